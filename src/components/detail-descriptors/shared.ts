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

/** Own project or joint venture. */
export const PROJECT_NATURE: ValueMap = { 1: '自营', 2: '联营' }

const RISK_COLOURS: ValueMap = { 0: '#2191ff', 1: '#f89207', 2: '#f56c6c' }

/** A project's value coloured by its risk_grade; no colour for any other grade. */
export function riskGradeStyle(record: DetailRecord): ValueStyle {
  const grade = record.risk_grade
  const key = grade === null || grade === undefined ? '' : String(grade)
  return Object.prototype.hasOwnProperty.call(RISK_COLOURS, key) ? { color: RISK_COLOURS[key] } : {}
}
