// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'
import { withAmounts } from '../body'

// Sends the three labour-service bill kinds through the demo server's routes and reads each result
// back. One body per kind runs the same path: add, list, look, edit, then an edit that must be
// refused. The two later tests cover refusals at saving and the deletion of a draft. Each test
// takes its own client and finds its bill again through the list, because adding returns no id.
describe('labour-service bills on the demo server', () => {
  it.each([
    ['payment', 'progress_code', 'progress_item', { job_content: '砌砖', declare_count: '3', declared_price: '12.5' }],
    ['piecemeal', 'piecemeal_code', 'piecemeal_item', { job_content: '清运', register_money: '100' }],
    ['completion', 'completion_code', 'clearing_item', { contract_detail_id: 1, reality_finish: '10', reality_price: '2.5', clearing_price: '25' }],
  ])('saves a %s draft with its lines, lists it first, looks it up and edits it', async (kind, code, linesKey, line) => {
    const { get, post } = client()
    expect(await post(`project/labour_service/add_${kind}`, { id: 0, approve_status: 0, approve_user: '', project_id: 7, project_notice: '项目7', remark: '初稿', [linesKey]: [line] })).toMatchObject({ code: 200 })
    // Saved bills are listed newest first and ahead of the seeded ones, so the first row is the
    // draft just added.
    const first = (await post(`project/labour_service/list_${kind}`, { page: 1, page_size: 10, project_id: 7 })).data.list[0]
    expect(first).toMatchObject({ remark: '初稿', approve_status: 0 })
    expect(String(first[code])).not.toBe('')
    const look = (await get(`project/labour_service/look_${kind}/${first.id}`)).data
    // The lines are compared after withAmounts, not exactly as they were posted.
    expect(look[linesKey]).toEqual([withAmounts(line)])
    expect(look.btn.is_edit).toBe(true)
    // Spreading the looked-up bill keeps its id, which the edit needs to find the record. Status 1
    // submits it, and save accepts that only when approve_user equals the signed-in user's
    // admin_id.
    expect(await post(`project/labour_service/edit_${kind}`, { ...look, remark: '改过', approve_status: 1, approve_user: String(look.admin_id) })).toMatchObject({ code: 200, msg: '提交成功' })
    const edited = (await get(`project/labour_service/look_${kind}/${first.id}`)).data
    // The edit must keep the bill's number: save reuses the stored one and builds a new one only
    // when none exists.
    expect(edited).toMatchObject({ remark: '改过', approve_status: 1, [code]: first[code] })
    // under approval it can no longer be edited
    expect(await post(`project/labour_service/edit_${kind}`, { ...edited, approve_status: 0 })).toMatchObject({ code: 0, msg: '当前状态不可编辑' })
  })

  it('refuses a bill without a project and a submission naming someone else as applicant', async () => {
    const { post } = client()
    expect(await post('project/labour_service/add_payment', { id: 0, approve_status: 0, project_id: '' })).toMatchObject({ code: 0, msg: '请选择项目' })
    // Project 7 passes the project check, so the refusal comes from the applicant: 999 is not the
    // signed-in user's admin_id.
    expect(await post('project/labour_service/add_payment', { id: 0, approve_status: 1, approve_user: '999', project_id: 7 })).toMatchObject({ code: 0 })
  })

  it('deletes a saved draft', async () => {
    const { post } = client()
    await post('project/labour_service/add_piecemeal', { id: 0, approve_status: 0, project_id: 3 })
    const saved = (await post('project/labour_service/list_piecemeal', { page: 1, page_size: 10, project_id: 3 })).data.list[0]
    expect(await post('project/labour_service/del_piecemeal', { ids: saved.id })).toMatchObject({ code: 200, msg: '删除成功' })
    const after = (await post('project/labour_service/list_piecemeal', { page: 1, page_size: 10, project_id: 3 })).data.list
    // Looks for the id and not for an empty list, since project 3 may have other bills.
    expect(after.some((r: { id: number }) => r.id === saved.id)).toBe(false)
  })
})
