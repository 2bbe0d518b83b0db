// Mounts a page (or a component that uses page hooks) inside a real page
// stack, so tests drive its lifecycle as the app does.
import { afterEach, vi } from 'vitest'
import { restoreFilterTables } from '@/utils/filter'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount, flushPromises, type MountingOptions } from '@vue/test-utils'
import PageStackView from '@/platform/router/PageStackView.vue'
import { createPageStack } from '@/platform/router/api'
import type { PageStack } from '@/platform/router/stack'
import type { PageInstance } from '@/platform/router/context'
import type { QueryInput } from '@/platform/query'
import { registerComponents } from '@/components'
import { testComponents } from './registry'
import { addDevRoute } from '@/platform/router/routes'

const COVER = 'test/cover'
addDevRoute({ path: COVER, title: 'cover' })
const Blank = defineComponent({ render: () => h('div', { class: 'test-cover' }) })

export interface MountedPage {
  stack: PageStack
  page: PageInstance
  wrapper: ReturnType<typeof mount>
  /** Pushes another (blank) page over this one, which hides it. */
  cover(): Promise<void>
  /** Goes back to this page, which shows it again. */
  uncover(): Promise<void>
  unload(): Promise<void>
  reachBottom(): Promise<void>
  pullDown(): Promise<void>
}

// Pages of a finished test are closed, so a timer they started (a delayed
// return, a refresh) is cleared by their unload instead of firing in the next
// test's page stack.
const mounted: { stack: PageStack; wrapper: ReturnType<typeof mount> }[] = []
afterEach(async () => {
  // module-level filter tables outlive a page: the next test starts from them as defined
  restoreFilterTables()
  for (const { stack, wrapper } of mounted.splice(0)) {
    // a test that unmounted its page itself has nothing left to close
    if (wrapper.vm.$.isUnmounted) continue
    try {
      await stack.relaunch('/' + COVER)
    } catch {
      // a test that broke its stack still gets unmounted
    }
    wrapper.unmount()
  }
})

export interface MountPageOptions {
  /** The route the page is opened at; any route of the table. */
  path?: string
  query?: QueryInput
  /** Extra pages by path, for flows that open them. */
  pages?: Record<string, Component>
  global?: MountingOptions<unknown>['global']
}

export async function mountPage(component: Component, options: MountPageOptions = {}): Promise<MountedPage> {
  const path = options.path ?? 'subPages/home/memo'
  const stack = createPageStack({
    resolve: (p) => (p === path ? component : p === COVER ? Blank : options.pages?.[p]),
  })
  const wrapper = mount(PageStackView, {
    props: { stack },
    attachTo: document.body,
    global: {
      ...options.global,
      plugins: [...(options.global?.plugins ?? []), { install: (app) => registerComponents(app, testComponents) }],
    },
  })
  mounted.push({ stack, wrapper })
  await stack.relaunch('/' + path, options.query)
  await flushPromises()
  const page = stack.top!
  const settle = async () => {
    await flushPromises()
    await nextTick()
  }
  return {
    stack,
    page,
    wrapper,
    async cover() {
      await stack.push('/' + COVER)
      await settle()
    },
    async uncover() {
      await stack.back()
      await settle()
    },
    async unload() {
      await stack.relaunch('/' + COVER)
      await settle()
    },
    async reachBottom() {
      page.fire('reachBottom')
      await settle()
    },
    async pullDown() {
      page.view.pulling = true
      page.fire('pullDown')
      await settle()
    },
  }
}

/** A component that renders the given one inside a page; for components that use page hooks. */
export function inPage(component: Component, props: Record<string, unknown> = {}): Component {
  return defineComponent({ render: () => h(component, props) })
}

/** Lets replies, renders and the effects they start run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

/** The texts of the toasts on screen now. */
export function shownToasts(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((t) => t.style.display !== 'none')
    .map((t) => (t.textContent ?? '').trim())
}

/**
 * The web view loads a video's metadata and finds it `seconds` long, as a
 * phone's does (the test window's video element never loads one). Undo with
 * `vi.restoreAllMocks()`.
 */
export function videosLast(seconds: number): void {
  vi.spyOn(HTMLMediaElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLVideoElement) {
    Object.defineProperty(this, 'duration', { value: seconds, configurable: true })
    setTimeout(() => this.onloadedmetadata?.(new Event('loadedmetadata')))
  })
}
