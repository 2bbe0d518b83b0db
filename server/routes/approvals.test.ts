// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

describe('approval records of the demo server', () => {
  // Each row pairs a detail path with the project name its record must show; undefined skips that
  // one check for records whose name the test leaves open.
  it.each([
    ['tender/look/1/992', '城东污水处理厂提标改造工程'],
    ['tender/look_update/1', '城东污水处理厂提标改造工程'],
    ['tender/file/look/1', '城东污水处理厂提标改造工程'],
    ['tender/document/look/1', '城东污水处理厂提标改造工程'],
    ['tender/open/look/1', '城东污水处理厂提标改造工程'],
    ['project/project/look_case/7', undefined],
    ['project/project/look_update/3', undefined],
  ])('serves %s with its flow and buttons', async (path, projectName) => {
    const reply = await client().get(path)
    expect(reply.code).toBe(200)
    if (projectName) expect(reply.data.project_name).toBe(projectName)
    expect(reply.data.process_info).toMatchObject({ s_number: expect.any(String), nickname: expect.any(String) })
    expect(reply.data.process_list.length).toBeGreaterThan(0)
    expect(typeof reply.data.process_list[0].to_admin).toBe('string')
    // toEqual demands exactly these three keys, so a button added to the reply fails here. The
    // store works them out per request for the signed-in user.
    expect(reply.data.btn).toEqual({ is_edit: expect.any(Boolean), is_recall: expect.any(Boolean), is_approve: expect.any(Boolean) })
  })

  it('answers an unknown record and a missing token', async () => {
    const { get } = client()
    expect((await get('project/project/look_case/999')).code).toBe(0)
    // The empty headers leave out the token, and that refusal answers 100, apart from the 0 of an
    // unknown record.
    expect((await get('project/project/look_case/7', {})).code).toBe(100)
  })

  it('gives a record its own steps and a type its preview', async () => {
    const { post } = client()
    // The id goes as a string here; the store keys records by the text of type and id, so '7' and
    // 7 find the same one.
    const record = await post('approve/setting_v2', { id: '7', type: 'project_approval' })
    expect(record.data.approve_list.map((s: { title: string }) => s.title)).toEqual(['发起', '部门审批', '转交', '总经理审批'])
    const preview = await post('approve/setting_v2', { type: 'project_approval' })
    expect(preview.data.approve_list).toHaveLength(1)
    const other = await post('approve/setting_v2', { type: 'use_car_apply' })
    expect(other.data.approve_list.length).toBeGreaterThan(0)
    // An unknown id must fail, not fall back to the type's preview, which answers an id that is
    // empty or 0.
    expect((await post('approve/setting_v2', { id: 999, type: 'project_approval' })).code).toBe(0)
    expect((await post('approve/setting_v2', {})).code).toBe(0)
  })

  it('recalls the applicant’s record under approval once, adding a recall to its flow', async () => {
    const { get, post } = client()
    const first = await post('approve/recall', { type: 'project_approval', id: 14 })
    expect(first).toMatchObject({ code: 200, msg: '撤回成功' })
    const after = await get('project/project/look_case/14')
    expect(after.data.approve_status).toBe(0)
    expect(after.data.btn.is_recall).toBe(false)
    expect(after.data.process_list.at(-1).approve_status).toBe(-2)
    // The first recall set approve_status to 0, so the second one passes over the applicant check
    // and is refused for the record's state.
    expect((await post('approve/recall', { type: 'project_approval', id: 14 })).code).toBe(0)
    // someone else's approved record
    expect((await post('approve/recall', { type: 'project_approval', id: 8 })).code).toBe(0)
  })

  it('starts from the seeds again in a new app', async () => {
    // Stores are kept per Db, so this recall must not reach the record the second client reads.
    expect((await client().post('approve/recall', { type: 'project_approval', id: 14 })).code).toBe(200)
    expect((await client().get('project/project/look_case/14')).data.approve_status).toBe(1)
  })
})
