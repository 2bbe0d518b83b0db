import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { usePage, type HookFn, type HookName, type LeaveGuard } from './context'

// Page lifecycle, as composables that a page (or a component inside one) calls
// in its setup. A component that unmounts before its page takes its hooks
// with it, so a popup inside a page never hears events after it is gone.
function register<K extends HookName>(name: K, fn: HookFn<K>): void {
  const page = usePage()
  if (!page) {
    console.warn(`[platform/router] on${name[0].toUpperCase()}${name.slice(1)} called outside a page`)
    return
  }
  const list = page.hooks[name] as HookFn<K>[]
  list.push(fn)
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      // an unloaded page keeps its hooks until it is gone; unload runs first
      if (page.phase === 'unloaded') return
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

export const onLoad = (fn: HookFn<'load'>) => register('load', fn)
export const onShow = (fn: HookFn<'show'>) => register('show', fn)
export const onReady = (fn: HookFn<'ready'>) => register('ready', fn)
export const onHide = (fn: HookFn<'hide'>) => register('hide', fn)
export const onUnload = (fn: HookFn<'unload'>) => register('unload', fn)
export const onReachBottom = (fn: HookFn<'reachBottom'>) => register('reachBottom', fn)
export const onPullDownRefresh = (fn: HookFn<'pullDown'>) => register('pullDown', fn)
export const onPageScroll = (fn: HookFn<'pageScroll'>) => register('pageScroll', fn)

/**
 * Asked before every way back takes the page away (the back arrow, the phone's
 * back key, a swipe from the edge, the browser's back): false keeps the page
 * open. A component's guard goes with it.
 */
export function onBeforeLeave(fn: LeaveGuard): void {
  const page = usePage()
  if (!page) return
  page.leaveGuards.push(fn)
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const i = page.leaveGuards.indexOf(fn)
      if (i >= 0) page.leaveGuards.splice(i, 1)
    })
  }
}
