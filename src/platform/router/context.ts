import { inject, type InjectionKey, type Component, shallowReactive } from 'vue'
import type { PageQuery } from '../query'
import type { RouteEntry } from './routes'

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom' | 'pullDown' | 'pageScroll'

export interface PageScrollEvent {
  scrollTop: number
}

type HookArgs = {
  load: [query: PageQuery]
  show: []
  ready: []
  hide: []
  unload: []
  reachBottom: []
  pullDown: []
  pageScroll: [event: PageScrollEvent]
}

export type HookFn<K extends HookName> = (...args: HookArgs[K]) => void

export type PagePhase = 'created' | 'shown' | 'hidden' | 'unloaded'

/** Asked before the page is left by any way back; false (or a promise of false) keeps it open. */
export type LeaveGuard = () => boolean | Promise<boolean>

/** One live page: what the stack keeps, and what a page's setup reaches through its hooks. */
export interface PageInstance {
  readonly id: number
  readonly path: string
  readonly query: PageQuery
  readonly route: RouteEntry
  readonly component: Component
  /**
   * Reactive view state that the host draws. `loadFailed`: the page's code
   * (its file, or a shared component it places) could not be fetched; the host
   * draws the placeholder that says so, with 重新加载.
   */
  /** `barRoom`: the height of the bar fixed at the page's foot (`components/bottom-bar`), kept free at the end of its content. */
  readonly view: { visible: boolean; pulling: boolean; entering: boolean; loadFailed: boolean; barRoom: number }
  phase: PagePhase
  /** When the page was last shown, as an `orderMark`; a touch begun before it is not the page's. */
  shownAt: number
  scrollTop: number
  el: HTMLElement | null
  hooks: { [K in HookName]: HookFn<K>[] }
  /** Asked in turn before a way back removes the page (`onBeforeLeave`). */
  leaveGuards: LeaveGuard[]
  /**
   * Whether the user has touched, typed or pressed a key on the page; until
   * then what the page fills in by itself is what it opened with.
   */
  acted: boolean
  fire<K extends HookName>(name: K, ...args: HookArgs[K]): void
  /** Ends this page's pull-down indicator. */
  stopPullDownRefresh(): void
  scrollTo(top: number): void
  /**
   * How far the page's content reaches below the view, in px; null while the
   * page is hidden or not laid out. Within REACH_BOTTOM_PX the page is at its bottom.
   */
  bottomDistance(): number | null
}

/** The distance from the page's end at which it has reached its bottom. */
export const REACH_BOTTOM_PX = 50

let nextId = 1

let lastMark = 0
/** A mark that orders the shows of pages and the starts of touches exactly, which a clock cannot. */
export const orderMark = (): number => ++lastMark

export function createPageInstance(path: string, query: PageQuery, route: RouteEntry, component: Component): PageInstance {
  const hooks = {
    load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pullDown: [], pageScroll: [],
  } as PageInstance['hooks']
  const inst: PageInstance = {
    id: nextId++,
    path,
    query,
    route,
    component,
    view: shallowReactive({ visible: false, pulling: false, entering: false, loadFailed: false, barRoom: 0 }),
    phase: 'created',
    shownAt: 0,
    scrollTop: 0,
    el: null,
    hooks,
    leaveGuards: [],
    acted: false,
    fire(name, ...args) {
      // a copy: a hook may remove itself or add another while running
      for (const fn of [...hooks[name]] as ((...a: unknown[]) => void)[]) {
        try {
          fn(...args)
        } catch (err) {
          console.error(`[platform/router] ${name} hook of ${path} failed`, err)
        }
      }
    },
    stopPullDownRefresh() {
      inst.view.pulling = false
    },
    scrollTo(top: number) {
      if (inst.el) inst.el.scrollTop = top
      inst.scrollTop = top
    },
    bottomDistance() {
      const el = inst.el
      if (!el || !inst.view.visible || el.clientHeight === 0) return null
      return el.scrollHeight - el.scrollTop - el.clientHeight
    },
  }
  return inst
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('brennix-page')

/** The page that a component belongs to, or undefined outside any page. */
export function usePage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}
