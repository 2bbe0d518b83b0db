import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Approve from './index.vue'
import { stepMarker, titleRecordSteps, withEndStep, type ApprovalStep } from './index'

const api = vi.hoisted(() => ({ getApprovalSettings: vi.fn() }))
vi.mock('@/api/approve', () => api)
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), toast }))

const twoSteps = {
  code: 200,
  msg: '',
  data: {
    approve_list: [
      { title: '部门审批', admin_list: [{ url: 'http://x/a.png', nickname: '李芳' }], approve_status: 0, is_pre_sign: 1 },
      { title: '总经理审批', admin_list: [{ url: '', nickname: '赵娜' }], approve_status: 1 },
    ],
  },
}

beforeEach(() => {
  api.getApprovalSettings.mockReset()
  toast.mockReset()
})

const titles = (w: ReturnType<typeof mount>) => w.findAll('.settings-panel__step').map((s) => s.attributes('data-step'))

describe('the approval settings preview', () => {
  it('asks once for the type and lists its steps, then 审批结束 without users', async () => {
    api.getApprovalSettings.mockResolvedValue(twoSteps)
    const w = mount(Approve, { props: { navName: '项目立项申请', params: 'project_approval', modelValue: true } })
    await flushPromises()
    expect(api.getApprovalSettings).toHaveBeenCalledWith({ type: 'project_approval' })
    expect(w.find('.settings-panel__title').text()).toBe('项目立项申请')
    // the preview shows the configured titles, no markers and no 审批中 tag
    expect(titles(w)).toEqual(['部门审批', '总经理审批', '审批结束'])
    expect(w.findAll('.settings-panel__marker--dot')).toHaveLength(3)
    expect(w.find('.settings-panel__tag').exists()).toBe(false)
    expect(w.findAll('.settings-panel__step').at(-1)!.findAll('.settings-panel__user')).toHaveLength(0)
  })

  it.each([
    ['7', { id: '7', type: 'borrow' }],
    ['0', { type: 'borrow' }],
    ['', { type: 'borrow' }],
  ])('for a form editing record "%s" asks with %o', async (id, body) => {
    api.getApprovalSettings.mockResolvedValue(twoSteps)
    mount(Approve, { props: { params: 'borrow', id } })
    await flushPromises()
    expect(api.getApprovalSettings).toHaveBeenCalledWith(body)
  })

  it.each([
    ['0', { id: '0', type: 'finance_payp' }],
    ['', { id: 0, type: 'finance_payp' }],
    ['12', { id: '12', type: 'finance_payp' }],
  ])('for the applicant of record "%s" asks with %o and titles the steps 发起人, 审批人', async (id, body) => {
    api.getApprovalSettings.mockResolvedValue(twoSteps)
    const w = mount(Approve, { props: { params: 'finance_payp', id, applicant: true, modelValue: true } })
    await flushPromises()
    expect(api.getApprovalSettings).toHaveBeenCalledWith(body)
    expect(titles(w)).toEqual(['发起人', '审批人', '审批结束'])
  })

  it('shows the applicant where the flow ends when the steps cannot be read', async () => {
    api.getApprovalSettings.mockRejectedValue({ code: 0, msg: '无审批配置' })
    const w = mount(Approve, { props: { params: 'finance_payo', applicant: true, modelValue: true } })
    await flushPromises()
    expect(titles(w)).toEqual(['审批结束'])
    expect(toast).toHaveBeenCalledWith('无审批配置')
  })

  it('sends one request however often it is opened and closed', async () => {
    api.getApprovalSettings.mockResolvedValue(twoSteps)
    const w = mount(Approve, { props: { params: 'tender', modelValue: false } })
    for (const shown of [true, false, true, false]) await w.setProps({ modelValue: shown })
    await w.setProps({ params: 'leave' })
    await flushPromises()
    expect(api.getApprovalSettings).toHaveBeenCalledTimes(1)
  })

  it('asks to be closed from its icon', async () => {
    api.getApprovalSettings.mockResolvedValue(twoSteps)
    const w = mount(Approve, { props: { params: 'tender', modelValue: true } })
    await flushPromises()
    await w.find('[aria-label="关闭"]').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('keeps an empty list when the call fails, and says so', async () => {
    api.getApprovalSettings.mockRejectedValue({ code: 0, msg: '无审批配置' })
    const w = mount(Approve, { props: { params: 'tender', modelValue: true } })
    await flushPromises()
    expect(titles(w)).toEqual([])
    expect(toast).toHaveBeenCalledWith('无审批配置')
  })
})

describe('step helpers', () => {
  it('retitles a record’s steps and ends every list with 审批结束', () => {
    const steps = titleRecordSteps([{ title: '发起' }, { title: '部门' }, { title: '总经理' }])
    expect(steps.map((s) => s.title)).toEqual(['发起人', '审批人', '审批人'])
    expect(withEndStep(steps).at(-1)).toEqual({ title: '审批结束', admin_list: [] })
    expect(withEndStep(undefined)).toEqual([{ title: '审批结束', admin_list: [] }])
    expect(titleRecordSteps(null)).toEqual([])
  })

  it.each<[Omit<ApprovalStep, 'title'>, string]>([
    [{ is_pre_sign: 1, is_after_sign: 1, is_hand_over: 1 }, 'pre-sign'],
    [{ is_pre_sign: 0, is_after_sign: 1, is_hand_over: 1 }, 'after-sign'],
    [{ is_hand_over: true }, 'hand-over'],
    [{ is_pre_sign: 0, is_after_sign: 0, is_hand_over: false }, 'dot'],
  ])('marks %o as %s', (flags, marker) => {
    expect(stepMarker({ title: 't', ...flags })).toBe(marker)
  })
})
