// The whole page table with the page files: loaded with the first page
// outside the first routes, never by the start-up code.
import type { Component } from 'vue'
import { pageGroups, type PageGroup } from './pages'
import { firstRoutes, knownRoute, routeEntry, cleanPath, setCatalogue, type RouteEntry } from './routes'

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

// Every page file of every page group but the first pages (modules.ts has
// those); files under a components/ folder belong to their area and are never pages.
const pageFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/subPages/**/*.vue',
  '/src/workBenchPages/**/*.vue',
  '/src/workBenchProjectPages/**/*.vue',
  '/src/summarizingPages/**/*.vue',
  '/src/certificatePages/**/*.vue',
  '/src/workCard/**/*.vue',
  '/src/workBenchWarning/**/*.vue',
  '/src/materials/**/*.vue',
  '/src/workBenchPersonnel/**/*.vue',
  '!/src/pages/login/*.vue',
  '!/src/pages/tabbar/*.vue',
  '!/src/pages/info-page.vue',
  '!**/components/**',
])

export const pageFileLoaders = new Map<string, () => Promise<{ default: Component }>>()
for (const [file, loader] of Object.entries(pageFiles)) {
  pageFileLoaders.set(file.replace(/^\/src\//, '').replace(/\.vue$/, ''), loader)
}

setCatalogue({ findRoute, pageFileLoader: (path) => pageFileLoaders.get(path) })
