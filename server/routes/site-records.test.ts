// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * Ten rows a page is fewer than the 14 logs expected below, so those cases also show that count
 * covers the whole result and not just the page.
 */
const PAGE = { page: 1, page_size: 10 }

describe('construction logs on the demo server', () => {
  // admin_id takes comma-joined ids: '7' finds 2 logs and '1,7' all 14, which leaves 12 for user
  // 1. The two leader rows differ in the name alone, so the second proves that both filters must
  // hold. The numbers follow the seeded logs and change with them.
  it.each([
    [{}, 14],
    [{ project_notice: '滨江' }, 3],
    [{ admin_id: '7' }, 2],
    [{ admin_id: '1,7' }, 14],
    [{ project_id: 2, leader: '陈静' }, 1],
    [{ project_id: 2, leader: '王磊' }, 0],
    [{ start_time: '2024-06-18', end_time: '2024-06-20' }, 3],
  ])('the list with %j counts %i', async (filters, count) => {
    const { post } = client()
    expect((await post('project/construction/list', { ...PAGE, ...filters })).data.count).toBe(count)
  })

  it('adds a log of the user, edits only its own, refuses one without 施工人数 and deletes', async () => {
    const { post, get } = client()
    // man_number is blank on purpose: sent as it is, the body is the refused case, and the later
    // requests override that one field.
    const body = { project_id: 1, project_notice: '滨江住宅项目1期', date: '2024-07-01', leader: '王磊', man_number: '', weather: '', temp: 0, case: '', remark: '', attachment_id: '', content: '放线' }
    expect(await post('project/construction/add', body)).toMatchObject({ code: 0, msg: '请输入施工人数' })
    expect(await post('project/construction/add', { ...body, man_number: 12 })).toMatchObject({ code: 200 })
    // The add reply isn't used for an id, so the test relies on the newest log standing first in
    // the list.
    const first = (await post('project/construction/list', PAGE)).data.list[0]
    // temp was sent as 0 and must come back as 0, not as a blank.
    expect(first).toMatchObject({ date: '2024-07-01', admin_id: 1, nickname: '张三', man_number: 12, temp: 0 })
    expect(await post('project/construction/edit', { ...body, man_number: 13, id: first.id })).toMatchObject({ code: 200 })
    expect((await get(`project/construction/look/${first.id}`)).data.man_number).toBe(13)
    // The signed-in user is 1, so a log of user 7 serves as someone else's record.
    const others = (await post('project/construction/list', { ...PAGE, admin_id: '7' })).data.list[0]
    expect(await post('project/construction/edit', { ...body, man_number: 1, id: others.id })).toMatchObject({ code: 0, msg: '只能修改自己的登记' })
    expect(await post('project/construction/del', { ids: first.id })).toMatchObject({ code: 200, msg: '删除成功' })
    // Looking up a deleted log answers with code 0 in the reply body.
    expect((await get(`project/construction/look/${first.id}`)).code).toBe(0)
  })
})

describe('file send and receive records on the demo server', () => {
  it.each([
    [{}, 7],
    [{ approve_status: 99 }, 3],
    [{ project_id: 3 }, 3],
    [{ express_content: '监理' }, 2],
  ])('the list with %j counts %i', async (filters, count) => {
    const { post } = client()
    expect((await post('project/express/list', { ...PAGE, ...filters })).data.count).toBe(count)
  })

  // Follows one record from draft to submitted, so each request depends on the state the one
  // before it left.
  it('files a draft in the approval store, submits it on edit, and previews the steps of a new one', async () => {
    const { post, get } = client()
    const body = { project_id: 2, project_notice: '城南道路项目2期', send_rec_type: '', sender: '', recipient: '', express_content: '图纸会审纪要', send_rec_time: '2024-07-02', attachment_id: '', interrogator: '6', interrogator_name: '杨强', interrogator_type: 0 }
    // The blank interrogator stands after the spread, so it overrides the valid one in body.
    expect(await post('project/express/add', { approve_status: 0, ...body, interrogator: '' })).toMatchObject({ code: 0, msg: '请选择确认人' })
    expect(await post('project/express/add', { approve_status: 0, ...body })).toMatchObject({ code: 200, msg: '保存成功' })
    // The draft is found by part of its content, which must match no seeded record placed before
    // it.
    const draft = (await post('project/express/list', { ...PAGE, express_content: '图纸会审' })).data.list[0]
    expect(draft).toMatchObject({ approve_status: 0, nickname: '张三', interrogator_name: '杨强' })
    expect((await get(`project/express/look/${draft.id}`)).data).toMatchObject({ process_info: { type: 'project_express' }, btn: { is_edit: true } })
    expect(await post('project/express/edit', { id: draft.id, approve_status: 1, ...body })).toMatchObject({ code: 200, msg: '提交成功' })
    // The s_number has to survive the edit: submitting a draft moves its state without giving it a
    // new number.
    expect((await get(`project/express/look/${draft.id}`)).data).toMatchObject({ approve_status: 1, s_number: draft.s_number })
    // The refusal depends on the submit above, which put the record in state 1.
    expect(await post('project/express/del', { ids: draft.id })).toMatchObject({ code: 0, msg: '审批中的记录不能删除' })
    expect((await post('approve/setting_v2', { type: 'project_express' })).data.approve_list.map((s: { title: string }) => s.title)).toEqual(['项目经理审批'])
  })
})
