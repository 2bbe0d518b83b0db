/*
 * Mounts the messages tab over a mocked message API and checks its lists, paging, counts, filters
 * and read marks. getMessageList answers at once with rows cut from the totals in served or, after
 * holdReplies(), only when a test resolves an entry in pending. Tests act through clicks,
 * pull-down, reaching the bottom or events emitted on the Popup, then compare the rendered rows
 * and the request bodies recorded by the spy. The beforeEach hook restores served, pending and the
 * default replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/platform'
import { mountPage } from '@/test/page'
import Popup from '@/components/popup/index.vue'
import Message from './message.vue'
import { messageSearchFilters } from './components/message-filters'

const api = vi.hoisted(() => ({
  getMessageList: vi.fn(),
  getPendingMessageCounts: vi.fn(),
  markMessageRead: vi.fn(),
  getApprovalTypeList: vi.fn(),
}))
// The module is replaced as a whole, without its real exports. If the page starts to import
// another function from it, that function has to be added to api, or vitest reports a missing
// export.
vi.mock('@/api/message', () => api)

type Body = Record<string, unknown>
/**
 * One unanswered list request: body tells which category and page it was for, and resolve finishes
 * it with the given data inside a success reply.
 */
interface Pending {
  body: Body
  resolve: (data: unknown) => void
}

let pending: Pending[] = []
/** Rows per category status, served in pages. */
let served: Record<number, number> = {}

/**
 * Cuts one page out of a list of the given total. For total 23, page 3 and size 10, from is 20 and
 * min(10, 3) leaves 3 rows with ids 2020 to 2022 under status 2. Past the end the difference is
 * negative, and Math.max makes the page empty.
 */
function rowsFor(status: number, total: number, body: Body) {
  const page = Number(body.page)
  const size = Number(body.page_size)
  const from = (page - 1) * size
  return Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
    id: 1000 * status + from + i,
    type: 'leave',
    process_id: 500 + from + i,
    content: `消息${status}-${from + i}`,
    approve_status: 1,
  }))
}

/**
 * The total is looked up at the time of each call, so a change to served affects the next request.
 * A status without an entry gives an empty list, and read_total is fixed at 2.
 */
function serveAll() {
  api.getMessageList.mockImplementation(async (body: Body) => {
    const total = served[Number(body.status)] ?? 0
    return { code: 200, msg: '', data: { list: rowsFor(Number(body.status), total, body), count: total, not_read_total: total, read_total: 2 } }
  })
}

/** Replies wait until the test lets them go. */
function holdReplies() {
  // Takes the place of the implementation that beforeEach installed through serveAll(), so it must
  // be called before open() to catch the first request.
  api.getMessageList.mockImplementation(
    (body: Body) =>
      new Promise((resolve) => pending.push({ body, resolve: (data) => resolve({ code: 200, msg: '', data }) })),
  )
}

const Blank = defineComponent({ render: () => h('div') })
const DETAIL = 'subPages/message/detail/examine-detail'
let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  setStorage('token', 'demo-token')
  pending = []
  // 23 rows in category 2 make two full pages and a short one; the other two categories fit on one
  // page.
  served = { 1: 3, 2: 23, 3: 4 }
  serveAll()
  api.getPendingMessageCounts.mockResolvedValue({ code: 200, msg: '', data: { priority: 100, approve: 23, look: 0 } })
  api.getApprovalTypeList.mockResolvedValue({ code: 200, msg: '', data: [{ type: 'leave', name: '请假申请' }] })
  api.markMessageRead.mockResolvedValue({ code: 200, msg: '', data: null })
})
afterEach(() => {
  // Drops the recorded calls, so bodies() starts empty in the next test.
  vi.clearAllMocks()
})

const open = () =>
  mountPage(Message, {
    path: 'pages/tabbar/message',
    pages: { [DETAIL]: Blank, 'subPages/message/add-types': Blank },
    global: { plugins: [pinia] },
  })
/**
 * The spy keeps references to the arguments rather than copies, so these show the bodies as sent
 * only while the page builds a new object for each request.
 */
const bodies = () => api.getMessageList.mock.calls.map((c) => c[0] as Body)
const lastBody = () => bodies().at(-1)!

describe('messages tab', () => {
  it('lists 待办 / open page 1 on the first show with the counts as badges', async () => {
    const { wrapper } = await open()
    await flushPromises()
    expect(lastBody()).toEqual({ status: 2, page: 1, page_size: 10, is_processed: 0 })
    expect(wrapper.findAll('.message-item')).toHaveLength(10)
    // A count of 100 is capped to 99+, 23 is shown as it is, and look: 0 gets no badge, so three
    // categories yield two elements.
    expect(wrapper.findAll('.message__badge').map((b) => b.text())).toEqual(['99+', '23'])
    // The numbers on the sub-tabs come from the list reply, not from the pending counts:
    // not_read_total 23 and read_total 2.
    expect(wrapper.findAll('.message__tab').map((t) => t.text())).toEqual(['待办23', '已办2'])
    // the "审批类型" options come from the type list
    const typeField = messageSearchFilters[1].children.find((f) => f.key === 'type')!
    expect(typeField.type === 'select' && typeField.options).toEqual([{ value: 'leave', label: '请假申请' }])
  })

  it('pages to the end of a 23-row list and starts again on pull-down', async () => {
    const m = await open()
    await flushPromises()
    // The first show loaded 10 rows; these two steps add 10 and 3, which reaches the total of 23,
    // so the later reachBottom must send nothing.
    await m.reachBottom()
    await m.reachBottom()
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3])
    expect(m.wrapper.findAll('.message-item')).toHaveLength(23)
    expect(m.wrapper.find('.message__end').text()).toBe('暂无更多数据~')
    await m.reachBottom()
    expect(bodies()).toHaveLength(3)
    // Pull-down replaces the rows and does not append to them: 10 remain, not 33.
    await m.pullDown()
    expect(lastBody()).toMatchObject({ page: 1 })
    expect(m.wrapper.findAll('.message-item')).toHaveLength(10)
    expect(m.wrapper.find('.message__end').exists()).toBe(false)
  })

  it('drops a late reply of a category the user has left, and waits for a pending page', async () => {
    holdReplies()
    const m = await open()
    await flushPromises()
    // Page 1 is still unanswered, so reaching the bottom must not send a second request.
    await m.reachBottom()
    expect(pending).toHaveLength(1)
    await m.wrapper.findAll('.message__category')[2].trigger('click')
    // A change of category does not wait for the pending page; its request goes out at once beside
    // the old one.
    expect(pending.map((p) => p.body.status)).toEqual([2, 3])
    // The newer request is answered first and the older one last. Without a check for stale
    // replies, the rows of category 2 would overwrite those of category 3.
    pending[1].resolve({ list: rowsFor(3, 4, pending[1].body), count: 4, read_total: 0, not_read_total: 4 })
    await flushPromises()
    pending[0].resolve({ list: rowsFor(2, 23, pending[0].body), count: 23, read_total: 0, not_read_total: 23 })
    await flushPromises()
    expect(m.wrapper.findAll('.message-item h3').map((t) => t.text())).toEqual(['消息3-0', '消息3-1', '消息3-2', '消息3-3'])
    // A read_total of 0 leaves the second sub-tab without a number.
    expect(m.wrapper.findAll('.message__tab').map((t) => t.text())).toEqual(['待阅4', '已阅'])
  })

  it('sends nothing for a tap on the active category and keeps the sub-tab on a change', async () => {
    const { wrapper } = await open()
    await flushPromises()
    await wrapper.findAll('.message__tab')[1].trigger('click')
    await flushPromises()
    expect(lastBody()).toMatchObject({ status: 2, page: 1, is_processed: 1 })
    const sent = bodies().length
    await wrapper.findAll('.message__category')[1].trigger('click')
    await flushPromises()
    expect(bodies()).toHaveLength(sent)
    await wrapper.findAll('.message__category')[0].trigger('click')
    await flushPromises()
    expect(lastBody()).toMatchObject({ status: 1, is_processed: 1 })
  })

  it('shows 编辑 under 优先处理 only', async () => {
    const { wrapper } = await open()
    await flushPromises()
    const hasEdit = () => wrapper.findAll('.message__tool').some((t) => t.text() === '编辑')
    expect(hasEdit()).toBe(false)
    await wrapper.findAll('.message__category')[0].trigger('click')
    expect(hasEdit()).toBe(true)
  })

  it('sends every filter key after 确定 and no approve_status after 重置', async () => {
    const { wrapper } = await open()
    await flushPromises()
    // Events are emitted on the Popup component itself, so what is tested is the page's handling
    // of them and not the controls in the panel.
    const panel = wrapper.findComponent(Popup)
    panel.vm.$emit('save', messageSearchFilters)
    await flushPromises()
    expect(lastBody()).toEqual({
      status: 2, page: 1, page_size: 10, is_processed: 0,
      content: '', approve_status: '', nickname: '', type: '', start_time: '', end_time: '',
    })
    panel.vm.$emit('reset')
    await flushPromises()
    // toEqual treats a key holding undefined like an absent one, so approve_status may be either
    // here, but an empty string would fail.
    expect(lastBody()).toEqual({
      status: 2, page: 1, page_size: 10, is_processed: 0,
      content: '', nickname: '', type: '', start_time: '', end_time: '',
    })
  })

  it.each([
    ['a pull-down', 'pullDown'],
    ['a change of category', 'category'],
  ] as const)('after 确定 with 近三天, %s sends no dates and the panel shows none, so a later 确定 sends none', async (_n, step) => {
    const m = await open()
    await flushPromises()
    const panel = m.wrapper.findComponent(Popup)
    // These are the live field objects of the shared filter list. Writing to them acts as a choice
    // in the panel, and reading them later shows whether the page cleared them.
    const dates = messageSearchFilters.flatMap((g) => g.children).filter((f) => f.key === 'start_time' || f.key === 'end_time')
    dates[0].value = '2026-12-28'
    dates[1].value = '2026-12-30'
    panel.vm.$emit('save', messageSearchFilters)
    await flushPromises()
    expect(lastBody()).toMatchObject({ start_time: '2026-12-28', end_time: '2026-12-30' })
    if (step === 'pullDown') await m.pullDown()
    else await m.wrapper.findAll('.message__category')[0].trigger('click')
    await flushPromises()
    expect(lastBody()).toMatchObject({ start_time: '', end_time: '' })
    expect(dates.map((f) => f.value)).toEqual(['', ''])
    // Saving again without a new choice proves that the old dates are gone from the filter objects
    // too; if only the request had left them out, they would come back here.
    panel.vm.$emit('save', messageSearchFilters)
    await flushPromises()
    expect(lastBody()).toMatchObject({ start_time: '', end_time: '' })
  })

  // The numbers are the category index, the sub-tab index and the expected count of read marks.
  // Only the open sub-tab of the third category marks a message.
  it.each([
    ['待阅 open', 2, 0, 1],
    ['已阅', 2, 1, 0],
    ['待办', 1, 0, 0],
  ])('a tap in %s marks read %i times and opens the record', async (_name, category, tab, marks) => {
    const m = await open()
    await flushPromises()
    await m.wrapper.findAll('.message__category')[category].trigger('click')
    await flushPromises()
    if (tab) {
      await m.wrapper.findAll('.message__tab')[tab].trigger('click')
      await flushPromises()
    }
    const row = m.wrapper.findAll('.message-item')[0]
    await row.trigger('click')
    await flushPromises()
    expect(api.markMessageRead).toHaveBeenCalledTimes(marks)
    // The read mark uses the row's own id, 1000 * 3 + 0 = 3000, while the detail page is opened
    // with process_id 500.
    if (marks) expect(api.markMessageRead).toHaveBeenCalledWith(3000)
    expect(m.stack.top?.path).toBe(DETAIL)
    expect(m.stack.top?.query).toEqual({ type: 'leave', id: '500' })
  })

  it('requests no list without a token', async () => {
    // Overrides the token from beforeEach and has to come before open(), as the list is requested
    // on the first show.
    setStorage('token', '')
    const { wrapper } = await open()
    await flushPromises()
    expect(api.getMessageList).not.toHaveBeenCalled()
    expect(wrapper.findAll('.message-item')).toHaveLength(0)
  })
})
