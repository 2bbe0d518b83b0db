// Project materials: the lists of the five bill kinds and of the project
// stock, the saves of purchase, stock-in and settlement bills, the stock-out
// and return registrations, and the stock lines these two import.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { ApprovalStatus } from '@/utils/approve-status'
import type { RecordId } from './approval-records'
import { look, post } from './endpoint'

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

/** A list request: paging, every filter key collected since the page opened, and the keyword as project_notice. */
export type MaterialListQuery = { page: number; page_size: number } & Record<string, unknown>

// ---- the six lists ----

export const getProjectMaterialPurchaseList = post<PagedReply<ProjectMaterialRow>>('project/pro_materials/list_purchase')
export const getProjectMaterialPutList = post<PagedReply<ProjectMaterialRow>>('project/pro_materials/list_put')
export const getProjectMaterialOutList = post<PagedReply<ProjectMaterialRow>>('project/pro_materials/list_out')
export const getProjectMaterialReturnList = post<PagedReply<ProjectMaterialRow>>('project/pro_materials/list_return')
export const getProjectMaterialSettlementList = post<PagedReply<ProjectMaterialRow>>('project/pro_materials/list_settlement')
export const getProjectMaterialStockStatistics = post<PagedReply<ProjectMaterialRow>>('project/pro_materials/stock_static')

// ---- approval-bearing bills ----

/** What a purchase, stock-in or settlement form sends: its header, its lines, the approval state and, when editing, the id. */
export type MaterialBillBody = Record<string, unknown> & { approve_status?: ApprovalStatus; attachment_id?: string; id?: RecordId }

export const createProjectMaterialPurchase = post<unknown>('project/pro_materials/add_purchase')
export const updateProjectMaterialPurchase = post<unknown>('project/pro_materials/edit_purchase')
export const createProjectMaterialPut = post<unknown>('project/pro_materials/add_put')
export const updateProjectMaterialPut = post<unknown>('project/pro_materials/edit_put')
export const createProjectMaterialSettlement = post<unknown>('project/pro_materials/add_settlement')
export const updateProjectMaterialSettlement = post<unknown>('project/pro_materials/edit_settlement')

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
