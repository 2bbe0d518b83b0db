// Cars, drivers and use-car applications on the demo server. Cars and drivers
// are the records the plain detail page reads (routes/records.ts), so a saved
// car shows in its detail at once; applications are records of the approval
// store. List rows carry the status texts the server works out from the dates.
import type { Db, DemoUser } from '../db'
import { nextId } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { dayAfter, seedUseCarPlans } from '../data/vehicles'
import { demoSteps, storedApproval } from '../data/approvals'
import { approvalStore, serveLooks, timestamp, type Row } from './approval-store'
import { recordRows } from './records'

/**
 * Marks these applications in the approval store, where records of other types may sit beside
 * them; lookups and the list below filter by it.
 */
const TYPE = 'use_car_apply'
const SOON_DAYS = 30

/** "正常", "即将到期" within 30 days, "已过期" once past; a car without the date has no text. */
export function dueText(date: unknown, today = new Date()): string {
  const day = text(date)
  // Dates in this form sort as text in calendar order, which the comparisons below rely on. Any
  // other form, even a date with a time after it, is treated as no date.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return ''
  // The due day itself is not past yet. On 2024-06-01 a date of 2024-05-31 is 已过期, 2024-06-01 to
  // 2024-07-01 is 即将到期, and 2024-07-02 is 正常.
  if (day < dayAfter(today, 0)) return '已过期'
  return day <= dayAfter(today, SOON_DAYS) ? '即将到期' : '正常'
}

/** A driver's licence: "正常", "即将过期" or "已过期". */
function licenceText(end: unknown, today = new Date()): string {
  // Reuses the car rule and changes the wording of the middle state. A licence without a readable
  // end date reads 正常, where a car's text would stay empty.
  const due = dueText(end, today)
  return due === '即将到期' ? '即将过期' : due || '正常'
}

/**
 * The texts go onto a copy, not into the stored car, so each list request works them out afresh
 * for the current day.
 */
const carRow = (car: Row): Row => ({
  ...car,
  year_inspect_status: dueText(car.next_year_inspect_time),
  insurance_status: dueText(car.insurance_end_time),
  year_audit_status: dueText(car.next_year_audit_time),
})
const driverRow = (driver: Row): Row => ({ ...driver, driving_licence_status: licenceText(driver.end_time) })

/**
 * Needs a row built by carRow, since the three texts are worked out there. An empty text differs
 * from 正常 too and therefore counts.
 */
const carDue = (row: Row) => [row.year_inspect_status, row.insurance_status, row.year_audit_status].some((s) => s !== '正常')

/**
 * A blank filter lets each row through; otherwise the filter text may occur anywhere in the value.
 */
const has = (value: unknown, part: unknown) => text(part) === '' || text(value).includes(text(part))
/**
 * Compares as text, so 1 and "1" are equal. A status of 0 is a real filter value and not a blank
 * one, which is how drafts can be asked for.
 */
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value) === text(wanted)
/**
 * Sorts a copy because sort() works in place and would otherwise reorder the stored cars and
 * drivers.
 */
const newestFirst = (rows: Row[]) => [...rows].sort((a, b) => Number(b.id) - Number(a.id))
/**
 * Cuts the value to its first ten characters, so "2024-07-01 18:00:00" still falls within a range
 * ending on 2024-07-01. A blank bound leaves that side open.
 */
const inRange = (value: unknown, from: unknown, to: unknown) =>
  (text(from) === '' || text(value).slice(0, 10) >= text(from)) && (text(to) === '' || text(value).slice(0, 10) <= text(to))

/**
 * The fields a request may set on a car. Fields such as id and admin_id are left out, so a body
 * cannot overwrite them.
 */
const CAR_KEYS = [
  'license_plate', 'car_brand', 'car_status', 'car_phone', 'purchase_date', 'engine_num', 'driver_id', 'driver_name',
  'transactor', 'transactor_phone', 'insurance_charge', 'insurance_start_time', 'insurance_end_time', 'insurance_firm',
  'year_inspect_time', 'next_year_inspect_time', 'year_audit_time', 'next_year_audit_time', 'remark',
]
const DRIVER_KEYS = [
  'driver_name', 'id_number', 'sex', 'phone', 'address', 'driving_licence_num', 'driving_license_type',
  'first_receive', 'start_time', 'end_time', 'remark',
]
/**
 * approve_status is not copied from here, because saveApply checks it and sets it together with
 * the steps and buttons that depend on it.
 */
const APPLY_KEYS = ['title', 'car_id', 'license_plate', 'destination', 'driver_id', 'driver_name', 'use_start_time', 'use_end_time', 'remark', 'interrogator', 'interrogator_name']

/**
 * The order matters: a form with several blank fields is answered with the message of the first
 * one listed.
 */
const REQUIRED: Record<string, [string, string][]> = {
  car: [['license_plate', '车牌号不能为空'], ['car_brand', '品牌类型不能为空'], ['car_phone', '联系电话不能为空'], ['driver_id', '驾驶员不能为空'], ['insurance_end_time', '保险到期时间不能为空']],
  driver: [['driver_name', '驾驶员名称不能为空'], ['phone', '联系电话不能为空'], ['driving_licence_num', '驾驶证编号不能为空'], ['first_receive', '初次领证日期不能为空'], ['start_time', '驾驶证起始日期不能为空'], ['end_time', '驾驶证结束日期不能为空'], ['driving_license_type', '准驾车型不能为空']],
  apply: [['title', '用车主题不能为空'], ['car_id', '车辆不能为空'], ['use_start_time', '开始日期不能为空'], ['use_end_time', '结束日期不能为空']],
}

/**
 * Gives undefined when no required field is blank, which the callers take as permission to go on.
 */
const missing = (kind: string, body: Body) => REQUIRED[kind].find(([key]) => text(body[key]) === '')?.[1]
/**
 * A key absent from the body is left out rather than set to undefined, so an edit keeps the stored
 * value; a key sent blank does overwrite it.
 */
const pick = (body: Body, keys: string[]): Row => Object.fromEntries(keys.filter((k) => k in body).map((k) => [k, body[k]]))
/** What the detail shows of the uploaded files; the demo keeps only their ids. */
const files = (body: Body) => (text(body.attachment_id) === '' ? [] : text(body.attachment_id).split(',').map((id) => ({ id, url: '', filename: `附件${id}`, imagetype: 'pdf' })))

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  for (const plan of seedUseCarPlans()) {
    const seeded = storedApproval(plan)
    store.add(seeded.type, seeded.record, seeded.settings)
  }
  store.setPreview(TYPE, demoSteps('部门负责人审批'))
  // The detail is read with GET, so it is served here and not through the post helper below.
  serveLooks(api, store, { [TYPE]: 'edifact/car/use_car_look/:id' })

  // Must give the stored array itself and not a copy, because adding pushes onto it and deleting
  // splices it.
  const cars = () => recordRows(db, 'car_detail')
  const drivers = () => recordRows(db, 'driver_detail')
  const applications = () => store.all().filter((s) => s.type === TYPE).map((s) => s.record as Row)

  // Puts the session check in front of each handler registered through it. Handlers return a plain
  // reply object and must be synchronous: the result is not awaited, so a promise would be
  // serialised as {}.
  const post = (path: string, handle: (body: Body, user: DemoUser) => unknown) =>
    api.post(`/edifact/car/${path}`, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handle(await bodyOf(c), user))
    })

  // ---- lists ----

  post('use_car_list', (b) =>
    ok(
      paged(
        newestFirst(applications()).filter(
          (r) =>
            has(r.title, b.title) &&
            has(r.nickname, b.nickname) &&
            equals(r.approve_status, b.approve_status) &&
            // the filter panel's 车牌号 sends the chosen car's id
            equals(r.car_id, b.license_plate) &&
            equals(r.driver_id, b.driver_id) &&
            equals(r.return_status, b.return_status) &&
            inRange(r.createtime, b.start_time, b.end_time),
        ),
        b,
      ),
    ),
  )

  // The status texts are added first, then the filters run, and paging comes last so that pages
  // are cut from the matching rows alone.
  const carList = (rows: Row[], b: Body) =>
    ok(paged(newestFirst(rows).map(carRow).filter((r) => has(r.license_plate, b.license_plate) && has(r.car_brand, b.car_brand) && equals(r.car_status, b.car_status)), b))
  post('car_list', (b) => carList(cars(), b))
  // The request's own car_status filter still applies on top, so asking here for status 3 gives an
  // empty list.
  post('usable_car_list', (b) => carList(cars().filter((c) => Number(c.car_status) === 1), b))
  post('expire_car_list', (b) => ok(paged(newestFirst(cars()).map(carRow).filter(carDue).filter((r) => has(r.license_plate, b.license_plate) && has(r.car_brand, b.car_brand)), b)))

  const driverMatches = (r: Row, b: Body) =>
    has(r.driver_name, b.driver_name) && has(r.phone, b.phone) && has(r.driving_licence_num, b.driving_licence_num) && has(r.id_number, b.id_number)
  // The date range is held against the end of the licence, while the list of applications holds it
  // against the creation time.
  post('driver_list', (b) => ok(paged(newestFirst(drivers()).map(driverRow).filter((r) => driverMatches(r, b) && inRange(r.end_time, b.start_time, b.end_time)), b)))
  // a driver whose licence has run out drives no company car
  post('usable_driver_list', (b) => ok(paged(newestFirst(drivers()).map(driverRow).filter((r) => r.driving_licence_status !== '已过期' && driverMatches(r, b)), b)))
  // Takes in licences already expired as well as those expiring soon. A driver without an end date
  // reads 正常 and is left out.
  post('expire_driver_list', (b) => ok(paged(newestFirst(drivers()).map(driverRow).filter((r) => r.driving_licence_status !== '正常' && driverMatches(r, b)), b)))

  // ---- cars and drivers ----

  const saveRecord = (kind: 'car' | 'driver', rows: () => Row[], keys: string[], editing: boolean) => (b: Body) => {
    // The outer call fixes the kind, rows, keys and mode when the route is registered; this part
    // runs per request. The check covers edits too, so they must send the required fields again.
    const wrong = missing(kind, b)
    if (wrong) return fail(wrong)
    // The attachment list is rebuilt on each save: "3,5" gives 附件3 and 附件5, and a blank field
    // gives an empty list.
    const fields = { ...pick(b, keys), attachment_list: files(b) }
    if (editing) {
      // The ids are compared as text, so 101 matches "101". The first condition stops a request
      // without an id from matching a record that has none.
      const found = rows().find((r) => text(r.id) !== '' && text(r.id) === text(b.id))
      if (!found) return fail('记录不存在')
      // Changes the stored object in place, which is why the detail shows the edit at once; fields
      // outside the key list keep their values.
      Object.assign(found, fields)
      return ok(null, '编辑成功')
    }
    // Cars and drivers count separately: when the counter gives 1, the id is 101. The fixed fields
    // follow the spread and supply what the form does not send.
    rows().push({ ...fields, id: 100 + nextId(db, `vehicles:${kind}`), admin_id: 1, nickname: '张三', photo: '', department: '财务部', sector: '', look_list: [] })
    return ok(null, '添加成功')
  }
  post('car_add', saveRecord('car', cars, CAR_KEYS, false))
  post('car_edit', saveRecord('car', cars, CAR_KEYS, true))
  post('driver_add', saveRecord('driver', drivers, DRIVER_KEYS, false))
  post('driver_edit', saveRecord('driver', drivers, DRIVER_KEYS, true))

  const removeFrom = (rows: () => Row[]) => (b: Body) => {
    // "3, 5," becomes the set of "3" and "5"; spaces, empty pieces and repeats fall away.
    const ids = new Set(text(b.ids).split(',').map((s) => s.trim()).filter(Boolean))
    if (!ids.size) return fail('请选择要删除的记录')
    const list = rows()
    const before = list.length
    // Runs from the end because splice moves the later rows down, and a forward loop would skip
    // the row after each deleted one.
    for (let i = list.length - 1; i >= 0; i--) if (ids.has(text(list[i].id))) list.splice(i, 1)
    // One deleted row is enough for success; ids that match nothing are passed over when others do
    // match.
    return list.length < before ? ok(null, '删除成功') : fail('记录不存在')
  }
  post('car_del', removeFrom(cars))
  post('driver_del', removeFrom(drivers))

  // ---- use-car applications ----

  const saveApply = (editing: boolean) => (b: Body, user: DemoUser) => {
    const wrong = missing('apply', b)
    if (wrong) return fail(wrong)
    // 0 saves a draft and 1 submits. A missing status becomes NaN and is refused like other
    // numbers.
    const status = Number(b.approve_status)
    if (status !== 0 && status !== 1) return fail('参数错误')
    const fields = { ...pick(b, APPLY_KEYS), attachment_id: text(b.attachment_id), attachment_list: files(b) }
    // Submitting starts the process list with one entry from the sender, while a draft has none.
    // On an edit this replaces the former list instead of adding to it.
    const flow = status === 1 ? [{ is_over: -1, from_nickname: user.nickname, createtime: timestamp(), to_admin: '李芳', approve_status: 1, sign: '', sign_url: '', remark: '', attachment_list: [] }] : []
    // A draft can be edited and not recalled, a submitted application the other way round.
    const btn = { is_edit: status === 0, is_recall: status === 1, is_approve: false }
    if (editing) {
      const found = store.find(TYPE, b.id)
      if (!found) return fail('记录不存在')
      // Applications with status 0 or -1 may be edited; 1 and 99 are refused, so one that is under
      // way keeps its contents.
      if (![0, -1].includes(Number(found.record.approve_status))) return fail('当前状态不可编辑')
      // Status, steps and buttons are replaced together so that they stay in agreement. The id,
      // number, creation time and applicant remain as first saved.
      Object.assign(found.record, fields, { approve_status: status, process_list: flow, btn })
      return ok(null, '编辑成功')
    }
    const id = 100 + nextId(db, 'vehicles:apply')
    // The id is padded to four digits: id 101 in 2024 gives YC20240101. Longer ids are not cut.
    const s_number = `YC${new Date().getFullYear()}${String(id).padStart(4, '0')}`
    // The applicant's id and name come from the signed-in user, never from the body. process_info
    // repeats the number and the applicant for the detail page.
    store.add(TYPE, {
      ...fields,
      id,
      approve_status: status,
      return_status: 0,
      admin_id: user.admin_id,
      s_number,
      nickname: user.nickname,
      createtime: timestamp(),
      photo: '',
      process_info: { type: TYPE, s_number, nickname: user.nickname, url: '', department_name: user.department_name, admin_id: user.admin_id },
      process_list: flow,
      look_list: [],
      btn,
    })
    return ok(null, status === 1 ? '提交成功' : '保存成功')
  }
  post('use_car_add', saveApply(false))
  post('use_car_edit', saveApply(true))

  post('use_car_del', (b) => {
    const found = store.find(TYPE, b.ids)
    if (!found) return fail('记录不存在')
    // Checked before removal, so an application that has been submitted stays in the store.
    if (Number(found.record.approve_status) !== 0) return fail('只能删除草稿')
    store.remove(TYPE, b.ids)
    return ok(null, '删除成功')
  })
}
