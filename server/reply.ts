// Reply bodies as the management server writes them: the client judges the
// code inside the body and never looks at the HTTP status.

export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface PagedReply<T> {
  list: T[]
  count: number
}

export const SESSION_EXPIRED_MSG = '登录已过期，请重新登录'

export function ok<T>(data: T, msg = 'success'): ApiReply<T> {
  return { code: 200, msg, data }
}

export function fail(msg: string): ApiReply<null> {
  return { code: 0, msg, data: null }
}

export function sessionExpired(): ApiReply<null> {
  return { code: 100, msg: SESSION_EXPIRED_MSG, data: null }
}

const DEFAULT_PAGE_SIZE = 10

// A page number or size the client sent as text, as junk or not at all falls
// back to the first page of ten rather than an empty or endless page.
function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : fallback
}

/** One page of `list` as the body's page (counted from 1) and page_size ask, with the count over all pages. */
export function paged<T>(list: readonly T[], body: { page?: unknown; page_size?: unknown } | null | undefined): PagedReply<T> {
  const page = positiveInt(body?.page, 1)
  const size = positiveInt(body?.page_size, DEFAULT_PAGE_SIZE)
  const start = (page - 1) * size
  return { list: list.slice(start, start + size), count: list.length }
}
