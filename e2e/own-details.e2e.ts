/*
 * Two details reached from the filtered to-do list, each ending with a single logged call and a
 * return to the messages tab. The wage statement is settled through a modal, the allocation
 * through the approval sheet. In both, the stack is polled before anything on the detail page is
 * read, and the log is read only after the page has gone back.
 */
import { test, expect, openMessagesTab, stackPages as pages, visibleHost as visible, filterToDosByType } from './fixtures'

// The records with pages of their own, opened from the messages tab: an
// employee confirms a wage statement, and an approver agrees to a fund
// allocation after looking at one of its items.


test('an employee confirms a wage statement and is back on the messages tab', async ({ page, apiLog }) => {
  await openMessagesTab(page)
  await filterToDosByType(page, '工资确认')
  const tab = visible(page)
  await tab.locator('.message-item', { hasText: '4月工资表待确认' }).click()
  await expect.poll(() => pages(page)).toEqual(['pages/tabbar/message', 'subPages/message/detail/wage-sheet-detail'])
  const detail = visible(page)
  await expect(detail.locator('.navbar')).toContainText('工资条确认')
  await expect(detail.locator('[data-label="实发工资"]')).toContainText('10680')
  await expect(detail.getByText('有疑问请与人事沟通。')).toBeVisible()

  await detail.locator('.wage-sheet__confirm').click()
  await expect(page.getByText('是否确认无误 ?')).toBeVisible()
  // The first button only brings up the question; the request goes out after this second
  // confirmation.
  await page.locator('.modal button', { hasText: '确认' }).click()
  await expect(page.getByText('确认成功')).toBeVisible()
  await expect.poll(() => pages(page), { timeout: 5000 }).toEqual(['pages/tabbar/message'])
  // `toEqual` on the whole array pins three things at once: one call, no second one, and a body
  // holding nothing but the id.
  expect((await apiLog()).filter((r) => r.path === 'attendance/wages/confirm').map((r) => r.body)).toEqual([{ id: 901 }])
  await expect(tab.locator('.message-item', { hasText: '4月工资表待确认' })).toHaveCount(0)
})

test('an approver looks at an allocation item, agrees, and the message moves to done', async ({ page, apiLog }) => {
  await openMessagesTab(page)
  await filterToDosByType(page, '资金调配')
  const tab = visible(page)
  await tab.locator('.message-item').first().click()
  await expect.poll(() => pages(page)).toEqual(['pages/tabbar/message', 'subPages/message/detail/capital-allocation-detail'])
  const detail = visible(page)
  await expect(detail.locator('.navbar')).toContainText('资金调配详情')
  await expect(detail.locator('[data-label="资金调配类型"]')).toContainText('历史收款')

  // The tap goes to the first value cell of the first row, which opens the item's popup.
  await detail.locator('.global-table tbody tr').first().locator('.global-table__value').first().click()
  const popup = detail.locator('.allocation-detail__popup')
  await expect(popup).toBeVisible()
  await expect(popup.locator('[data-label="发票状态"]')).toContainText('已开')
  await expect(popup.getByText('到账回单.png')).toBeVisible()
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()

  await detail.locator('.approval-footer__button--approve').click()
  const sheet = detail.locator('.approval-sheet')
  await expect(sheet).toBeVisible()
  // No remark is typed or picked here, so this also shows that the sheet can be confirmed as it
  // opens.
  await sheet.locator('.approval-sheet__confirm').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect.poll(() => pages(page), { timeout: 5000 }).toEqual(['pages/tabbar/message'])
  // The id is expected as the string '407', and a number 407 would fail. Other fields of the body
  // are left open by `objectContaining`.
  expect((await apiLog()).filter((r) => r.path === 'approve/do').map((r) => r.body)).toEqual([
    expect.objectContaining({ type: 'fund_allocation', id: '407', approve_status: 99 }),
  ])
  await expect(tab.locator('.message-item', { hasText: '资金调配' })).toHaveCount(0)
  await tab.locator('.message__tab').nth(1).click()
  // `toBeVisible` accepts a single match only, so the done list must show exactly one allocation.
  await expect(tab.locator('.message-item', { hasText: '资金调配' })).toBeVisible()
})
