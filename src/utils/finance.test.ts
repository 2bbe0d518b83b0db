/*
 * Checks the lookups that turn server codes into texts and query types into payment kinds, then
 * the tables of kinds themselves. Both lookups accept numbers and numeric text, and answer an
 * unknown code with "" or null instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  FINANCE_PAY_STATUS_TEXT,
  FINANCE_RECORD_KINDS,
  INVOICE_STATE_TEXT,
  PAYMENT_METHOD_TEXT,
  PAYMENT_REQUEST_KINDS,
  SOURCE_BILL_KIND_TEXT,
  codeText,
  paymentRequestKind,
} from './finance'

describe('the code lookup', () => {
  // Code 0 is looked up like any other, so it has a text only where the table has a "0" entry. The
  // toString row needs the own-property check, as a plain lookup would return the inherited
  // function.
  it.each([
    ['pay_type "3"', PAYMENT_METHOD_TEXT, '3', '微信支付'],
    ['pay_type 4', PAYMENT_METHOD_TEXT, 4, '支付宝支付'],
    ['pay_type 0', PAYMENT_METHOD_TEXT, 0, ''],
    ['pay_status -1', FINANCE_PAY_STATUS_TEXT, -1, '申请中'],
    ['pay_status 0', FINANCE_PAY_STATUS_TEXT, 0, ''],
    ['invoice_status "-1"', INVOICE_STATE_TEXT, '-1', '无需发票'],
    ['an unknown invoice_status', INVOICE_STATE_TEXT, 7, ''],
    ['an absent code', INVOICE_STATE_TEXT, undefined, ''],
    ['source_bills_type 0', SOURCE_BILL_KIND_TEXT, 0, '不关联'],
    ['a key of every object', PAYMENT_METHOD_TEXT, 'toString', ''],
  ])('%s shows %j', (_name, table, code, text) => {
    expect(codeText(table, code)).toBe(text)
  })
})

describe('the payment request kinds', () => {
  // The text is trimmed and must be a single digit from 0 to 3. Converting "" straight to a number
  // would give 0, a valid kind, so it has to end as null.
  it.each([
    [0, 0],
    ['0', 0],
    [2, 2],
    ['2', 2],
    [' 3', 3],
    [4, null],
    ['-1', null],
    ['1.5', null],
    ['', null],
    [undefined, null],
  ])('type %j is kind %j', (type, kind) => {
    expect(paymentRequestKind(type)).toBe(kind)
  })

  it('titles the four forms', () => {
    expect(PAYMENT_REQUEST_KINDS.map((k) => [k.code, k.businessType, k.formTitle])).toEqual([
      [0, 'finance_payp', '项目付款申请'],
      [1, 'finance_payo', '日常付款申请'],
      [2, 'finance_payro', '公司费用报销申请'],
      [3, 'finance_payrp', '项目费用报销申请'],
    ])
  })
})

describe('the finance record kinds', () => {
  it('name twelve types, each with its own prefix, only receipts without approval', () => {
    expect(new Set(FINANCE_RECORD_KINDS.map((k) => k.businessType)).size).toBe(12)
    expect(new Set(FINANCE_RECORD_KINDS.map((k) => k.prefix)).size).toBe(12)
    // The approval flag is derived from the prefix: one starting with finance/collect turns it
    // off. The filter keeps table order, so reordering these rows changes the result.
    expect(FINANCE_RECORD_KINDS.filter((k) => !k.approval).map((k) => k.businessType)).toEqual([
      'finance_collectp',
      'finance_collecto',
      'finance_collectc',
      'finance_collects',
    ])
    // the loan repayment's type and its endpoints differ
    expect(FINANCE_RECORD_KINDS.find((k) => k.businessType === 'finance_loanb')?.prefix).toBe('finance/bloan/')
  })
})
