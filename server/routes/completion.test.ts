// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * Sends completion requests through the test client and checks the replies. The first test counts
 * what the filters leave of the demo records; the second takes one settlement and one acceptance
 * through saving, listing, detail and deletion. It reads a saved record back as the first list
 * row, which works because the lists sort by descending id.
 */
const PAGE = { page: 1, page_size: 10 }

describe('completion records on the demo server', () => {
  it.each([
    ['project/completion/check_list', {}, 13],
    ['project/completion/check_list', { check_status: 2 }, 3],
    ['project/completion/check_list', { contract_name: '滨江' }, 3],
    ['project/completion/clearing_list', {}, 12],
    ['project/completion/clearing_list', { nickname: '7' }, 3],
  ])('%s %j counts %i', async (path, filters, count) => {
    const { post } = client()
    const reply = await post(path, { ...PAGE, ...filters })
    expect(reply.code).toBe(200)
    expect(reply.data.count).toBe(count)
  })

  it('saves a settlement for approval with its steps, refuses one without 送审金额, and deletes a draft', async () => {
    const { post, get } = client()
    const body = { id: 0, project_id: 1, project_notice: '一期', contract_id: 1, contract_name: '一期施工合同', name: '城投', give_check_money: '100' }
    // A blank 送审金额 is refused before anything is stored, so the next save is the one the list
    // shows first.
    expect(await post('project/completion/clearing_add', { ...body, give_check_money: '' })).toMatchObject({ code: 0, msg: '送审金额不能为空' })
    expect(await post('project/completion/clearing_add', { ...body, approve_status: 1, approve_user: '1' })).toMatchObject({ code: 200, msg: '提交成功' })
    const row = (await post('project/completion/clearing_list', PAGE)).data.list[0]
    // The body sends the builder as name; the save copies it to construct, which is checked here.
    expect(row).toMatchObject({ contract_name: '一期施工合同', construct: '城投', approve_status: 1 })
    expect((await get(`project/completion/clearing_look/${row.id}`)).data.process_info.type).toBe('completion_clearing')
    expect((await post('approve/setting_v2', { id: 0, type: 'completion_clearing' })).data.approve_list).toHaveLength(1)
    // Code 0 is the expected refusal: this settlement was submitted with status 1, and records
    // under approval cannot be deleted. The draft below has status 0 and can.
    expect((await post('project/completion/clearing_del', { ids: row.id })).code).toBe(0)

    await post('project/completion/check_add', { ...body, approve_status: 0, approve_user: '' })
    const draft = (await post('project/completion/check_list', PAGE)).data.list[0]
    expect((await get(`project/completion/check_look/${draft.id}`)).data).toMatchObject({ approve_status: 0, contract_name: '一期施工合同' })
    expect(await post('project/completion/check_del', { ids: draft.id })).toMatchObject({ code: 200, msg: '删除成功' })
  })
})
