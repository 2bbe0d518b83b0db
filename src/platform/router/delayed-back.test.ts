/*
 * Drives useDelayedBack through a mounted page stack with real timers, and judges the cases mainly
 * by the paths left in the stack. The asking page hands out its DelayedBack through an array, so a
 * test can still call it once that page has closed, as a late reply would. Returns are set for 10
 * ms and the tests wait 30 ms, so a timer that was not cleared has run by the time of the check.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle } from '@/test/page'
import { useDelayedBack, type DelayedBack } from './delayed-back'

const ASKER = 'subPages/home/addMemo'
const OTHER = 'subPages/home/annunciate'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

// A base page with the asking page pushed over it; `back` is the asking page's own.
async function stackWithAsker() {
  // Gets one entry per setup run: reopening the page adds a second, and asked[0] still belongs to
  // the first instance.
  const asked: DelayedBack[] = []
  const Asker = defineComponent({
    setup() {
      asked.push(useDelayedBack())
      return () => h('div', { class: 'asker' })
    },
  })
  const Other = defineComponent({ render: () => h('div', { class: 'other' }) })
  const Base = defineComponent({ render: () => h('div', { class: 'base' }) })
  const m = await mountPage(Base, { path: 'subPages/home/memo', pages: { [ASKER]: Asker, [OTHER]: Other } })
  await m.stack.push('/' + ASKER)
  await settle()
  const paths = () => m.stack.stack.value.map((p) => p.path)
  return { ...m, asked, paths }
}

describe('useDelayedBack', () => {
  it('goes back from the page that asked while it is on top', async () => {
    const { asked, paths } = await stackWithAsker()
    asked[0].after(10)
    await wait(30)
    await settle()
    expect(paths()).toEqual(['subPages/home/memo'])
  })

  it.each([
    ['the page closed before the reply asked', async (s: Awaited<ReturnType<typeof stackWithAsker>>) => {
      // The reopened page has the same path but is another instance, so isTopPage refuses the
      // first one and no timer is set.
      await s.stack.back()
      await s.stack.push('/' + ASKER)
      s.asked[0].after(10)
    }, ['subPages/home/memo', ASKER]],
    ['the page closed while the return waited', async (s: Awaited<ReturnType<typeof stackWithAsker>>) => {
      s.asked[0].after(10)
      await s.stack.back()
      await s.stack.push('/' + OTHER)
    }, ['subPages/home/memo', OTHER]],
    ['another page covered it while the return waited', async (s: Awaited<ReturnType<typeof stackWithAsker>>) => {
      // The asking page is covered, not unloaded, so nothing cancels its timer; the second
      // isTopPage check, inside the callback, has to stop the return.
      s.asked[0].after(10)
      await s.stack.push('/' + OTHER)
    }, ['subPages/home/memo', ASKER, OTHER]],
  ])('moves nothing when %s', async (_, act, left) => {
    const s = await stackWithAsker()
    await act(s)
    await settle()
    await wait(30)
    await settle()
    expect(s.paths()).toEqual(left)
  })

  it('runs its own return instead of a plain back, and cancel ends it', async () => {
    const { asked, paths } = await stackWithAsker()
    let ran = 0
    asked[0].after(10, () => ran++)
    await wait(30)
    asked[0].after(10, () => ran++)
    asked[0].cancel()
    await wait(30)
    expect(ran).toBe(1)
    expect(paths()).toEqual(['subPages/home/memo', ASKER])
  })
})
