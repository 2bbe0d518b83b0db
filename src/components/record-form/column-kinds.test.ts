// What a column or a figure holds, read by its kind: a price is the price of
// one unit with its own places, what it makes with a quantity is rounded half
// up to two, and a figure that may be a loss takes a sign.
import { describe, expect, it } from 'vitest'
import { columnTyping, deriveValues, type RowEditorColumn } from '@/components/add-table-modal'
import { projectMaterialPutEditorColumns, putLineOfContractLine } from '@/workBenchProjectPages/project/components/materialsManagement/material-lines'
import { temporaryMachineryItemColumns, settledAmount } from '@/workBenchProjectPages/project/components/leaseManagement/lease-bill'
import { clearingLineColumns, clearingPriceOf, clearingTotal, declaredTotal, progressLineColumns } from '@/workBenchProjectPages/project/components/labourService/labour-service-bills'
import { PROFIT_LOSS_KIND } from '@/materials/pages/materials/components/stock-bill-forms'
import { QUANTITY_WORK_KINDS } from '@/subPages/publicPages/setEmploymentRegistration/components/wage'
import { heldRefusal, typingOf, type FieldKind } from './number-kind'
import { fieldTyping } from './amount'

/**
 * Finds a page's real column by its key, so the cases below read the definitions the pages use.
 * The non-null mark is for the type checker alone: a key that matches no column gives undefined at
 * run time, and the case using it fails.
 */
const column = (columns: readonly RowEditorColumn[], key: string) => columns.find((c) => c.props === key)!
/**
 * Goes from a kind to its typing and then to the refusal. Null means the value is accepted;
 * otherwise the result is the message shown.
 */
const refusalOf = (kind: FieldKind, value: unknown) => heldRefusal(typingOf(kind)!, value)

describe('a price column', () => {
  it.each([
    ['入库 › 单价', column(projectMaterialPutEditorColumns, 'price')],
    ['临时机械 › 单价', column(temporaryMachineryItemColumns, 'unit_price')],
    ['进度款 › 申报单价', column(progressLineColumns, 'declared_price')],
    ['完工结算 › 实际单价', column(clearingLineColumns, 'reality_price')],
    ['a column of its own keyed price', { label: '单价(元)', props: 'price', type: 'sort-input', inputType: 'number' } as RowEditorColumn],
    ['a column of its own keyed unit_price', { label: '单价', props: 'unit_price', type: 'input', numeric: '请输入数字' } as RowEditorColumn],
  ])('%s takes 33.335 and refuses a sign', (_name, c) => {
    const typing = columnTyping(c)!
    // Three decimals are what tell a unit price from an amount: the same 33.335 is refused by the
    // amount columns below.
    expect(heldRefusal(typing, '33.335')).toBeNull()
    // The message says 单价 for each row of the table, whatever the column's own label is, such as
    // 申报单价 or 单价(元).
    expect(heldRefusal(typing, '-1')).toBe('单价不能为负数')
  })

  it.each([
    [{ label: '合价', props: 'total_price', type: 'input', inputType: 'number' }],
    [{ label: '采购金额', props: 'buy_price', type: 'input', inputType: 'number' }],
    [{ label: '结算价款(元)', props: 'clearing_price', type: 'input', inputType: 'number' }],
  ] as RowEditorColumn[][])('%o stays an amount of two places', (c) => {
    // These keys also contain "price", so that word alone must not make a column a unit price; the
    // three-decimal value has to be refused here.
    expect(heldRefusal(columnTyping(c)!, '33.335')).toBe('金额最多两位小数')
  })

  it('of a form field keyed price reads as a unit price, a total as an amount', () => {
    // A form field comes to its typing through fieldTyping and not columnTyping, so the split
    // between price and total_price is checked again on this path.
    expect(heldRefusal(fieldTyping({ type: 'number', name: 'price', label: '单价' })!, '33.335')).toBeNull()
    expect(heldRefusal(fieldTyping({ type: 'number', name: 'total_price', label: '合价' })!, '33.335')).toBe('金额最多两位小数')
  })

  it('of 用工登记 takes 33.335 and a quantity its decimals', () => {
    expect(refusalOf(QUANTITY_WORK_KINDS.unit_price, '33.335')).toBeNull()
    expect(refusalOf(QUANTITY_WORK_KINDS.work_quantity, '2.5')).toBeNull()
    // Number('1e3') would give 1000, yet exponent notation is refused. The message asks for digits
    // and ends with the name of the figure.
    expect(refusalOf(QUANTITY_WORK_KINDS.unit_price, '1e3')).toBe('请输入数字单价')
  })
})

describe('a line amount, half up to two places', () => {
  // Each case is a function so that its sum runs inside its own test. The two 入库 lines expect
  // numbers and the others strings with two places; toEqual does not convert, so 0.23 and '0.23'
  // are different results here. 3 × 12.345 is 37.035, exactly on the half, and goes up to 37.04.
  // Two lines of 0.005 make 0.01 each and so 0.02, where rounding only the sum would give 0.01.
  // The clearing total adds 3.33 and 100.01.
  it.each<[string, () => unknown, unknown]>([
    ['入库 line 0.15 × 1.5 as typed', () => {
      // The quantity starts empty and is set before deriveValues is told that 'number' changed.
      // The result is read back from the same row: 0.225 becomes 0.23.
      const row: Record<string, unknown> = { price: '0.15', number: '' }
      row.number = '1.5'
      deriveValues(row, projectMaterialPutEditorColumns, 'number')
      return row.money
    }, 0.23],
    ['入库 line imported 0.15 × 1.5', () => putLineOfContractLine({ name: '钢筋', unit: '吨', unit_price: '0.15', quantity: '1.5' }).money, 0.23],
    ['租赁结算 3 × 12.345', () => settledAmount({ settlement_volume: '3', unit_price: '12.345' }), '37.04'],
    ['进度款申报 0.333 × 10.01', () => declaredTotal([{ declare_count: '0.333', declared_price: '10.01' }]), '3.33'],
    ['进度款申报 two lines, each rounded', () => declaredTotal([{ declare_count: '1', declared_price: '0.005' }, { declare_count: '1', declared_price: '0.005' }]), '0.02'],
    ['完工结算 结算价款 0.333 × 10.01', () => clearingPriceOf({ reality_finish: '0.333', reality_price: '10.01' }), '3.33'],
    ['完工结算 clearing total', () => clearingTotal([{ reality_finish: '0.333', reality_price: '10.01' }, { reality_finish: '3', reality_price: '33.335' }]), '103.34'],
  ])('%s', (_name, worked, expected) => {
    expect(worked()).toEqual(expected)
  })
})

describe('盘亏/盘盈', () => {
  it.each([
    ['-1.50', null],
    ['３.５', null],
    ['12.345', '最多2位小数'],
    ['1e3', '请输入数字'],
  ])('%s: %s', (value, refused) => {
    // A minus sign passes, and so do full-width digits with a full-width point. A third decimal or
    // an exponent is still refused.
    expect(refusalOf(PROFIT_LOSS_KIND, value)).toBe(refused)
  })
})
