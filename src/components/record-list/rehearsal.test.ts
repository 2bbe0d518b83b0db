/*
 * Draws the list page through rehearsePage and expects it to leave nothing behind: no console
 * warning or error, no request and no element in the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { componentRegistry } from '@/components'
import { rehearsePage } from '@/platform/router/rehearsal'
import Rehearsal from './rehearsal.vue'

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('the list page drawn out of sight', () => {
  it('draws without a request, a warning or a trace in the document', async () => {
    const said = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    const fetch = vi.fn(() => Promise.reject(new Error('no request expected')))
    // The stub records any call, and its rejection keeps a stray request off the network.
    vi.stubGlobal('fetch', fetch)
    const app = createApp({ render: () => null }).use(componentRegistry)
    await rehearsePage(app._context, Rehearsal, 4)
    expect(said.map((spy) => spy.mock.calls)).toEqual([[], []])
    expect(fetch).not.toHaveBeenCalled()
    expect(document.body.children).toHaveLength(0)
  })
})
