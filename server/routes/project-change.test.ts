// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

// Runs one scenario against the demo server: a risk change and a status change are posted for
// project 2, then the item and both histories are read back. All steps share one client and build
// on each other, so their order matters; the grade read at the start is what the new history entry
// must name as the original.
describe('risk grade and status changes on the demo server', () => {
  it('applies a change to the project and files it first in the history; refuses an unknown grade', async () => {
    const { get, post } = client()
    const before = (await get('project/project/project_item/2')).data.risk_grade
    expect((await get('project/project/risk_change_record/2')).data).toHaveLength(1)
    expect(await post('project/project/risk_change', { id: 2, change_status: 2, change_time: '', change_remake: '' })).toMatchObject({ code: 200, msg: '变更成功' })
    expect((await get('project/project/project_item/2')).data.risk_grade).toBe(2)
    const history = (await get('project/project/risk_change_record/2')).data
    expect(history[0]).toMatchObject({ original_status: before, change_status: 2, nickname: '张三' })
    // Grade 7 lies outside the 0 to 2 a risk change accepts.
    expect((await post('project/project/risk_change', { id: 2, change_status: 7 })).code).toBe(0)
    expect(await post('project/project/shutdown', { id: 2, change_status: 3, change_time: '2024-06-01', change_remake: '停工待料' })).toMatchObject({ code: 200 })
    expect((await get('project/project/status_record/2')).data[0]).toMatchObject({ change_status: 3, change_remake: '停工待料' })
    expect((await get('project/project/status_record/999')).code).toBe(0)
  })
})
