// A layer a kit component names (see back-layers.ts): what it holds is read
// by value, so this comes with the first component that opens one, not with
// the first screen.
import { getCurrentScope, nextTick, onScopeDispose, watch } from 'vue'
import { usePage, type PageInstance } from './context'
import { heldText } from './held-text'
import { openLayer, type PageLayer } from './back-layers'

/**
 * A layer of the calling page (or component) that is open while `shown` is
 * true; call it in setup. It is shut with its component.
 */
export function useBackLayer(shown: () => boolean, layer: PageLayer): void {
  const page = usePage()
  let shut: (() => void) | undefined
  let opened = ''
  const typed = layer.typed
  const read = () => (typed ? heldText(typed()) : '')
  const holds = typed ? () => layer.holds?.() || read() !== opened : layer.holds
  const stop = watch(
    () => !!shown(),
    (now) => {
      shut?.()
      shut = now ? openLayer({ close: layer.close, holds }, page) : undefined
      if (now) owned(page)
      // what the opening filled in (a row to edit, a default) is what the layer opened with
      if (now && typed) {
        opened = read()
        void nextTick(() => shown() && (opened = read()))
      }
    },
    { immediate: true, flush: 'sync' },
  )
  if (getCurrentScope())
    onScopeDispose(() => {
      stop()
      shut?.()
    })
}

// The kit's overlay a named layer shows comes up in the same round as the layer
// (page-layer.ts): it is that layer, not one more to close.
const ownPending: (PageInstance | undefined)[] = []
function owned(page: PageInstance | undefined): void {
  ownPending.push(page)
  setTimeout(() => {
    const at = ownPending.indexOf(page)
    if (at >= 0) ownPending.splice(at, 1)
  })
}

/** Whether an overlay shown now on `page` is the layer a kit component named in this round (`useBackLayer`); it claims it. */
export function claimOwnLayer(page: PageInstance | undefined): boolean {
  const at = ownPending.indexOf(page)
  if (at < 0) return false
  ownPending.splice(at, 1)
  return true
}
