/*
 * Runs `drawLine` on money lines whose value is a sum or difference of row fields, and compares
 * the drawn text and unit. The table covers exact decimals, a result below 0, unreadable fields
 * and a row holding none of them.
 */
import { describe, expect, it } from 'vitest'
import { drawLine, type CardLine } from './index'

type Row = { contract_money?: unknown; paid_money?: unknown; fee?: unknown }

describe('a card line of an amount worked out of the row', () => {
  it.each<[string, CardLine<Row>['value'], Row, string, string]>([
    // as floats these draw "0.30" and "0.03": moneyText can only round the residue it is given
    ['sums exactly', { sum: ['contract_money', 'paid_money'] }, { contract_money: '0.1', paid_money: '0.2' }, '0.30', '元'],
    ['sums a half cent exactly before rounding it', { sum: ['contract_money', 'fee'] }, { contract_money: '0.005', fee: 0.03 }, '0.04', '元'],
    ['takes the others from the first', { difference: ['contract_money', 'paid_money', 'fee'] }, { contract_money: '1000.10', paid_money: '0.1', fee: '1000' }, '0.00', '元'],
    ['goes below 0', { difference: ['contract_money', 'paid_money'] }, { contract_money: '120', paid_money: '500.5' }, '-380.50', '元'],
    ['counts a field that is no number as 0', { difference: ['contract_money', 'paid_money'] }, { contract_money: '300.30', paid_money: '' }, '300.30', '元'],
    ['draws nothing, and no unit, for a row without any of them', { sum: ['contract_money', 'paid_money'] }, { fee: '5' }, '', ''],
  ])('%s', (_case, value, row, text, unit) => {
    // In the half cent case 0.005 and 0.03 make exactly 0.035, drawn as 0.04. In the last case
    // `fee` is not among the summed keys, so the content is undefined and the unit goes too.
    expect(drawLine({ label: '未付：', value, money: true }, row)).toMatchObject({ text, unit })
  })
})
