// Calendar dates in the phone's local time. Every range reads today once and
// gives whole days as "YYYY-MM-DD", both ends included.
import dayjs, { type Dayjs } from 'dayjs'

export const DATE_PATTERN = 'YYYY-MM-DD'

export type DateRange = [start: string, end: string]

export type DateInput = Date | number | string | Dayjs | null | undefined

/** "" for an empty or unparsable value, so a blank field stays blank. */
export function formatDate(value: DateInput, pattern = DATE_PATTERN): string {
  if (value === null || value === undefined || value === '') return ''
  // millisecond timestamps sometimes arrive as text
  const input = typeof value === 'string' && /^\d{13}$/.test(value.trim()) ? Number(value) : value
  const d = dayjs(input)
  return d.isValid() ? d.format(pattern) : ''
}

function range(start: Dayjs, end: Dayjs): DateRange {
  return [start.format(DATE_PATTERN), end.format(DATE_PATTERN)]
}

export function getTodayRange(): DateRange {
  const today = dayjs()
  return range(today.startOf('day'), today.endOf('day'))
}

export function getYesterdayRange(): DateRange {
  const day = dayjs().subtract(1, 'day')
  return range(day.startOf('day'), day.endOf('day'))
}

/** Four calendar days: today and the three before it. */
export function getLastThreeDaysRange(): DateRange {
  const today = dayjs()
  return range(today.subtract(3, 'day').startOf('day'), today.endOf('day'))
}

/** The whole month, its days still to come included. */
export function getThisMonthRange(): DateRange {
  const today = dayjs()
  return range(today.startOf('month'), today.endOf('month'))
}

export function getLastMonthRange(): DateRange {
  const month = dayjs().subtract(1, 'month')
  return range(month.startOf('month'), month.endOf('month'))
}

/** Three whole past months and the whole current one. */
export function getLastThreeMonthsRange(): DateRange {
  const today = dayjs()
  return range(today.subtract(3, 'month').startOf('month'), today.endOf('month'))
}

/** A day in a shorter month moves back to that month's last day (29 Feb → 28 Feb). */
export function getLastTwelveMonthsRange(): DateRange {
  const today = dayjs()
  return range(today.subtract(12, 'month'), today)
}

export type DateRangePresetValue = 1 | 2 | 3 | 4 | 5 | 6

/** One button of a filter table's preset row. */
export interface DateRangePreset {
  name: string
  value: DateRangePresetValue
  callback?: () => DateRange
}

/** The six presets in the order every filter table lists them; a fresh list per table. */
export function dateRangePresets(): DateRangePreset[] {
  return [
    { name: '今天', value: 1, callback: getTodayRange },
    { name: '昨天', value: 2, callback: getYesterdayRange },
    { name: '近三天', value: 3, callback: getLastThreeDaysRange },
    { name: '本月', value: 4, callback: getThisMonthRange },
    { name: '上月', value: 5, callback: getLastMonthRange },
    { name: '近三月', value: 6, callback: getLastThreeMonthsRange },
  ]
}
