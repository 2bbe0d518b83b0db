/*
 * Drives the finance lists for accounts and bank loans in a real page, checking both what the
 * screen shows and what was sent to the server. The setup before each test signs in and stores the
 * button rights, and only then does a test open its route. One test swipes a row away and follows
 * the request that refills the list; the other fills in a form and finds the new record back on
 * the list. Request bodies are read from the log once the screen has settled.
 */
import { expect, test, type LoggedRequest } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const ACCOUNTS = 'workBenchPages/finance/pages/capital-account/capital-account-list'
const LOANS = 'workBenchPages/finance/pages/bank-loan/bank-loan-list'
const RIGHTS = ['addCapitalAccount', 'deleteCapitalAccount', 'otherCapitalAccount', 'addBankLoan', 'deleteBankLoan', 'editBankLoan']

/**
 * A locator is looked up anew at each use, so this follows navigation: the same locator means the
 * list at first and the form once that is on top.
 */
const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
const bodies = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

/** A form field by its exact label. */
const field = (view: Locator, label: string) =>
  view.locator('.van-field').filter({ has: view.page().locator('.van-field__label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }) })

test.beforeEach(async ({ page, signedIn }) => {
  await signedIn(page)
  // Runs at each document load ahead of the page's own scripts, so it must be registered before a
  // test opens its route.
  await page.addInitScript((keys) => window.localStorage.setItem('buttonAuth', JSON.stringify(keys)), RIGHTS)
})

test('with 11 accounts and 10 shown, deleting the third brings the eleventh with one row of page 10', async ({ page, openRoute, apiLog }) => {
  await openRoute(page, ACCOUNTS)
  const list = top(page)
  await expect(list.locator('.account-item')).toHaveCount(10)
  await expect(list).toContainText('共计11条数据')
  const third = list.locator('.account-item').nth(2)
  const name = await third.locator('.record-card__title').innerText()

  // The box is null for a row that is not visible, and the swipe needs its coordinates.
  const box = (await third.boundingBox())!
  // swipe left to reveal the options
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  // The steps send moves in between instead of one jump. A row 340 px wide is dragged 280 px to
  // the left, from 20 px inside its right edge to 40 px inside its left.
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
  await third.getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.modal:visible')
  await expect(dialog).toContainText('确认删除吗？')
  await dialog.getByRole('button', { name: '确认' }).click()

  await expect(list).toContainText('共计10条数据')
  await expect(list.locator('.account-item')).toHaveCount(10)
  await expect(list.locator('.record-card__title', { hasText: new RegExp(`^${name}$`) })).toHaveCount(0)
  const refills = bodies(await apiLog(), 'finance/account/list').filter((b) => b.page_size === 1)
  // Ten accounts remain after the deletion, so the former eleventh is now the tenth: page 10 at
  // one row a page. Comparing the whole array also rules out a second refill.
  expect(refills.map((b) => [b.page, b.page_size])).toEqual([[10, 1]])
})

test('registers a loan with a contract and finds its card with the blue tag', async ({ page, openRoute, apiLog }) => {
  await openRoute(page, LOANS)
  const list = top(page)
  await expect(list.locator('.loan-list__card').first()).toBeVisible()
  await list.locator('.move-boll').click()

  const form = top(page)
  await expect(form.locator('.navbar')).toContainText('银行贷款登记')
  await field(form, '放款单位').locator('input').fill('宁波银行城东支行')
  await field(form, '贷款金额').locator('input').fill('100000')
  await field(form, '年化利率').locator('input').fill('4.1')
  // Both date pickers are confirmed on the value they open with.
  for (const label of ['开始时间', '到期时间']) {
    await field(form, label).click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
  }
  await field(form, '总还款额').locator('input').fill('104100')
  await field(form, '还款期数').locator('input').fill('12')
  await field(form, '是否有合同').click()
  const picker = page.locator('.van-popup:visible')
  await picker.locator('.van-picker-column__item', { hasText: '有合同' }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(field(form, '是否有合同').locator('input')).toHaveValue('有合同')
  await form.getByRole('button', { name: '提交' }).click()

  await expect(page.locator('.van-toast__text')).toHaveText('登记成功')
  await expect.poll(() => page.locator('.page-host[aria-hidden="false"] .navbar').innerText()).toContain('银行贷款')
  const sent = bodies(await apiLog(), 'finance/bank_loan/add')
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ lend_unit: '宁波银行城东支行', is_contract: 1, contract_name: '有合同' })

  const card = top(page).locator('.loan-list__card', { hasText: '宁波银行城东支行' })
  await expect(card).toBeVisible()
  const tag = card.locator('.record-card__mark', { hasText: '有合同' })
  await expect(tag).toHaveCSS('color', 'rgb(33, 145, 255)')
  // The 12 is the number of periods typed into the form.
  await expect(card).toContainText('0 / 12')
})
