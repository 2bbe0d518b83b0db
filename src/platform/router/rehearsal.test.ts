import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, ref } from 'vue'
import { onLoad, onReady, onShow, onHide, onUnload } from '@/platform'
import { rehearsePage } from './rehearsal'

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
    await rehearsePage(createApp({ render: () => null })._context, Broken, 1).catch(() => {})
    expect(unloaded).toHaveBeenCalled()
    expect(document.body.children).toHaveLength(0)
  })
})
