import type { Db } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { seedKitRows, KIT_UNITS, type KitRow } from '../data/kit'
import { bodyOf, filterText as text, type Body } from '../body'

export function filterKitRows(rows: readonly KitRow[], body: Body): KitRow[] {
  const keyword = text(body.keyword)
  const status = text(body.approve_status)
  const unit = text(body.unit_id)
  const start = text(body.start_time)
  const end = text(body.end_time)
  return rows.filter(
    (r) =>
      (keyword === '' || r.name.includes(keyword) || r.unit_name.includes(keyword)) &&
      (status === '' || String(r.approve_status) === status) &&
      (unit === '' || String(r.unit_id) === unit) &&
      (start === '' || r.apply_date >= start) &&
      (end === '' || r.apply_date <= end),
  )
}

// The gallery's sample list: paged, searched by keyword and filtered by the panel's fields.
export function register(api: Api, _db: Db): void {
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
    if (!rows.some((r) => r.id === id)) return c.json(fail('记录不存在'))
    rows = rows.filter((r) => r.id !== id)
    return c.json(ok(null, '删除成功'))
  })

  api.post('/kit/units', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(ok(KIT_UNITS.map((u) => ({ label: u.name, value: u.id }))))
  })
}
