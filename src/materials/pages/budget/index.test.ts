// The budget list: each tab asks its own kind with the keyword as budget_title
// laid last; a tab change drops keyword and filters; a delete with more rows on
// the server fetches exactly one; the rights decide the add button and the swipe.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { setButtonAuth } from '@/utils/auth'
import { findFilterField } from '@/utils/filter'
import Search from '@/components/search/index.vue'
import { listServer, swipeDelete, type ListServer, type PageBody } from '@/test/list-server'
import SwipeCard from '@/components/record-list/swipe-card.vue'
import BudgetPage from './index.vue'
import { materialBudgetSearchFilters } from './budget-tabs'

type Row = { id: number; [key: string]: unknown }
/**
 * The mock factory below runs before this module's ordinary constants exist, so what it closes
 * over must be hoisted too. The record starts empty; beforeEach puts a server under each name.
 */
const servers = vi.hoisted(() => ({}) as Record<string, ListServer<Row>>)
/**
 * Each delete call leaves its kind and the id it was given, so a test can tell which endpoint was
 * hit and not merely that a row went.
 */
const removed = vi.hoisted(() => [] as [string, unknown][])
// The servers are looked up when a call is made, not when the mock is built, so every test talks
// to the servers its own beforeEach made. Spreading the real module first keeps its other exports
// working; only the six list and delete calls are replaced.
vi.mock('@/api/warehouse', async (actual) => {
  const list = (name: string) => (body: PageBody) => Promise.resolve(servers[name].page({ ...body }))
  // The row is also taken off the list server, so a later list call counts without it: 12 becomes
  // 11 after one delete.
  const del = (name: string) => (id: unknown) => {
    removed.push([name, id])
    servers[name].remove(id)
    return Promise.resolve({ code: 200, msg: '删除成功', data: null })
  }
  return {
    ...(await actual<object>()),
    getIncomeBudgetList: list('income'),
    getDirectBudgetList: list('direct'),
    getIndirectBudgetList: list('indirect'),
    removeIncomeBudgets: del('income'),
    removeDirectBudgets: del('direct'),
    removeIndirectBudgets: del('indirect'),
  }
})

// Twelve rows overfill a page of ten, so a delete still leaves rows to fetch; the single indirect
// row lets one delete empty its list. The log is emptied in place because the mock holds this very
// array. Rights are granted before any page mounts.
beforeEach(() => {
  for (const name of ['income', 'direct', 'indirect']) servers[name] = listServer<Row>(name === 'indirect' ? 1 : 12, (n) => ({ id: n, budget_title: `${name}预算${n}`, s_number: `YS${n}`, budget_money: '100.50', nickname: '管理员', bills_date: '2026-11-01' }))
  removed.length = 0
  setButtonAuth(['addBudget', 'deleteBudget'])
})

/**
 * Mounts the page and waits for its first list call. The helper `last` gives the newest query a
 * kind received, or undefined when that tab was never asked.
 */
async function open() {
  const m = await mountPage(BudgetPage, { path: 'materials/pages/budget/index' })
  await settle()
  const w = m.wrapper
  const tab = async (label: string) => {
    await w.findAll('.board-tabbar__item').find((t) => t.text() === label)!.trigger('click')
    await settle()
  }
  return { ...m, w, tab, search: () => w.findComponent(Search), last: (name: string) => servers[name].asked.at(-1) }
}

describe('the budget list', () => {
  it('asks each tab its own kind, the keyword as budget_title over the panel, and a tab change drops both', async () => {
    const m = await open()
    expect(m.last('income')).toMatchObject({ page: 1, page_size: 10, budget_title: '' })
    expect(m.w.text()).toContain('共计12条数据')
    // This writes into the module-level table the tabs share. The panel and the search box both
    // set budget_title, so the query below shows which one wins: 滨江 replaces 面板, while s_number
    // still comes through.
    findFilterField(materialBudgetSearchFilters, 'budget_title')!.value = '面板'
    findFilterField(materialBudgetSearchFilters, 's_number')!.value = 'YS1'
    m.search().vm.$emit('update:modelValue', '滨江')
    m.search().vm.$emit('handleSave', materialBudgetSearchFilters)
    await settle()
    expect(m.last('income')).toMatchObject({ page: 1, s_number: 'YS1', budget_title: '滨江' })
    await m.tab('直接成本')
    // The direct tab uses the same table object, so an empty s_number here proves the values
    // themselves were cleared, not just left out for the old tab.
    expect(m.last('direct')).toMatchObject({ page: 1, page_size: 10, s_number: '', budget_title: '' })
    await m.tab('间接成本')
    expect(m.w.text()).toContain('共计1条数据')
    expect(m.w.text()).toContain('indirect预算1')
  })

  it('fetches exactly one row after a delete while more remain, and leaves the empty state after the last', async () => {
    const m = await open()
    expect(m.w.find('.move-boll').exists()).toBe(true)
    expect(m.w.findAll('.swipe-card__delete')).toHaveLength(10)
    await swipeDelete(m.w, 0)
    await settle()
    expect(removed).toEqual([['income', 1]])
    // Ten rows were loaded and one is gone, so nine stay on screen. Among the eleven left on the
    // server the missing one is the tenth, which is page 10 at one row a page; asking for page 2
    // of ten would skip it.
    expect(m.last('income')).toMatchObject({ page: 10, page_size: 1 })
    expect(m.w.findAll('.swipe-card__delete')).toHaveLength(10)
    expect(m.w.text()).toContain('共计11条数据')
    await m.tab('间接成本')
    await swipeDelete(m.w, 0)
    await settle()
    expect(m.w.text()).not.toContain('暂无更多数据~')
    expect(m.w.find('.swipe-card__delete').exists()).toBe(false)
  })

  it('shows the add button only with addBudget and lets rows swipe only with deleteBudget', async () => {
    // Overrides the rights from beforeEach, and has to come before open() so that the page mounts
    // without them.
    setButtonAuth([])
    const m = await open()
    expect(m.w.find('.move-boll').exists()).toBe(false)
    const cards = m.w.findAllComponents(SwipeCard)
    // The count comes first because `every` is true for an empty array; without it, a page that
    // drew no cards would pass.
    expect(cards).toHaveLength(10)
    expect(cards.every((c) => c.props('disabled'))).toBe(true)
  })
})
