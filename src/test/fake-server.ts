// A stand-in for the management server in the tab pages' tests: replies by
// endpoint, and a log of what was asked.
import { setHttpTransport, type HttpRequest } from '@/platform/http'

export type Reply = { code: number; msg: string; data: unknown }
export type Handler = Reply | ((req: HttpRequest) => Reply)

export const ok = (data: unknown): Reply => ({ code: 200, msg: 'success', data })
export const refused = (msg = ''): Reply => ({ code: 0, msg, data: null })
export const broken = (): Reply => ({ code: 500, msg: '服务器错误', data: null })

export function fakeServer(routes: Record<string, Handler | Handler[]>) {
  const calls: string[] = []
  const queues = new Map<string, Handler[]>()
  for (const [path, h] of Object.entries(routes)) queues.set(path, Array.isArray(h) ? [...h] : [h])
  setHttpTransport({
    request: async (req) => {
      calls.push(req.url)
      const queue = queues.get(req.url)
      // the last reply of a list answers every later call
      const handler = queue && (queue.length > 1 ? queue.shift()! : queue[0])
      const body = !handler ? { code: 404, msg: '', data: null } : typeof handler === 'function' ? handler(req) : handler
      return { statusCode: 200, data: body, header: {} }
    },
    upload: async () => ({ statusCode: 200, data: '' }),
    download: async () => ({ statusCode: 200, tempFilePath: '' }),
  })
  return {
    calls,
    count: (path: string) => calls.filter((c) => c === path).length,
    set(path: string, h: Handler | Handler[]) {
      queues.set(path, Array.isArray(h) ? [...h] : [h])
    },
  }
}
