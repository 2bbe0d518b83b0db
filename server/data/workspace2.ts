// Seed data of the personal workspace's tasks, work reports, meetings and
// minutes. The demo user (id 1, 张三) publishes some of them and is among the
// executors, recipients and participants of others.

export type Row = Record<string, unknown>

/**
 * Offset 0 is 2026-12-01, since month 11 is December. Date.UTC carries overflowing days into the
 * next month, so day(31) gives 2027-01-01. Building and printing both in UTC keeps the date the
 * same in any time zone.
 */
const day = (offset: number) => {
  const d = new Date(Date.UTC(2026, 11, 1 + offset))
  return d.toISOString().slice(0, 10)
}

/**
 * executor holds user ids joined by commas and executor_name their names in the same order.
 * seedTasks pairs the two by position, so a change to one needs the same change to the other.
 */
export interface TaskSeed extends Row {
  id: number
  task_code: string
  task_name: string
  task_type: number
  task_priority: number
  task_status: number
  executor: string
  executor_name: string
  task_start_time: string
  task_end_time: string
  task_content: string
  attachment_id: string
  admin_id: number
  nickname: string
  sector: string
  station: string
}

/**
 * One executor's progress on one task, tied to it by task_id. Where nothing is reported yet,
 * fulfill_ratio and the times are empty strings rather than null or 0.
 */
export interface ExecutionSeed extends Row {
  id: number
  task_id: number
  admin_id: number
  nickname: string
  fulfill_ratio: number | string
  reality_start_time: string
  reality_end_time: string
  execute_remake: string
  attachment_id: string
}

const TASK_NAMES = ['投标文件编制', '项目周报汇总', '安全专项检查', '材料进场验收', '月度成本分析', '图纸会审准备', '竣工资料整理', '劳务人员核对', '分包结算复核', '季度质量巡检', '合同台账更新', '周例会纪要整理']

export function seedTasks(): { tasks: TaskSeed[]; executions: ExecutionSeed[] } {
  const tasks: TaskSeed[] = TASK_NAMES.map((task_name, k) => {
    const id = k + 1
    // Tasks at k = 2, 5, 8 and 11 are published by user 2, the other eight by user 1.
    const mine = k % 3 !== 2
    // The status test takes k = 0 first, so the first task gets 0. Then k = 3, 7 and 11 get 2 and
    // the remaining eight get 1.
    return {
      id,
      task_code: 'RW' + String(20260001 + k),
      task_name,
      task_type: (k % 3) + 1,
      task_priority: ((k + 1) % 3) + 1,
      task_status: k === 0 ? 0 : k % 4 === 3 ? 2 : 1,
      // the demo user executes the tasks others publish, and one of his own
      executor: mine ? (k === 1 ? '1,3' : '3,4') : '1,2',
      executor_name: mine ? (k === 1 ? '张三,王芳' : '王芳,赵磊') : '张三,李娜',
      task_start_time: day(k),
      task_end_time: day(k + 10),
      task_content: `${task_name}，按计划完成并汇报。`,
      attachment_id: '',
      admin_id: mine ? 1 : 2,
      nickname: mine ? '张三' : '李娜',
      sector: mine ? '工程部' : '人事部',
      station: mine ? '项目经理' : '',
    }
  })
  const executions: ExecutionSeed[] = []
  for (const task of tasks) {
    // A task with status 0 has no execution rows, so the first rows belong to task 2.
    if (task.task_status === 0) continue
    // On an unfinished task the first executor's row stays blank and the second's stands at 30.
    // With status 2 both rows are complete.
    task.executor.split(',').forEach((admin, i) => {
      // The id is read before the push, so ids run from 1 without gaps across tasks. Task 4 (k =
      // 3, status 2) gets rows 5 and 6, both at 100, from 2026-12-04 09:00:00 to 2026-12-14
      // 18:00:00.
      executions.push({
        id: executions.length + 1,
        task_id: task.id,
        admin_id: Number(admin),
        nickname: task.executor_name.split(',')[i],
        fulfill_ratio: task.task_status === 2 ? 100 : i === 0 ? '' : 30,
        reality_start_time: i === 0 && task.task_status !== 2 ? '' : `${task.task_start_time} 09:00:00`,
        reality_end_time: task.task_status === 2 ? `${task.task_end_time} 18:00:00` : '',
        execute_remake: task.task_status === 2 ? '已完成' : i === 0 ? '' : '进行中',
        attachment_id: '',
      })
    })
  }
  return { tasks, executions }
}

/**
 * report_item lists the recipients' ids and object_name their names, in the same order.
 */
export interface ReportSeed extends Row {
  id: number
  report_name: string
  report_type: number
  report_content: string
  admin_id: number
  report_man: string
  department: string
  position: string
  report_item: string
  object_name: string
  createtime: string
  attachment_id: string
  look: number[]
}

/**
 * Keys must cover each report_type that seedReports produces, 1 to 3; a missing one would put
 * "undefined" into the report's name without a type error.
 */
const TYPE_TEXT: Record<number, string> = { 1: '日报', 2: '周报', 3: '月报' }

export function seedReports(): ReportSeed[] {
  // Types cycle by three and authors alternate. For k = 4 the report is "2026-12-05 周报" by user 1,
  // and its look is [2], which is one of its recipients.
  return Array.from({ length: 14 }, (_, k) => {
    const report_type = (k % 3) + 1
    const mine = k % 2 === 0
    return {
      id: k + 1,
      report_name: `${day(k)} ${TYPE_TEXT[report_type]}`,
      report_type,
      report_content: `本期完成：现场巡检、资料整理。下期计划：第${k + 1}项工作。`,
      admin_id: mine ? 1 : 2,
      report_man: mine ? '张三' : '李娜',
      department: mine ? '工程部' : '人事部',
      position: mine ? '项目经理' : '',
      report_item: mine ? '2,3' : '1',
      object_name: mine ? '李娜,王芳' : '张三',
      createtime: `${day(k)} 17:30:00`,
      attachment_id: '',
      look: k % 4 === 0 ? [2] : [],
    }
  })
}

/**
 * seedMeetings assigns room_id as (k % 3) + 1, so ids 1 to 3 must stay present here.
 */
export const MEETING_ROOMS = [
  { id: 1, name: '一号会议室' },
  { id: 2, name: '二号会议室' },
  { id: 3, name: '项目部会议室' },
]

export interface MeetingSeed extends Row {
  id: number
  meeting_topic: string
  room_id: number
  participant: string
  nickname_list: string
  start_time: string
  end_time: string
  remark: string
  attachment_id: string
  admin_id: number
  nickname: string
  position: string
  department: string
}

/**
 * meeting_id points to the meeting the minutes belong to; the theme, times and emcee are copied
 * from that meeting.
 */
export interface MinutesSeed extends Row {
  id: number
  sumup_theme: string
  meeting_id: number
  start_time: string
  end_time: string
  emcee: string
  sharer: string
  sharer_name: string
  sumup_content: string
  attachment_id: string
  admin_id: number
  nickname: string
  position: string
  department: string
}

const MEETING_TOPICS = ['项目启动会', '安全生产例会', '月度经营分析会', '图纸会审会', '材料招采评审会', '质量专题会']

export function seedMeetings(): { meetings: MeetingSeed[]; minutes: MinutesSeed[] } {
  const meetings: MeetingSeed[] = MEETING_TOPICS.map((meeting_topic, k) => {
    // Publishers alternate between users 1 and 2, and the participants leave out whoever
    // publishes.
    const mine = k % 2 === 0
    return {
      id: k + 1,
      meeting_topic,
      room_id: (k % 3) + 1,
      participant: mine ? '2,3' : '1,3',
      nickname_list: mine ? '李娜,王芳' : '张三,王芳',
      start_time: `${day(k)} 09:00:00`,
      end_time: `${day(k)} 11:00:00`,
      remark: '请准时参加',
      attachment_id: '',
      admin_id: mine ? 1 : 2,
      nickname: mine ? '张三' : '李娜',
      position: mine ? '项目经理' : '',
      department: mine ? '工程部' : '人事部',
    }
  })
  // The k === 1 tests repeat the publisher of the second meeting, so author and emcee agree for
  // these three. Taking a fourth meeting would break that: user 2 publishes it, but the minutes
  // would name user 1.
  const minutes: MinutesSeed[] = meetings.slice(0, 3).map((m, k) => ({
    id: k + 1,
    sumup_theme: `${m.meeting_topic}纪要`,
    meeting_id: m.id,
    start_time: m.start_time,
    end_time: m.end_time,
    emcee: m.nickname,
    sharer: '2',
    sharer_name: '李娜',
    sumup_content: '<p><strong>议定事项：</strong>按期推进。</p><ol><li>安全交底</li><li>材料进场</li></ol>',
    attachment_id: '',
    admin_id: k === 1 ? 2 : 1,
    nickname: k === 1 ? '李娜' : '张三',
    position: k === 1 ? '' : '项目经理',
    department: k === 1 ? '人事部' : '工程部',
  }))
  return { meetings, minutes }
}
