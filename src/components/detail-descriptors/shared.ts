// Maps and styles that several descriptor entries share.
import { FUND_ACCOUNT_TYPE_TEXT, INVOICE_STATE_TEXT, PAYMENT_METHOD_TEXT } from '@/utils/finance'
import type { DetailRecord, ValueMap, ValueStyle } from './types'

/** Names of related records, and values that open a linked record. */
export const LINK_BLUE = '#2191ff'
export const AMOUNT_RED = '#F56C6C'

/** pay_type of money movements. */
export const PAYMENT_METHOD: ValueMap = PAYMENT_METHOD_TEXT
/** invoice_status of money records. */
export const INVOICE_STATE: ValueMap = INVOICE_STATE_TEXT
/** type of a fund account. */
export const FUND_ACCOUNT_TYPE: ValueMap = FUND_ACCOUNT_TYPE_TEXT

/** How a worker's day is counted on a work order. */
export const WORKER_TYPE: ValueMap = { 1: '点工', 2: '包工', 3: '短工', 4: '工量' }

/** use_status of a personnel certificate, as the certificate area names it (2 unlocked, 3 locked). */
export const CERTIFICATE_USE_STATUS: ValueMap = {
  0: '空闲',
  1: '投标在用(不锁证)',
  2: '报建在用(不锁证)',
  3: '报建在用(锁证)',
  4: '投标在用(锁证)',
}

/** Own project or joint venture. */
export const PROJECT_NATURE: ValueMap = { 1: '自营', 2: '联营' }

const RISK_COLOURS: ValueMap = { 0: '#2191ff', 1: '#f89207', 2: '#f56c6c' }

/** A project's value coloured by its risk_grade; no colour for any other grade. */
export function riskGradeStyle(record: DetailRecord): ValueStyle {
  const grade = record.risk_grade
  const key = grade === null || grade === undefined ? '' : String(grade)
  return Object.prototype.hasOwnProperty.call(RISK_COLOURS, key) ? { color: RISK_COLOURS[key] } : {}
}
