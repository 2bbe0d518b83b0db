/*
 * Checks the quantity editor's calculations and row handling without mounting a component. Some
 * cases call the engine functions directly on the tables of inquiryLists; others drive
 * useQuantityEditor, writing into its record, confirming or importing, then reading its rows, its
 * errors and the totals passed to a spy. Call order matters in the latter: a popup is opened
 * before its record is filled, and confirm or remove acts on the popup that is open.
 */
import { describe, expect, it, vi } from 'vitest'
import { editorTotal, lineAmount, openValue, recordFromRow, visibleTables } from './engine'
import { useQuantityEditor } from './useQuantityEditor'
import { inquiryLists, quantityImportBody, quantityRowOf, INVENTORY_LIST, EQUIPMENT_LIST } from '@/workBenchProjectPages/project/components/contract-quantities/inquiry-lists'

const tables = inquiryLists.tables

// Products are rounded half up to two places: 3 × 33.335 is 100.005 and becomes 100.01. An
// unreadable or empty factor gives back the previous amount. A negative product comes through
// because lineAmount refuses nothing itself; applyTriggers has the factors checked before it is
// called.
describe('the line amount', () => {
  it.each([
    ['3', '33.335', '', '100.01'],
    ['0.5', '0.01', '', '0.01'],
    ['abc', '2', '7.00', '7.00'],
    ['2', '', '7.00', '7.00'],
    ['-1.5', '3', '', '-4.50'],
  ])('%s × %s (was "%s") → "%s"', (a, b, before, after) => {
    expect(lineAmount(a, b, before)).toBe(after)
  })

  // Typed factors are strings, so a factor of another type returns the previous amount: 9.00 stays
  // and 6.00 is not computed.
  it('leaves amounts of values held as numbers alone', () => {
    expect(lineAmount(3, '2', '9.00')).toBe('9.00')
  })
})

describe('the total', () => {
  // The amounts sit under each table's own amountKey, quantity_price for one list and total_price
  // for the other, because editorTotal looks nowhere else in a row.
  const rows = (inventory: unknown[], materials: unknown[] = []) => ({
    inventory_list: inventory.map((quantity_price) => ({ quantity_price })),
    equipment_list: materials.map((total_price) => ({ total_price })),
  })

  it.each([
    ['two amounts', rows(['100.01', '0.01']), '100.02'],
    ['no rows', rows([]), 0],
    ['an unpriced material row', rows(['100', '200'], ['']), '300.00'],
    ['amounts held as numbers', rows([0.1, 0.2]), '0.30'],
  ])('%s', (_name, r, expected) => {
    expect(editorTotal(tables, r)).toBe(expected)
  })

  it('follows the rows: 100, 200 and a picked material, then 100 deleted → 200.00', () => {
    const report = vi.fn()
    const editor = useQuantityEditor(inquiryLists, { id: () => '', type: () => 0 }, report)
    for (const price of ['100', '200']) {
      editor.openRow(0, 0)
      // The result is not awaited, so the record must be ready for writing as soon as the call
      // returns.
      void editor.addRow(0)
      editor.record.name = '土方'
      editor.record.quantity_price = price
      editor.confirm()
    }
    // Spreading the current lists keeps both quantity rows while the material row comes in; its
    // empty total_price adds 0 to 100 + 200.
    editor.setList({ ...editor.returnTableList(), equipment_list: [{ materials_name: '钢筋', total_price: '' }] })
    expect(report).toHaveBeenLastCalledWith('300.00')
    editor.openRow(0, 0)
    editor.remove()
    expect(report).toHaveBeenLastCalledWith('200.00')
    expect(editor.rows.inventory_list.map((r) => r.quantity_price)).toEqual(['200'])
  })

  it('refuses to confirm an amount that is not a number, in the kit\'s words', () => {
    const report = vi.fn()
    const editor = useQuantityEditor(inquiryLists, { id: () => '', type: () => 0 }, report)
    void editor.addRow(0)
    editor.record.quantity_price = '12a'
    // 12a is refused as an amount, so confirm leaves a message under the field's key and stops
    // before a row is added or a total reported.
    editor.confirm()
    expect(editor.errors.quantity_price).toBe('请输入数字金额')
    expect(editor.rows.inventory_list).toEqual([])
    expect(report).not.toHaveBeenCalled()
  })
})

// openValue tests for null and undefined rather than falsiness, so a stored 0 opens as 0 and not
// as an empty field.
describe('opening a stored row', () => {
  it.each([
    [0, '0'],
    ['0', '0'],
    [null, ''],
    [undefined, ''],
    [12.5, '12.5'],
  ])('a stored %s opens as "%s"', (stored, shown) => {
    expect(openValue(stored)).toBe(shown)
  })

  // The record's keys come from the table's fields, not the row's: id, foo and quantity_price drop
  // out, the number 12 becomes text, and fields the row lacks open empty.
  it('keeps only the fields of its table', () => {
    expect(recordFromRow(EQUIPMENT_LIST, { id: 3, price: 12, quantity_price: 240, foo: 1 })).toEqual({
      materials_name: '', code: '', spec: '', unit: '', quantity: '', price: '12', total_price: '', remark: '',
    })
  })

  it('computes the amount while typing', () => {
    const editor = useQuantityEditor(inquiryLists, { id: () => '', type: () => 0 }, vi.fn())
    void editor.addRow(0)
    editor.record.quantity = '3'
    // With the unit price still empty there is no product yet; the second call finds both factors
    // and rounds 100.005 to 100.01.
    editor.typed('quantity')
    editor.record.unit_price = '33.335'
    editor.typed('unit_price')
    expect(editor.record.quantity_price).toBe('100.01')
  })
})

describe('a source line as a row', () => {
  it.each([
    [
      'a budget line',
      { id: 100, branch_name: '土方', synthetical_price: '2.5', inventory_unit: 'm³', inventory_workload: '4', total_price: '10' },
      { old_id: 100, name: '土方', unit_price: '2.5', unit: 'm³', quantity: '4', quantity_price: '10' },
    ],
    ['a contract line', { id: 8, name: '砌体', unit_price: '30', quantity: '2', quantity_price: '60' }, { old_id: 8, name: '砌体', unit_price: '30', quantity_price: '60' }],
  ])('%s', (_name, line, expected) => {
    expect(quantityRowOf(line)).toMatchObject({ ...expected, inventory_remark: '' })
  })
})

// Missing types and 0 show the full set. Another type narrows it to tables with that tableType
// plus those flagged tableShow, in the variant's order.
describe('the shown tables', () => {
  it.each([
    [0, 5],
    ['', 5],
    [undefined, 5],
    [5, 1],
    [2, 2],
  ])('inquiry_type %s shows %i tables', (type, count) => {
    expect(visibleTables(tables, type)).toHaveLength(count)
  })

  it('keeps 工程量清单 for every type', () => {
    expect(visibleTables(tables, 3).map((t) => t.title)).toEqual(['工程量清单', '机械设备清单'])
  })
})

describe('imports', () => {
  it('asks a budget for a quantity list with the id under every key', () => {
    expect(quantityImportBody(7, INVENTORY_LIST)).toEqual({ page: 1, page_size: 999, budget_id: 7, contract_id: 7, plan_id: 7, type: 1 })
  })

  it('follows further pages and drops a superseded reply', async () => {
    const pages: Record<number, unknown> = {
      1: { list: [{ id: 1, branch_name: 'a' }, { id: 2, branch_name: 'b' }], count: 3 },
      2: { list: [{ id: 3, branch_name: 'c' }], count: 3 },
    }
    const fetch = vi.fn(async (body: Record<string, unknown>) => ({ code: 200, msg: '', data: pages[body.page as number] }))
    // A page size of 2 against a count of 3 forces a second request. The body builder says page 1
    // each time, so the editor's own page number has to win over it.
    const variant = { ...inquiryLists, importPageSize: 2, importFor: () => ({ kind: 'request' as const, fetch, body: quantityImportBody, map: quantityRowOf }) }
    const report = vi.fn()
    const editor = useQuantityEditor(variant, { id: () => 7, type: () => 1 }, report)
    await editor.importInto(0)
    expect(editor.rows.inventory_list.map((r) => r.name)).toEqual(['a', 'b', 'c'])
    expect(fetch.mock.calls.map((c) => c[0].page)).toEqual([1, 2])

    let release: (v: unknown) => void = () => {}
    // release is set only once fetch runs, so importInto must reach its request before first
    // yielding; otherwise the call below hits the empty placeholder and the reply stays pending.
    fetch.mockImplementationOnce(() => new Promise((r) => (release = r as never)))
    const late = editor.importInto(0)
    // Clearing while the request is open makes its reply stale: the line named old arrives
    // afterwards and must not refill the table.
    editor.clearTable()
    release({ code: 200, msg: '', data: { list: [{ id: 9, branch_name: 'old' }], count: 1 } })
    await late
    expect(editor.rows.inventory_list).toEqual([])
  })
})
