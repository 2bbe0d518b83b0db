import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStorage } from '@/platform'
import { setHttpTransport } from '@/platform/http'
import { fakeServer, ok } from '@/test/fake-server'
import { mountPage, settle } from '@/test/page'
import WorkList from '../use-work/index.vue'
import SettlementList from '../settlement/index.vue'

const LINE = { item_id: 7, worker_type: 3, is_true: 0, worker_salary: '260.00' }
const SETTLEMENT = { settlement_id: 201, money: '1500.50', clearing_time: '2024-03-02', is_true: 0 }

beforeEach(() => setStorage('worker_user', { worker_id: 3 }))
afterEach(() => setHttpTransport(null))

describe.each([
  ['记工明细', WorkList, 'workCard/pages/home/use-work/index', '/labourservice/roster/use_worker', LINE],
  ['结算明细', SettlementList, 'workCard/pages/home/settlement/index', '/labourservice/roster/settlement_list', SETTLEMENT],
])('the worker list %s', (_, page, path, endpoint, row) => {
  it('draws nothing under an empty answer', async () => {
    fakeServer({ [endpoint]: () => ok({ list: [], count: 0 }) })
    const p = await mountPage(page, { path })
    await settle()
    expect(p.wrapper.find('.global-empty').exists()).toBe(false)
    expect(p.wrapper.text()).not.toContain('暂无数据')
    expect(p.wrapper.text()).not.toContain('暂无更多数据~')
  })

  it('ends its rows with "暂无更多数据~" while the count is not 0', async () => {
    fakeServer({ [endpoint]: () => ok({ list: [row], count: 1 }) })
    const p = await mountPage(page, { path })
    await settle()
    expect(p.wrapper.find('.list-end').text()).toBe('暂无更多数据~')
  })
})
