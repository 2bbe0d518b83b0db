import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingHttp } from '@/test/recording-http'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import SealDetail from './seal-detail.vue'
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

beforeEach(() => {
  Object.values(nav).forEach((fn) => fn.mockClear())
  grantRights(['editSeal'])
  replies = {
    'POST approve/setting_v2': () => ok({ approve_list: [{ title: '发起' }, { title: '行政审批' }] }),
    'POST mine/priority_word/list': () => ok({ list: [{ id: 1, name: '同意' }], count: 1 }),
  }
})

afterEach(() => {
  vi.useRealTimers()
})

const SCAN = { id: 41, url: 'https://x/scan.png', filename: 'scan.png', imagetype: 'png' }
const application = (over: Record<string, unknown> = {}) => ({
  id: 7,
  matter: '施工方案盖章',
  seal_kind: 2,
  project_id: 12,
  project_notice: '滨江花园二期',
  datum_type: 3,
  remark: '',
  approve_status: 1,
  process_info: { type: 'seal_use', s_number: 'YZ7', nickname: '张三', department_name: '工程部' },
  process_list: [{ from_nickname: '张三', to_admin: '李芳,赵娜', approve_status: 1 }],
  use_list: [
    { datum_name: '专项施工方案', seal_name: '公章', need_num: 3, attachment_id: 41, file: SCAN, is_return: 1, recipient_name: '赵娜' },
    { datum_name: '交底记录', seal_name: '项目部章', need_num: 1, attachment_id: '', file: '', is_return: 0, recipient_name: '刘敏' },
  ],
  btn: { is_edit: false, is_recall: true, is_approve: true },
  ...over,
})

const open = async (over: Record<string, unknown> = {}) => {
  replies['GET edifact/seal/use_look/7'] = () => ok(application(over))
  const mounted = await mountPage(SealDetail, { path: 'workBenchPages/administrative/pages/seal-detail', query: { id: '7' } })
  await flushPromises()
  return mounted
}
const footer = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.approval-footer button').map((b) => b.text())
const labels = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('[data-label]').map((e) => e.attributes('data-label'))

describe('the seal-use detail page', () => {
  it.each([
    { name: 'under approval, both allowed', over: {}, keys: ['editSeal'], buttons: ['撤回', '审批'], row: 2 },
    { name: 'under approval, recall alone spans the row', over: { btn: { is_edit: false, is_recall: true, is_approve: false } }, keys: ['editSeal'], buttons: ['撤回'], row: 1 },
    { name: 'approved: the stamping details only', over: { approve_status: 99, btn: { is_edit: false, is_recall: true, is_approve: true } }, keys: ['editSeal'], buttons: ['查看盖章明细'], row: 0 },
    { name: 'a draft the user may edit', over: { approve_status: 0, btn: { is_edit: true, is_recall: false, is_approve: false } }, keys: ['editSeal'], buttons: ['编辑'], row: 0 },
    { name: 'is_edit without the key editSeal', over: { approve_status: 0, btn: { is_edit: true, is_recall: false, is_approve: false } }, keys: [], buttons: [], row: 0 },
  ])('$name shows $buttons', async ({ over, keys, buttons, row }) => {
    grantRights(keys)
    const { wrapper } = await open(over)
    expect(footer(wrapper)).toEqual(buttons)
    expect(wrapper.findAll('.approval-footer__actions button')).toHaveLength(row)
  })

  it('asks the steps with the record’s own type, titles them and folds the flow', async () => {
    const { wrapper } = await open({ process_info: { type: 'seal_use', s_number: 'YZ7' } })
    const settings = calls.find((c) => c.url === 'approve/setting_v2')
    expect(settings?.data).toEqual({ id: '7', type: 'seal_use' })
    expect(wrapper.text()).toContain('YZ7')
    expect(labels(wrapper)).toEqual(['盖章事项', '盖章类型', '关联项目', '资料类型', '备注'])
  })

  it.each([1, '1'])('seal_kind %j is a daily stamping without 关联项目', async (kind) => {
    const { wrapper } = await open({ seal_kind: kind, datum_type: 0 })
    expect(labels(wrapper)).not.toContain('关联项目')
    const value = (label: string) => wrapper.find(`[data-label="${label}"]`).text()
    expect(value('盖章类型')).toContain('日常盖章')
    expect(value('资料类型')).toContain('无')
  })

  it('shows 查看 on a line with a scan and opens the line’s file', async () => {
    const { wrapper } = await open()
    const links = wrapper.findAll('.global-table__link')
    expect(links.map((l) => l.text())).toEqual(['查看'])
    await links[0].trigger('click')
    await flushPromises()
    expect(nav.previewImage).toHaveBeenCalledWith([SCAN.url], 0)
  })

  it('lists the stamping details, with 接收人 only on a line to return', async () => {
    const { wrapper } = await open({ approve_status: 99 })
    await wrapper.findAll('.approval-footer button').find((b) => b.text() === '查看盖章明细')!.trigger('click')
    await flushPromises()
    const lines = [...document.querySelectorAll('.stamping-panel__line')].map((l) => l.textContent ?? '')
    expect(lines).toHaveLength(2)
    expect(lines[0]).toContain('盖章资料明细1')
    expect(lines[0]).toContain('接收人赵娜')
    expect(lines[1]).toContain('是否需要返还否')
    expect(lines[1]).not.toContain('接收人')
  })

  it('recalls with the record’s type, says the server’s msg and goes back after 1000 ms; a refusal is said', async () => {
    replies['POST approve/recall'] = () => ({ code: 0, msg: '当前状态不可撤回', data: null })
    const { wrapper } = await open()
    await wrapper.find('.approval-footer__button--recall').trigger('click')
    await flushPromises()
    expect(nav.toast.mock.calls.at(-1)?.[0]).toBe('当前状态不可撤回')
    vi.useFakeTimers()
    replies['POST approve/recall'] = () => ok(null, '撤回成功')
    await wrapper.find('.approval-footer__button--recall').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.filter((c) => c.url === 'approve/recall').map((c) => c.data)).toEqual([
      { type: 'seal_use', id: '7' },
      { type: 'seal_use', id: '7' },
    ])
    expect(nav.toast).toHaveBeenLastCalledWith('撤回成功')
    await vi.advanceTimersByTimeAsync(999)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('loads the record and the sheet’s phrases again on every show, and keeps what it showed when a load fails', async () => {
    const { wrapper, stack } = await open()
    const asked = (url: string) => calls.filter((c) => c.url === url).length
    expect(asked('edifact/seal/use_look/7')).toBe(1)
    const phrases = asked('mine/priority_word/list')
    replies['GET edifact/seal/use_look/7'] = () => ({ code: 0, msg: '网络繁忙', data: null })
    stack.top!.fire('show')
    await flushPromises()
    expect(asked('edifact/seal/use_look/7')).toBe(2)
    expect(asked('mine/priority_word/list')).toBe(phrases + 1)
    expect(nav.toast.mock.calls.map((c) => c[0])).toEqual(['网络繁忙'])
    expect(wrapper.text()).toContain('施工方案盖章')
  })
})
