/*
 * Feeds fixed inputs to the functions behind the attendance, calendar and report screens and
 * compares what they return. Nothing is mounted or mocked and no case shares state, so the cases
 * can run in any order. Dates and times are passed in rather than read from the device, which
 * keeps the limits testable to the minute and the day. Most tables put a value on each side of a
 * limit, so moving a limit by one step fails a row.
 */
import { describe, expect, it } from 'vitest'
import { clockText, counterList, isAttendanceAdmin, remarkTitle, weekdayNames } from './attendance'
import { dayState, monthGrid } from '@/components/work-bench/calendar'
import { tooFarApart } from '../pages/statement-rules/components/reports'

/**
 * Months count from 0, so 11 is December; remarkTitle and clockText read only the local time of
 * day, so the date itself is arbitrary.
 */
const time = (h: number, m: number, s = 0) => new Date(2026, 11, 28, h, m, s)

describe('the remark a punch needs', () => {
  // Only hours and minutes count. At 9:00:59 the on-duty comparison is 9:00 with 9:00, which gives
  // 0 and no remark; at 9:01 it gives -1 and 上班迟到. Type 3 matches neither branch and gets null.
  it.each([
    [1, time(9, 0, 59), null],
    [1, time(9, 1), '上班迟到'],
    [1, time(8, 30), null],
    [2, time(17, 59), '下班早退'],
    [2, time(18, 0), null],
    [2, time(18, 0, 30), null],
    [3, time(12, 0), null],
  ] as const)('type %i at %s', (type, now, title) => {
    expect(remarkTitle(type, '09:00', '18:00', now)).toBe(title)
  })

  it('ignores the seconds of the shift times', () => {
    expect(remarkTitle(1, '09:00:45', '18:00', time(9, 0, 50))).toBeNull()
  })
})

it.each([
  [time(9, 5, 7), '9:05:07'],
  [time(0, 0, 0), '0:00:00'],
  [time(18, 30, 59), '18:30:59'],
])('shows the clock at %s as %s', (now, text) => expect(clockText(now)).toBe(text))

describe('the day state of the calendar', () => {
  it.each([
    ['nothing special', { ckg_status: 1 }, { ckg_status: 1 }, { is_legwork: 0, day_status: 1 }],
    ['late on duty', { ckg_status: 2 }, undefined, { is_legwork: 0, day_status: 2 }],
    ['missing off duty', undefined, { ckg_status: 4 }, { is_legwork: 0, day_status: 2 }],
    ['late on duty with leave in the afternoon', { ckg_status: 2 }, { ckg_status: 1, day_status: 2 }, { is_legwork: 0, day_status: 3 }],
    ['the same with a field-punch half', { ckg_status: 2, is_legwork: 1 }, { day_status: 2 }, { is_legwork: 1, day_status: 3 }],
  ])('%s', (_, office, closing, state) => expect(dayState(office, closing)).toEqual(state))
})

describe('the month grid', () => {
  // The month is zero-based and the last column is the weekday of the 1st, Sunday being 0. August
  // 2026 needs 6 + 31 = 37 cells, more than five weeks hold, hence 42.
  it.each([
    ['a month starting on Sunday (March 2026)', 2026, 2, 0],
    ['a month starting on Saturday (August 2026)', 2026, 7, 6],
  ])('%s', (_, year, month, blanks) => {
    const grid = monthGrid(year, month)
    expect(grid).toHaveLength(42)
    expect(grid.slice(0, blanks).every((d) => d === null)).toBe(true)
    expect(grid[blanks]).toBe(1)
  })

  it('ends with the last day and blanks', () => {
    const grid = monthGrid(2026, 1) // February 2026 starts on a Sunday
    expect(grid.filter((d) => d !== null)).toHaveLength(28)
    expect(grid[27]).toBe(28)
    expect(grid[28]).toBeNull()
  })
})

describe('the 31-day rule of reports', () => {
  // Both end days count: 1 to 31 March is 30 days apart and passes, while 7 February to 10 March
  // is 31 apart and fails. Swapping the dates changes nothing.
  it.each([
    ['2025-03-01', '2025-03-31', false],
    ['2025-03-01', '2025-04-01', true],
    ['2025-02-10', '2025-03-10', false],
    ['2025-02-07', '2025-03-10', true],
    ['2025-03-31', '2025-03-01', false],
    ['2025-04-01', '2025-03-01', true],
  ])('%s and %s too far apart: %s', (a, b, far) => expect(tooFarApart(a, b)).toBe(far))
})

it.each([
  [{ is_admin: 0 }, true],
  [{ is_admin: '0' }, true],
  [{ is_admin: 1 }, false],
  [{}, false],
  [null, false],
] as const)('isAttendanceAdmin(%j) is %s', (user, admin) => expect(isAttendanceAdmin(user as never)).toBe(admin))

describe('the counters', () => {
  // The view matters only in month mode, where it picks the first counter.
  it.each([
    [0, 0, ['缺卡', '迟到', '早退', '请假']],
    [1, 0, ['外勤', '迟到', '早退', '缺卡', '旷工', '请假']],
    [1, 1, ['出勤', '迟到', '早退', '缺卡', '旷工', '请假']],
  ] as const)('mode %i view %i', (mode, view, labels) => {
    const list = counterList(mode, view)
    expect(list.map((c) => c.label)).toEqual(labels)
    expect(list.every((c) => c.value === 0)).toBe(true)
  })

  it('opens the team month with 外勤 under key 5 and the personal month with 出勤 under key 1', () => {
    expect(counterList(1, 0)[0]).toMatchObject({ field: 'field_num', key: 5 })
    expect(counterList(1, 1)[0]).toMatchObject({ field: 'att_num', key: 1 })
  })
})

it('names the weekdays in the order of the reply', () => {
  expect(weekdayNames('1,2,3,4,5')).toEqual(['周一', '周二', '周三', '周四', '周五'])
  expect(weekdayNames('0,6')).toEqual(['周日', '周六'])
  expect(weekdayNames(undefined)).toEqual([])
})
