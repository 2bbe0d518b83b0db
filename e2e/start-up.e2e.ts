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
  await expect(alert).toContainText('Android System WebView')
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

test('the page for a web view too old says which version and how to update', async ({ page }) => {
  await page.goto('/web-view-too-old.html')
  await expect(page.getByRole('heading', { name: '需要更新系统 WebView' })).toBeVisible()
  await expect(page.locator('#needed')).toHaveText('80')
  await expect(page.getByText('搜索“Android System WebView”')).toBeVisible()
})
