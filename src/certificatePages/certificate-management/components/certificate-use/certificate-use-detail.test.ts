// The own detail pages of the certificate-use twins and of a lending
// application: what each draws of its record, its links and foot, and that
// it loads once.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { fakeServer } from '@/test/pickers'
import ApplicationDetail from '../../pages/application/application-detail.vue'
import TenderDetail from '../../pages/tender/tender-detail.vue'
import LicenseDetail from '../../pages/license/license-detail.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true), toast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...nav }))

const P = 'certificatePages/certificate-management/pages/'
type Rec = Record<string, unknown>

const useRecord = (type: string, over: Rec = {}): Rec => ({
  id: 8,
  project_id: 31,
  project_notice: '滨江花园',
  use_time: '2026-12-01',
  use_remark: '报建用',
  approve_status: 1,
  use_item: [{ staff_cert_id: 5, cert_station: 1, staff_name: '杨强', cert_name: '一级建造师', is_lock: 1, use_status: 3, staff_cert_cost: '100' }],
  process_info: { type, s_number: 'BJ8', nickname: '赵娜' },
  process_list: [{ from_nickname: '赵娜', to_admin: '李芳,张三', approve_status: 1 }],
  btn: { is_edit: false, is_recall: true, is_approve: false },
  ...over,
})

function serve(path: string, record: Rec | null) {
  return fakeServer({
    [path]: () => (record ? record : { code: 0, msg: '记录不存在', data: null }),
    'approve/setting_v2': () => ({ approve_list: [{ title: '发起' }, { title: '部门审批' }] }),
  })
}

const footer = (w: { findAll(s: string): { text(): string }[] }) => w.findAll('.approval-footer button').map((b) => b.text())

beforeEach(() => Object.values(nav).forEach((fn) => fn.mockClear()))

describe('the certificate-use detail twins', () => {
  it.each([
    { Page: ApplicationDetail, page: 'application/application-detail', type: 'build_use_cert', title: '报建用证详情', date: '报建日期', link: 'project_approval', form: 'application/add-application' },
    { Page: TenderDetail, page: 'tender/tender-detail', type: 'bid_use_cert', title: '投标用证详情', date: '截标日期', link: 'tender', form: 'tender/add-tender' },
  ])('$type: fields from its descriptor, the project link, rows, and 编辑 with the business type', async ({ Page, page, type, title, date, link, form }) => {
    const server = serve('staffrecord/use_cert/look/8', useRecord(type, { approve_status: 99, btn: { is_edit: true, is_recall: true, is_approve: true } }))
    const { wrapper, cover, uncover } = await mountPage(Page, { path: P + page, query: { id: '8' } })
    await settle()
    expect(wrapper.find('.navbar, nav').text()).toContain(title)
    expect(wrapper.find(`[data-label="${date}"]`).text()).toContain('2026-12-01')
    expect(wrapper.text()).toContain('BJ8')
    expect(wrapper.text()).toContain('用证明细')
    expect(wrapper.find('.global-table').text()).toContain('项目经理')
    expect(server.bodies('approve/setting_v2')).toEqual([{ id: '8', type }])
    await wrapper.find('[data-label="用证项目"] .detail-fields__value, [data-label="用证项目"] [role="link"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith(expect.stringContaining('examine-detail'), { type: link, id: '31' })
    // approved: 编辑 by btn alone, no 撤回 or 审批 whatever btn says
    expect(footer(wrapper)).toEqual(['编辑'])
    await wrapper.find('.approval-footer__edit').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith(`/${P}${form}`, { id: '8', param: type })
    // loaded once: a return shows it as it was
    await cover()
    await uncover()
    expect(server.bodies('staffrecord/use_cert/look/8')).toHaveLength(1)
  })

  it('under approval with only the recall offered shows 撤回 alone; a failed load is said and draws no empty record, rows or foot', async () => {
    serve('staffrecord/use_cert/look/8', useRecord('build_use_cert'))
    const first = await mountPage(ApplicationDetail, { path: P + 'application/application-detail', query: { id: '8' } })
    await settle()
    expect(footer(first.wrapper)).toEqual(['撤回'])
    expect(first.wrapper.find('.approval-footer__button--recall').classes().join(' ')).not.toContain('half')

    serve('staffrecord/use_cert/look/9', null)
    const failed = await mountPage(ApplicationDetail, { path: P + 'application/application-detail', query: { id: '9' } })
    await settle()
    expect(nav.toast).toHaveBeenCalledWith('记录不存在')
    expect(failed.wrapper.find('[data-label="用证项目"]').exists()).toBe(false)
    expect(failed.wrapper.find('.global-empty').text()).toBe('记录不存在')
    expect(failed.wrapper.find('.global-table').exists()).toBe(false)
    expect(footer(failed.wrapper)).toEqual([])
  })
})

describe('the lending detail', () => {
  const lend = (over: Rec = {}): Rec => ({
    id: 6,
    approve_status: 1,
    project_id: 12,
    project_notice: '城东道路',
    borrow_kind: 3,
    borrow_type: 1,
    gain_type: 2,
    accept_add: '项目部',
    predict_return_time: '2027-01-05',
    staff_cert_list: [{ cert_id: 5, staff_name: '杨强', type_name: '建造师', dispositon: 1, staff_status: 2, return_time: '2027-01-01' }],
    license_list: [{ cert_id: 9, type_name: '营业执照', license_name: '正本', status: 1, return_time: '2027-01-02' }],
    process_info: { type: 'lend_cert', s_number: 'JZ6', nickname: '赵娜' },
    btn: { is_edit: true, is_recall: false, is_approve: true },
    ...over,
  })
  const open = () => mountPage(LicenseDetail, { path: P + 'license/license-detail', query: { id: '6' } })

  it.each([
    [3, ['人员证书', '企业证照']],
    [1, ['人员证书']],
    [2, ['企业证照']],
  ])('borrow_kind %s ticks %j in disabled boxes', async (kind, ticked) => {
    serve('license/lend_cert/lend_look/6', lend({ borrow_kind: kind }))
    const { wrapper } = await open()
    await settle()
    const boxes = wrapper.findAll('[data-label="借证种类"] .van-checkbox')
    expect(boxes.filter((b) => b.find('.van-checkbox__icon--checked').exists()).map((b) => b.text())).toEqual(ticked)
    expect(boxes.every((b) => b.classes().some((c) => c.includes('disabled')) || b.attributes('aria-disabled') === 'true')).toBe(true)
  })

  it('draws its own columns (人员状态 as sent, 归还日期), its terms and foot, and loads once', async () => {
    const server = serve('license/lend_cert/lend_look/6', lend())
    const { wrapper, cover, uncover } = await open()
    await settle()
    const [people, licences] = wrapper.findAll('.global-table')
    expect(people.text()).toContain('证书分类')
    expect(people.text()).toContain('建造师')
    expect(people.findAll('td, .global-table__cell').map((c) => c.text())).toContain('2')
    expect(licences.text()).toContain('归还日期')
    expect(licences.text()).toContain('2027-01-02')
    expect(wrapper.find('[data-label="借证类型"]').text()).toContain('电子件')
    expect(wrapper.find('[data-label="领取方式"]').text()).toContain('快递')
    expect(wrapper.find('[data-label="收货地址"]').text()).toContain('项目部')
    expect(footer(wrapper)).toEqual(['编辑', '审批'])
    await wrapper.find('.approval-footer__edit').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith(`/${P}license/add-license`, { id: '6', param: 'lend_cert' })
    await wrapper.find('[data-label="关联项目"] .detail-fields__value, [data-label="关联项目"] [role="link"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith(expect.stringContaining('examine-detail'), { type: 'project_approval', id: '12' })
    await cover()
    await uncover()
    expect(server.bodies('license/lend_cert/lend_look/6')).toHaveLength(1)
  })
})
