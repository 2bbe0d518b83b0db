import { getCurrentInstance, getCurrentScope, onBeforeUnmount, onScopeDispose } from 'vue'
import { usePage, type PageInstance } from './context'
import { navigateBack, pageStack } from './api'
import { onUnload } from './lifecycle'

export interface DelayedBack {
  /**
   * Goes back (or runs `go`) after `ms`, but only from the page that asked: a
   * reply that lands after its page has closed, or while another page is on
   * top, moves nothing. A second call replaces the first.
   */
  after(ms: number, go?: () => void): void
  cancel(): void
}

/** Whether `page` is still the page the user is on. */
export function isTopPage(page: PageInstance | undefined): boolean {
  if (!page) return true
  return page.phase !== 'unloaded' && pageStack().top === page
}

/**
 * The return some time after a save, a decision or a recall. It belongs to
 * the page of the calling setup and ends when that page unloads (or the
 * calling component unmounts), so a late reply never closes the page the user
 * has moved on to.
 */
export function useDelayedBack(): DelayedBack {
  const page = usePage()
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function after(ms: number, go: () => void = () => void navigateBack()): void {
    cancel()
    if (!isTopPage(page)) return
    timer = setTimeout(() => {
      timer = undefined
      if (isTopPage(page)) go()
    }, ms)
  }

  if (page) onUnload(cancel)
  if (getCurrentInstance()) onBeforeUnmount(cancel)
  else if (getCurrentScope()) onScopeDispose(cancel)
  return { after, cancel }
}
