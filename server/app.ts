import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { serveStatic } from '@hono/node-server/serve-static'
import { onServerZone } from './clock'
import { createDb } from './db'
import { requestPath } from './paths'
import { registerAll } from './routes'
import { approvalStore, asViewer } from './routes/approval-store'
import { registerWorker } from './routes/worker'
import { demoTeamQrGif, demoTeamQrText } from './demo-qr'
import { signedInUser, type Api, type ApiEnv } from './session'
import { TestHooks } from './testHooks'

export interface AppOptions {
  /** The built app to serve at "/". */
  distDir?: string
  /** The /__test endpoints for end-to-end runs; off unless BRENNIX_TEST_HOOKS=1. */
  testHooks?: boolean
  /** The port of the labour team's server (see `WORKER_PREFIX`), named by the demo team's QR code. */
  workerPort?: number
}

/** The labour team's server answers on its own origin; that listener hands its requests in under this prefix. */
export const WORKER_PREFIX = '/__worker'

interface Apis {
  office: Hono<ApiEnv>
  worker: Hono<ApiEnv>
}

function apiOn(db: ReturnType<typeof createDb>): Api {
  const api = new Hono<ApiEnv>({ getPath: (req) => requestPath(req.url) })
  api.use('*', async (c, next) => {
    c.set('db', db)
    await asViewer(signedInUser(c), next)
    // whatever the route wrote, a record it put under approval reaches its approver
    approvalStore(db).sync()
  })
  // The client maps code 404 to its own "address missing" text.
  api.notFound((c) => c.json({ code: 404, msg: '地址不存在', data: null }, 404))
  api.onError((err, c) => {
    console.error('demo server:', c.req.method, c.req.path, err)
    return c.json({ code: 500, msg: '服务器错误', data: null }, 500)
  })
  return api
}

// One data set for both origins: a reset swaps both at once.
function createApis(): Apis {
  const db = createDb()
  const office = apiOn(db)
  registerAll(office.basePath('/api'), db)
  const worker = apiOn(db)
  registerWorker(worker.basePath('/api'), db)
  return { office, worker }
}

/** A request of the worker origin's listener, handed to the app under `WORKER_PREFIX`. */
export function asWorkerRequest(req: Request): Request {
  const url = new URL(req.url)
  url.pathname = WORKER_PREFIX + url.pathname
  return new Request(url, req)
}

function withoutPrefix(req: Request): Request {
  const url = new URL(req.url)
  url.pathname = url.pathname.slice(WORKER_PREFIX.length)
  return new Request(url, req)
}

export function createApp(opts: AppOptions = {}): Hono {
  onServerZone()
  const hooksOn = opts.testHooks ?? process.env.BRENNIX_TEST_HOOKS === '1'
  let apis = createApis()

  const app = new Hono({ getPath: (req) => requestPath(req.url) })

  // The phone app is served from its own origin and sends its token in a header.
  const corsOpen = cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'OPTIONS'],
    allowHeaders: ['X-Token', 'Content-Type'],
    maxAge: 600,
  })
  app.use('/api/*', corsOpen)
  app.use(`${WORKER_PREFIX}/api/*`, corsOpen)

  if (hooksOn) {
    const hooks = new TestHooks()
    app.route('/__test', hooks.routes(() => (apis = createApis())))
    app.use('/api/*', async (c, next) => {
      await hooks.record(c, c.req.path)
      const scripted = hooks.take(c.req.path)
      if (scripted) return c.json(scripted.reply as object)
      await next()
    })
    app.use(`${WORKER_PREFIX}/api/*`, async (c, next) => {
      const path = c.req.path.slice(WORKER_PREFIX.length)
      await hooks.record(c, path, 'worker')
      const scripted = hooks.take(path, 'worker')
      if (scripted) return c.json(scripted.reply as object)
      await next()
    })
  }

  // Handed on per request, so a reset swaps in fresh data for every route at once.
  app.all('/api/*', (c) => apis.office.fetch(c.req.raw))
  app.all(`${WORKER_PREFIX}/api/*`, (c) => apis.worker.fetch(withoutPrefix(c.req.raw)))

  // The demo team's QR code, for the sign-in page's 工人扫码 (README, "Demo").
  const workerPort = opts.workerPort
  if (workerPort !== undefined) {
    app.get('/demo/team-qr.gif', (c) => {
      const origin = `${new URL(c.req.url).protocol}//${new URL(c.req.url).hostname}:${workerPort}`
      return c.body(demoTeamQrGif(demoTeamQrText(origin)), 200, { 'Content-Type': 'image/gif', 'Cache-Control': 'no-store' })
    })
  }

  if (opts.distDir) {
    app.get('*', serveStatic({ root: opts.distDir }))
  } else {
    app.get('/', (c) => c.text('Brennix demo server: the app is not built here (run `npm run build`, then restart).\n'))
  }
  return app
}
