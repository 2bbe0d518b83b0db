// The whole page table: loaded with the first page outside the first
// routes, never by the start-up code.
import type { Component } from 'vue'
import { pageGroups, type PageGroup } from './pages'
import { firstRoutes, knownRoute, routeEntry, cleanPath, setCatalogue, type RouteEntry } from './routes'
import { fileGroups, groupPageFiles, type PageFiles } from './group-files'
import type { RouteName } from './paths'

function buildRoutes(): Map<string, RouteEntry> {
  const table = new Map<string, RouteEntry>()
  for (const [group, rows] of Object.entries(pageGroups) as [PageGroup, (typeof pageGroups)[PageGroup]][]) {
    for (const row of rows) {
      const entry = firstRoutes.get(row[0]) ?? routeEntry(group, row)
      if (table.has(entry.path)) throw new Error(`route ${entry.path} is listed twice`)
      table.set(entry.path, entry)
    }
  }
  return table
}

export const routes: ReadonlyMap<string, RouteEntry> = buildRoutes()

export function findRoute(path: string): RouteEntry | undefined {
  return knownRoute(path) ?? routes.get(cleanPath(path))
}

// The main group's page files but the first pages (modules.ts has those);
// the other groups' files are listed by group (group-files.ts). Files under a
// components/ folder belong to their area and are never pages.
const mainFiles: PageFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '!/src/pages/login/*.vue',
  '!/src/pages/tabbar/*.vue',
  '!/src/pages/info-page.vue',
  '!**/components/**',
])

const routeOfFile = (file: string) => file.replace(/^\/src\//, '').replace(/\.vue$/, '')

export async function pageFileLoader(path: string): Promise<PageFiles[string] | undefined> {
  const inGroup = groupPageFiles(path)
  return (inGroup ? await inGroup : mainFiles)[`/src/${path}.vue`]
}

/**
 * Fetches and runs a page's code ahead of its first opening, which then finds
 * it loaded (and its files' preload links already placed). Here rather than
 * beside the page stack's loader, which comes with the start-up code. Resolves
 * whether the page has a file; a failed fetch rejects, and the opening asks again.
 */
export async function preloadPageCode(path: RouteName): Promise<boolean> {
  const loader = await pageFileLoader(path)
  if (!loader) return false
  await loader()
  return true
}

/** The route paths of every page file but the first pages. */
export async function pageFilePaths(): Promise<string[]> {
  const lists = await Promise.all([mainFiles, ...fileGroups.map((group) => groupPageFiles(`${group}/`))])
  return lists.flatMap((files) => Object.keys(files ?? {}).map(routeOfFile))
}

setCatalogue({ findRoute, pageFileLoader })
