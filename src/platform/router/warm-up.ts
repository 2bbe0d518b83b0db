import { watch } from 'vue'
import { afterFirstTab } from './first-tab'
import { loadCatalogue } from './routes'
import { fileGroups, groupPageFiles } from './group-files'
import { PullRefresh } from './pull-refresh'
import { resolveAsyncComponent } from './lazy-component'
import type { PageGroup } from './pages'
import type { PageStack } from './stack'

/** One piece of code to fetch ahead of its first use. */
export type WarmUpStep = () => unknown

export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 })
    else setTimeout(resolve, 50)
  })
}

/** How long the user must have left the app alone before a page is drawn out of sight. */
export const REHEARSAL_QUIET_MS = 1000

export const ACTIVITY = ['pointerdown', 'touchstart', 'keydown', 'wheel', 'scroll'] as const

/**
 * Settles once neither a touch, a key, a scroll nor a page change has come
 * for `ms`: the pages drawn out of sight take the thread for a task or two,
 * which must not land on a tap's page or a list being scrolled.
 */
function quietFor(stack: PageStack, ms: number): Promise<void> {
  return new Promise((resolve) => {
    let last = Date.now()
    const touched = () => (last = Date.now())
    for (const type of ACTIVITY) window.addEventListener(type, touched, { capture: true, passive: true })
    const stop = watch(() => stack.top, touched)
    const check = () => {
      const left = last + ms - Date.now()
      if (left > 0) return void setTimeout(check, left)
      for (const type of ACTIVITY) window.removeEventListener(type, touched, { capture: true })
      stop()
      resolve()
    }
    setTimeout(check, ms)
  })
}

/**
 * Once the first tab page has shown and the thread is next idle, runs
 * `steps` all at once: their files are fetched side by side and each is run
 * as it arrives, so the warm-up is over soon after the tab's own requests. A
 * step that fails is passed over: its code is fetched again with its first
 * use, as it would have been. Then, once the user has left the app alone for
 * a moment and the thread is idle, `rehearse` runs (pages drawn out of sight,
 * see rehearsal.ts); its failure costs only the warmth it would have brought.
 * Settles once all of it is over.
 */
export function warmUpAfterFirstTab(
  stack: PageStack,
  steps: () => Promise<readonly WarmUpStep[]>,
  rehearse?: () => Promise<unknown>,
): Promise<void> {
  return afterFirstTab(stack, () => warmUp(stack, steps, rehearse))
}

/** The warm-up itself, once the first tab page has shown (see `warmUpAfterFirstTab`). */
export async function warmUp(
  stack: PageStack,
  steps: () => Promise<readonly WarmUpStep[]>,
  rehearse?: () => Promise<unknown>,
): Promise<void> {
  await whenIdle()
  const list = await steps().catch(() => [] as readonly WarmUpStep[])
  await Promise.allSettled(list.map(async (step) => step()))
  if (!rehearse) return
  await quietFor(stack, REHEARSAL_QUIET_MS)
  await whenIdle()
  await rehearse().catch((err: unknown) => console.warn('[platform/router] rehearsal failed', err))
}

export { resolveAsyncComponent } from './lazy-component'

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
