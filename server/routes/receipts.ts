// The receipts on the demo server: the lists of project and daily receipts,
// incoming money to claim and receivables with the receipts list's filters,
// their saves and deletes. The records are those the plain detail page opens
// (./records.ts). Unclaimed money goes out without its amount: the claimant
// has to state it, so the list must not tell it.
import { nextId, type Db, type DemoUser } from '../db'
import { fail, ok, paged, type ApiReply } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { SUBJECTS, subjectBranch } from '../data/followups'
import { seedReceipts } from '../data/receipts'
import type { IncomingMoney } from '../data/records'
import { incomingMoney, recordRows } from './records'
import { timestamp } from './approval-store'

/**
 * Values keep the type they arrived with, so an id may be a number in one row and text in another.
 * Comparisons therefore go through text(), String() or Number() first.
 */
type Row = Record<string, unknown>
/**
 * These names also serve as keys for recordRows and nextId. Incoming money is the exception in
 * storage: its records sit in the incomingMoney list, each wrapped together with its amount.
 */
type Family = 'finance_collectp' | 'finance_collecto' | 'finance_collectc' | 'finance_collects'

/**
 * register() makes a list, add, edit and del route from each entry, and serial becomes the first
 * part of the record number.
 */
const FAMILIES: ReadonlyArray<{ type: Family; prefix: string; serial: string }> = [
  { type: 'finance_collectp', prefix: 'finance/collectp', serial: 'SK' },
  { type: 'finance_collecto', prefix: 'finance/collecto', serial: 'SK' },
  { type: 'finance_collectc', prefix: 'finance/collectc', serial: 'LK' },
  { type: 'finance_collects', prefix: 'finance/collects', serial: 'YS' },
]

/** Ids of records saved here, above every seeded one. */
const FIRST_SAVED_ID = 100

/**
 * Doubles as the check on pay_type: problemOf refuses a code that has no text here, so fieldsOf
 * can look one up afterwards without a fallback.
 */
const PAY_TYPE_TEXT: Record<string, string> = { 1: '银行转账', 2: '现金支付', 3: '微信支付', 4: '支付宝支付', 5: '银行承兑汇票', 6: '支票' }
/**
 * "0" counts as missing because forms send 0 for a project that was not chosen.
 */
const has = (b: Body, key: string) => text(b[key]) !== '' && text(b[key]) !== '0'
/**
 * Digits with at most two decimals, above zero: "8600" and "3200.00" pass, while "0.00", "-5" and
 * "1.234" do not.
 */
const isAmount = (v: unknown) => /^\d+(\.\d{1,2})?$/.test(text(v)) && Number(text(v)) > 0
const isDate = (v: unknown) => /^\d{4}-\d{2}-\d{2}$/.test(text(v))

/** What the forms check, checked again: a save that skipped them is refused. */
function problemOf(type: Family, b: Body): string | null {
  // The first failed rule decides the message, so the order of these lines is part of the
  // behaviour the tests rely on.
  if (!has(b, 'title')) return type === 'finance_collects' ? '请输入标题' : '请输入款项摘要'
  if (type === 'finance_collectp' && !has(b, 'project_id')) return '请选择项目'
  if (type === 'finance_collects' && !has(b, 'project_id')) return '请选择关联项目'
  // Incoming money is exempt because its subject is supplied later, by the claim.
  if (type !== 'finance_collectc' && !has(b, 'subject_id')) return '请选择款项类型'
  if (!isAmount(b.money)) return type === 'finance_collects' ? '请输入应收金额' : '请输入本次到账金额'
  if (type !== 'finance_collects' && !PAY_TYPE_TEXT[text(b.pay_type)]) return '请选择到账方式'
  if (!has(b, 'company_name')) return '请选择付款方'
  if ((type === 'finance_collectp' || type === 'finance_collecto') && !has(b, 'account_name')) return '请选择到账账户'
  if (!isDate(b.pay_date)) return type === 'finance_collects' ? '请选择应收日期' : '请选择到账日期'
  // The list may be left out, but it is stored as sent, so anything other than an array is
  // refused.
  if (b.item_list !== undefined && !Array.isArray(b.item_list)) return '通知人有误'
  return null
}

const subjectName = (id: unknown) => SUBJECTS.find((s) => String(s.id) === text(id))?.name ?? ''

/**
 * In these three helpers an empty wanted value means the filter is off and each row passes.
 */
const contains = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '').includes(text(wanted))
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '') === text(wanted)
/**
 * Takes a comma-separated list and compares whole entries: "7,9" admits 7 and 9 but not 79.
 */
const oneOf = (value: unknown, wanted: unknown) => text(wanted) === '' || text(wanted).split(',').includes(String(value ?? ''))
/**
 * The day a record was saved takes precedence over its payment date. A receivable added today and
 * due on 2030-06-30 is therefore sorted and filtered under today.
 */
const dayOf = (r: Row) => text(r.createtime || r.pay_date).slice(0, 10)

/**
 * A row must pass each filter that is set. Both date bounds are inclusive and compare as text,
 * which works because year, month and day are zero-padded. A row without a date fails a start
 * bound but passes an end bound.
 */
function matches(r: Row, b: Body): boolean {
  const from = text(b.start_time)
  const to = text(b.end_time)
  return (
    contains(r.title, b.title) &&
    contains(r.project_notice, b.project_notice) &&
    (text(b.subject_id) === '' || subjectBranch(text(b.subject_id)).has(String(r.subject_id ?? ''))) &&
    equals(r.project_id, b.project_id) &&
    equals(r.pay_type, b.pay_type) &&
    equals(r.invoice_status, b.invoice_status) &&
    equals(r.entry_status, b.entry_status) &&
    equals(r.company_id, b.company_id) &&
    oneOf(r.admin_id, b.admin_id) &&
    oneOf(r.claim_admin_id, b.claim_admin_id) &&
    (from === '' || dayOf(r) >= from) &&
    (to === '' || dayOf(r) <= to)
  )
}

/** The list row of incoming money: the amount only once it is claimed. */
function listRowOf(m: IncomingMoney): Row {
  // The copy matters: deleting money from the stored record itself would lose it for good after
  // one listing.
  const row = { ...m.record }
  if (Number(row.entry_status) !== 1) delete row.money
  return row
}

/** The fields a save may set; the rest (serial, registrant, claim) is the server's. */
const SAVED: Record<Family, readonly string[]> = {
  finance_collectp: ['subject_id', 'title', 'project_id', 'project_notice', 'money', 'company_id', 'company_name', 'pay_type', 'account_id', 'account_name', 'pay_date', 'invoice_status', 'remark', 'attachment_id'],
  finance_collecto: ['subject_id', 'title', 'project_id', 'project_notice', 'money', 'company_id', 'company_name', 'pay_type', 'account_id', 'account_name', 'pay_date', 'invoice_status', 'remark', 'attachment_id'],
  finance_collectc: ['title', 'pay_type', 'company_name', 'company_id', 'pay_date', 'account_id', 'account_name', 'remark', 'attachment_id', 'notice_obj', 'item_list', 'notice_man'],
  finance_collects: ['title', 'subject_id', 'money', 'pay_date', 'company_id', 'company_name', 'project_id', 'project_notice', 'invoice_status', 'remark', 'attachment_id', 'notice_obj', 'item_list', 'notice_man'],
}

/**
 * Copies just the keys listed for the family, so a body cannot set an id, serial or claim field.
 * Keys missing from the body are skipped, which lets an edit keep their stored values. For
 * incoming money the amount is not among them; the caller stores it separately.
 */
function fieldsOf(type: Family, b: Body): Row {
  const row: Row = Object.fromEntries(SAVED[type].filter((k) => b[k] !== undefined).map((k) => [k, b[k]]))
  // A name sent by the client wins; an empty one is looked up, so subject 13 gives 结算款.
  if (type !== 'finance_collectc') row.subject_name = text(b.subject_name) || subjectName(b.subject_id)
  if (type !== 'finance_collects') row.pay_name = PAY_TYPE_TEXT[text(b.pay_type)]
  if (type === 'finance_collectc') row.pay_type_name = PAY_TYPE_TEXT[text(b.pay_type)]
  return row
}

/**
 * Covers the project and subject as well as the claimant, since a claim fills those in too. money
 * is not listed: a new record has none, and an edit that undoes a claim deletes it separately.
 */
const UNCLAIMED = { entry_status: -1, claim_nickname: '', claim_admin_id: '', claim_time: '', project_id: '', project_notice: '', project_code: '', subject_id: '', subject_name: '' }

/**
 * Meant to run once per db, because the seeded rows are appended and a second call would duplicate
 * them. It needs no earlier setup: recordRows and incomingMoney create the store on first use.
 */
export function register(api: Api, db: Db): void {
  const seeded = seedReceipts()
  for (const [type, rows] of Object.entries(seeded.records)) recordRows(db, type).push(...rows)
  incomingMoney(db).push(...seeded.incoming)

  // Incoming money comes back as copies without hidden amounts, the other families as the live
  // stored rows.
  const rowsOf = (type: Family): Row[] => (type === 'finance_collectc' ? incomingMoney(db).map(listRowOf) : recordRows(db, type))
  // requireUser gives either a user or a finished Response. The Response is returned before the
  // body is read, so handlers run for a signed-in user.
  const post = (path: string, handler: (body: Body, user: DemoUser) => ApiReply<unknown>) => {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(await bodyOf(c), user))
    })
  }

  for (const { type, prefix, serial } of FAMILIES) {
    post(`/${prefix}/list`, (b) => {
      // filter() makes a new array, so the in-place sort does not reorder the store. Records of
      // the same day fall back to the higher id first.
      const rows = rowsOf(type)
        .filter((r) => matches(r, b))
        .sort((x, y) => dayOf(y).localeCompare(dayOf(x)) || Number(y.id) - Number(x.id))
      return ok(paged(rows, b))
    })

    post(`/${prefix}/add`, (b, user) => {
      const wrong = problemOf(type, b)
      if (wrong) return fail(wrong)
      // Taken after the checks, so a refused save uses up no id.
      const id = FIRST_SAVED_ID + nextId(db, type)
      const at = timestamp()
      // The server's own fields follow the spread and would override the body's. The number joins
      // serial, day and id: "2024-06-20 09:30:00" with id 101 gives LK20240620101 for incoming
      // money.
      const record: Row = {
        ...fieldsOf(type, b),
        id,
        s_number: `${serial}${at.replace(/\D/g, '').slice(0, 8)}${id}`,
        admin_id: user.admin_id,
        nickname: user.nickname,
        createtime: at,
        attachment_list: [],
        look_list: [],
      }
      // The amount stays outside the record, because the detail route serves the record as it is.
      // Receivables start as owed with -1; project and daily receipts get no entry_status.
      if (type === 'finance_collectc') incomingMoney(db).push({ amount: text(b.money), record: { ...record, ...UNCLAIMED } })
      else recordRows(db, type).push(type === 'finance_collects' ? { ...record, entry_status: -1 } : record)
      return ok(null, '提交成功')
    })

    post(`/${prefix}/edit`, (b) => {
      const wrong = problemOf(type, b)
      if (wrong) return fail(wrong)
      if (type === 'finance_collectc') {
        const found = incomingMoney(db).find((m) => text(m.record.id) === text(b.id))
        if (!found) return fail('记录不存在')
        // Changes the stored object in place, so the detail and claim routes see the edit at once.
        Object.assign(found.record, fieldsOf(type, b))
        // Updated in either state, so a later claim is checked against the new amount. A record
        // that stays claimed gets it copied into money as well. Sending entry_status 1 for an
        // unclaimed record does not claim it, since that field is not saved.
        found.amount = text(b.money)
        // put back to 待认领: the claim is undone and the amount hidden again
        if (Number(b.entry_status) === -1 && Number(found.record.entry_status) === 1) {
          Object.assign(found.record, UNCLAIMED)
          // The detail route applies no filter of its own, so a leftover money key would reveal
          // the amount there.
          delete found.record.money
        } else if (Number(found.record.entry_status) === 1) found.record.money = found.amount
        return ok(null, '提交成功')
      }
      const found = recordRows(db, type).find((r) => text(r.id) === text(b.id))
      if (!found) return fail('记录不存在')
      // The id, serial, creation time and entry_status keep their stored values.
      Object.assign(found, fieldsOf(type, b))
      return ok(null, '提交成功')
    })

    post(`/${prefix}/del`, (b) => {
      // The whole text is taken as one id, so "3,4" finds no record.
      const id = text(b.ids)
      if (!id) return fail('请选择要删除的记录')
      if (type === 'finance_collectc') {
        const list = incomingMoney(db)
        const at = list.findIndex((m) => text(m.record.id) === id)
        if (at < 0) return fail('记录不存在')
        // To delete claimed money, it first has to be edited back to unclaimed.
        if (Number(list[at].record.entry_status) === 1) return fail('已认领的来款不可删除')
        list.splice(at, 1)
        return ok(null, '删除成功')
      }
      const rows = recordRows(db, type)
      const at = rows.findIndex((r) => text(r.id) === id)
      // Has to come before the splice: with -1, splice would remove the last row instead.
      if (at < 0) return fail('记录不存在')
      rows.splice(at, 1)
      return ok(null, '删除成功')
    })
  }
}
