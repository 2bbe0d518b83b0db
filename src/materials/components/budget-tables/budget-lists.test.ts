/*
 * Runs the real quantity editor over the budget tables and checks how their totals reach the
 * five-subject cost summary. Rows get in by typing, from the material library or from a source
 * bill; each change calls followTables, which writes the table's total to its subject. The
 * chooser, the two inventory requests and the toast are mocked, the rest of their modules staying
 * real. Those mocks are shared by the tests, so a chooser answer or a lasting implementation set
 * in one carries over unless it is replaced or reset.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TableChange } from '@/components/quantity-editor/engine'

/**
 * The mocked chooser returns whatever answer holds at the moment of the call and logs the query it
 * was opened with.
 */
const chooser = vi.hoisted(() => ({ answer: undefined as unknown, opened: [] as unknown[] }))
vi.mock('@/utils/chooser', async (original) => ({
  ...(await original<object>()),
  chooseFrom: vi.fn(async (_entry: unknown, query: unknown) => {
    chooser.opened.push(query)
    return chooser.answer
  }),
}))
const api = vi.hoisted(() => ({ quantities: vi.fn(), contract: vi.fn() }))
vi.mock('@/api/warehouse', async (original) => ({ ...(await original<object>()), getInventoryQuantities: api.quantities, getBuildContractInventory: api.contract }))
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), toast: feedback.toast }))

const { useQuantityEditor } = await import('@/components/quantity-editor/useQuantityEditor')
const { blankCostSummary, budgetLists, followTables, takeSummary, BUDGET_TABLES } = await import('./budget-lists')

/**
 * The editor addresses a table by its index in BUDGET_TABLES, not by key. A key that is not there
 * gives -1.
 */
const position = (key: string) => BUDGET_TABLES.findIndex((t) => t.key === key)

/** The editor as the budget table runs it, with its summary following the tables. */
function budgetEditor(source: { id?: string; type?: number } = {}) {
  const summary = blankCostSummary()
  // The change callback reads editor, which is assigned only once this call returns. It works
  // because the callback runs later, on a change; called during set-up it would throw a
  // ReferenceError.
  const editor = useQuantityEditor(
    budgetLists,
    { id: () => source.id ?? '', type: () => source.type ?? 0 },
    () => {},
    (change: TableChange) => followTables(summary, change.keys, editor.tableTotal),
  )
  // Writes each field and then reports it, as an input would. The value has to be in the record
  // before typed runs, since the editor works from the record.
  const type = (values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) {
      editor.record[key] = value
      editor.typed(key)
    }
  }
  const addRow = async (key: string, values: Record<string, string>) => {
    await editor.addRow(position(key))
    type(values)
    editor.confirm()
  }
  const amounts = () => Object.fromEntries(summary.map((r) => [r.subject_name, r.total_price]))
  return { editor, summary, type, addRow, amounts }
}

describe('the cost summary', () => {
  // Stored rows are matched by subject_id, so one row for subject 2 lands in second place and the
  // four others keep their blank total and remark.
  it('takes a stored summary by subject: only 材料 filled from {subject_id 2, total_price 800}', () => {
    const summary = blankCostSummary()
    takeSummary(summary, [{ subject_id: 2, total_price: 800, remark: '钢材' }])
    expect(summary).toEqual([
      { subject_id: 1, subject_name: '劳务', total_price: '', remark: '' },
      { subject_id: 2, subject_name: '材料', total_price: 800, remark: '钢材' },
      { subject_id: 3, subject_name: '机械设备', total_price: '', remark: '' },
      { subject_id: 4, subject_name: '专业分包', total_price: '', remark: '' },
      { subject_id: 5, subject_name: '其他', total_price: '', remark: '' },
    ])
  })

  // In the first case 0.335 × 298.54 = 100.0109, stored as 100.01. A quantity cut to two decimals
  // would give 98.52 or 101.50 instead, so the case shows that all three decimals count.
  it.each([
    // a unit price is an amount (two decimals at most); the quantity keeps its own
    ['labor_item', '劳务', { branch_name: '钢筋绑扎', unit: '工日', quantity: '0.335', price: '298.54' }, '100.01'],
    ['machine_item', '机械设备', { branch_name: '塔吊', subentry_name: 'QTZ80', unit: '台班', quantity: '0.125', price: '2' }, '0.25'],
    ['subpackage_item', '专业分包', { branch_name: '幕墙', unit: '平方米', quantity: '10', price: '65' }, '650.00'],
    ['quantities_item', '其他', { branch_name: '土方', quantity: '1.5', price: '6.5' }, '9.75'],
  ])('a confirmed %s row puts its table total on %s, the other subjects untouched', async (key, subject, values, total) => {
    const { addRow, amounts } = budgetEditor()
    await addRow(key, values)
    // A second row of 1 × 0.01 proves that the subject gets the sum of the table and not the last
    // row's total: 100.01 becomes 100.02.
    await addRow(key, { ...values, quantity: '1', price: '0.01' })
    const sum = (Number(total) + 0.01).toFixed(2)
    // The computed key comes last, so it overrides the blank of the same subject in the list
    // before it.
    expect(amounts()).toEqual({ 劳务: '', 材料: '', 机械设备: '', 专业分包: '', 其他: '', [subject]: sum })
  })

  it('a library material counts 0 until it is priced, then its total lands on 材料; deleting the last row gives 0', async () => {
    const { editor, type, amounts } = budgetEditor()
    chooser.answer = [{ id: 77, name: '水泥', code: 'SN-1', spec: 'P.O 42.5', unit: '吨', tax_sell_price: '400' }]
    await editor.addRow(position('equipment_item'))
    // The library's id becomes materials_id and its tax_sell_price the price, while the row's own
    // id stays blank. Without a quantity there is no total yet.
    expect(editor.rows.equipment_item).toEqual([
      { id: '', materials_id: 77, materials_name: '水泥', code: 'SN-1', spec: 'P.O 42.5', unit: '吨', price: '400', quantity: '', total_price: '', remark: '' },
    ])
    expect(amounts().材料).toBe('0.00')
    editor.openRow(position('equipment_item'), 0)
    type({ quantity: '3' })
    editor.confirm()
    // 3 × 400, worked out from the price the library supplied and the quantity typed just now.
    expect(amounts().材料).toBe('1200.00')
    editor.openRow(position('equipment_item'), 0)
    editor.remove()
    expect(editor.rows.equipment_item).toEqual([])
    // An emptied table gives the number 0, whereas a table whose row has no total gives the text
    // 0.00; toBe tells the two apart.
    expect(amounts().材料).toBe(0)
  })
})

describe('the row popup', () => {
  // A typed total survives 确认, so the row holds 99. Opening the row again puts 4 × 2.5 = 10.00
  // into the popup's record, and the typed figure is gone from there.
  it('reopening a row works its total out again from quantity × price, over a total typed by hand', async () => {
    const { editor, type, addRow } = budgetEditor()
    await addRow('quantities_item', { branch_name: '土方', quantity: '4', price: '2.5' })
    editor.openRow(0, 0)
    type({ total_price: '99' })
    editor.confirm()
    expect(editor.rows.quantities_item[0].total_price).toBe('99')
    editor.openRow(0, 0)
    expect(editor.record.total_price).toBe('10.00')
  })

  it('says the rules under the fields while editing, but 确认 stores the row all the same', async () => {
    const { editor } = budgetEditor()
    await editor.addRow(position('labor_item'))
    // Leaving a field is what fills in its message, so each one is blurred without being typed in.
    for (const key of ['branch_name', 'unit', 'quantity', 'price', 'total_price']) editor.blurred(key)
    expect({ ...editor.errors }).toEqual({ branch_name: '请输入内容', unit: '请输入单位', quantity: '请输入工程量', price: '请输入综合单价', total_price: '请输入合价' })
    editor.confirm()
    expect(editor.rows.labor_item).toHaveLength(1)
  })
})

describe('imports from the source bill', () => {
  // The source has a type but no id, so it is the missing id that stops the import before any
  // request.
  it('says "请先选择源单" without a source bill and asks nothing', async () => {
    const { editor } = budgetEditor({ type: 1 })
    await editor.importInto(position('labor_item'))
    expect(feedback.toast).toHaveBeenCalledWith('请先选择源单')
    expect(api.quantities).not.toHaveBeenCalled()
  })

  it.each([
    [1, api.quantities],
    [2, api.contract],
  ])('source type %i: the lines of the table kind replace the typed rows, and their total goes to the subject', async (type, call) => {
    // Both source types run the same steps; the type alone decides which of the two requests is
    // called.
    const { editor, addRow, amounts } = budgetEditor({ id: '9', type })
    await addRow('machine_item', { branch_name: '手填', quantity: '1', price: '1' })
    call.mockResolvedValueOnce({
      code: 200,
      data: { count: 1, list: [{ id: 4, inventory_code: 'JX-1', branch_name: '塔吊', subentry_name: 'QTZ80', inventory_unit: '台班', inventory_workload: '60', synthetical_price: '1800', total_price: '108000.00' }] },
    })
    await editor.importInto(position('machine_item'))
    // The same id goes out as budget_id and as contract_id, whichever request is used. The type
    // here belongs to the machine table and is not the source type.
    expect(call).toHaveBeenLastCalledWith({ page: 1, page_size: 999, budget_id: '9', contract_id: '9', type: 3 })
    // The hand-typed row is gone, and the line's inventory_ fields and synthetical_price arrive
    // under the editor's own names. The line's id is not taken over.
    expect(editor.rows.machine_item).toEqual([
      { detail_number: 'JX-1', branch_name: '塔吊', subentry_name: 'QTZ80', unit: '台班', quantity: '60', price: '1800', total_price: '108000.00', remark: '' },
    ])
    expect(amounts().机械设备).toBe('108000.00')

    // An empty source does not clear the table: the row imported before stays.
    call.mockResolvedValueOnce({ code: 200, data: { count: 0, list: [] } })
    await editor.importInto(position('machine_item'))
    expect(editor.rows.machine_item).toHaveLength(1)
  })

  it('reads a source of more than 999 lines page by page up to its count', async () => {
    const { editor } = budgetEditor({ id: '9', type: 1 })
    const line = (id: number) => ({ id, branch_name: `分部${id}`, total_price: '1' })
    // Page 1 is full with 999 lines and the next brings the last two, so reaching 1001 rows takes
    // a second request.
    api.quantities.mockImplementation(async (body: { page: number }) => ({
      code: 200,
      data: { count: 1001, list: body.page === 1 ? Array.from({ length: 999 }, (_, k) => line(k + 1)) : [line(1000), line(1001)] },
    }))
    await editor.importInto(0)
    expect(editor.rows.quantities_item).toHaveLength(1001)
    // mockImplementation stays in force until it is reset, so it would otherwise answer later
    // calls too.
    api.quantities.mockReset()
  })

  it('materials come through the source-line chooser with {type, id} and are appended', async () => {
    const { editor, addRow, amounts } = budgetEditor({ id: '3', type: 2 })
    chooser.answer = []
    await addRow('labor_item', { quantity: '1', price: '1' })
    // Forgets the queries logged so far, so that the check below sees just the two imports.
    chooser.opened.length = 0
    chooser.answer = { id: [8], list: [{ id: 8, materials_id: 5, materials_name: '混凝土', code: 'HNT', spec: 'C30', unit: '立方米', quantity: '2', price: '3', total_price: '6.00' }] }
    await editor.importInto(position('equipment_item'))
    // The same line is imported twice on purpose. Unlike the machine table, this one appends and
    // does not drop duplicates: two rows of 6.00 bring 材料 to 12.00.
    await editor.importInto(position('equipment_item'))
    expect(chooser.opened).toEqual([{ type: 2, id: '3' }, { type: 2, id: '3' }])
    expect(editor.rows.equipment_item).toHaveLength(2)
    expect(editor.rows.equipment_item[0]).toEqual({ materials_id: 5, materials_name: '混凝土', price: '3', quantity: '2', total_price: '6.00', code: 'HNT', spec: 'C30', unit: '立方米', remark: '' })
    expect(amounts()).toMatchObject({ 劳务: '1.00', 材料: '12.00' })
  })
})
