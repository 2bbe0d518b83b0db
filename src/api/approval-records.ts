// Detail requests of the approval-bearing records that the approval detail
// page loads through its descriptors. Each takes the record id as the page
// received it; the id always travels as one encoded path segment, so an id
// from a page address can never turn into another request.
import { request } from '@/utils/request'

export type RecordId = number | string

/** A record as the server sends it: its own fields plus the approval parts the pages read. */
export type ApprovalRecord = Record<string, any>

const segment = (id: RecordId) => encodeURIComponent(String(id))

const look = (path: string) => (id: RecordId) => request<ApprovalRecord>({ url: `${path}${segment(id)}`, method: 'GET' })

// ---- tenders ---------------------------------------------------------------

/** The tender project; the tendering area reads the same record. The trailing 992 is part of the path. */
export const getTenderProjectDetail = (id: RecordId) =>
  request<ApprovalRecord>({ url: `tender/look/${segment(id)}/992`, method: 'GET' })

export const getTenderUpdateDetail = look('tender/look_update/')

export const getTenderFileDetail = look('tender/file/look/')

export const getTenderDocumentDetail = look('tender/document/look/')

export const getTenderOpenDetail = look('tender/open/look/')

// ---- project initiation ----------------------------------------------------

export const getProjectApprovalDetail = look('project/project/look_case/')

export const getProjectUpdateDetail = look('project/project/look_update/')
