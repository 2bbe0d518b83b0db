// Invoice applications, outbound-business certificates and received invoices
// on the demo server: their lists with the invoice list's filters, saves and
// deletes, the received invoices' look, and the issue of an approved
// application (its rows) or certificate (date, issuer, files). Every kind
// lives in the shared approval store beside the approved ones the follow-ups
// seed; the submitter of a save is the session's user.
import { nextId, type Db, type DemoUser } from '../db'
import { fail, ok, type ApiReply } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { fen, yuan } from '../money'
import { approvalStore, serveLooks, type Row } from './approval-store'
import { attachmentsOf } from './accounts'
import { approvedStays, contains, equals, filedRecord, filedWithin, has, isAmount, listOfType, oneOf, removeRecords } from './record-families'
import { INVOICE_FAMILIES, INVOICE_PREVIEWS, seedInvoices, type InvoiceType } from '../data/invoices'

/** Ids of records saved here, above every seeded one. */
const FIRST_SAVED_ID = 1000

/**
 * Gives the message of the first field that fails, or null when the body may be filed, so the
 * order of the checks decides what the user is told first. A received invoice returns before the
 * amount check, so it can be saved without money. The add and edit routes both call this before
 * they store anything.
 */
function problemOf(type: InvoiceType, b: Body): string | null {
  if (!has(b, 'project_id')) return type === 'finance_inc' ? '请选择项目' : '请选择关联项目'
  if (type === 'finance_inc') {
    if (!has(b, 'company_name')) return '请选择开票单位'
    // A body with no detail passes here and fileOf then stores an empty list. Only a detail that
    // is present but not an array is refused.
    if (b.detail !== undefined && !Array.isArray(b.detail)) return '收票明细有误'
    return null
  }
  if (!has(b, 'company_name')) return type === 'finance_inv' ? '请选择抬头' : '请选择合同方'
  if (!isAmount(b.money)) return type === 'finance_inv' ? '请输入开票金额' : '请输入本次外经证金额'
  return null
}

/**
 * Tells whether one record passes the list's filters, all of which must hold together. A
 * certificate matches when its validity overlaps the asked period: one valid from 2024-03-01 to
 * 2024-06-30 is found by a filter from 2024-06-01 to 2024-07-31, because it ends after the filter
 * starts and starts before the filter ends. The dates are compared as text, which needs the
 * year-month-day form with leading zeros.
 */
function matches(type: InvoiceType, r: Row, b: Body): boolean {
  // 开票申请's box searches the invoice's party (take_department), as 发票抬头 does
  const party = type === 'finance_inv' ? contains(r.company_name, b.take_department) : true
  // a certificate's time filter is its validity
  const time =
    type === 'finance_inve'
      ? (text(b.start_time) === '' || text(r.end_time) >= text(b.start_time)) && (text(b.end_time) === '' || text(r.start_time) <= text(b.end_time))
      : filedWithin(r, b)
  return (
    party &&
    time &&
    contains(r.company_name, b.company_name) &&
    contains(r.project_notice, b.project_name) &&
    contains(r.project_notice, b.project_notice) &&
    contains(r.s_number, b.s_number) &&
    equals(r.approve_status, b.approve_status) &&
    equals(r.project_id, b.project_id) &&
    equals(r.company_id, b.company_id) &&
    equals(r.invoice_status, b.invoice_status) &&
    oneOf(r.admin_id, b.admin_id)
  )
}

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  for (const seeded of seedInvoices()) store.add(seeded.type, seeded.record, seeded.settings)
  for (const [type, settings] of Object.entries(INVOICE_PREVIEWS)) store.setPreview(type, settings)
  // the follow-ups serve the looks of applications and certificates
  serveLooks(api, store, { finance_inc: 'finance/invoice_collect/look/:id' })

  // Registers a route whose handler runs only with a session user. A Response from requireUser is
  // the refusal and goes out unchanged, before the body is read.
  const post = (path: string, handler: (body: Body, user: DemoUser) => ApiReply<unknown>) => {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(await bodyOf(c), user))
    })
  }

  // Builds the record to store for an add, or for an edit when before is given. The second spread
  // comes last, so its fields win over those of filedRecord. Applications and certificates get
  // invoice_status -1, the value both issue routes ask for, and an edit sets it again.
  const fileOf = (type: InvoiceType, number: string, b: Body, id: number, user: DemoUser, before?: Row) => ({
    ...filedRecord(db, type, number, b, id, user, before),
    ...(type === 'finance_inc' ? { source: 1, detail: Array.isArray(b.detail) ? b.detail : [] } : { invoice_status: -1 }),
  })

  for (const { type, prefix, number } of INVOICE_FAMILIES) {
    post(`/${prefix}/list`, (b) => listOfType(store, type, b, (r) => matches(type, r, b)))

    post(`/${prefix}/add`, (b, user) => {
      const wrong = problemOf(type, b)
      if (wrong) return fail(wrong)
      // The id is drawn after the check, so a refused save uses none up. The settings are cloned
      // to give the new record its own copy; otherwise a change to one record's settings would
      // reach the shared preview and other saved records.
      store.add(type, fileOf(type, number, b, FIRST_SAVED_ID + nextId(db, type), user), structuredClone(INVOICE_PREVIEWS[type]))
      return ok(null, Number(b.approve_status) === 1 ? '提交成功' : '保存成功')
    })

    post(`/${prefix}/edit`, (b, user) => {
      const found = store.find(type, b.id)
      if (!found) return fail('记录不存在')
      // Editing depends on the record's own button flags, and a record without btn counts as not
      // editable.
      if (!(found.record.btn as Row | undefined)?.is_edit) return fail('当前状态不可编辑')
      const wrong = problemOf(type, b)
      if (wrong) return fail(wrong)
      // The edited record is filed under the id it had and with the settings it had, where an add
      // takes a new id and the preview's settings.
      store.add(type, fileOf(type, number, b, Number(found.record.id), user, found.record), found.settings)
      return ok(null, Number(b.approve_status) === 1 ? '提交成功' : '保存成功')
    })

    post(`/${prefix}/del`, (b) => removeRecords(store, type, b, approvedStays))
  }

  post('/finance/invoice/do', (b) => {
    const found = store.find('finance_inv', b.id)
    if (!found) return fail('记录不存在')
    const record = found.record
    // Only an approved application that is still unissued gets through. Success sets
    // invoice_status to 1, so a second call for the same id is refused here.
    if (Number(record.approve_status) !== 99 || Number(record.invoice_status) !== -1) return fail('当前状态不可开票')
    if (!Array.isArray(b.detail) || !b.detail.length) return fail('请添加开票明细')
    // an application is issued when its invoices make its amount, not before
    const issued = (b.detail as Row[]).reduce((n, line) => n + fen(line.including_tax_amount), 0)
    // Both sides are compared in fen so that decimal fractions cannot spoil the match: lines of
    // 0.10 and 0.20 make 10 + 20 = 30, equal to an amount of 0.30, while adding the decimals gives
    // 0.30000000000000004.
    if (issued !== fen(record.money)) return fail(`开票明细价税合计${yuan(issued)}元与开票金额${yuan(fen(record.money))}元不符`)
    // Changes the found record in place without adding it to the store again, so it relies on find
    // handing out the stored object.
    Object.assign(record, { invoice_status: 1, detail: b.detail, tax_amount: text(b.tax_amount), pay_date: text(b.pay_date) })
    return ok(null, '开票成功')
  })

  post('/finance/external/do', (b, user) => {
    const found = store.find('finance_inve', b.id)
    if (!found) return fail('记录不存在')
    const record = found.record
    if (Number(record.approve_status) !== 99 || Number(record.invoice_status) !== -1) return fail('当前状态不可开具')
    if (!has(b, 'pay_date')) return fail('请选择日期')
    if (!has(b, 'admin_id')) return fail('请选择负责人')
    // Runs after both required fields are checked, so a refused request leaves the certificate
    // untouched. Moving invoice_status from -1 to 4 also closes the gate above to a second issue.
    Object.assign(record, {
      invoice_status: 4,
      pay_admin_id: b.admin_id,
      pay_nickname: text(b.admin_name) || user.nickname,
      pay_date: text(b.pay_date),
      pay_remark: text(b.remark),
      pay_attachment_list: attachmentsOf(db, b.attachment_id),
    })
    return ok(null, '开具成功')
  })
}
