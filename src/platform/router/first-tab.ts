import { watch } from 'vue'
import type { PageStack } from './stack'

/**
 * Runs `then` once, when the first tab page has shown (at once when one is
 * showing); settles once what it started is over, failed or not. The start-up
 * code waits with this alone: the warm-up's own code comes with the tab.
 */
export function afterFirstTab(stack: PageStack, then: () => Promise<void>): Promise<void> {
  let over!: () => void
  const done = new Promise<void>((resolve) => (over = resolve))
  let started = false
  const stop = watch(
    () => stack.top?.route.tabIndex,
    (tab) => {
      if (tab === undefined || started) return
      started = true
      queueMicrotask(() => stop())
      void then().catch(() => undefined).finally(over)
    },
    { immediate: true },
  )
  return done
}
