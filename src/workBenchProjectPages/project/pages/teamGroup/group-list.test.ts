import { describe, expect, it, vi } from 'vitest'
import { mountPage, settle, shownToasts } from '@/test/page'
import { listServer, swipeDelete } from '@/test/list-server'
import { findFilterField } from '@/utils/filter'
import { setButtonAuth } from '@/utils/auth'
import Search from '@/components/search/index.vue'
import SwipeCard from '@/components/record-list/swipe-card.vue'
import type { LabourRow } from '@/api/labour'
import GroupList from './group-list.vue'
import { LABOUR_CARDS, labourListKind, labourListKinds, labourTeamSearchFilters, type LabourListType } from '../../components/teamGroup/labour-lists'

const api = vi.hoisted(() => ({
  server: undefined as undefined | { page(body: never): unknown; remove(id: unknown): void },
}))
vi.mock('@/api/labour', async (original) => {
  const real = await original<typeof import('@/api/labour')>()
  const fetch = vi.fn(async (body: never) => api.server!.page(body))
  const remove = vi.fn(async (id: unknown) => {
    api.server!.remove(id)
    return { code: 200, msg: '删除成功', data: null }
  })
  return {
    ...real,
    getWorkOrderList: fetch,
    getLabourSettlementList: fetch,
    getLabourTeamList: fetch,
    getWorkerList: fetch,
    deleteWorkOrder: remove,
    deleteLabourSettlement: remove,
    deleteLabourTeam: remove,
    deleteWorker: remove,
    getTradesTypeList: vi.fn(async () => ({ code: 200, msg: '', data: { list: [{ id: 1, type_name: '木工' }], count: 1 } })),
  }
})
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...nav }))

describe('the labour list kinds', () => {
  it.each<[string | undefined, string, string, string, string, string]>([
    ['artisan', '用工登记', 'reasons', '请输入用工事由查询', 'artisan-item', 'addArtisan'],
    ['settleAccounts', '用工结算', 'title', '请输入结算主题查询', 'settle-accounts-item', 'addSettleAccounts'],
    ['group', '班组管理', 'name', '请输入班组名称查询', 'group-item', 'addTeamGroup'],
    ['worker', '工人花名册', 'name', '请输入工人名称查询', 'worker-item', 'addWorker'],
    [undefined, '用工登记', 'reasons', '请输入用工事由查询', 'artisan-item', 'addArtisan'],
    ['toString', '用工登记', 'reasons', '请输入用工事由查询', 'artisan-item', 'addArtisan'],
  ])('type %s is %s', (type, title, keywordKey, placeholder, card, add) => {
    expect(labourListKind(type)).toMatchObject({ title, keywordKey, placeholder, card, add })
  })

  it.each<[keyof typeof LABOUR_CARDS, LabourRow, string[]]>([
    ['group-item', { id: 1, name: '木工一班', source: 2, company_id: 3, company_name: '宏达劳务', principal: '王五', phone: '137', craft_type: '木工' }, ['关联供应商：宏达劳务', '班组负责人：王五', '联系电话：137', '工种：木工']],
    ['group-item', { id: 1, name: '木工一班', source: 1, company_id: '', company_name: '旧供应商', principal: '王五', phone: '137', craft_type: '' }, ['班组负责人：王五', '联系电话：137', '工种：']],
    ['worker-item', { id: 1, name: '李四', sex: 2, phone: '139', id_number: '3301', type_name: '电工', labor_team_name: '' }, ['身份证号：3301', '工种：电工']],
    ['settle-accounts-item', { id: 1, title: '结算', project_notice: '滨江', clearing_time: '2024-06-30', money: '150.50', nickname: '张三' }, ['项目名称：滨江', '结算日期：2024-06-30', '结算金额：150.50元', '登记人：张三']],
  ])('%s draws its lines', (name, row, lines) => {
    const card = LABOUR_CARDS[name]
    const shown = card.lines.map((l) => ({ text: l.text(row), optional: 'optional' in l && l.optional, label: l.label })).filter((l) => !l.optional || l.text !== '')
    expect(shown.map((l) => l.label + l.text)).toEqual(lines)
  })
})

const row = (n: number): LabourRow => ({ id: n, name: `班组${n}`, source: 1, principal: '王五', phone: '137', craft_type: '木工' })

async function openList(type: LabourListType, count: number) {
  setButtonAuth(['addTeamGroup', 'deleteTeamGroup'])
  const server = listServer(count, row)
  api.server = server
  const page = await mountPage(GroupList, { path: 'workBenchProjectPages/project/pages/teamGroup/group-list', query: { type } })
  await settle()
  return { ...page, server }
}

describe('the labour list page', () => {
  it('closes the gap of a delete at a page boundary with one row', async () => {
    const page = await openList('group', 21)
    await page.reachBottom()
    await settle()
    expect(page.wrapper.findAll('.labour-card')).toHaveLength(20)
    await swipeDelete(page.wrapper, 4)
    await settle()
    expect(shownToasts()).toContain('删除成功')
    expect(page.server.pages()).toEqual([[1, 10], [2, 10], [20, 1]])
    expect(page.wrapper.findAll('.labour-card')).toHaveLength(20)
    expect(page.wrapper.text()).toContain('共计20条数据')
  })

  it('lists by the keyword alone after the panel was saved, and the panel says so', async () => {
    const page = await openList('group', 3)
    findFilterField(labourTeamSearchFilters, 'principal')!.value = '王五'
    page.wrapper.findComponent(Search).vm.$emit('handleSave', labourTeamSearchFilters)
    await settle()
    expect(page.server.asked.at(-1)).toMatchObject({ principal: '王五' })
    page.wrapper.findComponent(Search).vm.$emit('update:modelValue', '木工')
    page.wrapper.findComponent(Search).vm.$emit('confirm')
    await settle()
    expect(page.server.asked.at(-1)).toMatchObject({ name: '木工', principal: '' })
    expect(findFilterField(labourTeamSearchFilters, 'principal')!.value).toBe('')
    // the keyword's own field keeps the keyword
    expect(findFilterField(labourTeamSearchFilters, 'name')!.value).toBe('木工')
  })

  it('empties the panel on a show, unless the panel is open (back from one of its choosers)', async () => {
    const page = await openList('group', 3)
    const phone = findFilterField(labourTeamSearchFilters, 'phone')!
    page.wrapper.findComponent(Search).vm.$emit('update:panel', true)
    phone.value = '137'
    await page.cover()
    await page.uncover()
    await settle()
    expect(phone.value).toBe('137')
    page.wrapper.findComponent(Search).vm.$emit('update:panel', false)
    await page.cover()
    await page.uncover()
    await settle()
    expect(phone.value).toBe('')
  })

  it('opens a worker on the worker board and fills the trades into the panel', async () => {
    const page = await openList('worker', 2)
    expect((findFilterField(labourListKinds.worker.filters, 'trades_id') as { options?: unknown }).options).toEqual([{ label: '木工', value: 1 }])
    await page.wrapper.find('.labour-card').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/workBenchProjectPages/project/pages/teamGroup/worker-detail', { id: '1' })
    expect(page.wrapper.find('.move-boll').exists()).toBe(true)
  })

  it('offers neither add nor delete without the rights', async () => {
    api.server = listServer(2, row)
    setButtonAuth([])
    const page = await mountPage(GroupList, { path: 'workBenchProjectPages/project/pages/teamGroup/group-list', query: { type: 'artisan' } })
    await settle()
    expect(page.wrapper.find('.move-boll').exists()).toBe(false)
    expect(page.wrapper.findComponent(SwipeCard).props('disabled')).toBe(true)
  })
})
