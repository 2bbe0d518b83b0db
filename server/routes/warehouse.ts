// The materials warehouse on the demo server: depots, material types and the
// library with their saves and deletes, what a project's depot holds, and the
// plans and the eight bills from purchase to transfer with their lines, who
// holds a material, and the two warning lists. The bills carry
// an approval and live in the shared approval store, so their detail requests
// and recalls go where every other approval's do.
import type { Db } from '../db'
import { nextId } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { depotStock, seedBills, seedDepots, seedLibrary, seedMaterialTypes, seedPurchaseWarnings, seedStockWarnings, stockTaken, WAREHOUSE_PROJECTS } from '../data/warehouse'
import { approvalStore, serveLooks, timestamp, type Row } from './approval-store'

/**
 * Both filters let a row through when the wanted text is blank. This one looks for a part of the
 * value, while equals wants the whole of it and compares as text, so that '1' finds 1.
 */
const has = (value: unknown, part: unknown) => text(part) === '' || text(value).includes(text(part))
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value) === text(wanted)

/** The approval-bearing bills: business type, path prefix and line key. */
const BILLS = [
  ['materials_purchase', 'materials/purchase', 'purchase_item', 'purchase_id'],
  ['materials_put_stock', 'materials/put_stock', 'put_stock_item', 'put_stock_id'],
  ['materials_delivery', 'materials/delivery', 'delivery_item', 'delivery_id'],
  ['materials_return', 'materials/return', 'return_item', 'return_id'],
  ['materials_clearing', 'materials/clearing', 'clearing_item', 'clearing_id'],
  ['materials_take_stock', 'materials/take_stock', 'take_stock_item', 'take_stock_id'],
  ['materials_initial', 'materials/initial', 'initial_item', 'initial_id'],
  ['materials_allocate', 'materials/allocate', 'allocate_item', 'allocate_id'],
] as const

/**
 * Put in front of the id to make the number of a newly saved bill: a purchase saved as 1001
 * becomes CG1001. A type added to BILLS needs an entry here, or its numbers begin with the word
 * undefined.
 */
const NUMBER_PREFIX: Record<string, string> = {
  materials_purchase: 'CG',
  materials_put_stock: 'RK',
  materials_delivery: 'CK',
  materials_return: 'TK',
  materials_clearing: 'JS',
  materials_take_stock: 'PD',
  materials_initial: 'QC',
  materials_allocate: 'DB',
}

/** The keys a bill list narrows by, each an exact match when sent. */
const LIST_KEYS = ['approve_status', 'project_id', 'depot_id', 'from_project_id', 'to_project_id', 'from_depot_id', 'to_depot_id', 'supplier_id'] as const
/**
 * Dates are compared as text, which works for year-first dates with leading zeros. Both ends are
 * included.
 */
const inRange = (date: unknown, from: unknown, to: unknown) => (text(from) === '' || text(date) >= text(from)) && (text(to) === '' || text(date) <= text(to))
const listed = (r: Row, b: Body) =>
  has(r.bills_title, b.bills_title) && has(r.s_number, b.s_number) && LIST_KEYS.every((key) => equals(r[key], b[key])) && inRange(r.bills_date, b.start_time, b.end_time)

/** The approval frame of a bill sent for approval at `at`: a seed on its own day, a save when it is made. */
const approvalParts = (type: string, record: Row, at: string): Row => ({
  admin_id: 1,
  process_info: { type, s_number: record.s_number, nickname: record.nickname, url: '', department_name: '物资部', admin_id: 1 },
  process_list:
    Number(record.approve_status) === 0
      ? []
      : [{ is_over: -1, from_nickname: record.nickname, createtime: at, to_admin: '李芳', approve_status: record.approve_status, sign: '', sign_url: '', remark: '', attachment_list: [] }],
  btn: { is_edit: [0, -1].includes(Number(record.approve_status)), is_recall: Number(record.approve_status) === 1, is_approve: false },
  contract_id: '',
})

/** A master-data table kept in memory: list by one name field, add, edit and delete by ids. */
function masterTable(db: Db, table: string, rows: Row[], nameKey: string, missing: string) {
  // The rows array is handed out live. Lists, stock and names in register read the same array, so
  // the methods here change it in place and must not swap it for another.
  return {
    rows,
    add(body: Body) {
      if (text(body[nameKey]) === '') return fail(missing)
      // The id comes after the spread, so a blank or made-up id from the form is overwritten. The
      // counter is kept apart for each table by its name.
      rows.push({ ...body, id: 100 + nextId(db, `warehouse:${table}`) })
      return ok(null, '添加成功')
    },
    // An unknown id is reported before a blank name. Putting the found id last keeps it as it was
    // stored, even when the form sends it back as a string.
    edit(body: Body) {
      const found = rows.find((r) => text(r.id) === text(body.id))
      if (!found) return fail('记录不存在')
      if (text(body[nameKey]) === '') return fail(missing)
      Object.assign(found, body, { id: found.id })
      return ok(null, '编辑成功')
    },
    // Takes several ids joined by commas and skips the ones it cannot find. It succeeds if at
    // least one row went: with 3 present and 999 not, '3,999' removes 3 and reports success. Blank
    // ids remove nothing and are refused.
    del(body: Body) {
      const ids = text(body.ids).split(',').filter(Boolean)
      const before = rows.length
      for (const id of ids) {
        const at = rows.findIndex((r) => text(r.id) === id)
        if (at >= 0) rows.splice(at, 1)
      }
      return rows.length < before ? ok(null, '删除成功') : fail('记录不存在')
    },
  }
}

/**
 * The order matters: the library is made before the bills that are seeded from it, and the bills
 * are in the store before stock is reckoned. The tables and plans live in this call's closures,
 * and the bills in the approval store.
 */
export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  const depots = masterTable(db, 'depot', seedDepots(), 'depot_name', '请输入仓库名称')
  const types = masterTable(db, 'type', seedMaterialTypes(), 'name', '请输入类别名称')
  const library = masterTable(db, 'library', seedLibrary(), 'name', '请输入物品名称')
  const { plans, purchases, putStocks, deliveries, returns, clearings, takeStocks, initials, allocates } = seedBills(library.rows)
  // Must have a key for each type in BILLS. The loop below runs over seeded[type] and would throw
  // on a missing one.
  const seeded: Record<string, Row[]> = {
    materials_purchase: purchases,
    materials_put_stock: putStocks,
    materials_delivery: deliveries,
    materials_return: returns,
    materials_clearing: clearings,
    materials_take_stock: takeStocks,
    materials_initial: initials,
    materials_allocate: allocates,
  }
  // The approval frame is spread after the record so that its fields win. A seed's first step is
  // stamped 09:30 on the bill's own date.
  for (const [type] of BILLS) for (const record of seeded[type]) store.add(type, { ...(record as Row & { id: number; approve_status: number }), ...approvalParts(type, record, `${text(record.bills_date)} 09:30:00`) })
  serveLooks(api, store, Object.fromEntries(BILLS.map(([type, prefix]) => [type, `${prefix}/look/:id`])))
  /** What the depots hold now, reckoned from the bills as they stand. */
  const stockNow = () => depotStock(library.rows, store.all())
  /**
   * Why a bill sent for approval cannot take what it asks: more than the place
   * holds, less what the bills already under approval there will take.
   */
  const shortOf = (type: string, bill: Row): string | undefined => {
    // stockTaken gives a key of project, depot and material with a quantity for each line that
    // draws on stock. A bill that takes nothing has no such lines and passes at once.
    const wanted = stockTaken(type, bill)
    if (!wanted.length) return undefined
    // The key has to be built in the same order as the one from stockTaken, because the two are
    // matched as plain strings.
    const held = new Map(stockNow().map((r) => [`${text(r.project_id)}:${text(r.depot_id)}:${text(r.materials_id)}`, Number(r.stock_quantity)]))
    const claimed = new Map<string, number>()
    for (const other of store.all()) {
      // Only bills at status 1 hold a claim. The bill being checked is left out by type and id
      // together, since each type counts its own ids and two types can share one.
      if (Number(other.record.approve_status) !== 1 || (other.type === type && text(other.record.id) === text(bill.id))) continue
      for (const t of stockTaken(other.type, other.record)) claimed.set(t.key, (claimed.get(t.key) ?? 0) + t.quantity)
    }
    // Lines for the same place and material are added up first. Two lines of 20 against 36 free
    // would each pass alone, but together they ask for 40 and are refused.
    const asked = new Map<string, number>()
    for (const t of wanted) asked.set(t.key, (asked.get(t.key) ?? 0) + t.quantity)
    for (const [key, n] of asked) {
      // With 36 held and 10 claimed, 26 are free: asking for 26 passes and 27 is refused. A key
      // that is not in stock counts as 0.
      const free = (held.get(key) ?? 0) - (claimed.get(key) ?? 0)
      // The small margin absorbs floating-point noise, such as 0.1 + 0.2 coming out slightly above
      // 0.3.
      if (n <= free + 1e-9) continue
      const [, depot, item] = key.split(':')
      const material = library.rows.find((r) => text(r.id) === item)
      const depotName = depots.rows.find((r) => text(r.id) === depot)?.depot_name ?? '该仓库'
      const unit = text(material?.unit)
      const name = `${text(material?.name)}${text(material?.spec)}`
      // Claims can exceed what is held, so the free amount is shown as 0 at the lowest. Rounding
      // to four places and turning the text back into a number drops trailing zeros, 2.5000
      // becoming 2.5. The first shortage found ends the check.
      return `${name}库存不足：${text(depotName)}可用${Number(Math.max(free, 0).toFixed(4))}${unit}，本单需${Number(n.toFixed(4))}${unit}`
    }
    return undefined
  }

  // Refuses a caller without a user before the body is read. The GET routes below are not covered
  // by this and repeat the check themselves.
  const post = (path: string, handle: (body: Body) => unknown) =>
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handle(await bodyOf(c)))
    })

  // ---- depots, types, the library ----
  post('/materials/depot/list', (b) => ok(paged(depots.rows.filter((r) => has(r.depot_name, b.depot_name)), b)))
  post('/materials/depot/add', (b) => depots.add(b))
  post('/materials/depot/edit', (b) => depots.edit(b))
  post('/materials/depot/del', (b) => depots.del(b))

  post('/materials/type/list_tiled', (b) => ok(paged(types.rows.filter((r) => has(r.name, b.name)), b)))
  post('/materials/type/add', (b) => types.add(b))
  // A blank pid skips the comparison, so a type without a parent can be saved.
  post('/materials/type/edit', (b) => (text(b.pid) !== '' && text(b.pid) === text(b.id) ? fail('父级分类不能是自身') : types.edit(b)))
  post('/materials/type/del', (b) => types.del(b))

  post('/materials/list/list', (b) => ok(paged(library.rows.filter((r) => has(r.name, b.name)), b)))
  // Stock is reckoned anew for each request, so a bill that was just saved or deleted is taken
  // into account. Project and depot are compared directly and not through equals: a blank one does
  // not open the list to all projects.
  post('/materials/list/select_list', (b) =>
    ok(paged(stockNow().filter((r) => text(r.project_id) === text(b.project_id) && text(r.depot_id) === text(b.depot_id) && has(r.name, b.name)), b)),
  )
  // every project holding one material, with its stock
  post('/materials/list/stock_materials', (b) => {
    const held = stockNow().filter((r) => text(r.materials_id) === text(b.materials_id))
    // The project is found by strict equality, so its id must have the same type in both places.
    // Otherwise the name comes out blank.
    return ok(paged(held.map((r) => ({ project_notice: WAREHOUSE_PROJECTS.find(([p]) => p === r.project_id)?.[1] ?? '', stock_quantity: r.stock_quantity })), b))
  })
  // Takes the rows once, when the route is registered, and returns the handler that filters them.
  // Unlike the stock lists, the warnings are not reckoned again from the bills.
  const warned = (rows: Row[]) => (b: Body) =>
    ok(paged(rows.filter((r) => equals(r.warning_type, b.warning_type) && equals(r.project_id, b.project_id) && has(r.materials_name, b.materials_name)), b))
  post('/materials/list/pur_warning', warned(seedPurchaseWarnings(library.rows)))
  post('/materials/list/stock_warning', warned(seedStockWarnings(library.rows)))
  post('/materials/list/add', (b) => library.add(b))
  post('/materials/list/edit', (b) => library.edit(b))
  post('/materials/list/del', (b) => library.del(b))
  api.get('/materials/list/look/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const found = library.rows.find((r) => text(r.id) === c.req.param('id'))
    return c.json(found ? ok(found) : fail('记录不存在'))
  })

  // ---- plans ----
  post('/materials/plan/list', (b) =>
    ok(
      paged(
        plans.filter(
          (r) =>
            has(r.plan_title, b.plan_title) &&
            has(r.s_number, b.s_number) &&
            equals(r.project_id, b.project_id) &&
            (text(b.admin_id) === '' || text(b.admin_id).split(',').includes(text(r.admin_id))) &&
            inRange(r.bills_date, b.start_time, b.end_time),
        ),
        b,
      ),
    ),
  )
  // A plan that is not found gives an empty page and not a refusal.
  post('/materials/plan/detail', (b) => {
    const plan = plans.find((r) => text(r.id) === text(b.plan_id))
    const lines = ((plan?.equipment_item ?? []) as Row[]).filter((l) => has(l.materials_name, b.materials_name))
    return ok(paged(lines, b))
  })
  post('/materials/plan/del', (b) => {
    // Takes a single id, unlike the delete of the master tables, which splits on commas.
    const at = plans.findIndex((r) => text(r.id) === text(b.ids))
    if (at < 0) return fail('记录不存在')
    plans.splice(at, 1)
    return ok(null, '删除成功')
  })
  api.get('/materials/plan/look/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const found = plans.find((r) => text(r.id) === c.req.param('id'))
    return c.json(found ? ok(found) : fail('记录不存在'))
  })

  post('/materials/plan/add', (b) => {
    if (text(b.plan_title) === '') return fail('请输入计划主题')
    // Plans sit in a plain array outside the approval store, so they get no approval frame. The
    // server's fields follow the spread and win, and the new plan goes to the front.
    plans.unshift({ ...b, id: 100 + nextId(db, 'warehouse:plan'), s_number: `JH${Date.now()}`, nickname: '张三', look_list: [], attachment_list: [] })
    return ok(null, '提交成功')
  })
  post('/materials/plan/edit', (b) => {
    const found = plans.find((r) => text(r.id) === text(b.id))
    if (!found) return fail('记录不存在')
    Object.assign(found, b, { id: found.id })
    return ok(null, '提交成功')
  })

  // ---- purchase, stock-in and issue bills ----
  for (const [type, prefix, lineKey, idKey] of BILLS) {
    // Serves both add and edit. Status 0 keeps a draft and 1 sends the bill for approval; anything
    // else is refused, so a form cannot save a bill as already approved with 99. A blank status
    // turns into 0 and is a draft, while a missing one is not a number and is refused.
    const save = (b: Body, editing: boolean) => {
      if (text(b.bills_title) === '') return fail('请输入主题')
      const status = Number(b.approve_status)
      if (status !== 0 && status !== 1) return fail('参数错误')
      const fields: Row = { ...b }
      if (editing) {
        const found = store.find(type, b.id)
        if (!found) return fail('记录不存在')
        // The same two statuses that switch is_edit on in approvalParts. A bill under approval
        // therefore cannot be changed here while others are being checked against its claim.
        if (![0, -1].includes(Number(found.record.approve_status))) return fail('当前状态不可编辑')
        // The check sees the stored bill with the form laid over it, so lines the form leaves out
        // still count. A draft is not checked at all and may ask for more than there is.
        const short = status === 1 ? shortOf(type, { ...found.record, ...fields, id: found.record.id }) : undefined
        if (short) return fail(short)
        // The arguments are worked out before the merge, so the frame takes its number and
        // nickname from the record as it was stored. The frame comes last and replaces the old
        // steps: none for a draft, one stamped now for a bill that is sent. The record is changed
        // in place, which updates the store.
        Object.assign(found.record, fields, { id: found.record.id, approve_status: status }, approvalParts(type, { ...found.record, approve_status: status }, timestamp()))
        return ok(null, '编辑成功')
      }
      const short = status === 1 ? shortOf(type, fields) : undefined
      if (short) return fail(short)
      // The id is drawn after the checks, so a refused bill does not use one up.
      const id = 1000 + nextId(db, `warehouse:${type}`)
      const record = { ...fields, id, approve_status: status, s_number: `${NUMBER_PREFIX[type]}${id}`, nickname: '张三', look_list: [], attachment_list: [] }
      store.add(type, { ...record, ...approvalParts(type, record, timestamp()) })
      return ok(null, status === 1 ? '提交成功' : '保存成功')
    }
    post(`/${prefix}/add`, (b) => save(b, false))
    post(`/${prefix}/edit`, (b) => save(b, true))
    const records = () => store.all().filter((s) => s.type === type).map((s) => s.record as Row)
    // filter makes a new array, so the sort that puts the highest id first leaves the store's own
    // order alone.
    post(`/${prefix}/list`, (b) =>
      ok(
        paged(
          records()
            .filter((r) => listed(r, b))
            .sort((x, y) => Number(y.id) - Number(x.id)),
          b,
        ),
      ),
    )
    post(`/${prefix}/detail`, (b) => {
      const bill = store.find(type, b[idKey])?.record as Row | undefined
      // A line without a depot passes whatever depot is asked for. A bill that is not found gives
      // an empty page.
      const lines = ((bill?.[lineKey] ?? []) as Row[]).filter((l) => has(l.materials_name, b.materials_name) && (text(b.depot_id) === '' || text(l.depot_id) === '' || equals(l.depot_id, b.depot_id)))
      return ok(paged(lines, b))
    })
    post(`/${prefix}/del`, (b) => {
      if (!store.find(type, b.ids)) return fail('记录不存在')
      // Taking the bill out of the store also changes the stock and the claims, because stockNow
      // and shortOf both walk store.all().
      store.remove(type, b.ids)
      return ok(null, '删除成功')
    })
  }
}
