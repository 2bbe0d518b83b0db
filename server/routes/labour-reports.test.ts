// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

const REPORTS = ['worker_register_sum', 'team_worker', 'worker_loan_item', 'ser_loan_sum', 'reimburse_sum', 'rewards_sum', 'worker_rewards_item', 'worker_rewards_sum', 'ser_pay_sum', 'worker_salary_sum', 'pro_worker_sum']

describe('labour reports on the demo server', () => {
  // 记工汇总 settles no one more than they earned, so it has no negative money
  const NEVER_NEGATIVE = ['team_worker']

  it.each(REPORTS)('%s has more than a page, with money missing, 0, negative (where it may be) and positive', async (name) => {
    const { post } = client()
    const reply = await post(`labourservice/report/${name}`, { page: 1, page_size: 100, worker_name: '' })
    expect(reply.code).toBe(200)
    expect(reply.data.count).toBeGreaterThan(10)
    const rows: Record<string, unknown>[] = reply.data.list
    const moneyKeys = [...new Set(rows.flatMap((r) => Object.keys(r).filter((k) => /money|salary/.test(k))))]
    const values = rows.flatMap((r) => moneyKeys.map((k) => r[k]))
    expect(values).toContain(0)
    // a missing amount does not travel at all
    expect(values).toContain(undefined)
    expect(values.some((v) => Number(v) < 0)).toBe(!NEVER_NEGATIVE.includes(name))
    expect(values.some((v) => Number(v) > 0)).toBe(true)
  })

  it('pages team_worker through 25 rows and narrows by name, team, project and dates', async () => {
    const { post } = client()
    const pages = await Promise.all([1, 2, 3, 4].map((page) => post('labourservice/report/team_worker', { page, page_size: 10, worker_name: '' })))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 5, 0])
    expect(new Set(pages.flatMap((p) => p.data.list.map((r: { id: number }) => r.id))).size).toBe(25)
    const named = await post('labourservice/report/team_worker', { page: 1, page_size: 10, worker_name: '张伟' })
    expect(named.data.count).toBeGreaterThan(0)
    expect(named.data.list.every((r: { worker_name: string }) => r.worker_name.includes('张伟'))).toBe(true)
    const narrowed = await post('labourservice/report/team_worker', { page: 1, page_size: 100, project_id: 1, labor_team_id: '', start_time: '2024-06-02', end_time: '2024-06-10', worker_name: '' })
    expect(narrowed.data.list.length).toBeGreaterThan(0)
    expect(narrowed.data.list.every((r: { project_id: number; date: string }) => r.project_id === 1 && r.date >= '2024-06-02' && r.date <= '2024-06-10')).toBe(true)
  })
})
