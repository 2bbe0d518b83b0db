/*
 * Checks a page that shows one signed record and saves it as a picture. Each test mounts the page
 * with a query, lets the fake server answer the lookup from the shared routes table, and then
 * reads the drawn region, the requests made or the toasts. Rendering and the album are mocks, so a
 * test decides whether a save succeeds.
 */
import '@/test/dom-names'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { fakeServer, type FakeServer, type Handler } from '@/test/pickers'

/**
 * Hoisted because vi.mock is moved above the imports: its factory needs these two functions before
 * an ordinary const would be set.
 */
const device = vi.hoisted(() => ({
  renderViewToImage: vi.fn(async () => ({ tempFilePath: 'fake://render/render.jpg', blob: new Blob() })),
  saveToAlbum: vi.fn(async () => undefined),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...device }))

const WorkerSignDetail = (await import('./worker-sign-detail.vue')).default
const A = 'workBenchProjectPages/project/pages/agreement/'

let server: FakeServer
let routes: Record<string, Handler>
beforeEach(() => {
  setActivePinia(createPinia())
  setStorage('token', 'demo-token')
  device.renderViewToImage.mockClear()
  // The clear above drops recorded calls only, so rendering keeps its fake picture. The reset here
  // also drops a one-time rejection that a test queued but never used.
  device.saveToAlbum.mockReset()
  routes = {
    'labourservice/agreement/agreement_look/5': () => ({ id: 5, type: 2, content: '<p>{{worker_name}}</p>', name: '甲' }),
    'labourservice/agreement/agreement_look_worker/41': () => ({ id: 41, type: 3, title: '三级教育', level: '公司级', worker_url: '' }),
  }
  // The proxy looks a route up in the table at the moment it is read, so a test may replace an
  // entry after the server was built.
  server = fakeServer(new Proxy({}, { get: (_t, key: string) => routes[key] }) as Record<string, Handler>)
})

describe('the signed copy', () => {
  it.each([
    [{ downType: '1', type: '2', id: '5' }, 'labourservice/agreement/agreement_look/5', '甲'],
    [{ type: '3', id: '41' }, 'labourservice/agreement/agreement_look_worker/41', '公司级'],
  ])('%j reads %s and draws it in canvasView', async (query, path, text) => {
    const m = await mountPage(WorkerSignDetail, { path: `${A}worker-sign-detail`, query })
    await settle()
    expect(server.paths()).toEqual([path])
    expect(m.wrapper.find('#canvasView').text()).toContain(text)
  })

  it('saves the region as a JPEG of quality 1 into the album, and says a refused album', async () => {
    const m = await mountPage(WorkerSignDetail, { path: `${A}worker-sign-detail`, query: { downType: '1', type: '2', id: '5' } })
    await settle()
    const button = m.wrapper.find('.worker-sign-detail__save')
    await button.trigger('click')
    await settle()
    expect(device.renderViewToImage).toHaveBeenCalledWith(m.wrapper.find('#canvasView').element, { type: 'jpeg', quality: 1 })
    expect(device.saveToAlbum).toHaveBeenCalledWith('fake://render/render.jpg', 'image')
    expect(shownToasts()).toContain('图片保存成功')
    // The rejection holds for one call, so the first save has succeeded and only this second tap
    // meets a refused album.
    device.saveToAlbum.mockRejectedValueOnce(new Error('denied'))
    await button.trigger('click')
    await settle()
    expect(shownToasts()).toContain('图片保存失败')
  })

  it('offers no saving before the record has come', async () => {
    // Replaced before mounting, because the page reads its record while it opens. The reply
    // carries a message and null data, which leaves nothing to draw.
    routes['labourservice/agreement/agreement_look/5'] = () => ({ code: 0, msg: '协议不存在', data: null })
    const m = await mountPage(WorkerSignDetail, { path: `${A}worker-sign-detail`, query: { downType: '1', id: '5' } })
    await settle()
    expect(m.wrapper.find('.worker-sign-detail__save').exists()).toBe(false)
    expect(m.wrapper.find('.record-frame__notice').text()).toContain('协议不存在')
    expect(device.renderViewToImage).not.toHaveBeenCalled()
    expect(shownToasts()).toContain('协议不存在')
  })
})
