/*
 * Compares the date ranges and formatDate with fixed expected text. The range functions read the
 * current day themselves, so a test of them needs pin to freeze the clock first; the afterEach
 * hook then restores the real one. The first group pins one day for all its tests, while the
 * second pins a day inside each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  dateRangePresets,
  formatDate,
  getLastMonthRange,
  getLastThreeDaysRange,
  getLastThreeMonthsRange,
  getLastTwelveMonthsRange,
  getThisMonthRange,
  getTodayRange,
  getYesterdayRange,
} from './date'

/**
 * A date and time without an offset is read as local time, the zone the ranges are formatted in. A
 * bare 2024-03-15 would mean midnight UTC, which is still 14 March west of Greenwich.
 */
function pin(date: string) {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(`${date}T10:30:00`))
}

afterEach(() => {
  vi.useRealTimers()
})

describe('date range presets', () => {
  beforeEach(() => pin('2024-03-15'))

  it.each([
    ['今天', 1, ['2024-03-15', '2024-03-15']],
    ['昨天', 2, ['2024-03-14', '2024-03-14']],
    ['近三天', 3, ['2024-03-12', '2024-03-15']],
    ['本月', 4, ['2024-03-01', '2024-03-31']],
    ['上月', 5, ['2024-02-01', '2024-02-29']],
    ['近三月', 6, ['2023-12-01', '2024-03-31']],
  ])('on 15 March 2024 %s (%i) spans %j', (name, value, expected) => {
    const preset = dateRangePresets().find((p) => p.name === name)!
    expect(preset.value).toBe(value)
    expect(preset.callback!()).toEqual(expected)
  })

  it('lists the six presets in table order', () => {
    expect(dateRangePresets().map((p) => p.name)).toEqual(['今天', '昨天', '近三天', '本月', '上月', '近三月'])
  })

  it('gives twelve months back to the same day', () => {
    expect(getLastTwelveMonthsRange()).toEqual(['2023-03-15', '2024-03-15'])
  })
})

describe('ranges across a year end and a short month', () => {
  it('on 10 January steps back into the year before', () => {
    pin('2025-01-10')
    expect(getLastMonthRange()).toEqual(['2024-12-01', '2024-12-31'])
    // Three months before 10 January 2025 is 10 October 2024, whose month start gives the first
    // date; the end comes from January itself.
    expect(getLastThreeMonthsRange()).toEqual(['2024-10-01', '2025-01-31'])
    expect(getYesterdayRange()).toEqual(['2025-01-09', '2025-01-09'])
    expect(getLastThreeDaysRange()).toEqual(['2025-01-07', '2025-01-10'])
  })

  it('on 29 February the twelve months start on 28 February', () => {
    pin('2024-02-29')
    expect(getLastTwelveMonthsRange()).toEqual(['2023-02-28', '2024-02-29'])
    expect(getThisMonthRange()).toEqual(['2024-02-01', '2024-02-29'])
    expect(getTodayRange()).toEqual(['2024-02-29', '2024-02-29'])
  })
})

describe('formatDate', () => {
  // Month 2 is March, since Date counts months from 0. Its text form has 13 digits, so formatDate
  // turns String(ts) back into a number before dayjs parses it.
  const ts = new Date(2024, 2, 5, 10, 7, 9).getTime()

  it.each([
    [ts, undefined, '2024-03-05'],
    [ts, 'YYYY-MM-DD HH:mm:ss', '2024-03-05 10:07:09'],
    [new Date(ts), 'YYYY-MM', '2024-03'],
    ['2024-03-05 10:07:09', undefined, '2024-03-05'],
    [String(ts), 'HH:mm', '10:07'],
  ])('formats %s with %s as %s', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected)
  })

  it.each([[''], [null], [undefined], ['not a date']])('gives "" for %j', (value) => {
    expect(formatDate(value as string)).toBe('')
  })
})
