// The demo company's material budgets of the three kinds. The income budgets
// are those the contracts start from (same ids and titles), so their lines
// served beside the contracts belong to them.
import type { Row } from '../routes/approval-store'
import { BUDGETS, budgetLines, budgetMaterials } from './contracts'

const author = { admin_id: 1, nickname: '管理员' }

const quantity = (id: number, branch_name: string, subentry_name: string, unit: string, quantity: string, price: string, total_price: string): Row => ({
  id, detail_number: `QD${id}`, branch_name, subentry_name, unit, quantity, price, total_price, remark: '',
})

const subTables = (base: number): Row => ({
  quantities_item: [quantity(base + 1, '主体结构', '框架柱', '立方米', '860', '520.00', '447200.00')],
  labor_item: [quantity(base + 2, '钢筋绑扎', '', '工日', '200', '420.00', '84000.00')],
  equipment_item: [
    { id: base + 3, materials_id: 5, materials_name: 'C30商品混凝土', code: 'HNT-30', spec: 'C30', unit: '立方米', quantity: '860', price: '468.00', total_price: '402480.00', remark: '' },
  ],
  machine_item: [quantity(base + 4, '塔吊', 'QTZ80', '台班', '60', '1800.00', '108000.00')],
  subpackage_item: [quantity(base + 5, '幕墙工程', '', '平方米', '1200', '650.00', '780000.00')],
})

/** An income budget's 工程量, 人工 and 材料 tables: the lines the contracts' and budgets' importers serve for it. */
function incomeLines(budgetId: unknown): Row {
  const lines = budgetLines().filter((l) => l.budget_id === budgetId)
  const kind = (type: number) => lines.filter((l) => l.type === type)
  return {
    quantities_item: kind(1).map((l) => ({ id: l.id, detail_number: String(l.inventory_code), branch_name: l.branch_name, subentry_name: l.subentry_name, unit: l.inventory_unit, quantity: l.inventory_workload, price: l.synthetical_price, total_price: l.total_price, remark: '' })),
    labor_item: kind(2).map((l) => ({ id: l.id, detail_number: `RG${String(l.id)}`, branch_name: l.name, subentry_name: '', unit: l.inventory_unit, quantity: l.inventory_workload, price: l.synthetical_price, total_price: l.total_price, remark: '' })),
    equipment_item: budgetMaterials()
      .filter((m) => m.budget_id === budgetId)
      // a budget's line is its material line without the budget it belongs to
      .map(({ budget_id: _budget, ...line }) => ({ ...line, remark: '' })),
  }
}

/** What 从源单引入 brings from an income budget: its 工程量 (type 1) and 人工 (type 2) lines, or its 材料 lines, as the importers read them. */
export function importLines(budget: Row, kind: 'quantities' | 'equipment', type?: number): Row[] {
  const rows = (key: string) => (Array.isArray(budget[key]) ? (budget[key] as Row[]) : [])
  if (kind === 'equipment') return rows('equipment_item').map((m) => ({ ...m, budget_id: budget.id }))
  const common = (l: Row) => ({ id: l.id, budget_id: budget.id, inventory_unit: l.unit, inventory_workload: l.quantity, synthetical_price: l.price, total_price: l.total_price })
  if (type === 1) return rows('quantities_item').map((l) => ({ ...common(l), type: 1, inventory_code: l.detail_number, branch_name: l.branch_name, subentry_name: l.subentry_name }))
  if (type === 2) return rows('labor_item').map((l) => ({ ...common(l), type: 2, name: l.branch_name }))
  return []
}

export const DIRECT_SUBJECTS = ['劳务', '材料', '机械设备', '专业分包', '其他'] as const

export interface BudgetSeeds {
  income: Row[]
  direct: Row[]
  indirect: Row[]
}

export function seedBudgets(): BudgetSeeds {
  // an income budget's tables are the lines its importers bring, and its totals their sums
  const income: Row[] = BUDGETS.map((b, k) => {
    const tables: Row = { ...subTables(k * 10), ...incomeLines(b.id) }
    const sumOf = (key: string) => ((tables[key] as Row[]) ?? []).reduce((n, r) => n + Math.round(Number(r.total_price) * 100), 0)
    const total = ['quantities_item', 'labor_item', 'equipment_item', 'machine_item', 'subpackage_item'].reduce((n, key) => n + sumOf(key), 0)
    return {
      ...b,
      ...author,
      s_number: `SRYS2026110${k + 1}`,
      bills_date: `2026-11-0${k + 1}`,
      budget_money: (total / 100).toFixed(2),
      quantities_money: (sumOf('quantities_item') / 100).toFixed(2),
      equipment_money: (sumOf('equipment_item') / 100).toFixed(2),
      remark: '',
      attachment_id: '',
      attachment_list: [],
      ...tables,
    }
  })
  const direct: Row[] = [
    {
      id: 1,
      ...author,
      budget_title: `${String(income[0].project_notice)}直接成本预算`,
      s_number: 'ZJYS20261101',
      bills_date: '2026-11-05',
      project_id: income[0].project_id,
      project_notice: income[0].project_notice,
      source_bills_type: 1,
      source_bills_id: 1,
      source_bills_name: income[0].budget_title,
      budget_money: '1500000.00',
      labour_money: '84000.00',
      materials_money: '402480.00',
      machine_money: '108000.00',
      remark: '',
      attachment_id: '',
      attachment_list: [],
      ...subTables(100),
      summary_item: DIRECT_SUBJECTS.map((subject_name, k) => ({ subject_id: k + 1, subject_name, total_price: ['84000.00', '402480.00', '108000.00', '780000.00', '447200.00'][k], remark: '' })),
    },
  ]
  const indirect: Row[] = [
    {
      id: 1,
      ...author,
      budget_title: `${String(income[0].project_notice)}间接成本预算`,
      s_number: 'JJYS20261101',
      bills_date: '2026-11-06',
      project_id: income[0].project_id,
      project_notice: income[0].project_notice,
      budget_money: '300.3',
      remark: '',
      attachment_id: '',
      attachment_list: [],
      // one row per cost subject of type 3 (the subject list of followups.ts)
      summary_item: [
        { subject_id: 31, subject_name: '材料款', total_price: '100.10', remark: '' },
        { subject_id: 32, subject_name: '劳务款', total_price: '200.20', remark: '' },
      ],
    },
  ]
  return { income, direct, indirect }
}
