// What every approval detail page reads from a record the same way: the
// applicant, the process number and type, and which of 撤回 / 审批 it offers.
import type { DetailRecord } from '@/components/detail-descriptors'

export const asObject = (v: unknown): DetailRecord => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as DetailRecord) : {})

/** A server flag: true, 1 or "1". */
export function isOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1'
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export interface ApplicantInfo {
  url: string
  nickname: string
  department_name: string
  admin_id: string
}

export function applicantOf(record: DetailRecord | null): ApplicantInfo {
  const r = record ?? {}
  const info = asObject(r.process_info)
  return {
    url: text(info.url) || text(r.photo),
    nickname: text(info.nickname) || text(r.nickname),
    department_name: text(info.department_name),
    // some records name the applicant only in their process info
    admin_id: text(r.admin_id) || text(info.admin_id),
  }
}

export function processNumber(record: DetailRecord | null): string {
  if (!record) return ''
  return text(asObject(record.process_info).s_number) || text(record.s_number)
}

/** The record's own business type, as the recall and the edit form take it. */
export function processType(record: DetailRecord | null, fallback: string): string {
  return text(asObject(record?.process_info).type) || fallback
}

export interface ActionButtons {
  recall: boolean
  approve: boolean
}

/**
 * 撤回 and 审批 by the server's btn; with `whileUnderWay` (most pages) only
 * while the record is under approval, whatever btn says.
 */
export function actionButtons(record: DetailRecord | null, whileUnderWay = true): ActionButtons {
  if (!record) return { recall: false, approve: false }
  const btn = asObject(record.btn)
  const allowed = !whileUnderWay || (Number(record.approve_status) === 1 && text(record.approve_status) !== '')
  return { recall: allowed && isOn(btn.is_recall), approve: allowed && isOn(btn.is_approve) }
}
