/*
 * Serves the home summary, the news, the version and the counts from one seed held in register's
 * closure, plus the pictures that go with them. The data routes ask requireUser first and hand
 * back its Response unchanged when there is no session. The summary mixes seed values with live
 * figures, which it gets by calling three other routes of the same app, so those must exist by the
 * time a request comes in, not when this one registers. Banners and news store just a picture
 * number, which assetUrl turns into an address that the picture route answers.
 */
import type { Context } from 'hono'
import type { Db } from '../db'
import { demoPicture, seedHome } from '../data/home'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api, type ApiEnv } from '../session'
import { bodyOf } from '../body'

// The phone app runs on another origin, so the pictures it is handed are absolute.
const assetUrl = (c: Context<ApiEnv>, kind: 'banner' | 'news', n: number) =>
  `${new URL(c.req.url).origin}/api/demo-assets/${kind}/${n}.svg`

export function register(api: Api, _db: Db): void {
  // Seeded once per app, so a reset of the demo server starts from it again.
  const home = seedHome()

  // The counters and the memo bubble tell what the lists they open show, so
  // they are asked of those lists, with the user's own token.
  const ask = async (c: Context<ApiEnv>, path: string, body: object): Promise<Record<string, unknown>> => {
    // The request runs through the app's own routing, so the path needs the /api prefix that the
    // registrations below leave out. Without the forwarded token the inner route would refuse the
    // call.
    const res = await api.request(`/api/${path}`, {
      method: 'POST',
      headers: { 'X-Token': c.req.header('X-Token') ?? '', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    const reply = (await res.json()) as { code?: number; data?: Record<string, unknown> }
    // A refused or empty reply becomes an empty object, so one failing list shows as 0 or a blank
    // memo and the rest of the summary still goes out.
    return reply.code === 200 && reply.data ? reply.data : {}
  }

  api.get('/mine/app_home', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // The three lists are asked side by side as none needs another's answer. One row per page is
    // enough, since the project list is read for its count and the memo list for its first row.
    const [projects, pending, memos] = await Promise.all([
      ask(c, 'project/project/list', { page: 1, page_size: 1 }),
      ask(c, 'mine/app_msg/pending_msg', {}),
      ask(c, 'mine/memo/list', { page: 1, page_size: 1, memo: '' }),
    ])
    // The bubble shows the first memo as the list orders it. An empty or refused list leaves
    // undefined here, and the reply then carries an empty string.
    const newest = Array.isArray(memos.list) ? (memos.list[0] as { memo?: unknown } | undefined) : undefined
    return c.json(
      ok({
        memo_list: { memo: typeof newest?.memo === 'string' ? newest.memo : '' },
        banner_list: home.banners.map((b) => ({ url: assetUrl(c, 'banner', b.picture), skip_type: b.skip_type, skip_id: b.skip_id })),
        inform_list: home.notices.map((theme) => ({ theme })),
        tender_pro: Number(projects.count ?? 0),
        to_do: Number(pending.approve ?? 0),
        build_pro: home.build_pro,
        web_name: home.web_name,
      }),
    )
  })

  api.get('/finance/warning/num', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(ok({ warning_num: home.warning_num }))
  })

  api.post('/edifact/consult/list', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await bodyOf(c)
    // the home block sends keyword, the news list consult_name and is_draft 1
    const keyword = [body.keyword, body.consult_name].map((k) => (typeof k === 'string' ? k.trim() : '')).find(Boolean) ?? ''
    // Null means no draft filter. The blank cases are caught first because Number('') and
    // Number(null) are both 0, which would silently keep just the rows with is_draft 0.
    const draft = body.is_draft === undefined || body.is_draft === null || body.is_draft === '' ? null : Number(body.is_draft)
    // Filtering comes before paging, so the count is that of the matches. The cover number is
    // swapped for an address: cover 3 leaves as /api/demo-assets/news/3.svg on the request's
    // origin.
    const rows = home.news
      .filter((n) => (!keyword || n.consult_name.includes(keyword)) && (draft === null || n.is_draft === draft))
      .map(({ cover, ...n }) => ({ ...n, url: assetUrl(c, 'news', cover) }))
    return c.json(ok(paged(rows, body)))
  })

  api.get('/edifact/consult/look/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // The path parameter is a string, so the numeric id is turned into one too; "01" therefore
    // does not find item 1.
    const found = home.news.find((n) => String(n.id) === c.req.param('id'))
    if (!found) return c.json(fail('资讯不存在'))
    const { cover, ...item } = found
    return c.json(ok({ ...item, url: assetUrl(c, 'news', cover) }))
  })

  api.get('/mine/app_versions', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // Taken from the request, so the download link and the address name the host that the phone
    // has just reached.
    const origin = new URL(c.req.url).origin
    return c.json(
      ok({
        app_versions_code: home.version.code,
        app_versions_name: home.version.name,
        app_versions_tips: home.version.tips,
        app_down_url: `${origin}/downloads/brennix-${home.version.name}.apk`,
        app_address: origin,
      }),
    )
  })

  api.get('/mine/app_count', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(ok({ ...home.counts }))
  })

  // Read without a token: pages show these in <img>, which sends no headers.
  api.get('/demo-assets/:kind/:file', (c) => {
    const kind = c.req.param('kind')
    // The whole name must be digits and .svg: "3.svg" gives 3, while "3.png" or "a3.svg" gives
    // null and ends as not found below.
    const match = /^(\d+)\.svg$/.exec(c.req.param('file'))
    const svg = match && (kind === 'banner' || kind === 'news') ? demoPicture(kind, Number(match[1])) : null
    if (!svg) return c.notFound()
    // With nosniff the browser keeps to the declared type, so the SVG type has to be sent with it.
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff' })
  })
}
