// The payment requests and expense claims on the demo server: the lists of
// the four kinds with the payment list's filters, their saves and deletes, and
// the approval steps of a new request. The records live in the shared
// approval store (the follow-ups seed the approved ones their dialogs pay), so
// a saved request opens in the approval detail page like every other.
import { nextId, type Db, type DemoUser } from '../db'
import { fail, ok, paged, type ApiReply } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { approvalStore, timestamp, type ApprovalStore, type Row } from './approval-store'
import { PAYMENT_FAMILIES, PAYMENT_PREVIEWS, buttonsOf, seedPayments, type PaymentType } from '../data/payments'
import { SUBJECTS, subjectBranch } from '../data/followups'
import { contractPayOf } from '../data/money-ledger'

/** Ids of requests saved here, above every seeded one. */
const FIRST_SAVED_ID = 1000

const isAmount = (v: unknown) => /^-?\d+(\.\d{1,2})?$/.test(text(v))
const PAY_TYPE_TEXT: Record<string, string> = { 1: '银行转账', 2: '现金支付', 3: '微信支付', 4: '支付宝支付', 5: '银行承兑汇票', 6: '支票' }

const has = (b: Body, key: string) => text(b[key]) !== ''

/** What the client checks too, checked again: a request that skipped the form's rules is refused. */
function problemOf(type: PaymentType, b: Body): string | null {
  const project = type === 'finance_payp' || type === 'finance_payrp'
  const claim = type === 'finance_payro' || type === 'finance_payrp'
  if (project && !has(b, 'project_id')) return '请选择关联项目'
  if (!has(b, 'subject_id')) return '请选择款项类型'
  if (!has(b, 'title')) return '请输入款项摘要'
  if (!claim && !isAmount(b.money)) return '请输入付款金额'
  if (![-1, 1, 2].includes(Number(b.invoice_status)) || !has(b, 'invoice_status')) return '请选择发票情况'
  if (!PAY_TYPE_TEXT[text(b.pay_type)]) return '请选择支付方式'
  if (!claim && !has(b, 'company_name')) return '请选择付款对象'
  if (claim && !has(b, 'staff_name')) return '请选择申领人'
  if (claim && b.detail !== undefined && !Array.isArray(b.detail)) return '报销明细有误'
  if (type === 'finance_payrp' && !isAmount(b.true_money)) return '请输入实际报销金额'
  return null
}

function subjectName(id: unknown): string {
  return SUBJECTS.find((s) => String(s.id) === text(id))?.name ?? ''
}

/** The record as the detail and the list show it: the saved fields, their shown names and the approval frame. */
function recordOf(type: PaymentType, b: Body, id: number, user: DemoUser, before?: Row): Row & { id: number; approve_status: number } {
  const status = Number(b.approve_status) === 1 ? 1 : 0
  const at = timestamp()
  const s_number = text(before?.s_number) || `${type === 'finance_payp' || type === 'finance_payo' ? 'FK' : 'BX'}${at.replace(/\D/g, '').slice(0, 8)}${id}`
  const fields: Row = { ...b }
  delete fields.attachment_list
  return {
    ...fields,
    id,
    subject_name: text(b.subject_name) || subjectName(b.subject_id),
    pay_name: PAY_TYPE_TEXT[text(b.pay_type)],
    imprest_show: text(b.imprest_s_number) ? `备用金 ${text(b.imprest_s_number)}` : '',
    pay_status: -1,
    paid_money: '0.00',
    createtime: text(before?.createtime) || at,
    approve_status: status,
    admin_id: user.admin_id,
    nickname: user.nickname,
    s_number,
    photo: '',
    process_info: { type, s_number, nickname: user.nickname, url: '', department_name: user.department_name, admin_id: user.admin_id },
    process_list:
      status === 1
        ? [{ is_over: -1, from_nickname: user.nickname, createtime: at, to_admin: '李芳', approve_status: 1, sign: '', sign_url: '', remark: '', attachment_list: [] }]
        : [],
    look_list: [],
    attachment_list: [],
    btn: buttonsOf(status, true),
  }
}

const contains = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '').includes(text(wanted))
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '') === text(wanted)
const oneOf = (value: unknown, wanted: unknown) => text(wanted) === '' || text(wanted).split(',').includes(String(value ?? ''))

/** The day a request was filed, for the time filters. */
function dayOf(r: Row): string {
  const first = Array.isArray(r.process_list) ? (r.process_list[0] as Row | undefined) : undefined
  return text(r.createtime ?? first?.createtime).slice(0, 10)
}

function matches(r: Row, b: Body): boolean {
  const from = text(b.start_time)
  const to = text(b.end_time)
  const day = dayOf(r)
  return (
    contains(r.title, b.title) &&
    contains(r.project_notice, b.project_notice) &&
    equals(r.approve_status, b.approve_status) &&
    (text(b.subject_id) === '' || subjectBranch(text(b.subject_id)).has(String(r.subject_id ?? ''))) &&
    equals(r.project_id, b.project_id) &&
    equals(r.pay_type, b.pay_type) &&
    oneOf(r.admin_id, b.admin_id) &&
    (from === '' || day >= from) &&
    (to === '' || day <= to)
  )
}

function listOf(store: ApprovalStore, type: PaymentType, b: Body) {
  const rows = store
    .all()
    .filter((s) => s.type === type)
    .map((s) => s.record)
    .filter((r) => matches(r, b))
    // newest first: by the day filed, then by id
    .sort((x, y) => dayOf(y).localeCompare(dayOf(x)) || Number(y.id) - Number(x.id))
  return ok(paged(rows, b))
}

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  for (const seeded of seedPayments()) store.add(seeded.type, seeded.record, seeded.settings)
  for (const [type, settings] of Object.entries(PAYMENT_PREVIEWS)) store.setPreview(type, settings)
  // a project payment's contract figures follow every payment made on the contract
  store.onSync(() => {
    for (const { type, record } of store.all()) if (type === 'finance_payp') record.contract_pay = contractPayOf(db, record)
  })

  const post = (path: string, handler: (body: Body, user: DemoUser) => ApiReply<unknown>) => {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(await bodyOf(c), user))
    })
  }

  for (const { type, prefix } of PAYMENT_FAMILIES) {
    post(`/${prefix}/list`, (b) => listOf(store, type, b))

    post(`/${prefix}/add`, (b, user) => {
      const wrong = problemOf(type, b)
      if (wrong) return fail(wrong)
      const id = FIRST_SAVED_ID + nextId(db, type)
      store.add(type, recordOf(type, b, id, user), structuredClone(PAYMENT_PREVIEWS[type]))
      return ok(null, Number(b.approve_status) === 1 ? '提交成功' : '保存成功')
    })

    post(`/${prefix}/edit`, (b, user) => {
      const found = store.find(type, b.id)
      if (!found) return fail('记录不存在')
      if (!(found.record.btn as Row | undefined)?.is_edit) return fail('当前状态不可编辑')
      const wrong = problemOf(type, b)
      if (wrong) return fail(wrong)
      store.add(type, recordOf(type, b, Number(found.record.id), user, found.record), found.settings)
      return ok(null, Number(b.approve_status) === 1 ? '提交成功' : '保存成功')
    })

    post(`/${prefix}/del`, (b) => {
      const ids = text(b.ids).split(',').filter(Boolean)
      if (!ids.length) return fail('请选择要删除的记录')
      if (ids.some((id) => !store.find(type, id))) return fail('记录不存在')
      // money that is moving or has moved stays on the books
      if (ids.some((id) => Number(store.find(type, id)?.record.approve_status) === 99)) return fail('已审批通过的记录不可删除')
      for (const id of ids) store.remove(type, id)
      return ok(null, '删除成功')
    })
  }
}
