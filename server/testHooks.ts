import { Hono, type Context } from 'hono'
import { endpointName } from './paths'

/** One API request as the end-to-end tests see it. Header values are never kept. */
export interface LoggedRequest {
  method: string
  /** The endpoint without the "/api/" prefix, e.g. "user/phone_login". */
  path: string
  query: Record<string, string>
  /** Parsed JSON or form fields; files as {filename, size, type}; password fields masked. */
  body: unknown
  /** Header names, lower case. */
  headers: string[]
  /** Whether a non-empty "X-Token" came with the request. */
  hasToken: boolean
  /** Which server took it: the office server, or the labour team's on its own origin. */
  origin: 'office' | 'worker'
}

export interface ScriptRequest {
  path: string
  /** The labour team's server instead of the office server. */
  origin?: 'office' | 'worker'
  reply: unknown
  times?: number
}

interface Script {
  endpoint: string
  origin: 'office' | 'worker'
  reply: unknown
  remaining: number
}

const MASK = '[hidden]'

function maskSecrets(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body
  const copy: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(body)) {
    copy[key] = /pass(word)?|pwd/i.test(key) && value !== '' ? MASK : value
  }
  return copy
}

async function readBody(req: Request): Promise<unknown> {
  const type = req.headers.get('content-type') ?? ''
  try {
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const form = await req.formData()
      const fields: Record<string, unknown> = {}
      form.forEach((value, key) => {
        fields[key] = typeof value === 'string' ? value : { filename: value.name, size: value.size, type: value.type }
      })
      return fields
    }
    const text = await req.text()
    if (text === '') return null
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  } catch {
    return null
  }
}

/** Records API requests and answers scripted ones; lives as long as its app. */
export class TestHooks {
  private log: LoggedRequest[] = []
  private scripts: Script[] = []

  clear(): void {
    this.log = []
    this.scripts = []
  }

  async record(c: Context, path: string, origin: 'office' | 'worker' = 'office'): Promise<void> {
    const raw = c.req.raw
    const headers = [...raw.headers.keys()]
    this.log.push({
      method: raw.method,
      path: endpointName(path),
      query: Object.fromEntries(new URL(raw.url).searchParams),
      // A copy, so the endpoint can still read the body itself.
      body: maskSecrets(await readBody(raw.clone())),
      headers,
      hasToken: (raw.headers.get('x-token') ?? '') !== '',
      origin,
    })
  }

  /** The scripted reply for this endpoint, used up one time per call. */
  take(path: string, origin: 'office' | 'worker' = 'office'): { reply: unknown } | undefined {
    const endpoint = endpointName(path)
    const script = this.scripts.find((s) => s.endpoint === endpoint && s.origin === origin && s.remaining > 0)
    if (!script) return undefined
    script.remaining -= 1
    this.scripts = this.scripts.filter((s) => s.remaining > 0)
    return { reply: script.reply }
  }

  /** The /__test endpoints; `reset` gives the app fresh data. */
  routes(reset: () => void): Hono {
    const hooks = new Hono()
    hooks.post('/reset', (c) => {
      reset()
      this.clear()
      return c.json({ ok: true })
    })
    hooks.post('/script', async (c) => {
      const body = (await c.req.json().catch(() => null)) as Partial<ScriptRequest> | null
      const times = body?.times ?? 1
      if (!body || typeof body.path !== 'string' || body.path === '' || !('reply' in body)) {
        return c.json({ ok: false, error: 'expected {path, reply, times?}' }, 400)
      }
      if (!Number.isInteger(times) || times < 1) {
        return c.json({ ok: false, error: 'times must be a positive integer' }, 400)
      }
      const origin = body.origin === 'worker' ? 'worker' : 'office'
      this.scripts.push({ endpoint: endpointName(body.path), origin, reply: body.reply, remaining: times })
      return c.json({ ok: true })
    })
    hooks.get('/log', (c) => c.json(this.log))
    return hooks
  }
}
