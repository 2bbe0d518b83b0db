/*
 * Mounts the approval sheet's upload field with a fake device picker and a fake HTTP transport,
 * and checks its one-file rule. A tap takes the next prepared pick, the field filters it, and what
 * survives reaches the fake upload, which records the request and replies with a new id. The tests
 * compare those recorded requests with the list emitted to the parent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setHttpTransport, type UploadRequest } from '@/platform/http'
import { clearDeviceFakes, installDeviceFakes } from '@/platform/device/fakes'
import SheetAttachment from './sheet-attachment.vue'

const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), previewImage: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/utils/permission', () => ({
  requestPermission: vi.fn().mockResolvedValue({ isAuthor: true }),
  openAppSettings: vi.fn(),
}))

const pdf = (name: string) => ({ name, type: 'application/pdf', size: 10 })

let sent: UploadRequest[] = []
beforeEach(() => {
  Object.values(ui).forEach((f) => f.mockReset())
  sent = []
  // Ids restart at 50 for every test, so the first upload is 50 and a second one 51, which shows
  // whose file is held.
  let next = 50
  setHttpTransport({
    request: vi.fn(),
    upload: vi.fn(async (req: UploadRequest) => {
      sent.push(req)
      const filename = (req.file as { name: string }).name
      return { statusCode: 200, data: JSON.stringify({ code: 200, msg: '', data: { id: next++, url: `https://files.example/${filename}`, filename, imagetype: 'pdf' } }) }
    }),
    download: vi.fn(),
  })
})
afterEach(() => {
  setHttpTransport(null)
  clearDeviceFakes()
})

describe('the approval sheet attachment', () => {
  it('states its own one-file limit and sends one file of a pick of two', async () => {
    // The outer list holds one entry per opening of the picker, the inner one the files chosen
    // then: here a single pick of two.
    installDeviceFakes({ media: [[pdf('a.pdf'), pdf('b.pdf')]] })
    const w = mount(SheetAttachment)
    expect(w.find('.sheet-attachment__hint').text()).toBe('上限1个文件，最大30MB/个')
    await w.find('#examine-upload').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(w.emitted('update:modelValue')?.at(-1)?.[0]).toEqual([expect.objectContaining({ id: 50 })])
  })

  it('replaces the file it holds with a second upload', async () => {
    installDeviceFakes({ media: [[pdf('a.pdf')], [pdf('b.pdf')]] })
    const w = mount(SheetAttachment)
    await w.find('#examine-upload').trigger('click')
    await flushPromises()
    // The field is already at its limit of one, yet this tap isn't refused: the new file takes the
    // old one's place.
    await w.find('#examine-upload').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(2)
    expect(w.findAll('.sheet-attachment__name').map((n) => n.text())).toEqual(['b.pdf'])
    expect(w.emitted('update:modelValue')?.at(-1)?.[0]).toEqual([expect.objectContaining({ id: 51 })])
    expect(ui.toast).not.toHaveBeenCalledWith('上限20个文件，最大30MB/个')
  })

  it('refuses a file over 30 MB with its own limit text', async () => {
    // 31 MB is 32,505,856 bytes against a limit of 31,457,280, so the size check stops it before
    // any request is made.
    installDeviceFakes({ media: [[{ name: 'big.pdf', type: 'application/pdf', size: 31 * 1024 * 1024 }]] })
    const w = mount(SheetAttachment)
    await w.find('#examine-upload').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(0)
    expect(ui.toast).toHaveBeenCalledWith('上限1个文件，最大30MB/个')
  })
})
