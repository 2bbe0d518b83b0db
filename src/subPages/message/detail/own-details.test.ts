import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingHttp } from '@/test/recording-http'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import DetailClue from './detail-clue.vue'
import LendDetail from './double-table-detail.vue'
import WageSheet from './wage-sheet-detail.vue'
import AllocationDetail from './capital-allocation-detail.vue'
import InspectionDetail from './abarbeitung-detail.vue'
import { grantRights } from '@/test/choosers'

const nav = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn(async () => true), navigateBack: vi.fn(async () => true), previewImage: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...nav }))
// the delayed return goes back through the page layer's own navigateBack
vi.mock('@/platform/router/api', async (original) => ({ ...(await original<object>()), navigateBack: nav.navigateBack }))

type Reply = { code: number; msg: string; data: unknown }
const calls = recordingHttp((req) => {
  const reply = replies[`${req.method} ${req.url}`]
  return reply ? reply() : { code: 0, msg: '', data: null }
})
let replies: Record<string, () => Reply> = {}
const ok = (data: unknown, msg = 'success'): Reply => ({ code: 200, msg, data })
const endpoints = () => calls.map((c) => `${c.method} ${c.url}`)

beforeEach(() => {
  Object.values(nav).forEach((fn) => fn.mockClear())
  replies = { 'POST approve/setting_v2': () => ok({ approve_list: [{ title: '发起' }, { title: '部门审批' }] }) }
})

afterEach(() => {
  vi.useRealTimers()
})

const labels = (w: { findAll: (s: string) => Array<{ attributes: (n: string) => string | undefined }> }) =>
  w.findAll('[data-label]').map((e) => e.attributes('data-label'))

describe('the business-lead page', () => {
  const lead = (over: Record<string, unknown>) => ({
    id: 9,
    admin_id: 2,
    s_number: 'SJ9',
    nature: 1,
    project_status: 2,
    approve_status: 99,
    contract_sign: 0,
    btn: { is_edit: true, is_recall: false, is_approve: false },
    ...over,
  })

  it.each([
    { name: 'approved lead, unsigned', type: 'business_clue', over: {}, keys: ['edit-tender-clue'], buttons: ['修改', '合同签订', '修改历史'] },
    { name: 'approved lead, signing under way', type: 'business_clue', over: { contract_sign: 2 }, keys: ['edit-tender-clue'], buttons: ['修改', '修改历史'] },
    { name: 'approved change', type: 'business_clue_up', over: {}, keys: ['edit-tender-clue'], buttons: ['修改', '合同签订'] },
    { name: 'no edit key', type: 'business_clue', over: {}, keys: [], buttons: ['合同签订', '修改历史'] },
    {
      name: 'under approval: btn alone',
      type: 'business_clue',
      over: { approve_status: 1, btn: { is_edit: false, is_recall: true, is_approve: true } },
      keys: [],
      buttons: ['撤回', '审批'],
    },
    {
      name: 'approved lead with recall and approve: the follow-ups come last',
      type: 'business_clue',
      over: { btn: { is_edit: true, is_recall: true, is_approve: true } },
      keys: ['edit-tender-clue'],
      buttons: ['修改', '撤回', '审批', '合同签订', '修改历史'],
    },
  ])('$name shows $buttons', async ({ type, over, keys, buttons }) => {
    grantRights(keys)
    const path = type === 'business_clue' ? 'GET business/clue/look/9' : 'POST business/clue/look_change'
    replies[path] = () => ok(lead(over))
    const { wrapper } = await mountPage(DetailClue, { path: 'subPages/message/detail/detail-clue', query: { type, id: '9' } })
    await flushPromises()
    expect(wrapper.findAll('.approval-footer button').map((b) => b.text())).toEqual(buttons)
  })

  it('shows a signed lead’s contract fields through the lead’s maps, and opens the follow-ups with its id', async () => {
    grantRights([])
    replies['GET business/clue/look/9'] = () => ok(lead({ contract_sign: 1 }))
    const { wrapper } = await mountPage(DetailClue, { path: 'subPages/message/detail/detail-clue', query: { type: 'business_clue', id: '9', sign: '1' } })
    await flushPromises()
    expect(labels(wrapper)).toEqual(expect.arrayContaining(['中标时间', '合同金额', '项目状态', '项目负责人']))
    expect(wrapper.find('[data-label="项目状态"]').text()).toContain('在建')
    expect(wrapper.find('[data-label="联营单位"]').exists()).toBe(false)
    await wrapper.findAll('.approval-footer button').find((b) => b.text() === '修改历史')!.trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/workBenchPages/tender/pages/clue/clue-change-list', { id: '9' })
  })
})

describe('the certificate lending page', () => {
  const request = (over: Record<string, unknown>) => ({
    id: 6,
    approve_status: 1,
    borrow_kind: 3,
    borrow_type: 2,
    gain_type: 2,
    process_info: { type: 'lend_cert', s_number: 'JZ6', nickname: '赵娜' },
    staff_cert_list: [{ id: 1, staff_name: '杨强', dispositon: 1, use_status: 2 }],
    license_list: [],
    btn: { is_edit: true, is_recall: false, is_approve: true },
    ...over,
  })

  it.each([
    { kind: 3, type: 1, gain: 1, ticked: ['人员证书', '企业证照'], typeText: '电子件', gainText: '自取' },
    { kind: 2, type: 2, gain: 2, ticked: ['企业证照'], typeText: '原件', gainText: '快递' },
  ])('borrow_kind $kind ticks $ticked', async ({ kind, type, gain, ticked, typeText, gainText }) => {
    replies['GET license/lend_cert/lend_look/6'] = () => ok(request({ borrow_kind: kind, borrow_type: type, gain_type: gain }))
    const { wrapper } = await mountPage(LendDetail, { path: 'subPages/message/detail/double-table-detail', query: { type: 'lend_cert', id: '6' } })
    await flushPromises()
    const boxes = wrapper.findAll('[data-label="借证种类"] .van-checkbox')
    expect(boxes.filter((b) => b.find('.van-checkbox__icon--checked').exists()).map((b) => b.text())).toEqual(ticked)
    expect(boxes.every((b) => b.attributes('aria-disabled') === 'true' || b.classes().some((c) => c.includes('disabled')))).toBe(true)
    expect(wrapper.find('[data-label="借证类型"]').text()).toContain(typeText)
    expect(wrapper.find('[data-label="领取方式"]').text()).toContain(gainText)
  })

  it('maps the certificate row, says an empty licence table, and offers 编辑 only with the key', async () => {
    grantRights([])
    replies['GET license/lend_cert/lend_look/6'] = () => ok(request({}))
    const { wrapper } = await mountPage(LendDetail, { path: 'subPages/message/detail/double-table-detail', query: { type: 'lend_cert', id: '6' } })
    await flushPromises()
    const text = wrapper.text()
    expect(text).toContain('借出')
    expect(text).toContain('报建在用(不锁证)')
    expect(text).toContain('暂无更多数据')
    expect(wrapper.findAll('.approval-footer button').map((b) => b.text())).toEqual(['审批'])
  })
})

describe('the wage statement page', () => {
  beforeEach(() => {
    replies['GET attendance/wages/look_confirm/5'] = () => ok({ id: 77, s_number: 'GZ1', staff_name: '张三', reality: '10680' })
  })
  const open = () => mountPage(WageSheet, { path: 'subPages/message/detail/wage-sheet-detail', query: { id: '5' } })

  it('confirms with the statement’s own id and goes back at 1500 ms while the 2000 ms toast is up', async () => {
    vi.useFakeTimers()
    replies['POST attendance/wages/confirm'] = () => ok(null, '确认成功')
    const { wrapper } = await open()
    await flushPromises()
    expect(wrapper.find('[data-label="实发工资"]').text()).toContain('10680')
    await wrapper.find('.wage-sheet__confirm').trigger('click')
    expect(document.body.textContent).toContain('是否确认无误 ?')
    const confirm = [...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement
    confirm.click()
    await flushPromises()
    expect(calls.at(-1)?.data).toEqual({ id: 77 })
    expect(nav.toast).toHaveBeenLastCalledWith('确认成功', { duration: 2000 })
    vi.advanceTimersByTime(1499)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('says 操作成功 for a confirmation whose reply has an empty msg', async () => {
    replies['POST attendance/wages/confirm'] = () => ok(null, '')
    const { wrapper } = await open()
    await flushPromises()
    await wrapper.find('.wage-sheet__confirm').trigger('click')
    const confirm = [...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement
    confirm.click()
    await flushPromises()
    expect(nav.toast).toHaveBeenLastCalledWith('操作成功', { duration: 2000 })
  })

  it('sends nothing on 取消, and says 操作失败 for a refusal without msg', async () => {
    replies['POST attendance/wages/confirm'] = () => ({ code: 0, msg: '', data: null })
    const { wrapper } = await open()
    await flushPromises()
    await wrapper.find('.wage-sheet__confirm').trigger('click')
    const button = (text: string) => [...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === text) as HTMLElement
    button('取消').click()
    await flushPromises()
    expect(endpoints().filter((e) => e.includes('confirm'))).toEqual(['GET attendance/wages/look_confirm/5'])
    await wrapper.find('.wage-sheet__confirm').trigger('click')
    button('确认').click()
    await flushPromises()
    expect(nav.toast.mock.lastCall?.[0]).toBe('操作失败')
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})

describe('the fund allocation page', () => {
  const allocation = (type: number) => ({
    id: 3,
    type,
    approve_status: 99,
    project_notice: '滨江花园二期',
    project_id: 7,
    process_info: { type: 'fund_allocation', s_number: 'ZJ3', admin_id: 2 },
    record_list: [
      { id: 1, title: '进度款', money: '100.00', company_name: '滨江置业', invoice_status: -1, url: 'https://x/a.png', filename: 'a.png', imagetype: 'png' },
      { id: 2, title: '扣款', money: '20.00' },
    ],
    btn: { is_edit: false, is_recall: true, is_approve: false },
  })
  const open = () => mountPage(AllocationDetail, { path: 'subPages/message/detail/capital-allocation-detail', query: { id: '3', type: 'fund_allocation' } })
  const popupLabels = () => [...document.querySelectorAll('.allocation-detail__popup [data-label]')].map((e) => e.getAttribute('data-label'))

  it.each([
    { type: 1, has: ['交易对象', '发票状态'], text: '无需发票', required: true },
    { type: 3, has: [], text: '', required: false },
  ])('type $type: the popup and the headers', async ({ type, has, text, required }) => {
    replies['GET finance/project/allocate_detail/3'] = () => ok(allocation(type))
    const { wrapper } = await open()
    await flushPromises()
    expect(wrapper.find('.global-table__required').exists()).toBe(required)
    // recalled on btn alone, whatever the state
    expect(wrapper.findAll('.approval-footer button').map((b) => b.text())).toEqual(['撤回'])
    const rows = wrapper.findAll('.global-table tbody tr')
    await rows[0].find('.global-table__value').trigger('click')
    for (const label of ['交易对象', '发票状态']) expect(popupLabels().includes(label)).toBe(has.includes(label))
    if (text) expect(document.querySelector('.allocation-detail__popup')?.textContent).toContain(text)
    expect(document.querySelectorAll('.allocation-detail__popup .global-files__row')).toHaveLength(1)
    await rows[1].find('.global-table__value').trigger('click')
    expect(document.querySelectorAll('.allocation-detail__popup .global-files__row')).toHaveLength(0)
  })
})

describe('the inspection page', () => {
  const problem = { id: 1, cate_id: 31, items_name: '临边防护', url: 'https://x/before.png', after_photo_list: [{ id: 1, url: 'https://x/a1.png' }, { id: 2, url: 'https://x/a2.png' }] }
  beforeEach(() => {
    replies['GET project/inspection/rect/look_v2/4'] = () => ok({ id: 4, report_id: 8, inspection_name: '五月巡检', problem_list: [problem] })
    replies['GET project/inspection/report/look/4'] = () => ok({ id: 4, problem_list: [{ ...problem, cate_name: '安全防护' }] })
  })

  it('loads once, shows 整改后 for a notice and reopens itself as the report', async () => {
    const page = await mountPage(InspectionDetail, { path: 'subPages/message/detail/abarbeitung-detail', query: { type: 'company_inspection_rect', id: '4' } })
    await flushPromises()
    expect(page.wrapper.find('[data-photo="after"]').text()).toContain('整改后')
    await page.wrapper.findAll('[data-photo="after"] figure')[1].trigger('click')
    expect(nav.previewImage).toHaveBeenLastCalledWith(['https://x/a1.png', 'https://x/a2.png'], 1)
    await page.wrapper.find('[data-label="关联巡查"] [role="link"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/subPages/message/detail/abarbeitung-detail', { type: 'inspection_report', id: '8' })
    await page.wrapper.find('[data-label="检查项"] [role="link"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/workBenchProjectPages/project/pages/inspection/inspection-look', { id: '31' })
    await page.cover()
    await page.uncover()
    await flushPromises()
    expect(endpoints()).toEqual(['GET project/inspection/rect/look_v2/4'])
  })

  it('shows only the 整改前 photo for a report', async () => {
    const { wrapper } = await mountPage(InspectionDetail, { path: 'subPages/message/detail/abarbeitung-detail', query: { type: 'inspection_report', id: '4' } })
    await flushPromises()
    expect(wrapper.find('[data-photo="before"]').text()).toContain('整改前')
    expect(wrapper.find('[data-photo="after"]').exists()).toBe(false)
  })
})
