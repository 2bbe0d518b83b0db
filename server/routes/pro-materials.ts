// A project's materials on the demo server: the lists of the five bill kinds
// and of the stock, the saves of purchase, stock-in and settlement bills (in
// the approval store, so they open in the approval detail page), the
// stock-out and return registrations (plain records), and the stock lines
// the choosers offer, which the saved bills and registrations change.
import { nextId, type Db, type DemoUser } from '../db'
import { fail, ok, paged, type ApiReply } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { MATERIAL_PREVIEW, MATERIAL_TYPES as T, SEEDED_MATERIAL_STEPS, seedMaterials, type MaterialSeeds } from '../data/pro-materials'
import { approvalStore, serveLooks, timestamp, type ApprovalStore, type Row } from './approval-store'
import { recordRows } from './records'

/**
 * Keyed by the database object, so each database has its own stock and bill lines, and they can be
 * collected together with it. Asking again for the same database returns the same object, with the
 * changes made by earlier saves.
 */
const stores = new WeakMap<Db, MaterialSeeds>()
const seedsOf = (db: Db) => {
  let seeds = stores.get(db)
  if (!seeds) stores.set(db, (seeds = seedMaterials()))
  return seeds
}

/**
 * A blank filter lets every row through, and a null field is searched as an empty string. For
 * example, 滨江 finds 滨江住宅项目1期.
 */
const contains = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '').includes(text(wanted))
/**
 * Compares as text, so a numeric 1 in a record equals "1" from a form. A blank wanted value
 * matches everything, so routes that need an id must test for blank first.
 */
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '') === text(wanted)
/**
 * Accepts 12, -1.5 and 0.15, but not an empty value, .5 or 1e3.
 */
const isNumber = (v: unknown) => /^-?\d+(\.\d+)?$/.test(text(v))
/**
 * Turns a decimal into whole hundredths, so that sums and differences stay exact: 0.1 and 0.2
 * become 10 and 20, which add up to 30. Blank counts as 0; text that is no number gives NaN.
 */
const cents = (v: unknown) => Math.round(Number(text(v) || 0) * 100)
/**
 * Sorts a copy, because sort works in place and would otherwise reorder the array that
 * registrations push to.
 */
const newestFirst = (rows: Row[]) => [...rows].sort((a, b) => Number(b.id) - Number(a.id))

/** What the list bodies filter by; keys another tab's table left behind come as "". */
function matches(r: Row, b: Body): boolean {
  // Cutting the time off makes the end date include its whole day: 2024-06-01 12:30 counts as
  // 2024-06-01. Year-first dates compare correctly as text. A record without a date fails a start
  // filter but passes one that has just an end.
  const day = text(r.bills_time).slice(0, 10)
  return (
    contains(r.project_notice, b.project_notice) &&
    contains(r.bills_code, b.bills_code) &&
    contains(r.operator, b.operator) &&
    contains(r.sett_name, b.sett_name) &&
    equals(r.approve_status, b.approve_status) &&
    equals(r.supplier, b.supplier) &&
    equals(r.project_id, b.project_id) &&
    (text(b.start_time) === '' || day >= text(b.start_time)) &&
    (text(b.end_time) === '' || day <= text(b.end_time))
  )
}

/** The first rule a bill breaks, or null. */
function problemOf(type: string, b: Body): string | null {
  // The order of this list is the order in which messages are given, since the first blank field
  // decides the answer.
  const need: [string, string][] = [['project_id', '请选择项目']]
  if (type === T.settlement) need.push(['sett_name', '请输入结算主题'], ['contract_id', '请选择合同'])
  if (type === T.purchase && Number(b.bills_type) === 1) need.push(['contract_id', '请选择合同'])
  // Stock-in type 1 refers to a contract and type 3 to a purchase bill, but both arrive in
  // contract_id, so just the message differs. Other stock-in types need neither.
  if (type === T.put && [1, 3].includes(Number(b.bills_type))) need.push(['contract_id', Number(b.bills_type) === 1 ? '请选择合同' : '请选择采购单'])
  need.push(['supplier', '请选择供应商'], ['bills_time', '请选择日期'])
  if (type === T.purchase) need.push(['tax_rate', '请输入税率'], ['operator', '请输入采购人'])
  const missing = need.find(([key]) => text(b[key]) === '')
  if (missing) return missing[1]
  if (!isNumber(b.money)) return '请输入金额'
  // A bill may leave its lines out altogether, and the save then stores an empty list; a value
  // that is present but no array is refused.
  const lines = b[LINE_KEYS[type]]
  if (lines !== undefined && !Array.isArray(lines)) return '明细有误'
  return null
}

const LINE_KEYS: Record<string, string> = { [T.purchase]: 'purchase_item', [T.put]: 'put_item', [T.settlement]: 'settlement_item' }
/**
 * Read by type for the serial number of seeded bills and the code of saved ones. A type without an
 * entry would put the word "undefined" at the front of its number.
 */
const CODE_PREFIX: Record<string, string> = {
  lease_reg: 'JCD',
  lease_settlement: 'ZLJS',
  lease_temporary: 'LSJX', [T.purchase]: 'CGD', [T.put]: 'RKD', [T.settlement]: 'JSD', [T.out]: 'CKD', [T.return]: 'TKD' }
/**
 * The keys serve twice: they name the detail routes and the types that get an approval preview, so
 * a new approval bill type needs an entry here.
 */
const LOOKS = {
  [T.purchase]: 'project/pro_materials/look_purchase/:id',
  [T.put]: 'project/pro_materials/look_put/:id',
  [T.settlement]: 'project/pro_materials/look_settlement/:id',
}

/** The approval parts of a bill as the detail page reads them. */
export function frame(type: string, id: number, status: number, user: DemoUser, s_number: string): Row {
  // Taken once, so the bill and its pending step show the same time. The status then decides the
  // rest: 0 can be edited, 1 has one open step and can be recalled, and another value such as 99
  // has neither.
  const at = timestamp()
  return {
    admin_id: user.admin_id,
    nickname: user.nickname,
    photo: '',
    createtime: at,
    s_number,
    process_info: { type, s_number, nickname: user.nickname, url: '', department_name: user.department_name, admin_id: user.admin_id },
    process_list:
      status === 1
        ? [{ is_over: -1, from_nickname: user.nickname, createtime: at, to_admin: '李芳', approve_status: 1, sign: '', sign_url: '', remark: '', attachment_list: [] }]
        : [],
    look_list: [],
    btn: { is_edit: status === 0, is_recall: status === 1, is_approve: false },
    id,
  }
}

/** What the detail shows of the uploaded files; the demo keeps only their ids. */
export const files = (b: Body) => (text(b.attachment_id) === '' ? [] : text(b.attachment_id).split(',').map((id) => ({ id, url: '', filename: `附件${id}`, imagetype: 'pdf' })))

/** A seeded bill in the approval store, filed by the demo's 张三. */
export function seedBill(store: ApprovalStore, type: string, record: Row, settings: Row = SEEDED_MATERIAL_STEPS): void {
  const id = Number(record.id)
  const status = Number(record.approve_status)
  const owner = { admin_id: 1, nickname: '张三', department_name: '工程部' } as DemoUser
  // Padding gives at least four digits: a purchase bill with id 7 becomes CGD0007, while a longer
  // id is kept whole.
  const s_number = `${CODE_PREFIX[type]}${String(id).padStart(4, '0')}`
  // Spread order matters: the record may replace the empty attachment list, the approval parts
  // replace those of the record, and id and status come last as numbers. The steps are cloned so
  // that deciding on one bill cannot change the shared constant.
  store.add(type, { attachment_list: [], ...record, ...frame(type, id, status, owner, s_number), id, approve_status: status }, structuredClone(settings))
}

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  const seeds = seedsOf(db)
  for (const { type, record } of seeds.bills) seedBill(store, type, record)
  for (const type of Object.keys(LOOKS)) store.setPreview(type, structuredClone(MATERIAL_PREVIEW))
  serveLooks(api, store, LOOKS)

  // Reads the approval store on each call, so a list shows bills and statuses as they stand at
  // that moment.
  const bills = (type: string) => newestFirst(store.all().filter((s) => s.type === type).map((s) => s.record as Row))
  // The registration pushes onto what this returns and the list reads it back the same way, so it
  // has to be the kept array and not a copy.
  const outs = () => recordRows(db, T.out)
  const returns = () => recordRows(db, T.return)

  // Every route here is registered through this wrapper. A failed login comes back as a ready
  // Response and is passed on before the body is read, so handlers can rely on having a user.
  const post = (path: string, handle: (body: Body, user: DemoUser) => ApiReply<unknown>) =>
    api.post(`/project/pro_materials/${path}`, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handle(await bodyOf(c), user))
    })
  // Filters before paging, so the count covers all matching rows and not one page.
  const list = (rows: Row[], b: Body) => ok(paged(rows.filter((r) => matches(r, b)), b))

  post('list_purchase', (b) => list(bills(T.purchase), b))
  post('list_put', (b) => list(bills(T.put), b))
  post('list_settlement', (b) => list(bills(T.settlement), b))
  post('list_out', (b) => list(newestFirst(outs()), b))
  post('list_return', (b) => list(newestFirst(returns()), b))
  post('stock_static', (b) => ok(paged(stockRows(seeds, returns()).filter((r) => contains(r.project_notice, b.project_notice)), b)))

  // the lines of a purchase bill, of the project's stock and of its stock-outs
  post('search_purchase', (b) => {
    // Without this test a blank buy_id would match every line and return those of all purchase
    // bills.
    if (text(b.buy_id) === '') return ok(paged([], b))
    return ok(paged(seeds.purchaseLines.filter((l) => equals(l.buy_id, b.buy_id)), b))
  })
  // Unlike search_put, a blank project lists the stock of all projects here, and lines with
  // nothing left are included.
  post('sett_search_put', (b) => ok(paged(seeds.stockLines.filter((l) => equals(l.project_id, b.project_id)), b)))
  post('search_put', (b) => {
    if (text(b.project_id) === '') return ok(paged([], b))
    // A line that is used up leaves the chooser but stays in the array, because the stock totals
    // still need what it received.
    return ok(paged(seeds.stockLines.filter((l) => equals(l.project_id, b.project_id) && Number(l.batch_stock) > 0), b))
  })
  post('search_out', (b) => {
    if (text(b.project_id) === '') return ok(paged([], b))
    return ok(paged(seeds.outLines.filter((l) => equals(l.project_id, b.project_id)), b))
  })

  const saveBill = (type: string, editing: boolean) => (b: Body, user: DemoUser) => {
    // A blank status becomes 0 and passes as a draft; a missing one becomes NaN and is refused.
    const status = Number(b.approve_status)
    if (status !== 0 && status !== 1) return fail('参数错误')
    const wrong = problemOf(type, b)
    if (wrong) return fail(wrong)
    // All refusals come before the first write, so a rejected save leaves the store and the lines
    // as they were.
    const before = editing ? store.find(type, b.id) : undefined
    if (editing && !before) return fail('记录不存在')
    // The edit flag is set for status 0 alone, so a bill saved with status 1 can no longer be
    // edited through this route.
    if (before && !(before.record.btn as Row | undefined)?.is_edit) return fail('当前状态不可编辑')
    // Ids are counted per type, so a purchase and a stock-in bill may share one; a lookup
    // therefore needs type and id together. An edit keeps the old id.
    const id = before ? Number(before.record.id) : 1000 + nextId(db, `materials:${type}`)
    // An edit keeps its code. A new purchase bill with id 1001 and a timestamp starting 2024-06-01
    // gets CGD, then 20240601, then 1001.
    const bills_code = text(before?.record.bills_code) || `${CODE_PREFIX[type]}${timestamp().replace(/\D/g, '').slice(0, 8)}${id}`
    const lines = (Array.isArray(b[LINE_KEYS[type]]) ? (b[LINE_KEYS[type]] as Row[]) : []).map((l) => ({ ...l }))
    const fields: Row = { ...b, [LINE_KEYS[type]]: lines, name: text(b.supplier_name), bills_code, attachment_list: files(b) }
    delete fields.id
    // The approval parts are spread after the body, so values sent for the buttons, the process or
    // the id are overwritten. The serial number survives an edit.
    const record = { ...fields, ...frame(type, id, status, user, text(before?.record.s_number) || bills_code), approve_status: status }
    store.add(type, record as Row & { id: number; approve_status: number }, structuredClone(MATERIAL_PREVIEW))
    // Removing the bill's old lines first keeps an edit from listing them twice. Line ids are the
    // bill id times 1000 plus the position, so the second line of bill 1001 is 1001001; they stay
    // distinct up to 1000 lines a bill.
    if (type === T.purchase) {
      // the purchase-bill line chooser offers what the bill holds now
      seeds.purchaseLines = [...seeds.purchaseLines.filter((l) => !equals(l.buy_id, id)), ...lines.map((l, k) => ({ ...l, id: id * 1000 + k, buy_id: id }))]
    }
    if (type === T.put && !before) {
      // batch_stock starts equal to number, as nothing has been issued yet. Issuing lowers
      // batch_stock alone, so number goes on telling what was received.
      lines.forEach((l, k) =>
        seeds.stockLines.push({ ...l, id: id * 1000 + k, project_id: b.project_id, project_notice: text(b.project_notice), bills_code, bills_time: text(b.bills_time), operator: text(b.operator), batch_stock: Number(l.number) }),
      )
    }
    return ok(null, status === 1 ? '提交成功' : '保存成功')
  }
  for (const [type, path] of [[T.purchase, 'purchase'], [T.put, 'put'], [T.settlement, 'settlement']] as const) {
    post(`add_${path}`, saveBill(type, false))
    post(`edit_${path}`, saveBill(type, true))
  }

  const registration = (type: string, linesKey: 'out_item' | 'return_item') => (b: Body, user: DemoUser) => {
    // Anything that is no array counts as no lines, and this is answered before the other fields
    // are looked at.
    const lines = Array.isArray(b[linesKey]) ? (b[linesKey] as Row[]) : []
    if (!lines.length) return fail(type === T.out ? '请选择入库明晰' : '请选择退库明晰')
    for (const [key, message] of [['project_id', '请选择项目'], ['bills_time', '请选择日期'], ['operator', type === T.out ? '请输入领料人' : '请输入退料人']]) {
      if (text(b[key]) === '') return fail(message)
    }
    const quantityKey = type === T.out ? 'out_number' : 'return_number'
    // All quantities are checked before anything is stored, so one bad line cannot leave the stock
    // half changed.
    if (lines.some((l) => !isNumber(l[quantityKey]))) return fail('数量有误')
    const id = 1000 + nextId(db, `materials:${type}`)
    const bills_code = `${CODE_PREFIX[type]}${timestamp().replace(/\D/g, '').slice(0, 8)}${id}`
    // The received quantity is copied into the registration now, for its detail page; it is blank
    // when no stock line has that pid.
    const shown = lines.map((l) => (type === T.out ? { ...l, put_number: seeds.stockLines.find((s) => equals(s.id, l.pid))?.number ?? '' } : { ...l }))
    const rows = type === T.out ? outs() : returns()
    rows.push({
      id,
      bills_code,
      project_id: b.project_id,
      project_notice: text(b.project_notice),
      bills_time: text(b.bills_time),
      operator: text(b.operator),
      admin_id: user.admin_id,
      nickname: user.nickname,
      photo: '',
      department: user.department_name,
      createtime: timestamp(),
      [type === T.out ? 'put_item' : 'return_item']: shown,
      attachment_list: [],
      look_list: [],
    })
    // A return alters no stock line; stockRows adds returns up from their own records.
    if (type === T.out) {
      for (const [k, l] of lines.entries()) {
        const stock = seeds.stockLines.find((s) => equals(s.id, l.pid))
        // Subtracting in hundredths avoids rounding noise: 0.3 less 0.1 is (30 − 10) / 100 = 0.2,
        // where plain subtraction gives 0.19999999999999998.
        if (stock) stock.batch_stock = (cents(stock.batch_stock) - cents(l.out_number)) / 100
        // The sent line is spread first so that its id and number are replaced: here number means
        // the quantity issued, not the one received.
        seeds.outLines.push({ ...l, id: id * 1000 + k, pid: l.pid, project_id: b.project_id, bills_code, number: l.out_number, bills_time: text(b.bills_time) })
      }
    }
    return ok(null, '提交成功')
  }
  post('add_out', registration(T.out, 'out_item'))
  post('add_return', registration(T.return, 'return_item'))
}

/** The stock of each goods of each project, from its stock-in lines and what came back. */
function stockRows(seeds: MaterialSeeds, returns: Row[]): Row[] {
  const byKey = new Map<string, Row>()
  for (const line of seeds.stockLines) {
    // The NUL character keeps the two parts apart; joined directly, project 1 with goods "2x" and
    // project 12 with goods "x" would share a key.
    const key = `${text(line.project_id)}\u0000${text(line.goods_name)}`
    // The first line of a group supplies the unit and project name for the whole row, and ids
    // follow the order of first appearance. The four totals are kept in hundredths.
    const row = byKey.get(key) ?? { id: byKey.size + 1, project_id: line.project_id, project_notice: line.project_notice, goods_name: line.goods_name, unit: line.unit, put: 0, left: 0, worth: 0, back: 0 }
    row.put = Number(row.put) + cents(line.number)
    row.left = Number(row.left) + cents(line.batch_stock)
    // Both factors are hundredths, so one division by 100 leaves cents: 1.5 at 0.15 is 150 × 15 /
    // 100 = 22.5. Rounding waits until the group is summed, and then gives 0.23.
    row.worth = Number(row.worth) + (cents(line.batch_stock) * cents(line.price)) / 100
    byKey.set(key, row)
  }
  for (const bill of returns) {
    for (const line of (bill.return_item as Row[] | undefined) ?? []) {
      // Returned goods that have no stock-in line in the project find no row and are not counted.
      const row = byKey.get(`${text(bill.project_id)}\u0000${text(line.goods_name)}`)
      if (row) row.back = Number(row.back) + cents(line.return_number)
    }
  }
  return [...byKey.values()].map(({ put, left, worth, back, ...row }) => {
    // Issued is what came in less what is left. With 10 received, 1 left and 2 returned, 9 were
    // issued and 7 are in use. The working totals are taken out of the row and do not reach the
    // reply.
    const out = Number(put) - Number(left)
    return {
      ...row,
      stock_number: Number(left) / 100,
      stock_money: (Math.round(Number(worth)) / 100).toFixed(2),
      put_number: Number(put) / 100,
      out_number: out / 100,
      return_number: Number(back) / 100,
      use_number: (out - Number(back)) / 100,
    }
  })
}
