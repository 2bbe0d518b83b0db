/*
 * Checks the board's pure functions with literal input and output: month arithmetic, calendar
 * days, chart data and the wording of work rows. Nothing is mounted or mocked. The replies are
 * deliberately patchy, with missing keys, empty strings and zeros, because what gets left out or
 * filled with 0 is most of what these functions decide.
 */
import { describe, expect, it } from 'vitest'
import { monthOf, monthRange, monthStep, punchCalendarDays, wageCalendarDays, wageCharts, workRowText, workerPunchDays } from './team-board'

describe('the month of a board', () => {
  it.each<[string, number, string]>([
    ['2027-01', -1, '2026-12'],
    ['2026-12', 1, '2027-01'],
    ['2026-05', 1, '2026-06'],
  ])('%s moved by %i is %s', (month, step, moved) => {
    expect(monthStep(month, step)).toBe(moved)
  })

  it('reads May 2026 as 2026-05 and ranges February of a leap year', () => {
    // Date counts months from 0, so 4 is May.
    expect(monthOf(new Date(2026, 4, 17))).toBe('2026-05')
    expect(monthRange('2028-02')).toEqual(['2028-02-01', '2028-02-29'])
  })
})

describe('the calendars', () => {
  it('shows a wage day by the kinds it holds: is_settlement 2 alone is one dot, "" and 0 none', () => {
    // Each form of nothing appears once: '', 0, null and '0'. Day 4 holds only a 0, so the whole
    // day is absent, not an empty object.
    expect(wageCalendarDays({ 3: { dot_num: '', bag_num: 0, short_num: null, quantity_num: '0', is_settlement: 2 }, 4: { dot_num: 0 } })).toEqual({ 3: { is_settlement: '2' } })
  })

  it('counts a punch day only with workers and punches', () => {
    // Day 1 has three workers but no punches and is dropped.
    expect(punchCalendarDays({ 1: { man: 3, num: 0 }, 2: { man: 2, num: 5 } })).toEqual({ 2: { man: '2', num: '5' } })
  })

  it("takes a worker's times after 上班 and 下班, either alone", () => {
    // Only the text up to and including the word is removed, so the space in '下班 18:02' survives
    // in the result.
    expect(workerPunchDays({ 5: { off_duty: '下班 18:02' }, 6: { on_duty: '上班08:01', off_duty: '下班17:30' } })).toEqual({
      5: { checkOut: ' 18:02' },
      6: { checkIn: '08:01', checkOut: '17:30' },
    })
  })
})

describe('the wage charts', () => {
  it('draws one category per day with one value per series, and the pie in 元', () => {
    // The third day is an empty object: it still takes a category, and each series gets a 0 for
    // it.
    const charts = wageCharts({
      pie_chart: { dot_money_total: 1250, bag_money_total: '300.5' },
      comparison: [{ dot_money: '100.5', settlement_money: 20 }, { bag_money: 30 }, {}],
    })
    expect(charts.categories).toEqual(['1号', '2号', '3号'])
    expect(charts.series.every((s) => s.data.length === 3)).toBe(true)
    expect(charts.series[0].data).toEqual([100.5, 0, 0])
    // Totals missing from the reply are labelled 0.00元, so the pie keeps its five slices.
    expect(charts.pie.map((p) => p.labelText)).toEqual(['1250.00元', '300.50元', '0.00元', '0.00元', '0.00元'])
    expect(wageCharts({ comparison: [] }).categories).toEqual([])
  })
})

describe("a worker's work rows", () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['点工 by the day', { worker_type: 1, working_unit: 1, working_duration: 1, overtime_duration: 2, overtime_unit: 2 }, '上班：1 个工加班：2 个小时'],
    [
      '上下午 with the morning in 工',
      { worker_type: 2, working_unit: 3, working_duration: 1, working_pm: 3, overtime_duration: 0, overtime_unit: 3, custom: '{"Morning":true,"Afternoon":false}' },
      '上午1个工,下午3个小时加班：无加班',
    ],
    ['工量 with quantity and unit', { worker_type: 4, type_name: '钢筋绑扎', work_quantity: '2.4', unit: '吨', unit_price: '500' }, '分项：钢筋绑扎 工量：2.4吨 单价：500元/吨'],
    ['短工', { worker_type: 3 }, ''],
  ])('%s', (_name, row, shown) => {
    // 短工 has no wording and gives an empty string.
    expect(workRowText(row)).toBe(shown)
  })
})
