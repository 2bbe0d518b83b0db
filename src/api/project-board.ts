// The project board's endpoints: the fund position and overview figures, the
// money flows and invoices of the financial statement, the process records
// that other areas keep for the project, and the project's document bank with
// its upload reminders. Ids in paths travel as one encoded segment.
import { pathSegment as segment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'
import type { ProjectRecord } from './project'
import { post } from './endpoint'

type Id = number | string
type WireRow<T> = T & Record<string, unknown>


/** Numeric text in 元, as the server sends it. */
export type MoneyAmount = string | number

/** A project's money position. */
export interface ProjectFundSummary {
  appropriation?: MoneyAmount
  collect?: MoneyAmount
  pay?: MoneyAmount
  balance?: MoneyAmount
  withhold?: MoneyAmount
  deduction?: MoneyAmount
}

export const getProjectFundSummary = (projectId: Id) =>
  request<ProjectFundSummary>({ url: `finance/project/board_detail/${segment(projectId)}`, method: 'GET' })

/** The record as the board's overview shows it; visa is absent when the project has none. */
export type ProjectBoardRecord = Partial<ProjectRecord> & {
  visa?: { visa_time?: string; change_money?: MoneyAmount } | null
} & Record<string, unknown>

export const getProjectBoardRecord = (projectId: Id) =>
  request<ProjectBoardRecord>({ url: `project/project/look_v2/${segment(projectId)}`, method: 'GET' })

export interface InvoiceTotal {
  name: string
  money?: MoneyAmount
}

export const getProjectInvoiceTotals = (projectId: Id) =>
  request<InvoiceTotal[]>({ url: 'finance/project/invoice_cate_app', method: 'POST', data: { project_id: projectId } })

/** 1 正常, 2 滞后. */
export type ExpectedState = 1 | 2

export type ScheduleSummary = WireRow<{
  id: Id
  subentry_name?: string
  inventory_code?: string
  branch_name?: string
  director?: string
  total_engineering_quantity?: string | number
  total_planned_duration?: string | number
  plan_start_date?: string
  plan_end_date?: string
  reality_start_date?: string
  total_engineering_quantity_true?: string | number
  total_duration_true?: string | number
  completion_percentage?: string | number
  duration_percentage?: string | number
  expected_state?: ExpectedState | number | string
  completed_quantity?: string | number
}>

export interface ScheduleSummaryQuery {
  project_id: Id
  page: number
  page_size: number
  expected_state?: ExpectedState | ''
}

export const getScheduleSummary = post<PagedReply<ScheduleSummary>, ScheduleSummaryQuery>('project/schedule/summary/total')

// ---- financial statement ----

/** A category (top level) or a subject (below) of the project's money flows. */
export interface FlowCategoryNode {
  id: Id
  name: string
  money?: MoneyAmount
  children?: FlowCategoryNode[]
}

export const getFlowCategoryTree = (projectId: Id) =>
  request<FlowCategoryNode[]>({ url: 'finance/project/board_flowing_cate_tree', method: 'POST', data: { project_id: projectId } })

export interface BoardListQuery {
  page: number
  page_size: number
  project_id: Id
  cate_id: Id | ''
  subject_id: Id | ''
  [filter: string]: unknown
}

/** 1 收款, 2 付款, 3 扣款, 4 暂扣. */
export type FlowRow = WireRow<{
  id: Id
  pay_time?: string
  type?: number | string
  money?: MoneyAmount
  subject_name?: string
  company_name?: string
  account_name?: string
  pay_type?: number | string
}>

/** invoice_type 1 专票, 2 普票. */
export type InvoiceRow = WireRow<{
  id: Id
  company_name?: string
  invoice_type?: number | string
  pay_date?: string
  money?: MoneyAmount
  nickname?: string
}>

export const getBoardFlows = post<PagedReply<FlowRow>, BoardListQuery>('finance/project/board_flowing')

export const getIssuedInvoices = post<PagedReply<InvoiceRow>, BoardListQuery>('finance/project/invoice_list')

export const getReceivedInvoices = post<PagedReply<InvoiceRow>, BoardListQuery>('finance/project/collect_list')

// ---- process records ----

/** Every process list asks with exactly these keys. */
export interface ProcessListQuery {
  project_id: Id
  page: number
  page_size: number
}

export type ProcessRow = WireRow<{ id: Id }>

const processList = post<PagedReply<ProcessRow>, ProcessListQuery>

export const getProjectBuildContracts = processList('project/build_contract/list')
export const getProjectPurchaseContracts = processList('project/purchase_contract/list')
export const getProjectMargins = processList('finance/margin/list')
export const getProjectLetters = processList('finance/letter/list')
export const getProjectSealUses = processList('edifact/seal/use_list')
export const getProjectExpresses = processList('project/express/list')
export const getProjectVisas = processList('project/visa/list')

// ---- document bank ----

export interface ProjectFileType {
  id: Id
  type_name: string
  is_has?: boolean
  schedule_count?: number | string
}

export type ProjectFile = Attachment & { data_type_id?: Id; data_type_name?: string; nickname?: string }

export const getProjectAccessoryTypes = (projectId: Id) =>
  request<ProjectFileType[]>({ url: `project/project/accessory_type/${segment(projectId)}`, method: 'GET' })

/** data_type 0: the project's files of every type. */
export const getProjectAccessories = (projectId: Id, dataType: Id) =>
  request<{ attachment_list?: ProjectFile[] }>({
    url: `project/project/accessory/${segment(projectId)}/${segment(dataType)}`,
    method: 'GET',
  })

/** The project's whole file list: each file id with its file type id. */
export const updateProjectAccessories = post<unknown, { id: Id; attachment_id: { id: Id; type: Id }[] }>('project/project/edit_accessory')

/** 1 代办, 2 已办, 3 逾期未办. */
export type ExecuteStatus = 1 | 2 | 3

export interface UploadReminder {
  id: Id
  project_id: Id
  /** 2 for every upload reminder. */
  type: number
  /** The file type id, 0 when none is chosen. */
  data_type: Id
  type_name?: string
  execute_time: string
  execute_status?: ExecuteStatus | number
  schedule: string
  nickname?: string
}

export interface ReminderListQuery {
  page: number
  page_size: number
  type: number
  data_type: Id
  project_id: Id
}

// These paths start with "/" as the server names them; the request layer puts them behind the base unchanged.
export const getMineScheduleList = post<PagedReply<UploadReminder>, ReminderListQuery>('/mine/schedule/list')

export const getMineScheduleDetail = (id: Id) =>
  request<UploadReminder>({ url: `/mine/schedule/look/${segment(id)}`, method: 'GET' })

export type ReminderForm = Omit<UploadReminder, 'type_name' | 'nickname'>

export const createMineSchedule = post<unknown, ReminderForm>('/mine/schedule/add')

export const updateMineSchedule = post<unknown, ReminderForm>('/mine/schedule/edit')
