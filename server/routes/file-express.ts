// File send and receive records on the demo server: the list (the register's
// filters and the project board's project), add, edit and del, and the steps
// of a new record. Records live in the shared approval store, so the detail
// request (labour-registers.ts), recalls and decisions work on the same ones.
import type { Db, DemoUser } from '../db'
import { fail, ok } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { EXPRESS_STEPS, EXPRESS_TYPE, seedExpresses } from '../data/file-express'
import { approvalStore, type Row } from './approval-store'
import { contains, equals, filedRecord, listOfType, removeRecords } from './record-families'

/**
 * Puts four signed-in POST routes for send and receive records over the shared approval store. Add
 * and edit send the body through the same required-field check and then build the stored record
 * from it, edit on top of the earlier one. The list filters by content, approval state, project
 * and day, comparing days as text with both ends included and a blank end left open. Seeds and
 * approval steps are put in the store before the routes are registered.
 */
const onDays = (r: Row, b: Body) =>
  (text(b.start_time) === '' || text(r.send_rec_time) >= text(b.start_time)) && (text(b.end_time) === '' || text(r.send_rec_time) <= text(b.end_time))

/**
 * Returns the message for the first missing field, or null when the form can be filed.
 */
function refused(b: Body): string | null {
  if (text(b.project_id) === '') return '请选择项目'
  if (text(b.send_rec_time) === '') return '请选择收发日期'
  if (text(b.interrogator) === '') return '请选择确认人'
  return null
}

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  for (const seeded of seedExpresses()) store.add(seeded.type, seeded.record, seeded.settings)
  store.setPreview(EXPRESS_TYPE, EXPRESS_STEPS)
  // Raised before use, so the first record saved here gets 5001. The counter belongs to this
  // register call, so another database starts again from the same point.
  let nextId = 5000

  const route = (path: string, handler: (b: Body, user: DemoUser) => unknown) =>
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(await bodyOf(c), user))
    })

  route('/project/express/list', (b) =>
    listOfType(
      store,
      EXPRESS_TYPE,
      b,
      (r) => contains(r.express_content, b.express_content) && equals(r.approve_status, b.approve_status) && equals(r.project_id, b.project_id) && onDays(r, b),
    ),
  )
  route('/project/express/add', (b, user) => {
    const why = refused(b)
    if (why) return fail(why)
    const record = filedRecord(db, EXPRESS_TYPE, 'SF', b, ++nextId, user)
    // The steps are cloned, so a decision written into one record's settings cannot change
    // EXPRESS_STEPS for the next.
    store.add(EXPRESS_TYPE, record, structuredClone(EXPRESS_STEPS))
    return ok(null, record.approve_status === 1 ? '提交成功' : '保存成功')
  })
  route('/project/express/edit', (b, user) => {
    const found = store.find(EXPRESS_TYPE, b.id)
    if (!found) return fail('记录不存在或已删除')
    const before = found.record
    // Ownership is checked before the approval state, so another user's record gives this message
    // whatever its state.
    if (Number(before.admin_id) !== user.admin_id) return fail('只能修改自己的登记')
    // Status 1 is under approval and 99 is approved; the owner may edit a record in any other
    // state.
    if (Number(before.approve_status) === 1) return fail('审批中的记录不可编辑')
    if (Number(before.approve_status) === 99) return fail('已审批通过的记录不可编辑')
    const why = refused(b)
    if (why) return fail(why)
    // Only the record is replaced, so the entry keeps its settings. The id comes from the stored
    // record, not from the body.
    found.record = filedRecord(db, EXPRESS_TYPE, 'SF', b, Number(before.id), user, before)
    return ok(null, found.record.approve_status === 1 ? '提交成功' : '保存成功')
  })
  // The callback returns a reason to refuse or null to allow; here only status 1 gives a reason.
  route('/project/express/del', (b) => removeRecords(store, EXPRESS_TYPE, b, (r) => (Number(r.approve_status) === 1 ? '审批中的记录不能删除' : null)))
}
