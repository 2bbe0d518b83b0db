// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const TOKEN = { 'X-Token': 'demo-token' }
/**
 * Each call builds an app of its own. An explicit empty object replaces the default headers, so
 * get(path, {}) sends no token at all.
 */
const get = (path: string, headers: Record<string, string> = TOKEN) => createApp().request(path, { headers })

describe('home and mine demo endpoints', () => {
  it.each(['/api/mine/app_home', '/api/finance/warning/num', '/api/mine/app_versions', '/api/mine/app_count'])(
    '%s ends the session without a token',
    async (path) => {
      // The refusal is read from the code in the JSON body, 100, and not from the HTTP status.
      expect((await (await get(path, {})).json()).code).toBe(100)
    },
  )

  it('gives the summary with absolute banner pictures', async () => {
    const reply = await (await get('/api/mine/app_home')).json()
    expect(reply.code).toBe(200)
    // 我的项目 and 我的待办 count their lists (server/story.test.ts)
    expect(reply.data).toMatchObject({ tender_pro: expect.any(Number), to_do: expect.any(Number), build_pro: 2, memo_list: { memo: expect.any(String) } })
    // The route maps the banners without sorting, so this pins their seeded order as well as their
    // kinds.
    expect(reply.data.banner_list.map((b: { skip_type: number }) => b.skip_type)).toEqual([2, 1, 0])
    // The picture is fetched by the very address the summary gave and without a token, as an img
    // element would do it.
    const picture = await createApp().request(reply.data.banner_list[0].url)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('pages the news', async () => {
    const app = createApp()
    const res = await app.request('/api/edifact/consult/list', {
      method: 'POST',
      headers: { ...TOKEN, 'Content-Type': 'application/json' },
      body: JSON.stringify({ page: 1, page_size: 5 }),
    })
    const { data } = await res.json()
    // The count covers all matches and the list just the page: of 6 items, 5 fit here and one is
    // left for page 2.
    expect(data.count).toBe(6)
    expect(data.list.map((n: { id: number }) => n.id)).toEqual([1, 2, 3, 4, 5])
  })

  it('offers the installed version, so the demo does not ask for an upgrade', async () => {
    const { data } = await (await get('/api/mine/app_versions')).json()
    expect(data.app_versions_code).toBe(1123)
  })

  it.each(['/api/demo-assets/banner/9.svg', '/api/demo-assets/other/1.svg', '/api/demo-assets/news/1.png'])(
    '%s is not there',
    async (path) => {
      // Three ways to miss: a well-formed name with no picture behind it, an unknown kind, and a
      // file that does not end in .svg.
      expect((await createApp().request(path)).status).toBe(404)
    },
  )
})
