// Trips out of the app on each system: what is kept while another app is in
// front, what a start after Android ended the app brings back, and what it
// never does (a second time, into another account, after a trip that came
// back, on iOS).
import { nativeBridge, type NativeSystem } from '@/test/native-bridge'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { settle, shownToasts, videosLast } from '@/test/page'
import { startApp } from '@/test/restart'
import { getStorage, setStorage } from './storage'
import { chooseMedia, type PickedFile } from './device/media'
import { installPackage, restoredInstall } from './device/install'
import { openAppSettingsRaw } from './device/permission'
import { onReturnedFiles, RESTORED_TEXT, RESTORING_TEXT, TRIP_FRESH_MS } from './trip'
import { holdOnPage } from './router/hold-on-page'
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
    // The name given here is the key of the snapshot in the kept record: a page with 三层浇筑 typed is
    // kept as `{ note: '三层浇筑' }`, which is what the first Android test looks for under
    // `top.state`.
    holdOnPage('note', { snapshot: () => note.value, restore: (s) => (note.value = String(s)) })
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
  // Setting `value` from code fires no event, so without this dispatch the `note` ref would stay
  // empty and the snapshot would keep an empty note.
  input.dispatchEvent(new Event('input'))
  return app
}

const typed = (app: { top(): HTMLElement }) => app.top().querySelector<HTMLInputElement>('.note')?.value
/**
 * Reads path and query from the page stack itself, bottom page first. The query is spread into a
 * plain object so that `toEqual` compares its entries.
 */
const pages = (app: Awaited<ReturnType<typeof startApp>>) => app.stack.stack.value.map((p) => [p.path, { ...p.query }])
/**
 * The three picks are functions, not promises, so that a test can set the system and the plugin's
 * answer before the call starts.
 */
const photo = () => chooseMedia({ sourceType: ['camera'], mediaType: ['image'] })
const video = () => chooseMedia({ sourceType: ['camera'], mediaType: ['video'] })
const album = () => chooseMedia({ sourceType: ['album'], count: 9 })

// Runs after each test of both systems, so a fault the bridge recorded fails the test even when
// its own expectations held.
afterEach(() => expect(nativeBridge.faults).toEqual([]))

beforeEach(() => {
  // `taken` is shared by each `Note` that is mounted, across restarts and tests. Emptying it here
  // keeps `toHaveLength(1)` a count of this test's deliveries.
  taken.length = 0
  // This is the 8 that the restored videos are expected to carry as their duration.
  videosLast(8)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  signIn()
})

describe('on android', () => {
  // The system has to be set before the app starts: `restoreTrip` asks `awayApp()` at launch, and
  // that is true on Android alone.
  beforeEach(() => nativeBridge.useSystem('android'))

  // The expectation on the record sits inside the plugin's answer because that is the moment the
  // other app is in front. Once the pick resolves, the record is already gone. `toMatchObject`
  // leaves the record's `at` unchecked, as it is the time of the run.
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
    // A removed key reads as "", so this means that no record is left.
    expect(getStorage(TRIP_KEY)).toBe('')
    // A call that fails must drop the record just as one that succeeds; otherwise the next start
    // would reopen pages the user never lost.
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

  // what the user was doing when Android ended the app, the call that was open and what the restarted page is handed
  const SERVED = /^https:\/\/localhost\/_capacitor_file_\/data\/user\/0\/com\.brennix\.app\/cache\//
  const TRIPS: [string, () => Promise<unknown>, string, string, () => unknown, [RegExp | string, string, number?][]][] = [
    ['a photo', photo, 'Camera', 'getPhoto', () => nativeBridge.takenPhoto(PICTURE), [[PICTURE, 'image/jpeg']]],
    ['a video', video, 'MediaPicker', 'recordVideo', () => nativeBridge.mediaPicked('recordVideo', [{ type: 'video/mp4' }]), [[SERVED, 'video/mp4', 8]]],
    [
      'an album pick',
      album,
      'MediaPicker',
      'pickMedia',
      () => nativeBridge.mediaPicked('pickMedia', [{ type: 'image/jpeg' }, { type: 'video/mp4' }]),
      [
        [SERVED, 'image/jpeg'],
        [SERVED, 'video/mp4', 8],
      ],
    ],
  ]

  // The pick is started and left unanswered, the app is ended, and only then is the call's result
  // given to the bridge to hand to the next start. The last part starts the app once more:
  // `restoreTrip` cleared the record before it opened the pages, so the third start finds none and
  // shows the list alone.
  it.each(TRIPS)('after the app was ended under %s: the pages, what was typed and the file come back, once', async (_, pick, plugin, method, made, files) => {
    const app = await atNote()
    void pick()
    // Waiting for the call to reach the plugin matters: by then the record has been written, as
    // the first test shows. Ending the app earlier could leave nothing to restore.
    const call = await nativeBridge.next(plugin, method, 0)
    app.end()
    nativeBridge.endAppIn(call, { data: made() })
    const again = await startApp(PAGES, { first: LIST })
    // `restoreTrip` opens the first page at once but loads the rest of the restore with a dynamic
    // import, so the file can arrive after `startApp` has resolved.
    await vi.waitFor(() => expect(taken).toHaveLength(1))
    expect(again.restored).toBe(true)
    expect(pages(again)).toEqual([[LIST, {}], [FORM, { project: '城东 #2' }]])
    expect(typed(again)).toBe('三层浇筑')
    // The photo comes back as the same data URL and is compared whole. The picker's files have
    // paths that are known by their folder alone, so those are matched by the pattern. The photo
    // row gives no duration, so `undefined` is expected there.
    expect(taken[0].map((f) => [f.path, f.type, f.duration])).toEqual(files.map(([path, type, duration]) => [typeof path === 'string' ? path : expect.stringMatching(path), type, duration]))
    expect(shownToasts()).toContain(RESTORED_TEXT)
    // The kept result is heard through a listener on the App plugin, which is taken off again once
    // the result has arrived.
    expect(nativeBridge.names().filter((n) => n.startsWith('App.'))).toEqual(['App.addListener', 'App.getState', 'App.removeListener'])
    again.end()
    const third = await startApp(PAGES, { first: LIST })
    expect(third.restored).toBe(false)
    expect(pages(third)).toEqual([[LIST, {}]])
  })

  // Both pages hold under the same name, `note`, so the texts stay apart only if state is kept for
  // each place in the stack. With `top.state` alone the list would come back empty.
  it('every page of the stack comes back with what it held, not only the top one', async () => {
    const both = { [LIST]: Note, [FORM]: Note }
    const app = await startApp(both, { first: LIST })
    // `top()` reaches just the page in front, so the note of the page underneath is found through
    // its place in the stack: 0 for the list, 1 for the form.
    const noteOf = (at: number) => app.stack.stack.value[at].el!.querySelector<HTMLInputElement>('.note')!
    const write = (input: HTMLInputElement, text: string) => {
      input.value = text
      input.dispatchEvent(new Event('input'))
    }
    write(noteOf(0), '清单备注')
    await app.open(FORM, { project: '城东 #2' })
    write(noteOf(1), '三层浇筑')
    void photo()
    const call = await nativeBridge.next('Camera', 'getPhoto', 0)
    app.end()
    nativeBridge.endAppIn(call, { data: nativeBridge.takenPhoto(PICTURE) })
    const again = await startApp(both, { first: LIST })
    await vi.waitFor(() => expect(taken).toHaveLength(1))
    const kept = again.stack.stack.value.map((p) => [p.path, p.el?.querySelector<HTMLInputElement>('.note')?.value])
    expect(kept).toEqual([
      [LIST, '清单备注'],
      [FORM, '三层浇筑'],
    ])
  })

  // With `'copying'` the restarted app first hears that the result is on its way, and `copyDone`
  // releases the result itself. In between, the pages and the typed text must already be back
  // while `taken` is still empty.
  it('a long video still being copied after a restart: the page comes back saying so, and the video follows', async () => {
    const app = await atNote()
    void video()
    const call = await nativeBridge.next('MediaPicker', 'recordVideo', 0)
    app.end()
    nativeBridge.endAppIn(call, { data: nativeBridge.mediaPicked('recordVideo', [{ type: 'video/mp4' }]) }, 'copying')
    const again = await startApp(PAGES, { first: LIST })
    await vi.waitFor(() => expect(shownToasts()).toEqual([RESTORING_TEXT]))
    expect(pages(again)).toEqual([[LIST, {}], [FORM, { project: '城东 #2' }]])
    expect(typed(again)).toBe('三层浇筑')
    expect(taken).toEqual([])
    // the listener that heard the notice stays for the answer: a kept result goes to a first listener only
    expect(nativeBridge.names().filter((n) => n.startsWith('App.'))).toEqual(['App.addListener', 'App.getState'])
    nativeBridge.copyDone()
    await vi.waitFor(() => expect(taken).toHaveLength(1))
    expect(taken[0].map((f) => f.type)).toEqual(['video/mp4'])
    // The whole list of toasts is compared, so the final text has to replace the waiting one, not
    // join it.
    await vi.waitFor(() => expect(shownToasts()).toEqual([RESTORED_TEXT]))
    expect(nativeBridge.names().filter((n) => n.startsWith('App.'))).toEqual(['App.addListener', 'App.getState', 'App.removeListener'])
  })

  // The failure is known only after the copy, so the waiting text shows first. The pages stay
  // restored and the closing message adds which kind of file to choose again.
  it('a pick the picker could not copy after a restart says what to pick again', async () => {
    const app = await atNote()
    void album()
    const call = await nativeBridge.next('MediaPicker', 'pickMedia', 0)
    app.end()
    nativeBridge.endAppIn(call, { error: { message: 'Permission denial', code: 'READ_FAILED' } }, 'copying')
    await startApp(PAGES, { first: LIST })
    await vi.waitFor(() => expect(shownToasts()).toEqual([RESTORING_TEXT]))
    nativeBridge.copyDone()
    await vi.waitFor(() => expect(shownToasts()).toEqual([`${RESTORED_TEXT}，请重新选择照片或视频`]))
    expect(taken).toEqual([])
  })

  // The sizes tell the two images apart: the photo handed back is 21 bytes of text and the
  // canvas's blob is 5, so a size of 5 shows that the restored photo went through the scaling. The
  // encoder must be called once, at quality 0.8.
  it('a photo handed back after a restart goes at the size every photo is sent at', async () => {
    // a 4000 × 3000 photo as the page's decoder reads it, and what its canvas encodes
    const scaled = new Blob(['small'], { type: 'image/jpeg' })
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4000, height: 3000, close: () => undefined }))
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => undefined } as never)
    const encode = vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(scaled))
    try {
      const app = await atNote()
      void photo()
      const call = await nativeBridge.next('Camera', 'getPhoto', 0)
      app.end()
      nativeBridge.endAppIn(call, { data: nativeBridge.takenPhoto(`data:image/jpeg;base64,${btoa('a photo of many bytes')}`) })
      await startApp(PAGES, { first: LIST })
      await vi.waitFor(() => expect(taken).toHaveLength(1))
      expect(taken[0].map((f) => [f.size, f.type])).toEqual([[scaled.size, 'image/jpeg']])
      expect(encode.mock.calls.map(([, , quality]) => quality)).toEqual([0.8])
    } finally {
      // The stubbed decoder and canvas are undone even when an expectation fails, so that later
      // tests do not get the 5-byte blob for their photos.
      vi.unstubAllGlobals()
      vi.restoreAllMocks()
    }
  })

  // Backing out is no failure, so the plain restored text is shown. A `READ_FAILED` result means
  // something was made or chosen and then lost, so the text also asks for it again: to film again
  // after the recorder, to choose again after the album.
  it.each([
    ['backed out of the camera', photo, 'Camera', 'getPhoto', { message: 'User cancelled photos app' }, RESTORED_TEXT],
    ['backed out of the recorder', video, 'MediaPicker', 'recordVideo', { message: 'cancelled', code: 'CANCELLED' }, RESTORED_TEXT],
    ['backed out of the album', album, 'MediaPicker', 'pickMedia', { message: 'cancelled', code: 'CANCELLED' }, RESTORED_TEXT],
    ['whose recorder handed back no video', video, 'MediaPicker', 'recordVideo', { message: 'the recorder handed back no video', code: 'READ_FAILED' }, `${RESTORED_TEXT}，请重新拍摄`],
    ['whose pick could not be read', album, 'MediaPicker', 'pickMedia', { message: 'Permission denial', code: 'READ_FAILED' }, `${RESTORED_TEXT}，请重新选择照片或视频`],
  ] as const)('after the app was ended under a user who %s: the form comes back, nothing is added', async (_, pick, plugin, method, error, said) => {
    const app = await atNote()
    void pick()
    const call = await nativeBridge.next(plugin, method, 0)
    app.end()
    nativeBridge.endAppIn(call, { error })
    const again = await startApp(PAGES, { first: LIST })
    await vi.waitFor(() => expect(shownToasts()).toEqual([said]))
    expect(typed(again)).toBe('三层浇筑')
    expect(taken).toEqual([])
  })

  // `change` runs after the app has ended, so the record was written validly for account 1 and the
  // next start alone has to refuse it. The old trip is set 1 ms past the limit of 1,800,000 ms,
  // and a signed-out user has another account string than the one kept.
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
    // The original account is back, yet nothing opens: the refused start had cleared the record
    // before checking it.
    signIn()
    expect((await startApp(PAGES, { first: LIST })).restored).toBe(false)
  })

  // Two parties depend on the start after an install: the trip reopens the pages, and the update
  // prompt asks for the installer's answer. The restore must not use that answer up.
  // `restoredInstall` then gives it once and `null` after that.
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

  // The plugin's call settles as the settings page opens, so its answer cannot mean that the user
  // is back. The record has to outlive the call and the change to hidden, and goes when the
  // document is visible again.
  it('the settings page is a trip until the app is shown again', async () => {
    nativeBridge.answer('BarcodeScanner', 'openSettings', () => undefined)
    await atNote()
    // The test sets `document.hidden` and sends the event by hand, in two steps: hidden for
    // leaving, visible for coming back.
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

  // On iOS `awayApp()` is false, so no record is written. The check inside the answer looks while
  // the camera or album is open, since an empty record afterwards would also fit a trip that was
  // kept and dropped.
  it.each([
    ['the camera', photo, 'getPhoto', () => nativeBridge.takenPhoto(PICTURE)],
    ['the video camera', video, 'recordVideo', () => ({ type: 1, webPath: PICTURE, metadata: { format: 'mp4', size: 4, duration: 3 } })],
    ['the album', album, 'chooseFromGallery', () => ({ results: [{ type: 0, webPath: PICTURE, metadata: { format: 'jpeg', size: 4 } }] })],
  ] as const)('keeps nothing under %s, which leaves the app alive, and a start restores nothing', async (_, pick, method, answer) => {
    const app = await atNote()
    nativeBridge.answer('Camera', method, () => {
      expect(getStorage(TRIP_KEY)).toBe('')
      return answer()
    })
    // the camera's own calls: the app's picker is Android's only
    await expect(pick()).resolves.toHaveLength(1)
    expect(nativeBridge.names()).toEqual([`Camera.${method}`])
    app.end()
    const again = await startApp(PAGES, { first: LIST })
    expect(again.restored).toBe(false)
    // With no trip to restore, the second start does not even add a listener for a kept result.
    expect(nativeBridge.names().filter((n) => n.startsWith('App.'))).toEqual([])
  })
})
