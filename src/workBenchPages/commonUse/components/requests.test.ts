import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import { answerChooser, choosers } from '@/utils/chooser'
import type { RequestFamily } from '@/api/attendance-requests'

const api = vi.hoisted(() => {
  const reply = (data: unknown = null, msg = '提交成功') => ({ code: 200, msg, data })
  const look = vi.fn()
  const sent: { family: string; verb: 'add' | 'edit'; body: Record<string, unknown> }[] = []
  return { reply, look, sent, settings: vi.fn(async () => reply({ approve_list: [] }, '')) }
})
vi.mock('@/api/attendance-requests', async (original) => ({
  ...(await original<typeof import('@/api/attendance-requests')>()),
  requestDetail: (family: string) => (id: unknown) => api.look(family, id),
  createRequest: (family: string) => async (body: Record<string, unknown>) => (api.sent.push({ family, verb: 'add', body }), api.reply()),
  updateRequest: (family: string) => async (body: Record<string, unknown>) => (api.sent.push({ family, verb: 'edit', body }), api.reply()),
  getLeaveTypeList: vi.fn(async () => api.reply([{ id: 3, type_name: '事假' }, { id: 1, type_name: '病假' }], '')),
}))
vi.mock('@/api/approve', async (original) => ({ ...(await original<typeof import('@/api/approve')>()), getApprovalSettings: api.settings }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), real: null as null | ((...args: unknown[]) => Promise<unknown>) }))
vi.mock('@/platform', async (original) => {
  const platform = await original<typeof import('@/platform')>()
  // the choosers open for real; other pages are only recorded
  nav.navigateTo.mockImplementation(async (...args: unknown[]) => (String(args[0]).startsWith('/subPages/') ? platform.navigateTo(...(args as Parameters<typeof platform.navigateTo>)) : true))
  return { ...platform, navigateTo: nav.navigateTo }
})

const P = 'workBenchPages/commonUse/pages/checking-in/pages/'
const pages = import.meta.glob<{ default: Component }>('../pages/checking-in/pages/*.vue')
const pageOf = async (name: string) => (await pages[`../pages/checking-in/pages/${name}.vue`]()).default

beforeEach(() => {
  api.look.mockReset()
  api.sent.splice(0)
  nav.navigateTo.mockClear()
})

const record = (approve_status: unknown, btn: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  id: 7,
  approve_status,
  process_info: { type: 'leave', s_number: 'QJ001', nickname: '张三', department_name: '工程部', admin_id: 1 },
  process_list: [],
  look_list: [],
  attachment_list: [],
  btn,
  type_show: '事假',
  days: '1',
  start_time: '2024-05-02 09:00:00',
  end_time: '2024-05-02 18:00:00',
  remark: '家中有事',
  ...extra,
})

async function openDetail(name: string, data: Record<string, unknown>) {
  api.look.mockResolvedValue(api.reply(data, ''))
  const page = await mountPage(await pageOf(name), { path: P + name, query: { id: '7' } })
  await settle()
  const foot = () => page.wrapper.findAll('.approval-footer button').map((b) => b.text())
  return { ...page, foot }
}

describe('the attendance request detail pages', () => {
  it.each([
    ['draft with is_edit 1: 编辑 only', 0, { is_edit: 1, is_recall: 1 }, ['编辑']],
    ['under approval, is_recall 1: 撤回 across the row', 1, { is_edit: 0, is_recall: 1, is_approve: 0 }, ['撤回']],
    ['under approval with both', 1, { is_edit: 0, is_recall: 1, is_approve: 1 }, ['撤回', '审批']],
    ['approved: neither, 编辑 with is_edit "1"', 99, { is_edit: '1', is_recall: 1, is_approve: 1 }, ['编辑']],
    ['status "1" as text', '1', { is_approve: 1 }, ['审批']],
  ])('%s', async (_, status, btn, buttons) => {
    const page = await openDetail('leave-detail', record(status, btn))
    expect(page.foot()).toEqual(buttons)
    if (buttons.includes('撤回') && buttons.length === 1) expect(page.wrapper.find('.approval-footer__actions').findAll('button')).toHaveLength(1)
    expect(api.look).toHaveBeenCalledWith('attendance/leave', '7')
    expect(api.settings).toHaveBeenLastCalledWith({ id: '7', type: 'leave' })
  })

  it('draws the kind fields with their units, the remark block, and 编辑 opens the form with the record type', async () => {
    const page = await openDetail('leave-detail', record(0, { is_edit: 1 }))
    const text = page.wrapper.text()
    for (const part of ['请假申请详情', 'QJ001', '事假', '1天', '2024-05-02 09:00:00', '备注', '家中有事']) expect(text).toContain(part)
    await page.wrapper.find('.approval-footer__edit').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(`/${P}add-leave`, { id: '7', param: 'leave' })
  })

  it.each([
    ['reissue-card-detail', 'attendance/reissue', ['补卡时间', '补卡理由'], '备注'],
    ['over-time-detail', 'attendance/overtime', ['加班时长', '1小时'], '天数'],
    ['out-detail', 'attendance/gout', ['目的地'], '天数'],
  ])('%s asks its family and shows its own lines', async (name, family, shown, absent) => {
    const page = await openDetail(name, record(1, {}, { to: '市住建局' }))
    expect(api.look).toHaveBeenCalledWith(family, '7')
    for (const part of shown) expect(page.wrapper.text()).toContain(part)
    expect(page.wrapper.text()).not.toContain(absent)
  })
})

const Blank = defineComponent({ render: () => h('div', { class: 'blank' }) })
const LIST = 'workBenchPages/commonUse/pages/checking-in/apply-for'
const CHOOSERS = Object.fromEntries(
  ['subPages/mine/system-user/system-user', 'subPages/publicPages/chooseLeaveRecord/index', 'subPages/publicPages/chooseClasses/index'].map((p) => [p, Blank]),
)

async function openForm(name: string, query: Record<string, string> = {}) {
  const mounted = await mountPage(Blank, { path: LIST, pages: { [P + name]: await pageOf(name), ...CHOOSERS } })
  await mounted.stack.push('/' + P + name, query)
  await settle()
  return { ...mounted, ui: formHelpers(mounted.wrapper), top: () => mounted.stack.top?.path }
}

const last = () => api.sent.at(-1)!

describe('the attendance request forms', () => {
  it('sends a leave with its type id and name, the days as typed, and nothing for the empty extras', async () => {
    const f = await openForm('add-leave', { param: 'leave' })
    await f.ui.pickOption('请假类型', '事假')
    await f.ui.field('请假天数').type('1')
    await f.ui.pickDate('开始时间', '2024-05-02 09:00:00')
    await f.ui.pickDate('结束时间', '2024-05-03 18:00:00')
    await f.ui.tap('提交审批')
    expect(last()).toMatchObject({ family: 'attendance/leave', verb: 'add' })
    expect(last().body).toMatchObject({
      type: 3,
      type_name: '事假',
      days: '1',
      start_time: '2024-05-02 09:00:00',
      end_time: '2024-05-03 18:00:00',
      approve_status: 1,
      attachment_id: '',
      interrogator: '',
      interrogator_name: '',
      remark: '',
    })
    expect(last().body).not.toHaveProperty('approve_user')
    expect(shownToasts()).toContain('提交成功')
  })

  it('says each empty field under it and sends nothing', async () => {
    const f = await openForm('add-leave', { param: 'leave' })
    await f.ui.tap('保存草稿')
    expect([f.ui.field('请假类型').message(), f.ui.field('请假天数').message(), f.ui.field('开始时间').message(), f.ui.field('结束时间').message()]).toEqual([
      '请选择请假类型',
      '请输入请假天数',
      '请选择开始时间',
      '请选择结束时间',
    ])
    expect(api.sent).toHaveLength(0)
  })

  it('an edit fills from the record (type_show the type name), and sends id with the edit endpoint', async () => {
    api.look.mockResolvedValue(api.reply(record(0, {}, { type: 3, interrogator: '', interrogator_name: null }), ''))
    const f = await openForm('add-leave', { id: '7', param: 'leave' })
    expect(f.ui.field('请假类型').value()).toBe('事假')
    await f.ui.tap('保存草稿')
    expect(last()).toMatchObject({ verb: 'edit', body: { id: '7', approve_status: 0, type: 3, type_name: '事假', interrogator_name: '' } })
  })

  it('takes one pre-reviewer, and a choice with nobody empties both fields', async () => {
    const f = await openForm('add-out', { param: 'go_out' })
    await f.ui.field('预审人').open()
    await answerChooser(choosers.systemUser, [{ id: 5, nickname: '李芳' }] as never)
    await settle()
    expect(f.ui.field('预审人').value()).toBe('李芳')
    await f.ui.field('预审人').open()
    await answerChooser(choosers.systemUser, [] as never)
    await settle()
    expect(f.ui.field('预审人').value()).toBe('')
  })

  it('the outing says "请选择" for each empty field, its destination too', async () => {
    const f = await openForm('add-out', { param: 'go_out' })
    await f.ui.tap('提交审批')
    expect([f.ui.field('目的地').message(), f.ui.field('开始时间').message(), f.ui.field('结束时间').message()]).toEqual(['请选择', '请选择', '请选择'])
  })

  it('an anomaly gives the reissue its shift with the weekday, its id and its time', async () => {
    const f = await openForm('add-reissue-card', { param: 'card_reissue' })
    await f.ui.tap('提交审批')
    expect(f.ui.field('选择补卡班次').message()).toBe('请选择班级')
    await f.ui.field('选择补卡班次').open()
    await answerChooser(choosers.punchAnomaly, { id: 31, class_name: '早班', day: 1, repair_time: '2024-05-06 09:00:00' })
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 510))
    await f.ui.tap('提交审批')
    expect(last().body).toMatchObject({ classes: '早班（周一）', old_id: 31, start_time: '2024-05-06 09:00:00', approve_status: 1 })
  })

  it('a leave cancellation takes the chosen leave name and id only, and is_leaved 1 untouched', async () => {
    const f = await openForm('add-cancel-leave', { param: 'leave_back' })
    await f.ui.field('原请假流程').open()
    await answerChooser(choosers.leaveRecord, { id: 12, leave_show: '事假 2024-05-02', start_time: '2024-05-02' })
    await settle()
    await f.ui.pickDate('申请日期', '2024-05-10')
    await f.ui.pickDate('实际开始时间', '2024-05-02 09:00:00')
    await f.ui.pickDate('实际结束时间', '2024-05-02 12:00:00')
    await f.ui.field('请假天数').type('0.5')
    await f.ui.tap('保存草稿')
    expect(last()).toMatchObject({ family: 'attendance/lback' as RequestFamily, body: { old_id: 12, leave_show: '事假 2024-05-02', apply_time: '2024-05-10', start_time: '2024-05-02 09:00:00', is_leaved: 1, days: '0.5', approve_status: 0 } })
  })

  it('overtime hours travel in days as typed', async () => {
    const f = await openForm('add-over-time', { param: 'overtime' })
    await f.ui.pickDate('实际开始时间', '2024-05-11 18:00:00')
    await f.ui.pickDate('实际结束时间', '2024-05-11 21:30:00')
    await f.ui.field('加班时长').type('3.5')
    await f.ui.tap('提交审批')
    expect(last()).toMatchObject({ family: 'attendance/overtime', body: { days: '3.5', start_time: '2024-05-11 18:00:00' } })
  })
})
