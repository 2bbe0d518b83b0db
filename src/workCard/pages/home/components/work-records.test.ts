/*
 * Runs the same end-of-list checks on the two worker lists, 记工明细 and 结算明细, then checks the
 * overtime text of a work card. Each case fakes the list's endpoint, mounts the page and reads
 * what is drawn after the reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStorage } from '@/platform'
import { setHttpTransport } from '@/platform/http'
import { fakeServer, ok } from '@/test/fake-server'
import { mountPage, settle } from '@/test/page'
import WorkList from '../use-work/index.vue'
import SettlementList from '../settlement/index.vue'

/**
 * Holds no date or overtime fields; the card test adds those it needs.
 */
const LINE = { item_id: 7, worker_type: 3, is_true: 0, worker_salary: '260.00' }
const SETTLEMENT = { settlement_id: 201, money: '1500.50', clearing_time: '2024-03-02', is_true: 0 }

// Stored before mounting, so that the pages find a signed-in worker.
beforeEach(() => setStorage('worker_user', { worker_id: 3 }))
afterEach(() => setHttpTransport(null))

// The same two tests run for each row, which pairs a page with its path, its endpoint and one
// sample record.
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
    // With a count of 0 even the closing line stays away, so the list area has no text of its own.
    expect(p.wrapper.text()).not.toContain('暂无更多数据~')
  })

  it('ends its rows with "暂无更多数据~" while the count is not 0', async () => {
    // One row and a count of 1 mean nothing is left to load, so the closing line shows after the
    // first page.
    fakeServer({ [endpoint]: () => ok({ list: [row], count: 1 }) })
    const p = await mountPage(page, { path })
    await settle()
    expect(p.wrapper.find('.list-end').text()).toBe('暂无更多数据~')
  })
})

describe('a 记工 card', () => {
  it('shows its work date and says 无加班 without a count', async () => {
    // An overtime_duration of 0 must read 无加班, not a zero followed by its unit.
    const line = { ...LINE, worker_type: 1, working_unit: 1, working_duration: 1, overtime_unit: 3, overtime_duration: 0, use_time: '2024-03-05' }
    fakeServer({ '/labourservice/roster/use_worker': () => ok({ list: [line], count: 1 }) })
    const p = await mountPage(WorkList, { path: 'workCard/pages/home/use-work/index' })
    await settle()
    const card = p.wrapper.find('.work-line')
    expect(card.find('.work-line__date').text()).toBe('2024-03-05')
    expect(card.text()).toContain('加班：无加班')
    expect(card.text()).not.toContain('0 个')
  })
})
