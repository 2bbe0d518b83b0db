// Equipment leases: the lists of check-ins, leased machines, lease
// settlements and temporary machinery with their deletes, a machine's detail
// with its run and exit records, and the saves of the three lease bills.
import { pathSegment as segment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { look, post, removeIds, type ApprovalSave } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getLeaseEntryDetail = look('project/lease/reg/look/')
export const getLeaseSettlementDetail = look('project/lease/settlement/look/')
export const getTemporaryMachineryDetail = look('project/lease/temporary/look/')

type Id = number | string
/** A lease record as the server sends it: the fields the pages read, and whatever else it carries. The index signature stays: the card kit and list recipe read rows by key. */
export type LeaseRow = Record<string, unknown> & {
  id: Id
  /** A machine: its name, number, exit day and totals. */
  name?: string
  device_number?: string
  out_date?: number | string
  total_operating_volume?: number | string
  total_settlement_volume?: number | string
  /** A run record: when, how long and how much it did. */
  record_time?: string
  run_time?: number | string
  run_number?: number | string
  operating_volume?: number | string
  nickname?: string
  company_name?: any
  contract_name?: any
  entry_code?: any
  entry_date?: any
  project_notice?: any
  registration_date?: any
  settlement_amount?: any
  settlement_date?: any
  settlement_number?: any
  site_status?: any
  unit_price?: any
}
/** A list request: paging, the panel's keys and the keyword. Open by design: the keys are those of the list's filter table. */
export type LeaseListQuery = { page: number; page_size: number } & Record<string, unknown>

// ---- the four lists ----

export const getLeaseEntryList = post<PagedReply<LeaseRow>, LeaseListQuery>('project/lease/reg/list')
export const getLeasedEquipmentList = post<PagedReply<LeaseRow>, LeaseListQuery>('project/lease/operation/list')
export const getLeaseSettlementList = post<PagedReply<LeaseRow>, LeaseListQuery>('project/lease/settlement/list')
export const getTemporaryMachineryList = post<PagedReply<LeaseRow>, LeaseListQuery>('project/lease/temporary/list')

export const deleteLeaseEntry = removeIds('project/lease/reg/del')
export const deleteLeasedEquipment = removeIds('project/lease/operation/del')
export const deleteLeaseSettlement = removeIds('project/lease/settlement/del')
export const deleteTemporaryMachinery = removeIds('project/lease/temporary/del')

// ---- a leased machine ----

export const getLeasedEquipmentDetail = (id: Id) => request<LeaseRow>({ url: `project/lease/operation/look/${segment(id)}`, method: 'GET' })

export interface EquipmentRunRecord {
  id: Id
  start_time: string
  end_time: string
  record_time: string
  operating_volume: string
  run_time: string
  remark?: string
}

export const createEquipmentRunRecord = (record: EquipmentRunRecord) =>
  request<unknown>({ url: 'project/lease/operation/add_run', method: 'POST', data: { entry_list: [record] } })
export const createEquipmentExitRecord = (exit: { id: Id; out_date: string }) =>
  request<unknown>({ url: 'project/lease/operation/add_out', method: 'POST', data: { entry_list: [exit] } })
export const getEquipmentRunRecordList = (data: { page: number; page_size: number; id: Id; is_list: Id }) =>
  request<PagedReply<LeaseRow>>({ url: 'project/lease/operation/list_run', method: 'POST', data })
export const deleteEquipmentRunRecord = removeIds('project/lease/operation/del_run')

// ---- the three lease bills ----

/** A bill's line as its row editor writes it. */
export type LeaseLine = Record<string, unknown>

/** What the three lease bills send: the project, the pre-reviewer and the remark. */
interface LeaseBillFields {
  project_notice: string
  project_id: Id
  project_code: string
  interrogator_name: string
  interrogator: string
  remark: string
}

/** The lease contract and its lessor (甲方) a check-in or settlement is made on. */
interface LeaseContract {
  purchase_contract_name: string
  purchase_contract_id: Id
  contract_code: string
  pecific_name: string
  pecific_id: Id
}

/** 设备进场登记: the machines that came on site, one line each. */
export type LeaseEntryBody = ApprovalSave<LeaseBillFields & LeaseContract & { registration_date: string; entry_list: LeaseLine[] }>

/** 租赁结算 of a lease contract. */
export type LeaseSettlementBody = ApprovalSave<
  LeaseBillFields & LeaseContract & { settlement_date: string; settlement_amount: Id; settlement_list: LeaseLine[] }
>

/** 临时机械 hired without a contract, paid to the lessor's account. */
export type TemporaryMachineryBody = ApprovalSave<
  LeaseBillFields & {
    pecific_name: string
    pecific_id: Id
    settlement_date: string
    settlement_amount: Id
    principal: string
    open_bank: string
    bank_account: string
    settlement_list: LeaseLine[]
  }
>

export const createLeaseEntry = post<unknown, LeaseEntryBody>('project/lease/reg/add')
export const updateLeaseEntry = post<unknown, LeaseEntryBody>('project/lease/reg/edit')
export const createLeaseSettlement = post<unknown, LeaseSettlementBody>('project/lease/settlement/add')
export const updateLeaseSettlement = post<unknown, LeaseSettlementBody>('project/lease/settlement/edit')
export const createTemporaryMachinery = post<unknown, TemporaryMachineryBody>('project/lease/temporary/add')
export const updateTemporaryMachinery = post<unknown, TemporaryMachineryBody>('project/lease/temporary/edit')
