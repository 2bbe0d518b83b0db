// The quality and safety registers on the demo server: the inspection report
// list and its deletes (reports live in the approval store, whose detail route
// is the own-details file's), the inspection photo records and the check-item
// catalogue with their looks and saves. The rectification notices are the
// warning file's list, and deleted there.
import type { Context } from 'hono'
import type { Db, DemoUser } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api, type ApiEnv } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { INSPECTION_CATEGORIES, seedInspectionItems, seedInspectionRecords, seedInspectionReports, seedRectifications } from '../data/inspection'
import { approvalStore, timestamp, type Row } from './approval-store'
import { fileUrl } from './attachment'

/**
 * A blank filter lets each row pass, here and in the three helpers below, so a list asked without
 * filters is complete. A missing value counts as an empty string.
 */
const contains = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '').includes(text(wanted))
/**
 * Both sides are compared as text, so a project_id of 2 matches a filter of "2".
 */
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value) === text(wanted)
/**
 * The filter is a comma list and the row needs to equal one entry: "1, 3" keeps 3 but not 13.
 */
const among = (value: unknown, wanted: unknown) => text(wanted) === '' || text(wanted).split(',').map((s) => s.trim()).includes(text(value))
/**
 * Both ends are included and either may be blank. Dates are compared as text, which is right for
 * zero-padded year-month-day strings. A row without a date drops out as soon as one end is set.
 */
const within = (value: unknown, from: unknown, to: unknown) => {
  // The time is cut off so that the last day counts in full: "2024-06-01 09:30" would sort after
  // an end of "2024-06-01".
  const d = text(value).slice(0, 10)
  if (text(from) && (!d || d < text(from))) return false
  if (text(to) && (!d || d > text(to))) return false
  return true
}
/**
 * Unlike equals, a blank never matches, not even another blank, so a request without an id finds
 * no row.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  for (const seeded of [...seedInspectionReports(), ...seedRectifications()]) store.add(seeded.type, seeded.record, seeded.settings)
  const records = seedInspectionRecords()
  const items = seedInspectionItems()
  // One counter serves photo records and check items alike. It is raised before use, so the first
  // new row of either kind gets 9001 and no id is given twice.
  let nextId = 9000

  // Wraps each handler with the session check and the reading of the body. A GET gets an empty
  // body, and a path without :id gets an empty id.
  const route = (method: 'get' | 'post', path: string, handler: (b: Body, user: DemoUser, id: string, c: Context<ApiEnv>) => unknown) =>
    api[method](path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      // The handler's result is not awaited, so a handler must return its reply directly; a
      // promise would be written out as an empty object.
      return c.json(handler(method === 'post' ? await bodyOf(c) : {}, user, c.req.param('id') ?? '', c))
    })

  // ---- reports ----
  const reports = () =>
    store
      .all()
      .filter((s) => s.type === 'inspection_report')
      .map((s) => s.record)
      .sort((a, b) => Number(b.id) - Number(a.id))
  // The rows are gathered from the store on each request, highest id first, so reports added or
  // removed elsewhere show at once.
  route('post', '/project/inspection/report/list', (b) =>
    ok(
      paged(
        reports().filter(
          (r) =>
            contains(r.inspection_name, b.inspection_name) &&
            contains(r.s_number, b.s_number) &&
            equals(r.project_id, b.project_id) &&
            equals(r.month, b.month) &&
            among(r.admin_id, b.admin_id) &&
            within(r.inspection_date, b.start_time, b.end_time),
        ),
        b,
      ),
    ),
  )
  route('post', '/project/inspection/report/del', (b) => {
    // The lookup decides the answer: a second delete of the same report is told that it is gone
    // instead of reporting success.
    if (!store.find('inspection_report', b.ids)) return fail('记录不存在或已删除')
    store.remove('inspection_report', b.ids)
    return ok(null, '删除成功')
  })

  // ---- photo records ----
  /** The stored files of the ids sent, in their order. */
  const attachmentsOf = (ids: unknown, c: Context<ApiEnv>): Row[] =>
    text(ids)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .map((id) => db.files.get(Number(id)))
      .filter((f): f is NonNullable<typeof f> => !!f)
      .map((f) => ({ id: f.id, filename: f.filename, imagetype: f.imagetype, url: fileUrl(c, f) }))
  // Just what the form may set, shared by add and edit. The attachment list is worked out again
  // from the ids on each save, and an id with no stored file is left out of it.
  const recordFields = (b: Body, c: Context<ApiEnv>): Row => ({
    project_id: b.project_id,
    project_notice: text(b.project_notice),
    project_code: text(b.project_code),
    inspection_date: text(b.inspection_date),
    attachment_id: text(b.attachment_id),
    attachment_list: attachmentsOf(b.attachment_id, c),
  })
  // The filter called project_name is matched against project_notice, the field in which a record
  // keeps its project's name.
  route('post', '/project/inspection/record/list', (b) =>
    ok(
      paged(
        records.filter(
          (r) =>
            contains(r.project_notice, b.project_name) &&
            equals(r.project_id, b.project_id) &&
            among(r.admin_id, b.admin_id) &&
            within(r.inspection_date, b.judge_start_time, b.judge_end_time),
        ),
        b,
      ),
    ),
  )
  route('get', '/project/inspection/record/look/:id', (_b, user, id) => {
    const found = records.find((r) => same(r.id, id))
    // is_edit depends on who is reading, so it is set on a copy and never stored in the shared
    // record.
    return found ? ok({ ...found, is_edit: Number(found.admin_id) === user.admin_id ? 1 : 0 }) : fail('记录不存在')
  })
  route('post', '/project/inspection/record/add', (b, user, _id, c) => {
    if (text(b.project_id) === '') return fail('请选择关联项目')
    // The list route does not sort, so putting the record in front is what shows it first. The
    // owner comes from the session, not the body, and is_edit is later judged by it.
    records.unshift({ id: ++nextId, ...recordFields(b, c), admin_id: user.admin_id, nickname: user.nickname, photo: '', sector: user.department_name, createtime: timestamp() })
    return ok(null, '提交成功')
  })
  route('post', '/project/inspection/record/edit', (b, _u, _id, c) => {
    const found = records.find((r) => same(r.id, b.id))
    if (!found) return fail('记录不存在或已删除')
    // The id, owner and creation time are not among the form's fields, so they survive. A field
    // missing from the body still overwrites the old value, so an edit has to send the whole form.
    Object.assign(found, recordFields(b, c))
    return ok(null, '提交成功')
  })
  route('post', '/project/inspection/record/del', (b) => {
    const at = records.findIndex((r) => same(r.id, b.ids))
    // This check must come before the splice: an index of -1 would remove the last record instead
    // of none.
    if (at < 0) return fail('记录不存在或已删除')
    records.splice(at, 1)
    return ok(null, '删除成功')
  })

  // ---- check items ----
  route('post', '/project/inspection/items_cate/list', () => ok(INSPECTION_CATEGORIES))
  route('post', '/project/inspection/items/list', (b) =>
    ok(paged(items.filter((r) => contains(r.items_name, b.items_name) && equals(r.cate_id, b.cate_id)), b)),
  )
  route('get', '/project/inspection/items/look/:id', (_b, _u, id) => {
    const found = items.find((r) => same(r.id, id))
    return found ? ok(found) : fail('记录不存在')
  })
  const itemFields = (b: Body, c: Context<ApiEnv>): Row => {
    // Inside this callback c is a category and hides the request context of the same name. The
    // catalogue's name wins; the name in the body is used just when the id is blank or unknown.
    const cate = INSPECTION_CATEGORIES.find((c) => same(c.id, b.cate_id))
    return {
      cate_id: b.cate_id ?? '',
      cate_name: cate ? cate.cate_name : text(b.cate_name),
      items_name: text(b.items_name),
      rectification_measures: text(b.rectification_measures),
      attachment_id: text(b.attachment_id),
      attachment_list: attachmentsOf(b.attachment_id, c),
    }
  }
  route('post', '/project/inspection/items/add', (b, _u, _id, c) => {
    // New items also go to the front, and as with records the list is served in that order.
    items.unshift({ id: ++nextId, ...itemFields(b, c) })
    return ok(null, '提交成功')
  })
  route('post', '/project/inspection/items/edit', (b, _u, _id, c) => {
    const found = items.find((r) => same(r.id, b.id))
    if (!found) return fail('记录不存在或已删除')
    // The found row is changed in place, so the list and the look both show the new values and the
    // item keeps its id and position.
    Object.assign(found, itemFields(b, c))
    return ok(null, '提交成功')
  })
  route('post', '/project/inspection/items/del', (b) => {
    const at = items.findIndex((r) => same(r.id, b.ids))
    if (at < 0) return fail('记录不存在或已删除')
    items.splice(at, 1)
    return ok(null, '删除成功')
  })
}
