/*
 * Mounts the tab strip and checks it through the classes it renders and the events it emits. The
 * strip shows the index in its active prop and asks for another through update:active, so a test
 * either reads that event or wraps the strip in a parent that writes the index back. The last test
 * stubs DOM measuring and animation to read the keyframe the sliding line starts from.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import TabStrip from './index.vue'

const TITLES = ['项目付款', '日常付款', '公司费用报销', '项目费用报销']

describe('tab strip', () => {
  it.each([
    ['equal titles', { equal: true, titles: TITLES }, false],
    ['titles at their widths', { equal: false, titles: TITLES }, true],
    ['more than five titles', { equal: true, titles: ['一', '二', '三', '四', '五', '六'] }, true],
  ])('%s: the bar scrolls only when it must', (_n, props, scrolls) => {
    const wrapper = mount(TabStrip, { props: { active: 0, ...props } })
    // The two layouts exclude each other: a scrolling bar gives each title the grow class, a fixed
    // one gives each the ellipsis class. Six titles scroll even with equal set.
    expect(wrapper.find('.van-tabs__nav').classes('van-tabs__nav--complete')).toBe(scrolls)
    expect(wrapper.findAll('.van-tab--grow')).toHaveLength(scrolls ? props.titles.length : 0)
    expect(wrapper.findAll('.van-tab__text--ellipsis')).toHaveLength(scrolls ? 0 : props.titles.length)
  })

  it('a tap on another title asks for it; a tap on the shown one asks nothing', async () => {
    const wrapper = mount(TabStrip, { props: { titles: TITLES, active: 1 } })
    await wrapper.findAll('.van-tab')[1].trigger('click')
    expect(wrapper.emitted('update:active')).toBeUndefined()
    await wrapper.findAll('.van-tab')[3].trigger('click')
    expect(wrapper.emitted('update:active')).toEqual([[3]])
  })

  it('marks and underlines the shown title, and moves both when it changes', async () => {
    const shown = ref(0)
    // The parent closes the loop: a tap emits the index, the handler stores it in shown, and the
    // new prop moves the marking.
    const wrapper = mount(defineComponent(() => () => h(TabStrip, { titles: TITLES, active: shown.value, 'onUpdate:active': (i: number) => (shown.value = i) })))
    const look = () => wrapper.findAll('.van-tab').map((t) => [t.attributes('aria-selected'), t.classes('van-tab--active'), t.find('.van-tabs__line').exists()])
    expect(look()[0]).toEqual(['true', true, true])
    await wrapper.findAll('.van-tab')[2].trigger('click')
    await nextTick()
    expect(look()).toEqual([
      ['false', false, false],
      ['false', false, false],
      ['true', true, true],
      ['false', false, false],
    ])
    expect(wrapper.findAll('.van-tabs__line')).toHaveLength(1)
  })

  it('slides the line from the title it left', async () => {
    const animate = vi.fn()
    const lefts = new Map([['项目付款', 10], ['公司费用报销', 190]])
    // A plain function, because an arrow would not receive the measured element as this. The
    // parent's text picks the left edge; unlisted text gives 0.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { left: lefts.get(this.parentElement?.textContent ?? '') ?? 0 } as DOMRect
    })
    const proto = HTMLElement.prototype as unknown as { animate?: unknown }
    const before = proto.animate
    proto.animate = animate
    try {
      const wrapper = mount(TabStrip, { props: { titles: TITLES, active: 0 } })
      await wrapper.setProps({ active: 2 })
      await nextTick()
      expect(animate).toHaveBeenCalledOnce()
      // The first keyframe puts the line back where it came from: old left 10 minus new left 190
      // is -180px.
      expect(animate.mock.calls[0][0][0]).toEqual({ transform: 'translateX(-180px) translateX(-50%)' })
    } finally {
      proto.animate = before
      rect.mockRestore()
    }
  })
})
