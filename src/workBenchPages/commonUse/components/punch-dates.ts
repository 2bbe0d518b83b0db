// The special dates of an attendance group: a date is in one of its two
// lists at most, and once in each.
import type { PunchDate } from '@/store/attendance-group'

export type PunchDateKind = 'not' | 'must'

/** The refusal of a date for a list, or null: `own` is the list edited, `other` the other one. */
export function refusedDate(date: string, kind: PunchDateKind, own: readonly PunchDate[], other: readonly PunchDate[]): string | null {
  if (own.some((d) => d.date === date)) return '该日期已存在,请勿重复添加'
  if (other.some((d) => d.date === date)) return kind === 'not' ? '该日期已存在于必须打卡日期,请勿重复添加' : '该日期已存在于无需打卡日期,请勿重复添加'
  return null
}

/** A "YYYY-MM-DD" day at local midnight. */
export function punchDate(date: string): PunchDate {
  const [y, m, d] = date.split('-').map(Number)
  return { date, timestamp: new Date(y, (m || 1) - 1, d || 1).getTime() }
}
