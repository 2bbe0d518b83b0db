// Every server call goes through here: the interceptor picks the address and
// adds the token, and `request` judges the reply by the code in its body, never
// by the HTTP status. Every call settles, so no page waits for ever.
import {
  bus,
  httpRequest,
  isTransportError,
  reLaunch,
  setRequestInterceptor,
  showModal,
  uploadFile,
  type HttpMethod,
  type HttpRequest,
  type PickedFile,
  type UploadRequest,
  type UploadResponse,
} from '@/platform'
import {
  getLaborTeamId,
  getToken,
  getWorkerUrl,
  removeDepartment,
  removeStation,
  removeToken,
  removeUserInfo,
} from './auth'
import type { ApiReply, RequestFailure } from './reply'
import { missingRecord } from './failure-text'
import { defaultBaseUrl, isAbsoluteAddress, joinUrl, storedServeUrl } from './server-address'
import { WARNING_EVENT } from './warning'

/**
 * A record id as one encoded path segment: an id from a page address can never
 * turn into another request. An empty id is no record: it throws the refusal
 * `missingRecord()` before anything is sent, so a page opened without its id
 * never asks the server for the list behind the path.
 */
export function pathSegment(id: number | string): string {
  const text = id === null || id === undefined ? '' : String(id)
  if (text.trim() === '') throw missingRecord()
  return encodeURIComponent(text)
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'get' | 'post'
  data?: unknown
  header?: Record<string, string>
  /**
   * "office": a relative path goes to the office server even while worker-mode
   * keys are stored, so account and password never reach a team's server.
   */
  server?: 'office'
}

export interface WarningNotice {
  msg: string
}

export const REQUEST_TIMEOUT_MS = 10000
export const ENTRY_PATH = '/pages/login/index'

const MSG_NO_ADDRESS = '地址不存在'
const MSG_NO_SERVER = '请检查服务器地址'
const MSG_NO_NETWORK = '网络连接失败，请检查网络'

/** A call that got no reply: the phone's network gone, or a server that does not answer. */
const noReplyText = (err: unknown) => (isTransportError(err) && err.offline ? MSG_NO_NETWORK : MSG_NO_SERVER)
const RELOGIN_TITLE = '系统提示'

// ---- addresses -------------------------------------------------------------

// Read once, when the layer first loads (before the first request or upload):
// a new setting applies at the next start, which the server setting makes.
let configuredBaseUrl = ''
let reloginPromptOpen = false

/** The office server the app talks to: the configured one, else the built-in one. */
export function officeBaseUrl(): string {
  return configuredBaseUrl || defaultBaseUrl()
}

/** Where relative paths go: the worker server while a team id is stored, else the office server. */
export function baseUrl(): string {
  if (getLaborTeamId() !== '') return getWorkerUrl()
  return officeBaseUrl()
}

/** The address a path goes to, for requests, uploads and downloads alike; an absolute address stays. */
export function resolveUrl(url: string): string {
  if (isAbsoluteAddress(url)) return url
  return joinUrl(baseUrl(), url)
}

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

const TOKEN_HEADER = 'X-Token'

function isOwnOrigin(url: string): boolean {
  const target = originOf(url)
  return target !== '' && target !== 'null' && target === originOf(officeBaseUrl())
}

/** The session token goes to the app's own server origin and nowhere else. */
export function tokenHeaderFor(url: string, token: string = getToken()): Record<string, string> {
  return token && isOwnOrigin(url) ? { [TOKEN_HEADER]: token } : {}
}

/**
 * The token header of an outgoing call. A caller that settled its token
 * itself (the upload view, whose page keeps the token it was created with)
 * keeps it, "" meaning none; everyone else gets the token stored now. Either
 * way it only ever goes to the own origin, and an empty one is not sent.
 */
function withTokenHeader(url: string, header: Record<string, string>): Record<string, string> {
  let given: string | undefined
  const rest: Record<string, string> = {}
  for (const [name, value] of Object.entries(header)) {
    if (name.toLowerCase() === TOKEN_HEADER.toLowerCase()) given = value
    else rest[name] = value
  }
  return { ...rest, ...tokenHeaderFor(url, given ?? getToken()) }
}

export function requestInterceptor(req: HttpRequest | UploadRequest): void {
  req.url = resolveUrl(req.url)
  req.timeout = REQUEST_TIMEOUT_MS
  req.header = withTokenHeader(req.url, req.header ?? {})
}

/** Reads the server setting and hooks the layer into every request and upload. */
export function installRequestLayer(): void {
  configuredBaseUrl = storedServeUrl()
  reloginPromptOpen = false
  setRequestInterceptor(requestInterceptor)
}

// The layer installs itself as it loads: every request and upload comes through
// this module, so it is hooked in before the first one, and the first screen
// (which sends nothing) carries none of it.
installRequestLayer()

// ---- replies ---------------------------------------------------------------

function isApiReply(body: unknown): body is ApiReply {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && typeof (body as ApiReply).code === 'number'
}

const HANDLED: RequestFailure = Object.freeze({ handled: true })

function logFailure(opts: RequestOptions, err: unknown): void {
  // the path only: queries, bodies and headers stay out of the console
  const path = String(opts.url).split('?')[0]
  const reason = isTransportError(err) ? err.errMsg : err instanceof Error ? err.message : 'no reply'
  console.error('[utils/request]', path, reason)
}

// The code-100 dialog shows once however many replies of one expired session
// arrive together; code 1024 shows its own dialog every time.
function endSession(reply: ApiReply, once: boolean): void {
  if (once) {
    if (reloginPromptOpen) return
    reloginPromptOpen = true
  }
  void showModal({ title: RELOGIN_TITLE, content: String(reply.msg ?? ''), showCancel: false, mustAnswer: true }).then((res) => {
    if (once) reloginPromptOpen = false
    if (!res.confirm) return
    removeUserInfo()
    removeToken()
    removeStation()
    removeDepartment()
    setTimeout(() => void reLaunch(ENTRY_PATH), once ? 500 : 200)
  })
}

function raiseWarnings(reply: ApiReply<unknown[]>): void {
  const content = reply.data.map((item) => `${(item as WarningNotice | null)?.msg ?? ''}\n`).join('')
  bus.emit(WARNING_EVENT, { title: String(reply.msg ?? ''), content })
}

/**
 * Judges a reply body by its code, for requests and uploads alike: returns the
 * reply on 200, and otherwise ends the session, raises the warnings or throws
 * the failure the page shows.
 */
export function judgeReply<T = any>(body: unknown): ApiReply<T> {
  // a proxy's error page or any other body that is not a reply: the page says its own text
  if (!isApiReply(body)) throw {} satisfies RequestFailure
  switch (body.code) {
    case 200:
      return body as ApiReply<T>
    case 0:
      throw body
    case 404:
      throw { msg: MSG_NO_ADDRESS } satisfies RequestFailure
    case 100:
      endSession(body, true)
      throw HANDLED
    case 1024:
      endSession(body, false)
      throw HANDLED
    case 1040:
      if (Array.isArray(body.data)) {
        raiseWarnings(body as ApiReply<unknown[]>)
        throw HANDLED
      }
      // nothing was shown, so the page must say something
      throw {} satisfies RequestFailure
    default:
      // 500 and any code this client does not know
      throw {} satisfies RequestFailure
  }
}

export async function request<T = any>(opts: RequestOptions): Promise<ApiReply<T>> {
  const method = String(opts.method ?? 'GET').toUpperCase() as HttpMethod
  const url = opts.server === 'office' && !isAbsoluteAddress(opts.url) ? joinUrl(officeBaseUrl(), opts.url) : opts.url
  let body: unknown
  try {
    const res = await httpRequest({ url, method, data: opts.data, header: opts.header })
    body = res.data
  } catch (err) {
    logFailure(opts, err)
    throw { msg: noReplyText(err) } satisfies RequestFailure
  }
  if (body === null || body === undefined) {
    logFailure(opts, null)
    throw { msg: MSG_NO_SERVER } satisfies RequestFailure
  }
  return judgeReply<T>(body)
}

// ---- uploads ---------------------------------------------------------------

export type UploadTarget = 'attachment/upload' | '/attachment/upload'

function fallbackName(file: Blob | PickedFile, kind: 'image' | 'video' | 'file'): string | undefined {
  if (!(file instanceof Blob) || (typeof File !== 'undefined' && file instanceof File && file.name)) return undefined
  const ext = /\/([a-z0-9]+)/i.exec(file.type)?.[1]
  if (ext) return `${kind}.${ext === 'jpeg' ? 'jpg' : ext}`
  return kind === 'image' ? 'image.jpg' : kind === 'video' ? 'video.mp4' : undefined
}

/**
 * An upload's reply, which the HTTP client hands over as text, judged as a
 * request's reply is: a session end or warnings are shown here and throw
 * handled; a reply without a stored file throws for the caller's fallback.
 */
export function judgeUploadReply<T = unknown>(text: unknown): ApiReply<T> {
  let body: unknown = text
  if (typeof text === 'string') {
    try {
      body = JSON.parse(text)
    } catch {
      throw {} satisfies RequestFailure
    }
  }
  const reply = judgeReply<T>(body)
  if (typeof reply.data !== 'object' || reply.data === null) throw {} satisfies RequestFailure
  return reply
}

/** The reply's data is the UploadReply as text; the caller judges it with `judgeUploadReply`. */
export function uploadWatermarkFile(opts: {
  fileType: 'image' | 'video'
  file: Blob | PickedFile
  address: string
  timestamp: number
  nickname: string
}): Promise<UploadResponse> {
  return uploadFile({
    url: '/attachment/upload_watermark',
    file: opts.file,
    name: 'file',
    fileName: fallbackName(opts.file, opts.fileType),
    formData: { address: opts.address ?? '', timestamp: opts.timestamp, nickname: opts.nickname ?? '' },
  })
}

export function uploadPlain(file: Blob | PickedFile, url: UploadTarget = 'attachment/upload'): Promise<UploadResponse> {
  return uploadFile({ url, file, name: 'file', fileName: fallbackName(file, 'file') })
}
