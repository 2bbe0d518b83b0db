import { describe, expect, it } from 'vitest'
import { exactDifference, exactSum, moneySum } from './money'

describe('exact money without rounding', () => {
  it.each([
    [['100.10', '200.20'], '300.3'],
    [[0.1, 0.2], '0.3'],
    [['', '12.5', null, 'abc'], '12.5'],
    [[], '0'],
    [['-5', '5'], '0'],
    [['1000.50'], '1000.5'],
  ])('sums %j to %s', (values, total) => {
    expect(exactSum(values)).toBe(total)
  })

  it.each([
    ['500', '120', '380'],
    ['450', '', '450'],
    ['', '120', '-120'],
    ['300.3', '0.1', '300.2'],
    ['abc', '1', '-1'],
  ])('%s − %s = %s', (a, b, d) => {
    expect(exactDifference(a, b)).toBe(d)
  })

  it('the rounding sum still gives two places', () => {
    expect(moneySum(['100.10', '200.20'])).toBe('300.30')
  })
})
