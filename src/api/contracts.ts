// The contracts area: construction and purchase contract lists and deletes,
// construction contract and supplement saves, the lines a bill of quantities
// imports from its source bill, the purchase-contract changes and inquiries
// that the document page shows, and the tax rates of the contract forms.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { look, post, removeIds } from './endpoint'
import type { ConstructionContractRow } from './chooser-contract'
import type { ContractLineRow, PurchaseContractRow } from './chooser-materials'

// ---- detail looks, which the detail pages read too ----

export const getConstructionContractDetail = look('project/build_contract/look/')
export const getContractSupplementDetail = look('project/build_contract/look_re/')
export const getPurchaseContractDetail = look('project/purchase_contract/look/')
export const getInsourcingProtocolDetail = look('project/insourcing/look/')

type Id = number | string
/**
 * A row of the contract lists (construction and purchase contracts, their
 * supplements and changes, insourcing protocols, inquiries), with the fields
 * their cards read. One type for them all, as the lists share their card kit,
 * which reads rows by key: the index signature stays.
 */
export type ContractRow = Record<string, unknown> & {
  id: Id
  project_id?: Id
  project_notice?: string
  project_principal_nickname?: string
  approve_status?: number | string
  contract_name?: string
  contract_type?: number | string
  contract_status?: number | string
  contract_money?: number | string
  nature?: number | string
  our_signer_nickname?: string
  /** "YYYY-MM-DD". */
  signer_time?: string
  /** A supplement's code, name, amount, signer and date. */
  replenish_code?: string
  replenish_name?: string
  replenish_money?: number | string
  replenish_signer_nickname?: string
  replenish_signer_time?: string
  /** A change's code, its changed amount and the amount after it. */
  change_code?: string
  change_money?: number | string
  after_change_money?: number | string
  /** An insourcing protocol's name, type, other party, amount and signing day. */
  protocol_name?: string
  protocol_type?: number | string
  company_name?: string
  money?: number | string
  signing_date?: string
  /** An inquiry's name, type and the one who handled it. */
  inquiry_name?: string
  inquiry_type?: number | string
  transactor?: string
  department_name?: string
  nickname?: string
  department?: unknown
  party_b_name?: unknown
}
/** A line of a quantity list or of a source bill, as the server sends it. */
export type QuantityLine = Record<string, unknown>

export type ListBody = { page: number; page_size: number } & Record<string, unknown>

// ---- lists and deletes ----

export const getConstructionContractList = post<PagedReply<ContractRow & ConstructionContractRow>>('project/build_contract/list')
export const getPurchaseContractList = post<PagedReply<ContractRow & PurchaseContractRow>>('project/purchase_contract/list')
export const removeConstructionContracts = removeIds('project/build_contract/del')
export const removePurchaseContracts = removeIds('project/purchase_contract/del')

/** Supplements of one construction contract: {id: the main contract, replenish_name, page, page_size}. */
export const getContractSupplementList = post<PagedReply<ContractRow>>('project/build_contract/list_re')
/** Changes of one purchase contract: {id: the main contract, contract_code, page, page_size}. */
export const getPurchaseContractChangeList = post<PagedReply<ContractRow>>('project/purchase_contract/list_re')

// ---- saves ----

export const createConstructionContract = post<unknown>('project/build_contract/add')
export const updateConstructionContract = post<unknown>('project/build_contract/edit')
export const createContractSupplement = post<unknown>('project/build_contract/add_re')
export const updateContractSupplement = post<unknown>('project/build_contract/edit_re')

export const createPurchaseContract = post<unknown>('project/purchase_contract/add')
export const updatePurchaseContract = post<unknown>('project/purchase_contract/edit')
export const createPurchaseContractChange = post<unknown>('project/purchase_contract/add_re')
export const updatePurchaseContractChange = post<unknown>('project/purchase_contract/edit_re')

// ---- purchase inquiries ----

export const getProjectInquiryList = post<PagedReply<ContractRow>>('project/inquiry/list')
export const removeProjectInquiries = removeIds('project/inquiry/del')
export const createProjectInquiry = post<unknown>('project/inquiry/add')
export const updateProjectInquiry = post<unknown>('project/inquiry/edit')

// ---- insourcing agreements ----

export const getInsourcingProtocolList = post<PagedReply<ContractRow>>('project/insourcing/list')
export const createInsourcingProtocol = post<unknown>('project/insourcing/add')
export const updateInsourcingProtocol = post<unknown>('project/insourcing/edit')

// ---- other document details ----

export const getPurchaseContractChangeDetail = look('project/purchase_contract/look_re/')
export const getProjectInquiryDetail = look('project/inquiry/look/')

// ---- imports into a bill of quantities ----

/** A budget's quantity list of one kind (type 1 … 4). */
export const getInventoryQuantities = post<PagedReply<QuantityLine>>('materials/inventory/quantities')
/** A budget's material lines. */
export const getInventoryEquipment = post<PagedReply<QuantityLine>>('materials/inventory/equipment')
/** A purchase contract's quantity list of one kind. */
export const getPurchaseContractDetailLines = post<PagedReply<QuantityLine>>('project/purchase_contract/contract_detail')
/** A purchase contract's material lines. */
export const getPurchaseContractEquipment = post<PagedReply<QuantityLine & ContractLineRow>>('project/purchase_contract/contract_equipment')
/** The line lists of a construction contract, named by urlType (contract_labor, contract_equipment …). */
export type BuildContractLinesBody = ListBody & { urlType: BuildContractList }
export type BuildContractList = 'contract_inventory' | 'contract_labor' | 'contract_equipment' | 'contract_machine' | 'contract_subpackage'
/** The whole body, urlType included, goes to the list it names. */
export const getBuildContractLines = (body: BuildContractLinesBody) =>
  request<PagedReply<QuantityLine>>({ url: `project/build_contract/${body.urlType}`, method: 'POST', data: body })
/** A material plan's lines. */
export const getMaterialPlanLines = post<PagedReply<QuantityLine>>('materials/plan/detail')

// ---- dictionaries of the forms ----

export interface TaxRateRow {
  id: Id
  tax_rate: number | string
  [key: string]: unknown
}

/** The tax rates in use; make-invoice asks 999 a page, the other callers 1000. */
export const getTaxRateList = (pageSize = 1000) => post<PagedReply<TaxRateRow>>('basic/tax_rate/list')({ page: 1, page_size: pageSize, status: 1 })
