/*
 * Checks the attendance calendar at two levels: buildCells as a plain function that lays out a
 * month, and the mounted component that shows it. The grid tests count blanks and cells and look
 * up days by date. The component tests change the month or the punch data and read the heading,
 * the day cells and the clickDay events.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import AttendanceCalendar from './index.vue'
import { buildCells, defaultLegend, type CalendarCell } from './index'

const blanks = (cells: CalendarCell[]) => cells.filter((c) => c.blank).length
/**
 * Blank cells have no date, so they are filtered out first; that check also narrows the type
 * enough to read c.date.
 */
const lastRowDays = (cells: CalendarCell[]) => cells.flatMap((c) => (!c.blank && c.lastRow ? [c.date] : []))

describe('month grid', () => {
  // Weeks start on Monday, and blanks only pad the front. February 2026 starts on a Sunday, so 6
  // blanks plus 28 days make 34 cells: four full rows and a last one of 6, the 23rd to the 28th.
  // March 2025 needs 5 + 31 = 36, leaving the 31st alone.
  it.each([
    ['February 2026 (starts on a Sunday)', 2026, 2, 6, 34, [23, 24, 25, 26, 27, 28]],
    ['March 2025 (31 days from a Saturday)', 2025, 3, 5, 36, [31]],
    ['September 2025 (starts on a Monday)', 2025, 9, 0, 30, [29, 30]],
  ])('%s: %i blanks, %i cells, last row %j', (_, year, month, blank, total, last) => {
    const cells = buildCells(year, month, {}, defaultLegend())
    expect(blanks(cells)).toBe(blank)
    expect(cells).toHaveLength(total)
    expect(lastRowDays(cells)).toEqual(last)
  })

  it('colours entries by legend key or position and dates every day', () => {
    const legend = { dot_num: { label: '点工', background: '#f00' }, bag_num: { label: '包工', background: '#0f0' } }
    // Day 3 names its legend keys, and its lines follow the entry's own order, bag_num first, not
    // the legend's. Day 4 is an array, so its item 0 takes the colour of the first legend entry.
    const cells = buildCells(2024, 5, { 3: { bag_num: 2, dot_num: 1 }, 4: ['5'] }, legend)
    const day = (n: number) => cells.find((c) => !c.blank && c.date === n)
    expect(day(3)).toMatchObject({ currentDate: '2024-05-03', hasEntries: true, lines: [{ text: '2', background: '#0f0' }, { text: '1', background: '#f00' }] })
    expect(day(4)).toMatchObject({ lines: [{ text: '5', background: '#f00' }] })
    expect(day(5)).toMatchObject({ hasEntries: false, lines: [] })
  })
})

describe('attendance-calendar', () => {
  const shown = (w: ReturnType<typeof mount>) => w.find('.attendance-calendar__month').text()

  // The month may arrive as a number or a padded string. Stepping past December or before January
  // must carry into the year, and a step of 0 changes nothing.
  it.each([
    [2025, 12, 1, '2026-01'],
    [2026, '01', -1, '2025-12'],
    [2024, '03', 0, '2024-03'],
  ])('created on %i-%s, changeMonth(%i) shows %s', async (currentYear, currentMonth, delta, expected) => {
    const w = mount(AttendanceCalendar, { props: { currentYear, currentMonth } })
    ;(w.vm as unknown as { changeMonth(d: number): void }).changeMonth(delta)
    await nextTick()
    expect(shown(w)).toBe(expected)
  })

  it('moves with its own switcher without telling the page', async () => {
    const w = mount(AttendanceCalendar, { props: { currentYear: 2024, currentMonth: 12 } })
    expect(shown(w)).toBe('2024-12')
    await w.findAll('.attendance-calendar__switcher button')[1].trigger('click')
    expect(shown(w)).toBe('2025-01')
    // Switching months is internal to the component, so a page that loads data per month gets no
    // clickDay from it.
    expect(w.emitted()).not.toHaveProperty('clickDay')
  })

  it('shows one red dot for a check-in only and reports the tapped day; a day without entries is silent', async () => {
    const w = mount(AttendanceCalendar, {
      props: { currentYear: 2026, currentMonth: 2, isMonthSwitcher: false, punchInformation: { 9: { checkIn: '08:58' } } },
    })
    const day9 = w.find('[data-date="2026-02-09"]')
    expect(day9.classes()).toContain('has-entries')
    expect(day9.findAll('.attendance-calendar__line').map((l) => l.text())).toEqual(['08:58'])
    expect(day9.find('.attendance-calendar__line i').attributes('style')).toContain('background: #ff4d4f')
    await day9.trigger('click')
    await w.find('[data-date="2026-02-10"]').trigger('click')
    // Both days were tapped, and the single entry shows that the 10th, which has no punches, added
    // nothing.
    expect(w.emitted('clickDay')).toEqual([['2026-02-09']])
    expect(w.find('.attendance-calendar__switcher').exists()).toBe(false)
  })

  it('redraws when the page fills in the month', async () => {
    const punches: Record<number, Record<string, string>> = {}
    const w = mount(AttendanceCalendar, { props: { currentYear: 2026, currentMonth: 2, punchInformation: punches } })
    // The punch data arrives as a new object after the first draw, so cells computed once at mount
    // would stay empty.
    await w.setProps({ punchInformation: { 2: { checkOut: '18:03' } } })
    expect(w.find('[data-date="2026-02-02"]').text()).toContain('18:03')
  })
})
