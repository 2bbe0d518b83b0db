// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * These names serve both as part of the request path and as the expected `process_info.type`.
 */
const KINDS = ['transfer', 'wages', 'regular', 'depart', 'handover', 'recruit'] as const

describe('personnel applications on the demo server', () => {
  it.each(KINDS)('lists %s in every approval state, each readable by its look request', async (kind) => {
    const { post, get } = client()
    // Fifty rows a page keeps the seeded records of a kind on one page, so the set of states below
    // is complete.
    const reply = await post(`attendance/${kind}/list`, { page: 1, page_size: 50 })
    expect(reply.code).toBe(200)
    const states = new Set(reply.data.list.map((r: { approve_status: number }) => r.approve_status))
    // Sorted as text, which for these four values gives the same order as sorting by number.
    expect([...states].sort()).toEqual([-1, 0, 1, 99])
    const look = await get(`attendance/${kind}/look/${reply.data.list[0].id}`)
    expect(look.data.process_info.type).toBe(kind)
  })

  it('filters by the keyword key, the status and the pay month', async () => {
    const { post } = client()
    const byName = (await post('attendance/transfer/list', { page: 1, page_size: 50, staff_name: '杨强' })).data.list
    expect(byName.length).toBeGreaterThan(0)
    // The filter only asks that the name contain the keyword; the seeded names make an exact match
    // hold here.
    expect(byName.every((r: { staff_name: string }) => r.staff_name === '杨强')).toBe(true)
    const drafts = (await post('attendance/regular/list', { page: 1, page_size: 50, approve_status: 0 })).data.list
    expect(drafts.every((r: { approve_status: number }) => r.approve_status === 0)).toBe(true)
    // The empty `approve_status` stands for no filter, so only year and month narrow the list,
    // down to a single wage record.
    const may = (await post('attendance/wages/list', { page: 1, page_size: 50, year: 2024, month: 5, approve_status: '' })).data.list
    expect(may.map((r: { month: number }) => r.month)).toEqual([5])
  })

  it("gives the resignation chooser the user's own requests and the form its types", async () => {
    const { post } = client()
    // Fifteen requests belong to staff record 1001, so page 2 at ten a page holds the last five.
    const own = await post('attendance/depart/list', { staff_record_id: 1001, page: 2, page_size: 10 })
    expect(own.data).toMatchObject({ count: 15 })
    expect(own.data.list).toHaveLength(5)
    expect((await post('attendance/depart/type', {})).data.map((t: { type_name: string }) => t.type_name)).toEqual(['主动离职', '辞退', '合同到期'])
  })

  it('saves a hand-over with its items, refuses one with code 500, and deletes a draft', async () => {
    const { post, get } = client()
    // No `staff_name` is sent. The saved record must still show one equal to `connect_name`, and a
    // `depart_show` equal to `old_name`.
    const body = { old_id: 1, old_name: '张三_工程部_项目经理_主动离职', staff_record_id: 2, connect_name: '王五', apply_time: '2024-06-01', remark: '', detail: [{ work_matters: '台账', isHandover: 2 }] }
    expect(await post('attendance/handover/add', { ...body, approve_status: 1 })).toMatchObject({ code: 200 })
    // One row is enough, because the list puts the newest record first.
    const list = (await post('attendance/handover/list', { page: 1, page_size: 1, nickname: '' })).data.list
    const saved = (await get(`attendance/handover/look/${list[0].id}`)).data
    expect(saved).toMatchObject({ staff_name: '王五', depart_show: body.old_name, approve_status: 1, detail: body.detail })
    // A submitted hand-over can be recalled but not edited.
    expect(saved.btn).toMatchObject({ is_recall: true, is_edit: false })
    expect((await post('attendance/handover/add', { ...body, remark: '服务器错误' })).code).toBe(500)

    // The id 1 in this body must be ignored: an add takes its id from the server's counter,
    // otherwise it could collide with a seeded record.
    expect(await post('attendance/handover/add', { ...body, approve_status: 0, id: 1 })).toMatchObject({ code: 200, msg: '保存成功' })
    const draft = (await post('attendance/handover/list', { page: 1, page_size: 1 })).data.list[0]
    expect(draft.id).not.toBe(1)
    // Only status 1 blocks a delete for this kind, so the draft can go.
    expect(await post('attendance/handover/del', { ids: draft.id })).toMatchObject({ code: 200 })
    expect((await get(`attendance/handover/look/${draft.id}`)).code).not.toBe(200)
  })
})
