/*
 * Checks the settlement detail page, which takes its record from the detailItem query as JSON
 * text, and the list page, which fetches its rows from the server. The detail cases cover when 确认
 * is offered, what it sends and when the page closes afterwards. The list case fixes the date to
 * prove which range the first request asks for. Faked time is put back after each test, since it
 * would otherwise leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform'
import { setHttpTransport, type HttpRequest } from '@/platform/http'
import { fakeServer, ok } from '@/test/fake-server'
import { mountPage, settle, shownToasts } from '@/test/page'
import Details from './worker-settlement-details.vue'
import List from './index.vue'

const CONFIRM = '/labourservice/roster/settlement_true'
const LIST = '/labourservice/roster/settlement_list'
/**
 * The amount is a string with one decimal; the pages show it with two, as 1500.50.
 */
const ROW = { settlement_id: 201, money: '1500.5', clearing_time: '2024-03-02', worker_name: '李四', remark: '', attachment_list: [], is_true: 0 }

beforeEach(() => setStorage('worker_user', { worker_id: 3, name: '李四' }))
afterEach(() => {
  setHttpTransport(null)
  vi.useRealTimers()
})

describe('a settlement', () => {
  it.each([
    ['unconfirmed', 0, true],
    ['confirmed', 1, false],
  ])('%s shows 确认: %s', async (_, isTrue, shown) => {
    // No routes are needed: the detail draws from its query alone.
    fakeServer({})
    const p = await mountPage(Details, {
      path: 'workCard/pages/home/settlement/worker-settlement-details',
      query: { detailItem: JSON.stringify({ ...ROW, is_true: isTrue }) },
    })
    expect(p.wrapper.text()).toContain('1500.50元')
    expect(p.wrapper.findAll('button').some((b) => b.text() === '确认')).toBe(shown)
  })

  // The text 'null' is valid JSON that parses to null, so parsing without an error isn't enough to
  // count as a settlement. An empty settlement_id is refused too, because the confirmation sends
  // that id.
  it.each([
    ['without a settlement', {}],
    ['with text that is no settlement', { detailItem: 'null' }],
    ['with a settlement that has no id', { detailItem: JSON.stringify({ ...ROW, settlement_id: '' }) }],
  ])('opened %s, says the record is missing and offers no 确认', async (_, query) => {
    const server = fakeServer({})
    const p = await mountPage(Details, { path: 'workCard/pages/home/settlement/worker-settlement-details', query })
    await settle()
    expect(p.wrapper.find('.global-empty').text()).toBe('记录不存在或已删除')
    expect(p.wrapper.text()).not.toContain('待确认')
    expect(p.wrapper.findAll('button').map((b) => b.text())).not.toContain('确认')
    expect(server.calls).toEqual([])
  })

  it('is confirmed once with the settlement id, then the page closes 1500 ms later', async () => {
    // Only the timeout functions are faked, so the closing delay stands still until the test
    // advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const sent: HttpRequest[] = []
    fakeServer({ [CONFIRM]: (req) => (sent.push(req), ok(null)) })
    const p = await mountPage(Details, {
      path: 'workCard/pages/home/settlement/worker-settlement-details',
      query: { detailItem: JSON.stringify(ROW) },
    })
    const button = p.wrapper.findAll('button').find((b) => b.text() === '确认')!
    await button.trigger('click')
    // The second click comes before settling; the single entry in sent below shows that it is
    // dropped.
    await button.trigger('click')
    await settle()
    expect(sent.map((r) => r.data)).toEqual([{ worker_id: '3', item_id: 201 }])
    expect(shownToasts()).toContain('确认成功')
    // The spy is placed before time moves, so it sees the delayed call. 1499 ms must not close the
    // page and 1 ms more must, exactly once.
    const back = vi.spyOn(p.stack, 'back')
    vi.advanceTimersByTime(1499)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledTimes(1)
  })
})

describe('the settlement list', () => {
  it('asks for this month, 20 a page, from the first fetch on', async () => {
    // Just Date is faked, so timers still run while the page loads. Months count from 0, so 2 is
    // March and the range runs from 2024-03-01 to 2024-03-31.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 15))
    const asked: unknown[] = []
    fakeServer({ [LIST]: (req) => (asked.push(req.data), ok({ list: [ROW], count: 1 })) })
    const p = await mountPage(List, { path: 'workCard/pages/home/settlement/index' })
    await settle()
    // The first request is compared, not the last: a fetch sent before the range was set would
    // fail here.
    expect(asked[0]).toEqual({ page: 1, page_size: 20, worker_type: '', start_time: '2024-03-01', end_time: '2024-03-31', worker_id: '3' })
    expect(p.wrapper.text()).toContain('2024-03-01')
    expect(p.wrapper.text()).toContain('2024-03-31')
    expect(p.wrapper.text()).toContain('1500.50')
  })
})
