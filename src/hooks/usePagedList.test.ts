/*
 * Runs usePagedList inside a small mounted page, drives it with page events, and compares the
 * requests sent with the rows, count and state held. The first load comes from the show that
 * mounting brings, so a failure meant for it must be queued before listPage is called. Two fakes
 * answer the requests: a server list that pages its rows at once, and held replies that a test
 * settles in its own order to make loads overlap. Swapping the implementation of one mock moves a
 * mounted list from one to the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { listServer } from '@/test/list-server'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

/**
 * vi.mock is lifted above the imports, so its factory can only use a value that vi.hoisted has
 * created just as early.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
// Just the toast is replaced; the page events that the list follows stay real.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...feedback }))
// A test that expects no toast would otherwise count the calls of an earlier one.
beforeEach(() => feedback.toast.mockReset())
afterEach(() => vi.useRealTimers())

interface Row {
  id: number
}

type Body = { page: number; page_size: number; [k: string]: unknown }
type Reply = ApiReply<PagedReply<Row>>

/** A server list of `count` rows with ids 1…count; `drop` deletes a row as the delete endpoint would. */
function server(count: number) {
  const rows = listServer<Row>(count, (id) => ({ id }))
  // The mock lets a test fail a single call or change the source of the replies while the mounted
  // list keeps calling the same function.
  const fetch = vi.fn(async (body: Body): Promise<Reply> => rows.page(body))
  return {
    fetch,
    // Changes the server alone; the test still has to call removeAt or removeRow, as a page does
    // once its delete has succeeded.
    drop: (id: number) => rows.remove(id),
    /** New records at the top shift every later page. */
    arrive: (...fresh: number[]) => rows.arrive(...fresh.map((id) => ({ id }))),
    // every call, also those a test answers with a failure of its own
    asked: () => fetch.mock.calls.map(([b]) => [b.page, b.page_size]),
  }
}

/** Replies that the test releases by hand, in any order. */
function heldReplies() {
  const waiting: { body: Body; resolve: (r: Reply) => void; reject: (e: unknown) => void }[] = []
  // A call stays pending until its entry is settled. Entries stand in the order asked, so
  // waiting[0] is the oldest request.
  const fetch = vi.fn(
    (body: Body) => new Promise<Reply>((resolve, reject) => waiting.push({ body, resolve, reject })),
  )
  // For example, rowsOf(7, 10) gives the ids 7 to 16.
  const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
  return { fetch, waiting, rowsOf }
}

async function listPage(options: PagedListOptions<Row, Body>) {
  // Assigned in setup, which has run by the time mountPage resolves.
  let list!: PagedList<Row>
  const Page = defineComponent({
    setup() {
      list = usePagedList<Row, Body>(options)
      return () => h('ul', list.rows.value.map((r) => h('li', { key: r.id }, String(r.id))))
    },
  })
  const mounted = await mountPage(Page)
  return { ...mounted, list }
}

const ids = (list: PagedList<Row>) => list.rows.value.map((r) => r.id)

describe('paging', () => {
  it('with count 23 loads 10, 20 and 23 rows and never asks a fourth page', async () => {
    const s = server(23)
    const p = await listPage({ fetch: s.fetch })
    expect(p.list.rows.value).toHaveLength(10)
    await p.reachBottom()
    expect(p.list.rows.value).toHaveLength(20)
    await p.reachBottom()
    expect(ids(p.list)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1))
    await p.reachBottom()
    // After page 3, 3 × 10 has reached the count of 23, so the last reach-bottom sends nothing.
    expect(s.asked()).toEqual([[1, 10], [2, 10], [3, 10]])
    expect(p.list.state.value).toBe('done')
  })

  // Each case gives the server's count, the rows held, the requests as [page, page_size], and
  // endPastCount. With count 10, page 1 × 10 equals the count: complete by default, but with
  // endPastCount page 2 is asked, after which 2 × 10 no longer equals it. With count 0, 1 × 10 is
  // already past the count, so both settings stop at page 1.
  it.each([
    [0, 0, [[1, 10]], false],
    [10, 10, [[1, 10]], false],
    [11, 11, [[1, 10], [2, 10]], false],
    // a list complete only past its count asks once more after a full last page, and not again
    [10, 10, [[1, 10], [2, 10]], true],
    [0, 0, [[1, 10]], true],
  ])('with count %i holds %i rows after reaching the bottom twice, asking %j (past the count: %s)', async (count, held, asked, endPastCount) => {
    const s = server(count)
    const p = await listPage({ fetch: s.fetch, endPastCount })
    await p.reachBottom()
    await p.reachBottom()
    expect(p.list.rows.value).toHaveLength(held)
    expect(s.asked()).toEqual(asked)
    expect(p.list.finished.value).toBe(true)
  })

  it('sends the page size and the filters that hold at each request', async () => {
    const s = server(30)
    let keyword = 'a'
    const p = await listPage({ fetch: s.fetch, pageSize: 20, params: () => ({ keyword }) })
    // Page 1 has already gone out with 'a'; params is called again for page 2 and reads the new
    // value.
    keyword = 'b'
    await p.reachBottom()
    expect(s.fetch.mock.calls.map(([b]) => b)).toEqual([
      { page: 1, page_size: 20, keyword: 'a' },
      { page: 2, page_size: 20, keyword: 'b' },
    ])
  })

  it('reloads on every show, as far as it had reached, unless told otherwise', async () => {
    const every = server(15)
    const p = await listPage({ fetch: every.fetch })
    await p.reachBottom()
    await p.cover()
    await p.uncover()
    // The show repeats both pages at size 10 instead of asking one page of 20.
    expect(every.asked()).toEqual([[1, 10], [2, 10], [1, 10], [2, 10]])
    expect(p.list.rows.value).toHaveLength(15)

    const first = server(15)
    const q = await listPage({ fetch: first.fetch, reloadOnShow: 'first' })
    await q.cover()
    await q.uncover()
    expect(first.asked()).toEqual([[1, 10]])
  })
})

describe('a page shown again', () => {
  it('asks every page it had reached in its own page size, keeping the rows it shows until the newest have come', async () => {
    const s = server(45)
    const p = await listPage({ fetch: s.fetch })
    await p.reachBottom()
    await p.reachBottom()
    s.arrive(100, 101)
    const held = heldReplies()
    // The list still calls s.fetch, which now forwards to the held replies, so s.fetch goes on
    // recording every call.
    s.fetch.mockImplementation(held.fetch)
    await p.cover()
    await p.uncover()
    // the rows shown stay while the pages come, one at a time
    expect(held.waiting.map((w) => [w.body.page, w.body.page_size])).toEqual([[1, 10]])
    expect(p.list.rows.value).toHaveLength(30)
    held.waiting[0].resolve({ code: 200, msg: '', data: { list: [100, 101, ...held.rowsOf(1, 8).map((r) => r.id)].map((id) => ({ id })), count: 47 } })
    // Page 2 is asked only after page 1's reply has been taken in, so waiting[1] does not exist
    // before this flush.
    await flushPromises()
    expect(p.list.rows.value).toHaveLength(30)
    // page 2 repeats nothing page 1 brought: the arrivals shifted it by two, and it is asked as such
    held.waiting[1].resolve({ code: 200, msg: '', data: { list: held.rowsOf(7, 10), count: 47 } })
    await flushPromises()
    held.waiting[2].resolve({ code: 200, msg: '', data: { list: held.rowsOf(17, 10), count: 47 } })
    await flushPromises()
    expect(held.waiting.map((w) => w.body.page)).toEqual([1, 2, 3])
    // Page 1 brings 100, 101 and 1 to 8. Page 2 brings 7 to 16, of which 7 and 8 are already
    // collected, and page 3 brings 17 to 26. That leaves 28 rows from three pages of ten.
    expect(ids(p.list)).toEqual([100, 101, ...Array.from({ length: 26 }, (_, i) => i + 1)])
    expect(p.list.count.value).toBe(47)
    expect(p.list.state.value).toBe('more')
    // the next reach-bottom goes on from the pages reached
    s.fetch.mockImplementation(server(47).fetch)
    await p.reachBottom()
    // The place is counted in pages reached, not in rows held: 28 rows after page 3 still lead to
    // page 4.
    expect((s.fetch.mock.calls.at(-1)![0] as Body).page).toBe(4)
  })

  it('drops its pages when a pull-down supersedes them, and stops at a list that became shorter', async () => {
    const s = server(30)
    const p = await listPage({ fetch: s.fetch })
    await p.reachBottom()
    await p.reachBottom()
    const held = heldReplies()
    s.fetch.mockImplementation(held.fetch)
    await p.cover()
    await p.uncover()
    await p.pullDown()
    // waiting[1] is page 1 of the pull-down and waiting[0] page 1 of the show. The newer one is
    // answered first, so the older reply arrives when its load no longer counts.
    held.waiting[1].resolve({ code: 200, msg: '', data: { list: held.rowsOf(200, 10), count: 12 } })
    await flushPromises()
    held.waiting[0].resolve({ code: 200, msg: '', data: { list: held.rowsOf(1, 10), count: 30 } })
    await flushPromises()
    expect(ids(p.list)).toEqual(held.rowsOf(200, 10).map((r) => r.id))
    // The superseded load gives up at its first reply; had it gone on to page 2, there would be a
    // third request.
    expect(held.waiting).toHaveLength(2)

    // shown again with 12 rows on the server: two pages, not the three it once held
    const shorter = server(12)
    s.fetch.mockImplementation(shorter.fetch)
    await p.reachBottom()
    await p.cover()
    await p.uncover()
    // This mock records only the calls since the swap. The pull-down had set the place back to
    // page 1, so the reach-bottom asks page 2 and the show then repeats pages 1 and 2.
    expect(shorter.asked()).toEqual([[2, 10], [1, 10], [2, 10]])
    expect(p.list.rows.value).toHaveLength(12)
    expect(p.list.state.value).toBe('done')
  })

  it.each([
    ['the next reach-bottom', (p: Awaited<ReturnType<typeof listPage>>) => p.reachBottom()],
    ['a show', async (p: Awaited<ReturnType<typeof listPage>>) => (await p.cover(), await p.uncover())],
  ])('keeps its rows, count and place when one of its pages fails, says it, and %s loads them through', async (_, again) => {
    const s = server(30)
    const p = await listPage({ fetch: s.fetch })
    await p.reachBottom()
    await p.reachBottom()
    // The two queued replies serve the coming show: page 1 succeeds and page 2 fails, so page 3 is
    // not asked. The rows of page 1 are discarded with the attempt.
    s.fetch.mockResolvedValueOnce({ code: 200, msg: '', data: { list: Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })), count: 30 } })
    s.fetch.mockRejectedValueOnce({ code: 0, msg: '服务器繁忙' })
    await p.cover()
    await p.uncover()
    expect(ids(p.list)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    expect(p.list.count.value).toBe(30)
    // The notice is for a list without rows; here 30 are still held, so the failure shows in the
    // state and the toast.
    expect(p.list.notice.value).toBeNull()
    expect(p.list.state.value).toBe('error')
    // The place returns to the last page whose rows are held, although the attempt broke off at
    // page 2.
    expect(p.list.paging.page).toBe(3)
    expect(feedback.toast).toHaveBeenCalledWith('服务器繁忙')

    s.arrive(100)
    await again(p)
    // The list remembers that it owes three pages, so even a reach-bottom starts again from page 1
    // instead of asking page 4.
    expect(s.asked().slice(-3)).toEqual([[1, 10], [2, 10], [3, 10]])
    // Three pages hold 30 of the 31 rows now on the server: the new 100 and ids 1 to 29. Id 30 has
    // moved to page 4, hence the state 'more'.
    expect(ids(p.list)).toEqual([100, ...Array.from({ length: 29 }, (_, i) => i + 1)])
    expect(p.list.count.value).toBe(31)
    expect(p.list.state.value).toBe('more')
  })
})

describe('a list that stays whole', () => {
  it('drops the reply of a load that a pull-down superseded', async () => {
    const r = heldReplies()
    const p = await listPage({ fetch: r.fetch })
    await p.pullDown()
    expect(r.waiting).toHaveLength(2)
    r.waiting[1].resolve({ code: 200, msg: '', data: { list: r.rowsOf(100, 3), count: 3 } })
    await flushPromises()
    // This older reply carries a count of 40 as well as its rows; taking either would reopen a
    // list that is complete with 3.
    r.waiting[0].resolve({ code: 200, msg: '', data: { list: r.rowsOf(1, 10), count: 40 } })
    await flushPromises()
    expect(ids(p.list)).toEqual([100, 101, 102])
    expect(p.list.count.value).toBe(3)
    expect(p.list.state.value).toBe('done')
  })

  it.each([
    ['by id', undefined],
    ['by the key the page names', (row: Row) => `row-${row.id}`],
  ])('shows the rows of an overlapping next page once, told apart %s', async (_, rowKey) => {
    const s = server(25)
    const p = await listPage({ fetch: s.fetch, rowKey })
    s.arrive(101, 102)
    await p.reachBottom()
    // With two arrivals on top, page 2 covers ids 9 to 18. Ids 9 and 10 are already held, so eight
    // rows are added to the ten.
    expect(ids(p.list)).toEqual(Array.from({ length: 18 }, (_, i) => i + 1))
    await p.reachBottom()
    await p.reachBottom()
    // Page 3 brings 19 to 25 and completes the list. 101 and 102 stay out, since they stand on
    // page 1, which paging on does not ask again.
    expect(ids(p.list)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    expect(p.list.state.value).toBe('done')
  })

  it('lets a reach-bottom wait while a page is on its way', async () => {
    const r = heldReplies()
    const p = await listPage({ fetch: r.fetch })
    r.waiting[0].resolve({ code: 200, msg: '', data: { list: r.rowsOf(1, 10), count: 30 } })
    await flushPromises()
    await p.reachBottom()
    await p.reachBottom()
    // One call for page 1 and one for page 2: the second reach-bottom finds a load pending and
    // returns at once.
    expect(r.fetch).toHaveBeenCalledTimes(2)
    expect(p.list.state.value).toBe('loading')
  })

  it('asks a failed next page again on the next reach-bottom and says the failure', async () => {
    const s = server(25)
    const p = await listPage({ fetch: s.fetch })
    s.fetch.mockRejectedValueOnce({ msg: '请检查服务器地址' })
    await p.reachBottom()
    expect(p.list.state.value).toBe('error')
    // The page number moves only when rows are taken, so the retry asks page 2 and not page 3.
    expect(p.list.paging.page).toBe(1)
    expect(feedback.toast).toHaveBeenCalledWith('请检查服务器地址')
    await p.reachBottom()
    expect(s.asked()).toEqual([[1, 10], [2, 10], [2, 10]])
    expect(p.list.rows.value).toHaveLength(20)
  })

  it('asks a failed first page again instead of skipping it', async () => {
    const s = server(5)
    // Queued before mounting, because mounting sends the first request. The empty object has no
    // msg, so the fallback text is toasted.
    s.fetch.mockRejectedValueOnce({})
    const p = await listPage({ fetch: s.fetch })
    expect(feedback.toast).toHaveBeenCalledWith('请求失败')
    await p.reachBottom()
    // No page has been loaded yet, so the next page is still 0 + 1.
    expect(s.asked()).toEqual([[1, 10], [1, 10]])
    expect(p.list.rows.value).toHaveLength(5)
  })

  it('shows nothing for a failure the request layer has already shown', async () => {
    const s = server(5)
    s.fetch.mockRejectedValueOnce({ handled: true })
    await listPage({ fetch: s.fetch })
    expect(feedback.toast).not.toHaveBeenCalled()
  })

  it('takes no late rows and toasts nothing once its page has closed', async () => {
    const r = heldReplies()
    const p = await listPage({ fetch: r.fetch })
    // Unloading clears the pending load, so the rejection below counts as superseded and never
    // reaches the toast.
    await p.unload()
    r.waiting[0].reject({ msg: 'late' })
    await flushPromises()
    expect(feedback.toast).not.toHaveBeenCalled()
  })

  it('stops the pull-down indicator after the delay the page asks for, reply or not', async () => {
    // Fake timers must be in place before the pull, or the stop would be scheduled on the real
    // clock.
    vi.useFakeTimers()
    const r = heldReplies()
    const p = await listPage({ fetch: r.fetch, pullDownStop: 500 })
    await p.pullDown()
    expect(p.page.view.pulling).toBe(true)
    await vi.advanceTimersByTimeAsync(499)
    expect(p.page.view.pulling).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    // Neither reply has been settled, so only the timer can have stopped the indicator, at 499 + 1
    // ms.
    expect(p.page.view.pulling).toBe(false)
  })

  it('stops the indicator once the reload has settled by default', async () => {
    const r = heldReplies()
    const p = await listPage({ fetch: r.fetch })
    await p.pullDown()
    expect(p.page.view.pulling).toBe(true)
    // Only the reload of the pull is answered. The opening load in waiting[0] stays unsettled and
    // does not hold the indicator up.
    r.waiting[1].resolve({ code: 200, msg: '', data: { list: [], count: 0 } })
    await flushPromises()
    expect(p.page.view.pulling).toBe(false)
  })
})

describe('the one-row refill after a delete', () => {
  it('fetches nothing after a delete from a complete list', async () => {
    const s = server(8)
    const p = await listPage({ fetch: s.fetch })
    s.drop(3)
    // Index 2 holds id 3, the row just dropped on the server; both sides must lose the same row.
    await p.list.removeAt(2)
    expect(s.asked()).toEqual([[1, 10]])
    expect(ids(p.list)).toEqual([1, 2, 4, 5, 6, 7, 8])
    expect(p.list.count.value).toBe(7)
  })

  it('from an incomplete list of 20 rows fetches page 20 with page_size 1, then pages on as before', async () => {
    const s = server(35)
    const p = await listPage({ fetch: s.fetch })
    await p.reachBottom()
    s.drop(5)
    await p.list.removeAt(4)
    // 19 rows are left, so the missing one is the server's row 20, now id 21. A page size of 1
    // makes the page number equal to the row's position.
    expect(s.asked().at(-1)).toEqual([20, 1])
    expect(p.list.rows.value).toHaveLength(20)
    // The refill leaves page and page_size alone: with 20 rows held again, page 3 still begins at
    // row 21.
    expect(p.list.paging).toMatchObject({ page: 2, page_size: 10, count: 34 })
    await p.reachBottom()
    await p.reachBottom()
    // every server row exactly once, in order
    expect(ids(p.list)).toEqual(Array.from({ length: 35 }, (_, i) => i + 1).filter((id) => id !== 5))
  })

  it('keeps the list complete at a page boundary', async () => {
    const s = server(11)
    const p = await listPage({ fetch: s.fetch })
    s.drop(1)
    await p.list.removeAt(0)
    // Whether the list is incomplete is judged before the count falls from 11 to 10. Judged
    // afterwards, 1 × 10 would reach the count and id 11 would never be fetched.
    expect(s.asked()).toEqual([[1, 10], [10, 1]])
    expect(ids(p.list)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    expect(p.list.state.value).toBe('done')
    await p.reachBottom()
    expect(s.fetch).toHaveBeenCalledTimes(2)
  })

  it('fills two deletes in a row, dropping the refill the second one made stale', async () => {
    const s = server(30)
    const p = await listPage({ fetch: s.fetch })
    await p.reachBottom()
    s.drop(2)
    // Not awaited, so its refill for row 20 is still on its way when the second delete comes.
    const first = p.list.removeAt(1)
    s.drop(3)
    // Index 1 now holds id 3. With 18 rows left, the second delete asks row 19, which is id 21,
    // and then row 20, which is id 22, because two rows are owed. The first refill's reply is
    // dropped.
    await Promise.all([first, p.list.removeRow(p.list.rows.value[1])])
    expect(ids(p.list)).toEqual(Array.from({ length: 22 }, (_, i) => i + 1).filter((id) => id !== 2 && id !== 3))
  })

  it('asks a failed refill again on the next reach-bottom', async () => {
    const s = server(15)
    const p = await listPage({ fetch: s.fetch })
    s.drop(1)
    s.fetch.mockRejectedValueOnce({})
    await p.list.removeAt(0)
    expect(p.list.state.value).toBe('error')
    await p.reachBottom()
    // The failed refill is still owed, and an owed row goes before the next page. Asking page 2
    // first would leave out id 11, which has moved up to row 10.
    expect(s.asked()).toEqual([[1, 10], [10, 1], [10, 1]])
    expect(ids(p.list)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    await p.reachBottom()
    expect(s.asked().at(-1)).toEqual([2, 10])
    // Page 2 covers rows 11 to 14 of the 14 left, ids 12 to 15, and follows on from the refilled
    // row.
    expect(p.list.rows.value).toHaveLength(14)
  })
})
