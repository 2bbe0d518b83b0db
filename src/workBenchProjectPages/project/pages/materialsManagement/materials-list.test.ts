// The project materials page: each tab asks its list with the keyword as
// project_notice and every filter key collected since the page opened; the
// active tab reloads without keyword; 库存 has neither 筛选 nor the add button.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { setButtonAuth } from '@/utils/auth'
import { findFilterField } from '@/utils/filter'
import Search from '@/components/search/index.vue'
import { listServer, type ListServer, type PageBody } from '@/test/list-server'
import MaterialsPage from './materials-list.vue'
import { projectMaterialPurchaseSearchFilters, projectMaterialOutSearchFilters } from '../../components/materialsManagement/material-tabs'

type Row = { id: number; [key: string]: unknown }
/**
 * Hoisted for the mock factory below and filled before each test. The list functions look up
 * servers[name] when called, so they reach the server of the current test.
 */
const servers = vi.hoisted(() => ({}) as Record<string, ListServer<Row>>)
const LISTS = ['purchase', 'put', 'out', 'return', 'settlement', 'stock'] as const
vi.mock('@/api/project-materials', async (original) => {
  // Passes on a copy, so what the server records does not change if the page later alters its own
  // request object.
  const list = (name: string) => (body: PageBody) => Promise.resolve(servers[name].page({ ...body }))
  return {
    ...(await original<object>()),
    getProjectMaterialPurchaseList: list('purchase'),
    getProjectMaterialPutList: list('put'),
    getProjectMaterialOutList: list('out'),
    getProjectMaterialReturnList: list('return'),
    getProjectMaterialSettlementList: list('settlement'),
    getProjectMaterialStockStatistics: list('stock'),
  }
})

beforeEach(() => {
  // Eleven rows are one more than a page of ten. The status follows n % 5 with n counting from 1,
  // so the first five rows carry 1, 99, -1, 4 and 0, the order in which the chip test expects its
  // labels.
  for (const name of LISTS) servers[name] = listServer<Row>(11, (n) => ({ id: n, approve_status: [0, 1, 99, -1, 4][n % 5], project_notice: `项目${n}`, bills_code: `B${n}`, money: '12.5', unit: '吨', stock_number: 3 }))
  setButtonAuth(['addInsourcing'])
})

async function open() {
  const m = await mountPage(MaterialsPage, { path: 'workBenchProjectPages/project/pages/materialsManagement/materials-list' })
  await settle()
  const w = m.wrapper
  const tab = async (label: string) => {
    await w.findAll('.board-tabbar__item').find((t) => t.text() === label)!.trigger('click')
    await settle()
  }
  // last gives the newest request a list received, or undefined if that list was not asked yet.
  return { ...m, w, tab, search: () => w.findComponent(Search), last: (name: string) => servers[name].asked.at(-1) }
}

describe('the project materials page', () => {
  it('asks each tab its own list, the keyword as project_notice', async () => {
    const m = await open()
    // 采购 is the tab shown on opening, so its first request comes without a tap; the other five are
    // visited in the loop.
    expect(m.last('purchase')).toMatchObject({ page: 1, page_size: 10, project_notice: '' })
    for (const [label, name] of [['入库', 'put'], ['出库', 'out'], ['退库', 'return'], ['结算', 'settlement'], ['库存', 'stock']] as const) {
      await m.tab(label)
      // The events are emitted on the search component directly. The keyword must be set before
      // confirm, since confirm sends what the page holds at that moment.
      m.search().vm.$emit('update:modelValue', '滨江')
      m.search().vm.$emit('confirm')
      await settle()
      expect(m.last(name)).toMatchObject({ page: 1, page_size: 10, project_notice: '滨江' })
    }
  })

  it('sends a filter only from 确定, then every collected key as "" — on 库存 too', async () => {
    const m = await open()
    const status = findFilterField(projectMaterialPurchaseSearchFilters, 'approve_status')!
    // The filter definitions are module-level objects shared with the page, so writing value here
    // stands in for a choice made in the panel.
    status.value = 99
    m.search().vm.$emit('handleSave', projectMaterialPurchaseSearchFilters)
    await settle()
    // handleSave sends the chosen status, with the filters left alone going along as empty
    // strings.
    expect(m.last('purchase')).toMatchObject({ approve_status: 99, supplier: '', bills_code: '' })
    // A plain search does not carry the filter over: approve_status is still sent, but empty.
    m.search().vm.$emit('confirm')
    await settle()
    expect(m.last('purchase')).toMatchObject({ approve_status: '' })
    await m.tab('出库')
    findFilterField(projectMaterialOutSearchFilters, 'operator')!.value = '王强'
    m.search().vm.$emit('handleSave', projectMaterialOutSearchFilters)
    await settle()
    expect(m.last('out')).toMatchObject({ operator: '王强' })
    await m.tab('库存')
    // toEqual checks the whole request, so one extra or missing key fails. 库存 receives the keys
    // collected on the earlier tabs, operator among them, each one emptied.
    expect(m.last('stock')).toEqual({ page: 1, page_size: 10, project_notice: '', approve_status: '', supplier: '', project_id: '', bills_code: '', start_time: '', end_time: '', operator: '' })
    expect(m.w.find('.search-bar').text()).not.toContain('筛选')
    expect(m.w.find('.move-boll').exists()).toBe(false)
  })

  it('reloads the active tab from page 1 without its keyword on a tap', async () => {
    const m = await open()
    m.search().vm.$emit('update:modelValue', '项目')
    m.search().vm.$emit('confirm')
    await settle()
    // Counted after the search so that the tap can be shown to cause exactly one more request,
    // neither none nor two.
    const asked = servers.purchase.asked.length
    // 采购 is already active here, so this is a tap on the current tab and not a switch.
    await m.tab('采购')
    expect(servers.purchase.asked.length).toBe(asked + 1)
    expect(m.last('purchase')).toMatchObject({ page: 1, project_notice: '' })
  })

  it('draws the chip of the approval bills with 缺货, and the add button only with addInsourcing', async () => {
    const m = await open()
    const badges = m.w.findAll('.list-card__badge').map((b) => b.text())
    expect(badges.slice(0, 5)).toEqual(['审批中', '审批通过', '驳回', '缺货', '草稿'])
    // The row's money is the string 12.5, drawn with two decimals.
    expect(m.w.text()).toContain('12.50 元')
    expect(m.w.find('.move-boll').exists()).toBe(true)
    // The first page is removed before the right is taken away, so the second check runs on a page
    // mounted without it.
    m.wrapper.unmount()
    setButtonAuth([])
    const n = await open()
    expect(n.w.find('.move-boll').exists()).toBe(false)
  })
})
