import { shallowRef, triggerRef, markRaw, type Component } from 'vue'
import { parseAddress, type QueryInput } from '../query'
import { createPageInstance, orderMark, type PageInstance } from './context'
import { resolveRoute, type RouteEntry } from './routes'
import { pageLoader } from './modules'
import { preloadPageFiles } from './group-files'
import { HistorySync, type HistoryLike } from './history'
import { closeQuestion, closeTopLayer } from './back-layers'
import { mayDropHoldings } from './holders'
import Placeholder from './Placeholder.vue'

export type NavKind = 'push' | 'replace' | 'relaunch' | 'switchTab' | 'back'

export interface StackOptions {
  history?: HistoryLike | null
  /** Leaves the app; the browser has nowhere to go, so it does nothing there. */
  exit?: () => void
  /** Replaces the page-file lookup (tests). */
  resolve?: (path: string) => Promise<Component> | Component | undefined
}

type Op = () => Promise<void>

/**
 * The page stack. Every live page stays mounted with its state and scroll
 * position; only the top one is shown. Tab pages are created on their first
 * visit and kept until a relaunch. Navigations run one at a time, in order,
 * each finishing when its new page has shown.
 */
export class PageStack {
  /** Pages on the stack, bottom first; the bottom one may be a tab page. */
  readonly stack = shallowRef<PageInstance[]>([])
  /** Tab pages created so far, by path. */
  readonly tabs = shallowRef(new Map<string, PageInstance>())
  readonly tabBarVisible = shallowRef(true)

  private queue: Promise<void> = Promise.resolve()
  private history: HistorySync | null = null
  private mounted = new Map<number, () => void>()
  private navigatedSinceMark = false
  /** The push under way, by the page that was on top when it was asked for. */
  private opening: { from: PageInstance | undefined } | null = null

  constructor(private readonly options: StackOptions = {}) {
    if (options.history) this.history = new HistorySync(options.history, (n) => (n === 1 ? this.wayBack(true) : this.back(n, true)))
  }

  get top(): PageInstance | undefined {
    const s = this.stack.value
    return s[s.length - 1]
  }

  /** Every live page, tabs first; the view draws each once. */
  livePages(): PageInstance[] {
    const seen = new Set<PageInstance>()
    for (const t of this.tabs.value.values()) seen.add(t)
    for (const p of this.stack.value) seen.add(p)
    return [...seen]
  }

  historyPopped(state: unknown): void {
    this.history?.popped(state)
  }

  /** Whether anything navigated since the last call (the launch handler relies on it). */
  markNavigation(): boolean {
    const was = this.navigatedSinceMark
    this.navigatedSinceMark = false
    return was
  }

  /**
   * Opens a page on top. While a push asked from the same top page has not
   * shown its page yet, that page still takes touches (the new one is still
   * loading): a second push from it, by the same field tapped twice in a burst
   * or by another field, card or button of it, opens nothing and settles
   * false. A push from the page that came up, or after any other navigation
   * was asked for, goes ahead.
   */
  push(url: string, query?: QueryInput): Promise<boolean> {
    const from = this.top
    if (this.opening && this.opening.from === from) return Promise.resolve(false)
    const opening = { from }
    this.opening = opening
    const over = () => {
      if (this.opening === opening) this.opening = null
    }
    // a push that threw (an address that cannot be encoded) must not hold up the next one
    try {
      const done = this.navigate('push', url, query)
      void done.then(over, over)
      return done
    } catch (err) {
      over()
      throw err
    }
  }

  /** Whether a page asked for from `page` is still being opened. */
  isOpeningFrom(page: PageInstance | undefined): boolean {
    return !!this.opening && this.opening.from === page
  }

  replace(url: string, query?: QueryInput): Promise<boolean> {
    return this.navigate('replace', url, query)
  }

  relaunch(url: string, query?: QueryInput): Promise<boolean> {
    return this.navigate('relaunch', url, query)
  }

  switchTab(url: string): Promise<boolean> {
    return this.navigate('switchTab', url)
  }

  /**
   * Settles once the page beneath has shown. Every page it would take away is
   * asked first (`onBeforeLeave`), top first; one that says no keeps the
   * stack as it is and settles false. A way back asked while a page is being
   * asked is dropped: the question on screen answers it.
   */
  back(count = 1, fromHistory = false): Promise<boolean> {
    if (this.asking) return Promise.resolve(false)
    this.navigatedSinceMark = true
    this.opening = null
    return this.enqueue(async () => {
      const s = this.stack.value
      if (s.length <= 1) {
        if (this.top?.route.quitOnBack) this.options.exit?.()
        return false
      }
      const n = Math.max(1, Math.min(Math.floor(count) || 1, s.length - 1))
      const removed = s.slice(s.length - n).reverse()
      if (!(await this.mayLeave(removed))) return false
      for (const p of removed) this.unload(p)
      this.setStack(s.slice(0, s.length - n))
      if (!fromHistory) this.history?.wentBack(n)
      this.show(this.top!)
      return true
    })
  }

  /**
   * The user's way back (the arrow, the phone's back key, a swipe from the
   * edge, the browser's back): it first closes what is open over the top page
   * (`openLayer`), asking when that holds typed input, and settles false; with
   * nothing open it is `back(1)`. Asked while a question is open (the leave
   * question, a guard's own), it closes the question as its stay does.
   */
  wayBack(fromHistory = false): Promise<boolean> {
    if (this.asking) return closeQuestion(), Promise.resolve(false)
    const closing = closeTopLayer(this.top)
    if (closing === false) return this.back(1, fromHistory)
    if (closing === true) return Promise.resolve(false)
    this.asking = true
    return closing
      .catch((err) => console.error('[platform/router] a layer could not be closed', err))
      .then(() => false)
      .finally(() => (this.asking = false))
  }

  private asking = false

  private async mayLeave(pages: PageInstance[]): Promise<boolean> {
    this.asking = true
    try {
      for (const page of pages) {
        if (!(await mayDropHoldings(page).catch(() => true))) return false
        for (const guard of [...page.leaveGuards]) {
          let may = false
          try {
            may = await guard()
          } catch (err) {
            // a guard that broke must not trap the user on its page
            console.error(`[platform/router] leave guard of ${page.path} failed`, err)
            may = true
          }
          if (!may) return false
        }
      }
      return true
    } finally {
      this.asking = false
    }
  }

  /** Called by the page host: the page's setup has run and it is about to render. */
  pageCreated(page: PageInstance): void {
    page.fire('load', { ...page.query })
    this.show(page)
  }

  /** Called by the page host after the first render. */
  pageMounted(page: PageInstance): void {
    page.fire('ready')
    this.mounted.get(page.id)?.()
    this.mounted.delete(page.id)
  }

  /** Settles when every navigation asked for so far has run. */
  settled(): Promise<void> {
    return this.queue
  }

  setTabBarVisible(visible: boolean): void {
    this.tabBarVisible.value = visible
  }

  private navigate(kind: Exclude<NavKind, 'back'>, url: string, query?: QueryInput): Promise<boolean> {
    const { path, query: q } = parseAddress(url, query)
    this.navigatedSinceMark = true
    if (kind !== 'push') this.opening = null
    return this.enqueue(async () => {
      // the page table outside the first routes loads with the first page that
      // needs it; the list of the page's group is fetched beside it
      preloadPageFiles(path)
      const route = await resolveRoute(path)
      if (!route) {
        console.error(`[platform/router] no page at "${path}"`)
        return false
      }
      const isTab = route.tabIndex !== undefined
      if (kind === 'switchTab' ? !isTab : isTab && kind !== 'relaunch') {
        console.error(`[platform/router] "${path}" ${isTab ? 'is a tab page: switch to it' : 'is not a tab page'}`)
        return false
      }
      if (kind === 'switchTab') return this.doSwitchTab(route)
      const page = await this.createPage(path, q, route)
      const s = this.stack.value
      const top = this.top
      let next: PageInstance[]
      if (kind === 'push') {
        if (top) this.hide(top)
        next = [...s, page]
        this.history?.pushed()
      } else if (kind === 'replace') {
        if (top) {
          if (top.route.tabIndex !== undefined) this.hide(top)
          else this.unload(top)
        }
        next = [...s.slice(0, -1), page]
      } else {
        for (const p of [...s].reverse()) this.unload(p)
        for (const t of this.tabs.value.values()) if (t.phase !== 'unloaded') this.unload(t)
        this.tabs.value = new Map()
        next = [page]
        this.history?.reset()
      }
      if (isTab) this.addTab(page)
      await this.mount(page, next)
      return true
    })
  }

  private async doSwitchTab(route: RouteEntry): Promise<boolean> {
    const s = this.stack.value
    for (const p of [...s].reverse()) {
      if (p.route.tabIndex === undefined) this.unload(p)
      else if (p.view.visible && p.path !== route.path) this.hide(p)
    }
    this.history?.reset()
    const existing = this.tabs.value.get(route.path)
    if (existing) {
      this.setStack([existing])
      if (!existing.view.visible) this.show(existing)
      return true
    }
    const page = await this.createPage(route.path, {}, route)
    this.addTab(page)
    await this.mount(page, [page])
    return true
  }

  /**
   * Fetches the code of the top page again, when it could not be fetched
   * (重新加载 of the placeholder that says so): once it has come, a new page
   * with the same address takes the placeholder's place and loads; until then
   * the placeholder stays. Settles true once the page has shown.
   */
  reloadPage(page: PageInstance): Promise<boolean> {
    return this.enqueue(async () => {
      if (this.top !== page || !page.view.loadFailed) return false
      const fresh = await this.createPage(page.path, page.query, page.route)
      if (fresh.view.loadFailed || this.top !== page) return false
      const next = [...this.stack.value.slice(0, -1), fresh]
      this.unload(page)
      if (page.route.tabIndex !== undefined) this.addTab(fresh)
      await this.mount(fresh, next, false)
      return true
    })
  }

  private async createPage(path: string, query: PageInstance['query'], route: RouteEntry): Promise<PageInstance> {
    const { component, failed } = await this.resolve(path)
    const page = createPageInstance(path, query, route, component)
    page.view.loadFailed = failed
    return page
  }

  private mount(page: PageInstance, next: PageInstance[], slideIn = true): Promise<void> {
    const done = new Promise<void>((resolve) => this.mounted.set(page.id, resolve))
    page.view.entering = slideIn && !page.route.plain && next.length > 1
    this.setStack(next)
    return done
  }

  private addTab(page: PageInstance): void {
    const tabs = new Map(this.tabs.value)
    tabs.set(page.path, page)
    this.tabs.value = tabs
  }

  private setStack(next: PageInstance[]): void {
    this.stack.value = next
    triggerRef(this.stack)
  }

  private show(page: PageInstance): void {
    page.shownAt = orderMark()
    page.phase = 'shown'
    page.view.visible = true
    page.fire('show')
  }

  private hide(page: PageInstance): void {
    if (!page.view.visible) return
    if (page.el) page.scrollTop = page.el.scrollTop
    page.phase = 'hidden'
    page.view.visible = false
    page.fire('hide')
  }

  private unload(page: PageInstance): void {
    if (page.phase === 'unloaded') return
    page.view.visible = false
    page.fire('unload')
    page.phase = 'unloaded'
    this.mounted.delete(page.id)
  }

  // A route without a file opens the placeholder; one whose code could not
  // be fetched opens it as failed, offering to fetch it again.
  private async resolve(path: string): Promise<{ component: Component; failed: boolean }> {
    try {
      const own = this.options.resolve?.(path)
      if (own) return { component: markRaw(await own), failed: false }
      const loader = await pageLoader(path)
      if (loader) return { component: markRaw((await loader()).default), failed: false }
      return { component: markRaw(Placeholder), failed: false }
    } catch (err) {
      console.error(`[platform/router] page "${path}" failed to load`, err)
      return { component: markRaw(Placeholder), failed: true }
    }
  }

  private enqueue(op: Op | (() => Promise<boolean>)): Promise<boolean> {
    let result = false
    const run = this.queue.then(async () => {
      result = (await op()) ?? false
    })
    this.queue = run.catch((err) => console.error('[platform/router] navigation failed', err))
    return run.then(() => result, () => false)
  }
}
