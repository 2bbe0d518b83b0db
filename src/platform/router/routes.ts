import { pageGroups, PULL, type PageGroup } from './pages'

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

function buildRoutes(): Map<string, RouteEntry> {
  const table = new Map<string, RouteEntry>()
  for (const [group, rows] of Object.entries(pageGroups) as [PageGroup, (typeof pageGroups)[PageGroup]][]) {
    for (const [rel, title, flag] of rows) {
      const path = group === 'main' ? rel : `${group}/${rel}`
      const entry: RouteEntry = { path, title: title || APP_NAME, group }
      if (path === ENTRY_PAGE) entry.entry = true
      if (quitOnBackPages.has(path)) entry.quitOnBack = true
      const tab = tabBar.findIndex((t) => t.path === path)
      if (tab >= 0) entry.tabIndex = tab
      if (flag === PULL) entry.pullDown = true
      if (plainPages.has(path)) entry.plain = true
      if (table.has(path)) throw new Error(`route ${path} is listed twice`)
      table.set(path, entry)
    }
  }
  return table
}

export const routes: ReadonlyMap<string, RouteEntry> = buildRoutes()

// Development tools add pages of their own here; they are never in the table.
const devRoutes = new Map<string, RouteEntry>()

export function addDevRoute(entry: Omit<RouteEntry, 'group'>): void {
  devRoutes.set(entry.path, { ...entry, group: 'main' })
}

export function findRoute(path: string): RouteEntry | undefined {
  const clean = path.replace(/^\/+/, '').split('?')[0]
  return routes.get(clean) ?? devRoutes.get(clean)
}
