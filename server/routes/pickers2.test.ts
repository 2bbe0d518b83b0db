// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * Every table case sends this token, because the handlers go through requireUser first; the last
 * test leaves it out on purpose.
 */
const HEADERS = { 'X-Token': 'demo-token', 'Content-Type': 'application/json' }

/**
 * Takes the app as an argument so that several calls in one test can read the same rows. A call
 * without a body posts {}, which the filters treat as nothing asked.
 */
async function call(app: ReturnType<typeof createApp>, path: string, body: unknown = {}) {
  const res = await app.request('/api/' + path, { method: 'POST', headers: HEADERS, body: JSON.stringify(body) })
  return res.json()
}

describe('finance, labour, purchase, plan and contract lists of the demo server', () => {
  // Each case gives the path, the body, the rows on the asked page and the total over all pages.
  // For the roster, page 3 of size 10 skips 20 of 25 rows, which leaves 5.
  it.each([
    ['finance/account/list_select', { page: 1, page_size: 20, name: '' }, 6, 6],
    ['finance/imprest/list', { page: 1, page_size: 20, use: '', project_id: '', approve_status: 99 }, 15, 15],
    ['finance/loan/list', { page: 1, page_size: 20, project_id: 1, approve_status: '99' }, 2, 2],
    ['labourservice/roster/list_select', { page: 3, page_size: 10, labor_team_id: '', name: '', trades_id: '' }, 5, 25],
    ['labourservice/team/select_list', { page: 1, page_size: 10, id: 4 }, 1, 1],
    ['labourservice/team/select_list', { page: 1, page_size: 10, id: '', name: '班组2' }, 7, 7],
    ['project/purchase_contract/contract_detail_for_completion', { page: 1, page_size: 999, contract_id: 1 }, 60, 60],
    ['project/purchase_contract/contract_detail_for_completion', { page: 1, page_size: 999, contract_id: '' }, 0, 0],
    // a materials contract past the first six, asked as a purchase bill asks: without a project
    ['project/purchase_contract/contract_detail_for_completion', { page: 1, page_size: 999, project_id: '', contract_id: 26, name: '' }, 8, 8],
    ['project/pro_materials/search_purchase', { buy_id: 1, page: 1, page_size: 999 }, 55, 55],
    ['project/pro_materials/sett_search_put', { project_id: 1, page: 1, page_size: 999 }, 55, 55],
    ['project/schedule/report/total_plan', { page: 1, page_size: 1000, project_id: 1 }, 35, 35],
    ['project/schedule/report/month_plan', { page: 1, page_size: 1000, project_id: 1, plan_month: '2024-05' }, 25, 25],
    ['project/schedule/plan_month/list', { page: 3, page_size: 20, project_id: 1, plan_month_name: '' }, 5, 45],
    ['project/lease/operation/list', { page: 1, page_size: 999, purchase_contract_id: 3, entry_code: '' }, 55, 55],
    ['project/build_contract/list', { page: 3, page_size: 20, approve_status: 99, project_id: '' }, 5, 45],
    ['project/build_contract/contract_inventory', { page: 3, page_size: 20, project_id: 1, branch_name: '' }, 5, 45],
  ])('%s %j gives %i rows of %i', async (path, body, rows, count) => {
    // Each case builds its own app, and register seeds its rows again for it.
    const reply = await call(createApp(), path, body)
    expect(reply.code).toBe(200)
    expect(reply.data.list).toHaveLength(rows)
    // count is taken before the page is cut, so it stays 45 where page 3 of size 20 holds 5 rows.
    expect(reply.data.count).toBe(count)
  })

  it('lists the whole roster of a project at once, and nothing without a project', async () => {
    const app = createApp()
    const members = await call(app, 'labourservice/pro_roster/member', { project_id: 1, name: '', labor_team_id: '', trades_id: '' })
    // No page or page_size is sent: this path answers the filtered rows without paging, so a long
    // list must arrive whole.
    expect(members.data.list.length).toBeGreaterThan(10)
    // every() is true for an empty list, so the length check above has to come first for this one
    // to mean anything.
    expect(members.data.list.every((m: { worker_id: number; project_id: number }) => m.worker_id > 0 && m.project_id === 1)).toBe(true)
    // An empty filter matches every row in equals, so the handler must return early here or it
    // would list the members of all projects.
    expect((await call(app, 'labourservice/pro_roster/member', {})).data.list).toEqual([])
  })

  it('matches a roster keyword against the phone as well as the name', async () => {
    const app = createApp()
    // A phone taken from the seeded rows keeps the test free of a fixed number.
    const first = (await call(app, 'labourservice/roster/list_select', { page: 1, page_size: 1 })).data.list[0]
    // The phone travels under the key name, the one keyword that the roster compares with name,
    // phone and identity number.
    const byPhone = await call(app, 'labourservice/roster/list_select', { page: 1, page_size: 10, name: first.phone })
    expect(byPhone.data.list.map((r: { id: number }) => r.id)).toEqual([first.id])
  })

  it('answers code 100 without a token', async () => {
    // call() always adds the token, so this request is made by hand. The refusal is read from the
    // code in the JSON body.
    const res = await createApp().request('/api/finance/account/list_select', { method: 'POST', body: '{}' })
    expect((await res.json()).code).toBe(100)
  })
})
