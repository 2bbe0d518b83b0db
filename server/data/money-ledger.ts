// The money figures the demo server shows beside the records they sum: what a
// purchase contract has been paid, and a project's receipts, pay-outs,
// approved money still to pay out and what is left to spend. Each is reckoned
// from the records when asked, so a payment, a receipt or an approval shows
// on the contract, the project board and the warning at once.
import type { Db } from '../db'
import { filterText as text } from '../body'
import { fen, yuan } from '../money'
import { approvalStore, type Row } from '../routes/approval-store'
import { payRecordsOf } from '../routes/pay-records'
import { incomingMoney, recordRows } from '../routes/records'
import { purchaseContracts } from './pickers2'
import { SUBJECTS, type SubjectRow } from './followups'

const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/** The payment kinds that spend a project's money: project payments and project expense claims. */
const PROJECT_SPENDING = ['finance_payp', 'finance_payrp'] as const
const APPROVED = 99

export const approvedOf = (db: Db, type: string) =>
  approvalStore(db)
    .all()
    .filter((s) => s.type === type && Number(s.record.approve_status) === APPROVED)
    .map((s) => s.record as Row)

/** What has left the company on a record: the sum of its pay records. */
export function paidOn(db: Db, type: string, record: Row): number {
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

/** One movement of money through a fund account: a receipt, claimed incoming money, or a pay record of an approved payment or claim. */
export interface Movement {
  /** The approval or record type it comes from. */
  source: string
  way: 'in' | 'out'
  /** The journal's 交易类型. */
  code: number
  s_number: string
  project_id: string
  project_notice: string
  subject_id: string
  subject_name: string
  cents: number
  pay_time: string
  company_name: string
  account_id: string
  account_name: string
  pay_type: number
}

const RECEIPTS = [
  ['finance_collectp', 1],
  ['finance_collecto', 2],
] as const
const CLAIMED = 3
/** The payment kinds and their 交易类型: project payments, daily payments, expense claims. */
const PAYMENTS = [
  ['finance_payp', 11],
  ['finance_payo', 12],
  ['finance_payro', 13],
  ['finance_payrp', 13],
] as const

const ACCOUNT = 'finance_account_add'

/** Every movement the demo's records say went through an account, oldest first; a record naming its account by name alone is booked on the account of that name. */
export function moneyMovements(db: Db): Movement[] {
  const accounts = approvalStore(db)
    .all()
    .filter((s) => s.type === ACCOUNT)
    .map((s) => s.record as Row)
  const accountOf = (r: Row): { account_id: string; account_name: string } => {
    const named = accounts.find((a) => same(a.id, r.account_id)) ?? accounts.find((a) => same(a.name, r.account_name))
    return { account_id: text(named?.id ?? r.account_id), account_name: text(named?.name ?? r.account_name) }
  }
  const entry = (source: string, way: Movement['way'], code: number, record: Row, moved: Row, cents: number): Movement => ({
    source,
    way,
    code,
    s_number: text(record.s_number),
    project_id: text(record.project_id),
    project_notice: text(record.project_notice),
    subject_id: text(record.subject_id),
    subject_name: text(record.subject_name) || text(moved.subject_name),
    cents,
    pay_time: text(moved.pay_date).slice(0, 10),
    company_name: text(moved.company_name) || text(record.company_name),
    ...accountOf({ ...record, ...moved }),
    pay_type: Number(moved.pay_type ?? record.pay_type) || 0,
  })
  const out: Movement[] = []
  for (const [type, code] of RECEIPTS) for (const r of recordRows(db, type)) out.push(entry(type, 'in', code, r, r, fen(r.money)))
  for (const m of incomingMoney(db)) if (Number(m.record.entry_status) === 1) out.push(entry('incoming', 'in', CLAIMED, m.record, m.record, fen(m.amount)))
  for (const [type, code] of PAYMENTS) {
    const approved = approvedOf(db, type)
    for (const p of payRecordsOf(db, type)) {
      const record = approved.find((r) => same(r.id, p.finance_id))
      if (record) out.push(entry(type, 'out', code, record, p, fen(p.money)))
    }
  }
  return out.sort((a, b) => a.pay_time.localeCompare(b.pay_time))
}

/** What came into a project: its receipts and the incoming money claimed for it. */
const intoProject = (m: Movement) => m.way === 'in' && (m.source === 'finance_collectp' || m.source === 'incoming')
/** What a project spent: the pay records of its payments and claims. */
const outOfProject = (m: Movement) => m.way === 'out' && (PROJECT_SPENDING as readonly string[]).includes(m.source)

/** The movements of a project the board's 流水明细 lists: in is 收款 (category 1), out 付款 (category 2). */
export function projectMovements(db: Db, projectId: unknown): Movement[] {
  return moneyMovements(db)
    .filter((m) => same(m.project_id, projectId) && (intoProject(m) || outOfProject(m)))
    .map((m) => (m.subject_id !== '' ? m : { ...m, subject_id: subjectNamed(m) }))
}

/** A record that names its subject only by name is booked under the catalogue's subject of that name on its side. */
function subjectNamed(m: Movement): string {
  const kind = FLOW_CATEGORIES.find((c) => c.way === m.way)?.subjectKind
  return text(SUBJECTS.find((s) => s.type === kind && s.name === m.subject_name)?.id)
}

/** The board's two categories: 收入 over the receipt subjects, 支出 over the project-payment subjects. */
export const FLOW_CATEGORIES = [
  { id: 1, name: '收入', way: 'in', subjectKind: 1 },
  { id: 2, name: '支出', way: 'out', subjectKind: 3 },
] as const

/** The 财务报表 tree: each category and each subject with what the project's movements booked under it and below it. */
export function flowTree(movements: readonly Movement[], subjects: readonly SubjectRow[]): Row[] {
  const branchCents = (rows: readonly Movement[], s: SubjectRow): number =>
    rows.filter((m) => same(m.subject_id, s.id)).reduce((n, m) => n + m.cents, 0) +
    subjects.filter((c) => c.pid === s.id).reduce((n, c) => n + branchCents(rows, c), 0)
  const node = (rows: readonly Movement[], s: SubjectRow): Row => {
    const children = subjects.filter((c) => c.pid === s.id)
    return { id: s.id, name: s.name, money: yuan(branchCents(rows, s)), ...(children.length ? { children: children.map((c) => node(rows, c)) } : {}) }
  }
  return FLOW_CATEGORIES.map((c) => {
    const rows = movements.filter((m) => m.way === c.way)
    return {
      id: c.id,
      name: c.name,
      money: yuan(rows.reduce((n, m) => n + m.cents, 0)),
      children: subjects.filter((s) => s.type === c.subjectKind && s.pid === 0).map((s) => node(rows, s)),
    }
  })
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
  const movements = projectMovements(db, projectId)
  const received = movements.filter(intoProject).reduce((sum, m) => sum + m.cents, 0)
  const paid = movements.filter(outOfProject).reduce((sum, m) => sum + m.cents, 0)
  let held = 0
  for (const type of PROJECT_SPENDING) {
    for (const r of approvedOf(db, type).filter((r) => same(r.project_id, projectId))) held += Math.max(0, fen(r.money) - paidOn(db, type, r))
  }
  return { collect: yuan(received), pay: yuan(paid), withhold: yuan(held), balance: yuan(received - paid - held) }
}

/** The board's invoice kinds: 开票 the issued lines of its approved invoice applications, 收票 the lines of its approved received invoices. */
const INVOICE_SOURCES = { issued: 'finance_inv', received: 'finance_inc' } as const

/** One row per invoice line of the project's approved records of the kind; an application counts once it is issued. */
export function boardInvoices(db: Db, projectId: unknown, kind: keyof typeof INVOICE_SOURCES): Row[] {
  return approvedOf(db, INVOICE_SOURCES[kind])
    .filter((r) => same(r.project_id, projectId) && (kind === 'received' || Number(r.invoice_status) === 1))
    .flatMap((r) =>
      (Array.isArray(r.detail) ? (r.detail as Row[]) : []).map((line, k) => ({
        id: Number(r.id) * 100 + k + 1,
        project_id: r.project_id,
        company_name: text(r.company_name),
        invoice_number: text(line.invoice_number),
        invoice_type: Number(r.invoice_type) || 0,
        pay_date: text(line.invoice_date),
        money: yuan(fen(line.including_tax_amount)),
        nickname: text(r.nickname),
      })),
    )
}

/** The board's 外经证 total: the amounts of the project's approved outbound-business certificates. */
export function outboundPermitTotal(db: Db, projectId: unknown): string {
  return yuan(approvedOf(db, 'finance_inve').filter((r) => same(r.project_id, projectId)).reduce((n, r) => n + fen(r.money), 0))
}

export const sumOfRows = (rows: readonly Row[]): string => yuan(rows.reduce((n, r) => n + fen(r.money), 0))

/** The allocation types whose items the board sums: 历史收款 is what was allotted to the project (累计拨款), 扣款 what was deducted. */
const ALLOTTED = 1
const DEDUCTED = 3

/** A project's 累计拨款 and 扣款: the items of its approved fund allocations of those types. */
export function projectAllocations(db: Db, projectId: unknown): { appropriation: string; deduction: string } {
  const itemsOf = (type: number) =>
    approvedOf(db, 'fund_allocation')
      .filter((r) => same(r.project_id, projectId) && Number(r.type) === type)
      .flatMap((r) => (Array.isArray(r.record_list) ? (r.record_list as Row[]) : []))
  return { appropriation: sumOfRows(itemsOf(ALLOTTED)), deduction: sumOfRows(itemsOf(DEDUCTED)) }
}
