// @vitest-environment node
// A list's filter panel sends its keys under an open body type, so a key its
// endpoint never reads passes every type check, and the panel then offers a
// filter that narrows nothing. Every list that names its fetch beside its
// filter panel (a table of lists, or a page handing both to the list recipe)
// is held here against the demo server: a value no row has, sent under the
// key, must narrow the list, or one of a select's options change its order.
import { readFileSync, readdirSync } from 'node:fs'
import { posix } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform'
import type { SearchFilterGroup } from '@/utils/filter'
import { recordRequests } from '@/test/recording-http'
import { allRows, client } from './test-client'

type Fetch = (body: Record<string, unknown>) => Promise<unknown>
interface Listed {
  where: string
  fetch: Fetch
  filters: SearchFilterGroup[]
}

const isTable = (v: unknown): v is SearchFilterGroup[] =>
  Array.isArray(v) && v.length > 0 && v.every((g) => g && typeof g === 'object' && Array.isArray((g as SearchFilterGroup).children))

/** The objects under a module's exports that carry a fetch beside a filter table (a warning list's fetch is its variant's). */
function listsIn(value: unknown, where: string, depth = 0, seen = new Set<unknown>()): Listed[] {
  if (!value || typeof value !== 'object' || seen.has(value) || depth > 3) return []
  seen.add(value)
  const o = value as Record<string, unknown>
  let variant: { fetch?: unknown } | undefined
  try {
    variant = typeof o.variant === 'function' ? (o.variant as (query: Record<string, string>) => { fetch?: unknown })({}) : undefined
  } catch {
    // a variant that needs its page's query
  }
  const fetch = typeof o.fetch === 'function' ? o.fetch : variant?.fetch
  if (typeof fetch === 'function' && isTable(o.filters)) return [{ where, fetch: fetch as Fetch, filters: o.filters }]
  return Object.entries(o).flatMap(([k, v]) => listsIn(v, `${where}.${k}`, depth + 1, seen))
}

// the modules of list tables: both words in one file, outside tests and the gallery's stand-ins
const files = (readdirSync('src', { recursive: true }) as string[])
  .map((f) => f.replace(/\\/g, '/'))
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.startsWith('dev/') && !f.startsWith('test/'))
  .filter((f) => {
    const text = readFileSync(`src/${f}`, 'utf8')
    return /\bfetch:/.test(text) && /\bfilters:/.test(text)
  })

/**
 * The list pages that hand their fetch and their table to the list recipe
 * themselves: the fetch from the API module the page imports it from, the
 * table from the page or from the module it imports the table from.
 */
async function pageLists(): Promise<Listed[]> {
  const pages = (readdirSync('src', { recursive: true }) as string[]).map((f) => f.replace(/\\/g, '/')).filter((f) => f.endsWith('.vue') && !f.startsWith('dev/'))
  const out: Listed[] = []
  for (const page of pages) {
    const source = readFileSync(`src/${page}`, 'utf8')
    const fetchName = /^\s+fetch: ([A-Za-z]+),?$/m.exec(source)?.[1]
    const tableName = /^\s+filters: ([A-Za-z]+),?$/m.exec(source)?.[1]
    if (!fetchName || !tableName) continue
    const from = (name: string) => new RegExp(`import \\{[^}]*\\b${name}\\b[^}]*\\} from '([^']+)'`).exec(source)?.[1]
    const api = from(fetchName)
    if (!api) continue
    const relative = from(tableName)
    const tableFrom = new RegExp(`export const ${tableName}\\b`).test(source) ? `@/${page}` : relative?.startsWith('.') ? `@/${posix.join(posix.dirname(page), relative)}` : relative
    if (!tableFrom) continue
    const fetch = ((await import(/* @vite-ignore */ api)) as Record<string, unknown>)[fetchName]
    const filters = ((await import(/* @vite-ignore */ tableFrom)) as Record<string, unknown>)[tableName]
    if (typeof fetch === 'function' && isTable(filters)) out.push({ where: page, fetch: fetch as Fetch, filters })
  }
  return out
}

/** The path and method a list's fetch asks, answered with an empty page. */
async function endpointOf(fetch: Fetch): Promise<{ url: string; method: string } | undefined> {
  const sent = recordRequests(() => ({ code: 200, msg: '', data: { list: [], count: 0 } }))
  try {
    await fetch({ page: 1, page_size: 10 })
  } catch {
    // a fetch that needs more than paging says nothing here
  }
  const req = sent[0]
  return req ? { url: req.url.replace(/^\/+/, '').split('?')[0], method: req.method ?? 'POST' } : undefined
}

// values no seeded row has, for each kind of field; a range (of days, or of amounts typed in) is tried from both ends
const PROBES: Record<string, unknown[]> = { input: ['无此记录zz', '99999999999', '-99999999999'], time: ['2999-12-31', '1900-01-01'] }
const OTHER = [987654321]
const ids = (rows: Record<string, unknown>[]) => rows.map((r) => String(r.id)).join()

afterAll(() => setHttpTransport(null))

// Each case imports most of the app's list modules and walks the demo's lists: on a
// machine busy with other work that takes far longer than a unit test's default.
describe('a list filter narrows by every key its panel sends', { timeout: 180_000 }, () => {
  it('finds the tables of lists', async () => {
    const lists = (await Promise.all(files.map(async (f) => listsIn(await import(/* @vite-ignore */ `@/${f.replace(/\.ts$/, '')}`), f)))).flat()
    expect(lists.length).toBeGreaterThan(30)
  })

  it('finds the list pages that hand their own fetch and table to the recipe', async () => {
    expect((await pageLists()).length).toBeGreaterThan(10)
  })

  it('each key of each panel is read by its endpoint', async () => {
    const tables = (await Promise.all(files.map(async (f) => listsIn(await import(/* @vite-ignore */ `@/${f.replace(/\.ts$/, '')}`), f)))).flat()
    const lists = [...tables, ...(await pageLists())]
    const { post } = client()
    const unread: string[] = []
    const checked = new Set<string>()
    for (const list of lists) {
      const endpoint = await endpointOf(list.fetch)
      if (!endpoint || endpoint.method !== 'POST') continue
      const all = await allRows(post, endpoint.url)
      // a list the demo leaves empty cannot tell a read key from an ignored one
      if (!all.length) continue
      for (const field of list.filters.flatMap((g) => g.children)) {
        if (!field.key || checked.has(`${endpoint.url} ${field.key}`)) continue
        checked.add(`${endpoint.url} ${field.key}`)
        // a select may order rather than narrow (排序方式): its options are tried too
        const options = 'options' in field && Array.isArray(field.options) ? field.options.map((o) => (o as { value: unknown }).value) : []
        const probes = [...(PROBES[field.type] ?? OTHER), ...options]
        let read = false
        for (const probe of probes) {
          const some = await allRows(post, endpoint.url, { [field.key]: probe })
          if (ids(some) !== ids(all)) read = true
        }
        if (!read) unread.push(`${endpoint.url} ${field.key} (${field.label || field.type}, ${list.where})`)
      }
    }
    expect(checked.size).toBeGreaterThan(100)
    expect(unread).toEqual([])
  })
})
