/*
 * Checks the overview tab's pure functions with plain values, no page mounted: ring amounts and
 * labels, the expected state tag and the invoice totals. Most cases feed them empty, absent or
 * malformed input.
 */
import { describe, expect, it } from 'vitest'
import { ringLabel, ringValue } from '@/components/checking-charts'
import { expectedStateTag, fundRingPoints, invoiceTotals } from './overview'

describe('the overview’s figures', () => {
  it.each([
    ['12.50', 12.5, '12.5元'],
    ['', 0, '0元'],
    ['120.00', 120, '120元'],
    [undefined, 0, '0元'],
    ['1234567.80', 1234567.8, '1234567.8元'],
    ['abc', 0, '0元'],
  ])('ring point of %j: value %s, label %s', (amount, value, label) => {
    expect(ringValue(amount)).toBe(value)
    expect(ringLabel(amount)).toBe(label)
  })

  // Colours and order come from the fixed table, whatever the key order of the summary.
  it('builds the four ring points in order from the summary', () => {
    const points = fundRingPoints({ pay: '10', balance: '12.50', withhold: '', deduction: '120.00' })
    expect(points.map((p) => [p.name, p.value, p.labelText, p.color])).toEqual([
      ['付款', 10, '10元', '#2191FF'],
      ['可用资金', 12.5, '12.5元', '#F89207'],
      ['暂扣', 0, '0元', '#01AA3F'],
      ['扣款', 120, '120元', '#666666'],
    ])
  })

  // The code is compared as text, so 1 and "1" are the same.
  it.each([
    [1, '正常'],
    ['1', '正常'],
    [2, '滞后'],
    ['', '滞后'],
    [undefined, '滞后'],
  ])('expected_state %j shows %s', (state, label) => {
    expect(expectedStateTag(state).label).toBe(label)
  })

  it('takes each invoice total by its exact name, 0 when absent or empty', () => {
    // "开票 " with its trailing blank matches nothing and gives 0, while 收票 keeps its money as the
    // text received. Results follow the fixed order, not the reply's.
    expect(invoiceTotals([{ name: '外经证', money: '' }, { name: '收票', money: '860000.00' }, { name: '开票 ', money: '9' }]).map((t) => t.value)).toEqual([0, 0, '860000.00'])
    expect(invoiceTotals(null).map((t) => t.value)).toEqual([0, 0, 0])
  })
})
