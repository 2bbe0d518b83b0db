/*
 * Tests the page that sorts approval types into added and available ones. The message API is
 * replaced by mocks over one shared words array: serve() fills it, the add and remove mocks change
 * it, and the list mock reports its current state. A tag therefore moves on screen only if the
 * page takes up the change after its request. Failures are recorded instead of shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import AddTypes from './add-types.vue'

const api = vi.hoisted(() => ({
  words: [] as Array<{ id: number; name: string }>,
  getApprovalTypeList: vi.fn(),
  getPriorityWordList: vi.fn(),
  createPriorityWord: vi.fn(),
  removePriorityWord: vi.fn(),
}))
vi.mock('@/api/message', () => api)
const failures = vi.hoisted(() => [] as Array<[unknown, string]>)
// Only showFailure is replaced; the other exports of the module stay real.
vi.mock('@/utils/reply', async (original) => ({ ...(await original<object>()), showFailure: (err: unknown, text: string) => failures.push([err, text]) }))

const TYPES = [
  { type: 'leave', name: '请假申请' },
  { type: 'business', name: '出差申请' },
]

function serve() {
  // 'gone_type' matches no entry of TYPES, so it stands for an added word whose type no longer
  // exists.
  api.words = [{ id: 1, name: 'leave' }, { id: 2, name: 'gone_type' }]
  api.getApprovalTypeList.mockImplementation(async () => ({ code: 200, msg: '', data: TYPES }))
  // The list is copied, so a later push into api.words cannot reach the page without another list
  // request.
  api.getPriorityWordList.mockImplementation(async () => ({ code: 200, msg: '', data: { list: [...api.words], count: api.words.length } }))
  api.createPriorityWord.mockImplementation(async ({ name }: { name: string }) => {
    api.words.push({ id: 10, name })
    return { code: 200, msg: '', data: null }
  })
  api.removePriorityWord.mockImplementation(async (id: number) => {
    api.words = api.words.filter((w) => w.id !== id)
    return { code: 200, msg: '', data: null }
  })
}

const texts = (w: Awaited<ReturnType<typeof mountPage>>['wrapper'], sel: string) => w.findAll(sel).map((n) => n.text())

afterEach(() => {
  // Clearing drops the recorded calls; the implementations are set again by serve() at the start
  // of each case.
  vi.clearAllMocks()
  // The mocked showFailure holds on to this very array, so it is emptied in place.
  failures.length = 0
})

describe('priority types page', () => {
  it('lists added and available types and moves a type on add and remove', async () => {
    serve()
    const { wrapper } = await mountPage(AddTypes, { path: 'subPages/message/add-types' })
    expect(api.getPriorityWordList).toHaveBeenCalledWith({ page: 1, page_size: 100, type: '0' })
    // The word 'leave' appears under its type's name. 'gone_type' has no name to show and gets no
    // tag.
    expect(texts(wrapper, '.add-types__tag--added')).toEqual(['请假申请'])
    expect(texts(wrapper, '.add-types__tag:not(.add-types__tag--added)')).toEqual(['出差申请'])

    await wrapper.find('.add-types__tag:not(.add-types__tag--added)').trigger('click')
    await flushPromises()
    expect(api.createPriorityWord).toHaveBeenCalledWith({ type: '0', name: 'business' })
    expect(texts(wrapper, '.add-types__tag--added')).toEqual(['请假申请', '出差申请'])
  })

  it('keeps delete mode across a removal until 取消', async () => {
    // The fake clock has to be in place before the press, or the long-press timer would run on
    // real time.
    vi.useFakeTimers()
    serve()
    const { wrapper } = await mountPage(AddTypes, { path: 'subPages/message/add-types' })
    await wrapper.find('.add-types__tag--added').trigger('pointerdown')
    // No pointerup is sent, so these 600 ms count as holding the tag down, which is enough to
    // enter delete mode.
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(wrapper.find('.add-types__hint--link').text()).toBe('取消')
    await wrapper.find('.add-types__remove').trigger('click')
    await flushPromises()
    // The removal goes by the word's id, 1, not by the type key 'leave' that an add sends.
    expect(api.removePriorityWord).toHaveBeenCalledWith(1)
    expect(texts(wrapper, '.add-types__tag--added')).toEqual([])
    // The last visible tag is gone, yet the link remains: only 取消 ends delete mode here.
    expect(wrapper.find('.add-types__hint--link').exists()).toBe(true)
    await wrapper.find('.add-types__hint--link').trigger('click')
    expect(wrapper.find('.add-types__hint').text()).toBe('长按标签删除')
    vi.useRealTimers()
  })

  it('sends one add for a double tap and says a failure without changing the lists', async () => {
    serve()
    let refuse!: (e: unknown) => void
    // The promise stays open until refuse is called, so the second click falls while the first add
    // is still pending.
    api.createPriorityWord.mockImplementation(() => new Promise((_, reject) => (refuse = reject)))
    const { wrapper } = await mountPage(AddTypes, { path: 'subPages/message/add-types' })
    const tag = wrapper.find('.add-types__tag:not(.add-types__tag--added)')
    await tag.trigger('click')
    await tag.trigger('click')
    expect(api.createPriorityWord).toHaveBeenCalledTimes(1)
    refuse({ code: 0, msg: '已存在' })
    await flushPromises()
    // The rejection is passed on whole, together with the page's own text, and it is reported once
    // for the two taps.
    expect(failures).toEqual([[{ code: 0, msg: '已存在' }, '操作失败']])
    expect(texts(wrapper, '.add-types__tag--added')).toEqual(['请假申请'])
  })
})
