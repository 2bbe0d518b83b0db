/*
 * Drives useSearch through a mounted page and checks the bodies it sends, the rows it holds and
 * the values it leaves in the page's state. memoServer answers with slices of a numbered row set
 * and records the bodies, while memoPage wraps the hook in a small component and returns its
 * result with the page's controls. A test keeps its own reference to the state, changes filters or
 * fires page events such as reachBottom, then compares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import { useSearch, type SearchList, type SearchState } from './useSearch'

/**
 * vi.mock is moved above the imports, so the spy it hands out must be hoisted too or it would be
 * used before it exists.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...feedback }))
beforeEach(() => feedback.toast.mockReset())
afterEach(() => vi.useRealTimers())

interface Memo {
  id: number
  memo: string
}

type Reply = ApiReply<PagedReply<Memo>>

/**
 * Serves ids 1 to count in pages. With count 23, page 3 and size 10, start is 20 and min(10, 3)
 * gives three rows, ids 21 to 23; past the end the length is held at 0 instead of going negative.
 */
function memoServer(count: number) {
  const bodies: SearchState[] = []
  const request = vi.fn(async (body: SearchState): Promise<Reply> => {
    // The body is kept by reference; earlier entries stay as sent because useSearch builds a new
    // object for each request.
    bodies.push(body)
    const start = (body.page - 1) * body.page_size
    const list = Array.from({ length: Math.max(0, Math.min(body.page_size, count - start)) }, (_, i) => ({
      id: start + i + 1,
      memo: String(body.memo ?? ''),
    }))
    return { code: 200, msg: '', data: { list, count } }
  })
  return { request, bodies }
}

async function memoPage(state: SearchState, request?: (b: SearchState) => Promise<Reply>) {
  let search!: SearchList<Memo>
  const Page = defineComponent({
    setup() {
      // Set during setup, which runs inside mountPage, so search is filled by the time memoPage
      // returns it.
      search = useSearch<Memo>(state, request)
      return () => h('ul', search.list.value.map((m) => h('li', { key: m.id }, m.memo)))
    },
  })
  return { ...(await mountPage(Page)), search }
}

describe('useSearch paging', () => {
  it('with count 23 shows 10, then 20 and 23 rows and never asks a fourth page', async () => {
    const s = memoServer(23)
    const p = await memoPage(reactive({ page: 1, page_size: 10, memo: '' }), s.request)
    const lengths = [p.search.list.value.length]
    // The third pass finds 23 of 23 rows loaded, so the length repeats and no page 4 is sent.
    for (let i = 0; i < 3; i++) {
      await p.reachBottom()
      lengths.push(p.search.list.value.length)
    }
    expect(lengths).toEqual([10, 20, 23, 23])
    expect(s.bodies.map((b) => b.page)).toEqual([1, 2, 3])
  })

  it('with count 0 sets the end flag after the first reply and asks nothing more', async () => {
    const s = memoServer(0)
    const p = await memoPage(reactive({ page: 1, page_size: 10 }), s.request)
    expect(p.search.finished.value).toBe(true)
    await p.reachBottom()
    expect(s.request).toHaveBeenCalledTimes(1)
    expect(p.search.list.value).toEqual([])
  })

  it('sends the whole state as the body, count included', async () => {
    const s = memoServer(30)
    // The state starts without a count, so the first body has none; the reply's 30 is in the state
    // by the time page 2 is asked.
    const state = reactive<SearchState>({ page: 1, page_size: 10, memo: '周会' })
    const p = await memoPage(state, s.request)
    await p.reachBottom()
    expect(s.bodies).toEqual([
      { page: 1, page_size: 10, memo: '周会' },
      { page: 2, page_size: 10, memo: '周会', count: 30 },
    ])
    expect(state).toMatchObject({ page: 2, count: 30 })
  })

  it('sends the count it holds on every load, a reload too: the first one, then the last reply’s', async () => {
    const s = memoServer(30)
    const state = reactive<SearchState>({ count: 0, page: 1, page_size: 20, name: '', meeting_topic: '' })
    const p = await memoPage(state, s.request)
    // Coming back resets the list, which clears state.count; the 30 that the hook holds still goes
    // out.
    await p.cover()
    await p.uncover()
    await p.pullDown()
    expect(s.bodies).toEqual([
      { count: 0, page: 1, page_size: 20, name: '', meeting_topic: '' },
      { count: 30, page: 1, page_size: 20, name: '', meeting_topic: '' },
      { count: 30, page: 1, page_size: 10, name: '', meeting_topic: '' },
    ])
  })

  it('reloads from page 1 on each return, as far as it had reached, with the filters the state holds, without the earlier rows', async () => {
    const s = memoServer(15)
    const state = reactive<SearchState>({ page: 1, page_size: 10, memo: '' })
    const p = await memoPage(state, s.request)
    await p.reachBottom()
    state.memo = '新'
    await p.cover()
    await p.uncover()
    expect(s.bodies.slice(-2)).toMatchObject([{ page: 1, memo: '新' }, { page: 2, memo: '新' }])
    expect(p.search.list.value.map((m) => m.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1))
  })

  it('goes back to pages of ten on pull-down and stops the indicator 300 ms later', async () => {
    vi.useFakeTimers()
    const s = memoServer(50)
    const state = reactive<SearchState>({ page: 1, page_size: 20, name: '' })
    const p = await memoPage(state, s.request)
    await p.pullDown()
    // Runs with the clock still, so the indicator is on although page 2 has already loaded.
    await p.reachBottom()
    expect(s.bodies.map((b) => [b.page, b.page_size])).toEqual([[1, 20], [1, 10], [2, 10]])
    expect(p.page.view.pulling).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(p.page.view.pulling).toBe(false)
  })
})

describe('useSearch keeps its list whole', () => {
  it("drops the reply of a load that the page's own keyword search superseded", async () => {
    // Resolvers in order of asking: 0 is the load on mounting, 1 the search. Answering 1 first
    // makes the other reply late; taken in, it would add id 1 and set count to 12.
    const waiting: ((r: Reply) => void)[] = []
    const request = vi.fn((_b: SearchState) => new Promise<Reply>((resolve) => waiting.push(resolve)))
    const state = reactive<SearchState>({ page: 1, page_size: 10, memo: '' })
    const p = await memoPage(state, request)
    // the memo page's search: page 1, an empty list, run
    state.memo = '桥'
    state.page = 1
    p.search.list.value.length = 0
    void p.search.run()
    waiting[1]({ code: 200, msg: '', data: { list: [{ id: 7, memo: '桥' }], count: 1 } })
    await flushPromises()
    waiting[0]({ code: 200, msg: '', data: { list: [{ id: 1, memo: '旧' }], count: 12 } })
    await flushPromises()
    expect(p.search.list.value).toEqual([{ id: 7, memo: '桥' }])
    expect(state.count).toBe(1)
  })

  it('keeps page where it was after a failed reach-bottom, so that page is asked again', async () => {
    const s = memoServer(30)
    const state = reactive<SearchState>({ page: 1, page_size: 10 })
    const p = await memoPage(state, s.request)
    // Queued after mounting, so it hits page 2 and not the first load.
    s.request.mockRejectedValueOnce({ code: 0, msg: '服务繁忙', data: null })
    await p.reachBottom()
    expect(state.page).toBe(1)
    expect(feedback.toast).toHaveBeenCalledWith('服务繁忙')
    await p.reachBottom()
    expect(s.request.mock.calls.map(([b]) => b.page)).toEqual([1, 2, 2])
    expect(state.page).toBe(2)
  })

  it('appends on run without resetting, and a row the page removed stays removed', async () => {
    const s = memoServer(30)
    const state = reactive<SearchState>({ page: 1, page_size: 10 })
    const p = await memoPage(state, s.request)
    p.search.list.value.splice(0, 1)
    state.page = 2
    await p.search.run()
    // Nine rows are left of page 1 and ten are added; ids start at 2 because run does not load the
    // removed row again.
    expect(p.search.list.value.map((m) => m.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, ...Array.from({ length: 10 }, (_, i) => 11 + i)])
  })

  it('fails every load without a request function and says so', async () => {
    const p = await memoPage(reactive({ page: 1, page_size: 10 }))
    // noRequest rejects with an empty object, which has no msg to show, so the toast is the
    // general text.
    expect(p.search.state.value).toBe('error')
    expect(feedback.toast).toHaveBeenCalledWith('请求失败')
  })
})
