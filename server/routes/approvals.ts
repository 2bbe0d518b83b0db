// The approval detail page's requests on the demo server: the detail request
// of each tender and project-initiation type, and the approval steps of a type
// or of one record. Recalls and decisions change the same records through the
// shared approval store.
import type { Context } from 'hono'
import type { Db } from '../db'
import { fail, ok } from '../reply'
import { requireUser, type Api, type ApiEnv } from '../session'
import { APPROVAL_LOOK_PATHS, APPROVAL_PREVIEWS, seedApprovals } from '../data/approvals'
import { approvalStore } from './approval-store'

type Body = Record<string, unknown>

async function bodyOf(c: Context<ApiEnv>): Promise<Body> {
  try {
    const parsed: unknown = await c.req.json()
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Body) : {}
  } catch {
    return {}
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  for (const seeded of seedApprovals()) store.add(seeded.type, seeded.record, seeded.settings)
  for (const [type, settings] of Object.entries(APPROVAL_PREVIEWS)) store.setPreview(type, settings)

  // One route per path; types that share a path are told apart by their records.
  const byPath = new Map<string, string[]>()
  for (const [type, look] of Object.entries(APPROVAL_LOOK_PATHS)) {
    const route = look.suffix ? `${look.path}/:id/${look.suffix}` : `${look.path}/:id`
    byPath.set(route, [...(byPath.get(route) ?? []), type])
  }
  for (const [route, types] of byPath) {
    if (store.servesLook(route)) continue
    store.markLook(route)
    api.get(`/${route}`, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const id = c.req.param('id')
      const found = types.map((t) => store.find(t, id)).find(Boolean)
      return c.json(found ? ok(found.record) : fail('记录不存在'))
    })
  }

  api.post('/approve/setting_v2', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await bodyOf(c)
    const type = text(body.type)
    if (!type) return c.json(fail('参数错误'))
    if (text(body.id) === '') return c.json(ok(store.preview(type)))
    const found = store.find(type, body.id)
    return c.json(found ? ok(structuredClone(found.settings)) : fail('记录不存在'))
  })
}
