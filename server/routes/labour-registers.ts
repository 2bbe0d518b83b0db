// Labour teams at work and site registers on the demo server: the detail
// requests of their records, a lead's update and contract by id in the body,
// and the members of a project roster with a name search.
import type { Db } from '../db'
import { fail, ok } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text } from '../body'
import {
  CLUE_CHANGE_TYPES,
  LABOUR_APPROVAL_LOOK_PATHS,
  LABOUR_RECORD_LOOK_PATHS,
  seedLabourApprovals,
  seedLabourRecords,
} from '../data/labour-registers'
import { approvalStore, serveLooks } from './approval-store'

const stores = new WeakMap<Db, ReturnType<typeof seedLabourRecords>>()

const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

export function register(api: Api, db: Db): void {
  const store = () => {
    let found = stores.get(db)
    if (!found) {
      found = seedLabourRecords()
      stores.set(db, found)
    }
    return found
  }

  for (const [type, path] of Object.entries(LABOUR_RECORD_LOOK_PATHS)) {
    api.get(`/${path}/:id`, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const found = (store().records[type] ?? []).find((r) => same(r.id, c.req.param('id')))
      return c.json(found ? ok(found) : fail('记录不存在'))
    })
  }

  // The worker chooser asks the same path by project without a roster id; the
  // pickers' route answers that.
  api.post('/labourservice/pro_roster/member', async (c, next) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await bodyOf(c)
    if (text(body.id) === '') return next()
    const roster = (store().records.pro_roster ?? []).find((r) => same(r.id, body.id))
    if (!roster) return c.json(fail('花名册不存在'))
    if (!same(roster.project_id, body.project_id)) return c.json(ok({ list: [] }))
    const name = text(body.name).trim()
    const list = store()
      .members.filter((m) => same(m.roster_id, roster.id) && (name === '' || m.name.includes(name)))
      .map(({ roster_id: _roster, ...member }) => member)
    return c.json(ok({ list }))
  })

  const approvals = approvalStore(db)
  for (const seeded of seedLabourApprovals()) approvals.add(seeded.type, seeded.record, seeded.settings)
  serveLooks(api, approvals, Object.fromEntries(Object.entries(LABOUR_APPROVAL_LOOK_PATHS).map(([type, path]) => [type, `${path}/:id`])))

  api.post('/business/clue/look_change', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await bodyOf(c)
    const found = CLUE_CHANGE_TYPES.map((type) => approvals.find(type, body.id)).find(Boolean)
    return c.json(found ? ok(found.record) : fail('记录不存在'))
  })
}
