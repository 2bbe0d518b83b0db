import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageStackView from './router/PageStackView.vue'
import { reLaunch } from './router/api'
import { ENTRY_PAGE } from './router/routes'
import type { RoutePath } from './router/paths'
import { bootApp, onAppLaunch, resetAppHooks } from './app'

const Blank = defineComponent({ render: () => h('div') })

afterEach(() => resetAppHooks())

it.each([
  ['opens nothing', () => undefined, ENTRY_PAGE],
  ['opens the guide', () => void reLaunch('/pages/info-page'), 'pages/info-page'],
  // a path from outside (a stored address) that is no route
  ['opens no page', () => void reLaunch('/no/such/page' as RoutePath), ENTRY_PAGE],
])('a launch that %s ends on its page', async (_name, launch, shown) => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  onAppLaunch(launch)
  const stack = bootApp({ wireBack: false, resolve: () => Blank })
  mount(PageStackView, { props: { stack } })
  for (let i = 0; i < 3; i++) await flushPromises()
  expect(stack.stack.value.map((p) => p.path)).toEqual([shown])
})
