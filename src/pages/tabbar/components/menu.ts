import { navigateTo, serverPath, switchTab, tabBar } from '@/platform'

/** A node of the server's phone menu, as much of it as the workbench reads. */
export interface WorkbenchNode {
  title?: string
  name?: string
  /** 1 = hidden (top-level groups only). */
  status?: number | string
  icon?: string
  path?: string
  children?: WorkbenchNode[] | null
}

export const FAVOURITES_TITLE = '常用'
const PROJECT_TAB = 'pages/tabbar/project'

const isHidden = (group: WorkbenchNode) => Number(group.status) === 1

/** The children of the first "常用" group, whatever its status. */
export function favouriteNodes(tree: readonly WorkbenchNode[] | null | undefined): WorkbenchNode[] {
  const group = (tree ?? []).find((g) => g?.title === FAVOURITES_TITLE)
  return Array.isArray(group?.children) ? group.children : []
}

/** Every group drawn below the favourites: not "常用", not hidden, in the server's order. */
export function visibleGroups(tree: readonly WorkbenchNode[] | null | undefined): WorkbenchNode[] {
  return (tree ?? []).filter((g) => g && g.title !== FAVOURITES_TITLE && !isHidden(g))
}

export function groupTiles(group: WorkbenchNode): WorkbenchNode[] {
  return Array.isArray(group.children) ? group.children : []
}

/**
 * Opens a tile's page. The project tile, and any other tab page a node may
 * carry, switches tabs, since a tab page cannot be pushed; an empty path does
 * nothing.
 */
export function openMenuNode(node: WorkbenchNode): Promise<boolean> {
  const path = String(node.path ?? '').trim().replace(/^\/+/, '')
  if (!path) return Promise.resolve(false)
  const bare = path.split('?')[0]
  if (bare === PROJECT_TAB || tabBar.some((t) => t.path === bare)) return switchTab(serverPath('/' + bare))
  return navigateTo(serverPath('/' + path))
}
