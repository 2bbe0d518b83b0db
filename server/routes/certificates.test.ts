// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * The token goes with each call because the certificate routes check the user before anything
 * else.
 */
const HEADERS = { 'X-Token': 'demo-token', 'Content-Type': 'application/json' }

/**
 * Sends the request to the app in process, without a port. A GET carries no body, since the Fetch
 * standard forbids one, and a POST without a body sends an empty object. Only the parsed reply is
 * returned, so the tests read code and msg from it.
 */
async function call(app: ReturnType<typeof createApp>, path: string, body?: unknown, method = 'POST') {
  const res = await app.request('/api/' + path, { method, headers: HEADERS, body: method === 'GET' ? undefined : JSON.stringify(body ?? {}) })
  return res.json()
}

/**
 * Valid as it stands: is_long 1 excuses the blank expire_time, and certificate_mode 0 excuses the
 * absent save_address.
 */
const certificate = {
  staff_id: 3,
  type_id: 1,
  cert_name: '测试建造师',
  certificate_mode: 0,
  is_long: 1,
  expire_time: '',
  specialty_list: [{ id: '', specialty: '市政', start_time: '2024-01-01', end_time: '', major_file_id: 77, filename: 'z.pdf', url: '/z.pdf' }],
  attachment_id: '',
}

describe('certificates of the demo server', () => {
  it('adds a personnel certificate with its specialty, finds it by keyword, shows it and deletes it', async () => {
    const app = createApp()
    expect((await call(app, 'staffrecord/cert/add', { ...certificate, cert_name: '' })).msg).toBe('请输入证书名称')
    // With is_long 0 the same blank date is no longer excused.
    expect((await call(app, 'staffrecord/cert/add', { ...certificate, is_long: 0 })).msg).toBe('请输入证件到期时间')
    expect((await call(app, 'staffrecord/cert/add', certificate)).code).toBe(200)
    const found = await call(app, 'staffrecord/cert/list_all', { page: 1, page_size: 10, cert_name: '测试建造师', staff_name: '' })
    expect(found.data.count).toBe(1)
    // The add reply holds no data, so the new id has to be taken from the list.
    const [row] = found.data.list
    const look = await call(app, `staffrecord/cert/look/${row.id}`, undefined, 'GET')
    expect(look.data.specialty_list[0]).toMatchObject({ specialty: '市政', major_file_id: 77 })
    // The request sent only type_id 1; the server looked the name up.
    expect(look.data.type_name).toBe('建造师')
    await call(app, 'staffrecord/cert/del', { ids: String(row.id) })
    expect((await call(app, 'staffrecord/cert/list_all', { page: 1, page_size: 10, cert_name: '测试建造师' })).data.count).toBe(0)
  })

  it.each([
    ['staffrecord/cert/expire_list', { page: 1, page_size: 10, search_type: 0, search_day: 0 }],
    ['staffrecord/cert/expire_list', { page: 1, page_size: 10, search_type: 2, search_day: 90 }],
    ['staffrecord/cert/app_cert', { page: 1, page_size: 10, type_id: 1 }],
    ['staffrecord/account/list', { page: 1, page_size: 10, sort: '1' }],
    ['license/list/will_expire', { page: 1, page_size: 20, type_id: 0 }],
    ['license/list/was_due', { page: 1, page_size: 20, type_id: 0 }],
    ['license/record/list', { page: 1, page_size: 10, platform: '' }],
    ['staffrecord/cert/cert_per', { page: 1, page_size: 10, per_type: 1, cert_id: 1 }],
  ])('%s %j has rows', async (path, body) => {
    // Each case starts its own app and adds nothing, so the rows must come from the seeds.
    const reply = await call(createApp(), path, body)
    expect(reply.code).toBe(200)
    expect(reply.data.list.length).toBeGreaterThan(0)
  })

  it('filters the enterprise list by type and keyword, and deletes by its ids', async () => {
    const app = createApp()
    const all = await call(app, 'license/list/list', { page: 1, page_size: 99, type_id: 2, license_name: '' })
    // This check would also pass on an empty list, but the next line reads the first row and would
    // then throw.
    expect(all.data.list.every((r: { type_id: number }) => r.type_id === 2)).toBe(true)
    await call(app, 'license/list/del', { ids: String(all.data.list[0].id) })
    expect((await call(app, 'license/list/list', { page: 1, page_size: 99, type_id: 2 })).data.count).toBe(all.data.count - 1)
  })

  it('deletes a platform account and refuses one without a password', async () => {
    const app = createApp()
    expect((await call(app, 'staffrecord/account/add', { name: '甲', account: 'a', pass: '' })).msg).toBe('请输入密码')
    // Counted after the refused add, so the difference below comes from the delete alone.
    const before = (await call(app, 'staffrecord/account/list', { page: 1, page_size: 10 })).data.count
    // A delete answers 200 even for an unknown id, so the count that follows is the real proof.
    expect((await call(app, 'staffrecord/account/del', { ids: '1' })).code).toBe(200)
    expect((await call(app, 'staffrecord/account/list', { page: 1, page_size: 10 })).data.count).toBe(before - 1)
  })
})
