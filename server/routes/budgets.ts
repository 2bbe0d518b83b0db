// The material budgets on the demo server: list by title, number, project,
// author and date, look, add, edit and delete for each of the three kinds.
import type { Db } from '../db'
import { nextId } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { seedBudgets, type BudgetSeeds } from '../data/budgets'
import type { Row } from './approval-store'

/**
 * A blank filter lets every row through; otherwise the part may stand anywhere in the value.
 */
const has = (value: unknown, part: unknown) => text(part) === '' || text(value).includes(text(part))
/**
 * Compares as text, so a project id sent as "1" matches a stored 1.
 */
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value) === text(wanted)
/**
 * ISO dates sort correctly as text, so no parsing is needed. The bounds are cut to ten characters,
 * which drops a time of day, and both bounds are inclusive.
 */
const inRange = (date: unknown, start: unknown, end: unknown) =>
  (text(start) === '' || text(date) >= text(start).slice(0, 10)) && (text(end) === '' || text(date) <= text(end).slice(0, 10))

const listed = (rows: Row[], b: Body) =>
  rows.filter(
    (r) =>
      has(r.budget_title, b.budget_title) &&
      has(r.s_number, b.s_number) &&
      equals(r.project_id, b.project_id) &&
      equals(r.admin_id, b.admin_id) &&
      inRange(r.bills_date, b.start_time, b.end_time),
  )

/**
 * Keyed by the database object, so each app has its own budgets, and they can be freed together
 * with it.
 */
const held = new WeakMap<Db, BudgetSeeds>()

/** The budgets of an app, as every route that reads or changes them sees them. */
export function budgetsOf(db: Db): BudgetSeeds {
  let found = held.get(db)
  if (!found) {
    found = seedBudgets()
    held.set(db, found)
  }
  return found
}

export function register(api: Api, db: Db): void {
  const seeds = budgetsOf(db)
  // These are the very arrays that `budgetsOf` hands to other routes. The handlers below therefore
  // change them in place with `unshift` and `splice`; assigning a filtered copy would leave other
  // readers with the old rows.
  const kinds: [string, Row[]][] = [
    ['income_budget', seeds.income],
    ['direct_budget', seeds.direct],
    ['indirect_budget', seeds.indirect],
  ]
  for (const [kind, rows] of kinds) {
    const prefix = `/materials/${kind}`
    const post = (path: string, handle: (body: Body) => unknown) =>
      api.post(`${prefix}/${path}`, async (c) => {
        const user = requireUser(c)
        if (user instanceof Response) return user
        return c.json(handle(await bodyOf(c)))
      })
    // Gives the refusal message, or null when the body may be saved. Adding and editing share it.
    const check = (b: Body) => (text(b.budget_title) === '' ? '请输入预算主题' : text(b.project_id) === '' ? '请选择项目' : null)
    post('list', (b) => ok(paged(listed(rows, b), b)))
    post('add', (b) => {
      const refused = check(b)
      if (refused) return fail(refused)
      const id = 100 + nextId(db, `budgets:${kind}`)
      // The server's own fields come after the spread, so a client cannot set them. A counter
      // value of 3 gives id 103 and number YS103.
      rows.unshift({ ...b, id, s_number: `YS${id}`, admin_id: 1, nickname: '管理员', attachment_list: [] })
      return ok(null, '添加成功')
    })
    post('edit', (b) => {
      const found = rows.find((r) => text(r.id) === text(b.id))
      if (!found) return fail('记录不存在')
      const refused = check(b)
      if (refused) return fail(refused)
      // Fields that were not sent keep their values, while a sent table replaces the old one
      // whole. Restoring the id keeps its stored type even if the body held it as text.
      Object.assign(found, b, { id: found.id })
      return ok(null, '编辑成功')
    })
    post('del', (b) => {
      const ids = text(b.ids).split(',').filter(Boolean)
      const before = rows.length
      for (const id of ids) {
        const at = rows.findIndex((r) => text(r.id) === id)
        if (at >= 0) rows.splice(at, 1)
      }
      // Unknown ids are skipped, and the call succeeds as soon as one of the comma-separated ids
      // was removed.
      return rows.length < before ? ok(null, '删除成功') : fail('记录不存在')
    })
    api.get(`${prefix}/look/:id`, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const found = rows.find((r) => text(r.id) === c.req.param('id'))
      return c.json(found ? ok(found) : fail('记录不存在'))
    })
  }
}
