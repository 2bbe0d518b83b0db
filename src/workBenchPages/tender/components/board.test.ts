// The tender board's period follows the year (a cleared year keeps the last
// period), and the n-th counter fills the n-th tile.
import { describe, expect, it } from 'vitest'
import { boardFilter, boardYears, emptyFigures, followYear, rateWidth, takeSummary } from './board'

describe('the tender board', () => {
  it('starts on this year with tender_leader 0 and offers every year from 2000, newest first', () => {
    // Months count from 0 in Date, so this is 28 December 2026; the period still covers the whole
    // year.
    const now = new Date(2026, 11, 28)
    expect(boardFilter(now)).toEqual({ start_time: '2026-01-01', end_time: '2026-12-31', tender_leader: 0, nature: '', type: '', year: 2026 })
    const years = boardYears(now)
    expect([years[0], years.at(-1)]).toEqual([
      { text: '2026年', value: 2026 },
      { text: '2000年', value: 2000 },
    ])
  })

  it.each([
    [2000, '2000-01-01', '2000-12-31'],
    ['' as const, '2026-01-01', '2026-12-31'],
  ])('year %s sends the period %s to %s', (year, start, end) => {
    // The filter starts with the 2026 period. The cleared year makes followYear return early, so
    // those dates stay, while 2000 overwrites both.
    const filter = boardFilter(new Date(2026, 0, 5))
    filter.year = year
    followYear(filter)
    expect(filter).toMatchObject({ start_time: start, end_time: end, year })
  })

  it.each([
    [7, [1, 2, 3, 4, 5, 6, 7, '', ''], 'only the first seven tiles'],
    [11, [1, 2, 3, 4, 5, 6, 7, 8, 9], 'nine tiles, the rest dropped'],
  ])('%i counters fill %j (%s)', (n, counts) => {
    // Fresh tiles have empty counts, so with seven counters the eighth and ninth stay empty.
    const figures = emptyFigures()
    takeSummary(figures, { number_count: Array.from({ length: n }, (_, i) => ({ type_name: `状态${i + 1}`, count: i + 1 })) })
    // Counts are stored as text. The empty one is kept apart because Number('') would turn it into
    // 0.
    expect(figures.tiles.map((t) => (t.count === '' ? '' : Number(t.count)))).toEqual(counts)
    expect(figures.tiles[0].label).toBe('状态1')
  })

  it('keeps the board as it was for a reply without data, and draws the rate within the bar', () => {
    const figures = emptyFigures()
    // Costs are merged key by key, so enroll_cost keeps its 0 when only contract_cost comes.
    takeSummary(figures, { tender_count: { bid_probability: 40 }, cost_item: { contract_cost: '100.00' } })
    takeSummary(figures, null)
    expect(figures.rate).toBe(40)
    expect(figures.costs).toMatchObject({ contract_cost: '100.00', enroll_cost: 0 })
    // 140 is cut to 100, and 'x' is not a number, so it gives 0%.
    expect([rateWidth(0), rateWidth(100), rateWidth(140), rateWidth('x')]).toEqual(['0%', '100%', '100%', '0%'])
  })
})
