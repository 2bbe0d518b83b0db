// Forms the phone interrupts: Android ends the app while the camera or the
// web view's file chooser is in front, and the restarted app comes back on
// the form with what was typed, chosen and uploaded, with the photo the
// camera kept (uploaded as if just taken) or a word to pick the file again.
import { nativeBridge } from '@/test/native-bridge'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/platform'
import { setHttpTransport, type HttpRequest, type UploadRequest } from '@/platform/http'
import { RESTORED_TEXT } from '@/platform/trip'
import { settle, shownToasts, videosLast } from '@/test/page'
import { formHelpers } from '@/test/form'
import { startApp, type StartedApp } from '@/test/restart'
import AddLog from '@/workBenchProjectPages/construction/pages/add-construction-log.vue'
import ClockForm from '@/workCard/pages/home/clock/clock.vue'
import PaymentDetail from '@/workBenchPages/finance/pages/payment/payment-detail.vue'

/**
 * vi.mock calls are moved above the imports, so a mock their factories use must be created with
 * vi.hoisted or it would not exist yet when they run.
 */
const api = vi.hoisted(() => ({ createConstructionLog: vi.fn() }))
vi.mock('@/api/construction-logs', () => ({ getConstructionLogDetail: vi.fn(), updateConstructionLog: vi.fn(), ...api }))
const ui = vi.hoisted(() => ({ showActionSheet: vi.fn() }))
// The rest of the platform module stays real, storage included, since the restart depends on what
// was stored. Only the action sheet is replaced, because a test has nobody to tap an entry.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...ui }))

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ'
const Blank = defineComponent({ render: () => h('div') })
const LOG_LIST = 'workBenchProjectPages/construction/pages/construction-log-list'
const LOG_FORM = 'workBenchProjectPages/construction/pages/add-construction-log'
const CLOCK_TAB = 'workCard/pages/home/index'
const CLOCK_FORM = 'workCard/pages/home/clock/clock'
const PAY_LIST = 'workBenchPages/finance/pages/payment/payment-list'
const PAY_FORM = 'workBenchPages/finance/pages/payment/payment-detail'

let pinia: Pinia
/**
 * The id the next upload gets. It runs on across a restart within one test, so 70 is a file stored
 * first and 71 one stored after it, whichever run of the app sent it.
 */
let nextId = 70
/** What the server received: requests and uploads, each upload answered with a stored file. */
let sent: { requests: HttpRequest[]; uploads: UploadRequest[] }

beforeEach(() => {
  pinia = createPinia()
  // Stores used outside a component find this instance; the mounted app gets the same one as a
  // plugin through `start`.
  setActivePinia(pinia)
  nativeBridge.useSystem('android')
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  sent = { requests: [], uploads: [] }
  nextId = 70
  // Requests and uploads are recorded before they are answered, so a test can count what went out.
  // Each request gets a success with an empty list, whatever its address.
  setHttpTransport({
    request: vi.fn(async (req: HttpRequest) => {
      sent.requests.push(req)
      return { statusCode: 200, data: { code: 200, msg: '', data: [] }, header: {} }
    }),
    upload: vi.fn(async (req: UploadRequest) => {
      sent.uploads.push(req)
      const id = nextId++
      const stamp = req.formData?.timestamp
      // An upload's reply body is JSON text, unlike the parsed object a request gets. The
      // timestamp sent with the file is handed back unchanged.
      return { statusCode: 200, data: JSON.stringify({ code: 200, msg: '', data: { id, url: `https://f/${id}.jpg`, filename: `${id}.jpg`, imagetype: 'jpg', timestamp: stamp } }) }
    }),
    download: vi.fn(),
  })
  // every permission asked is given
  for (const plugin of ['Camera', 'Filesystem', 'Geolocation']) {
    // One object holds the permission names of all three plugins, so the same answer serves each
    // of them.
    const all = { camera: 'granted', photos: 'granted', publicStorage: 'granted', location: 'granted', coarseLocation: 'granted' }
    nativeBridge.answer(plugin, 'checkPermissions', () => all)
    nativeBridge.answer(plugin, 'requestPermissions', () => all)
  }
  nativeBridge.answer('Geolocation', 'getCurrentPosition', () => ({ timestamp: 1, coords: { latitude: 30, longitude: 104, accuracy: 5 } }))
})
afterEach(() => {
  // The transport is taken away before the check below, so a failing check cannot leave this
  // test's server in place for the next test.
  setHttpTransport(null)
  expect(nativeBridge.faults).toEqual([])
})

function signInOffice() {
  setStorage('loginType', 'home')
  setStorage('token', 'T')
  setStorage('serveUrl', '/api/')
  setStorage('userInfo', { id: 1, admin_id: 1, nickname: '张三' })
}

/**
 * `pinia` is read at the call, so each test gets the instance its own beforeEach made, and both
 * starts within a test share it.
 */
const start = (pages: Record<string, unknown>, first: string) => startApp(pages as never, { first, plugins: [pinia] })

/** The web view's file chooser the upload opened: the user picks `name` in it. */
async function pickInChooser(name: string) {
  // Inputs from earlier picks may still be in the document, so the last one is taken as the
  // chooser just opened. Call openChooser first: with no input at all the next line throws.
  const input = [...document.querySelectorAll<HTMLInputElement>('input[type=file]')].pop()!
  // `files` cannot be assigned a plain array, so a property on the element itself hides the
  // built-in one. It cannot be defined again with another value, so each pick needs a new input.
  Object.defineProperty(input, 'files', { value: [new File(['jpg'], name, { type: 'image/jpeg' })] })
  // The event does not bubble; it reaches a change listener set on the input itself.
  input.dispatchEvent(new Event('change'))
  await settle()
}

const openChooser = async (app: StartedApp) => {
  app.top().querySelector<HTMLButtonElement>('.upload-view')!.click()
  await settle()
}
/**
 * These are the names the page shows, which come from the server's reply. A picked site.jpg
 * appears as 70.jpg, so finding that name also proves its upload was answered.
 */
const fileNames = (app: StartedApp) => [...app.top().querySelectorAll('.attachment-item__name span:first-child')].map((e) => e.textContent)

describe('a construction log the file chooser was open over', () => {
  beforeEach(signInOffice)

  it('comes back with what was typed and the photo uploaded, asks for the file again and takes it', async () => {
    const PAGES = { [LOG_LIST]: Blank, [LOG_FORM]: AddLog }
    const app = await start(PAGES, LOG_LIST)
    await app.open(LOG_FORM)
    const f = formHelpers(app.wrapper)
    await f.field('施工负责人').type('王磊')
    await f.field('施工人数').type('12')
    await f.field('施工内容').type('三层顶板浇筑')
    await openChooser(app)
    await pickInChooser('site.jpg')
    expect(fileNames(app)).toEqual(['70.jpg'])
    // the second pick: Android ends the app while the chooser is in front
    await openChooser(app)
    // Nothing was picked in this second chooser, so the only file the form can bring back is
    // 70.jpg.
    app.end()

    const again = await start(PAGES, LOG_LIST)
    await settle()
    expect(again.restored).toBe(true)
    expect(again.stack.stack.value.map((p) => p.path)).toEqual([LOG_LIST, LOG_FORM])
    const g = formHelpers(again.wrapper)
    expect([g.field('施工负责人').value(), g.field('施工人数').value(), g.field('施工内容').value()]).toEqual(['王磊', '12', '三层顶板浇筑'])
    expect(fileNames(again)).toEqual(['70.jpg'])
    // The toast adds a request to pick the file again, because the chooser left no file behind for
    // the restarted app. The camera tests below expect RESTORED_TEXT alone.
    expect(shownToasts()).toContain(`${RESTORED_TEXT}，请重新选择文件`)
    // the file asked for again goes up as any pick does
    await openChooser(again)
    await pickInChooser('site-2.jpg')
    expect(fileNames(again)).toEqual(['70.jpg', '71.jpg'])
    again.end()
    // A trip is restored once. This end had no chooser open, so the next start must be an ordinary
    // one.
    expect((await start(PAGES, LOG_LIST)).restored).toBe(false)
  })
})

describe('an expense claim whose attachment came from the file chooser', () => {
  beforeEach(signInOffice)

  it('comes back on the claim with its title and amount, and asks for the file again', async () => {
    const PAGES = { [PAY_LIST]: Blank, [PAY_FORM]: PaymentDetail }
    const app = await start(PAGES, PAY_LIST)
    await app.open(PAY_FORM, { type: 3 })
    const f = formHelpers(app.wrapper)
    await f.field('款项摘要').type('六月差旅报销')
    await f.field('申请金额').type('1200.50')
    await openChooser(app)
    app.end()

    const again = await start(PAGES, PAY_LIST)
    await settle()
    // The query has to survive too, since the page was opened with it. The number 3 comes back as
    // the text '3', and the spread compares it as a plain object.
    expect(again.stack.stack.value.map((p) => [p.path, { ...p.query }])).toEqual([[PAY_LIST, {}], [PAY_FORM, { type: '3' }]])
    const g = formHelpers(again.wrapper)
    expect([g.field('款项摘要').value(), g.field('申请金额').value()]).toEqual(['六月差旅报销', '1200.50'])
    expect(shownToasts()).toContain(`${RESTORED_TEXT}，请重新选择文件`)
    expect(fileNames(again)).toEqual([])
  })
})

describe("a worker's clock-in the camera was open over", () => {
  beforeEach(() => {
    setStorage('loginType', 'worker')
    setStorage('workerUrl', 'https://team.example.cn/')
    setStorage('worker_user', { worker_id: 7, name: '李四' })
    setStorage('labor_team_id', '3')
    // 拍照 of the sheet
    ui.showActionSheet.mockReset().mockResolvedValue(0)
  })

  const PAGES = { [CLOCK_TAB]: Blank, [CLOCK_FORM]: ClockForm }
  /** The clock-in with the remark typed, and the entry of the upload's sheet chosen, until its call is open. */
  const clockIn = async (remark = '', entry = 0, call = 'Camera.getPhoto') => {
    ui.showActionSheet.mockResolvedValue(entry)
    const app = await start(PAGES, CLOCK_TAB)
    await app.open(CLOCK_FORM, { address: '城东工地', project_id: '11', project_notice: '城东' })
    if (remark) await formHelpers(app.wrapper).field('备注').type(remark)
    // The add button may not be drawn or ready at first. If it is missing or the native call has
    // not appeared, the callback throws and waitFor runs all of it again, the click included.
    await vi.waitFor(async () => {
      await settle()
      app.top().querySelector<HTMLButtonElement>('.picture-upload__add')!.click()
      await settle()
      expect(nativeBridge.names()).toContain(call)
    })
    return app
  }
  // getAttribute gives the address as written, which can be compared directly with the url in the
  // upload's reply.
  const tiles = (app: StartedApp) => [...app.top().querySelectorAll<HTMLImageElement>('.picture-upload__media')].map((i) => i.getAttribute('src'))

  it('comes back with the remark and hands the photo the camera kept to the upload, as if just taken', async () => {
    const app = await clockIn('早班')
    const call = await nativeBridge.next('Camera', 'getPhoto', 0)
    app.end()
    // The app must have ended first: the photo then waits for the next start instead of resolving
    // the old page's call.
    nativeBridge.endAppIn(call, { data: nativeBridge.takenPhoto(PICTURE) })

    const again = await start(PAGES, CLOCK_TAB)
    // The restored photo goes up without any tap in the test, some time after the start, so the
    // upload is waited for. Exactly one is expected.
    await vi.waitFor(async () => {
      await settle()
      expect(sent.uploads).toHaveLength(1)
    })
    expect(again.stack.stack.value.map((p) => p.path)).toEqual([CLOCK_TAB, CLOCK_FORM])
    expect(formHelpers(again.wrapper).field('备注').value()).toBe('早班')
    // the watermarked upload, as a photo taken now
    expect(sent.uploads[0]).toMatchObject({ url: expect.stringContaining('attachment/upload_watermark'), formData: { nickname: '李四' } })
    // The tile takes the stored file's address only once the upload is answered, later than the
    // request counted above.
    await vi.waitFor(() => expect(tiles(again)).toEqual(['https://f/70.jpg']))
    expect(shownToasts()).toContain(RESTORED_TEXT)
    again.end()
    // The photo was handed over already; restoring again would bring it back a second time.
    expect((await start(PAGES, CLOCK_TAB)).restored).toBe(false)
  })

  // the upload's sheet: 使用相机拍摄视频, 从相册选取图片, 从相册选取视频
  it.each([
    ['a video recorded', 1, 'recordVideo', 'video/mp4', /^video_\d+\.mp4$/],
    ['a photo from the album', 2, 'pickMedia', 'image/jpeg', /^media_\d+_0\.jpg$/],
    ['a video from the album', 3, 'pickMedia', 'video/mp4', /^media_\d+_0\.mp4$/],
  ] as const)('comes back with the remark, and %s while the app was ended goes up as if just picked', async (_, entry, method, type, name) => {
    videosLast(9)
    const app = await clockIn('早班', entry, `MediaPicker.${method}`)
    const call = await nativeBridge.next('MediaPicker', method, 0)
    app.end()
    // The content 'site' is four bytes long, which is the size of 4 checked on the uploaded file.
    nativeBridge.endAppIn(call, { data: nativeBridge.mediaPicked(method, [{ type, bytes: 'site' }]) })

    const again = await start(PAGES, CLOCK_TAB)
    await vi.waitFor(async () => {
      await settle()
      expect(sent.uploads).toHaveLength(1)
    })
    expect(formHelpers(again.wrapper).field('备注').value()).toBe('早班')
    expect(sent.uploads[0]).toMatchObject({ url: expect.stringContaining('attachment/upload_watermark'), formData: { nickname: '李四' } })
    // The file name is made from the kind of call and a number: something like video_123.mp4 for a
    // recording, media_123_0.jpg for the first item picked from the album. The type must be the
    // one the picker reported.
    expect(sent.uploads[0].file).toMatchObject({ name: expect.stringMatching(name), type, size: 4 })
    await vi.waitFor(() => expect(tiles(again)).toEqual(['https://f/70.jpg']))
    expect(shownToasts()).toContain(RESTORED_TEXT)
  })

  it.each([
    ['the recorder', 1, 'recordVideo'],
    ['the album', 3, 'pickMedia'],
  ] as const)('%s the user backed out of after the restart: the remark is back and nothing goes up', async (_, entry, method) => {
    const app = await clockIn('早班', entry, `MediaPicker.${method}`)
    const call = await nativeBridge.next('MediaPicker', method, 0)
    app.end()
    // The native call ends in an error this time, with the code for a user who cancelled.
    nativeBridge.endAppIn(call, { error: { message: 'cancelled', code: 'CANCELLED' } })
    const again = await start(PAGES, CLOCK_TAB)
    // The whole list is compared, so backing out may not add an error toast or a request to pick
    // again.
    await vi.waitFor(() => expect(shownToasts()).toEqual([RESTORED_TEXT]))
    expect(formHelpers(again.wrapper).field('备注').value()).toBe('早班')
    // An upload started late would be missed by checking at once, so pending work gets time to run
    // before the list must be empty.
    await settle()
    expect(sent.uploads).toEqual([])
  })

  it('a photo taken before the trip comes back as uploaded, and is sent with the one the camera kept', async () => {
    const app = await clockIn()
    // This first photo is answered while the app still runs, so it is uploaded as 70 before the
    // trip begins.
    nativeBridge.resolve(await nativeBridge.next('Camera', 'getPhoto', 0), nativeBridge.takenPhoto(PICTURE))
    await vi.waitFor(() => expect(tiles(app)).toEqual(['https://f/70.jpg']))
    // Taken before the click, so that the search below starts after the first getPhoto. Searching
    // from 0 would find that answered call again.
    const from = nativeBridge.calls.length
    app.top().querySelector<HTMLButtonElement>('.picture-upload__add')!.click()
    const call = await nativeBridge.next('Camera', 'getPhoto', from)
    app.end()
    nativeBridge.endAppIn(call, { data: nativeBridge.takenPhoto(PICTURE) })

    const again = await start(PAGES, CLOCK_TAB)
    await vi.waitFor(async () => {
      await settle()
      // Sorted, because the restored tile and the new upload may stand in either order. Photo 70
      // comes back by its stored address; 71 is the one the camera kept.
      expect(tiles(again).sort()).toEqual(['https://f/70.jpg', 'https://f/71.jpg'])
    })
    const submit = [...again.top().querySelectorAll<HTMLButtonElement>('.record-form__button')].find((b) => b.textContent?.includes('提交'))!
    submit.click()
    await settle()
    // Other requests were recorded too, some perhaps without data, so the save is recognised by
    // the attachment_id in its body.
    const body = sent.requests.map((r) => r.data as Record<string, unknown>).find((d) => d && 'attachment_id' in d)
    // The ids travel as one comma-separated text: '70,71' splits into '70' and '71'. Were no such
    // request sent, the text would be 'undefined' and the check would fail.
    expect(String(body?.attachment_id).split(',').sort()).toEqual(['70', '71'])
  })
})
