// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * Drives the contract routes in process through app.request, with no server listening. Each test
 * builds an app with createApp(), sends posts with call() and detail requests with look(), and
 * judges the parsed reply. Where a test changes the list, it compares with a count taken
 * beforehand instead of a fixed number. The saves, supplements, deletion and budget lines are each
 * covered by following a record from one route to the next.
 */
const HEADERS = { 'X-Token': 'demo-token', 'Content-Type': 'application/json' }

/**
 * Returns the parsed reply without looking at the HTTP status, so a refusal shows in its code and
 * msg. A call without a body sends an empty object.
 */
async function call(app: ReturnType<typeof createApp>, path: string, body: unknown = {}) {
  const res = await app.request('/api/' + path, { method: 'POST', headers: HEADERS, body: JSON.stringify(body) })
  return res.json()
}
async function look(app: ReturnType<typeof createApp>, path: string) {
  const res = await app.request('/api/' + path, { headers: HEADERS })
  return res.json()
}

/**
 * A contract that passes the save's checks, submitted at once through approve_status 1. The
 * refusal cases spread it and spoil one field each, so the message can come from that field alone.
 */
const CONTRACT = {
  project_id: 1,
  project_name: '滨江花园二期',
  contract_name: '新签施工合同',
  contract_type: 1,
  contract_money: '1000.50',
  pecific_id: 401,
  pecific_name: '滨江城投',
  party_b_id: 11,
  contract_status: 1,
  approve_status: 1,
  inventory_list: [{ name: '土方工程', unit_price: '6.50', quantity_price: '7800.00' }],
  labor_item: [],
  equipment_list: [],
  machine_item: [],
  subpackage_item: [],
}

describe('construction contracts of the demo server', () => {
  it('lists a submitted contract first, under approval, and shows it with its lists and names', async () => {
    const app = createApp()
    const before = (await call(app, 'project/build_contract/list', { page: 1, page_size: 20 })).data.count
    expect((await call(app, 'project/build_contract/add', CONTRACT)).code).toBe(200)
    const rows = (await call(app, 'project/build_contract/list', { page: 1, page_size: 20 })).data
    expect(rows.count).toBe(before + 1)
    // The list must put the new contract on top; its id for the detail request is taken from this
    // row.
    expect(rows.list[0]).toMatchObject({ contract_name: '新签施工合同', approve_status: 1 })
    const detail = (await look(app, `project/build_contract/look/${rows.list[0].id}`)).data
    // The body sent project_name and pecific_name; the save stores them under the names the detail
    // shows. With status 1 the record can be recalled but not edited.
    expect(detail).toMatchObject({ project_notice: '滨江花园二期', company_name: '滨江城投', btn: { is_recall: true, is_edit: false } })
    expect(detail.inventory_list).toHaveLength(1)
  })

  // '12.345' fails because an amount may have at most two decimals.
  it.each([
    [{ ...CONTRACT, project_id: '' }, '请选择关联项目'],
    [{ ...CONTRACT, contract_money: '12.345' }, '请输入合同金额'],
    [{ ...CONTRACT, party_b_id: '' }, '请选择乙方'],
  ])('refuses a contract without what it needs: %j', async (body, msg) => {
    const reply = await call(createApp(), 'project/build_contract/add', body)
    expect(reply.code).not.toBe(200)
    expect(reply.msg).toBe(msg)
  })

  it('keeps supplements under their approved main contract only', async () => {
    const app = createApp()
    const supplement = { contract_id: 3, replenish_name: '第三份补充', replenish_money: '10.00', approve_status: 0 }
    expect((await call(app, 'project/build_contract/add_re', supplement)).code).toBe(200)
    // The same message answers a main contract that does not exist and one whose status is not 99.
    expect((await call(app, 'project/build_contract/add_re', { ...supplement, contract_id: 47 })).msg).toBe('主合同不存在')
    const list = (await call(app, 'project/build_contract/list_re', { id: 3, replenish_name: '', page: 1, page_size: 20 })).data
    // Newest first: the one just saved precedes the two seeded ones, which puts the oldest at
    // index 2.
    expect(list.list.map((r: { replenish_name: string }) => r.replenish_name)).toEqual(['第三份补充', '室外管网补充协议', '基坑支护补充协议'])
    const first = (await look(app, `project/build_contract/look_re/${list.list[2].id}`)).data
    // In a supplement's detail, contract_money is the supplement's own amount, equal to
    // replenish_money, while the code comes from the main contract.
    expect(first).toMatchObject({ contract_id: 3, replenish_money: '320000.00', contract_money: '320000.00', contract_code: 'SG2024003' })
    const added = (await look(app, `project/build_contract/look_re/${list.list[0].id}`)).data
    // The saved supplement must take over the main contract's name, which its body did not send.
    expect(added).toMatchObject({ contract_name: first.contract_name, contract_money: '10.00' })
  })

  it('takes a deleted contract off the list', async () => {
    const app = createApp()
    const before = (await call(app, 'project/build_contract/list', { page: 1, page_size: 100 })).data.count
    // ids is a string that the route splits at commas, so several contracts can go in one request.
    expect((await call(app, 'project/build_contract/del', { ids: '46' })).code).toBe(200)
    const rows = (await call(app, 'project/build_contract/list', { page: 1, page_size: 100 })).data
    expect(rows.count).toBe(before - 1)
    // The count alone would not tell which contract left the list.
    expect(rows.list.some((r: { id: number }) => r.id === 46)).toBe(false)
  })

  it('gives a budget its quantity lines by kind and its materials', async () => {
    const app = createApp()
    const quantities = (await call(app, 'materials/inventory/quantities', { budget_id: 1, type: 1, page: 1, page_size: 999 })).data
    expect(quantities.list).toHaveLength(3)
    expect(quantities.list[0]).toMatchObject({ branch_name: '土方工程', synthetical_price: '6.50' })
    // A kind without lines answers with an empty list, not with a refusal.
    expect((await call(app, 'materials/inventory/quantities', { budget_id: 1, type: 3, page: 1, page_size: 999 })).data.list).toHaveLength(0)
    expect((await call(app, 'materials/inventory/equipment', { budget_id: 2, page: 1, page_size: 999 })).data.list).toHaveLength(1)
  })
})
