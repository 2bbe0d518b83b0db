/*
 * Runs the bill list page against a fake server and checks the requests it makes, the cards it
 * shows and the pages it opens. Before each test a table of handlers is built around a small store
 * of three payment bills, so paging and deleting act on the same rows. The open helper mounts the
 * list with blank pages registered for its two targets, which lets navigation be read from the
 * stack. The tests then compare the last body recorded for a path with what the interaction should
 * have sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { fakeServer, type FakeServer, type Handler } from '@/test/pickers'
import { listServer, type ListServer, type PageBody } from '@/test/list-server'
import { setButtonAuth } from '@/utils/auth'
import { findFilterField } from '@/utils/filter'
import LabourServiceList from './labour-service-list.vue'
import { progressPaymentSearchFilters } from '../../components/labourService/labour-service-lists'

const LIST = 'workBenchProjectPages/project/pages/labourService/labour-service-list'
const Blank = defineComponent({ render: () => h('div') })
type Row = { id: number; project_notice: string; progress_code: string; approve_status: number }
let bills: ListServer<Row>
let server: FakeServer
let routes: Record<string, Handler>

beforeEach(() => {
  setActivePinia(createPinia())
  setStorage('token', 'demo-token')
  // Both rights are granted, so the delete control and the add button are available, and a tab
  // that still refuses deletion does so because of its kind.
  setButtonAuth(['addProjectLabourService', 'deleteProjectLabourService'])
  // The store is made anew for each test because the delete handler removes rows from it.
  bills = listServer(3, (id) => ({ id, project_notice: `项目${id}`, progress_code: `A12-${id}`, approve_status: 1 }))
  routes = {
    'project/labour_service/list_payment': (b) => bills.page(b as PageBody),
    'project/labour_service/del_payment': (b) => {
      bills.remove(b.ids)
      return { code: 200, msg: '删除成功', data: null }
    },
    'project/labour_service/list_piecemeal': () => ({ list: [], count: 0 }),
    'project/labour_service/list_completion': () => ({ list: [{ id: 5, project_notice: '项目5', completion_code: 'WG-001', clearing_money: '50000.00', approve_status: 99 }], count: 1 }),
  }
  // The proxy reads the handler from routes at the moment a path is looked up, and a path without
  // one gives undefined.
  server = fakeServer(new Proxy({}, { get: (_t, key: string) => routes[key] }) as Record<string, Handler>)
})

async function open() {
  const m = await mountPage(LabourServiceList, { path: LIST, pages: { 'subPages/message/detail/examine-detail': Blank, 'workBenchProjectPages/project/pages/labourService/labour-service-detail': Blank } })
  await settle()
  // The last host is the page on top of the stack, so after a push the list's cards are found
  // again only once it has been popped.
  const host = () => m.wrapper.findAll('.page-host').at(-1)!
  const tab = async (title: string) => {
    await m.wrapper.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
    await settle()
  }
  return { ...m, host, tab, cards: () => host().findAll('.list-card') }
}
const last = (path: string) => server.bodies(path).at(-1)!

describe('the labour-service bill list', () => {
  it('says the keyword after the count, sends it under the kind\'s key over the panel\'s, and a pull-down drops both', async () => {
    const list = await open()
    expect(last('project/labour_service/list_payment')).toEqual({ page: 1, page_size: 10, progress_code: '' })
    // The status filter is set straight on the imported filter definition, without opening the
    // panel.
    findFilterField(progressPaymentSearchFilters, 'approve_status')!.value = 1
    await list.host().find('input').setValue('A12')
    await list.host().find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    // Whitespace is stripped because the count and the keyword may be laid out in separate
    // elements.
    expect(list.host().find('.list-count').text().replace(/\s+/g, '')).toBe('共计3条数据A12')
    await list.pullDown()
    await settle()
    expect(last('project/labour_service/list_payment')).toMatchObject({ page: 1, progress_code: '' })
    // A cleared status may be left out of the body or sent as an empty string; both pass.
    expect(last('project/labour_service/list_payment').approve_status ?? '').toBe('')
  })

  it('deleting a row when all are loaded asks nothing more and lowers the count', async () => {
    const list = await open()
    // Three rows fit in one page of ten, so there is no further row to fetch and the request count
    // must not move.
    const asked = server.bodies('project/labour_service/list_payment').length
    await list.cards()[2].find('.list-card__delete').trigger('click')
    await settle()
    ;([...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
    await settle()
    // The id goes out as a bare number under ids, not as an array.
    expect(server.bodies('project/labour_service/del_payment')).toEqual([{ ids: 3 }])
    expect(server.bodies('project/labour_service/list_payment')).toHaveLength(asked)
    expect(list.host().text()).toContain('共计2条数据')
    expect(shownToasts()).toContain('删除成功')
  })

  it('完工结算 cards cannot be deleted; a card opens as the tab\'s type and the add button writes the tab\'s kind', async () => {
    const list = await open()
    await list.tab('完工结算')
    expect(last('project/labour_service/list_completion')).toMatchObject({ page: 1, completion_code: '' })
    // with the delete right held, still no swipe
    expect(list.wrapper.findAllComponents({ name: 'VanSwipeCell' }).map((c) => c.props('disabled'))).toEqual([true])
    await list.cards()[0].find('.list-card__body').trigger('click')
    await settle()
    // The stack holds the numeric id 5 as text.
    expect([list.stack.top?.path, list.stack.top?.query]).toEqual(['subPages/message/detail/examine-detail', { type: 'complete_clearing', id: '5' }])
    // The list must be on top again before the add button can be found through host.
    await list.stack.back()
    await settle()
    await list.host().find('.move-boll').trigger('click')
    await settle()
    // Id 0 stands for a new bill, and type 2 is the kind of the open tab.
    expect([list.stack.top?.path, list.stack.top?.query]).toEqual(['workBenchProjectPages/project/pages/labourService/labour-service-detail', { id: '0', type: '2' }])
  })
})
