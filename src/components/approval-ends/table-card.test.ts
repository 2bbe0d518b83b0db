/*
 * Mounts the card around the real global table and checks both directions: title, mark and rows
 * going in, and the table's taps coming back out as the card's own events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GlobalTable from '@/components/global-table/index.vue'
import type { TableColumn } from '@/components/global-table'
import TableCard from './table-card.vue'

type Row = Record<string, unknown>
/**
 * Neither row holds an `index` value, so the leading 1 and 2 in the expected texts come from the
 * row's position. The operate column shows its label 查看 in place of the file name.
 */
const columns: readonly TableColumn<Row>[] = [
  { label: '序号', props: 'index', width: 50 },
  { label: '名称', props: 'name' },
  { label: '扫描件', props: 'file', operate: true, operateLabel: '查看' },
]
const rows: Row[] = [
  { id: 1, name: '甲', file: 'a.pdf' },
  { id: 2, name: '乙', file: 'b.pdf' },
]

const mountCard = (props: Record<string, unknown>) =>
  mount(TableCard, { props: { columns, rows, ...props }, global: { components: { 'global-table': GlobalTable } } })

describe('TableCard', () => {
  it('heads the table with its title and mark, and hands on taps on rows and operate links', async () => {
    const w = mountCard({ title: '盖章资料明细', required: true })
    expect(w.find('.detail-card__title').text()).toBe('盖章资料明细*')
    expect(w.findAll('tbody tr').map((r) => r.text())).toEqual(['1甲查看', '2乙查看'])
    await w.findAll('tbody tr')[1].findAll('.global-table__value')[1].trigger('click')
    await w.findAll('.global-table__link')[0].trigger('click')
    // Exact lists, so the tap on the link in the first row must not count as a row tap as well.
    // `rowClick` carries the row and its zero-based position, `operateClick` the row alone.
    expect(w.emitted('rowClick')).toEqual([[rows[1], 1]])
    expect(w.emitted('operateClick')).toEqual([[rows[0]]])
  })

  it('draws no heading without a title and no mark unless required', () => {
    expect(mountCard({}).find('.detail-card__heading').exists()).toBe(false)
    expect(mountCard({ title: '明细' }).find('.detail-card__required').exists()).toBe(false)
  })
})
