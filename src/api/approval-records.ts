// Detail requests of the approval-bearing records that the detail pages load
// through their descriptors: tenders, project initiation, contracts and
// insourcing, administration, certificate use, attendance and personnel.
// Each takes the record id as the page received it; the id always travels as
// one encoded path segment, so an id from a page address can never turn into
// another request.
import { pathSegment as segment, request } from '@/utils/request'

export type RecordId = number | string

/** A record as the server sends it: its own fields plus the approval parts the pages read. */
export type ApprovalRecord = Record<string, any>

const look = (path: string) => (id: RecordId) => request<ApprovalRecord>({ url: `${path}${segment(id)}`, method: 'GET' })

// ---- tenders ----

/** The tender project; the tendering area reads the same record. The trailing 992 is part of the path. */
export const getTenderProjectDetail = (id: RecordId) =>
  request<ApprovalRecord>({ url: `tender/look/${segment(id)}/992`, method: 'GET' })

export const getTenderUpdateDetail = look('tender/look_update/')
export const getTenderFileDetail = look('tender/file/look/')
export const getTenderDocumentDetail = look('tender/document/look/')
export const getTenderOpenDetail = look('tender/open/look/')

// ---- project initiation ----

export const getProjectApprovalDetail = look('project/project/look_case/')
export const getProjectUpdateDetail = look('project/project/look_update/')

// ---- contracts and insourcing (the contract document page reads the same records) ----

export const getConstructionContractDetail = look('project/build_contract/look/')
export const getContractSupplementDetail = look('project/build_contract/look_re/')
export const getPurchaseContractDetail = look('project/purchase_contract/look/')
export const getInsourcingDetail = look('project/insourcing/look/')

// ---- administration ----

export const getSealUseDetail = look('edifact/seal/use_look/')
export const getOfficeBuyDetail = look('edifact/office/buy_look/')
export const getOfficePutDetail = look('edifact/office/put_look/')
export const getOfficePullDetail = look('edifact/office/pull_look/')
export const getWealPutDetail = look('edifact/weal/put_look/')
export const getWealBuyDetail = look('edifact/weal/buy_look/')
export const getWealPullDetail = look('edifact/weal/pull_look/')

// ---- certificate use: building permits and tenders share one request ----

export const getCertificateUseDetail = look('staffrecord/use_cert/look/')

// ---- attendance requests ----

export const getLeaveDetail = look('attendance/leave/look/')
export const getLeaveBackDetail = look('attendance/lback/look/')
export const getBusinessTripDetail = look('attendance/business/look/')
export const getGoOutDetail = look('attendance/gout/look/')
export const getOvertimeDetail = look('attendance/overtime/look/')

// ---- personnel applications ----

export const getTransferDetail = look('attendance/transfer/look/')
export const getWagesDetail = look('attendance/wages/look/')
export const getRegularDetail = look('attendance/regular/look/')
export const getDepartDetail = look('attendance/depart/look/')
export const getRecruitDetail = look('attendance/recruit/look/')
export const getHandoverDetail = look('attendance/handover/look/')
