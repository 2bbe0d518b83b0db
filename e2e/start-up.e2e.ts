import { ANDROID_UA } from '../build/user-agents'
import { OLDEST_WEB_VIEW } from '../build/web-view'
import { test, expect } from './fixtures'

// A web view that cannot run the app's code (too old, or the code did not
// load) must still say what to do instead of spinning under the splash.

test('when the app code never runs, the cover says to restart or update after a while', async ({ page }) => {
  await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort())
  await page.clock.install()
  await page.goto('/')
  await page.clock.runFor(10_000)
  await expect(page.getByRole('alert')).toHaveCount(0)
  await page.clock.runFor(5_000)
  const alert = page.getByRole('alert')
  await expect(alert).toContainText('应用未能正常启动')
  // a current web view: the app is what may need an update, not the web view
  await expect(alert).toContainText('请更新或重新安装本应用')
  await expect(alert).not.toContainText('WebView')
  await expect(alert.getByRole('button', { name: '重新加载' })).toBeVisible()
})

test('a normal start never shows it', async ({ page }) => {
  await page.clock.install()
  await page.goto('/')
  await expect(page.locator('.page-host').first()).toBeVisible()
  await page.clock.runFor(20_000)
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page.getByText('应用未能正常启动')).toHaveCount(0)
})

test('the page for a load that failed says to reopen the app, and nothing of the web view', async ({ page }) => {
  await page.goto('/web-view-too-old.html')
  await expect(page.getByRole('heading', { name: '页面未能打开' })).toBeVisible()
  await expect(page.getByText('请完全退出本应用，再重新打开。', { exact: true })).toBeVisible()
  await expect(page.locator('body')).not.toContainText(/Android|WebView/, { useInnerText: true })
})

test.describe('on an Android web view older than the app supports', () => {
  test.use({ userAgent: ANDROID_UA(OLDEST_WEB_VIEW - 1) })

  test('the same page says which version it has and how to update', async ({ page }) => {
    await page.goto('/web-view-too-old.html')
    await expect(page.getByRole('heading', { name: '需要更新系统 WebView' })).toBeVisible()
    await expect(page.locator('#needed')).toHaveText(String(OLDEST_WEB_VIEW))
    await expect(page.getByText(`当前版本：${OLDEST_WEB_VIEW - 1}。`)).toBeVisible()
    await expect(page.getByText('搜索“Android System WebView”')).toBeVisible()
    await expect(page.getByRole('heading', { name: '页面未能打开' })).toBeHidden()
  })
})
