/*
 * Checks the members and the arithmetic of the line tables as plain functions, with nothing
 * mounted. A source type is turned into a chooser code, source lines and library items into new
 * lines, and quantities and prices into totals. The popup rules are then read in two ways:
 * failures gives the messages for one record, and lineRefusal runs it over a bill's lines and puts
 * the line's place in front of the first message.
 */
import { describe, expect, it } from 'vitest'
import { lineRefusal, lineTotal, linesSum, planMember, purchaseMember, putStockMember, failures } from './lines'
import { allocateMember, clearingMember, deliveryMember, initialMember, returnMember, takeStockMember } from './stock-lines'

describe('the source type of a bill as the source-line chooser code', () => {
  // Types arrive as numbers or as text, so both forms must give the same code. The plan turns only
  // 1 into 0 and passes 2 through; the purchase singles out 2 and sends the rest, even an empty
  // type, to 3.
  it.each([
    ['plan', planMember, 1, 0],
    ['plan', planMember, '1', 0],
    ['plan', planMember, 2, 2],
    ['purchase', purchaseMember, 2, 4],
    ['purchase', purchaseMember, 1, 3],
    ['purchase', purchaseMember, '', 3],
    ['put-in-stock', putStockMember, 1, 3],
    ['put-in-stock', putStockMember, 2, 4],
    ['put-in-stock', putStockMember, '3', 5],
  ])('%s: type %j → %i', (_name, member, type, code) => expect(member.code(type)).toBe(code))
})

describe('line totals and the bill total', () => {
  // toBe keeps the three outcomes apart: two-place text, the number 0 while a side is blank, and
  // '' for text that is no number. 1.005 × 1 needs decimals, because the nearest binary float lies
  // just below 1.005 and would round to 1.00.
  it.each([
    [3, 2.5, '7.50'],
    ['3', '2.5', '7.50'],
    ['1.005', '1', '1.01'],
    ['', '2.5', 0],
    ['3', '', 0],
    [null, '2.5', 0],
    ['abc', '2', ''],
  ])('%j × %j → %j', (quantity, price, total) => expect(lineTotal(quantity, price)).toBe(total))

  it('adds exactly, an empty total counting 0', () => {
    expect(linesSum([{ total_price: '0.10' }, { total_price: '0.20' }])).toBe(0.3)
    // Totals may be text, a number or absent on the same bill: '' + 5 + nothing is 5.
    expect(linesSum([{ total_price: '' }, { total_price: 5 }, {}])).toBe(5)
    expect(linesSum([])).toBe(0)
  })
})

describe('lines taken from a source and from the library', () => {
  // id and extra stand for keys that must not reach a new line. Each member also picks only its
  // own progress counts: the plan reads the plan quantities, the purchase yes_pur_quantity.
  const sourceLine = { id: 9, materials_id: 5, materials_name: '钢筋', code: 'G1', spec: 'Φ12', unit: '吨', price: '4300.00', quantity: '20', total_price: '86000.00', yes_plan_quantity: 2, not_plan_quantity: 18, yes_pur_quantity: 4, extra: 'x' }

  it('a plan keeps the source quantity and total, and copies the quantity into old_quantity', () => {
    // toEqual compares the whole line, so a leaked source id or extra key fails here, which
    // toMatchObject in the next cases would let through.
    expect(planMember.fromSource(sourceLine)).toEqual({
      materials_id: 5, materials_name: '钢筋', code: 'G1', spec: 'Φ12', unit: '吨', price: '4300.00', quantity: '20', total_price: '86000.00',
      yes_plan_quantity: 2, not_plan_quantity: 18, old_quantity: '20', vpt_num: 0, remark: '',
    })
  })

  it('a purchase starts at quantity 0 and total 0 and keeps the source quantity apart', () => {
    // The 0 is a number and not blank, so it satisfies the required rule, unlike the empty
    // quantity of a library line.
    expect(purchaseMember.fromSource(sourceLine)).toMatchObject({ quantity: 0, total_price: 0, old_quantity: '20', yes_pur_quantity: 4, price: '4300.00' })
  })

  it('a put-in-stock line comes without a depot', () => {
    expect(putStockMember.fromSource(sourceLine)).toMatchObject({ depot_id: '', depot_name: '', quantity: '20', total_price: '86000.00' })
  })

  it('a library item is priced at its sale price', () => {
    const item = { id: 3, name: '水泥', code: 'S1', spec: 'P.O42.5', unit: '吨', tax_pur_price: '420.00', tax_sell_price: '455.00' }
    // The item's own id 3 becomes materials_id, and the line gets no id. Of the two prices, 455.00
    // is taken and 420.00 ignored.
    expect(purchaseMember.fromLibrary(item)).toEqual({
      materials_id: 3, materials_name: '水泥', price: '455.00', code: 'S1', spec: 'P.O42.5', unit: '吨', quantity: '', total_price: '', remark: '', old_quantity: 0, yes_pur_quantity: 0,
    })
  })
})

describe('the popup rules', () => {
  it('says the first failure of each field, in rule order', () => {
    // '-1' is a decimal and falls to the last rule. 'x' stops at the decimal rule. The empty total
    // fails only as required, since the other tests pass over blanks.
    const failed = failures(putStockMember.rules, { depot_name: '', materials_name: '钢筋', quantity: '-1', price: 'x', total_price: '' })
    // Comparing the entries as a list also fixes their order, which lineRefusal depends on when it
    // takes the first one.
    expect([...failed.entries()]).toEqual([
      ['depot_name', '请选择仓库'],
      ['quantity', '入库数量不能小于0'],
      ['price', '请输入数字'],
      ['total_price', '请输入金额'],
    ])
  })
})

describe('lines their editor would refuse, before a bill is sent', () => {
  // Complete apart from a depot, so each row below breaks only what it names. lineRefusal does not
  // recompute totals: the row with quantity -1 still carries 8600.00.
  const steel = { materials_id: 5, materials_name: '钢筋', price: '4300', quantity: '2', total_price: '8600.00' }
  it.each([
    ['put-in-stock: an imported line without a depot', putStockMember, [{ ...steel, depot_id: '', depot_name: '' }], '材料明细第1行：请选择仓库'],
    ['put-in-stock: the second line without a depot', putStockMember, [{ ...steel, depot_id: 1, depot_name: '一号仓库' }, { ...steel, depot_name: '' }], '材料明细第2行：请选择仓库'],
    ['put-in-stock: every line placed', putStockMember, [{ ...steel, depot_id: 1, depot_name: '一号仓库' }], null],
    ['issue: a library line never opened', deliveryMember, [{ ...steel, quantity: '', total_price: '' }], '材料明细第1行：请输入出库数量'],
    ['return: a negative quantity', returnMember, [{ ...steel, quantity: '-1' }], '材料明细第1行：数量不能小于0'],
    ['settlement: a price that is no number', clearingMember, [{ ...steel, price: 'abc' }], '材料明细第1行：请输入数字'],
    ['stock count: a stock line not counted', takeStockMember, [{ ...steel, quantity: '' }], '材料明细第1行：请输入盘点数量'],
    ['opening stock: a line without a depot', initialMember, [{ ...steel, depot_name: '' }], '材料明细第1行：请选择仓库'],
    ['transfer: a line without an amount', allocateMember, [{ ...steel, total_price: '' }], '材料明细第1行：请输入合价'],
    // these editors take a line as typed: their messages are said at the fields only
    ['plan', planMember, [{ materials_name: '', quantity: '' }], null],
    ['purchase', purchaseMember, [{ materials_name: '', quantity: '' }], null],
  ])('%s', (_case, member, lines, said) => expect(lineRefusal(member, lines)).toBe(said))
})
