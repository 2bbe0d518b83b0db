// What is open over a page (a picker, an action sheet, a dialog, a sheet, the
// camera scanner): a way back (the arrow, Android's back key, a swipe, the
// browser's back) closes the last one opened first, and only a way back with
// nothing open takes the page away. A layer holding typed input asks before
// it is dropped.
import type { PageInstance } from './context'
import { askToDrop } from './holders'

export interface BackLayer {
  /** Closes the layer. */
  close(): void
  /** Whether closing it would drop what the user typed into it: then a way back asks first. */
  holds?(): boolean
}

export interface PageLayer extends BackLayer {
  /**
   * What the user types into the layer (its fields), when closing it drops
   * them: while it differs by value from what the layer opened with, a way
   * back asks first.
   */
  typed?(): unknown
}

interface Open {
  layer: BackLayer
  /** The page it is drawn on; none: drawn over every page (a dialog, a sheet on the body, the scanner). */
  page?: PageInstance
}

const open: Open[] = []

/** The layer is open over `page` (or over every page) until the returned function is called. */
export function openLayer(layer: BackLayer, page?: PageInstance): () => void {
  const entry: Open = { layer, page }
  open.push(entry)
  return () => {
    const at = open.indexOf(entry)
    if (at >= 0) open.splice(at, 1)
  }
}

const topLayer = (top: PageInstance | undefined): Open | undefined => {
  for (let i = open.length - 1; i >= 0; i--) if (!open[i].page || open[i].page === top) return open[i]
  return undefined
}

// What a page draws with the kit's popup itself (a sheet or dialog of its own) is a layer too: the last
// one shown over its overlay, closed as a tap beside it closes it (one that stays for that keeps the page).
const shownHere = (el: Element | null) => el instanceof HTMLElement && el.style.display !== 'none' && !/-leave-active/.test(el.className)
function drawnLayer(top: PageInstance | undefined): BackLayer | undefined {
  // the kit draws a popup's overlay just before it
  const drawn = Array.from(top?.el?.querySelectorAll('.van-overlay, .van-popup') ?? []).filter(shownHere)
  for (let i = drawn.length - 1; i > 0; i--) {
    const overlay = drawn[i - 1]
    if (drawn[i].classList.contains('van-popup') && overlay.classList.contains('van-overlay'))
      return { close: () => void overlay.dispatchEvent(new MouseEvent('click', { bubbles: true })) }
  }
  return undefined
}

/** Whether something is open over `top` that a way back closes first. */
export const layerOpen = (top: PageInstance | undefined): boolean => !!topLayer(top) || !!drawnLayer(top)

/**
 * Closes the last layer opened over `top`: at once (true), or once the user
 * chose 放弃 where it holds typed input (a promise, settling as the question is
 * answered); false when nothing is open.
 */
export function closeTopLayer(top: PageInstance | undefined): boolean | Promise<void> {
  const entry = topLayer(top)
  if (!entry) {
    const drawn = drawnLayer(top)
    drawn?.close()
    return !!drawn
  }
  const close = () => void (open.includes(entry) && entry.layer.close())
  if (!entry.layer.holds?.()) return close(), true
  return askToDrop().then((drop) => void (drop && close()))
}

/** Closes the last dialog shown over every page (a question being asked), as its cancel does. */
export function closeQuestion(): void {
  for (let i = open.length - 1; i >= 0; i--) if (!open[i].page) return void open[i].layer.close()
}

/** Tests start from nothing. */
export function resetLayers(): void {
  open.length = 0
}
