import { watch, type Component } from 'vue'
import { loadCatalogue } from './routes'
import { fileGroups, groupPageFiles } from './group-files'
import { PullRefresh } from './pull-refresh'
import type { PageGroup } from './pages'
import type { PageStack } from './stack'

/** One piece of code to fetch ahead of its first use. */
export type WarmUpStep = () => unknown

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 })
    else setTimeout(resolve, 50)
  })
}

/**
 * Once the first tab page has shown and the thread is next idle, runs
 * `steps` all at once: their files are fetched side by side and each is run
 * as it arrives, so the warm-up is over soon after the tab's own requests. A
 * step that fails is passed over: its code is fetched again with its first
 * use, as it would have been. Then, at the next idle moment, `rehearse` runs
 * (a page drawn out of sight, see rehearsal.ts); its failure costs only the
 * warmth it would have brought. Settles once all of it is over.
 */
export function warmUpAfterFirstTab(
  stack: PageStack,
  steps: () => Promise<readonly WarmUpStep[]>,
  rehearse?: () => Promise<unknown>,
): Promise<void> {
  let over!: () => void
  const done = new Promise<void>((resolve) => (over = resolve))
  let started = false
  const stop = watch(
    () => stack.top?.route.tabIndex,
    (tab) => {
      if (tab === undefined || started) return
      started = true
      queueMicrotask(() => stop())
      void (async () => {
        try {
          await whenIdle()
          const list = await steps().catch(() => [] as readonly WarmUpStep[])
          await Promise.allSettled(list.map(async (step) => step()))
          if (!rehearse) return
          await whenIdle()
          await rehearse().catch((err: unknown) => console.warn('[platform/router] rehearsal failed', err))
        } finally {
          over()
        }
      })()
    },
    { immediate: true },
  )
  return done
}

/** Loads a component made by defineAsyncComponent, so its next placing draws it at once. */
export function resolveAsyncComponent(component: Component | undefined): Promise<unknown> | undefined {
  return (component as { __asyncLoader?: () => Promise<unknown> } | undefined)?.__asyncLoader?.()
}

/**
 * The page table's steps: the rest of the route table and each group's list
 * of page files, except the groups named (pages this app's user does not open
 * from the tabs), and the pull-down wrapper.
 */
export function pageTableSteps(except: readonly PageGroup[] = []): WarmUpStep[] {
  return [
    () => loadCatalogue(),
    ...fileGroups.filter((g) => !except.includes(g)).map((g) => () => groupPageFiles(`${g}/`)),
    () => resolveAsyncComponent(PullRefresh),
  ]
}
