import type { Context, Hono } from 'hono'
import type { Db, DemoUser } from './db'
import { sessionExpired } from './reply'

export type ApiEnv = { Variables: { db: Db } }
export type Api = Hono<ApiEnv>

/**
 * The signed-in user of the request's "X-Token", or the code-100 reply that
 * sends the client back to sign-in. Callers return the reply as it is:
 *
 *   const user = requireUser(c)
 *   if (user instanceof Response) return user
 */
export function requireUser(c: Context<ApiEnv>): DemoUser | Response {
  return signedInUser(c) ?? c.json(sessionExpired())
}

/** The user of the request's "X-Token", if it names a session. */
export function signedInUser(c: Context<ApiEnv>): DemoUser | undefined {
  const db = c.get('db')
  const token = c.req.header('X-Token')
  const userId = token ? db.tokens.get(token) : undefined
  return userId === undefined ? undefined : db.users.find((u) => u.id === userId)
}
