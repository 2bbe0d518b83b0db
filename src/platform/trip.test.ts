// Trips out of the app on each system: what is kept while another app is in
// front, what a start after Android ended the app brings back, and what it
// never does (a second time, into another account, after a trip that came
// back, on iOS).
import { nativeBridge, type NativeSystem } from '@/test/native-bridge'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { settle, shownToasts } from '@/test/page'
import { startApp } from '@/test/restart'
import { getStorage, setStorage } from './storage'
import { chooseMedia, type PickedFile } from './device/media'
import { installPackage, restoredInstall } from './device/install'
import { openAppSettingsRaw } from './device/permission'
import { keepPageState, onReturnedFiles, RESTORED_TEXT, TRIP_FRESH_MS } from './trip'
import { TRIP_KEY } from '@/utils/auth'
import { addDevRoute } from './router/routes'

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ'
const LIST = 'test/trip-list'
const FORM = 'test/trip-note'
addDevRoute({ path: LIST, title: 'list' })
addDevRoute({ path: FORM, title: 'note' })

/** A page with a note and the photos it was handed back, kept over a trip. */
const taken: PickedFile[][] = []
const Note = defineComponent({
  setup() {
    const note = ref('')
    keepPageState('note', { save: () => note.value, restore: (s) => (note.value = String(s)) })
    onReturnedFiles((files) => taken.push(files))
    return () => h('div', [h('input', { class: 'note', value: note.value, onInput: (e: Event) => (note.value = (e.target as HTMLInputElement).value) })])
  },
})
const Blank = defineComponent({ render: () => h('div', 'list') })
const PAGES = { [LIST]: Blank, [FORM]: Note }

function signIn(id = 1) {
  setStorage('loginType', 'home')
  setStorage('token', 'T')
  setStorage('serveUrl', 'https://erp.example.cn/')
  setStorage('userInfo', { id, nickname: '张三' })
}

/** The app with the note open over the list, the note typed. */
async function atNote(text = '三层浇筑') {
  const app = await startApp(PAGES, { first: LIST })
  await app.open(FORM, { project: '城东 #2' })
  const input = app.top().querySelector<HTMLInputElement>('.note')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  return app
}

const typed = (app: { top(): HTMLElement }) => app.top().querySelector<HTMLInputElement>('.note')?.value
const pages = (app: Awaited<ReturnType<typeof startApp>>) => app.stack.stack.value.map((p) => [p.path, { ...p.query }])
const photo = () => chooseMedia({ sourceType: ['camera'], mediaType: ['image'] })

afterEach(() => expect(nativeBridge.faults).toEqual([]))

beforeEach(() => {
  taken.length = 0
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  signIn()
})

describe('on android', () => {
  beforeEach(() => nativeBridge.useSystem('android'))

  it('keeps the pages and the top page\'s state before the camera opens, and drops them when it answers', async () => {
    const app = await atNote()
    nativeBridge.answer('Camera', 'getPhoto', () => {
      // what the shell holds while the camera is in front
      expect(getStorage(TRIP_KEY)).toMatchObject({
        account: 'home|https://erp.example.cn/|1',
        kind: 'camera',
        pages: [{ path: LIST, query: {} }, { path: FORM, query: { project: '城东 #2' } }],
        top: { path: FORM, state: { note: '三层浇筑' } },
      })
      return nativeBridge.takenPhoto(PICTURE)
    })
    await expect(photo()).resolves.toHaveLength(1)
    expect(getStorage(TRIP_KEY)).toBe('')
    nativeBridge.answer('Camera', 'getPhoto', () => {
      throw { message: 'User cancelled photos app' }
    })
    await expect(photo()).rejects.toEqual({ errMsg: 'cancel' })
    expect(getStorage(TRIP_KEY)).toBe('')
    // a trip that came back leaves nothing to restore
    app.end()
    const again = await startApp(PAGES, { first: LIST })
    expect(again.restored).toBe(false)
    expect(pages(again)).toEqual([[LIST, {}]])
  })

  it('after the app was ended under the camera: the pages, what was typed and the photo come back, once', async () => {
    const app = await atNote()
    void photo()
    const call = await nativeBridge.next('Camera', 'getPhoto', 0)
    app.end()
    nativeBridge.endAppIn(call, { data: nativeBridge.takenPhoto(PICTURE) })
    const again = await startApp(PAGES, { first: LIST })
    await vi.waitFor(() => expect(taken).toHaveLength(1))
    expect(again.restored).toBe(true)
    expect(pages(again)).toEqual([[LIST, {}], [FORM, { project: '城东 #2' }]])
    expect(typed(again)).toBe('三层浇筑')
    expect(taken[0].map((f) => [f.path, f.type])).toEqual([[PICTURE, 'image/jpeg']])
    expect(shownToasts()).toContain(RESTORED_TEXT)
    expect(nativeBridge.names().filter((n) => n.startsWith('App.'))).toEqual(['App.addListener', 'App.getState', 'App.removeListener'])
    again.end()
    const third = await startApp(PAGES, { first: LIST })
    expect(third.restored).toBe(false)
    expect(pages(third)).toEqual([[LIST, {}]])
  })

  it('a video or the album answers a flow that lost its call: the form comes back and the user is asked again', async () => {
    const app = await atNote()
    void chooseMedia({ sourceType: ['camera'], mediaType: ['video'] })
    const call = await nativeBridge.next('Camera', 'recordVideo', 0)
    app.end()
    nativeBridge.endAppIn(call, { data: { type: 1, webPath: PICTURE } })
    const again = await startApp(PAGES, { first: LIST })
    await vi.waitFor(() => expect(shownToasts()).toContain(`${RESTORED_TEXT}，请重新拍摄`))
    expect(typed(again)).toBe('三层浇筑')
    expect(taken).toEqual([])
  })

  it.each([
    ['another account', () => signIn(2)],
    ['a signed-out user', () => setStorage('token', '')],
    ['a trip older than half an hour', () => setStorage(TRIP_KEY, { ...(getStorage(TRIP_KEY) as object), at: Date.now() - TRIP_FRESH_MS - 1 })],
  ])('restores nothing for %s, and keeps nothing for later', async (_, change) => {
    const app = await atNote()
    void photo()
    const call = await nativeBridge.next('Camera', 'getPhoto', 0)
    app.end()
    nativeBridge.endAppIn(call, { data: nativeBridge.takenPhoto(PICTURE) })
    change()
    const again = await startApp(PAGES, { first: LIST })
    expect(again.restored).toBe(false)
    expect(pages(again)).toEqual([[LIST, {}]])
    expect(getStorage(TRIP_KEY)).toBe('')
    signIn()
    expect((await startApp(PAGES, { first: LIST })).restored).toBe(false)
  })

  it('the installer\'s restored call is still heard by the update prompt after the trip took its pages back', async () => {
    nativeBridge.answer('UpdateInstaller', 'install', () => undefined)
    const app = await atNote()
    nativeBridge.putFile('/data/user/0/com.brennix.app/cache/download/1/brennix.apk')
    void installPackage('/data/user/0/com.brennix.app/cache/download/1/brennix.apk')
    const call = await nativeBridge.next('UpdateInstaller', 'install', 0)
    expect(getStorage(TRIP_KEY)).toMatchObject({ kind: 'installer' })
    app.end()
    nativeBridge.endAppIn(call, { data: { allowed: true } })
    const again = await startApp(PAGES, { first: LIST })
    await settle()
    expect(typed(again)).toBe('三层浇筑')
    await expect(restoredInstall()).resolves.toBe('allowed')
    await expect(restoredInstall()).resolves.toBeNull()
  })

  it('the settings page is a trip until the app is shown again', async () => {
    nativeBridge.answer('BarcodeScanner', 'openSettings', () => undefined)
    await atNote()
    const visibility = vi.spyOn(document, 'hidden', 'get')
    await openAppSettingsRaw()
    expect(getStorage(TRIP_KEY)).toMatchObject({ kind: 'settings' })
    visibility.mockReturnValue(true)
    document.dispatchEvent(new Event('visibilitychange'))
    expect(getStorage(TRIP_KEY)).toMatchObject({ kind: 'settings' })
    visibility.mockReturnValue(false)
    document.dispatchEvent(new Event('visibilitychange'))
    expect(getStorage(TRIP_KEY)).toBe('')
    visibility.mockRestore()
  })
})

describe.each(['ios'] as NativeSystem[])('on %s', (system) => {
  beforeEach(() => nativeBridge.useSystem(system))

  it('keeps nothing under its pickers, which leave the app alive, and a start restores nothing', async () => {
    const app = await atNote()
    nativeBridge.answer('Camera', 'getPhoto', () => {
      expect(getStorage(TRIP_KEY)).toBe('')
      return nativeBridge.takenPhoto(PICTURE)
    })
    await expect(photo()).resolves.toHaveLength(1)
    app.end()
    const again = await startApp(PAGES, { first: LIST })
    expect(again.restored).toBe(false)
    expect(nativeBridge.names().filter((n) => n.startsWith('App.'))).toEqual([])
  })
})
