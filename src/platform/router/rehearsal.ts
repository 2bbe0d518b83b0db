// A page drawn once out of sight while the app is idle, then closed. The
// first page of a kind takes about twice as long to draw as the next one:
// the code it shares with its kind (the page host, the recipes, the kit's
// parts) runs for the first time, and the engine compiles and tunes it then.
// Drawing one page of the kind beforehand moves that cost to a moment the
// user is not waiting. The page is drawn in a closed shadow root: nothing of
// it is shown or reachable from the document, and it is closed a few frames
// after it was drawn.
import { createVNode, render, type AppContext, type Component } from 'vue'
import PageHost from './PageHost.vue'
import { createPageInstance, type PageInstance } from './context'
import type { PageStack } from './stack'

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/** Draws `component` as a page (loaded, shown, ready), waits `frames` frames for its content, then unloads it. */
export async function rehearsePage(appContext: AppContext, component: Component, frames = 3): Promise<void> {
  if (typeof document === 'undefined' || !document.body?.attachShadow) return
  const host = document.createElement('div')
  host.style.cssText = `position:fixed;left:-200vw;top:0;width:100vw;height:100vh;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict`
  host.setAttribute('aria-hidden', 'true')
  const box = document.createElement('div')
  host.attachShadow({ mode: 'closed' }).appendChild(box)
  document.body.appendChild(host)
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
    render(vnode, box)
    for (let i = 0; i < frames; i++) await nextFrame()
  } finally {
    page.view.visible = false
    page.fire('hide')
    page.fire('unload')
    page.phase = 'unloaded'
    render(null, box)
    host.remove()
  }
}
