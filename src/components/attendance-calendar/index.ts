// One month as a grid from Monday, with each day's punch entries as coloured dots.
import dayjs from 'dayjs'

export interface LegendEntry {
  label: string
  background: string
  prop?: string
}

/** Keyed like the days' entries, or a list whose positions are theirs. */
export type CalendarLegend = Record<string, LegendEntry> | LegendEntry[]

/** A day's entries: texts by legend key, or by legend position. */
export type DayPunches = Record<string, string | number | null | undefined> | (string | number | null | undefined)[]

/** By day of the month (1 to 31): an object, or a list indexed by day. */
export type PunchInformation = Record<number | string, DayPunches | null | undefined> | (DayPunches | null | undefined)[]

export const defaultLegend = (): CalendarLegend => ({
  checkIn: { label: '上班', background: '#ff4d4f', prop: 'checkIn' },
  checkOut: { label: '下班', background: '#1890ff', prop: 'checkOut' },
})

export interface PunchLine {
  text: string
  background: string
}

export interface BlankCell {
  blank: true
}

export interface DayCell {
  blank: false
  date: number
  currentDate: string
  hasEntries: boolean
  lines: PunchLine[]
  /** In the last row: drawn without a bottom border. */
  lastRow: boolean
}

export type CalendarCell = BlankCell | DayCell

interface LegendKey {
  key: string
  background: string
}

function legendKeys(legend: CalendarLegend): LegendKey[] {
  if (Array.isArray(legend)) return legend.map((e, i) => ({ key: e.prop ?? String(i), background: e.background }))
  return Object.entries(legend).map(([key, e]) => ({ key, background: e.background }))
}

export function legendList(legend: CalendarLegend): LegendEntry[] {
  return Array.isArray(legend) ? legend : Object.values(legend)
}

function linesOf(day: DayPunches, legend: LegendKey[]): PunchLine[] {
  const pairs: [number | string, unknown][] = Array.isArray(day) ? day.map((v, i) => [i, v]) : Object.entries(day)
  const lines: PunchLine[] = []
  for (const [k, v] of pairs) {
    if (v === undefined || v === null || v === '') continue
    const entry = typeof k === 'number' ? legend[k] : legend.find((l) => l.key === k)
    lines.push({ text: String(v), background: entry?.background ?? '#ccc' })
  }
  return lines
}

/** "03" and 3 mean the same month. */
export function monthNumber(month: number | string): number {
  const n = Number(month)
  return Number.isInteger(n) && n >= 1 && n <= 12 ? n : dayjs().month() + 1
}

export function buildCells(year: number, month: number, punches: PunchInformation | undefined, legend: CalendarLegend): CalendarCell[] {
  const first = dayjs(new Date(year, month - 1, 1))
  // Monday 1 … Sunday 7
  const weekday = first.day() === 0 ? 7 : first.day()
  const keys = legendKeys(legend)
  const cells: CalendarCell[] = Array.from({ length: weekday - 1 }, () => ({ blank: true }) as const)
  const days = first.daysInMonth()
  for (let d = 1; d <= days; d++) {
    const day = (punches as Record<number, DayPunches | null | undefined> | undefined)?.[d]
    const hasEntries = day !== undefined && day !== null
    cells.push({
      blank: false,
      date: d,
      currentDate: first.date(d).format('YYYY-MM-DD'),
      hasEntries,
      lines: hasEntries ? linesOf(day, keys) : [],
      lastRow: false,
    })
  }
  const lastRowStart = 7 * Math.floor((cells.length - 1) / 7)
  for (let i = lastRowStart; i < cells.length; i++) {
    const cell = cells[i]
    if (!cell.blank) cell.lastRow = true
  }
  return cells
}

/** The month `delta` months away; the year follows. */
export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const d = dayjs(new Date(year, month - 1, 1)).add(delta, 'month')
  return { year: d.year(), month: d.month() + 1 }
}

/** Exposed to the page, which keeps the calendar in step with its own month bar. */
export interface AttendanceCalendarExpose {
  changeMonth(delta: number): void
}
