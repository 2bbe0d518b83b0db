/*
 * Mounts the shared chooser card with real layouts and checks what each layout makes of a row.
 * Text is read from the rendered strip, lines and corner badge, so labels, value maps and money
 * formatting are tested together. The remaining cases cover lines handed over to a page's slot,
 * the highlighted card and the event sent on a tap.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import ChooseListItemLayout from './choose-list-item-layout.vue'
import { depositLayout, loanLayout, pettyCashLayout, type ChooseCardLayout } from '@/components/chooser/choose-card'

const mountCard = (list: ChooseCardLayout, data: Record<string, unknown>[], slots = {}) =>
  mount(ChooseListItemLayout, { props: { list, data: data as { id: number }[] }, slots })

describe('the laid-out chooser card', () => {
  it('draws the grouped form with its bottom strip, money with two decimals and 元, and mapped words', () => {
    const w = mountCard(pettyCashLayout, [{ id: 1, use: '差旅', pay_status: 2, paid_money: '10', nickname: '王伟', money: 50, back_status: 3 }])
    // The strip's text is joined without separators, so the order of its fields is tested along
    // with the format: money 50 becomes 50.00元 and back_status 3 becomes 已还款.
    expect(w.find('.strip').text()).toBe('申请人：王伟申请金额：50.00元已还款')
    expect(w.find('.lines').text()).toContain('支付状态：部分支付')
    expect(w.find('.lines').text()).toContain('已支付：10.00元')
  })

  it.each([
    ['a value the map knows', 1, '状态：已收取'],
    ['a value the map does not know', 4, '状态：'],
  ])('with %s shows %j', (_, status, text) => {
    const w = mountCard(depositLayout, [{ id: 1, pay_status: status }])
    // Found by its label, so an unknown value still yields the line, with nothing after the colon.
    const line = w.findAll('.line').find((l) => l.text().startsWith('状态：'))!
    expect(line.text()).toBe(text)
  })

  it('leaves slot lines to the page', () => {
    // The slot is named after the row field it replaces and receives the whole row as item.
    const w = mountCard(loanLayout, [{ id: 1, pay_status: 1 }], { pay_status: ({ item }: { item: { pay_status: number } }) => h('i', `状态${item.pay_status}`) })
    expect(w.find('i').text()).toBe('状态1')
  })

  // Matching is strict about type: the number 1 gets a badge, the text '1' gets none.
  it.each([
    [0, '草稿'],
    [1, '审批中'],
    [-1, '审批驳回'],
    [99, '审批通过'],
    [-99, null],
    ['1', null],
    [undefined, null],
  ])('badges approve_status %j as %j', (status, text) => {
    const w = mountCard(depositLayout, [{ id: 1, approve_status: status }])
    const badge = w.find('.corner')
    // An absent badge is read as null, which keeps it distinct from a badge drawn with empty text.
    expect(badge.exists() ? badge.text() : null).toBe(text)
  })

  it('marks the card at activeIndex and reports taps with the row and its position', async () => {
    const rows = [{ id: 1 }, { id: 2 }]
    const w = mount(ChooseListItemLayout, { props: { list: depositLayout, data: rows, activeIndex: 1 } })
    expect(w.findAll('.choose-card').map((c) => c.classes('active'))).toEqual([false, true])
    await w.findAll('.choose-card')[0].trigger('click')
    // emitted holds one argument list per event, so this also proves that a single tap reports
    // once. Position 0 is the tapped card, not the activeIndex of 1.
    expect(w.emitted('itemClick')).toEqual([[rows[0], 0]])
  })
})
