// Long-press on rows (edit a category, delete a site staff entry): a touch
// held still for LONG_PRESS_MS, or the desktop's context menu. A press that
// moves or ends early is a tap, and the row's click stays its own.
import { getCurrentScope, onScopeDispose } from 'vue'

export const LONG_PRESS_MS = 350

export interface LongPressListeners {
  onTouchstart: () => void
  onTouchmove: () => void
  onTouchend: (event: Event) => void
  onTouchcancel: () => void
  onContextmenu: (event: Event) => void
}

/** `bind(fn)` gives the listeners of one element (v-on="bind(() => …)"). */
export function useLongPress(): { bind: (fn: () => void) => LongPressListeners } {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false

  const clear = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  if (getCurrentScope()) onScopeDispose(clear)

  function bind(fn: () => void): LongPressListeners {
    return {
      onTouchstart: () => {
        clear()
        fired = false
        timer = setTimeout(() => {
          timer = undefined
          fired = true
          fn()
        }, LONG_PRESS_MS)
      },
      onTouchmove: clear,
      onTouchend: (event) => {
        clear()
        // the click that follows a long press is not a tap
        if (fired) event.preventDefault()
      },
      onTouchcancel: clear,
      onContextmenu: (event) => {
        event.preventDefault()
        clear()
        fn()
      },
    }
  }
  return { bind }
}
