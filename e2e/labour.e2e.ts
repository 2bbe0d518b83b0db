/*
 * Covers the team pages end to end: making a team from the roster, settling workers, registering a
 * day's work, and the boards that sum all this up. Most tests fill a form, pick workers or a
 * project in a chooser page, submit, and then compare the request log with what was entered.
 * Records just saved are looked up again through the API, to open them by id. Rights are put into
 * localStorage before a route is opened. Several amounts depend on the data behind the pages, such
 * as the workers' rates and last month's records.
 */
import type { Page } from '@playwright/test'
import { expect, signInAsAttendanceAdmin, test, type LoggedRequest } from './fixtures'

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const P = 'workBenchProjectPages/project/pages/teamGroup/'
const bodies = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
/**
 * The pattern is anchored only at the start, so text may follow the label. Two fields whose labels
 * begin alike would both match, and a strict Playwright action would then fail.
 */
const fieldOf = (page: Page, form: ReturnType<Page['locator']>) => (label: string) =>
  form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^\\*?${label}`) }) })

async function labourUser(page: Page) {
  // This takes effect from the next document load on, so it is called before the route is opened.
  await page.addInitScript(() => localStorage.setItem('buttonAuth', JSON.stringify(['addTeamGroup', 'deleteTeamGroup', 'editTeamGroup'])))
}

/** Ticks the first `count` workers of the chooser and confirms. */
async function chooseWorkers(page: Page, count: number) {
  const chooser = host(page, 'subPages/publicPages/chooseWorker/index')
  for (let i = 0; i < count; i++) await chooser.locator('.choice').nth(i).click()
  await chooser.locator('.foot .van-button', { hasText: '确定' }).click()
  // Waiting until the chooser is gone lets the caller count the form's rows right away, and lets
  // the same chooser be opened again later in a test.
  await expect(chooser).toHaveCount(0)
}

test.describe('labour teams', () => {
  test('a team made from the roster is listed on 班组管理', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await labourUser(page)
    await openRoute(page, `${P}group-list?type=group`)
    const list = host(page, `${P}group-list`)
    await expect(list.locator('.navbar')).toContainText('班组管理')
    await expect(list.locator('.labour-card').first()).toBeVisible()
    await list.locator('.move-boll').click()

    const form = host(page, `${P}add-team-group`)
    const field = fieldOf(page, form)
    await field('班组名称').locator('input').fill('试验木工班')
    await field('班组负责人').locator('input').fill('王五')
    await field('联系电话').locator('input').fill('13700001111')
    await form.getByText('从工人花名册选择').click()
    await chooseWorkers(page, 2)
    await expect(form.locator('.global-table tbody tr')).toHaveCount(2)
    // Both buttons work out their field from the rows of the table, so they come after the workers
    // are chosen. Two rows give a head count of 2.
    await form.getByRole('button', { name: '提取人数' }).click()
    await form.getByRole('button', { name: '提取工种' }).click()
    await expect(field('班组人数').locator('input')).toHaveValue('2')
    await expect(field('工种类别').locator('input')).not.toHaveValue('')
    // The double click must not create the team twice; the log is checked for one request.
    await form.getByRole('button', { name: '提交' }).dblclick()
    await expect(page.locator('.van-toast')).toHaveText('新增成功')
    await expect(list).toBeVisible()
    // The list is not reopened by the test, so it has to show the new team by itself, in first
    // place.
    await expect(list.locator('.labour-card').first()).toContainText('试验木工班')
    const sent = bodies(await apiLog(), 'labourservice/team/add')
    expect(sent).toHaveLength(1)
    // The team is sent as bare numeric worker ids, not as the worker records shown in the table.
    expect(sent[0].worker_list).toEqual([expect.any(Number), expect.any(Number)])
  })
})

test.describe('labour settlements', () => {
  test('two workers settled with 100 and 50.5, one of them seen on its own', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await labourUser(page)
    await openRoute(page, `${P}add-settle-accounts`)
    const form = host(page, `${P}add-settle-accounts`)
    const field = fieldOf(page, form)
    await field('关联项目').click()
    const projects = host(page, 'subPages/publicPages/chooseSystemProject/index')
    // the project of the team's work records of last month
    await projects.locator('.choice', { hasText: '城东安置房二期' }).first().click()
    await projects.locator('.foot .van-button', { hasText: '确定' }).click()
    // The project number is filled in from the chosen project, not typed.
    await expect(field('项目编号').locator('input')).not.toHaveValue('')
    await field('结算主题').locator('input').fill('七月结算')
    await field('结算日期').click()
    // The date is confirmed as the picker offers it, so only its presence can be checked later.
    await page.locator('.van-popup:visible .van-picker__confirm').click()

    await form.getByText('工人花名册', { exact: true }).click()
    await chooseWorkers(page, 2)
    const rows = form.locator('.global-table tbody tr')
    await expect(rows).toHaveCount(2)
    // Each worker goes through the same round: two refused amounts, then a good one. The popup
    // must close before the next row is opened.
    for (const [index, money] of [[0, '100'], [1, '50.5']] as const) {
      await rows.nth(index).locator('.global-table__value').nth(1).click()
      const popup = form.page().locator('.labour-row:visible')
      // a refused amount stays in the popup, said, and never reaches the row nor the request
      for (const [refused, why] of [['-5', '金额不能为负数'], ['12.345', '金额最多两位小数']]) {
        await popup.locator('[data-label="本次结算"] input').fill(refused)
        await popup.getByRole('button', { name: '确认' }).click()
        await expect(popup.locator('[data-label="本次结算"] .van-field__error-message')).toHaveText(why)
      }
      // Index 0 types the plain '100'. Index 1 types its amount in full-width digits with a
      // full-width point, and the request below must still carry '50.5'.
      await popup.locator('[data-label="本次结算"] input').fill(index ? '５０．５' : money)
      await popup.getByRole('button', { name: '确认' }).click()
      await expect(popup).toBeHidden()
    }
    // 100 + 50.5, drawn with two places. Had a refused amount reached a row, the sum would differ.
    await expect(field('本次结算金额').locator('input')).toHaveValue('150.50')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast')).toHaveText('新增成功')

    const sent = bodies(await apiLog(), 'labourservice/settlement/add')[0]
    // The total goes out in its drawn form, '150.50', while the lines below keep '100' and '50.5'
    // without padding.
    expect(sent.money).toBe('150.50')
    const lines = sent.item_list as Record<string, unknown>[]
    // The comparison is exact, so a line may hold these four fields and no others. Only the worker
    // ids are left open.
    expect(lines).toEqual([
      { worker_id: expect.anything(), money: '100', remark: '', attachment_id: '' },
      { worker_id: expect.anything(), money: '50.5', remark: '', attachment_id: '' },
    ])

    await openRoute(page, `${P}group-list?type=settleAccounts`)
    const list = host(page, `${P}group-list`)
    await expect(list.locator('.labour-card').first()).toContainText('七月结算')
    // The id of the new settlement is not shown on the page, so it is asked for by title. The
    // fetch runs inside the page because the token is in its localStorage, stored as JSON; the
    // fallback keeps JSON.parse from failing when there is none.
    const settlement = await page.evaluate(async () => {
      const res = await fetch('/api/labourservice/settlement/list', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Token': JSON.parse(localStorage.getItem('token') ?? '""') },
        body: JSON.stringify({ page: 1, page_size: 1, title: '七月结算' }),
      })
      return (await res.json()).data.list[0].id as number
    })
    // The second line's worker is opened, so the detail must show that worker's 50.50 and not the
    // settlement's 150.50.
    await openRoute(page, `${P}worker-settlement-details?settlement_id=${settlement}&worker_id=${String(lines[1].worker_id)}`)
    const detail = host(page, `${P}worker-settlement-details`)
    await expect(detail.locator('.navbar')).toContainText('结算详情')
    await expect(detail.locator('[data-label="结算金额"]')).toContainText('50.50元')
    // The label alone would mean that the date was lost on the way.
    await expect(detail.locator('[data-label="结算日期"]')).not.toHaveText('结算日期：')
  })
})

// Amounts that arrive with a loaded settlement pass through the same rules as typed ones. They are
// marked but not dropped, so the user can see and mend each one.
test('a settlement opened for editing reads its loaded lines: "１２" is 12, and a save says a refused line until it is mended', async ({ page, signedIn, openRoute, script, apiLog }) => {
  await signedIn(page)
  const line = (worker_id: number, money: string) => ({ worker_id, name: `工人${worker_id}`, worker_name: `工人${worker_id}`, money, remark: '', attachment_id: '' })
  // The answer is scripted before the form opens. Of its three lines the first is negative, the
  // second has three decimals, and the third is valid once its full-width digits are read.
  await script('labourservice/settlement/look/8', {
    code: 200,
    msg: '',
    data: { id: 8, project_id: 1, project_notice: '城东安置房二期', title: '八月结算', clearing_time: '2099-08-31', money: '7.35', item_list: [line(5, '-5'), line(6, '12.345'), line(7, '１２')] },
  })
  await script('labourservice/settlement/edit', { code: 200, msg: '编辑成功', data: null })
  await openRoute(page, `${P}add-settle-accounts?id=8`)
  const form = host(page, `${P}add-settle-accounts`)
  const rows = form.locator('.global-table tbody tr')
  // The loaded full-width amount is already shown in plain digits, without the row having been
  // opened.
  await expect(rows.nth(2)).toContainText('12')
  await expect(rows.nth(2)).not.toContainText('１２')
  const popup = page.locator('.labour-row:visible')
  // Each entry holds the row index, the message a save gives for it, and the amount that mends it.
  // The order is the order of the rows, on which the joined message depends.
  const refused = [[0, '结算明细第1行：金额不能为负数', '5'], [1, '结算明细第2行：金额最多两位小数', '12.34']] as const
  // In step 0 the slice keeps both messages, joined by '；'. After the first row is mended, step 1
  // expects the second message alone.
  for (const [step, [index, why, mended]] of refused.entries()) {
    await form.getByRole('button', { name: '提交' }).click()
    // the save names every line still refused, in their order
    await expect(page.locator('.van-toast')).toHaveText(refused.slice(step).map(([, text]) => text).join('；'))
    await rows.nth(index).locator('.global-table__value').nth(1).click()
    // Inside the popup the row number is not repeated: splitting '结算明细第1行：金额不能为负数' at the colon
    // leaves '金额不能为负数'.
    await expect(popup.locator('[data-label="本次结算"] .van-field__error-message')).toHaveText(why.split('：')[1])
    await popup.locator('[data-label="本次结算"] input').fill(mended)
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(popup).toBeHidden()
  }
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toHaveText('编辑成功')
  const sent = bodies(await apiLog(), 'labourservice/settlement/edit')
  // Two saves were refused before this one, and neither may have sent a request.
  expect(sent).toHaveLength(1)
  // The third line goes out as '12' although it was never opened or edited.
  expect((sent[0].item_list as Record<string, unknown>[]).map((l) => l.money)).toEqual(['5', '12.34', '12'])
})

test.describe('employment registrations', () => {
  test('two workers registered for a day with overtime, and one line edited to a rest day', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await labourUser(page)
    await openRoute(page, `${P}add-artisan`)
    const form = host(page, `${P}add-artisan`)
    const field = fieldOf(page, form)
    // The form is split into tabs: workers are entered on this one, while the project, the reason
    // and the total are on 用工信息.
    await form.locator('.van-tab', { hasText: '工人记工' }).click()
    await form.getByText('工人花名册', { exact: true }).click()
    await chooseWorkers(page, 2)

    const COMPOSER = 'subPages/publicPages/setEmploymentRegistration/index'
    const compose = host(page, COMPOSER)
    const editor = (label: string) => compose.locator(`[data-label="${label}"]`)
    // There is one wage input per worker in the composer, so their number tells how many workers
    // it was opened for.
    const wages = compose.locator('.compose__wage input')
    // Amounts are entered on an on-screen keypad, one button for each character, so '2' is a
    // single press. exact keeps a key from matching a longer button name.
    const keypad = async (amount: string) => {
      const pad = page.locator('.keypad-popup:visible')
      for (const key of amount) await pad.getByRole('button', { name: key, exact: true }).click()
      await pad.getByRole('button', { name: '确认', exact: true }).click()
      await expect(pad).toBeHidden()
    }
    await expect(wages).toHaveCount(2)
    // Work time alone is not enough: the confirm is refused until overtime is answered too, either
    // with hours or with 无加班.
    await editor('上班').getByRole('button', { name: '一个工' }).click()
    await compose.locator('.compose__foot').getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast')).toHaveText('加班时间不能为空')
    await editor('加班').getByRole('button', { name: '选小时' }).click()
    await keypad('2')
    // One setting of a day plus two hours gives two different wages, as each worker is paid by
    // their own rate.
    await expect(wages.nth(0)).toHaveValue('380.00')
    await expect(wages.nth(1)).toHaveValue('350.00')
    await compose.locator('.compose__foot').getByRole('button', { name: '确认' }).dblclick()
    await expect(compose).toHaveCount(0)

    const rows = form.locator('.global-table tbody tr')
    // The composer was confirmed with a double click, so two rows also show that the workers were
    // not added twice.
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0)).toContainText('上班一个工,加班2小时')
    await form.locator('.van-tab', { hasText: '用工信息' }).click()
    // 380.00 + 350.00, summed from the rows of the other tab.
    await expect(field('累计金额').locator('input')).toHaveValue('730.00')
    await field('关联项目').click()
    const projects = host(page, 'subPages/publicPages/chooseSystemProject/index')
    // the project of the team's work records of last month
    await projects.locator('.choice', { hasText: '城东安置房二期' }).first().click()
    await projects.locator('.foot .van-button', { hasText: '确定' }).click()
    await field('用工事由').locator('input').fill('主体加班')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast')).toHaveText('新增成功')
    // the form goes back, and empties the worker store as it closes
    await expect(form).toHaveCount(0)
    const sent = bodies(await apiLog(), 'labourservice/work_order/add')
    expect(sent).toHaveLength(1)
    // The total is sent as '730', though it is drawn as 730.00; the line wages below keep their
    // two places.
    expect(sent[0].money).toBe('730')
    const lines = sent[0].item_list as Record<string, unknown>[]
    expect(lines.map((l) => l.worker_salary)).toEqual(['380.00', '350.00'])
    // `custom` travels as JSON text within the line, so it is parsed before its fields are
    // compared.
    expect(JSON.parse(String(lines[0].custom))).toMatchObject({ Custom_Type: 1, Overtime: false })

    // the saved order, edited: row 1 becomes a rest day
    const id = await page.evaluate(async () => {
      const res = await fetch('/api/labourservice/work_order/list', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Token': JSON.parse(localStorage.getItem('token') ?? '""') },
        body: JSON.stringify({ page: 1, page_size: 1, reasons: '主体加班' }),
      })
      return (await res.json()).data.list[0].id as number
    })
    await openRoute(page, `${P}add-artisan?id=${id}`)
    const edit = host(page, `${P}add-artisan`)
    await edit.locator('.van-tab', { hasText: '工人记工' }).click()
    // Clicking a row's value opens the composer for that one worker, hence the single wage input,
    // holding the saved wage.
    await edit.locator('.global-table tbody tr').first().locator('.global-table__value').nth(1).click()
    await expect(wages).toHaveCount(1)
    await expect(wages.first()).toHaveValue('380.00')
    // Both answers have to change: rest takes away the day's wage, and 无加班 the two hours of
    // overtime. Only then is the wage 0.00.
    await editor('上班').getByRole('button', { name: '休息' }).click()
    await editor('加班').getByRole('button', { name: '无加班' }).click()
    await expect(wages.first()).toHaveValue('0.00')
    await compose.locator('.compose__foot').getByRole('button', { name: '确认' }).click()
    await expect(compose).toHaveCount(0)
    await edit.locator('.van-tab', { hasText: '用工信息' }).click()
    // 730 less the first worker's 380 leaves 350.00. This is checked on the form, without a
    // submit.
    await expect(fieldOf(page, edit)('累计金额').locator('input')).toHaveValue('350.00')
  })
})

test.describe('the boards', () => {
  test('a team opens on its board from 班组管理, and a worker on the worker board from 工人花名册', async ({ page, signedIn, openRoute }) => {
    await signedIn(page)
    await labourUser(page)
    await openRoute(page, `${P}group-list?type=group`)
    const list = host(page, `${P}group-list`)
    const first = list.locator('.labour-card').first()
    // The name is read before the click, to check that the board opened is that of the card and
    // not just any team's.
    const name = (await first.locator('.labour-card__title').textContent())?.trim() ?? ''
    await first.click()
    const board = host(page, `${P}group-detail`)
    await expect(board.locator('.navbar')).toContainText(name)
    await expect(board.locator('[data-label="班组名称"]')).toContainText(name)
    await board.getByRole('button', { name: /班组看板/ }).click()
    // `:visible` leaves out board menus that are in the document but not shown.
    await page.locator('.board__entry:visible', { hasText: '用工登记' }).click()
    await expect(board.locator('.board__heading')).toHaveText('用工登记')
    await expect(page.locator('.board__menu')).toBeHidden()

    await openRoute(page, `${P}group-list?type=worker`)
    // group-list is now open a second time, for workers, and the earlier host can still be in the
    // document. aria-hidden="false" picks the one on show.
    const workers = page.locator(`.page-host[data-route="${P}group-list"][aria-hidden="false"]`)
    const worker = workers.locator('.labour-card').first()
    const workerName = (await worker.locator('.labour-card__title').textContent())?.trim() ?? ''
    await worker.click()
    const workerBoard = host(page, `${P}worker-detail`)
    await expect(workerBoard.locator('.navbar')).toContainText(workerName)
    await expect(workerBoard.locator('.worker-board__rate').first()).toContainText('上班 8 小时')
  })

  test("a team's wages of a month and project drill into a day and a kind, and a worker's settlement opens", async ({ page, signedIn, openRoute, apiLog }) => {
    const now = new Date()
    // Starting from day 1 avoids overflow: stepping back a month from 31 March by its day would
    // land in March again. In January the month index -1 gives December of the year before.
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    const month = `${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, '0')}`
    // Day 0 of the following month is the last day of this one, so February 2024 gives '29'.
    const last = String(new Date(before.getFullYear(), before.getMonth() + 1, 0).getDate())
    await signedIn(page)
    await labourUser(page)
    await openRoute(page, `${P}group-list?type=group`)
    await host(page, `${P}group-list`).locator('.labour-card', { hasText: '钢筋一班' }).first().click()
    const board = host(page, `${P}group-detail`)
    await expect(board.locator('.navbar')).toContainText('钢筋一班')
    await board.getByRole('button', { name: /班组看板/ }).click()
    await page.locator('.board__entry:visible', { hasText: '工人工资' }).click()
    await expect(board.locator('.board__heading')).toHaveText('工人工资')
    // The board opens on the current month, and one step back must arrive at the month computed
    // above.
    await board.getByRole('button', { name: /上一月/ }).click()
    await expect(board.locator('.month-switcher')).toContainText(month)

    await board.locator('.team-wages__project').click()
    const projects = host(page, 'subPages/publicPages/chooseSystemProject/index')
    // the project of the team's work records of last month
    await projects.locator('.choice', { hasText: '城东安置房二期' }).first().click()
    await projects.locator('.foot .van-button', { hasText: '确定' }).click()
    await expect(board.locator('.team-wages__name')).not.toBeEmpty()
    // The project's id is taken from the latest request made after the choice. The requests
    // further on are compared with it, which shows that each view keeps the chosen project.
    const projectId = bodies(await apiLog(), 'labourservice/team/month_sum').at(-1)!.project_id
    expect(projectId).not.toBe('')

    await board.locator('.van-tab', { hasText: '图形报表' }).click()
    await expect(board.locator('.chart-statement svg')).toHaveCount(2)
    // The month is sent as a closed range, from its first day to its last.
    expect(bodies(await apiLog(), 'labourservice/team/use_salary').at(-1)).toMatchObject({ project_id: projectId, start_time: `${month}-01`, end_time: `${month}-${last}` })

    await board.locator('.van-tab', { hasText: '日历报表' }).click()
    // A day in the calendar opens that day's wages on a page of their own.
    await board.locator(`[data-date="${month}-01"]`).click()
    const day = host(page, `${P}days-worker-sum`)
    await expect(day.locator('.navbar')).toContainText('单日工资明细')
    await expect(day.locator('.days-wages__day')).toHaveText(`${month}-01`)
    await expect(day.locator('.day-wage').first()).toContainText('点工')
    // Here the project id is expected as a string, whereas the chart request above carries it
    // unchanged.
    expect(bodies(await apiLog(), 'labourservice/team/days_worker_sum').at(-1)).toMatchObject({ start_time: `${month}-01`, project_id: String(projectId), worker_type: 1 })
    await day.locator('.van-nav-bar__left').click()
    // The day page has to close before the tabs of the board beneath it are used again.
    await expect(day).toHaveCount(0)

    await board.locator('.van-tab', { hasText: '汇总统计' }).click()
    // A kind of work in the summary leads to its usage page, which takes over the month as its
    // date range.
    await board.locator('[data-label="点工"]').click()
    const usage = host(page, `${P}worker-employ-situation`)
    await expect(usage.locator('.navbar')).toContainText('施工队')
    await expect(usage.locator('.employment__row').first()).toContainText('点工')
    await expect(usage.locator('.range-picker')).toContainText(`${month}-01`)
    expect(bodies(await apiLog(), 'labourservice/team/use_worker_detail').at(-1)).toMatchObject({ worker_type: 1, search_type: 0, start_time: `${month}-01`, end_time: `${month}-${last}` })

    await openRoute(page, `${P}group-list?type=worker`)
    await page.locator(`.page-host[data-route="${P}group-list"][aria-hidden="false"] .labour-card`).first().click()
    const workerBoard = host(page, `${P}worker-detail`)
    await workerBoard.getByRole('button', { name: /工人看板/ }).click()
    await page.locator('.board__entry:visible', { hasText: '结算明细' }).click()
    // the sample settlements are of 2024: the range starts in its January
    await workerBoard.locator('.worker-history__date').first().click()
    const columns = page.locator('.van-popup:visible .van-picker-column')
    // The event is dispatched straight to the item, because a wheel's items can lie outside its
    // visible part, where an ordinary click would not reach them. The year is set before the
    // month.
    await columns.nth(0).locator('.van-picker-column__item', { hasText: /^2024$/ }).dispatchEvent('click')
    await columns.nth(1).locator('.van-picker-column__item', { hasText: /^01$/ }).dispatchEvent('click')
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await workerBoard.locator('.van-cell').first().click()
    const settlement = host(page, `${P}worker-settlement-details`)
    await expect(settlement.locator('.navbar')).toContainText('结算详情')
  })

  test("a worker's clock-in on the team server is on the team board's 打卡汇总 kaoqin opens", async ({ page, request, baseURL, openRoute }) => {
    const team = new URL(baseURL!)
    // The team server is expected on the same host, ten ports above the app: with the app on 5000
    // it would be 5010.
    team.port = String(Number(team.port) + 10)
    // This test signs in through its own helper and not through the `signedIn` fixture.
    await signInAsAttendanceAdmin(page, request)
    await labourUser(page)
    // Goes the whole way from the list to the punch summary each time, so both readings are taken
    // alike and from freshly opened pages.
    const punchesOfLi = async () => {
      await openRoute(page, `${P}group-list?type=group`)
      await host(page, `${P}group-list`).locator('.labour-card', { hasText: '钢筋一班' }).first().click()
      const board = host(page, `${P}group-detail`)
      await board.getByRole('button', { name: /班组看板/ }).click()
      await page.locator('.board__entry:visible', { hasText: '打卡汇总' }).click()
      const row = board.locator('.punch-summary__row', { hasText: '李四' })
      // The pattern waits until a number is drawn. Reading the text earlier could yield NaN.
      await expect(row.locator('.punch-summary__num')).toHaveText(/^打卡\d+次$/)
      return Number(/\d+/.exec((await row.locator('.punch-summary__num').textContent()) ?? '')?.[0])
    }
    const before = await punchesOfLi()
    // The punch goes straight to the team server without the browser page, so the board can learn
    // of it only by asking again.
    const clocked = await request.post(`${team.origin}/api/labourservice/card/clock_in`, {
      data: { labor_team_id: '1', worker_id: 1, project_id: 11, project_notice: '城东安置房二期', address: '城东安置房二期项目部', remark: '', attachment_id: '' },
    })
    expect(await clocked.json()).toMatchObject({ code: 200 })
    // The reload starts the app anew, so the second reading does not meet pages left open by the
    // first.
    await page.reload()
    // The count is compared with the earlier reading, so punches already on record do not matter.
    expect(await punchesOfLi()).toBe(before + 1)
  })
})
