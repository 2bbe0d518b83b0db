// The attendance requests: the combined list by kind with its filters, each
// family's add, edit, delete and look, the leave types, the leave record and
// punch anomaly choosers' lists, and the statistics details. Records live in
// the shared approval store, so recalls and decisions work on them too. A
// save whose remark says "服务器错误" is refused as a broken server would.
import type { Db } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { placeOf } from '../data/staff'
import { bodyOf, filterText as text, type Body } from '../body'
import { approvalParts } from '../data/personnel'
import { LEAVE_STEPS, LEAVE_TYPES, PUNCH_NAMES, REQUEST_FAMILIES, REQUEST_NAMES, TEAM, seedAnomalies, seedRequests, type Row } from '../data/attendance-requests'
import { approvalStore, newestOf, serveLooks, timestamp } from './approval-store'
import { dayOf, punchBook, wallClock } from './punch-book'

/** How many of the team's month "YYYY-MM" each member had of a kind, counted from their punches and leave. */
const monthTotals = (db: Db, month: string, kind: number) => TEAM.map((p) => ({ p, total: punchBook(db).monthDays(p.ckg_in_user, month, kind).length })).filter((t) => t.total > 0)

/** The team's day figures, counted from the punches and the approved leave the day's lists show. */
export function teamDay(db: Db, date: string) {
  // Both the figures here and the day's lists come from teamOn, which keeps them in step.
  const team = punchBook(db).teamOn(date)
  // Someone both late and lacking a punch counts under each kind, so the figures need not add up
  // to the size of the team.
  const count = (kind: number) => team.filter((m) => m.kinds.includes(kind)).length
  return {
    card_rec_num: team.filter((m) => m.punched).length,
    not_card_rec_num: team.filter((m) => !m.punched && !m.leave).length,
    lack_card_num: count(4),
    late_card_num: count(2),
    early_card_num: count(3),
    leave_card_num: team.filter((m) => m.leave).length,
  }
}

/** The team's month figures: how many of the team had each kind, as the month's lists name them. */
export function teamMonth(db: Db, month: string) {
  // Counts people, not days: a member who was late three times in the month adds 1 to late_num.
  // The numbers of days are in the totals of monthTotals.
  const sum = (kind: number) => monthTotals(db, month, kind).length
  return { field_num: sum(5), late_num: sum(2), early_num: sum(3), lack_num: sum(4), absent_num: sum(6), leave_num: sum(7) }
}

/**
 * Body keys that saving ignores. The approval state, the applicant and the title are set by the
 * server, so a form that sends back a whole record cannot overwrite them.
 */
const SERVER_KEYS = new Set(['id', 'approve_status', 'admin_id', 's_number', 'createtime', 'process_info', 'process_list', 'look_list', 'btn', 'approve_user', 'title'])
/**
 * typeof null is 'object' too, hence the second test; whatever is not an object reads as an empty
 * one.
 */
const asObject = (v: unknown): Row => (typeof v === 'object' && v !== null ? (v as Row) : {})
/**
 * Parsed and read in UTC, so the host's time zone cannot shift the day. 0 is Sunday; '2030-03-08
 * 09:00:00' gives 5, a Friday. A text that does not start with a date gives an empty text.
 */
const weekday = (date: string) => (/^\d{4}-\d{2}-\d{2}/.test(date) ? new Date(`${date.slice(0, 10)}T00:00:00Z`).getUTCDay() : '')

/**
 * All filters that are sent must hold, and an empty one is passed over. Names, places and remarks
 * match by containing the text.
 */
function matches(record: Row, body: Body): boolean {
  const info = asObject(record.process_info)
  const has = (value: unknown, wanted: string) => String(value ?? '').includes(wanted)
  if (text(body.nickname) && !has(info.nickname ?? record.nickname, text(body.nickname))) return false
  if (text(body.department) && !has(record.department ?? info.department_name, text(body.department))) return false
  if (text(body.remark) && !has(record.remark, text(body.remark))) return false
  if (text(body.from_address) && !has(record.from, text(body.from_address))) return false
  if (text(body.to_address) && !has(record.to, text(body.to_address))) return false
  // Status is compared whole: with a contains match, asking for 1 would also bring the records at
  // -1.
  if (text(body.approve_status) && String(record.approve_status) !== text(body.approve_status)) return false
  if (text(body.sub_type) && String(record.type) !== text(body.sub_type)) return false
  // Cut to the day so that the end date is included. As text, '2024-06-24 09:00:00' is greater
  // than '2024-06-24' and would drop out.
  const created = String(record.createtime ?? '').slice(0, 10)
  if (text(body.start_time) && created < text(body.start_time)) return false
  if (text(body.end_time) && created > text(body.end_time)) return false
  return true
}

/** A record as a row of the combined list. */
function listRow(type: string, record: Row): Row {
  // The record's own fields come first and process_info fills the gaps. Records added here carry a
  // title and department of their own, so the fallbacks serve records that lack them.
  const info = asObject(record.process_info)
  return {
    id: record.id,
    title: record.title ?? `${text(info.nickname)}的${REQUEST_NAMES[type]}`,
    approve_status: record.approve_status,
    s_number: record.s_number ?? info.s_number,
    start_time: record.start_time ?? '',
    end_time: record.end_time ?? '',
    department: record.department ?? info.department_name ?? '',
    station: record.station ?? '',
    from: record.from ?? '',
    to: record.to ?? '',
  }
}

/**
 * The records go into the approval store that belongs to db, so the approval routes act on the
 * same objects. Only the anomalies and the id counter are local to this call.
 */
export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  for (const seeded of seedRequests()) store.add(seeded.type, seeded.record)
  store.setPreview('leave', LEAVE_STEPS)
  // Turns each kind and its family into a look path, such as leave to attendance/leave/look/:id.
  // These have no leading slash, unlike the paths given to post below.
  serveLooks(api, store, Object.fromEntries(Object.entries(REQUEST_FAMILIES).map(([type, family]) => [type, `${family}/look/:id`])))
  const anomalies = seedAnomalies()
  // One counter for all kinds, raised before use: the first request added gets 8001, and two added
  // requests never share an id even when their kinds differ.
  let nextId = 8000

  const newest = (type: string) => newestOf(store, type)

  // Handlers here take the user first and the body second. As requireUser may answer with a
  // Response, that is sent back before the body is read.
  const post = (path: string, handle: (user: Exclude<ReturnType<typeof requireUser>, Response>, body: Body) => unknown) =>
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(await handle(user, await bodyOf(c)))
    })

  post('/checkingin/count/ckg_apply_list', (_user, body) => {
    const type = text(body.search_type)
    if (!REQUEST_FAMILIES[type]) return fail('申请类型错误')
    // Filtering has to come before listRow, because rows no longer hold the remark, the type or
    // process_info that matches reads.
    return ok(paged(newest(type).filter((r) => matches(r, body)).map((r) => listRow(type, r)), body))
  })

  post('/attendance/leave/type', () => ok(LEAVE_TYPES))

  // Each turn of the loop mounts del, add and edit for one kind, with type and family fixed in
  // their closures.
  for (const [type, family] of Object.entries(REQUEST_FAMILIES)) {
    post(`/${family}/del`, (user, body) => {
      const found = store.find(type, body.ids)
      if (!found) return fail('记录不存在或已删除')
      // Ownership is checked before the state, so someone else's request is refused with the same
      // message whatever its status.
      if (Number(found.record.admin_id) !== user.admin_id) return fail('只能删除自己的申请')
      if (Number(found.record.approve_status) === 1) return fail('审批中的申请不能删除')
      store.remove(type, body.ids)
      return ok(null, '删除成功')
    })

    // Copies the body without the server's own keys; everything else sent is stored as it is.
    const writable = (body: Body): Row => Object.fromEntries(Object.entries(body).filter(([key]) => !SERVER_KEYS.has(key)))
    const refused = (body: Body) => text(body.remark).includes('服务器错误')
    // A save can ask for submitted (1) or draft (0) only. Any other status, 99 included, is stored
    // as a draft, so approval has to go through the approval routes.
    const statusOf = (body: Body) => (Number(body.approve_status) === 1 ? 1 : 0)
    // Leave records alone get a type name. It reads record.type, so the body must already be
    // merged in; type 3 gives 事假, and a type that is not listed falls back to the type_name sent.
    const derived = (record: Row): Row =>
      type === 'leave' ? { type_show: LEAVE_TYPES.find((t) => String(t.id) === String(record.type))?.type_name ?? text(record.type_name) } : {}

    post(`/${family}/add`, (user, body) => {
      // The 500 is the code inside the reply; no HTTP status is passed to c.json. This comes
      // before the id is drawn, so a refused save uses none up.
      if (refused(body)) return { code: 500, msg: '', data: null }
      const id = ++nextId
      const status = statusOf(body)
      const applicant = { admin_id: user.admin_id, nickname: user.nickname, department_name: user.department_name }
      // The body is spread first, so the id and the approval fields win over anything of the same
      // name.
      const record = { ...writable(body), id, ...approvalParts(type, id, status, applicant, timestamp()) } as Row & { id: number; approve_status: number }
      // the applicant's post, as the staff records name it
      Object.assign(record, derived(record), { department: user.department_name, station: placeOf(user.nickname).station, title: `${user.nickname}的${REQUEST_NAMES[type]}` })
      // Stored only once the derived fields, station and title are in place, so the store never
      // holds a half-filled request.
      store.add(type, record)
      return ok(null, status === 1 ? '提交成功' : '保存成功')
    })

    post(`/${family}/edit`, (user, body) => {
      if (refused(body)) return { code: 500, msg: '', data: null }
      const found = store.find(type, body.id)
      if (!found) return fail('记录不存在或已删除')
      // This is the stored object itself; the assignments below are the save, and nothing has to
      // be written back.
      const record = found.record
      if (Number(record.admin_id) !== user.admin_id) return fail('只能修改自己的申请')
      if (Number(record.approve_status) === 1) return fail('审批中的申请不能修改')
      const status = statusOf(body)
      const applicant = { admin_id: user.admin_id, nickname: user.nickname, department_name: user.department_name }
      // The approval fields are built afresh from the new status, while the id and the time of
      // creation carry over. An edited request thus keeps its place in time.
      Object.assign(record, writable(body), approvalParts(type, Number(record.id), status, applicant, String(record.createtime ?? timestamp())))
      // A separate step, because derived has to see the new type. Inside the assignment above it
      // would be worked out from the old one.
      Object.assign(record, derived(record))
      return ok(null, status === 1 ? '提交成功' : '保存成功')
    })
  }

  // the user's own leave requests, as the leave record chooser lists them
  post('/attendance/leave/list', (user, body) => {
    // The bounds apply to the day a leave starts, both ends included: a leave that began before
    // the first day is left out even if it runs into the range.
    const from = text(body.start_time)
    const to = text(body.end_time)
    const rows = newest('leave')
      .filter((r) => String(r.admin_id) === (text(body.admin_id) || String(user.admin_id)))
      .filter((r) => {
        const day = String(r.start_time ?? '').slice(0, 10)
        return (!from || day >= from) && (!to || day <= to)
      })
      .map((r) => {
        // The stored texts have the form '2024-05-02 09:00:00': the first ten characters are the
        // date, and what follows the space, from position 11, is the time. A missing value gives
        // empty parts.
        const start = String(r.start_time ?? '')
        const end = String(r.end_time ?? '')
        return {
          id: r.id,
          title: r.title,
          approve_status: r.approve_status,
          leave_show: `${text(r.type_show)} ${start} 至 ${end}`,
          start_time: start.slice(0, 10),
          start_week_day: weekday(start),
          start_time_time: start.slice(11),
          end_time: end.slice(0, 10),
          end_week_day: weekday(end),
          end_time_time: end.slice(11),
        }
      })
    return ok(paged(rows, body))
  })

  post('/attendance/reissue/anomaly', (_user, body) => {
    const from = text(body.start_time)
    const to = text(body.end_time)
    // Both bounds are inclusive and an empty one leaves that side open. The comparison is by text,
    // which suits dates written YYYY-MM-DD.
    return ok(paged(anomalies.filter((a) => (!from || String(a.ckg_date) >= from) && (!to || String(a.ckg_date) <= to)), body))
  })

  // ---- the statistics details ----
  const person = (p: (typeof TEAM)[number]) => ({ photo: p.photo, nickname: p.nickname, group_name: p.group_name, ckg_in_user: p.ckg_in_user })
  // the day's date is sent as ckg_date; date is read too
  const dayAsked = (body: Body) => text(body.ckg_date) || text(body.date) || dayOf(wallClock())

  post('/checkingin/count/day_ckg_item', (_user, body) => {
    const punched = text(body.search_type) === '1'
    // An empty ckg_type becomes 0, which stands for the whole list here.
    const kind = Number(text(body.ckg_type) || 0)
    const team = punchBook(db).teamOn(dayAsked(body))
    // Kind 1 is the normal day: no kinds at all, or only 5. A member with [5] thus counts under
    // both 1 and 5, one with [2, 5] under 2 and 5 but not 1.
    const has = (m: (typeof team)[number], k: number) => (k === 1 ? m.kinds.every((n) => n === 5) : m.kinds.includes(k))
    const count = (k: number) => team.filter((m) => m.punched && has(m, k)).length
    // The kind narrows only the punched list. The other list leaves out people on leave, in line
    // with not_card_rec_num in teamDay.
    const people = team.filter((m) => (punched ? m.punched && (kind === 0 || has(m, kind)) : !m.punched && !m.leave))
    // a row of one kind's list says that kind; of the whole list, every kind of the member's day
    const nameOf = (m: (typeof team)[number]) => (kind !== 0 ? PUNCH_NAMES[kind] : m.kinds.map((k) => PUNCH_NAMES[k]).join('、') || PUNCH_NAMES[1])
    const rows = people.map((m) => ({ ...person(m.p), ckg_status_name: punched ? nameOf(m) : '未打卡' }))
    // Only the list follows the chosen kind and page. The figures always cover everyone who
    // punched that day, so they stay the same when the kind is switched.
    return ok({
      ...paged(rows, body),
      all_num: team.filter((m) => m.punched).length,
      normal_num: count(1),
      late_num: count(2),
      early_num: count(3),
      lack_num: count(4),
      legwork_num: count(5),
    })
  })

  post('/checkingin/count/month_ckg_item', (_user, body) => {
    const kind = Number(text(body.ckg_type) || 2)
    // A missing date, or one not shaped YYYY-MM, falls back to a fixed month instead of an error.
    const date = /^\d{4}-\d{2}$/.test(text(body.date)) ? text(body.date) : '2024-06'
    const month = teamMonth(db, date)
    // total is the member's number of days of the chosen kind, and members with none are not
    // listed. The figures beside the list count people, so late_num equals the length of the list
    // for kind 2.
    return ok({
      list: monthTotals(db, date, kind).map(({ p, total }) => ({ ...person(p), total })),
      late_num: month.late_num,
      early_num: month.early_num,
      lack_num: month.lack_num,
      legwork_num: month.field_num,
      abs_num: month.absent_num,
      leave_num: month.leave_num,
    })
  })

  post('/checkingin/count/user_ckg_item', (user, body) => {
    const month = /^\d{4}-\d{2}$/.test(text(body.date)) ? text(body.date) : '2024-06'
    const kind = Number(text(body.ckg_type) || 1)
    // Without a uid the answer is about the signed-in user.
    const uid = text(body.uid) || String(user.admin_id)
    if (kind === 7) {
      // the approved leave requests behind the month's leave days
      const book = punchBook(db)
      const days = book.monthDays(Number(uid), month, kind)
      // Goes from leave days back to requests. A leave covering the 8th and the 11th is found once
      // for each day; keying the Map by id leaves one entry, in the order of the first day met.
      const leaves = [...new Map(days.flatMap((d) => book.leavesOn(Number(uid), d)).map((r) => [r.id, r])).values()]
      return ok(
        leaves.map((r) => ({ id: r.id, title: r.title, approve_status: r.approve_status, start_time: String(r.start_time ?? '').slice(0, 10), start_week_day: weekday(String(r.start_time ?? '')), start_time_time: String(r.start_time ?? '').slice(11), end_time: String(r.end_time ?? '').slice(0, 10), end_week_day: weekday(String(r.end_time ?? '')), end_time_time: String(r.end_time ?? '').slice(11) })),
      )
    }
    const days = punchBook(db).monthDays(Number(uid), month, kind)
    // id is just the position in this answer, counted from 1, and does not name a stored record.
    return ok(days.map((d, i) => ({ id: i + 1, ckg_date: d, week_day: weekday(d), ckg_in_user: uid })))
  })

  // Uses the same leave flag as leave_card_num in teamDay, so for the same date the number of
  // people here agrees with that figure.
  post('/checkingin/count/day_leave', (_user, body) => ok(punchBook(db).teamOn(dayAsked(body)).filter((m) => m.leave).map((m) => person(m.p))))
}
