/*
 * Runs the pure functions of the labour-service bills on small literal rows, with no page, server
 * or mock involved. Totals are compared as strings, which pins the exact decimal text and would
 * expose a float such as 0.30000000000000004. The import cases pass the rows already held together
 * with the chosen contract lines and expect only the new rows back. settleLines is the exception
 * to this style: it changes the rows it is given, so its test reads the same array again
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import {
  authorizedTotal,
  clearingTotal,
  declaredTotal,
  importedClearingLines,
  importedProgressLines,
  labourBillKind,
  registerTotal,
  settleLines,
} from './labour-service-bills'

/**
 * Called with nothing it gives an empty array, which is the bill without lines.
 */
const lines = (...rows: Record<string, unknown>[]) => rows

describe('labour-service bill totals, in exact decimals', () => {
  it.each([
    ['申报金额', declaredTotal, lines({ declare_count: '3', declared_price: '12.5' }, { declare_count: '2', declared_price: '0.1' }), '37.7'],
    ['申报金额 of 3 × 0.1', declaredTotal, lines({ declare_count: 3, declared_price: '0.1' }), '0.3'],
    ['申报金额 with an empty quantity', declaredTotal, lines({ declare_count: '', declared_price: '9' }, { declare_count: '1', declared_price: '0.2' }), '0.2'],
    ['申报金额 of no line', declaredTotal, lines(), '0'],
    ['核定金额 whatever the 核定量', authorizedTotal, lines({ authorized_count: '7', authorized_price: '100' }, { authorized_count: '', authorized_price: '50.25' }), '150.25'],
    ['登记金额 whatever quantity and price', registerTotal, lines({ register_count: '3', price: '9', register_money: '100' }, { register_money: '0.5' }), '100.5'],
    ['结算金额 from the factors, not what was typed', clearingTotal, lines({ reality_finish: '10', reality_price: '2.5', clearing_price: '999' }, { reality_finish: '10', reality_price: '2.5' }), '50'],
  ])('%s', (_name, total, rows, expected) => {
    // The first case works out as 3 × 12.5 + 2 × 0.1 = 37.7. In the 结算金额 case both lines make 25,
    // so the typed 999 leaves no trace in the 50.
    expect(total(rows)).toBe(expected)
  })

  it('writes each line\'s 结算价款 over what was typed, and leaves a line without both factors', () => {
    const rows = lines({ reality_finish: '10', reality_price: '2.5', clearing_price: '1' }, { reality_finish: '', reality_price: '3', clearing_price: '' })
    settleLines(rows)
    expect(rows.map((r) => r.clearing_price)).toEqual(['25.00', ''])
  })
})

describe('importing purchase-contract lines', () => {
  // Keeps the id's type as given, so line(13) and line('13') are the same contract line in two
  // spellings.
  const line = (id: number | string) => ({ id, name: `工作${id}`, unit: 'm²', unit_price: '12.5', quantity: '40', quantity_price: '500', total_finish: '8' })

  it('adds a progress line only for a contract line no row holds, ids as text, also after the row was edited', () => {
    const held = lines({ id: '12', job_content: '改过的名称', declare_count: '3' })
    const added = importedProgressLines(held, [line(12), line(13), line('13')])
    expect(added).toEqual([{ id: 13, job_content: '工作13', unit: 'm²', price: '12.5', contract_count: '40', declare_count: '', declared_price: '', authorized_count: '', authorized_price: '', remark: '' }])
  })

  // The match is on contract_detail_id: '5' equals 5 as text, and the row's own id 900 plays no
  // part.
  it('adds a settlement line naming the contract line it settles, skipping one already settled', () => {
    const held = lines({ id: 900, contract_detail_id: '5', reality_finish: '2' })
    const added = importedClearingLines(held, [line(5), line(6)])
    expect(added).toEqual([
      { contract_detail_id: 6, wage_content: '工作6', unit: 'm²', price: '12.5', number: '40', contract_money: '500', total_finish: '8', reality_finish: '', reality_price: '', clearing_price: '', remark: '' },
    ])
  })
})

describe('the kind a query names', () => {
  it.each([
    [0, 0],
    ['1', 1],
    [2, 2],
    ['2', 2],
    ['3', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (value, kind) => {
    // An empty string must not pass through Number, which would make it 0 and so a valid kind; '3'
    // is a digit but names no kind.
    expect(labourBillKind(value)).toBe(kind)
  })
})
