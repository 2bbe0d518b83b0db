import { describe, expect, it } from 'vitest'
import { isMoneyInput, moneyText } from './money'

describe('moneyText', () => {
  it.each<[unknown, string]>([
    [0.1 + 0.2, '0.30'],
    [1e21, '1000000000000000000000'],
    ['1e+21', '1000000000000000000000'],
    [12.123456789012, '12.12'],
    ['12.125', '12.13'],
    ['-12.125', '-12.13'],
    ['0.005', '0.01'],
    ['12.5', '12.5'],
    ['12.50', '12.50'],
    [1200, '1200'],
    ['0', '0'],
    [' 8.1 ', '8.1'],
    ['abc', ''],
    ['12元', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [{}, ''],
  ])('draws %j as %j', (value, shown) => {
    expect(moneyText(value)).toBe(shown)
  })

  it('puts the unit after a number only', () => {
    expect(moneyText('12.5', '元')).toBe('12.5元')
    expect(moneyText('abc', '元')).toBe('')
  })
})

describe('isMoneyInput', () => {
  it.each<[unknown, number, boolean]>([
    ['100.5', 2, true],
    ['0.01', 2, true],
    [12, 2, true],
    ['-100', 2, false],
    ['.', 2, false],
    ['0', 2, false],
    ['0.00', 2, false],
    ['0.1000000000001', 2, false],
    ['1e21', 2, false],
    ['', 2, false],
    ['12', 0, true],
    ['12.5', 0, false],
  ])('%j with at most %i decimals: %s', (value, places, ok) => {
    expect(isMoneyInput(value, places)).toBe(ok)
  })
})
