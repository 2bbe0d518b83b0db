// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { allRows, client } from '../test-client'

// Checks that the purchase contract list and the detail requests agree: each listed row is opened
// by id and must show the same name and approval status.
describe('purchase contracts on the demo server', () => {
  it('opens every listed contract with the name and state its card shows', async () => {
    const { get, post } = client()
    const rows = await allRows(post, 'project/purchase_contract/list')
    expect(rows.map((r) => r.contract_name)).toContain('混凝土采购合同2')
    // Mismatches are collected instead of asserted one by one, so a failing run names all of them.
    const wrong: string[] = []
    for (const row of rows) {
      const look = await get(`project/purchase_contract/look/${String(row.id)}`)
      if (look.code !== 200 || look.data.contract_name !== row.contract_name || look.data.approve_status !== row.approve_status) wrong.push(`${String(row.id)} ${String(row.contract_name)}: ${String(look.msg)}`)
    }
    expect(wrong).toEqual([])
  })
})
