// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const TOKEN = { 'X-Token': 'demo-token' }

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
    expect(data).toMatchObject({ is_collect: 1, is_contract: 1, is_budget: 0, fap_num: '2', kgsj_num: 2, wgsj_num: 13, warning_num: 72 })
    const rect = await call(app, 'project/inspection/rect/list', { page: 1, page_size: 10, retest_status: 1 })
    expect(data.fujian_num).toBe(rect.data.count)
    const kinds = Object.entries(data).filter(([k]) => k.endsWith('_num') && k !== 'warning_num')
    expect(kinds).toHaveLength(16)
    // the total is what the drawn tiles hold: 预算超支 is switched off
    expect(data.warning_num).toBe(kinds.filter(([k]) => k !== 'budget_num').reduce((sum, [, n]) => sum + Number(n), 0))
  })

  it.each([
    ['project/schedule/summary/end_date', { subentry_name: '', warning_type: 2 }, 13],
    ['project/schedule/summary/end_date', { subentry_name: '完工分项1', warning_type: 2 }, 5],
    ['project/pro_materials/stock_warning', { goods_name: '', warning_type: 1 }, 1],
    ['project/pro_materials/stock_warning', { name: '混凝土', goods_name: '混凝土', warning_type: 2 }, 1],
    ['project/inspection/rect/list', { project_notice: '', rectification_status: 1 }, 2],
    ['finance/warning/rec_timeout', { project_notice: '', company_id: '', subject_id: 12 }, 6],
    ['finance/warning/project_contract', { contract_name: '钢材', type: 0 }, 1],
  ])('%s with %j lists %i rows', async (path, keys, count) => {
    const { data } = await call(createApp(), path, { page: 1, page_size: 10, ...keys })
    expect(data.count).toBe(count)
  })

  it('pages a list and refuses a body without a page', async () => {
    const app = createApp()
    const second = await call(app, 'project/schedule/summary/end_date', { page: 2, page_size: 10 })
    expect(second.data.list.map((r: { id: number }) => r.id)).toEqual([11, 12, 13])
    expect((await call(app, 'finance/warning/pro_balance', {})).code).toBe(0)
  })
})
