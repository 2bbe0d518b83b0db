/*
 * Opens the tabbed list against a small in-memory server and checks what changes with the tab:
 * request, rows, count, buttons and filter panel. The fake filters by pay_status and pages like a
 * real endpoint, so rows and totals follow from the request sent. Most checks read either the DOM
 * or lastBody(), the newest list request. The filter tables are module objects shared with the
 * component, so tests read and set them directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { addDevRoute } from '@/platform/router/routes'
import { findFilterField } from '@/utils/filter'
import Search from '@/components/search/index.vue'
import type { KitQuery } from '@/api/kit'
import GalleryTabs from './gallery-tabs.vue'
import { paidFilters, unpaidFilters } from './tabbed-list'

// 15 unpaid and 4 paid rows; each tab's request says which by pay_status
const server = vi.hoisted(() => {
  const row = (id: number, pay_status: number) => ({ id, name: `记录${id}`, amount: '1.00', approve_status: 1, pay_status, unit_name: '', nickname: '', remark: '', apply_date: '' })
  // Ids 1 to 15 have pay_status 1 and ids 101 to 104 have 3, so no id occurs in both tabs.
  const rows = [...Array.from({ length: 15 }, (_, i) => row(i + 1, 1)), ...Array.from({ length: 4 }, (_, i) => row(101 + i, 3))]
  return {
    getKitList: vi.fn(async (q: KitQuery) => {
      const mine = rows.filter((r) => r.pay_status === q.pay_status)
      // Page 2 of size 10 starts at 10 and yields the remaining 5 unpaid rows, while count stays
      // 15: the total of the tab, not of the page.
      const start = (q.page - 1) * q.page_size
      return { code: 200, msg: '', data: { list: mine.slice(start, start + q.page_size), count: mine.length } }
    }),
    deleteKitRow: vi.fn(async () => ({ code: 200, msg: '删除成功', data: null })),
    getKitUnits: vi.fn(async () => ({ code: 200, msg: '', data: [{ label: '成都建工', value: 1 }] })),
  }
})
// The whole module is replaced, and the factory can name server because vi.hoisted creates it
// before the imports run.
vi.mock('@/api/kit', () => server)

addDevRoute({ path: 'dev/gallery-tabs', title: 'dev/gallery-tabs' })
beforeEach(() => {
  // Clears recorded calls, so call counts and lastBody() concern the current test.
  vi.clearAllMocks()
})

async function open() {
  const m = await mountPage(GalleryTabs, { path: 'dev/gallery-tabs' })
  await settle()
  const tab = async (title: string) => {
    await m.wrapper.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
    await settle()
  }
  const lastBody = () => server.getKitList.mock.calls.at(-1)![0]
  return { ...m, tab, lastBody }
}

describe('tabbed gallery list', () => {
  it('fills the unit options of every tab on show, before another tab is opened', async () => {
    await open()
    // One request serves both tables; the loop then finds the same options in the paid table,
    // whose tab has not been opened.
    expect(server.getKitUnits).toHaveBeenCalledTimes(1)
    for (const table of [unpaidFilters, paidFilters]) {
      expect(findFilterField(table, 'unit_id', 'select')!.options).toEqual([{ label: '成都建工', value: 1 }])
    }
  })

  it("draws each tab's rows, count, delete and add button from its row of the table", async () => {
    const m = await open()
    expect(m.lastBody()).toMatchObject({ page: 1, page_size: 10, pay_status: 1 })
    // The first page holds 10 cards although the count line says 15.
    expect(m.wrapper.findAll('.list-card')).toHaveLength(10)
    expect(m.wrapper.find('.list-count').text()).toBe('共计15条数据')
    expect(m.wrapper.find('.tow_row').text()).toContain('应付：')
    expect(m.wrapper.find('.move-boll').exists()).toBe(true)

    await m.tab('已支付')
    expect(m.lastBody()).toMatchObject({ page: 1, pay_status: 3 })
    expect(m.wrapper.findAll('.list-card')).toHaveLength(4)
    expect(m.wrapper.find('.list-count').text()).toBe('共计4条数据')
    expect(m.wrapper.find('.tow_row').text()).toContain('实付：')
    // Four rows are fewer than a page of 10, so the end line shows without scrolling.
    expect(m.wrapper.find('.list-end').text()).toBe('暂无更多数据~')
    // the paid tab has no add page and no delete endpoint: its 删除 asks nothing
    expect(m.wrapper.find('.move-boll').exists()).toBe(false)
    await m.wrapper.find('.list-card__delete').trigger('click')
    await settle()
    // The optional call lets the test pass whether or not a dialog appears; what matters is that
    // nothing is deleted.
    await m.wrapper.findAll('.modal__button').find((b) => b.text() === '确认')?.trigger('click')
    await settle()
    expect(server.deleteKitRow).not.toHaveBeenCalled()
  })

  it("a tab change empties the keyword and the applied panel values, and shows the new tab's panel", async () => {
    const m = await open()
    const search = m.wrapper.findComponent(Search)
    // Sets the value on the shared table as the panel would; handleSave then applies it to the
    // request.
    findFilterField(unpaidFilters, 'approve_status')!.value = 99
    search.vm.$emit('update:modelValue', '记录1')
    search.vm.$emit('handleSave', unpaidFilters)
    await settle()
    expect(m.lastBody()).toMatchObject({ keyword: '记录1', approve_status: 99, pay_status: 1 })

    await m.tab('已支付')
    expect(m.lastBody()).toMatchObject({ keyword: '', pay_status: 3 })
    // Accepts the key being absent or empty, as either means no filter.
    expect(m.lastBody().approve_status ?? '').toBe('')
    // toBe compares identity: the panel must receive the paid table itself, not a copy.
    expect(m.wrapper.findComponent(Search).props('options')).toBe(paidFilters)
  })
})
