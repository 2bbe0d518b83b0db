// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * The token signs the request in; without it the session check answers in place of the route.
 */
const HEADERS = { 'X-Token': 'demo-token', 'Content-Type': 'application/json' }

/**
 * Takes the app as an argument so that a test can send several requests to the same one and see
 * earlier changes, or pass a new app for a single question.
 */
async function call(app: ReturnType<typeof createApp>, path: string, body?: unknown, method = 'POST') {
  // A GET request may not carry a body, so none is set for it; other methods send at least an
  // empty object.
  const res = await app.request('/api/' + path, {
    method,
    headers: HEADERS,
    body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
  })
  return res.json()
}

describe('chooser lists of the demo server', () => {
  it.each([
    ['user/list_v2', { page: 3, page_size: 10, status: 1 }, 7, 27],
    ['user/list_v2', { page: 1, page_size: 10, status: 1, department_id: 3 }, 4, 4],
    // Posts of the flat post list filter the users too.
    ['user/list_v2', { page: 1, page_size: 10, status: 1, department_id: 3, station_id: 4 }, 2, 2],
    ['checkingin/group/list', { page: 3, page_size: 10, group_name: '' }, 5, 25],
    ['staffrecord/cert/list_all', { page: 1, page_size: 999 }, 64, 64],
    ['project/project/list', { approve_status: 99, page: 1, page_size: 10 }, 10, 23],
    ['attendance/depart/list', { staff_record_id: 1001, page: 2, page_size: 10 }, 5, 15],
    ['tender/list_v2', { page: 1, page_size: 10, enroll_status: 40, approve_status: 99, is_project: 1 }, 4, 4],
  ])('%s %j gives %i rows of %i', async (path, body, rows, count) => {
    // `rows` is what the asked page holds and `count` the total after filtering: 27 users at ten a
    // page leave 7 on page 3.
    const reply = await call(createApp(), path, body)
    expect(reply.code).toBe(200)
    expect(reply.data.list).toHaveLength(rows)
    expect(reply.data.count).toBe(count)
  })

  it('answers code 100 without a token', async () => {
    const res = await createApp().request('/api/user/list_v2', { method: 'POST', body: '{}' })
    // The refusal is read from the code inside the JSON reply, not from the HTTP status.
    expect((await res.json()).code).toBe(100)
  })

  it('keeps the path down to a matching tree node', async () => {
    const reply = await call(createApp(), 'department/list_tree', { department: '投标' })
    // Only the leaf 投标组 holds the keyword. Its two ancestors stay so the tree can be drawn, and
    // their other children are gone.
    expect(reply.data).toEqual([{ id: 1, name: '示范建设集团有限公司', children: [{ id: 6, name: '经营部', children: [{ id: 9, name: '投标组' }] }] }])
  })

  it('matches a tender keyword against the number as well as the name', async () => {
    // The same keyword goes out under both keys, as a single search box would send it. Were both
    // fields required to match, a tender number would find nothing, since it is not part of the
    // name.
    const reply = await call(createApp(), 'tender/list_v2', { project_number: 'TB2024003', project_name: 'TB2024003' })
    expect(reply.data.list.map((r: { id: number }) => r.id)).toEqual([3])
  })
})

describe('trading units of the demo server', () => {
  it('adds a unit at the head of the list, edits it and deletes it', async () => {
    // One app for the whole test, because each step relies on the unit the step before left
    // behind.
    const app = createApp()
    // The refused add must not use up an id: the valid one after it still gets 27.
    expect(await call(app, 'basic/units/add', { name: '', cate_id: 1 })).toMatchObject({ code: 0, msg: '请输入单位名称' })
    expect(await call(app, 'basic/units/add', { name: '新单位', cate_id: 2, nature: 31 })).toMatchObject({ code: 200 })
    const first = (await call(app, 'basic/units/list', { page: 1, page_size: 10 })).data.list[0]
    // The request sent only the ids 2 and 31; both names were looked up on the server.
    expect(first).toMatchObject({ id: 27, name: '新单位', cate_name: '客户', nature_name: '国有企业' })

    expect(await call(app, 'basic/units/edit', { id: 27, name: '改名单位', cate_id: 2 })).toMatchObject({ code: 200 })
    expect((await call(app, 'basic/units/look/27', undefined, 'GET')).data.name).toBe('改名单位')

    expect(await call(app, 'basic/units/del', { ids: 27 })).toMatchObject({ code: 200, msg: '删除成功' })
    // Code 0 is the reply for a unit that no longer exists, so the delete took effect for later
    // requests too.
    expect(await call(app, 'basic/units/look/27', undefined, 'GET')).toMatchObject({ code: 0 })
  })

  it('lists suppliers only for cate_id 1', async () => {
    // The category is sent as the text '1' while the records hold the number 1; the filter
    // compares both as text.
    const reply = await call(createApp(), 'basic/units/list', { page: 1, page_size: 99, cate_id: '1', name: '' })
    expect(reply.data.list.every((u: { cate_id: number }) => u.cate_id === 1)).toBe(true)
    // Needed beside the check above, which would hold for an empty list as well.
    expect(reply.data.count).toBeGreaterThan(0)
  })
})
