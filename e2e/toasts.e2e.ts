import type { Page } from '@playwright/test'
import { test, expect, fillSignInForm, stackPages, visibleHost } from './fixtures'

// Toasts are dark boxes with white text however the app reached them: a fresh
// sign-in loads the kit's styles in another order than a reload does.

async function toastColours(page: Page, text: string) {
  const shown = page.locator('.van-toast', { hasText: text })
  await expect(shown).toBeVisible()
  return shown.evaluate((el) => {
    const style = getComputedStyle(el)
    return { background: style.backgroundColor, color: style.color }
  })
}

async function expectReadable(page: Page, text: string) {
  const { background, color } = await toastColours(page, text)
  expect(color, `${text}: text`).toBe('rgb(255, 255, 255)')
  // the kit's toast box: black at 70 %
  expect(background, `${text}: box`).toBe('rgba(0, 0, 0, 0.7)')
}

async function emptyMemoSave(page: Page) {
  await page.evaluate(() => (window.__brennix!.navigateTo as (path: string) => unknown)('/subPages/home/addMemo'))
  const host = visibleHost(page)
  await host.getByRole('button', { name: '保存' }).click()
  await expectReadable(page, '请认真填写')
}

test('toasts can be read after a fresh sign-in and after a reload', async ({ page }) => {
  const host = await fillSignInForm(page)
  await host.locator('.login__submit').click()
  await expectReadable(page, '请勾选阅读并同意用户协议与隐私政策')
  // the sign-in button ignores taps for a while after one
  await expect(page.locator('.van-toast')).toBeHidden()

  await host.locator('.van-checkbox').click()
  await host.locator('.login__submit').click()
  await expectReadable(page, '登录成功')
  await expect.poll(() => stackPages(page), { timeout: 5000 }).toEqual(['pages/tabbar/home'])
  await emptyMemoSave(page)

  await page.reload()
  await expect.poll(() => stackPages(page)).toEqual(['pages/tabbar/home'])
  await page.waitForSelector('#splash', { state: 'detached' })
  await emptyMemoSave(page)
})
