/*
 * Follows one leave request through the app and checks it on two sides: what the screens show and
 * what the logged API calls carried. The flow number read from the first filtered card ties the
 * halves together, as that same number must leave the open list and turn up behind the second tab.
 * Opening a record pushes the detail page on the stack, and confirming the sheet pops it again, so
 * the stack is checked at each turn.
 */
import { test, expect, openMessagesTab, signOnPad, stackPages as pages, visibleHost as visible } from './fixtures'

// An approver's day: sign in, find a leave request among the to-do messages,
// agree with a common remark and a signature, and see it move to done.

test('an approver agrees to a leave request with a common remark and a signature', async ({ page, apiLog }) => {
  await openMessagesTab(page)
  const tab = visible(page)
  await expect(tab.locator('.message-item').first()).toBeVisible()

  // 筛选 → 审批类型 请假申请 → 确定
  await tab.locator('.message__tool', { hasText: '筛选' }).click()
  const panel = page.locator('.filter-popup:visible')
  await panel.locator('.filter-field', { hasText: '审批类型' }).locator('button').click()
  await page.locator('.van-picker-column__item', { hasText: '请假申请' }).first().click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(panel.locator('.filter-field', { hasText: '审批类型' })).toContainText('请假申请')
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()

  // The log is read again on each poll because the request goes out some time after the click.
  // `at(-1)` takes the latest list call, so calls made before the filter was set do not count.
  await expect.poll(async () => (await apiLog()).filter((r) => r.path === 'mine/app_msg/msg_list').at(-1)?.body).toMatchObject({
    status: 2,
    page: 1,
    is_processed: 0,
    type: 'leave',
  })
  const first = tab.locator('.message-item').first()
  await expect(first).toContainText('请假申请')
  const number = (await first.locator('.message-item__line').first().textContent())!.replace('流程编号：', '').trim()
  // An empty number would make the `hasText` filters below match every card, so the run stops here
  // instead.
  expect(number).not.toBe('')

  // the record in its detail page, and the sheet
  await first.click()
  await expect.poll(() => pages(page)).toEqual(['pages/tabbar/message', 'subPages/message/detail/examine-detail'])
  const detail = visible(page)
  await expect(detail.locator('.navbar')).toContainText('请假申请详情')
  await detail.locator('.examine-detail__button--approve').click()
  const sheet = detail.locator('.approval-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.approval-sheet__title')).toHaveText('审批结果')

  await sheet.locator('.approval-sheet__word', { hasText: '情况属实，同意' }).click()
  await expect(sheet.locator('textarea')).toHaveValue('情况属实，同意')

  await sheet.locator('.approval-sheet__sign').click()
  await signOnPad(page)
  // Back to two pages means the signature pad is off the stack, so the sheet can be looked up
  // again.
  await expect.poll(() => pages(page)).toEqual(['pages/tabbar/message', 'subPages/message/detail/examine-detail'])
  await expect(visible(page).locator('.approval-sheet__sign-image')).toBeVisible()

  await visible(page).locator('.approval-sheet__confirm').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect.poll(() => pages(page), { timeout: 5000 }).toEqual(['pages/tabbar/message'])

  const decision = (await apiLog()).filter((r) => r.path === 'approve/do')
  expect(decision).toHaveLength(1)
  expect(decision[0].body).toMatchObject({ type: 'leave', approve_status: 99, remark: '情况属实，同意', attachment_id: '' })
  // Only the type of the signature's id is pinned, not its value.
  expect(decision[0].body).toHaveProperty('sign', expect.any(Number))

  // gone from the open list, found under 已办 with its decision in the flow
  await expect(tab.locator('.message-item').first()).toBeVisible()
  // The wait for a first card comes before this, since a list still empty would satisfy a count of
  // 0 at once.
  await expect(tab.locator('.message-item', { hasText: number })).toHaveCount(0)
  await tab.locator('.message__tab').nth(1).click()
  const done = tab.locator('.message-item', { hasText: number })
  await expect(done).toBeVisible()
  await expect(done.locator('.message-item__pill')).toHaveText('审批通过')
  await done.click()
  const flow = visible(page).locator('.flow-detail')
  const entry = flow.locator('.flow-detail__entry').last()
  await expect(entry).toContainText('张三')
  await expect(entry.locator('.flow-detail__status')).toHaveText('审批通过')
  await expect(entry.locator('.flow-detail__remark')).toContainText('情况属实，同意')
  await expect(entry.locator('.flow-detail__sign-image')).toBeVisible()
  await expect(visible(page).locator('.examine-detail__button--approve')).toHaveCount(0)
})
