// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * Some counts below exceed these 20 rows, such as 22 and 45, so count has to be the number of
 * matches and not the length of the page.
 */
const PAGE = { page: 1, page_size: 20 }

describe('schedules on the demo server', () => {
  // Path, filters and the exact number of matches. The numbers depend on the seeded data and have
  // to change with it. An empty plan_month_name is sent along with a project, and "7,9" asks for
  // the reports of two people.
  it.each([
    ['project/schedule/plan_total/list', {}, 22],
    ['project/schedule/plan_total/list', { plan_total_name: '二期主体' }, 1],
    ['project/schedule/plan_total/list', { project_id: 7 }, 1],
    ['project/schedule/plan_month/list', { project_id: 1, plan_month_name: '' }, 45],
    ['project/schedule/plan_month/list', { plan_month: '2024-06', project_id: 7 }, 1],
    ['project/schedule/summary/total', { project_id: 2, expected_state: 2 }, 1],
    ['project/schedule/summary/total', { branch_name: '主体' }, 2],
    ['project/schedule/report/list', {}, 25],
    ['project/schedule/report/list', { approve_status: 99 }, 6],
    ['project/schedule/report/list', { admin_id: '7,9' }, 6],
  ])('%s %j counts %i', async (path, filters, count) => {
    const { post } = client()
    const reply = await post(path, { ...PAGE, ...filters })
    expect(reply.code).toBe(200)
    expect(reply.data.count).toBe(count)
  })

  it('lets a saved total plan be built upon: its lines go into a monthly plan, and that plan\'s into a report', async () => {
    const { post, get } = client()
    // Sent without an id; the server must give the line one, because monthly plans and reports
    // refer to it. Its dates run from May to the end of July 2024, which the month filter below
    // depends on.
    const line = { inventory_code: 'T1', branch_name: '主体', subentry_name: '钢筋', inventory_unit: 't', synthetical_price: '10', total_engineering_quantity: '5', total_planned_duration: '20', plan_start_date: '2024-05-01', plan_end_date: '2024-07-31', director: '杨强', remark: '' }
    expect(await post('project/schedule/plan_total/add', { id: '0', project_id: 5, project_notice: 'P5', plan_total_name: '五期总计划', plan_list: [line] })).toMatchObject({ code: 200 })
    // The filter matches part of the name: 五期 finds 五期总计划.
    const saved = (await post('project/schedule/plan_total/list', { ...PAGE, plan_total_name: '五期' })).data.list[0]
    const look = (await get(`project/schedule/plan_total/look/${saved.id}`)).data
    const lineId = look.plan_list[0].id
    // Checked first, since a missing id on both sides would let the comparison below pass without
    // proving a link.
    expect(lineId).toBeTruthy()

    // the total-plan lines of project 5, and those under way in a month
    const lines = await post('project/schedule/report/total_plan', { page: 1, page_size: 1000, project_id: 5 })
    // The exact array also shows that project 5 has no other total-plan lines.
    expect(lines.data.list.map((l: { plan_total_detail_id: number }) => l.plan_total_detail_id)).toEqual([lineId])
    // September lies after the line's end on 2024-07-31, so nothing is under way.
    expect((await post('project/schedule/report/total_plan', { page: 1, page_size: 1000, project_id: 5, plan_month: '2024-09' })).data.count).toBe(0)
    // Without a project the answer is empty, unlike the plan lists, where a missing filter leaves
    // the rows in.
    expect((await post('project/schedule/report/total_plan', { page: 1, page_size: 1000, project_id: '' })).data.count).toBe(0)

    // Refers to the total-plan line by its id as text, and the same text is expected back. Its
    // quantity of 2 is the month's share of the 5 planned in total.
    const monthLine = { plan_total_detail_id: String(lineId), inventory_code: 'T1', branch_name: '主体', engineering_quantity: '2', planned_duration: '10', director: '王磊', remark: '' }
    await post('project/schedule/plan_month/add', { id: '0', project_id: 5, project_notice: 'P5', plan_month_name: '六月', plan_month: '2024-06', compile_date: '2024-06-01', plan_list: [monthLine] })
    const monthLines = (await post('project/schedule/report/month_plan', { page: 1, page_size: 1000, project_id: 5, plan_month: '2024-06' })).data.list
    expect(monthLines).toHaveLength(1)
    expect(monthLines[0]).toMatchObject({ plan_total_detail_id: String(lineId), engineering_quantity: '2' })
    // The monthly line needs an id of its own beside the total-plan one, so that a report can
    // point to it.
    expect(monthLines[0].plan_month_detail_id).toBeTruthy()
  })

  it('keeps reports in the approval store: a submitted one is under approval with its steps, a draft can be deleted', async () => {
    const { post, get } = client()
    const report = { id: 0, project_id: 5, project_notice: 'P5', plan_report_name: '六月填报', plan_month: '2024-06', overall_progress: '40', report_list: [] }
    // Refused just above the limit, which also shows that progress may have decimals and is not
    // rounded down to 100.
    expect(await post('project/schedule/report/add', { ...report, overall_progress: '100.5' })).toMatchObject({ code: 0, msg: '整体进度不可超过100' })
    expect(await post('project/schedule/report/add', { ...report, approve_status: 1, approve_user: '1' })).toMatchObject({ code: 200, msg: '提交成功' })
    // Takes the first row as the report just submitted, so it relies on the list putting the
    // newest first.
    const row = (await post('project/schedule/report/list', { page: 1, page_size: 10 })).data.list[0]
    expect(row).toMatchObject({ plan_report_name: '六月填报', approve_status: 1 })
    const look = (await get(`project/schedule/report/look/${row.id}`)).data
    expect(look.process_info).toMatchObject({ type: 'plan_report' })
    // While approval is running, the applicant can recall the report but not edit it.
    expect(look.btn).toMatchObject({ is_recall: true, is_edit: false })
    expect((await post('approve/setting_v2', { id: row.id, type: 'plan_report' })).data.approve_list).toHaveLength(1)
    // Id 0 stands for a report not yet saved, which has to be offered an approval step as well.
    expect((await post('approve/setting_v2', { id: 0, type: 'plan_report' })).data.approve_list).toHaveLength(1)
    // A report under approval cannot be deleted; the draft below shows the case that can.
    expect((await post('project/schedule/report/del', { ids: row.id })).code).toBe(0)

    await post('project/schedule/report/add', { ...report, plan_report_name: '草稿', approve_status: 0, approve_user: '' })
    // With one row a page, the newest report has to be the draft saved on the line before.
    const draft = (await post('project/schedule/report/list', { page: 1, page_size: 1 })).data.list[0]
    expect(await post('project/schedule/report/del', { ids: draft.id })).toMatchObject({ code: 200, msg: '删除成功' })
    // Any code but 200 will do: what matters is that the deleted draft no longer opens.
    expect((await get(`project/schedule/report/look/${draft.id}`)).code).not.toBe(200)
  })
})
