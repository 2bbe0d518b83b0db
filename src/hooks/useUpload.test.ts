/*
 * Runs useUpload, the upload view and downloadFile with their surroundings replaced: platform
 * dialogs and permissions by spies, HTTP by a fake transport, the phone's files and media by
 * device fakes. Upload tests mostly skip the view and hand raw reply text to onuploadEnd, then
 * look at files, the loading mask and the toasts. Download tests set the temporary path a transfer
 * returns and read getSavedFiles to see what was kept. Transport, interceptor, device fakes and
 * timers outlive a test, so they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { bus } from '@/platform'
import { setHttpTransport, setRequestInterceptor, type DownloadResponse, type UploadRequest } from '@/platform/http'
import { clearDeviceFakes, getSavedFiles, installDeviceFakes } from '@/platform/device/fakes'
import { setLaborTeamId, setToken, setWorkerUrl } from '@/utils/auth'
import { installRequestLayer } from '@/utils/request'
import UploadView from '@/components/attachmentFormItem/upload-view.vue'
import { attachmentIds, useUpload, type Attachment, type UploadHook } from './useUpload'
import { downloadFile } from './useDownload'

/**
 * Created in a hoisted block because the vi.mock factory runs before ordinary constants of this
 * module are set.
 */
const ui = vi.hoisted(() => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  previewImage: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...ui }))

const perm = vi.hoisted(() => ({ requestPermission: vi.fn(), openAppSettings: vi.fn() }))
vi.mock('@/utils/permission', () => perm)

// mockReset also drops return values, so the defaults are set again here: dialogs are confirmed
// and permissions granted unless a test says otherwise.
beforeEach(() => {
  Object.values(ui).forEach((f) => f.mockReset())
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
  perm.requestPermission.mockReset().mockResolvedValue({ isAuthor: true })
  perm.openAppSettings.mockReset().mockResolvedValue(undefined)
  installDeviceFakes({})
})
afterEach(() => {
  setHttpTransport(null)
  setRequestInterceptor(null)
  clearDeviceFakes()
  vi.useRealTimers()
})

/**
 * Runs the hook inside the setup of a component that draws nothing; mount is synchronous, so h is
 * set before the return.
 */
function hook(single = false): UploadHook {
  let h!: UploadHook
  mount(defineComponent({ setup: () => ((h = useUpload(single)), () => null) }))
  return h
}

const file = (id: number, imagetype = 'pdf'): Attachment => ({ id, url: `https://files.example/${id}.${imagetype}`, filename: `f${id}.${imagetype}`, imagetype })
const ok = (data: Attachment) => ({ responseText: JSON.stringify({ code: 200, msg: '上传成功', data }) })

describe('useUpload settings', () => {
  it('posts to the office server with the token as stored when the hook was made', () => {
    // Must come before hook(), which reads the token once when it is made.
    setToken('t-1')
    const { option } = hook()
    expect(option).toEqual({
      url: `${location.origin}/api/attachment/upload`,
      name: 'file',
      header: { 'X-Token': 't-1' },
      formData: {},
    })
  })

  it('posts to the worker server in worker mode, without the office token', () => {
    setToken('t-1')
    setLaborTeamId('9')
    // The stored URL ends in a slash and the expected one has a single slash there; the office
    // server's /api part is absent.
    setWorkerUrl('https://worker.example/')
    expect(hook().option).toMatchObject({ url: 'https://worker.example/attachment/upload', header: {} })
  })

  it.each([
    ['the token it was created with, not a later one', { token: 't-1' }, 't-1'],
    ['no token when none was stored at creation', {}, undefined],
    ['no office token to a team server of another origin', { token: 't-1', team: 'https://worker.example/' }, undefined],
  ])('the upload view sends %s', async (_, at: { token?: string; team?: string }, sentToken) => {
    if (at.token) setToken(at.token)
    if (at.team) {
      setLaborTeamId('9')
      setWorkerUrl(at.team)
    }
    // The real request layer is installed so that a token it might add to an upload would show up
    // in what the transport receives.
    installRequestLayer()
    const sent: UploadRequest[] = []
    const upload = vi.fn(async (req: UploadRequest) => (sent.push(req), { statusCode: 200, data: JSON.stringify({ code: 200, msg: '', data: file(1) }) }))
    setHttpTransport({ request: vi.fn(), upload, download: vi.fn() })
    installDeviceFakes({ media: [[{ name: 'plan.pdf', type: 'application/pdf', size: 10 }]] })
    // useUpload runs while the wrapper renders, so its option holds the token of that moment and
    // not the t-2 stored afterwards.
    const w = mount(defineComponent({ setup: () => () => h(UploadView, { option: useUpload().option }) }))
    // signing in again after the page was made stores another token
    setToken('t-2')
    await w.find('#upload1').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(sent[0].header?.['X-Token']).toBe(sentToken)
  })

  it('asks for storage, then the camera; a refused storage offers the settings', async () => {
    // Rejects the first request only, the one for storage; the camera request gets the granted
    // default. Both ids below show that a refusal does not stop the second question.
    perm.requestPermission.mockRejectedValueOnce({ isAuthor: false, msg: '您已拒绝当前权限，是否前去设置中重新开启此权限' })
    hook()
    await flushPromises()
    expect(perm.requestPermission.mock.calls.map(([r]) => r.permissionID)).toEqual(['READ_EXTERNAL_STORAGE', 'CAMERA'])
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '系统提示',
      content: '您已拒绝当前权限，是否前去设置中重新开启此权限',
      showCancel: false,
    })
    expect(perm.openAppSettings).toHaveBeenCalled()
  })
})

describe('useUpload replies', () => {
  it('appends each uploaded file, says so to the upload view and hides the mask after the last one ends', async () => {
    const shows = vi.fn()
    bus.on('$upload-show', shows)
    const h = hook()
    // Announces two files. The first ending leaves one open, so the mask stays; the second closes
    // it.
    h.uploadChange(2)
    h.onuploadEnd(ok(file(1)))
    expect(ui.hideLoading).not.toHaveBeenCalled()
    h.onuploadEnd(ok(file(2)))
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(h.files.value.map((f) => f.id)).toEqual([1, 2])
    await flushPromises()
    expect(shows).toHaveBeenCalledWith({})
  })

  it('keeps only the last file in single mode', () => {
    const h = hook(true)
    h.onuploadEnd(ok(file(1)))
    h.onuploadEnd(ok(file(2)))
    expect(h.files.value.map((f) => f.id)).toEqual([2])
  })

  it('sends the files of the loaded record followed by the new one', () => {
    const h = hook()
    h.files.value = [file(4), file(5)]
    h.onuploadEnd(ok(file(6)))
    expect(attachmentIds(h.files.value)).toBe('4,5,6')
  })

  // A JSON refusal gives its own msg as the toast; text that cannot be parsed gives the fixed
  // 上传失败.
  it.each([
    [{ responseText: JSON.stringify({ code: 0, msg: '文件类型不允许', data: null }) }, '文件类型不允许'],
    [{ responseText: '<html>502</html>' }, '上传失败'],
    [{ responseText: '' }, '上传失败'],
  ])('a refused upload %j leaves the files alone, hides the mask and toasts %s', (item, text) => {
    const h = hook()
    h.uploadChange()
    h.onuploadEnd(item)
    expect(h.files.value).toEqual([])
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.toast).toHaveBeenCalledWith(text, { mask: true })
  })

  it.each([
    [100, '登录已过期'],
    [1024, '账号已在别处登录'],
  ])('ends the session on a code-%i upload reply as a request does, without a toast of its own', (code, msg) => {
    // A promise that never settles holds the session's end at the dialog, so nothing that follows
    // a confirmation runs in this test.
    ui.showModal.mockReturnValue(new Promise(() => undefined))
    const h = hook()
    h.uploadChange()
    h.onuploadEnd({ responseText: JSON.stringify({ code, msg, data: null }) })
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '系统提示', content: msg }))
    expect(ui.toast).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(h.files.value).toEqual([])
  })

  it('deleteClick removes the file and lets the view re-place itself', async () => {
    const shows = vi.fn()
    bus.on('$upload-show', shows)
    const h = hook()
    h.files.value = [file(1), file(2)]
    // The argument is a position, not an id: 0 takes out file 1 and leaves id 2.
    h.deleteClick(0)
    await flushPromises()
    expect(h.files.value.map((f) => f.id)).toEqual([2])
    expect(shows).toHaveBeenCalledTimes(1)
  })

  it('leaves out entries without an id from the ids sent', () => {
    // An empty id and a missing one both drop out before joining, so no stray comma is left.
    expect(attachmentIds([{ id: 12 }, { id: '' }, {}, { id: 3 }])).toBe('12,3')
  })
})

describe('opening a file', () => {
  // Gives the transport one fixed outcome: an Error makes the transfer throw, and other fields are
  // laid over a 200 reply. A later call replaces the transport, so one test can serve two
  // different files.
  function fakeDownload(res: Partial<DownloadResponse> | Error) {
    const download = vi.fn(async () => {
      if (res instanceof Error) throw res
      return { statusCode: 200, tempFilePath: '', ...res }
    })
    setHttpTransport({ request: vi.fn(), upload: vi.fn(), download })
    return download
  }

  it('previews an image type in place', async () => {
    await hook().lookClick(file(1, 'png'))
    expect(ui.previewImage).toHaveBeenCalledWith(['https://files.example/1.png'], 0)
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('offers an upper-case JPG for download after asking', async () => {
    const download = fakeDownload({ tempFilePath: 'temp/photo.JPG' })
    // The image test is case-sensitive: png is previewed, while JPG takes the download path and
    // its question.
    await hook().lookClick(file(1, 'JPG'))
    expect(ui.previewImage).not.toHaveBeenCalled()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '系统提示', content: '确定要下载附件吗?', showCancel: true })
    expect(download).toHaveBeenCalledTimes(1)
  })

  it('downloads nothing when the question is cancelled', async () => {
    const download = fakeDownload({ tempFilePath: 'temp/a.pdf' })
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await hook().lookClick(file(1))
    expect(download).not.toHaveBeenCalled()
  })

  // Each row is the temporary path, the records expected and the toast. The part after the last
  // dot decides, in lower case: report.final.xlsx opens as xlsx and REPORT.PDF as pdf, mp4 goes to
  // the album, and png, zip or no extension keep nothing.
  it.each([
    ['temp/plan.pdf', [{ kind: 'saveFile', path: 'temp/plan.pdf', detail: 'plan.pdf' }, { kind: 'openDocument', path: 'temp/plan.pdf', detail: 'pdf' }], null],
    ['temp/REPORT.PDF', [{ kind: 'saveFile', path: 'temp/REPORT.PDF', detail: 'REPORT.PDF' }, { kind: 'openDocument', path: 'temp/REPORT.PDF', detail: 'pdf' }], null],
    ['temp/report.final.xlsx', [{ kind: 'saveFile', path: 'temp/report.final.xlsx', detail: 'report.final.xlsx' }, { kind: 'openDocument', path: 'temp/report.final.xlsx', detail: 'xlsx' }], null],
    ['temp/site.mp4', [{ kind: 'saveToAlbum', path: 'temp/site.mp4', detail: 'video' }], '视频保存成功'],
    ['temp/scan.png', [], null],
    ['temp/data.zip', [], null],
    ['temp/README', [], null],
  ])('a downloaded %s is kept as %j', async (tempFilePath, kept, toast) => {
    // Faked before the download, so the delay before opening is on the controlled clock.
    vi.useFakeTimers()
    fakeDownload({ tempFilePath })
    await downloadFile('https://files.example/x')
    // 499 ms and then 1 more pin the opening to 500 ms. The filter lets a saveFile record be there
    // already, since saving need not wait.
    await vi.advanceTimersByTimeAsync(499)
    const before = getSavedFiles().filter((s) => s.kind === 'openDocument')
    expect(before).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(getSavedFiles()).toEqual(kept)
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast)
    else expect(ui.toast).not.toHaveBeenCalled()
  })

  // The 404 case has a temporary path as well, so the status alone must keep the file from being
  // saved.
  it.each([
    ['a failed transfer', new Error('offline')],
    ['a status other than 200', { statusCode: 404, tempFilePath: 'temp/a.pdf' }],
  ])('%s says 下载失败 and keeps nothing', async (_, res) => {
    fakeDownload(res as Partial<DownloadResponse> | Error)
    await downloadFile('https://files.example/a.pdf')
    expect(ui.toast).toHaveBeenCalledWith('下载失败')
    expect(getSavedFiles()).toEqual([])
  })

  it('a document no viewer opens is said, with what would open it', async () => {
    vi.useFakeTimers()
    installDeviceFakes({ files: { openDocument: { errMsg: 'openDocument:fail Activity not found' } } })
    // This first transfer checks that the given name reaches the transport; temp/3 has no
    // extension, so it opens nothing. The second returns a path ending in .xlsx, and that
    // extension is named in the dialog.
    const download = fakeDownload({ tempFilePath: 'temp/3' })
    await downloadFile('https://files.example/download/3', '周报.xlsx')
    expect(download).toHaveBeenCalledWith(expect.objectContaining({ fileName: '周报.xlsx' }), expect.anything())
    fakeDownload({ tempFilePath: 'temp/周报.xlsx' })
    await downloadFile('https://files.example/download/3', '周报.xlsx')
    await vi.advanceTimersByTimeAsync(500)
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '系统提示',
      content: '无法打开此文件：请先在手机上安装能打开 .xlsx 文件的应用，再重新下载',
      showCancel: false,
    })
  })

  it('a failed save says 下载失败', async () => {
    // errMsg directly under files makes the save fail, where the previous test failed openDocument
    // alone.
    installDeviceFakes({ files: { errMsg: 'saveFile:fail' } })
    fakeDownload({ tempFilePath: 'temp/a.docx' })
    await downloadFile('https://files.example/a.docx')
    expect(ui.toast).toHaveBeenCalledWith('下载失败')
  })

  it('a refused write permission offers the settings and downloads nothing', async () => {
    const download = fakeDownload({ tempFilePath: 'temp/a.pdf' })
    perm.requestPermission.mockRejectedValue({ isAuthor: false, msg: '当前权限已被拒绝，是否前去设置中重新开启此权限' })
    await downloadFile('https://files.example/a.pdf')
    expect(perm.requestPermission).toHaveBeenCalledWith({
      permissionID: 'WRITE_EXTERNAL_STORAGE',
      title: '写入存储权限',
      content: '需要外部存储(含相册)写入权限，下载文件',
    })
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '当前权限已被拒绝，是否前去设置中重新开启此权限', showCancel: false }))
    // Permission comes first, so a refusal ends the work before the transport is called.
    expect(download).not.toHaveBeenCalled()
  })
})

