/*
 * Checks the year wheel's range and its two buttons. Confirming emits the year and closes the
 * picker; cancelling emits no confirm but keeps the year the wheel stopped at.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import YearPicker from './index.vue'

describe('yearPicker', () => {
  afterEach(() => vi.useRealTimers())

  it('offers this year + 10 down to − 20 with this year selected, and confirms the chosen year', async () => {
    // Just Date is faked, so real timers and promises still run while "this year" is fixed at
    // 2025.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-06-01T08:00:00'))
    const w = mount(YearPicker, { props: { modelValue: true }, attachTo: document.body })
    await flushPromises()
    const options = w.findAll('.van-picker-column__item').map((o) => o.text())
    expect(options).toHaveLength(31)
    // Option i is 2025 + 10 − i: index 0 gives 2035, 10 gives 2025 and 30 gives 2005.
    expect([options[0], options[10], options[30]]).toEqual(['2035年', '2025年', '2005年'])
    // The bar holds 取消 at index 0 and the confirming button at 1.
    await w.findAll('.year-picker__bar button')[1].trigger('click')
    expect(w.emitted('confirm')).toEqual([[2025]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('取消 after the wheel settled emits yearChange but no confirm, and the year stays chosen', async () => {
    const w = mount(YearPicker, { props: { modelValue: true }, attachTo: document.body })
    await flushPromises()
    const picker = w.findComponent({ name: 'van-picker' })
    const year = new Date().getFullYear() - 3
    // Emitted on the inner picker in place of a real scroll. Three years back lies within the
    // range and differs from the preselected year, so a picker that ignored it would fail below.
    picker.vm.$emit('change', { selectedValues: [year], selectedOptions: [], selectedIndexes: [], columnIndex: 0 })
    await w.findAll('.year-picker__bar button')[0].trigger('click')
    expect(w.emitted('yearChange')).toEqual([[year]])
    expect(w.emitted('confirm')).toBeUndefined()
    await w.findAll('.year-picker__bar button')[1].trigger('click')
    expect(w.emitted('confirm')).toEqual([[year]])
  })
})
