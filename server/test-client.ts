// A signed-in client of a fresh demo app, for the route tests.
import { createApp } from './app'

const TOKEN = { 'X-Token': 'demo-token' }

export function client() {
  const app = createApp()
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
    return { get, post }
  }
  const demo = on(TOKEN)
  /** The same app signed in with another demo account. */
  const signedInAs = async (account: string, password = '123456') => {
    const login = await demo.post('user/phone_login', { account, password })
    return on({ 'X-Token': String(login.data.token) })
  }
  return { ...demo, signedInAs }
}
