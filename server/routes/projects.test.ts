// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * Exercises the project, team and approval routes by handing requests straight to an app instance,
 * without opening a port. Each test makes its own app and sends its requests through one helper
 * that returns the parsed reply, with a second helper on top for the project list. Steps within a
 * test read what earlier steps stored, so they can't be reordered.
 */
type App = ReturnType<typeof createApp>
type Reply = { code: number; msg: string; data: any }

/**
 * Leaving out the body makes a GET; passing one, even an empty object, makes a JSON POST. The HTTP
 * status is dropped, so the tests judge success by the reply's code field.
 */
async function call(app: App, path: string, body?: unknown): Promise<Reply> {
  const res = await app.request(`/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Token': 'demo-token' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json() as Promise<Reply>
}

/**
 * The caller's keys are spread last and win, so { project_notice: '测试立项' } replaces the empty
 * filter while page 1 of 99 rows stays in force.
 */
const list = (app: App, body: Record<string, unknown> = {}) => call(app, 'project/project/list', { page: 1, page_size: 99, project_notice: '', ...body })

describe('project centre on the demo server', () => {
  it('lists projects of both natures in every approval state, in seed order', async () => {
    const app = createApp()
    const all = (await list(app)).data.list as { id: number; approve_status: number; nature: number }[]
    expect(all.length).toBeGreaterThanOrEqual(25)
    expect(new Set(all.map((p) => p.approve_status))).toEqual(new Set([0, 1, 99, -1]))
    expect(new Set(all.map((p) => p.nature))).toEqual(new Set([1, 2]))
    // Nothing has been added to this app yet, so the route ranks each row by its negated id and
    // the ids must rise.
    expect(all.map((p) => p.id)).toEqual([...all.map((p) => p.id)].sort((a, b) => a - b))
    expect((await list(app, { nature: 2 })).data.list.every((p: { nature: number }) => p.nature === 2)).toBe(true)
  })

  it('adds a submitted project whose detail carries its flow and recall, and a recall turns it back to a draft', async () => {
    const app = createApp()
    const sent = await call(app, 'project/project/add', {
      approve_status: 1,
      project_notice: '测试立项',
      project_type: 2,
      take_department: 1,
      bid_inviting_type: 1,
      project_province: '浙江省',
      project_city: '杭州市',
      project_area: '滨江区',
      attachment_id: [],
    })
    expect(sent).toMatchObject({ code: 200, msg: '提交成功' })
    // A project added after start-up ranks above the seeded ones, which puts the new row at index
    // 0.
    const row = (await list(app)).data.list[0]
    expect(row.project_notice).toBe('测试立项')
    expect(row.approve_status).toBe(1)
    const detail = (await call(app, `project/project/look_case/${row.id}`)).data
    expect(detail).toMatchObject({ type_name: '市政工程', take_name: '第一工程公司', region: '浙江省杭州市滨江区', bid_inviting_type_name: '公开招标' })
    expect(detail.btn).toMatchObject({ is_recall: true, is_approve: true })
    // Submitting pushes one flow entry; a project first saved as a draft would have none.
    expect(detail.process_list).toHaveLength(1)
    expect((await call(app, 'approve/recall', { type: 'project_approval', id: row.id })).code).toBe(200)
    expect((await list(app, { project_notice: '测试立项' })).data.list[0].approve_status).toBe(0)
  })

  it('answers the data rule by project, deletes, and links teams', async () => {
    const app = createApp()
    expect((await call(app, 'user/auth_rule/data_rule/1')).data).toContain('is_basic')
    expect((await call(app, 'user/auth_rule/data_rule/2')).data).not.toContain('is_basic')
    const before = (await list(app)).data.count
    expect((await call(app, 'project/project/del', { ids: 2 })).code).toBe(200)
    expect((await list(app)).data.count).toBe(before - 1)
    // The refusal comes before a link id is drawn, so the successful add further down is still
    // read back as id 3.
    expect((await call(app, 'project/team/add', { project_id: 3, labor_team_id: '' })).msg).toBe('请选择关联班组')
    expect((await call(app, 'project/team/edit', { id: 1, labor_team_id: 2, team_name: '木工班组', attachment_id: '' })).code).toBe(200)
    expect((await call(app, 'project/team/look/1')).data.team_name).toBe('木工班组')
    expect((await call(app, 'project/team/add', { project_id: 3, labor_team_id: 5, team_name: '瓦工班组', attachment_id: '' })).code).toBe(200)
    const added = (await call(app, 'project/team/look/3')).data
    expect(added).toMatchObject({ project_id: 3, labor_team_id: 5, team_name: '瓦工班组' })
  })
})
