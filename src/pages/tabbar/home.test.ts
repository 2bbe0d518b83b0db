/*
 * Mounts the home tab against a scripted server and checks what it shows, which requests it sends,
 * where taps lead and how long the memo bubble lives. Most tests call standard() to install the
 * replies, open() to mount the page and flushPromises() to let the replies reach it. A reply
 * changed after mounting is seen at the next page.cover() and page.uncover(), which act as leaving
 * the tab and coming back. Each test gets its own pinia, and the transport and timers are put back
 * afterwards because they outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { setHttpTransport } from '@/platform/http'
import { mountPage } from '@/test/page'
import Home from './home.vue'
import { broken, fakeServer, ok, refused } from '@/test/fake-server'

/**
 * vi.mock is moved above the imports, so the spy that its factory spreads must be created through
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const phone = vi.hoisted(() => ({ toast: vi.fn() }))
// The real exports are spread first and phone last, so only toast is replaced and the rest of the
// platform module keeps working.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))

/**
 * The three banners differ in skip_type, and the tap tests expect only the second one, with
 * skip_type 2, to open a page. There is no field for the tender tile, which the first test relies
 * on to see a missing count shown as 0.
 */
const SUMMARY = {
  memo_list: { memo: '周五前\n交材料' },
  banner_list: [
    { url: 'https://img.example/1.png', skip_type: 0, skip_id: 1 },
    { url: 'https://img.example/2.png', skip_type: 2, skip_id: 17 },
    { url: 'https://img.example/3.png', skip_type: 5, skip_id: 3 },
  ],
  inform_list: [{ theme: '放假通知' }, { theme: '安全检查' }],
  tender_pro: 4,
  to_do: 0,
  web_name: '示范建设集团',
}
const NEWS = { list: [{ id: 8, consult_name: '项目封顶', createtime: '2024-08-01', is_draft: 1 }], count: 1 }

let pinia: Pinia
// The same pinia is made active and handed to the mount in open(), so stores reached inside and
// outside components are the same instances. The toast spy is reset as well, because it is shared
// by the whole file.
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  phone.toast.mockReset()
})
// This runs after a failing test too, so fake timers installed halfway through a test do not leak
// into the next one.
afterEach(() => {
  setHttpTransport(null)
  vi.useRealTimers()
})

/**
 * Returns the server, so a test can swap a single route with set() before mounting or between two
 * shows and leave the others as they are.
 */
const standard = () =>
  fakeServer({
    'mine/app_home': ok(SUMMARY),
    'finance/warning/num': ok({ warning_num: 3 }),
    'edifact/consult/list': ok(NEWS),
    'mine/app_versions': ok({ app_versions_code: 1123, app_versions_name: '1.1.23', app_versions_tips: '', app_down_url: '' }),
    'department/list': ok([]),
    'station/list': ok([]),
  })

const open = () => mountPage(Home, { path: 'pages/tabbar/home', global: { plugins: [pinia] } })
/**
 * Reads the tile's count as a string, so a shown '0' differs from an empty element. If the tile
 * does not exist, text() throws and the test fails there.
 */
const count = (w: Awaited<ReturnType<typeof open>>['wrapper'], tile: string) =>
  w.find(`[data-tile="${tile}"] .home-work__count`).text()

describe('home tab blocks', () => {
  it('shows the summary counts: 我的项目 from tender_pro, missing ones as 0', async () => {
    standard()
    const { wrapper } = await open()
    await flushPromises()
    // tender_pro feeds the project tile, not the tender tile, so 4 is expected here and 0 for
    // tender two lines below.
    expect(count(wrapper, 'project')).toBe('4')
    expect(count(wrapper, 'todo')).toBe('0')
    expect(count(wrapper, 'tender')).toBe('0')
    expect(count(wrapper, 'warning')).toBe('3')
    expect(wrapper.find('.home-user-card__company').text()).toBe('欢迎来到示范建设集团')
    expect(wrapper.find('[data-summary]').attributes('data-summary')).toBe('done')
  })

  it('highlights the work block while warnings are open, and drops it at 0', async () => {
    const server = standard()
    const page = await open()
    await flushPromises()
    expect(page.wrapper.find('.home-work--warning').exists()).toBe(true)
    expect(page.wrapper.find('[data-tile="warning"] img').attributes('src')).toMatch(/warning-active\.svg$/)
    // Changing the reply does not touch the mounted page. The new value 0 arrives only because
    // uncovering the page makes it ask again.
    server.set('finance/warning/num', ok({ warning_num: 0 }))
    await page.cover()
    await page.uncover()
    await flushPromises()
    expect(page.wrapper.find('.home-work--warning').exists()).toBe(false)
    expect(page.wrapper.find('[data-tile="warning"] img').attributes('src')).toMatch(/home\/warning\.svg$/)
    expect(page.wrapper.find('.home-work__title img').attributes('src')).toMatch(/work-title\.svg$/)
  })

  it('shows "暂无数据" under the news heading while there is no news', async () => {
    standard().set('edifact/consult/list', ok({ list: [], count: 0 }))
    const { wrapper } = await open()
    await flushPromises()
    expect(wrapper.find('.information__title').text()).toBe('新闻资讯')
    expect(wrapper.find('.information__more').text()).toBe('更多')
    expect(wrapper.find('.global-empty__text').text()).toBe('暂无数据')
  })
})

describe('home tab requests', () => {
  it('coming back fetches the summary and the warning count again and nothing else', async () => {
    const server = standard()
    const page = await open()
    await flushPromises()
    // Copied because server.calls keeps growing; before.length then marks where the requests of
    // the second show begin.
    const before = [...server.calls]
    expect(before.filter((c) => c === 'edifact/consult/list')).toHaveLength(1)
    await page.cover()
    await page.uncover()
    await flushPromises()
    // Sorted, so the test does not depend on which of the two requests goes out first.
    expect(server.calls.slice(before.length).sort()).toEqual(['finance/warning/num', 'mine/app_home'])
  })

  it('shows the 我的待办 of the newest summary on return, and keeps the last counts when one fails', async () => {
    const server = standard()
    server.set('mine/app_home', ok({ ...SUMMARY, to_do: 48 }))
    const page = await open()
    await flushPromises()
    expect(count(page.wrapper, 'todo')).toBe('48')
    server.set('mine/app_home', ok({ ...SUMMARY, to_do: 47 }))
    await page.cover()
    await page.uncover()
    await flushPromises()
    expect(count(page.wrapper, 'todo')).toBe('47')
    // The refused summary must leave the earlier one in place: the count stays 47, the state stays
    // 'done', and the server's message appears as a toast.
    server.set('mine/app_home', refused('服务繁忙'))
    await page.cover()
    await page.uncover()
    await flushPromises()
    expect([count(page.wrapper, 'todo'), page.wrapper.find('[data-summary]').attributes('data-summary')]).toEqual(['47', 'done'])
    expect(phone.toast).toHaveBeenLastCalledWith('服务繁忙')
  })

  it('asks for the summary on each show, a failed one too', async () => {
    const server = standard()
    // An array is served one reply per request: broken at the mount, refused on the first return
    // and SUMMARY on the second.
    server.set('mine/app_home', [broken(), refused('服务繁忙'), ok(SUMMARY)])
    const page = await open()
    await flushPromises()
    expect(count(page.wrapper, 'project')).toBe('0')
    // A broken reply carries no message of its own, so the general text is expected; the refused
    // one brings its own text.
    expect(phone.toast).toHaveBeenLastCalledWith('请求失败')
    for (let i = 0; i < 3; i++) {
      await page.cover()
      await page.uncover()
      await flushPromises()
    }
    // One request at the mount plus three returns makes 4, so neither failure stops later shows
    // from asking.
    expect(server.count('mine/app_home')).toBe(4)
    expect(count(page.wrapper, 'project')).toBe('4')
  })

  it('keeps the last warning count when a later one fails', async () => {
    const server = standard()
    const page = await open()
    await flushPromises()
    server.set('finance/warning/num', refused('统计中'))
    await page.cover()
    await page.uncover()
    await flushPromises()
    expect(count(page.wrapper, 'warning')).toBe('3')
    expect(phone.toast).toHaveBeenCalledWith('统计中')
  })

  it('asks for five news records, once', async () => {
    let body: unknown
    const server = standard()
    // A route may be a function of the request. The comma expression stores the request data and
    // then returns the normal reply.
    server.set('edifact/consult/list', (req) => ((body = req.data), ok(NEWS)))
    await open()
    await flushPromises()
    expect(body).toEqual({ page: 1, page_size: 5 })
  })
})

describe('home tab taps', () => {
  // The first column is the banner's position in SUMMARY. Position 1 carries skip_id 17, expected
  // as the string '17' in the query; null means that the home tab stays on top.
  it.each([
    [0, null],
    [1, { path: 'subPages/home/informationDetail', query: { itemId: '17' } }],
    [2, null],
  ])('banner %s opens %j', async (index, target) => {
    standard()
    const page = await open()
    await flushPromises()
    await page.wrapper.findAll('.home-banner__item')[index].trigger('click')
    await flushPromises()
    // the news detail is a real page now, loaded on first use
    if (target) await vi.waitFor(() => expect(page.stack.top!.path).toBe(target.path), { timeout: 5000 })
    const top = page.stack.top!
    expect(target ? { path: top.path, query: top.query } : top.path).toEqual(target ?? 'pages/tabbar/home')
  })

  it('opens a news item by its id', async () => {
    standard()
    const page = await open()
    await flushPromises()
    await page.wrapper.find('.news-card').trigger('click')
    await flushPromises()
    // flushPromises does not wait for a module to load, so the stack is polled for up to 5 s.
    await vi.waitFor(() => expect(page.stack.top!.path).toBe('subPages/home/informationDetail'), { timeout: 5000 })
    expect(page.stack.top!.path).toBe('subPages/home/informationDetail')
    expect(page.stack.top!.query).toEqual({ itemId: '8' })
  })
})

describe('memo bubble', () => {
  it('shows the memo as one run of text and fades 5 s after the card mounts', async () => {
    // Only these two functions are faked. flushPromises needs a real scheduler to finish, and Date
    // keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    standard()
    const { wrapper } = await open()
    await flushPromises()
    // The line break in the memo is expected as a no-break space, which keeps both parts in one
    // run of text.
    expect(wrapper.find('.home-user-card__bubble').text()).toBe('周五前\u00a0交材料')
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(wrapper.find('.home-user-card__bubble').exists()).toBe(false)
  })

  // The period counts from the mount and goes on while the page is covered. With 2000 ms before
  // leaving, 1000 ms away makes 3000 and the bubble is still there; 6000 ms away makes 8000 and it
  // is gone.
  it.each([
    ['a short trip to the memos keeps it until 5 s after the mount', 1000, true],
    ['coming back after the 5 s finds it gone', 6000, false],
  ])('%s', async (_n, away, shownOnReturn) => {
    // Date is faked here too, so code that compares clock times sees the same elapsed time as the
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    standard()
    const page = await open()
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await page.cover()
    vi.advanceTimersByTime(away)
    await page.uncover()
    expect(page.wrapper.find('.home-user-card__bubble').exists()).toBe(shownOnReturn)
    // Advances exactly what is left of the 5 s: 5000 - 2000 - 1000 = 2000 for the short trip. The
    // long trip would give -3000, which Math.max turns into 0.
    vi.advanceTimersByTime(Math.max(0, 5000 - 2000 - away))
    await flushPromises()
    expect(page.wrapper.find('.home-user-card__bubble').exists()).toBe(false)
  })

  it('never shows a memo that arrives after the 5 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The empty function only gives the variable a first value. A promise executor runs at once,
    // so release already opens the gate when the next statement starts.
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    // The transport is set directly because one reply has to be held back. Only the summary waits
    // for the gate; other requests get one body with the fields of both the warning count and the
    // news list.
    setHttpTransport({
      request: async (req) => {
        if (req.url === 'mine/app_home') await gate
        return { statusCode: 200, data: req.url === 'mine/app_home' ? ok(SUMMARY) : ok({ warning_num: 0, list: [], count: 0 }), header: {} }
      },
      upload: async () => ({ statusCode: 200, data: '' }),
      download: async () => ({ statusCode: 200, tempFilePath: '' }),
    })
    const { wrapper } = await open()
    // The 5 s run out while the summary is still held, so the memo comes too late although its own
    // reply has just arrived.
    vi.advanceTimersByTime(5001)
    release()
    await flushPromises()
    // Shows that the late summary did reach the page; without this check, a missing bubble could
    // simply mean missing data.
    expect(count(wrapper, 'project')).toBe('4')
    expect(wrapper.find('.home-user-card__bubble').exists()).toBe(false)
  })

  it('shows no bubble for an empty memo', async () => {
    // Replaced before open(), so the very first summary already has the empty memo.
    standard().set('mine/app_home', ok({ ...SUMMARY, memo_list: { memo: '' } }))
    const { wrapper } = await open()
    await flushPromises()
    expect(wrapper.find('.home-user-card__bubble').exists()).toBe(false)
  })
})
