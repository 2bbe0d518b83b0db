/*
 * Registers the demo server's routes for tasks, executions, work reports, meetings and minutes,
 * and keeps all of them in variables local to register, so a new call starts again from what the
 * seed functions return. A request passes the post or get wrapper, which settles the signed-in
 * user first and then sends the handler's result as JSON. New rows are appended, so lists are
 * reversed to show the newest first. Publishing a task opens its executions, and progress reported
 * on those executions in turn marks the task as finished.
 */
import type { Context } from 'hono'
import type { Db } from '../db'
import { fail, ok, paged } from '../reply'
import type { DemoUser } from '../db'
import { requireUser, type Api, type ApiEnv } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { fileUrl } from './attachment'
import { MEETING_ROOMS, seedMeetings, seedReports, seedTasks, type ExecutionSeed, type MinutesSeed, type Row } from '../data/workspace2'
import { timestamp as now } from './approval-store'

/**
 * Dropping empty pieces makes an empty list [] instead of [''], so callers can test length. '3,,5'
 * gives ['3', '5'].
 */
const ids = (joined: unknown) => text(joined).split(',').filter(Boolean)
/**
 * Compares whole ids as strings, so '12,3' has 3 but neither 1 nor 2, and a numeric id matches its
 * text form.
 */
const has = (joined: unknown, id: unknown) => ids(joined).includes(String(id))
/**
 * An empty filter matches every row, because each string includes ''. A null value is searched as
 * ''.
 */
const contains = (value: unknown, wanted: unknown) => String(value ?? '').includes(text(wanted))
/** An empty filter lets every row through. */
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value) === text(wanted)
/**
 * Only the day counts: '2024-05-03 09:30' is cut to '2024-05-03' and compared as text, which
 * follows the calendar only for zero-padded, year-first dates. A row without a date fails any
 * non-empty filter.
 */
const from = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '').slice(0, 10) >= text(wanted)
/**
 * Cutting off the time makes the last day inclusive: '2024-05-03 18:00' passes a filter of
 * '2024-05-03', which the uncut text would exceed. A row without a date passes here, so actually
 * tests for that case itself.
 */
const until = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '').slice(0, 10) <= text(wanted)
const REPORT_TYPES: Record<string, string> = { 1: '日报', 2: '周报', 3: '月报' }
// execution ids stand apart from task ids: mine/task/task_look takes either
const EXECUTION_IDS = 1000

// The personal workspace's tasks and their executions, work reports, meetings and minutes.
export function register(api: Api, db: Db): void {
  const seeded = seedTasks()
  let tasks = seeded.tasks
  // Shifts seed execution 3 to 1003, while task_id keeps the plain task number. This array is
  // changed in place, unlike tasks, which is replaced on add and delete.
  const executions = seeded.executions.map((e) => ({ ...e, id: EXECUTION_IDS + e.id }))
  let reports = seedReports()
  const meetingSeed = seedMeetings()
  let meetings = meetingSeed.meetings
  let minutes = meetingSeed.minutes
  // The counters only go up, so the id of a deleted row is not handed out again. Task ids have to
  // stay below EXECUTION_IDS, or executionOf would take them for executions.
  const next = { task: 100, execution: EXECUTION_IDS + 500, report: 100, meeting: 100, minutes: 100 }

  // The body is read only once a user is known. The handler's result is awaited, so a handler may
  // be async.
  const post = (path: string, handle: (body: Body, user: DemoUser, c: Context<ApiEnv>) => unknown) =>
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(await handle(await bodyOf(c), user, c))
    })
  // The handler's result is not awaited here, so it has to be synchronous; a promise would be
  // serialised as an empty object.
  const get = (path: string, handle: (id: string, user: DemoUser, c: Context<ApiEnv>) => unknown) =>
    api.get(path, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handle(c.req.param('id') ?? '', user, c))
    })
  // Keeps the order of the joined ids and leaves out those with no stored file, so a stale id
  // shortens the list instead of failing the request.
  const attachments = (c: Context, joined: unknown) =>
    ids(joined).flatMap((id) => {
      const file = db.files.get(Number(id))
      return file ? [{ id: file.id, filename: file.filename, imagetype: file.imagetype, url: fileUrl(c, file) }] : []
    })
  // An unknown user gives '', which lets openExecutions fall back to the id with ||.
  const userName = (id: unknown) => db.users.find((u) => String(u.id) === String(id))?.nickname ?? ''
  // Returns the stored row itself, not a copy, so Object.assign on the result changes what later
  // requests see.
  const byId = <T extends { id: number }>(rows: T[], id: unknown) => rows.find((r) => String(r.id) === text(id))
  // Takes the rows through a function because add and delete replace the array; a plain reference
  // would go on pointing at the first one.
  const remover = <T extends { id: number }>(rows: () => T[], set: (rows: T[]) => void, what: string) => (b: Body) => {
    const gone = ids(b.ids)
    // One known id is enough. With rows 1 and 2, ids '2,9' deletes row 2 and reports success,
    // while '9' alone is refused.
    if (!gone.length || !rows().some((r) => gone.includes(String(r.id)))) return fail(`${what}不存在或已删除`)
    set(rows().filter((r) => !gone.includes(String(r.id))))
    return ok('删除成功', '删除成功')
  }

  // ---- tasks
  // a task's actual days are its executions': started with the first to start, done with the last to finish;
  // one not yet started or finished has no day to fall within
  const actually = (taskId: number, b: Row) => {
    const runs = executions.filter((e) => e.task_id === taskId)
    // Blanks are dropped, otherwise an execution that has not begun would sort first and hide the
    // earliest real start.
    const starts = runs.map((e) => e.reality_start_time).filter(Boolean).sort()
    // Blanks stay in here, so one unfinished execution keeps the whole task from having an end
    // day.
    const ends = runs.map((e) => e.reality_end_time).sort()
    const started = starts[0] ?? ''
    // The length test is needed because every is true for an empty array. Ends '2024-05-02' and
    // '2024-05-06' give '2024-05-06'; '' and '2024-05-06' give ''.
    const done = runs.length && ends.every(Boolean) ? ends.at(-1)! : ''
    return (
      (text(b.reality_start_time) === '' || (started !== '' && from(started, b.reality_start_time))) &&
      (text(b.reality_end_time) === '' || (done !== '' && until(done, b.reality_end_time)))
    )
  }
  post('/mine/task/list', (b, user) => {
    // Type 1 lists the tasks the user has to carry out and searches by the publisher's name; any
    // other value lists the tasks the user published and searches by the executors' names.
    const executing = text(b.search_type) === '1'
    const rows = tasks.filter(
      (t) =>
        (executing ? has(t.executor, user.id) && t.task_status !== 0 : t.admin_id === user.id) &&
        contains(t.task_name, b.task_name) &&
        contains(executing ? t.nickname : t.executor_name, b.nickname) &&
        equals(t.task_type, b.task_type) &&
        equals(t.task_priority, b.task_priority) &&
        // executors never see drafts, so their tab's status 0 stands for every other state
        (executing && text(b.task_status) === '0' ? true : equals(t.task_status, b.task_status)) &&
        from(t.task_start_time, b.start_time) &&
        until(t.task_end_time, b.end_time) &&
        actually(t.id, b),
    )
    // The reversal has to come before paging, so that the first page holds the newest rows.
    return ok(paged([...rows].reverse(), b))
  })
  get('/mine/task/look/:id', (id, _user, c) => {
    const task = byId(tasks, id)
    if (!task) return fail('任务不存在或已删除')
    const items = executions.filter((e) => e.task_id === task.id).map((e) => ({ ...e, task_name: task.task_name, attachment_list: attachments(c, e.attachment_id) }))
    return ok({ ...task, task_item: items, attachment_list: attachments(c, task.attachment_id) })
  })
  const taskFields = (b: Body) => {
    // The order of the pairs decides which message is shown when several fields are empty.
    for (const [key, message] of [
      ['task_name', '请输入任务名称'],
      ['task_type', '请选择任务类型'],
      ['task_priority', '请选择任务优先级'],
      ['executor', '请输入执行人'],
      ['task_start_time', '请输入开始时间'],
      ['task_end_time', '请输入结束时间'],
      ['task_content', '请输入任务描述'],
    ] as const)
      if (!text(b[key])) return message
    return null
  }
  // Takes over just these fields, so an id or owner sent by the client has no effect. Status can
  // only become 0 or 1 here; 2 is reached through execute.
  const pick = (b: Body) => ({
    task_name: text(b.task_name),
    task_type: Number(b.task_type),
    task_priority: Number(b.task_priority),
    task_status: text(b.task_status) === '1' ? 1 : 0,
    executor: ids(b.executor).join(','),
    executor_name: text(b.executor_name),
    task_start_time: text(b.task_start_time),
    task_end_time: text(b.task_end_time),
    task_content: text(b.task_content),
    attachment_id: text(b.attachment_id),
  })
  // a published task gets one execution per executor
  const openExecutions = (task: { id: number; executor: string; task_status: number }) => {
    if (task.task_status === 0) return
    for (const admin of ids(task.executor)) {
      // An executor named twice, as in '5,5', still gets one execution.
      if (executions.some((e) => e.task_id === task.id && String(e.admin_id) === admin)) continue
      executions.push({
        id: next.execution++,
        task_id: task.id,
        admin_id: Number(admin),
        nickname: userName(admin) || admin,
        fulfill_ratio: '',
        reality_start_time: '',
        reality_end_time: '',
        execute_remake: '',
        attachment_id: '',
      })
    }
  }
  post('/mine/task/add', (b, user) => {
    const wrong = taskFields(b)
    if (wrong) return fail(wrong)
    // The number is taken after the checks, so a refused request uses none up. Task 100 gets the
    // code RW20260100.
    const id = next.task++
    const task = { id, task_code: 'RW' + String(20260000 + id), ...pick(b), admin_id: user.id, nickname: user.nickname, sector: user.department_name, station: '' }
    tasks = [...tasks, task]
    openExecutions(task)
    return ok(null, task.task_status === 1 ? '发布成功' : '保存成功')
  })
  post('/mine/task/edit', (b, user) => {
    const task = byId(tasks, b.id)
    if (!task) return fail('任务不存在或已删除')
    if (task.admin_id !== user.id) return fail('只有发布人可以编辑任务')
    if (task.task_status !== 0) return fail('任务已发布，不能编辑')
    const wrong = taskFields(b)
    if (wrong) return fail(wrong)
    const fields = pick(b)
    // Writes into the stored draft, which keeps its id, code and publisher. openExecutions has to
    // come after this, since it reads the new status and executors; before it, the task would
    // still count as a draft.
    Object.assign(task, fields)
    openExecutions(task)
    return ok(null, fields.task_status === 1 ? '发布成功' : '保存成功')
  })
  post('/mine/task/del', remover(() => tasks, (rows) => (tasks = rows), '任务'))
  const executionOf = (id: unknown, user: DemoUser): ExecutionSeed | undefined => {
    // 1003 is looked up as an execution, 7 as a task.
    if (Number(id) >= EXECUTION_IDS) return byId(executions, id)
    const own = executions.filter((e) => String(e.task_id) === text(id))
    // For a task id the user's own execution comes first, then the task's first one; a draft has
    // none and gives undefined.
    return own.find((e) => e.admin_id === user.id) ?? own[0]
  }
  post('/mine/task/task_look', (b, user, c) => {
    const found = executionOf(b.id, user)
    const task = byId(tasks, found ? found.task_id : b.id)
    if (!task) return fail('任务不存在或已删除')
    // Without an execution the reply carries a blank id and the viewer's own name next to the
    // task's name.
    return ok({ ...(found ?? { id: '', admin_id: user.id, nickname: user.nickname }), task_name: task.task_name, attachment_list: attachments(c, found?.attachment_id) })
  })
  post('/mine/task/execute', (b, user) => {
    const task = byId(tasks, b.task_id)
    if (!task) return fail('任务不存在或已删除')
    // Looks for the user's own execution directly, because executionOf may fall back to another
    // person's.
    const mine = executions.find((e) => e.task_id === task.id && e.admin_id === user.id)
    if (!mine) return fail('您不是该任务的执行人')
    const ratio = Number(b.fulfill_ratio)
    // The empty test comes first because Number('') is 0 and would pass as a valid ratio. Both 0
    // and 100 are accepted.
    if (text(b.fulfill_ratio) === '' || !Number.isFinite(ratio) || ratio < 0 || ratio > 100) return fail('完成比例应在0到100之间')
    Object.assign(mine, {
      fulfill_ratio: ratio,
      reality_start_time: text(b.reality_start_time),
      reality_end_time: text(b.reality_end_time),
      execute_remake: text(b.execute_remake),
      attachment_id: text(b.attachment_id),
    })
    // An execution not yet reported has the ratio '', which counts as 0. Ratios 100 and 60 leave
    // the status alone; 100 and 100 set it to 2.
    if (executions.filter((e) => e.task_id === task.id).every((e) => Number(e.fulfill_ratio) === 100)) task.task_status = 2
    return ok('提交成功', '提交成功')
  })

  // ---- work reports
  post('/mine/report/list', (b, user) => {
    const toMe = text(b.search_type) === '1'
    const rows = reports.filter(
      (r) =>
        (toMe ? has(r.report_item, user.id) : r.admin_id === user.id) &&
        contains(r.report_name, b.report_name) &&
        equals(r.report_type, b.report_type) &&
        from(r.createtime, b.start_time) &&
        until(r.createtime, b.end_time),
    )
    return ok(paged([...rows].reverse().map((r) => ({ ...r, nickname: r.report_man })), b))
  })
  get('/mine/report/read/:id', (id, user, c) => {
    const report = byId(reports, id)
    if (!report) return fail('汇报不存在或已删除')
    // Reading records the reader on the stored report, once per user and not for the author. This
    // comes before look_list is built, so a first-time reader already appears in the reply.
    if (report.admin_id !== user.id && !report.look.includes(user.id)) report.look.push(user.id)
    const look_list = report.look.map((admin_id) => ({ admin_id, url: '', nickname: userName(admin_id) }))
    return ok({ ...report, attachment_list: attachments(c, report.attachment_id), look_list })
  })
  post('/mine/report/add', (b, user) => {
    if (!text(b.report_name)) return fail('请输入汇报主题')
    if (!REPORT_TYPES[text(b.report_type)]) return fail('请选择汇报类型')
    // Tests the split ids and not the text, so a lone ',' is refused too.
    if (!ids(b.report_item).length) return fail('请选择汇报对象')
    if (!text(b.report_content)) return fail('请输入汇报内容')
    reports = [
      ...reports,
      {
        id: next.report++,
        report_name: text(b.report_name),
        report_type: Number(b.report_type),
        report_content: text(b.report_content),
        admin_id: user.id,
        report_man: user.nickname,
        department: user.department_name,
        position: '',
        report_item: ids(b.report_item).join(','),
        object_name: text(b.nickname),
        createtime: now(),
        attachment_id: text(b.attachment_id),
        look: [],
      },
    ]
    return ok('提交成功', '提交成功')
  })
  post('/mine/report/del', remover(() => reports, (rows) => (reports = rows), '汇报'))

  // ---- meetings and minutes
  const roomName = (id: unknown) => MEETING_ROOMS.find((r) => String(r.id) === String(id))?.name ?? ''
  const meetingRow = (m: Row) => ({ ...m, name: roomName(m.room_id) })
  post('/edifact/meeting/room_list', (b) => ok(paged(MEETING_ROOMS, b)))
  post('/mine/meeting_list', (b, user) => {
    const initiated = text(b.status) === '1'
    // The name filter searches the initiator's nickname, although name in the reply is the room,
    // added by meetingRow afterwards.
    const rows = meetings.filter(
      (m) =>
        (initiated ? m.admin_id === user.id : has(m.participant, user.id)) &&
        contains(m.meeting_topic, b.meeting_topic) &&
        equals(m.room_id, b.room_id) &&
        contains(m.nickname, b.name),
    )
    return ok(paged([...rows].reverse().map(meetingRow), b))
  })
  post('/edifact/meeting/meeting_list', (b) => ok(paged([...meetings].reverse().map(meetingRow), b)))
  // Topic and room are looked up at each read, so a change to the meeting shows on its minutes;
  // once the meeting is deleted both are ''.
  const minutesRow = (s: MinutesSeed) => {
    const meeting = byId(meetings, s.meeting_id)
    return { ...s, meeting_topic: meeting?.meeting_topic ?? '', name: roomName(meeting?.room_id) }
  }
  post('/edifact/meeting/sumup_list', (b) => {
    // Rows are joined with their meeting before filtering, since the topic is not stored on the
    // minutes. The result is a new array, so the in-place reverse below leaves minutes in order.
    const rows = minutes
      .map(minutesRow)
      .filter((s) => contains(s.meeting_topic, b.meeting_topic) && equals(byId(meetings, s.meeting_id)?.room_id, b.room_id) && contains(s.nickname, b.nickname))
    return ok(paged(rows.reverse(), b))
  })
  get('/edifact/meeting/meeting_look/:id', (id, _user, c) => {
    const meeting = byId(meetings, id)
    return meeting ? ok({ ...meetingRow(meeting), attachment_list: attachments(c, meeting.attachment_id) }) : fail('会议不存在或已删除')
  })
  get('/edifact/meeting/sumup_look/:id', (id, _user, c) => {
    const found = byId(minutes, id)
    return found ? ok({ ...minutesRow(found), attachment_list: attachments(c, found.attachment_id) }) : fail('会议纪要不存在或已删除')
  })
  const meetingFields = (b: Body) => {
    for (const [key, message] of [
      ['meeting_topic', '请输入会议主题'],
      ['room_id', '请选择会议室'],
      ['participant', '请选择参会人'],
      ['start_time', '请选择开始时间'],
      ['end_time', '请选择预计结束时间'],
      ['remark', '请输入备注'],
    ] as const)
      if (!text(b[key])) return message
    if (!roomName(b.room_id)) return '会议室不存在'
    return null
  }
  const meetingOf = (b: Body) => {
    // Names sent by the client win; without them the participants' nicknames are looked up and
    // joined in id order.
    const participant = ids(b.participant)
    return {
      meeting_topic: text(b.meeting_topic),
      room_id: Number(b.room_id),
      participant: participant.join(','),
      nickname_list: text(b.participantName) || participant.map(userName).join(','),
      start_time: text(b.start_time),
      end_time: text(b.end_time),
      remark: text(b.remark),
      attachment_id: text(b.attachment_id),
    }
  }
  post('/edifact/meeting/meeting_add', (b, user) => {
    const wrong = meetingFields(b)
    if (wrong) return fail(wrong)
    meetings = [...meetings, { id: next.meeting++, ...meetingOf(b), admin_id: user.id, nickname: user.nickname, position: '', department: user.department_name }]
    return ok('会议发起成功', '会议发起成功')
  })
  post('/edifact/meeting/meeting_edit', (b, user) => {
    const meeting = byId(meetings, b.id)
    if (!meeting) return fail('会议不存在或已删除')
    if (meeting.admin_id !== user.id) return fail('只有发起人可以编辑会议')
    const wrong = meetingFields(b)
    if (wrong) return fail(wrong)
    Object.assign(meeting, meetingOf(b))
    return ok(null, '编辑成功')
  })
  post('/edifact/meeting/meeting_del', remover(() => meetings, (rows) => (meetings = rows), '会议'))
  const minutesOf = (b: Body) => {
    const sharer = ids(b.sharer)
    // The times are copied from the meeting when the minutes are saved, so a later change to the
    // meeting reaches them only when the minutes are saved again. Both callers run minutesWrong
    // first, which makes sure the meeting exists.
    const meeting = byId(meetings, b.meeting_id)
    return {
      sumup_theme: text(b.sumup_theme),
      meeting_id: Number(b.meeting_id),
      start_time: meeting?.start_time ?? text(b.start_time),
      end_time: meeting?.end_time ?? text(b.end_time),
      emcee: text(b.emcee),
      sharer: sharer.join(','),
      sharer_name: text(b.sharerName) || sharer.map(userName).join(','),
      sumup_content: String(b.sumup_content ?? ''),
      attachment_id: text(b.attachment_id),
    }
  }
  const minutesWrong = (b: Body) =>
    !text(b.sumup_theme) ? '请输入会议主题' : !byId(meetings, b.meeting_id) ? '请选择会议' : !text(b.emcee) ? '请输入主持人' : !ids(b.sharer).length ? '请选择参会人' : null
  post('/edifact/meeting/sumup_add', (b, user) => {
    const wrong = minutesWrong(b)
    if (wrong) return fail(wrong)
    minutes = [...minutes, { id: next.minutes++, ...minutesOf(b), admin_id: user.id, nickname: user.nickname, position: '', department: user.department_name }]
    return ok(null, '添加成功')
  })
  post('/edifact/meeting/sumup_edit', (b, user) => {
    const found = byId(minutes, b.id)
    if (!found) return fail('会议纪要不存在或已删除')
    if (found.admin_id !== user.id) return fail('只有会议纪要员可以编辑纪要')
    const wrong = minutesWrong(b)
    if (wrong) return fail(wrong)
    Object.assign(found, minutesOf(b))
    return ok(null, '编辑成功')
  })
  post('/edifact/meeting/sumup_del', remover(() => minutes, (rows) => (minutes = rows), '会议纪要'))
}
