// The records with detail pages of their own on the demo server: their
// detail requests, and the employee's confirmation of a wage statement.
// Approval decisions and recalls on them go through the shared approval
// store like every other record's.
import type { Db } from '../db'
import { fail, ok } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text } from '../body'
import { seedOwnDetails, seedWageStatement } from '../data/own-details'
import { approvalStore, serveLooks } from './approval-store'

/** The GET detail route of each type. */
export const OWN_DETAIL_LOOKS: Readonly<Record<string, string>> = {
  inspection_rect: 'project/inspection/rect/look/:id',
  company_inspection_rect: 'project/inspection/rect/look_v2/:id',
  inspection_report: 'project/inspection/report/look/:id',
  company_inspection_report: 'project/inspection/report/look_v2/:id',
  business_clue: 'business/clue/look/:id',
  lend_cert: 'license/lend_cert/lend_look/:id',
  fund_allocation: 'finance/project/allocate_detail/:id',
  wages_confirm: 'attendance/wages/look_confirm/:id',
}

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  for (const seeded of [...seedOwnDetails(), seedWageStatement()]) store.add(seeded.type, seeded.record, seeded.settings)
  serveLooks(api, store, OWN_DETAIL_LOOKS)
  // the tender's own route "tender/look/:id/992" counts as the same path to the store, so this one is served here
  api.get('/tender/look/:id/99', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const found = store.find('enroll', c.req.param('id'))
    return c.json(found ? ok(found.record) : fail('记录不存在'))
  })

  api.post('/attendance/wages/confirm', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await bodyOf(c)
    const found = store.find('wages_confirm', body.id)
    if (!found) return c.json(fail('记录不存在'))
    if (text(found.record.staff_name) !== user.nickname) return c.json(fail('只能确认本人的工资条'))
    if (Number(found.record.approve_status) !== 1) return c.json(fail('工资条已确认'))
    found.record.approve_status = 99
    found.record.btn = { is_edit: false, is_recall: false, is_approve: false }
    store.settle('wages_confirm', text(body.id))
    return c.json(ok(null, '确认成功'))
  })
}
