/*
 * Runs the lazily loaded toast and dialog wrapper against mocks of the feedback module. Each test
 * registers its mock before importing the wrapper, so the import made by the first call meets that
 * mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('./feedback')
  // The wrapper keeps its load promise in module state; without this reset the next test would get
  // the same wrapper with the earlier load still in it.
  vi.resetModules()
})

describe('the first screen’s feedback', () => {
  it('says each toast and dialog in the order asked', async () => {
    const said: string[] = []
    vi.doMock('./feedback', () => ({
      toast: (m: string) => said.push(`toast ${m}`),
      showModal: async (o: { content: string }) => (said.push(`modal ${o.content}`), { confirm: true, cancel: false }),
    }))
    const { showModal, toast } = await import('./feedback-later')
    toast('一')
    const answer = showModal({ content: '二' })
    toast('三')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    await vi.waitFor(() => expect(said).toHaveLength(3))
    expect(said).toEqual(['toast 一', 'modal 二', 'toast 三'])
  })

  it('answers a dialog whose code did not come as a cancel, and drops a toast without a throw', async () => {
    vi.doMock('./feedback', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const { showModal, toast } = await import('./feedback-later')
    expect(() => toast('登录成功')).not.toThrow()
    await expect(showModal({ content: '放弃已填写的内容？' })).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('fetches the code again for what is said after a load that failed', async () => {
    let tries = 0
    const toast = vi.fn()
    vi.doMock('./feedback', () => {
      tries += 1
      if (tries === 1) throw new TypeError('Failed to fetch dynamically imported module')
      return { toast }
    })
    const later = await import('./feedback-later')
    later.toast('一')
    // The second toast has to wait for the first load to be tried: asked in the same turn, it
    // would share that load and be dropped with it.
    await vi.waitFor(() => expect(tries).toBe(1))
    later.toast('二')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('二', undefined))
    // One call in total shows that the toast lost with the failed load is not replayed.
    expect(toast).toHaveBeenCalledTimes(1)
  })
})
