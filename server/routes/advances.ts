// Petty cash and staff loans on the demo server: the saves and deletes of
// requests, loans and their repayments, and the lists of the repayments. The
// records live in the shared approval store (the follow-ups seed the approved
// ones their pay dialogs move), so a saved record opens in the approval
// detail page like every other. The lists of requests and loans are the
// choosers' (./pickers2.ts), which put the records saved here first.
import { nextId, type Db, type DemoUser } from '../db'
import { fail, ok, paged, type ApiReply } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { PAYMENT_PREVIEWS, buttonsOf } from '../data/payments'
import { approvalStore, timestamp, type ApprovalStore, type Row } from './approval-store'

/**
 * These are the keys the approval store files records under. A finance_bimprest must name the
 * finance_imprest it repays through imprest_id, and a finance_loanb names its loan through
 * finance_id.
 */
export type AdvanceType = 'finance_imprest' | 'finance_bimprest' | 'finance_loan' | 'finance_loanb'

/**
 * The route prefix has to be spelled out because it does not follow from the type: finance_loanb
 * is served under finance/bloan. The serial opens the number given to a new record.
 */
const FAMILIES: ReadonlyArray<{ type: AdvanceType; prefix: string; serial: string }> = [
  { type: 'finance_imprest', prefix: 'finance/imprest', serial: 'BYJ' },
  { type: 'finance_bimprest', prefix: 'finance/bimprest', serial: 'BYJHK' },
  { type: 'finance_loan', prefix: 'finance/loan', serial: 'JK' },
  { type: 'finance_loanb', prefix: 'finance/bloan', serial: 'HK' },
]

/** Ids of records saved here, above every seeded one. */
export const FIRST_SAVED_ADVANCE_ID = 1000

/**
 * The numeric keys are strings at run time, so lookups go through text(). A code without an entry
 * here is refused by problemOf before recordOf needs its name.
 */
const PAY_TYPE_TEXT: Record<string, string> = { 1: '银行转账', 2: '现金支付', 3: '微信支付', 4: '支付宝支付', 5: '银行承兑汇票', 6: '支票' }
/**
 * A 0 counts as not filled in, so a form that sends 0 for an unchosen id is refused just like one
 * that sends a blank.
 */
const has = (b: Body, key: string) => text(b[key]) !== '' && text(b[key]) !== '0'
/**
 * Digits with at most two decimals pass, such as 800, 0 or 99.5. A sign, a thousands comma, a bare
 * .5 or a third decimal as in 1.234 fails.
 */
const isAmount = (v: unknown) => /^\d+(\.\d{1,2})?$/.test(text(v))

/** What the forms check, checked again. */
function problemOf(type: AdvanceType, b: Body): string | null {
  // The checks run in order and the first failure is the one message returned. A finance_loan has
  // no linked record to name, so its checks start at the amount.
  if (type === 'finance_imprest' && !has(b, 'project_id')) return '请选择关联项目'
  if (type === 'finance_bimprest' && !has(b, 'imprest_id')) return '请选择关联备用金'
  if (type === 'finance_loanb' && !has(b, 'finance_id')) return '请选择关联借款'
  if (!isAmount(b.money)) return '请填写正确的金额'
  if (!has(b, 'use')) return '请填写用途'
  if (!PAY_TYPE_TEXT[text(b.pay_type)]) return '请选择支付方式'
  if ((type === 'finance_bimprest' || type === 'finance_loanb') && !has(b, 'account_id')) return '请选择收款账户'
  return null
}

/** The saved records of one kind, newest first. */
export function savedAdvances(store: ApprovalStore, type: AdvanceType): (Row & { id: number })[] {
  // Seeded records share this store and have ids below 1000, so the id test is what leaves them
  // out. The spread copies only the top level: nested values such as process_list are still the
  // store's own objects.
  return store
    .all()
    .filter((s) => s.type === type && Number(s.record.id) >= FIRST_SAVED_ADVANCE_ID)
    .map((s) => ({ ...s.record, id: Number(s.record.id) }))
    .sort((x, y) => Number(y.id) - Number(x.id))
}

/**
 * Builds the stored record from the posted body, for a new record and for an edit alike. An edit
 * passes the earlier record as `before`, from which the serial number and the filing time are
 * kept.
 */
function recordOf(type: AdvanceType, serial: string, b: Body, id: number, user: DemoUser, before?: Row): Row & { id: number; approve_status: number } {
  // Any state other than 1 becomes a draft, so a posted 99 cannot file a record as already
  // approved.
  const status = Number(b.approve_status) === 1 ? 1 : 0
  const at = timestamp()
  // Keeps the digits of the timestamp and takes the first eight, the date. A petty cash request
  // with id 1001 filed on 2024-06-20 gets BYJ202406201001.
  const s_number = text(before?.s_number) || `${serial}${at.replace(/\D/g, '').slice(0, 8)}${id}`
  const fields: Row = { ...b }
  delete fields.attachment_list
  const repayment = type === 'finance_bimprest' || type === 'finance_loanb'
  // The posted fields are spread first, so everything set after them wins. Moving the spread down
  // would let a body overwrite its own status, applicant or buttons.
  return {
    ...fields,
    id,
    pay_name: PAY_TYPE_TEXT[text(b.pay_type)],
    ...(repayment ? { back_status: -1, paid_money: '0.00' } : { pay_status: -1, paid_money: '0.00', back_status: -1, back_money: '0.00' }),
    ...(type === 'finance_bimprest' ? { s_number_money: text(b.finance_imprest_number), imprest_show: `备用金 ${text(b.finance_imprest_number)}` } : {}),
    ...(type === 'finance_loanb' ? { finance_loan_number: text(b.finance_show) } : {}),
    createtime: text(before?.createtime) || at,
    approve_status: status,
    admin_id: user.admin_id,
    nickname: user.nickname,
    s_number,
    process_info: { type, s_number, nickname: user.nickname, url: '', department_name: user.department_name, admin_id: user.admin_id },
    process_list:
      status === 1 ? [{ is_over: -1, from_nickname: user.nickname, createtime: at, to_admin: '李芳', approve_status: 1, sign: '', sign_url: '', remark: '', attachment_list: [] }] : [],
    look_list: [],
    attachment_list: [],
    btn: buttonsOf(status, true),
  }
}

/**
 * A blank filter matches every row. A missing value is read as empty text, so it fails any filter
 * that is filled in.
 */
const contains = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '').includes(text(wanted))
/**
 * Both sides are compared as text, so a stored 1 matches a posted '1'.
 */
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '') === text(wanted)
const dayOf = (r: Row) => text(r.createtime || r.pay_date).slice(0, 10)

/** The list's filters: 用途 / 还款说明, the state, the method, the applicant and the day filed. */
export function matchesAdvance(r: Row, b: Body): boolean {
  // The bounds are compared as text with the ten characters of dayOf, which works for days written
  // like 2024-06-20. Both ends are inclusive.
  const from = text(b.start_time)
  const to = text(b.end_time)
  // All conditions must hold. The applicant filter takes either a comma-separated list of ids,
  // where '1,7' matches admin_id 7, or a part of the nickname.
  return (
    contains(r.use, b.use) &&
    // the loan lists' panel names 款项用途 title
    contains(r.use, b.title) &&
    contains(r.project_name, b.project_name) &&
    equals(r.approve_status, b.approve_status) &&
    equals(r.project_id, b.project_id) &&
    equals(r.pay_type, b.pay_type) &&
    (text(b.admin_id) === '' || text(b.admin_id).split(',').includes(String(r.admin_id ?? '')) || contains(r.nickname, b.admin_id)) &&
    (from === '' || dayOf(r) >= from) &&
    (to === '' || dayOf(r) <= to)
  )
}

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  // Each type gets its own copy of the sample settings, so a change to one preview cannot reach
  // another type or the constant.
  for (const { type } of FAMILIES) store.setPreview(type, structuredClone(PAYMENT_PREVIEWS.finance_payo))

  // Puts the session check in front of every route registered below. When requireUser answers with
  // a Response, that is returned as it is, and neither the body is read nor the handler run.
  const post = (path: string, handler: (body: Body, user: DemoUser) => ApiReply<unknown>) => {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(await bodyOf(c), user))
    })
  }

  for (const type of ['finance_bimprest', 'finance_loanb'] as const) {
    const prefix = FAMILIES.find((f) => f.type === type)!.prefix
    post(`/${prefix}/list`, (b) => {
      // The newest day comes first, and records of the same day fall back to the higher id, so
      // 1002 stands before 1001.
      const rows = store
        .all()
        .filter((s) => s.type === type)
        .map((s) => s.record)
        .filter((r) => matchesAdvance(r, b))
        .sort((x, y) => dayOf(y).localeCompare(dayOf(x)) || Number(y.id) - Number(x.id))
      return ok(paged(rows, b))
    })
  }

  for (const { type, prefix, serial } of FAMILIES) {
    post(`/${prefix}/add`, (b, user) => {
      const wrong = problemOf(type, b)
      if (wrong) return fail(wrong)
      // The id is drawn only after the body has passed its checks, so a refused save uses up no
      // number.
      const id = FIRST_SAVED_ADVANCE_ID + nextId(db, type)
      // The settings are cloned because decideStep in approval-flow.ts changes the steps in place.
      // With one shared object, approving one record would mark the steps of the others too.
      store.add(type, recordOf(type, serial, b, id, user), structuredClone(PAYMENT_PREVIEWS.finance_payo))
      return ok(null, Number(b.approve_status) === 1 ? '提交成功' : '保存成功')
    })
    post(`/${prefix}/edit`, (b, user) => {
      const found = store.find(type, b.id)
      if (!found) return fail('记录不存在')
      // Whether a record may be edited is read from the buttons stored with it, not from its
      // status.
      if (!(found.record.btn as Row | undefined)?.is_edit) return fail('当前状态不可编辑')
      const wrong = problemOf(type, b)
      if (wrong) return fail(wrong)
      // The id comes from the stored record rather than the body, and the record's existing
      // settings are passed on instead of a new copy.
      store.add(type, recordOf(type, serial, b, Number(found.record.id), user, found.record), found.settings)
      return ok(null, Number(b.approve_status) === 1 ? '提交成功' : '保存成功')
    })
    post(`/${prefix}/del`, (b) => {
      // Empty parts are dropped, so '3,,4' gives two ids and a blank value gives none, which is
      // refused on the next line.
      const ids = text(b.ids).split(',').filter(Boolean)
      if (!ids.length) return fail('请选择要删除的记录')
      // Every id is checked before the first removal, so one unknown or approved id in the list
      // leaves all the records in place.
      if (ids.some((id) => !store.find(type, id))) return fail('记录不存在')
      if (ids.some((id) => Number(store.find(type, id)?.record.approve_status) === 99)) return fail('已审批通过的记录不可删除')
      for (const id of ids) store.remove(type, id)
      return ok(null, '删除成功')
    })
  }
}
