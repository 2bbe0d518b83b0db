/*
 * Tests the page stack together with the view that draws it, because a page's load and ready hooks
 * depend on its being created and mounted. Most tests build a stack with a resolver of their own,
 * open and close pages, await the promise each call returns, and then compare the hooks heard, the
 * paths left on the stack or the text drawn. Later groups cover browser history, pushes asked
 * before an earlier one has shown, code that fails to load, and touches that outlast the page they
 * began on.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import PageStackView from './PageStackView.vue'
import { PageStack } from './stack'
import { usePage } from './context'
import { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import type { HistoryLike } from './history'
import { fakeHistory } from '@/test/fake-history'
import { addDevRoute } from './routes'
import { lazyComponent } from './lazy-component'

/**
 * Real routes of the page table, written without the leading "/" as the stack keeps them; the
 * tests add it when they open one. Three are ordinary pages and two are tabs, which the stack
 * treats differently.
 */
const A = 'subPages/home/memo'
const B = 'subPages/mine/task'
const C = 'subPages/issue/index'
const HOME = 'pages/tabbar/home'
const MINE = 'pages/tabbar/mine'

function short(path: string) {
  return { [A]: 'A', [B]: 'B', [C]: 'C', [HOME]: 'home', [MINE]: 'mine' }[path] ?? path
}

/**
 * Every path resolves to the same recording component, which takes its name from the page it is
 * drawn for, so one log shows the order of hooks across pages. Without a history argument the
 * stack is given none.
 */
function setup(history?: HistoryLike) {
  const log: string[] = []
  const queries: Record<string, string>[] = []
  const Recorder = defineComponent({
    setup() {
      const page = usePage()!
      const name = short(page.path)
      // The counter lives in the component instance: it keeps its value while the page is kept
      // alive and starts at 0 again if the page is made anew.
      const counter = ref(0)
      onLoad((q) => {
        queries.push(q)
        log.push(`${name}:load`)
      })
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('button', { class: `p-${name}`, onClick: () => counter.value++ }, `${name} ${counter.value}`)
    },
  })
  const exit = vi.fn()
  const stack = new PageStack({ resolve: () => Recorder, exit, history })
  const wrapper = mount(PageStackView, { props: { stack }, attachTo: document.body })
  // Returns what was logged and empties the log in one step, so the next expectation covers only
  // what happened since.
  const take = () => log.splice(0)
  return { stack, wrapper, log, take, queries, exit }
}

// The views are attached to the body and not unmounted by the tests, so their elements are cleared
// away before the next test starts.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('page stack lifecycle order', () => {
  it('push hides the old top first, then the new page loads, shows and is ready', async () => {
    const { stack, take } = setup()
    await stack.push('/' + A)
    expect(take()).toEqual(['A:load', 'A:show', 'A:ready'])
    await stack.push('/' + B)
    expect(take()).toEqual(['A:hide', 'B:load', 'B:show', 'B:ready'])
  })

  it('back unloads the top, then shows the page beneath, and settles after that show', async () => {
    const { stack, take, log } = setup()
    await stack.push('/' + A)
    await stack.push('/' + B)
    take()
    const done = stack.back()
    await done
    // Nothing is flushed between the await and this line, so the show of A must have happened
    // before the promise settled. A caller may rely on the page beneath being shown once back() is
    // done.
    expect(log).toEqual(['B:unload', 'A:show'])
  })

  it('back by a count unloads each page from the top down', async () => {
    const { stack, take } = setup()
    await stack.push('/' + A)
    await stack.push('/' + B)
    await stack.push('/' + C)
    take()
    await stack.back(2)
    // B goes without being shown on the way: only the page that ends on top hears a show.
    expect(take()).toEqual(['C:unload', 'B:unload', 'A:show'])
    expect(stack.stack.value.map((p) => short(p.path))).toEqual(['A'])
  })

  it('replace unloads the current page before the new one loads', async () => {
    const { stack, take } = setup()
    await stack.push('/' + A)
    await stack.push('/' + B)
    take()
    await stack.replace('/' + C)
    // A lies beneath throughout and hears nothing, since it was hidden before and stays hidden.
    expect(take()).toEqual(['B:unload', 'C:load', 'C:show', 'C:ready'])
    expect(stack.stack.value.map((p) => short(p.path))).toEqual(['A', 'C'])
  })

  it('relaunch unloads every page, tabs included', async () => {
    const { stack, take } = setup()
    await stack.switchTab('/' + HOME)
    await stack.push('/' + A)
    await stack.push('/' + B)
    take()
    await stack.relaunch('/' + C)
    // The pages above go from the top down and the kept tab goes last, before the new page loads.
    expect(take()).toEqual(['B:unload', 'A:unload', 'home:unload', 'C:load', 'C:show', 'C:ready'])
    expect(stack.tabs.value.size).toBe(0)
  })

  it('switching tabs unloads the non-tab pages, hides the current tab and keeps it alive', async () => {
    const { stack, take, wrapper } = setup()
    await stack.switchTab('/' + HOME)
    expect(take()).toEqual(['home:load', 'home:show', 'home:ready'])
    // Raises the tab's counter from 0 to 1. The text "home 1" at the end can only come from this
    // same instance, so it proves that the tab was kept and not drawn anew.
    await wrapper.find('.p-home').trigger('click')
    await stack.switchTab('/' + MINE)
    expect(take()).toEqual(['home:hide', 'mine:load', 'mine:show', 'mine:ready'])
    await stack.push('/' + A)
    take()
    await stack.switchTab('/' + HOME)
    // the tab beneath A was hidden when A was pushed; only A goes
    expect(take()).toEqual(['A:unload', 'home:show'])
    await nextTick()
    expect(wrapper.find('.p-home').text()).toBe('home 1')
  })

  it('shows only the top page', async () => {
    const { stack, wrapper } = setup()
    await stack.push('/' + A)
    await stack.push('/' + B)
    await nextTick()
    const hosts = wrapper.findAll('.page-host')
    // Both hosts stay in the document and the covered one is hidden by its display style, which
    // lets a page beneath keep its state.
    expect(hosts.map((h) => (h.element as HTMLElement).style.display)).toEqual(['none', ''])
  })

  it('a page covered before its slide ended is shown again in place, without sliding in', async () => {
    const { stack, wrapper } = setup()
    await stack.push('/' + A)
    await stack.push('/' + B)
    await nextTick()
    // Looked up anew at each use, so the checks read the host as it is drawn at that moment.
    const host = () => wrapper.find('.page-host[data-route="' + B + '"]')
    expect(host().classes()).toContain('page-host--enter')
    // no animationend: B is covered while it slides
    await stack.push('/' + C)
    await stack.back()
    await nextTick()
    expect((host().element as HTMLElement).style.display).toBe('')
    // An element that goes from display none to shown starts its CSS animations again, so a class
    // left on here would make B slide in a second time on the way back.
    expect(host().classes()).not.toContain('page-host--enter')
  })
})

describe('opening pages', () => {
  it('refuses a path without a route entry, logs it and changes nothing', async () => {
    const { stack, take } = setup()
    await stack.push('/' + A)
    take()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // A refusal is told by the result false and not by a rejection, so a caller that ignores the
    // promise causes no unhandled error.
    expect(await stack.push('/no/such/page')).toBe(false)
    expect(error).toHaveBeenCalled()
    expect(take()).toEqual([])
    expect(stack.stack.value).toHaveLength(1)
  })

  // Tabs open through switchTab alone: push and replace turn down the home tab, and switchTab
  // turns down an ordinary page. The stack stays empty in each case.
  it.each([
    ['push', (s: PageStack) => s.push('/' + HOME)],
    ['replace', (s: PageStack) => s.replace('/' + HOME)],
    ['switch to a non-tab page', (s: PageStack) => s.switchTab('/' + A)],
  ])('refuses to %s a page of the wrong kind', async (_name, go) => {
    const { stack } = setup()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await go(stack)).toBe(false)
    expect(stack.stack.value).toHaveLength(0)
  })

  it('back with nothing beneath leaves the app only on a quit-on-back page', async () => {
    const { stack, exit } = setup()
    await stack.push('/' + A)
    // A is neither the entry page nor a tab, so it has no quitOnBack flag and back() reports
    // false. Home is a tab and carries the flag, so the same call there reaches exit.
    expect(await stack.back()).toBe(false)
    expect(exit).not.toHaveBeenCalled()
    await stack.switchTab('/' + HOME)
    await stack.back()
    expect(exit).toHaveBeenCalledTimes(1)
  })

  // Values pass through the address as text, so the number 0 arrives as '0'. Unless encoded,
  // 'A&B=C' would break apart at the "&" into two keys.
  it.each([
    ['an encoded value arrives whole', ['/' + A, { name: 'A&B=C' }], { name: 'A&B=C' }],
    ['a literal query in the code keeps its keys', ['/' + A + '?param=goods_buy&type=work'], { param: 'goods_buy', type: 'work' }],
    ['empty values are left out, 0 is kept', ['/' + A, { a: '', b: undefined, c: null, d: 0 }], { d: '0' }],
    ['object values join a literal query', ['/' + A + '?x=1', { y: '中文 名' }], { x: '1', y: '中文 名' }],
  ] as const)('query: %s', async (_name, args, expected) => {
    const { stack, queries } = setup()
    await stack.push(...(args as unknown as [string, Record<string, string>]))
    expect(queries[0]).toEqual(expected)
  })
})

describe('browser history', () => {
  it('a browser back goes back one page; a programmatic back is not counted twice', async () => {
    const history = fakeHistory()
    const { stack, take } = setup(history)
    // The stack does not listen by itself here: the test hands it each state the history pops.
    history.onPop((s) => stack.historyPopped(s))
    await stack.relaunch('/' + A)
    await stack.push('/' + B)
    await stack.push('/' + C)
    take()
    history.pop(1)
    // A browser back gives the test no promise to await, so the pending work is flushed instead.
    await flushPromises()
    expect(take()).toEqual(['C:unload', 'B:show'])
    // Going back in code moves the browser history too. Were the pop that follows taken for a
    // user's back, A would be unloaded as well and the log would hold more than these two entries.
    await stack.back()
    await flushPromises()
    expect(take()).toEqual(['B:unload', 'A:show'])
    // Two pushes and two backs cancel out, so history and stack stand at the first page together.
    expect(history.index()).toBe(0)
  })
})

describe('pushes asked in one burst', () => {
  const names = (stack: PageStack) => stack.stack.value.map((p) => short(p.path))

  it('a push asked from a page whose earlier push has not shown yet opens nothing, whatever it opens', async () => {
    const { stack } = setup()
    await stack.push('/' + A)
    // a push that found no page holds nothing up
    expect(await stack.push('/no/such/page')).toBe(false)
    // None of the three is awaited before the next is asked, so all of them come while A is still
    // on top. The first wins; the other two resolve to false, even the one for a different page.
    const asked = [stack.push('/' + B), stack.push('/' + B), stack.push('/' + C)]
    expect(stack.isOpeningFrom(stack.top)).toBe(true)
    expect(await Promise.all(asked)).toEqual([true, false, false])
    expect(names(stack)).toEqual(['A', 'B'])
    // A is beneath B now, and its opening mark has been taken off, or it could open nothing when
    // it shows again.
    expect(stack.isOpeningFrom(stack.stack.value[0])).toBe(false)
    // the page that came up opens its own, and so does A once it shows again
    expect(await stack.push('/' + C)).toBe(true)
    // Takes off C and B, so A is on top again and its next push must go through.
    await stack.back(2)
    expect(await stack.push('/' + C)).toBe(true)
    expect(names(stack)).toEqual(['A', 'C'])
  })

  it('a push that threw holds up no later push from its page', async () => {
    const { stack } = setup()
    await stack.push('/' + A)
    // a lone surrogate cannot be encoded into the address
    expect(() => stack.push('/' + B, { name: '\ud83d' })).toThrow()
    // The push throws at once instead of rejecting, before any page is opened. If A stayed marked
    // as opening, every later push from it would be refused.
    expect(stack.isOpeningFrom(stack.top)).toBe(false)
    expect(await stack.push('/' + C)).toBe(true)
    expect(names(stack)).toEqual(['A', 'C'])
  })

  // The lists follow from the refused second push: A and B are open when the other call runs. Back
  // leaves A, replace puts a new B over A, and relaunch leaves B alone; the last push then adds C
  // to each.
  it.each([
    ['back', (s: PageStack) => s.back(), ['A', 'C']],
    ['replace', (s: PageStack) => s.replace('/' + B), ['A', 'B', 'C']],
    ['relaunch', (s: PageStack) => s.relaunch('/' + B), ['B', 'C']],
  ] as const)('a %s asked after a doubled push runs, and a push asked after it goes ahead', async (_, other, after) => {
    const { stack } = setup()
    await stack.push('/' + A)
    // The last push is also asked while the first is under way, yet it is not refused, because
    // another kind of call was asked in between.
    const asked = [stack.push('/' + B), stack.push('/' + B), other(stack), stack.push('/' + C)]
    expect(await Promise.all(asked)).toEqual([true, false, true, true])
    expect(names(stack)).toEqual(after)
  })
})

describe('a page whose code could not be fetched', () => {
  const Page = defineComponent({ setup: () => () => h('p', { class: 'real' }, 'real page') })

  // The first `times` fetches are rejected and later ones give the page. With 2, the counter is 2
  // and then 1 at the failing calls and 0 at the third, which succeeds. Each asked path is noted,
  // so a test can count the tries.
  function failingOnce(times = 1) {
    let failures = times
    const fetches: string[] = []
    const stack = new PageStack({
      resolve: (path) => {
        fetches.push(path)
        return failures-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Page
      },
    })
    const wrapper = mount(PageStackView, { props: { stack }, attachTo: document.body })
    return { stack, wrapper, fetches }
  }
  // Gives undefined when there is no such button, which is how the unbuilt page is told from a
  // failed one.
  const retry = (w: ReturnType<typeof mount>) => w.findAll('button').find((b) => b.text() === '重新加载')
  /** Taps 重新加载 and tells whether the page came in the placeholder's place. */
  async function tapRetry(w: ReturnType<typeof mount>): Promise<boolean> {
    await retry(w)!.trigger('click')
    await flushPromises()
    const came = w.find('.real').exists()
    // The failure text and the real page exclude each other: after a tap exactly one of them is on
    // screen.
    expect(w.text().includes('页面加载失败')).toBe(!came)
    return came
  }

  it('says so under its title, and 重新加载 fetches it again and shows the page in its place', async () => {
    const { stack, wrapper, fetches } = failingOnce(2)
    // The push counts as done although the code failed to load: the page is on the stack and shows
    // its placeholder.
    expect(await stack.push('/' + A)).toBe(true)
    await flushPromises()
    expect(wrapper.find('.page-placeholder__title').text()).toBe('备忘录')
    expect(wrapper.text()).toContain('页面加载失败')
    // still offline (the app's own address does not answer either): the placeholder stays, ready to try again
    const offline = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')))
    // A retry that fails also asks the app's own address through fetch, so that is made to fail
    // here as well. The stub is removed before the second tap, which succeeds.
    vi.stubGlobal('fetch', offline)
    expect(await tapRetry(wrapper)).toBe(false)
    vi.unstubAllGlobals()
    expect(offline).toHaveBeenCalledOnce()
    expect(await tapRetry(wrapper)).toBe(true)
    // One fetch for the push, one for the failed tap and one for the tap that worked. The stack
    // still holds a single page, so a retry fills the page in place and opens no second one.
    expect(fetches).toEqual([A, A, A])
    expect(stack.stack.value.map((p) => p.path)).toEqual([A])
    // the page that came up is a page as any: it opens its own
    expect(await stack.push('/' + B)).toBe(true)
  })

  it('a page whose shared part could not be fetched says so too, and 重新加载 draws it whole', async () => {
    // The page's own code loads here; only the part inside it fails, once. The retry has to ask
    // the part's loader again, since a kept rejection would fail forever.
    let failures = 1
    const Part = lazyComponent(() =>
      failures-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(Page),
    )
    const WithPart = defineComponent({ setup: () => () => h('div', [h('i', 'own'), h(Part)]) })
    const stack = new PageStack({ resolve: () => WithPart })
    const wrapper = mount(PageStackView, { props: { stack }, attachTo: document.body })
    await stack.push('/' + A)
    await flushPromises()
    expect(wrapper.text()).toContain('页面加载失败')
    // The class that tapRetry looks for belongs to the part, so true means that the part itself
    // was drawn.
    expect(await tapRetry(wrapper)).toBe(true)
  })

  it('a route without a file keeps the plain placeholder, with nothing to fetch again', async () => {
    addDevRoute({ path: 'test/unbuilt', title: '未建页面' })
    // Built without a resolver, so the stack uses its own lookup, which knows the added route's
    // title but finds no file for it.
    const stack = new PageStack()
    const wrapper = mount(PageStackView, { props: { stack }, attachTo: document.body })
    await stack.push('/test/unbuilt')
    await flushPromises()
    expect(wrapper.find('.page-placeholder__title').text()).toBe('未建页面')
    expect(wrapper.text()).not.toContain('页面加载失败')
    expect(retry(wrapper)).toBeUndefined()
  })
})

describe('a touch that began before a page showed', () => {
  it('does not tap the page it opened; a touch begun on that page does', async () => {
    const taps: string[] = []
    // The handler names a stack that is declared further down; that works because it runs on a
    // click, after the stack exists.
    const Opener = defineComponent({
      setup: () => () => h('button', { class: 'field', onClick: () => (taps.push('opener'), void stack.push('/' + B)) }, '关联项目'),
    })
    const Chooser = defineComponent({ setup: () => () => h('button', { class: 'filter', onClick: () => taps.push('filter') }, '项目状态') })
    const stack = new PageStack({ resolve: (path) => (path === A ? Opener : Chooser) })
    const wrapper = mount(PageStackView, { props: { stack }, attachTo: document.body })
    await stack.push('/' + A)
    await flushPromises()
    // A tap is split into its two halves so that it can begin on one page and end on another. The
    // click carries detail 1, as one made by a pointer does.
    const press = (el: Element) => el.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    const release = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    const field = wrapper.find('.field').element
    press(field)
    release(field)
    // the second touch of the burst begins while the chooser is being opened
    press(field)
    await flushPromises()
    const filter = wrapper.find('.filter').element
    release(filter)
    // The second touch was pressed on the opener and let go on the chooser, so its click must not
    // reach the filter button.
    expect(taps).toEqual(['opener'])
    press(filter)
    release(filter)
    // a click no pointer made (a key) is never held back
    wrapper.find('.filter').element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }))
    // One 'filter' comes from the touch that began and ended on the chooser, the other from the
    // click with detail 0.
    expect(taps).toEqual(['opener', 'filter', 'filter'])
  })
})
