// Fund accounts, their change requests and journal, bank loans with their
// repayments, history bills and the three summary dashboards on the demo
// server. Accounts and their change requests are approval-bearing records of
// the shared store, so the detail page, the approval actions and these lists
// read the same records; the submitter of a save is the session's user.
import type { Db, DemoUser } from '../db'
import { nextId } from '../db'
import { fail, ok, paged, type ApiReply } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { moneyMovements, type Movement } from '../data/money-ledger'
import { invoiceTax, paymentSummary, receiptSummary, type Range } from '../data/dashboards'
import { approvalStore, serveLooks, timestamp, type ApprovalStore, type Row } from './approval-store'
import {
  ACCOUNT_DEFAULTS,
  EXPENSE_CODES,
  INCOME_CODES,
  seedAccountChanges,
  seedAccounts,
  seedHistoryBills,
  seedLoans,
} from '../data/accounts'

/**
 * A free-form row that must at least carry a numeric id and approve_status. The object literals
 * handed to store.add below are cast to it through unknown, so the compiler does not check them;
 * approvalFrame is what puts both fields in.
 */
type StoredRecord = Row & { id: number; approve_status: number }

/**
 * The type string does three jobs: the store files records under it, nextId counts by it, and
 * process_info repeats it. The seeded records have to use the same string, or the account list
 * below would not pick them up.
 */
const ACCOUNT = 'finance_account_add'
const CHANGE = 'finance_account_edit'
/** Ids of records saved here, above every seeded one. */
const FIRST_SAVED_ID = 1000

/**
 * Case-sensitive substring filter. An empty wanted keeps the row; a null or undefined value counts
 * as empty text, so it fails any filter that is filled in.
 */
const contains = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '').includes(text(wanted))
/**
 * Both sides are compared as text, so a filter sent as "2" still matches a record that holds the
 * number 2.
 */
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value) === text(wanted)
/** A "1,2" filter of ids. */
const oneOf = (value: unknown, wanted: unknown) =>
  text(wanted) === '' ||
  text(wanted)
    .split(',')
    .map((v) => v.trim())
    .includes(text(value))
/** A date (or the date part of a time) within the range's given ends. */
function within(value: unknown, start: unknown, end: unknown): boolean {
  // Both ends are inclusive. A time such as "2024-07-19 16:30:00" is cut to "2024-07-19", so it
  // still falls inside a range ending that day. Comparing text works because year-month-day
  // strings sort in calendar order; an empty end leaves its side open.
  const day = text(value).slice(0, 10)
  return (text(start) === '' || day >= text(start)) && (text(end) === '' || day <= text(end))
}
/**
 * Unsigned with at most two decimals: "0", "1200" and "12.50" pass; "-5", "1,200", ".5" and
 * "12.345" do not. A third decimal would be lost when fen rounds to whole cents.
 */
const isAmount = (v: unknown) => /^\d+(\.\d{1,2})?$/.test(text(v))
/**
 * Checks the shape, which is what the text comparisons of dates here and in loanProblem depend on.
 */
const isDate = (v: unknown) => /^\d{4}-\d{2}-\d{2}$/.test(text(v))
// amounts in whole fen, so sums never drift
const fen = (v: unknown): number => Math.round(Number(text(v) || 0) * 100)
/**
 * The way back from fen, with two decimals kept: 123456 becomes "1234.56" and 0 becomes "0.00". A
 * negative amount keeps its sign.
 */
const yuan = (f: number): string => (f / 100).toFixed(2)

/** The form fields an account save carries, as the record keeps them. */
const ACCOUNT_FIELDS = ['type', 'department_id', 'name', 'bank', 'bank_account', 'start_date', 'start_money', 'remark', 'interrogator', 'interrogator_name'] as const
/**
 * Besides giving the labels, the keys here decide which fields applyChange compares. A field that
 * is in ACCOUNT_FIELDS but not here, such as interrogator, is stored with a change request without
 * being listed as a changed item.
 */
const FIELD_NAMES: Readonly<Record<string, string>> = {
  type: '账户类型',
  department_id: '所属单位',
  name: '账户名称',
  bank: '开户行',
  bank_account: '账号',
  start_date: '起初日期',
  start_money: '起初金额',
  remark: '备注',
}

/**
 * Returns the message of the first check that fails, or null when the form is good. Adding,
 * editing and change requests share it, so a new rule here applies to all three. An opening amount
 * of 0 is accepted, an empty one is not.
 */
function accountProblem(b: Body): string | null {
  if (text(b.department_id) === '') return '请选择所属单位'
  if (text(b.name) === '') return '请输入账户名称'
  if (text(b.bank) === '') return '请输入开户行'
  if (text(b.bank_account) === '') return '请输入账号'
  if (!isDate(b.start_date)) return '请选择起初日期'
  if (!isAmount(b.start_money)) return '请输入起初金额'
  return null
}

/** An account as the list shows it: the balance is the opening money plus income less expense. */
function accountRow(record: Row): Row {
  // The defaults come first so that the record's own fields win. The row is a new object, so
  // adding or replacing fields on it leaves the stored record as it was.
  const row = { ...ACCOUNT_DEFAULTS, ...record }
  // Summed in cents: opening money 1000.10, income 250.00 and expense 50.05 give 100010 + 25000 -
  // 5005 = 120005, shown as "1200.05".
  return { ...row, money: yuan(fen(row.start_money) + fen(row.income) - fen(row.expend)) }
}

/**
 * A submitted record starts with one pending step from the submitter; a draft has an empty flow
 * until it is sent.
 */
function flowOf(user: DemoUser, status: number, at: string): Row[] {
  return status === 1
    ? [{ is_over: -1, from_nickname: user.nickname, createtime: at, to_admin: '张三', approve_status: 1, sign: '', sign_url: '', remark: '', attachment_list: [] }]
    : []
}

/**
 * The approval part shared by new accounts, edited accounts and change requests. Applied to an
 * existing record it starts the approval afresh: flow and look_list are replaced and the saving
 * user becomes the submitter. The buttons exclude each other: status 1 can be recalled but not
 * edited, a draft the reverse. editAccount later relies on that is_edit flag.
 */
function approvalFrame(type: string, id: number, s_number: string, user: DemoUser, status: number, at: string): Row {
  return {
    id,
    approve_status: status,
    admin_id: user.admin_id,
    nickname: user.nickname,
    s_number,
    photo: '',
    process_info: { type, s_number, nickname: user.nickname, url: '', department_name: user.department_name, admin_id: user.admin_id },
    process_list: flowOf(user, status, at),
    look_list: [],
    btn: status === 1 ? { is_edit: false, is_recall: true, is_approve: false } : { is_edit: true, is_recall: false, is_approve: false },
  }
}

/**
 * Turns "9101,9102" into file entries in the same order, dropping ids that db.files does not know.
 * Empty text is looked up as id 0, so it yields nothing as long as no file has that id.
 */
export function attachmentsOf(db: Db, ids: unknown): Row[] {
  return text(ids)
    .split(',')
    .map((id) => db.files.get(Number(id)))
    .filter((f) => f !== undefined)
    .map((f) => ({ id: f.id, filename: f.filename, imagetype: f.imagetype, url: `/api/attachment/file/${f.id}` }))
}

/**
 * Copies the listed keys one by one instead of spreading the body, so an id, approve_status or
 * income sent by the client does not get into the record this way. Missing fields become empty
 * text.
 */
function accountFields(db: Db, b: Body): Row {
  const fields: Row = {}
  for (const key of ACCOUNT_FIELDS) fields[key] = b[key] ?? ''
  // The form's department_name is stored as department. The attachments are kept twice: as the raw
  // id text, which applyChange compares, and as resolved entries for display.
  fields.department = text(b.department_name)
  fields.attachment_id = text(b.attachment_id)
  fields.attachment_list = attachmentsOf(db, b.attachment_id)
  return fields
}

function saveAccount(db: Db, store: ApprovalStore, b: Body, user: DemoUser): ApiReply<null> {
  const wrong = accountProblem(b)
  if (wrong) return fail(wrong)
  // Anything but 1 is saved as a draft, so a client cannot file an account as already approved by
  // sending 99.
  const status = Number(b.approve_status) === 1 ? 1 : 0
  const id = FIRST_SAVED_ID + nextId(db, ACCOUNT)
  const at = timestamp()
  // The number is a prefix, the eight date digits and the id: "2024-07-15 09:30:00" with id 1007
  // gives ZH202407151007. The status of 1 here marks the account as in use and is separate from
  // approve_status; list_select requires both to be right.
  store.add(ACCOUNT, {
    ...accountFields(db, b),
    status: 1,
    income: '0.00',
    expend: '0.00',
    createtime: at,
    ...approvalFrame(ACCOUNT, id, `ZH${at.replace(/\D/g, '').slice(0, 8)}${id}`, user, status, at),
  } as unknown as StoredRecord)
  return ok(null, status === 1 ? '提交成功' : '保存成功')
}

function editAccount(db: Db, store: ApprovalStore, b: Body, user: DemoUser): ApiReply<null> {
  const found = store.find(ACCOUNT, b.id)
  if (!found) return fail('记录不存在')
  const before = found.record
  // The stored button flag decides, not approve_status. A record without btn is refused as well.
  if (!(before.btn as Row | undefined)?.is_edit) return fail('当前状态不可编辑')
  const wrong = accountProblem(b)
  if (wrong) return fail(wrong)
  const status = Number(b.approve_status) === 1 ? 1 : 0
  const at = timestamp()
  // Changes the stored object in place, so the store goes on holding the same record. The id and
  // s_number are passed back in unchanged, and createtime, status and the reckoned amounts stay
  // because neither source contains them.
  Object.assign(before, accountFields(db, b), approvalFrame(ACCOUNT, Number(before.id), text(before.s_number), user, status, at))
  return ok(null, status === 1 ? '提交成功' : '保存成功')
}

/** A change of an approved account: filed for approval, the account itself unchanged until then. */
function applyChange(db: Db, store: ApprovalStore, b: Body, user: DemoUser): ApiReply<null> {
  // original_id is the id of the account to be changed; the request gets an id of its own further
  // down.
  const found = store.find(ACCOUNT, b.original_id)
  if (!found) return fail('记录不存在')
  if (Number(found.record.approve_status) !== 99) return fail('只有审批通过的账户可以申请修改')
  // a change request is always sent for approval: there are no change drafts
  if (Number(b.approve_status) !== 1) return fail('参数错误')
  const wrong = accountProblem(b)
  if (wrong) return fail(wrong)
  // Taken through accountRow so that a field the record lacks is compared with its default instead
  // of with undefined.
  const original = accountRow(found.record)
  const fields = accountFields(db, b)
  const items: Row[] = []
  for (const key of Object.keys(FIELD_NAMES)) {
    // The item holds the field's label under change and the old value under original. The new
    // value stands in the request's own field of the same key, which comes from the spread of
    // fields below.
    if (text(fields[key]) !== text(original[key])) items.push({ field_name: key, change: FIELD_NAMES[key], original: original[key] ?? '' })
  }
  // Attachments have no entry in FIELD_NAMES, so they are compared apart, by their id text. The
  // same ids in another order count as a change.
  if (text(fields.attachment_id) !== text(original.attachment_id ?? '')) {
    items.push({ field_name: 'attachment_id', change: original.attachment_list ?? [], original: text(original.attachment_id) })
  }
  const id = FIRST_SAVED_ID + nextId(db, CHANGE)
  const at = timestamp()
  // The request is a record of its own with the full set of new values. original_id is its link to
  // the account, and apply_record finds it through that. The frame gets a fixed 1 because drafts
  // were refused above.
  store.add(CHANGE, {
    ...fields,
    original_id: Number(found.record.id),
    createtime: at,
    change_item: items,
    ...approvalFrame(CHANGE, id, `ZHBG${at.replace(/\D/g, '').slice(0, 8)}${id}`, user, 1, at),
  } as unknown as StoredRecord)
  return ok(null, '提交成功')
}

/**
 * What loanRecord takes from the body. The id, the s_number and the figures worked out by reckoned
 * are left out on purpose of the copy, so a form cannot overwrite them.
 */
const LOAN_FIELDS = [
  'lend_unit',
  'money',
  'money_rate',
  'start_time',
  'end_time',
  'times',
  'paid_money',
  'is_contract',
  'contract_name',
  'guarantee_unit',
  'guarantee_method',
  'expiration_reminder',
  'account_id',
  'account_name',
  'remark',
] as const

function loanProblem(b: Body): string | null {
  if (text(b.lend_unit) === '') return '请输入放款单位'
  if (!isAmount(b.money)) return '请输入贷款金额'
  if (!isAmount(b.money_rate)) return '请输入年化利率'
  if (!isDate(b.start_time)) return '请选择开始时间'
  if (!isDate(b.end_time)) return '请选择到期时间'
  // Comparing as text is sound only after both isDate checks above, so keep this order. A loan
  // that ends on its start day is accepted.
  if (text(b.end_time) < text(b.start_time)) return '到期时间不能早于开始时间'
  // paid_money is the total that has to be repaid, not what has been paid so far; reckoned
  // subtracts the repayments from it.
  if (!isAmount(b.paid_money)) return '请输入总还款额'
  // Whole periods from 1 upwards: "12" passes, while "0", "1.5" and empty text are refused.
  if (!/^\d+$/.test(text(b.times)) || Number(text(b.times)) < 1) return '请输入还款期数'
  return null
}

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  for (const seeded of [...seedAccounts(), ...seedAccountChanges()]) store.add(seeded.type, seeded.record, seeded.settings)
  serveLooks(api, store, { [CHANGE]: 'finance/account/look_account_apply/:id' })
  // an account's income, expense and journal are the receipts and pay-outs booked on it, reckoned before every account request
  const codeName = (code: number) => text([...INCOME_CODES, ...EXPENSE_CODES].find((c) => Number(c.type_code) === code)?.type_name)
  const entryOf = (m: Movement, k: number): Row => ({
    id: k + 1,
    account_id: m.account_id,
    account_name: m.account_name,
    s_number: m.s_number,
    code: m.code,
    code_show: codeName(m.code),
    subject_id: m.subject_id,
    subject_name: m.subject_name,
    money: yuan(m.cents),
    pay_time: m.pay_time,
    company_name: m.company_name,
    project_id: m.project_id,
    project_notice: m.project_notice,
    pay_type: m.pay_type,
  })
  // Returns a function, so the rows are worked out anew on each request. Mapping comes before
  // filtering because the ids and the index into movements both rely on positions in the full
  // list: movements in, out, in get ids 1, 2, 3, and the income journal then shows 3 and 1.
  const journalOf = (way: Movement['way']) => () => {
    const movements = moneyMovements(db)
    return movements
      .map(entryOf)
      .filter((_e, k) => movements[k].way === way)
      .reverse()
  }
  // Hono runs middleware in the order of registration, so this has to stay above the account
  // routes below; otherwise they would answer with amounts from an earlier request.
  api.use('/finance/account/*', async (_c, next) => {
    const movements = moneyMovements(db)
    for (const { type, record } of store.all()) {
      if (type !== ACCOUNT) continue
      const on = (way: Movement['way']) => movements.filter((m) => m.way === way && text(m.account_id) === text(record.id)).reduce((n, m) => n + m.cents, 0)
      // Written to the stored records themselves, so whatever reads them from the store sees the
      // same amounts. Both totals are computed from scratch, which means repeated requests do not
      // add up.
      Object.assign(record, { income: yuan(on('in')), expend: yuan(on('out')) })
      record.money = yuan(fen(record.start_money) + on('in') - on('out'))
    }
    // The handlers run inside next, so it must come after the loop.
    await next()
  })
  // Loans, repayments and bills are plain arrays that belong to this register call and are not in
  // the approval store. Changes to them last as long as the app that was registered.
  const { loans, repayments } = seedLoans()
  const bills = seedHistoryBills()

  // Wraps a handler with the session check. requireUser gives either the user or a finished
  // response; in the second case the body is not read and the handler does not run.
  const post = (path: string, handler: (body: Body, user: DemoUser) => ApiReply<unknown>) => {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(await bodyOf(c), user))
    })
  }
  /** A list request: the page of the rows the body's filters keep. */
  const list = (rows: () => readonly Row[], keep: (r: Row, b: Body) => boolean) => (b: Body) => ok(paged(rows().filter((r) => keep(r, b)), b))
  // The same check for reads. A path without an id parameter, such as income_code, passes empty
  // text to its handler.
  const get = (path: string, handler: (id: string, user: DemoUser) => ApiReply<unknown>) => {
    api.get(path, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(c.req.param('id') ?? '', user))
    })
  }

  // ---- fund accounts ----
  const accounts = () =>
    store
      .all()
      .filter((s) => s.type === ACCOUNT)
      .map((s) => accountRow(s.record))
      .sort((a, b) => Number(b.id) - Number(a.id))

  post(
    '/finance/account/list',
    list(
      accounts,
      (r, b) =>
        contains(r.name, b.name) &&
        contains(r.bank_account, b.bank_account) &&
        equals(r.department_id, b.department) &&
        oneOf(r.admin_id, b.admin_id) &&
        within(r.createtime, b.start_time, b.end_time),
    ),
  )
  // what a payment, receipt or deposit names as its account: the approved accounts in use
  post(
    '/finance/account/list_select',
    list(accounts, (r, b) => Number(r.approve_status) === 99 && Number(r.status) === 1 && contains(r.name, b.name)),
  )
  post('/finance/account/del', (b) => {
    // Looked up first so that an unknown id is answered with a failure instead of a success
    // message.
    if (!store.find(ACCOUNT, b.ids)) return fail('记录不存在')
    store.remove(ACCOUNT, b.ids)
    return ok(null, '删除成功')
  })
  get('/finance/account/status_alter/:id', (id) => {
    const found = store.find(ACCOUNT, id)
    if (!found) return fail('记录不存在')
    // A record without a status counts as in use, so its first switch disables it. The state
    // before the switch also picks the message; a disabled account drops out of list_select.
    const on = Number(found.record.status ?? 1) === 1
    found.record.status = on ? 0 : 1
    return ok(null, on ? '禁用成功' : '启用成功')
  })
  post('/finance/account/add', (b, user) => saveAccount(db, store, b, user))
  post('/finance/account/edit', (b, user) => editAccount(db, store, b, user))
  post('/finance/account/apply_edit', (b, user) => applyChange(db, store, b, user))
  get('/finance/account/apply_record/:id', (id) => {
    // Tells an unknown account, which fails, from an account without change requests, which gets
    // an empty list.
    if (!store.find(ACCOUNT, id)) return fail('记录不存在')
    const changes = store
      .all()
      .filter((s) => s.type === CHANGE && text(s.record.original_id) === text(id))
      .map((s) => s.record)
      .sort((a, b) => text(b.createtime).localeCompare(text(a.createtime)))
    return ok(changes)
  })

  // ---- the journal: the page's account always decides ----
  const journalList = (rows: () => readonly Row[]) =>
    list(
      rows,
      (r, b) =>
        text(r.account_id) === text(b.account_id) &&
        contains(r.s_number, b.s_number) &&
        equals(r.code, b.code) &&
        equals(r.subject_id, b.subject_id) &&
        equals(r.project_id, b.project_id) &&
        within(r.pay_time, b.start_time, b.end_time),
    )
  // account_id is compared directly and not through equals, because equals would let an empty
  // account through and return the entries of every account.
  post('/finance/account/list_income', journalList(journalOf('in')))
  post('/finance/account/list_expend', journalList(journalOf('out')))
  // A copy goes out, so nothing done to the reply can alter the shared constant.
  get('/finance/account/income_code', () => ok(structuredClone(INCOME_CODES)))
  get('/finance/account/expend_code', () => ok(structuredClone(EXPENSE_CODES)))

  // ---- bank loans ----
  const loanRecord = (b: Body, before: Row | undefined, user: DemoUser): Row => {
    const fields: Row = {}
    for (const key of LOAN_FIELDS) fields[key] = b[key] ?? ''
    // Kept as text first because Number('') is 0: an unanswered question must stay blank and not
    // turn into the value 0.
    const isContract = text(b.is_contract)
    // The order of the spreads matters. On an edit, before restores the first submitter,
    // createtime and look_list over the fresh values, and the form's fields then win over before.
    // On an add, before is undefined and spreads to nothing.
    return {
      admin_id: user.admin_id,
      nickname: user.nickname,
      createtime: timestamp(),
      look_list: [],
      ...before,
      ...fields,
      is_contract: isContract === '' ? '' : Number(isContract),
      attachment_id: text(b.attachment_id),
      attachment_list: attachmentsOf(db, b.attachment_id),
    }
  }
  // what a loan has repaid is the sum of its repayments, settled when nothing is left of its total
  const reckoned = (loan: Row): Row => {
    const paid = repayments.filter((r) => text(r.loan_id) === text(loan.id))
    const repaid = paid.reduce((n, r) => n + fen(r.money), 0)
    // With a total of 1000.00 and repayments of 400.00 and 600.00, nothing is left and pay_status
    // is 2; with the first one alone, 600.00 is left and it is 1. Paying more than the total gives
    // a negative rest and still counts as settled.
    const left = fen(loan.paid_money) - repaid
    // Returns a copy and stores none of these figures, so they cannot go stale when a loan is
    // edited.
    return { ...loan, over_times: paid.length, system_paid_money: yuan(repaid), unpaid_money: yuan(left), pay_status: left <= 0 ? 2 : 1 }
  }
  // The loans are reckoned before filtering because pay_status exists only on the reckoned row.
  post(
    '/finance/bank_loan/list',
    list(
      () => loans.map(reckoned).sort((a, b) => Number(b.id) - Number(a.id)),
      (r, b) =>
        contains(r.lend_unit, b.lend_unit) &&
        oneOf(r.admin_id, b.admin_id) &&
        equals(r.pay_status, b.pay_status) &&
        equals(r.is_contract, b.is_contract) &&
        within(r.createtime, b.start_time, b.end_time),
    ),
  )
  get('/finance/bank_loan/look/:id', (id) => {
    const found = loans.find((r) => text(r.id) === text(id))
    return found ? ok(reckoned(found)) : fail('记录不存在')
  })
  post('/finance/bank_loan/add', (b, user) => {
    const wrong = loanProblem(b)
    if (wrong) return fail(wrong)
    const id = FIRST_SAVED_ID + nextId(db, 'back_loan')
    // id and s_number follow the spread, so they are set here whatever the form contained.
    loans.push({ ...loanRecord(b, undefined, user), id, s_number: `DK${timestamp().replace(/\D/g, '').slice(0, 8)}${id}` })
    return ok(null, '登记成功')
  })
  post('/finance/bank_loan/edit', (b, user) => {
    const at = loans.findIndex((r) => text(r.id) === text(b.id))
    if (at < 0) return fail('记录不存在')
    const wrong = loanProblem(b)
    if (wrong) return fail(wrong)
    // The old loan is passed as before, which carries its s_number and creation data into the
    // replacement.
    loans[at] = { ...loanRecord(b, loans[at], user), id: loans[at].id }
    return ok(null, '修改成功')
  })
  post('/finance/bank_loan/del', (b) => {
    const at = loans.findIndex((r) => text(r.id) === text(b.ids))
    if (at < 0) return fail('记录不存在')
    loans.splice(at, 1)
    return ok(null, '删除成功')
  })
  // The body's id is the loan's id here, not that of a repayment.
  post(
    '/finance/bank_loan/pay_list',
    list(
      () => repayments,
      (r, b) => text(r.loan_id) === text(b.id),
    ),
  )

  // ---- history bills: 关联业绩 is searched under object_name ----
  post(
    '/finance/history/list',
    list(
      () => bills,
      (r, b) =>
        contains(r.object_name, b.object_name) &&
        equals(r.type, b.type) &&
        equals(r.subject_id, b.subject_id) &&
        equals(r.company_id, b.company_id) &&
        within(r.pay_time, b.pay_start_time, b.pay_end_time),
    ),
  )
  get('/finance/history/look/:id', (id) => {
    const found = bills.find((r) => text(r.id) === text(id))
    return found ? ok(found) : fail('记录不存在')
  })

  // ---- summary dashboards ----
  const rangeOf = (b: Body): Range => ({ start: text(b.pay_start_time).slice(0, 10), end: text(b.pay_end_time).slice(0, 10) })
  // The three dashboards share rangeOf, which cuts both ends to ten characters, so "2024-07-01
  // 00:00:00" is passed on as "2024-07-01".
  post('/finance/inv_sum_phone', (b) => ok(invoiceTax(db, rangeOf(b))))
  post('/finance/collect_statistics_phone', (b) => ok(receiptSummary(db, rangeOf(b))))
  post('/finance/pay_summary_phone', (b) => ok(paymentSummary(db, rangeOf(b))))
}
