// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { withAmounts } from '../body'

const TOKEN = { 'X-Token': 'demo-token' }

/**
 * Sends a GET without a body and a POST with one, with the demo token in either case, and returns
 * the parsed reply.
 */
async function call(app: ReturnType<typeof createApp>, path: string, body?: unknown) {
  const res = await app.request(`/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...TOKEN, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return res.json()
}

/**
 * Spread into the list requests. Where a test needs more than ten rows it puts its own `page_size`
 * after the spread.
 */
const paging = { page: 1, page_size: 10 }

describe('the budget demo endpoints', () => {
  it('an income budget holds the lines its importers bring, and its totals are their sums', async () => {
    const app = createApp()
    // Amounts are compared in whole hundredths, because sums of decimals drift: 19.99 * 100 is
    // slightly below 1999 in floating point, and rounding brings it back.
    const fen = (v: unknown) => Math.round(Number(v) * 100)
    const sum = (rows: { total_price: unknown }[]) => rows.reduce((n, r) => n + fen(r.total_price), 0)
    for (const budget of (await call(app, 'materials/income_budget/list', { ...paging })).data.list) {
      const look = (await call(app, `materials/income_budget/look/${budget.id}`)).data
      // Asks for up to 50 lines, since a budget with more than ten would otherwise be summed from
      // its first page only.
      const imported = (await call(app, 'materials/inventory/quantities', { ...paging, page_size: 50, budget_id: budget.id, type: 1 })).data.list
      // The second argument of `expect` puts the budget's title into the failure message, which
      // tells the budgets of the loop apart.
      expect(fen(look.quantities_money), budget.budget_title).toBe(sum(imported))
      expect(sum(look.quantities_item)).toBe(sum(imported))
      // The budget total spans all five tables, while `quantities_money` covers the first alone. A
      // budget without one of these tables counts it as zero.
      const tables = ['quantities_item', 'labor_item', 'equipment_item', 'machine_item', 'subpackage_item']
      expect(fen(look.budget_money)).toBe(tables.reduce((n, key) => n + sum(look[key] ?? []), 0))
    }
    // an edited budget imports the lines it holds now
    const first = (await call(app, 'materials/income_budget/look/1')).data
    const line = { ...first.quantities_item[0], quantity: '10', total_price: '65.00' }
    // Sends the whole record back with a single quantity line. The edit replaces the table and
    // does not merge it, so exactly one line may be imported afterwards.
    expect((await call(app, 'materials/income_budget/edit', { ...first, quantities_item: [line], quantities_money: '65.00' })).code).toBe(200)
    const imported = (await call(app, 'materials/inventory/quantities', { ...paging, budget_id: 1, type: 1 })).data.list
    // The importer gives the budget line's `quantity` under the name `inventory_workload`.
    expect(imported).toEqual([expect.objectContaining({ inventory_workload: '10', total_price: '65.00', branch_name: line.branch_name })])
  })

  it.each(['income_budget', 'direct_budget', 'indirect_budget'])('keeps %s: list by title and date, add, look, edit, delete', async (kind) => {
    const app = createApp()
    const base = `materials/${kind}`
    // Kept for the last step: after adding and deleting one record the count has to be back at
    // this number.
    const before = (await call(app, `${base}/list`, { ...paging, budget_title: '' })).data.count
    expect(before).toBeGreaterThan(0)
    // A start date later than the seeded budgets must leave nothing, which proves that the date
    // filter is applied.
    expect((await call(app, `${base}/list`, { ...paging, budget_title: '', start_time: '2030-01-01' })).data.count).toBe(0)
    expect((await call(app, `${base}/add`, { budget_title: '', project_id: 1 })).code).toBe(0)
    expect((await call(app, `${base}/add`, { budget_title: '三期预算', project_id: 1, project_notice: '三期', bills_date: '2026-12-01', budget_money: '5' })).code).toBe(200)
    const [added] = (await call(app, `${base}/list`, { ...paging, budget_title: '三期' })).data.list
    // The request carried no nickname; the server fills in the author.
    expect(added).toMatchObject({ budget_title: '三期预算', nickname: '管理员' })
    expect((await call(app, `${base}/edit`, { ...added, budget_money: '6' })).code).toBe(200)
    // The amount was sent as "6" and comes back with two decimals.
    expect((await call(app, `${base}/look/${added.id}`)).data.budget_money).toBe('6.00')
    expect((await call(app, `${base}/del`, { ids: added.id })).code).toBe(200)
    expect((await call(app, `${base}/list`, { ...paging, budget_title: '' })).data.count).toBe(before)
  })

  it('holds the income budgets the contracts import lines from', async () => {
    const app = createApp()
    const { list } = (await call(app, 'materials/income_budget/list', { ...paging, budget_title: '滨江' })).data
    // The id matters as much as the title, because the import requests in these tests ask for
    // `budget_id` 1.
    expect(list).toEqual([expect.objectContaining({ id: 1, budget_title: '滨江住宅项目1期收入预算' })])
    expect((await call(app, 'materials/inventory/equipment', { budget_id: 1, ...paging })).data.list).toHaveLength(1)
  })

  it('keeps the sub-tables and the summary a form sends, and gives a source contract its bill of quantities only', async () => {
    const app = createApp()
    const rows = {
      quantities_item: [{ detail_number: 'QD1', branch_name: '土方', total_price: '12.50' }],
      labor_item: [],
      equipment_item: [{ id: '', materials_id: 5, materials_name: '水泥', quantity: '2', price: '3', total_price: '6.00' }],
      machine_item: [],
      subpackage_item: [],
      summary_item: [{ subject_id: 2, subject_name: '材料', total_price: '6.00', remark: '' }],
    }
    expect((await call(app, 'materials/direct_budget/add', { budget_title: '四期预算', project_id: 1, budget_money: '6', ...rows })).code).toBe(200)
    const [added] = (await call(app, 'materials/direct_budget/list', { ...paging, budget_title: '四期' })).data.list
    // `withAmounts` brings the sent rows into the form in which the server keeps amounts, so they
    // can be compared. `toMatchObject` allows extra fields on the record, but each array must have
    // the same length, so the empty tables must come back empty.
    expect((await call(app, `materials/direct_budget/look/${added.id}`)).data).toMatchObject(withAmounts(rows))

    const contract = (await call(app, 'project/build_contract/list', { page: 1, page_size: 1, approve_status: 99, project_id: 1 })).data.list[0]
    // The same contract id is sent as budget and as contract, and only `type` varies: 1 asks for
    // the bill of quantities, 2 for another table, which must be empty.
    const lines = (type: number) => call(app, 'project/build_contract/contract_inventory', { page: 1, page_size: 999, budget_id: contract.id, contract_id: contract.id, type })
    const quantities = (await lines(1)).data.list
    // Needed before the next check, since `every` is true for an empty list.
    expect(quantities.length).toBeGreaterThan(0)
    expect(quantities.every((l: { project_id: unknown }) => String(l.project_id) === String(contract.project_id))).toBe(true)
    expect((await lines(2)).data.list).toEqual([])
  })
})
