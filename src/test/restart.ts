// The app as the phone starts it, and starts it again after Android ended it
// in another app: each start is a new page stack over the storage as the last
// one left it, with the app's trip store, and restores a kept trip before any
// other page, as the launch does. Pair it with `nativeBridge.endAppIn`, which
// plays what the shell keeps of the call that was open.
import { afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component, Plugin } from 'vue'
import PageStackView from '@/platform/router/PageStackView.vue'
import { createPageStack } from '@/platform/router/api'
import type { PageStack } from '@/platform/router/stack'
import type { QueryInput } from '@/platform/query'
import { keepTripsIn, resetTrips, restoreTrip } from '@/platform/trip'
import { tripStore } from '@/utils/auth'
import { registerComponents } from '@/components'
import { testComponents } from './registry'
import { settle } from './page'

export interface StartedApp {
  stack: PageStack
  wrapper: VueWrapper
  /** Whether the start reopened a kept trip. */
  restored: boolean
  /** Opens a page on top, as a tap would. */
  open(path: string, query?: QueryInput): Promise<void>
  /** The page on top, as drawn. */
  top(): HTMLElement
  /** Android ends the app: its page and everything in memory are gone, the storage stays. */
  end(): void
}

const running: { unmount(): void }[] = []
afterEach(() => {
  for (const w of running.splice(0)) w.unmount()
  keepTripsIn(undefined)
  resetTrips()
})

/** Starts the app with `pages` (route path → component); `first` opens when there is no trip to restore. */
export async function startApp(pages: Record<string, Component>, opts: { first?: string; plugins?: Plugin[] } = {}): Promise<StartedApp> {
  // a new process: nothing of the last start is in memory
  resetTrips()
  keepTripsIn(tripStore)
  const stack = createPageStack({ resolve: (p) => pages[p] })
  const wrapper = mount(PageStackView, {
    props: { stack },
    attachTo: document.body,
    global: { plugins: [...(opts.plugins ?? []), { install: (app) => registerComponents(app, testComponents) }] },
  })
  running.push(wrapper)
  const restored = restoreTrip()
  if (!restored && opts.first) await stack.relaunch('/' + opts.first)
  await settle()
  return {
    stack,
    wrapper,
    restored,
    async open(path, query) {
      await stack.push('/' + path, query)
      await settle()
    },
    top: () => [...(wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.page-host')].pop()!,
    end() {
      wrapper.unmount()
      running.splice(running.indexOf(wrapper), 1)
    },
  }
}
