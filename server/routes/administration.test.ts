// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { client } from '../test-client'

/**
 * A complete, valid application that the tests vary one field at a time. Its seal_kind of 2 is
 * what makes the route ask for a project and a datum type.
 */
const APPLICATION = {
  approve_status: 1,
  matter: '新项目资料盖章',
  remark: '',
  seal_kind: 2,
  datum_type: 3,
  datum_type_name: '施工方案',
  project_id: 2,
  project_name: '城南道路项目2期',
  interrogator: '',
  interrogator_name: '',
  use_list: [{ datum_name: '施工组织设计', firm_seal_id: 1, seal_name: '公章', need_num: 2, attachment_id: 9101, file: { id: 9101 } }],
}

describe('seal-use applications on the demo server', () => {
  it('lists applications in every state, newest first, and filters them', async () => {
    const { post } = client()
    const all = await post('edifact/seal/use_list', { page: 1, page_size: 50 })
    const states = new Set(all.data.list.map((r: { approve_status: number }) => r.approve_status))
    // sort without a comparator orders numbers as text. That gives the expected sequence here,
    // since "-1" sorts before "0", "1" and "99".
    expect([...states].sort()).toEqual([-1, 0, 1, 99])
    expect(all.data.count).toBeGreaterThan(10)
    const ids = all.data.list.map((r: { id: number }) => r.id)
    // The ids are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself.
    expect(ids).toEqual([...ids].sort((a: number, b: number) => b - a))

    // Each case pairs a filter with a condition the returned rows must meet. In the date case the
    // upper bound is written as before the 20th, so times late on the 19th still count as inside
    // the range.
    const cases: [Record<string, unknown>, (r: Record<string, unknown>) => boolean][] = [
      [{ matter: '盖章', seal_kind: 2 }, (r) => r.seal_kind === 2],
      [{ project_id: 3 }, (r) => r.project_id === 3],
      [{ nickname: '李芳,赵娜' }, (r) => ['李芳', '赵娜'].includes(String(r.nickname))],
      [{ start_time: '2024-07-15', end_time: '2024-07-19' }, (r) => String(r.createtime) >= '2024-07-15' && String(r.createtime) < '2024-07-20'],
    ]
    for (const [filter, holds] of cases) {
      const { data } = await post('edifact/seal/use_list', { page: 1, page_size: 50, ...filter })
      // Needed beside the next check, because every is true for an empty list and a filter that
      // matched nothing would pass.
      expect(data.count, JSON.stringify(filter)).toBeGreaterThan(0)
      expect(data.list.every(holds), JSON.stringify(filter)).toBe(true)
    }
  })

  it('adds, reads, recalls, edits and deletes an application', async () => {
    const { get, post } = client()
    // An application of kind 2 without a project is refused before anything is stored.
    expect((await post('edifact/seal/use_add', { ...APPLICATION, project_id: '' })).msg).toBe('请选择项目')
    const added = await post('edifact/seal/use_add', APPLICATION)
    expect(added).toMatchObject({ code: 200, msg: '提交成功' })
    // The reply to an add carries no id, so the new application is fetched as the first row of the
    // newest-first list.
    const [row] = (await post('edifact/seal/use_list', { page: 1, page_size: 1 })).data.list
    // The project_name that was sent comes back as project_notice.
    expect(row).toMatchObject({ matter: '新项目资料盖章', approve_status: 1, project_notice: '城南道路项目2期', is_seal: 0 })

    const look = await get(`edifact/seal/use_look/${row.id}`)
    expect(look.data.use_list[0]).toMatchObject({ attachment_id: 9101 })
    expect(look.data).toMatchObject({ process_info: { type: 'seal_use' }, btn: { is_recall: true } })
    expect((await post('approve/setting_v2', { type: 'seal_use', id: row.id })).data.approve_list.length).toBeGreaterThan(0)

    // An application under approval cannot be deleted. The recall that follows puts it back to
    // status 0, which both the edit and the final delete depend on, so these steps must keep their
    // order.
    expect((await post('edifact/seal/use_del', { ids: row.id })).code).toBe(0)
    expect(await post('approve/recall', { type: 'seal_use', id: row.id })).toMatchObject({ code: 200, msg: '撤回成功' })
    expect((await get(`edifact/seal/use_look/${row.id}`)).data.approve_status).toBe(0)

    // The edit still sends the project, but kind 1 must blank it, as the empty project_notice
    // below shows. Status 0 keeps the application a draft, so that it can be deleted at the end.
    const edited = await post('edifact/seal/use_edit', { ...APPLICATION, id: row.id, seal_kind: 1, approve_status: 0 })
    expect(edited).toMatchObject({ code: 200, msg: '修改成功' })
    expect((await get(`edifact/seal/use_look/${row.id}`)).data).toMatchObject({ seal_kind: 1, project_notice: '' })

    expect(await post('edifact/seal/use_del', { ids: row.id })).toMatchObject({ code: 200, data: '删除成功' })
    expect((await get(`edifact/seal/use_look/${row.id}`)).code).toBe(0)
  })

  it('serves the company seals, the seeded scans and an approved application’s stamping details', async () => {
    const { get, post } = client()
    const seals = await post('edifact/seal/list', { page: 1, page_size: 999 })
    expect(seals.data.list.map((s: { seal_name: string }) => s.seal_name)).toContain('公章')
    const approved = (await get('edifact/seal/use_look/3004')).data
    expect(approved.use_list.map((l: { is_return: number }) => l.is_return)).toEqual([1, 0])
    // The file is requested from a newly created app, so it has to come from the data seeded at
    // start and not from anything done through the client above.
    const scan = await createApp().request(decodeURIComponent(approved.use_list[1].file.url))
    expect(scan.status).toBe(200)
    expect(scan.headers.get('content-type')).toBe('image/png')
  })
})

describe('notices and news on the demo server', () => {
  it('filters, reads and deletes notices, drafts included', async () => {
    const { get, post } = client()
    const all = (await post('edifact/inform/list', { page: 1, page_size: 50 })).data
    expect(all.list.some((n: { is_draft: number }) => n.is_draft === 1)).toBe(true)
    // Sends the empty fields of an untouched search form along with the theme; they must not
    // narrow the result.
    const found = (await post('edifact/inform/list', { page: 1, page_size: 10, theme: '放假', nickname: '', start_time: '', end_time: '' })).data
    expect(found.list.map((n: { theme: string }) => n.theme)).toEqual(['国庆节放假安排', '端午节放假安排'])
    expect((await get('edifact/inform/look/1')).data.theme).toBe('关于开展第三季度安全生产大检查的通知')
    expect(await post('edifact/inform/del', { ids: 2 })).toMatchObject({ code: 200, data: '删除成功' })
    expect((await post('edifact/inform/list', { page: 1, page_size: 50 })).data.count).toBe(all.count - 1)
    // Deleting the same notice again must fail, since no row is removed the second time.
    expect((await post('edifact/inform/del', { ids: 2 })).code).toBe(0)
  })

  it('lists news by category and draft flag, with the categories', async () => {
    const { get, post } = client()
    const types = (await post('edifact/consult/type_list', { page: 1, page_size: 9999 })).data.list
    expect(types.map((t: { consult_type: string }) => t.consult_type)).toEqual(['公司新闻', '行业动态', '党建工作'])
    const industry = (await post('edifact/consult/list', { page: 1, page_size: 30, type_id: 2 })).data.list
    expect(industry.length).toBeGreaterThan(0)
    expect(industry.every((n: { type_id: number }) => n.type_id === 2)).toBe(true)
    // The 0 must work as a real filter value and not be taken for an empty one, which would return
    // every item.
    const drafts = (await post('edifact/consult/list', { page: 1, page_size: 30, is_draft: 0 })).data.list
    expect(drafts).toHaveLength(1)
    // The picture address must be absolute, built from the stored cover name when the item is
    // read.
    expect((await get(`edifact/consult/look/${drafts[0].id}`)).data.url).toMatch(/^http.*\.svg$/)
    expect((await post('edifact/consult/del', { ids: drafts[0].id })).code).toBe(200)
    expect((await get(`edifact/consult/look/${drafts[0].id}`)).code).toBe(0)
  })
})
