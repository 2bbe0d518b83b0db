import { onBeforeUnmount, onMounted } from 'vue'
import { orderMark, type PageInstance } from './context'

// What the end of a touch (or a press of the mouse) brings to the element
// under it. A touch that began on the page beneath and ends after a new page
// came up (the second tap of a burst that opened it) would otherwise tap
// whatever of the new page lies under the finger: a chooser's filter, a picker.
const ENDINGS = ['click', 'mousedown', 'mouseup', 'pointerup'] as const
const STARTS = ['pointerdown', 'touchstart'] as const
// A layer coming in (a picker's popup and its overlay, a dialog, a sheet) runs
// its enter transition or animation: that start is when the layer came up.
const ENTERS = ['animationstart', 'transitionstart'] as const
const ENTERED = ['animationend', 'animationcancel', 'transitionend', 'transitioncancel'] as const
const isEntering = (el: Element) => Array.from(el.classList).some((name) => name.endsWith('-enter-active'))

/**
 * A finger that lands again this soon after it lifted, and this near where it
 * lifted, is the second tap of a double tap, however quickly the page its
 * first tap opened came up. A touch elsewhere (继续填写 under the question the
 * arrow asked, the arrow of a page still sliding in) is a tap of its own.
 */
export const DOUBLE_TAP_MS = 250
export const DOUBLE_TAP_PX = 48

type Point = { x: number; y: number }
const pointOf = (event: Event): Point | null => {
  const touch = (event as TouchEvent).touches?.[0] ?? (event as TouchEvent).changedTouches?.[0]
  const at = touch ?? (event as MouseEvent)
  return typeof at.clientX === 'number' ? { x: at.clientX, y: at.clientY } : null
}
const near = (a: Point | null, b: Point | null) => !a || !b || Math.hypot(a.x - b.x, a.y - b.y) <= DOUBLE_TAP_PX

// A mouse's second click is its own: a finger's double tap is what lands on a
// page that came up in between.
const isFinger = (event: Event) => event.type === 'touchstart' || (event as PointerEvent).pointerType === 'touch'

/**
 * Keeps a touch to the page it began on: on a page shown after the touch
 * began, or on a layer of a page (a popup, its overlay, a dialog) that the
 * first tap of its double tap opened, what it ends with is swallowed before
 * any listener hears it. A finger's touch begun within `DOUBLE_TAP_MS` of the end of the
 * last tap a page took, and within `DOUBLE_TAP_PX` of where it ended, counts as begun with that tap. Clicks without a
 * pointer (a key, a call of click()) always pass.
 */
export function useTouchGuard(pageOf: (target: EventTarget | null) => PageInstance | undefined): void {
  // the touch under way: when it began, and whether a finger made it; null once its click has come
  let touch: { began: number; at: number; finger: boolean } | null = null
  // the end of the last tap of a finger that was not swallowed, as a mark and as event time
  let lastTap: { mark: number; time: number; at: Point | null } | null = null
  // when each layer last came in, and the layers whose entry is still running
  const layers = new WeakMap<Element, number>()
  const entering = new WeakSet<Element>()
  const mark = (el: Element) => {
    if (entering.has(el) || !isEntering(el)) return
    entering.add(el)
    layers.set(el, orderMark())
  }
  const enter = (event: Event) => {
    if (event.target instanceof Element) mark(event.target)
  }
  // A layer already under the finger as it lands came in before this touch,
  // though its entry's event may not have been heard yet: a long frame (the
  // picker drawn with its first opening) sends it after the touch it held up.
  const markUnder = (target: EventTarget | null) => {
    for (let el = target instanceof Element ? target : null; el; el = el.parentElement) mark(el)
  }
  const entered = (event: Event) => {
    if (event.target instanceof Element) entering.delete(event.target)
  }
  // a layer that came in after the touch's burst began, but before this touch:
  // one that comes in while the finger is down is this touch's own (opened by its press)
  const cameBetween = (target: EventTarget | null, under: { began: number; at: number }) => {
    for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
      const mark = layers.get(el) ?? 0
      if (mark > under.began && mark < under.at) return true
    }
    return false
  }

  const start = (event: Event) => {
    const tap = lastTap
    const finger = isFinger(event)
    markUnder(event.target)
    const at = orderMark()
    const again = tap && finger && event.timeStamp - tap.time < DOUBLE_TAP_MS && near(tap.at, pointOf(event))
    touch = { began: again ? tap.mark : at, at, finger }
  }
  const end = (event: Event) => {
    const under = touch
    if (event.type === 'click') touch = null
    if (under === null || (event.type === 'click' && (event as MouseEvent).detail === 0)) return
    const page = pageOf(event.target)
    if ((page && page.shownAt > under.began) || cameBetween(event.target, under)) {
      event.stopImmediatePropagation()
      event.preventDefault()
      return
    }
    // a swallowed tap leaves the burst timed from the tap that opened the page
    if (under.finger && (event.type === 'pointerup' || event.type === 'click')) lastTap = { mark: orderMark(), time: event.timeStamp, at: pointOf(event) }
  }

  onMounted(() => {
    for (const type of STARTS) window.addEventListener(type, start, { capture: true, passive: true })
    for (const type of ENDINGS) window.addEventListener(type, end, { capture: true })
    for (const type of ENTERS) window.addEventListener(type, enter, { capture: true, passive: true })
    for (const type of ENTERED) window.addEventListener(type, entered, { capture: true, passive: true })
  })
  onBeforeUnmount(() => {
    for (const type of STARTS) window.removeEventListener(type, start, { capture: true })
    for (const type of ENDINGS) window.removeEventListener(type, end, { capture: true })
    for (const type of ENTERS) window.removeEventListener(type, enter, { capture: true })
    for (const type of ENTERED) window.removeEventListener(type, entered, { capture: true })
  })
}
