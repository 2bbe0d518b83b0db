// Seed data of the contracts area: construction contracts in every approval
// state (over rows of the contract list), the approved one's bill of
// quantities and its supplements, the income budgets with their quantity and
// material lines and the tax rates (party B is one of the project area's
// departments).
// Made fresh for every app instance.
import type { Row, StoredApproval } from '../routes/approval-store'
import { ZHANG, YANG, entry, step, storedApproval, type Person, type Status } from './approvals'
import { PROJECTS, buildContracts } from './pickers2'

const DONE = { is_edit: false, is_recall: false, is_approve: false }

/** The buttons of a record by its state, seen by its applicant. */
export function buttonsOf(status: number, own: boolean) {
  if (status === 1) return { is_edit: false, is_recall: own, is_approve: !own }
  if (status === 0 || status === -1) return { is_edit: own, is_recall: false, is_approve: false }
  return DONE
}

function flowOf(status: Status, applicant: Person): Row[] {
  const start = entry(-1, applicant, '2024-06-03 09:00:00', [YANG], 1)
  if (status === 99) return [start, entry(1, YANG, '2024-06-03 15:00:00', [], 99, '同意')]
  if (status === -1) return [start, entry(1, YANG, '2024-06-03 15:00:00', [], -1, '清单单价需复核')]
  if (status === 1) return [start]
  return []
}

const inventory = (n: number): Row[] =>
  Array.from({ length: n }, (_, k) => ({
    id: k + 1,
    inventory_code: `QD${String(k + 1).padStart(3, '0')}`,
    name: ['土方工程', '钢筋工程', '混凝土工程'][k % 3],
    subentry_name: ['基坑开挖', '基础钢筋', '垫层浇筑'][k % 3],
    unit: ['立方米', '吨', '立方米'][k % 3],
    quantity: String(100 + k * 20),
    unit_price: ['32.50', '4380.00', '468.00'][k % 3],
    quantity_price: ['3250.00', '525600.00', '65520.00'][k % 3],
    inventory_remark: '',
  }))

/** A bill of quantities with nothing in its five lists. */
const noLists = (): Row => ({ inventory_list: [], labor_item: [], equipment_list: [], machine_item: [], subpackage_item: [] })

/** The contract fields of one row of the contract list, as the detail shows them. */
function contractFields(id: number, over: Row = {}): Row {
  const row = buildContracts().find((r) => r.id === id) ?? {}
  return {
    contract_money: '8600000.00',
    ...row,
    contract_code: `SG2024${String(id).padStart(3, '0')}`,
    contract_year: 2024,
    tax_rate: 9,
    start_work_time: '2024-07-01',
    predict_completion_time: '2025-06-30',
    duration: 365,
    quality_grade: 1,
    party_b_id: 11,
    quality_money_rate: '3',
    quality_days: 730,
    source_bills_type: 0,
    source_bills_id: 0,
    source_bills_name: '',
    extent_of_contract: '土建及安装工程',
    remark: '',
    ...noLists(),
    ...over,
  }
}

function contract(id: number, status: Status, applicant: Person, over: Row = {}): StoredApproval {
  return storedApproval({
    type: 'build_contract',
    id,
    applicant,
    status,
    s_number: `SP2024SG${String(id).padStart(3, '0')}`,
    fields: contractFields(id, over),
    flow: flowOf(status, applicant),
    steps: [step('发起', [applicant], 99), step('项目经理审批', [YANG], status === 99 ? 99 : status === -1 ? -1 : 1)],
    btn: buttonsOf(status, applicant.admin_id === ZHANG.admin_id),
  })
}

/** What a supplement's detail shows of its main contract; its own amount is read as contract_money. */
export function mainContractFields(main: Row, supplementMoney: unknown): Row {
  const keys = ['project_id', 'project_notice', 'project_code', 'contract_name', 'contract_code', 'contract_type', 'company_name', 'party_b_name']
  return { ...Object.fromEntries(keys.map((k) => [k, main[k] ?? ''])), contract_money: supplementMoney }
}

function supplement(id: number, contractId: number, over: Row): StoredApproval {
  return storedApproval({
    type: 'build_contract_re',
    id,
    applicant: ZHANG,
    status: 99,
    s_number: `SP2024BC${String(id).padStart(3, '0')}`,
    fields: {
      ...mainContractFields(contractFields(contractId), over.replenish_money),
      contract_id: contractId,
      replenish_code: `BC2024${String(id).padStart(3, '0')}`,
      replenish_signer: ZHANG.admin_id,
      replenish_signer_nickname: ZHANG.nickname,
      replenish_clause: '',
      remark: '',
      ...noLists(),
      ...over,
    },
    flow: flowOf(99, ZHANG),
    steps: [step('发起', [ZHANG], 99), step('项目经理审批', [YANG], 99)],
    btn: DONE,
  })
}

/** The construction contracts that the list rows 3 and 46 … 48 open, and contract 3's supplements. */
export function seedContracts(): StoredApproval[] {
  return [
    contract(3, 99, ZHANG, {
      contract_status: 1,
      inventory_list: inventory(3),
      labor_item: [{ id: 1, name: '木工班组', unit: '工日', quantity: '300', unit_price: '380.00', quantity_price: '114000.00', inventory_remark: '' }],
      equipment_list: [{ id: 1, materials_id: 5, materials_name: 'HRB400钢筋', code: 'GJ-400', spec: 'Φ12', unit: '吨', quantity: '120', price: '4300.00', total_price: '516000.00', remark: '' }],
    }),
    contract(46, 0, ZHANG),
    contract(47, 1, ZHANG),
    contract(48, -1, ZHANG),
    supplement(1, 3, { replenish_name: '基坑支护补充协议', replenish_money: '320000.00', replenish_signer_time: '2024-08-12' }),
    supplement(2, 3, { replenish_name: '室外管网补充协议', replenish_money: '185000.50', replenish_signer_time: '2024-09-20' }),
  ]
}

/** The income budgets a contract may start from; their lines by kind (1 工程量 … 4 专业分包). */
export const BUDGETS: readonly Row[] = PROJECTS.slice(0, 2).map(([project_id, project_notice], k) => ({ id: k + 1, budget_title: `${project_notice}收入预算`, project_id, project_notice }))

export function budgetLines(): Row[] {
  const out: Row[] = []
  let id = 1
  for (const budget of BUDGETS) {
    for (let k = 0; k < 3; k++) {
      out.push({
        id: id++,
        budget_id: budget.id,
        type: 1,
        inventory_code: `YS${budget.id}-${k + 1}`,
        branch_name: ['土方工程', '主体结构', '装饰装修'][k],
        subentry_name: ['场地平整', '框架柱', '外墙涂料'][k],
        inventory_unit: ['平方米', '立方米', '平方米'][k],
        inventory_workload: ['1200', '860', '5400'][k],
        synthetical_price: ['6.50', '520.00', '38.20'][k],
        total_price: ['7800.00', '447200.00', '206280.00'][k],
      })
    }
    out.push({ id: id++, budget_id: budget.id, type: 2, name: '钢筋工', inventory_unit: '工日', inventory_workload: '200', synthetical_price: '420.00', total_price: '84000.00' })
  }
  return out
}

export function budgetMaterials(): Row[] {
  return BUDGETS.map((b, k) => ({
    id: k + 1,
    budget_id: b.id,
    materials_id: 5,
    materials_name: 'C30商品混凝土',
    code: 'HNT-30',
    spec: 'C30',
    unit: '立方米',
    quantity: '860',
    price: '468.00',
    total_price: '402480.00',
  }))
}

export const TAX_RATES: readonly Row[] = [
  { id: 1, tax_rate: 3, status: 1 },
  { id: 2, tax_rate: 6, status: 1 },
  { id: 3, tax_rate: 9, status: 1 },
  { id: 4, tax_rate: 13, status: 1 },
  { id: 5, tax_rate: 0, status: 1 },
]
