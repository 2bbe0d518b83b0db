// The approval detail page's requests on the demo server: the detail request
// of each tender and project-initiation type, and the approval steps of a type
// or of one record. Recalls and decisions change the same records through the
// shared approval store.
import type { Db } from '../db'
import { fail, ok } from '../reply'
import { requireUser, type Api } from '../session'
import { APPROVAL_LOOK_PATHS, APPROVAL_PREVIEWS, seedApprovals } from '../data/approvals'
import { bodyOf, filterText as text } from '../body'
import { approvalStore, serveLooks } from './approval-store'

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  for (const seeded of seedApprovals()) store.add(seeded.type, seeded.record, seeded.settings)
  for (const [type, settings] of Object.entries(APPROVAL_PREVIEWS)) store.setPreview(type, settings)

  serveLooks(
    api,
    store,
    Object.fromEntries(
      Object.entries(APPROVAL_LOOK_PATHS).map(([type, look]) => [type, look.suffix ? `${look.path}/:id/${look.suffix}` : `${look.path}/:id`]),
    ),
  )

  api.post('/approve/setting_v2', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await bodyOf(c)
    const type = text(body.type)
    if (!type) return c.json(fail('参数错误'))
    // a form asks with the id it was opened with: 0 (or none) for a record not saved yet
    if (text(body.id) === '' || text(body.id) === '0') return c.json(ok(store.preview(type)))
    const found = store.find(type, body.id)
    return c.json(found ? ok(structuredClone(found.settings)) : fail('记录不存在'))
  })
}
