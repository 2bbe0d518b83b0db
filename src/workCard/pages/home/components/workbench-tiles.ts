// The worker workbench's menu, fixed in the app: the work tiles the verified
// worker's record allows, and the to-do tiles with their counts.
import type { RouteAddress, RoutePath } from '@/platform'

export interface WorkerTile {
  path: RoutePath | RouteAddress
  icon: string
  title: string
  /** The key of its count in the counts reply; "" for the work tiles. */
  key: string
  /** The count shown; undefined draws no badge. */
  value?: number
}

export interface TileGroup {
  title: string
  tiles: WorkerTile[]
}

export const workerAgreementTiles: readonly WorkerTile[] = [
  { title: '用工协议', path: '/workCard/pages/home/backlog/index?type=2', icon: '/static/mine/agreement.svg', key: '2' },
  { title: '三级教育', path: '/workCard/pages/home/backlog/index?type=3', icon: '/static/mine/help-manual.svg', key: '3' },
  { title: '进场承诺', path: '/workCard/pages/home/backlog/index?type=1', icon: '/static/mine/task.svg', key: '1' },
  { title: '退场承诺', path: '/workCard/pages/home/backlog/index?type=4', icon: '/static/mine/report.svg', key: '4' },
  { title: '资料确认', path: '/workCard/pages/home/setTrue/index', icon: '/static/mine/personal.svg', key: '5' },
]

const flagSet = (value: unknown) => String(value ?? '') === '1'

/** The work group from the stored worker: 记工 with show_register 1, then 结算 with show_sett 1. */
export function workTiles(worker: { show_register?: unknown; show_sett?: unknown } | ''): WorkerTile[] {
  const tiles: WorkerTile[] = []
  if (!worker) return tiles
  if (flagSet(worker.show_register)) tiles.push({ title: '记工', path: '/workCard/pages/home/use-work/index', icon: '/static/mine/conference.svg', key: '' })
  if (flagSet(worker.show_sett)) tiles.push({ title: '结算', path: '/workCard/pages/home/settlement/index', icon: '/static/mine/cooperation.svg', key: '' })
  return tiles
}

/** Each to-do tile's count under its key; a key missing from the reply leaves the tile as it was. */
export function applyCounts(tiles: WorkerTile[], counts: Record<string, unknown> | null | undefined): void {
  for (const tile of tiles) {
    const n = counts?.[tile.key]
    if (typeof n === 'number' || (typeof n === 'string' && n.trim() !== '' && Number.isFinite(Number(n)))) tile.value = Number(n)
  }
}
