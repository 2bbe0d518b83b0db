// Completion acceptances and settlements on the demo server: the two lists
// with their filters and deletes, the saves of the completion form, the
// settlement's detail request and the steps of both types. Records live in the
// shared approval store, so the approval routes' recalls and decisions apply.
import type { Db, DemoUser } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { COMPLETION_PREVIEW, COMPLETION_TYPES, seedCompletions, type CompletionType } from '../data/completion'
import { savedApprovalParts, savedStatus } from '../data/approvals'
import { approvalStore, serveLooks, timestamp, type Row } from './approval-store'

/**
 * Builds the same four routes (list, del, add, edit) for acceptances and settlements in one loop,
 * with the differences between the types kept in lookup tables. A request passes the user check,
 * has its body read and reaches a handler that returns a plain reply object. Saves go through
 * refused() first, then merge the client's writable fields with the server's approval parts. The
 * small matchers here treat a blank filter as matching everything, so a list request without
 * filters returns all records of its type.
 */
const contains = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '').includes(text(wanted))
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value) === text(wanted)
/**
 * Takes a comma-separated list and compares whole entries: '3, 7' matches 7, while '1' does not
 * match 11.
 */
const among = (value: unknown, wanted: unknown) => text(wanted) === '' || text(wanted).split(',').map((s) => s.trim()).includes(text(value))
/**
 * Compares the first ten characters as text, so dates must be written year first with padded
 * parts. Both ends are inclusive: a value of '2024-05-31 18:00' passes an end of '2024-05-31'
 * because the time is cut off. A record without a date fails as soon as either bound is set.
 */
const within = (value: unknown, from: unknown, to: unknown) => {
  const day = text(value).slice(0, 10)
  if (text(from) && (!day || day < text(from))) return false
  if (text(to) && (!day || day > text(to))) return false
  return true
}

/**
 * Body keys that a save drops, so a client cannot set a record's id, owner, number or approval
 * state by sending them along.
 */
const SERVER_KEYS = new Set(['id', 'approve_status', 'admin_id', 's_number', 'createtime', 'process_info', 'process_list', 'look_list', 'btn', 'approve_user', 'nickname'])
const writable = (body: Body): Row => Object.fromEntries(Object.entries(body).filter(([key]) => !SERVER_KEYS.has(key)))

const PATHS: Readonly<Record<CompletionType, string>> = { completion_check: 'check', completion_clearing: 'clearing' }

/** What each list filters by, beside the contract name and the project. */
const MATCHES: Readonly<Record<CompletionType, (r: Row, b: Body) => boolean>> = {
  // Filter names differ from record fields: contractor_unit in the body searches contractor in the
  // record.
  completion_check: (r, b) =>
    contains(r.contractor, b.contractor_unit) && equals(r.check_status, b.check_status) && among(r.admin_id, b.admin_id) && within(r.check_time, b.check_start_time, b.check_end_time),
  // the settlement's 登记人 comes as the user's id under nickname
  completion_clearing: (r, b) => contains(r.name, b.build_unit) && among(r.admin_id, b.nickname) && within(r.judge_time, b.judge_start_time, b.judge_end_time),
}

/**
 * Returns the message for the first missing field, or null when the record may be saved; the
 * amount is demanded of settlements alone.
 */
function refused(type: CompletionType, b: Body): string | null {
  if (text(b.project_id) === '') return '请选择项目'
  if (text(b.contract_name) === '') return '请选择施工合同'
  if (type === 'completion_clearing' && text(b.give_check_money) === '') return '送审金额不能为空'
  return null
}

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  for (const seeded of seedCompletions()) store.add(seeded.type, seeded.record, seeded.settings)
  const steps = COMPLETION_PREVIEW
  for (const type of COMPLETION_TYPES) store.setPreview(type, steps)
  // the acceptance's detail is the follow-ups' route already; the store marks what is served
  serveLooks(api, store, { completion_check: 'project/completion/check_look/:id', completion_clearing: 'project/completion/clearing_look/:id' })
  // One counter for both types, raised before use, so the first saved record gets 7001 whichever
  // type it is.
  let nextId = 7000

  const route = (path: string, handler: (b: Body, user: DemoUser) => unknown) =>
    api.post(path, async (c) => {
      const user = requireUser(c)
      // requireUser hands back either the user or a finished Response; the latter goes out as it
      // is and the handler does not run.
      if (user instanceof Response) return user
      return c.json(handler(await bodyOf(c), user))
    })

  for (const type of COMPLETION_TYPES) {
    const path = PATHS[type]
    // Read from the store on every request, so saves and approval decisions show at once. The
    // filter makes a new array, so sorting leaves the store's own order alone.
    const rows = () =>
      store
        .all()
        .filter((s) => s.type === type)
        .map((s) => s.record)
        .sort((a, b) => Number(b.id) - Number(a.id))

    route(`/project/completion/${path}_list`, (b) =>
      ok(paged(rows().filter((r) => contains(r.contract_name, b.contract_name) && equals(r.project_id, b.project_id) && MATCHES[type](r, b)), b)),
    )
    route(`/project/completion/${path}_del`, (b) => {
      const found = store.find(type, b.ids)
      if (!found) return fail('记录不存在或已删除')
      if (Number(found.record.approve_status) === 1) return fail('审批中的记录不能删除')
      store.remove(type, b.ids)
      return ok(null, '删除成功')
    })
    route(`/project/completion/${path}_add`, (b, user) => {
      const why = refused(type, b)
      if (why) return fail(why)
      const id = ++nextId
      const createtime = timestamp()
      const status = savedStatus(b)
      // A createtime starting 2024-05-06 and id 7001 give JG202405067001.
      const s_number = `JG${createtime.slice(0, 10).replace(/-/g, '')}${String(id).slice(-4)}`
      // Order matters: the client's fields come first, so the id and the approval parts spread
      // after them win on any shared key.
      const record = { ...writable(b), construct: b.name, id, ...savedApprovalParts(type, status, user, createtime, s_number) } as unknown as Row & { id: number; approve_status: number }
      // The steps are cloned because the same object also serves as the preview and for later
      // records; a decision written into one record's steps would otherwise appear in the others.
      store.add(type, record, structuredClone(steps))
      return ok(null, status === 1 ? '提交成功' : '保存成功')
    })
    route(`/project/completion/${path}_edit`, (b, user) => {
      const found = store.find(type, b.id)
      if (!found) return fail('记录不存在或已删除')
      const record = found.record
      // Ownership and approval state are checked before the fields, so nobody but the registrant
      // gets as far as the form's messages.
      if (Number(record.admin_id) !== user.admin_id) return fail('只能修改自己的登记')
      if (Number(record.approve_status) === 1) return fail('审批中的记录不可编辑')
      const why = refused(type, b)
      if (why) return fail(why)
      const status = savedStatus(b)
      // Changes the stored object in place. The old createtime and s_number are passed back in, so
      // an edit does not renumber the record, and writable keys the body omits keep their values.
      Object.assign(record, writable(b), savedApprovalParts(type, status, user, String(record.createtime ?? timestamp()), String(record.s_number ?? '')))
      return ok(null, status === 1 ? '提交成功' : '保存成功')
    })
  }
}
