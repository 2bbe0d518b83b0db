/*
 * Pins the requests the warehouse functions send: method, path and body, captured by a recorder in
 * place of a real server. A table covers one endpoint per row, including which paths start with a
 * slash, and a separate test covers how listBody merges a keyword into the filters.
 */
import { describe, expect, it } from 'vitest'
import { recordingHttp } from '@/test/recording-http'
import * as w from './warehouse'

/**
 * One array is shared by all the tests, and they count on it holding just the current test's
 * requests. Any reset has to empty it in place, since this constant keeps pointing at the same
 * array.
 */
const calls = recordingHttp()

const paging = { page: 1, page_size: 10 }

describe('the warehouse endpoints', () => {
  // Each row is name, call, method, path and body. The call is wrapped in a function so that the
  // request goes out inside its own test, not while the table is being built.
  it.each([
    ['a bill list keeps its leading slash', () => w.getMaterialReturnList(paging), 'POST', '/materials/return/list', paging],
    ['a budget list has none', () => w.getIncomeBudgetList(paging), 'POST', 'materials/income_budget/list', paging],
    ['an issue bill is read by GET', () => w.getMaterialDelivery(12), 'GET', '/materials/delivery/look/12', undefined],
    ['a budget is read without a slash', () => w.getDirectBudget(3), 'GET', 'materials/direct_budget/look/3', undefined],
    ['a delete sends the id alone', () => w.removeMaterialDeliveries(57), 'POST', '/materials/delivery/del', { ids: 57 }],
    ['a plan delete keeps its prefix', () => w.removeMaterialPlans(4), 'POST', '/materials/plan/del', { ids: 4 }],
    ['a depot delete has no slash', () => w.removeMaterialDepots(2), 'POST', 'materials/depot/del', { ids: 2 }],
    ['an add goes as composed, without an id', () => w.createMaterialTakeStock({ bills_title: '月末盘点', approve_status: 0 }), 'POST', '/materials/take_stock/add', { bills_title: '月末盘点', approve_status: 0 }],
    ['an edit carries its id', () => w.updateMaterialAllocate({ id: 9, bills_title: '调拨' }), 'POST', '/materials/allocate/edit', { id: 9, bills_title: '调拨' }],
    ['bill lines', () => w.getMaterialPutStockDetail({ ...paging, put_stock_id: 7, materials_name: '', depot_id: 1 }), 'POST', '/materials/put_stock/detail', { ...paging, put_stock_id: 7, materials_name: '', depot_id: 1 }],
    ['depot stock', () => w.getDepotMaterialList({ ...paging, name: '', project_id: 1, depot_id: 2 }), 'POST', 'materials/list/select_list', { ...paging, name: '', project_id: 1, depot_id: 2 }],
    ['the tiled types', () => w.getMaterialTypeTiledList({ ...paging, name: '钢' }), 'POST', 'materials/type/list_tiled', { ...paging, name: '钢' }],
    ['a library item', () => w.getMaterialLibraryDetail(5), 'GET', 'materials/list/look/5', undefined],
    ['stock warnings', () => w.getMaterialStockWarningList({ ...paging, warning_type: 1 }), 'POST', '/materials/list/stock_warning', { ...paging, warning_type: 1 }],
    ['an id is one path segment', () => w.getMaterialPurchase('5/../del'), 'GET', '/materials/purchase/look/5%2F..%2Fdel', undefined],
  ])('%s', async (_name, call, method, url, body) => {
    await call()
    // Comparing the whole list, not just its first entry, also fails a function that sends no
    // request or sends two.
    expect(calls.map((c) => [c.method, c.url, c.data])).toEqual([[method, url, body]])
  })

  it('lays the keyword last, over a filter of its key', async () => {
    await w.getMaterialPurchaseList(w.listBody(paging, { bills_title: '旧值', approve_status: 99 }, 'bills_title', '钢筋'))
    const body = calls[0].data as Record<string, unknown>
    expect(body).toEqual({ ...paging, bills_title: '钢筋', approve_status: 99 })
    // toEqual ignores key order, so the position needs its own check. Had listBody merely
    // overwritten the old value, bills_title would keep its earlier place and approve_status would
    // come last.
    expect(Object.keys(body).at(-1)).toBe('bills_title')
  })
})
