// Tendering: tender projects and their follows, the tender board, sign-ups
// with their fee payments, and the follow-up records of an approved tender
// (bid, bid-document maker, status change, salesman reassignment).
import { pathSegment as segment, request } from '@/utils/request'
import type { PagedQuery, PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'
import type { ApprovalStatus } from '@/utils/approve-status'
import type { ApprovalRecord, RecordId } from './approval-records'
import type { TenderProjectQuery } from './chooser'
import type { TypedAttachmentId } from './project'
import { look, post, removeIds } from './endpoint'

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

/** Open by design: the filter panel's values and the keyword travel beside the paging. */
export type TenderListQuery = PagedQuery & Record<string, unknown>

/** The tender lists ask with their panel's keys, the tender project chooser with its own filters. */
export const getTenderProjectList = post<PagedReply<TenderProjectRow>, TenderListQuery | TenderProjectQuery>('tender/list_v2')

export const getFollowedTenderProjectList = post<PagedReply<TenderProjectRow>, TenderListQuery>('tender/follow_list')

/** status 1 follows, 0 unfollows. */
export const followTenderProject = (id: Id, status: 0 | 1) =>
  request<unknown>({ url: 'tender/follow', method: 'POST', data: { id, status } })

export const deleteTenderProjects = removeIds<unknown, Id>('tender/del')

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

export const addTenderProject = post<unknown, TenderProjectSubmission>('tender/add_v2')

export const editTenderProject = post<unknown, TenderProjectSubmission>('tender/edit_v2')

export interface AttrEntry {
  id: Id
  type_name: string
}

/** A project-attribute dictionary (4 投标方式, 5 项目状态, 20 项目类别 with its paging). */
export const getTenderAttrList = post<{ list: AttrEntry[] }, { type: number; page?: number; page_size?: number }>('basic/project_attr/list')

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

export const getTenderBoard = post<TenderBoardSummary, TenderBoardQuery>('tender/tender_board')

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

export const createTenderEnrollment = post<unknown, TenderEnrollmentForm>('tender/sign_up/add')

export const updateTenderEnrollment = post<unknown, TenderEnrollmentForm>('tender/sign_up/edit')

export const getTenderEnrollmentList = post<PagedReply<TenderEnrollment>, TenderListQuery>('tender/sign_up/list')

export const deleteTenderEnrollments = removeIds<unknown, Id>('tender/sign_up/del')

/**
 * A payment of the fee: money, service_charge, pay_date, account_id,
 * account_name, tender_enroll_id, subject_id, subject_name, remark. Open by
 * design: the follow-up dialog sends the record of its field table.
 */
export type TenderEnrollmentPayBody = Record<string, unknown>

export const payTenderEnrollmentFee = post<unknown, TenderEnrollmentPayBody>('tender/sign_up/pay')

export const deleteTenderEnrollmentPayment = (id: Id) =>
  request<unknown>({ url: `tender/sign_up/pay_del/${segment(id)}`, method: 'GET' })

export const getTenderEnrollmentPaymentDetail = (id: RecordId) =>
  request<TenderEnrollmentPayment>({ url: `tender/sign_up/pay_look/${segment(id)}`, method: 'GET' })

// ---- follow-ups of an approved tender ----

export const getTenderBidInfo = (id: RecordId) => request<ApprovalRecord>({ url: `tender/look/${segment(id)}/2`, method: 'GET' })

export const getTenderStatusRecord = (id: RecordId) =>
  request<{ enroll_status?: Id; enroll_status_show?: string }>({ url: `tender/enroll/change_record/${segment(id)}`, method: 'GET' })

// Each goes with the tender's id first, the form adding it from the page's query.

export interface TenderBidBody {
  id?: RecordId
  project_name: string
  bid_time: string
  bid_fee: Amount
  tender_open: string
  /** 1 现场开标, 2 远程开标. */
  bid_type: number | string
  tender_open_ad: string
  /** The opener's user id, and name. */
  bid_aid: string
  bid_aid_name: string
  bid_ill: string
  /** The attachment item's ids, which the form adds. */
  attachment_id?: string
}

export interface TenderDocumentMakerBody {
  id?: RecordId
  project_name: string
  /** User ids and nicknames, each joined with ",". */
  bid_make_aid: string
  bid_make_name: string
}

export interface TenderStatusChangeBody {
  id?: RecordId
  project_name: string
  /** A project status of the attribute dictionary (type 5); the current one goes again when none was picked. */
  enroll_status: Id | ''
  enroll_status_show: string
  enroll_status_name: string
  remark: string
}

export interface TenderSalesmanBody {
  /** The tender's id, under this key here. */
  tender_id?: RecordId
  project_name: string
  /** The current salesman. */
  nickname: string
  new_leader: string
  new_leader_name: string
  remark: string
}

export const registerTenderBid = post<unknown, TenderBidBody>('tender/enroll/bid')

export const setTenderBidDocumentMaker = post<unknown, TenderDocumentMakerBody>('tender/enroll/make_user')

export const changeTenderStatus = post<unknown, TenderStatusChangeBody>('tender/enroll/change')

export const reassignTenderSalesman = post<unknown, TenderSalesmanBody>('tender/enroll/change_leader')

// ---- bid-document reviews ----

export const getBidDocumentList = post<PagedReply<ApprovalRecord>, TenderListQuery>('tender/document/list')

export const deleteBidDocuments = removeIds<unknown, Id>('tender/document/del')

export const getBidDocumentHistory = (id: RecordId) =>
  request<{ list: ApprovalRecord[]; count?: number }>({ url: `tender/document/history/${segment(id)}`, method: 'GET' })

/** The review's form fields, in the order both saves send them, with what the form adds: the status, the files and an edit's id. No approve_user. */
export interface BidDocumentBody {
  id?: Id
  approve_status?: ApprovalStatus
  tender_id: Id | ''
  tender_name: string
  document_name: string
  make_admin_name: string
  make_admin_id: string
  over_time: string
  interrogator_name: string
  interrogator: string
  remark: string
  attachment_id?: string
}

export const createBidDocument = post<unknown, BidDocumentBody>('tender/document/add')

export const updateBidDocument = post<unknown, BidDocumentBody>('tender/document/edit')

// ---- bid openings and won bids ----

export const getBidOpeningList = post<PagedReply<ApprovalRecord>, TenderListQuery>('tender/open/list')

export const deleteBidOpenings = removeIds<unknown, Id>('tender/open/del')

/**
 * One manager of a won bid: project_position and its name, staff_cert_id,
 * staff_name, staff_phone, duty_info, office_start_time, office_end_time,
 * remark. Open: a loaded row goes back as it came.
 */
export type BidOpeningManager = Record<string, unknown>

/** A bid opening's form fields with its managers, and what the form adds: the status, the files and an edit's id. No approve_user. */
export interface BidOpeningBody {
  id?: Id
  approve_status?: ApprovalStatus
  attachment_id?: string
  manage_list: BidOpeningManager[]
  tender_id: Id | ''
  tender_name: string
  remark: string
  open_date: string
  open_fee: Amount
  open_result: Id | ''
  open_result_name: string
  /** Sent whatever it holds, also while its field is hidden. */
  fail_ill: string
  enroll_time: string
  enroll_fee: Amount
  bid_type: Id | ''
  bid_type_name: string
  tender_time: string
  bid_address: string
  outbid_link: string
  is_publish: number | string
  duration: number | string
}

export const createBidOpening = post<unknown, BidOpeningBody>('tender/open/add')

export const updateBidOpening = post<unknown, BidOpeningBody>('tender/open/edit')

export const getWonBidList = post<PagedReply<ApprovalRecord>, TenderListQuery>('tender/open/success')

// ---- business leads ----

export const getBusinessClueList = post<PagedReply<ApprovalRecord>, TenderListQuery>('business/clue/list')

export const deleteBusinessClues = (id: Id) => request<unknown>({ url: 'business/clue/del', method: 'POST', data: { ids: String(id) } })

/** A business lead as its form holds and sends it whole, in the form's order. */
export interface BusinessClue {
  /** 0 for a new lead. */
  id: Id
  project_notice: string
  project_code: string
  project_type: Id | ''
  /** 1 自营, 2 联营. */
  nature: number | string
  build_unit: Id | ''
  build: string
  take_department: Id | ''
  joint_unit: Id | ''
  joint: string
  project_province: string
  project_city: string
  project_area: string
  project_address: string
  bid_inviting_type: Id | ''
  bid_inviting_name: string
  project_outbid: Amount
  project_duration: number | string
  /** Sent as the record holds it; the form has no field for it. */
  project_principal: Id | ''
  project_manager: string
  project_start_time: string
  project_end_time: string
  project_brief: string
  project_remark: string
  /** The files with their file types. */
  attachment_id: TypedAttachmentId[]
  /** 0 a draft, 1 for approval. */
  approve_status: number
  interrogator: string
  interrogator_name: string
}

/** The contract signing: the lead with the contract's keys; always submitted, its amount a number. */
export type BusinessClueSigning = BusinessClue & {
  outbid_time: string
  /** 1 未开工, 2 在建, 3 在建(停工), 4 竣工. */
  project_status: number | string
  /** The responsible person's nickname; project_principal holds the id. */
  principal: string
}

export const addBusinessClue = post<unknown, BusinessClue>('business/clue/add')

export const editBusinessClue = post<unknown, BusinessClue>('business/clue/edit')

export const signBusinessClueContract = post<unknown, BusinessClueSigning>('business/clue/sign')

export const getBusinessClueChangeList = post<PagedReply<ApprovalRecord>, TenderListQuery & { type: 'business_clue_up'; clue_id: string }>('business/clue/list_change')
