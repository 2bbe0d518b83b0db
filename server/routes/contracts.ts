// The contracts area on the demo server: construction contract saves and
// deletes, supplements (list, detail, saves), the income budgets' lines that a
// bill of quantities imports and the tax rates (the party-B departments are
// the project area's department tiles).
// Contracts and supplements live in the shared approval store, so their
// detail, recall, approval and signing work like every other record's; the
// contract list itself is served with the contract chooser's rows.
import { nextId, type Db, type DemoUser } from '../db'
import { fail, ok, paged, type ApiReply } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { approvalStore, serveLooks, timestamp, type ApprovalStore, type Row } from './approval-store'
import { TAX_RATES, budgetLines, budgetMaterials, buttonsOf, mainContractFields, seedContracts } from '../data/contracts'
import { importLines } from '../data/budgets'
import { budgetsOf } from './budgets'

/** The lists of a bill of quantities, as a save sends them. */
export const QUANTITY_LISTS = ['inventory_list', 'labor_item', 'equipment_list', 'machine_item', 'subpackage_item'] as const

const isAmount = (v: unknown) => /^\d+(\.\d{1,2})?$/.test(text(v))
const listOf = (v: unknown): Row[] => (Array.isArray(v) ? (v as Row[]).filter((r) => r && typeof r === 'object') : [])

const deleted = new WeakMap<Db, Set<string>>()

/** Ids of construction contracts deleted since the app started (the contract list leaves them out). */
export function deletedContracts(db: Db): Set<string> {
  let ids = deleted.get(db)
  if (!ids) {
    ids = new Set()
    deleted.set(db, ids)
  }
  return ids
}

/** Ids of records saved here, above every seeded one. */
const FIRST_SAVED_ID = 1000

function contractProblem(b: Body): string | null {
  if (text(b.project_id) === '') return '请选择关联项目'
  if (text(b.contract_name) === '') return '请输入合同名称'
  if (text(b.contract_type) === '') return '请选择合同类型'
  if (!isAmount(b.contract_money)) return '请输入合同金额'
  if (text(b.pecific_id) === '') return '请选择甲方'
  if (text(b.party_b_id) === '') return '请选择乙方'
  return null
}

function supplementProblem(b: Body, store: ApprovalStore): string | null {
  const main = store.find('build_contract', b.contract_id)
  if (!main || Number(main.record.approve_status) !== 99) return '主合同不存在'
  if (text(b.replenish_name) === '') return '请输入补充合同名称'
  if (!isAmount(b.replenish_money)) return '请输入合同金额'
  return null
}

/** The record as the detail shows it: the saved fields, their shown names and the approval frame. */
function recordOf(store: ApprovalStore, type: string, b: Body, id: number, user: DemoUser, before?: Row): Row & { id: number; approve_status: number } {
  const status = Number(b.approve_status) === 1 ? 1 : 0
  const fields: Row = { ...b }
  for (const key of QUANTITY_LISTS) fields[key] = listOf(b[key])
  if (type === 'build_contract') {
    Object.assign(fields, {
      project_notice: text(b.project_name),
      company_name: text(b.pecific_name),
      our_signer_nickname: text(b.our_signer_name),
      interrogator_nickname: text(b.interrogator_name),
    })
  } else {
    const main = store.find('build_contract', b.contract_id)?.record ?? {}
    Object.assign(fields, mainContractFields(main, b.replenish_money))
    Object.assign(fields, { replenish_signer_nickname: text(b.replenish_signer_name), replenish_code: text(before?.replenish_code) || `BC2024${id}` })
  }
  const at = timestamp()
  const s_number = text(before?.s_number) || `SP${at.replace(/\D/g, '').slice(0, 8)}${id}`
  return {
    ...fields,
    id,
    approve_status: status,
    admin_id: user.admin_id,
    nickname: user.nickname,
    s_number,
    photo: '',
    process_info: { type, s_number, nickname: user.nickname, url: '', department_name: '', admin_id: user.admin_id },
    process_list:
      status === 1
        ? [{ is_over: -1, from_nickname: user.nickname, createtime: at, to_admin: '杨强', approve_status: 1, sign: '', sign_url: '', remark: '', attachment_list: [] }]
        : [],
    look_list: [],
    attachment_list: [],
    btn: buttonsOf(status, true),
  }
}

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  for (const seeded of seedContracts()) store.add(seeded.type, seeded.record, seeded.settings)
  serveLooks(api, store, { build_contract_re: 'project/build_contract/look_re/:id' })
  const lines = budgetLines()
  const materials = budgetMaterials()

  const post = (path: string, handler: (body: Body, user: DemoUser) => ApiReply<unknown>) => {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(await bodyOf(c), user))
    })
  }

  const save = (type: string, problem: (b: Body) => string | null) => (b: Body, user: DemoUser) => {
    const wrong = problem(b)
    if (wrong) return fail(wrong)
    const id = FIRST_SAVED_ID + nextId(db, type)
    store.add(type, recordOf(store, type, b, id, user))
    return ok(null, Number(b.approve_status) === 1 ? '提交成功' : '保存成功')
  }
  const edit = (type: string, problem: (b: Body) => string | null) => (b: Body, user: DemoUser) => {
    const found = store.find(type, b.id)
    if (!found) return fail('记录不存在')
    if (!(found.record.btn as Row | undefined)?.is_edit) return fail('当前状态不可编辑')
    const wrong = problem(b)
    if (wrong) return fail(wrong)
    store.add(type, recordOf(store, type, b, Number(found.record.id), user, found.record), found.settings)
    return ok(null, Number(b.approve_status) === 1 ? '提交成功' : '保存成功')
  }

  const contractCheck = contractProblem
  const supplementCheck = (b: Body) => supplementProblem(b, store)
  post('/project/build_contract/add', save('build_contract', contractCheck))
  post('/project/build_contract/edit', edit('build_contract', contractCheck))
  post('/project/build_contract/add_re', save('build_contract_re', supplementCheck))
  post('/project/build_contract/edit_re', edit('build_contract_re', supplementCheck))

  post('/project/build_contract/del', (b) => {
    const ids = text(b.ids).split(',').filter(Boolean)
    if (!ids.length) return fail('请选择要删除的合同')
    for (const id of ids) {
      store.remove('build_contract', id)
      deletedContracts(db).add(id)
    }
    return ok(null, '删除成功')
  })

  // the supplements of one main contract, newest first
  post('/project/build_contract/list_re', (b) => {
    const rows = store
      .all()
      .filter((s) => s.type === 'build_contract_re' && text(s.record.contract_id) === text(b.id))
      .map((s) => s.record)
      .filter((r) => text(b.replenish_name) === '' || String(r.replenish_name ?? '').includes(text(b.replenish_name)))
      .reverse()
    return ok(paged(rows, b))
  })

  // what a bill of quantities imports from an income budget
  // the budget's own lines as it is kept now, so an edited budget imports what it holds
  const income = (id: unknown) => budgetsOf(db).income.find((r) => text(r.id) === text(id))
  post('/materials/inventory/quantities', (b) => {
    const budget = income(b.budget_id)
    return ok(paged(budget ? importLines(budget, 'quantities', Number(b.type)) : lines.filter((l) => text(l.budget_id) === text(b.budget_id) && text(l.type) === text(b.type)), b))
  })
  post('/materials/inventory/equipment', (b) => {
    const budget = income(b.budget_id)
    return ok(paged(budget ? importLines(budget, 'equipment') : materials.filter((m) => text(m.budget_id) === text(b.budget_id)), b))
  })

  post('/basic/tax_rate/list', (b) => ok(paged(TAX_RATES.filter((r) => text(b.status) === '' || text(r.status) === text(b.status)), b)))
}
