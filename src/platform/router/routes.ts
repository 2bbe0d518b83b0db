import type { Component } from 'vue'
import { mainPages, PULL, type PageRow } from './first-pages'
import type { PageGroup } from './pages'

export const APP_NAME = 'Brennix'
export const ENTRY_PAGE = 'pages/login/index'

export interface RouteEntry {
  path: string
  title: string
  group: PageGroup
  entry?: true
  quitOnBack?: true
  tabIndex?: number
  pullDown?: true
  /** Opens without animation and does not bounce. */
  plain?: true
}

export interface TabItem {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

export const tabBar: readonly TabItem[] = [
  { path: 'pages/tabbar/home', text: '首页', icon: 'static/tabBar/home.png', selectedIcon: 'static/tabBar/home_active.png' },
  { path: 'pages/tabbar/project', text: '项目', icon: 'static/tabBar/project.png', selectedIcon: 'static/tabBar/project_active.png' },
  { path: 'pages/tabbar/workbench', text: '工作台', icon: 'static/tabBar/workbench.png', selectedIcon: 'static/tabBar/workbench_active.png' },
  { path: 'pages/tabbar/message', text: '消息', icon: 'static/tabBar/message.png', selectedIcon: 'static/tabBar/message_active.png' },
  { path: 'pages/tabbar/mine', text: '我的', icon: 'static/tabBar/mine.png', selectedIcon: 'static/tabBar/mine_active.png' },
]

const plainPages = new Set(['pages/login/index', 'pages/login/register'])
const quitOnBackPages = new Set([ENTRY_PAGE, ...tabBar.map((t) => t.path)])

/** One row of the page table as a route, with the flags that follow from its path. */
export function routeEntry(group: PageGroup, [rel, title, flag]: PageRow): RouteEntry {
  const path = group === 'main' ? rel : `${group}/${rel}`
  const entry: RouteEntry = { path, title: title || APP_NAME, group }
  if (path === ENTRY_PAGE) entry.entry = true
  if (quitOnBackPages.has(path)) entry.quitOnBack = true
  const tab = tabBar.findIndex((t) => t.path === path)
  if (tab >= 0) entry.tabIndex = tab
  if (flag === PULL) entry.pullDown = true
  if (plainPages.has(path)) entry.plain = true
  return entry
}

/** The routes a launch opens first, known without the page table. */
export const firstRoutes: ReadonlyMap<string, RouteEntry> = new Map(
  mainPages.map((row) => {
    const entry = routeEntry('main', row)
    return [entry.path, entry]
  }),
)

// Development tools add pages of their own here; they are never in the table.
const devRoutes = new Map<string, RouteEntry>()

export function addDevRoute(entry: Omit<RouteEntry, 'group'>): void {
  devRoutes.set(entry.path, { ...entry, group: 'main' })
}

export const cleanPath = (path: string) => path.replace(/^\/+/, '').split('?')[0]

/** A route the start-up code knows: a first route or a development page. */
export function knownRoute(path: string): RouteEntry | undefined {
  const clean = cleanPath(path)
  return firstRoutes.get(clean) ?? devRoutes.get(clean)
}

/** What the page table's chunk gives once it has loaded. */
export interface Catalogue {
  findRoute(path: string): RouteEntry | undefined
  pageFileLoader(path: string): Promise<(() => Promise<{ default: Component }>) | undefined>
}

let catalogue: Catalogue | undefined

/** Called by the page table's chunk as it loads. */
export function setCatalogue(loaded: Catalogue): void {
  catalogue = loaded
}

/** The page table: at once when it has loaded, else it loads now. */
export function loadCatalogue(): Catalogue | Promise<Catalogue> {
  return catalogue ?? import('./catalogue').then(() => catalogue!)
}

/** Any route; the page table loads on the first call that needs it. */
export async function resolveRoute(path: string): Promise<RouteEntry | undefined> {
  return knownRoute(path) ?? (await loadCatalogue()).findRoute(path)
}
