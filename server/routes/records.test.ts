// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'
import { RECORD_LOOK_PATHS } from '../data/records'

/**
 * A claim that succeeds for record 1. Its money is written "5000" while the record later shows
 * "5000.00"; both come to 500000 fen, so they match.
 */
const CLAIM = { project_id: 1, project_notice: '滨江住宅项目1期', project_code: 'XM2024001', subject_id: 11, subject_name: '工程款', finance_id: '1', money: '5000' }

describe('records without approval on the demo server', () => {
  // Driven by the same map that registers the routes, so a type added there is tested too and
  // needs a record with id 1.
  it.each(Object.entries(RECORD_LOOK_PATHS))('serves a %s record at %s', async (_type, path) => {
    const reply = await client().get(`${path}/1`)
    expect(reply.code).toBe(200)
    expect(reply.data.id).toBe(1)
  })

  it('serves unclaimed money without its amount, and reveals it with the claim', async () => {
    const { get, post } = client()
    const before = (await get('finance/collectc/look/1')).data
    expect(before.entry_status).toBe(-1)
    expect(before).not.toHaveProperty('money')
    // One fen short is enough to be refused. Neither this failure nor the next changes the record,
    // which is why the valid claim still succeeds.
    expect(await post('finance/collectc/do', { ...CLAIM, money: '4999.99' })).toMatchObject({ code: 0, msg: '验证金额与到账金额不符' })
    expect(await post('finance/collectc/do', { ...CLAIM, project_id: '' })).toMatchObject({ code: 0, msg: '请完善认领信息' })
    expect((await post('finance/collectc/do', CLAIM)).code).toBe(200)
    const after = (await get('finance/collectc/look/1')).data
    expect(after).toMatchObject({ entry_status: 1, money: '5000.00', subject_name: '工程款', project_notice: '滨江住宅项目1期', claim_nickname: '张三' })
    expect(after.claim_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The claimed state is checked before the amount, so even the right figure is refused.
    expect(await post('finance/collectc/do', CLAIM)).toMatchObject({ code: 0, msg: '该来款已认领' })
  })

  it('registers a receivable as received once, on a date', async () => {
    const { get, post } = client()
    // The empty date leaves record 1 owed, so the next request can still register it.
    expect(await post('finance/collects/status_change', { entry_status: 1, collection_date: '', id: '1' })).toMatchObject({ code: 0 })
    expect((await post('finance/collects/status_change', { entry_status: 1, collection_date: '2024-06-10', id: '1' })).code).toBe(200)
    expect((await get('finance/collects/look/1')).data).toMatchObject({ entry_status: 1, collection_date: '2024-06-10' })
    // Record 2 is already received, and that is checked before the date.
    expect(await post('finance/collects/status_change', { entry_status: 1, collection_date: '2024-06-11', id: '2' })).toMatchObject({ code: 0, msg: '该应收已登记收款' })
  })
})
