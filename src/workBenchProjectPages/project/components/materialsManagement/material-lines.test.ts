/*
 * Runs the line mappers and the columns' derive rules on literal rows, with no form or page
 * mounted. The first group covers price × quantity, both when a source line is imported and when a
 * field is typed in the row editor. The second follows a line from the stock row it was imported
 * from to the shape a registration sends. Money is text on purchase, stock-out, return and
 * settlement lines but a number on stock-in lines, and the expectations tell the two apart.
 */
import { describe, expect, it } from 'vitest'
import { deriveValues } from '@/components/add-table-modal'
import {
  outLineOfSource,
  outLineOnWire,
  projectMaterialOutItemColumns,
  projectMaterialPurchaseItemColumns,
  projectMaterialPutEditorColumns,
  projectMaterialSettlementItemColumns,
  purchaseLineOfContractLine,
  putLineOfContractLine,
  putLineOfPurchaseLine,
  returnLineOfSource,
  returnLineOnWire,
  settlementLineOfStockIn,
} from './material-lines'

describe('line amounts', () => {
  // 0.15 × 1.5 is 0.225 and must round up to 0.23; 0.1 × 3 must keep its trailing zero as 0.30.
  it.each([
    ['0.15', '1.5', '0.23'],
    ['0.1', '3', '0.30'],
    ['12.5', '4', '50.00'],
  ])('a purchase line of %s × %s imports with %s', (unit_price, quantity, money) => {
    expect(purchaseLineOfContractLine({ name: '钢筋', unit: '吨', unit_price, quantity })).toEqual({ goods_name: '钢筋', unit: '吨', price: unit_price, number: quantity, money })
  })

  it.each([
    [putLineOfContractLine({ name: '钢筋', unit: '吨', unit_price: '0.15', quantity: '1.5', remark: '' }), 0.23],
    [putLineOfPurchaseLine({ goods_name: '水泥', unit: '吨', price: '12.5', number: 4, remark: '' }), 50],
  ])('a stock-in line keeps its amount half up to two places as a number, threshold 0', (line, money) => {
    expect(line).toMatchObject({ money, stock_warning: 0 })
    expect(typeof line.price).toBe('number')
  })

  it.each([
    // [columns, a row as opened, the field typed, its new value, the amount after]
    [projectMaterialPurchaseItemColumns, { price: '12.5', number: '4', money: '50.00' }, 'number', '', '0'],
    [projectMaterialPurchaseItemColumns, { price: '12.5', number: '', money: '0' }, 'number', '4', '50.00'],
    [projectMaterialPutEditorColumns, { price: '2', number: '', money: 0 }, 'number', '0', 0],
    [projectMaterialPutEditorColumns, { price: '0.15', number: '', money: 0 }, 'number', '1.5', 0.23],
    // a stock-out amount keeps its value while the quantity is empty
    [projectMaterialOutItemColumns, { price: '1.335', out_number: 3, money: '4.01' }, 'out_number', '', '4.01'],
    [projectMaterialOutItemColumns, { price: '1.335', out_number: '', money: '4.01' }, 'out_number', '3', '4.01'],
    [projectMaterialSettlementItemColumns, { price: '25', number: 10, money: '250.00' }, 'number', '4', '100.00'],
  ] as const)('typing in the editor works the amount out by the bill\'s rule (%#)', (columns, row, key, value, money) => {
    // The typed value goes into the record before deriving, because the rule reads price and
    // quantity from the record itself.
    const record: Record<string, unknown> = { ...row, [key]: value }
    deriveValues(record, columns, key)
    // toBe is strict about type: an emptied purchase quantity gives the text 0, a zero stock-in
    // quantity the number 0.
    expect(record.money).toBe(money)
  })
})

describe('stock-out and return lines', () => {
  // extra is a field no mapper names; it shows that the rest of a source line travels along.
  const stockIn = { id: 7, bills_code: 'RK1', goods_name: '钢筋', unit: '吨', price: '1.335', number: 10, batch_stock: 4, materials_id: 3, remark: '', extra: 'x' }

  it('imports everything left: 10 stocked with 4 left issues 4 after 6.00, the amount half up', () => {
    expect(outLineOfSource(stockIn)).toEqual({ ...stockIn, total_delivery: '6.00', out_number: 4, money: '5.34' })
    // 1.335 × 3 is 4.005, exactly on the half, so it must become 4.01.
    expect(outLineOfSource({ ...stockIn, batch_stock: 3 }).money).toBe('4.01')
  })

  it('sends pid as the stock-in line and number as the quantity issued now', () => {
    // An edit from 4 down to 2: number held the 10 stocked and has to leave as 2.
    const line = { ...outLineOfSource(stockIn), out_number: '2' }
    expect(outLineOnWire(line)).toMatchObject({ id: 7, pid: 7, number: '2', out_number: '2', total_delivery: '6.00', extra: 'x' })
  })

  it('imports a stock-out line whole and sends put_id, pid and number by their own rule', () => {
    const stockOut = { id: 21, pid: 7, bills_code: 'CK1', goods_name: '钢筋', unit: '吨', price: '2.5', number: 8, materials_id: 3, remark: '' }
    const line = returnLineOfSource(stockOut)
    expect(line).toMatchObject({ out_number: 8, return_number: 8, money: '20.00' })
    // The ids shift by one place: the old pid 7 becomes put_id and the line's own id 21 becomes
    // pid. number stays at the 8 issued, not the 5 returned.
    expect(returnLineOnWire({ ...line, return_number: 5 })).toMatchObject({ id: 21, put_id: 7, pid: 21, number: 8, return_number: 5 })
  })

  it('settles a stock-in line whole', () => {
    const line = settlementLineOfStockIn({ id: 4, goods_name: '钢筋', unit: '吨', price: '25', number: 10, money: '250.00', bills_time: '2024-01-01' })
    // put_number and put_money are copies of the stocked figures, so they stay put when the
    // settled number and its money are edited.
    expect(line).toMatchObject({ pid: 4, put_number: 10, put_money: '250.00', number: 10, money: '250.00' })
  })
})
