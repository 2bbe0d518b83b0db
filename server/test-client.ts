// A signed-in client of a fresh demo app, for the route tests.
import { createApp } from './app'

const TOKEN = { 'X-Token': 'demo-token' }

export function client() {
  const app = createApp()
  const get = async (path: string, headers: Record<string, string> = TOKEN) => (await app.request(`/api/${path}`, { headers })).json()
  const post = async (path: string, body: unknown) =>
    (
      await app.request(`/api/${path}`, {
        method: 'POST',
        headers: { ...TOKEN, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()
  return { get, post }
}
