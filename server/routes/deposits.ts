// Deposits and guarantee letters on the demo server: the lists of deposit
// payments, deposit returns and letters with the deposit list's filters, their
// saves and deletes, and the collected deposits' look, saves and deletes (their
// list is the chooser's, routes/pickers2.ts). Every kind lives in the shared
// approval store beside the approved records the follow-ups seed, so a saved
// record opens in the approval detail page and its pay dialog pays it; the
// submitter of a save is the session's user.
import { nextId, type Db, type DemoUser } from '../db'
import { fail, ok, type ApiReply } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { approvalStore, serveLooks, timestamp, type ApprovalStore, type Row } from './approval-store'
import { attachmentsOf } from './accounts'
import {
  approvedStays,
  contains,
  equals,
  filedRecord,
  filedWithin,
  has,
  listOfType,
  oneOf,
  removeRecords,
  type FiledRecord,
} from './record-families'
import { SUBJECTS } from '../data/followups'
import { COLLECTED, DEPOSIT_FAMILIES, DEPOSIT_PREVIEWS, LETTER_CATEGORIES, seedCollectedDeposits, seedDeposits, type DepositType } from '../data/deposits'

/** Ids of records saved here, above every seeded one. */
const FIRST_SAVED_ID = 1000

const PAY_TYPE_TEXT: Record<string, string> = { 1: '银行转账', 2: '现金支付', 3: '微信支付', 4: '支付宝支付', 5: '银行承兑汇票', 6: '支票' }
const DEPOSIT_CATEGORY_TEXT: Record<string, string> = { 1: '农民工工资保证金', 2: '履约保证金' }

/** A deposit's amount: never negative. */
const isAmount = (v: unknown) => /^\d+(\.\d{1,2})?$/.test(text(v))
/** 保证金类型 0 is 全部. */
const ofType = (value: unknown, wanted: unknown) => text(wanted) === '' || text(wanted) === '0' || text(value) === text(wanted)

/** What the server refuses to file: the phone checks nothing of these forms. */
function problemOf(type: DepositType, b: Body): string | null {
  if (type === 'finance_marginb') {
    if (!has(b, 'margin_id')) return '请选择关联保证金收取'
  } else if (!has(b, 'project_name') || !has(b, 'tender_id')) return '请选择关联项目'
  if (type !== 'finance_letter' && !has(b, 'title')) return '请输入款项摘要'
  if (!isAmount(b.money)) return type === 'finance_letter' ? '请输入保函金额' : '请输入申请金额'
  if (!PAY_TYPE_TEXT[text(b.pay_type)]) return '请选择支付方式'
  if (!has(b, 'company_name')) return '请输入付款对象'
  return null
}

/** The record as the list and the detail show it: the saved fields with their shown names. */
function recordOf(db: Db, type: DepositType, prefix: string, b: Body, id: number, user: DemoUser, before?: Row): FiledRecord {
  const project = Number(b.margin_type) === 3
  const category = LETTER_CATEGORIES.find((c) => text(c.id) === text(b.letter_type))
  return {
    ...filedRecord(db, type, prefix, b, id, user, before),
    pay_name: PAY_TYPE_TEXT[text(b.pay_type)],
    ...(type === 'finance_margin' ? { letter_name: project ? (DEPOSIT_CATEGORY_TEXT[text(b.letter_type)] ?? '') : '投标保证金' } : {}),
    ...(type === 'finance_letter' ? { letter_type_name: project ? text(category?.type_name ?? b.letter_type_name) : '', is_write: -1 } : {}),
    pay_status: -1,
  }
}

function matches(r: Row, b: Body): boolean {
  return (
    contains(r.title, b.title) &&
    contains(r.project_name, b.project_name) &&
    equals(r.approve_status, b.approve_status) &&
    ofType(r.margin_type, b.margin_type) &&
    equals(r.pay_status, b.pay_status) &&
    equals(r.is_write ?? -1, b.is_write) &&
    equals(r.margin_id, b.margin_id) &&
    // a project deposit's project stands in tender_id
    equals(r.project_id ?? (Number(r.margin_type) === 3 ? r.tender_id : ''), b.project_id) &&
    oneOf(r.admin_id, b.admin_id) &&
    filedWithin(r, b)
  )
}

/** The collected deposits with the deposit list's keys: the chooser's list and the list's tab. */
export function collectedDepositList(store: ApprovalStore, b: Body) {
  return listOfType(
    store,
    COLLECTED,
    b,
    (r) =>
      contains(r.title, b.title) &&
      contains(r.project_name, b.project_name) &&
      contains(r.company_name, b.company_name) &&
      equals(r.project_id ?? r.tender_id, b.project_id) &&
      equals(r.pay_status, b.pay_status) &&
      oneOf(r.admin_id, b.admin_id) &&
      filedWithin(r, b),
  )
}

const COLLECTED_FIELDS = [
  'money',
  'pay_date',
  'tender_id',
  'project_name',
  'remark',
  'subject_name',
  'subject_id',
  'margin_type',
  'title',
  'company_name',
  'company_id',
  'pay_type_name',
  'pay_type',
  'account_name',
  'account_id',
  'attachment_id',
] as const

function collectedProblem(b: Body): string | null {
  if (!has(b, 'subject_id')) return '请选择款项类型'
  if (!has(b, 'project_name')) return '请选择关联项目'
  if (!isAmount(b.money)) return '请输入收款金额'
  if (!has(b, 'title')) return '请输入款项摘要'
  if (!has(b, 'company_name')) return '请选择收款对象'
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text(b.pay_date))) return '请选择到账日期'
  if (!['1', '2', '3', '4'].includes(text(b.pay_type))) return '请选择到账方式'
  return null
}

function collectedOf(db: Db, b: Body, id: number, user: DemoUser, before?: Row): Row & { id: number; approve_status: number } {
  const record: Row & { id: number; approve_status: number } = { id, approve_status: 99 }
  for (const key of COLLECTED_FIELDS) record[key] = b[key] ?? ''
  // a subject named by the phone wins; a new record sends none
  record.subject_name = text(b.subject_name) || text(SUBJECTS.find((s) => text(s.id) === text(b.subject_id))?.name)
  record.attachment_list = attachmentsOf(db, b.attachment_id)
  record.pay_status = before?.pay_status ?? 1
  record.admin_id = before?.admin_id ?? user.admin_id
  record.nickname = before?.nickname ?? user.nickname
  record.createtime = text(before?.createtime) || timestamp()
  return record
}

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  for (const seeded of seedDeposits()) store.add(seeded.type, seeded.record, seeded.settings)
  for (const record of seedCollectedDeposits()) store.add(COLLECTED, record)
  for (const [type, settings] of Object.entries(DEPOSIT_PREVIEWS)) store.setPreview(type, settings)
  // the follow-ups serve the three approval kinds' looks; the collected deposits' is here
  serveLooks(api, store, { [COLLECTED]: 'finance/marginc/look/:id' })

  const post = (path: string, handler: (body: Body, user: DemoUser) => ApiReply<unknown>) => {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(await bodyOf(c), user))
    })
  }

  for (const { type, prefix, number } of DEPOSIT_FAMILIES) {
    // the project board asks one project's deposits and letters by project_id: its own file serves those
    api.post(`/${prefix}/list`, async (c, next) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const body = await bodyOf(c)
      if (body.project_id !== undefined && body.project_id !== '') return next()
      return c.json(listOfType(store, type, body, (r) => matches(r, body)))
    })

    post(`/${prefix}/add`, (b, user) => {
      const wrong = problemOf(type, b)
      if (wrong) return fail(wrong)
      const id = FIRST_SAVED_ID + nextId(db, type)
      store.add(type, recordOf(db, type, number, b, id, user), structuredClone(DEPOSIT_PREVIEWS[type]))
      return ok(null, Number(b.approve_status) === 1 ? '提交成功' : '保存成功')
    })

    post(`/${prefix}/edit`, (b, user) => {
      const found = store.find(type, b.id)
      if (!found) return fail('记录不存在')
      if (!(found.record.btn as Row | undefined)?.is_edit) return fail('当前状态不可编辑')
      const wrong = problemOf(type, b)
      if (wrong) return fail(wrong)
      store.add(type, recordOf(db, type, number, b, Number(found.record.id), user, found.record), found.settings)
      return ok(null, Number(b.approve_status) === 1 ? '提交成功' : '保存成功')
    })

    // money that is moving or has moved stays on the books
    post(`/${prefix}/del`, (b) => removeRecords(store, type, b, approvedStays))
  }

  post('/finance/marginc/add', (b, user) => {
    const wrong = collectedProblem(b)
    if (wrong) return fail(wrong)
    store.add(COLLECTED, collectedOf(db, b, FIRST_SAVED_ID + nextId(db, COLLECTED), user))
    return ok(null, '提交成功')
  })
  post('/finance/marginc/edit', (b, user) => {
    const found = store.find(COLLECTED, b.id)
    if (!found) return fail('记录不存在')
    const wrong = collectedProblem(b)
    if (wrong) return fail(wrong)
    store.add(COLLECTED, collectedOf(db, b, Number(found.record.id), user, found.record))
    return ok(null, '修改成功')
  })
  // a deposit already given back has a return filed against it
  post('/finance/marginc/del', (b) => removeRecords(store, COLLECTED, b, (r) => (Number(r.pay_status) === 2 ? '已返还的保证金不可删除' : null)))
}
