// Tendering: tender projects and their follows, the tender board, sign-ups
// with their fee payments, and the follow-up records of an approved tender
// (bid, bid-document maker, status change, salesman reassignment).
import { pathSegment as segment, request } from '@/utils/request'
import type { PagedQuery, PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'
import type { ApprovalStatus } from '@/utils/approve-status'
import type { ApprovalRecord, RecordId } from './approval-records'
import type { TenderProjectQuery } from './chooser'
import { look } from './endpoint'

// ---- detail looks, which the detail pages read too ----

/** The tender project; the tendering area reads the same record. The trailing 992 is part of the path. */
export const getTenderProjectDetail = look('tender/look/', '/992')
export const getTenderUpdateDetail = look('tender/look_update/')
export const getTenderFileDetail = look('tender/file/look/')
export const getBidDocumentDetail = look('tender/document/look/')
export const getBidOpeningDetail = look('tender/open/look/')
export const getBusinessClueDetail = look('business/clue/look/')
/** A lead's update and its contract are one request, with the id in the body. */
export const getBusinessClueChangeDetail = (id: RecordId) =>
  request<ApprovalRecord>({ url: 'business/clue/look_change', method: 'POST', data: { id } })
export const getTenderOpenCostDetail = look('tender/open/pay_look/')

type Id = number | string
type Amount = string | number

/** A tender with its sign-up view; `tab` picks what the server includes ("99": the sign-up, "2": the bid). */
export const getTenderEnrollDetail = (id: RecordId, tab: string) =>
  request<ApprovalRecord>({ url: `tender/look/${segment(id)}/${segment(tab)}`, method: 'GET' })

// ---- tender projects ----

/** A tender project as the two list requests return it. */
export interface TenderProjectRow {
  id: Id
  project_name: string
  s_number?: string
  approve_status: ApprovalStatus | number | string
  enroll_status?: Id
  enroll_status_show?: string
  type?: Id
  type_name?: string
  estimated_contract_amount?: Amount
  nickname?: string
  project_manager?: string
  sign_rate?: string
  follow_detail?: string
  btn?: { is_follow?: number | string | boolean } & Record<string, unknown>
  [key: string]: unknown
}

export type TenderListQuery = PagedQuery & Record<string, unknown>

/** The tender lists ask with their panel's keys, the tender project chooser with its own filters. */
export const getTenderProjectList = (data: TenderListQuery | TenderProjectQuery) =>
  request<PagedReply<TenderProjectRow>>({ url: 'tender/list_v2', method: 'POST', data })

export const getFollowedTenderProjectList = (data: TenderListQuery) =>
  request<PagedReply<TenderProjectRow>>({ url: 'tender/follow_list', method: 'POST', data })

/** status 1 follows, 0 unfollows. */
export const followTenderProject = (id: Id, status: 0 | 1) =>
  request<unknown>({ url: 'tender/follow', method: 'POST', data: { id, status } })

export const deleteTenderProjects = (id: Id) => request<unknown>({ url: 'tender/del', method: 'POST', data: { ids: id } })

/** The form fields of a tender project, in the order the form holds and sends them. */
export interface TenderProjectForm {
  project_name: string
  nature: number | string
  company_name: string
  company_id: Id | ''
  type: Id | ''
  type_name: string
  estimated_contract_amount: Amount
  build_unit_name: string
  build_unit: Id | ''
  take_department: Id | ''
  project_province: string
  project_city: string
  project_area: string
  address: string
  invite_type_name: string
  invite_type: Id | ''
  website: string
  entry_start: string
  entry_end: string
  tender_type: Id | ''
  tender_end: string
  tender_type_name: string
  project_manager: string
  sign_rate: string
  follow_detail: string
  introduction: string
  attachment_id: string
  is_enroll: number | string
  enroll_fee: Amount
  enroll_time: string
  invite_nature: Id | ''
  invite_nature_name: string
  interrogator: string
  interrogator_name: string
  technical_director: string
  tender_leader: string
  tender_leader_name: string
  tender_open: string
  cate: Id | ''
}

export type TenderProjectSubmission = TenderProjectForm & { approve_status: ApprovalStatus; id?: Id }

export const addTenderProject = (data: TenderProjectSubmission) => request<unknown>({ url: 'tender/add_v2', method: 'POST', data })

export const editTenderProject = (data: TenderProjectSubmission) => request<unknown>({ url: 'tender/edit_v2', method: 'POST', data })

export interface AttrEntry {
  id: Id
  type_name: string
}

/** A project-attribute dictionary (4 投标方式, 5 项目状态, 20 项目类别 with its paging). */
export const getTenderAttrList = (data: { type: number; page?: number; page_size?: number }) =>
  request<{ list: AttrEntry[] }>({ url: 'basic/project_attr/list', method: 'POST', data })

/** 建设单位性质: the basic attribute list asked with its type alone. */
export const getBuildUnitNatureList = () =>
  request<{ list: AttrEntry[] }>({ url: 'basic/project_attr/list_for_basic', method: 'POST', data: { type: 3 } })

// ---- the tender board ----

export interface TenderBoardQuery {
  start_time: string
  end_time: string
  tender_leader: 0
  nature: number | ''
  type: Id | ''
  year: number | ''
}

export interface TenderBoardSummary {
  number_count?: { type_name: string; count: number | string }[]
  tender_count?: { bid_probability?: number | string }
  cost_item?: { contract_cost?: Amount; enroll_cost?: Amount; bid_cost?: Amount; outbid_cost?: Amount }
}

export const getTenderBoard = (data: TenderBoardQuery) =>
  request<TenderBoardSummary>({ url: 'tender/tender_board', method: 'POST', data })

// ---- sign-ups and their fee ----

/** 0 待支付, 1 部分支付, 2 全部支付. */
export type EnrollmentPayStatus = 0 | 1 | 2

export interface TenderEnrollmentPayment {
  id: Id
  s_number?: string
  subject_id?: Id
  subject_name?: string
  money?: Amount
  service_charge?: Amount
  pay_date?: string
  account_id?: Id
  account_name?: string
  nickname?: string
  remark?: string
}

export interface TenderEnrollment extends ApprovalRecord {
  id: Id
  tender_id?: Id
  project_name?: string
  enroll_title?: string
  enroll_time?: string
  enroll_money?: Amount
  enroll_remark?: string
  attachment_list?: Attachment[]
  approve_status?: number | string
  pay_status?: number | string
  pay_money?: Amount
  not_money?: Amount
  pay_item?: TenderEnrollmentPayment[]
  nickname?: string
}

export interface TenderEnrollmentForm {
  tender_id: Id | ''
  project_name: string
  enroll_title: string
  enroll_time: string
  enroll_money: Amount
  enroll_remark: string
  attachment_id: string
  attachment_list: Attachment[]
  approve_status: ApprovalStatus
  id?: Id
}

export const getTenderEnrollmentDetail = (id: RecordId) =>
  request<TenderEnrollment>({ url: `tender/sign_up/look/${segment(id)}`, method: 'GET' })

export const createTenderEnrollment = (data: TenderEnrollmentForm) =>
  request<unknown>({ url: 'tender/sign_up/add', method: 'POST', data })

export const updateTenderEnrollment = (data: TenderEnrollmentForm) =>
  request<unknown>({ url: 'tender/sign_up/edit', method: 'POST', data })

export const getTenderEnrollmentList = (data: TenderListQuery) =>
  request<PagedReply<TenderEnrollment>>({ url: 'tender/sign_up/list', method: 'POST', data })

export const deleteTenderEnrollments = (id: Id) => request<unknown>({ url: 'tender/sign_up/del', method: 'POST', data: { ids: id } })

export const payTenderEnrollmentFee = (data: Record<string, unknown>) =>
  request<unknown>({ url: 'tender/sign_up/pay', method: 'POST', data })

export const deleteTenderEnrollmentPayment = (id: Id) =>
  request<unknown>({ url: `tender/sign_up/pay_del/${segment(id)}`, method: 'GET' })

export const getTenderEnrollmentPaymentDetail = (id: RecordId) =>
  request<TenderEnrollmentPayment>({ url: `tender/sign_up/pay_look/${segment(id)}`, method: 'GET' })

// ---- follow-ups of an approved tender ----

export const getTenderBidInfo = (id: RecordId) => request<ApprovalRecord>({ url: `tender/look/${segment(id)}/2`, method: 'GET' })

export const getTenderStatusRecord = (id: RecordId) =>
  request<{ enroll_status?: Id; enroll_status_show?: string }>({ url: `tender/enroll/change_record/${segment(id)}`, method: 'GET' })

export const registerTenderBid = (data: Record<string, unknown>) => request<unknown>({ url: 'tender/enroll/bid', method: 'POST', data })

export const setTenderBidDocumentMaker = (data: Record<string, unknown>) =>
  request<unknown>({ url: 'tender/enroll/make_user', method: 'POST', data })

export const changeTenderStatus = (data: Record<string, unknown>) => request<unknown>({ url: 'tender/enroll/change', method: 'POST', data })

export const reassignTenderSalesman = (data: Record<string, unknown>) =>
  request<unknown>({ url: 'tender/enroll/change_leader', method: 'POST', data })

// ---- bid-document reviews ----

export const getBidDocumentList = (data: TenderListQuery) =>
  request<PagedReply<ApprovalRecord>>({ url: 'tender/document/list', method: 'POST', data })

export const deleteBidDocuments = (id: Id) => request<unknown>({ url: 'tender/document/del', method: 'POST', data: { ids: id } })

export const getBidDocumentHistory = (id: RecordId) =>
  request<{ list: ApprovalRecord[]; count?: number }>({ url: `tender/document/history/${segment(id)}`, method: 'GET' })

export const createBidDocument = (data: Record<string, unknown>) => request<unknown>({ url: 'tender/document/add', method: 'POST', data })

export const updateBidDocument = (data: Record<string, unknown>) => request<unknown>({ url: 'tender/document/edit', method: 'POST', data })

// ---- bid openings and won bids ----

export const getBidOpeningList = (data: TenderListQuery) =>
  request<PagedReply<ApprovalRecord>>({ url: 'tender/open/list', method: 'POST', data })

export const deleteBidOpenings = (id: Id) => request<unknown>({ url: 'tender/open/del', method: 'POST', data: { ids: id } })

export const createBidOpening = (data: Record<string, unknown>) => request<unknown>({ url: 'tender/open/add', method: 'POST', data })

export const updateBidOpening = (data: Record<string, unknown>) => request<unknown>({ url: 'tender/open/edit', method: 'POST', data })

export const getWonBidList = (data: TenderListQuery) =>
  request<PagedReply<ApprovalRecord>>({ url: 'tender/open/success', method: 'POST', data })

// ---- business leads ----

export const getBusinessClueList = (data: TenderListQuery) =>
  request<PagedReply<ApprovalRecord>>({ url: 'business/clue/list', method: 'POST', data })

export const deleteBusinessClues = (id: Id) => request<unknown>({ url: 'business/clue/del', method: 'POST', data: { ids: String(id) } })

export const addBusinessClue = (data: Record<string, unknown>) => request<unknown>({ url: 'business/clue/add', method: 'POST', data })

export const editBusinessClue = (data: Record<string, unknown>) => request<unknown>({ url: 'business/clue/edit', method: 'POST', data })

export const signBusinessClueContract = (data: Record<string, unknown>) => request<unknown>({ url: 'business/clue/sign', method: 'POST', data })

export const getBusinessClueChangeList = (data: TenderListQuery & { type: 'business_clue_up'; clue_id: string }) =>
  request<PagedReply<ApprovalRecord>>({ url: 'business/clue/list_change', method: 'POST', data })
