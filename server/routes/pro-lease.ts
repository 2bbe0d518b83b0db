// Equipment leases on the demo server: the four lists with their filters,
// paging and deletes; a machine's detail, run records and exit; the three
// lease bills in the approval store, a check-in adding its machines to the
// machine list.
import { nextId, type Db, type DemoUser } from '../db'
import { fail, ok, paged, type ApiReply } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { LEASE_PREVIEW, LEASE_TYPES as T, SEEDED_LEASE_STEPS, seedLeases, type LeaseSeeds } from '../data/pro-lease'
import { approvalStore, serveLooks, timestamp, type Row } from './approval-store'
import { files, frame, seedBill } from './pro-materials'

/**
 * Seeds are held per Db, so everything registered on one Db shares the same machines and runs, and
 * the entry can be collected together with its Db.
 */
const stores = new WeakMap<Db, LeaseSeeds>()
const seedsOf = (db: Db) => {
  let seeds = stores.get(db)
  if (!seeds) stores.set(db, (seeds = seedLeases()))
  return seeds
}

/**
 * An empty filter lets every row through, and a null or undefined value is compared as an empty
 * string.
 */
const contains = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '').includes(text(wanted))
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '') === text(wanted)
/**
 * Unlike equals, an empty side never matches. Lookups by id use this, so a request without an id
 * finds nothing instead of the first row.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)
/**
 * Sorts a copy, because sort works in place and would reorder the caller's array.
 */
const newestFirst = (rows: Row[]) => [...rows].sort((a, b) => Number(b.id) - Number(a.id))
/**
 * Days written YYYY-MM-DD sort as text in calendar order, so plain string comparison is enough.
 * Both bounds are inclusive.
 */
const inRange = (day: unknown, b: Body) =>
  (text(b.start_time) === '' || text(day).slice(0, 10) >= text(b.start_time)) && (text(b.end_time) === '' || text(day).slice(0, 10) <= text(b.end_time))
/**
 * Takes plain decimals such as 12 or -3.5 and turns down an empty string, 1e3 and .5.
 */
const isNumber = (v: unknown) => /^-?\d+(\.\d+)?$/.test(text(v))
/**
 * Ids arrive joined by commas; empty parts are dropped, so "3,,5" gives 3 and 5, and a missing
 * value gives an empty array.
 */
const idsOf = (b: Body) => text(b.ids).split(',').filter(Boolean)

/**
 * The three bills share one set of handlers, and this table holds what differs: the path, and the
 * body keys for the lines, the bill number and the day the list filters on.
 */
const BILLS = {
  [T.checkIn]: { path: 'reg', lines: 'entry_list', code: 'entry_code', day: 'registration_date' },
  [T.settlement]: { path: 'settlement', lines: 'settlement_list', code: 'settlement_number', day: 'settlement_date' },
  [T.temporary]: { path: 'temporary', lines: 'settlement_list', code: 'settlement_number', day: 'settlement_date' },
} as const

/**
 * Returns the first problem found, or null when the body may be saved. Drafts and submitted bills
 * pass through the same checks.
 */
function problemOf(type: string, b: Body): string | null {
  if (text(b.project_id) === '') return '请选择关联项目'
  if (type !== T.temporary && text(b.purchase_contract_id) === '') return '请选择关联合同'
  if (type === T.temporary && text(b.pecific_id) === '') return '请选择供应商'
  if (type !== T.checkIn && text(b.settlement_date) === '') return '请选择结算日期'
  if (type === T.settlement && !isNumber(b.settlement_amount)) return '请输入结算金额'
  return null
}

/** A day "YYYY-MM-DD" as the server keeps an exit: seconds at its midnight in China. */
const secondsOf = (day: string) => Math.floor(Date.parse(`${day}T00:00:00+08:00`) / 1000)

/** 在场天数: the days from its entry to its exit, or to today while it is on site, both counted. */
function daysPresent(m: Row, now = Date.now()): number | '' {
  // Entry on 2024-06-01 and exit on 2024-07-01 are 30 full days apart, and counting both ends
  // gives 31.
  const from = secondsOf(text(m.entry_date).slice(0, 10))
  // An entry date that cannot be parsed becomes NaN, and the column then stays blank.
  if (!Number.isFinite(from)) return ''
  // out_date is 0 while the machine is on site, so the count runs to now, turned from milliseconds
  // into seconds.
  const to = Number(m.out_date) > 0 ? Number(m.out_date) : now / 1000
  // The lower limit of 0 makes an entry day still to come count as 1, not as a negative number.
  return Math.max(0, Math.floor((to - from) / 86400)) + 1
}
/**
 * Worked out on a copy at every read, because a stored count would be out of date the next day.
 */
const withDays = (m: Row): Row => ({ ...m, day_present: daysPresent(m) })

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  const seeds = seedsOf(db)
  // Seeded bills go into the same store as saved ones, so list, edit and delete treat them alike.
  for (const { type, record } of seeds.bills) seedBill(store, type, record, SEEDED_LEASE_STEPS)
  // Each type gets its own clone, so a change to one preview cannot reach another.
  for (const type of Object.values(T)) store.setPreview(type, structuredClone(LEASE_PREVIEW))
  serveLooks(api, store, Object.fromEntries(Object.entries(BILLS).map(([type, b]) => [type, `project/lease/${b.path}/look/:id`])))

  // Reads the store anew on every call, so saves and deletes show in the next list.
  const bills = (type: string) => newestFirst(store.all().filter((s) => s.type === type).map((s) => s.record as Row))
  // a handler answering null leaves the ask to the next file that serves the path
  const post = (path: string, handle: (body: Body, user: DemoUser) => ApiReply<unknown> | null) =>
    api.post(`/project/lease/${path}`, async (c, next) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const reply = handle(await bodyOf(c), user)
      return reply === null ? next() : c.json(reply)
    })
  // a project payment's source-bill chooser asks one project's approved bills: routes/source-bills.ts serves those
  const sourceBillAsk = (type: string, b: Body) =>
    type !== T.checkIn && String(b.approve_status ?? '') === '99' && String(b.project_id ?? '') !== ''

  for (const [type, bill] of Object.entries(BILLS)) {
    // With approve_status 99 and a project, the settlement and temporary lists pass the request
    // on; with an empty project_id it is answered here.
    post(`${bill.path}/list`, (b) =>
      sourceBillAsk(type, b) ? null : ok(
        paged(
          bills(type).filter(
            (r) =>
              contains(r.project_notice, b.project_notice) &&
              contains(r[bill.code], b[bill.code]) &&
              equals(r.approve_status, b.approve_status) &&
              equals(r.project_id, b.project_id) &&
              inRange(r[bill.day], b),
          ),
          b,
        ),
      ),
    )
    post(`${bill.path}/del`, (b) => {
      const ids = idsOf(b)
      // The whole batch is checked before the first removal, so one unknown id leaves all the
      // bills in place.
      if (!ids.length || ids.some((id) => !store.find(type, id))) return fail('记录不存在')
      if (ids.some((id) => [1, 99].includes(Number(store.find(type, id)?.record.approve_status)))) return fail('审批中或已通过的记录不可删除')
      for (const id of ids) store.remove(type, id)
      return ok(null, '删除成功')
    })
    // The flag fixes at registration whether the handler creates a bill or needs an existing one;
    // all other steps are shared.
    const save = (editing: boolean) => (b: Body, user: DemoUser) => {
      // Number(undefined) is NaN, so a body without a status is refused along with any value other
      // than 0 and 1.
      const status = Number(b.approve_status)
      if (status !== 0 && status !== 1) return fail('参数错误')
      const wrong = problemOf(type, b)
      if (wrong) return fail(wrong)
      const before = editing ? store.find(type, b.id) : undefined
      if (editing && !before) return fail('记录不存在')
      // The stored record's own is_edit flag decides, not the body; a record without btn counts as
      // not editable.
      if (before && !(before.record.btn as Row | undefined)?.is_edit) return fail('当前状态不可编辑')
      const id = before ? Number(before.record.id) : 1000 + nextId(db, `lease:${type}`)
      // An edit keeps its number. A new one joins prefix, eight date digits and id: a check-in
      // with id 1001 and digits 20240601 becomes JCD202406011001.
      const code = text(before?.record[bill.code]) || `${type === T.checkIn ? 'JCD' : type === T.settlement ? 'ZLJS' : 'LSJX'}${timestamp().replace(/\D/g, '').slice(0, 8)}${id}`
      // The lines are copied so that the stored bill does not share its line objects with the
      // body; anything but an array counts as no lines.
      const lines = (Array.isArray(b[bill.lines]) ? (b[bill.lines] as Row[]) : []).map((l) => ({ ...l }))
      const fields: Row = { ...b, [bill.lines]: lines, [bill.code]: code, company_name: text(b.pecific_name), contract_name: text(b.purchase_contract_name), attachment_list: files(b) }
      delete fields.id
      // Later spreads win: the frame overrides what the form sent, and id and approve_status are
      // set last, so the body cannot change them.
      store.add(type, { ...fields, ...frame(type, id, status, user, text(before?.record.s_number) || code), id, approve_status: status }, structuredClone(LEASE_PREVIEW))
      // Only a new check-in adds machines. An edit that came through here would push the same ones
      // a second time.
      if (type === T.checkIn && !before) {
        for (const line of lines) {
          // The line is spread first so that its own id gives way to the machine's. reg_id leads
          // back to the bill, and site_status 1 with out_date 0 marks the machine as on site.
          seeds.machines.push({
            ...line,
            id: 10000 + nextId(db, 'lease:machine'),
            reg_id: id,
            entry_code: code,
            purchase_contract_id: b.purchase_contract_id,
            project_id: b.project_id,
            project_notice: text(b.project_notice),
            contract_name: text(b.purchase_contract_name),
            company_name: text(b.pecific_name),
            site_status: 1,
            out_date: 0,
            operating_volume: 0,
            total_operating_volume: 0,
            total_settlement_volume: 0,
            total_settlement_amount: '0.00',
          })
        }
      }
      return ok(null, status === 1 ? '提交成功' : '保存成功')
    }
    post(`${bill.path}/add`, save(false))
    post(`${bill.path}/edit`, save(true))
  }

  // ---- the leased machines ----

  post('operation/list', (b) =>
    ok(
      paged(
        seeds.machines.filter(
          (m) =>
            (contains(m.entry_code, b.entry_code) || contains(m.name, b.entry_code)) &&
            equals(m.purchase_contract_id, b.purchase_contract_id) &&
            equals(m.site_status, b.site_status) &&
            equals(m.project_id, b.project_id) &&
            inRange(m.entry_date, b),
        ).map(withDays),
        b,
      ),
    ),
  )
  post('operation/del', (b) => {
    const ids = new Set(idsOf(b))
    if (!ids.size) return fail('记录不存在')
    // The array is replaced, not changed in place, so handlers must read it through seeds and
    // never keep a reference of their own.
    seeds.machines = seeds.machines.filter((m) => !ids.has(text(m.id)))
    return ok(null, '删除成功')
  })
  api.get('/project/lease/operation/look/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const machine = seeds.machines.find((m) => same(m.id, c.req.param('id')))
    if (!machine) return c.json(fail('记录不存在'))
    // The machine may outlive its check-in bill; the empty object keeps the detail working then.
    const reg: Row = store.find(T.checkIn, machine.reg_id)?.record ?? {}
    return c.json(
      ok({
        project_notice: machine.project_notice,
        project_id: machine.project_id,
        entry_code: machine.entry_code ?? reg.entry_code,
        contract_name: machine.contract_name,
        purchase_contract_id: machine.purchase_contract_id,
        company_name: machine.company_name,
        entry_list: [withDays(machine)],
      }),
    )
  })
  post('operation/add_run', (b, user) => {
    // Only the first entry is read, and an empty or missing list ends in the refusal below.
    const record = (Array.isArray(b.entry_list) ? (b.entry_list as Row[]) : [])[0]
    const machine = record && seeds.machines.find((m) => same(m.id, record.id))
    if (!machine) return fail('设备不存在')
    // The fields are tested in this order and the first empty one names the message; nothing has
    // been changed by then.
    for (const [key, message] of [['start_time', '请选择记录开始时间'], ['end_time', '请选择记录结束时间'], ['operating_volume', '请输入运行量'], ['run_time', '请输入运行时长']]) {
      if (text(record[key]) === '') return fail(message)
    }
    if (Number(machine.site_status) !== 1) return fail('设备已退场')
    const id = 1000 + nextId(db, 'lease:run')
    seeds.runs.push({ ...record, id, machine_id: machine.id, run_number: `YX${timestamp().replace(/\D/g, '').slice(0, 8)}${id}`, nickname: user.nickname })
    // A volume that is not a number stays on the run but is left out of the totals. Number() keeps
    // 0 and "12" from joining as text, so they add up to 12.
    if (isNumber(record.operating_volume)) {
      machine.operating_volume = Number(machine.operating_volume ?? 0) + Number(record.operating_volume)
      machine.total_operating_volume = Number(machine.total_operating_volume ?? 0) + Number(record.operating_volume)
    }
    return ok(null, '登记成功')
  })
  post('operation/add_out', (b) => {
    const exit = (Array.isArray(b.entry_list) ? (b.entry_list as Row[]) : [])[0]
    const machine = exit && seeds.machines.find((m) => same(m.id, exit.id))
    if (!machine) return fail('设备不存在')
    // Only the full form passes: 2024-7-1 is refused, which the text comparison with the entry day
    // relies on.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(exit.out_date))) return fail('请选择退场日期')
    if (text(exit.out_date) < text(machine.entry_date).slice(0, 10)) return fail('退场日期不能早于进场日期')
    // Kept as seconds, unlike entry_date, because daysPresent reads it as a number. Setting
    // site_status to 2 with it stops further runs.
    machine.out_date = secondsOf(text(exit.out_date))
    machine.site_status = 2
    return ok(null, '退场成功')
  })
  // Without a machine id the list is empty, since same never matches an empty value.
  post('operation/list_run', (b) => ok(paged(newestFirst(seeds.runs.filter((r) => same(r.machine_id, b.id))), b)))
  post('operation/del_run', (b) => {
    const ids = new Set(idsOf(b))
    // One matching id is enough to go on; ids that match no run are ignored.
    if (!seeds.runs.some((r) => ids.has(text(r.id)))) return fail('记录不存在')
    seeds.runs = seeds.runs.filter((r) => !ids.has(text(r.id)))
    return ok(null, '删除成功')
  })
}
