// Every page of the app can be found from the demo: a workbench tile, a tab,
// or a page that some reachable page opens. What a page opens is read from its
// code: the route paths its file and the modules it imports name, the add
// pages its floating button names and the choosers it asks. A page no user of
// the demo can open must say why in `notFromTheDemo`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageGroups } from '../src/platform/router/pages'
import { tabBar } from '../src/platform/router/routes'
import { registryKeys } from '../src/components/index'
import { moveBollPages } from '../src/components/moveBoll/pages'
import { choosers } from '../src/utils/choosers'
import { OFFICE_GOODS_MODES } from '../src/workBenchPages/administrative/components/office-goods/modes'
import { seedButtonRights, seedMenu, type MenuNode } from './data/user'

/**
 * Absolute, like the paths built from it, so that one file has one spelling in the cache and the
 * visited sets.
 */
const root = resolve(__dirname, '..')
const src = join(root, 'src')

/** Pages that no tile, tab or page of the demo opens, and why that is right. */
const notFromTheDemo: Record<string, string> = {
  'pages/info-page': 'the guide shows once, on the first launch of an installed app',
  'subPages/message/detail/double-detail': 'a sign-up opened by its address only; the lists open sign-ups in the approval detail',
  'subPages/mine/help-center/help-center': 'no screen links to the help centre; it opens by its address',
  'workBenchPages/administrative/pages/purchase-request-detail': 'the goods cards and messages open requests in the approval detail',
  'workBenchPages/administrative/pages/put-use-detail': 'the goods cards and messages open stock-ins and requisitions in the approval detail',
  'workBenchPages/commonUse/pages/statement-rules/statement-detail': 'a report card downloads its file; the rows view opens by its address',
  'workBenchPages/commonUse/pages/statement-rules/statement-rules-detail': 'a report card downloads its file; the report view opens by its address',
  'workBenchPages/commonUse/pages/my-day-statistics/my-day-statistics': 'the statistics open the month and team views; the day view has no link',
  'workBenchPages/finance/pages/payment/payment-look': 'the payment lists open requests in the approval detail; this view opens by its address',
  'workBenchProjectPages/project/pages/labourTeam/report/chooseWorker': 'a chooser no page asks and no page hears',
  'certificatePages/certificate-management/pages/application/application-detail': 'the cards open the approval detail; the own detail opens by its address',
  'certificatePages/certificate-management/pages/license/license-detail': 'the cards open the approval detail; the own detail opens by its address',
  'certificatePages/certificate-management/pages/tender/tender-detail': 'the cards open the approval detail; the own detail opens by its address',
  'workBenchWarning/pages/stock/index': 'the warning board sends stock warnings to the warehouse warning page',
  'workBenchPersonnel/personnel/pages/personal/personal-dispatch-detail': 'the personnel cards open the approval detail; the own detail opens by its address',
  'workBenchPersonnel/personnel/pages/paySheet/pay-sheet-detail': 'the personnel cards open the approval detail; the own detail opens by its address',
  'workBenchPersonnel/personnel/pages/regularEmployee/regular-detail': 'the personnel cards open the approval detail; the own detail opens by its address',
  'workBenchPersonnel/personnel/pages/dimissionConnect/dimission-connect-detail':
    'the personnel cards open the approval detail; the own detail opens by its address',
  'workBenchPersonnel/personnel/pages/inviteApplicationsForJob/invite-applications-for-job-detail':
    'the personnel cards open the approval detail; the own detail opens by its address',
}

// The route table, the key tables (read by name below) and development tools name
// paths without opening them.
const notNavigation = [
  'src/platform/router/',
  'src/components/moveBoll/pages.ts',
  'src/utils/choosers.ts',
  'src/dev/',
  'src/test/',
]

/**
 * Paths in the main group are already complete; those of another group get the group's name in
 * front, which gives the same form as a file under src without its .vue.
 */
const routes: string[] = Object.entries(pageGroups).flatMap(([group, rows]) =>
  rows.map(([path]) => (group === 'main' ? path : `${group}/${path}`)),
)

/**
 * Many pages share modules, so each file is read once. The test is for undefined, so an empty file
 * counts as cached too.
 */
const texts = new Map<string, string>()
const textOf = (file: string) => {
  let text = texts.get(file)
  if (text === undefined) texts.set(file, (text = readFileSync(file, 'utf8')))
  return text
}

// `${P}chooseUnit/index` with `const P = '/subPages/publicPages/'` reads as the path it builds.
function expandPrefixes(text: string): string {
  // Prefixes are gathered from the same text before any replacement. A placeholder whose name has
  // no such plain string constant is left as written, and a name declared twice takes its last
  // value.
  const prefixes = new Map<string, string>()
  for (const [, name, value] of text.matchAll(/const (\w+)\s*=\s*['`]([\w/?=&.-]*)['`]/g)) prefixes.set(name, value)
  return text.replace(/\$\{(\w+)\}/g, (whole, name: string) => prefixes.get(name) ?? whole)
}

function resolveImport(from: string, source: string): string | undefined {
  // "@/" stands for src and a leading dot is relative to the importing file. Anything else is
  // taken as a package and not followed.
  const base = source.startsWith('@/') ? join(src, source.slice(2)) : source.startsWith('.') ? resolve(dirname(from), source) : undefined
  if (!base) return undefined
  // The exact path is tried first, then the extensions, then a folder's index. The isFile check
  // matters because an import may name a folder, which exists but cannot be read as text.
  for (const file of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts'), join(base, 'index.vue')]) {
    if (existsSync(file) && statSync(file).isFile()) return file
  }
  return undefined
}

let allFiles: string[] | undefined
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name)
    return statSync(file).isDirectory() ? filesUnder(file) : [file]
  })
}

const globPattern = (from: string, glob: string) => {
  // A glob starting with a slash counts from the project root, others from the importing file's
  // folder. The result is absolute, to compare with the paths from filesUnder.
  const whole = glob.startsWith('/') ? join(root, glob) : resolve(dirname(from), glob)
  const body = whole.replace(/[.+^${}()|\\]/g, '\\$&').replace(/\*\*\//g, '(?:.*/)?').replace(/\*/g, '[^/]*')
  return new RegExp(`^${body}$`)
}

/** The files an import.meta.glob names, its "!" patterns left out. */
function globbed(from: string, globs: string[]): string[] {
  // The walk over src is done at the first glob and reused afterwards.
  allFiles ??= filesUnder(src)
  const keep = globs.filter((g) => !g.startsWith('!')).map((g) => globPattern(from, g))
  const drop = globs.filter((g) => g.startsWith('!')).map((g) => globPattern(from, g.slice(1)))
  return allFiles.filter((file) => keep.some((re) => re.test(file)) && !drop.some((re) => re.test(file)))
}

/**
 * Templates may write a component either way: a key such as moveBoll is also looked for as
 * move-boll.
 */
const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

/** The modules a file brings in at run time: its imports and the shared components its template places. */
function dependencies(file: string): string[] {
  const text = textOf(file)
  // The first pattern takes static imports and re-exports but skips "import type", which brings in
  // nothing at run time. The second takes dynamic imports whose path is a literal string.
  const imported = [
    ...text.matchAll(/^\s*(?:import|export)\s+(?!type\s)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm),
    ...text.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g),
  ].map((m) => m[1])
  // Packages and paths that match no file resolve to undefined and drop out here.
  const found = imported.map((source) => resolveImport(file, source)).filter((f): f is string => Boolean(f))
  for (const [, list] of text.matchAll(/import\.meta\.glob(?:<[^>]*>)?\(\s*(\[[^\]]*\]|'[^']*')/g)) {
    found.push(...globbed(file, [...list.matchAll(/'([^']+)'/g)].map((m) => m[1])))
  }
  // Registered components are used in templates without an import, so they are found by their
  // tags.
  if (file.endsWith('.vue')) {
    for (const key of registryKeys) {
      // The character after the name must be a space, a slash or ">", so a key does not match a
      // longer tag that merely begins with it.
      if (new RegExp(`<(${key}|${kebab(key)})[\\s/>]`).test(text)) {
        const component = join(src, 'components', key, 'index.vue')
        if (existsSync(component)) found.push(component)
      }
    }
  }
  return found
}

const routeNames = new Set(routes)
/**
 * The match ends before a "?", so '/pages/a/b?id=1' yields pages/a/b. The groups are spelled out
 * here: a new group in the route table must be added, or literal paths to its pages go unnoticed.
 */
const pathPattern = /['"`/]((?:pages|subPages|workBenchPages|workBenchProjectPages|summarizingPages|certificatePages|workCard|workBenchWarning|materials|workBenchPersonnel)\/[\w/.-]+)/g
const moveBollNames = Object.keys(moveBollPages) as (keyof typeof moveBollPages)[]
const chooserKeys = Object.keys(choosers) as (keyof typeof choosers)[]

/** The pages one module's own text names or opens. */
function opensOf(file: string): Set<string> {
  const opens = new Set<string>()
  const rel = relative(root, file)
  // Such a module opens nothing by itself, but pageOpens still follows its imports.
  if (notNavigation.some((prefix) => rel.startsWith(prefix))) return opens
  const text = expandPrefixes(textOf(file))
  // Import paths and component folders can fit the pattern as well, so a match counts just when it
  // is a route.
  for (const [, path] of text.matchAll(pathPattern)) if (routeNames.has(path)) opens.add(path)
  for (const name of moveBollNames) {
    // The name must directly follow a quote and end at a quote or "&", so a string that goes on
    // with further parameters still counts. The query of the page's address is cut off to leave
    // the route.
    if (new RegExp(`['"\`]${name}['"\`&]`).test(text)) opens.add(moveBollPages[name].split('?')[0])
  }
  for (const key of chooserKeys) {
    // The word boundary keeps a key from matching a longer key that starts the same. Chooser paths
    // lose their leading slash, since routes have none.
    if (new RegExp(`choosers\\.${key}\\b`).test(text)) opens.add(choosers[key].path.replace(/^\//, ''))
  }
  return opens
}

/** What a page opens: the pages its file and everything it brings in name. */
function pageOpens(route: string): Set<string> {
  const start = join(src, `${route}.vue`)
  const opens = new Set<string>()
  // A route without a .vue file under src opens nothing rather than failing the walk.
  if (!existsSync(start)) return opens
  const seen = new Set([start])
  const queue = [start]
  while (queue.length) {
    const file = queue.pop()!
    for (const path of opensOf(file)) opens.add(path)
    for (const dep of dependencies(file)) {
      // another page's file is that page: what it opens counts once it is reached
      const isPage = routeNames.has(relative(src, dep).replace(/\.vue$/, ''))
      // Files are marked when queued, so modules that import each other do not loop. Stopping at
      // other pages keeps a page from being credited with links that belong to a page it merely
      // imports.
      if (!seen.has(dep) && !isPage) {
        seen.add(dep)
        queue.push(dep)
      }
    }
  }
  return opens
}

/**
 * Nodes without a path still pass on their children. Slash and query are removed, so tiles that
 * differ only in their query lead to one route.
 */
function menuPaths(nodes: MenuNode[]): string[] {
  return nodes.flatMap((node) => [...(node.path ? [node.path.replace(/^\//, '').split('?')[0]] : []), ...menuPaths(node.children)])
}

function reachable(): Set<string> {
  // This drops a top-level group whose status is not 0 together with its children; the status of
  // the children is not looked at.
  const menu = seedMenu().filter((node) => node.status === 0)
  // The login page is a starting point of its own, beside the tabs and the tiles.
  const start = ['pages/login/index', ...tabBar.map((tab) => tab.path), ...menuPaths(menu)]
  const reached = new Set<string>()
  const queue = [...start]
  while (queue.length) {
    const route = queue.pop()!
    // A route can be queued by several pages before its turn comes, so it is checked again when
    // taken out.
    if (reached.has(route)) continue
    reached.add(route)
    for (const next of pageOpens(route)) if (!reached.has(next)) queue.push(next)
  }
  return reached
}

describe('the demo reaches every page', () => {
  // Worked out once while the tests are collected, and shared by the two tests that compare it
  // with the route table.
  const reached = reachable()

  it('opens every page of the route table from a tile, a tab or a page it reaches', () => {
    // A failure lists the unreached routes by name. Each needs a way in from some page, or an
    // entry with its reason in notFromTheDemo.
    const missing = routes.filter((route) => !reached.has(route) && !(route in notFromTheDemo))
    expect(missing).toEqual([])
  })

  it('names only real pages as the ones left out, and none it does reach', () => {
    // This keeps the exceptions current: an entry must go when its page is removed, renamed or
    // becomes reachable. The route is passed as the message so that a failure names it.
    for (const route of Object.keys(notFromTheDemo)) {
      expect(routeNames.has(route), route).toBe(true)
      expect(reached.has(route), route).toBe(false)
    }
  })

  // The office goods modes share this page and differ in the query, so each mode is checked for a
  // tile of its own.
  const goods = 'workBenchPages/administrative/pages/office-supplies'
  const CM = 'certificatePages/certificate-management/pages/'
  // each area's tile with the rights its add button, edit and swipe delete ask
  it.each([
    ['materials/pages/budget/index', ['addBudget', 'editBudget', 'deleteBudget']],
    ['materials/pages/materials/home/index', ['addMaterials', 'editMaterials', 'deleteMaterials']],
    ...Object.entries(OFFICE_GOODS_MODES).map(([mode, row]) => [`${goods}?query=${mode}`, [row.add, row.edit, row.remove]] as const),
    [`${CM}personnel-certificate/workbench`, ['addPersonnelCertificate', 'editPersonnelCertificate', 'deletePersonnelCertificate']],
    [`${CM}enterprise-certificate/workbench`, ['editEnterpriseCertificate']],
    [`${CM}application/application-list`, ['addApplication', 'editApplication', 'deleteApplication']],
    [`${CM}tender/tender-list`, ['addTender', 'editTender', 'deleteTender']],
    [`${CM}license/license-list`, ['addLicense', 'editLicense']],
  ] as const)('has a tile for %s and the rights of its records', (path, rights) => {
    // Tiles are the direct children of groups with status 0, the same groups that reachable starts
    // from.
    const tiles = seedMenu().flatMap((group) => (group.status === 0 ? group.children : []))
    // Paths are compared whole, query included, unlike in the walk above, which would take one
    // mode's tile for all of them.
    expect(tiles.map((node) => node.path)).toContain(path)
    // The account may hold further rights, in any order; just the listed ones must be present.
    expect(seedButtonRights()).toEqual(expect.arrayContaining([...rights]))
  })
})
