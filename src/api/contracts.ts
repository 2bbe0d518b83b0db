// The contracts area: construction and purchase contract lists and deletes,
// construction contract and supplement saves, the lines a bill of quantities
// imports from its source bill, the purchase-contract changes and inquiries
// that the document page shows, and the tax rates of the contract forms.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { look, post, removeIds, type ApprovalSave, type RecordSave } from './endpoint'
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

/** A list request: paging, the panel's keys and the keyword. Open by design: the keys are those of the list's filter table. */
export type ListBody = { page: number; page_size: number } & Record<string, unknown>

/** The lists of a bill of quantities, as the editor hands them over; a list it does not hold is left out. */
export type QuantityLists = Partial<Record<'inventory_list' | 'labor_item' | 'equipment_list' | 'machine_item' | 'subpackage_item', QuantityLine[]>>

/** Who signed for us and when; the three are emptied on an unsigned contract. */
interface OurSigning {
  our_signer: string
  our_signer_name: string
  signer_time: string
}

/** The source bill a contract starts from (0 none, 1 an income budget …). */
interface SourceBill {
  source_bills_type: number | string
  source_bills_id: Id
  source_bills_name: string
}

/** The pre-reviewer, ids and names joined with ",". */
interface PreReview {
  interrogator: string
  interrogator_name: string
}

/** What a construction and a purchase contract both send: the source bill, the parties, the amount, the terms and the bill of quantities. */
type ContractBase = SourceBill &
  OurSigning &
  PreReview &
  QuantityLists & {
    project_id: Id
    project_name: string
    contract_name: string
    contract_type: number | string
    contract_year: number | string
    contract_money: number | string
    tax_rate: number | string
    /** 甲方 and its contact. */
    pecific_id: Id
    pecific_name: string
    pecific_linkman: string
    pecific_contact: string
    /** 乙方, one of the company's own units. */
    party_b_id: Id
    party_b_name: string
    contract_status: number | string
    quality_money_rate: number | string
    quality_money: number | string
    means_of_payments: string
    terms_of_payment: string
    main_clause: string
    liability_for_breach: string
    remark: string
  }

/** A construction contract as its review form sends it. */
export type ConstructionContractBody = ApprovalSave<
  ContractBase & {
    contract_type_name: string
    start_work_time: string
    duration: number | string
    quality_grade: number | string
    predict_completion_time: string
    quality_days: number | string
    quality_money_expire: string
    extent_of_contract: string
    record_status: string
    is_overdue: number | string
    overdue_content: string
  }
>

/** The main contract a supplement or change belongs to, and its project. */
interface MainContract {
  project_id: Id
  contract_id: Id
}

/** A supplement of a construction contract, with its own bill of quantities. */
export type ContractSupplementBody = ApprovalSave<
  MainContract &
    PreReview &
    QuantityLists & {
      replenish_name: string
      replenish_money: number | string
      replenish_signer: string
      replenish_signer_name: string
      replenish_signer_time: string
      replenish_clause: string
      remark: string
    }
>

/** A purchase contract as its review form sends it. */
export type PurchaseContractBody = ApprovalSave<
  ContractBase & {
    contract_attr: number | string
    contract_attr_name: string
    start_time: string
    end_time: string
  }
>

/** A change of a purchase contract: the changed amount, the amount after it and the changed lists. */
export type PurchaseContractChangeBody = ApprovalSave<
  MainContract &
    OurSigning &
    PreReview &
    QuantityLists & {
      change_money: number | string
      after_change_money: number | string
      remark: string
    }
>

/** A purchase inquiry with its lists; approve_user and approve_status go back as they were loaded. */
export type ProjectInquiryBody = RecordSave<
  QuantityLists & {
    id: Id
    remark: string
    approve_user: Id
    interrogator: Id
    approve_status: number | string
    source_bills_type: number | string
    source_bills_id: Id
    source_bills_name: string
    project_id: Id
    project_notice: string
    inquiry_name: string
    inquiry_type: number | string
    company_id: Id
    company_name: string
    linkman: string
    contact: string
    source_money: number | string
    money: number | string
    invoice_type: number | string
  }
>

/** An insourcing agreement with its cost items; a single-project agreement names its project and joint unit. */
export type InsourcingProtocolBody = ApprovalSave<
  PreReview & {
    protocol_name: string
    protocol_type: number | string
    project_id: Id
    project_name: string
    joint_unit: string
    joint_unit_name: string
    protocol_year: number | string
    insourcing_principal: string
    insourcing_principal_nickname: string
    contact_way: string
    affiliated_unit: Id
    affiliated_unit_name: string
    ditch: string
    contract_status: number | string
    transactor: string
    transactor_name: string
    signing_date: string
    total_deduction: number | string
    settlement_mode: string
    remark: string
    cost_item: QuantityLine[]
  }
>

/**
 * One body for the lines of a source bill: paging and the source's id under
 * the key its list reads. An import sends the one id under every key
 * (budget_id, contract_id, plan_id) to whichever list its source names, with
 * the kind of list (type) and the searched name where the list takes them.
 */
export type SourceLinesBody = {
  page: number
  page_size: number
  budget_id?: Id
  contract_id?: Id
  plan_id?: Id
  /** The kind of quantity list, 1 … 4. */
  type?: number | string
  materials_name?: string
  branch_name?: string
  /** A construction contract's lines are searched by name. */
  name?: string
}

// ---- lists and deletes ----

export const getConstructionContractList = post<PagedReply<ContractRow & ConstructionContractRow>, ListBody>('project/build_contract/list')
export const getPurchaseContractList = post<PagedReply<ContractRow & PurchaseContractRow>, ListBody>('project/purchase_contract/list')
export const removeConstructionContracts = removeIds('project/build_contract/del')
export const removePurchaseContracts = removeIds('project/purchase_contract/del')

/** Supplements of one construction contract: {id: the main contract, replenish_name, page, page_size}. */
export const getContractSupplementList = post<PagedReply<ContractRow>, ListBody>('project/build_contract/list_re')
/** Changes of one purchase contract: {id: the main contract, contract_code, page, page_size}. */
export const getPurchaseContractChangeList = post<PagedReply<ContractRow>, ListBody>('project/purchase_contract/list_re')

// ---- saves ----

export const createConstructionContract = post<unknown, ConstructionContractBody>('project/build_contract/add')
export const updateConstructionContract = post<unknown, ConstructionContractBody>('project/build_contract/edit')
export const createContractSupplement = post<unknown, ContractSupplementBody>('project/build_contract/add_re')
export const updateContractSupplement = post<unknown, ContractSupplementBody>('project/build_contract/edit_re')

export const createPurchaseContract = post<unknown, PurchaseContractBody>('project/purchase_contract/add')
export const updatePurchaseContract = post<unknown, PurchaseContractBody>('project/purchase_contract/edit')
export const createPurchaseContractChange = post<unknown, PurchaseContractChangeBody>('project/purchase_contract/add_re')
export const updatePurchaseContractChange = post<unknown, PurchaseContractChangeBody>('project/purchase_contract/edit_re')

// ---- purchase inquiries ----

export const getProjectInquiryList = post<PagedReply<ContractRow>, ListBody>('project/inquiry/list')
export const removeProjectInquiries = removeIds('project/inquiry/del')
export const createProjectInquiry = post<unknown, ProjectInquiryBody>('project/inquiry/add')
export const updateProjectInquiry = post<unknown, ProjectInquiryBody>('project/inquiry/edit')

// ---- insourcing agreements ----

export const getInsourcingProtocolList = post<PagedReply<ContractRow>, ListBody>('project/insourcing/list')
export const createInsourcingProtocol = post<unknown, InsourcingProtocolBody>('project/insourcing/add')
export const updateInsourcingProtocol = post<unknown, InsourcingProtocolBody>('project/insourcing/edit')

// ---- other document details ----

export const getPurchaseContractChangeDetail = look('project/purchase_contract/look_re/')
export const getProjectInquiryDetail = look('project/inquiry/look/')

// ---- imports into a bill of quantities ----

/** A budget's quantity list of one kind (type 1 … 4). */
export const getInventoryQuantities = post<PagedReply<QuantityLine>, SourceLinesBody>('materials/inventory/quantities')
/** A budget's material lines. */
export const getInventoryEquipment = post<PagedReply<QuantityLine>, SourceLinesBody>('materials/inventory/equipment')
/** A purchase contract's quantity list of one kind. */
export const getPurchaseContractDetailLines = post<PagedReply<QuantityLine>, SourceLinesBody>('project/purchase_contract/contract_detail')
/** A purchase contract's material lines. */
export const getPurchaseContractEquipment = post<PagedReply<QuantityLine & ContractLineRow>, SourceLinesBody>('project/purchase_contract/contract_equipment')
/** The line lists of a construction contract, named by urlType (contract_labor, contract_equipment …). */
export type BuildContractLinesBody = SourceLinesBody & { urlType: BuildContractList }
export type BuildContractList = 'contract_inventory' | 'contract_labor' | 'contract_equipment' | 'contract_machine' | 'contract_subpackage'
/** The whole body, urlType included, goes to the list it names. */
export const getBuildContractLines = (body: BuildContractLinesBody) =>
  request<PagedReply<QuantityLine>>({ url: `project/build_contract/${body.urlType}`, method: 'POST', data: body })
/** A material plan's lines. */
export const getMaterialPlanLines = post<PagedReply<QuantityLine>, SourceLinesBody>('materials/plan/detail')

// ---- dictionaries of the forms ----

export interface TaxRateRow {
  id: Id
  tax_rate: number | string
  [key: string]: unknown
}

/** The tax rates in use; make-invoice asks 999 a page, the other callers 1000. */
export const getTaxRateList = (pageSize = 1000) =>
  post<PagedReply<TaxRateRow>, { page: number; page_size: number; status: 1 }>('basic/tax_rate/list')({ page: 1, page_size: pageSize, status: 1 })
