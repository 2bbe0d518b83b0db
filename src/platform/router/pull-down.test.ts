/*
 * Drives the pull-down wrapper with made-up touches inside a host element and checks the head's
 * text, the track's shift and the number of refreshes. The page helper binds the loading flag both
 * ways, so a test sees the wrapper set it and can clear it as a page would. A drag may be left
 * without its touchend, which keeps the mid-pull state on screen to be read.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PullDown from './pull-down.vue'

function pullPage(scrollTop = 0) {
  const pulling = ref(false)
  const refreshed: number[] = []
  const wrapper = mount(
    defineComponent(() => () =>
      h('div', { class: 'host' }, [h(PullDown, { modelValue: pulling.value, 'onUpdate:modelValue': (v: boolean) => (pulling.value = v), onRefresh: () => refreshed.push(1) }, () => h('p', '页面'))]),
    ),
    { attachTo: document.body },
  )
  ;(wrapper.element as HTMLElement).scrollTop = scrollTop
  const track = wrapper.find('.van-pull-refresh__track')
  const touches = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })
  return {
    wrapper,
    pulling,
    refreshed,
    head: () => wrapper.find('.van-pull-refresh__head').text(),
    shift: () => (track.element as HTMLElement).style.transform,
    async drag(points: [number, number][], end = true) {
      await track.trigger('touchstart', touches(...points[0]))
      // The moves go one by one, each awaited, so every point is handled and drawn before the next
      // one arrives.
      for (const p of points.slice(1)) await track.trigger('touchmove', touches(...p))
      if (end) await track.trigger('touchend')
      await nextTick()
    },
  }
}

describe('pull-down', () => {
  // The shift follows the finger up to 50 and at half pace beyond: a travel of 40 gives 40, a
  // travel of 80 gives 50 + 30 / 2 = 65.
  it.each([
    ['a short pull says to pull on', [[100, 100], [100, 105], [100, 140]], '下拉即可刷新...', 'translate3d(0,40px, 0)'],
    ['a pull past the head says to let go, the track following at half pace', [[100, 100], [100, 105], [100, 180]], '释放即可刷新...', 'translate3d(0,65px, 0)'],
    ['a sideways drag pulls nothing', [[100, 100], [140, 103], [180, 130]], '', ''],
  ])('%s', async (_n, points, text, shift) => {
    const p = pullPage()
    await p.drag(points as [number, number][], false)
    expect(p.head()).toBe(text)
    expect(p.shift()).toBe(shift)
  })

  it('let go past the head, it refreshes once and holds the head until the page says it is done', async () => {
    const p = pullPage()
    await p.drag([[100, 100], [100, 105], [100, 200]])
    expect(p.pulling.value).toBe(true)
    expect(p.refreshed).toHaveLength(1)
    expect(p.head()).toBe('加载中...')
    // a touch while it loads is not another pull
    await p.drag([[100, 100], [100, 105], [100, 200]])
    expect(p.refreshed).toHaveLength(1)
    // Clearing the bound flag is how a page reports that its reload is done.
    p.pulling.value = false
    await nextTick()
    expect(p.head()).toBe('')
    expect(p.shift()).toBe('')
  })

  it('let go short of the head, or on a page scrolled down, nothing refreshes', async () => {
    const short = pullPage()
    await short.drag([[100, 100], [100, 105], [100, 130]])
    expect([short.refreshed.length, short.head(), short.shift()]).toEqual([0, '', ''])
    // The finger travels the same 100 as in the refreshing test; only the host's scroll offset of
    // 200 differs.
    const scrolled = pullPage(200)
    await scrolled.drag([[100, 100], [100, 105], [100, 200]])
    expect([scrolled.refreshed.length, scrolled.head()]).toEqual([0, ''])
  })
})
