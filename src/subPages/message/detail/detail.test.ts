import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingHttp } from '@/test/recording-http'
import { flushPromises, mount } from '@vue/test-utils'
import type { HttpRequest } from '@/platform'
import { mountPage } from '@/test/page'
import { findDescriptor, plainDetailRules, plainSectionRules, stockOutAmount, type DetailField } from '@/components/detail-descriptors'
import DetailFields from '@/components/detail-descriptors/detail-fields.vue'
import { recordButtons, rowPopupOf } from '../components/record-detail-model'
import Detail from './detail.vue'
import { grantRights } from '@/test/choosers'

const nav = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...nav }))

type Reply = { code: number; msg: string; data: unknown }
const PATH = 'subPages/message/detail/detail'
const calls = recordingHttp((req) => answer(req))
let answer: (req: HttpRequest) => Reply = () => ({ code: 404, msg: '', data: null })

beforeEach(() => {
  Object.values(nav).forEach((fn) => fn.mockClear())
  grantRights([])
})

afterEach(() => {
  vi.useRealTimers()
})

const ok = (data: unknown): Reply => ({ code: 200, msg: 'success', data })

async function open(type: string, record: Record<string, unknown>) {
  answer = () => ok({ id: 9, nickname: '张三', attachment_list: [], look_list: [], ...record })
  return mountPage(Detail, { path: PATH, query: { type, id: '9' } })
}

type Page = Awaited<ReturnType<typeof open>>
const row = (p: Page, label: string) => p.wrapper.findAll(`[data-label="${label}"]`)
const valueOf = (p: Page, label: string) => row(p, label)[0]?.find('.detail-fields__value').text()
const blockOf = (p: Page, title: string) => p.wrapper.findAll('.record-detail__card').find((c) => c.find('.record-detail__heading-title').text() === title)
const tapRow = (table: ReturnType<Page['wrapper']['find']>, i: number) => table.findAll('tbody tr')[i].find('.global-table__value').trigger('click')
const footer = (p: Page) => p.wrapper.findAll('.record-detail__footer button').map((b) => b.text())

const claimed = { entry_status: 1, money: '5000.00', claim_nickname: '李芳', claim_time: '2024-06-05 10:00:00', subject_name: '工程款', project_notice: '滨江花园', project_id: 3 }

describe('the plain detail page draws fields by its own rules', () => {
  it.each<[string, string, Record<string, unknown>, Record<string, string | null>]>([
    ['unclaimed money hides its amount', 'finance_collectc', { entry_status: -1, pay_type: 1 }, { 本次到账金额: '******元', 认领状态: '未认领', 到账方式: '银行转账', 认领人: null }],
    ['claimed money shows the amount and the claim', 'finance_collectc', claimed, { 本次到账金额: '5000.00元', 认领状态: '已认领', 认领人: '李芳', 款项类型: '工程款', 关联项目: '滨江花园' }],
    ['a title certificate shows its grade', 'personnel_certificate', { type_id: '3', cert_grade: 2, cert_job: 1 }, { 职称等级: '中级', 证书职务: null }],
    ['a post certificate shows its post', 'personnel_certificate', { type_id: 4, cert_grade: 2, cert_job: 1 }, { 职称等级: null, 证书职务: '项目负责人' }],
    ['another certificate shows neither', 'personnel_certificate', { type_id: 7, cert_grade: 2, cert_job: 1 }, { 职称等级: null, 证书职务: null }],
    ['an unlimited certificate', 'personnel_certificate', { is_long: 1, expire_time: '2030-01-01' }, { 是否长期有效: '是', 有效期到期时间: '长期有效' }],
    ['a receivable with its collection date', 'finance_collects', { entry_status: 1, collection_date: '2024-06-10' }, { 应收状态: '已收', 收款日期: '2024-06-10' }],
    ['a receivable not yet received', 'finance_collects', { entry_status: -1 }, { 应收状态: '未收', 收款日期: null }],
    ['a licence out on loan', 'enterprise_certificate', { status: 1, is_long: 0 }, { 证书状态: '借出', 是否长期有效: '否' }],
    ['a licence of an unknown status', 'enterprise_certificate', { status: 7 }, { 证书状态: '' }],
    ['a remark is a row of the main list', 'car_detail', { remark: '年检前保养' }, { 备注: '年检前保养' }],
  ])('%s', async (_name, type, record, expected) => {
    const p = await open(type, record)
    for (const [label, shown] of Object.entries(expected)) {
      if (shown === null) expect(row(p, label), label).toHaveLength(0)
      else expect(valueOf(p, label), label).toBe(shown)
    }
  })

  it('marks required rows, computed ones included, and colours only ordinary rows', async () => {
    const p = await open('finance_collectc', claimed)
    const amount = row(p, '本次到账金额')[0]
    expect(amount.find('.detail-fields__required').exists()).toBe(true)
    // a computed row has no colour of its own
    expect(amount.find('.detail-fields__value').attributes('style') ?? '').not.toContain('color')
  })

  it('draws a text block as a row of the main list and as a block of a further section', async () => {
    const p = await open('car_detail', { remark: '年检前保养', transactor: '王敏' })
    expect(row(p, '备注')[0].classes()).toContain('detail-fields__row')
    const insurance = blockOf(p, '保险及年审信息')!
    expect(insurance.findAll('[data-label]').map((r) => r.attributes('data-label'))).toEqual([
      '经办人', '联系电话', '保险费用', '保险开始日期', '保险结束日期', '保险公司', '年检日期', '下次年检日期', '年审日期', '下次年审日期',
    ])
    const fields: DetailField[] = [{ label: '说明', props: 'note', desc: true }, { label: '类型', props: '', defaultValue: true, value: '固定文字', color: '#2191ff' }]
    const section = mount(DetailFields, { props: { fields, record: { note: '一段说明' }, rules: plainSectionRules } })
    expect(section.find('[data-label="说明"]').classes()).toContain('detail-fields__block')
    expect(section.find('[data-label="类型"]').text()).toContain('固定文字')
    const main = mount(DetailFields, { props: { fields, record: { note: '一段说明' }, rules: plainDetailRules } })
    expect(main.find('[data-label="说明"]').classes()).toContain('detail-fields__row')
  })

  it('shows the registrant unless the entry leaves it out, and the number beside 基础信息', async () => {
    const transfer = await open('deviceRecord', { s_number: 'DB2024001', department: '', sector: '工程部' })
    expect(transfer.wrapper.find('.detail-user').text()).toContain('张三【登记人】')
    expect(transfer.wrapper.find('.detail-user').text()).toContain('工程部')
    expect(transfer.wrapper.find('.detail-user__badge').exists()).toBe(false)
    expect(transfer.wrapper.find('.record-detail__number').text()).toBe('DB2024001')
    await transfer.unload()
    const device = await open('device', {})
    expect(device.wrapper.find('.detail-user').exists()).toBe(false)
    expect(device.wrapper.find('.record-detail__number').text()).toBe('')
  })

  it('requests nothing for a type without an entry and shows only the bar', async () => {
    const p = await open('no_such_type', {})
    expect(calls).toEqual([])
    expect(p.wrapper.text()).not.toContain('基础信息')
  })

  it('says a failed load, keeps what it showed, and tries again on the next show', async () => {
    const p = await open('car_detail', { license_plate: '浙A·8K265' })
    answer = () => ({ code: 0, msg: '记录不存在', data: null })
    await p.cover()
    await p.uncover()
    expect(nav.toast).toHaveBeenCalledWith('记录不存在')
    expect(valueOf(p, '车牌号')).toBe('浙A·8K265')
    answer = () => ok({ id: 9, license_plate: '浙B·00001' })
    await p.cover()
    await p.uncover()
    expect(valueOf(p, '车牌号')).toBe('浙B·00001')
    expect(calls).toHaveLength(3)
  })

  it('follows only its own five links', async () => {
    const p = await open('deviceRecord', { to_project_notice: '城南道路', to_project_id: 5, from_project_notice: '', from_project_id: '' })
    await row(p, '调入项目')[0].find('.detail-fields__value').trigger('click')
    await row(p, '调出项目')[0].find('.detail-fields__value').trigger('click')
    expect(nav.navigateTo.mock.calls).toEqual([['/subPages/message/detail/examine-detail', { type: 'project_approval', id: '5' }]])
  })
})

describe('the masked password of a filing record', () => {
  it('shows for 1000 ms from the tap that revealed it, and unload drops the timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const p = await open('record_enter', { password: 'Hz@2024ca' })
    const value = () => row(p, '密码')[0].find('.detail-fields__value')
    expect(value().text()).toBe('******')
    expect(row(p, '密码')[0].find('.detail-fields__required').exists()).toBe(true)
    await value().trigger('click')
    expect(value().text()).toBe('Hz@2024ca')
    vi.advanceTimersByTime(500)
    await value().trigger('click')
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(value().text()).toBe('Hz@2024ca')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(value().text()).toBe('******')
    await value().trigger('click')
    expect(vi.getTimerCount()).toBe(1)
    await p.unload()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('never opens revealed on a second page of the same type', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const first = await open('account_detail', { pass: 'Wq#2024safe' })
    await row(first, '密码')[0].find('.detail-fields__value').trigger('click')
    const second = await mountPage(Detail, { path: PATH, query: { type: 'account_detail', id: '9' } })
    expect(row(second, '密码')[0].find('.detail-fields__value').text()).toBe('******')
  })
})

describe('the stock-out amount', () => {
  it.each([
    [{ price: 12.5, out_number: 3 }, '37.50'],
    [{ price: '1.005', out_number: 1 }, '1.01'],
    [{ price: '0', out_number: 4 }, '0.00'],
    [{ out_number: 3 }, ''],
    [{ price: '', out_number: 3 }, ''],
    [{ price: '单价待定', out_number: 3 }, ''],
    [{ price: 12.5 }, ''],
  ])('%o gives "%s"', (line, amount) => {
    expect(stockOutAmount(line)).toBe(amount)
  })

  it('draws a line without a price and opens it in the row popup', async () => {
    const p = await open('add_out_bills', {
      bills_code: 'CK1',
      put_item: [
        { goods_name: '钢筋', price: '12.5', out_number: 3 },
        { goods_name: '钢管', price: '', out_number: 20 },
      ],
    })
    const table = blockOf(p, '出库明细*')!
    expect(table.findAll('tbody tr')).toHaveLength(2)
    expect(table.find('tbody tr').text()).toContain('37.50')
    await tapRow(table, 1)
    const line = p.wrapper.find('.row-popup [data-label="本次出库金额"]')
    expect(line.find('.row-popup__value').text()).toBe('')
    expect(p.wrapper.find('.row-popup [data-label="物品名称以及规格"]').text()).toContain('钢管')
  })
})

describe('row popups and footer by type', () => {
  it.each([
    ['personnel_certificate', 'item'],
    ['deviceRecord', 'item'],
    ['project_legal_case', 'out'],
    ['plan_total', 'out'],
    ['plan_month', 'out'],
    ['add_out_bills', 'out'],
    ['add_return_bills', 'out'],
    ['settlement_registration', 'settle'],
    ['employment_registration', 'employment'],
    ['device', 'project'],
    ['finance_collectp', null],
  ])('a %s row opens %s', (type, popup) => {
    expect(rowPopupOf(type, findDescriptor(type))).toBe(popup)
  })

  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['back_loan', {}, false, ['repayments']],
    ['back_loan', {}, true, ['edit', 'repayments']],
    ['add_out_bills', {}, true, []],
    ['add_return_bills', {}, true, []],
    ['finance_collectc', { entry_status: -1 }, false, ['claim']],
    ['finance_collectc', { entry_status: 1 }, true, ['edit']],
    ['finance_collects', { entry_status: -1 }, false, ['received']],
    ['finance_collects', { entry_status: 1 }, false, []],
    ['car_detail', {}, false, []],
  ])('%s %o with the edit key %s offers %o', (type, record, holds, buttons) => {
    expect(recordButtons(type, findDescriptor(type), { id: 9, ...record }, holds)).toEqual(buttons)
  })

  it('opens the edit form with the form’s own query and the id', async () => {
    grantRights(['editCar'])
    const p = await open('car_detail', {})
    expect(footer(p)).toEqual(['编辑'])
    await p.wrapper.find('.record-detail__button--edit').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/certificatePages/certificate-management/pages/vehicle/add-car', { type: 'edit', id: '9' })
  })

  it('opens the repayments of a bank loan', async () => {
    const p = await open('back_loan', {})
    expect(footer(p)).toEqual(['还款记录'])
    await p.wrapper.find('.record-detail__button--repayments').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/workBenchPages/finance/pages/bank-loan/repayment-record-list', { id: '9' })
  })

  it('opens a device’s project, and a transfer line in its popup', async () => {
    const device = await open('device', { project_list: [{ project_id: 4, project_notice: '滨江', num: 2 }] })
    await tapRow(blockOf(device, '项目清单*')!, 0)
    expect(nav.navigateTo).toHaveBeenCalledWith('/subPages/project/admin-project-detail', { id: '4' })
    await device.unload()
    const transfer = await open('deviceRecord', { items: [{ device_name: '全站仪', num: 1, remark: '轻放' }] })
    await tapRow(blockOf(transfer, '调拨清单*')!, 0)
    expect(transfer.wrapper.find('.row-popup__title').text()).toBe('调拨清单明细')
    expect(transfer.wrapper.find('.row-popup [data-label="设备名称"]').text()).toContain('全站仪')
  })

  it('lists the lending and use records of a certificate and opens them', async () => {
    const p = await open('personnel_certificate', {
      lend_list: [],
      use_list: [
        { id: 1, type: 1, project_notice: '滨江' },
        { id: 2, type: 2, project_notice: '城南' },
        { id: 3, type: 5, project_notice: '其他' },
      ],
    })
    expect(blockOf(p, '借用记录')!.text()).toContain('暂无更多数据')
    expect(blockOf(p, '专业*')).toBeUndefined()
    const uses = blockOf(p, '使用记录')!
    for (const i of [0, 1, 2]) await tapRow(uses, i)
    expect(nav.navigateTo.mock.calls).toEqual([
      ['/subPages/message/detail/examine-detail', { id: '1', type: 'build_use_cert' }],
      ['/subPages/message/detail/examine-detail', { id: '2', type: 'bid_use_cert' }],
    ])
    await p.unload()
    const without = await open('personnel_certificate', { lend_list: [{ id: 3, nickname: '李芳' }] })
    await tapRow(blockOf(without, '借用记录')!, 0)
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/subPages/message/detail/double-table-detail', { id: '3', type: 'lend_cert' })
    expect(blockOf(without, '使用记录')).toBeUndefined()
  })
})
