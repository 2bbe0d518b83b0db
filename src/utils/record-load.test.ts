/*
 * Checks how a loaded record overwrites a form in place: which values turn into an empty string,
 * and how exact and nullOnly narrow that. Each case builds its own form, since takeRecord changes
 * the one it is given. The last case goes through recordLoader, which takes its options first and
 * then the record before the form.
 */
import { describe, expect, it } from 'vitest'
import { recordLoader, takeRecord } from './record-load'

const form = () => ({ id: 0, title: '', money: '', source_bills_type: 0, finance_id: 0, invoice_status: -1, remark: 'kept', detail: [] as unknown[] })

describe('taking a loaded record into a form', () => {
  it.each([
    ['0', 0, ''],
    ['null', null, ''],
    ['false', false, ''],
    ['empty text', '', ''],
    ['a number', 12, 12],
    ['numeric text', '0.00', '0.00'],
    ['-1', -1, -1],
  ])('%s becomes %j', (_name, loaded, shown) => {
    const f = form()
    takeRecord(f, { finance_id: loaded })
    expect(f.finance_id).toBe(shown)
  })

  it('keeps the value of a key the record lacks and ignores keys the form lacks', () => {
    const f = form()
    takeRecord(f, { title: '租金', s_number: 'FK1' })
    expect(f).toEqual({ ...form(), title: '租金' })
    // toEqual ignores keys that hold undefined, so the key's absence needs its own check.
    expect('s_number' in f).toBe(false)
  })

  it('takes the keys named exact as loaded, so 0 keeps 不关联 chosen', () => {
    const f = form()
    // Both fields load as 0 and only source_bills_type is named, so the pair shows that exact
    // works key by key.
    takeRecord(f, { source_bills_type: 0, finance_id: 0 }, { exact: ['source_bills_type'] })
    expect(f.source_bills_type).toBe(0)
    expect(f.finance_id).toBe('')
  })

  it('with nullOnly takes 0 and false as values and only null as unset', () => {
    const f = form()
    takeRecord(f, { finance_id: 0, invoice_status: false, title: null }, { nullOnly: true })
    expect(f).toMatchObject({ finance_id: 0, invoice_status: false, title: '' })
  })

  it('serves as the recipe’s fromRecord, lists taken as they are', () => {
    const f = form()
    const lines = [{ fee_name: '差旅费', money: '10' }]
    recordLoader({ exact: ['source_bills_type'] })({ detail: lines, invoice_status: 1, source_bills_type: 0, id: 12 }, f)
    expect(f).toMatchObject({ detail: lines, invoice_status: 1, source_bills_type: 0, id: 12 })
  })
})
