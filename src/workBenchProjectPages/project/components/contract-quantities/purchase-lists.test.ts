/*
 * Runs the purchase-side configuration through the real quantity editor, with only two contract
 * requests and the choosers replaced. A case sets the mocked answer, builds an editor from getters
 * for the source id and type, and calls importInto, addRow or setList. It then reads the request
 * body, the rows kept under each list's key and the total passed to report. importInto and addRow
 * take a list's position in purchaseLists.tables, so reordering the tables breaks these cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { visibleTables } from '@/components/quantity-editor/engine'
import { useQuantityEditor } from '@/components/quantity-editor/useQuantityEditor'
import { chooser } from '@/test/choosers'

/**
 * Vitest lifts vi.mock above ordinary declarations, so the functions its factory uses have to be
 * created in vi.hoisted.
 */
const api = vi.hoisted(() => ({ lines: vi.fn(), quantities: vi.fn() }))
vi.mock('@/api/contracts', async (original) => ({
  ...(await original<object>()),
  getBuildContractLines: api.lines,
  getInventoryQuantities: api.quantities,
}))
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))

/**
 * The module calls opening(choosers.materials) while it loads, so the mocked choosers must be
 * registered by then.
 */
const { purchaseLists } = await import('./purchase-lists')

beforeEach(() => {
  api.lines.mockReset()
  api.quantities.mockReset()
})

describe('the purchase-side lists', () => {
  // With untypedShowsAll false, an empty or zero type shows just the always visible 工程量清单. Types 2
  // and 1 add the list whose tableType equals them.
  it.each([
    [5, ['工程量清单']],
    [0, ['工程量清单']],
    ['', ['工程量清单']],
    [undefined, ['工程量清单']],
    [2, ['工程量清单', '材料清单']],
    [1, ['工程量清单', '劳务清单']],
  ])('contract type %s shows %j', (type, titles) => {
    expect(visibleTables(purchaseLists.tables, type, purchaseLists.untypedShowsAll).map((t) => t.title)).toEqual(titles)
  })

  it('keeps the remark of quantity rows under remark', () => {
    for (const t of purchaseLists.tables) expect(t.fields.map((f) => f.key)).not.toContain('inventory_remark')
  })

  it('imports 劳务清单 of a construction contract from project/build_contract/contract_labor', async () => {
    api.lines.mockResolvedValue({ code: 200, msg: '', data: { list: [{ id: 311, name: '木工班组', unit: '平方米', quantity: '8000', unit_price: '45.00', quantity_price: '360000.00' }], count: 1 } })
    const report = vi.fn()
    const editor = useQuantityEditor(purchaseLists, { id: () => 9, type: () => 2 }, report)
    // Position 1 is labor_item. The type 2 expected in the body is that table's searchType, not
    // the contract type, which happens to be 2 as well.
    await editor.importInto(1)
    expect(api.lines).toHaveBeenCalledTimes(1)
    expect(api.lines.mock.calls[0][0]).toEqual({ page: 1, page_size: 999, budget_id: 9, contract_id: 9, plan_id: 9, type: 2, urlType: 'contract_labor' })
    expect(editor.rows.labor_item).toEqual([
      { old_id: 311, inventory_code: '', name: '木工班组', subentry_name: '', unit: '平方米', quantity: '8000', unit_price: '45.00', quantity_price: '360000.00', remark: '' },
    ])
    // The total of the single imported row, 8000 × 45.00.
    expect(report).toHaveBeenLastCalledWith('360000.00')
  })

  it('fills 单价 and 总金额 of a type-2 material import from the contract line', async () => {
    api.lines.mockResolvedValue({ code: 200, msg: '', data: { list: [{ id: 321, materials_id: 11, materials_name: '钢筋', price: '4300.00', quantity: '2', total_price: '8600.00' }], count: 1 } })
    const editor = useQuantityEditor(purchaseLists, { id: () => 9, type: () => 2 }, vi.fn())
    await editor.importInto(2)
    expect(api.lines.mock.calls[0][0]).toMatchObject({ urlType: 'contract_equipment', contract_id: 9 })
    expect(editor.rows.equipment_list[0]).toMatchObject({ old_id: 321, price: '4300.00', total_price: '8600.00' })
  })

  it('in a change hands 从源单引入 to the page and fetches nothing', async () => {
    const handOver = vi.fn()
    const report = vi.fn()
    const editor = useQuantityEditor(purchaseLists, { id: () => 9, type: () => 2, handsOver: () => true, handOver }, report)
    await editor.importInto(1)
    expect(handOver).toHaveBeenCalledWith('labor_item')
    expect(api.lines).not.toHaveBeenCalled()
    expect(report).not.toHaveBeenCalled()
    // the page answers with the main contract's rows of that list only
    editor.setList({ labor_item: [{ id: 901, name: '木工班组' }], inventory_list: [{ id: 1 }] }, 'labor_item')
    expect(editor.rows.labor_item).toEqual([{ id: 901, old_id: 901, name: '木工班组' }])
    expect(editor.rows.inventory_list).toEqual([])
  })

  it('gives stored rows their own id as old_id, and library picks none', async () => {
    const editor = useQuantityEditor(purchaseLists, { id: () => '', type: () => 0 }, vi.fn())
    editor.setList({ inventory_list: [{ id: 5, name: '土方' }, { name: '新行' }] })
    // storedRow copies the id, and a row without one gets ''.
    expect(editor.rows.inventory_list.map((r) => r.old_id)).toEqual([5, ''])
    chooser.answer = [{ id: 77, name: '水泥', tax_sell_price: '400' }]
    await editor.addRow(2)
    expect(editor.rows.equipment_list[0]).toMatchObject({ materials_id: 77, materials_name: '水泥', price: '400' })
    // The key must be absent, not merely empty: the library id 77 belongs in materials_id alone.
    expect(editor.rows.equipment_list[0]).not.toHaveProperty('old_id')
  })
})
