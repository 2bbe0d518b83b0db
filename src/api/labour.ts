// The labour area: labour teams, employment registrations (work orders),
// labour settlements and the worker roster, with the trades list the worker
// pages read. Paths are relative to the server; a delete takes the one id of
// the swiped row under the plural key.
import type { PagedQuery, PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'
import { look, post, removeIds } from './endpoint'

type Id = number | string
type Wire = Record<string, unknown>

// The rows the choosers list too.
type WireRow<T> = T & Wire

export interface WageStandard {
  overtime_time?: number | string | null
  working_money?: number | string | null
}

/** A roster worker (roster mode) or a project-roster member (project mode, keyed by worker_id). */
export type WorkerRow = WireRow<{
  id: Id
  worker_id?: Id
  name: string
  sex?: number | string
  phone?: string
  id_number?: string
  type_name?: string
  labor_team_name?: string
  labor_name?: string
  total_salary?: string | number
  settlement_salary?: string | number
  hour_worker_money?: WageStandard | null
  bag_worker_money?: WageStandard | null
}>

export interface WorkerFilters {
  labor_team_id: Id | ''
  /** The keyword: name, phone or identity number. */
  name: string
  trades_id: Id | ''
}

export type LabourTeamRow = WireRow<{
  id: Id
  name: string
  number?: number | string
  /** 1 own team, 2 a supplier's team. */
  source?: number | string
  principal?: string
  phone?: string
  craft_type?: string
  worker_list?: unknown[]
}>

export interface TradeType {
  id: Id
  type_name: string
}

/** A row of one of the four labour lists as the server sends it. */
export type LabourRow = Wire & { id: Id }

/** One wage standard of a roster worker: 点工 (cost_type 1) or 包工 (2). */
export interface WorkerWageRate {
  cost_type: number
  /** Hours of regular work that make one 工. */
  working_time: number | string
  /** 元 for one 工. */
  working_money: number | string
  /** 1 overtime paid by the hour, 2 overtime counted in 工. */
  overtime_type: number
  /** With overtime_type 2: hours of overtime that make one 工. */
  overtime_time: number | string
  /** With overtime_type 1: 元 per hour of overtime. */
  overtime_money: number | string
}

/** A member row of a labour team as the team's look sends it. */
export interface LabourTeamMember extends Wire {
  worker_id: Id
  worker_name: string
  sex?: number | string
  id_number?: string
  type_name?: string
  dot_money?: number | string
  bag_money?: number | string
}

/** A labour team as its form writes it. */
export interface LabourTeam {
  source: number | string
  company_id: Id | ''
  company_name: string
  name: string
  principal: string
  phone: string
  number: number | string
  craft_type: string
  remark: string
  attachment_id: string
  /** On writing: the members' worker ids as numbers. */
  worker_list: number[]
  id?: Id
}

/** A labour team as its look answers. */
export type LabourTeamRecord = Omit<LabourTeam, 'worker_list'> &
  Wire & { id: Id; attachment_list?: Attachment[] | null; worker_list?: LabourTeamMember[] | null }

/** A roster worker as its form writes it. */
export interface RosterWorker {
  name: string
  sex: number | string
  id_number: string
  phone: string
  labor_team_id: string
  labor_team_name?: string
  nature: number | string
  nature_name: string
  trades_id: Id | ''
  trades_name: string
  region: string
  address: string
  opening_bank: string
  card_no: string
  remark: string
  attachment_id: string
  cost_list: WorkerWageRate[]
  id?: Id
}

/** A roster worker as its look answers. */
export type RosterWorkerRecord = Partial<RosterWorker> & Wire & { id: Id; type_name?: string; attachment_list?: Attachment[] | null }

/** One worker's line of a labour settlement as it is written. */
export interface LabourSettlementLineBody {
  worker_id: Id
  money: number | string
  remark: string
  attachment_id: string
}

/** One worker's line as the settlement's look sends it (and as the form edits it). */
export type LabourSettlementLine = LabourSettlementLineBody &
  Wire & {
    name?: string
    worker_name?: string
    id_number?: string
    phone?: string
    type_name?: string
    total_salary?: number | string
    settlement_salary?: number | string
    attachment_list?: Attachment[]
  }

/** One worker's line of an employment registration, as the composer writes it. */
export type WorkRecordLine = Wire & {
  worker_id: Id
  name: string
  /** 1 点工, 2 包工, 3 短工, 4 工量. */
  worker_type: number
  worker_salary: number | string
  worker_record: string
  rowIndex: number | string
}

/** An employment registration as its form writes it. */
export interface WorkOrder {
  use_time: string
  project_id: Id | ''
  project_notice: string
  project_code: string
  reasons: string
  purchase_contract_id: Id | ''
  contract_name: string
  company_id: Id | ''
  company_name: string
  labor_team_id: Id | ''
  labor_team_name: string
  money: number | string
  remark: string
  attachment_id: string
  item_list: WorkRecordLine[]
  /** The files as the order was loaded (empty for a new one); attachment_id carries the current files. */
  attachment_list: Attachment[]
  id?: Id
}

/** A work-quantity item (工量分项). */
export interface WorkQuantityItem {
  id?: Id
  type_name: string
  unit: string
  status: number | string
}

/** A labour settlement as its form writes it. */
export interface LabourSettlement {
  project_notice: string
  project_id: Id | ''
  project_code: string
  title: string
  purchase_contract_name: string
  purchase_contract_id: Id | ''
  company_id: Id | ''
  company_name: string
  labor_team_name: string
  labor_team_id: Id | ''
  clearing_time: string
  attachment_id: string
  remark: string
  money: number | string
  item_list: LabourSettlementLineBody[]
  id?: Id
}

/** A labour settlement as its look answers: the contract's name comes as contract_name. */
export type LabourSettlementRecord = Partial<Omit<LabourSettlement, 'item_list'>> &
  Wire & { id: Id; contract_name?: string; item_list?: LabourSettlementLine[] | null; attachment_list?: Attachment[] | null }

/**
 * The body of a labour list: paging, the panel's keys and the keyword under
 * its key. Open by design: the keys are those of the list's filter table.
 */
export type LabourListQuery = PagedQuery

/** What the team's workers may see in worker mode (1 or 0): their work records, their settlements. */
export interface LabourTeamVisibility {
  show_register: number
  show_sett: number
  labor_team_id: Id
}

/** A worker's work records or settlements on the worker board; worker_type is empty for settlements. */
export interface WorkerRecordQuery {
  page: number
  page_size: number
  worker_id: Id
  worker_type: number | string
  project_id: Id | ''
  start_time: string
  end_time: string
}

/** A worker's punches in all. */
export interface WorkerPunchQuery {
  worker_id: Id
}

/** A worker's punches of one month, "YYYY-MM". */
export interface WorkerPunchMonthQuery extends WorkerPunchQuery {
  start_time: string
}

/** The projects a labour team works on, a page at a time. */
export interface LabourTeamProjectsQuery {
  labor_team_id: Id
  page: number
  page_size: number
}

/** A labour team's month ("YYYY-MM") of one project, or of all with project_id empty. */
export interface LabourTeamMonthQuery {
  labor_team_id: Id
  month: string
  project_id: Id | ''
}

/** A labour team's punches of one month ("YYYY-MM"). */
export interface LabourTeamPunchMonthQuery {
  labor_team_id: Id
  month: string
}

/** A worker's standing rate of one kind: the worker and every field of the rate. */
export type WorkerWageRateBody = WorkerWageRate & { worker_id: Id }

/** The trades list: every trade at once, the team list's panel only those in use (status 1). */
export interface TradesQuery {
  page: number
  page_size: number
  status?: number
}


// ---- labour teams ----
/** The team list; pickers ask every team at once. */
export const getLabourTeamList = (query: LabourListQuery = { page: 1, page_size: 10000 }) =>
  post<PagedReply<LabourTeamRow>, LabourListQuery>('labourservice/team/list')(query)
export const deleteLabourTeam = removeIds('labourservice/team/del')
export const getLabourTeamDetail = look<LabourTeamRecord>('labourservice/team/look/')
export const getLabourTeamMembers = look<{ worker_id: Id; worker_name: string }[]>('labourservice/team/man_list/')
export const createLabourTeam = post<unknown, LabourTeam>('labourservice/team/add')
export const updateLabourTeam = post<unknown, LabourTeam>('labourservice/team/edit')
export const setLabourTeamWorkerVisibility = post<unknown, LabourTeamVisibility>('labourservice/team/app_set_show')
// ---- the worker board ----
export const getWorkerEmploymentList = post<PagedReply<LabourRow>, WorkerRecordQuery>('labourservice/roster/use_worker')
export const getWorkerSettlementList = post<PagedReply<LabourRow>, WorkerRecordQuery>('labourservice/roster/settlement_list')
export const getWorkerPunchSummary = post<{ card_num?: unknown; day_num?: unknown }, WorkerPunchQuery>('labourservice/roster/card_sum')
export const getWorkerPunchCalendar = post<Record<string, { on_duty?: string; off_duty?: string }>, WorkerPunchMonthQuery>('labourservice/roster/card_detail')

// ---- the labour team board's statistics ----
export const getLabourTeamProjects = post<PagedReply<LabourRow>, LabourTeamProjectsQuery>('labourservice/team/join_project')
export const getLabourTeamMonthSummary = post<Record<string, unknown>, LabourTeamMonthQuery>('labourservice/team/month_sum')
export const getLabourTeamMonthCalendar = post<Record<string, Record<string, unknown>>, LabourTeamMonthQuery>('labourservice/team/month_detail')
export const getLabourTeamPunchSummary = post<{ worker_name?: string; card_num?: string; card_days?: string }[], LabourTeamPunchMonthQuery>(
  'labourservice/team/card_month_sum',
)
export const getLabourTeamPunchCalendar = post<Record<string, { man?: unknown; num?: unknown }>, LabourTeamPunchMonthQuery>('labourservice/team/card_month_detail')
/** A month's wages per day (columns and a line) and in total (a pie). */
export interface WageChartsReply {
  pie_chart?: Record<string, unknown> | null
  comparison?: Record<string, unknown>[] | null
}
/** A team's wages over a range (search_type 3: per day), of one project or all. */
export interface WageChartsQuery {
  project_id: Id | ''
  labor_team_id: Id
  search_type: 3
  start_time: string
  end_time: string
}
export const getLabourTeamWageCharts = post<WageChartsReply, WageChartsQuery>('labourservice/team/use_salary')
/** One day's wages of a team, per worker and kind; worker_type 99 lists the day's settlements. */
export interface DayWageRow extends Wire {
  worker_name?: string
  worker_type?: number | string
  working_info?: string
  worker_salary?: number | string
}
export interface DayWageQuery {
  labor_team_id: Id
  project_id: Id | ''
  worker_id: Id | ''
  worker_type: number | ''
  start_time: string
}
export const getLabourTeamDayWages = post<DayWageRow[], DayWageQuery>('labourservice/team/days_worker_sum')
/** The employment of a team's workers over a range: per record (search_type 0) or per worker (1). */
export interface EmploymentQuery {
  labor_team_id: Id
  worker_id: Id | ''
  search_type: 0 | 1
  start_time: string
  end_time: string
  worker_type?: number | ''
}
export const getLabourTeamWorkerUsage = post<Wire[], EmploymentQuery>('labourservice/team/use_worker_detail')
export const getLabourTeamSettledWages = post<Wire[], EmploymentQuery>('labourservice/team/use_worker_clearing')
export const getLabourTeamUnsettledWages = post<Wire[], EmploymentQuery>('labourservice/team/use_worker_not_clearing')
export const getLabourTeamQrCodeImage = look<{ qrcode_url?: string }>('labourservice/team/qrcode/')

// ---- employment registrations ----
export const getWorkOrderList = post<PagedReply<LabourRow>, LabourListQuery>('labourservice/work_order/list')
export const deleteWorkOrder = removeIds('labourservice/work_order/del')
export const getWorkOrderDetail = look<Partial<WorkOrder> & Wire & { order_item?: WorkRecordLine[] | null; attachment_list?: Attachment[] | null }>(
  'labourservice/work_order/look/',
)
export const createWorkOrder = post<unknown, WorkOrder>('labourservice/work_order/add')
export const updateWorkOrder = post<unknown, WorkOrder>('labourservice/work_order/edit')

// ---- labour settlements ----
export const getLabourSettlementList = post<PagedReply<LabourRow>, LabourListQuery>('labourservice/settlement/list')
export const deleteLabourSettlement = removeIds('labourservice/settlement/del')
export const getLabourSettlementDetail = look<LabourSettlementRecord>('labourservice/settlement/look/')
export const createLabourSettlement = post<unknown, LabourSettlement>('labourservice/settlement/add')
export const updateLabourSettlement = post<unknown, LabourSettlement>('labourservice/settlement/edit')

// ---- the worker roster ----
export const getWorkerList = post<PagedReply<LabourRow>, LabourListQuery>('labourservice/roster/list')
export const deleteWorker = removeIds('labourservice/roster/del')
export const getWorkerDetail = look<RosterWorkerRecord>('labourservice/roster/look/')
export const createWorker = post<unknown, RosterWorker>('labourservice/roster/add')
export const updateWorker = post<unknown, RosterWorker>('labourservice/roster/edit')
export const updateWorkerWageRate = post<unknown, WorkerWageRateBody>('labourservice/roster/edit_cost')
/** The roster rows a worker picker offers, with their wages so far and both standards. */
export const getRosterSelectList = post<PagedReply<WorkerRow>, WorkerFilters & { page: number; page_size: number }>(
  'labourservice/roster/list_select',
)

// ---- work-quantity items ----
export const getWorkQuantityItemList = (query: LabourListQuery = { page: 1, page_size: 9999 }) =>
  post<PagedReply<WorkQuantityItem & { id: Id }>, LabourListQuery>('basic/subentry/list')(query)
export const getWorkQuantityItemDetail = look<WorkQuantityItem>('basic/subentry/look/')
export const createWorkQuantityItem = post<unknown, WorkQuantityItem>('basic/subentry/add')
export const updateWorkQuantityItem = post<unknown, WorkQuantityItem>('basic/subentry/edit')
export const deleteWorkQuantityItem = removeIds('basic/subentry/del')

// ---- trades ----
/** The trades; the pickers ask for them all at once. */
export const getTradesTypeList = (query: TradesQuery = { page: 1, page_size: 10000 }) => post<PagedReply<TradeType>, TradesQuery>('basic/trades_type/list')(query)
