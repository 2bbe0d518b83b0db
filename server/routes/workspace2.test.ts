// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

type App = ReturnType<typeof createApp>
const HEADERS = { 'X-Token': 'demo-token', 'Content-Type': 'application/json' }
/**
 * Without a body the call is a GET with the token, and with one, even an empty object, a POST. The
 * parsed reply comes back whatever the HTTP status is.
 */
const call = async (app: App, path: string, body?: Record<string, unknown>) =>
  (await app.request('/api/' + path, body === undefined ? { headers: HEADERS } : { method: 'POST', headers: HEADERS, body: JSON.stringify(body) })).json()

describe('the workspace tasks, reports and meetings', () => {
  it('publishes a task, opens its executions and takes the demo user\'s execution', async () => {
    const app = createApp()
    // Two executors, of whom 1 is the demo user, so publishing has to open two executions.
    const task = { task_name: '联调', task_type: 1, task_priority: 2, executor: '1,3', executor_name: '张三,王芳', task_start_time: '2026-12-01', task_end_time: '2026-12-09', task_content: '说明', attachment_id: '' }
    expect((await call(app, 'mine/task/add', { ...task, task_status: 1 })).msg).toBe('发布成功')
    const mine = await call(app, 'mine/task/list', { page: 1, page_size: 10, search_type: 0, task_name: '联调' })
    expect(mine.data.count).toBe(1)
    // The id is looked up through the list by the task's name.
    const id = mine.data.list[0].id
    // The same task must also turn up under search type 1, where the page size of 99 keeps it from
    // falling on a later page.
    const executing = await call(app, 'mine/task/list', { page: 1, page_size: 99, search_type: 1, task_status: 0 })
    expect(executing.data.list.map((t: { id: number }) => t.id)).toContain(id)
    // The ratio is sent as the text "45" and is expected back as the number 45.
    const body = { task_id: id, name: '联调', fulfill_ratio: '45', reality_start_time: '2026-12-01 09:00:00', reality_end_time: '2026-12-02 18:00:00', execute_remake: '过半', attachment_id: '' }
    expect((await call(app, 'mine/task/execute', body)).code).toBe(200)
    // A ratio above 100 must be refused. The check further down still finds 45, so the refused
    // request may not have changed anything.
    expect((await call(app, 'mine/task/execute', { ...body, fulfill_ratio: '120' })).code).toBe(0)
    const look = await call(app, `mine/task/look/${id}`)
    expect(look.data.task_item).toHaveLength(2)
    // Given a task id, this returns the execution of the user who asks, here admin 1.
    const execution = await call(app, 'mine/task/task_look', { id })
    expect(execution.data).toMatchObject({ admin_id: 1, fulfill_ratio: 45, task_name: '联调' })
    // an execution id reaches that execution, whoever asks
    const other = look.data.task_item.find((e: { admin_id: number }) => e.admin_id === 3)
    expect((await call(app, 'mine/task/task_look', { id: other.id })).data.admin_id).toBe(3)
  })

  it('counts a reader once and lists reports by tab', async () => {
    const app = createApp()
    const toMe = await call(app, 'mine/report/list', { page: 1, page_size: 99, search_type: 1 })
    const id = toMe.data.list[0].id
    await call(app, `mine/report/read/${id}`)
    // Reading twice is the point: the second read must not add the demo user again.
    const again = await call(app, `mine/report/read/${id}`)
    // Filtered to admin 1, because other readers may be in the list as well.
    expect(again.data.look_list.filter((v: { admin_id: number }) => v.admin_id === 1)).toHaveLength(1)
    // The report names no recipient, and the message shows that the refusal is for that reason and
    // not for another field.
    expect((await call(app, 'mine/report/add', { report_name: '日报', report_type: 1, type: '日报', report_content: 'x', report_item: '', nickname: '' })).msg).toBe('请选择汇报对象')
  })

  it('adds a meeting and its minutes, and deletes with a text', async () => {
    const app = createApp()
    const meeting = { meeting_topic: '评审会', room: '一号会议室', room_id: '1', participant: '2', participantName: '李娜', start_time: '2026-12-20 09:00:00', end_time: '2026-12-20 10:00:00', remark: '带资料', attachment_id: '' }
    // The meeting routes put their text in data, not in msg as the task routes do.
    expect((await call(app, 'edifact/meeting/meeting_add', meeting)).data).toBe('会议发起成功')
    const all = await call(app, 'edifact/meeting/meeting_list', { page: 1, page_size: 9999 })
    // Found by its topic, since the reply to the adding is only a text.
    const added = all.data.list.find((m: { meeting_topic: string }) => m.meeting_topic === '评审会')
    // The room was sent as room and comes back as name.
    expect(added.name).toBe('一号会议室')
    // The start time is left blank on purpose: the list below must show the meeting's own start
    // time, so the minutes take it from the meeting.
    const sumup = { meeting: '评审会', meeting_id: String(added.id), sumup_theme: '评审纪要', start_time: '', end_time: '', emcee: '张三', sharer: '2', sharerName: '李娜', attachment_id: '', sumup_content: '<p>ok</p>' }
    expect((await call(app, 'edifact/meeting/sumup_add', sumup)).code).toBe(200)
    const list = await call(app, 'edifact/meeting/sumup_list', { page: 1, page_size: 10, meeting_topic: '评审会' })
    expect(list.data.list[0]).toMatchObject({ sumup_theme: '评审纪要', start_time: meeting.start_time, name: '一号会议室' })
    expect((await call(app, 'edifact/meeting/meeting_del', { ids: added.id })).data).toBe('删除成功')
    // Deleting the same id again must fail, which shows that the first deletion really took the
    // meeting out.
    expect((await call(app, 'edifact/meeting/meeting_del', { ids: added.id })).code).toBe(0)
    const rooms = await call(app, 'edifact/meeting/room_list', { page: 1, page_size: 9999 })
    // Depends on the seed holding three rooms, so a room added there changes this number.
    expect(rooms.data.count).toBe(3)
  })
})
