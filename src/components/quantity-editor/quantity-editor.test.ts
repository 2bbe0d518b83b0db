// The editor's popup as the user types into it: every numeric field is read by
// the kit by its kind, a line amount is drawn only from values that pass, and
// unit prices keep the places typed or stored.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
// The chooser is mocked before the editor and its variant load. Importing them dynamically below
// keeps that order visible, and their own imports of the chooser module receive the mock.
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))
const { inquiryLists } = await import('@/workBenchProjectPages/project/components/contract-quantities/inquiry-lists')
const { default: QuantityEditor } = await import('./index.vue')
const { default: GlobalTableNoID } = await import('../globalTableNoID/index.vue')

type Wrapper = ReturnType<typeof mount>
const field = (w: Wrapper, key: string) => w.find(`.quantity-editor__field[data-key="${key}"]`)
/**
 * Gives an empty string when no message is drawn, so a passing field can be compared with ''
 * instead of failing on a missing element.
 */
const said = (w: Wrapper, key: string) => {
  const message = field(w, key).find('.van-field__error-message')
  return message.exists() ? message.text() : ''
}
/**
 * Reads what the input displays rather than the editor's record, so tidied text is checked as the
 * user sees it. It needs a field that renders an input element.
 */
const held = (w: Wrapper, key: string) => (field(w, key).find('input').element as HTMLInputElement).value

/**
 * Opens the popup in one of two ways: with rows, they are set through the exposed setList and the
 * first cell is clicked; without, the table's last action button opens an empty row. Rows must be
 * flushed to the DOM before the click can find a cell.
 */
async function popup(rows?: Record<string, unknown>[]) {
  const w = mount(QuantityEditor, { props: { variant: inquiryLists }, global: { components: { globalTableNoID: GlobalTableNoID } } })
  if (rows) {
    ;(w.vm as unknown as { setList(stored: Record<string, unknown>): void }).setList({ inventory_list: rows })
    await flushPromises()
    await w.find('[data-list="inventory_list"] .global-table__cell').trigger('click')
  } else await w.find('[data-list="inventory_list"]').findAll('.quantity-editor__action').at(-1)!.trigger('click')
  await flushPromises()
  return w
}
/**
 * setValue fires the input event, so the text passes through the editor's own typing path,
 * including the recomputed amount.
 */
const type = async (w: Wrapper, key: string, text: string) => {
  await field(w, key).find('input').setValue(text)
  await flushPromises()
}
const stored = (w: Wrapper) => (w.vm as unknown as { returnTableList(): Record<string, unknown[]> }).returnTableList().inventory_list ?? []
const confirm = async (w: Wrapper) => {
  // The confirming button is the last one in the popup; the removing button stands to its left, so
  // a changed button order would break this helper.
  await w.findAll('.quantity-editor__button').at(-1)!.trigger('click')
  await flushPromises()
}

describe('the quantity editor\'s numbers', () => {
  it('reads 工程量 from a Chinese keyboard and keeps a unit price\'s places: 3 × 33.335 is 100.01', async () => {
    const w = await popup()
    await type(w, 'quantity', '１２．５')
    await type(w, 'unit_price', '2')
    expect([held(w, 'quantity'), held(w, 'quantity_price')]).toEqual(['12.5', '25.00'])
    await type(w, 'quantity', '3')
    // The price keeps its third decimal: 3 × 33.335 is 100.005, giving 100.01, whereas a price cut
    // to 33.34 would give 100.02.
    await type(w, 'unit_price', '33.335')
    expect([held(w, 'unit_price'), said(w, 'unit_price'), held(w, 'quantity_price')]).toEqual(['33.335', '', '100.01'])
  })

  it.each([
    ['quantity', '1e5', '请输入数字'],
    ['quantity', '-2', '不能为负数'],
    ['unit_price', '-5', '单价不能为负数'],
    ['unit_price', '1e3', '请输入数字单价'],
  ])('refuses %s %j with %j, draws no 合价 from it and confirms no row', async (key, text, words) => {
    const w = await popup()
    await type(w, 'name', '土方')
    await type(w, 'quantity', '3')
    await type(w, 'unit_price', '33.335')
    // The earlier values already produced 100.01, so this step proves the amount is emptied when a
    // factor is refused, not left over from the last good pair. The refused text itself stays in
    // the field.
    await type(w, key, text)
    expect([held(w, key), said(w, key), held(w, 'quantity_price')]).toEqual([text, words, ''])
    await confirm(w)
    expect(said(w, key)).toBe(words)
    expect(stored(w)).toEqual([])
  })

  it('confirms a stored row whose unit price has three decimals, as it opened', async () => {
    const row = { name: '土方', quantity: '3', unit_price: '33.335', quantity_price: '100.01' }
    const w = await popup([row])
    expect(held(w, 'unit_price')).toBe('33.335')
    await confirm(w)
    // objectContaining lets the confirmed row carry further fields of the table, while the four
    // opened values must come back unchanged.
    expect([said(w, 'unit_price'), stored(w)]).toEqual(['', [expect.objectContaining(row)]])
  })

  it.each([
    ['quantity', '1e5', '请输入数字'],
    ['unit_price', '-5', '单价不能为负数'],
  ])('says a stored row\'s refused %s %j under its field as the row opens: %j', async (key, value, words) => {
    // The computed key comes last in the literal, so the refused value replaces the good one. No
    // typing follows: the message has to come from reading the row as it opens.
    const w = await popup([{ name: '土方', quantity: '3', unit_price: '2', quantity_price: '6.00', [key]: value }])
    expect([held(w, key), said(w, key)]).toEqual([value, words])
  })

  // Tidying drops leading zeros but keeps the decimals as stored, so 0033.50 becomes 33.50 and not
  // 33.5.
  it('tidies a stored row\'s numbers as it opens: "１２" and "0033.50" are 12 and 33.50', async () => {
    const w = await popup([{ name: '土方', quantity: '１２', unit_price: '0033.50', quantity_price: '402.00' }])
    expect([held(w, 'quantity'), said(w, 'quantity'), held(w, 'unit_price'), said(w, 'unit_price')]).toEqual(['12', '', '33.50', ''])
  })
})

describe('the quantity editor\'s stored rows', () => {
  // Two rows that pass once tidied, then two that are refused: one for its quantity, the other for
  // both its unit price and its amount.
  const rows = () => [
    { name: '土方', quantity: '１２', unit_price: '2', quantity_price: '24.00' },
    { name: '砌体', quantity: '007', unit_price: '3', quantity_price: '21.00' },
    { name: '抹灰', quantity: '1e5', unit_price: '1', quantity_price: '100000.00' },
    { name: '涂料', quantity: '2', unit_price: '-5', quantity_price: '-10.00' },
  ]
  const marks = (w: Wrapper) => w.findAll('[data-list="inventory_list"] .global-table__refusal').map((m) => m.text())
  const reported = (w: Wrapper) => (w.vm as unknown as { total(): string | 0 }).total()

  it('are read as the popup shows them, from the moment they are set: tidied where they pass, marked where they are refused', async () => {
    const w = mount(QuantityEditor, { props: { variant: inquiryLists }, global: { components: { globalTableNoID: GlobalTableNoID } } })
    ;(w.vm as unknown as { setList(stored: Record<string, unknown>): void }).setList({ inventory_list: rows() })
    await flushPromises()
    // Refused text is kept as stored: 1e5 stays, while full-width digits and 007 are rewritten.
    expect(stored(w).map((r) => (r as Record<string, unknown>).quantity)).toEqual(['12', '7', '1e5', '2'])
    // A refused row carries one mark, its messages joined in field order, so the row with two bad
    // values still yields a single entry.
    expect(marks(w)).toEqual(['工程量：请输入数字', '综合单价：单价不能为负数；合价（元）：金额不能为负数'])
    expect(w.findAll('[data-list="inventory_list"] tbody tr.is-refused').map((tr) => tr.text())).toEqual([expect.stringContaining('抹灰'), expect.stringContaining('涂料')])
    // a refused row counts in no 合价 total
    expect(reported(w)).toBe('45.00')
  })

  it('take the mark away once the row is mended', async () => {
    const w = await popup([{ name: '抹灰', quantity: '1e5', unit_price: '1', quantity_price: '100000.00' }])
    expect(marks(w)).toEqual(['工程量：请输入数字'])
    await type(w, 'quantity', '5')
    await confirm(w)
    // Typing 5 recomputes 5 × 1 as 5.00 in place of the stored 100000.00, and once confirmed the
    // row passes and counts in the total again.
    expect([marks(w), reported(w)]).toEqual([[], '5.00'])
  })
})
