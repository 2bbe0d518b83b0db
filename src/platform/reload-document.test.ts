// A page whose code the web view will not fetch again: the document reloads
// and the launch opens the same pages, in a browser as on a phone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp } from '@/test/restart'
import { getStorage, removeStorage, setStorage } from './storage'
import { reloadDocument } from './trip'
import { TRIP_KEY } from '@/utils/auth'
import { addDevRoute } from './router/routes'

const LIST = 'test/reload-list'
const MEMO = 'test/reload-memo'
addDevRoute({ path: LIST, title: 'list' })
addDevRoute({ path: MEMO, title: 'memo' })
const Blank = defineComponent({ render: () => h('div', 'page') })
const PAGES = { [LIST]: Blank, [MEMO]: Blank }
/**
 * Path and a plain copy of the query for each open page, bottom first, so a whole stack compares
 * with toEqual.
 */
const pages = (app: Awaited<ReturnType<typeof startApp>>) => app.stack.stack.value.map((p) => [p.path, { ...p.query }])

/**
 * The second test skips this, and `reloadDocument` then returns false without calling its
 * callback.
 */
function signIn() {
  setStorage('loginType', 'home')
  setStorage('token', 'T')
  setStorage('serveUrl', 'https://erp.example.cn/')
  setStorage('userInfo', { id: 1, nickname: '张三' })
}

beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => undefined))
// Clears the kept trip along with the sign-in, so neither carries over into the next test.
afterEach(() => ['loginType', 'token', 'serveUrl', 'userInfo', TRIP_KEY].forEach(removeStorage))

describe('reloading the document for code the web view keeps failing', () => {
  it('opens the same pages after the reload, once', async () => {
    signIn()
    const app = await startApp(PAGES, { first: LIST })
    // The space and "#" would be damaged in an unencoded address, so this id shows that the query
    // survives the restart whole.
    await app.open(MEMO, { id: '7 #1' })
    // Stands in for the real reload; ending the app and starting another below plays the part of
    // the fresh document.
    const reload = vi.fn()
    expect(reloadDocument(reload)).toBe(true)
    expect(reload).toHaveBeenCalledOnce()
    app.end()
    const again = await startApp(PAGES, { first: LIST })
    expect(again.restored).toBe(true)
    expect(pages(again)).toEqual([[LIST, {}], [MEMO, { id: '7 #1' }]])
    expect(getStorage(TRIP_KEY)).toBe('')
    again.end()
    // The second start used up the trip, so a third one has nothing to restore.
    expect((await startApp(PAGES, { first: LIST })).restored).toBe(false)
  })

  it('does nothing while no one is signed in', async () => {
    const app = await startApp(PAGES, { first: LIST })
    await app.open(MEMO)
    const reload = vi.fn()
    expect(reloadDocument(reload)).toBe(false)
    expect(reload).not.toHaveBeenCalled()
  })
})
