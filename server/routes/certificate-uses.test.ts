// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

type Row = Record<string, any>

/**
 * Each row pairs a list endpoint with the process type its applications carry and with the path
 * where the project they name can be opened, since the two kinds look their projects up in
 * different places.
 */
const LISTS = [
  ['staffrecord/use_cert/list_build', 'build_use_cert', (id: unknown) => `project/project/look_case/${id}`],
  ['staffrecord/use_cert/list_bid', 'bid_use_cert', (id: unknown) => `tender/look/${id}/992`],
] as const

describe('certificate-use and lending applications on the demo server', () => {
  it.each(LISTS)('%s lists applications in every state, filters them and opens each in its detail with its flow', async (path, type, projectLook) => {
    const { get, post } = client()
    const all = (await post(path, { page: 1, page_size: 50, nickname: '' })).data
    // Comparing sets demands that each of the four states occurs at least once and that no other
    // does, without fixing the number of rows.
    expect(new Set(all.list.map((r: Row) => r.approve_status))).toEqual(new Set([0, 1, 99, -1]))
    expect(all.list[0]).toEqual(expect.objectContaining({ nickname: expect.any(String), use_time: expect.any(String), project_name: expect.any(String), cert_code: expect.any(String) }))
    const pending = (await post(path, { page: 1, page_size: 50, approve_status: 1, nickname: '李' })).data.list
    // Guards the next line, because `every` would also hold for an empty result. It also makes
    // sure that there is a first row to open.
    expect(pending.length).toBeGreaterThan(0)
    expect(pending.every((r: Row) => r.approve_status === 1 && r.nickname.includes('李'))).toBe(true)
    const detail = (await get(`staffrecord/use_cert/look/${pending[0].id}`)).data
    // The process type must fit the list the application came from, and a pending one must offer
    // approval to the signed-in user.
    expect(detail).toMatchObject({ process_info: { type }, btn: { is_approve: true } })
    expect(detail.process_list.length).toBeGreaterThan(0)
    expect(detail.use_item[0]).toEqual(expect.objectContaining({ staff_name: expect.any(String), cert_station: expect.any(Number) }))
    // the project it names opens in the approval detail
    expect((await get(projectLook(detail.project_id))).data).toMatchObject({ id: detail.project_id })
  })

  it('saves a filing application, refuses one without project, date or rows, and lets only drafts go', async () => {
    const { get, post } = client()
    const body = { project_id: 1, project_name: '测试报建项目', use_time: '2024-08-01', use_remark: '', interrogator: '', interrogator_name: '' }
    // The row list is filled here, so the missing project is the sole reason for the refusal. The
    // next request turns this round.
    expect(await post('staffrecord/use_cert/add_build', { ...body, project_id: '', use_item: [{ staff_cert_id: 1 }], approve_status: 1 })).toMatchObject({ code: 0, msg: '请选择项目' })
    expect(await post('staffrecord/use_cert/add_build', { ...body, use_item: [], approve_status: 1 })).toMatchObject({ code: 0, msg: '请添加用证明细' })
    // The first item leaves out `cert_station` and the second sets it, so the test can tell a key
    // that stays absent from one that is kept.
    const items = [{ staff_cert_id: 2, is_lock: 1 }, { staff_cert_id: 3, cert_station: 1, is_lock: 0, staff_cert_cost: '100', start_use_time: '2024-08-01', may_end_time: '2024-09-01' }]
    expect((await post('staffrecord/use_cert/add_build', { ...body, use_item: items, approve_status: 1 })).code).toBe(200)
    // The newest application stands first, which is how the test finds the id of what it has just
    // saved.
    const [first] = (await post('staffrecord/use_cert/list_build', { page: 1, page_size: 10 })).data.list
    expect(first).toMatchObject({ project_name: '测试报建项目', approve_status: 1, nickname: '张三' })
    const saved = (await get(`staffrecord/use_cert/look/${first.id}`)).data
    expect(saved.use_item[0]).not.toHaveProperty('cert_station')
    // The item was sent with an id and no name, so `staff_name` has to be filled in by the server.
    // The cost of "100" comes back with two decimals.
    expect(saved.use_item[1]).toMatchObject({ cert_station: 1, staff_cert_cost: '100.00', staff_name: expect.any(String) })
    // An application under approval can be recalled by its applicant but not edited.
    expect(saved.btn).toMatchObject({ is_recall: true, is_edit: false })
    // under approval it stays; recalled it is a draft again, which may be edited and deleted
    expect(await post('staffrecord/use_cert/del', { ids: String(first.id) })).toMatchObject({ code: 0 })
    expect((await post('approve/recall', { type: 'build_use_cert', id: first.id })).code).toBe(200)
    // `slice(1)` leaves only the second item. The look that follows must show exactly that one,
    // which proves that an edit replaces the rows and does not add to them.
    expect((await post('staffrecord/use_cert/edit_build', { ...body, id: first.id, use_item: items.slice(1), approve_status: 0 })).code).toBe(200)
    expect((await get(`staffrecord/use_cert/look/${first.id}`)).data).toMatchObject({ approve_status: 0, use_item: [{ staff_cert_id: 3 }] })
    expect((await post('staffrecord/use_cert/del', { ids: String(first.id) })).code).toBe(200)
    // After the deletion the detail is refused with code 0.
    expect((await get(`staffrecord/use_cert/look/${first.id}`)).code).toBe(0)
  })

  it('keeps a tender application to the three item keys', async () => {
    const { get, post } = client()
    // Sends a cost on top of the three keys a tender item may have. The filing application above
    // keeps that field, whereas here it must be dropped.
    const item = { staff_cert_id: 4, cert_station: 2, is_lock: 1, staff_cert_cost: '100' }
    expect((await post('staffrecord/use_cert/add_bid', { project_id: 3, project_name: '测试投标项目', use_time: '2024-08-02', use_item: [item], approve_status: 0 })).code).toBe(200)
    const [first] = (await post('staffrecord/use_cert/list_bid', { page: 1, page_size: 10 })).data.list
    const saved = (await get(`staffrecord/use_cert/look/${first.id}`)).data
    expect(saved.process_info.type).toBe('bid_use_cert')
    expect(saved.use_item[0]).not.toHaveProperty('staff_cert_cost')
    expect(saved.use_item[0]).toMatchObject({ staff_cert_id: 4, cert_station: 2, is_lock: 1 })
  })

  it('lists lending applications in every state and saves one with its certificates sent as arrays of ids', async () => {
    const { get, post } = client()
    const all = (await post('license/lend_cert/lend_list', { page: 1, page_size: 50 })).data.list
    expect(new Set(all.map((r: Row) => r.approve_status))).toEqual(new Set([0, 1, 99, -1]))
    // Expecting fewer rows than the full list shows that the filter works without tying the test
    // to a seeded count.
    expect((await post('license/lend_cert/lend_list', { page: 1, page_size: 50, borrow_type: 1 })).data.list.length).toBeLessThan(all.length)
    const body = {
      project_id: 2, project_name: '测试借证项目', borrow_kind: 3, borrow_type: 2, gain_type: 1, accept_add: '项目部', remark: '投标', predict_return_time: '2024-09-01', interrogator: '', interrogator_name: '',
    }
    // The address and the other fields are valid and the same as in the accepted request below, so
    // what is refused is the form of the certificates: comma-separated text in place of arrays.
    expect(await post('license/lend_cert/add_lend', { ...body, staff_cert: '5,5', license: '9', approve_status: 0 })).toMatchObject({ code: 0 })
    // Empty arrays have the right form, so the message about the address shows which field is at
    // fault.
    expect(await post('license/lend_cert/add_lend', { ...body, accept_add: '', staff_cert: [], license: [], approve_status: 0 })).toMatchObject({ code: 0, msg: '请输入收货地址' })
    expect((await post('license/lend_cert/add_lend', { ...body, staff_cert: [5, 5], license: [9], approve_status: 0 })).code).toBe(200)
    const [first] = (await post('license/lend_cert/lend_list', { page: 1, page_size: 10 })).data.list
    // The project name that was sent is listed as `project_notice`, and the server assigns the
    // lending code.
    expect(first).toMatchObject({ project_notice: '测试借证项目', approve_status: 0, nickname: '张三', lend_code: expect.stringMatching(/^JZ/) })
    const saved = (await get(`license/lend_cert/lend_look/${first.id}`)).data
    // The same certificate was sent twice and must come back twice: duplicates are neither merged
    // nor refused.
    expect(saved.staff_cert_list.map((r: Row) => r.cert_id)).toEqual([5, 5])
    expect(saved.license_list).toEqual([expect.objectContaining({ cert_id: 9, license_name: expect.any(String) })])
    // Saved with status 0 the application is a draft, so editing is offered.
    expect(saved).toMatchObject({ borrow_kind: 3, process_info: { type: 'lend_cert' }, btn: { is_edit: true } })
  })
})
