// The rows card: the required mark only where asked, each action says its
// name, a row's tap says its place, and the page's own class reaches the buttons.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GlobalTable from '@/components/global-table/index.vue'
import RowsSection from './rows-section.vue'

const columns = [
  { label: '序号', props: 'index' },
  { label: '名称', props: 'name' },
]
/**
 * `props` is spread last, so a case can override any default. The table is registered by tag name
 * for this mount.
 */
const mountSection = (props: Record<string, unknown>) =>
  mount(RowsSection, {
    props: { title: '律师信息', columns, rows: [{ name: '甲' }, { name: '乙' }], actions: ['从源单引入', '添加行'], ...props },
    global: { components: { 'global-table': GlobalTable } },
  })

describe('the rows card', () => {
  it.each([
    [false, '律师信息'],
    [true, '律师信息*'],
  ])('required %s: the heading reads %s', (required, heading) => {
    expect(mountSection({ required }).find('.rows-section__title').text()).toBe(heading)
  })

  it('says which action was tapped and which row was opened', async () => {
    const w = mountSection({ actionClass: 'page__add' })
    const buttons = w.findAll('button')
    // Pairing each text with its class check shows that `actionClass` lands on both buttons, in
    // the order of `actions`.
    expect(buttons.map((b) => [b.text(), b.classes('page__add')])).toEqual([
      ['从源单引入', true],
      ['添加行', true],
    ])
    await buttons[1].trigger('click')
    // Body rows without a value cell are dropped, so the index below counts data rows.
    const values = w.findAll('tbody tr').filter((tr) => tr.find('.global-table__value').exists())
    await values[1].find('.global-table__value').trigger('click')
    expect(w.emitted('action')).toEqual([['添加行']])
    // The place is zero-based: tapping the second row, 乙, gives 1. The outer array holds one entry
    // per emission, so this also rules out a second event.
    expect(w.emitted('open')).toEqual([[1]])
  })
})
