/*
 * Holds sample rows in memory and answers the requests that list, remove, load and save them. Each
 * route asks for the session's user first and passes a refusal on as it is, before any body is
 * read. The rows sit in a variable shared by the routes of one register call, so a save or delete
 * shows in the next list. Listing filters first and pages afterwards, so the count covers the
 * matches and not one page. The db argument is not used, and another register call starts again
 * from the seeds.
 */
import type { Db } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { seedKitRows, kitProjectItems, KIT_UNITS, type KitRow } from '../data/kit'
import { bodyOf, filterText as text, type Body } from '../body'
import { timestamp } from './approval-store'

/**
 * Returns the rows that pass every filter given, in their order, without changing the input. A
 * filter whose text is empty lets all rows through. Ids and states are compared as text because a
 * form may send either 2 or '2'. The date bounds are inclusive and compared as text, so they need
 * the same year-month-day form as apply_date.
 */
export function filterKitRows(rows: readonly KitRow[], body: Body): KitRow[] {
  const keyword = text(body.keyword)
  const status = text(body.approve_status)
  const unit = text(body.unit_id)
  const start = text(body.start_time)
  const end = text(body.end_time)
  const pay = text(body.pay_status)
  return rows.filter(
    (r) =>
      (keyword === '' || r.name.includes(keyword) || r.unit_name.includes(keyword)) &&
      (status === '' || String(r.approve_status) === status) &&
      (unit === '' || String(r.unit_id) === unit) &&
      (start === '' || r.apply_date >= start) &&
      (end === '' || r.apply_date <= end) &&
      (pay === '' || String(r.pay_status) === pay),
  )
}

// The gallery's sample list: paged, searched by keyword and filtered by the panel's fields.
export function register(api: Api, _db: Db): void {
  // Declared with let because a delete and an add put a new array in its place; the routes must
  // read this variable afresh and not keep an old array.
  let rows = seedKitRows()

  api.post('/kit/list', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await bodyOf(c)
    return c.json(ok(paged(filterKitRows(rows, body), body)))
  })

  api.post('/kit/delete', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const id = Number((await bodyOf(c)).id)
    // A missing or unreadable id becomes NaN, which equals no row's id, so it ends here as not
    // found.
    if (!rows.some((r) => r.id === id)) return c.json(fail('记录不存在'))
    rows = rows.filter((r) => r.id !== id)
    return c.json(ok(null, '删除成功'))
  })

  api.post('/kit/units', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(ok(KIT_UNITS.map((u) => ({ label: u.name, value: u.id }))))
  })

  // The gallery form: a list record to edit, the items of a project, and the save.
  api.post('/kit/detail', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const id = Number((await bodyOf(c)).id)
    const row = rows.find((r) => r.id === id)
    if (!row) return c.json(fail('记录不存在'))
    // The project fields, items and attachments come back blank for every row, since a row does
    // not hold them and the save does not store them.
    return c.json(
      ok({
        id: row.id,
        name: row.name,
        amount: row.amount,
        project_id: '',
        project_notice: '',
        unit_id: row.unit_id,
        unit_name: row.unit_name,
        remark: row.remark,
        items: [],
        attachment_list: [],
      }),
    )
  })

  api.post('/kit/items', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const project = Number((await bodyOf(c)).project_id)
    // Number('') is 0 and Number('abc') is NaN, so the two conditions together refuse an empty
    // choice and unreadable text.
    if (!Number.isFinite(project) || project <= 0) return c.json(fail('请先选择项目'))
    return c.json(ok(kitProjectItems(project)))
  })

  api.post('/kit/save', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await bodyOf(c)
    const name = text(body.name)
    if (name === '') return c.json(fail('请输入名称'))
    // Only 1 is kept as a status; any other value, a missing one included, is stored as 0.
    const status = Number(body.approve_status) === 1 ? 1 : 0
    // A missing or empty id means a new row. Any other id must belong to a row, or the save is
    // refused instead of adding one.
    const id = body.id === undefined || body.id === '' ? undefined : Number(body.id)
    const old = id === undefined ? undefined : rows.find((r) => r.id === id)
    if (id !== undefined && !old) return c.json(fail('记录不存在'))
    // The unit's name is taken from KIT_UNITS, not from the request. An unknown unit is stored as
    // id 0 with a blank name.
    const unit = KIT_UNITS.find((u) => u.id === Number(body.unit_id))
    const fields = {
      name,
      amount: text(body.amount),
      remark: text(body.remark),
      approve_status: status as KitRow['approve_status'],
      unit_id: unit?.id ?? 0,
      unit_name: unit?.name ?? '',
    }
    // The row is changed in place, so it keeps its id, its position in the list, its pay_status,
    // its creator's nickname and its apply_date.
    if (old) Object.assign(old, fields)
    else {
      // The 0 covers an empty list, where the first id is then 1. With 35 as the highest id the
      // next is 36; once the highest row is deleted, its id is given out again.
      const next = Math.max(0, ...rows.map((r) => r.id)) + 1
      const today = timestamp().slice(0, 10)
      rows = [{ id: next, pay_status: 1, nickname: user.nickname, apply_date: today, ...fields }, ...rows]
    }
    return c.json(ok(null, '提交成功'))
  })
}
