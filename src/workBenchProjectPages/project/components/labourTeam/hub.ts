// The labour-service hub's groups from the server menu, and the agreement
// counts that badge the four agreement tiles of the group "人员管理".
import type { MenuNode } from '@/api/user'

export interface HubTile {
  title: string
  icon: string
  path: string
  /** The badge count, set only on the agreement tiles. */
  sum?: number | string
}

export interface HubGroup {
  title: string
  tiles: HubTile[]
}

const AGREEMENT_PAGE = 'project/pages/agreement/index'
const AGREEMENT_PATH = 'workBenchProjectPages/project/pages/agreement/index?type='
/** The exact paths of the four agreement lists, by type. */
export const AGREEMENT_TILE_PATHS: readonly string[] = [1, 2, 3, 4].map((type) => `${AGREEMENT_PATH}${type}`)
export const BADGED_GROUP = '人员管理'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function hubGroups(nodes: readonly MenuNode[]): HubGroup[] {
  return nodes.map((group) => ({
    title: text(group.title),
    tiles: (Array.isArray(group.children) ? group.children : []).map((t) => ({ title: text(t.title), icon: text(t.icon), path: text(t.path) })),
  }))
}

/** Whether any tile opens an agreement list, which is when the counts are asked. */
export const hasAgreementTiles = (groups: readonly HubGroup[]) => groups.some((g) => g.tiles.some((t) => t.path.indexOf(AGREEMENT_PAGE) > 0))

/** Badges only the exact agreement paths of "人员管理". */
export function applyAgreementCounts(groups: HubGroup[], counts: Record<string, unknown>): void {
  for (const group of groups) {
    if (group.title !== BADGED_GROUP) continue
    for (const tile of group.tiles) {
      const type = AGREEMENT_TILE_PATHS.indexOf(tile.path) + 1
      if (type > 0) tile.sum = counts[type] as number | string
    }
  }
}
