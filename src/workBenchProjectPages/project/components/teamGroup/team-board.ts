// What the labour team and worker boards work out on the phone: the month
// they show and its range, the calendars built from the statistics replies,
// the chart data, and the wording of a worker's work record rows.
import { toDecimal, twoDecimals } from '@/utils/money'
import { WORKING_UNITS, overtimeText } from '@/utils/work-units'

// ---- months ----

/** "YYYY-MM" of a date. */
export const monthOf = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`

/** The month `step` months from `month`, across year ends. */
export function monthStep(month: string, step: number): string {
  const [y, m] = month.split('-').map(Number)
  return monthOf(new Date(y, m - 1 + step, 1))
}

/** The first and last day of a month, as "YYYY-MM-DD". */
export function monthRange(month: string): [string, string] {
  const [y, m] = month.split('-').map(Number)
  const last = new Date(y, m, 0).getDate()
  return [`${month}-01`, `${month}-${String(last).padStart(2, '0')}`]
}

// ---- calendars ----

export interface LegendEntry {
  prop: string
  label: string
  background: string
}

export const wageCalendarLegend: readonly LegendEntry[] = [
  { prop: 'dot_num', label: '点工', background: '#ff4d4f' },
  { prop: 'bag_num', label: '包工', background: '#1890ff' },
  { prop: 'short_num', label: '短工', background: '#4A5FFF' },
  { prop: 'quantity_num', label: '工量', background: '#01AA3F' },
  { prop: 'is_settlement', label: '结算', background: '#F89207' },
]

export const punchCalendarLegend: readonly LegendEntry[] = [
  { prop: 'man', label: '打卡人数', background: '#ff4d4f' },
  { prop: 'num', label: '打卡次数', background: '#1890ff' },
]

export type CalendarDays = Record<number, Record<string, string>>
type DayReply = Record<string, Record<string, unknown> | null | undefined> | null | undefined

const held = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The wage calendar: each day the legend keys its reply holds (not empty, not 0). */
export function wageCalendarDays(reply: DayReply): CalendarDays {
  const days: CalendarDays = {}
  for (const [day, values] of Object.entries(reply ?? {})) {
    const entries = Object.fromEntries(wageCalendarLegend.filter((l) => held(values?.[l.prop])).map((l) => [l.prop, String(values![l.prop])]))
    if (Object.keys(entries).length) days[Number(day)] = entries
  }
  return days
}

/** The punch calendar: a day counts only with both its workers and its punches. */
export function punchCalendarDays(reply: DayReply): CalendarDays {
  const days: CalendarDays = {}
  for (const [day, values] of Object.entries(reply ?? {})) {
    if (held(values?.man) && held(values?.num)) days[Number(day)] = { man: String(values!.man), num: String(values!.num) }
  }
  return days
}

/** A worker's punches: what follows 上班 in on_duty and 下班 in off_duty, either alone. */
export function workerPunchDays(reply: DayReply): CalendarDays {
  const days: CalendarDays = {}
  for (const [day, values] of Object.entries(reply ?? {})) {
    const entry: Record<string, string> = {}
    const on = values?.on_duty
    const off = values?.off_duty
    if (held(on)) entry.checkIn = String(on).replace(/^.*?上班/, '')
    if (held(off)) entry.checkOut = String(off).replace(/^.*?下班/, '')
    if (Object.keys(entry).length) days[Number(day)] = entry
  }
  return days
}

// ---- charts ----

export const WORK_KIND_COLOURS = ['#ff4d4f', '#1890ff', '#4A5FFF', '#01AA3F', '#F89207'] as const

export const wageComparisonSeries = [
  { name: '点工', type: 'column', key: 'dot_money' },
  { name: '包工', type: 'column', key: 'bag_money' },
  { name: '短工', type: 'column', key: 'short_money' },
  { name: '工量', type: 'column', key: 'quantity_money' },
  { name: '结算', type: 'line', key: 'settlement_money' },
] as const

export const wagePieSlices = [
  { name: '点工', key: 'dot_money_total' },
  { name: '包工', key: 'bag_money_total' },
  { name: '短工', key: 'short_money_total' },
  { name: '量工', key: 'quantity_money_total' },
  { name: '结算', key: 'settlement_money_total' },
] as const

export interface WageCharts {
  categories: string[]
  series: { name: string; type: 'column' | 'line'; data: number[] }[]
  pie: { name: string; value: number; labelText: string }[]
}

const num = (v: unknown) => Number(toDecimal(v) ?? 0)

/** The month's charts: one category per comparison day (1号 …), one value per series and day, the pie labelled in 元. */
export function wageCharts(reply: { pie_chart?: Record<string, unknown> | null; comparison?: Record<string, unknown>[] | null } | null | undefined): WageCharts {
  const days = reply?.comparison ?? []
  return {
    categories: days.map((_, i) => `${i + 1}号`),
    series: wageComparisonSeries.map((s) => ({ name: s.name, type: s.type, data: days.map((d) => num(d?.[s.key])) })),
    pie: wagePieSlices.map((s) => {
      const value = reply?.pie_chart?.[s.key]
      return { name: s.name, value: num(value), labelText: `${twoDecimals(toDecimal(value) ?? 0)}元` }
    }),
  }
}

// ---- the wage drill-downs ----

/** The kinds of one day's wages, with their colours; 99 lists the day's settlements. */
export const dayWageKinds = [
  { text: '点工', value: 1, colour: '#2191ff' },
  { text: '包工', value: 2, colour: '#2191ff' },
  { text: '短工', value: 3, colour: '#2191ff' },
  { text: '工量', value: 4, colour: '#2191ff' },
  { text: '结算', value: 99, colour: '#6BC75F' },
] as const

/** The kinds of the employment filter; 0 asks every kind. */
export const employmentKinds = [
  { text: '全部', value: 0 },
  { text: '点工', value: 1 },
  { text: '包工', value: 2 },
  { text: '短工', value: 3 },
  { text: '工量', value: 4 },
] as const

/** An amount with two places, its size only where `size` is asked: -300.5 → "300.50". */
export const amountText = (value: unknown, size = false) => {
  const amount = toDecimal(value) ?? toDecimal(0)!
  return twoDecimals(size ? amount.abs() : amount)
}

// ---- a worker's work record rows ----

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function customOf(row: Record<string, unknown>): { Morning?: boolean; Afternoon?: boolean } {
  try {
    return typeof row.custom === 'string' ? JSON.parse(row.custom) : ((row.custom as object | undefined) ?? {})
  } catch {
    return {}
  }
}

/** What a work row of the worker board says: a half counted in 工 reads 个工, 工量 names its quantity and price. */
export function workRowText(row: Record<string, unknown>): string {
  const kind = Number(row.worker_type)
  if (kind === 1 || kind === 2) {
    const custom = customOf(row)
    const half = (amount: unknown, inWork: boolean | undefined) => `${text(amount)}${inWork ? '个工' : '个小时'}`
    const working =
      Number(row.working_unit) === 3
        ? `上午${half(row.working_duration, custom.Morning)},下午${half(row.working_pm, custom.Afternoon)}`
        : `上班：${text(row.working_duration)} 个${WORKING_UNITS[text(row.working_unit)] ?? ''}`
    return `${working}加班：${overtimeText(row.overtime_duration, row.overtime_unit)}`
  }
  if (kind === 4) {
    const quantity = text(row.work_quantity) ? `工量：${text(row.work_quantity)}${text(row.unit)}` : ''
    const price = text(row.unit_price) ? `单价：${text(row.unit_price)}元${text(row.unit) ? `/${text(row.unit)}` : ''}` : ''
    return [`分项：${text(row.type_name)}`, quantity, price].filter(Boolean).join(' ')
  }
  return ''
}
