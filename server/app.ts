import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { serveStatic } from '@hono/node-server/serve-static'
import { createDb } from './db'
import { normalizedPath } from './paths'
import { registerAll } from './routes'
import type { Api, ApiEnv } from './session'
import { TestHooks } from './testHooks'

export interface AppOptions {
  /** The built app to serve at "/". */
  distDir?: string
  /** The /__test endpoints for end-to-end runs; off unless BRENNIX_TEST_HOOKS=1. */
  testHooks?: boolean
}

function createApi(): Api {
  const db = createDb()
  const api = new Hono<ApiEnv>({ getPath: (req) => normalizedPath(req.url) })
  api.use('*', async (c, next) => {
    c.set('db', db)
    await next()
  })
  // The client maps code 404 to its own "address missing" text.
  api.notFound((c) => c.json({ code: 404, msg: '地址不存在', data: null }, 404))
  api.onError((err, c) => {
    console.error('demo server:', c.req.method, c.req.path, err)
    return c.json({ code: 500, msg: '服务器错误', data: null }, 500)
  })
  registerAll(api.basePath('/api'), db)
  return api
}

export function createApp(opts: AppOptions = {}): Hono {
  const hooksOn = opts.testHooks ?? process.env.BRENNIX_TEST_HOOKS === '1'
  let api = createApi()

  const app = new Hono({ getPath: (req) => normalizedPath(req.url) })

  // The phone app is served from its own origin and sends its token in a header.
  app.use(
    '/api/*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ['X-Token', 'Content-Type'],
      maxAge: 600,
    }),
  )

  if (hooksOn) {
    const hooks = new TestHooks()
    app.route('/__test', hooks.routes(() => (api = createApi())))
    app.use('/api/*', async (c, next) => {
      await hooks.record(c, c.req.path)
      const scripted = hooks.take(c.req.path)
      if (scripted) return c.json(scripted.reply as object)
      await next()
    })
  }

  // Handed on per request, so a reset swaps in fresh data for every route at once.
  app.all('/api/*', (c) => api.fetch(c.req.raw))

  if (opts.distDir) {
    app.get('*', serveStatic({ root: opts.distDir }))
  } else {
    app.get('/', (c) => c.text('Brennix demo server: the app is not built here (run `npm run build`, then restart).\n'))
  }
  return app
}
