// Lists behind the purchase-contract, purchase-bill, stock-in, plan and lease
// in/out choosers.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'

type Id = number | string
type WireRow<T> = T & Record<string, unknown>

interface Paging {
  page: number
  page_size: number
}

export type PurchaseContractRow = WireRow<{
  id: Id
  contract_name: string
  contract_code?: string
  contract_type?: number | string
  contract_status?: number | string
  nature?: number | string
  project_notice?: string
  department?: string
  company_name?: string
  pecific_id?: Id
  project_principal_nickname?: string
  contract_money?: string | number
  signer_time?: string
}>

export interface PurchaseContractQuery extends Paging {
  contract_name: string
  contract_type: Id | ''
  contract_status: Id | ''
  project_id: Id | ''
}

/** A detail or material line of a purchase contract. */
export type ContractLineRow = WireRow<{
  id: Id
  name: string
  unit?: string
  unit_price?: string | number
  quantity?: string | number
  quantity_price?: string | number
  total_finish?: string | number
  remark?: string
}>

export const getContractDetailsForCompletion = (data: Paging & { project_id: Id | ''; contract_id: Id | ''; name: string }) =>
  request<PagedReply<ContractLineRow>>({ url: 'project/purchase_contract/contract_detail_for_completion', method: 'POST', data })

export type PurchaseBillRow = WireRow<{
  id: Id
  bills_code?: string
  project_notice?: string
  name?: string
  supplier?: Id
  operator?: string
  money?: string | number
  bills_time?: string
}>

export type PurchaseBillLineRow = WireRow<{
  id: Id
  goods_name?: string
  unit?: string
  number?: string | number
  price?: string | number
  operator?: string
  bills_time?: string
  remark?: string
}>

export const searchPurchaseBillLines = (data: Paging & { buy_id: Id }) =>
  request<PagedReply<PurchaseBillLineRow>>({ url: 'project/pro_materials/search_purchase', method: 'POST', data })

export type StockInLineRow = WireRow<{
  id: Id
  project_notice?: string
  bills_code?: string
  goods_name?: string
  number?: string | number
  unit?: string
  price?: string | number
  money?: string | number
  operator?: string
  bills_time?: string
}>

export const searchSettlementStockIns = (data: Paging & { project_id: Id | '' }) =>
  request<PagedReply<StockInLineRow>>({ url: 'project/pro_materials/sett_search_put', method: 'POST', data })

export type PlanLineRow = WireRow<{
  plan_total_detail_id: Id
  plan_month_detail_id?: Id
  inventory_code?: string
  branch_name?: string | null
  subentry_name?: string | null
  inventory_unit?: string
  synthetical_price?: string | number
  engineering_quantity?: string | number
  inventory_workload?: string | number
  planned_duration?: string | number
}>

/** A parameter missing from the opener's query is left out of the body. */
export type PlanLineQuery = Paging & { project_id?: string; plan_month?: string }

export const getTotalPlanLines = (data: PlanLineQuery) =>
  request<PagedReply<PlanLineRow>>({ url: 'project/schedule/report/total_plan', method: 'POST', data })

export const getMonthPlanLines = (data: PlanLineQuery) =>
  request<PagedReply<PlanLineRow>>({ url: 'project/schedule/report/month_plan', method: 'POST', data })

export type MonthPlanRow = WireRow<{
  id: Id
  plan_month_name: string
  plan_month_number?: string
  project_notice?: string
  compile_date?: string
  nickname?: string
  plan_month?: string
  approve_status?: number | string
}>

export const getMonthPlanList = (data: Paging & { plan_month_name: string; project_id: Id | '' }) =>
  request<PagedReply<MonthPlanRow>>({ url: 'project/schedule/plan_month/list', method: 'POST', data })

export type LeaseOperationRow = WireRow<{
  id: Id
  entry_code?: string
  name?: string
  device_number?: string
  unit?: string
  unit_price?: string | number
}>

/** Carries every parameter the chooser was opened with, beside paging and the keyword. */
export const getLeaseOperationList = (data: Paging & Record<string, unknown> & { entry_code: string }) =>
  request<PagedReply<LeaseOperationRow>>({ url: 'project/lease/operation/list', method: 'POST', data })

/** A material of the library, as the material chooser answers it. */
export type MaterialRow = WireRow<{ id: Id; name: string; code?: string; spec?: string; unit?: string; tax_sell_price?: string | number }>

/** The source-line chooser's answer: the chosen ids and lines. */
export interface SourceLineSelection {
  id: Id[]
  list: WireRow<{ id: Id; materials_id?: Id; materials_name?: string; code?: string; spec?: string; unit?: string; price?: string | number; quantity?: string | number; total_price?: string | number }>[]
}

/** An income budget, as its chooser answers it. */
export type IncomeBudgetRow = WireRow<{ id: Id; budget_title: string; project_id?: Id; project_notice?: string }>

/** A direct-cost budget, as its chooser answers it. */
export type DirectBudgetRow = WireRow<{ id: Id; budget_title: string; project_id?: Id; project_notice?: string }>

/** A material master plan (the plan, not its lines), as its chooser answers it. */
export type MaterialPlanRow = WireRow<{ id: Id; plan_title: string; project_id?: Id; project_notice?: string }>
