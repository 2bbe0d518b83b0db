// The plain detail page with the labour records, the legal case and the
// schedule plans: their blocks, and the popup a tapped row opens.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingHttp } from '@/test/recording-http'
import { mountPage } from '@/test/page'
import Detail from './detail.vue'
import { grantRights } from '@/test/choosers'

// Vitest lifts this mock above the imports, so the page already gets the stub when it loads.
vi.mock('@/utils/permission', () => ({ requestPermission: vi.fn().mockResolvedValue({ isAuthor: true }), openAppSettings: vi.fn() }))

type Reply = { code: number; msg: string; data: unknown }
/**
 * The reply is built when a request arrives, so it reads the record of the current test even
 * though that variable is declared below. The record is spread last and can override the defaults,
 * such as the nickname.
 */
const calls = recordingHttp((): Reply => ({ code: 200, msg: 'success', data: { id: 9, nickname: '张三', attachment_list: [], look_list: [], ...record } }))
let record: Record<string, unknown> = {}

// Every test starts without edit rights, so a footer button cannot come from rights granted
// elsewhere.
beforeEach(() => {
  grantRights([])
})

/**
 * The record is set before mounting because the page requests its data while it opens; set
 * afterwards, the reply would carry the previous test's fields.
 */
async function open(type: string, fields: Record<string, unknown>) {
  record = fields
  return mountPage(Detail, { path: 'subPages/message/detail/detail', query: { type, id: '9' } })
}

type Page = Awaited<ReturnType<typeof open>>
/**
 * Titles are compared exactly, including a trailing asterisk, and a missing block gives undefined,
 * which the empty plan test relies on.
 */
const card = (p: Page, title: string) => p.wrapper.findAll('.record-detail__card').find((c) => c.find('.record-detail__heading-title').text() === title)
/**
 * The row index counts from 0, and the click lands on the value of the row's first cell. A missing
 * card makes the helper throw, so the test fails here instead of passing without a tap.
 */
const tapRow = async (p: Page, title: string, i: number) => {
  await card(p, title)!.findAll('tbody tr')[i].find('.global-table__value').trigger('click')
}
/**
 * A popup can be in the document while closed, so those hidden by an inline display of none are
 * left out.
 */
const shownPopup = (p: Page) => p.wrapper.findAll('.van-popup').filter((el) => (el.element as HTMLElement).style.display !== 'none')

describe('the plain detail page of labour records', () => {
  it('loads a settlement by its own request and opens a line read-only', async () => {
    const line = { name: '王甲', total_salary: '9800.00', settlement_salary: '4000.00', money: '5000.00', remark: '', attachment_list: [{ id: 3, filename: '结算单.pdf', imagetype: 'pdf', url: '/a.pdf' }] }
    const p = await open('settlement_registration', { title: '六月结算', item_list: [line] })
    // The whole call list is compared, so a second request would fail too. The pattern is anchored
    // at its end, which ties the request to the id 9 from the page query.
    expect(calls.map((c) => [c.method, c.url])).toEqual([['GET', expect.stringMatching(/labourservice\/settlement\/look\/9$/)]])
    await tapRow(p, '结算明细*', 0)
    const popup = shownPopup(p)
    expect(popup).toHaveLength(1)
    expect(popup[0].find('.labour-row__title').text()).toBe('查看结算明细')
    expect(popup[0].find('[data-label="本次结算"]').text()).toBe('本次结算：5000.00元')
    // Read-only is shown by two things together: no input is drawn, and the close button is the
    // only one offered.
    expect(popup[0].find('input').exists()).toBe(false)
    expect(popup[0].findAll('.labour-row__button').map((b) => b.text())).toEqual(['关闭'])
    expect(popup[0].find('.labour-row__file-name').text()).toBe('结算单.pdf')
  })

  it('opens a work-order line in its own popup', async () => {
    const p = await open('employment_registration', { order_item: [{ name: '刘芳', worker_type: 4, worker_salary: '1200.00', worker_record: '2.4吨' }] })
    // The code 4 has to become the same word in the table cell and in the popup below.
    expect(card(p, '工人记工明细*')!.find('tbody tr').text()).toContain('工量')
    await tapRow(p, '工人记工明细*', 0)
    const popup = shownPopup(p)
    expect(popup[0].find('.labour-row__title').text()).toBe('查看工人记工明细')
    expect(popup[0].find('[data-label="记工类型"]').text()).toBe('记工类型：工量')
  })

  it('shows the dividend figures in their own block', async () => {
    const p = await open('worker_dividend', { title: '上半年分红', business_ratio: '5', can_share_money: '98600.00' })
    const block = card(p, '分红数据')!
    // The record fills only a few of these fields, yet all 19 rows are counted, so a figure the
    // server leaves out still keeps its labelled row.
    expect(block.findAll('[data-label]')).toHaveLength(19)
    expect(block.find('[data-label="实际可分红Z"] .detail-fields__value').text()).toBe('98600.00元')
  })

  it('opens a rewards line in the item popup titled by its entry', async () => {
    const p = await open('worker_rewards', { rewards_item: [{ worker_name: '王甲', money: '200.00', remark: '带头整改' }] })
    await tapRow(p, '奖惩明细*', 0)
    // The title comes from the descriptor entry, and the row-popup classes show that this type
    // uses the shared item popup, not the labour one.
    expect(p.wrapper.find('.row-popup__title').text()).toBe('查看奖惩明细')
    expect(p.wrapper.find('.row-popup [data-label="奖惩金额"] .row-popup__value').text()).toBe('200.00元')
  })
})

describe('the plain detail page of a legal case and the schedule plans', () => {
  it('shows the case content and the lawyers, a lawyer opening with the table’s columns', async () => {
    const p = await open('project_legal_case', {
      lawsuit_type: 2,
      case_status: 7,
      court_date: '2024-07-15',
      object_of_action: '材料款 36 万元',
      seizure_day: 180,
      lawyer_list: [{ lawyer_name: '周律师', lawyer_phone: '13900003333', hire_type: '常年', work_unit: '正衡', address: '钱江路1号', remark: '主办' }],
    })
    // The codes 2 and 7 must arrive as words, and 180 gains its unit.
    const base = card(p, '基础信息')!
    expect(base.find('[data-label="诉讼方式"] .detail-fields__value').text()).toBe('起诉案件')
    expect(base.find('[data-label="案件状态"] .detail-fields__value').text()).toBe('结案')
    expect(base.text()).toContain('案件内容')
    expect(base.find('[data-label="冻结查封期限"] .detail-fields__value').text()).toBe('180天')
    // This value is looked up under the text class, unlike its neighbours, because it is drawn as
    // a text block.
    expect(base.find('[data-label="诉讼标的"] .detail-fields__text').text()).toBe('材料款 36 万元')
    await tapRow(p, '律师信息*', 0)
    const lines = p.wrapper.findAll('.row-popup [data-label]').map((l) => l.attributes('data-label'))
    // The labels are compared as an ordered list, so a column moved, added or dropped fails as
    // well.
    expect(lines).toEqual(['律师名称', '联系方式', '聘用类型', '所在单位', '联系地址', '备注'])
  })

  it.each([
    ['plan_total', ['编号', '分部名称', '分项名称', '单位', '单价(元)', '总计划工程量', '总计划工期(天)', '计划开工日期', '计划完工日期', '负责人', '备注']],
    ['plan_month', ['编号', '分部名称', '分项名称', '本月计划完成量', '本月计划工期(天)', '负责人', '单位', '单价(元)', '备注']],
  ])('opens a %s row with the plan’s own column order', async (type, labels) => {
    // Both plans get the same sparse row, so the labels must come from the column list and not
    // from the keys present. 单位 stands fourth in plan_total and seventh in plan_month.
    const p = await open(type, { plan_list: [{ inventory_code: '010101', branch_name: '主体结构', inventory_unit: 't', remark: '分段' }] })
    await tapRow(p, '计划明细*', 0)
    expect(p.wrapper.findAll('.row-popup [data-label]').map((l) => l.attributes('data-label'))).toEqual(labels)
    expect(p.wrapper.find('.row-popup [data-label="单位"] .row-popup__value').text()).toBe('t')
  })

  it('shows no plan table for a plan without rows', async () => {
    // An empty list removes the whole block with its heading, not just the rows.
    const p = await open('plan_month', { plan_list: [] })
    expect(card(p, '计划明细*')).toBeUndefined()
  })
})
