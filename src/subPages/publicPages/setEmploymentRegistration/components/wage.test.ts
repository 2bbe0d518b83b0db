/*
 * Pins the wage arithmetic to exact two-decimal strings for timed work and for quantity times
 * price. Small builders supply a complete rate and entry, so each row names only what differs.
 * Null means the wage cannot be worked out, which is kept apart from a wage of 0.00.
 */
import { describe, expect, it } from 'vitest'
import { computeWage, quantityWage, type TimedWorkKind, type WageComposition, type WageRate } from './wage'

/**
 * By default overtime is paid at 0 an hour, so it adds nothing unless a row sets a price or type.
 */
const rate = (working_time: unknown, working_money: unknown, overtime: Partial<WageRate> = {}): WageRate => ({
  working_time,
  working_money,
  overtime_type: 1,
  overtime_money: 0,
  overtime_time: 1,
  ...overtime,
})
/**
 * The default entry is one 工 without overtime, with both halves counted in 工.
 */
const entry = (c: Partial<WageComposition>): WageComposition => ({
  isType: 1,
  isOverType: 3,
  working_duration: 1,
  working_pm: 0,
  overtime_duration: 0,
  morningInWork: true,
  afternoonInWork: true,
  ...c,
})
const oneDay = { isType: 1, working_duration: 1 }
const hoursOvertime = (h: number) => ({ isOverType: 2, overtime_duration: h })

describe('computeWage', () => {
  // With 300 for 8 hours an hour is 37.50, so 1 工 plus 3 h gives 300 + 112.50 = 412.50. The 300.4
  // pair shows the rounding: half an hour is 18.775, which kind 1 rounds to 18.78, and with 20.005
  // overtime the sum 339.185 becomes 339.19; kind 2 keeps 18.775 and reaches 339.18. For 工 of 7
  // hours the unrounded 300 / 7 × 2 gives 85.71, where a rounded 42.86 would give 85.72. Missing
  // or zero hours yield null only when an hourly price is needed.
  it.each<[string, WageRate, Partial<WageComposition>, TimedWorkKind, string | null]>([
    ['一个工, 加班 2 hours at 40 元/h', rate(8, 300, { overtime_money: 40 }), { ...oneDay, ...hoursOvertime(2) }, 1, '380.00'],
    ['选小时 5, 无加班 (p 37.50)', rate(8, 300), { isType: 2, working_duration: '5' }, 1, '187.50'],
    ['选小时 9 at 9 h / 300 (rounded p 33.33 × 9)', rate(9, 300), { isType: 2, working_duration: 9 }, 1, '299.97'],
    ['半个工', rate(8, 300), { isType: 1, working_duration: 0.5 }, 1, '150.00'],
    ['选工数 2.5', rate(8, 300), { isType: 1, working_duration: '2.5' }, 1, '750.00'],
    ['休息 and 无加班', rate(8, 300), { isType: 0, working_duration: 0 }, 1, '0.00'],
    ['上下午, morning 1 工 and afternoon 3 h', rate(8, 300), { isType: 3, working_duration: 1, working_pm: 3, afternoonInWork: false }, 1, '412.50'],
    ['上下午 as 包工 likewise', rate(8, 300), { isType: 3, working_duration: 1, working_pm: 3, afternoonInWork: false }, 2, '412.50'],
    [
      '点工 上下午 1 工 + 0.5 h, 加班 0.5 h (the half-day step rounds)',
      rate(8, '300.4', { overtime_money: '40.01' }),
      { isType: 3, working_duration: 1, working_pm: 0.5, afternoonInWork: false, ...hoursOvertime(0.5) },
      1,
      '339.19',
    ],
    [
      '包工 the same (no rounding of that step)',
      rate(8, '300.4', { overtime_money: '40.01' }),
      { isType: 3, working_duration: 1, working_pm: 0.5, afternoonInWork: false, ...hoursOvertime(0.5) },
      2,
      '339.18',
    ],
    ['加班 2 h counted in 工 of 4 hours (h 75)', rate(8, 300, { overtime_type: 2, overtime_time: 4 }), { ...oneDay, ...hoursOvertime(2) }, 1, '450.00'],
    ['加班 2 h in 工 of 7 hours (h not rounded)', rate(8, 300, { overtime_type: 2, overtime_time: 7 }), { ...oneDay, ...hoursOvertime(2) }, 1, '385.71'],
    ['加班 2 个工', rate(8, 300), { ...oneDay, isOverType: 1, overtime_duration: 2 }, 1, '900.00'],
    ['包工 at its own rate, 一个工', rate(8, 350), oneDay, 2, '350.00'],
    ['选小时 2 with no working hours', rate(0, 300), { isType: 2, working_duration: 2 }, 1, null],
    ['选小时 2 with the hours missing', rate(undefined, 300), { isType: 2, working_duration: 2 }, 1, null],
    ['加班 in 工 without its hours', rate(8, 300, { overtime_type: 2, overtime_time: '' }), { ...oneDay, ...hoursOvertime(1) }, 1, null],
    ['一个工 needs no hourly price', rate(0, 300), oneDay, 1, '300.00'],
    ['no rate at all', {}, oneDay, 1, '0.00'],
  ])('%s', (_name, r, c, kind, wage) => {
    expect(computeWage(r, entry(c), kind)).toBe(wage)
  })
})

describe('quantityWage', () => {
  // 2.5 × 4.01 is exactly 10.025, a half cent that must round up to 10.03. An empty quantity gives
  // null rather than counting as zero.
  it.each<[unknown, unknown, string | null]>([
    ['12.5', '8.8', '110.00'],
    ['2.5', '4.01', '10.03'],
    ['', '8.8', null],
    ['abc', '1', null],
  ])('%s × %s', (q, p, wage) => {
    expect(quantityWage(q, p)).toBe(wage)
  })
})
