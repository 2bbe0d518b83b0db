import { onBeforeUnmount, onMounted } from 'vue'
import { orderMark, type PageInstance } from './context'

// What the end of a touch (or a press of the mouse) brings to the element
// under it. A touch that began on the page beneath and ends after a new page
// came up (the second tap of a burst that opened it) would otherwise tap
// whatever of the new page lies under the finger: a chooser's filter, a picker.
const ENDINGS = ['click', 'mousedown', 'mouseup', 'pointerup'] as const
const STARTS = ['pointerdown', 'touchstart'] as const

/**
 * Keeps a touch to the page it began on: on a page shown after the touch
 * began, what it ends with is swallowed before any of the page's listeners
 * hear it. Clicks without a pointer (a key, a call of click()) always pass.
 */
export function useTouchGuard(pageOf: (target: EventTarget | null) => PageInstance | undefined): void {
  // when the touch under way began; null once its click has come
  let began: number | null = null

  const start = () => void (began = orderMark())
  const end = (event: Event) => {
    const from = began
    if (event.type === 'click') began = null
    if (from === null || (event.type === 'click' && (event as MouseEvent).detail === 0)) return
    const page = pageOf(event.target)
    if (!page || page.shownAt <= from) return
    event.stopImmediatePropagation()
    event.preventDefault()
  }

  onMounted(() => {
    for (const type of STARTS) window.addEventListener(type, start, { capture: true, passive: true })
    for (const type of ENDINGS) window.addEventListener(type, end, { capture: true })
  })
  onBeforeUnmount(() => {
    for (const type of STARTS) window.removeEventListener(type, start, { capture: true })
    for (const type of ENDINGS) window.removeEventListener(type, end, { capture: true })
  })
}
