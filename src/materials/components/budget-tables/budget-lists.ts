// The five sub-tables of an income or direct-cost budget, and the cost rows
// of an indirect-cost budget, as configurations of the bill-of-quantities
// editor: columns, popup fields and rules per table, and where each table
// imports from when the budget has a source bill.
import { choosers, opening } from '@/utils/chooser'
import { getBuildContractInventory, getInventoryQuantities } from '@/api/warehouse'
import { kinds } from '@/components/record-form/number-kind'
import {
  inputField as text,
  moneyField as money,
  quantityField as quantity,
  unitPriceField as unitPrice,
  orElse,
  remarkField,
  type EditorRow,
  type EditorTable,
  type EditorVariant,
  type ImportSource,
  type PopupField,
} from '@/components/quantity-editor/engine'
import { COST_SUBJECTS, type BudgetTableKey } from '../material-descriptors'

const INDEX = { label: '序号', props: 'index' }
const col = (label: string, props: string) => ({ label, props })

const remark = remarkField()

/** The line total follows quantity × price (also as a row opens: `totalOnOpen`). */
const LINE_TOTAL = [{ target: 'total_price', factors: ['quantity', 'price'] as const }]

const table = (key: BudgetTableKey, title: string, columns: EditorTable['columns'], fields: PopupField[], searchType?: number): EditorTable => ({
  key,
  title,
  columns,
  fields,
  amountKey: 'total_price',
  triggers: LINE_TOTAL,
  searchType,
  tableType: 0,
  tableShow: true,
})

const asList = (answer: unknown): EditorRow[] => (Array.isArray(answer) ? (answer as EditorRow[]) : [])
const blank = (v: unknown) => v ?? ''

/** A library item as a material row: priced at its selling price, amounts empty until edited. */
export const libraryMaterialRow = (m: EditorRow): EditorRow => ({
  id: '',
  materials_id: blank(m.id),
  materials_name: blank(m.name),
  code: blank(m.code),
  spec: blank(m.spec),
  unit: blank(m.unit),
  price: blank(m.tax_sell_price),
  quantity: '',
  total_price: '',
  remark: '',
})

/** A line of the source bill's materials as a material row. */
export const sourceMaterialRow = (l: EditorRow): EditorRow => ({
  materials_id: blank(l.materials_id),
  materials_name: blank(l.materials_name),
  price: blank(l.price),
  quantity: blank(l.quantity),
  total_price: blank(l.total_price),
  code: blank(l.code),
  spec: blank(l.spec),
  unit: blank(l.unit),
  remark: '',
})

/** A line of the source bill's quantity lists as a quantity row. */
export const sourceQuantityRow = (l: EditorRow): EditorRow => ({
  detail_number: blank(l.inventory_code),
  branch_name: orElse(l, 'branch_name', 'name'),
  subentry_name: blank(l.subentry_name),
  unit: blank(l.inventory_unit),
  quantity: blank(l.inventory_workload),
  price: blank(l.synthetical_price),
  total_price: blank(l.total_price),
  remark: '',
})

export const BUDGET_TABLES: readonly EditorTable[] = [
  table(
    'quantities_item',
    '工程量清单',
    [INDEX, col('分部名称', 'branch_name'), col('分项名称', 'subentry_name'), col('合价（元）', 'total_price')],
    [
      text('清单编号', 'detail_number'),
      text('分部名称', 'branch_name', '请输入分部名称'),
      text('分项名称', 'subentry_name'),
      text('单位', 'unit'),
      quantity('工程量', 'quantity'),
      unitPrice('综合单价', 'price', '请输入综合单价'),
      money('合价', 'total_price', '请输入合价'),
      remark,
    ],
    1,
  ),
  table(
    'labor_item',
    '劳务清单',
    [INDEX, col('内容', 'branch_name'), col('工程量', 'quantity'), col('总金额（元）', 'total_price')],
    [
      text('内容', 'branch_name', '请输入内容'),
      text('单位', 'unit', '请输入单位'),
      quantity('工程量', 'quantity', '请输入工程量'),
      unitPrice('综合单价', 'price', '请输入综合单价'),
      money('合价', 'total_price', '请输入合价'),
      remark,
    ],
    2,
  ),
  {
    ...table(
      'equipment_item',
      '材料清单',
      [INDEX, col('材料名称', 'materials_name'), col('计划数量', 'quantity'), col('总金额（元）', 'total_price')],
      [
        { label: '材料名称', key: 'materials_name', type: 'choose', required: true, message: '请选择材料名称' },
        { ...text('材料编号', 'code'), disabled: true },
        { ...text('规格型号', 'spec'), disabled: true },
        { ...text('单位', 'unit'), disabled: true },
        quantity('计划数量', 'quantity', '请输入计划数量'),
        unitPrice('单价', 'price', '请输入单价'),
        { label: '总金额', key: 'total_price', type: 'money', required: true, disabled: true },
        remark,
      ],
    ),
    addFrom: { opening: opening(choosers.materials), lines: asList, map: libraryMaterialRow },
  },
  table(
    'machine_item',
    '机械设备清单',
    [INDEX, col('内容', 'branch_name'), col('总量', 'quantity'), col('总金额（元）', 'total_price')],
    [
      text('内容', 'branch_name', '请输入内容'),
      text('型号', 'subentry_name', '请输入型号'),
      text('单位', 'unit', '请输入单位'),
      quantity('总量', 'quantity', '请输入总量'),
      unitPrice('综合单价', 'price', '请输入综合单价'),
      money('总金额', 'total_price', '请输入总金额'),
      remark,
    ],
    3,
  ),
  table(
    'subpackage_item',
    '专业分包清单',
    [INDEX, col('内容', 'branch_name'), col('总量', 'quantity'), col('总金额（元）', 'total_price')],
    [
      text('内容', 'branch_name', '请输入内容'),
      text('单位', 'unit', '请输入单位'),
      quantity('总量', 'quantity', '请输入总量'),
      unitPrice('综合单价', 'price', '请输入综合单价'),
      money('总金额', 'total_price', '请输入总金额'),
      remark,
    ],
    4,
  ),
]

const INCOME_BUDGET = 1
const BUILD_CONTRACT = 2

/** The source's lines of the table's kind, the same body to both sources. */
export const budgetImportBody = (id: string | number, t: EditorTable) => ({ page: 1, page_size: 999, budget_id: id, contract_id: id, type: t.searchType })

function importFor(sourceType: number, t: EditorTable): ImportSource | null {
  if (t.key === 'equipment_item')
    return {
      kind: 'chooser',
      opening: (id, type) => opening(choosers.sourceLines, { type, id }),
      lines: (answer) => asList((answer as { list?: unknown } | undefined)?.list),
      map: sourceMaterialRow,
    }
  const fetch = sourceType === INCOME_BUDGET ? getInventoryQuantities : sourceType === BUILD_CONTRACT ? getBuildContractInventory : null
  return fetch ? { kind: 'request', fetch, body: budgetImportBody, map: sourceQuantityRow } : null
}

export const budgetLists: EditorVariant = {
  tables: BUDGET_TABLES,
  importFor,
  importPageSize: 999,
  totalOnOpen: true,
}

/** The summary subject whose amount follows each sub-table. */
export const SUMMARY_SUBJECT_OF: Readonly<Record<BudgetTableKey, number>> = {
  labor_item: 1,
  equipment_item: 2,
  machine_item: 3,
  subpackage_item: 4,
  quantities_item: 5,
}

export interface CostSummaryRow {
  subject_id: number
  subject_name: string
  total_price: string | number
  remark: string
}

/** The five subjects, amounts and remarks empty. */
export const blankCostSummary = (): CostSummaryRow[] => COST_SUBJECTS.map((s) => ({ ...s, total_price: '', remark: '' }))

/** Each subject takes amount and remark from the entry of its subject ("2" and 2 alike); one without an entry keeps its values. */
export function takeSummary(rows: CostSummaryRow[], list: unknown): void {
  const entries = Array.isArray(list) ? (list as Record<string, unknown>[]) : []
  for (const row of rows) {
    const entry = entries.find((e) => String(e?.subject_id ?? '') === String(row.subject_id))
    if (!entry) continue
    row.total_price = (entry.total_price as string | number | undefined) ?? ''
    row.remark = entry.remark === undefined || entry.remark === null ? '' : String(entry.remark)
  }
}

/** The amounts of the subjects that follow these tables become the tables' totals. */
export function followTables(rows: CostSummaryRow[], keys: readonly string[], totalOf: (key: string) => string | 0): void {
  for (const key of keys) {
    const subject = SUMMARY_SUBJECT_OF[key as BudgetTableKey]
    const row = rows.find((r) => r.subject_id === subject)
    if (row) row.total_price = totalOf(key)
  }
}

// ---- the indirect-cost budget's cost rows ----

// the row's own words for what the kit refuses of its amount
const SUMMARY_AMOUNT = { ...kinds.amount, words: { text: '请输入数字', sign: '金额不能小于0' } }

export const INDIRECT_TABLE: EditorTable = {
  key: 'summary_item',
  title: '成本预算汇总',
  columns: [INDEX, col('费用科目', 'subject_name'), col('合价(元)', 'total_price'), col('备注', 'remark')],
  fields: [
    { label: '费用科目', key: 'subject_id', type: 'select', textKey: 'subject_name' },
    { label: '合价', key: 'total_price', type: 'money', required: true, message: '请输入金额', kind: SUMMARY_AMOUNT },
    remark,
  ],
  amountKey: 'total_price',
  triggers: [],
  tableType: 0,
  tableShow: true,
}

export const inDirectLists: EditorVariant = {
  tables: [INDIRECT_TABLE],
  importFor: () => null,
  importPageSize: 999,
  newRowRemoveText: '取消',
}
