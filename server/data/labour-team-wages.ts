// A labour team's work day by day, as the team board's statistics read it:
// every member does 点工 on most days, 包工 every fourth day and 工量 every
// fifth, none on Sundays-like days (every seventh) nor after the 28th, and is
// settled on the 15th. The month calendar of the board follows the same rule.
import type { Row } from './pickers2'

export interface WorkEntry {
  date: string
  worker_id: number
  worker_name: string
  /** 1 点工, 2 包工, 3 短工, 4 工量, 99 结算 */
  worker_type: number
  working_info: string
  /** 元; a settlement is paid out, so it counts negative */
  salary: number
}

const KIND_WAGES: { type: number; on: (day: number) => boolean; info: string; salary: number }[] = [
  { type: 1, on: (d) => d % 3 !== 0, info: '上班：1 个工加班：0 个小时', salary: 300 },
  { type: 2, on: (d) => d % 4 === 0, info: '上班：1 个工加班：2 个小时', salary: 350 },
  { type: 4, on: (d) => d % 5 === 0, info: '分项：混凝土浇筑 工量：5立方米', salary: 250 },
]
export const SETTLEMENT_DAY = 15
export const SETTLED_MONEY = 1000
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

/** What the members did and were paid on the given days. */
export function teamWork(members: Row[], days: string[]): WorkEntry[] {
  const entries: WorkEntry[] = []
  for (const date of days) {
    const day = Number(date.slice(8, 10))
    if (day > 28 || day % 7 === 0) continue
    for (const w of members) {
      const who = { date, worker_id: Number(w.id), worker_name: String(w.name ?? '') }
      for (const k of KIND_WAGES) if (k.on(day)) entries.push({ ...who, worker_type: k.type, working_info: k.info, salary: k.salary })
      if (day === SETTLEMENT_DAY) entries.push({ ...who, worker_type: 99, working_info: `${date.slice(0, 7)}月工资结算`, salary: -SETTLED_MONEY })
    }
  }
  return entries
}

export const KIND_KEYS = [
  { type: 1, tally: 'dot_worker', money: 'dot_money' },
  { type: 2, tally: 'bag_worker', money: 'bag_money' },
  { type: 3, tally: 'short_worker', money: 'short_money' },
  { type: 4, tally: 'quantity_worker', money: 'quantity_money' },
] as const

const sum = (entries: WorkEntry[]) => entries.reduce((total, e) => total + e.salary, 0)

/** A tally of one kind: the days worked and the money. */
export const tally = (entries: WorkEntry[]) => ({ working_info: entries.length ? `共${entries.length}个工` : '', total_salary: sum(entries).toFixed(2) })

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
