import { describe, it, expect } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from './page'
import { onLoad, onShow, onHide, onUnload } from '@/platform'

describe('mountPage', () => {
  it('drives a page through load, show, hide, show and unload', async () => {
    const log: string[] = []
    const Page = defineComponent({
      setup() {
        const name = ref('')
        onLoad((q) => {
          name.value = q.name
          log.push('load')
        })
        onShow(() => log.push('show'))
        onHide(() => log.push('hide'))
        onUnload(() => log.push('unload'))
        return () => h('p', name.value)
      },
    })
    const p = await mountPage(Page, { query: { name: 'A&B' } })
    expect(p.wrapper.text()).toContain('A&B')
    await p.cover()
    await p.uncover()
    await p.unload()
    expect(log).toEqual(['load', 'show', 'hide', 'show', 'unload'])
  })
})
