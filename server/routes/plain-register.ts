// What the route files of registers saved without approval share (visas,
// legal cases): rows kept in memory, newest first, served as list, look, add,
// edit and del under one base path. No register(): helpers.
import type { DemoUser } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import type { Row } from './approval-store'

export { contains, equals } from './record-families'
export const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)
/** A day ("YYYY-MM-DD…") within the filter's bounds; an empty bound does not limit. */
export const within = (value: unknown, from: unknown, to: unknown) => {
  const d = text(value).slice(0, 10)
  if (text(from) && (!d || d < text(from))) return false
  if (text(to) && (!d || d > text(to))) return false
  return true
}

export interface PlainRegister {
  /** "project/visa": the five paths lie under it. */
  base: string
  rows: Row[]
  /** Whether a row passes the list's filters. */
  passes: (row: Row, b: Body) => boolean
  /** Why a save is refused, or null. */
  refused: (b: Body) => string | null
  /** A new row from the body: what the form wrote, and what the server adds. */
  created: (b: Body, user: DemoUser, id: number) => Row
  /** What an edit writes over the stored row. */
  updated: (b: Body) => Row
}

export function servePlainRegister(api: Api, register: PlainRegister): void {
  const { base, rows } = register
  let nextId = 3000
  const route = (method: 'get' | 'post', path: string, handler: (b: Body, user: DemoUser, id: string) => unknown) =>
    api[method](`/${base}/${path}`, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(method === 'post' ? await bodyOf(c) : {}, user, c.req.param('id') ?? ''))
    })

  route('post', 'list', (b) => ok(paged(rows.filter((r) => register.passes(r, b)), b)))
  route('get', 'look/:id', (_b, _u, id) => {
    const found = rows.find((r) => same(r.id, id))
    return found ? ok(found) : fail('记录不存在')
  })
  route('post', 'add', (b, user) => {
    const why = register.refused(b)
    if (why) return fail(why)
    rows.unshift(register.created(b, user, ++nextId))
    return ok(null, '新增成功')
  })
  route('post', 'edit', (b) => {
    const found = rows.find((r) => same(r.id, b.id))
    if (!found) return fail('记录不存在或已删除')
    const why = register.refused(b)
    if (why) return fail(why)
    Object.assign(found, register.updated(b))
    return ok(null, '编辑成功')
  })
  route('post', 'del', (b) => {
    const at = rows.findIndex((r) => same(r.id, b.ids))
    if (at < 0) return fail('记录不存在或已删除')
    rows.splice(at, 1)
    return ok(null, '删除成功')
  })
}

/** The body without the keys the server keeps for itself. */
export const writable = (b: Body, serverKeys: ReadonlySet<string>): Row => Object.fromEntries(Object.entries(b).filter(([key]) => !serverKeys.has(key)))
