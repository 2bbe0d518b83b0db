// @vitest-environment node
// The demo server is what a new user tries first, so its data must tell one
// story: a list card opens its own record, a list answers the keys the app
// sends, one project's figures agree wherever they show, and the demo account
// reaches every built page with the rights to try it.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { documentDetailDescriptors, recordDetailDescriptors } from '@/components/detail-descriptors'
import { client } from './test-client'
import { seedButtonRights, seedMenu, type MenuNode } from './data/user'

type Row = Record<string, unknown>
const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))

async function allRows(post: ReturnType<typeof client>['post'], path: string, body: Row = {}): Promise<Row[]> {
  const rows: Row[] = []
  for (let page = 1; page < 50; page++) {
    const reply = await post(path, { page, page_size: 50, ...body })
    const list = (reply.data?.list ?? []) as Row[]
    rows.push(...list)
    if (rows.length >= Number(reply.data?.count ?? 0) || !list.length) break
  }
  return rows
}

describe('one record per id', () => {
  it.each([
    ['project/build_contract/list', 'project/build_contract/look'],
    ['project/purchase_contract/list', 'project/purchase_contract/look'],
  ])('every card of %s opens its own contract on %s', async (listPath, lookPath) => {
    const { get, post } = client()
    const rows = await allRows(post, listPath)
    expect(rows.length).toBeGreaterThan(10)
    const wrong: string[] = []
    for (const row of rows) {
      const reply = await get(`${lookPath}/${s(row.id)}`)
      if (reply.code !== 200) continue
      const record = reply.data as Row
      for (const key of ['contract_name', 'project_notice', 'contract_money']) {
        if (s(record[key]) !== s(row[key])) wrong.push(`${s(row.id)} ${key}: card ${s(row[key])}, record ${s(record[key])}`)
      }
    }
    expect(wrong).toEqual([])
  })
})

describe('lists answer the keys the app sends', () => {
  const CONTRACT_LISTS = ['project/build_contract/list', 'project/purchase_contract/list']
  const cases: { key: string; pick: (rows: Row[]) => unknown; holds: (row: Row, wanted: unknown) => boolean }[] = [
    { key: 'project_notice', pick: (rows) => s(rows[0].project_notice).slice(0, 2), holds: (r, w) => s(r.project_notice).includes(s(w)) },
    { key: 'contract_name', pick: (rows) => s(rows[3].contract_name), holds: (r, w) => s(r.contract_name).includes(s(w)) },
    { key: 'contract_code', pick: (rows) => s(rows[2].contract_code), holds: (r, w) => s(r.contract_code).includes(s(w)) },
    { key: 'contract_type', pick: () => 1, holds: (r, w) => s(r.contract_type) === s(w) },
    { key: 'contract_status', pick: () => 2, holds: (r, w) => s(r.contract_status) === s(w) },
    { key: 'approve_status', pick: () => 99, holds: (r, w) => s(r.approve_status) === s(w) },
    { key: 'project_id', pick: (rows) => rows[1].project_id, holds: (r, w) => s(r.project_id) === s(w) },
  ]
  it.each(CONTRACT_LISTS.flatMap((path) => cases.map((c) => ({ path, ...c }))))('$path filters by $key', async ({ path, key, pick, holds }) => {
    const { post } = client()
    const all = await allRows(post, path)
    const wanted = pick(all)
    const some = await allRows(post, path, { [key]: wanted })
    expect(some.length).toBeGreaterThan(0)
    expect(some.length).toBeLessThan(all.length)
    expect(some.filter((r) => !holds(r, wanted))).toEqual([])
  })
})

/** The .vue files under src/, as paths from src. */
const vueFiles = () =>
  (readdirSync('src', { recursive: true }) as string[]).filter((f) => f.endsWith('.vue')).map((f) => f.replace(/\\/g, '/'))

describe('the demo account reaches every built page and may try its flows', () => {
  const pageFile = (path: string) => existsSync(`src/${path.split('?')[0]}.vue`)
  const tiles = (nodes: MenuNode[]): string[] => nodes.flatMap((n) => (n.children.length ? tiles(n.children) : [n.path]))
  // the workbench's own entries: the list pages of its areas (their forms and details open from them)
  const entryPages = vueFiles()
    .map((f) => f.replace(/\.vue$/, ''))
    .filter((p) => /^workBench[^/]*\/.*\/pages\//.test(p) && !p.includes('/components/') && /(-list|\/index)$/.test(p))

  it('finds the built entry pages', () => {
    expect(entryPages).toEqual(expect.arrayContaining(['workBenchProjectPages/project/pages/contractManagement/contract-management-list']))
  })

  it('has a menu tile for every built entry page of the workbench', () => {
    const menu = tiles(seedMenu().filter((g) => g.status === 0))
    expect(entryPages.filter((p) => !menu.includes(p))).toEqual([])
  })

  it('holds the keys of every built add, edit and delete', () => {
    const rights = new Set(seedButtonRights())
    const editKeys = [...Object.values(recordDetailDescriptors), ...Object.values(documentDetailDescriptors)]
      .filter((d) => d.editPermissionKey && d.editPath && pageFile(d.editPath))
      .map((d) => d.editPermissionKey!)
    // the list pages ask for add and delete keys, the project's detail for its edit key
    const listKeys = vueFiles()
      .filter((f) => !f.startsWith('dev/'))
      .flatMap((f) => [...readFileSync(`src/${f}`, 'utf8').matchAll(/permissions: \[([^\]]*)\]|useButtonPermission\(\[('[^']+')\]\)/g)])
      .flatMap((m) => [...(m[1] ?? m[2]).matchAll(/'([^']+)'/g)].map((k) => k[1]))
    expect([...new Set([...editKeys, ...listKeys])].filter((k) => !rights.has(k))).toEqual([])
  })
})
