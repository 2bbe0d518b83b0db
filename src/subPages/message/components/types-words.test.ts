/*
 * Checks how approval types and priority words split into an added and an available list, and how
 * a remark's whitespace is drawn. Both helpers work on plain values, so nothing is mounted or
 * mocked.
 */
import { describe, expect, it } from 'vitest'
import { arrangeTypes, keepBlanks } from './types-words'

const types = [
  { type: 'leave', name: '请假申请' },
  { type: 'business', name: '出差申请' },
  { type: 'goods_buy', name: '办公用品采购' },
]

describe('arrangeTypes', () => {
  // The second case names goods_buy before leave, the reverse of the types, to show that added
  // follows the words.
  it.each([
    ['nothing added', [], [], ['leave', 'business', 'goods_buy']],
    ['added types leave the offer, in word order', [{ id: 9, name: 'goods_buy' }, { id: 3, name: 'leave' }], ['办公用品采购', '请假申请'], ['business']],
    ['a word that is no longer a type is neither shown nor blocking', [{ id: 4, name: 'retired' }], [], ['leave', 'business', 'goods_buy']],
  ])('%s', (_name, words, addedNames, availableTypes) => {
    const out = arrangeTypes(types, words)
    expect(out.added.map((a) => a.name)).toEqual(addedNames)
    expect(out.available.map((t) => t.type)).toEqual(availableTypes)
  })

  it('keeps the word id for removal and the type key beside the display name', () => {
    expect(arrangeTypes(types, [{ id: 12, name: 'business' }]).added).toEqual([{ id: 12, name: '出差申请', type: 'business' }])
  })
})

describe('keepBlanks', () => {
  // Tab and newline each become one no-break space, and null gives an empty text.
  it.each([
    ['同意  请尽快', '同意\u00a0\u00a0请尽快'],
    ['a\tb\nc', 'a\u00a0b\u00a0c'],
    [null, ''],
  ])('%j', (input, shown) => {
    expect(keepBlanks(input)).toBe(shown)
  })
})
