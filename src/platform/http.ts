// The HTTP client under the request layer: JSON requests, multipart uploads and
// file downloads. It judges nothing by status; it only says whether a reply came.
// Nothing here logs, so headers, bodies and tokens never reach the console.
import { isNativeShell } from './shell'
import { replySent } from './replies'
import type { DownloadRequest, DownloadResponse, TransportControl, UploadRequest, UploadResponse } from './http-shapes'

export { watchReplies } from './replies'
export type { DownloadProgress, DownloadRequest, DownloadResponse, TransportControl, UploadRequest, UploadResponse } from './http-shapes'
export { fileNameFrom, isPickedFile, progressOf, withoutHeader } from './http-shapes'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  /** An outside service's call: it skips the interceptor, so it gets no address prefix and none of the app's headers. */
  bare?: boolean
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface TransportError {
  errMsg: string
  timeout?: boolean
  /** The phone had no network when the call failed, so no server could have answered. */
  offline?: boolean
}

/** The system says the phone has no network (the web view follows the system's connectivity). */
const offlineNow = () => typeof navigator !== 'undefined' && navigator.onLine === false

const withNetworkState = (err: TransportError): TransportError => (offlineNow() ? { ...err, offline: true } : err)

/** Runs on every request and every upload before it leaves (address, time-out, headers). Downloads skip it. */
export type RequestInterceptor = (req: HttpRequest | UploadRequest, kind: 'request' | 'upload') => void

/** Tests replace the transport (fetch/XHR) under the three functions above. */
export interface HttpTransport {
  request(req: HttpRequest, ctl?: TransportControl): Promise<HttpResponse>
  upload(req: UploadRequest, ctl?: TransportControl): Promise<UploadResponse>
  download(req: DownloadRequest, ctl?: TransportControl): Promise<DownloadResponse>
}

export const DEFAULT_HTTP_TIMEOUT = 60000

let interceptor: RequestInterceptor | null = null
let transport: HttpTransport | null = null

export function setRequestInterceptor(fn: RequestInterceptor | null): void {
  interceptor = fn
}

export function setHttpTransport(t: HttpTransport | null): void {
  transport = t
}

function currentTransport(): HttpTransport {
  return transport ?? browserTransport
}

// ---- helpers -------------------------------------------------------------

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Blob)
}

/** Object data as an encoded query string; undefined and null fields are left out. */
export function encodeQuery(data: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function appendQuery(url: string, query: string): string {
  if (!query) return url
  const hash = url.indexOf('#')
  const base = hash < 0 ? url : url.slice(0, hash)
  const tail = hash < 0 ? '' : url.slice(hash)
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return base + sep + query + tail
}

function hasHeader(header: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase()
  return Object.keys(header).some((k) => k.toLowerCase() === lower)
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function failure(kind: string, err: unknown): TransportError {
  if (isTransportError(err)) return err
  const reason = err instanceof Error ? err.message : typeof err === 'string' ? err : ''
  return { errMsg: reason ? `${kind}:fail ${reason}` : `${kind}:fail` }
}

export function isTransportError(e: unknown): e is TransportError {
  return typeof e === 'object' && e !== null && typeof (e as TransportError).errMsg === 'string'
}

/**
 * Runs one transport call under a timer. `idle` restarts the timer whenever the
 * transport reports activity, so a large transfer that keeps moving is never cut.
 */
function guarded<T>(
  kind: string,
  timeout: number,
  idle: boolean,
  run: (ctl: TransportControl) => Promise<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const controller = new AbortController()
    let settled = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const arm = () => {
      if (timer !== undefined) clearTimeout(timer)
      timer = setTimeout(() => {
        if (settled) return
        settled = true
        controller.abort()
        reject(withNetworkState({ errMsg: `${kind}:fail timeout`, timeout: true }))
      }, timeout)
    }
    const ctl: TransportControl = {
      signal: controller.signal,
      activity: () => {
        if (idle && !settled) arm()
      },
    }
    arm()
    let pending: Promise<T>
    try {
      pending = run(ctl)
    } catch (e) {
      pending = Promise.reject(e)
    }
    pending.then(
      (value) => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        resolve(value)
      },
      (err) => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        reject(withNetworkState(failure(kind, err)))
      },
    )
  })
}

function timeoutOf(t: number | undefined): number {
  return typeof t === 'number' && t > 0 ? t : DEFAULT_HTTP_TIMEOUT
}

// ---- the three calls ------------------------------------------------------

export function httpRequest<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  // The caller's object stays as it was, so an options object used twice is not prefixed twice.
  const out: HttpRequest = { ...req, header: { ...(req.header ?? {}) } }
  try {
    if (!out.bare) interceptor?.(out, 'request')
  } catch (e) {
    return Promise.reject(failure('request', e))
  }
  delete out.bare
  const method = (String(out.method ?? 'GET').toUpperCase() || 'GET') as HttpMethod
  let url = out.url
  let data = out.data
  if (method === 'GET') {
    if (isPlainObject(data)) url = appendQuery(url, encodeQuery(data))
    data = undefined
  }
  const final: HttpRequest = { url, method, data, header: out.header ?? {}, timeout: timeoutOf(out.timeout) }
  const reply = guarded('request', final.timeout!, false, (ctl) => currentTransport().request(final, ctl)) as Promise<HttpResponse<T>>
  replySent(reply)
  return reply
}

export function uploadFile(req: UploadRequest): Promise<UploadResponse> {
  const out: UploadRequest = { ...req, header: { ...(req.header ?? {}) }, formData: { ...(req.formData ?? {}) } }
  try {
    interceptor?.(out, 'upload')
  } catch (e) {
    return Promise.reject(failure('uploadFile', e))
  }
  const final: UploadRequest = { ...out, header: out.header ?? {}, timeout: timeoutOf(out.timeout) }
  return guarded('uploadFile', final.timeout!, true, (ctl) => currentTransport().upload(final, ctl))
}

export function downloadFile(req: DownloadRequest): Promise<DownloadResponse> {
  const timeout = timeoutOf(req.timeout)
  return guarded('downloadFile', timeout, true, (ctl) => {
    const final: DownloadRequest = {
      url: req.url,
      header: req.header ?? {},
      timeout,
      ...(req.fileName ? { fileName: req.fileName } : {}),
      onProgress: (p) => {
        ctl.activity()
        req.onProgress?.(p)
      },
    }
    return currentTransport().download(final, ctl)
  })
}

// ---- the browser transport ---------------------------------------------

function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((value, key) => {
    out[key] = value
  })
  return out
}

async function fetchRequest(req: HttpRequest, ctl?: TransportControl): Promise<HttpResponse> {
  const method = req.method ?? 'GET'
  let header = { ...(req.header ?? {}) }
  let body: string | undefined
  if (method !== 'GET' && req.data !== undefined) {
    body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
    if (!hasHeader(header, 'content-type')) header = { ...header, 'Content-Type': 'application/json' }
  }
  const res = await fetch(req.url, { method, headers: header, body, signal: ctl?.signal })
  const text = await res.text()
  return { statusCode: res.status, data: parseBody(text), header: headersOf(res.headers) }
}

export const browserTransport: HttpTransport = {
  request: fetchRequest,
  // uploads and downloads load their code with the first transfer
  upload: async (req, ctl) => (await import('./http-transfer')).xhrUpload(req, ctl),
  download: async (req, ctl) => {
    const transfer = await import('./http-transfer')
    return isNativeShell() ? transfer.nativeDownload(req, ctl) : transfer.xhrDownload(req, ctl)
  },
}
