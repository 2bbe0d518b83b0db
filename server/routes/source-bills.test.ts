// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

describe('source bills on the demo server', () => {
  // Each row gives a list's path, the field it is searched by and a value that one approved bill
  // of project 7 carries.
  it.each([
    ['project/labour_service/list_payment', 'progress_code', 'JD-001'],
    ['project/labour_service/list_piecemeal', 'piecemeal_code', 'LX-001'],
    ['project/lease/settlement/list', 'settlement_number', 'ZL-001'],
    ['project/lease/temporary/list', 'settlement_number', 'LS-001'],
    ['materials/clearing/list', 'bills_title', '钢材结算第1期'],
    ['materials/purchase/list', 'bills_title', '水泥采购第1批'],
  ])('%s offers a project\'s approved bills, searched by %s', async (path, key, first) => {
    const { post } = client()
    const all = (await post(path, { page: 1, page_size: 20, project_id: 7, approve_status: 99, [key]: '' })).data
    // The lease and material seeds give each project three bills in the states 99, 99 and 1, so
    // asking for 99 leaves two. The blank search key must not narrow that.
    expect(all.count).toBe(2)
    expect(all.list.every((r: { project_id: number; approve_status: number }) => r.project_id === 7 && r.approve_status === 99)).toBe(true)
    const found = (await post(path, { page: 1, page_size: 20, project_id: 7, approve_status: 99, [key]: first })).data.list
    // Comparing the whole array also proves that the project's other approved bill is left out.
    expect(found.map((r: Record<string, unknown>) => r[key])).toEqual([first])
  })

  it('serves 项目劳务管理 by its filters and deletes a bill under approval only', async () => {
    const { post } = client()
    // No project_id is sent, so the count of 8 runs across projects.
    const completions = (await post('project/labour_service/list_completion', { page: 1, page_size: 10, completion_code: 'WG-001', start_time: '2024-06-01', end_time: '2024-06-30' })).data
    expect(completions.count).toBe(8)
    // 1071 is approved and stays, while 1073 is not and can go.
    expect(await post('project/labour_service/del_payment', { ids: 1071 })).toMatchObject({ code: 0, msg: '已审批通过的记录不可删除' })
    expect(await post('project/labour_service/del_payment', { ids: 1073 })).toMatchObject({ code: 200, msg: '删除成功' })
  })
})
