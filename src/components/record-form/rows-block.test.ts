/*
 * Checks the frame RowsBlock puts round a host's rows: the title as heading and accessible name,
 * the add button with its event, and the rows as direct children of the section.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import RowsBlock from './rows-block.vue'

describe('RowsBlock', () => {
  // Each case varies one source of text: `required` adds the star to the heading but not to the
  // `aria-label`, and an `add` slot replaces the button's default 新增.
  it.each([
    [{ title: '项目管理组' }, {}, '项目管理组', '新增'],
    [{ title: '用证明细', required: true, addText: '添加' }, {}, '用证明细*', '添加'],
    [{ title: '人员证书明细' }, { add: () => '从证书库选择' }, '人员证书明细', '从证书库选择'],
  ])('heads its rows with the title and the add button (%o)', async (props, slots, heading, button) => {
    const w = mount(RowsBlock, { props, slots: { default: () => h('table', { class: 'rows' }), ...slots } })
    expect(w.find('section').attributes('aria-label')).toBe(props.title)
    expect(w.find('.rows-block__head > span').text()).toBe(heading)
    expect(w.find('.rows-block__add').text()).toBe(button)
    expect(w.find('section > table.rows').exists()).toBe(true)
    await w.find('.rows-block__add').trigger('click')
    expect(w.emitted('add')).toHaveLength(1)
  })

  it('puts the add class a host names on its button', () => {
    const w = mount(RowsBlock, { props: { title: '企业证照明细', addClass: 'certificate-rows__add' } })
    expect(w.find('button.certificate-rows__add').exists()).toBe(true)
  })
})
