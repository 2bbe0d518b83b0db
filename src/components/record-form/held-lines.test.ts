// Lines a page holds beside its form, loaded with their record, are read by
// the kit as typed ones: tidied in place where they pass, and the page's save
// says the first refused one with its place, in the refusal's own words.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { holdingsRefusal } from '@/platform/router/holders'
import { mountPage, settle } from '@/test/page'
import { mountTable } from '@/test/line-table'
import { useRowEditor } from '@/components/add-table-modal/useRowEditor'
import type { RowEditorColumn, RowEditorRecord } from '@/components/add-table-modal'
import { useLineSheet } from '@/workBenchPages/administrative/components/office-goods/line-sheet'
import { planMember } from '@/components/warehouse-lines/lines'
import { kinds, readHeldLines, typingOf } from './number-kind'

type Rows = Record<string, unknown>[]

/**
 * Mounts a row editor over `loaded` and hands back a reader of its rows, to be compared once the
 * page has settled.
 */
const rowEditor = (loaded: Rows) => {
  const columns: RowEditorColumn[] = [
    { label: '名称', props: 'name', type: 'input' },
    { label: '金额', props: 'money', type: 'input', inputType: 'amount' },
  ]
  const rows = ref<RowEditorRecord[]>([])
  const host = defineComponent({
    setup() {
      // Called while the rows are still empty; the lines arrive on the next statement, as a reply
      // would bring them, so they must be read on change and not just at setup.
      useRowEditor(() => rows.value, columns, ref(), { keeps: 'all' })
      rows.value = loaded as RowEditorRecord[]
      return () => h('div')
    },
  })
  return { host, rows: () => rows.value as Rows }
}

/**
 * The sheet exists only once setup has run, so `rows` may be called only after the host is
 * mounted.
 */
const goodsSheet = (loaded: Rows) => {
  let sheet: ReturnType<typeof useLineSheet> | undefined
  const host = defineComponent({
    setup() {
      sheet = useLineSheet([
        { key: 'name', label: '名称' },
        { key: 'price', label: '单价', kind: kinds.unitPrice },
        { key: 'num', label: '数量', kind: kinds.count },
      ])
      sheet.rows.value = loaded
      return () => h('div')
    },
  })
  return { host, rows: () => sheet!.rows.value }
}

describe('loaded lines read as typed', () => {
  // A value that passes is rewritten in place ('１２' to '12', '00100' to '100'), while a refused
  // one stays as loaded and is named by its line counted from one: index 1 is 第2行. '0.335' passes
  // as a unit price, but '2.5' is refused as a count.
  it.each([
    ['a row editor', rowEditor, [{ name: '甲', money: '１２' }, { name: '乙', money: '-5' }], [{ name: '甲', money: '12' }, { name: '乙', money: '-5' }], '第2行：金额不能为负数'],
    ['a row editor, every line passing', rowEditor, [{ name: '甲', money: '00100' }], [{ name: '甲', money: '100' }], null],
    ['a goods sheet', goodsSheet, [{ name: '笔', price: '0.335', num: '２' }, { name: '纸', price: '1', num: '2.5' }], [{ name: '笔', price: '0.335', num: '2' }, { name: '纸', price: '1', num: '2.5' }], '第2行：请输入整数'],
  ])('%s: tidies what passes and says the first refusal', async (_name, make, loaded, held, refused) => {
    const { host, rows } = make(loaded)
    const m = await mountPage(host)
    await settle()
    expect(rows()).toEqual(held)
    // Asks the page's holders the same question a form's submit asks before sending; null lets the
    // save go on.
    expect(holdingsRefusal(m.page)).toBe(refused)
  })

  it('a warehouse line table: a loaded line\'s own words, with its place', async () => {
    const t = await mountTable(planMember)
    // '２.5' passes once tidied to '2.5', so the one refusal expected is the second line's '1e3'.
    t.api.setList({ equipment_item: [{ materials_name: '钢筋', price: '２.5', quantity: '3', total_price: '7.50' }, { materials_name: '水泥', price: '1', quantity: '1e3', total_price: '' }] })
    await settle()
    expect(t.api.eqTableList()[0]).toMatchObject({ price: '2.5' })
    // This table puts 材料明细 before the line number, where the cases above give the number alone.
    expect(holdingsRefusal(t.page)).toBe('材料明细第2行：请输入数字')
  })

  it('reads only the keys a kind reads, and keeps a number a number', () => {
    // Both values would change if read carelessly: 12 could become text, and the full-width remark
    // could be narrowed.
    const lines: Rows = [{ money: 12, remark: '１２' }]
    // A null typing means the key is not read at all, so remark keeps its full-width digits. The
    // null result says nothing was refused.
    expect(readHeldLines(lines, (key) => (key === 'money' ? typingOf(kinds.amount) : null))).toBeNull()
    // toEqual tells 12 from '12', so this also proves the number was not turned into text.
    expect(lines).toEqual([{ money: 12, remark: '１２' }])
  })
})
