// The money figures the demo server shows beside the records they sum: what a
// purchase contract has been paid, and a project's receipts, pay-outs,
// approved money still to pay out and what is left to spend. Each is reckoned
// from the records when asked, so a payment, a receipt or an approval shows
// on the contract, the project board and the warning at once.
import type { Db } from '../db'
import { filterText as text } from '../body'
import { approvalStore, type Row } from '../routes/approval-store'
import { payRecordsOf } from '../routes/pay-records'
import { incomingMoney, recordRows } from '../routes/records'
import { purchaseContracts } from './pickers2'

// amounts in whole fen, so sums never drift
const fen = (v: unknown): number => Math.round(Number(text(v) || 0) * 100) || 0
const yuan = (f: number): string => (f / 100).toFixed(2)
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/** The payment kinds that spend a project's money: project payments and project expense claims. */
const PROJECT_SPENDING = ['finance_payp', 'finance_payrp'] as const
const APPROVED = 99

const approvedOf = (db: Db, type: string) =>
  approvalStore(db)
    .all()
    .filter((s) => s.type === type && Number(s.record.approve_status) === APPROVED)
    .map((s) => s.record as Row)

/** What has left the company on a record: the sum of its pay records. */
function paidOn(db: Db, type: string, record: Row): number {
  return payRecordsOf(db, type)
    .filter((r) => same(r.finance_id, record.id))
    .reduce((sum, r) => sum + fen(r.money), 0)
}

/** A purchase contract's amount: the stored record's where the store holds it, else the seeded row's. */
function contractMoney(db: Db, contractId: unknown): number {
  const stored = approvalStore(db).find('purchase_contract', contractId)?.record
  const row = stored ?? purchaseContracts().find((c) => same(c.id, contractId))
  return fen(row?.contract_money)
}

/** The 采购合同明细 of a project payment: the contract's amount, this request's, and what the contract's payments have paid. */
export function contractPayOf(db: Db, payment: Row): Row | null {
  if (text(payment.contract_id) === '' || text(payment.contract_id) === '0') return null
  const total = contractMoney(db, payment.contract_id)
  const paid = approvedOf(db, 'finance_payp')
    .filter((r) => same(r.contract_id, payment.contract_id))
    .reduce((sum, r) => sum + paidOn(db, 'finance_payp', r), 0)
  return {
    contract_money: yuan(total),
    apply_money: yuan(fen(payment.money)),
    approve_money: yuan(Number(payment.approve_status) === APPROVED ? fen(payment.money) : 0),
    paid_money: yuan(paid),
    unpaid_money: yuan(total - paid),
  }
}

export interface ProjectFunds {
  /** 累计收款: the project's receipts and the incoming money claimed for it. */
  collect: string
  /** 付款: what its approved payments and claims have paid out. */
  pay: string
  /** 暂扣: what its approved payments and claims are still to pay out, held back from what it may spend. */
  withhold: string
  /** 可用资金: received, less paid, less held back. */
  balance: string
}

export function projectFunds(db: Db, projectId: unknown): ProjectFunds {
  const received =
    recordRows(db, 'finance_collectp')
      .filter((r) => same(r.project_id, projectId))
      .reduce((sum, r) => sum + fen(r.money), 0) +
    incomingMoney(db)
      .filter((m) => Number(m.record.entry_status) === 1 && same(m.record.project_id, projectId))
      .reduce((sum, m) => sum + fen(m.amount), 0)
  let paid = 0
  let held = 0
  for (const type of PROJECT_SPENDING) {
    for (const r of approvedOf(db, type).filter((r) => same(r.project_id, projectId))) {
      const out = paidOn(db, type, r)
      paid += out
      held += Math.max(0, fen(r.money) - out)
    }
  }
  return { collect: yuan(received), pay: yuan(paid), withhold: yuan(held), balance: yuan(received - paid - held) }
}
