// @vitest-environment node
// Multipart parsing needs Node's own Request and FormData, not the DOM stand-ins.
import { describe, expect, it } from 'vitest'
import { createApp } from './app'
import { paged } from './reply'

/**
 * Each value equals its 1-based position, so an expected list shows directly which rows a page
 * took. With 23 rows, pages of ten end in a short third page.
 */
const rows = Array.from({ length: 23 }, (_, i) => i + 1)
const TOKEN = { 'X-Token': 'demo-token' }

/**
 * Builds a new form on each call, with the file first and the extra fields as text after it. The
 * upper-case extension in the default name matters: the upload test expects the filename unchanged
 * but the imagetype in lower case.
 */
function photo(name = 'site.JPG', fields: Record<string, string> = {}): FormData {
  const form = new FormData()
  form.append('file', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], name, { type: 'image/jpeg' }))
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  return form
}

describe('paged', () => {
  it.each([
    [{ page: 3, page_size: 10 }, [21, 22, 23]],
    [{ page: '2', page_size: '10' }, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
    [{ page: 24, page_size: 1 }, []],
    [{ page: 20, page_size: 1 }, [20]],
    [{}, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [{ page: 0, page_size: -5 }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('%j gives its rows and the count over all pages', (body, list) => {
    // Page 3 of size 10 skips 20 rows and gets the last three. Page 24 of size 1 skips all 23 and
    // gets an empty list, still with count 23. Numeric strings work like numbers, and missing,
    // zero or negative values fall back to page 1 with ten rows.
    expect(paged(rows, body)).toEqual({ list, count: 23 })
  })
})

describe('uploads', () => {
  it('stores the file and serves it back', async () => {
    const app = createApp()
    // No Content-Type is set here on purpose: the request derives it from the FormData, including
    // the multipart boundary the server needs to split the body.
    const res = await app.request('/api/attachment/upload', { method: 'POST', body: photo(), headers: TOKEN })
    const reply = JSON.parse(await res.text())
    expect(reply).toEqual({
      code: 200,
      msg: 'success',
      data: { id: 1, url: 'http://localhost/api/uploads/1/site.JPG', filename: 'site.JPG', imagetype: 'jpg' },
    })
    // The file is fetched without a token, so stored uploads have to be readable by their URL
    // alone.
    const file = await app.request(reply.data.url)
    expect(file.headers.get('content-type')).toBe('image/jpeg')
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))
  })

  it('echoes the watermark timestamp as a number', async () => {
    const app = createApp()
    // Form fields travel as text, so the timestamp goes in as a string. The expected value below
    // is a number, and toMatchObject would not accept the string in its place.
    const body = photo('a.png', { address: '上海市', timestamp: '1735312345678', nickname: '张三' })
    const res = await app.request('/api/attachment/upload_watermark', { method: 'POST', body, headers: TOKEN })
    const reply = await res.json()
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject({ filename: 'a.png', imagetype: 'png', timestamp: 1735312345678 })
  })

  it.each([
    ['no token', {}],
    ['an empty token', { 'X-Token': '' }],
    ['an unknown token', { 'X-Token': 'nobody' }],
  ])('answers code 100 with %s and stores nothing', async (_, headers) => {
    const app = createApp()
    const res = await app.request('/api/attachment/upload', { method: 'POST', body: photo(), headers })
    // The refusal is read from the code in the JSON body, not from the HTTP status.
    expect(await res.json()).toEqual({ code: 100, msg: '登录已过期，请重新登录', data: null })
    // In a new app the first stored file gets id 1, as the first upload test shows, so a 404 at
    // this address means the refused upload left nothing there.
    expect((await app.request('/api/uploads/1/site.JPG')).status).toBe(404)
  })

  it('sends a file that is not an image or video as a download, never as a page', async () => {
    const app = createApp()
    const form = new FormData()
    // Both the name and the declared type are chosen to be unsuitable: the reply must keep just
    // the last part of the path, and the download must not repeat text/html.
    form.append('file', new File(['<script>alert(1)</script>'], '../../evil.html', { type: 'text/html' }))
    const reply = await (await app.request('/api/attachment/upload', { method: 'POST', body: form, headers: TOKEN })).json()
    expect(reply.data).toMatchObject({ filename: 'evil.html', imagetype: 'html' })
    const file = await app.request(reply.data.url)
    expect(file.headers.get('content-type')).toBe('application/octet-stream')
    expect(file.headers.get('content-disposition')).toMatch(/^attachment/)
    // nosniff keeps a browser from guessing a type from the content and overriding the
    // octet-stream header.
    expect(file.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('refuses an upload without a file', async () => {
    const app = createApp()
    // The token is valid, so code 0 comes from the missing file and not from the login check,
    // which answers 100.
    const res = await app.request('/api/attachment/upload', { method: 'POST', body: new FormData(), headers: TOKEN })
    expect((await res.json()).code).toBe(0)
  })
})

describe('CORS', () => {
  it('lets another origin send X-Token', async () => {
    // This is the preflight a browser sends before a cross-origin request with a custom header. It
    // carries no X-Token itself, so it has to succeed without one.
    const res = await createApp().request('/api/attachment/upload', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://phone.local',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-token, content-type',
      },
    })
    expect(res.status).toBeLessThan(300)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // Header names are case-insensitive, hence the lower-casing before the comparison.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-token')
  })
})

describe('unknown endpoints', () => {
  // a path glued to the base address with two slashes names no endpoint, as on the company's server
  it.each(['/api/no/such/thing', '/api//attachment/upload', '/api/attachment//upload'])(
    '%s answers with the code the client reads as a missing address',
    async (path) => {
      // Token and form are those of a valid upload, which leaves the path as the reason for the
      // 404.
      const res = await createApp().request(path, { method: 'POST', body: photo(), headers: TOKEN })
      expect(await res.json()).toEqual({ code: 404, msg: '地址不存在', data: null })
    },
  )

  it('are refused under a doubled slash also when a test scripted the endpoint', async () => {
    const app = createApp({ testHooks: true })
    // If the doubled slash were collapsed before the lookup, this script would answer with code
    // 200 and id 9 instead of 404.
    const script = { path: '/attachment/upload', reply: { code: 200, msg: 'ok', data: { id: 9 } } }
    await app.request('/__test/script', { method: 'POST', body: JSON.stringify(script), headers: { 'Content-Type': 'application/json' } })
    const res = await app.request('/api//attachment/upload', { method: 'POST', body: photo(), headers: TOKEN })
    expect((await res.json()).code).toBe(404)
    const log = await (await app.request('/__test/log')).json()
    // The log keeps the extra slash, where a normal call is logged as 'attachment/upload'. The
    // scripting call itself does not appear.
    expect(log.map((r: { path: string }) => r.path)).toEqual(['/attachment/upload'])
  })
})

describe('test hooks', () => {
  it('are absent unless switched on', async () => {
    const app = createApp({ testHooks: false })
    // Without the hooks these paths give a real HTTP 404.
    expect((await app.request('/__test/reset', { method: 'POST' })).status).toBe(404)
    expect((await app.request('/__test/log')).status).toBe(404)
  })

  it('use a scripted reply exactly `times` times, then the real endpoint answers', async () => {
    const app = createApp({ testHooks: true })
    const script = { path: 'attachment/upload', reply: { code: 1040, msg: '预警', data: [{ msg: 'a' }] }, times: 2 }
    await app.request('/__test/script', { method: 'POST', body: JSON.stringify(script), headers: { 'Content-Type': 'application/json' } })

    const codes = []
    // The calls run one after another because each one uses up a scripted reply: the first two get
    // 1040 and the third reaches the real upload, which returns 200.
    for (let i = 0; i < 3; i++) {
      const res = await app.request('/api/attachment/upload', { method: 'POST', body: photo(), headers: TOKEN })
      codes.push((await res.json()).code)
    }
    expect(codes).toEqual([1040, 1040, 200])
  })

  it('log requests with header names only and masked passwords', async () => {
    const app = createApp({ testHooks: true })
    await app.request('/api/user/phone_login?from=app', {
      method: 'POST',
      body: JSON.stringify({ username: 'admin', password: '123456' }),
      headers: { 'Content-Type': 'application/json', 'X-Token': 'secret-token-value' },
    })
    // Sent without a token, so the entry shows hasToken false; a request is logged even when it
    // carries no login.
    await app.request('/api/attachment/upload', { method: 'POST', body: photo('b.jpg', { nickname: '张三' }) })

    const log = await (await app.request('/__test/log')).json()
    // toEqual also fixes the number and order of entries. Header lists are matched loosely, since
    // the request may add names of its own, and the file appears as name, size and type instead of
    // its four bytes.
    expect(log).toEqual([
      {
        method: 'POST',
        path: 'user/phone_login',
        query: { from: 'app' },
        body: { username: 'admin', password: '[hidden]' },
        headers: expect.arrayContaining(['content-type', 'x-token']),
        hasToken: true,
        origin: 'office',
      },
      {
        method: 'POST',
        path: 'attachment/upload',
        query: {},
        body: { file: { filename: 'b.jpg', size: 4, type: 'image/jpeg' }, nickname: '张三' },
        headers: expect.any(Array),
        hasToken: false,
        origin: 'office',
      },
    ])
    // Searching the whole serialized log catches the token value in whichever field it might turn
    // up.
    expect(JSON.stringify(log)).not.toContain('secret-token-value')
  })

  it('reset gives fresh data and forgets the log and scripts', async () => {
    const app = createApp({ testHooks: true })
    // Fills the state that reset must clear: a stored file with id 1, a log entry and, in the next
    // call, a scripted reply.
    await app.request('/api/attachment/upload', { method: 'POST', body: photo(), headers: TOKEN })
    await app.request('/__test/script', {
      method: 'POST',
      body: JSON.stringify({ path: '/attachment/upload', reply: { code: 0, msg: 'x', data: null } }),
      headers: { 'Content-Type': 'application/json' },
    })
    await app.request('/__test/reset', { method: 'POST' })

    // The list is empty although reset was itself a request, so hook calls leave no entry.
    expect(await (await app.request('/__test/log')).json()).toEqual([])
    expect((await app.request('/api/uploads/1/site.JPG')).status).toBe(404)
    const reply = await (await app.request('/api/attachment/upload', { method: 'POST', body: photo(), headers: TOKEN })).json()
    // Id 1 proves two things: the numbering started again, and the scripted reply is gone, since
    // its data was null.
    expect(reply.data.id).toBe(1)
  })
})
