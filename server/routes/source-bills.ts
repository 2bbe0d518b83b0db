// The bills a project payment may be based on, on the demo server: labour
// progress payments, piecemeal bills and completion settlements (the lists of
// 项目劳务管理 too, with its filters and deletes), lease settlements,
// temporary machinery, material settlements and purchases, each of every
// project, most of them approved. The lists answer a project's bills of one
// state, searched by the number or title sent.
import type { Db } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { seedLabourBills } from '../data/labour-service'
import { LABOUR_BILLS, savedLabourBills } from './labour-service'
import { approvalStore } from './approval-store'
import { MATERIAL_PREVIEW } from '../data/pro-materials'
import { LEASE_TYPES } from '../data/pro-lease'

type Row = Record<string, unknown>

const PROJECTS = [1, 2, 3, 4, 5, 6, 7, 8]

/** The chooser lists that the lease bills of the store answer too. */
const LEASE_BILL_TYPES: Readonly<Record<string, string>> = {
  'project/lease/settlement/list': LEASE_TYPES.settlement,
  'project/lease/temporary/list': LEASE_TYPES.temporary,
}
const STATES = [99, 99, 1]

const registrant = { admin_id: 1, nickname: '张三' }

/** A project's name and number as the project list shows them. */
type ProjectOf = (id: number) => { project_notice: string; project_code: string }

function bills(projectOf: ProjectOf, kind: number, make: (n: number, project: number) => Row): Row[] {
  return PROJECTS.flatMap((project) =>
    STATES.map((approve_status, k) => ({ id: kind * 1000 + project * 10 + k + 1, project_id: project, project_notice: projectOf(project).project_notice, approve_status, ...registrant, ...make(k + 1, project) })),
  )
}

const n3 = (n: number) => String(n).padStart(3, '0')

function seed(projectOf: ProjectOf): Record<string, Row[]> {
  return {
    'project/lease/settlement/list': bills(projectOf, 3, (n) => ({ contract_name: '塔吊租赁合同', settlement_number: `ZL-${n3(n)}`, company_name: '华东机械租赁有限公司', nickname: '张三', settlement_amount: `${n * 12000}.00`, settlement_date: `2024-05-2${n}` })),
    'project/lease/temporary/list': bills(projectOf, 4, (n) => ({ settlement_number: `LS-${n3(n)}`, company_name: '城南机械租赁有限公司', nickname: '张三', settlement_amount: `${n * 800}.00`, settlement_date: `2024-05-1${n}` })),
    'materials/clearing/list': bills(projectOf, 5, (n, p) => ({ bills_title: `钢材结算第${n}期`, s_number: `JS2024${n3(p * 10 + n)}`, company_name: '杭钢物资有限公司', dispose_man: '李芳', total_money: `${n * 56000}.00`, bills_date: `2024-06-2${n}` })),
    'materials/purchase/list': bills(projectOf, 6, (n, p) => ({ bills_title: `水泥采购第${n}批`, s_number: `CG2024${n3(p * 10 + n)}`, company_name: '海螺水泥销售有限公司', dispose_man: '李芳', total_money: `${n * 8600}.00`, bills_date: `2024-06-0${n}` })),
  }
}

const SEARCH_KEYS = ['progress_code', 'piecemeal_code', 'completion_code', 'settlement_number', 'bills_title', 'apply_man']
const EXACT_KEYS = ['project_id', 'approve_status', 'purchase_contract_id', 'pecific_id', 'contract_id', 'company_id']
const DAY_KEYS = ['declared_time', 'fill_in_time', 'apply_time']
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '') === text(wanted)
const dayOf = (r: Row) => text(DAY_KEYS.map((k) => r[k]).find((v) => v !== undefined))
function matches(r: Row, b: Body): boolean {
  const from = text(b.start_time)
  const to = text(b.end_time)
  return (
    EXACT_KEYS.every((k) => equals(r[k], b[k])) &&
    SEARCH_KEYS.every((k) => text(b[k]) === '' || String(r[k] ?? '').includes(text(b[k]))) &&
    (text(b.admin_id) === '' || text(b.admin_id).split(',').includes(String(r.admin_id ?? ''))) &&
    (from === '' || dayOf(r) >= from) &&
    (to === '' || dayOf(r) <= to)
  )
}

/** Deletes a labour-service bill, unless it is approved. */
function removeLabourBill(db: Db, kind: string, id: string) {
  const type = kind === 'payment' ? 'progress_payment' : 'piecemeal_service'
  const store = approvalStore(db)
  const saved = store.find(type, id)
  if (!saved) return fail('记录不存在')
  if (Number(saved.record.approve_status) === 99) return fail('已审批通过的记录不可删除')
  store.remove(type, id)
  return ok(null, '删除成功')
}

const stores = new WeakMap<Db, Record<string, Row[]>>()

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  // the projects' records are in the store by now (routes/projects.ts), with the names the project list shows
  const projectOf: ProjectOf = (id) => {
    const project = store.find('project_approval', id)?.record
    return { project_notice: text(project?.project_notice), project_code: text(project?.project_code) }
  }
  if (!stores.has(db)) stores.set(db, seed(projectOf))
  // the labour-service bills are records of the approval store, so a card opens its own bill and approving it shows on the card
  const seededLabour = new Map<string, string[]>(LABOUR_BILLS.map((k) => [`project/labour_service/list_${k.path}`, []]))
  for (const { type, record } of seedLabourBills(projectOf)) {
    const kind = LABOUR_BILLS.find((k) => k.type === type)!
    if (!store.find(type, record.id)) store.add(type, record, structuredClone(MATERIAL_PREVIEW))
    seededLabour.get(`project/labour_service/list_${kind.path}`)!.push(String(record.id))
  }
  const labourRows = (path: string): Row[] => {
    const type = LABOUR_BILLS.find((k) => path === `project/labour_service/list_${k.path}`)!.type
    // bills saved from the app come first, a seeded one among them once it is edited
    const saved = savedLabourBills(db, path)
    const savedIds = new Set(saved.map((r) => String(r.id)))
    const seeded = seededLabour.get(path)!.filter((id) => !savedIds.has(id)).flatMap((id) => store.find(type, id)?.record ?? [])
    return [...saved, ...seeded]
  }
  // the lease bills made in the app (routes/pro-lease.ts), newest first, before the seeded ones of every project
  const leaseBills = (path: string): Row[] => {
    const type = LEASE_BILL_TYPES[path]
    if (!type) return []
    return store
      .all()
      .filter((s) => s.type === type)
      .map((s) => s.record as Row)
      .sort((a, b) => Number(b.id) - Number(a.id))
  }
  for (const path of [...seededLabour.keys(), ...Object.keys(stores.get(db)!)]) {
    api.post(`/${path}`, async (c, next) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const b = await bodyOf(c)
      // the warehouse's own lists and choosers ask its purchases and settlements without a project: routes/warehouse.ts serves those
      if (path.startsWith('materials/') && text(b.project_id) === '') return next()
      const rows = seededLabour.has(path) ? labourRows(path) : [...leaseBills(path), ...stores.get(db)![path]]
      return c.json(ok(paged(rows.filter((r) => matches(r, b)), b)))
    })
  }
  // progress payments and piecemeal bills are deleted while not approved; completion settlements never
  for (const kind of ['payment', 'piecemeal']) {
    api.post(`/project/labour_service/del_${kind}`, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(removeLabourBill(db, kind, text((await bodyOf(c)).ids)))
    })
  }
}
