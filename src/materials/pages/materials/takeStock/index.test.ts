/*
 * Checks the lists that share the stock bill pattern: the stock count page is mounted against a
 * fake server, and the transfer and settlement panels are read straight from their filter tables,
 * with no page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { fakeServer, ok } from '@/test/fake-server'
import { setButtonAuth } from '@/utils/auth'
import { materialAllocateSearchFilters, materialClearingSearchFilters } from '../components/warehouse-bill-lists'
import TakeStockList from './index.vue'

/**
 * Turns each filter group into "type:key" strings, such as select:approve_status. Group 0 holds
 * the keyword fields, group 1 the choosers and selects, group 2 the dates.
 */
const keysOf = (table: { children: { key?: string; type?: string }[] }[]) => table.map((g) => g.children.map((f) => `${f.type}:${f.key ?? ''}`))

describe('the stock bill lists after stock-in', () => {
  it('shows a stock count\'s surplus or loss without 元, and asks with the keyword laid last', async () => {
    const bodies: Record<string, unknown>[] = []
    fakeServer({
      '/materials/take_stock/list': (req) => {
        bodies.push(req.data as Record<string, unknown>)
        return ok({ list: [{ id: 21, bills_title: '9月钢材盘点', s_number: 'PD1', approve_status: 4, take_stock_man: '陈刚', total_profit_loss: '-1.50', bills_date: '2026-11-20' }], count: 1 })
      },
    })
    // Without addMaterials on purpose: the last check of this test expects no add button.
    setButtonAuth(['deleteMaterials'])
    const page = await mountPage(TakeStockList, { path: 'materials/pages/materials/takeStock/index' })
    await settle()
    // Shows that a list built by stockList also sends its keyword key after the panel's fields.
    expect(Object.keys(bodies[0]).at(-1)).toBe('bills_title')
    const card = page.wrapper.find('.bill-card')
    expect(card.text()).toContain('盘点编号：PD1')
    expect(card.text()).toContain('总盈亏数：-1.50')
    expect(card.text()).not.toContain('元')
    expect(card.text()).toContain('缺货')
    expect(page.wrapper.find('.move-boll').exists()).toBe(false)
  })

  it('gives the transfer panel two projects and two depots, and the settlement panel its status', () => {
    // The order counts too, since toEqual compares the arrays item by item.
    expect(keysOf(materialAllocateSearchFilters)[1]).toEqual(['choose-project:from_project_id', 'choose-project:to_project_id', 'choose-depot:from_depot_id', 'choose-depot:to_depot_id'])
    expect(keysOf(materialClearingSearchFilters)[1]).toEqual(['choose-project:project_id', 'select:approve_status'])
    expect(keysOf(materialClearingSearchFilters)[0]).toEqual(['input:bills_title', 'input:s_number'])
  })
})
