// The three schedule forms: the imports (a line once, 12 and "12" alike),
// what another project takes away, the overall-progress rules and what a
// save sends.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import AddPlanTotal from './add-plan-total.vue'
import AddPlanMonth from './add-plan-month.vue'
import ReportForm from './shcedule-detail.vue'
import { chooser } from '@/test/choosers'

// Choosers are answered from chooser.answers in these tests, a queue the tests fill in advance,
// and each request is noted in chooser.asked.
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))

const api = vi.hoisted(() => ({
  createPlanTotal: vi.fn(),
  updatePlanTotal: vi.fn(),
  createPlanMonth: vi.fn(),
  updatePlanMonth: vi.fn(),
  createScheduleReport: vi.fn(),
  updateScheduleReport: vi.fn(),
}))
/**
 * Kept apart from api because the loop in beforeEach gives every save a plain success, while a
 * detail needs data of its own from the test that opens it.
 */
const looks = vi.hoisted(() => ({ getPlanTotalDetail: vi.fn(), getPlanMonthDetail: vi.fn(), getPlanReportDetail: vi.fn() }))
// The module is replaced without its real exports, so a form that starts using another schedule
// call needs that call added to one of the two objects.
vi.mock('@/api/schedule', () => ({ ...api, ...looks }))

const PAGES = 'workBenchProjectPages/project/pages/schedule/'

beforeEach(() => {
  // A fresh store for each test, so no state kept in one passes to the next.
  setActivePinia(createPinia())
  // admin_id 42 is what a submitted report is expected to name as approve_user; it differs from id
  // 1 so the two cannot be confused.
  setStorage('userInfo', { id: 1, admin_id: 42, nickname: '张三' })
  // An answer left unused would otherwise be handed to the first chooser of the next test.
  chooser.answers = []
  chooser.asked = []
  // mockReset returns the mock itself, which lets the default answer be chained after clearing the
  // old calls.
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue({ code: 200, msg: '', data: null })
})

async function open(component: object, page: string, query: Record<string, string | number>) {
  const m = await mountPage(component, { path: PAGES + page, query })
  await settle()
  const f = formHelpers(m.wrapper)
  const link = async (text: string) => {
    await m.wrapper.findAll('.plan-lines__link').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  // An empty table still draws one row with 暂无更多数据, which must not count as a line.
  const rows = () => m.wrapper.findAll('.plan-lines tbody tr').filter((tr) => !tr.text().includes('暂无更多数据'))
  // Each argument is the answer to one opening of a chooser, in order. Two arrays serve two
  // imports, while one array with two rows serves a single import.
  const answer = (...answers: unknown[]) => chooser.answers.push(...answers)
  return { ...m, f, link, rows, answer }
}

/**
 * id is deliberately one above build_contract_id: row 12 has id 13, the same number as row 13's
 * contract id. Matching lines on the wrong key would therefore give a wrong count.
 */
const inventoryRow = (id: number | string, workload = 30) => ({ id: Number(id) + 1, build_contract_id: id, inventory_code: `HT${id}`, branch_name: '主体', subentry_name: '钢筋', inventory_unit: 't', synthetical_price: '10', inventory_workload: workload, Checked: true })
/**
 * engineering_quantity 8 and inventory_workload 99 differ so that a test can tell which one was
 * copied into the form.
 */
const planLine = (total: number | string, month: number | string = '') => ({ plan_total_detail_id: total, plan_month_detail_id: month, inventory_code: `QD${total}`, branch_name: '主体', subentry_name: '钢筋', inventory_unit: 't', synthetical_price: '10', engineering_quantity: 8, planned_duration: 6, inventory_workload: 99 })

describe('the total plan form', () => {
  it('imports an inventory row once, 12 and "12" alike, and names the lines already there to the chooser', async () => {
    const m = await open(AddPlanTotal, 'add-plan-total', { id: '0', type: 'add' })
    // The answer is queued before the field is opened, because the chooser takes it at that
    // moment.
    m.answer({ id: 1, project_notice: '一期', project_code: 'XM1' })
    await m.f.field('关联项目').open()
    m.answer([inventoryRow(12, 30)])
    await m.link('从合同清单导入')
    // The string '12' repeats the line already there and 13 comes twice within one answer. Only
    // one new line may result, so two rows in all.
    m.answer([inventoryRow('12'), inventoryRow(13), inventoryRow(13)])
    await m.link('从合同清单导入')
    // The ids are those already in the table when the chooser opens, hence 12 alone.
    expect(chooser.asked.at(-1)!.query).toEqual({ emitName: 'choose-contract-inventory', project_id: '1', ids: '12' })
    expect(m.rows()).toHaveLength(2)

    await m.f.field('总计划名称').type('一期总计划')
    for (const [label, date] of [['计划开始日期', '2024-05-01'], ['计划结束日期', '2024-12-31'], ['编制日期', '2024-04-20']]) await m.f.pickDate(label, date)
    await m.f.tap('提交')
    const sent = api.createPlanTotal.mock.calls[0][0]
    expect(sent).toMatchObject({ id: '0', project_id: 1, project_code: 'XM1', attachment_list: [], attachment_id: '' })
    // The inventory row is reduced to the plan's own keys: its workload 30 becomes
    // total_engineering_quantity, while id and Checked are left behind. The contract id is still
    // the number 12, so the later '12' did not replace the line.
    expect(sent.plan_list[0]).toEqual({
      build_contract_id: 12,
      inventory_code: 'HT12',
      branch_name: '主体',
      subentry_name: '钢筋',
      inventory_unit: 't',
      synthetical_price: '10',
      total_engineering_quantity: 30,
      total_planned_duration: '',
      plan_start_date: '',
      plan_end_date: '',
      director: '',
      remark: '',
    })
    expect(shownToasts()).toContain('操作成功')
  })

  it('says the first missing header field and sends nothing', async () => {
    const m = await open(AddPlanTotal, 'add-plan-total', { id: '0', type: 'add' })
    await m.f.tap('提交')
    // Several header fields are empty, but only the project is named, being the first one checked.
    expect(shownToasts().at(-1)).toBe('请选择项目')
    expect(api.createPlanTotal).not.toHaveBeenCalled()
  })

  it('drops the imported lines for another project and keeps the typed ones; the same project keeps both', async () => {
    // The first line has an empty build_contract_id and counts as typed; the second has 12 and
    // counts as imported. That field decides which lines survive a change of project.
    looks.getPlanTotalDetail.mockResolvedValue({
      code: 200,
      msg: '',
      data: { id: 5, project_id: '1', project_notice: '一期', plan_total_name: '计划', plan_start_date: '2024-01-01', plan_end_date: '2024-12-31', compile_date: '2024-01-01', plan_list: [{ id: 1, build_contract_id: '', inventory_code: '手填' }, { id: 2, build_contract_id: 12, inventory_code: 'HT12' }] },
    })
    const m = await open(AddPlanTotal, 'add-plan-total', { id: '5', type: 'edit' })
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('总进度计划编辑')
    // The loaded bill holds project '1' as a string and the chooser answers with the number 1.
    // They must count as the same project, or the imported line would be lost.
    m.answer({ id: 1, project_notice: '一期' })
    await m.f.field('关联项目').open()
    expect(m.rows()).toHaveLength(2)
    m.answer({ id: 2, project_notice: '二期' })
    await m.f.field('关联项目').open()
    expect(m.rows().map((r) => r.findAll('td')[1].text())).toEqual(['手填'])
    await m.f.tap('提交')
    // The bill keeps its id from the query, and a changed project on an existing bill goes to the
    // update call.
    expect(api.updatePlanTotal).toHaveBeenCalledWith(expect.objectContaining({ id: '5', project_id: 2 }))
  })
})

describe('the monthly plan form', () => {
  it('imports a total-plan line once, pre-filling the days from its planned duration; another project empties the table', async () => {
    const m = await open(AddPlanMonth, 'add-plan-month', { id: '0', type: 'add' })
    m.answer({ id: 7, project_notice: '七期' })
    await m.f.field('关联项目').open()
    m.answer([planLine(12)], [planLine('12'), planLine(14)])
    await m.link('从总计划导入')
    await m.link('从总计划导入')
    // Unlike the total plan's chooser, this one is not told which lines are present, so the form
    // itself has to filter out the repeats.
    expect(chooser.asked.at(-1)!.query).toEqual({ project_id: '7' })
    expect(m.rows()).toHaveLength(2)
    // The same project with its id as a string, which must leave the table alone.
    m.answer({ id: '7', project_notice: '七期' })
    await m.f.field('关联项目').open()
    expect(m.rows()).toHaveLength(2)
    m.answer({ id: 8, project_notice: '八期' })
    await m.f.field('关联项目').open()
    expect(m.rows()).toHaveLength(0)
    m.answer([planLine(12)])
    await m.link('从总计划导入')

    await m.f.field('月计划名称').type('五月计划')
    await m.f.pickDate('计划月份', '2024-05')
    await m.f.pickDate('编制日期', '2024-05-02')
    await m.f.tap('提交')
    const sent = api.createPlanMonth.mock.calls[0][0]
    expect(sent).toMatchObject({ id: '0', plan_month: '2024-05', compile_date: '2024-05-02' })
    expect(sent).toMatchObject({ project_id: 8 })
    // The quantity comes from engineering_quantity 8, not the workload 99, and the days from
    // planned_duration 6. The line's own id is empty because it has not been saved yet.
    expect(sent.plan_list).toEqual([expect.objectContaining({ id: '', plan_total_detail_id: 12, engineering_quantity: 8, planned_duration: 6, director: '' })])
  })
})

describe('the progress report form', () => {
  // Fills the project and the name only. The progress is left out so that each test can decide on
  // it.
  const fill = async (m: Awaited<ReturnType<typeof open>>) => {
    m.answer({ id: 3, project_notice: '三期' })
    await m.f.field('关联项目').open()
    await m.f.field('填报名称').type('五月填报')
  }

  // The upper limit is inclusive: 100 passes and goes out, 100.5 is refused, and a cleared field
  // is refused with a different message.
  it.each([
    ['100', null],
    ['100.5', '整体进度不可超过100'],
    ['', '请输入整体进度'],
  ])('整体进度 %j → %s', async (progress, message) => {
    const m = await open(ReportForm, 'shcedule-detail', { id: 0 })
    await fill(m)
    await m.f.field('整体进度').type(progress)
    await m.f.tap('提交审批')
    if (message) {
      expect(shownToasts().at(-1)).toBe(message)
      expect(api.createScheduleReport).not.toHaveBeenCalled()
    } else {
      // Submitting for approval sends status 1 with the approver as a string from admin_id 42, and
      // the progress stays the text that was typed.
      expect(api.createScheduleReport).toHaveBeenCalledWith(expect.objectContaining({ id: 0, approve_status: 1, approve_user: '42', overall_progress: '100' }))
    }
  })

  it('keeps a plan line once from either import, hands both the report month, and saves a draft without an approver', async () => {
    const m = await open(ReportForm, 'shcedule-detail', { id: 0 })
    // the form's month is the local one
    const now = new Date()
    // getMonth counts from 0, so May gives 4 and is written as 05. toISOString would use UTC and
    // could name the neighbouring month around a month's end.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    await m.link('从总计划导入')
    expect(shownToasts().at(-1)).toBe('请先选择项目')
    // Without a project the import stops at the toast and no chooser is opened, so no queued
    // answer is used up.
    expect(chooser.asked).toHaveLength(0)
    await fill(m)
    m.answer([planLine(12, 50)], [planLine('12', 51), planLine(13, 52)])
    await m.link('从总计划导入')
    await m.link('从总计划导入')
    expect(chooser.asked.at(-1)!.query).toEqual({ project_id: '3', plan_month: month })
    m.answer([planLine(14, '52'), planLine(15, 53)])
    await m.link('从月计划导入')
    expect(chooser.asked.at(-1)).toMatchObject({ path: '/subPages/publicPages/chooseMonthPlan/detail', query: { project_id: '3', plan_month: month } })
    expect(m.rows().map((r) => r.findAll('td')[1].text())).toEqual(['QD12', 'QD13', 'QD15'])

    await m.f.tap('保存草稿')
    const sent = api.createScheduleReport.mock.calls[0][0]
    // A draft has status 0 and an empty approver, where submitting sends 1 and the user's id.
    expect(sent).toMatchObject({ approve_status: 0, approve_user: '', plan_month: month })
    // Compares the complete key list, sorted because key order does not matter. Fields that came
    // only from the chooser, such as synthetical_price and inventory_workload, must not be sent.
    expect(Object.keys(sent.report_list[0]).sort()).toEqual(
      ['branch_name', 'engineering_quantity', 'engineering_quantity_true', 'inventory_code', 'inventory_unit', 'plan_month_detail_id', 'plan_total_detail_id', 'planned_duration', 'planned_duration_true', 'reality_start_date', 'remark', 'subentry_name'],
    )
  })

  it('takes the monthly plan and the lines away with another project', async () => {
    const m = await open(ReportForm, 'shcedule-detail', { id: 0 })
    await fill(m)
    // The queue is served in order, so each answer is added just before the field or link that
    // uses it.
    m.answer({ id: 9, plan_month_name: '五月计划' })
    await m.f.field('关联月计划').open()
    m.answer([planLine(12, 50)])
    await m.link('从总计划导入')
    // Confirms that the monthly plan was really set, so the empty value after the change of
    // project means it was cleared.
    expect(m.f.field('关联月计划').value()).toBe('五月计划')
    m.answer({ id: 4, project_notice: '四期' })
    await m.f.field('关联项目').open()
    expect(m.f.field('关联月计划').value()).toBe('')
    expect(m.rows()).toHaveLength(0)
    // A report without lines is accepted. The progress was not typed here either, so the value the
    // form starts with passes the check; only clearing it is refused.
    await m.f.tap('提交审批')
    expect(api.createScheduleReport).toHaveBeenCalledWith(expect.objectContaining({ project_id: 4, plan_month_id: '', plan_month_name: '', report_list: [] }))
  })
})
