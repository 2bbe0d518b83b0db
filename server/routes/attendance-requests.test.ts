// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * The first item is the kind as search_type and the approval calls use it, the second is the route
 * prefix of that kind's own add, edit, del and look.
 */
const KINDS = [
  ['leave', 'attendance/leave'],
  ['leave_back', 'attendance/lback'],
  ['card_reissue', 'attendance/reissue'],
  ['business', 'attendance/business'],
  ['go_out', 'attendance/gout'],
  ['overtime', 'attendance/overtime'],
] as const

describe('attendance requests on the demo server', () => {
  it.each(KINDS)('lists %s in every state, each readable by its look with flow and btn', async (type, family) => {
    const { post, get } = client()
    const reply = await post('checkingin/count/ckg_apply_list', { page: 1, page_size: 50, nickname: '', search_type: type })
    expect(reply.code).toBe(200)
    const states = new Set(reply.data.list.map((r: { approve_status: number }) => r.approve_status))
    // The set holds each status once. sort() without a comparer orders by text, and for these four
    // values that gives the same order as by number.
    expect([...states].sort()).toEqual([-1, 0, 1, 99])
    expect(reply.data.list[0]).toMatchObject({ title: expect.any(String), s_number: expect.any(String) })
    const look = await get(`${family}/look/${reply.data.list[1].id}`)
    expect(look.data.process_info.type).toBe(type)
    expect(look.data.btn).toBeDefined()
  })

  it('filters by applicant, status and leave type, and refuses an unknown kind', async () => {
    const { post } = client()
    // Later keys win in the spread, so each call adds just the filter under test to a leave query
    // that fits one page of 50.
    const list = async (body: object) => (await post('checkingin/count/ckg_apply_list', { page: 1, page_size: 50, search_type: 'leave', ...body })).data.list
    // The filter looks at the applicant's nickname, not the title. The title starts with that
    // nickname, so it can serve as the check.
    expect((await list({ nickname: '李芳' })).every((r: { title: string }) => r.title.startsWith('李芳'))).toBe(true)
    expect((await list({ approve_status: 99 })).every((r: { approve_status: number }) => r.approve_status === 99)).toBe(true)
    expect((await list({ sub_type: 3 })).length).toBeGreaterThan(0)
    // A kind without a route family is refused outright instead of giving an empty list.
    expect(await post('checkingin/count/ckg_apply_list', { page: 1, page_size: 10, search_type: 'x' })).toMatchObject({ code: 0 })
  })

  it('counts as 请假 only the working days of approved leave', async () => {
    const { post, signedInAs } = client()
    // Two ways to read the same leave: this one is the number of days in the month, the next lists
    // the requests behind them. They have to change together.
    const month = async () => (await post('checkingin/count/user_month_count', { date: '2030-03' })).data.leave_num
    const listed = async () => (await post('checkingin/count/user_ckg_item', { date: '2030-03', ckg_type: 7 })).data as { id: number }[]
    // Friday 2030-03-08 to Monday 2030-03-11: two working days and a weekend
    const body = { type: 3, type_name: '事假', days: '4', start_time: '2030-03-08 09:00:00', end_time: '2030-03-11 18:00:00', remark: '', attachment_id: '', interrogator: '', interrogator_name: '' }
    // A draft (0) and a submitted request (1) with the same dates are both filed, to show that
    // neither counts before approval is complete.
    expect((await post('attendance/leave/add', { ...body, approve_status: 0 })).code).toBe(200)
    expect((await post('attendance/leave/add', { ...body, approve_status: 1 })).code).toBe(200)
    expect(await month()).toBe(0)
    expect(await listed()).toEqual([])
    // Adding returns no id, so the request is found again by its start time. The status filter
    // matters, because the draft has the same start time.
    const filed = (await post('checkingin/count/ckg_apply_list', { page: 1, page_size: 50, search_type: 'leave', approve_status: 1 })).data.list.find((r: { start_time: string }) => r.start_time === body.start_time)
    // kaoqin checks it first, then the demo account approves it
    const kaoqin = await signedInAs('kaoqin')
    expect((await kaoqin.post('approve/do', { type: 'leave', id: filed.id, approve_status: 99, remark: '同意' })).code).toBe(200)
    // The first of the two approvals leaves the request undecided, so the month still shows no
    // leave.
    expect(await month()).toBe(0)
    expect((await post('approve/do', { type: 'leave', id: filed.id, approve_status: 99, remark: '同意' })).code).toBe(200)
    expect(await month()).toBe(2)
    // The request covers two counted days but is listed once.
    expect((await listed()).map((r) => r.id)).toEqual([filed.id])
    // Monday is a leave day for the applicant; on Saturday the 9th nobody in the team is on leave,
    // although the request spans that date.
    expect((await post('checkingin/count/day_leave', { ckg_date: '2030-03-11' })).data.map((p: { nickname: string }) => p.nickname)).toContain('张三')
    expect((await post('checkingin/count/day_leave', { ckg_date: '2030-03-09' })).data).toEqual([])
  })

  it('adds, edits and deletes a leave; a request under approval is not deleted', async () => {
    const { post, get } = client()
    const body = { type: 3, type_name: '事假', days: '1', start_time: '2024-05-02 09:00:00', end_time: '2024-05-02 18:00:00', remark: '', attachment_id: '', interrogator: '', interrogator_name: '' }
    expect(await post('attendance/leave/add', { ...body, approve_status: 0 })).toMatchObject({ code: 200, msg: '保存成功' })
    // The list runs newest first, so a page of one row is the request just added.
    const mine = (await post('checkingin/count/ckg_apply_list', { page: 1, page_size: 1, search_type: 'leave' })).data.list[0]
    const look = (await get(`attendance/leave/look/${mine.id}`)).data
    // type_show was not sent; the server derives it from type 3.
    expect(look).toMatchObject({ type_show: '事假', days: '1', approve_status: 0, btn: { is_edit: true } })
    expect(await post('attendance/leave/edit', { ...body, id: mine.id, approve_status: 1 })).toMatchObject({ code: 200, msg: '提交成功' })
    // The edit with status 1 submitted the request, which blocks deletion. Recall takes it out of
    // that state, so the same call succeeds afterwards. These steps depend on their order.
    expect(await post('attendance/leave/del', { ids: mine.id })).toMatchObject({ code: 0 })
    expect(await post('approve/recall', { type: 'leave', id: mine.id })).toMatchObject({ code: 200 })
    expect(await post('attendance/leave/del', { ids: mine.id })).toMatchObject({ code: 200, msg: '删除成功' })
  })

  it('gives the choosers the own leave requests and the anomalies within the dates', async () => {
    const { post } = client()
    const leaves = (await post('attendance/leave/list', { admin_id: 1, page: 1, page_size: 10, start_time: '', end_time: '' })).data
    expect(leaves.count).toBeGreaterThan(0)
    // The chooser gets the date alone in start_time; the time of day comes in a field of its own.
    expect(leaves.list[0]).toMatchObject({ leave_show: expect.any(String), start_week_day: expect.any(Number), start_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
    const anomalies = (await post('attendance/reissue/anomaly', { page: 1, page_size: 10, start_time: '2024-06-20', end_time: '2024-06-30' })).data
    // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain comparison is enough.
    expect(anomalies.list.every((a: { ckg_date: string }) => a.ckg_date >= '2024-06-20')).toBe(true)
    expect(anomalies.list.length).toBeGreaterThan(0)
  })

  it('answers the statistics details: the day by kind, the month, one person, the leave list', async () => {
    const { post } = client()
    const lack = (await post('checkingin/count/day_ckg_item', { search_type: 1, ckg_date: '2024-06-03', ckg_type: 4, page: 1, page_size: 10 })).data
    expect(lack.list.every((p: { ckg_status_name: string }) => p.ckg_status_name === '缺卡')).toBe(true)
    // lack_num counts the same people as a list asked for kind 4, so it must equal that list's
    // count.
    expect(lack).toMatchObject({ lack_num: lack.count, all_num: expect.any(Number) })
    // search_type 0 asks for those who did not punch; each row then carries the same fixed name
    // and no kind.
    const missing = (await post('checkingin/count/day_ckg_item', { search_type: 0, ckg_date: '2024-06-03', ckg_type: '', page: 1, page_size: 10 })).data
    expect(missing.list.every((p: { ckg_status_name: string }) => p.ckg_status_name === '未打卡')).toBe(true)
    const month = (await post('checkingin/count/month_ckg_item', { date: '2024-06', ckg_type: 2 })).data
    expect(month.list[0]).toMatchObject({ total: expect.any(Number), ckg_in_user: expect.any(Number) })
    // For kinds other than 7 the answer is one row per day, not per request.
    const days = (await post('checkingin/count/user_ckg_item', { date: '2024-06', ckg_type: 1 })).data
    expect(days[0]).toMatchObject({ ckg_date: expect.stringMatching(/^2024-06-/), week_day: expect.any(Number) })
    expect((await post('checkingin/count/day_leave', { ckg_date: '2024-06-24' })).data.length).toBeGreaterThan(0)
  })
})
