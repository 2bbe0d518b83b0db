// The labour team's server, as worker mode reaches it: every path begins with
// "/" and the request layer puts the team's address (from its QR code) in front.
import { pathSegment, request, uploadPlain } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'
import type { PickedFile } from '@/platform'
import { post } from './endpoint'

/**
 * Ids come as numbers or text, and 5 === '5' is false, so compare them as String(a) === String(b).
 */
type Id = number | string

/** The verification reply, stored whole under "worker_user". */
export interface WorkerUser {
  worker_id: Id
  name: string
  phone: string
  sex: number | string
  show_register: number | string
  show_sett: number | string
  /**
   * Other reply fields stay readable as unknown. The cost is that a misspelled field name compiles
   * too, and is also read as unknown.
   */
  [field: string]: unknown
}

export interface WorkerVerification {
  labor_team_id: string
  name: string
  id_number: string
  phone: string
}

/**
 * post takes the path now and returns the function that sends, so loading this module makes no
 * request. The first type argument is the reply's data, the second the body.
 */
export const verifyWorkerMember = post<WorkerUser, WorkerVerification>('/labourservice/card/verify_member')

/**
 * No field is optional here: a blank remark has to be passed as text, since leaving it out fails
 * the type check.
 */
export interface WorkerClockIn {
  labor_team_id: string
  worker_id: string
  address: string
  remark: string
  attachment_id: string
  project_id: string
  project_notice: string
}

export const submitWorkerClockIn = post<unknown, WorkerClockIn>('/labourservice/card/clock_in')

/** Day of the month → the day's check-in and check-out texts ("上班08:01", "下班17:30"). */
export type WorkerClockMonth = Record<string, { on_duty?: string; off_duty?: string } | null>

/**
 * A day can be null and either text can be missing, so read month[day]?.on_duty. With { '12': null
 * } that gives undefined instead of throwing.
 */
export const getWorkerClockMonth = post<WorkerClockMonth, { worker_id: string; start_time: string }>('/labourservice/roster/card_detail')

export interface WorkerClockRecord {
  card_time: string
  project_notice: string
  address: string
  remark: string
  attachment_id: string
  /**
   * Null is possible as well as an empty list, so guard it before looping.
   */
  attachment_list: Attachment[] | null
  [field: string]: unknown
}

export const getWorkerClockDay = post<WorkerClockRecord[], { worker_id: string; start_time: string }>('/labourservice/roster/card_info')

/** The open items of each to-do tile, by its key "1" to "5". */
export type WorkerAgreementCounts = Record<string, number>

/**
 * The id becomes part of the path, so it passes through pathSegment first: a raw "/" in it would
 * split into two segments and address something else.
 */
export const getWorkerAgreementCounts = (workerId: string) =>
  request<WorkerAgreementCounts>({ url: `/labourservice/agreement/worker_view/${pathSegment(workerId)}`, method: 'GET' })

// ---- the worker's data ------------------------------------------------------

export interface WorkerDataConfirmation {
  /**
   * Text only, while WorkerUser.worker_id may be a number: convert it with String() before
   * building this body.
   */
  worker_id: string
  id_number: string
  phone: string
  card_no: string
  opening_bank: string
  card_pic1: Id
  card_pic1_url: string
  card_pic2: Id
  card_pic2_url: string
}

/**
 * Partial makes the fields optional, so a loaded record does not fit confirmWorkerData as it
 * stands. Fill the gaps first.
 */
export type WorkerRosterData = Partial<WorkerDataConfirmation> & { is_true?: number | string }

export const getWorkerRosterData = (workerId: string) =>
  request<WorkerRosterData>({ url: `/labourservice/roster/get_worker/${pathSegment(workerId)}`, method: 'GET' })

export const confirmWorkerData = post<unknown, WorkerDataConfirmation>('/labourservice/roster/set_true')

/** A picked file to the team's server; the reply is the UploadReply as text. */
export const uploadWorkerAttachment = (file: Blob | PickedFile) => uploadPlain(file, '/attachment/upload')

// ---- work records and settlements ------------------------------------------

export interface WorkerRecordQuery {
  worker_type: string
  page: number
  page_size: number
  start_time: string
  end_time: string
  worker_id: string
  [field: string]: unknown
}

/** One worker's line of an employment registration. */
export interface WorkRecordLine {
  /**
   * This id leads to the single record and its confirmation. getWorkRecordItem accepts only text,
   * so 12 must go in as '12', while confirmWorkRecord takes either form.
   */
  item_id: Id
  worker_type: number | string
  is_true: number | string
  /**
   * Quantities and amounts may be text: '1.5' + '2' joins to '1.52', so apply Number() to both
   * before adding.
   */
  working_unit: number | string
  working_duration: number | string
  working_pm: number | string
  overtime_unit: number | string
  overtime_duration: number | string
  type_name: string
  work_quantity: number | string
  unit_price: number | string
  unit: string
  worker_salary: number | string
  use_time: string
  name: string
  worker_id: Id
  remark: string
  attachment_list: Attachment[] | null
  [field: string]: unknown
}

export interface WorkerSettlement {
  /**
   * confirmWorkerSettlement names its key item_id, a field this type does not declare, so a row
   * cannot be passed on unchanged.
   */
  settlement_id: Id
  money: number | string
  clearing_time: string
  worker_name: string
  remark: string
  attachment_list: Attachment[] | null
  is_true: number | string
  [field: string]: unknown
}

/**
 * Shares its query type with getWorkerOwnSettlementList, so a new required field there affects
 * both lists.
 */
export const getWorkerWorkRecordList = post<PagedReply<WorkRecordLine>, WorkerRecordQuery>('/labourservice/roster/use_worker')

export const getWorkRecordItem = (itemId: string) =>
  request<WorkRecordLine>({ url: `/labourservice/work_order/item_look/${pathSegment(itemId)}`, method: 'GET' })

export const confirmWorkRecord = post<unknown, { worker_id: string; item_id: Id }>('/labourservice/roster/use_true')

export const getWorkerOwnSettlementList = post<PagedReply<WorkerSettlement>, WorkerRecordQuery>('/labourservice/roster/settlement_list')

/**
 * The body has the same shape as confirmWorkRecord's, so the compiler cannot catch a mix-up of the
 * two. Only the path tells them apart.
 */
export const confirmWorkerSettlement = post<unknown, { worker_id: string; item_id: Id }>('/labourservice/roster/settlement_true')

// ---- agreements to sign -------------------------------------------------------

export interface WorkerAgreementRow {
  id: Id
  type: number | string
  title: string
  is_sign: number | string
  project_notice: string
  labor_team_name: string
  createtime: string
  [field: string]: unknown
}

export interface WorkerAgreementQuery {
  page: number
  page_size: number
  worker_id: string
  type: string
  /**
   * The filter is a number named sign_status, whereas the rows report is_sign, as a number or
   * text.
   */
  sign_status: number
  title: string
  [field: string]: unknown
}

export const getWorkerAgreementList = post<PagedReply<WorkerAgreementRow>, WorkerAgreementQuery>('/labourservice/agreement/worker_list')

export interface WorkerAgreementView {
  title: string
  content: string
  project_notice: string
  company_name: string
  labor_team_name: string
  name: string
  id_number: string
  sex: number | string
  phone: string
  worker_url: string
  labor_url: string
  worker_is_sign: number | string
  /**
   * From here on the named fields may be absent, so check them before drawing.
   */
  level?: string
  hour?: number | string
  tea_themes?: string
  teach_address?: string
  teach_time?: string
  note?: string
  [field: string]: unknown
}

export const getWorkerAgreement = post<WorkerAgreementView, { id: string; worker_id: string }>('/labourservice/agreement/worker_look')

/** The worker's signing of an agreement or education record. */
export interface AgreementSignRequest {
  id: string
  sign_date: string
  /**
   * The picture's id and address are both required, so they must be known before this body can be
   * built.
   */
  sign_pic: Id
  sign_pic_url: string
  worker_id: string
}

/**
 * The reply's data is typed unknown and promises no new state. Calling getWorkerAgreement again
 * gives the current worker_is_sign.
 */
export const signWorkerAgreement = post<unknown, AgreementSignRequest>('/labourservice/agreement/worker_sign')
