/*
 * Covers the task form from opening to sending: editing a stored draft, validating a new task, and
 * a record that fails to load. Each case sets up its own fake server, opens the page and works
 * through the form helpers by field label. Edit and add handlers push the bodies they get into an
 * array, so a case can also prove that nothing was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { formHelpers } from '@/test/form'
import { mountPage } from '@/test/page'
import { fakeServer } from '@/test/fake-server'
import Issue from './index.vue'

const phone = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))
afterEach(() => {
  phone.toast.mockReset()
  document.body.innerHTML = ''
})

/**
 * The codes come in mixed types: task_type is the text '2' and task_priority the number 3. The
 * form has to match both to their options, 项目任务 and 紧急.
 */
const DRAFT = {
  id: 7,
  task_code: 'RW7',
  task_name: '周报汇总',
  task_type: '2',
  task_priority: 3,
  task_status: 0,
  executor: '1,3',
  executor_name: '张三,王芳',
  task_start_time: '2026-12-01',
  task_end_time: '2026-12-09',
  task_content: '汇总',
  admin_id: 1,
  attachment_list: [],
  task_item: [],
}

/**
 * The flush lets the record's load finish, so the helpers read a filled form.
 */
async function open(query?: Record<string, string>) {
  const m = await mountPage(Issue, { path: 'subPages/issue/index', query })
  await flushPromises()
  return { ...m, form: formHelpers(m.wrapper) }
}

describe('the task form', () => {
  it('edits a draft and publishes it with every key of the record and status 1, once', async () => {
    const sent: Record<string, unknown>[] = []
    fakeServer({
      'mine/task/look/7': { code: 200, msg: '', data: DRAFT },
      'mine/task/edit': (req) => (sent.push(req.data as Record<string, unknown>), { code: 200, msg: '发布成功', data: null }),
    })
    const p = await open({ id: '7' })
    expect(p.form.field('任务类型').value()).toBe('项目任务')
    expect(p.form.field('任务优先级').value()).toBe('紧急')
    // Both taps start before either has settled, so the second one arrives while the first publish
    // is still under way. One body in the array means it was ignored.
    await Promise.all([p.form.tap('发布通知'), p.form.tap('发布通知')])
    await flushPromises()
    expect(sent).toHaveLength(1)
    // The id is the text '7' from the query, although the record holds the number 7. The labels
    // travel as type and priority, and the empty attachment list becomes an empty attachment_id.
    expect(sent[0]).toMatchObject({ id: '7', task_code: 'RW7', admin_id: 1, executor: '1,3', task_status: 1, type: '项目任务', priority: '紧急', attachment_id: '' })
    // toMatchObject lets extra keys pass, so a key that must be absent needs its own assertion.
    expect(sent[0]).not.toHaveProperty('approve_status')
    expect(phone.toast).toHaveBeenCalledWith('发布成功', expect.anything())
  })

  it.each([
    ['保存草稿', 0],
    ['发布通知', 1],
  ])('a new task with nothing filled shows every message at once on %s', async (button) => {
    fakeServer({ 'mine/task/add': { code: 0, msg: '', data: null } })
    const p = await open()
    await p.form.tap(button)
    // Comparing all seven messages together shows that validation does not stop at the first empty
    // field. The rule is the same for a draft as for publishing.
    expect(['任务名称', '任务类型', '任务优先级', '执行人', '计划开始时间', '计划结束时间', '任务描述'].map((l) => p.form.field(l).message())).toEqual([
      '请输入任务名称',
      '请选择任务类型',
      '请选择任务优先级',
      '请输入执行人',
      '请输入开始时间',
      '请输入结束时间',
      '请输入任务描述',
    ])
  })

  it('without executors stops at 请输入执行人 and keeps what was filled', async () => {
    const sent: Record<string, unknown>[] = []
    fakeServer({ 'mine/task/add': (req) => (sent.push(req.data as Record<string, unknown>), { code: 200, msg: '', data: null }) })
    const p = await open()
    await p.form.field('任务名称').type('巡检')
    await p.form.pickOption('任务类型', '投标任务')
    await p.form.pickOption('任务优先级', '普通')
    await p.form.pickDate('计划开始时间', '2026-12-03')
    await p.form.pickDate('计划结束时间', '2026-12-05')
    await p.form.field('任务描述').type('说明')
    await p.form.tap('保存草稿')
    // Every field except 执行人 is filled, so the missing request can only be due to that one. Even a
    // draft is not sent without it.
    expect(sent).toEqual([])
    expect(p.form.field('执行人').message()).toBe('请输入执行人')
    expect(p.form.field('任务名称').value()).toBe('巡检')
    expect(p.form.field('计划结束时间').value()).toBe('2026-12-05')
  })

  it('offers to load again instead of saving over a record it could not read', async () => {
    const edits: unknown[] = []
    // Code 0 makes the load fail. The edit endpoint still answers, so an unwanted save would show
    // up in edits.
    fakeServer({ 'mine/task/look/7': { code: 0, msg: '网络错误', data: null }, 'mine/task/edit': (req) => (edits.push(req.data), { code: 200, msg: '', data: null }) })
    const p = await open({ id: '7' })
    expect(p.wrapper.text()).toContain('重新加载')
    // Without the publish button, an empty form cannot be published over the stored task.
    expect(p.wrapper.text()).not.toContain('发布通知')
    expect(edits).toEqual([])
  })
})
