/*
 * Guards the page table against slips: a lost or doubled row, a flag on the wrong page, or a page
 * file that no route leads to. The raw rows are compared with the routes built from them, and the
 * folders on disk with both. The expected figures are written out by hand, so a change of the
 * table has to be confirmed here.
 */
import { describe, it, expect } from 'vitest'
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { tabBar, ENTRY_PAGE } from './routes'
import { routes, findRoute } from './catalogue'
import { pageGroups } from './pages'
import { builtPagePaths } from './modules'

// A new page is a new row of pages.ts: the figures below count those rows, so a
// page added or removed on purpose updates them here (the recipe checklist in
// docs/architecture.md, "Adding a page").
const AFTER_A_NEW_PAGE = 'a page added to src/platform/router/pages.ts? update this figure in src/platform/router/routes.test.ts'

describe('route table', () => {
  it('holds 422 pages in the ten groups', () => {
    // Counting per group names the group that changed, which the total alone would not.
    const counts = Object.fromEntries(Object.entries(pageGroups).map(([g, rows]) => [g, rows.length]))
    expect(counts, AFTER_A_NEW_PAGE).toEqual({
      main: 8,
      subPages: 87,
      workBenchPages: 114,
      workBenchProjectPages: 97,
      summarizingPages: 3,
      certificatePages: 31,
      workCard: 13,
      workBenchWarning: 13,
      materials: 39,
      workBenchPersonnel: 17,
    })
    // The ten figures above add up to 422, so a smaller size here would mean that rows were merged
    // under one path.
    expect(routes.size, AFTER_A_NEW_PAGE).toBe(422)
  })

  it('never repeats a path', () => {
    // Paths are put together from the rows as routeEntry does it: a main row already holds its
    // full path, the others get their group in front. Looking in the finished routes would not do,
    // since a repeated key leaves one entry there.
    const all = Object.entries(pageGroups).flatMap(([g, rows]) => rows.map(([p]) => (g === 'main' ? p : `${g}/${p}`)))
    expect(new Set(all).size).toBe(all.length)
  })

  it('carries the flags: one entry page, the quit-on-back pages, five tabs, 71 pull-down pages (no device page, stock bill list, labour ledger, labour report, sign-up, won bid, supplement and change or inquiry list among them), two plain pages', () => {
    const list = [...routes.values()]
    expect(list.filter((r) => r.entry).map((r) => r.path)).toEqual([ENTRY_PAGE])
    // Both sides are sorted because the routes come in table order, while the expected list starts
    // with the entry page and goes on with the five tabs.
    expect(list.filter((r) => r.quitOnBack).map((r) => r.path).sort()).toEqual([ENTRY_PAGE, ...tabBar.map((t) => t.path)].sort())
    // The index is the tab's position in tabBar, so reordering the bar moves the indexes with it.
    expect(tabBar.map((t) => findRoute(t.path)?.tabIndex)).toEqual([0, 1, 2, 3, 4])
    expect(list.filter((r) => r.pullDown), `${AFTER_A_NEW_PAGE} (pages with PULL)`).toHaveLength(71)
    expect(list.filter((r) => r.path.startsWith('workBenchPages/device/') && r.pullDown)).toEqual([])
    // This list is not sorted, so it also fixes the order of the two login pages in the table.
    expect(list.filter((r) => r.plain).map((r) => r.path)).toEqual(['pages/login/index', 'pages/login/register'])
    for (const p of ['pages/tabbar/project', 'workBenchPersonnel/personnel/pages/paySheet/pay-sheet']) {
      expect(findRoute(p)?.pullDown, p).toBe(true)
    }
    expect(list.filter((r) => r.path.startsWith('materials/pages/materials/') && r.pullDown)).toEqual([])
    // the labour ledgers and reports reload only when shown
    expect(list.filter((r) => r.path.startsWith('workBenchProjectPages/project/pages/labourTeam/') && r.pullDown).map((r) => r.path)).toEqual([])
    // the warning lists load once when opened
    expect(list.filter((r) => r.path.startsWith('workBenchWarning/') && r.pullDown)).toEqual([])
    // the sign-up, payment, won-bid, supplement and change and inquiry lists have no pull-down
    const unpulled = [
      'workBenchPages/tender/pages/signUp/sign-up-list',
      'workBenchPages/tender/pages/signUp/pay-list',
      'workBenchPages/tender/pages/winTheBidding/win-bidding-list',
      'workBenchProjectPages/project/pages/contractManagement/contract-supplement-change',
      'workBenchProjectPages/project/pages/inquiry/index',
    ]
    // An unset flag is undefined and not false, because routeEntry adds pullDown only to rows
    // marked PULL.
    expect(unpulled.filter((p) => findRoute(p)?.pullDown !== undefined)).toEqual([])
    expect(findRoute('pages/tabbar/home')?.pullDown).toBeUndefined()
  })

  it('has a route for every page file', async () => {
    const src = join(__dirname, '..', '..')
    // The main group has no folder of its own name: its paths begin with "pages/", so that folder
    // is walked in its place.
    const groups = ['pages', ...Object.keys(pageGroups).filter((g) => g !== 'main')]
    const files: string[] = []
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const full = join(dir, name)
        if (statSync(full).isDirectory()) {
          // Folders named components are passed over at any depth, so a .vue file in them needs no
          // route.
          if (name !== 'components') walk(full)
        } else if (name.endsWith('.vue')) files.push(relative(src, full).replace(/\.vue$/, ''))
      }
    }
    for (const g of groups) {
      try {
        walk(join(src, g))
      } catch {
        // a group without built pages yet
      }
    }
    // Comparing the filtered list with an empty one makes a failure print the files concerned.
    expect(files.filter((f) => !routes.has(f)), 'page files without a row in src/platform/router/pages.ts').toEqual([])
    expect((await builtPagePaths()).filter((p) => !routes.has(p))).toEqual([])
  })
})
