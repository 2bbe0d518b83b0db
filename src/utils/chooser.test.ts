import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { bus, navigateBack } from '@/platform'
import { chooseFrom, answerChooser } from './chooser'

const CHOOSER = 'subPages/mine/system-user/system-user'
const Blank = defineComponent({ render: () => h('div') })

async function opener() {
  return mountPage(Blank, { path: 'subPages/home/memo', pages: { [CHOOSER]: Blank } })
}

const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 5))
}

describe('chooseFrom', () => {
  it('keeps one listener per opening and settles with the answer, then removes it', async () => {
    await opener()
    const answer = chooseFrom({ path: `/${CHOOSER}`, event: 'choose-user' })
    await settle()
    expect(bus.count('choose-user')).toBe(1)
    await answerChooser('choose-user', [{ id: 3 }])
    expect(await answer).toEqual([{ id: 3 }])
    expect(bus.count('choose-user')).toBe(0)
  })

  it('takes an answer that comes only after the return has completed', async () => {
    await opener()
    const answer = chooseFrom({ path: `/${CHOOSER}`, event: 'choose-worker' })
    await settle()
    await answerChooser('choose-worker', { id: 9 }, 'after-return')
    expect(await answer).toEqual({ id: 9 })
  })

  it('settles with nothing and leaves no listener when the chooser is left without a choice', async () => {
    await opener()
    const answer = chooseFrom({ path: `/${CHOOSER}`, event: 'choose-user' })
    await settle()
    await navigateBack()
    await settle()
    expect(await answer).toBeUndefined()
    expect(bus.count('choose-user')).toBe(0)
  })

  it('replaces an earlier opening of the same opener and event', async () => {
    await opener()
    const first = chooseFrom({ path: `/${CHOOSER}`, event: 'choose-user' })
    const second = chooseFrom({ path: `/${CHOOSER}`, event: 'choose-user' })
    expect(await first).toBeUndefined()
    await settle()
    expect(bus.count('choose-user')).toBe(1)
    bus.emit('choose-user', [{ id: 1 }])
    expect(await second).toEqual([{ id: 1 }])
  })

  it("leaves another page's listener under the same name untouched", async () => {
    const other = () => {}
    bus.on('choose-project', other)
    const p = await opener()
    const answer = chooseFrom({ path: `/${CHOOSER}`, event: 'choose-project' })
    await settle()
    await p.unload()
    expect(await answer).toBeUndefined()
    expect(bus.count('choose-project')).toBe(1)
  })
})
