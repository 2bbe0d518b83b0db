// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

// both registers on the shared routes: a refused save, a save listed first, an edit, a delete
describe.each([
  ['project/visa', { project_id: 1, project_notice: '滨江住宅项目1期', contract_name: '施工合同', visa_slip_code: 'QZ-T' }, 'contract_name', '请选择施工合同'],
  ['project/legal_case', { project_id: 1, case_cause: '纠纷', case_type: 1, case_status: 1 }, 'case_type', '请选择案件类型'],
])('%s on the demo server', (base, body, missing, refusal) => {
  it('refuses, adds, edits and deletes', async () => {
    // One client serves the whole run, since each step works on the rows the step before it left
    // behind.
    const { get, post } = client()
    // A page of one row is enough, because count covers all pages.
    const before = (await post(`${base}/list`, { page: 1, page_size: 1 })).data.count
    expect(await post(`${base}/add`, { ...body, [missing]: '' })).toMatchObject({ code: 0, msg: refusal })
    expect(await post(`${base}/add`, { ...body, id: '0' })).toMatchObject({ code: 200, msg: '新增成功' })
    const listed = await post(`${base}/list`, { page: 1, page_size: 1 })
    // Exactly one more row also shows that the refused save above stored nothing.
    expect(listed.data.count).toBe(before + 1)
    // New rows are put at the front, so the first row of page 1 is the one just saved.
    const id = listed.data.list[0].id
    expect(await post(`${base}/edit`, { ...body, id, remark: '改' })).toMatchObject({ code: 200, msg: '编辑成功' })
    expect((await get(`${base}/look/${id}`)).data).toMatchObject({ id, remark: '改' })
    // Delete reads the key ids, while edit reads id.
    expect(await post(`${base}/del`, { ids: id })).toMatchObject({ code: 200, msg: '删除成功' })
    expect(await get(`${base}/look/${id}`)).toMatchObject({ code: 0 })
  })
})
