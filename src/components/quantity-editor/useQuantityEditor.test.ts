/*
 * Drives the quantity editor as a form would: open or add a row, write into the working record,
 * confirm, then read the rows and reported totals. The groups cover which keys survive an edit,
 * which rows a new source bill takes away, when a paged import ends and what a change report
 * names. Choosers are mocked, so a test sets chooser.answer before the call that opens one. Some
 * variants are real project lists, others are built here to control replies and fields.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { EditorRow, EditorVariant } from './engine'
import { kinds } from '@/components/record-form/number-kind'
import { useQuantityEditor, type EditorSource } from './useQuantityEditor'
import { chooser } from '@/test/choosers'

// Vitest hoists this call above the imports, so the factory loads its helper itself.
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))

const { inquiryLists } = await import('@/workBenchProjectPages/project/components/contract-quantities/inquiry-lists')
const { purchaseLists } = await import('@/workBenchProjectPages/project/components/contract-quantities/purchase-lists')

/**
 * Positions in the variant's tables, as addRow, openRow and importInto take them; the rows are
 * read under inventory_list and equipment_list.
 */
const INVENTORY = 0
const MATERIALS = 2

// the editor as each form configures it
const configurations: [string, EditorVariant, EditorSource][] = [
  ['construction contract', inquiryLists, { id: () => 0, type: () => 1 }],
  ['construction supplement', inquiryLists, { id: () => 4, type: () => 1 }],
  ['purchase contract', purchaseLists, { id: () => 0, type: () => 2 }],
  ['purchase contract change', purchaseLists, { id: () => 9, type: () => 2, handsOver: () => true, handOver: () => {} }],
  ['inquiry', inquiryLists, { id: () => '', type: () => 2 }],
]

/**
 * The value goes into the record before typed runs, because typed reads it there for the triggers
 * and the field's check.
 */
function typeInto(editor: ReturnType<typeof useQuantityEditor>, values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) {
    editor.record[key] = value
    editor.typed(key)
  }
}

describe('a confirmed row keeps every key of its row', () => {
  it.each(configurations)('%s: a library material keeps materials_id', async (_name, variant, source) => {
    const editor = useQuantityEditor(variant, source, vi.fn())
    chooser.answer = [{ id: 77, name: '水泥', code: 'SN-1', spec: 'P.O 42.5', unit: '吨', tax_sell_price: '400' }]
    await editor.addRow(MATERIALS)
    const picked = { ...editor.rows.equipment_list[0] }
    editor.openRow(MATERIALS, 0)
    typeInto(editor, { quantity: '3' })
    editor.confirm()
    const [sent] = editor.returnTableList().equipment_list
    // 3 × 400 gives 1200.00. confirm spreads the opened row beneath the record, so keys the record
    // does not hold still come through; toEqual also fails on a key too many.
    expect(sent).toEqual({ ...picked, quantity: '3', total_price: '1200.00' })
    expect(sent.materials_id).toBe(77)
  })

  it.each(configurations)('%s: a taken-over row keeps id and old_id', (_name, variant, source) => {
    const editor = useQuantityEditor(variant, source, vi.fn())
    editor.setList({ inventory_list: [{ id: 901, old_id: 311, name: '木工班组', unit: '平方米', quantity: '8000', unit_price: '45.00', quantity_price: '360000.00' }] })
    const before = { ...editor.rows.inventory_list[0] }
    editor.openRow(INVENTORY, 0)
    typeInto(editor, { quantity: '10' })
    editor.confirm()
    const [sent] = editor.returnTableList().inventory_list
    expect(sent).toMatchObject({ ...before, quantity: '10', quantity_price: '450.00' })
    expect(sent.id).toBe(901)
    // Compared with the row as the editor stored it rather than with 311, since a variant's
    // storedRow may rewrite rows on their way in.
    expect(sent.old_id).toBe(before.old_id)
  })

  it('a new row gets the popup fields only', () => {
    const editor = useQuantityEditor(inquiryLists, { id: () => '', type: () => 0 }, vi.fn())
    editor.setList({ inventory_list: [{ id: 5, name: '土方', quantity_price: '1' }] })
    // Opening this row makes it the popup's opened row and close leaves it so; addRow has to reset
    // it, or the new row would be confirmed with id 5.
    editor.openRow(INVENTORY, 0)
    editor.close()
    void editor.addRow(INVENTORY)
    typeInto(editor, { name: '砌体', quantity_price: '2' })
    editor.confirm()
    expect(editor.rows.inventory_list[1]).not.toHaveProperty('id')
  })
})

describe('the popup', () => {
  it('adds one row for a double 确认', () => {
    const report = vi.fn()
    const editor = useQuantityEditor(inquiryLists, { id: () => '', type: () => 0 }, report)
    void editor.addRow(INVENTORY)
    typeInto(editor, { name: '土方', quantity_price: '100' })
    editor.confirm()
    // The first confirm has hidden the popup, so this one returns before validating, adding or
    // reporting.
    editor.confirm()
    expect(editor.rows.inventory_list).toHaveLength(1)
    expect(editor.rows.inventory_list[0]).toMatchObject({ name: '土方', quantity_price: '100' })
    expect(report).toHaveBeenCalledTimes(1)
  })
})

describe('a new source bill', () => {
  const line = (id: number, name: string, price: string): EditorRow => ({ id, branch_name: name, total_price: price })
  // count equals the number of lines, so one request completes the import whatever the page size.
  function importing(lines: EditorRow[]) {
    const fetch = vi.fn(async () => ({ code: 200, msg: '', data: { list: lines, count: lines.length } }))
    return { ...inquiryLists, importFor: () => ({ kind: 'request' as const, fetch, body: () => ({}), map: (l: EditorRow) => ({ old_id: l.id, name: l.branch_name, quantity_price: l.total_price }) }) }
  }

  it('takes away the rows imports brought in and keeps typed rows, edited imports included', async () => {
    const report = vi.fn()
    const editor = useQuantityEditor(importing([line(1, '土方', '50'), line(2, '砌体', '30')]), { id: () => 7, type: () => 1 }, report)
    void editor.addRow(INVENTORY)
    typeInto(editor, { name: '手填', quantity_price: '200.00' })
    editor.confirm()
    await editor.importInto(INVENTORY)
    expect(editor.rows.inventory_list.map((r) => r.name)).toEqual(['土方', '砌体'])
    // the import replaces the table: the typed row is typed again after it
    void editor.addRow(INVENTORY)
    typeInto(editor, { name: '手填', quantity_price: '200.00' })
    editor.confirm()
    // confirm puts a new object in the imported row's place and marks it as imported too; without
    // that the edited row would outlive dropImported.
    editor.openRow(INVENTORY, 0)
    typeInto(editor, { quantity_price: '60' })
    editor.confirm()
    // 60 edited, 30 imported and 200 typed make 290.00.
    expect(report).toHaveBeenLastCalledWith('290.00')

    editor.dropImported()
    // The typed row is left, with empty strings for popup fields nobody filled. The import mark
    // lives in a WeakSet beside the rows, so no extra key shows up here.
    expect(editor.returnTableList().inventory_list).toEqual([{ name: '手填', quantity_price: '200.00', inventory_code: '', subentry_name: '', unit: '', quantity: '', unit_price: '', inventory_remark: '' }])
    expect(report).toHaveBeenLastCalledWith('200.00')
  })

  it('keeps library picks and drops source-line picks of the material table', async () => {
    const editor = useQuantityEditor(inquiryLists, { id: () => 7, type: () => 5 }, vi.fn())
    chooser.answer = [{ id: 77, name: '水泥' }]
    await editor.addRow(MATERIALS)
    // type 5 picks its material lines through the source-line chooser
    chooser.answer = { list: [{ id: 31, materials_name: '钢筋' }] }
    // A chooser import appends where a request import replaces, so the library pick is still there
    // before the drop. Rows from addRow are not marked as imported.
    await editor.importInto(MATERIALS)
    expect(editor.rows.equipment_list.map((r) => r.materials_name)).toEqual(['水泥', '钢筋'])
    editor.dropImported()
    expect(editor.rows.equipment_list.map((r) => r.materials_name)).toEqual(['水泥'])
  })

  it.each([
    ['under a source bill count as the bill', 7, []],
    ['without a source bill stay', 0, ['土方']],
  ])('stored rows %s', (_name, sourceId, left) => {
    // setList marks rows as imported if the source has an id at that moment; 0 counts as no
    // source, so the stored row stays.
    const editor = useQuantityEditor(inquiryLists, { id: () => sourceId, type: () => 1 }, vi.fn())
    editor.setList({ inventory_list: [{ id: 5, name: '土方' }] })
    editor.dropImported()
    expect(editor.rows.inventory_list.map((r) => r.name)).toEqual(left)
  })
})

describe('importing source lines ends', () => {
  const lines = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, branch_name: `第${from + i}行` }))
  function variantOver(fetch: (body: Record<string, unknown>) => Promise<unknown>, pageSize = 2): EditorVariant {
    return {
      ...inquiryLists,
      importPageSize: pageSize,
      importFor: () => ({ kind: 'request', fetch: fetch as never, body: () => ({}), map: (l: EditorRow) => ({ old_id: l.id, name: l.branch_name }) }),
    }
  }

  // Each case gives the reply per page, then the expected requests and rows. With page size 2,
  // counts of 10 and 9 would both allow five pages, yet end at page 2; a count of 5 allows ceil(5
  // / 2) = 3, each adding one row.
  it.each([
    // a server that ignores page sends page 1 again: no new line, so it stops after page 2
    ['the same page for every page', () => ({ list: lines(1, 2), count: 10 }), 2, 2],
    // short pages of new lines: no more pages than ceil(count / page_size)
    ['short pages', (page: number) => ({ list: lines(page * 10, 1), count: 5 }), 3, 3],
    ['a page of nothing', (page: number) => ({ list: page === 1 ? lines(1, 2) : [], count: 9 }), 2, 2],
  ])('%s', async (_name, reply, requests, rows) => {
    const fetch = vi.fn(async (body: Record<string, unknown>) => ({ code: 200, msg: '', data: reply(body.page as number) }))
    const editor = useQuantityEditor(variantOver(fetch), { id: () => 7, type: () => 1 }, vi.fn())
    await editor.importInto(INVENTORY)
    expect(fetch).toHaveBeenCalledTimes(requests)
    expect(editor.rows.inventory_list).toHaveLength(rows)
  })

  it('stops when its page unloads', async () => {
    let release: () => void = () => {}
    // Each call leaves its reply pending and points release at itself. Ids start at 10 times the
    // page, so every page is fresh, and a count of 100 keeps the loop asking.
    const fetch = vi.fn(
      (body: Record<string, unknown>) =>
        new Promise((resolve) => (release = () => resolve({ code: 200, msg: '', data: { list: lines(Number(body.page) * 10, 2), count: 100 } }))),
    )
    // The editor registers its stop hook only inside an active scope, so this scope plays the
    // page.
    const scope = effectScope()
    const editor = scope.run(() => useQuantityEditor(variantOver(fetch), { id: () => 7, type: () => 1 }, vi.fn()))!
    const running = editor.importInto(INVENTORY)
    release()
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2))
    scope.stop()
    // Stopping raised the table's generation, so page 2's reply is stale and the import returns.
    // Rows are written only after the last page, so page 1's two lines are dropped as well.
    release()
    await running
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(editor.rows.inventory_list).toEqual([])
  })
})

describe('select fields, field checks and what changed', () => {
  const costRows: EditorVariant = {
    tables: [
      {
        key: 'rows',
        title: '成本',
        columns: [],
        fields: [
          { label: '科目', key: 'subject_id', type: 'select', textKey: 'subject_name' },
          // a signed amount: the kit takes the minus, the field's own check speaks
          { label: '合价', key: 'amount', type: 'money', kind: kinds.signedAmount, required: true, message: '请输入金额', check: (v) => (Number(v) < 0 ? '金额不能小于0' : null) },
        ],
        amountKey: 'amount',
        triggers: [],
        tableType: 0,
      },
    ],
    importFor: () => null,
    importPageSize: 10,
  }

  it('a select writes value and text, a check speaks while typing, and the change names the typed fields', async () => {
    const changes: unknown[] = []
    const editor = useQuantityEditor(costRows, { id: () => '', type: () => 0 }, vi.fn(), (c) => changes.push(c))
    await editor.addRow(0)
    editor.select('subject_id', { text: '办公费', value: 32 })
    expect(editor.record).toMatchObject({ subject_id: '32', subject_name: '办公费' })
    typeInto(editor, { amount: '-5' })
    expect(editor.errors.amount).toBe('金额不能小于0')
    editor.confirm()
    expect(editor.rows.rows).toEqual([{ subject_id: '32', subject_name: '办公费', amount: '-5' }])
    editor.openRow(0, 0)
    editor.remove()
    // confirm copies the touched keys before the record is blanked; remove blanks first, so its
    // list is empty. subject_name is absent because select passes only the field's own key to
    // typed.
    expect(changes).toEqual([
      { keys: ['rows'], cause: 'confirm', touched: ['subject_id', 'amount'] },
      { keys: ['rows'], cause: 'remove', touched: [] },
    ])
  })
})
