/*
 * Drives the warm-up after the first tab, and the gate that holds back drawing out of sight,
 * against a real page stack mounted in the document. The timing tests run on fake timers, with
 * `requestIdleCallback` replaced by a 50 ms timer, so idle time and the user's quiet second pass
 * only when a test moves the clock. They steer the stack by relaunch and tab switch, let idle
 * turns go by, and then look at what has run. The last two tests use real time and check how a
 * lazily loaded component behaves after a load ahead of use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageStackView from './PageStackView.vue'
import { PageStack } from './stack'
import { resolveAsyncComponent, warmUpAfterFirstTab } from './warm-up'
import { lazyComponent } from './lazy-component'
import { quietGate } from './rehearsal'

const Page = defineComponent({ setup: () => () => h('p', 'page') })

/**
 * The warm-up waits for a tab that has really shown, so the stack needs a mounted view; any path
 * resolves to the same plain page.
 */
function setup() {
  const stack = new PageStack({ resolve: () => Page, exit: vi.fn() })
  mount(PageStackView, { props: { stack }, attachTo: document.body })
  return stack
}

// every idle callback runs at the next timer turn
async function idleTurns(n = 20) {
  // A turn is 60 ms, just over the 50 ms idle stub, and the flush lets promise chains queue their
  // next timer before the clock moves again. One jump of 1200 ms would not do: timers set by later
  // promise steps would be left waiting.
  for (let i = 0; i < n; i++) {
    vi.advanceTimersByTime(60)
    await flushPromises()
  }
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('warming up after the first tab', () => {
  it('runs nothing on the sign-in page, then every step once when a tab has shown', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 50))
    const stack = setup()
    const ran: string[] = []
    const steps = vi.fn(async () => [
      () => ran.push('a'),
      () => {
        ran.push('b')
        throw new Error('offline')
      },
      () => Promise.reject(new Error('gone')).finally(() => ran.push('c')),
      () => ran.push('d'),
    ])
    // `warmUp` catches the failed rehearsal and reports it with `console.warn`, which this test
    // provokes on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const rehearse = vi.fn(async () => {
      ran.push('rehearsal')
      throw new Error('no shadow root')
    })
    let over = false
    void warmUpAfterFirstTab(stack, steps, rehearse).then(() => (over = true))
    await stack.relaunch('/pages/login/index')
    await idleTurns()
    expect(steps).not.toHaveBeenCalled()
    expect(over).toBe(false)

    // The 20 turns make 1200 ms, enough for one idle wait (50 ms), the quiet second (1000 ms) and
    // the idle wait before the rehearsal (50 ms).
    await stack.switchTab('/pages/tabbar/home')
    await idleTurns()
    // a step that fails leaves its code to its first use; the others still run, and the rehearsal after them all
    expect([...ran.slice(0, 4)].sort()).toEqual(['a', 'b', 'c', 'd'])
    expect(ran[4]).toBe('rehearsal')
    expect(over).toBe(true)

    await stack.switchTab('/pages/tabbar/mine')
    await stack.relaunch('/pages/tabbar/home')
    await idleTurns()
    expect(steps).toHaveBeenCalledTimes(1)
    expect(rehearse).toHaveBeenCalledTimes(1)
    // Four steps and one rehearsal: a later tab switch or relaunch adds nothing.
    expect(ran).toHaveLength(5)
    vi.unstubAllGlobals()
  })

  it('draws the rehearsal only once the user has left the app alone for a moment', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 50))
    const stack = setup()
    const rehearse = vi.fn(async () => {})
    void warmUpAfterFirstTab(stack, async () => [], rehearse)
    await stack.switchTab('/pages/tabbar/home')
    await idleTurns(10)
    // a tap at 0.6 s and a page change at 1.2 s each start the wait again
    window.dispatchEvent(new Event('pointerdown'))
    await idleTurns(10)
    await stack.switchTab('/pages/tabbar/mine')
    // 15 turns are 900 ms since the page change, still short of the quiet second. Counted from the
    // tap at 600 ms it would be 1500 ms, so this fails if only the tap restarts the wait. The
    // change at 1200 ms moves the end to 2200 ms at the earliest, which the next 5 turns pass.
    await idleTurns(15)
    expect(rehearse).not.toHaveBeenCalled()
    await idleTurns(5)
    expect(rehearse).toHaveBeenCalledTimes(1)
    vi.unstubAllGlobals()
  })

  it('lets a slice of idle work through only once a tap or a page change is a second old', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 50))
    const stack = setup()
    const quiet = quietGate(stack)
    let passed = 0
    const next = () => void quiet.gate().then(() => (passed += 1))
    next()
    // With no tap or page change before it, the first slice needs no quiet second: one turn is
    // enough.
    await idleTurns(1)
    expect(passed).toBe(1)
    window.dispatchEvent(new Event('pointerdown'))
    next()
    await idleTurns(10)
    await stack.switchTab('/pages/tabbar/mine')
    await idleTurns(15)
    // the tap is served first; the page change then starts the wait again
    expect(passed).toBe(1)
    await idleTurns(5)
    expect(passed).toBe(2)
    quiet.stop()
    vi.unstubAllGlobals()
  })

  it('leaves a loaded wrapper drawing its component at once', async () => {
    const Inner = defineComponent({ setup: () => () => h('b', 'inner') })
    const wrapper = defineAsyncComponent(() => Promise.resolve(Inner))
    await resolveAsyncComponent(wrapper)
    // Mounted with no flush before the check, so the inner component shows only if the load ahead
    // of use has already reached the wrapper.
    const w = mount(wrapper)
    // no round between the wrapper and what it wraps
    expect(w.html()).toContain('inner')
    // A component that is not async has nothing to load, so there is no promise to wait for.
    expect(resolveAsyncComponent(Inner)).toBeUndefined()
  })

  it('a load that failed ahead of use leaves the component to be fetched again where it is placed', async () => {
    const Inner = defineComponent({ setup: () => () => h('b', 'inner') })
    let failures = 1
    // The first call finds 1 and rejects, the second finds 0 and resolves: the mount succeeds only
    // if the loader is called again and the rejected promise is not kept.
    const lazy = lazyComponent(() => (failures-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve(Inner)))
    await expect(resolveAsyncComponent(lazy)).rejects.toThrow('offline')
    const w = mount(defineComponent({ setup: () => () => h('div', [h(lazy)]) }))
    await flushPromises()
    expect(w.html()).toContain('inner')
  })
})
