// Project materials: the lists of the five bill kinds and of the project
// stock, the saves of purchase, stock-in and settlement bills, the stock-out
// and return registrations, and the stock lines these two import.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { look, post, type ApprovalSave } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getProjectMaterialPurchaseDetail = look('project/pro_materials/look_purchase/')
export const getProjectMaterialPutDetail = look('project/pro_materials/look_put/')
export const getMaterialStockOutDetail = look('project/pro_materials/look_out/')
export const getMaterialReturnDetail = look('project/pro_materials/look_return/')
export const getProjectMaterialSettlementDetail = look('project/pro_materials/look_settlement/')

type Id = number | string
/**
 * A bill, a stock row or a line as the server sends it: the fields the pages
 * read, and whatever else it carries (the card kit reads rows by key, so the
 * index signature stays).
 */
export type ProjectMaterialRow = Record<string, unknown> & {
  id: Id
  project_notice?: string
  approve_status?: number | string
  /** A bill's code, day, supplier and the one who handled it. */
  bills_code?: string
  bills_time?: string
  name?: string
  operator?: string
  money?: number | string
  /** A settlement's subject. */
  sett_name?: string
  /** The registrant and when. */
  nickname?: string
  createtime?: string
  /** A line or stock row: the goods, its unit, amount and price. */
  goods_name?: string
  unit?: string
  number?: number | string
  price?: number | string
  /** What is left of a stock-in line. */
  batch_stock?: number | string
  /** A stock row's figures. */
  stock_number?: number | string
  stock_money?: number | string
  put_number?: number | string
  out_number?: number | string
  return_number?: number | string
  use_number?: number | string
}
export type MaterialLine = Record<string, unknown>

/**
 * A list request: paging, every filter key collected since the page opened,
 * and the keyword as project_notice. Open by design: the keys are those of
 * the list's filter table.
 */
export type MaterialListQuery = { page: number; page_size: number } & Record<string, unknown>

// ---- the six lists ----

const list = post<PagedReply<ProjectMaterialRow>, MaterialListQuery>
export const getProjectMaterialPurchaseList = list('project/pro_materials/list_purchase')
export const getProjectMaterialPutList = list('project/pro_materials/list_put')
export const getProjectMaterialOutList = list('project/pro_materials/list_out')
export const getProjectMaterialReturnList = list('project/pro_materials/list_return')
export const getProjectMaterialSettlementList = list('project/pro_materials/list_settlement')
export const getProjectMaterialStockStatistics = list('project/pro_materials/stock_static')

// ---- approval-bearing bills ----

/** What the purchase, stock-in and settlement bills' headers share: the project, the contract and supplier, the amount, who handled it and when. */
interface MaterialBillHead {
  project_notice: string
  project_id: Id
  contract_name: string
  contract_id: Id
  contract_code: string
  supplier_name: string
  supplier: Id
  money: Id
  bills_time: string
  operator: string
  interrogator_name: string
  interrogator: string
  remark: string
}

/** 材料采购: bought on a contract (bills_type 1) or not, with its tax rate. */
export type ProjectMaterialPurchaseBody = ApprovalSave<MaterialBillHead & { bills_type: Id; tax_rate: Id; purchase_item: MaterialLine[] }>

/** 材料入库, from a contract or a purchase bill; is_out 1 sends it straight out to pull_man. */
export type ProjectMaterialPutBody = ApprovalSave<
  MaterialBillHead & { bills_type: Id; purchaseOrderCode: string; is_out: Id; pull_man: string; put_item: MaterialLine[] }
>

/** 材料结算 of stock-in lines. */
export type ProjectMaterialSettlementBody = ApprovalSave<MaterialBillHead & { sett_name: string; settlement_item: MaterialLine[] }>

export const createProjectMaterialPurchase = post<unknown, ProjectMaterialPurchaseBody>('project/pro_materials/add_purchase')
export const updateProjectMaterialPurchase = post<unknown, ProjectMaterialPurchaseBody>('project/pro_materials/edit_purchase')
export const createProjectMaterialPut = post<unknown, ProjectMaterialPutBody>('project/pro_materials/add_put')
export const updateProjectMaterialPut = post<unknown, ProjectMaterialPutBody>('project/pro_materials/edit_put')
export const createProjectMaterialSettlement = post<unknown, ProjectMaterialSettlementBody>('project/pro_materials/add_settlement')
export const updateProjectMaterialSettlement = post<unknown, ProjectMaterialSettlementBody>('project/pro_materials/edit_settlement')

// ---- stock-out and return registrations ----

/** A project's stock-in lines with their remaining stock ({project_id, page: 1, page_size: 999}). */
export const getProjectMaterialOutSourceLineList = (data: { project_id: Id; page: number; page_size: number }) =>
  request<PagedReply<ProjectMaterialRow>>({ url: 'project/pro_materials/search_put', method: 'POST', data })
/** A project's stock-out lines that may come back. */
export const getProjectMaterialReturnSourceLineList = (data: { project_id: Id; page: number; page_size: number }) =>
  request<PagedReply<ProjectMaterialRow>>({ url: 'project/pro_materials/search_out', method: 'POST', data })

export interface MaterialRegistrationHead {
  project_id: Id
  project_notice: string
  bills_time: string
  operator: string
}

export const createProjectMaterialOut = (data: MaterialRegistrationHead & { out_item: MaterialLine[] }) =>
  request<unknown>({ url: 'project/pro_materials/add_out', method: 'POST', data })
export const createProjectMaterialReturn = (data: MaterialRegistrationHead & { return_item: MaterialLine[] }) =>
  request<unknown>({ url: 'project/pro_materials/add_return', method: 'POST', data })
