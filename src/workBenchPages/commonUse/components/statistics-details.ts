// What the statistics detail pages share: the punch kinds of their strips,
// the person row's field names, and the way back into the attendance page on
// its statistics tab for one person and day.
import { navigateTo } from '@/platform'
import type { UserItemResolver } from '@/components/attendance-rows/user-item.vue'

export interface PunchKind {
  key: number
  label: string
  /** The reply's field holding the kind's count. */
  count?: string
}

export const TEAM_DAY_KINDS: readonly PunchKind[] = [
  { key: 1, label: '正常', count: 'normal_num' },
  { key: 2, label: '迟到', count: 'late_num' },
  { key: 3, label: '早退', count: 'early_num' },
  { key: 4, label: '缺卡', count: 'lack_num' },
  { key: 5, label: '外勤', count: 'legwork_num' },
]

export const TEAM_MONTH_KINDS: readonly PunchKind[] = [
  { key: 2, label: '迟到', count: 'late_num' },
  { key: 3, label: '早退', count: 'early_num' },
  { key: 4, label: '缺卡', count: 'lack_num' },
  { key: 5, label: '外勤', count: 'legwork_num' },
  { key: 6, label: '旷工', count: 'abs_num' },
  { key: 7, label: '请假', count: 'leave_num' },
]

export const USER_MONTH_KINDS: readonly PunchKind[] = [
  { key: 1, label: '出勤' },
  { key: 2, label: '迟到' },
  { key: 3, label: '早退' },
  { key: 4, label: '缺卡' },
  { key: 6, label: '旷工' },
  { key: 7, label: '请假' },
]

/** The field outside work: its rows open nothing on the team month list. */
export const FIELD_PUNCH = 5
/** Leave: the personal month list shows leave cards. */
export const LEAVE_KIND = 7
/** The kinds of a day the user may still put right. */
export const DISPOSABLE_KINDS: readonly number[] = [2, 3, 4, 6]

export const PERSON_FIELDS: UserItemResolver = { avatar: 'photo', nicakname: 'nickname', deptName: 'group_name', iconName: 'arrow-right' }

/** The key handed over by the statistics tab, as a number; the fallback when it is none. */
export function kindOf(key: string | undefined, fallback: number): number {
  const n = Number.parseInt(key ?? '', 10)
  return Number.isFinite(n) ? n : fallback
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** A count of the reply as drawn: "" when it sent none. */
export const countText = (reply: Record<string, unknown> | null, field: string | undefined) => (reply && field ? text(reply[field]) : '')

/** The attendance page on its statistics tab, for one person and day. */
export function openPersonDay(date: unknown, userId: unknown) {
  return navigateTo('/workBenchPages/commonUse/pages/index', { component: 'statistics', date: text(date), userId: text(userId), listIndex: 1 })
}
