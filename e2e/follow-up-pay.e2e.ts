/*
 * Drives the 支付 dialog of one payment record from its first opening, through a post, to a second
 * opening. The date and account are filled first, then the amount is tried with refused values
 * while the payadd log must stay empty. A valid 100.5 is then posted under rapid clicks, and both
 * the log and a recorded toast list must show one payment. The slowed route and the toast recorder
 * have to be in place before the clicking starts.
 */
import type { Page } from '@playwright/test'
import { expect, test, pickInColumn } from './fixtures'

// A follow-up payment is checked first and posted once per opening, however fast 确认 is tapped.

const PAYMENT = 'subPages/message/detail/examine-detail?type=finance_payp&id=1'
/**
 * Locators are looked up anew at each use, so this follows whichever page host is showing: the
 * payment, the account list, then the payment again.
 */
const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')


test('确认 tapped every 40 ms on a slow server pays once, and a bad amount is refused at its field first', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await openRoute(page, PAYMENT)
  const view = top(page)
  await view.locator('.follow-up-actions button').filter({ hasText: /^支付$/ }).click()
  const dialog = view.locator('.follow-up')
  await expect(dialog).toBeVisible()

  await dialog.locator('[data-field="pay_date"]').click()
  const picker = view.locator('.van-date-picker, .van-picker').last()
  await pickInColumn(picker, 0, '2024')
  await pickInColumn(picker, 1, '06')
  await pickInColumn(picker, 2, '01')
  await picker.locator('.van-picker__confirm').click()
  await dialog.locator('[data-field="account_name"]').click()
  await top(page).getByRole('article').first().click()
  await top(page).getByRole('button', { name: '确认' }).click()
  await expect(top(page).locator('.navbar')).toContainText('项目付款详情')

  const money = dialog.locator('[data-field="money"] input')
  // refused as typed: the field holds it and says why
  for (const [bad, why] of [['1e21', '请输入数字金额'], ['-100', '金额不能为负数'], ['0.1000000000001', '金额最多两位小数']]) {
    await money.fill(bad)
    await expect(money).toHaveValue(bad)
    await expect(dialog.locator('[data-field="money"]')).toContainText(why)
  }
  // keystroke by keystroke, the third decimal is held and said; full-width digits are read
  await money.fill('')
  await money.pressSequentially('12.345')
  await expect(money).toHaveValue('12.345')
  await expect(dialog.locator('[data-field="money"]')).toContainText('金额最多两位小数')
  await money.fill('１２．５')
  await expect(money).toHaveValue('12.5')
  await money.fill('0')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog.locator('[data-field="money"]')).toContainText('请输入金额')
  expect((await apiLog()).filter((r) => r.path === 'finance/payp/payadd')).toHaveLength(0)

  await money.fill('100.5')
  // With each post held for 300 ms, about seven taps at 40 ms fall while the first payment is
  // still pending.
  await page.route('**/api/finance/payp/payadd', async (route) => {
    await new Promise((r) => setTimeout(r, 300))
    await route.continue()
  })
  // every toast shown, in order
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { toasts: string[] }).toasts = seen
    new MutationObserver(() => {
      for (const t of document.querySelectorAll<HTMLElement>('.van-toast__text')) {
        const text = t.textContent ?? ''
        // One toast can set off many mutations, so a text equal to the last entry is skipped. Two
        // equal toasts in a row read as one entry; the number of payments is proved by the log
        // instead.
        if (t.offsetParent !== null && seen[seen.length - 1] !== text) seen.push(text)
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true })
  })
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const started = Date.now()
        const timer = setInterval(() => {
          // Looked up on each tick, with ?. skipping ticks when no confirm button is there, so the
          // tapping can run on after the dialog has closed.
          document.querySelector<HTMLButtonElement>('.page-host[aria-hidden="false"] .follow-up__button--confirm')?.click()
          if (Date.now() - started > 1500) {
            clearInterval(timer)
            done()
          }
        }, 40)
      }),
  )
  // Longer than the 300 ms delay, so a second payment from a late tap would have reached the log
  // by now.
  await page.waitForTimeout(800)
  expect((await apiLog()).filter((r) => r.path === 'finance/payp/payadd').map((r) => (r.body as { money: string }).money)).toEqual(['100.5'])
  expect(await page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)).toEqual(['支付成功'])

  // the next opening starts empty
  await view.locator('.follow-up-actions button').filter({ hasText: /^支付$/ }).click()
  await expect(dialog).toBeVisible()
  await expect(money).toHaveValue('')
  await expect(dialog.locator('[data-field="account_name"] input')).toHaveValue('')
})
