/*
 * Registers a small table of dummy components in a fresh app and checks which tag spellings reach
 * them, then checks that each real registry key has a file. Passing a table keeps the lazily
 * loaded components out of these mounts.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { registerComponents, registryKeys } from './index'

const named = (text: string) => defineComponent({ render: () => h('i', text) })

describe('component registry', () => {
  const table = {
    moveBoll: named('boll'),
    globalFiles: named('files'),
    'global-table': named('table'),
  }
  // Vue only warns about an unknown tag and renders it as a plain element, so the warning is
  // captured along with the HTML.
  const render = (template: string) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = mount(defineComponent({ template }), {
      global: { plugins: [{ install: (app) => registerComponents(app, table) }] },
    })
    return { html: w.html(), warned: warn.mock.calls.length > 0 }
  }

  it.each([
    ['<moveBoll/>', 'boll'],
    ['<move-boll/>', 'boll'],
    ['<globalFiles/>', 'files'],
    ['<global-files/>', 'files'],
    ['<global-table/>', 'table'],
  ])('%s finds its component', (tpl, text) => {
    expect(render(tpl).html).toContain(text)
  })

  // Vue looks a tag up as written, then camel-cased, then capitalised. It never adds hyphens, so
  // globalTable cannot reach 'global-table'.
  it('does not find the camel-case form of a hyphenated key', () => {
    const r = render('<globalTable/>')
    expect(r.html).not.toContain('table</i>')
    expect(r.warned).toBe(true)
  })
})

describe('the shared components’ files', () => {
  it('lists the file of every registry key', async () => {
    const { componentFile } = await import('./files')
    expect(registryKeys.filter((key) => !componentFile(key))).toEqual([])
  })
})
