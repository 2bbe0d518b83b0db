import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// A money field in the phone's browser: whole texts pasted and keystrokes alike
// leave only an amount in the field, and it says what it refused.

const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')

test('付款金额 keeps only an amount as it is typed and says what it refused', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await openRoute(page, 'workBenchPages/finance/pages/payment/payment-detail?type=1')
  const field = top(page).locator('.van-field', { hasText: '付款金额' })
  const input = field.locator('input')
  for (const [typed, kept, why] of [
    ['1e3', '', '请输入数字金额'],
    ['-5', '', '金额不能为负数'],
    ['12.345', '', '金额最多两位小数'],
    ['１２', '12', ''],
  ]) {
    await input.fill(typed)
    await expect(input).toHaveValue(kept)
    if (why) await expect(field.locator('.van-field__error-message')).toHaveText(why)
    else await expect(field.locator('.van-field__error-message')).toHaveCount(0)
  }
  await input.pressSequentially('.505')
  await expect(input).toHaveValue('12.50')
  await expect(field.locator('.van-field__error-message')).toHaveText('金额最多两位小数')
  await input.fill('.5')
  await input.blur()
  await expect(input).toHaveValue('0.5')
})

test('备用金申请: a refusal under 申请金额 stays when the field is left, so the tap on 支付方式 below lands and opens its picker', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await openRoute(page, 'workBenchPages/finance/pages/imprest/imprest-detail?type=0')
  const field = top(page).locator('.van-field', { hasText: '申请金额' })
  await field.locator('input').pressSequentially('12.345')
  await expect(field.locator('input')).toHaveValue('12.34')
  await expect(field.locator('.van-field__error-message')).toHaveText('金额最多两位小数')
  const payType = top(page).locator('.van-field', { hasText: '支付方式' })
  const before = await payType.boundingBox()
  await payType.click()
  await expect(page.locator('.van-popup:visible .van-picker')).toBeVisible()
  await expect(field.locator('.van-field__error-message')).toHaveText('金额最多两位小数')
  expect((await payType.boundingBox())?.y).toBe(before?.y)
  await page.screenshot({ path: 'test-results/imprest-refusal.png' })
})
