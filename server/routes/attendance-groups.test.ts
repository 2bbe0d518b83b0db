// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

describe('attendance groups and their rules on the demo server', () => {
  // Every row gives the route prefix, the field that holds the name, and a body to save. The same
  // five calls then run for each kind, because one helper serves all three on the server.
  it.each([
    ['checkingin/class', 'class_name', { class_name: '夜班', office_hours: '20:00:00', closing_time: '23:00:00', is_rest_time: 0, rest_start_time: 0, rest_end_time: 0 }],
    ['checkingin/overtime', 'overtime_name', { overtime_name: '周末加班', overtime_item: [] }],
    ['checkingin/repair', 'repair_name', { repair_name: '宽松补卡', allow_repair: 1, repair_num: 5, repair_type: '2,4' }],
  ])('%s: list, add, look, edit and delete', async (path, nameKey, body) => {
    const { post, get } = client()
    expect(await post(`${path}/add`, body)).toMatchObject({ code: 200 })
    // The name filter is a contains match, so a count of 1 holds only while no seeded row's name
    // contains the added name.
    const listed = (await post(`${path}/list`, { page: 1, page_size: 10, [nameKey]: (body as Record<string, unknown>)[nameKey] })).data
    expect(listed.count).toBe(1)
    const id = listed.list[0].id
    const look = (await get(`${path}/look/${id}`)).data
    expect(look[nameKey]).toBe((body as Record<string, unknown>)[nameKey])
    expect(await post(`${path}/edit`, { ...body, id, [nameKey]: '改名' })).toMatchObject({ code: 200 })
    // Deleting takes a single id under the key ids. The second call finds no row with that id any
    // more and must answer with code 0, not succeed silently.
    expect(await post(`${path}/del`, { ids: id })).toMatchObject({ code: 200, msg: '删除成功' })
    expect(await post(`${path}/del`, { ids: id })).toMatchObject({ code: 0 })
  })

  it('gives the rules their summaries and the reissue detail its codes as an array', async () => {
    const { post, get } = client()
    const shift = (await post('checkingin/class/list', { page: 1, page_size: 10, class_name: '早班' })).data.list[0]
    // working_hours is worked out for list rows and is not part of the body that a shift is saved
    // with.
    expect(shift.working_hours).toBe(7)
    expect((await post('checkingin/overtime/list', { page: 1, page_size: 10, overtime_name: '' })).data.list[0]).toMatchObject({ workday_string: expect.stringContaining('允许加班') })
    // The codes are stored as one comma-separated text. Only look splits them into numbers, while
    // the list turns them into names.
    expect((await get('checkingin/repair/look/1')).data.repair_type).toEqual([2, 3, 4])
  })

  it('checks members against other groups, moves them out, and saves a group with them', async () => {
    const { post, get } = client()
    // An empty group_id leaves no group out of the check. User 20 is in no group yet, so that id
    // is missing from the answer.
    const taken = (await post('checkingin/other/user_verify', { ids: '1,3,4,20', group_id: '' })).data
    expect(taken.map((u: { ckg_in_user: number }) => u.ckg_in_user)).toEqual([1, 3, 4])
    const body = { group_name: '新组', group_principal: 1, group_principal_name: '张三', auto_have_holidays: 0, ckg_time_name: '周一', ckg_time: [{ ckg_in_day: '1', class_id: 2 }], overtime_id: '', repair_id: '', ckg_location: [], legwork: 1, need: ['3', '20'], not_need: [], must: [], not_must: [] }
    // User 3 still belongs to another group, so the whole add is refused even though 20 is free.
    // Moving 3 out first makes the same body acceptable.
    expect(await post('checkingin/group/add', body)).toMatchObject({ code: 0 })
    expect(await post('checkingin/other/user_del', { ids: '3' })).toMatchObject({ code: 200 })
    expect(await post('checkingin/group/add', body)).toMatchObject({ code: 200, msg: '添加成功' })
    const list = (await post('checkingin/group/list', { page: 1, page_size: 10, group_name: '新组' })).data.list
    // In list rows need is the number of members, here 3 and 20. Look returns the members
    // themselves.
    expect(list[0]).toMatchObject({ need: 2, btn: { is_edit: 1 } })
    const look = (await get(`checkingin/group/look/${list[0].id}`)).data
    // The body sent only class_id 2; the shift's name was filled in when the group was saved.
    expect(look.ckg_time).toEqual([{ ckg_in_day: '1', class_id: 2, class_name: '晚班' }])
    expect(look.need.map((m: { ckg_in_user: number }) => m.ckg_in_user)).toEqual([3, 20])
  })

  it("refuses changes to another's group and lists 25 groups in all", async () => {
    const { post } = client()
    const all = (await post('checkingin/group/list', { page: 3, page_size: 10, group_name: '' })).data
    // With 25 groups at 10 a page, page 3 holds the last 5, while count still covers all pages.
    expect([all.count, all.list.length]).toEqual([25, 5])
    expect(all.list[0].btn.is_edit).toBe(0)
    // Group 2 is neither created nor led by the signed-in user, so deleting it is refused; group 1
    // passes the same check.
    expect(await post('checkingin/group/del', { ids: 2 })).toMatchObject({ code: 0 })
    expect((await post('checkingin/group/del', { ids: 1 })).code).toBe(200)
  })
})
