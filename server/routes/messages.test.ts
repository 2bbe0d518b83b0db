// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * Tests the message centre by sending requests straight to an app built in the test, without a
 * network port. The tests read message lists, change something through a word, a read mark or an
 * approval decision, then read the lists or the record again. Each test builds one app and passes
 * it to the helpers, because messages, words and records live in that app and a change shows only
 * there.
 */
type App = ReturnType<typeof createApp>
const HEADERS = { 'X-Token': 'demo-token', 'Content-Type': 'application/json' }

/**
 * Returns the parsed body whatever the HTTP status, so tests judge success by the reply's own
 * code: 200 or 0. A GET request may not carry a body, hence undefined; a POST without one sends an
 * empty object.
 */
async function call(app: App, path: string, body?: unknown, method = 'POST') {
  const res = await app.request('/api/' + path, {
    method,
    headers: HEADERS,
    body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
  })
  return res.json()
}

/**
 * A page of 100 lets a test search the category in one request. Status picks the category: 1
 * priority, 2 to approve, 3 to read.
 */
const list = (app: App, status: number, is_processed: 0 | 1, extra: object = {}) =>
  call(app, 'mine/app_msg/msg_list', { status, page: 1, page_size: 100, is_processed, ...extra })

async function upload(app: App): Promise<number> {
  const form = new FormData()
  form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'sign.png', { type: 'image/png' }))
  // Content-Type is left out on purpose: the runtime must set it itself, with the multipart
  // boundary of this form.
  const res = await app.request('/api/attachment/upload', { method: 'POST', headers: { 'X-Token': 'demo-token' }, body: form })
  return (await res.json()).data.id
}

/**
 * The result carries two ids: id is the message's own, process_id that of the leave record, which
 * the approve and look routes expect.
 */
async function firstOpenLeave(app: App) {
  const reply = await list(app, 2, 0, { type: 'leave' })
  return reply.data.list[0] as { id: number; type: string; process_id: number }
}

describe('message lists of the demo server', () => {
  it('counts the open messages of each category as its list does', async () => {
    const app = createApp()
    const counts = (await call(app, 'mine/app_msg/pending_msg')).data
    for (const [status, prop] of [[1, 'priority'], [2, 'approve'], [3, 'look']] as const) {
      // Counts and lists both come from inCategory, so an unfiltered list must agree with the
      // count for its category.
      const reply = await list(app, status, 0)
      expect(reply.data.count, prop).toBe(counts[prop])
      expect(reply.data.not_read_total, prop).toBe(counts[prop])
    }
    expect(counts.approve).toBeGreaterThan(20)
  })

  it('pages a category and splits it into open and done', async () => {
    const app = createApp()
    const page3 = await call(app, 'mine/app_msg/msg_list', { status: 2, page: 3, page_size: 10, is_processed: 0 })
    const open = await list(app, 2, 0)
    const done = await list(app, 2, 1)
    expect(open.data.count).toBeGreaterThan(20)
    // Page 3 starts after 20 rows, so with 25 open messages it holds 5, and never more than 10.
    // That is why more than 20 open ones are needed.
    expect(page3.data.list).toHaveLength(Math.min(10, open.data.count - 20))
    // Both totals are taken before the split into open and done, so the open list already reports
    // how many are done.
    expect(done.data.count).toBe(open.data.read_total)
    expect(done.data.list.length).toBeGreaterThan(0)
  })

  // The last row sends every filter empty, as a blank form would; an empty value must not restrict
  // the list.
  it.each([
    [{ type: 'leave' }, (m: Record<string, unknown>) => m.type === 'leave'],
    [{ content: '出差' }, (m: Record<string, unknown>) => String(m.content).includes('出差')],
    [{ approve_status: '', nickname: '', type: '', start_time: '', end_time: '' }, () => true],
  ])('filters by %j', async (filter, holds) => {
    const reply = await list(createApp(), 2, 0, filter)
    expect(reply.data.list.length).toBeGreaterThan(0)
    expect(reply.data.list.every(holds)).toBe(true)
  })

  it('files a to-do message for every stored record the demo user may decide', async () => {
    // Asking for the list first files a to-do for any stored record that is under approval, open
    // to the account's decision and not filed yet.
    const reply = await list(createApp(), 2, 0, { type: 'tender_re' })
    expect(reply.data.list.length).toBeGreaterThan(0)
    expect(reply.data.list[0].content).toContain('投标立项变更')
  })

  it('gathers the priority category from the priority types', async () => {
    const app = createApp()
    const before = await list(app, 1, 0)
    expect(new Set(before.data.list.map((m: { type: string }) => m.type))).toEqual(new Set(['leave', 'goods_buy']))
    // Words of type 0 name the priority approval types. The category is worked out on each
    // request, so existing business to-dos join it without being changed themselves.
    expect((await call(app, 'mine/priority_word/add', { type: '0', name: 'business' })).code).toBe(200)
    const after = await list(app, 1, 0)
    expect(after.data.list.some((m: { type: string }) => m.type === 'business')).toBe(true)
  })

  it('moves a read message to 已阅', async () => {
    const app = createApp()
    const open = await list(app, 3, 0)
    const msg = open.data.list[0]
    // Only messages to read are marked this way; an approval to-do stays open until its record is
    // decided or recalled.
    expect((await call(app, 'mine/remind/read', { type: 'to_do', ids: msg.id })).code).toBe(200)
    expect((await list(app, 3, 0)).data.list.some((m: { id: number }) => m.id === msg.id)).toBe(false)
    expect((await list(app, 3, 1)).data.list.some((m: { id: number }) => m.id === msg.id)).toBe(true)
  })
})

describe('word lists', () => {
  it('adds, refuses a duplicate or empty word, and removes', async () => {
    const app = createApp()
    expect((await call(app, 'mine/priority_word/add', { type: '1', name: '已核实' })).code).toBe(200)
    // A word is a duplicate only within its own type, so the same name could still be added under
    // the other one.
    expect((await call(app, 'mine/priority_word/add', { type: '1', name: '已核实' })).code).toBe(0)
    expect((await call(app, 'mine/priority_word/add', { type: '1', name: '' })).code).toBe(0)
    const words = (await call(app, 'mine/priority_word/list', { page: 1, page_size: 100, type: '1' })).data.list
    const added = words.find((w: { name: string }) => w.name === '已核实')
    // Deletion is a GET with the id in the path, so the unused body argument is passed as
    // undefined to reach the method.
    expect((await call(app, `mine/priority_word/del/${added.id}`, undefined, 'GET')).code).toBe(200)
    const again = (await call(app, 'mine/priority_word/list', { page: 1, page_size: 100, type: '1' })).data.list
    expect(again.some((w: { name: string }) => w.name === '已核实')).toBe(false)
  })

  it('lists every approval type with its name', async () => {
    const reply = await call(createApp(), 'setting/approve_list')
    expect(reply.data).toContainEqual({ type: 'leave', name: '请假申请' })
  })
})

describe('approval actions', () => {
  it('agrees with a remark and a signature: the record is approved, the flow shows it, the message is done', async () => {
    const app = createApp()
    const msg = await firstOpenLeave(app)
    // The signature must be uploaded first, because the decision looks its id up among the stored
    // files and refuses an unknown one.
    const sign = await upload(app)
    const reply = await call(app, 'approve/do', { type: 'leave', id: String(msg.process_id), remark: '同意', attachment_id: '', sign, approve_status: 99 })
    expect(reply).toMatchObject({ code: 200, msg: '操作成功' })

    const record = (await call(app, `attendance/leave/look/${msg.process_id}`, undefined, 'GET')).data
    expect(record.approve_status).toBe(99)
    expect(record.btn.is_approve).toBe(false)
    // The decision adds its own entry at the end of the flow; is_over is 1 because this approval
    // settles the record.
    expect(record.process_list.at(-1)).toMatchObject({ from_nickname: '张三', approve_status: 99, remark: '同意', sign, is_over: 1 })
    expect(record.process_list.at(-1).sign_url).toMatch(/\/api\/uploads\//)

    expect((await list(app, 2, 0)).data.list.some((m: { id: number }) => m.id === msg.id)).toBe(false)
    // The message shows 99 because its status is read from the record.
    expect((await list(app, 2, 1)).data.list.find((m: { id: number }) => m.id === msg.id)?.approve_status).toBe(99)

    // The record is no longer at status 1, so a second decision is refused before anything else in
    // the body is looked at.
    const twice = await call(app, 'approve/do', { type: 'leave', id: msg.process_id, remark: '', attachment_id: '', sign: '', approve_status: 99 })
    expect(twice.code).toBe(0)
  })

  // In turn: a status that is neither 99 nor -1, a node that does not exist, nobody chosen, an
  // unknown user, and a signature that was never uploaded.
  it.each([
    ['approve/do', { approve_status: 1 }],
    ['approve/back', { process_key: 'nowhere' }],
    ['approve/hand_over', { user_ids: '' }],
    ['approve/pre_sign', { user_ids: '9999' }],
    ['approve/do', { approve_status: 99, sign: 424242 }],
  ])('%s refuses %j and changes nothing', async (path, extra) => {
    const app = createApp()
    const msg = await firstOpenLeave(app)
    const reply = await call(app, path, { type: 'leave', id: msg.process_id, remark: '', attachment_id: '', sign: '', ...extra })
    expect(reply.code).toBe(0)
    const record = (await call(app, `attendance/leave/look/${msg.process_id}`, undefined, 'GET')).data
    expect(record.approve_status).toBe(1)
    // Each refusal returns before the flow entry is pushed, so the single entry the leave started
    // with is still alone.
    expect(record.process_list).toHaveLength(1)
  })

  it.each([
    ['approve/hand_over', 98],
    ['approve/pre_sign', 97],
    ['approve/after_sign', 96],
  ])('%s hands the record to the chosen users', async (path, status) => {
    const app = createApp()
    const msg = await firstOpenLeave(app)
    const reply = await call(app, path, { type: 'leave', id: msg.process_id, remark: '', attachment_id: '', sign: '', user_ids: '2,3' })
    expect(reply.code).toBe(200)
    const record = (await call(app, `attendance/leave/look/${msg.process_id}`, undefined, 'GET')).data
    expect(record.approve_status).toBe(1)
    // The record stays at 1, still under approval, while the new flow entry carries the action's
    // own status. The comma shows that both chosen users were written, since names are joined with
    // it.
    expect(record.process_list.at(-1)).toMatchObject({ approve_status: status, to_admin: expect.stringContaining(',') })
  })

  it('rejects and sends back to an offered node', async () => {
    const app = createApp()
    const open = (await list(app, 2, 0, { type: 'leave' })).data.list as Array<{ process_id: number }>
    let sentBack = false
    // Not every leave offers a node to go back to, so the loop tries each until one does, and
    // sentBack proves that one was found.
    for (const msg of open) {
      const settings = (await call(app, 'approve/setting_v2', { type: 'leave', id: msg.process_id })).data
      if (settings?.is_back !== 1) continue
      const reply = await call(app, 'approve/back', { type: 'leave', id: msg.process_id, remark: '', attachment_id: '', sign: '', process_key: settings.back_list[0].approve_key })
      expect(reply.code).toBe(200)
      sentBack = true
      break
    }
    expect(sentBack).toBe(true)
    // The rejection needs a leave still waiting on this user, so it takes the last of the list,
    // away from those the loop tried first.
    const other = open.at(-1)!
    expect((await call(app, 'approve/do', { type: 'leave', id: other.process_id, remark: '', attachment_id: '', sign: '', approve_status: -1 })).code).toBe(200)
    expect((await call(app, `attendance/leave/look/${other.process_id}`, undefined, 'GET')).data.approve_status).toBe(-1)
  })
})
