/*
 * Drives the task execution page against a fake server, from filling the form to the toast the
 * reply leads to. `open` answers the look-up and the execute call, keeps each execute body in
 * `sent`, and types a ratio and a note, so a test starts with just the two times unset. One test
 * then submits without them; the other picks both and compares the body and the toast for three
 * replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { formHelpers } from '@/test/form'
import { mountPage } from '@/test/page'
import { fakeServer } from '@/test/fake-server'
import TaskExecute from './task-execute.vue'

/**
 * `vi.mock` is lifted above the imports, so the mocks its factory spreads must be hoisted with it.
 */
const phone = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))
afterEach(() => {
  phone.toast.mockReset()
  // The confirm button is looked up in the whole document, so a picker left by one test could be
  // clicked by the next.
  document.body.innerHTML = ''
})

async function open(execute: { code: number; msg: string; data: unknown }) {
  const sent: Record<string, unknown>[] = []
  fakeServer({
    'mine/task/task_look': { code: 200, msg: '', data: { id: 1001, task_name: '巡检', nickname: '张三', fulfill_ratio: '' } },
    'mine/task/execute': (req) => (sent.push(req.data as Record<string, unknown>), execute),
  })
  const m = await mountPage(TaskExecute, { path: 'subPages/mine/task-execute', query: { id: '5' } })
  await flushPromises()
  const form = formHelpers(m.wrapper)
  await form.field('完成比例').type('45')
  await form.field('执行说明').type('过半')
  return { ...m, form, sent }
}

describe('the execution form', () => {
  it('shows every message at once and sends nothing without the times', async () => {
    const p = await open({ code: 200, msg: '', data: '提交成功' })
    await p.form.field('完成比例').type('')
    await p.form.tap('提交')
    expect(['完成比例', '实际开始时间', '实际结束时间'].map((l) => p.form.field(l).message())).toEqual(['请输入完成比例', '请选择开始时间', '请选择预计结束时间'])
    expect(p.sent).toEqual([])
    expect(p.form.field('任务名称').value()).toBe('巡检')
  })

  it.each([
    [{ code: 200, msg: 'success', data: '执行成功' }, '执行成功'],
    [{ code: 0, msg: '', data: null }, '提交失败'],
    [{ code: 0, msg: '比例有误', data: null }, '比例有误'],
  ])('answered %j says %s', async (reply, said) => {
    const p = await open(reply)
    const now = new Date()
    // 下一步 from the day to the time, then 确认
    const confirm = async () => {
      for (let step = 0; step < 2; step++) {
        ;(document.querySelector('.form-picker--date .van-picker__confirm') as HTMLElement).click()
        // Lets the picker reach its next step before the button is looked up again.
        await flushPromises()
      }
    }
    await p.form.field('实际开始时间').open()
    await confirm()
    await p.form.field('实际结束时间').open()
    await confirm()
    await p.form.tap('提交')
    expect(p.sent).toHaveLength(1)
    expect(p.sent[0]).toMatchObject({ task_id: '5', name: '巡检', fulfill_ratio: '45', execute_remake: '过半', attachment_id: '' })
    expect(String(p.sent[0].reality_start_time)).toMatch(new RegExp(`^${now.getFullYear()}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d$`))
    // Code 200 says the reply's `data`, not its msg "success"; code 0 says its msg, or 提交失败 when
    // that is empty.
    expect(phone.toast.mock.calls.map((c) => c[0])).toContain(said)
    expect(p.form.field('执行说明').value()).toBe('过半')
  })
})
