// Lists behind the construction-contract and contract-inventory choosers.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'

type Id = number | string
/**
 * Named fields keep their declared types, while a key that is not named still reads, but as
 * unknown, so narrow it before use.
 */
type WireRow<T> = T & Record<string, unknown>

/**
 * Only id and contract_name are sure to be there by this type. The status fields may come as
 * number or text, so convert before comparing: '1' === 1 is false.
 */
export type ConstructionContractRow = WireRow<{
  id: Id
  contract_name: string
  approve_status?: number | string
  contract_type?: number | string
  contract_status?: number | string
  nature?: number | string
  project_notice?: string
  company_name?: string
  party_b_name?: string
  project_principal_nickname?: string
  quality_money?: string | number
}>

export interface ConstructionContractQuery {
  page: number
  page_size: number
  contract_name: string
  /** Empty text when not given: every project. */
  project_id: Id | ''
  /**
   * The literal type makes each query carry exactly 99; a variable typed as plain number fails the
   * type check.
   */
  approve_status: 99
}

export type InventoryLineRow = WireRow<{
  id: Id
  build_contract_id?: Id
  inventory_code?: string
  branch_name?: string
  subentry_name?: string
  inventory_unit?: string
  /**
   * Prices and quantities may arrive as text, so convert before adding: '10' + 5 gives '105', not
   * 15.
   */
  synthetical_price?: string | number
  inventory_workload?: string | number
  total_price?: string | number
}>

export interface InventoryQuery {
  page: number
  page_size: number
  branch_name: string
  project_id: Id | ''
  /** Always empty: the page searches by branch name only. */
  subentry_name: ''
}

export const getContractInventoryLines = (data: InventoryQuery) =>
  request<PagedReply<InventoryLineRow>>({ url: 'project/build_contract/contract_inventory', method: 'POST', data })
