// A signed-in client of a fresh demo app, for the route tests.
import { createApp } from './app'

const TOKEN = { 'X-Token': 'demo-token' }

/** A client of a fresh app, or of one the test also reaches another way (the worker origin). */
export function client(app = createApp()) {
  const on = (token: Record<string, string>) => {
    const get = async (path: string, headers: Record<string, string> = token) => (await app.request(`/api/${path}`, { headers })).json()
    const post = async (path: string, body: unknown) =>
      (
        await app.request(`/api/${path}`, {
          method: 'POST',
          headers: { ...token, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json()
    /** A file sent as the app's upload view sends it; the reply's data names the stored file. */
    const upload = async (filename: string, content: string) => {
      const form = new FormData()
      form.append('file', new File([content], filename))
      return (await app.request('/api/attachment/upload', { method: 'POST', headers: token, body: form })).json()
    }
    /** A file's address as a detail gives it, fetched from this app. */
    const download = async (url: string) => (await app.request(new URL(url, 'http://localhost').pathname)).text()
    return { get, post, upload, download }
  }
  const demo = on(TOKEN)
  /** The same app signed in with another demo account. */
  const signedInAs = async (account: string, password = '123456') => {
    const login = await demo.post('user/phone_login', { account, password })
    return on({ 'X-Token': String(login.data.token) })
  }
  return { ...demo, signedInAs }
}

type Post = ReturnType<typeof client>['post']

/** Every row of a paged list, page by page. */
export async function allRows(post: Post, path: string, body: Record<string, unknown> = {}): Promise<Record<string, unknown>[]> {
  const rows: Record<string, unknown>[] = []
  for (let page = 1; page < 50; page++) {
    const reply = await post(path, { page, page_size: 50, ...body })
    const list = (reply.data?.list ?? []) as Record<string, unknown>[]
    rows.push(...list)
    if (rows.length >= Number(reply.data?.count ?? 0) || !list.length) break
  }
  return rows
}
