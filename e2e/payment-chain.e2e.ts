/*
 * Takes one payment request through its whole life: filed by a direct API call, approved on the
 * messages tab, paid in part from its detail, and found again among the payment records. The
 * number of the request finds its card in both lists, and its id checks the payment that was sent.
 * The locators built on `top` follow the page currently on top, so each is used only while its own
 * page is there.
 */
import type { Page } from '@playwright/test'
import { expect, openMessagesTab, stackPages as pages, test, visibleHost as visible, pickInColumn, filterToDosByType } from './fixtures'

// A payment request just filed is approved from 消息 › 待办, and then paid
// from its detail under 已办, and 支付记录 lists the payment.

const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')


test('a payment request approved under 待办 is payable, and its payment shows in 支付记录', async ({ page, request, apiLog }) => {
  // filed a moment ago, as the project payment form sends it
  const headers = { 'X-Token': 'demo-token' }
  const filed = await request.post('/api/finance/payp/add', {
    headers,
    data: { project_id: 2, project_notice: '城南道路项目2期', subject_id: 31, subject_name: '材料款', title: '沥青首批货款', money: '42000.00', invoice_status: 2, pay_type: 1, company_name: '城南建材有限公司', approve_status: 1 },
  })
  expect((await filed.json()).code).toBe(200)
  // The id and number are fetched by searching for the title, and the first row found is taken as
  // the request just filed.
  const listed = await request.post('/api/finance/payp/list', { headers, data: { page: 1, page_size: 10, title: '沥青首批货款' } })
  const { id, s_number: number } = (await listed.json()).data.list[0] as { id: number; s_number: string }

  await openMessagesTab(page)
  await filterToDosByType(page, '付款申请')
  const tab = visible(page)
  const todo = tab.locator('.message-item', { hasText: number })
  await expect(todo).toBeVisible()
  await todo.click()
  const detail = top(page)
  await expect(detail.locator('.navbar')).toContainText('项目付款详情')
  // under approval there is nothing to pay yet
  await expect(detail.locator('.follow-up-actions button')).toHaveCount(0)

  await detail.locator('.examine-detail__button--approve').click()
  const sheet = detail.locator('.approval-sheet')
  await expect(sheet).toBeVisible()
  await sheet.locator('textarea').fill('同意付款')
  await sheet.locator('.approval-sheet__confirm').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect.poll(() => pages(page), { timeout: 5000 }).toEqual(['pages/tabbar/message'])

  // under 已办, the approved request offers 支付
  await tab.locator('.message__tab').nth(1).click()
  await tab.locator('.message-item', { hasText: number }).click()
  const approved = top(page)
  const buttons = approved.locator('.follow-up-actions button')
  // An array in `toHaveText` checks number, order and text, so exactly these two buttons must be
  // offered.
  await expect(buttons).toHaveText(['支付记录', '支付'])
  // The anchored pattern is needed because the plain text 支付 would match 支付记录 too.
  await buttons.filter({ hasText: /^支付$/ }).click()

  const dialog = approved.locator('.follow-up')
  // 30000 of the 42000.00 requested leaves 12000 open, which is why paying is still offered
  // afterwards.
  await dialog.locator('[data-field="money"] input').fill('30000')
  await dialog.locator('[data-field="pay_date"]').click()
  const picker = approved.locator('.van-date-picker, .van-picker').last()
  // The columns are picked from left to right as year, month and day, giving 2024-06-20.
  await pickInColumn(picker, 0, '2024')
  await pickInColumn(picker, 1, '06')
  await pickInColumn(picker, 2, '20')
  await picker.locator('.van-picker__confirm').click()
  await dialog.locator('[data-field="account_name"]').click()
  // This is the same selector as `approved`, now meaning the account chooser. Once the chooser has
  // closed, it resolves to the detail again, and with it `dialog`.
  const chooser = top(page)
  await expect(chooser.locator('.navbar')).toContainText('资金账户选择')
  await chooser.getByRole('article', { name: '公司基本户' }).click()
  await chooser.getByRole('button', { name: '确认' }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('支付成功')
  // The list gave the id as a number while the payment sends it as text, hence `String(id)`.
  expect((await apiLog()).filter((r) => r.path === 'finance/payp/payadd').map((r) => r.body)).toEqual([
    expect.objectContaining({ money: '30000', finance_id: String(id), account_name: '公司基本户' }),
  ])

  // part paid, so both stay; 支付记录 lists the payment
  await expect(buttons).toHaveText(['支付记录', '支付'])
  await buttons.filter({ hasText: '支付记录' }).click()
  const records = top(page)
  await expect(records.locator('.list-count')).toContainText('共计1条数据')
  await expect(records.locator('.list-card').first()).toContainText('30000.00')
  await expect(records.locator('.list-card').first()).toContainText('公司基本户')
})
