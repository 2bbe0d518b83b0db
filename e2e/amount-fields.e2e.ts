/*
 * Enters amounts in three forms and checks the text kept, the message under it and what depends on
 * them. `fill` replaces the whole text at once, as a paste does, while `pressSequentially` and
 * `press` send single keys, so both ways in are covered. In the first test order matters: the
 * typed keys continue from the text the table's last row left behind.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// A money field in the phone's browser: whole texts pasted and keystrokes alike
// are read by the kit; what it refused stays in the field, said, until it passes.

const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')

test('付款金额 holds what it refused, says why until it holds an amount, and tidies what it holds when left', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await openRoute(page, 'workBenchPages/finance/pages/payment/payment-detail?type=1')
  const field = top(page).locator('.van-field', { hasText: '付款金额' })
  const input = field.locator('input')
  // The columns are the text entered, the text kept and the message; an empty message means none
  // may show. Full-width `１２` is turned into `12` and accepted, and this row stays last because
  // the typing below adds to it.
  for (const [typed, kept, why] of [
    ['1e3', '1e3', '请输入数字金额'],
    ['-5', '-5', '金额不能为负数'],
    ['12.345', '12.345', '金额最多两位小数'],
    ['１２', '12', ''],
  ]) {
    await input.fill(typed)
    await expect(input).toHaveValue(kept)
    if (why) await expect(field.locator('.van-field__error-message')).toHaveText(why)
    else await expect(field.locator('.van-field__error-message')).toHaveCount(0)
  }
  // the key after a refusal never makes another number of it in silence
  await input.pressSequentially('.505')
  // `12` plus `.505` is kept whole. Cut to two decimals it would read 12.50, an amount nobody
  // typed.
  await expect(input).toHaveValue('12.505')
  await expect(field.locator('.van-field__error-message')).toHaveText('金额最多两位小数')
  // Removing the last 5 leaves two decimals, so the message goes at once, without leaving the
  // field. The trailing zero stays.
  await input.press('Backspace')
  await expect(input).toHaveValue('12.50')
  await expect(field.locator('.van-field__error-message')).toHaveCount(0)
  await input.fill('00100')
  // Tidying waits for blur: `00100` becomes `100` and `.5` becomes `0.5`.
  await input.blur()
  await expect(input).toHaveValue('100')
  await input.fill('.5')
  await input.blur()
  await expect(input).toHaveValue('0.5')
})

test('备用金申请: a refusal under 申请金额 stays when the field is left, so the tap on 支付方式 below lands and opens its picker', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await openRoute(page, 'workBenchPages/finance/pages/imprest/imprest-detail?type=0')
  const field = top(page).locator('.van-field', { hasText: '申请金额' })
  await field.locator('input').pressSequentially('12.345')
  await expect(field.locator('input')).toHaveValue('12.345')
  await expect(field.locator('.van-field__error-message')).toHaveText('金额最多两位小数')
  const payType = top(page).locator('.van-field', { hasText: '支付方式' })
  // Measured while the message is showing. If leaving the field removed it, the rows below could
  // move up in the middle of the tap, and the tap would miss 支付方式.
  const before = await payType.boundingBox()
  await payType.click()
  await expect(page.locator('.van-popup:visible .van-picker')).toBeVisible()
  await expect(field.locator('.van-field__error-message')).toHaveText('金额最多两位小数')
  expect((await payType.boundingBox())?.y).toBe(before?.y)
  await page.screenshot({ path: 'test-results/imprest-refusal.png' })
})

test('采购申请 › 添加: 单价 is a unit price read by the kit, 3 × 0.335 is 1.01', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await openRoute(page, 'workBenchPages/administrative/pages/add-purchase?param=goods_buy&type=work')
  await top(page).getByText('添加', { exact: true }).click()
  const sheet = page.locator('.line-sheet')
  const field = (label: string) => sheet.locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) })
  await field('单价').locator('input').fill('１２．５元')
  // The full-width digits and point are converted, but 元 is not dropped, so the text is refused as
  // a price.
  await expect(field('单价').locator('input')).toHaveValue('12.5元')
  await expect(field('单价').locator('.van-field__error-message')).toHaveText('请输入数字单价')
  await field('数量').locator('input').fill('3')
  // no total is drawn from a refused price, neither 0.00 nor -15.00 from "-5"
  await expect(field('总价').locator('input')).toHaveValue('')
  await field('单价').locator('input').fill('-5')
  await expect(field('总价').locator('input')).toHaveValue('')
  await field('单价').locator('input').fill('0.335')
  await expect(field('单价').locator('.van-field__error-message')).toHaveCount(0)
  // 3 × 0.335 = 1.005, rounded up at the half to 1.01. The price passes with three decimals, where
  // the amount fields above refuse more than two.
  await expect(field('总价').locator('input')).toHaveValue('1.01')
})
