/*
 * These tests drive both sides of a chooser exchange over a mounted page stack and the shared bus.
 * Blank stands in for the chooser page, so the test itself plays the chooser by calling
 * answerChooser. A typical case mounts the opener, calls chooseFrom, settles until the chooser is
 * on top, then answers or goes back and awaits the promise. Listener counts on the bus show
 * whether an opening cleaned up.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { bus, navigateBack } from '@/platform'
import { chooseFrom, answerChooser, choosers } from './chooser'
import type { AnswerOrder, ChooserEntry } from './choosers'

/**
 * Kept without the leading slash, as the page stack reports it; under adds the slash that an
 * entry's path carries.
 */
const CHOOSER = 'subPages/mine/system-user/system-user' as const
const Blank = defineComponent({ render: () => h('div') })
/** An opening of the test's own under a fixed event name. */
const under = (event: string, order?: AnswerOrder): ChooserEntry<unknown, Record<string, never>> => ({ path: `/${CHOOSER}`, event, choice: 'multi', order })

async function opener() {
  return mountPage(Blank, { path: 'subPages/home/memo', pages: { [CHOOSER]: Blank } })
}

/**
 * Flushing promises lets navigation finish; the 5 ms wait then outlasts the zero timer by which a
 * shown opener gives up on an answer.
 */
const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 5))
}

describe('chooseFrom', () => {
  it('keeps one listener per opening and settles with the answer, then removes it', async () => {
    await opener()
    const answer = chooseFrom(under('choose-user'))
    await settle()
    expect(bus.count('choose-user')).toBe(1)
    await answerChooser(under('choose-user'), [{ id: 3 }])
    expect(await answer).toEqual([{ id: 3 }])
    expect(bus.count('choose-user')).toBe(0)
  })

  it('takes an answer that comes only after the return has completed', async () => {
    await opener()
    const answer = chooseFrom(under('choose-worker', 'after-return'))
    await settle()
    // The return shows the opener first, which schedules the end of the opening; the emit has to
    // arrive before that timer runs.
    await answerChooser(under('choose-worker', 'after-return'), { id: 9 })
    expect(await answer).toEqual({ id: 9 })
  })

  it('settles with nothing and leaves no listener when the chooser is left without a choice', async () => {
    await opener()
    const answer = chooseFrom(under('choose-user'))
    await settle()
    await navigateBack()
    await settle()
    expect(await answer).toBeUndefined()
    expect(bus.count('choose-user')).toBe(0)
  })

  it('opens one chooser for openings asked in one burst, whatever they open; the first takes the answer', async () => {
    const p = await opener()
    const first = chooseFrom(under('choose-user'))
    // The opener is still opening the first chooser, so this call and the next return undefined
    // before registering a listener, hence the counts 1 and 0 below.
    const again = chooseFrom(under('choose-user'))
    const other = chooseFrom(under('choose-project'))
    expect(await again).toBeUndefined()
    expect(await other).toBeUndefined()
    await settle()
    expect(p.stack.stack.value.map((page) => page.path)).toEqual(['subPages/home/memo', CHOOSER])
    expect([bus.count('choose-user'), bus.count('choose-project')]).toEqual([1, 0])
    await answerChooser(under('choose-user'), [{ id: 1 }])
    expect(await first).toEqual([{ id: 1 }])
    expect(p.stack.top).toBe(p.page)
  })

  it('an opening after one left without a choice takes the answer alone', async () => {
    await opener()
    const first = chooseFrom(under('choose-user'))
    await settle()
    await navigateBack()
    // Without a settle in between, the first opening may still be waiting on its timer. It is then
    // replaced here, and detach ignores the late timer because the key now holds another entry.
    const second = chooseFrom(under('choose-user'))
    await settle()
    expect(await first).toBeUndefined()
    expect(bus.count('choose-user')).toBe(1)
    await answerChooser(under('choose-user'), [{ id: 1 }])
    expect(await second).toEqual([{ id: 1 }])
  })

  it("leaves another page's listener under the same name untouched", async () => {
    const other = () => {}
    bus.on('choose-project', other)
    const p = await opener()
    const answer = chooseFrom(under('choose-project'))
    await settle()
    await p.unload()
    expect(await answer).toBeUndefined()
    expect(bus.count('choose-project')).toBe(1)
  })
})

describe('answerChooser', () => {
  it('answers under the emitName the opener put in the query, or the chooser\'s own without one', async () => {
    await opener()
    // systemUser reads emitName only because checkType is there too.
    const named = chooseFrom(choosers.systemUser, { checkType: 'checked', emitName: 'choose-examine-operate' })
    await settle()
    expect(bus.count('choose-examine-operate')).toBe(1)
    await answerChooser(choosers.systemUser, [{ id: 3, nickname: '王伟' } as never])
    expect(await named).toEqual([{ id: 3, nickname: '王伟' }])

    const plain = chooseFrom(choosers.systemUser)
    await settle()
    expect(bus.count('messageUser')).toBe(1)
    // An empty list is still an answer, distinct from the undefined of leaving.
    await answerChooser(choosers.systemUser, [])
    expect(await plain).toEqual([])
  })

  it('answers once per chooser page however often it is asked', async () => {
    await opener()
    const heard: unknown[] = []
    const listener = (payload: unknown) => heard.push(payload)
    bus.on('choose-user', listener)
    const answer = chooseFrom(under('choose-user'))
    await settle()
    // The first call marks the page before it awaits anything, so the second returns early and id
    // 2 is never emitted.
    await Promise.all([answerChooser(under('choose-user'), [{ id: 1 }]), answerChooser(under('choose-user'), [{ id: 2 }])])
    expect(await answer).toEqual([{ id: 1 }])
    // The promise settles only once and could not reveal a second emit; this separate listener
    // would.
    expect(heard).toEqual([[{ id: 1 }]])
    bus.off('choose-user', listener)
  })
})
