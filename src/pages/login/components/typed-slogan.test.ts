/*
 * Runs the typed slogan on a faked interval clock and checks the text at chosen moments and that
 * no timer is left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useTypedSlogan } from './typed-slogan'

/**
 * Twenty characters, so at 100 ms each the cursor is last seen at 1900 ms.
 */
const SLOGAN = '全方位助力企业降本、增效、提质、控风险。'

/**
 * The composable registers an unmount hook, so it has to be called in a component's setup.
 */
function typed(text: string) {
  let shown!: Ref<string>
  const wrapper = mount(
    defineComponent({
      setup() {
        shown = useTypedSlogan(text)
        return () => h('p', shown.value)
      },
    }),
  )
  return { shown: () => shown.value, wrapper }
}

describe('the typed slogan', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [0, '_'],
    [100, '全_'],
    [300, '全方位_'],
    [1900, SLOGAN.slice(0, 19) + '_'],
    [2000, SLOGAN],
    [5000, SLOGAN],
  ])('after %i ms shows %s', (ms, expected) => {
    // Must come before mounting, as the interval starts when the composable is called.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { shown } = typed(SLOGAN)
    vi.advanceTimersByTime(ms)
    expect(shown()).toBe(expected)
  })

  it('stops by itself, and with its page', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    typed('ab')
    // Two characters need two steps, so the timer has cleared itself.
    vi.advanceTimersByTime(200)
    expect(vi.getTimerCount()).toBe(0)
    const early = typed(SLOGAN)
    early.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
