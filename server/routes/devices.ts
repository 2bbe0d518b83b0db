// The device library on the demo server: categories (a repeated name is
// refused; status 0 takes a category off the lists) and devices, kept in the
// plain records the detail page reads.
import { nextId, type Db } from '../db'
import { fail, ok, paged, type ApiReply } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import type { Row } from './approval-store'
import { recordRows } from './records'

/**
 * Serves device categories, devices and transfers to signed-in users. Categories live in a store
 * kept per database, while devices and transfers are the shared record arrays, changed in place so
 * that other readers of those records see the same rows. A new transfer writes a register row and
 * then moves quantities between a device's stock_number and its project_list, which the
 * project_device request reads back. Device saves rely on the same two fields to work out how many
 * units are out.
 */
interface DeviceStore {
  categories: Row[]
}
/**
 * Keyed by database, so two databases never share categories, and an entry can be collected
 * together with its database.
 */
const stores = new WeakMap<Db, DeviceStore>()
/**
 * The position gives the id: the first name becomes 1 and the last 4. Reordering would change what
 * the type stored on a device points to.
 */
const CATEGORIES = ['测量仪器', '发电设备', '检测仪器', '办公设备']

/**
 * Seeds on the first call for a database and returns the same object afterwards, so changes to its
 * categories last.
 */
function storeOf(db: Db): DeviceStore {
  let store = stores.get(db)
  if (!store) {
    store = { categories: CATEGORIES.map((name, k) => ({ id: k + 1, name, status: 1 })) }
    stores.set(db, store)
    // the seeded device is a measuring instrument
    for (const device of recordRows(db, 'device')) device.type ??= 1
  }
  return store
}

/**
 * A blank filter lets every row through; otherwise part of the value is enough.
 */
const contains = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '').includes(text(wanted))
/**
 * Both sides are compared as text, so an id of 2 matches '2'.
 */
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '') === text(wanted)
/**
 * The only form fields copied onto a device; other keys in the body are dropped.
 */
const DEVICE_KEYS = ['type', 'name', 'status', 'specifications', 'unit', 'number']

export function register(api: Api, db: Db): void {
  // A Response from requireUser is the refusal itself and goes back unchanged. storeOf is called
  // for its seeding, so devices have their default type before a handler reads them.
  const post = (path: string, handle: (body: Body) => ApiReply<unknown>) =>
    api.post(`/device/${path}`, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      storeOf(db)
      return c.json(handle(await bodyOf(c)))
    })
  const categories = () => storeOf(db).categories
  const devices = () => recordRows(db, 'device')

  post('type_list', (b) => ok(paged(categories().filter((c) => equals(c.status, b.status) && contains(c.name, b.name)), b)))
  const saveType = (editing: boolean) => (b: Body) => {
    const name = text(b.name)
    if (!name) return fail('请输入类别名称')
    // A missing status counts as 1, and so does any value that does not convert to 0.
    const status = Number(b.status ?? 1) === 0 ? 0 : 1
    const found = editing ? categories().find((c) => text(c.id) === text(b.id)) : undefined
    if (editing && !found) return fail('类别不存在')
    // Only active categories block a name, and the row being edited is left out, so saving it
    // under its own name works. Switching a category off skips the check.
    if (status === 1 && categories().some((c) => c.status === 1 && c.name === name && c !== found)) return fail('类别名称已存在')
    if (found) Object.assign(found, { name, status })
    else categories().push({ id: 100 + nextId(db, 'device:type'), name, status: 1 })
    return ok(null, '操作成功')
  }
  post('type_add', saveType(false))
  post('type_edit', saveType(true))

  // reverse() works in place, so the rows are copied first; without the copy each request would
  // flip the stored order.
  post('list', (b) =>
    ok(paged([...devices()].reverse().filter((d) => contains(d.name, b.name) && equals(d.type, b.type)), b)),
  )
  const saveDevice = (editing: boolean) => (b: Body) => {
    if (!text(b.name)) return fail('设备名称不能为空')
    if (!text(b.unit)) return fail('单位不能为空')
    // Only digits pass: '0' is accepted, while '-1' and '1.5' are refused.
    if (text(b.number) === '' || !/^\d+$/.test(text(b.number))) return fail('总数量不能为空')
    const typeName = text(categories().find((c) => text(c.id) === text(b.type))?.name)
    // The numeric number comes after the copied fields, so it replaces the raw form value.
    const fields = { ...Object.fromEntries(DEVICE_KEYS.map((k) => [k, b[k]])), number: Number(b.number), type_name: typeName }
    if (editing) {
      const found = devices().find((d) => text(d.id) === text(b.id))
      if (!found) return fail('设备不存在')
      // The total minus the library stock is what projects hold, and an edit keeps that amount
      // out. With number 10 and stock 7, 3 are held: a new total of 12 gives stock 9, and a total
      // of 2 gives 0, not -1.
      const held = Number(found.number ?? 0) - Number(found.stock_number ?? 0)
      Object.assign(found, fields, { stock_number: Math.max(0, Number(b.number) - held) })
    } else {
      devices().push({ ...fields, id: 100 + nextId(db, 'device:device'), stock_number: Number(b.number), project_list: [], attachment_list: [], look_list: [] })
    }
    return ok(null, '提交成功')
  }
  post('add', saveDevice(false))
  post('edit', saveDevice(true))
  post('del', (b) => {
    // ids may be one id or several joined by commas. Empty pieces are dropped, so a blank value
    // matches nothing and ends in the failure below.
    const ids = new Set(text(b.ids).split(',').filter(Boolean))
    const rows = devices()
    const kept = rows.filter((d) => !ids.has(text(d.id)))
    // Fails only when no id matched; if some did, those rows go and the request succeeds.
    if (kept.length === rows.length) return fail('设备不存在')
    // Replaces the contents of the shared array. Assigning a new array to rows would leave the
    // stored records untouched.
    rows.splice(0, rows.length, ...kept)
    return ok(null, '删除成功')
  })

  // ---- transfers and what each project holds ----

  const transfers = () => recordRows(db, 'deviceRecord')
  // Dates are compared as text with both ends included, which follows calendar order as long as
  // they are written like 2024-06-08.
  post('record_list', (b) =>
    ok(
      paged(
        [...transfers()].reverse().filter(
          (r) =>
            contains(r.topic, b.topic) &&
            contains(r.topic, b.plan_report_name) &&
            contains(r.s_number, b.s_number) &&
            equals(r.from_project_id, b.from_project_id) &&
            equals(r.to_project_id, b.to_project_id) &&
            (text(b.start_time) === '' || text(r.date) >= text(b.start_time)) &&
            (text(b.end_time) === '' || text(r.date) <= text(b.end_time)),
        ),
        b,
      ),
    ),
  )
  post('record_del', (b) => {
    const ids = new Set(text(b.ids).split(',').filter(Boolean))
    const rows = transfers()
    const kept = rows.filter((r) => !ids.has(text(r.id)))
    if (kept.length === rows.length) return fail('记录不存在')
    rows.splice(0, rows.length, ...kept)
    return ok(null, '删除成功')
  })
  // Add and edit share the checks and the fields, but an edit returns before any quantities move,
  // so saving a transfer again does not move its devices twice.
  const saveTransfer = (editing: boolean) => (b: Body) => {
    if (!text(b.topic)) return fail('主题不能为空')
    if (!text(b.date)) return fail('调拨日期不能为空')
    if (text(b.to_project_id) === '') return fail('请选择调入项目')
    if (Number(b.type) === 2 && text(b.from_project_id) === '') return fail('请选择调出项目')
    // Each item is copied, so the stored transfer does not share row objects with the request
    // body. Anything but an array counts as no items.
    const items = (Array.isArray(b.items) ? (b.items as Row[]) : []).map((i) => ({ ...i }))
    const fields = {
      topic: text(b.topic),
      type: Number(b.type) === 2 ? 2 : 1,
      from_project_id: b.from_project_id,
      from_project_notice: text(b.from_project_notice),
      to_project_id: b.to_project_id,
      to_project_notice: text(b.to_project_notice),
      date: text(b.date),
      items,
    }
    if (editing) {
      const found = transfers().find((r) => text(r.id) === text(b.id))
      if (!found) return fail('记录不存在')
      Object.assign(found, fields)
      return ok(null, '提交成功')
    }
    const id = 100 + nextId(db, 'device:transfer')
    // The number shown is the id padded to six digits: id 101 becomes DB000101.
    transfers().push({ ...fields, id, s_number: `DB${String(id).padStart(6, '0')}`, admin_id: 1, nickname: '张三', photo: '', department: '工程部', sector: '', attachment_list: [], look_list: [] })
    // the devices move: out of the library (or the source project) into the target project
    for (const item of items) {
      const device = devices().find((d) => text(d.id) === text(item.device_id))
      const num = Number(item.num) || 0
      // An item with an unknown device or no positive quantity moves nothing, though it stays in
      // the saved transfer.
      if (!device || num <= 0) continue
      // ??= also puts a missing list on the device, so a holding pushed below is kept.
      const held = ((device.project_list as Row[] | undefined) ??= [])
      // The device's total is left alone, so number minus stock_number stays the amount out:
      // moving 3 of 10 leaves stock 7. A transfer between projects does not touch the stock.
      if (fields.type === 1) device.stock_number = Math.max(0, Number(device.stock_number ?? 0) - num)
      else {
        const from = held.find((p) => text(p.project_id) === text(b.from_project_id))
        if (from) from.num = Math.max(0, Number(from.num) - num)
      }
      // Adds to the holding the project already has, so repeated transfers do not give it a second
      // entry for the same device.
      const to = held.find((p) => text(p.project_id) === text(b.to_project_id))
      if (to) to.num = Number(to.num) + num
      else held.push({ project_id: b.to_project_id, project_notice: text(b.to_project_notice), num })
    }
    return ok(null, '提交成功')
  }
  post('record_add', saveTransfer(false))
  post('record_edit', saveTransfer(true))
  post('project_device', (b) => {
    const held = devices().flatMap((d) =>
      ((d.project_list as Row[] | undefined) ?? [])
        .filter((p) => text(p.project_id) === text(b.project_id))
        .map((p) => ({ id: d.id, name: d.name, type_name: d.type_name, specifications: d.specifications, unit: d.unit, stock_number: p.num })),
    )
    return ok(paged(held, b))
  })
}
