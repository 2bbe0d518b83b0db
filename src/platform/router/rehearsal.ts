// A page drawn once out of sight while the app is idle, then closed. The
// first page of a kind takes about twice as long to draw as the next one:
// the code it shares with its kind (the page host, the recipes, the kit's
// parts) runs for the first time, and the engine compiles and tunes it then.
// Drawing one page of the kind beforehand moves that cost to a moment the
// user is not waiting. The page is drawn in a closed shadow root: nothing of
// it is shown or reachable from the document, and it is closed a few frames
// after it was drawn, with the app's style sheets copied into the root. The
// characters of the app's texts are laid out the same way, for the same
// reason (rehearseGlyphs).
import { createVNode, render, watch, type AppContext, type Component } from 'vue'
import PageHost from './PageHost.vue'
import { createPageInstance, type PageInstance } from './context'
import type { PageStack } from './stack'
import { ACTIVITY, REHEARSAL_QUIET_MS, whenIdle } from './warm-up'

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/** How long the copied style sheets may take to apply before the page is drawn without the rest. */
const SHEETS_WAIT_MS = 500

// The document's style sheets, copied into the shadow root: the browser keeps
// one parsed copy of a sheet however often it is placed, and a page drawn
// with the app's styles warms the style and layout work of its kind as well
// as its code (a page's first styling and layout took about twice its next).
function copySheets(root: ShadowRoot): Promise<unknown> {
  const copies = [...document.querySelectorAll<HTMLLinkElement | HTMLStyleElement>('link[rel="stylesheet"], style')].map((sheet) => {
    const copy = sheet.cloneNode(true) as HTMLLinkElement | HTMLStyleElement
    root.appendChild(copy)
    return copy
  })
  const loaded = copies
    .filter((copy): copy is HTMLLinkElement => copy instanceof HTMLLinkElement && !copy.sheet)
    .map(
      (link) =>
        new Promise((resolve) => {
          link.addEventListener('load', resolve, { once: true })
          link.addEventListener('error', resolve, { once: true })
        }),
    )
  return Promise.race([Promise.all(loaded), new Promise((resolve) => setTimeout(resolve, SHEETS_WAIT_MS))])
}

/** A box laid out as the screen is wide, off it and hidden, in a closed shadow root (with the app's style sheets when `styled`); `remove()` takes it away. */
async function hiddenBox(styled: boolean): Promise<{ el: HTMLElement; remove: () => void } | null> {
  if (typeof document === 'undefined' || !document.body?.attachShadow) return null
  const host = document.createElement('div')
  host.style.cssText = `position:fixed;left:-200vw;top:0;width:100vw;height:100vh;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict`
  host.setAttribute('aria-hidden', 'true')
  const root = host.attachShadow({ mode: 'closed' })
  const el = document.createElement('div')
  root.appendChild(el)
  document.body.appendChild(host)
  if (styled) await copySheets(root)
  return { el, remove: () => host.remove() }
}

/** Draws `component` as a page (loaded, shown, ready), waits `frames` frames for its content, then unloads it. */
export async function rehearsePage(appContext: AppContext, component: Component, frames = 3): Promise<void> {
  const box = await hiddenBox(true)
  if (!box) return
  const page = createPageInstance('rehearsal', {}, { path: 'rehearsal', title: '', group: 'main', pullDown: true }, component)
  // The steps of the page stack that a page's hooks hear, without a stack:
  // no history entry, no navigation, no other page is told anything.
  const stack = {
    pageCreated(p: PageInstance) {
      p.fire('load', {})
      p.phase = 'shown'
      p.view.visible = true
      p.fire('show')
    },
    pageMounted(p: PageInstance) {
      p.fire('ready')
    },
  } as unknown as PageStack
  try {
    const vnode = createVNode(PageHost, { page, stack, tabBar: false })
    vnode.appContext = appContext
    render(vnode, box.el)
    for (let i = 0; i < frames; i++) await nextFrame()
  } finally {
    page.view.visible = false
    page.fire('hide')
    page.fire('unload')
    page.phase = 'unloaded'
    render(null, box.el)
    box.remove()
  }
}

/** A size and weight the app's texts are drawn in, as CSS values. */
export interface GlyphFace {
  size: string
  weight: string
}

const idle = () =>
  new Promise<void>((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 1000 }) : setTimeout(resolve, 0)))

/**
 * Lays `text` out once in each face out of sight, `slice` characters at a
 * time, each slice when the thread is next idle. The first time a character
 * is drawn at a size the browser loads its shape from the font, which made a
 * page's first layout take several times its next one; characters laid out
 * beforehand at the same size are found ready.
 */
export async function rehearseGlyphs(text: string, faces: readonly GlyphFace[], slice = 100): Promise<void> {
  if (!text) return
  const box = await hiddenBox(false)
  if (!box) return
  try {
    for (const face of faces) {
      for (let at = 0; at < text.length; at += slice) {
        await idle()
        const line = document.createElement('div')
        line.style.fontSize = face.size
        line.style.fontWeight = face.weight
        line.textContent = text.slice(at, at + slice)
        box.el.appendChild(line)
        // laid out now, in this idle moment, rather than in the next frame the user may be waiting for
        void line.offsetHeight
        line.remove()
      }
    }
  } finally {
    box.remove()
  }
}

/**
 * A gate for work done a slice at a time in idle moments: `gate()` settles
 * once neither a touch, a key, a scroll nor a page change has come for `ms`
 * and the thread is then idle, so a tap between two slices is served before
 * the next one. `stop()` stops listening.
 */
export function quietGate(stack: PageStack, ms = REHEARSAL_QUIET_MS): { gate: () => Promise<void>; stop: () => void } {
  let last = Date.now() - ms
  const touched = () => (last = Date.now())
  for (const type of ACTIVITY) window.addEventListener(type, touched, { capture: true, passive: true })
  const stopWatch = watch(() => stack.top, touched)
  const gate = async () => {
    for (;;) {
      const left = last + ms - Date.now()
      if (left > 0) await new Promise((resolve) => setTimeout(resolve, left))
      const before = last
      await whenIdle()
      if (last === before && last + ms <= Date.now()) return
    }
  }
  const stop = () => {
    for (const type of ACTIVITY) window.removeEventListener(type, touched, { capture: true })
    stopWatch()
  }
  return { gate, stop }
}
