// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { allRows, client } from '../test-client'

const TOKEN = { 'X-Token': 'demo-token' }

/**
 * A call without a body is a GET, as for the counts, and one with a body is a POST, as for the
 * lists. Only the parsed reply comes back, so the tests judge by its code and data and not by the
 * HTTP status.
 */
async function call(app: ReturnType<typeof createApp>, path: string, body?: unknown) {
  const res = await app.request(`/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...TOKEN, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return res.json()
}

describe('warning demo endpoints', () => {
  it('counts every kind by its list, with the switches and the total', async () => {
    const app = createApp()
    const { data } = await call(app, 'finance/warning/num')
    // One count, fap_num, is a string while the others here are numbers. The sum further down
    // therefore converts each value first.
    expect(data).toMatchObject({ is_collect: 1, is_contract: 1, is_budget: 0, fap_num: '2', kgsj_num: 2, wgsj_num: 13, gq_num: 2, zenggai_num: 3, contract_num: 1 })
    const rect = await call(app, 'project/inspection/rect/list', { page: 1, page_size: 10, retest_status: 1 })
    // Checked against the list it stands for and not against a fixed number, so the two must agree
    // even if the seeds change.
    expect(data.fujian_num).toBe(rect.data.count)
    // The total itself ends in _num too and has to be taken out, or it would be added to its own
    // parts.
    const kinds = Object.entries(data).filter(([k]) => k.endsWith('_num') && k !== 'warning_num')
    expect(kinds).toHaveLength(16)
    // the total is what the drawn tiles hold: 预算超支 is switched off
    expect(data.warning_num).toBe(kinds.filter(([k]) => k !== 'budget_num').reduce((sum, [, n]) => sum + Number(n), 0))
  })

  // Each row gives a path, the filters laid over the paging, and the expected total. Three totals
  // repeat the counts of the first test: 13 for the end dates, 3 for the notices to rectify and 2
  // for the lagging lines.
  it.each([
    ['project/schedule/summary/end_date', { subentry_name: '', warning_type: 2 }, 13],
    ['project/schedule/summary/end_date', { subentry_name: '完工分项1', warning_type: 2 }, 5],
    ['project/pro_materials/stock_warning', { goods_name: '', warning_type: 1 }, 1],
    ['project/pro_materials/stock_warning', { name: '混凝土', goods_name: '混凝土', warning_type: 2 }, 1],
    // 待整改: the two still within their day and the one past it
    ['project/inspection/rect/list', { project_notice: '', rectification_status: 1 }, 3],
    ['project/schedule/summary/progress_duration', { subentry_name: '', warning_type: 2 }, 2],
    ['finance/warning/rec_timeout', { project_notice: '', company_id: '', subject_id: 12 }, 6],
  ])('%s with %j lists %i rows', async (path, keys, count) => {
    const { data } = await call(createApp(), path, { page: 1, page_size: 10, ...keys })
    // count is the total before paging, so 13 is right although the page holds ten.
    expect(data.count).toBe(count)
  })

  it('lists a purchase contract once its approved requests pass its amount, with the contract\'s own figures', async () => {
    const { get, post } = client()
    // Found by name, so the test does not depend on the contract's id.
    const contract = (await allRows(post, 'project/purchase_contract/list')).find((r) => r.contract_name === '钢材采购合同7')!
    expect(contract.contract_money).toBe('255000.00')
    const warned = async () => (await post('finance/warning/project_contract', { page: 1, page_size: 10, contract_name: '钢材', type: 0 })).data
    expect((await warned()).count).toBe(0)
    // The count is taken first because another contract may already be warned about. The list
    // above is empty only for names containing 钢材.
    const before = (await get('finance/warning/num')).data.contract_num
    // The amount is one cent above the contract's 255000.00, the smallest step past the limit.
    const request = { project_id: contract.project_id, project_notice: contract.project_notice, subject_id: 31, subject_name: '材料款', title: '钢材超量货款', money: '255000.01', invoice_status: 2, pay_type: 1, company_name: contract.company_name, contract_id: contract.id, contract_name: contract.contract_name, approve_status: 1 }
    expect((await post('finance/payp/add', request)).code).toBe(200)
    const [filed] = await allRows(post, 'finance/payp/list', { title: '钢材超量货款' })
    // The request is filed but still under approval, so it does not count yet.
    expect((await warned()).count).toBe(0)
    expect((await post('approve/do', { type: 'finance_payp', id: filed.id, approve_status: 99, remark: '同意' })).code).toBe(200)
    // Approval alone brings the contract onto the list: money is the sum requested, and paid_money
    // is still 0.00.
    expect((await warned()).list).toEqual([expect.objectContaining({ contract_name: '钢材采购合同7', contract_money: '255000.00', money: '255000.01', paid_money: '0.00' })])
    expect((await get('finance/warning/num')).data.contract_num).toBe(before + 1)
  })

  it('reckons 待整改 from the notices and 进度工期 from the lines that lag', async () => {
    const app = createApp()
    const rect = (await call(app, 'project/inspection/rect/list', { page: 1, page_size: 10, rectification_status: 1 })).data.list as { rectification_status: number; ask_rectification_date: string }[]
    // Today is the UTC date, and year-first dates can be compared as text.
    const today = new Date().toISOString().slice(0, 10)
    // one of them is past its day: 逾期未整改, and still to rectify
    expect(rect.filter((r) => r.rectification_status === 2).every((r) => r.ask_rectification_date < today)).toBe(true)
    // Sorted because the order of the list is not what is tested. The overdue notice at status 2
    // has to show up under a filter for status 1.
    expect(rect.map((r) => r.rectification_status).sort()).toEqual([1, 1, 2])
    const lagging = (await call(app, 'project/schedule/summary/progress_duration', { page: 1, page_size: 10, warning_type: 2 })).data.list as { expected_state: number; completion_percentage: string; duration_percentage: string }[]
    expect(lagging.every((r) => r.expected_state === 2 && Number(r.completion_percentage) < Number(r.duration_percentage))).toBe(true)
    // The tile must equal the length of the list, which fits on one page here.
    expect((await call(app, 'finance/warning/num')).data.gq_num).toBe(lagging.length)
    // deleting a notice takes it off the list and the count
    expect((await call(app, 'project/inspection/rect/del', { ids: 2 })).code).toBe(200)
    // Notice 2 was among the three to rectify, so two are left.
    expect((await call(app, 'finance/warning/num')).data.zenggai_num).toBe(2)
  })

  it('pages a list and refuses a body without a page', async () => {
    const app = createApp()
    const second = await call(app, 'project/schedule/summary/end_date', { page: 2, page_size: 10 })
    // Thirteen rows at ten a page leave the last three for page two.
    expect(second.data.list.map((r: { id: number }) => r.id)).toEqual([11, 12, 13])
    // A missing page is refused with code 0 and does not fall back to the first page.
    expect((await call(app, 'finance/warning/pro_balance', {})).code).toBe(0)
  })
})
