// Tendering records read by the approval pages.
import { request } from '@/utils/request'
import type { ApprovalRecord, RecordId } from './approval-records'

const segment = (value: RecordId) => encodeURIComponent(String(value))

/** A tender with its sign-up view; `tab` picks what the server includes ("99": the sign-up). */
export const getTenderEnrollDetail = (id: RecordId, tab: string) =>
  request<ApprovalRecord>({ url: `tender/look/${segment(id)}/${segment(tab)}`, method: 'GET' })
