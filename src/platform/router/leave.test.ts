/*
 * Runs one scenario against four ways of going back and checks that the page's leave guard decides
 * each of them. The stack is booted on a fake history, a form page is pushed over the first page,
 * and its guard hands the test the resolve function of its promise through `asked`. The test
 * answers by calling that function, waits for the stack to settle, then compares paths, unload
 * hooks and history index. `asked` and `unloaded` are shared by the runs, so they are emptied
 * after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageStackView from './PageStackView.vue'
import { usePage } from './context'
import { onBeforeLeave, onUnload } from './lifecycle'
import type { PageStack } from './stack'
import { bootApp, resetAppHooks } from '../app'
import { navigateTo } from './api'
import Navbar from '@/components/navbar/index.vue'
import { backKey } from '@/test/back-key'
import { fakeHistory } from '@/test/fake-history'

vi.mock('@capacitor/app', () => import('@/test/back-key').then((m) => m.appPlugin))

const FORM = 'subPages/home/memo'

// The form page asks through a guard whose answer the test gives.
const asked: ((may: boolean) => void)[] = []
const unloaded: string[] = []
const Page = defineComponent({
  setup() {
    const page = usePage()!
    if (page.path === FORM) onBeforeLeave(() => new Promise<boolean>((resolve) => asked.push(resolve)))
    onUnload(() => unloaded.push(page.path))
    return () => h('div', { class: 'p' }, [h(Navbar, { title: page.path })])
  },
})

function open() {
  const history = fakeHistory()
  const stack = bootApp({ resolve: () => Page, history })
  history.onPop((s) => stack.historyPopped(s))
  const wrapper = mount(PageStackView, { props: { stack }, attachTo: document.body })
  return { stack, wrapper, history }
}

const touches = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }], changedTouches: [{ clientX: x, clientY: y }] })

type Way = (o: ReturnType<typeof open>) => void | Promise<void>
const WAYS: [string, Way][] = [
  ['the back arrow', ({ wrapper }) => wrapper.findAll('.van-nav-bar__left').at(-1)!.trigger('click')],
  ['the back key', () => backKey.press!()],
  [
    'a swipe from the edge',
    async ({ wrapper }) => {
      // The finger goes from x 5 to x 200 and only 10 down, so the move starts at the left edge
      // and is plainly sideways.
      await wrapper.find('.page-stack').trigger('touchstart', touches(5, 300))
      await wrapper.find('.page-stack').trigger('touchend', touches(200, 310))
    },
  ],
  ['the browser back', ({ history }) => history.pop()],
]

const paths = (stack: PageStack) => stack.stack.value.map((p) => p.path)

afterEach(() => {
  resetAppHooks()
  backKey.press = undefined
  asked.length = 0
  unloaded.length = 0
  document.body.innerHTML = ''
})

describe.each(WAYS)('leaving a page by %s', (_name, way) => {
  // The bridge object stands on `window` while the app boots and the form opens; it goes only once
  // `backKey.press` shows that the back key is listened to.
  async function onForm() {
    const shell = window as { androidBridge?: unknown }
    shell.androidBridge = {}
    const o = open()
    await flushPromises()
    await navigateTo(`/${FORM}`)
    await vi.waitFor(() => expect(backKey.press).toBeDefined())
    const depth = o.history.index()
    delete shell.androidBridge
    return { ...o, depth }
  }

  it('asks the page first; while it says no, the page stays and the history stays in step', async () => {
    const o = await onForm()
    await way(o)
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    // asked again while the question is open: the question answers it
    backKey.press!()
    asked.shift()!(false)
    await o.stack.settled()
    await flushPromises()
    // `shift` took out the one question, so an empty list proves the second press added none of
    // its own.
    expect(asked).toHaveLength(0)
    expect(paths(o.stack).at(-1)).toBe(FORM)
    expect(unloaded).toEqual([])
    // With depth 1 the index must be 1 and the length 2: the refused way back left no entry
    // missing and none ahead.
    expect([o.history.index(), o.history.length() - 1]).toEqual([o.depth, o.depth])
    // and the next way back is asked again, and leaves once the page agrees
    await way(o)
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    asked.shift()!(true)
    await o.stack.settled()
    await flushPromises()
    expect(paths(o.stack)).not.toContain(FORM)
    expect(unloaded).toEqual([FORM])
    expect(o.history.index()).toBe(o.depth - 1)
  })
})
