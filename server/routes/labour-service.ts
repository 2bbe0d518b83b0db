// The labour-service bills of a project on the demo server: progress
// payments, piecemeal bills and completion settlements saved from the app,
// kept in the approval store (so the approval detail reads them) and listed
// before the seeded bills of source-bills.ts.
import { nextId, type Db, type DemoUser } from '../db'
import { fail, ok, type ApiReply } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { MATERIAL_PREVIEW } from '../data/pro-materials'
import { approvalStore, newestOf, serveLooks, timestamp, type Row } from './approval-store'
import { files, frame } from './pro-materials'

/** Each kind: its path word, business type, number field, line key and number prefix. */
export const LABOUR_BILLS = [
  { path: 'payment', type: 'progress_payment', code: 'progress_code', lines: 'progress_item', prefix: 'JD' },
  { path: 'piecemeal', type: 'piecemeal_service', code: 'piecemeal_code', lines: 'piecemeal_item', prefix: 'LX' },
  { path: 'completion', type: 'complete_clearing', code: 'completion_code', lines: 'clearing_item', prefix: 'WG' },
] as const

// the ids of the bills saved through these routes, by type (other files seed records of these types for their own pages)
const savedIds = new WeakMap<Db, Set<string>>()
const savedOf = (db: Db) => savedIds.get(db) ?? savedIds.set(db, new Set()).get(db)!

/** The saved bills of the list at `path` ("project/labour_service/list_payment"), newest first. */
export function savedLabourBills(db: Db, path: string): Row[] {
  const kind = LABOUR_BILLS.find((k) => path === `project/labour_service/list_${k.path}`)
  if (!kind) return []
  const saved = savedOf(db)
  return newestOf(approvalStore(db), kind.type).filter((r) => saved.has(`${kind.type}:${r.id}`))
}

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  for (const kind of LABOUR_BILLS) store.setPreview(kind.type, structuredClone(MATERIAL_PREVIEW))
  serveLooks(api, store, Object.fromEntries(LABOUR_BILLS.map((k) => [k.type, `project/labour_service/look_${k.path}/:id`])))

  const save = (kind: (typeof LABOUR_BILLS)[number], editing: boolean) => (b: Body, user: DemoUser): ApiReply<unknown> => {
    const status = Number(b.approve_status)
    if (status !== 0 && status !== 1) return fail('参数错误')
    if (text(b.project_id) === '') return fail('请选择项目')
    if (status === 1 && text(b.approve_user) !== String(user.admin_id)) return fail('审批人有误')
    const before = editing ? store.find(kind.type, b.id) : undefined
    if (editing && !before) return fail('记录不存在')
    if (before && !(before.record.btn as Row | undefined)?.is_edit) return fail('当前状态不可编辑')
    const id = before ? Number(before.record.id) : 5000 + nextId(db, `labour-service:${kind.type}`)
    const number = text(before?.record[kind.code]) || `${kind.prefix}${timestamp().replace(/\D/g, '').slice(0, 8)}${id}`
    const lines = (Array.isArray(b[kind.lines]) ? (b[kind.lines] as Row[]) : []).map((l) => ({ ...l }))
    const fields: Row = { ...b, [kind.lines]: lines, [kind.code]: number, attachment_list: files(b) }
    if (kind.type !== 'complete_clearing') fields.nickname = text(before?.record.nickname) || user.nickname
    delete fields.id
    const record = { ...fields, ...frame(kind.type, id, status, user, number), approve_status: status }
    store.add(kind.type, record as Row & { id: number; approve_status: number }, structuredClone(MATERIAL_PREVIEW))
    savedOf(db).add(`${kind.type}:${id}`)
    return ok(null, status === 1 ? '提交成功' : '保存成功')
  }
  for (const kind of LABOUR_BILLS) {
    for (const [verb, editing] of [['add', false], ['edit', true]] as const) {
      api.post(`/project/labour_service/${verb}_${kind.path}`, async (c) => {
        const user = requireUser(c)
        if (user instanceof Response) return user
        return c.json(save(kind, editing)(await bodyOf(c), user))
      })
    }
  }
}
