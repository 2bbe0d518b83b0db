import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import BottomBar from './index.vue'

// the layout a phone would give the bar: its height as drawn, told when it changes
let observed: { el: HTMLElement; tell: () => void }[] = []
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe(el: HTMLElement) {
    observed.push({ el, tell: () => this.callback() })
  }
  disconnect() {
    observed = []
  }
}
const drawnAs = (height: number) => {
  for (const { el, tell } of observed) {
    Object.defineProperty(el, 'offsetHeight', { value: height, configurable: true })
    tell()
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  observed = []
})

describe('a bar fixed at the foot of a page', () => {
  it('keeps room for itself at the end of the content, as tall as it is drawn, and gives it back when it goes', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    const shown = ref(true)
    const Page = defineComponent({
      setup: () => () => h('div', [h('p', { class: 'last' }, '备注'), shown.value ? h(BottomBar, { class: 'foot' }, () => h('button', '提交')) : null]),
    })
    const { wrapper } = await mountPage(Page)
    const host = () => wrapper.find('.page-host').element as HTMLElement
    const room = () => wrapper.find('.page-host__bar-room')
    expect(wrapper.find('.bottom-bar.foot').exists()).toBe(true)

    drawnAs(64)
    await flushPromises()
    expect(room().attributes('style')).toContain('height: 64px')
    // a focused field scrolls clear of the bar too
    expect(host().style.scrollPaddingBottom).toBe('64px')
    // the room comes after everything the page draws
    const spacer = room().element
    expect(spacer.parentElement!.lastElementChild).toBe(spacer)
    expect(wrapper.find('.last').element.compareDocumentPosition(spacer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()

    // a taller bar (the safe area, a row that wraps); a hidden page measures 0 and keeps its room
    drawnAs(98)
    await flushPromises()
    expect(room().attributes('style')).toContain('height: 98px')
    drawnAs(0)
    await flushPromises()
    expect(room().attributes('style')).toContain('height: 98px')

    shown.value = false
    await flushPromises()
    expect(room().exists()).toBe(false)
    expect(host().style.scrollPaddingBottom).toBe('')
  })
})
