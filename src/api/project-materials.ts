// Project materials: the lists of the five bill kinds and of the project
// stock, the saves of purchase, stock-in and settlement bills, the stock-out
// and return registrations, and the stock lines these two import.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { ApprovalStatus } from '@/utils/approve-status'
import type { RecordId } from './approval-records'

export {
  getMaterialPurchaseDetail as getProjectMaterialPurchaseDetail,
  getMaterialStockInDetail as getProjectMaterialPutDetail,
  getMaterialSettlementDetail as getProjectMaterialSettlementDetail,
} from './approval-records'

type Id = number | string
/** A bill, a stock row or a line as the server sends it: the fields the pages read, and whatever else it carries. */
export type ProjectMaterialRow = Record<string, any> & {
  id: Id
  bills_code?: any
  bills_time?: any
  createtime?: any
  goods_name?: any
  money?: any
  name?: any
  nickname?: any
  operator?: any
  out_number?: any
  project_notice?: any
  put_number?: any
  return_number?: any
  sett_name?: any
  stock_money?: any
  stock_number?: any
  use_number?: any
}
export type MaterialLine = Record<string, unknown>

/** A list request: paging, every filter key collected since the page opened, and the keyword as project_notice. */
export type MaterialListQuery = { page: number; page_size: number } & Record<string, unknown>

const post =
  <T>(url: string) =>
  (data: object) =>
    request<T>({ url, method: 'POST', data })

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
