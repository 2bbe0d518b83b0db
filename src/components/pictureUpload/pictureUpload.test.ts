/*
 * Takes the picture upload from a tap to a stored file with its surroundings faked: toast, preview
 * and action sheet, the permission calls, the device's camera and album, and the HTTP upload. Most
 * cases mount through mountUpload, choose through pickFromSheet, and release the server's replies
 * one by one through heldServer, so the list can be read while an upload is still open. Results
 * are read from the drawn tiles and from the uploadChange events, the last of which carries the
 * current list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setStorage } from '@/platform'
import { setHttpTransport, type UploadRequest, type UploadResponse } from '@/platform/http'
import { clearDeviceFakes, getDeviceCalls, installDeviceFakes, type DeviceScript } from '@/platform/device/fakes'
import { attachmentIds, type Attachment } from '@/hooks/useUpload'
import PictureUpload from './index.vue'
import { displayKind, type PictureItem } from './index'

const ui = vi.hoisted(() => ({ toast: vi.fn(), previewImage: vi.fn(), showActionSheet: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...ui }))
const perm = vi.hoisted(() => ({ requestPermission: vi.fn(), openAppSettings: vi.fn() }))
// Replaces the whole module, unlike the platform mock above: importers get these two functions and
// nothing else from it.
vi.mock('@/utils/permission', () => perm)

const HERE = { latitude: 30.57, longitude: 104.06 }

beforeEach(() => {
  // mockReset also drops answers queued with mockResolvedValueOnce, so a sheet choice that was
  // never used cannot reach the next case.
  Object.values(ui).forEach((f) => f.mockReset())
  perm.requestPermission.mockReset().mockResolvedValue({ isAuthor: true })
  perm.openAppSettings.mockReset()
  setStorage('userInfo', { nickname: '张三' })
})
afterEach(() => {
  setHttpTransport(null)
  clearDeviceFakes()
  // Some cases switch to fake timers; a case that does not must find the real clock.
  vi.useRealTimers()
})

const photo = (name: string) => ({ name, type: 'image/jpeg', size: 100 })

/** A watermark endpoint whose replies the test releases one by one. */
function heldServer() {
  // One entry per upload call, in call order. Its promise stays open until the test calls reply or
  // fail, which is what holds an entry at loading.
  const pending: { req: UploadRequest; reply: (text: string) => void; fail: () => void }[] = []
  const upload = vi.fn(
    (req: UploadRequest) =>
      new Promise<UploadResponse>((resolve, reject) =>
        pending.push({ req, reply: (data) => resolve({ statusCode: 200, data }), fail: () => reject({ errMsg: 'uploadFile:fail' }) }),
      ),
  )
  setHttpTransport({ request: vi.fn(), upload, download: vi.fn() })
  // Starts at 50 to keep server ids apart from the small ids the cases give to the page's own
  // files.
  let nextId = 50
  // Builds the reply text for one upload. The id is read before nextId++ in the url raises it, so
  // both carry the same number: 50 with 50.jpg, then 51 with 51.jpg. The timestamp goes back as
  // text, which echoesStamp accepts because it compares after Number().
  const stored = (req: UploadRequest, ext = 'jpg') =>
    JSON.stringify({
      code: 200,
      msg: '',
      data: { id: nextId, url: `https://files.example/${nextId++}.${ext}`, filename: `p.${ext}`, imagetype: ext, timestamp: String(req.formData!.timestamp) },
    })
  return { pending, upload, stored }
}

async function mountUpload(props: Record<string, unknown> = {}, script: Partial<DeviceScript> = {}) {
  // A position is given by default, since without one the add tile prompts instead of opening the
  // sheet. The script is spread last, so a case can override it.
  installDeviceFakes({ location: HERE, ...script })
  const w = mount(PictureUpload, { props, attachTo: document.body })
  await flushPromises()
  return w
}

const tiles = (w: ReturnType<typeof mount>) => w.findAll('.picture-upload__tile:not(.picture-upload__add)')
/**
 * Reads the first argument of the latest uploadChange event. It throws when no such event was
 * emitted, so a case must have caused one first.
 */
const lastList = (w: ReturnType<typeof mount>) => (w.emitted<[PictureItem[]]>('uploadChange') ?? []).at(-1)![0]

/**
 * The entry is an index into SHEET_ENTRIES: 0 and 1 are the camera's photo and video, 2 and 3 the
 * album's. The answer is queued before the tap because the tap is what opens the sheet.
 */
async function pickFromSheet(w: ReturnType<typeof mount>, entry: number) {
  ui.showActionSheet.mockResolvedValueOnce(entry)
  await w.find('.picture-upload__add').trigger('click')
  await flushPromises()
}

describe('uploading photos', () => {
  it('uploads a pick one file after the other with the watermark fields, and matches replies by timestamp', async () => {
    const s = heldServer()
    const w = await mountUpload({}, { media: [[photo('a.jpg'), photo('b.jpg')]] })
    expect(w.emitted('uploadChange')![0]).toEqual([[]])
    await pickFromSheet(w, 2)
    // Both files were picked, but the second upload waits for the reply to the first.
    expect(s.upload).toHaveBeenCalledTimes(1)
    expect(s.pending[0].req).toMatchObject({ url: '/attachment/upload_watermark', name: 'file' })
    expect(s.pending[0].req.formData).toMatchObject({ address: '', nickname: '张三' })
    expect(tiles(w)[0].text()).toContain('上传中')

    s.pending[0].reply(s.stored(s.pending[0].req))
    await flushPromises()
    expect(s.upload).toHaveBeenCalledTimes(2)
    // The stamps must differ even for files of one pick: entryIndexOf returns the first loading
    // entry with the stamp, so equal ones could hand a reply to the wrong tile.
    expect(Number(s.pending[1].req.formData!.timestamp)).toBeGreaterThan(Number(s.pending[0].req.formData!.timestamp))
    s.pending[1].reply(s.stored(s.pending[1].req))
    await flushPromises()

    const list = lastList(w)
    expect(list.map((e) => [e.id, e.status, e.message])).toEqual([[50, 'success', ''], [51, 'success', '']])
    expect(w.emitted('uploadEnd')).toHaveLength(2)
    expect(getDeviceCalls().find((c) => c.name === 'chooseMedia')!.args[0]).toEqual({ count: 6, mediaType: ['image'], sourceType: ['album'] })
  })

  it.each([
    ['code 0', (s: ReturnType<typeof heldServer>) => s.pending[0].reply(JSON.stringify({ code: 0, msg: '图片过大', data: null })), '图片过大'],
    ['another code', (s: ReturnType<typeof heldServer>) => s.pending[0].reply(JSON.stringify({ code: 500, msg: '', data: null })), '上传失败'],
    ['a reply that is not JSON', (s: ReturnType<typeof heldServer>) => s.pending[0].reply('<html>bad gateway</html>'), '上传失败'],
    ['a failed call', (s: ReturnType<typeof heldServer>) => s.pending[0].fail(), '上传失败'],
  ])('after %s the entry becomes the 上传失败 tile with a toast, and the next file still uploads', async (_, answer, toast) => {
    const s = heldServer()
    const w = await mountUpload({}, { media: [[photo('a.jpg'), photo('b.jpg')]] })
    await pickFromSheet(w, 0)
    answer(s)
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith(toast)
    // The tile carries the fixed text in each row, also where the toast shows the server's own
    // message.
    expect(tiles(w)[0].find('.is-error').text()).toBe('上传失败')
    expect(s.upload).toHaveBeenCalledTimes(2)
    s.pending[1].reply(s.stored(s.pending[1].req))
    await flushPromises()
    expect(lastList(w).map((e) => e.status)).toEqual(['error', 'success'])
    // The failed entry has no part in the ids. The first upload never used the stored builder, so
    // the second file gets 50.
    expect(attachmentIds(lastList(w))).toBe('50')
  })

  // echoesStamp refuses all three: 1 is not the stamp that was sent, and null and a missing value
  // are turned away before Number(), which would make null a 0.
  it.each([
    ['one it never sent', { timestamp: 1 }],
    ['null', { timestamp: null }],
    ['none', {}],
  ])('a code-200 reply whose timestamp is %s marks the entry failed with a toast, never leaving it at 上传中', async (_, echo) => {
    const s = heldServer()
    const w = await mountUpload({}, { media: [[photo('a.jpg'), photo('b.jpg')]] })
    await pickFromSheet(w, 0)
    s.pending[0].reply(JSON.stringify({ code: 200, msg: '上传成功', data: { id: 9, url: 'u', filename: 'f', imagetype: 'jpg', ...echo } }))
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith('上传失败')
    // The second entry is already loading here: the failure of the first let the queue move on.
    expect(lastList(w).map((e) => [e.status, e.message])).toEqual([['error', '上传失败'], ['loading', '上传中']])
    expect(attachmentIds(lastList(w))).toBe('')
    // uploadEnd stands for a stored file, so a failed entry emits none.
    expect(w.emitted('uploadEnd')).toBeUndefined()
    // the pick goes on with its next file
    s.pending[1].reply(s.stored(s.pending[1].req))
    await flushPromises()
    expect(lastList(w).map((e) => e.status)).toEqual(['error', 'success'])
  })

  it('uploads a video with its size and duration, asking for at most 30 seconds', async () => {
    const s = heldServer()
    const w = await mountUpload({}, { media: [{ name: 'v.mp4', type: 'video/mp4', size: 2048, duration: 12 }] })
    await pickFromSheet(w, 1)
    // Compared with toEqual, so the whole request is fixed: one video at a time, with maxDuration.
    // The photo pick above is compared the same way and has no such field.
    expect(getDeviceCalls().find((c) => c.name === 'chooseMedia')!.args[0]).toEqual({
      count: 1,
      mediaType: ['video'],
      sourceType: ['camera'],
      maxDuration: 30,
    })
    s.pending[0].reply(s.stored(s.pending[0].req, 'mp4'))
    await flushPromises()
    // The built reply contains neither size nor duration, so these two values must have been kept
    // from the picked file when the reply was merged in.
    expect(lastList(w)[0]).toMatchObject({ id: 50, imagetype: 'mp4', size: 2048, duration: 12, status: 'success' })
    expect(w.find('video').exists()).toBe(true)
  })

  it("a worker's uploads carry the worker's name", async () => {
    setStorage('loginType', 'worker')
    // The userInfo nickname set before each case is still in storage, so this shows that the
    // worker login decides which name is sent.
    setStorage('worker_user', { name: '李四' })
    const s = heldServer()
    const w = await mountUpload({}, { media: [photo('a.jpg')] })
    await pickFromSheet(w, 0)
    expect(s.pending[0].req.formData).toMatchObject({ nickname: '李四' })
  })
})

describe('the add tile and the list', () => {
  // An entry as a page passes it in: it has an id but no status, so newEntries takes it unless the
  // id is already held.
  const stored = (id: number, imagetype = 'jpg'): Attachment => ({ id, url: `https://files.example/${id}.${imagetype}`, filename: `${id}`, imagetype })

  it('with four entries of six asks for two, is gone after two more, and comes back after a removal', async () => {
    // With shouldAdvanceTime the faked clock also moves along with real time, so code that waits
    // on a timer does not hang while the test awaits it.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const s = heldServer()
    const w = await mountUpload({ fileList: [stored(1), stored(2), stored(3), stored(4)] }, { media: [[photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]] })
    // The page's list is taken in TAKE_FILES_DELAY_MS (200) after mounting; before that there
    // would be no tiles to count.
    await vi.advanceTimersByTimeAsync(200)
    expect(tiles(w)).toHaveLength(4)
    await pickFromSheet(w, 0)
    // Six places less the four taken leaves two, although the faked album has three files to give.
    expect(getDeviceCalls().find((c) => c.name === 'chooseMedia')!.args[0]).toMatchObject({ count: 2 })
    s.pending[0].reply(s.stored(s.pending[0].req))
    await flushPromises()
    s.pending[1].reply(s.stored(s.pending[1].req))
    await flushPromises()
    expect(tiles(w)).toHaveLength(6)
    expect(w.find('.picture-upload__add').exists()).toBe(false)
    expect(attachmentIds(lastList(w))).toBe('1,2,3,4,50,51')
    await tiles(w)[0].find('.picture-upload__remove').trigger('click')
    expect(w.find('.picture-upload__add').exists()).toBe(true)
    // Still the two events of the two uploads: removing an entry emits no uploadEnd.
    expect(w.emitted('uploadEnd')).toHaveLength(2)
  })

  it('read-only shows no add tile and no remove icons, and still previews every picture from the tapped one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const w = await mountUpload({ isReadonly: true, fileList: [stored(1), stored(2, 'MP4'), stored(3, 'pdf'), stored(4, 'png')] })
    await vi.advanceTimersByTimeAsync(200)
    expect(w.find('.picture-upload__add').exists()).toBe(false)
    expect(w.findAll('.picture-upload__remove')).toHaveLength(0)
    expect(w.findAll('video')).toHaveLength(1)
    // The second img belongs to the fourth entry, since the MP4 is drawn as a video and the pdf
    // has no picture. The preview gets the position in the full list, 3, not the position among
    // the images.
    await w.findAll('img')[1].trigger('click')
    expect(ui.previewImage).toHaveBeenCalledWith(
      ['https://files.example/1.jpg', 'https://files.example/2.MP4', 'https://files.example/3.pdf', 'https://files.example/4.png'],
      3,
    )
  })

  it('takes in a file list that arrives after mounting, without doubling what it holds', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const w = await mountUpload({ isReadonly: true })
    await vi.advanceTimersByTimeAsync(200)
    await w.setProps({ fileList: [stored(7), stored(8)] })
    // Repeats 7 and 8, which are held by now, so newEntries lets only 9 through.
    await w.setProps({ fileList: [stored(7), stored(8), stored(9)] })
    expect(lastList(w).map((e) => e.id)).toEqual([7, 8, 9])
  })

  it('doubles nothing when the page hands back the list it was given, an upload still on its way', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const server = heldServer()
    const w = await mountUpload({ fileList: [stored(7)] }, { media: [[photo('a.jpg')]] })
    await vi.advanceTimersByTimeAsync(200)
    await pickFromSheet(w, 2)
    await w.setProps({ fileList: [...lastList(w)] as Attachment[] })
    // The loading entry has no id yet, so its status is shown in its place. Having no id, it could
    // not be matched against the held ones; newEntries leaves it out because of its status.
    expect(lastList(w).map((e) => e.id ?? e.status)).toEqual([7, 'loading'])
    server.pending[0].reply(server.stored(server.pending[0].req))
    await flushPromises()
    await w.setProps({ fileList: [...lastList(w)] as Attachment[] })
    expect(lastList(w).map((e) => e.id)).toEqual([7, 50])
  })

  it.each([
    ['no position fix', { location: { errMsg: 'getLocation:fail' } }, '您已拒绝位置权限，是否前去设置中重新开启此权限'],
  ])('with %s the add tile prompts instead of opening the sheet', async (_, script, text) => {
    installDeviceFakes(script)
    const w = mount(PictureUpload, { attachTo: document.body })
    await flushPromises()
    await w.find('.picture-upload__add').trigger('click')
    await flushPromises()
    expect(ui.showActionSheet).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain(text)
    // Takes the prompt out of the shared document, where later cases search the body's text for
    // such words.
    w.unmount()
  })

  it.each([
    ['CAMERA', '您已拒绝相机权限，是否前去设置中重新开启此权限'],
    ['READ_EXTERNAL_STORAGE', '您已拒绝相册权限，是否前去设置中重新开启此权限'],
  ])('with %s refused a sheet entry prompts and picks nothing', async (refused, text) => {
    // Only the permission named in the row is refused, by a rejection with a plain object; the
    // others are granted.
    perm.requestPermission.mockImplementation(async (r: { permissionID: string }) => {
      if (r.permissionID === refused) throw { isAuthor: false, msg: 'x' }
      return { isAuthor: true }
    })
    const w = await mountUpload({}, { media: [photo('a.jpg')] })
    // Entry 2 picks from the album, yet a refused camera stops it just as a refused album does.
    await pickFromSheet(w, 2)
    expect(getDeviceCalls().some((c) => c.name === 'chooseMedia')).toBe(false)
    expect(document.body.textContent).toContain(text)
    w.unmount()
  })
})

describe('a permission refused when the form opened', () => {
  it.each([
    'ACCESS_COARSE_LOCATION',
    'CAMERA',
    'READ_EXTERNAL_STORAGE',
  ])('%s, allowed in the settings since, is asked for again at the next tap and the pick goes on', async (refused) => {
    let refusals = 1
    perm.requestPermission.mockImplementation(async (r: { permissionID: string }) => {
      // The counter is touched only when the id matches. The first such request finds 1 and
      // throws, the next finds 0 and is granted, like a user who allowed it in the settings in
      // between.
      if (r.permissionID === refused && refusals-- > 0) throw { isAuthor: false, msg: 'x' }
      return { isAuthor: true }
    })
    // Gives the upload that follows the pick a transport to go to. Its reply is never released, as
    // the case ends with the pick.
    heldServer()
    const w = await mountUpload({}, { media: [photo('a.jpg')] })
    await pickFromSheet(w, 2)
    expect(document.body.textContent).not.toContain('您已拒绝')
    expect(ui.showActionSheet).toHaveBeenCalledTimes(1)
    expect(getDeviceCalls().filter((c) => c.name === 'chooseMedia')).toHaveLength(1)
    // asked at the opening and again at the tap, the watermark's place with a rough fix
    expect(perm.requestPermission.mock.calls.filter(([r]) => r.permissionID === refused)).toHaveLength(2)
    // Whichever permission the row refuses, the rough location is the first one asked for.
    expect(perm.requestPermission.mock.calls[0][0]).toMatchObject({ permissionID: 'ACCESS_COARSE_LOCATION', title: '位置权限申请说明' })
    w.unmount()
  })
})

describe('displayKind', () => {
  // Upper case must match as well, because the type is lowered before its ending is compared. A
  // missing type becomes an empty string, which has none of the known endings and so shows as
  // none.
  it.each([
    ['MP4', 'video'],
    ['mov', 'video'],
    ['JPEG', 'image'],
    ['bmp', 'image'],
    ['pdf', 'none'],
    [undefined, 'none'],
  ])('%s shows as %s', (type, kind) => {
    expect(displayKind(type)).toBe(kind)
  })
})
