// A labour team's wages as the team board's statistics read them: every line
// of a work record (用工登记) of one of its members is a day's work of its kind
// and pay, every line of a settlement paid to one of them counts against what
// they earned. A team made a minute ago has none of either, and shows none.
import { filterText as text } from '../body'
import { fen } from '../money'
import type { Row } from './pickers2'

export interface WorkEntry {
  date: string
  project_id: string
  worker_id: number
  worker_name: string
  /** 1 点工, 2 包工, 3 短工, 4 工量, 99 结算 */
  worker_type: number
  working_info: string
  /** The 工 the line counts: a rest day none, a settlement none */
  days: number
  /** 元; a settlement is paid out, so it counts negative */
  salary: number
}

/** Ranges longer than this are cut, so a careless range cannot make the demo answer years of rows. */
const MAX_DAYS = 400

const pad = (n: number) => String(n).padStart(2, '0')
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Every day from start to end ("YYYY-MM-DD"), both included. */
export function daysBetween(start: string, end: string): string[] {
  const from = new Date(`${start}T00:00:00`)
  const to = new Date(`${end}T00:00:00`)
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return []
  const days: string[] = []
  for (const d = from; d <= to && days.length < MAX_DAYS; d.setDate(d.getDate() + 1)) days.push(dateText(d))
  return days
}

/** The days of a month ("YYYY-MM"). */
export function daysOfMonth(month: string): string[] {
  const m = /^(\d{4})-(\d{2})$/.exec(text(month))
  if (!m) return []
  const last = new Date(Number(m[1]), Number(m[2]), 0).getDate()
  return daysBetween(`${month}-01`, `${month}-${pad(last)}`)
}

const KIND_TEXT: Record<number, string> = { 1: '点工', 2: '包工', 3: '短工', 4: '工量' }

/** The demo's wage standards all count 8 hours to a 工. */
const HOURS_PER_DAY = 8

/**
 * The 工 of one line of a work record: its days, hours at a 工 a standard day,
 * the halves of 上下午 each in the unit it was entered in, none for a rest day,
 * and overtime likewise. A line kept without working time (a lump sum, a
 * quantity) is a day's work.
 */
export function daysOfLine(line: Row): number {
  const n = (v: unknown) => Number(v) || 0
  const unit = text(line.working_unit)
  if (unit === '') return 1
  let custom: Record<string, unknown> = {}
  try {
    custom = JSON.parse(text(line.custom) || '{}') as Record<string, unknown>
  } catch {
    custom = {}
  }
  const half = (amount: unknown, inDays: unknown) => (inDays === false ? n(amount) / HOURS_PER_DAY : n(amount))
  const working =
    unit === '1' ? n(line.working_duration) : unit === '2' ? n(line.working_duration) / HOURS_PER_DAY : unit === '3' ? half(line.working_duration, line.isAm ?? custom.Morning) + half(line.working_pm, line.isPm ?? custom.Afternoon) : 0
  const overtime = text(line.overtime_unit) === '1' ? n(line.overtime_duration) : text(line.overtime_unit) === '2' ? n(line.overtime_duration) / HOURS_PER_DAY : 0
  return working + overtime
}

/** A record counts for the team when it names the team, or names none and its lines name the team's workers. */
const forTeam = (record: Row, teamId: unknown) => text(record.labor_team_id) === '' || text(record.labor_team_id) === text(teamId)

/** What the team's members did and were paid on the given days (every day without them), by their work records and settlements. */
export function teamWork(teamId: unknown, members: Row[], orders: readonly Row[], settlements: readonly Row[], days?: string[]): WorkEntry[] {
  const range = days && new Set(days)
  const inRange = { has: (date: string) => !range || range.has(date) }
  const names = new Map(members.map((w) => [Number(w.id), text(w.name)]))
  const linesOf = (value: unknown) => (Array.isArray(value) ? (value as Row[]) : []).filter((l) => names.has(Number(l.worker_id)))
  const entries: WorkEntry[] = []
  for (const order of orders) {
    const date = text(order.use_time).slice(0, 10)
    if (!inRange.has(date) || !forTeam(order, teamId)) continue
    for (const line of linesOf(order.order_item)) {
      const type = Number(line.worker_type)
      entries.push({
        date,
        project_id: text(order.project_id),
        worker_id: Number(line.worker_id),
        worker_name: names.get(Number(line.worker_id)) ?? '',
        worker_type: type,
        working_info: text(line.worker_record) || KIND_TEXT[type] || '',
        days: daysOfLine(line),
        salary: fen(line.worker_salary) / 100,
      })
    }
  }
  for (const settlement of settlements) {
    const date = text(settlement.clearing_time).slice(0, 10)
    if (!inRange.has(date) || !forTeam(settlement, teamId)) continue
    for (const line of linesOf(settlement.item_list)) {
      entries.push({
        date,
        project_id: text(settlement.project_id),
        worker_id: Number(line.worker_id),
        worker_name: names.get(Number(line.worker_id)) ?? '',
        worker_type: 99,
        working_info: text(settlement.title) || '工资结算',
        days: 0,
        salary: -fen(line.money) / 100,
      })
    }
  }
  return entries.sort((a, b) => a.date.localeCompare(b.date) || a.worker_id - b.worker_id)
}

export const KIND_KEYS = [
  { type: 1, tally: 'dot_worker', money: 'dot_money' },
  { type: 2, tally: 'bag_worker', money: 'bag_money' },
  { type: 3, tally: 'short_worker', money: 'short_money' },
  { type: 4, tally: 'quantity_worker', money: 'quantity_money' },
] as const

const sum = (entries: WorkEntry[]) => entries.reduce((total, e) => total + Math.round(e.salary * 100), 0) / 100

/** A tally of one kind: the 工 worked and the money. */
export const tally = (entries: WorkEntry[]) => {
  const days = Number(entries.reduce((n, e) => n + e.days, 0).toFixed(2))
  return { working_info: entries.length ? `共${days}个工` : '', total_salary: sum(entries).toFixed(2) }
}

/** The charts of a range: the totals per kind and one entry per day. */
export function wageCharts(entries: WorkEntry[], days: string[]) {
  const of = (type: number, list = entries) => list.filter((e) => e.worker_type === type)
  const money = (list: WorkEntry[]) => Math.abs(sum(list))
  return {
    pie_chart: {
      dot_money_total: money(of(1)),
      bag_money_total: money(of(2)),
      short_money_total: money(of(3)),
      quantity_money_total: money(of(4)),
      settlement_money_total: money(of(99)),
    },
    comparison: days.map((date) => {
      const day = entries.filter((e) => e.date === date)
      return {
        ...Object.fromEntries(KIND_KEYS.map((k) => [k.money, money(of(k.type, day))])),
        settlement_money: money(of(99, day)),
      }
    }),
  }
}

/** What each worker earned and was paid over the range, and what is left to settle (negative: owed to the worker). */
export function unsettledBlocks(members: Row[], entries: WorkEntry[]) {
  return members.map((w) => {
    const own = entries.filter((e) => e.worker_id === Number(w.id))
    const work = own.filter((e) => e.worker_type !== 99)
    const settled = own.filter((e) => e.worker_type === 99)
    return {
      worker_id: Number(w.id),
      worker_name: String(w.name ?? ''),
      ...Object.fromEntries(KIND_KEYS.map((k) => [k.tally, tally(work.filter((e) => e.worker_type === k.type))])),
      settlement_salary: { working_info: settled.length ? `结算${settled.length}次` : '', total_salary: Math.abs(sum(settled)).toFixed(2) },
      not_settlement_salary: { working_info: '', total_salary: (-(sum(work) + sum(settled))).toFixed(2) },
    }
  })
}

/** A month of the team: the tally of each kind, what was settled and what is left to settle (negative: owed to the workers). */
export function monthSummary(entries: WorkEntry[]) {
  const work = entries.filter((e) => e.worker_type !== 99)
  const settled = entries.filter((e) => e.worker_type === 99)
  return {
    ...Object.fromEntries(KIND_KEYS.map((k) => [k.tally, tally(work.filter((e) => e.worker_type === k.type))])),
    settlement_salary: Math.abs(sum(settled)).toFixed(2),
    not_settlement_salary: (-(sum(work) + sum(settled))).toFixed(2),
  }
}

/** The month's calendar: per day with any record, the work lines of each kind and whether it saw a settlement (2). */
export function monthCalendar(entries: WorkEntry[]): Record<string, Record<string, number>> {
  const days: Record<string, Record<string, number>> = {}
  for (const e of entries) {
    const day = String(Number(e.date.slice(8, 10)))
    const cell = (days[day] ??= { dot_num: 0, bag_num: 0, short_num: 0, quantity_num: 0, is_settlement: 0 })
    if (e.worker_type === 99) cell.is_settlement = 2
    else {
      const key = { 1: 'dot_num', 2: 'bag_num', 3: 'short_num', 4: 'quantity_num' }[e.worker_type]
      if (key) cell[key] += 1
    }
  }
  return days
}
