// The records without approval on the demo server: their detail requests,
// the claim of incoming money and the registration of a receivable as
// received. An unclaimed payment is served without its amount; the claimant
// has to state it, and only the claim reveals it.
import type { Db } from '../db'
import { fail, ok, type ApiReply } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { RECORD_LOOK_PATHS, seedRecords, type IncomingMoney } from '../data/records'
import { timestamp } from './approval-store'
import { withFiles } from './attachment'

type Row = Record<string, unknown>

interface RecordStore {
  records: Record<string, Row[]>
  incoming: IncomingMoney[]
}

const stores = new WeakMap<Db, RecordStore>()

/** The records of one type, as every route that reads or changes them sees them. */
export const recordRows = (db: Db, type: string): Row[] => (storeOf(db).records[type] ??= [])

/** The incoming money awaiting or past its claim, each with the amount the client is not told before. */
export const incomingMoney = (db: Db): IncomingMoney[] => storeOf(db).incoming

function storeOf(db: Db): RecordStore {
  let store = stores.get(db)
  if (!store) {
    store = seedRecords()
    stores.set(db, store)
  }
  return store
}

const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)
// amounts in whole fen, so 5000 and "5000.00" are the same money
const fen = (v: unknown): number | null => (/^\d+(\.\d{1,2})?$/.test(text(v)) ? Math.round(Number(text(v)) * 100) : null)
const isDate = (v: unknown) => /^\d{4}-\d{2}-\d{2}$/.test(text(v))

function claim(store: RecordStore, body: Body, claimant: string): ApiReply<null> {
  const found = store.incoming.find((m) => same(m.record.id, body.finance_id))
  if (!found) return fail('记录不存在')
  const record = found.record
  if (Number(record.entry_status) === 1) return fail('该来款已认领')
  if (text(body.project_id) === '' || text(body.subject_id) === '') return fail('请完善认领信息')
  const stated = fen(body.money)
  if (stated === null) return fail('请输入正确的验证金额')
  if (stated !== fen(found.amount)) return fail('验证金额与到账金额不符')
  Object.assign(record, {
    project_id: body.project_id,
    project_notice: text(body.project_notice),
    project_code: text(body.project_code),
    subject_id: body.subject_id,
    subject_name: text(body.subject_name),
    claim_nickname: claimant,
    claim_time: timestamp(),
    money: found.amount,
    entry_status: 1,
  })
  return ok(null, '认领成功')
}

function markReceived(store: RecordStore, body: Body): ApiReply<null> {
  const record = (store.records.finance_collects ?? []).find((r) => same(r.id, body.id))
  if (!record) return fail('记录不存在')
  if (Number(record.entry_status) === 1) return fail('该应收已登记收款')
  if (Number(body.entry_status) !== 1 || !isDate(body.collection_date)) return fail('请选择收款日期')
  record.entry_status = 1
  record.collection_date = text(body.collection_date)
  return ok(null, '登记成功')
}

export function register(api: Api, db: Db): void {
  const store = () => storeOf(db)

  for (const [type, path] of Object.entries(RECORD_LOOK_PATHS)) {
    api.get(`/${path}/:id`, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const id = c.req.param('id')
      const rows = type === 'finance_collectc' ? store().incoming.map((m) => m.record) : (store().records[type] ?? [])
      const found = rows.find((r) => same(r.id, id))
      return c.json(found ? ok(withFiles(db, c, found)) : fail('记录不存在'))
    })
  }

  api.post('/finance/collectc/do', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(claim(store(), await bodyOf(c), user.nickname))
  })
  api.post('/finance/collects/status_change', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(markReceived(store(), await bodyOf(c)))
  })
}
