// The kit's one reader of what is typed into a number field, by kind: what the
// field holds, what it refuses and in which words, and what it holds once left.
import { describe, expect, it } from 'vitest'
import { heldRefusal, kinds, passedValue, readHeld, readTyped, tidyTyped, typingOf, type FieldKind } from './number-kind'

// kind, typed, what the field holds, the refusal ('' for none), what it holds once left
const CASES: [string, FieldKind, string, string, string, string][] = [
  // an amount: two decimals, no sign
  ['amount', kinds.amount, '１２．５', '12.5', '', '12.5'],
  ['amount', kinds.amount, '1e5', '1e5', '请输入数字金额', '1e5'],
  ['amount', kinds.amount, '-5', '-5', '金额不能为负数', '-5'],
  ['amount', kinds.amount, '12.345', '12.345', '金额最多两位小数', '12.345'],
  ['amount', kinds.amount, '¥1 234.5', '¥1 234.5', '请输入数字金额', '¥1 234.5'],
  ['amount', kinds.amount, '00100', '00100', '', '100'],
  ['amount', kinds.amount, ' 12 ', '12', '', '12'],
  ['signed amount', kinds.signedAmount, '－５', '-5', '', '-5'],
  ['signed amount', kinds.signedAmount, '-0', '-0', '', '0'],
  ['whole yuan', kinds.wholeYuan, '12.5', '12.5', '金额只能是整数', '12.5'],
  // a unit price: no sign, the decimals as typed
  ['unit price', kinds.unitPrice, '0.335', '0.335', '', '0.335'],
  ['unit price', kinds.unitPrice, '１２．５元', '12.5元', '请输入数字单价', '12.5元'],
  ['unit price', kinds.unitPrice, '-2', '-2', '单价不能为负数', '-2'],
  ['unit price', kinds.unitPrice, '2e3', '2e3', '请输入数字单价', '2e3'],
  // a quantity with its places
  ['quantity(2)', kinds.quantity(2), '1.234', '1.234', '最多2位小数', '1.234'],
  ['quantity(2)', kinds.quantity(2), '1,234.50', '1,234.50', '请输入数字', '1,234.50'],
  ['quantity(2)', kinds.quantity(2), '.5', '.5', '', '0.5'],
  ['quantity', kinds.quantity(), '1.23456', '1.23456', '', '1.23456'],
  ['signed quantity', kinds.quantity(undefined, true), '-1.5', '-1.5', '', '-1.5'],
  // a whole count
  ['count', kinds.count, '３', '3', '', '3'],
  ['count', kinds.count, '2.5', '2.5', '请输入整数', '2.5'],
  ['count', kinds.count, '00012', '00012', '', '12'],
  ['count', kinds.count, 'abc', 'abc', '请输入数字', 'abc'],
  // a rate
  ['rate', kinds.rate, '4.35', '4.35', '', '4.35'],
  ['rate', kinds.rate, '-0', '-0', '不能为负数', '-0'],
  ['whole yuan', kinds.wholeYuan, '2000.', '2000.', '', '2000'],
  ['whole yuan', kinds.wholeYuan, '2000.5', '2000.5', '金额只能是整数', '2000.5'],
  // digits as text: leading zeros are part of them
  ['digits', kinds.digits, '００１２３', '00123', '', '00123'],
  ['digits', kinds.digits, '6222-01', '6222-01', '请输入数字', '6222-01'],
  // a card number in groups reads the same typed key by key or pasted
  ['digits', kinds.digits, '6222 ', '6222', '', '6222'],
  ['digits', kinds.digits, '6222 0202', '62220202', '', '62220202'],
  ['digits', kinds.digits, '１３９', '139', '', '139'],
  ['digits', kinds.digits, '1e5', '1e5', '请输入数字', '1e5'],
  ['digits', kinds.digits, '-5', '-5', '请输入数字', '-5'],
  ['digits', kinds.digits, '12.345', '12.345', '请输入数字', '12.345'],
  ['digits', kinds.digits, '138.', '138.', '请输入数字', '138.'],
  // a field's own words come before its kind's
  ['own words', { ...kinds.quantity(), words: { sign: '出库数量不能小于0' } }, '-1', '-1', '出库数量不能小于0', '-1'],
  ['own words', { ...kinds.amount, words: { sign: '预算总金额不能小于0', text: '请输入数字' } }, '1e5', '1e5', '请输入数字', '1e5'],
  ['own words', { ...kinds.amount, words: { sign: '预算总金额不能小于0' } }, '12.345', '12.345', '金额最多两位小数', '12.345'],
]

describe('the number-field reader', () => {
  it.each(CASES)('%s: %j holds %j, refuses with %j and, left, holds %j', (_name, kind, typed, held, refused, left) => {
    const typing = typingOf(kind)!
    const read = readTyped(typing, typed)
    expect([read.value, read.refused ?? '']).toEqual([held, refused])
    expect(read.refused ? read.value : tidyTyped(read.value, typing)).toBe(left)
    // a save refuses what the field refused, and only that
    expect(heldRefusal(typing, read.value) ?? '').toBe(refused)
  })

  // a number begun and not finished passes while it is typed, in every kind, and is refused in the
  // kind's words once the field is left, loaded or saved: never read as nothing or 0 without a word
  it.each<[string, FieldKind, string, string]>([
    ['rate', kinds.rate, '.', '请输入数字'],
    ['rate', kinds.rate, '0.', '请输入数字'],
    ['amount', kinds.amount, '.', '请输入数字金额'],
    ['amount', kinds.amount, '0.', '请输入数字金额'],
    ['amount', kinds.amount, '００．', '请输入数字金额'],
    ['signed amount', kinds.signedAmount, '-', '请输入数字金额'],
    ['signed amount', kinds.signedAmount, '-0.', '请输入数字金额'],
    ['unit price', kinds.unitPrice, '0.', '请输入数字单价'],
    ['count', kinds.count, '.', '请输入数字'],
    ['count', kinds.count, '0.', '请输入数字'],
    ['quantity(2)', kinds.quantity(2), '.', '请输入数字'],
  ])('%s: %j passes as typed, and is refused with %j once left', (_name, kind, typed, words) => {
    const typing = typingOf(kind)!
    const read = readTyped(typing, typed)
    expect(read.refused).toBeUndefined()
    expect(tidyTyped(read.value, typing)).toBe(read.value)
    expect(heldRefusal(typing, read.value)).toBe(words)
    expect(readHeld(typing, typed)).toEqual({ value: typed, refused: words })
    expect(passedValue(typing, read.value)).toBe('')
  })

  // a value the field did not have typed (a record, a draft, a page restored): what the field then holds, and its refusal
  it.each<[string, FieldKind, unknown, unknown, string]>([
    ['amount', kinds.amount, '00100', '100', ''],
    ['amount', kinds.amount, '１２', '12', ''],
    ['amount', kinds.amount, 12, 12, ''],
    ['amount', kinds.amount, '12.00', '12.00', ''],
    ['amount', kinds.amount, '1e5', '1e5', '请输入数字金额'],
    ['amount', kinds.amount, -5, -5, '金额不能为负数'],
    ['count', kinds.count, '007', '7', ''],
    ['count', kinds.count, 2.5, 2.5, '请输入整数'],
    ['unit price', kinds.unitPrice, '33.335', '33.335', ''],
    ['digits', kinds.digits, '0139 ', '0139', ''],
    ['empty', kinds.amount, '', '', ''],
    ['absent', kinds.amount, null, null, ''],
  ])('%s held as %j reads as %j, refused with %j', (_name, kind, held, value, refused) => {
    const read = readHeld(typingOf(kind)!, held)
    expect([read.value, read.refused ?? '']).toEqual([value, refused])
  })

  it('gives a total only the values that pass', () => {
    const price = typingOf(kinds.unitPrice)!
    expect(['-5', '33.335', '1e3', 2].map((v) => passedValue(price, v))).toEqual(['', '33.335', '', 2])
  })

  it('reads text as text', () => {
    expect(typingOf(kinds.text)).toBeNull()
  })
})
