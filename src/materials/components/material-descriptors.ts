// What the two material detail pages draw: for each of the twelve kinds of
// material document its title, request, header fields, line table and edit
// form, and for each kind of line the fields of the line popup. Both pages
// only read these tables by the kind in their query.
import { navigateTo, type PageAddress, type RouteName } from '@/platform'
import {
  getDirectBudget,
  getIncomeBudget,
  getIndirectBudget,
  getMaterialAllocate,
  getMaterialClearing,
  getMaterialDelivery,
  getMaterialInitial,
  getMaterialPlan,
  getMaterialPurchase,
  getMaterialPutStock,
  getMaterialReturn,
  getMaterialTakeStock,
} from '@/api/warehouse'
import { AMOUNT_RED, LINK_BLUE } from '@/components/detail-descriptors/shared'
import { examineDetailRules, openFieldLink, pageLinkHandlers, type FieldLink, type FieldRules } from '@/components/detail-descriptors'
import type { DetailDescriptor, DetailField, DetailRecord, DetailTableColumn, TableItemField } from '@/components/detail-descriptors/types'

/** The budgets and the plan, drawn on "materials/pages/detail". */
export type MaterialDetailKind = 'income_budget_detail' | 'direct_budget_detail' | 'in_direct_budget_detail' | 'material_plan_detail'

/** The eight stock bills, drawn on "materials/pages/examine-detail"; each is also the bill's business type. */
export type MaterialBillKind =
  | 'materials_purchase'
  | 'materials_put_stock'
  | 'materials_delivery'
  | 'materials_return'
  | 'materials_clearing'
  | 'materials_take_stock'
  | 'materials_initial'
  | 'materials_allocate'

/**
 * The key type of materialDetailDescriptors. Its Record type needs an entry for each member, so a
 * kind added to either union does not compile until it has a descriptor; the popup lists and the
 * source routes are Partial and may leave it out.
 */
export type MaterialDocumentKind = MaterialDetailKind | MaterialBillKind

/** The five sub-tables of the income and direct-cost budgets, by record key. */
export type BudgetTableKey = 'quantities_item' | 'labor_item' | 'equipment_item' | 'machine_item' | 'subpackage_item'

// ---- header fields ----

const required = true
/**
 * Spread into single fields below. The const assertion keeps the literal types and makes the
 * properties readonly.
 */
const link = { color: LINK_BLUE } as const
const amount = { color: AMOUNT_RED, utils: '元' } as const
/**
 * The callback reads as a handler name, a question mark, then the record fields the link needs.
 * This one hands project_id to toProjectDetail; the transfer bill writes its own two project
 * fields because its ids are from_project_id and to_project_id.
 */
const project: DetailField = { label: '项目', props: 'project_notice', required, ...link, callback: 'toProjectDetail?project_id' }
/**
 * The record holds a code here, so each descriptor that lists this field also has a
 * source_bills_type entry in its types with the words for the codes.
 */
const sourceType: DetailField = { label: '源单类型', props: 'source_bills_type' }
/**
 * Both values are needed: the id says which bill, and the type says what sort of bill it is. The
 * keys are joined by an ampersand, with the id first.
 */
const sourceLink = { ...link, callback: 'toSourceBills?source_bills_id&source_bills_type' } as const
/**
 * The source field with the required mark. The direct budget and the purchase spread sourceLink
 * into an unmarked field of their own instead.
 */
const source: DetailField = { label: '源单', props: 'source_bills_name', required, ...sourceLink }
const titled = (label: string): DetailField => ({ label, props: 'bills_title', required })
const dated = (label = '编制日期'): DetailField => ({ label, props: 'bills_date', required })
const remark: DetailField = { label: '备注', props: 'remark', desc: true }
/**
 * One depot for the whole bill, as deliveries, returns and stock counts have it. Put-stock and
 * initial-stock bills name the depot on each line instead, through a column on the same depot_name
 * key.
 */
const depot: DetailField = { label: '仓库', props: 'depot_name' }
const budgetTitle: DetailField = { label: '预算主题', props: 'budget_title', required }
const budgetMoney: DetailField = { label: '预算总金额', props: 'budget_money', required, ...amount }

// ---- line tables ----

const col = (label: string, props: string): DetailTableColumn => ({ label, props })
/**
 * These column objects are shared by reference between the tables below, so changing one here
 * changes it in each table that lists it.
 */
const name = col('材料名称', 'materials_name')
const price = col('单价', 'price')
const quantity = col('数量', 'quantity')
const total = col('总额（元）', 'total_price')
const remarkColumn = col('备注', 'remark')
/**
 * The line table of the direct and the indirect budget, whose lines are cost subjects and have
 * neither price nor quantity.
 */
const summaryColumns = [col('收支科目', 'subject_name'), col('总额', 'total_price'), remarkColumn]
/**
 * Used as it stands by deliveries, returns and clearings. A bill that needs another column lists
 * its own, so a column added here appears in all three.
 */
const billColumns = [name, price, quantity, total, remarkColumn]

/**
 * The words for the source types of the direct budget and the material plan. The same codes choose
 * the page in materialSourceBillRoutes, where 1 leads to the income budget and 2 to the build
 * contract, so the two tables have to change together.
 */
const SOURCE_BUDGET_CONTRACT = { 1: '收入预算', 2: '施工合同' }

/**
 * The permission keys of the edit forms: budget for the three budgets, materials for the plan and
 * the eight stock bills.
 */
const edit = {
  budget: 'editBudget',
  materials: 'editMaterials',
} as const

/**
 * In types the outer key is a record field and the inner key its code, and codes are local to a
 * kind: source type 2 is 施工合同 on a plan but 采购合同 on a purchase. The editPath has no leading slash,
 * and its path must be in the route table; the budgets and the plan add isEdit=1 to it, the stock
 * bills do not. Leaving out tableKey, as the income budget does, means the kind has no line table
 * of its own here.
 */
export const materialDetailDescriptors: Readonly<Record<MaterialDocumentKind, DetailDescriptor>> = {
  income_budget_detail: {
    api: getIncomeBudget,
    title: '收入预算',
    numberKey: 's_number',
    editPath: 'materials/pages/budget/add-income-budget?isEdit=1',
    editPermissionKey: edit.budget,
    types: {},
    formData: [budgetTitle, project, budgetMoney, remark],
  },
  direct_budget_detail: {
    api: getDirectBudget,
    title: '直接成本预算',
    numberKey: 's_number',
    editPath: 'materials/pages/budget/add-direct-budget?isEdit=1',
    editPermissionKey: edit.budget,
    types: { source_bills_type: SOURCE_BUDGET_CONTRACT },
    formData: [
      budgetTitle,
      dated(),
      sourceType,
      project,
      { label: '选择源单', props: 'source_bills_name', ...sourceLink },
      budgetMoney,
      remark,
    ],
    tableKey: 'summary_item',
    tableTitle: '成本汇总清单',
    tableData: summaryColumns,
  },
  in_direct_budget_detail: {
    api: getIndirectBudget,
    title: '间接成本预算',
    numberKey: 's_number',
    editPath: 'materials/pages/budget/add-indirect_budget?isEdit=1',
    editPermissionKey: edit.budget,
    types: {},
    formData: [budgetTitle, dated(), project, budgetMoney, remark],
    tableKey: 'summary_item',
    tableTitle: '成本汇总清单',
    tableData: summaryColumns,
  },
  material_plan_detail: {
    api: getMaterialPlan,
    title: '材料计划明细',
    numberKey: 's_number',
    editPath: 'materials/pages/materials/plan/add-plan?isEdit=1',
    editPermissionKey: edit.materials,
    types: { source_bills_type: SOURCE_BUDGET_CONTRACT },
    formData: [
      { label: '计划主题', props: 'plan_title', required },
      dated(),
      sourceType,
      source,
      project,
      { label: '总金额', props: 'total_money', required, ...amount },
      remark,
    ],
    tableKey: 'equipment_item',
    tableTitle: '材料明细',
    tableData: [name, col('计划数量', 'quantity'), price, col('规格', 'spec'), col('单位', 'unit'), col('阈值数量', 'vpt_num'), col('总金额（元）', 'total_price'), remarkColumn],
  },
  materials_purchase: {
    api: getMaterialPurchase,
    title: '材料采购详情',
    numberKey: 's_number',
    editPath: 'materials/pages/materials/purchase/add-purchase',
    editPermissionKey: edit.materials,
    types: { source_bills_type: { 1: '材料计划', 2: '采购合同' }, invoice_type: { 1: '增值税专用发票', 2: '增值税普通发票' } },
    formData: [
      titled('采购主题'),
      dated(),
      sourceType,
      { label: '源单', props: 'source_bills_name', ...sourceLink },
      project,
      { label: '供应商', props: 'supplier_name', required },
      { label: '采购金额', props: 'total_money', ...amount },
      { label: '发票类型', props: 'invoice_type' },
      { label: '税率', props: 'tax_rate', color: AMOUNT_RED, utils: '%' },
      { label: '采购人', props: 'purchase_man' },
      remark,
    ],
    tableKey: 'purchase_item',
    tableTitle: '采购明细',
    // 已采购数 reads what the server sends as yes_pur_count: blank on lines without it
    tableData: [name, col('规格', 'spec'), col('单位', 'unit'), price, quantity, col('源单数量', 'old_quantity'), total, col('已采购数', 'yes_pur_count')],
  },
  materials_put_stock: {
    api: getMaterialPutStock,
    title: '材料入库详情',
    numberKey: 's_number',
    editPath: 'materials/pages/materials/PutStock/add-put-stock',
    editPermissionKey: edit.materials,
    types: { source_bills_type: { 1: '材料计划', 2: '采购合同', 3: '采购单' }, is_delivery: { 1: '是', 0: '否' } },
    formData: [
      titled('入库主题'),
      dated(),
      sourceType,
      source,
      project,
      { label: '供应商', props: 'supplier_name', required },
      { label: '入库人', props: 'put_stock_man' },
      { label: '入库金额', props: 'total_money', ...amount },
      { label: '是否出库', props: 'is_delivery' },
      { label: '领料人', props: 'receive_man' },
      remark,
    ],
    tableKey: 'put_stock_item',
    tableTitle: '入库明细',
    tableData: [name, col('仓库', 'depot_name'), col('规格', 'spec'), col('单位', 'unit'), price, quantity, total],
  },
  materials_delivery: {
    api: getMaterialDelivery,
    title: '材料出库详情',
    numberKey: 's_number',
    editPath: 'materials/pages/materials/delivery/add-delivery',
    editPermissionKey: edit.materials,
    types: { source_bills_type: { 1: '入库单' } },
    formData: [
      titled('出库主题'),
      dated(),
      sourceType,
      source,
      project,
      depot,
      { label: '出库人', props: 'delivery_man' },
      { label: '出库金额', props: 'total_money', ...amount },
      { label: '领料人', props: 'receive_man' },
      remark,
    ],
    tableKey: 'delivery_item',
    tableTitle: '出库明细',
    tableData: billColumns,
  },
  materials_return: {
    api: getMaterialReturn,
    title: '材料退库详情',
    numberKey: 's_number',
    editPath: 'materials/pages/materials/return/add-return',
    editPermissionKey: edit.materials,
    types: { source_bills_type: { 1: '出库单' } },
    formData: [titled('退库主题'), dated(), sourceType, source, project, depot, { label: '退库人', props: 'return_man' }, { label: '退库金额', props: 'total_money', ...amount }, remark],
    tableKey: 'return_item',
    tableTitle: '退库明细',
    tableData: billColumns,
  },
  materials_clearing: {
    api: getMaterialClearing,
    title: '材料结算详情',
    numberKey: 's_number',
    editPath: 'materials/pages/materials/clearing/add-clearing',
    editPermissionKey: edit.materials,
    types: { source_bills_type: { 1: '入库单', 2: '采购合同', 3: '采购单' } },
    formData: [
      titled('结算主题'),
      dated(),
      sourceType,
      source,
      project,
      { label: '供应商', props: 'supplier_name' },
      { label: '经办人', props: 'dispose_man' },
      { label: '结算金额', props: 'total_money', ...amount },
      remark,
    ],
    tableKey: 'clearing_item',
    tableTitle: '结算明细',
    tableData: billColumns,
  },
  materials_take_stock: {
    api: getMaterialTakeStock,
    title: '材料盘点详情',
    numberKey: 's_number',
    editPath: 'materials/pages/materials/takeStock/add-take-stock',
    editPermissionKey: edit.materials,
    types: {},
    formData: [
      titled('盘点主题'),
      dated('盘点日期'),
      project,
      depot,
      { label: '盘点人', props: 'take_stock_man' },
      { label: '盘亏/盘盈', props: 'total_profit_loss', color: AMOUNT_RED },
      remark,
    ],
    tableKey: 'take_stock_item',
    tableTitle: '盘点明细',
    tableData: [name, col('盘点数量', 'quantity'), col('账存数量', 'stock_quantity'), col('盘亏/盘盈', 'profit_loss')],
  },
  materials_initial: {
    api: getMaterialInitial,
    title: '材料期初库存详情',
    numberKey: 's_number',
    editPath: 'materials/pages/materials/initial/add-initial',
    editPermissionKey: edit.materials,
    types: {},
    formData: [titled('主题'), dated('日期'), project, { label: '库存期初人', props: 'put_stock_man' }, { label: '总金额', props: 'total_money', ...amount }, remark],
    tableKey: 'initial_item',
    tableTitle: '期初库存明细',
    tableData: [name, col('仓库', 'depot_name'), price, quantity, total, remarkColumn],
  },
  materials_allocate: {
    api: getMaterialAllocate,
    title: '材料调拨详情',
    numberKey: 's_number',
    editPath: 'materials/pages/materials/allocate/add-allocate',
    editPermissionKey: edit.materials,
    types: {},
    formData: [
      titled('主题'),
      dated('日期'),
      { label: '调出项目', props: 'from_project_notice', required, ...link, callback: 'toProjectDetail?from_project_id' },
      { label: '调入项目', props: 'to_project_notice', required, ...link, callback: 'toProjectDetail?to_project_id' },
      { label: '调出仓库', props: 'from_depot_name', required },
      { label: '调入仓库', props: 'to_depot_name', required },
      { label: '录入人', props: 'dispose_man' },
      { label: '总金额', props: 'total_money', required, ...amount },
      remark,
    ],
    tableKey: 'allocate_item',
    tableTitle: '调拨明细',
    tableData: [name, price, col('调拨数量', 'quantity'), total, remarkColumn],
  },
}

// ---- line popups ----

const item = (label: string, prop: string, marked = false): TableItemField => (marked ? { label, prop, required } : { label, prop })
/**
 * A money line always gets the required mark and the unit 元, so an amount that should go unmarked
 * cannot be built with this helper.
 */
const money = (label: string, prop: string): TableItemField => ({ label, prop, required, class: 'money', unit: '元' })
// every list ends with the remark, drawn as a text block
const lineRemark: TableItemField = { label: '备注', prop: 'remark', desc: true }
/**
 * The four fields that open most material lists, spread so that each list is a new array around
 * the same field objects. The initial-stock list writes them out itself because the depot stands
 * between the name and the code.
 */
const materialHead = [item('材料名称', 'materials_name', true), item('材料编号', 'code'), item('型号规格', 'spec'), item('单位', 'unit')]
/**
 * Labelled 单价, for lines that are materials. The work, labour, machine and subcontract lists build
 * their own field on the same price key because theirs reads 综合单价.
 */
const unitPrice = money('单价', 'price')
const totalPrice = money('总金额', 'total_price')
/**
 * One array serves both the direct and the indirect budget, so their summary popups cannot differ
 * without splitting it.
 */
const summaryItem = [item('收支科目', 'subject_name', true), money('总额', 'total_price'), lineRemark]

/** The fields of the line popup, by document kind or budget sub-table; a kind without a list opens no popup. */
export const materialItemFields: Readonly<Partial<Record<MaterialDocumentKind | BudgetTableKey, readonly TableItemField[]>>> = {
  material_plan_detail: [
    ...materialHead,
    unitPrice,
    item('源单数量', 'old_quantity'),
    item('已计划数量', 'yes_plan_quantity'),
    item('剩余计划数量', 'not_plan_quantity'),
    item('本次计划数量', 'quantity', true),
    item('库存阈值', 'vpt_num'),
    totalPrice,
    lineRemark,
  ],
  materials_purchase: [...materialHead, unitPrice, item('源单数量', 'old_quantity'), item('已采购数量', 'yes_pur_quantity'), item('本次采购数量', 'quantity', true), totalPrice, lineRemark],
  materials_put_stock: [...materialHead, unitPrice, item('本次入库数量', 'quantity', true), totalPrice, lineRemark],
  materials_delivery: [
    ...materialHead,
    unitPrice,
    item('入库数量', 'put_stock_quantity'),
    item('已出库数量', 'yes_delivery_quantity'),
    item('未出库数量', 'not_delivery_quantity'),
    item('本次出库数量', 'quantity', true),
    totalPrice,
    lineRemark,
  ],
  materials_return: [...materialHead, unitPrice, item('已出库数量', 'yes_delivery_quantity'), item('退库数量', 'quantity', true), totalPrice, lineRemark],
  materials_clearing: [
    ...materialHead,
    unitPrice,
    item('源单数量', 'old_quantity'),
    item('已结算数量', 'yes_clearing_quantity'),
    item('未结算数量', 'not_clearing_quantity'),
    item('结算数量', 'quantity', true),
    totalPrice,
    lineRemark,
  ],
  materials_take_stock: [...materialHead, item('库存数量', 'stock_quantity'), item('盘点数量', 'quantity', true), item('盈亏数量', 'profit_loss'), lineRemark],
  materials_initial: [
    item('材料名称', 'materials_name', true),
    item('仓库名称', 'depot_name', true),
    item('材料编号', 'code'),
    item('型号规格', 'spec'),
    item('单位', 'unit'),
    unitPrice,
    item('数量', 'quantity'),
    totalPrice,
    lineRemark,
  ],
  materials_allocate: [...materialHead, unitPrice, item('调拨数量', 'quantity'), totalPrice, lineRemark],
  direct_budget_detail: summaryItem,
  in_direct_budget_detail: summaryItem,
  quantities_item: [
    item('清单编号', 'detail_number'),
    item('分部名称', 'branch_name', true),
    item('分项名称', 'subentry_name'),
    item('单位', 'unit'),
    item('工程量', 'quantity'),
    money('综合单价', 'price'),
    money('合价', 'total_price'),
    lineRemark,
  ],
  labor_item: [item('内容', 'branch_name', true), item('单位', 'unit', true), item('工程量', 'quantity', true), money('综合单价', 'price'), money('合价', 'total_price'), lineRemark],
  equipment_item: [
    item('材料名称', 'materials_name', true),
    item('材料编号', 'code'),
    item('规格型号', 'spec'),
    item('单位', 'unit'),
    item('计划数量', 'quantity', true),
    unitPrice,
    totalPrice,
    lineRemark,
  ],
  machine_item: [
    item('内容', 'branch_name', true),
    item('型号', 'subentry_name', true),
    item('单位', 'unit', true),
    item('总量', 'quantity', true),
    money('综合单价', 'price'),
    totalPrice,
    lineRemark,
  ],
  subpackage_item: [item('内容', 'branch_name', true), item('单位', 'unit', true), item('总量', 'quantity', true), money('综合单价', 'price'), totalPrice, lineRemark],
}

// ---- source-bill links ----

interface SourceTarget {
  /**
   * Written without the leading slash, as the route names are; sourceBillAddress puts it in front.
   */
  path: RouteName
  /**
   * Becomes the type in the target page's query. The two contract types are added to the union
   * because they are not kinds of this module and have no descriptor in the table above.
   */
  type: MaterialDocumentKind | 'build_contract' | 'purchase_contract'
}

/**
 * Path and type have to fit each other: the budgets and the plan are drawn on the detail page, the
 * stock bills on the examine-detail page beside it, and the contracts on the approval page under
 * subPages. The compiler checks each of the two alone, not the pair.
 */
const incomeBudget: SourceTarget = { path: 'materials/pages/detail', type: 'income_budget_detail' }
const buildContract: SourceTarget = { path: 'subPages/message/detail/examine-detail', type: 'build_contract' }
const planDetail: SourceTarget = { path: 'materials/pages/detail', type: 'material_plan_detail' }
const purchaseContract: SourceTarget = { path: 'subPages/message/detail/examine-detail', type: 'purchase_contract' }
const purchaseBill: SourceTarget = { path: 'materials/pages/examine-detail', type: 'materials_purchase' }
const putStockBill: SourceTarget = { path: 'materials/pages/examine-detail', type: 'materials_put_stock' }
const deliveryBill: SourceTarget = { path: 'materials/pages/examine-detail', type: 'materials_delivery' }

/** The page a 源单 link opens, by the document's kind and its source_bills_type; a type without one opens nothing. */
export const materialSourceBillRoutes: Readonly<Partial<Record<MaterialDocumentKind, Readonly<Record<string, SourceTarget>>>>> = {
  direct_budget_detail: { 1: incomeBudget, 2: buildContract },
  material_plan_detail: { 1: incomeBudget, 2: buildContract },
  materials_purchase: { 1: planDetail, 2: purchaseContract },
  materials_put_stock: { 1: planDetail, 2: purchaseContract, 3: purchaseBill },
  materials_delivery: { 1: putStockBill },
  materials_return: { 1: deliveryBill },
  materials_clearing: { 1: putStockBill, 2: purchaseContract, 3: purchaseBill },
}

/**
 * Makes 2 and "2" equal for lookups and comparisons, and turns undefined and null into an empty
 * string. Other values keep their text, so 0 becomes "0" and counts as present.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Where the source bill of this record opens, or null when its kind and type name no page or it has no id. */
export function sourceBillAddress(kind: string, record: DetailRecord): (PageAddress & { query: { type: string; id: string } }) | null {
  // The cast only satisfies the compiler, as kind is any string. A document kind without source
  // bills, such as materials_take_stock, gives undefined here, and the check below turns that into
  // null.
  const routes = materialSourceBillRoutes[kind as MaterialDocumentKind]
  // The keys of a route table are strings at run time, so a type of 1 or "1" finds the same entry.
  const type = text(record.source_bills_type)
  const id = text(record.source_bills_id)
  // The id is tested before any target is read, so no page opens without a bill to show. Asking
  // for an own property keeps a type such as "toString" from finding an inherited member, and a
  // missing type, being an empty string, matches no key. A delivery has only type 1, so type 2
  // ends here with null.
  if (!routes || !id || !Object.prototype.hasOwnProperty.call(routes, type)) return null
  const target = routes[type]
  // A purchase with source type 1 and id 8 gives the url "/materials/pages/detail" with type
  // "material_plan_detail" and id "8". The id is always text, whatever the record held.
  return { url: `/${target.path}`, query: { type: target.type, id } }
}

/**
 * Built from the table's own keys, so it follows each kind added there, and inherited names such
 * as "toString" are not in it.
 */
const KINDS = new Set(Object.keys(materialDetailDescriptors))

/** The entry of a kind, or undefined for a kind the table does not hold. */
export function findMaterialDescriptor(kind: string | undefined | null): DetailDescriptor | undefined {
  // A kind that is undefined, null or empty stops at the first test. The cast holds because
  // membership in KINDS has just been shown.
  return kind && KINDS.has(kind) ? materialDetailDescriptors[kind as MaterialDocumentKind] : undefined
}

/** How the two material pages draw descriptor fields: as the approval page does, with the project and source-bill links. */
export const materialDetailRules: FieldRules = { ...examineDetailRules, links: pageLinkHandlers.materialDetail }

/** Follows a tapped link of a material page: a source bill by the page's kind, anything else by its handler. */
export function openMaterialLink(kind: string, record: DetailRecord, link: FieldLink): void {
  // Links that do not depend on the document's kind, such as the project link, go to the shared
  // opener with the values the link already carries.
  if (link.handler !== 'toSourceBills') {
    void openFieldLink(link)
    return
  }
  // The page's kind is needed because the codes mean different things: source type 1 leads from a
  // purchase to a plan, but from a delivery to a put-stock bill. The address is worked out from
  // the record and not from the values in the link.
  const address = sourceBillAddress(kind, record)
  // A source without a page leaves the tap without effect, with no message. The navigation is not
  // awaited, so the function returns before the page has opened.
  if (address) void navigateTo(address.url, address.query)
}

/** The five cost subjects of a direct-cost budget's summary, in this order. */
export const COST_SUBJECTS: readonly { subject_id: number; subject_name: string }[] = [
  { subject_id: 1, subject_name: '劳务' },
  { subject_id: 2, subject_name: '材料' },
  { subject_id: 3, subject_name: '机械设备' },
  { subject_id: 4, subject_name: '专业分包' },
  { subject_id: 5, subject_name: '其他' },
]

/** The summary as the five subjects, each filled from the record's row of the same subject ("2" and 2 alike). */
export function costSummary(record: DetailRecord): DetailRecord[] {
  // A missing summary, or one that is not a list, counts as empty and leads to five blank rows
  // instead of an error.
  const rows = Array.isArray(record.summary_item) ? (record.summary_item as DetailRecord[]) : []
  // Going through the subjects and not the record's rows fixes the count and the order. A row of
  // an unknown subject is left out, and of two rows for one subject the first is used. takeSummary
  // in budget-lists matches entries in the same way for the edit form.
  return COST_SUBJECTS.map((subject) => {
    // Both sides are compared as text, since the record may hold "2" where the subject list holds
    // 2.
    const row = rows.find((r) => text(r.subject_id) === String(subject.subject_id))
    // The nullish fallback blanks only null and undefined, so an amount of 0 stays 0. Id and name
    // come from the subject list and not from the record's row: a row for subject "2" with 800
    // becomes subject_id 2, 材料, 800.
    return { ...subject, total_price: row?.total_price ?? '', remark: row?.remark ?? '' }
  })
}

/** The five sub-tables of the income and direct-cost budgets on the detail page. */
export const budgetDetailSubTables: readonly { title: string; key: BudgetTableKey; columns: readonly DetailTableColumn[] }[] = [
  { title: '工程量清单', key: 'quantities_item', columns: [col('序号', 'index'), col('分部名称', 'branch_name'), col('分项名称', 'subentry_name'), col('合价（元）', 'total_price')] },
  { title: '劳务清单', key: 'labor_item', columns: [col('序号', 'index'), col('内容', 'branch_name'), col('工程量', 'quantity'), col('总金额（元）', 'total_price')] },
  { title: '材料清单', key: 'equipment_item', columns: [col('序号', 'index'), col('材料名称', 'materials_name'), col('计划数量', 'quantity'), col('总金额（元）', 'total_price')] },
  { title: '机械设备清单', key: 'machine_item', columns: [col('序号', 'index'), col('内容', 'branch_name'), col('总量', 'quantity'), col('总金额（元）', 'total_price')] },
  { title: '专业分包清单', key: 'subpackage_item', columns: [col('序号', 'index'), col('内容', 'branch_name'), col('总量', 'quantity'), col('总金额（元）', 'total_price')] },
]
