// Site visas and design changes on the demo server: the list (the visa page's
// filters and the project board's project), look, add, edit and del. The
// seeds are the board's visas and the register's visa record.
import type { Db, DemoUser } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { visas } from '../data/project-board'
import { seedLabourRecords } from '../data/labour-registers'
import { PROJECTS } from '../data/pickers2'
import { timestamp, type Row } from './approval-store'

/**
 * A blank filter lets the row through. A row without the value counts as an empty string, so it
 * fails once a filter is set.
 */
const contains = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '').includes(text(wanted))
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value) === text(wanted)
/**
 * Unlike equals, a blank on either side does not match. The id lookups below rely on this: a
 * request without an id finds no row instead of the first one whose id is blank.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)
/**
 * Dates are compared as year-first text on their first ten characters, so both ends are included:
 * a row of 2024-06-12 09:00:00 passes an end of 2024-06-12. Bounds have to be bare dates. A row
 * without a date fails as soon as either bound is set.
 */
const within = (value: unknown, from: unknown, to: unknown) => {
  const d = text(value).slice(0, 10)
  if (text(from) && (!d || d < text(from))) return false
  if (text(to) && (!d || d > text(to))) return false
  return true
}

/** What the form may write; the rest is the server's. */
const SERVER_KEYS = new Set(['id', 'admin_id', 'admin_name', 'nickname', 'createtime', 'visa_code', 'after_change_money', 'look_list'])

export function register(api: Api, _db: Db): void {
  const name = (id: unknown) => PROJECTS.find(([p]) => same(p, id))?.[1] ?? ''
  const rows: Row[] = [
    ...(seedLabourRecords().records.project_visa ?? []).map((r) => ({ ...r, admin_name: r.nickname, after_change_money: r.change_money, createtime: '2024-06-12 09:00:00' })),
    ...visas().map((r) => ({ ...r, project_notice: name(r.project_id), admin_id: 1, admin_name: r.nickname, createtime: `${text(r.visa_time)} 09:00:00`, attachment_list: [] })),
  ]
  // Raised before use, so the first visa added gets 3001.
  let nextId = 3000

  // The user check runs before the body is read, and its Response goes back as it is. A GET
  // handler is given an empty body, and a path without :id an empty id.
  const route = (method: 'get' | 'post', path: string, handler: (b: Body, user: DemoUser, id: string) => unknown) =>
    api[method](path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(method === 'post' ? await bodyOf(c) : {}, user, c.req.param('id') ?? ''))
    })
  const writable = (b: Body): Row => Object.fromEntries(Object.entries(b).filter(([key]) => !SERVER_KEYS.has(key)))
  // Returns the first reason only, the project before the contract, or null when both are filled
  // in.
  const refused = (b: Body) => (text(b.project_id) === '' ? '请选择关联项目' : text(b.contract_name) === '' ? '请选择施工合同' : null)

  route('post', '/project/visa/list', (b) =>
    ok(
      paged(
        rows.filter(
          (r) =>
            contains(r.project_notice, b.project_notice) &&
            contains(r.principal, b.project_principal) &&
            equals(r.project_id, b.project_id) &&
            equals(r.admin_id, b.admin_id) &&
            equals(r.visa_type, b.visa_type) &&
            within(r.createtime, b.start_time, b.end_time),
        ),
        b,
      ),
    ),
  )
  route('get', '/project/visa/look/:id', (_b, _u, id) => {
    const found = rows.find((r) => same(r.id, id))
    return found ? ok(found) : fail('记录不存在')
  })
  route('post', '/project/visa/add', (b, user) => {
    const why = refused(b)
    if (why) return fail(why)
    const id = ++nextId
    // The server's fields come after the spread so that they win over the form's. Id 3001 added on
    // 2024-06-12 gets the code QZ202406123001. The new row goes in front, which puts it first on
    // the list.
    rows.unshift({
      ...writable(b),
      id,
      visa_code: `QZ${timestamp().slice(0, 10).replace(/-/g, '')}${id}`,
      after_change_money: b.change_money,
      admin_id: user.admin_id,
      admin_name: user.nickname,
      nickname: user.nickname,
      photo: '',
      department: user.department_name,
      createtime: timestamp(),
      look_list: [],
    })
    return ok(null, '新增成功')
  })
  route('post', '/project/visa/edit', (b) => {
    const found = rows.find((r) => same(r.id, b.id))
    if (!found) return fail('记录不存在或已删除')
    const why = refused(b)
    if (why) return fail(why)
    // Merges into the stored row, so keys the form leaves out keep their value. The id, code and
    // creator cannot change because writable drops them.
    Object.assign(found, writable(b), { after_change_money: b.change_money })
    return ok(null, '编辑成功')
  })
  route('post', '/project/visa/del', (b) => {
    // The whole of ids is compared with one row id. The check on the next line must come before
    // the splice, since an index of -1 would remove the last row.
    const at = rows.findIndex((r) => same(r.id, b.ids))
    if (at < 0) return fail('记录不存在或已删除')
    rows.splice(at, 1)
    return ok(null, '删除成功')
  })
}
