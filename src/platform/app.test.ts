/*
 * Boots the app with blank pages, mounts the stack's view and checks three things: which page a
 * launch ends on, what a back press closes, and that a removed show hook stays silent. Hooks live
 * in module-wide lists that `bootApp` fires, so launch hooks must be added before booting and the
 * lists are emptied after each test.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageStackView from './router/PageStackView.vue'
import { navigateTo, reLaunch } from './router/api'
import { ENTRY_PAGE } from './router/routes'
import type { RoutePath } from './router/paths'
import { bootApp, onAppLaunch, onAppShow, resetAppHooks } from './app'
import { openLayer } from './router/back-layers'
import { backKey } from '@/test/back-key'

vi.mock('@capacitor/app', () => import('@/test/back-key').then((m) => m.appPlugin))

const Blank = defineComponent({ render: () => h('div') })

afterEach(() => resetAppHooks())

// Each row gives a name, a launch hook and the path that must be the only one on the stack. In the
// last row the navigation finds no page, so `bootApp` falls back to the entry page once the stack
// has settled.
it.each([
  ['opens nothing', () => undefined, ENTRY_PAGE],
  ['opens the guide', () => void reLaunch('/pages/info-page'), 'pages/info-page'],
  // a path from outside (a stored address) that is no route
  ['opens no page', () => void reLaunch('/no/such/page' as RoutePath), ENTRY_PAGE],
])('a launch that %s ends on its page', async (_name, launch, shown) => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  onAppLaunch(launch)
  // Without the back wiring this boot adds no window or document listeners that would outlive the
  // test.
  const stack = bootApp({ wireBack: false, resolve: () => Blank })
  mount(PageStackView, { props: { stack } })
  for (let i = 0; i < 3; i++) await flushPromises()
  expect(stack.stack.value.map((p) => p.path)).toEqual([shown])
})

it('the back key closes what was drawn over the pages, and only then goes back', async () => {
  const shell = window as { androidBridge?: unknown }
  // Must be set before `bootApp`, which checks for a native shell once and only then listens for
  // the back button.
  shell.androidBridge = {}
  try {
    const stack = bootApp({ resolve: () => Blank })
    mount(PageStackView, { props: { stack } })
    await flushPromises()
    await navigateTo('/pages/login/register')
    // The plugin is loaded by a dynamic import, so its listener appears some time after `bootApp`
    // returns.
    await vi.waitFor(() => expect(backKey.press).toBeDefined())
    const closeScanner = vi.fn()
    const giveBack = openLayer({ close: closeScanner })
    backKey.press!()
    await stack.settled()
    expect(closeScanner).toHaveBeenCalledTimes(1)
    expect(stack.stack.value.map((p) => p.path)).toEqual([ENTRY_PAGE, 'pages/login/register'])
    // With the layer given back, the same key reaches the stack: two pages become one and the
    // closer is not called again.
    giveBack()
    backKey.press!()
    await stack.settled()
    expect(closeScanner).toHaveBeenCalledTimes(1)
    expect(stack.stack.value.map((p) => p.path)).toEqual([ENTRY_PAGE])
  } finally {
    delete shell.androidBridge
  }
})

it('a show hook removed by the function its adding returned is not called again', async () => {
  const stack = bootApp({ resolve: () => Blank })
  mount(PageStackView, { props: { stack } })
  const kept = vi.fn()
  const gone = vi.fn()
  onAppShow(kept)
  const remove = onAppShow(gone)
  remove()
  // earlier boots of this file listen as well, so the kept hook may run more than once
  document.dispatchEvent(new Event('visibilitychange'))
  expect(kept).toHaveBeenCalled()
  expect(gone).not.toHaveBeenCalled()
})
