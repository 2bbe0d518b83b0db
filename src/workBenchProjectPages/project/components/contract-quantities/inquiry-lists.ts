// The five quantity lists of construction contracts, supplements and purchase
// inquiries, as a configuration of the bill-of-quantities editor: columns,
// popup fields and rules per list, and where each list imports from.
import { choosers, opening } from '@/utils/chooser'
import {
  getInventoryEquipment,
  getInventoryQuantities,
  getPurchaseContractDetailLines,
  getPurchaseContractEquipment,
  getMaterialPlanLines,
} from '@/api/contracts'
import {
  inputField as input,
  moneyField as money,
  quantityField as quantity,
  unitPriceField as unitPrice,
  orElse,
  remarkField as remark,
  type EditorRow,
  type EditorTable,
  type EditorVariant,
  type ImportSource,
} from '@/components/quantity-editor/engine'

const INDEX = { label: '序号', props: 'index' }

/** The quantity tables' amount follows quantity × unit price as it is typed. */
const QUANTITY_AMOUNT = [{ target: 'quantity_price', factors: ['quantity', 'unit_price'] as const }]

export const INVENTORY_LIST: EditorTable = {
  key: 'inventory_list',
  title: '工程量清单',
  columns: [INDEX, { label: '分部名称', props: 'name' }, { label: '分项名称', props: 'subentry_name' }, { label: '合价（元）', props: 'quantity_price' }],
  fields: [
    input('清单编号', 'inventory_code'),
    input('分部名称', 'name', '请输入分部名称'),
    input('分项名称', 'subentry_name'),
    input('单位', 'unit'),
    quantity('工程量', 'quantity'),
    unitPrice('综合单价', 'unit_price', '请输入综合单价'),
    money('合价', 'quantity_price', '请输入合价'),
    remark('inventory_remark'),
  ],
  amountKey: 'quantity_price',
  triggers: QUANTITY_AMOUNT,
  searchType: 1,
  tableType: 5,
  tableShow: true,
}

/**
 * The item tables (labour, machinery, subcontracting) ask the same things of a
 * line: its content, unit, quantity, unit price and amount. They differ in the
 * words for quantity and amount, and machinery asks for a model as well.
 */
function itemTable(t: { key: string; title: string; quantity: string; amount: string; model?: boolean; searchType: number; tableType: number }): EditorTable {
  return {
    key: t.key,
    title: t.title,
    columns: [INDEX, { label: '内容', props: 'name' }, { label: t.quantity, props: 'quantity' }, { label: '总金额（元）', props: 'quantity_price' }],
    fields: [
      input('内容', 'name', '请输入内容'),
      ...(t.model ? [input('型号', 'subentry_name', '请输入型号')] : []),
      input('单位', 'unit', '请输入单位'),
      quantity(t.quantity, 'quantity', `请输入${t.quantity}`),
      unitPrice('综合单价', 'unit_price', '请输入综合单价'),
      money(t.amount, 'quantity_price', `请输入${t.amount}`),
      remark('inventory_remark'),
    ],
    amountKey: 'quantity_price',
    triggers: QUANTITY_AMOUNT,
    searchType: t.searchType,
    tableType: t.tableType,
  }
}

export const LABOR_ITEM = itemTable({ key: 'labor_item', title: '劳务清单', quantity: '工程量', amount: '合价', searchType: 2, tableType: 1 })

/** A material line of a budget, a purchase contract or the source-line chooser. */
export function materialRowOf(line: EditorRow): EditorRow {
  return {
    old_id: line.id ?? '',
    materials_id: line.materials_id ?? '',
    materials_name: line.materials_name ?? '',
    code: line.code ?? '',
    spec: line.spec ?? '',
    unit: line.unit ?? '',
    quantity: line.quantity ?? '',
    price: line.price ?? '',
    total_price: line.total_price ?? '',
    remark: '',
  }
}

/** A material picked from the library: unpriced until quantity and price are typed. */
export function pickedMaterialRow(material: EditorRow): EditorRow {
  return {
    id: '',
    old_id: material.id ?? '',
    materials_id: material.id ?? '',
    materials_name: material.name ?? '',
    code: material.code ?? '',
    spec: material.spec ?? '',
    unit: material.unit ?? '',
    quantity: '',
    price: material.tax_sell_price ?? '',
    total_price: '',
    remark: '',
  }
}

const asList = (answer: unknown): EditorRow[] => (Array.isArray(answer) ? (answer as EditorRow[]) : [])

export const EQUIPMENT_LIST: EditorTable = {
  key: 'equipment_list',
  title: '材料清单',
  columns: [INDEX, { label: '材料名称', props: 'materials_name' }, { label: '计划数量', props: 'quantity' }, { label: '总金额（元）', props: 'total_price' }],
  fields: [
    { label: '材料名称', key: 'materials_name', type: 'choose', required: true },
    { ...input('材料编号', 'code'), disabled: true },
    { ...input('规格型号', 'spec'), disabled: true },
    { ...input('单位', 'unit'), disabled: true },
    quantity('计划数量', 'quantity', '请输入计划数量'),
    unitPrice('单价', 'price', '请输入单价'),
    { label: '总金额', key: 'total_price', type: 'money', required: true, disabled: true },
    remark('remark'),
  ],
  amountKey: 'total_price',
  triggers: [{ target: 'total_price', factors: ['quantity', 'price'] }],
  tableType: 2,
  addFrom: {
    opening: opening(choosers.materials),
    lines: asList,
    map: pickedMaterialRow,
  },
}

export const MACHINE_ITEM = itemTable({ key: 'machine_item', title: '机械设备清单', quantity: '总量', amount: '总金额', model: true, searchType: 3, tableType: 3 })

export const SUBPACKAGE_ITEM = itemTable({ key: 'subpackage_item', title: '专业分包清单', quantity: '总量', amount: '总金额', searchType: 4, tableType: 4 })

/** A budget line (branch_name, synthetical_price …) or a contract line (name, unit_price …) as a quantity row. */
export function quantityRowOf(line: EditorRow): EditorRow {
  return {
    old_id: line.id ?? '',
    inventory_code: line.inventory_code ?? '',
    name: orElse(line, 'branch_name', 'name'),
    subentry_name: line.subentry_name ?? '',
    unit: orElse(line, 'inventory_unit', 'unit'),
    quantity: orElse(line, 'inventory_workload', 'quantity'),
    unit_price: orElse(line, 'synthetical_price', 'unit_price'),
    quantity_price: orElse(line, 'total_price', 'quantity_price'),
    inventory_remark: '',
  }
}

/** The body of an import into a quantity table: the source id under each key a source may read. */
export const quantityImportBody = (id: string | number, table: EditorTable) => ({
  page: 1,
  page_size: 999,
  budget_id: id,
  contract_id: id,
  plan_id: id,
  type: table.searchType,
})

export const materialImportBody = (id: string | number) => ({ page: 1, page_size: 999, contract_id: id, budget_id: id })

const BUDGET = 1
const PURCHASE_CONTRACT = 2
const MATERIAL_PLAN = 3

function importFor(sourceType: number, table: EditorTable): ImportSource | null {
  if (table.key === EQUIPMENT_LIST.key) {
    if (sourceType === BUDGET || sourceType === PURCHASE_CONTRACT) {
      const fetch = sourceType === BUDGET ? getInventoryEquipment : getPurchaseContractEquipment
      return { kind: 'request', fetch, body: (id) => materialImportBody(id), map: materialRowOf }
    }
    return {
      kind: 'chooser',
      opening: (id, type) => opening(choosers.sourceLines, { type, id }),
      lines: (answer) => asList((answer as { list?: unknown } | undefined)?.list),
      map: materialRowOf,
    }
  }
  const fetch =
    sourceType === BUDGET
      ? getInventoryQuantities
      : sourceType === PURCHASE_CONTRACT
        ? getPurchaseContractDetailLines
        : sourceType === MATERIAL_PLAN
          ? getMaterialPlanLines
          : null
  return fetch ? { kind: 'request', fetch, body: quantityImportBody, map: quantityRowOf } : null
}

/** The editor of construction contracts, supplements and inquiries. */
export const inquiryLists: EditorVariant = {
  tables: [INVENTORY_LIST, LABOR_ITEM, EQUIPMENT_LIST, MACHINE_ITEM, SUBPACKAGE_ITEM],
  importFor,
  importPageSize: 999,
}
