import { test, expect, signOnPad, stackPages as pages, visibleHost as visible } from './fixtures'

// An approver sends a leave request back to the node they picked, after
// signing and a look at 常用词: each return shows the detail page again, which
// loads the record and its settings again.

const DETAIL = 'subPages/message/detail/examine-detail'
// a seeded open leave request that may be sent back to either of two nodes
const LEAVE = `${DETAIL}?type=leave&id=101`

test('the return node chosen before signing is the one sent back to', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await openRoute(page, LEAVE)
  await expect.poll(() => pages(page)).toEqual(['pages/tabbar/home', DETAIL])
  const detail = visible(page)
  await expect(detail.locator('.navbar')).toContainText('请假申请详情')

  await detail.locator('.examine-detail__button--approve').click()
  const sheet = detail.locator('.approval-sheet')
  await sheet.locator('.approval-sheet__tab', { hasText: '退回' }).click()
  await expect(sheet.locator('.approval-sheet__nodes')).toHaveText('发起人 李芳')
  await sheet.locator('.approval-sheet__nodes').click()
  const picker = page.locator('.form-picker--option:visible')
  await picker.locator('.van-picker-column__item', { hasText: '部门审批 张三' }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(sheet.locator('.approval-sheet__nodes')).toHaveText('部门审批 张三')
  await sheet.locator('textarea').fill('请补充病假证明')

  const settingsLoads = async () => (await apiLog()).filter((r) => r.path === 'approve/setting_v2').length
  const before = await settingsLoads()
  await sheet.locator('.approval-sheet__sign').click()
  await signOnPad(page)
  await expect.poll(() => pages(page)).toEqual(['pages/tabbar/home', DETAIL])
  await sheet.getByRole('button', { name: '编辑' }).click()
  await expect(visible(page).locator('.navbar')).toContainText('常用词')
  await visible(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => pages(page)).toEqual(['pages/tabbar/home', DETAIL])
  // both returns loaded the settings again
  await expect.poll(settingsLoads).toBe(before + 2)

  await expect(sheet.locator('.approval-sheet__nodes')).toHaveText('部门审批 张三')
  await expect(sheet.locator('textarea')).toHaveValue('请补充病假证明')
  await expect(sheet.locator('.approval-sheet__sign-image')).toBeVisible()

  await sheet.locator('.approval-sheet__confirm', { hasText: '确认退回' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const sent = (await apiLog()).filter((r) => r.path === 'approve/back')
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ type: 'leave', id: '101', process_key: 'department', remark: '请补充病假证明' })
})
