// The follow-ups of approved records on the demo server: payments, pay-outs
// and receipts move the record's pay or back state, refunds return a deposit
// or a letter's fee, signings mark a contract signed, and the bid-opening fee
// is filed. A reload of the detail page then shows the new state. Also the
// subject catalogue by kind.
import type { Db, DemoUser } from '../db'
import { fail, ok, type ApiReply } from '../reply'
import { requireUser, type Api } from '../session'
import { FOLLOW_UP_LOOK_PATHS, SUBJECTS, seedFollowUps, type SubjectRow } from '../data/followups'
import { bodyOf, filterText as text, type Body } from '../body'
import { approvalStore, serveLooks, type ApprovalStore, type Row } from './approval-store'
import { addPayRecord } from './pay-records'

/** Kinds as the client sends them: 4, "4" or "1,2". */
function kindsOf(value: unknown): Set<number> {
  return new Set(
    text(value)
      .split(',')
      .map((k) => Number(k.trim()))
      .filter((k) => Number.isInteger(k) && k > 0),
  )
}

function tree(rows: readonly SubjectRow[], pid: number): Row[] {
  return rows
    .filter((r) => r.pid === pid)
    .map((r) => {
      const children = tree(rows, r.id)
      return children.length ? { id: r.id, name: r.name, children } : { id: r.id, name: r.name }
    })
}

// Amounts in whole fen, so sums never drift.
const fen = (v: unknown): number => Math.round(Number(text(v)) * 100)
const yuan = (f: number): string => (f / 100).toFixed(2)
const isAmount = (v: unknown) => /^\d+(\.\d{1,2})?$/.test(text(v))

interface Movement {
  /** The record's state field and its states. */
  state: 'pay_status' | 'back_status'
  /** The field that sums what has moved so far. */
  sum: 'paid_money' | 'back_money'
  /** The states in which money may still move. */
  open: readonly number[]
  /** Where the body names the record. */
  idKey: 'id' | 'finance_id'
  /** Where the body carries the amount. */
  amountKey: 'money'
  needsAccount: boolean
}

const PAYMENT: Movement = { state: 'pay_status', sum: 'paid_money', open: [1, 2], idKey: 'finance_id', amountKey: 'money', needsAccount: true }
const PETTY_CASH: Movement = { ...PAYMENT, idKey: 'id' }
const REPAYMENT: Movement = { state: 'back_status', sum: 'back_money', open: [1, 2], idKey: 'id', amountKey: 'money', needsAccount: false }

/** A pay-out or receipt of part or all of the record's amount. */
function move(store: ApprovalStore, type: string, how: Movement, body: Body, paid: (record: Row, money: string) => void): ApiReply<null> {
  const found = store.find(type, body[how.idKey])
  if (!found) return fail('记录不存在')
  const record = found.record
  if (Number(record.approve_status) !== 99 || !how.open.includes(Number(record[how.state]))) return fail('当前状态不可操作')
  const amount = body[how.amountKey]
  if (!isAmount(amount)) return fail('请输入正确的金额')
  if (text(body.pay_date) === '') return fail('请选择日期')
  if (how.needsAccount && text(body.account_id) === '') return fail('请选择支付账户')
  const done = fen(record[how.sum]) + fen(amount)
  const total = fen(record.money)
  if (done > total) return fail('金额超出未完成金额')
  // the pay record first: the pay list it joins sums the figures as they stood
  paid(record, yuan(fen(amount)))
  record[how.sum] = yuan(done)
  // a repayment's card reads what has arrived as its paid figure
  if (how.sum === 'back_money') record.paid_money = yuan(done)
  record[how.state] = done === total ? 3 : 2
  return ok(null, how.state === 'back_status' ? '到账成功' : '支付成功')
}

/** 支付 of a deposit, deposit return or letter; each is paid once. */
function payDeposit(store: ApprovalStore, type: string, body: Body): ApiReply<null> {
  const found = store.find(type, body.id)
  if (!found) return fail('记录不存在')
  const record = found.record
  const status = Number(record.pay_status ?? -1)
  if (Number(record.approve_status) !== 99 || status !== -1) return fail('当前状态不可支付')
  if (text(body.subject_id) === '' || text(body.pay_date) === '' || text(body.account_id) === '') return fail('请完善支付信息')
  if (type === 'finance_letter' && !isAmount(body.paid_money)) return fail('请输入支付金额')
  record.pay_status = 1
  return ok(null, '支付成功')
}

/** 退回 of a paid deposit or letter fee. */
function refund(store: ApprovalStore, type: string, body: Body): ApiReply<null> {
  const found = store.find(type, body.id)
  if (!found) return fail('记录不存在')
  const record = found.record
  if (Number(record.approve_status) !== 99 || Number(record.pay_status) !== 1) return fail('当前状态不可退回')
  if (!isAmount(body.back_money) || text(body.back_date_true) === '' || text(body.back_type) === '') return fail('请完善退回信息')
  record.pay_status = 2
  record.back_money = text(body.back_money)
  return ok(null, '退回成功')
}

function sign(store: ApprovalStore, type: string, id: unknown, signer: Row): ApiReply<null> {
  const found = store.find(type, id)
  if (!found) return fail('记录不存在')
  const record = found.record
  if (Number(record.approve_status) !== 99 || Number(record.contract_status) !== 1) return fail('合同已签订')
  Object.assign(record, signer, { contract_status: 2 })
  return ok(null, '签订成功')
}

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  for (const seeded of seedFollowUps()) store.add(seeded.type, seeded.record, seeded.settings)
  serveLooks(api, store, Object.fromEntries(Object.entries(FOLLOW_UP_LOOK_PATHS).map(([type, path]) => [type, `${path}/:id`])))

  const post = (path: string, handler: (body: Body, user: DemoUser) => ApiReply<unknown>) => {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(await bodyOf(c), user))
    })
  }

  // The catalogue: a flat list or a tree of the kinds asked for.
  post('/basic/subject/list', (b) => {
    const kinds = kindsOf(b.type)
    return ok(SUBJECTS.filter((s) => kinds.has(s.type)).map((s) => ({ id: s.id, name: s.name })))
  })
  post('/basic/subject/tree', (b) => {
    const kinds = kindsOf(b.type)
    return ok(tree(SUBJECTS.filter((s) => kinds.has(s.type)), 0))
  })

  // the pay list of the record shows the movement at once
  const recorded = (type: string, b: Body, user: DemoUser) => (record: Row, money: string) =>
    addPayRecord(db, type, {
      finance_id: record.id,
      subject_name: SUBJECTS.find((s) => String(s.id) === text(b.subject_id))?.name ?? '',
      money,
      nickname: user.nickname,
      pay_date: text(b.pay_date),
      pay_type: Number(b.pay_type) || 1,
      company_name: text(record.company_name) || text(record.staff_name) || text(record.nickname),
      account_id: text(b.account_id),
      account_name: text(b.account_name),
      attachment_id: text(b.attachment_id),
      attachment_list: [],
    })
  const moved = (type: string, how: Movement) => (b: Body, user: DemoUser) => move(store, type, how, b, recorded(type, b, user))
  for (const type of ['finance_payp', 'finance_payo', 'finance_payro', 'finance_payrp']) {
    post(`/${type.replace('finance_', 'finance/')}/payadd`, moved(type, PAYMENT))
  }
  post('/finance/imprest/pay', moved('finance_imprest', PETTY_CASH))
  post('/finance/bimprest/pay', moved('finance_bimprest', REPAYMENT))
  post('/finance/loan/pay', moved('finance_loan', { ...PETTY_CASH, needsAccount: false }))
  post('/finance/bloan/pay', moved('finance_loanb', REPAYMENT))

  post('/finance/margin/pay', (b) => payDeposit(store, 'finance_margin', b))
  post('/finance/marginb/pay', (b) => payDeposit(store, 'finance_marginb', b))
  post('/finance/letter/pay', (b) => payDeposit(store, 'finance_letter', b))
  post('/finance/margin/back', (b) => refund(store, 'finance_margin', b))
  post('/finance/letter/back', (b) => refund(store, 'finance_letter', b))

  const contractSigner = (b: Body) => ({ our_signer: text(b.our_signer), our_signer_nickname: text(b.our_signer_nickname), signer_time: text(b.signer_time) })
  post('/project/build_contract/do', (b) => sign(store, 'build_contract', b.id, contractSigner(b)))
  post('/project/purchase_contract/do', (b) => sign(store, 'purchase_contract', b.id, contractSigner(b)))
  post('/project/insourcing/signed', (b) =>
    // an agreement keeps its signing under its own names, which its detail, card and form read
    sign(store, 'insourcing_protocol', b.insourcing_protocol_id, {
      signer: text(b.signer),
      signer_nickname: text(b.signer_nickname),
      signer_time: text(b.signer_time),
      signing_date: text(b.signer_time),
      transactor: text(b.signer_nickname),
      transactor_name: text(b.signer_nickname),
    }),
  )

  post('/tender/open/pay', (b) => {
    const found = store.find('tender_open', b.tender_open_id)
    if (!found) return fail('记录不存在')
    if (Number(found.record.pay_arrive) !== 0) return fail('资质费用已申请')
    for (const key of ['subject_id', 'money', 'pay_type', 'pay_date', 'account_id']) if (text(b[key]) === '') return fail('请完善申请信息')
    // the application is under approval now
    found.record.pay_arrive = 1
    return ok(null, '申请成功')
  })
}
