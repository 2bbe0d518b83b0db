/*
 * Mounts the filter box and checks what it emits: the typed text as the model value, with or
 * without its outer spaces, and a search only on Enter.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ChooserTextFilter from './chooser-text-filter.vue'

describe('the typed chooser filter', () => {
  it.each([
    [false, ' 木工 ', ' 木工 '],
    [true, ' 木工 ', '木工'],
  ])('with trim %s passes %j on as %j', async (trim, typed, passed) => {
    const w = mount(ChooserTextFilter, { props: { modelValue: '', label: '工种', trim } })
    await w.find('input').setValue(typed)
    // The outer array lists the emissions, the inner one the arguments of each, so this also
    // proves a single emission.
    expect(w.emitted('update:modelValue')).toEqual([[passed]])
  })

  it('asks again on the search key only, and names the box by its label', async () => {
    const w = mount(ChooserTextFilter, { props: { modelValue: '王', label: '人员名称' } })
    await w.find('input').setValue('王五')
    expect(w.emitted('search')).toBeUndefined()
    await w.find('input').trigger('keyup', { key: 'Enter' })
    expect(w.emitted('search')).toHaveLength(1)
    expect(w.find('label').text()).toBe('人员名称')
    expect(w.find('label input').attributes('placeholder')).toBe('请输入')
  })
})
