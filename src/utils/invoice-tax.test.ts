/*
 * Holds both invoice splits to worked figures, compared as plain decimal text, then covers input
 * that cannot be split and the exact sums used for header totals.
 */
import { describe, expect, it } from 'vitest'
import { exactSum } from './money'
import { issuedInvoiceSplit, receivedInvoiceSplit } from './invoice-tax'

describe('the tax splits', () => {
  // 0.1 at 6% has an unrounded tax of 0.00566, rounded up to 0.01; the amount is then 0.1 − 0.01 =
  // 0.09.
  it.each([
    ['100', 13, '11.5', '88.5'],
    ['565', 13, '65', '500'],
    ['99.99', 6, '5.66', '94.33'],
    ['0.1', 6, '0.01', '0.09'],
  ])('an issued invoice of %s at %s%%: tax %s, amount %s', (a, r, tax, excluding) => {
    expect(issuedInvoiceSplit(a, r)).toEqual({ tax, excluding })
  })

  // A rate of 0 is still a number, so 300 splits with tax "0" instead of giving null.
  it.each([
    ['1000', 9, '82.57', '917.43'],
    ['565', 13, '65', '500'],
    ['300', 0, '0', '300'],
    ['-100', 13, '-11.5', '-88.5'],
  ])('a received invoice of %s at %s%%: tax %s, amount %s (the sign kept)', (i, r, tax, excluding) => {
    expect(receivedInvoiceSplit(i, r)).toEqual({ tax, excluding })
  })

  it('splits nothing without an amount or a rate', () => {
    expect([issuedInvoiceSplit('', 13), issuedInvoiceSplit('100', ''), receivedInvoiceSplit('abc', 9)]).toEqual([null, null, null])
  })

  it.each([
    [['0.1', '0.2'], '0.3'],
    [['82.57', '11.5'], '94.07'],
    [[], '0'],
  ])('header sums add exactly: %j → %s', (values, sum) => {
    expect(exactSum(values)).toBe(sum)
  })
})
