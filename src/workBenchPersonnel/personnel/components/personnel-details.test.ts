import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
// every request the mocks do not answer is refused
import '@/test/form'
import TransferDetail from '../pages/personal/personal-dispatch-detail.vue'
import PaySheetDetail from '../pages/paySheet/pay-sheet-detail.vue'
import HandoverDetail from '../pages/dimissionConnect/dimission-connect-detail.vue'
import RecruitmentDetail from '../pages/inviteApplicationsForJob/invite-applications-for-job-detail.vue'

const api = vi.hoisted(() => ({
  getTransferDetail: vi.fn(),
  getPaySheetDetail: vi.fn(),
  getHandoverDetail: vi.fn(),
  getRecruitmentDetail: vi.fn(),
  getApprovalSettings: vi.fn(async () => ({ code: 200, msg: '', data: { approve_list: [] } })),
}))
vi.mock('@/api/personnel', async (original) => ({ ...(await original<typeof import('@/api/personnel')>()), ...api }))
vi.mock('@/api/approve', async (original) => ({ ...(await original<typeof import('@/api/approve')>()), getApprovalSettings: api.getApprovalSettings }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...nav }))

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockClear()
  nav.navigateTo.mockClear()
})

const P = 'workBenchPersonnel/personnel/pages/'

async function open(path: string, page: Component, fetch: ReturnType<typeof vi.fn>, record: Record<string, unknown> | null) {
  if (record) fetch.mockResolvedValue({ code: 200, msg: '', data: record })
  else fetch.mockRejectedValue({ code: 0, msg: '' })
  const mounted = await mountPage(page, { path: P + path, query: { id: '7' } })
  await settle()
  const foot = () => mounted.wrapper.findAll('.approval-footer button').map((b) => b.text())
  return { ...mounted, foot }
}

const base = (type: string, approve_status: unknown, btn?: Record<string, boolean>) => ({
  id: 7,
  approve_status,
  process_info: { type, s_number: 'RS001', nickname: '张三', department_name: '工程部', admin_id: 1 },
  process_list: [],
  look_list: [],
  attachment_list: [],
  ...(btn ? { btn } : {}),
})

describe('the personnel detail pages', () => {
  it.each([
    ['status 1 with both flags', 1, { is_edit: false, is_recall: true, is_approve: true }, ['撤回', '审批']],
    ['status 1 with only recall', 1, { is_edit: false, is_recall: true, is_approve: false }, ['撤回']],
    ['status 0 with every flag: only 编辑', 0, { is_edit: true, is_recall: true, is_approve: true }, ['编辑']],
    ['no btn at all', 1, undefined, []],
  ])('the foot of a transfer: %s', async (_, status, btn, buttons) => {
    const page = await open('personal/personal-dispatch-detail', TransferDetail, api.getTransferDetail, { ...base('transfer', status, btn), staff_name: '杨强', type: 2 })
    expect(page.foot()).toEqual(buttons)
    expect(page.wrapper.text()).toContain('晋升')
    if (buttons.length === 1 && buttons[0] === '撤回') expect(page.wrapper.find('.approval-footer__actions').findAll('button')).toHaveLength(1)
    // the steps are asked under the record's own process type
    expect(api.getApprovalSettings).toHaveBeenCalledWith({ id: '7', type: 'transfer' })
  })

  it('opens the form of 编辑 with the id and the process type', async () => {
    const page = await open('personal/personal-dispatch-detail', TransferDetail, api.getTransferDetail, base('transfer', -1, { is_edit: true, is_recall: false, is_approve: false }))
    await page.wrapper.findAll('.approval-footer button').find((b) => b.text() === '编辑')!.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(`/${P}personal/add-personal-dispatch`, { id: '7', param: 'transfer' })
  })

  it('never offers 编辑 on a pay sheet and shows its sixteen columns with amounts as sent', async () => {
    const page = await open('paySheet/pay-sheet-detail', PaySheetDetail, api.getPaySheetDetail, {
      ...base('wages', 1, { is_edit: true, is_recall: true, is_approve: false }),
      year: 2024,
      month: 5,
      reality: '8000.00',
      insure: '860',
      detail: [{ staff_record_id: 'RY002', staff_name: '李芳', sex: 1, reality: '7680' }, { staff_name: '王伟', sex: 0 }],
    })
    expect(page.foot()).toEqual(['撤回'])
    expect(page.wrapper.text()).toContain('工资明细')
    const heads = page.wrapper.findAll('.personnel-detail__table th').map((th) => th.text())
    expect(heads).toHaveLength(16)
    expect([heads[0], heads[2], heads[15]]).toEqual(['员工编号', '性别', '实发工资'])
    const text = page.wrapper.text()
    expect(text).toContain('8000.00')
    expect(text).not.toContain('8000.00元')
    expect(text).toContain('男')
    expect(text).not.toContain('附件')
  })

  it('lists the hand-over items numbered from 1 and links to the resignation', async () => {
    const page = await open('dimissionConnect/dimission-connect-detail', HandoverDetail, api.getHandoverDetail, {
      ...base('handover', 99),
      depart_show: '张三_工程部_项目经理_辞退',
      old_id: 3,
      staff_name: '王五',
      detail: [{ work_matters: '台账', isHandover: 2 }, { work_matters: '印章', isHandover: 5 }],
    })
    const cells = page.wrapper.findAll('.personnel-detail__table td').map((td) => td.text())
    // a state outside 是 and 否 shows an empty cell
    expect(cells).toEqual(['1', '台账', '否', '2', '印章', ''])
    const link = page.wrapper.find('[data-label="关联离职申请"] .detail-fields__value')
    expect(link.attributes('role')).toBe('link')
    await link.trigger('click')
    await settle()
    expect(nav.navigateTo).toHaveBeenCalledWith(`/${P}dimission/dimission-detail`, { id: '3' })
  })

  it.each([
    [{ sex: 3, education: -1, type: 0 }, ['不限', '初中及以下']],
    [{ sex: '1', education: '', type: '2' }, ['男', '兼职']],
  ])('maps a recruitment %o by value', async (fields, texts) => {
    const page = await open('inviteApplicationsForJob/invite-applications-for-job-detail', RecruitmentDetail, api.getRecruitmentDetail, { ...base('recruit', 0), ...fields })
    for (const t of texts) expect(page.wrapper.text()).toContain(t)
  })

  it('says a failed load and asks no steps', async () => {
    await open('personal/personal-dispatch-detail', TransferDetail, api.getTransferDetail, null)
    expect(shownToasts()).toContain('请求失败')
    expect(api.getApprovalSettings).not.toHaveBeenCalled()
  })
})
