// The labour reports on the demo server, narrowed by the worker's name,
// project, labour team and a date range, a page at a time. 借支明细 and 报销汇总
// are reckoned from the ledgers' bills of the range when asked; the other
// reports still serve sample rows.
import type { Db } from '../db'
import { ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { labourReportRows } from '../data/labour-reports'
import type { Row } from '../data/pickers2'
import { fen, yuan } from '../money'
import { approvalStore } from './approval-store'

type Rec = Record<string, unknown>

const FILED = [1, 99]
const APPROVED = 99

/** One report row per key, with amounts summed in fen. */
function grouped(bills: readonly { key: string; row: Rec; cents: Record<string, number> }[]): Row[] {
  const rows = new Map<string, { row: Rec; cents: Record<string, number> }>()
  for (const b of bills) {
    const at = rows.get(b.key) ?? { row: b.row, cents: {} }
    for (const [k, v] of Object.entries(b.cents)) at.cents[k] = (at.cents[k] ?? 0) + v
    rows.set(b.key, at)
  }
  return [...rows.values()].map(({ row, cents }, k) => ({ ...row, id: k + 1, ...Object.fromEntries(Object.entries(cents).map(([key, v]) => [key, yuan(v)])) }))
}

/** The reports reckoned from the bills whose day falls in the range asked. */
function reckoned(db: Db, endpoint: string, b: Body): Row[] | undefined {
  const bills = (type: string, date: string) =>
    approvalStore(db)
      .all()
      .filter((s) => s.type === type && FILED.includes(Number(s.record.approve_status)))
      .map((s) => s.record as Rec)
      .filter((r) => matches({ ...r, worker_name: '', date: text(r[date]).slice(0, 10) }, { ...b, worker_name: '' }))
  const parties = (r: Rec): Rec => ({ labor_team_id: r.labor_team_id, labor_team_name: r.labor_team_name, project_id: r.project_id, project_notice: r.project_notice, company_name: r.company_name })
  const partyKey = (r: Rec) => [r.labor_team_id, r.project_id, r.company_name].map(text).join('|')
  if (endpoint === 'reimburse_sum') {
    // 申请金额 is what the approved claims ask, paid and to pay its two parts
    return grouped(
      bills('worker_reimburse', 'reimburse_date')
        .filter((r) => Number(r.approve_status) === APPROVED)
        .map((r) => {
          const asked = fen(r.money)
          const paid = Math.min(asked, fen(r.paid_money))
          return { key: partyKey(r), row: parties(r), cents: { total_money: asked, total_paid_money: paid, not_paid_money: asked - paid } }
        }),
    )
  }
  if (endpoint === 'worker_loan_item') {
    // per worker: what was lent and repaid on the bills filed, and of it what the approved ones moved
    const lines = (type: string, date: string, items: string, lent: boolean) =>
      bills(type, date).flatMap((r) =>
        (Array.isArray(r[items]) ? (r[items] as Rec[]) : []).map((line) => {
          const cents = fen(line.money)
          const approved = Number(r.approve_status) === APPROVED ? cents : 0
          return {
            key: `${text(line.worker_id)}|${partyKey(r)}`,
            row: { ...parties(r), worker_id: line.worker_id, worker_name: text(line.worker_name) },
            cents: lent ? { total_money: cents, total_paid_money: approved, return_money: 0, return_true_money: 0 } : { total_money: 0, total_paid_money: 0, return_money: cents, return_true_money: approved },
          }
        }),
      )
    return grouped([...lines('worker_borrow', 'borrow_date', 'borrow_item', true), ...lines('worker_return', 'return_date', 'return_item', false)])
      .map((r): Row => ({ ...r, borrowing_diff_money: yuan(fen(r.total_money) - fen(r.return_money)), reality_diff_money: yuan(fen(r.total_paid_money) - fen(r.return_true_money)) }))
      .filter((r) => text(b.worker_name) === '' || text(r.worker_name).includes(text(b.worker_name)))
  }
  return undefined
}

const matches = (row: Rec, b: Body) => {
  const equal = (key: string) => text(b[key]) === '' || text(row[key]) === text(b[key])
  const day = text(row.date)
  return (
    (text(b.worker_name) === '' || text(row.worker_name).includes(text(b.worker_name))) &&
    equal('project_id') &&
    equal('labor_team_id') &&
    (text(b.start_time) === '' || day >= text(b.start_time)) &&
    (text(b.end_time) === '' || day <= text(b.end_time))
  )
}

export function register(api: Api, db: Db): void {
  const reports = labourReportRows()
  for (const [endpoint, rows] of Object.entries(reports)) {
    api.post(`labourservice/report/${endpoint}`, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const b = await bodyOf(c)
      return c.json(ok(paged(reckoned(db, endpoint, b) ?? rows.filter((r) => matches(r, b)), b)))
    })
  }
}
