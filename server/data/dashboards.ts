// The three summary dashboards, reckoned from the approved money records of
// the range when asked: receipts and incoming money by the day the money
// arrived, receivables by the day they were owed, payments and certificates
// by the day they were filed, invoices by the day on each invoice line.
import type { Db } from '../db'
import { filterText as text } from '../body'
import { fen, yuan } from '../money'
import { incomingMoney, recordRows } from '../routes/records'
import { approvedOf, moneyMovements, paidOn, type Movement } from './money-ledger'

type Row = Record<string, unknown>

/** The range's ends as the page sends them ("YYYY-MM-DD"; an end left out is open). */
export interface Range {
  start: string
  end: string
}

const inRange = (day: unknown, r: Range) => {
  const d = text(day).slice(0, 10)
  return d !== '' && (r.start === '' || d >= r.start) && (r.end === '' || d <= r.end)
}
const sum = (rows: readonly Row[], amount: (r: Row) => number = (r) => fen(r.money)) => rows.reduce((n, r) => n + amount(r), 0)

/** 专票 and 普票 as the invoice records type them. */
const SPECIAL = 1
const ORDINARY = 2

/** The months the chart shows: every month of the range, or the months money moved in when an end is open. */
function monthsOf(r: Range, moved: readonly Movement[]): string[] {
  if (r.start === '' || r.end === '') return [...new Set(moved.map((m) => m.pay_time.slice(0, 7)))].sort()
  const months: string[] = []
  let [y, m] = r.start.slice(0, 7).split('-').map(Number)
  const last = r.end.slice(0, 7)
  // a range of decades would draw an unreadable chart; the page offers a year
  for (let k = 0; k < 120; k++) {
    const month = `${y}-${String(m).padStart(2, '0')}`
    if (month > last) break
    months.push(month)
    if (++m > 12) [y, m] = [y + 1, 1]
  }
  return months
}

/** A chart's entries: what moved the given way in each month of the range. */
function monthly(db: Db, r: Range, way: Movement['way']): Row[] {
  const moved = moneyMovements(db).filter((m) => m.way === way && inRange(m.pay_time, r))
  return monthsOf(r, moved).map((month) => ({ year: month, money: yuan(moved.filter((m) => m.pay_time.startsWith(month)).reduce((n, m) => n + m.cents, 0)) }))
}

/** 票税汇总: approved certificates, issued invoice lines and received invoice lines, the invoices split by kind. */
export function invoiceTax(db: Db, r: Range): Row {
  const certificates = approvedOf(db, 'finance_inve').filter((c) => inRange(c.createtime, r))
  const linesOf = (records: readonly Row[]) =>
    records.flatMap((rec) => (Array.isArray(rec.detail) ? (rec.detail as Row[]) : []).filter((l) => inRange(l.invoice_date, r)).map((l) => ({ kind: Number(rec.invoice_type), money: l.including_tax_amount })))
  const issued = linesOf(approvedOf(db, 'finance_inv').filter((rec) => Number(rec.invoice_status) === 1))
  const received = linesOf(approvedOf(db, 'finance_inc'))
  const split = (lines: readonly Row[]) => ({
    normal: yuan(sum(lines.filter((l) => l.kind === ORDINARY))),
    expert: yuan(sum(lines.filter((l) => l.kind === SPECIAL))),
  })
  return {
    fore_pay: yuan(sum(certificates)),
    open_pay: yuan(sum(issued)),
    coll_pay: yuan(sum(received)),
    pay_list: [split(issued), split(received)],
  }
}

/** 收款汇总: receipts by kind, incoming money claimed or not, receivables received or not, and the months' receipts. */
export function receiptSummary(db: Db, r: Range): Row {
  const of = (type: string) => recordRows(db, type).filter((rec) => inRange(rec.pay_date, r))
  const incoming = incomingMoney(db).filter((m) => inRange(m.record.pay_date, r))
  const claimed = (m: { record: Row }) => Number(m.record.entry_status) === 1
  const incomingCents = (keep: boolean) => incoming.filter((m) => claimed(m) === keep).reduce((n, m) => n + fen(m.amount), 0)
  const receivables = of('finance_collects')
  const received = receivables.filter((rec) => Number(rec.entry_status) === 1)
  return {
    project_col: yuan(sum(of('finance_collectp'))),
    everyday_col: yuan(sum(of('finance_collecto'))),
    deposit_col: yuan(incomingCents(false)),
    receive_col: yuan(sum(receivables)),
    deposit_kpi: yuan(incomingCents(true)),
    deposit_kpi_not: yuan(incomingCents(false)),
    receive_kpi: yuan(sum(received)),
    receive_kpi_not: yuan(sum(receivables) - sum(received)),
    collect_list: monthly(db, r, 'in'),
  }
}

/** 付款汇总: the approved requests of each kind filed in the range, what their pay records paid and what is left, and the months' pay-outs. */
export function paymentSummary(db: Db, r: Range): Row {
  const kind = (type: string) => {
    const records = approvedOf(db, type).filter((rec) => inRange(rec.createtime, r))
    const total = sum(records)
    const paid = sum(records, (rec) => Math.min(fen(rec.money), paidOn(db, type, rec)))
    return { total: yuan(total), paid: yuan(paid), unpaid: yuan(total - paid) }
  }
  const [project, daily, company, projectClaims] = ['finance_payp', 'finance_payo', 'finance_payro', 'finance_payrp'].map(kind)
  return {
    project_pay: project.total,
    everyday_pay: daily.total,
    deposit_pay: company.total,
    receive_pay: projectClaims.total,
    pro_pay_kpi: project.paid,
    pro_pay_kpi_not: project.unpaid,
    day_pay_kpi: daily.paid,
    day_pay_kpi_not: daily.unpaid,
    firm_moy_kpi: company.paid,
    firm_moy_kpi_not: company.unpaid,
    pro_moy_kpi: projectClaims.paid,
    pro_moy_kpi_not: projectClaims.unpaid,
    pay_list: monthly(db, r, 'out'),
  }
}
