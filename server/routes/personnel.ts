// The personnel applications: the six lists with their filters and deletes,
// the saves of the five kinds applied for in the app, and the resignation
// types. Records live in the shared approval store, so the detail requests,
// recalls and decisions of the approval routes work on them too. A save whose
// remark says "服务器错误" is refused as a broken server would (code 500, no msg).
import type { Db } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { PERSONNEL_TYPES, RESIGNATION_TYPES, approvalParts, derivedFields, seedPersonnel, type Row } from '../data/personnel'
import { approvalStore, newestOf, timestamp } from './approval-store'

/** Wire path of each kind. */
const PATHS: Readonly<Record<string, string>> = {
  transfer: 'transfer',
  wages: 'wages',
  regular: 'regular',
  depart: 'depart',
  handover: 'handover',
  recruit: 'recruit',
}

/**
 * Filters that match on any part of the field: '杨' finds '杨强'.
 */
const TEXT_KEYS = ['staff_name', 'nickname', 'station'] as const
/**
 * Filters that must equal the whole field, compared as text, so a sent 5 or "5" finds month 5 but
 * not 15.
 */
const EXACT_KEYS = ['approve_status', 'type', 'is_do', 'year', 'month', 'apply_time'] as const
/** Fields the client may write; the approval parts are the server's. */
const SERVER_KEYS = new Set(['id', 'approve_status', 'admin_id', 's_number', 'createtime', 'process_info', 'process_list', 'look_list', 'btn', 'approve_user'])

/**
 * Tells whether a record passes every filter in the body. An empty or absent filter is skipped, so
 * an empty body lets all records through.
 */
function matches(record: Row, body: Body): boolean {
  for (const key of TEXT_KEYS) if (text(body[key]) && !String(record[key] ?? '').includes(text(body[key]))) return false
  const department = text(body.department)
  // Records keep their department under one of two keys; `department` is read only when
  // `department_name` is null or absent.
  if (department && !String(record.department_name ?? record.department ?? '').includes(department)) return false
  for (const key of EXACT_KEYS) if (text(body[key]) && String(record[key] ?? '') !== text(body[key])) return false
  // Cut to the ten characters of the day, so plain text comparison orders the dates and both ends
  // of the range are included. With an end of 2024-06-20, a record made at 15:00 that day still
  // passes.
  const created = String(record.createtime ?? '').slice(0, 10)
  // Two names are accepted for each end of the range; the first one wins when both are filled.
  const from = text(body.start_time) || text(body.create_time_start)
  const to = text(body.end_time) || text(body.create_time_end)
  // A record without a creation time has an empty day, which sorts before any start date and is
  // dropped here.
  if (from && created < from) return false
  if (to && created > to) return false
  return true
}

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  for (const seeded of seedPersonnel()) store.add(seeded.type, seeded.record)
  // One counter serves all the kinds in this registration, so the first saved application gets
  // 5001 and no two saved ones share an id.
  let nextId = 5000

  const newest = (type: string) => newestOf(store, type)

  for (const type of PERSONNEL_TYPES) {
    const path = PATHS[type]
    api.post(`/attendance/${path}/list`, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const body = await bodyOf(c)
      // the resignation chooser asks for one staff record's own requests
      const owner = text(body.staff_record_id)
      // With a staff record given, the resignation list goes by owner alone and the other filters
      // are not applied. Every other request goes through `matches`. Filtering keeps the order
      // `newest` returned.
      const rows = newest(type).filter((r) => (type === 'depart' && owner ? String(r.staff_record_id) === owner : matches(r, body)))
      return c.json(ok(paged(rows, body)))
    })

    api.post(`/attendance/${path}/del`, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const body = await bodyOf(c)
      const found = store.find(type, body.ids)
      if (!found) return c.json(fail('记录不存在或已删除'))
      // Status 1 means the application is under approval; any other status may be deleted.
      if (Number(found.record.approve_status) === 1) return c.json(fail('审批中的申请不能删除'))
      store.remove(type, body.ids)
      return c.json(ok(null, '删除成功'))
    })

    // Wages get only the list and delete routes, so everything below in this loop is for the other
    // five kinds.
    if (type === 'wages') continue

    // Drops the server's keys from what the client sent, so a body cannot set its own id, status,
    // applicant or approval history.
    const writable = (body: Body): Row => Object.fromEntries(Object.entries(body).filter(([key]) => !SERVER_KEYS.has(key)))
    const refused = (body: Body) => text(body.remark).includes('服务器错误')
    // Anything but 1 is stored as a draft, so a client cannot save a record as already approved by
    // sending 99.
    const statusOf = (body: Body) => (Number(body.approve_status) === 1 ? 1 : 0)
    // a hand-over goes to a colleague: its applicant's own staff record takes nothing over
    const toSelf = (body: Body, user: { nickname: string }) => type === 'handover' && text(body.staff_name) !== '' && text(body.staff_name) === user.nickname

    api.post(`/attendance/${path}/add`, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const body = await bodyOf(c)
      if (refused(body)) return c.json({ code: 500, msg: '', data: null })
      if (toSelf(body, user)) return c.json(fail('不能交接给自己'))
      // Taken after the refusals, so a refused add uses up no id.
      const id = ++nextId
      const status = statusOf(body)
      const applicant = { admin_id: user.admin_id, nickname: user.nickname, department_name: user.department_name }
      // The order of the spreads matters: the client's fields come first, and the id and approval
      // parts are laid over them, so the server's values win on any shared key.
      const record = { ...writable(body), id, ...approvalParts(type, id, status, applicant, timestamp()) } as Row & { id: number; approve_status: number }
      // Runs once the record is complete, since the derived fields are worked out from the record
      // and not from the body. The edit route does the same after its merge.
      Object.assign(record, derivedFields(type, record))
      store.add(type, record)
      return c.json(ok(null, status === 1 ? '提交成功' : '保存成功'))
    })

    api.post(`/attendance/${path}/edit`, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const body = await bodyOf(c)
      if (refused(body)) return c.json({ code: 500, msg: '', data: null })
      if (toSelf(body, user)) return c.json(fail('不能交接给自己'))
      const found = store.find(type, body.id)
      if (!found) return c.json(fail('记录不存在或已删除'))
      const record = found.record
      // Only the applicant may change an application; this comes before the status check, so
      // another user is told about ownership whatever the state.
      if (Number(record.admin_id) !== user.admin_id) return c.json(fail('只能修改自己的申请'))
      // Under approval (1) and approved (99) are closed to edits, which leaves drafts and the
      // other states such as -1 open.
      if (Number(record.approve_status) === 1 || Number(record.approve_status) === 99) return c.json(fail('当前状态不可编辑'))
      const status = statusOf(body)
      const applicant = { admin_id: user.admin_id, nickname: user.nickname, department_name: user.department_name }
      // Writes into the record the store already holds, so no second add is needed. Fields the
      // body leaves out keep their old values, while the approval parts are rebuilt for the new
      // status with the first creation time kept.
      Object.assign(record, writable(body), approvalParts(type, Number(record.id), status, applicant, String(record.createtime ?? timestamp())))
      Object.assign(record, derivedFields(type, record))
      return c.json(ok(null, status === 1 ? '提交成功' : '保存成功'))
    })
  }

  api.post('/attendance/depart/type', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(ok(RESIGNATION_TYPES))
  })
}
