/*
 * Mounts both table components over one shared set of columns and rows, so the same input shows
 * where they differ: global-table honours callback and slot, while globalTableNoID skips both and
 * logs the tapped row. The tests pick cells by position and compare whole rows of text, so moving
 * a column or a row changes the expectations throughout. The width conversion is tested apart, as
 * a plain function.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import Decimal from 'decimal.js'
import GlobalTable from './index.vue'
import GlobalTableNoID from '../globalTableNoID/index.vue'
import { columnWidth, type TableColumn } from './index'

type Row = Record<string, any>

const columns: TableColumn<Row>[] = [
  { label: '序号', props: 'index', width: '80' },
  { label: '姓名', props: 'name', required: true, color: '#2191ff' },
  { label: '性别', props: 'sex', mapValue: { 1: '男', 2: '女' } },
  {
    label: '金额',
    props: 'price',
    mapValue: { 5: '五' },
    // In global-table this wins over mapValue: 5 × 3 gives 15.00 and 0.1 × 3 gives 0.30.
    // globalTableNoID reads the map instead, so it shows 五 for '5' and nothing for '0.1'.
    callback: (r) => new Decimal(r.price).times(r.number).toFixed(2),
  },
  { label: '状态', props: 'status', slot: true, slotname: 'status' },
  { label: '合同', props: 'contract', operate: true, operateLabel: '查看' },
  { label: '', props: '', delete: true, width: '50' },
]

/**
 * The second row holds the misses: sex 9 and price 0.1 have no map entry, and its empty contract
 * hides the link. The ids 31 and 7 differ from the row positions, so a row number taken from the
 * id would show.
 */
const rows: Row[] = [
  { id: 31, name: '张三', sex: 1, price: '5', number: '3', status: 1, contract: 'c.pdf' },
  { id: 7, name: '李四', sex: 9, price: '0.1', number: '3', status: 2, contract: '' },
]

const slots = {
  status: (p: Record<string, any>) => h('b', (p.content as Row).status === 1 ? '在场' : '离场'),
  operate: (p: Record<string, any>) => h('i', { class: 'del' }, `删${(p.scope as { rowIndex: number }).rowIndex}`),
}

const cells = (w: ReturnType<typeof mount>) =>
  w.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))

describe('global-table', () => {
  it('draws index, mapped, computed, page-drawn, operate and delete cells', () => {
    const w = mount(GlobalTable, { props: { tableData: columns, tableList: rows }, slots })
    expect(w.findAll('th').map((th) => th.text())).toEqual(['序号', '姓名*', '性别', '金额', '状态', '合同', ''])
    expect(cells(w)).toEqual([
      ['1', '张三', '男', '15.00', '在场', '查看', '删0'],
      ['2', '李四', '', '0.30', '离场', '', '删1'],
    ])
    expect(w.find('tbody td:nth-child(2) span').attributes('style')).toContain('color: #2191ff')
  })

  it('reports taps on values and row numbers with the index from 0, and on operate links with the row', async () => {
    const w = mount(GlobalTable, { props: { tableData: columns, tableList: rows }, slots })
    await w.findAll('tbody tr')[1].findAll('.global-table__value')[0].trigger('click')
    await w.findAll('tbody tr')[0].findAll('.global-table__value')[1].trigger('click')
    await w.find('.global-table__link').trigger('click')
    await w.find('.del').trigger('click')
    // The row number tapped in the second row and the name tapped in the first each report their
    // row. The link reports through operateClick alone, and the page's own 删 part causes neither
    // event.
    expect(w.emitted('rowClick')).toEqual([[rows[1], 1], [rows[0], 0]])
    expect(w.emitted('operateClick')).toEqual([[rows[0]]])
  })

  // a tap beside the value's text, in the cell's padding or an empty cell
  it.each([
    ['global-table', GlobalTable],
    ['globalTableNoID', GlobalTableNoID],
  ])('%s: the whole cell answers a tap', async (_n, Table) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = mount(Table as typeof GlobalTable, { props: { tableData: columns, tableList: rows }, slots })
    const cellsOf = (ri: number) => w.findAll('tbody tr')[ri].findAll('td')
    // Taps the blank sex cell, the amount cell, then the contract cell of the row without a
    // contract. That last one has no link, so its tap counts as a tap on the row.
    await cellsOf(1)[2].trigger('click')
    await cellsOf(0)[3].trigger('click')
    await cellsOf(1)[5].trigger('click')
    expect(w.emitted('rowClick')).toEqual([[rows[1], 1], [rows[0], 0], [rows[1], 1]])
    vi.restoreAllMocks()
  })

  it('shows the header and "暂无更多数据" for no rows', () => {
    const w = mount(GlobalTable, { props: { tableData: columns, tableList: [] } })
    expect(w.findAll('th')).toHaveLength(7)
    expect(w.find('tbody').text()).toBe('暂无更多数据')
  })
})

describe('globalTableNoID', () => {
  it('writes the tapped row to the console and passes the tap on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = mount(GlobalTableNoID, { props: { tableData: columns, tableList: rows }, slots })
    await w.findAll('tbody tr')[1].find('.global-table__value').trigger('click')
    expect(log.mock.calls).toEqual([[rows[1]]])
    expect(w.emitted('rowClick')).toEqual([[rows[1], 1]])
    log.mockRestore()
  })

  it('ignores callback and slot: the mapped field and the plain content show instead', () => {
    const w = mount(GlobalTableNoID, { props: { tableData: columns, tableList: rows }, slots })
    expect(cells(w)).toEqual([
      ['1', '张三', '男', '五', '1', '查看', '删0'],
      ['2', '李四', '', '', '2', '', '删1'],
    ])
  })
})

describe('column widths', () => {
  it.each([
    ['80', '80px'],
    [110, '110px'],
    ['20%', '20%'],
    [undefined, undefined],
  ])('%j becomes %j', (width, css) => {
    expect(columnWidth(width)).toBe(css)
  })

  it('converts layout units', () => {
    // The pixel figure comes from the platform's conversion, so the test checks just the form, a
    // plain number followed by px.
    expect(columnWidth('150rpx')).toMatch(/^\d+(\.\d+)?px$/)
  })
})
