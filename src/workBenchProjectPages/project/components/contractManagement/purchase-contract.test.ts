/*
 * Checks how the retention money rounds and when it keeps its last amount.
 */
import { describe, expect, it } from 'vitest'
import { retentionMoney } from './purchase-contract'

describe('the retention money', () => {
  // 5 × 0.7 ÷ 100 is 0.035, which becomes 0.04.
  it.each([
    ['5', '0.7', 0, '0.04'],
    ['1', '0.5', 0, '0.01'],
    ['1000', '5', 0, '50.00'],
    ['', '5', '50.00', '50.00'],
    ['1000', '', '50.00', '50.00'],
    ['abc', '5', '50.00', '50.00'],
  ])('合同金额 %s × 质保金比例 %s (was %s) → %s', (money, rate, before, after) => {
    expect(retentionMoney(money, rate, before)).toBe(after)
  })
})
