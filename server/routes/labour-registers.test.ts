// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'
import { LABOUR_APPROVAL_LOOK_PATHS, LABOUR_RECORD_LOOK_PATHS } from '../data/labour-registers'

// These tests go through the demo server's client. The look paths come from the data maps the
// routes are registered from, so a type added there is tested too and needs a seeded record with
// id 1.
describe('labour records and site registers on the demo server', () => {
  it.each(Object.entries({ ...LABOUR_RECORD_LOOK_PATHS, ...LABOUR_APPROVAL_LOOK_PATHS }))('serves a %s record at %s', async (_type, path) => {
    const reply = await client().get(`${path}/1`)
    expect(reply.code).toBe(200)
    expect(reply.data.id).toBe(1)
  })

  it("serves a lead's update and its contract by the id in the body", async () => {
    const { post } = client()
    expect((await post('business/clue/look_change', { id: 21 })).data).toMatchObject({ id: 21, nature: 2, joint: '宏远建设' })
    // The id is sent as a string here, which pins that ids match as text.
    expect((await post('business/clue/look_change', { id: '22' })).data).toMatchObject({ id: 22, project_status: 2 })
    // Code 0 is the failed reply: no record of the lead change types has id 1.
    expect(await post('business/clue/look_change', { id: 1 })).toMatchObject({ code: 0 })
  })

  // Each row gives a title, a body and the expected names. A roster asked under another project
  // answers with an empty list, not a failure.
  it.each([
    ['every member for an empty name', { id: 1, project_id: 7, name: '' }, ['王甲', '刘芳', '陈建国']],
    ['the members whose name holds the text', { id: '1', project_id: '7', name: '甲' }, ['王甲']],
    ['nobody for a name that matches nobody', { id: 1, project_id: 7, name: '赵' }, []],
    ['nobody for another project', { id: 1, project_id: 8, name: '' }, []],
    ['nobody on a roster without members', { id: 2, project_id: 8, name: '' }, []],
  ])('lists %s', async (_name, body, names) => {
    const reply = await client().post('labourservice/pro_roster/member', body)
    expect(reply.code).toBe(200)
    expect(reply.data.list.map((m: { name: string }) => m.name)).toEqual(names)
  })
})
