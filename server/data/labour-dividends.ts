// A labour supplier's figures over a period and a dividend's derived figures,
// reckoned from the records: what the supplier's project payments paid, its
// wage payments, loans and paid claims, and its rewards less its penalties.
import type { Db } from '../db'
import { filterText as text } from '../body'
import { fen, yuan } from '../money'
import type { Row } from '../routes/approval-store'
import { payRecordsOf } from '../routes/pay-records'
import { approvedOf } from './money-ledger'

const inPeriod = (day: unknown, start: string, end: string) => {
  const d = text(day).slice(0, 10)
  return d !== '' && (start === '' || d >= start) && (end === '' || d <= end)
}
const REWARD = 1

/** The supplier's totals of a period, from its approved records dated within it and its rewards and penalties. */
export function supplierTotals(db: Db, supplier: Row, start: string, end: string, rewards: readonly Row[]): Row {
  const own = (r: Row) => text(r.company_id) === text(supplier.id) || (text(r.company_id) === '' && text(r.company_name) === text(supplier.name))
  const bills = (type: string, date: string) => approvedOf(db, type).filter((r) => own(r) && inPeriod(r[date], start, end))
  const total = (rows: readonly Row[], key: string) => rows.reduce((n, r) => n + fen(r[key]), 0)
  // 项目收款: what the company's approved project payments to the supplier paid out in the period
  const toSupplier = new Set(approvedOf(db, 'finance_payp').filter((r) => text(r.company_name) === text(supplier.name)).map((r) => text(r.id)))
  const received = payRecordsOf(db, 'finance_payp').filter((p) => toSupplier.has(text(p.finance_id)) && inPeriod(p.pay_date, start, end))
  const loans = bills('worker_borrow', 'borrow_date')
  const signed = rewards.filter((r) => own(r) && inPeriod(r.bills_date, start, end)).reduce((n, r) => n + (Number(r.type) === REWARD ? 1 : -1) * fen(r.total_money), 0)
  return {
    project_money: yuan(total(received, 'money')),
    worker_money: yuan(total(bills('worker_payment', 'payment_date'), 'money')),
    labour_loan_money: yuan(total(loans, 'money')),
    self_loan_money: yuan(total(loans, 'self_money')),
    worker_loan_money: yuan(total(loans, 'worker_money')),
    labour_rei_have_pay: yuan(total(bills('worker_reimburse', 'reimburse_date'), 'paid_money')),
    rewards_money: yuan(signed),
  }
}

/** A share in percent of an amount in fen, halves up. */
const percentOf = (cents: number, ratio: unknown) => {
  const r = Number(text(ratio) || 0)
  const v = (cents * r) / 100
  return Math.sign(v) * Math.round(Math.abs(v))
}

/** A dividend's derived figures from its inputs, the ratios in percent. */
export function dividendFigures(d: Row): Row {
  const [A, B, C, D, E, I, K, N] = ['project_money', 'worker_money', 'firm_pad_money', 'team_pad_money', 'invoice_serve_money', 'self_loan_money', 'labour_rei_have_pay', 'rewards_money'].map((k) => fen(d[k]))
  const A1 = percentOf(A, d.business_ratio)
  const A2 = percentOf(A, d.labour_rei_ratio)
  const F = A - B - A1 - C - D - A2 - E
  const F1 = percentOf(F, d.reserves_ratio)
  const L = A2 - K
  return { business_money: yuan(A1), labour_rei_money: yuan(A2), project_profit: yuan(F), reserves_money: yuan(F1), rei_exceed_pay: yuan(L), can_share_money: yuan(F1 - I - K - L + N) }
}

