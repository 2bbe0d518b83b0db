// The materials warehouse: budgets and their lines, depots, material types,
// the material library, the nine bills from plan to transfer and the two
// warning lists. One function per endpoint; each hands its argument to the
// server unchanged, so what goes into a body is the calling page's choice.
// Paths are written as the server names them: the budget, inventory, depot,
// type and library paths without a leading "/", the bills and warnings with
// one. The request layer joins them to the base as they are.
import type { PagedReply } from '@/utils/paging'
import { look, post, removeIds } from './endpoint'

export { getInventoryEquipment, getInventoryQuantities } from './contracts'
import type { SourceLinesBody } from './contracts'

type Id = number | string
type WireRow<T> = T & Record<string, unknown>

export interface Paging {
  page: number
  page_size: number
}

/** A list body: paging, the page's filters and its keyword. Open by design: the keys are those of the list's filter table. */
export type ListQuery = Paging & Record<string, unknown>

/**
 * A budget or bill as its form sends it: the header fields its kind's table
 * writes (`BUDGET_FORMS`, `BILL_FORMS`), the lines under the kind's line key,
 * the files, the approval choice and, when editing, the id. Open by design:
 * one frame draws every kind from those tables, so the keys are the tables'
 * data rather than a type of each bill.
 */
export type WarehouseBillBody = Record<string, unknown>

/** The lines of one bill, a page at a time: the bill's id under its kind's key, searched by material name, of one depot when given. */
export type BillLinesQuery<BillKey extends string> = Paging & Record<BillKey, Id> & { materials_name?: string; depot_id?: Id }

/** A depot as the master-data popup holds and sends it ("" as the id of a new one). */
export interface MaterialDepotBody {
  id: Id
  depot_name: string
  depot_address: string
  wight: string | number
  status: string | number
}

/** A material type, under its parent (pid, pname) and kept in a depot. */
export interface MaterialTypeBody {
  pid: Id
  pname: string
  id: Id
  code: string
  name: string
  depot_id: Id
  depot_name: string
  wight: string | number
  status: string | number
}

/** An item of the material library: every key the server keeps for it, the form's and the others as loaded. */
export interface MaterialLibraryItemBody {
  id: Id
  type_id: Id
  type_name: string
  code: string
  name: string
  short_name: string
  bar_code: string
  brand: string
  spec: string
  color: string
  grade: string
  size: string
  weight: string
  position: string
  is_batch: Id
  quality: Id
  unit: string
  sku_unit: string
  standard_cost: string
  tax_pur_price: string | number
  not_tax_pur_price: string
  tax_sell_price: string | number
  not_tax_sell_price: string
  sell_tax_rate: string
  attachment_id?: string
}

/** A depot, as the server sends it and the depot chooser answers it. */
export type MaterialDepot = WireRow<MaterialDepotBody>

/** A node of the material type tree, sent flattened. */
export type MaterialType = WireRow<MaterialTypeBody>

/** An item of the material library. */
export type MaterialRecord = WireRow<{
  id: Id
  type_id?: Id
  type_name?: string
  code?: string
  name: string
  brand?: string
  spec?: string
  unit?: string
  tax_pur_price?: string | number
  tax_sell_price?: string | number
}>

/** What a project's depot holds of one library item; its id is its own, materials_id the library's. */
export type StockRow = WireRow<{
  id: Id
  materials_id: Id
  name: string
  code?: string
  spec?: string
  unit?: string
  stock_quantity?: string | number
  price?: string | number
}>

/** One line of a plan or stock bill. */
export type MaterialLine = Record<string, unknown>

/**
 * The header of a plan or stock bill, with its lines under the kind's line
 * key. The fields every kind's card reads are named; the index signature
 * stays, as the cards read each kind's own fields and lines by key.
 */
export type MaterialBill = WireRow<{
  id: Id
  s_number?: string
  bills_title?: string
  /** "YYYY-MM-DD". */
  bills_date?: string
  project_id?: Id
  project_notice?: string
  depot_name?: string
  supplier_name?: string
  total_money?: number | string
  approve_status?: number | string
  nickname?: string
}>

/** The delete body is {ids: what the caller passes}, unwrapped. */
const remove = removeIds<unknown, Id | string>

/**
 * The regular operations of one family under its prefix. A list body goes out
 * with the keyword after the filters, so a keyword beats a filter of its key.
 */
function family<BillKey extends string = never>(prefix: string) {
  return {
    list: post<PagedReply<MaterialBill>, ListQuery>(`${prefix}list`),
    add: post<unknown, WarehouseBillBody>(`${prefix}add`),
    edit: post<unknown, WarehouseBillBody>(`${prefix}edit`),
    del: remove(`${prefix}del`),
    look: look<MaterialBill>(`${prefix}look/`),
    detail: post<PagedReply<MaterialLine>, BillLinesQuery<BillKey>>(`${prefix}detail`),
  }
}

/**
 * A list body with the keyword laid last under its key, so it wins over a
 * filter value of that key.
 */
export function listBody(paging: Paging, filters: Record<string, unknown>, keywordKey: string, keyword: string): ListQuery {
  const { [keywordKey]: _overridden, ...rest } = filters
  return { ...paging, ...rest, [keywordKey]: keyword }
}

// ---- budgets ----

const income = family('materials/income_budget/')
const direct = family('materials/direct_budget/')
const indirect = family('materials/indirect_budget/')

export const getIncomeBudgetList = income.list
export const createIncomeBudget = income.add
export const updateIncomeBudget = income.edit
export const removeIncomeBudgets = income.del
export const getIncomeBudget = income.look

export const getDirectBudgetList = direct.list
export const createDirectBudget = direct.add
export const updateDirectBudget = direct.edit
export const removeDirectBudgets = direct.del
export const getDirectBudget = direct.look

export const getIndirectBudgetList = indirect.list
export const createIndirectBudget = indirect.add
export const updateIndirectBudget = indirect.edit
export const removeIndirectBudgets = indirect.del
export const getIndirectBudget = indirect.look

/** A construction contract's quantity lines of one kind (type 1 … 4). */
export const getBuildContractInventory = post<PagedReply<MaterialLine>, SourceLinesBody>('project/build_contract/contract_inventory')

// ---- depots, types and the library ----

export const getMaterialDepotList = post<PagedReply<MaterialDepot>, Paging & { cate_id: Id; depot_name: string }>('materials/depot/list')
export const createDepot = post<unknown, MaterialDepotBody>('materials/depot/add')
export const updateDepot = post<unknown, MaterialDepotBody>('materials/depot/edit')
export const removeMaterialDepots = remove('materials/depot/del')

export const getMaterialTypeTiledList = post<PagedReply<MaterialType>, Paging & { name: string }>('materials/type/list_tiled')
export const createMaterialType = post<unknown, MaterialTypeBody>('materials/type/add')
export const updateMaterialType = post<unknown, MaterialTypeBody>('materials/type/edit')
export const removeMaterialTypes = remove('materials/type/del')

export const getMaterialLibraryList = post<PagedReply<MaterialRecord>, Paging & { name: string }>('materials/list/list')
/** What one project's depot holds. */
export const getDepotMaterialList = post<PagedReply<StockRow>, Paging & { project_id: Id; depot_id: Id; name: string }>('materials/list/select_list')
/** The projects holding one material, with their stock: the issue line editor's list. */
export const getMaterialProjectStock = post<PagedReply<{ project_notice: string; stock_quantity: string | number }>, Paging & { materials_id: Id }>(
  '/materials/list/stock_materials',
)
export const createMaterialLibraryItem = post<unknown, MaterialLibraryItemBody>('materials/list/add')
export const updateMaterialLibraryItem = post<unknown, MaterialLibraryItemBody>('materials/list/edit')
export const removeMaterialLibraryItems = remove('materials/list/del')
export const getMaterialLibraryDetail = look<MaterialRecord>('materials/list/look/')

// ---- plans and bills ----

const plan = family<'plan_id'>('/materials/plan/')
const purchase = family<'purchase_id'>('/materials/purchase/')
const putStock = family<'put_stock_id'>('/materials/put_stock/')
const delivery = family<'delivery_id'>('/materials/delivery/')
const returns = family('/materials/return/')
const clearing = family('/materials/clearing/')
const takeStock = family('/materials/take_stock/')
const initial = family('/materials/initial/')
const allocate = family('/materials/allocate/')

export const getMaterialPlanList = plan.list
export const createMaterialPlan = plan.add
export const updateMaterialPlan = plan.edit
export const removeMaterialPlans = plan.del
export const getMaterialPlan = plan.look
export const getMaterialPlanDetail = plan.detail

export const getMaterialPurchaseList = purchase.list
export const createMaterialPurchase = purchase.add
export const updateMaterialPurchase = purchase.edit
export const removeMaterialPurchases = purchase.del
export const getMaterialPurchase = purchase.look
export const getMaterialPurchaseDetail = purchase.detail

export const getMaterialPutStockList = putStock.list
export const createMaterialPutStock = putStock.add
export const updateMaterialPutStock = putStock.edit
export const removeMaterialPutStocks = putStock.del
export const getMaterialPutStock = putStock.look
export const getMaterialPutStockDetail = putStock.detail

export const getMaterialDeliveryList = delivery.list
export const createMaterialDelivery = delivery.add
export const updateMaterialDelivery = delivery.edit
export const removeMaterialDeliveries = delivery.del
export const getMaterialDelivery = delivery.look
export const getMaterialDeliveryDetail = delivery.detail

export const getMaterialReturnList = returns.list
export const createMaterialReturn = returns.add
export const updateMaterialReturn = returns.edit
export const removeMaterialReturns = returns.del
export const getMaterialReturn = returns.look

export const getMaterialClearingList = clearing.list
export const createMaterialClearing = clearing.add
export const updateMaterialClearing = clearing.edit
export const removeMaterialClearings = clearing.del
export const getMaterialClearing = clearing.look

export const getMaterialTakeStockList = takeStock.list
export const createMaterialTakeStock = takeStock.add
export const updateMaterialTakeStock = takeStock.edit
export const removeMaterialTakeStocks = takeStock.del
export const getMaterialTakeStock = takeStock.look

export const getMaterialInitialList = initial.list
export const createMaterialInitial = initial.add
export const updateMaterialInitial = initial.edit
export const removeMaterialInitials = initial.del
export const getMaterialInitial = initial.look

export const getMaterialAllocateList = allocate.list
export const createMaterialAllocate = allocate.add
export const updateMaterialAllocate = allocate.edit
export const removeMaterialAllocates = allocate.del
export const getMaterialAllocate = allocate.look

// ---- warnings ----

export const getMaterialPurchaseWarningList = post<PagedReply<MaterialLine>, ListQuery>('/materials/list/pur_warning')
export const getMaterialStockWarningList = post<PagedReply<MaterialLine>, ListQuery>('/materials/list/stock_warning')
