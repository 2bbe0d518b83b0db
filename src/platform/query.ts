// Page addresses. Values from objects are encoded, so a name holding "&" or
// "=" arrives whole; a query literal written in the code ("a=1&b=2") is kept
// as the keys it spells. Pages receive every value decoded, as text.

export type QueryValue = string | number | boolean | null | undefined
export type QueryInput = Record<string, QueryValue>
export type PageQuery = Record<string, string>

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseQuery(search: string): PageQuery {
  const out: PageQuery = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    out[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return out
}

/** Empty values (undefined, null, "") are left out; 0 and false are kept. */
export function stringifyQuery(query: QueryInput): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === '') continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return parts.join('&')
}

export interface PageAddress {
  path: string
  query: PageQuery
}

/** "/a/b?x=1" plus an object → the path without its leading "/" and the merged query. */
export function parseAddress(url: string, extra?: QueryInput): PageAddress {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const path = rawPath.replace(/^\/+/, '')
  const query = q < 0 ? {} : parseQuery(url.slice(q + 1))
  if (extra) Object.assign(query, parseQuery(stringifyQuery(extra)))
  return { path, query }
}

export function buildAddress(path: string, query?: QueryInput): string {
  const clean = '/' + path.replace(/^\/+/, '')
  const qs = query ? stringifyQuery(query) : ''
  return qs ? `${clean}?${qs}` : clean
}
