// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

type App = ReturnType<typeof createApp>
/**
 * data stays untyped because its shape differs from route to route.
 */
type Reply = { code: number; msg: string; data: any }

/**
 * The method follows from the body: leaving it out sends a GET, while any value, even an empty
 * object, sends a POST. The request goes straight to the app without a port, and the token header
 * is what the login check reads.
 */
async function call(app: App, path: string, body?: unknown): Promise<Reply> {
  const res = await app.request(`/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Token': 'demo-token' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json() as Promise<Reply>
}

describe('project board on the demo server', () => {
  it('serves the overview figures of a board project', async () => {
    // Each test builds its own app and makes its writes there, so the tests do not lean on one
    // another's changes.
    const app = createApp()
    // The figures agree with each other: 58000.50 collected less 50000.00 paid and 20000.00
    // withheld is -11999.50.
    expect((await call(app, 'finance/project/board_detail/2')).data).toMatchObject({ appropriation: '800000.00', collect: '58000.50', pay: '50000.00', withhold: '20000.00', balance: '-11999.50', deduction: '0.00' })
    expect((await call(app, 'project/project/look_v2/2')).data).toMatchObject({ id: 2, project_manager: '陈静', visa: { visa_time: '2024-06-18' } })
    // Project 3 has no visa among its extra fields, so the key is absent from the reply.
    expect((await call(app, 'project/project/look_v2/3')).data.visa).toBeUndefined()
    const totals = (await call(app, 'finance/project/invoice_cate_app', { project_id: 2 })).data
    expect(totals.map((t: { name: string }) => t.name)).toEqual(['外经证', '开票', '收票'])
    const slow = await call(app, 'project/schedule/summary/total', { project_id: 2, page: 1, page_size: 999, expected_state: 2 })
    // Needed because the check on each row below would also pass for an empty list.
    expect(slow.data.list.length).toBeGreaterThan(0)
    expect(slow.data.list.every((r: { expected_state: number }) => r.expected_state === 2)).toBe(true)
  })

  it('filters flows by category and subject and pages the process lists of one project', async () => {
    const app = createApp()
    const material = await call(app, 'finance/project/board_flowing', { project_id: 2, page: 1, page_size: 10, cate_id: 2, subject_id: 31 })
    expect(material.data.count).toBeGreaterThan(0)
    // A subject stands for its whole branch, so rows of either name are right answers for subject
    // 31.
    expect(material.data.list.every((r: { subject_name: string }) => ['材料款', '钢筋'].includes(r.subject_name))).toBe(true)
    // Blank category and subject are what an unfiltered form sends; invoice_type is the filter
    // that takes effect.
    const issued = await call(app, 'finance/project/invoice_list', { project_id: 2, page: 1, page_size: 10, cate_id: '', subject_id: '', invoice_type: 1 })
    expect(issued.data.list.every((r: { invoice_type: number }) => r.invoice_type === 1)).toBe(true)
    // These routes share one contract: a project id narrows them and something is found for
    // project 3. The path is passed as the assertion message, so a failure names its route.
    for (const path of ['finance/margin/list', 'finance/letter/list', 'edifact/seal/use_list', 'project/express/list', 'project/visa/list']) {
      const reply = await call(app, path, { project_id: 3, page: 1, page_size: 10 })
      expect(reply.data.count, path).toBeGreaterThan(0)
      expect(reply.data.list.every((r: { project_id: number }) => r.project_id === 3), path).toBe(true)
    }
  })

  it('replaces the project’s file list with what edit_accessory sends, and pages the reminders', async () => {
    const app = createApp()
    const before = (await call(app, 'project/project/accessory/2/0')).data.attachment_list as { id: number; data_type_id: number }[]
    expect(before).toHaveLength(2)
    // The list calls the file type data_type_id but the save reads it as type, so the entries are
    // rebuilt before they are sent back.
    const kept = before.map((f) => ({ id: f.id, type: f.data_type_id }))
    // Sending one of the two files is how the other is removed: the sent list replaces the old
    // one.
    expect((await call(app, 'project/project/edit_accessory', { id: 2, attachment_id: [kept[0]] })).code).toBe(200)
    expect((await call(app, 'project/project/accessory/2/0')).data.attachment_list).toHaveLength(1)
    // No stored file has id 99999, so the whole request is refused with code 0.
    expect((await call(app, 'project/project/edit_accessory', { id: 2, attachment_id: [{ id: 99999, type: 31 }] })).code).toBe(0)
    // data_type 0 asks for all file types. The count of 22 covers all matches, while the page
    // holds 20 of them.
    const page = await call(app, 'mine/schedule/list', { page: 1, page_size: 20, type: 2, data_type: 0, project_id: 2 })
    expect(page.data).toMatchObject({ count: 22 })
    expect(page.data.list).toHaveLength(20)
  })

  it('keeps categories, site staff and the management group', async () => {
    const app = createApp()
    const enabled = (await call(app, 'basic/scene_type/list', { page: 1, page_size: 1000, status: 1 })).data.list
    expect(enabled.map((t: { type_name: string }) => t.type_name)).toEqual(['施工员', '监理'])
    // This route reads pageSize, not page_size. Two pages of ten mean between 11 and 20 people in
    // the category.
    const first = await call(app, 'project/scene_man/list', { project_id: 2, page: 1, pageSize: 10, scene_type_id: 1 })
    expect(first.data).toMatchObject({ pages: 2 })
    expect(first.data.list).toHaveLength(10)
    const staff = (await call(app, 'project/project/scene_staff/2')).data.scene_staff
    // The whole group is sent, not just the newcomer, because saving replaces it; two members plus
    // one make three.
    const saved = await call(app, 'project/project/add_scene', { project_id: 2, scene_staff: [...staff, { project_position: 4, staff_name: '周安', project_position_name: '安全员' }] })
    expect(saved.code).toBe(200)
    expect((await call(app, 'project/project/scene_staff/2')).data.scene_staff).toHaveLength(3)
  })
})
