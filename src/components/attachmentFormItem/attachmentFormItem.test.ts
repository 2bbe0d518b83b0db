/*
 * Exercises the attachment form field and the attachment list against a fake picker, a fake upload
 * transport and mocked dialogs. In the form field, files enter either through setFiles, as already
 * stored ones, or through a tap that picks and uploads; both end up in the exposed files list,
 * which the tests read by id. Limits are checked by comparing what the picker gave with what the
 * transport received. The last group covers the list that only displays files, where a tap opens a
 * file and deleting is left to the parent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { bus } from '@/platform'
import { setHttpTransport, type UploadRequest } from '@/platform/http'
import { clearDeviceFakes, installDeviceFakes } from '@/platform/device/fakes'
import { setToken } from '@/utils/auth'
import AttachmentFormItem from './index.vue'
import GlobalFiles from '../globalFiles/index.vue'
import type { Attachment } from './index'

const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), previewImage: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/utils/permission', () => ({
  requestPermission: vi.fn().mockResolvedValue({ isAuthor: true }),
  openAppSettings: vi.fn(),
}))

beforeEach(() => {
  // Reset also removes implementations, so the default dialog answer has to be set after it. That
  // answer is cancel, so a download prompt in these tests leads to no download.
  Object.values(ui).forEach((f) => f.mockReset())
  ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
})
afterEach(() => {
  setHttpTransport(null)
  clearDeviceFakes()
})

/**
 * typeName is left out entirely when not given, instead of being present as undefined, so such a
 * record looks like one that carries no type.
 */
const stored = (id: number, filename: string, imagetype: string, typeName?: string): Attachment => ({
  id,
  url: `https://files.example/${filename}`,
  filename,
  imagetype,
  ...(typeName ? { typeName } : {}),
})

/**
 * The component's instance type doesn't carry these members here, so tests cast to this shape to
 * reach what the component exposes.
 */
type Exposed = { files: Attachment[]; setFiles(list: Attachment[]): void }

describe('attachmentFormItem', () => {
  // Installs a transport that accepts every upload and returns the live list of requests. Ids
  // count up from 40, and imagetype is the text after the last dot, so 'plan.pdf' comes back as id
  // 40 with 'pdf'.
  function fakeServer() {
    const sent: UploadRequest[] = []
    let next = 40
    const upload = vi.fn(async (req: UploadRequest) => {
      sent.push(req)
      const name = (req.file as { name: string }).name
      return { statusCode: 200, data: JSON.stringify({ code: 200, msg: '', data: stored(next++, name, name.split('.').pop()!) }) }
    })
    setHttpTransport({ request: vi.fn(), upload, download: vi.fn() })
    return sent
  }

  it('uploads each picked file at once with the token, and lists it after the loaded ones', async () => {
    // Must be set before the upload starts, as the request header is expected to carry it.
    setToken('t-9')
    const sent = fakeServer()
    installDeviceFakes({ media: [[{ name: 'plan.pdf', type: 'application/pdf', size: 1200 }, { name: 'site.jpg', type: 'image/jpeg', size: 800 }]] })
    const log = vi.spyOn(console, 'log')
    const w = mount(AttachmentFormItem)
    ;(w.vm as unknown as Exposed).setFiles([stored(7, '合同.docx', 'docx', '合同'), { ...stored(8, '判决书.pdf', 'pdf'), data_type_name: '文书' } as Attachment])
    await flushPromises()
    await w.find('#upload1').trigger('click')
    await flushPromises()
    expect(sent.map((r) => [r.url, r.name, r.header])).toEqual([
      [`${location.origin}/api/attachment/upload`, 'file', { 'X-Token': 't-9' }],
      [`${location.origin}/api/attachment/upload`, 'file', { 'X-Token': 't-9' }],
    ])
    // Each row's text is the filename followed directly by its type. The type comes from typeName
    // on the first file and from data_type_name on the second; fresh uploads have neither.
    expect(w.findAll('.attachment-item__name').map((n) => n.text())).toEqual(['合同.docx合同', '判决书.pdf文书', 'plan.pdf', 'site.jpg'])
    expect((w.vm as unknown as Exposed).files.map((f) => f.id)).toEqual([7, 8, 40, 41])
    expect(ui.showLoading).toHaveBeenCalledWith('上传中...')
    // Two files were uploaded but the loading sign is hidden once, after the whole pick, so it
    // doesn't vanish while a file is still going.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    // the options hold the token: nothing of them reaches the console
    expect(log).not.toHaveBeenCalled()
  })

  it('refuses a file over 30 MB with the hint and uploads the rest', async () => {
    const sent = fakeServer()
    installDeviceFakes({ media: [[{ name: 'big.zip', type: 'application/zip', size: 31 * 1024 * 1024 }, { name: 'ok.pdf', type: 'application/pdf', size: 10 }]] })
    const w = mount(AttachmentFormItem)
    await w.find('#upload1').trigger('click')
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith('上限20个文件，最大30MB/个')
    // The oversized file comes first in the pick, which shows that refusing it doesn't end the
    // loop over the others.
    expect(sent.map((r) => (r.file as { name: string }).name)).toEqual(['ok.pdf'])
  })

  const files = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `f${i}.pdf`, type: 'application/pdf', size: 10 }))

  // What gets sent is the smaller of the pick and the room left. With 19 held under the default 20
  // there is room for 1, so 1 of 3 goes; with 2 held of 5 there is room for 3, so all 3 go. Just
  // the third case starts full and is refused.
  it.each([
    { limit: undefined, held: 19, picked: 3, uploaded: 1, refused: false, hint: '上限20个文件，最大30MB/个' },
    { limit: 1, held: 0, picked: 2, uploaded: 1, refused: false, hint: '上限1个文件，最大30MB/个' },
    { limit: 1, held: 1, picked: 1, uploaded: 0, refused: true, hint: '上限1个文件，最大30MB/个' },
    { limit: 5, held: 2, picked: 3, uploaded: 3, refused: false, hint: '上限5个文件，最大30MB/个' },
  ])('holds at most limit $limit files: $held held, $picked picked, $uploaded sent', async ({ limit, held, picked, uploaded, refused, hint }) => {
    const sent = fakeServer()
    installDeviceFakes({ media: [files(picked)] })
    // The prop is omitted, not passed as undefined, so the first case runs on the component's own
    // default.
    const w = mount(AttachmentFormItem, { props: limit === undefined ? {} : { limit } })
    ;(w.vm as unknown as Exposed).setFiles(Array.from({ length: held }, (_, i) => stored(i + 1, `h${i}.pdf`, 'pdf')))
    await flushPromises()
    expect(w.find('.attachment-item__hint').text()).toBe(hint)
    await w.find('#upload1').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(uploaded)
    // a full form is refused before the picker opens; otherwise the picker offers only the room left
    if (refused) expect(ui.toast).toHaveBeenCalledWith(hint)
    else expect(ui.toast).not.toHaveBeenCalled()
  })

  it('counts uploads still on their way against the limit', async () => {
    const sent: UploadRequest[] = []
    // Keeps the resolver of every upload, so the requests stay open until the test answers them.
    const replies: ((r: { statusCode: number; data: string }) => void)[] = []
    const upload = vi.fn(
      (req: UploadRequest) =>
        new Promise<{ statusCode: number; data: string }>((resolve) => {
          sent.push(req)
          replies.push(resolve)
        }),
    )
    setHttpTransport({ request: vi.fn(), upload, download: vi.fn() })
    installDeviceFakes({ media: [files(2), files(1)] })
    const w = mount(AttachmentFormItem, { props: { limit: 2 } })
    await w.find('#upload1').trigger('click')
    await flushPromises()
    // No file is listed yet, but two are on their way and the limit is 2. Counting finished files
    // alone would let this third one through and end with three.
    await w.find('#upload1').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(2)
    expect(ui.toast).toHaveBeenCalledWith('上限2个文件，最大30MB/个')
    // Replies are given in request order, so the files are listed as 60 and 61.
    replies.forEach((reply, i) => reply({ statusCode: 200, data: JSON.stringify({ code: 200, msg: '', data: stored(60 + i, `f${i}.pdf`, 'pdf') }) }))
    await flushPromises()
    expect((w.vm as unknown as Exposed).files.map((f) => f.id)).toEqual([60, 61])
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('shows the hint, removes a row by its icon without opening it, and opens a row on tap', async () => {
    const w = mount(AttachmentFormItem)
    ;(w.vm as unknown as Exposed).setFiles([stored(1, 'a.png', 'png'), stored(2, 'b.pdf', 'pdf')])
    await flushPromises()
    expect(w.text()).toContain('上限20个文件，最大30MB/个')
    const shows = vi.fn()
    bus.on('$upload-show', shows)
    // Index 1 is the PDF. Had the tap also reached its row, the download question would have
    // appeared, so the silent dialog proves the tap stopped at the icon.
    await w.findAll('.attachment-item__delete')[1].trigger('click')
    expect(ui.showModal).not.toHaveBeenCalled()
    expect((w.vm as unknown as Exposed).files.map((f) => f.id)).toEqual([1])
    await flushPromises()
    // Removing a row must not announce '$upload-show', which would bring back upload buttons that
    // something else had hidden.
    expect(shows).not.toHaveBeenCalled()
    await w.find('.attachment-item__row').trigger('click')
    expect(ui.previewImage).toHaveBeenCalledWith(['https://files.example/a.png'], 0)
  })

  it('steps aside on "$upload-hide" and comes back on "$upload-show"', async () => {
    const w = mount(AttachmentFormItem)
    bus.emit('$upload-hide', {})
    await flushPromises()
    expect(w.find('#upload1').attributes('style')).toContain('display: none')
    bus.emit('$upload-show', {})
    await flushPromises()
    // Once shown again the button may have no style attribute at all, hence the empty fallback.
    expect(w.find('#upload1').attributes('style') ?? '').not.toContain('display: none')
    w.unmount()
    // A listener left behind after unmount would keep reacting for a form that no longer exists.
    expect(bus.count('$upload-hide')).toBe(0)
  })
})

describe('globalFiles', () => {
  const files = [stored(1, 'a.png', 'png'), stored(2, 'b.pdf', 'pdf')]

  it('draws nothing, not even the label, for no files', () => {
    // The html is checked instead of the label element, so the word can't slip through in other
    // markup either.
    expect(mount(GlobalFiles, { props: { fileList: [] } }).html()).not.toContain('附件')
  })

  it('previews images and asks before downloading other files', async () => {
    const w = mount(GlobalFiles, { props: { fileList: files } })
    expect(w.find('.global-files__label').text()).toBe('附件')
    await w.findAll('.global-files__row')[0].trigger('click')
    await w.findAll('.global-files__row')[1].trigger('click')
    expect(ui.previewImage).toHaveBeenCalledWith(['https://files.example/a.png'], 0)
    // The question comes from the second row alone; the image went straight to the preview without
    // one.
    expect(ui.showModal).toHaveBeenCalledWith({ title: '系统提示', content: '确定要下载附件吗?', showCancel: true })
  })

  it('offers the delete icon with isBottom and reports the index', async () => {
    const w = mount(GlobalFiles, { props: { fileList: files, isBottom: true, isLabel: false } })
    expect(w.find('.global-files__label').exists()).toBe(false)
    await w.findAll('.global-files__delete')[1].trigger('click')
    // The event carries the position in fileList, not the file's id: 1 here, although the file's
    // id is 2. The parent owns the list and does the removing.
    expect(w.emitted('deleteFile')).toEqual([[1]])
    expect(ui.showModal).not.toHaveBeenCalled()
  })
})
