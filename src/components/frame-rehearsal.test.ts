/*
 * Passes the list and form rehearsal components to `rehearsePage` with a bare app's context, then
 * checks console, `fetch` and body for leftovers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { componentRegistry } from '@/components'
import { rehearsePage } from '@/platform/router/rehearsal'
import ListRehearsal from './record-list/rehearsal.vue'
import FormRehearsal from './record-form/rehearsal.vue'

afterEach(() => {
  vi.restoreAllMocks()
  // Restoring spies does not undo `stubGlobal`, so the stubbed `fetch` needs its own reset.
  vi.unstubAllGlobals()
})

describe('the pages drawn out of sight after start-up', () => {
  it.each([
    ['the list page', ListRehearsal],
    ['the form', FormRehearsal],
  ])('%s draws without a request, a warning or a trace in the document', async (_, page) => {
    const said = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    // Rejects, yet the call is still recorded if the page swallows the error.
    const fetch = vi.fn(() => Promise.reject(new Error('no request expected')))
    vi.stubGlobal('fetch', fetch)
    const app = createApp({ render: () => null }).use(componentRegistry)
    await rehearsePage(app._context, page, 4)
    // Comparing the calls themselves makes a failure print the offending messages.
    expect(said.map((spy) => spy.mock.calls)).toEqual([[], []])
    expect(fetch).not.toHaveBeenCalled()
    expect(document.body.children).toHaveLength(0)
  })
})
