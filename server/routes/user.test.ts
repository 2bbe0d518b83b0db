// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findRoute } from '../../src/platform/router/catalogue'
import { createApp } from '../app'
import { seedMenu } from '../data/user'

type App = ReturnType<typeof createApp>

/**
 * Sends one request to the in-memory app and returns the parsed JSON. The HTTP status is dropped,
 * so the tests judge success by the code field in the reply. A GET is sent without a body because
 * the Request constructor throws when GET is given one; other methods send at least {}.
 */
async function call(app: App, path: string, opts: { body?: unknown; token?: string; method?: string } = {}) {
  const method = opts.method ?? 'POST'
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (opts.token) headers['X-Token'] = opts.token
  const res = await app.request('/api/' + path, { method, headers, body: method === 'GET' ? undefined : JSON.stringify(opts.body ?? {}) })
  return res.json()
}

describe('session endpoints of the demo server', () => {
  it('signs the demo account in with a fresh token that then opens the other endpoints', async () => {
    const app = createApp()
    // Both calls after this one need the same app, because the token is stored in the db that its
    // routes were registered with.
    const login = await call(app, 'user/phone_login', { body: { account: 'admin', password: '123456' } })
    expect(login.code).toBe(200)
    expect(login.data).toMatchObject({ id: 1, nickname: '张三' })
    expect(login.data.password).toBeUndefined()
    const token = login.data.token
    const info = await call(app, 'user/info_app', { token })
    // The record id is 1000 plus the account id, so account 1 gives 1001, while admin_id stays the
    // account's own number.
    expect(info.data).toMatchObject({ id: 1001, admin_id: 1, department: '工程部' })
    const menu = await call(app, 'user/auth_rule/get_phone_menu', { token, method: 'GET' })
    expect(menu.data[0].title).toBe('常用')
    const rights = await call(app, 'user/auth_rule/menu_button_phone/0', { token, method: 'GET' })
    expect(rights.data).toContain('addProject')
  })

  // A wrong password and an unknown account get the same message, so the reply does not tell which
  // of the two failed. The blank pair is turned away earlier, before the account is looked up.
  it.each([
    [{ account: 'admin', password: 'wrong' }, '账号或密码错误'],
    [{ account: 'nobody', password: '123456' }, '账号或密码错误'],
    [{ account: '', password: '' }, '请输入账号和密码'],
  ])('refuses %j', async (body, msg) => {
    expect(await call(createApp(), 'user/phone_login', { body })).toMatchObject({ code: 0, msg })
  })

  // The calls send an empty body, so code 100 also shows that the session check runs before the
  // checks on the fields; approve/recall would otherwise answer code 0 for its missing type and
  // id.
  it.each(['user/info_app', 'department/list', 'station/list', 'approve/recall'])('ends the session on %s without a token', async (path) => {
    expect((await call(createApp(), path)).code).toBe(100)
  })

  it('registers a new account that can sign in, once', async () => {
    const app = createApp()
    const body = { nickname: '李四', username: '13912345678', password: 'pw1' }
    expect(await call(app, 'user/user_register', { body })).toMatchObject({ code: 200, msg: '注册成功' })
    // The identical body is refused the second time because the first call left the number in the
    // app's user list.
    expect(await call(app, 'user/user_register', { body })).toMatchObject({ code: 0, msg: '该手机号已注册' })
    const login = await call(app, 'user/phone_login', { body: { account: '13912345678', password: 'pw1' } })
    expect(login.data.nickname).toBe('李四')
    const rights = await call(app, 'user/auth_rule/menu_button_phone/0', { token: login.data.token, method: 'GET' })
    expect(rights.data).toEqual([])
  })

  it('keeps the posts of the asked departments', async () => {
    const reply = await call(createApp(), 'station/list', { token: 'demo-token', body: { department_ids: '3' } })
    expect(reply.data).toEqual([
      { id: 3, name: '会计' },
      { id: 4, name: '出纳' },
    ])
  })

  it('gives tiles that each open a page of the app', () => {
    type Node = { path?: string; children?: Node[] }
    // Flattens the tree depth first, a parent before its children. A node without a path adds '',
    // which filter(Boolean) removes at the end.
    const paths = (nodes: Node[]): string[] => nodes.flatMap((n) => [n.path ?? '', ...paths(n.children ?? [])]).filter(Boolean)
    const tiles = paths(seedMenu())
    // Without this check an empty menu would pass the next one, since there would be no path to
    // fail.
    expect(tiles.length).toBeGreaterThan(0)
    // Leading slashes are stripped before the lookup. Comparing the unmatched paths with [] makes
    // a failure print the paths that have no route.
    expect(tiles.filter((p) => !findRoute(p.replace(/^\/+/, '')))).toEqual([])
  })
})
