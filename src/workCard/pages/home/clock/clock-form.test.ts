/*
 * Checks which photo ids count as uploaded, then drives the clock-in form through a transport
 * whose uploads wait until the test releases them. worker() installs that transport and collects
 * the posts; openForm() mounts the page with its device fakes and returns the add and submit
 * steps. The cases cover a submit during an upload, a removed photo, a repeated submit and the
 * question asked when the place has no address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform'
import { setHttpTransport, type HttpRequest, type UploadRequest, type UploadResponse } from '@/platform/http'
import { clearDeviceFakes, installDeviceFakes } from '@/platform/device/fakes'
import { mountPage, settle, shownToasts } from '@/test/page'
import ClockForm, { NO_ADDRESS_QUESTION } from './clock.vue'
import { uploadedIds } from '@/components/pictureUpload'

/**
 * The action sheet and the modal are replaced so that a test gives the user's answer itself.
 */
const ui = vi.hoisted(() => ({ showActionSheet: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...ui }))

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  ui.showActionSheet.mockReset().mockResolvedValue(2)
  // No default answer is left here, so a test that expects the question must supply one.
  ui.showModal.mockReset()
  setStorage('worker_user', { worker_id: 7, name: '李四' })
  setStorage('labor_team_id', '3')
})
afterEach(() => {
  setHttpTransport(null)
  clearDeviceFakes()
})

function worker() {
  const posts: HttpRequest[] = []
  // One entry per waiting upload, released oldest first.
  const held: (() => void)[] = []
  // The id is taken at release, not at the start of an upload: the first one released gets 50, the
  // next 51.
  let id = 50
  setHttpTransport({
    request: vi.fn(async (req: HttpRequest) => {
      posts.push(req)
      return { statusCode: 200, data: { code: 200, msg: '打卡成功', data: null }, header: {} }
    }),
    upload: vi.fn(
      (req: UploadRequest) =>
        new Promise<UploadResponse>((resolve) =>
          held.push(() =>
            resolve({
              statusCode: 200,
              data: JSON.stringify({ code: 200, msg: '', data: { id: id++, url: 'https://f/p.jpg', imagetype: 'jpg', timestamp: req.formData!.timestamp } }),
            }),
          ),
        ),
    ),
    download: vi.fn(),
  })
  // Throws when no upload is waiting, so a photo that never started uploading fails the test here.
  return { posts, release: async () => (held.shift()!(), await settle()) }
}

async function openForm(address = '工地') {
  installDeviceFakes({ location: { latitude: 30, longitude: 104 }, media: [{ name: 'a.jpg', type: 'image/jpeg' }, { name: 'b.jpg', type: 'image/jpeg' }] })
  const p = await mountPage(ClockForm, { path: 'workCard/pages/home/clock/clock', query: { address, project_id: '11', project_notice: '城东' } })
  await settle()
  const add = async () => {
    await p.wrapper.find('.picture-upload__add').trigger('click')
    await settle()
  }
  const submit = async () => {
    await p.wrapper.findAll('.record-form__button').find((b) => b.text() === '提交')!.trigger('click')
    await settle()
  }
  return { p, add, submit }
}

describe('uploadedIds', () => {
  // An entry without a status counts as stored if it has an id, as { id: 2 } does. Loading and
  // failed entries add nothing, not even an empty place between commas.
  it.each([
    ['stored entries', [{ id: 1, status: 'success' }, { id: 2 }], '1,2'],
    ['none pending or failed', [{ id: 1, status: 'success' }, { urL: 'x', status: 'loading' }, { urL: 'y', status: 'error' }], '1'],
    ['nothing', [], ''],
  ] as const)('%s', (_, list, ids) => {
    // Copied because `as const` makes the rows readonly.
    expect(uploadedIds([...list])).toBe(ids)
  })
})

describe('the clock form', () => {
  it('sends the ids of the photos still in the list once, and waits while one uploads', async () => {
    const server = worker()
    const { p, add, submit } = await openForm()
    await add()
    await server.release()
    await add()
    // The second photo is still held, so this submit must post nothing and say why.
    await submit()
    expect(server.posts).toEqual([])
    expect(shownToasts()).toContain('图片上传中，请稍候')
    await server.release()

    // the first photo goes again after its upload
    await p.wrapper.findAll('.picture-upload__remove')[0].trigger('click')
    await settle()
    await submit()
    // The second submit follows a successful one and must not post again.
    await submit()
    expect(server.posts).toHaveLength(1)
    // Photo 50 was removed after its upload, so 51 is the one id left. The worker id goes out as
    // text, and the address and project come from the page's query.
    expect(server.posts[0].data).toEqual({
      labor_team_id: '3',
      worker_id: '7',
      address: '工地',
      remark: '',
      attachment_id: '51',
      project_id: '11',
      project_notice: '城东',
    })
  })

  it('a clock-in whose place has no address says so before it is sent, and goes only when the worker says so', async () => {
    const server = worker()
    const { submit } = await openForm('')
    // The answers are given once each: the first submit is declined and posts nothing, the second
    // is confirmed and goes out with the empty address.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await submit()
    // Comparing the whole call list shows that the question was asked once, with no other
    // argument.
    expect(ui.showModal.mock.calls).toEqual([[NO_ADDRESS_QUESTION]])
    expect(server.posts).toEqual([])
    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await submit()
    expect(server.posts.map((r) => r.data)).toMatchObject([{ address: '', project_id: '11' }])
    expect(shownToasts()).toContain('打卡成功')
  })

  it('one with an address goes without a question', async () => {
    const server = worker()
    const { submit } = await openForm()
    await submit()
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(server.posts).toHaveLength(1)
  })
})
