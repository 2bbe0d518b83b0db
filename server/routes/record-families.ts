// What the route files of approval-bearing record families share (deposits,
// invoices): the record a save files, the filters their lists take, the
// newest-first order and the delete of several ids. No register(): helpers.
import type { Db, DemoUser } from '../db'
import { fail, ok, paged } from '../reply'
import { filterText as text, type Body } from '../body'
import { timestamp, type ApprovalStore, type Row } from './approval-store'
import { attachmentsOf } from './accounts'
import { buttonsOf } from '../data/payments'

export type FiledRecord = Row & { id: number; approve_status: number }

export const has = (b: Body, key: string) => text(b[key]) !== ''
export const isAmount = (v: unknown) => /^-?\d+(\.\d{1,2})?$/.test(text(v))
export const contains = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '').includes(text(wanted))
export const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value) === text(wanted)
export const oneOf = (value: unknown, wanted: unknown) => text(wanted) === '' || text(wanted).split(',').includes(text(value))
export const dayOf = (r: Row) => text(r.createtime).slice(0, 10)
/** Filed within the list's start_time and end_time. */
export const filedWithin = (r: Row, b: Body) =>
  (text(b.start_time) === '' || dayOf(r) >= text(b.start_time)) && (text(b.end_time) === '' || dayOf(r) <= text(b.end_time))
/** Newest first: by the day filed, then by id. */
export const newestFirst = (x: Row, y: Row) => dayOf(y).localeCompare(dayOf(x)) || Number(y.id) - Number(x.id)

/** One page of the type's records that pass the filter. */
export function listOfType(store: ApprovalStore, type: string, b: Body, passes: (r: Row) => boolean) {
  const rows = store
    .all()
    .filter((s) => s.type === type)
    .map((s) => s.record)
    .filter(passes)
    .sort(newestFirst)
  return ok(paged(rows, b))
}

/** The record a save files: the body's fields, the applicant, a number and the approval frame. */
export function filedRecord(db: Db, type: string, prefix: string, b: Body, id: number, user: DemoUser, before?: Row): FiledRecord {
  const status = Number(b.approve_status) === 1 ? 1 : 0
  const at = timestamp()
  const s_number = text(before?.s_number) || `${prefix}${at.replace(/\D/g, '').slice(0, 8)}${id}`
  return {
    ...b,
    id,
    createtime: text(before?.createtime) || at,
    approve_status: status,
    admin_id: user.admin_id,
    nickname: user.nickname,
    s_number,
    photo: '',
    process_info: { type, s_number, nickname: user.nickname, url: '', department_name: user.department_name, admin_id: user.admin_id },
    process_list:
      status === 1
        ? [{ is_over: -1, from_nickname: user.nickname, createtime: at, to_admin: '李芳', approve_status: 1, sign: '', sign_url: '', remark: '', attachment_list: [] }]
        : [],
    look_list: [],
    attachment_list: attachmentsOf(db, b.attachment_id),
    btn: buttonsOf(status, true),
  }
}

/** Deletes the ids of the body unless one is missing or refused. */
export function removeRecords(store: ApprovalStore, type: string, b: Body, refuse: (r: Row) => string | null) {
  const ids = text(b.ids).split(',').filter(Boolean)
  if (!ids.length) return fail('请选择要删除的记录')
  const found = ids.map((id) => store.find(type, id))
  if (found.some((f) => !f)) return fail('记录不存在')
  for (const f of found) {
    const wrong = refuse(f!.record)
    if (wrong) return fail(wrong)
  }
  for (const id of ids) store.remove(type, id)
  return ok(null, '删除成功')
}

/** An approved record leaves the books only with its approval undone. */
export const approvedStays = (r: Row) => (Number(r.approve_status) === 99 ? '已审批通过的记录不可删除' : null)
