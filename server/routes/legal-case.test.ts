// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * Checks the legal-case routes: list filters, paging and deletion, adding and editing, and the
 * case-type dictionary. The body below fills every field the server requires, and the add and edit
 * test spreads it to change one or two values at a time. It also carries an id and an empty
 * case_type_show, which the server sets itself.
 */
const complete = {
  id: '0',
  lawsuit_type: 1,
  project_id: 2,
  project_notice: '城南道路项目2期',
  case_cause: '工程款追索',
  case_type: 1,
  case_type_show: '',
  case_status: 3,
  case_status_name: '再审',
  prosecute_code: '(2025)浙01民初1号',
  case_officer: 2,
  officer_name: '李芳',
  court_date: '2025-03-01',
  attachment_id: '',
  attachment_list: '',
  lawyer_list: [{ lawyer_name: '钱律师', lawyer_phone: '139', hire_type: '专项', work_unit: '正衡', address: '杭州', remark: '' }],
}

describe('legal cases on the demo server', () => {
  // Each row pairs a filter with a test that every returned case must pass. Dates are compared as
  // text, which works because year-month-day strings sort in date order.
  it.each([
    ['a project name', { project_notice: '滨江花园' }, (r: Record<string, unknown>) => String(r.project_notice).includes('滨江花园')],
    ['a status', { case_status: 3 }, (r: Record<string, unknown>) => r.case_status === 3],
    ['a case type', { case_type: '4' }, (r: Record<string, unknown>) => r.case_type === 4],
    ['an officer', { case_officer: 3 }, (r: Record<string, unknown>) => r.case_officer === 3],
    ['hearing dates', { start_time: '2024-08-01', end_time: '2024-08-05' }, (r: Record<string, unknown>) => String(r.court_date) <= '2024-08-05'],
  ])('filters by %s', async (_name, filter, holds) => {
    // Fifty per page keeps all matches on one page; otherwise the count could not equal the list's
    // length below.
    const reply = await client().post('project/legal_case/list', { page: 1, page_size: 50, ...filter })
    expect(reply.code).toBe(200)
    // An empty list would pass every() without testing anything, so at least one match is required
    // first.
    expect(reply.data.list.length).toBeGreaterThan(0)
    expect(reply.data.list.every(holds)).toBe(true)
    expect(reply.data.count).toBe(reply.data.list.length)
  })

  it('pages by ten and deletes one case', async () => {
    const { post } = client()
    const first = await post('project/legal_case/list', { page: 1, page_size: 10 })
    // The count covers all pages while the list holds one: 12 cases give 10 rows here, and the
    // count drops to 11 after the deletion, even when page 2 is asked for.
    expect(first.data).toMatchObject({ count: 12 })
    expect(first.data.list).toHaveLength(10)
    expect((await post('project/legal_case/del', { ids: first.data.list[0].id })).msg).toBe('删除成功')
    expect((await post('project/legal_case/list', { page: 2, page_size: 10 })).data).toMatchObject({ count: 11 })
    expect(await post('project/legal_case/del', { ids: 99999 })).toMatchObject({ code: 0 })
  })

  it('adds a case with its type name and number, edits it and refuses one without a project', async () => {
    const { get, post } = client()
    expect(await post('project/legal_case/add', complete)).toMatchObject({ code: 200, msg: '新增成功' })
    const added = (await post('project/legal_case/list', { page: 1, page_size: 1 })).data.list[0]
    // The type name was posted empty and comes back filled, because the server derives it from
    // case_type 1. The nickname is likewise the signed-in user's.
    expect(added).toMatchObject({ case_cause: '工程款追索', case_type_show: '工程款纠纷', nickname: '张三', lawyer_list: complete.lawyer_list, attachment_list: [] })
    // The number is AJ, the day's digits and the id, so id 13 on 2025-03-01 would give
    // AJ2025030113.
    expect(added.case_code).toMatch(/^AJ\d+/)
    // This body has no case_code, so the look that follows proves an edit leaves the number alone
    // while the type name follows the new case_type.
    expect(await post('project/legal_case/edit', { ...complete, id: added.id, case_type: 2, case_status: 7 })).toMatchObject({ code: 200 })
    expect((await get(`project/legal_case/look/${added.id}`)).data).toMatchObject({ case_type: 2, case_type_show: '劳动争议', case_status: 7, case_code: added.case_code })
    // The project comes first among the required fields, so its message is the one returned.
    expect(await post('project/legal_case/add', { ...complete, project_id: '' })).toMatchObject({ code: 0, msg: '请选择关联项目' })
  })

  // The type in the body picks the names, not the path, as both paths share one handler. Type 0
  // joins both lawsuit types, type 1's names first, and the order is checked too.
  it.each([
    ['basic/case/list', 1, ['工程款纠纷', '劳动争议', '安全事故纠纷']],
    ['basic/case/list', 2, ['合同纠纷', '材料款纠纷', '侵权纠纷']],
    ['basic/case/list_for_basic', 0, ['工程款纠纷', '劳动争议', '安全事故纠纷', '合同纠纷', '材料款纠纷', '侵权纠纷']],
  ])('%s of type %s', async (path, type, names) => {
    const reply = await client().post(path, { type, name: '' })
    expect(reply.data.map((t: { name: string }) => t.name)).toEqual(names)
  })
})
