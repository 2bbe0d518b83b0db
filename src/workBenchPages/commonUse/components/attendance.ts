// What the attendance tabs work out on the phone: who sees the team's figures,
// whether a punch needs a remark, the clock text, a day's dot and the counters.
// Everything that counts is the server's; these only choose what is shown.
import type { SessionUser } from '@/api/user'
import { FIELD_PUNCH_COLOR } from '@/components/work-bench/calendar'

export { FIELD_PUNCH_COLOR }

/** The server marks an attendance administrator with is_admin 0; anyone without the flag is not one. */
export function isAttendanceAdmin(user: Pick<SessionUser, 'is_admin'> | null | undefined): boolean {
  const flag: unknown = user?.is_admin
  return flag === 0 || flag === '0'
}

// ---- the clock-in tab

export interface PunchLook {
  text: string
  color: string
  icon: 'normal' | 'abnormal' | 'missing'
}

export const PUNCH_LOOKS: Record<number, PunchLook> = {
  1: { text: '', color: '#999999', icon: 'normal' },
  2: { text: '迟到', color: '#F56C6C', icon: 'abnormal' },
  3: { text: '早退', color: '#F56C6C', icon: 'abnormal' },
  4: { text: '缺卡', color: '#F89207', icon: 'missing' },
  5: { text: '旷工', color: '#F56C6C', icon: 'missing' },
}

/** A status the table does not know is drawn as a plain punch without a word. */
export const punchLook = (status: unknown): PunchLook => PUNCH_LOOKS[Number(status)] ?? { ...PUNCH_LOOKS[1], icon: 'normal' }

/** "HH:MM[:SS]" as [hours, minutes]; seconds do not count. */
function hoursAndMinutes(time: string): [number, number] {
  const [h, m] = String(time ?? '').split(':')
  return [Number(h) || 0, Number(m) || 0]
}

/** Negative when a is earlier than b, by hours and then minutes. */
function compareTimes(a: [number, number], b: [number, number]): number {
  return a[0] !== b[0] ? a[0] - b[0] : a[1] - b[1]
}

/** The title of the remark a tap at `now` needs: an on-duty punch after the shift's minute, an off-duty one before it. */
export function remarkTitle(ckgType: number, officeHours: string, closingTime: string, now: Date): '上班迟到' | '下班早退' | null {
  const at: [number, number] = [now.getHours(), now.getMinutes()]
  if (ckgType === 1 && compareTimes(hoursAndMinutes(officeHours), at) < 0) return '上班迟到'
  if (ckgType === 2 && compareTimes(at, hoursAndMinutes(closingTime)) < 0) return '下班早退'
  return null
}

/** H:MM:SS, the hour without a leading zero. */
export function clockText(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getHours()}:${two(now.getMinutes())}:${two(now.getSeconds())}`
}

// ---- the statistics tab

export interface Counter {
  label: string
  field: string
  /** The punch kind its detail list filters by; none for the day's leave count. */
  key?: number
  value: number
}

type CounterRow = Omit<Counter, 'value'>

const DAY_COUNTERS: CounterRow[] = [
  { label: '缺卡', field: 'lack_card_num', key: 4 },
  { label: '迟到', field: 'late_card_num', key: 2 },
  { label: '早退', field: 'early_card_num', key: 3 },
  { label: '请假', field: 'leave_card_num' },
]
const MONTH_COUNTERS: CounterRow[] = [
  { label: '迟到', field: 'late_num', key: 2 },
  { label: '早退', field: 'early_num', key: 3 },
  { label: '缺卡', field: 'lack_num', key: 4 },
  { label: '旷工', field: 'absent_num', key: 6 },
  { label: '请假', field: 'leave_num', key: 7 },
]
const FIRST_MONTH_COUNTER: Record<StatisticsView, CounterRow> = {
  0: { label: '外勤', field: 'field_num', key: 5 },
  1: { label: '出勤', field: 'att_num', key: 1 },
}

/** 0 team, 1 personal. */
export type StatisticsView = 0 | 1
/** 0 day, 1 month. */
export type StatisticsMode = 0 | 1

export function counterList(mode: StatisticsMode, view: StatisticsView): Counter[] {
  const rows = mode === 0 ? DAY_COUNTERS : [FIRST_MONTH_COUNTER[view], ...MONTH_COUNTERS]
  return rows.map((row) => ({ ...row, value: 0 }))
}

export const DAY_STATUS_WORDS: Record<number, { text: string; color: string }> = {
  1: { text: '正常', color: '#2191ff' },
  2: { text: '请假', color: '#b4b4b4' },
  3: { text: '外出', color: '#b4b4b4' },
  4: { text: '出差', color: '#b4b4b4' },
  5: { text: '缺卡', color: '#f89207' },
}

/** The word of a punch in the day block; a normal punch has none. */
export const punchWord = (status: unknown): string => ({ 2: '迟到', 3: '早退', 4: '缺卡' })[Number(status) as 2 | 3 | 4] ?? ''

/** The legend under the personal view, matching the calendar's dots. */
export const STATISTICS_LEGEND = [
  { text: '正常', color: '#2191ff' },
  { text: '外勤', color: FIELD_PUNCH_COLOR },
  { text: '迟到/早退/缺卡', color: '#f89207' },
  { text: '请假', color: '#b4b4b4' },
] as const

// ---- the rules view

const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** The weekday names of "1,2,3" in the reply's order; numbers outside 0 to 6 are left out. */
export function weekdayNames(days: string | undefined): string[] {
  return String(days ?? '')
    .split(',')
    .map((d) => d.trim())
    .filter((d) => /^[0-6]$/.test(d))
    .map((d) => WEEKDAY_NAMES[Number(d)])
}

export const LEGWORK_TEXTS: Record<number, string> = { 0: '不允许外勤打卡', 1: '允许外勤打卡', 2: '允许出差' }
