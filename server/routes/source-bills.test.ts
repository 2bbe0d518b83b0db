// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

describe('source bills on the demo server', () => {
  it.each([
    ['project/labour_service/list_payment', 'progress_code', 'JD-001'],
    ['project/labour_service/list_piecemeal', 'piecemeal_code', 'LX-001'],
    ['project/lease/settlement/list', 'settlement_number', 'ZL-001'],
    ['project/lease/temporary/list', 'settlement_number', 'LS-001'],
    ['materials/clearing/list', 'bills_title', '钢材结算第1期'],
    ['/materials/purchase/list', 'bills_title', '水泥采购第1批'],
  ])('%s offers a project\'s approved bills, searched by %s', async (path, key, first) => {
    const { post } = client()
    const all = (await post(path, { page: 1, page_size: 20, project_id: 7, approve_status: 99, [key]: '' })).data
    expect(all.count).toBe(2)
    expect(all.list.every((r: { project_id: number; approve_status: number }) => r.project_id === 7 && r.approve_status === 99)).toBe(true)
    const found = (await post(path, { page: 1, page_size: 20, project_id: 7, approve_status: 99, [key]: first })).data.list
    expect(found.map((r: Record<string, unknown>) => r[key])).toEqual([first])
  })
})
