// An attachment's download on the phone, through the real plugin proxies and
// each system's bridge, down to the files the phone holds afterwards.
import { nativeBridge, type NativeSystem } from '@/test/native-bridge'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { removeKeptPackage, setKeptPackage } from '@/utils/auth'
import { downloadFile } from './useDownload'

/**
 * Hoisted because the mock factory below is lifted above the imports and needs these spies to
 * exist already.
 */
const ui = vi.hoisted(() => ({
  toast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
// Only the toast and the modal are replaced; the rest of the platform stays real, so downloads do
// reach the bridge.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/utils/permission', () => ({ requestPermission: vi.fn(async () => ({ isAuthor: true })), openAppSettings: vi.fn() }))

const SITE = 'https://files.example/download'

afterEach(() => {
  // Runs after every test, so a fault the bridge recorded fails the test even when its own
  // expectations held.
  expect(nativeBridge.faults).toEqual([])
  vi.clearAllMocks()
  // A package left in storage would be spared by the next test's clearing as well.
  removeKeptPackage()
})

describe.each<NativeSystem>(['android', 'ios'])('on %s', (system) => {
  beforeEach(() => {
    nativeBridge.useSystem(system)
    nativeBridge.answer('Filesystem', 'downloadFile', () => undefined)
  })

  /** The plain path a file URL or path the plugins gave names. */
  const plain = (path: string) => (path.startsWith('file://') ? decodeURIComponent(path.slice('file://'.length)) : path)
  // Cache paths of the downloads asked for so far, in call order; index 0 is the test's first.
  const downloaded = () => nativeBridge.calls.filter((c) => c.method === 'downloadFile').map((c) => `${nativeBridge.folder('CACHE')}/${String(c.options.path)}`)

  it('keeps a document under the name the server gives, opens the kept copy and deletes the download; the next download clears the copy', async () => {
    // The encoded name decodes to 周报#1.pdf. Its "#" checks that the name survives whole, as a path
    // read as an address would end there.
    nativeBridge.serve(`${SITE}/7`, { status: 200, headers: { 'Content-Disposition': "attachment; filename*=UTF-8''%E5%91%A8%E6%8A%A5%231.pdf" } })
    nativeBridge.answer('FileOpener', 'open', () => undefined)
    const apk = `${nativeBridge.folder('CACHE')}/download/1/brennix.apk`
    nativeBridge.putFile(apk)
    setKeptPackage({ code: '1124', path: apk })

    // The name passed here must lose to the one in the server's header.
    await downloadFile(`${SITE}/7`, 'other.pdf')
    // The call above resolves before the document opens, which happens on a timer of
    // OPEN_DELAY_MS, so the opener's call has to be awaited separately.
    const opened = await nativeBridge.next('FileOpener', 'open', 0)
    const kept = plain(String(opened.options.filePath))
    expect(kept).toMatch(new RegExp(`^${nativeBridge.folder('DATA')}/saved/\\d+/周报#1\\.pdf$`))
    expect(opened.options.contentType).toBe('application/pdf')
    expect(nativeBridge.hasFile(kept)).toBe(true)
    // The download is removed without being awaited, hence the polling.
    await vi.waitFor(() => expect(nativeBridge.hasFile(downloaded()[0])).toBe(false))
    expect(ui.showModal).not.toHaveBeenCalledWith(expect.objectContaining({ showCancel: false }))

    await downloadFile(`${SITE}/7`)
    // Clearing runs before the second fetch and takes the first copy's whole numbered folder with
    // it.
    expect(nativeBridge.hasFolder(kept.slice(0, kept.lastIndexOf('/')))).toBe(false)
    // the update package the prompt keeps for its retry stays
    expect(nativeBridge.hasFile(apk)).toBe(true)
  })

  it('a document no viewer opens is said, with what would open it', async () => {
    nativeBridge.serve(`${SITE}/8`, { status: 200, headers: { 'Content-Disposition': 'attachment; filename="plan.xlsx"' } })
    nativeBridge.answer('FileOpener', 'open', () => {
      throw { message: 'Activity not found: No Activity found to handle Intent', code: '8' }
    })
    await downloadFile(`${SITE}/8`)
    // The failure shows only after the opening delay. The .xlsx in the text comes from the
    // server's file name, since the address has no extension.
    await vi.waitFor(() =>
      expect(ui.showModal).toHaveBeenCalledWith({
        title: '系统提示',
        content: '无法打开此文件：请先在手机上安装能打开 .xlsx 文件的应用，再重新下载',
        showCancel: false,
      }),
    )
    // The download itself succeeded, so the failed opening is told by the modal alone.
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it('saves a video into the album and deletes its download', async () => {
    nativeBridge.answer('Media', 'getAlbums', () => ({ albums: [{ name: 'Brennix', identifier: 'album-1' }] }))
    nativeBridge.answer('Media', 'saveVideo', () => ({ filePath: '/movies/a.mp4' }))
    await downloadFile(`${SITE}/site%231.mp4`)
    expect(ui.toast).toHaveBeenCalledWith('视频保存成功')
    // The album must be given the downloaded file itself, even with a "#" in its name.
    expect(plain(String(nativeBridge.calls.find((c) => c.method === 'saveVideo')?.options.path))).toBe(downloaded()[0])
    await vi.waitFor(() => expect(nativeBridge.hasFile(downloaded()[0])).toBe(false))
  })
})
