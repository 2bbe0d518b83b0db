/*
 * Pins how a digit run is masked, which texts come back unchanged, and how the number of stars is
 * reached.
 */
import { describe, expect, it } from 'vitest'
import { maskMiddleDigits } from './mask'

describe('maskMiddleDigits', () => {
  // Stars count the whole text, not the hidden digits: "电话13812345678" has 13 characters, so 13 −
  // 8 = 5 stars replace three digits.
  it.each([
    ['an 11-digit phone keeps four digits at each end', '13812345678', 4, '1381***5678'],
    ['an identity number ending in X keeps the X after the run', '11010519491231002X', 4, '1101**********1002X'],
    ['an all-digit text keeps its length', '123456789012', 4, '1234****9012'],
    ['text around the run stays', '电话13812345678', 4, '电话1381*****5678'],
    ['a run too short to mask comes back unchanged', '12345678', 4, '12345678'],
    ['a text shorter than twice keep comes back unchanged', '1234567', 4, '1234567'],
    ['an empty text comes back empty', '', 4, ''],
    ['keep 3 of a phone', '13812345678', 3, '138*****678'],
  ])('%s', (_case, text, keep, masked) => {
    expect(maskMiddleDigits(text, keep)).toBe(masked)
  })
})
