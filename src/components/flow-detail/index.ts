// A record's approval history as the flow display reads it. The host page
// prepares each entry (to_admin as a list, both folds closed) before handing
// the list over; the display flips the folds in place.
import type { Attachment, FlowRecord } from './types'

export type { FlowRecord, Attachment, Viewer } from './types'

export interface FlowStatusLook {
  text: string
  color: string
}

export const FLOW_RECORD_STATUS: Readonly<Record<string, FlowStatusLook>> = {
  1: { text: '审批中', color: '#2191FF' },
  '-1': { text: '审批驳回', color: '#C32121' },
  '-2': { text: '审批撤回', color: '#F89207' },
  '-3': { text: '审批退回', color: '#F56C6C' },
  96: { text: '后加签', color: '#6BC75F' },
  97: { text: '前加签', color: '#999999' },
  98: { text: '转交', color: '#999999' },
  99: { text: '审批通过', color: '#6BC75F' },
}

/** The status text and colour of a flow entry; none for a value outside the table. */
export function flowStatus(status: unknown): FlowStatusLook | null {
  const key = status === null || status === undefined ? '' : String(status).trim()
  return Object.prototype.hasOwnProperty.call(FLOW_RECORD_STATUS, key) ? FLOW_RECORD_STATUS[key] : null
}

/** "流程发起，" on the entry that started the process, "流程结束，" on the one that ended it. */
export function flowPrefix(isOver: unknown): string {
  const n = Number(isOver)
  if (isOver !== '' && isOver !== null && n === -1) return '流程发起，'
  if (n === 1) return '流程结束，'
  return ''
}

/** Who acted at an entry: the submitter where the process started or was recalled, an approver elsewhere. */
export function flowActorLabel(entry: { is_over?: unknown; approve_status?: unknown }): '提交人' | '审批人' {
  const started = entry.is_over !== '' && entry.is_over !== null && entry.is_over !== undefined && Number(entry.is_over) === -1
  return started || String(entry.approve_status ?? '').trim() === '-2' ? '提交人' : '审批人'
}

export function isFlowEnd(isOver: unknown): boolean {
  return isOver !== '' && isOver !== null && Number(isOver) === 1
}

function splitNames(toAdmin: unknown): string[] {
  if (Array.isArray(toAdmin)) return toAdmin.map((n) => String(n ?? '')).filter((n) => n !== '')
  if (typeof toAdmin !== 'string') return []
  return toAdmin.split(',').filter((n) => n !== '')
}

/** A record's process_list ready for the flow display; an absent list gives none. */
export function prepareFlowRecords(list: unknown): FlowRecord[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((entry) => ({ ...entry, to_admin: splitNames(entry.to_admin), markShow: false, isHide: true }) as FlowRecord)
}

const IMAGE_TYPES = new Set(['jpg', 'gif', 'png', 'jpeg'])

export function isPreviewable(file: Pick<Attachment, 'imagetype'>): boolean {
  return IMAGE_TYPES.has(String(file.imagetype ?? '').toLowerCase())
}

/** A remark needs its fold toggle when its one-line text fills its box (within 10 px). */
export function remarkOverflows(textWidth: number, boxWidth: number): boolean {
  return textWidth >= boxWidth - 10
}
