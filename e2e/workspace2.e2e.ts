/*
 * Runs two office flows end to end: a task from publishing to its reported progress, and a meeting
 * from set-up to the minutes written for it. Small helpers find a form field by its label, accept
 * a picker's opening choice and pick a person, so the tests read as a list of fields. Each form
 * returns to the list or detail page beneath it, and the next step waits for the new record to
 * show there. Later steps open the first row, so they depend on the newest record being on top.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type LoggedRequest } from './fixtures'

// Tasks with their execution, meetings with their minutes, against the demo server.

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
/**
 * Counting the entries for one path shows whether a double tap was sent once or twice.
 */
const calls = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path)
/**
 * The anchors demand the whole label; without them 开始时间 would also find 计划开始时间. The label goes
 * into the pattern unescaped, so one with brackets or dots would need escaping. The inner locator
 * is built from the page because Playwright looks for it inside each field, where one built from
 * the form would find nothing.
 */
const field = (form: Locator, label: string) =>
  form.locator('.van-field').filter({ has: form.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
// the picker shown confirms what it opened on
const confirmPicker = async (page: Page) => {
  // The locator is looked up afresh at each use, so it finds the confirm button of whichever popup
  // is visible, including after the step from day to time.
  const button = page.locator('.van-popup:visible .van-picker__confirm')
  // a date-and-time picker steps from its day to its time with 下一步 first
  if ((await button.textContent())?.trim() === '下一步') await button.click()
  // A plain picker gets this one tap. A date-and-time picker has already had one and gets its
  // second here.
  await button.click()
}

/**
 * Works from any form that opens the chooser page. The name matches as part of a row's text, and
 * the first such row is taken; the foot button then hands the choice back to the form.
 */
async function chooseFirstUser(page: Page, name: string) {
  const chooser = host(page, 'subPages/mine/system-user/system-user')
  await chooser.locator('.user-item', { hasText: name }).first().locator('.who').click()
  await chooser.locator('.foot .van-button').click()
}

test('a task published to the demo user is executed at 45 and its ring reads 45%', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await openRoute(page, 'subPages/mine/task')
  const list = host(page, 'subPages/mine/task')
  // The total appears once the list has loaded, so the add button is not tapped on a half-drawn
  // page.
  await expect(list.getByText(/共计\d+条数据/)).toBeVisible()
  await list.locator('.move-boll').click()

  const form = host(page, 'subPages/issue/index')
  await field(form, '任务名称').locator('input').fill('联调验收')
  await field(form, '任务类型').click()
  await confirmPicker(page)
  await field(form, '任务优先级').click()
  await confirmPicker(page)
  await field(form, '执行人').click()
  await chooseFirstUser(page, '张三')
  // The name in the field shows that the choice travelled back from the chooser page.
  await expect(field(form, '执行人').locator('input')).toHaveValue('张三')
  await field(form, '计划开始时间').click()
  await confirmPicker(page)
  await field(form, '计划结束时间').click()
  await confirmPicker(page)
  await field(form, '任务描述').locator('textarea').fill('联调后验收')
  await form.getByRole('button', { name: '发布通知' }).click()

  await expect(list.locator('.task-item').first()).toContainText('联调验收')
  await expect(list.locator('.task-item').first()).toContainText('进行中')
  await list.locator('.task-item').first().click()

  const detail = host(page, 'subPages/mine/task-detail')
  await expect(detail.getByText('张三【发布人】')).toBeVisible()
  await detail.getByRole('button', { name: '去执行' }).click()

  const execute = host(page, 'subPages/mine/task-execute')
  await expect(field(execute, '任务名称').locator('input')).toHaveValue('联调验收')
  await field(execute, '完成比例').locator('input').fill('45')
  await field(execute, '实际开始时间').click()
  await confirmPicker(page)
  await field(execute, '实际结束时间').click()
  await confirmPicker(page)
  await field(execute, '执行说明').locator('textarea').fill('联调过半')
  await execute.getByRole('button', { name: '提交' }).dblclick()

  // Seeing the new figure on the detail page means the report was saved, so the log can be counted
  // next.
  await expect(detail.getByText('45 %')).toBeVisible()
  const sent = calls(await apiLog(), 'mine/task/execute')
  expect(sent).toHaveLength(1)
  // The ratio goes out as the text '45', not a number. Times need their seconds: 2026-01-05
  // 09:30:00 matches, 2026-01-05 09:30 does not.
  expect(sent[0].body).toMatchObject({ fulfill_ratio: '45', execute_remake: '联调过半', reality_start_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })

  await detail.getByRole('button', { name: '执行情况' }).click()
  const status = host(page, 'subPages/mine/execute-status')
  // This page writes the figure without a space, unlike the 45 % on the detail page, so the two
  // texts cannot be swapped.
  await expect(status.locator('.task-status-item', { hasText: '张三' }).getByText('45%')).toBeVisible()
})

test('a meeting is set up, minutes are added for it, and the minutes lead back to the meeting', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await openRoute(page, 'subPages/mine/conference/index')
  const list = host(page, 'subPages/mine/conference/index')
  await list.getByRole('tab', { name: '我发起的' }).click()
  await list.locator('.move-boll').click()

  const meeting = host(page, 'subPages/mine/conference/add-conference')
  await field(meeting, '会议主题').locator('input').fill('联调评审会')
  await field(meeting, '会议室').click()
  await confirmPicker(page)
  await field(meeting, '参会人').click()
  await chooseFirstUser(page, '张三')
  await field(meeting, '开始时间').click()
  await confirmPicker(page)
  await field(meeting, '预计结束时间').click()
  await confirmPicker(page)
  await field(meeting, '备注').locator('textarea').fill('带上测试报告')
  await meeting.getByRole('button', { name: '提交' }).click()

  await expect(list.locator('.conference-item').first()).toContainText('联调评审会')
  await list.getByRole('tab', { name: '会议纪要' }).click()
  await list.locator('.move-boll').click()

  const minutes = host(page, 'subPages/mine/conference/add-meeting')
  await expect(minutes.getByText('添加会议纪要')).toBeVisible()
  await field(minutes, '会议纪要主题').locator('input').fill('联调评审纪要')
  await field(minutes, '会议主题').click()
  await confirmPicker(page)
  // The picker is confirmed on its opening choice, so this holds only if the meeting just created
  // is offered first.
  await expect(field(minutes, '会议主题').locator('input')).toHaveValue('联调评审会')
  // The start time was not entered in this form; it has to be filled in from the chosen meeting.
  await expect(field(minutes, '开始时间').locator('input')).not.toHaveValue('')
  await field(minutes, '主持人').locator('input').fill('张三')
  await field(minutes, '参会人').click()
  await chooseFirstUser(page, '张三')
  await field(minutes, '内容').locator('textarea').fill('通过评审')
  await minutes.getByRole('button', { name: '提交' }).click()

  await expect(list.locator('.conference-item').first()).toContainText('联调评审纪要')
  await list.locator('.conference-item').first().click()
  // Minutes and meetings share one detail route, and following the link below puts a second such
  // page on the stack. last() takes the newest of them.
  const detail = host(page, 'subPages/mine/conference/conference-detail').last()
  await expect(detail.getByText('会议纪要详情')).toBeVisible()
  await detail.getByRole('link').filter({ hasText: '联调评审会' }).click()
  const opened = host(page, 'subPages/mine/conference/conference-detail').last()
  // This title is not contained in 会议纪要详情, so the minutes page cannot satisfy the check.
  await expect(opened.getByText('会议详情')).toBeVisible()
  // The remark was typed when the meeting was set up, which ties the opened page to that same
  // record.
  await expect(opened.getByText('带上测试报告')).toBeVisible()
})
