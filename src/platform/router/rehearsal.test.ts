/*
 * Checks that a page or a text can be drawn out of sight and leave no trace. Small pages record
 * their hooks, or what they can see while drawn, and the assertions after the awaited call look at
 * the document for leftovers. The glyph test instead watches the forced layout itself, because
 * each line is removed as soon as it has been measured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, ref } from 'vue'
import { onLoad, onReady, onShow, onHide, onUnload } from '@/platform'
import { rehearseGlyphs, rehearsePage } from './rehearsal'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('rehearsing a page out of sight', () => {
  it('runs the page through its life, unseen by the document, and leaves nothing behind', async () => {
    const heard: string[] = []
    const during: { found: number; inBody: number }[] = []
    const Page = defineComponent({
      setup() {
        const rows = ref<string[]>([])
        onLoad(() => heard.push('load'))
        onShow(() => {
          heard.push('show')
          // The rows arrive in a microtask after the show hook, as a page's data would, so there
          // is content to draw after the first render.
          void Promise.resolve().then(() => (rows.value = ['一', '二']))
        })
        onReady(() => {
          heard.push('ready')
          during.push({ found: document.querySelectorAll('.rehearsed-row').length, inBody: document.body.children.length })
        })
        onHide(() => heard.push('hide'))
        onUnload(() => heard.push('unload'))
        return () => h('ul', rows.value.map((r) => h('li', { class: 'rehearsed-row' }, r)))
      },
    })
    const app = createApp({ render: () => null })
    // A rehearsal runs on a bare object with the two stack steps a page host calls, so it must add
    // no history entry.
    const historyLength = history.length
    await rehearsePage(app._context, Page, 2)
    expect(heard).toEqual(['load', 'show', 'ready', 'hide', 'unload'])
    // drawn, but in a closed shadow root: nothing a query or a user reaches
    expect(during).toEqual([{ found: 0, inBody: 1 }])
    expect(document.body.children).toHaveLength(0)
    expect(history.length).toBe(historyLength)
  })

  it('closes the page even when it fails to draw', async () => {
    const unloaded = vi.fn()
    const Broken = defineComponent({
      setup() {
        onUnload(unloaded)
        return () => {
          throw new Error('broken')
        }
      },
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The catch lets the test go on whether the render error comes out of the call or not; what
    // counts is that the closing steps in its finally block ran.
    await rehearsePage(createApp({ render: () => null })._context, Broken, 1).catch(() => {})
    expect(unloaded).toHaveBeenCalled()
    expect(document.body.children).toHaveLength(0)
  })
})

describe('rehearsing with the app styles and texts', () => {
  it('draws the page with copies of the document style sheets, none left behind', async () => {
    const style = document.createElement('style')
    style.textContent = '.rehearsed { color: rgb(1, 2, 3) }'
    document.head.appendChild(style)
    const colours: string[] = []
    const Page = defineComponent({
      setup() {
        // The style is read in the ready hook because the box is gone once the call returns. The
        // variable declared below is set by then, as the hook runs after setup has ended and the
        // element is mounted.
        onReady(() => colours.push(getComputedStyle(probe!).color))
        let probe: HTMLElement | null = null
        return () => h('p', { class: 'rehearsed', ref: (el) => (probe = el as HTMLElement) }, '一')
      },
    })
    try {
      await rehearsePage(createApp({ render: () => null })._context, Page, 1)
      expect(colours).toEqual(['rgb(1, 2, 3)'])
      // The one sheet left is the test's own; the copy lived in the shadow root and went away with
      // its host.
      expect(document.querySelectorAll('style')).toHaveLength(1)
      expect(document.body.children).toHaveLength(0)
    } finally {
      style.remove()
    }
  })

  it('lays every character out once in every face, a slice at a time, out of the document', async () => {
    const laid: string[] = []
    // Reading offsetHeight is what forces the layout, so a spy on the getter sees each line at
    // that very moment, with its face and text still in place.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      laid.push(`${this.style.fontSize}/${this.style.fontWeight}:${this.textContent}`)
      // A query on the body stops at the shadow root, so it counts the host alone and neither the
      // inner box nor the line.
      expect(document.body.querySelectorAll('div').length).toBe(1)
      return 0
    })
    const faces = [
      { size: '13px', weight: '400' },
      { size: '15px', weight: '600' },
    ]
    try {
      await rehearseGlyphs('付款申请人', faces, 2)
    } finally {
      height.mockRestore()
    }
    // Five characters in slices of 2 start at 0, 2 and 4, so the last slice holds one. The faces
    // are the outer loop: the whole text is done in one face before the next begins.
    expect(laid).toEqual(['13px/400:付款', '13px/400:申请', '13px/400:人', '15px/600:付款', '15px/600:申请', '15px/600:人'])
    expect(document.body.children).toHaveLength(0)
  })
})
