/*
 * Checks when going back leaves a page, when it only closes something on it, and when it must ask
 * first. Each test opens a route over home, brings the page into some state, goes back by the
 * arrow or the browser, and compares the page stack with the expected routes. `asksThenLeaves` is
 * the shared ending for pages that hold something; the loan tests also cover the opposite case,
 * where nothing differs from what was loaded. The last two tests are about taps that follow each
 * other closely.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, fingerOn, stackPages, test } from './fixtures'

// Whatever a page holds counts when a way back would take it away: lines and
// rows beside the form, a dialog's typed amount, the approval sheet's remark;
// and a way back first closes what is open on the page.
const HOME = 'pages/tabbar/home'
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
/**
 * The label is matched from its start, with leading blanks allowed, and is open at the end, so a
 * label that merely contains the word further in is not taken. The inner locator is built from the
 * page because `has` is looked up relative to each field.
 */
const field = (view: Locator, label: string) =>
  view.locator('.van-field').filter({ has: view.page().locator('.van-field__label', { hasText: new RegExp(`^\\s*${label}`) }) })
/**
 * With `:visible`, a dialog that is closed but still in the DOM does not count, so a count of 0
 * means no question on screen.
 */
const question = (page: Page) => page.locator('.van-dialog:visible')
const arrow = (view: Locator) => view.getByRole('button', { name: '返回' })

/** Asks on `way`; 继续填写 keeps the page, then 放弃 leaves it for `below`. */
async function asksThenLeaves(page: Page, way: () => Promise<unknown>, route: string, below: string[]) {
  await way()
  await expect(question(page).locator('.van-dialog__message')).toHaveText('放弃已填写的内容？')
  await question(page).getByRole('button', { name: '继续填写' }).click()
  await expect(question(page)).toHaveCount(0)
  // Read once, without polling: when the question has gone, the page must still be there.
  expect(await stackPages(page)).toEqual([...below, route])
  // The same way back must ask a second time; choosing to stay does not use the question up.
  await way()
  await question(page).getByRole('button', { name: '放弃' }).click()
  await expect.poll(() => stackPages(page)).toEqual(below)
}

test('福利采购 新增: a line added is held by the page, and leaving asks', async ({ page, signedIn, openRoute }) => {
  const BOARD = 'workBenchPages/administrative/pages/office-supplies'
  const FORM = 'workBenchPages/administrative/pages/add-purchase'
  await signedIn(page)
  // An init script runs before the page's own scripts on every later load, so the right is stored
  // before the route opens. It is written as JSON because localStorage holds strings only.
  await page.addInitScript(() => localStorage.setItem('buttonAuth', JSON.stringify(['addWealPurchase'])))
  await openRoute(page, `${BOARD}?query=weal`)
  await host(page, BOARD).locator('.move-boll').click()
  const form = host(page, FORM)
  await form.getByRole('button', { name: '添加' }).click()
  const sheet = page.locator('.line-sheet')
  const inputs = sheet.locator('input')
  await inputs.nth(0).fill('粽子礼盒')
  await inputs.nth(1).fill('2.5')
  await inputs.nth(2).fill('3')
  // the sheet open: the browser's back closes it and the page stays
  await page.goBack()
  await expect(sheet).toBeHidden()
  expect(await stackPages(page)).toEqual([HOME, BOARD, FORM])
  await form.getByRole('button', { name: '添加' }).click()
  // Nothing is typed again after the sheet is reopened. The line can only show 粽子礼盒 below if the
  // sheet kept its values while it was closed.
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
  await expect(form).toContainText('粽子礼盒')
  await asksThenLeaves(page, () => arrow(form).click(), FORM, [HOME, BOARD])
})

test('施工合同评审: a row added to 工程量清单 is held by the page, and leaving asks', async ({ page, signedIn, openRoute }) => {
  const FORM = 'workBenchProjectPages/project/pages/contractManagement/add-construction-contract'
  await signedIn(page)
  await openRoute(page, `${FORM}?param=build_contract`)
  const form = host(page, FORM)
  const inventory = form.locator('[data-list="inventory_list"]')
  await inventory.getByRole('button', { name: '添加行' }).click()
  const popup = page.locator('.quantity-editor__popup')
  await popup.locator('input[name="name"]').fill('手填分部')
  // the row popup holds what was typed: a way back asks before it is dropped
  await page.goBack()
  await expect(question(page).locator('.van-dialog__message')).toHaveText('放弃已填写的内容？')
  await question(page).getByRole('button', { name: '继续填写' }).click()
  await expect(popup.locator('input[name="name"]')).toHaveValue('手填分部')
  await popup.locator('input[name="unit_price"]').fill('200')
  await popup.locator('input[name="quantity_price"]').fill('200.00')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(inventory.locator('tbody tr')).toHaveCount(1)
  // The popup is closed by now, so what makes the page ask is the row in the table.
  await asksThenLeaves(page, () => page.goBack(), FORM, [HOME])
})

// a layer that keeps what was typed while it is closed: the page still holds it
const DETAIL = 'subPages/message/detail/examine-detail'
/**
 * `opens` is a function because the detail's locator exists only inside the test. The pattern
 * /^支付$/ keeps 支付记录, whose name begins the same way, from matching.
 */
const KEPT_LAYERS = [
  { name: 'an approval sheet with a typed remark', query: 'type=leave&id=101', opens: (v: Locator) => v.locator('.examine-detail__button--approve'), layer: '.approval-sheet', input: '.approval-sheet__remark textarea', typed: '同意，按计划执行' },
  { name: '备用金 支付 with 100 typed', query: 'type=finance_imprest&id=1', opens: (v: Locator) => v.locator('.follow-up-actions button').filter({ hasText: /^支付$/ }), layer: '.follow-up', input: '[data-field="money"] input', typed: '100' },
]
for (const { name, query, opens, layer, input, typed } of KEPT_LAYERS) {
  test(`${name}: the browser's back closes it, leaving then asks`, async ({ page, signedIn, openRoute }) => {
    await signedIn(page)
    await openRoute(page, `${DETAIL}?${query}`)
    const detail = host(page, DETAIL)
    await opens(detail).click()
    const shown = detail.locator(layer)
    await shown.locator(input).fill(typed)
    await page.goBack()
    // Unlike the row popup above, these layers give way to the first back, because closing them
    // loses nothing. The typed text is still held, which is why the second back asks.
    await expect(shown).toBeHidden()
    expect(await stackPages(page)).toEqual([HOME, DETAIL])
    await asksThenLeaves(page, () => page.goBack(), DETAIL, [HOME])
  })
}

const LOAN = 'workBenchPages/finance/pages/bank-loan/add-bank-loan'

test('银行贷款登记 loaded with 还款期数 12: "5" typed and taken back leaves without asking', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await openRoute(page, `${LOAN}?id=1`)
  const form = host(page, LOAN)
  const times = field(form, '还款期数').locator('input')
  // Typing must wait for the loaded value; a key pressed before it arrived would not be added to
  // 12.
  await expect(times).toHaveValue('12')
  await times.click()
  // The click may put the caret anywhere in the text. End moves it behind the 2, so "12" becomes
  // "125" and Backspace gives "12" again.
  await times.press('End')
  await times.press('5')
  await expect(times).toHaveValue('125')
  await times.press('Backspace')
  await expect(times).toHaveValue('12')
  // The field was edited, yet its value equals the loaded one, so the arrow must leave at once:
  // what counts is the difference, not the typing.
  await arrow(form).click()
  await expect.poll(() => stackPages(page)).toEqual([HOME])
  await expect(question(page)).toHaveCount(0)
})

/** 银行贷款登记 of loan 1 with "5" typed after its 还款期数. */
async function changedLoan(page: Page, signedIn: (page: Page) => Promise<void>, openRoute: (page: Page, path: string) => Promise<void>) {
  await signedIn(page)
  await openRoute(page, `${LOAN}?id=1`)
  const form = host(page, LOAN)
  const times = field(form, '还款期数').locator('input')
  await times.click()
  await times.press('End')
  await times.press('5')
  return form
}

test('银行贷款登记 changed, with a picker open: the browser back closes the picker, the next one asks', async ({ page, signedIn, openRoute }) => {
  const form = await changedLoan(page, signedIn, openRoute)
  await field(form, '到期时间').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  await page.goBack()
  await expect(picker).toHaveCount(0)
  // The form is already changed at this point, but closing a picker takes nothing away, so this
  // back must not ask.
  await expect(question(page)).toHaveCount(0)
  await asksThenLeaves(page, () => page.goBack(), LOAN, [HOME])
})

test('继续填写 tapped 100 ms after the question came up keeps the form', async ({ page, signedIn, openRoute }) => {
  const form = await changedLoan(page, signedIn, openRoute)
  // the question's code is in once
  await arrow(form).click()
  await question(page).getByRole('button', { name: '继续填写' }).click()
  await expect(question(page)).toHaveCount(0)
  // Waits until no animation is running, so that the timed taps below land on elements at rest.
  await page.waitForFunction(() => document.getAnimations().length === 0)

  const finger = await fingerOn(page)
  await finger.tap(arrow(form))
  await expect(question(page)).toBeVisible()
  await finger.tap(question(page).getByRole('button', { name: '继续填写' }), 100)
  // within a double tap's time of the arrow, as the page's clock tells it
  expect(await finger.apart()).toBeCloseTo(100, 0)
  // The quick second tap must be taken as an answer to the question: the dialog closes, the page
  // stays and the edited value is intact.
  await expect(question(page)).toHaveCount(0)
  expect(await stackPages(page)).toEqual([HOME, LOAN])
  await expect(field(form, '还款期数').locator('input')).toHaveValue('125')
})

test('a back arrow tapped while its page slides in goes back', async ({ page, signedIn, openRoute }) => {
  const LIST = 'workBenchPages/finance/pages/payment/payment-list'
  const FORM = 'workBenchPages/finance/pages/payment/payment-detail'
  await signedIn(page)
  await page.addInitScript(() => localStorage.setItem('buttonAuth', JSON.stringify(['addPayment'])))
  await openRoute(page, LIST)
  const list = host(page, LIST)
  await expect(list.locator('.list-count')).toContainText('共计')
  // the form's code is in once
  await list.locator('.move-boll').click()
  await arrow(host(page, FORM)).click()
  await expect.poll(() => stackPages(page)).toEqual([HOME, LIST])
  await page.waitForFunction(() => document.getAnimations().length === 0)

  // the slide is held where it starts, so the arrow is tapped mid-slide and where it shows
  const motion = await page.context().newCDPSession(page)
  await motion.send('Animation.enable')
  // A rate of 0 freezes the animations of the page, including the slide that starts with the next
  // tap. It has to be set before that tap.
  await motion.send('Animation.setPlaybackRate', { playbackRate: 0 })
  const finger = await fingerOn(page)
  await finger.tap(list.locator('.move-boll'))
  // The enter class proves that the form is still sliding in when its arrow is tapped.
  await expect(host(page, FORM)).toHaveClass(/page-host--enter/)
  await finger.tap(arrow(host(page, FORM)), 100)
  // With 0 digits, `toBeCloseTo` allows a difference below 0.5: 100.4 passes and 101 does not.
  expect(await finger.apart()).toBeCloseTo(100, 0)
  // The normal rate is put back before the stack is checked, so that the held slide can run on.
  await motion.send('Animation.setPlaybackRate', { playbackRate: 1 })
  await expect.poll(() => stackPages(page)).toEqual([HOME, LIST])
})
