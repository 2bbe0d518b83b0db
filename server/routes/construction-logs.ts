// Construction logs on the demo server: the list with the page's filters and
// paging, look, add, edit and del. Logs carry no approval; only a log's
// registrant may change it.
import type { Db, DemoUser } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { seedConstructionLogs, type Row } from '../data/construction-logs'
import { timestamp } from './approval-store'
import { attachmentsOf } from './accounts'
import { contains, equals, oneOf } from './record-families'

/** What the form sends; everything else of a log is the server's. */
const FORM_KEYS = ['project_notice', 'project_id', 'date', 'leader', 'weather', 'temp', 'case', 'remark', 'attachment_id', 'man_number', 'content'] as const

/**
 * Two blanks do not count as equal, so a request without an id finds no log.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)
/**
 * Compares dates as text with both ends inclusive, which orders correctly as long as they are
 * written year first with padded parts. A blank bound is open.
 */
const onDays = (r: Row, b: Body) => (text(b.start_time) === '' || text(r.date) >= text(b.start_time)) && (text(b.end_time) === '' || text(r.date) <= text(b.end_time))

function refused(b: Body): string | null {
  if (text(b.project_id) === '') return '请选择项目'
  if (text(b.date) === '') return '请选择时间'
  if (text(b.leader) === '') return '请输入施工负责人'
  // The blank test has to stand beside the number test because Number('') is 0 and would pass as
  // finite; '12' passes, 'abc' becomes NaN and is refused.
  if (text(b.man_number) === '' || !Number.isFinite(Number(b.man_number))) return '请输入施工人数'
  return null
}

export function register(api: Api, db: Db): void {
  // The logs live in this array for as long as the registered routes do; all five handlers read or
  // change the same one.
  const rows: Row[] = seedConstructionLogs()
  let nextId = 100

  // Wraps a handler with the user check. A get handler receives an empty body and the id from the
  // path; the post paths have no id part, so theirs is ''.
  const route = (method: 'get' | 'post', path: string, handler: (b: Body, user: DemoUser, id: string) => unknown) =>
    api[method](path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(method === 'post' ? await bodyOf(c) : {}, user, c.req.param('id') ?? ''))
    })
  // Copies the form's keys and nothing else from the body. A key that was not sent becomes '', so
  // an edit must send the whole form or it clears the rest.
  const fields = (b: Body): Row => ({
    ...Object.fromEntries(FORM_KEYS.map((key) => [key, b[key] ?? ''])),
    attachment_list: attachmentsOf(db, b.attachment_id),
  })

  // Latest date first, and the higher id first within a day. The sort works on the filtered copy,
  // so rows keeps its order.
  route('post', '/project/construction/list', (b) =>
    ok(
      paged(
        rows
          .filter((r) => contains(r.project_notice, b.project_notice) && contains(r.leader, b.leader) && oneOf(r.admin_id, b.admin_id) && equals(r.project_id, b.project_id) && onDays(r, b))
          .sort((x, y) => text(y.date).localeCompare(text(x.date)) || Number(y.id) - Number(x.id)),
        b,
      ),
    ),
  )
  route('get', '/project/construction/look/:id', (_b, _u, id) => {
    const found = rows.find((r) => same(r.id, id))
    return found ? ok(found) : fail('记录不存在')
  })
  route('post', '/project/construction/add', (b, user) => {
    const why = refused(b)
    if (why) return fail(why)
    // The server's values follow the form fields; the first added log gets id 101.
    rows.unshift({
      ...fields(b),
      id: ++nextId,
      admin_id: user.admin_id,
      nickname: user.nickname,
      photo: user.avatar,
      department: user.department_name,
      createtime: timestamp(),
    })
    return ok(null, '新增成功')
  })
  route('post', '/project/construction/edit', (b, user) => {
    const found = rows.find((r) => same(r.id, b.id))
    if (!found) return fail('记录不存在或已删除')
    // Compared as text, so a numeric and a string id of the same user agree.
    if (!same(found.admin_id, user.admin_id)) return fail('只能修改自己的登记')
    const why = refused(b)
    if (why) return fail(why)
    // fields() carries no id, registrant or createtime, so those survive the edit.
    Object.assign(found, fields(b))
    return ok(null, '编辑成功')
  })
  route('post', '/project/construction/del', (b) => {
    const at = rows.findIndex((r) => same(r.id, b.ids))
    // Must come before the splice: an index of -1 would remove the last log.
    if (at < 0) return fail('记录不存在或已删除')
    rows.splice(at, 1)
    return ok(null, '删除成功')
  })
}
