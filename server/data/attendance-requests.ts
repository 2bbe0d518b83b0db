// Seed data of the attendance requests: the six kinds in each state, the
// leave types, the punch anomalies and the people behind the statistics.
import { DEMO_APPLICANT, approvalParts } from './personnel'
import { staffName } from './pickers1'
import { person } from './staff'
import { step } from './approvals'

export type Row = Record<string, unknown>

/** Business type → wire family. */
export const REQUEST_FAMILIES: Readonly<Record<string, string>> = {
  leave: 'attendance/leave',
  leave_back: 'attendance/lback',
  card_reissue: 'attendance/reissue',
  business: 'attendance/business',
  go_out: 'attendance/gout',
  overtime: 'attendance/overtime',
}

export const REQUEST_NAMES: Readonly<Record<string, string>> = {
  leave: '请假申请',
  leave_back: '销假申请',
  card_reissue: '补卡申请',
  business: '出差申请',
  go_out: '外出申请',
  overtime: '加班申请',
}

export const LEAVE_TYPES = [
  { id: 1, type_name: '病假' },
  { id: 2, type_name: '婚假' },
  { id: 3, type_name: '事假' },
  { id: 4, type_name: '调休' },
  { id: 5, type_name: '产假' },
  { id: 6, type_name: '年假' },
]

const OTHER = { ...person('李芳'), station_name: '会计' }
const STATES = [0, 1, 99, -1] as const
const p2 = (n: number) => String(n).padStart(2, '0')
/** The k-th day of the demo months, counted back from late June 2024. */
const dayOf = (k: number) => {
  const d = new Date(Date.UTC(2024, 5, 28 - k * 2))
  return `${d.getUTCFullYear()}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())}`
}

function fieldsOf(type: string, k: number): Row {
  const day = dayOf(k)
  switch (type) {
    case 'leave': {
      const t = LEAVE_TYPES[k % LEAVE_TYPES.length]
      return { type: t.id, type_name: t.type_name, type_show: t.type_name, days: String((k % 3) + 1), start_time: `${day} 09:00:00`, end_time: `${day} 18:00:00`, remark: k % 2 ? '家中有事' : '身体不适，需就医' }
    }
    case 'leave_back':
      return { apply_time: day, leave_show: `事假 ${day} 09:00:00 至 ${day} 18:00:00`, old_id: '', start_time: `${day} 09:00:00`, end_time: `${day} 12:00:00`, is_leaved: 1, days: '0.5', remark: '提前返岗' }
    case 'card_reissue':
      return { classes: '早班（周一）', ckg_class_name: '早班', ckg_date_w: 1, old_id: 900 + k, start_time: `${day} 09:00:00`, remark: '忘记打卡' }
    case 'business':
      return { from: '成都', to: ['上海', '重庆', '西安'][k % 3], start_time: day, end_time: day, days: '3', remark: '项目现场协调' }
    case 'go_out':
      return { to: '市住建局', start_time: `${day} 14:00:00`, end_time: `${day} 17:00:00`, remark: '报建资料递交' }
    default:
      return { start_time: `${day} 18:00:00`, end_time: `${day} 21:00:00`, days: String(2 + (k % 3)), remark: '赶工期' }
  }
}

/**
 * A leave request goes to the attendance administrator (李娜, kaoqin), then to
 * the department head (张三, admin), who may send it back to her; her own
 * leave goes straight to him.
 */
export const LEAVE_STEPS: Row = {
  approve_list: [step('考勤审批', [person('李娜')], 0), step('部门负责人审批', [person('张三')], 0)],
  is_back: 0,
  back_list: [],
}

export interface SeededRequest {
  type: string
  record: Row & { id: number; approve_status: number }
}

/** Twelve requests of each kind: the demo user's own in every state, some a colleague's for the demo user to approve. */
export function seedRequests(): SeededRequest[] {
  const out: SeededRequest[] = []
  let id = 7000
  for (const type of Object.keys(REQUEST_FAMILIES)) {
    for (let k = 0; k < 12; k++) {
      const status = STATES[k % STATES.length]
      const applicant = k % 4 === 3 && status !== -1 ? OTHER : k % 5 === 4 ? OTHER : DEMO_APPLICANT
      const createtime = `${dayOf(k)} 08:${p2(k)}:00`
      const record = { ...fieldsOf(type, k), id: ++id, ...approvalParts(type, id, status, applicant, createtime) } as SeededRequest['record']
      Object.assign(record, { department: applicant.department_name, station: applicant.station_name, title: `${applicant.nickname}的${REQUEST_NAMES[type]}` })
      out.push({ type, record })
    }
  }
  return out
}

/** The demo user's faulty punches: 2 late, 3 early leave, 4 missing. */
export function seedAnomalies(): Row[] {
  return Array.from({ length: 14 }, (_, k) => {
    const d = new Date(Date.UTC(2024, 5, 27 - k * 2))
    const ckg_date = `${d.getUTCFullYear()}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())}`
    const ckg_status = [2, 3, 4][k % 3]
    const onDuty = ckg_status !== 3
    return {
      id: 900 + k,
      class_name: k % 4 === 3 ? '晚班' : '早班',
      day: d.getUTCDay(),
      ckg_date,
      ckg_time: ckg_status === 4 ? '' : onDuty ? '09:12:30' : '17:40:05',
      ckg_status,
      repair_time: `${ckg_date} ${onDuty ? '09:00:00' : '18:00:00'}`,
    }
  })
}

/** The team behind the statistics: 25 people of the roster. */
export const TEAM = Array.from({ length: 25 }, (_, k) => ({
  ckg_in_user: k + 1,
  nickname: staffName(k + 1),
  group_name: '总部考勤组',
  photo: k % 3 === 0 ? '' : '/static/common/avatar.svg',
}))

export type TeamMember = (typeof TEAM)[number]

export const PUNCH_NAMES: Readonly<Record<number, string>> = { 1: '正常', 2: '迟到', 3: '早退', 4: '缺卡', 5: '外勤', 6: '旷工', 7: '请假' }
