/*
 * Follows one inventory line through three linked records: a total plan, a monthly plan and a
 * progress report. The steps must run in this order, because each form imports its lines from the
 * record saved before it. The inventory code taken from the first saved request is the thread: it
 * picks the line in both later choosers and is checked again in the report. After each save the
 * test waits for the stack to return to the list before it switches tabs, and it reads the sent
 * bodies from the API log.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, pickSystemProject, stackPages, test, type LoggedRequest } from './fixtures'

// From the contract inventory to an approved-for-review progress report: a
// total plan made of two inventory rows, a monthly plan of one of its lines,
// a report of that monthly line.

const LIST = 'workBenchProjectPages/project/pages/schedule/shcedule-list'
const PROJECT = '滨江住宅项目1期'

const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
const toastText = (page: Page) => page.locator('.van-toast__text')
/**
 * Puts a backslash before each sign that has a meaning in a regular expression, so `a(b)` becomes
 * `a\(b\)` and matches literally.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
/**
 * Finds the field whose whole label equals the text, apart from spaces around it. A longer label
 * that merely contains the text does not match.
 */
const field = (view: Locator, label: string) =>
  view.locator('.van-field').filter({ has: view.page().locator('.van-field__label', { hasText: new RegExp(`^\\s*${escaped(label)}\\s*$`) }) })
/**
 * The log covers the requests made so far, so a count of 1 also shows that a form was not sent
 * twice.
 */
const sent = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

/** Confirms the picker that a tap opened, at the date it starts on (today). */
async function confirmPicker(page: Page) {
  // The locator looks for visible popups only and takes the last one. Waiting until it is hidden
  // keeps the next call from pressing the button of a picker that is still closing.
  const confirm = page.locator('.van-popup:visible .van-picker__confirm').last()
  await confirm.click()
  await expect(confirm).toBeHidden()
}

async function chooseProject(page: Page, form: Locator) {
  await field(form, '关联项目').click()
  await pickSystemProject(page, PROJECT)
  // The name has to be back in the form before the test goes on, since the import steps that
  // follow come after the choice of project.
  await expect(field(form, '关联项目').locator('input')).toHaveValue(PROJECT)
}

/** Ticks the lines whose text holds `code` in a line chooser and confirms. */
async function tickLines(page: Page, route: string, code: string) {
  // Looked up by route rather than through `top`, so the final check is tied to this chooser and
  // waits until it has closed.
  const chooser = page.locator(`.page-host[data-route="${route}"]`)
  await chooser.locator('.choice', { hasText: code }).first().click()
  await chooser.locator('.foot .van-button').last().click()
  await expect(chooser).toBeHidden()
}

test('a total plan from the inventory, a monthly plan of its line, and a report of that line sent for approval', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await page.addInitScript(() => localStorage.setItem('buttonAuth', JSON.stringify(['addProjectSchedule', 'deleteProjectSchedule', 'editProjectSchedule'])))
  await openRoute(page, LIST)
  const home = top(page)
  await expect(home.locator('.list-count')).toHaveText('共计22条数据')

  // ---- the total plan ----
  await home.locator('.move-boll').click()
  const total = top(page)
  await expect(total.locator('.van-nav-bar__title')).toHaveText('总进度计划新增')
  await chooseProject(page, total)
  await total.getByText('从合同清单导入').click()
  const inventory = page.locator('.page-host[data-route="subPages/publicPages/chooseContractInventory/index"]')
  await inventory.locator('.choice').nth(0).click()
  await inventory.locator('.choice').nth(1).click()
  await inventory.getByRole('button', { name: '确定' }).click()
  const totalRows = total.locator('.plan-lines tbody tr')
  await expect(totalRows).toHaveCount(2)

  // the first line's days, dates and person in charge, in the row editor
  await totalRows.first().click()
  // The `:visible` part lets this one locator serve the monthly form too, where it resolves to the
  // row editor open there.
  const editor = page.locator('.row-editor:visible')
  await editor.locator('[data-key="total_planned_duration"] input').fill('60')
  // Both pickers are confirmed without being moved, so the start and end dates are the same day.
  for (const key of ['plan_start_date', 'plan_end_date']) {
    await editor.locator(`[data-key="${key}"] .row-editor__tap`).click()
    await confirmPicker(page)
  }
  await editor.locator('[data-key="director"] input').fill('杨强')
  await editor.getByRole('button', { name: '确认' }).click()
  await expect(editor).toBeHidden()
  await expect(totalRows.first()).toContainText('杨强')

  await field(total, '总计划名称').locator('input').fill('一期总进度计划')
  for (const label of ['计划开始日期', '计划结束日期', '编制日期']) {
    await field(total, label).click()
    await confirmPicker(page)
  }
  await total.getByRole('button', { name: '提交' }).click()
  await expect(toastText(page)).toHaveText('新增成功')
  await expect.poll(() => stackPages(page)).toEqual(['pages/tabbar/home', LIST])
  const plan = sent(await apiLog(), 'project/schedule/plan_total/add')
  expect(plan).toHaveLength(1)
  // This form sends its id as the text '0', while the report further down sends the number 0.
  // `toMatchObject` tells the two apart, so the quotes matter.
  expect(plan[0]).toMatchObject({ id: '0', plan_total_name: '一期总进度计划', project_notice: PROJECT })
  const lines = plan[0].plan_list as Record<string, unknown>[]
  expect(lines).toHaveLength(2)
  expect(lines[0]).toMatchObject({ total_planned_duration: '60', director: '杨强' })
  // Read from the request instead of the screen, so the later steps look for the line that was
  // really saved.
  const code = String(lines[0].inventory_code)

  // ---- the monthly plan ----
  await home.locator('.board-tabbar__item', { hasText: '月进度计划' }).click()
  await home.locator('.move-boll').click()
  const month = top(page)
  await expect(month.locator('.van-nav-bar__title')).toHaveText('月进度计划新增')
  await chooseProject(page, month)
  await month.getByText('从总计划导入').click()
  await tickLines(page, 'subPages/publicPages/chooseTotalPlan/index', code)
  const monthRows = month.locator('.plan-lines tbody tr')
  await expect(monthRows).toHaveCount(1)
  // The 60 was typed into the total plan's row editor and arrives here through the import; nobody
  // enters it in this form.
  await expect(monthRows.first()).toContainText('60')
  await monthRows.first().click()
  await editor.locator('[data-key="director"] input').fill('王磊')
  await editor.getByRole('button', { name: '确认' }).click()
  await field(month, '月计划名称').locator('input').fill('本月进度计划')
  await field(month, '计划月份').click()
  await confirmPicker(page)
  await field(month, '编制日期').click()
  await confirmPicker(page)
  await month.getByRole('button', { name: '提交' }).click()
  await expect(toastText(page)).toHaveText('新增成功')
  await expect.poll(() => stackPages(page)).toEqual(['pages/tabbar/home', LIST])

  // ---- the progress report ----
  await home.locator('.board-tabbar__item', { hasText: '进度填报' }).click()
  await home.locator('.move-boll').click()
  const report = top(page)
  await expect(report.locator('.van-nav-bar__title')).toHaveText('进度填报')
  await chooseProject(page, report)
  await report.getByText('从月计划导入').click()
  await tickLines(page, 'subPages/publicPages/chooseMonthPlan/detail', code)
  await expect(report.locator('.plan-lines tbody tr')).toHaveCount(1)
  await field(report, '填报名称').locator('input').fill('本月进度填报')
  // Just over the limit of 100, so the form must refuse it and send nothing.
  await field(report, '整体进度').locator('input').fill('100.5')
  await report.getByRole('button', { name: '提交审批' }).click()
  await expect(toastText(page)).toHaveText('整体进度不可超过100')
  // The old toast has to go first, or the next toast check could read this message instead of the
  // new one.
  await expect(toastText(page)).toBeHidden()
  expect(sent(await apiLog(), 'project/schedule/report/add')).toHaveLength(0)
  await field(report, '整体进度').locator('input').fill('80')
  await report.getByRole('button', { name: '提交审批' }).click()
  await expect(toastText(page)).toHaveText('提交成功')
  await expect.poll(() => stackPages(page)).toEqual(['pages/tabbar/home', LIST])

  const reports = sent(await apiLog(), 'project/schedule/report/add')
  expect(reports).toHaveLength(1)
  expect(reports[0]).toMatchObject({ id: 0, approve_status: 1, approve_user: '1', overall_progress: '80', plan_report_name: '本月进度填报' })
  const reported = (reports[0].report_list as Record<string, unknown>[])[0]
  // The duration has now passed from the total plan through the monthly plan into the report,
  // still as the text '60'. The actual start date was never filled in and is sent as an empty
  // string.
  expect(reported).toMatchObject({ inventory_code: code, planned_duration: '60', reality_start_date: '' })
  // The report line must also point to the monthly line it was imported from; the value depends on
  // the server, so only its presence is checked.
  expect(reported.plan_month_detail_id).toBeTruthy()
  // back on the list the reports load again, the new one first and under approval
  const first = home.locator('.list-card').first()
  await expect(first).toContainText('本月进度填报')
  await expect(first.locator('.list-card__badge')).toHaveText('审批中')
})
