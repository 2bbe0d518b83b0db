// What the use-car, car and driver cards show beside the row's own values:
// their status chips, and the note after a car's date that falls due.
import type { BadgeTable } from '@/components/chooser/badges'
import type { RoutePath } from '@/platform'

export const useCarStatus: BadgeTable = {
  1: { text: '审批中', background: '#70b9ff', color: '#2191ff' },
  99: { text: '审批通过', background: '#d1edc3', color: '#01aa3f' },
  '-1': { text: '驳回', background: '#f56c6c', color: '#ff0900' },
  0: { text: '草稿', background: '#ffdfb2', color: '#ff943a' },
}

export const carStatus: BadgeTable = {
  2: { text: '使用中', background: '#70b9ff', color: '#2191ff' },
  1: { text: '正常', background: '#d1edc3', color: '#01aa3f' },
  3: { text: '维修中', background: '#ffdfb2', color: '#ff943a' },
}

/** Keyed by the server's own text. */
export const licenceStatus: BadgeTable = {
  已过期: { text: '已过期', background: '#f56c6c', color: '#ff0900' },
  正常: { text: '正常', background: '#d1edc3', color: '#01aa3f' },
  即将过期: { text: '即将过期', background: '#ffdfb2', color: '#ff943a' },
}

export const DUE_RED = '#ff0900'

/** The red note after a car's date: "【 text 】" unless the text is "正常" (an empty text is bracketed too). */
export function dueNote(status: unknown): string | null {
  if (status === '正常') return null
  return `【 ${status === undefined || status === null ? '' : String(status)} 】`
}

/** The three dates of a car card with the status text that goes with each. */
export const CAR_DATES = [
  { label: '下次年检日期：', date: 'next_year_inspect_time', status: 'year_inspect_status' },
  { label: '保险结束日期：', date: 'insurance_end_time', status: 'insurance_status' },
  { label: '下次年审日期：', date: 'next_year_audit_time', status: 'year_audit_status' },
] as const

export const DETAIL_PAGE: RoutePath = '/subPages/message/detail/detail'
export const EXAMINE_PAGE: RoutePath = '/subPages/message/detail/examine-detail'
