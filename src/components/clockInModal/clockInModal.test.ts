/*
 * Checks the clock-in result table pair by pair, then mounts the modal to see the same look arrive
 * on the page as text, inline colour and picture, and to see both ways of closing it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ClockInModal from './index.vue'
import { clockInResult } from './index'

describe('clock-in result', () => {
  // The string pair ['2', '3'] finds the same row as [2, 3], because both parts of the key go
  // through Number() first.
  it.each([
    [1, 1, '上班打卡成功', '#2191ff', 'success'],
    [1, 2, '上班迟到打卡成功', '#F56C6C', 'success'],
    [2, 1, '下班打卡成功', '#2191ff', 'success'],
    [2, 3, '下班早退打卡成功', '#F56C6C', 'late'],
    ['2', '3', '下班早退打卡成功', '#F56C6C', 'late'],
  ])('(%s, %s) reads "%s" in %s with the %s picture', (type, status, text, color, picture) => {
    expect(clockInResult(type, status)).toEqual({ text, color, picture })
  })

  // [1, 3] has no '1-3' row and falls back to '1-1', so the text of a normal clock-in stays.
  // undefined turns into NaN, which matches neither key and leaves the text empty.
  it.each([
    [1, 3, '上班打卡成功'],
    [2, 2, '下班打卡成功'],
    [2, 4, '下班打卡成功'],
    [0, 1, ''],
    [undefined, null, ''],
  ])('(%s, %s) outside the table still draws: "%s"', (type, status, text) => {
    expect(clockInResult(type, status).text).toBe(text)
  })

  it('draws the text in its colour; the close icon and the button both close', async () => {
    const w = mount(ClockInModal, { props: { modelValue: true, isClockInType: 2, isCheckingInType: 3 } })
    const text = w.find('.clock-in-modal__text')
    expect(text.text()).toBe('下班早退打卡成功')
    expect((text.element as HTMLElement).style.color).toMatch(/#F56C6C|rgb\(245, 108, 108\)/i)
    expect(w.find('img').attributes('src')).toMatch(/late\.svg$/)
    await w.find('[aria-label="关闭"]').trigger('click')
    await w.find('.clock-in-modal__button').trigger('click')
    // Two clicks, two events: a handler that fired twice would lengthen this list.
    expect(w.emitted('update:modelValue')).toEqual([[false], [false]])
  })
})
