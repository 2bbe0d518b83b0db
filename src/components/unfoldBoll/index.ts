// The round menu button whose entries fly out on a circle around it.
import type { RouteName } from '@/platform'

export interface UnfoldMenuItem {
  /** Picture path. */
  icon: string
  text: string
  /** Background of the entry's tile. */
  color: string
  /** The page the entry opens; without one the entry opens nothing. */
  path?: RouteName
}

export const defaultUnfoldMenus = (): UnfoldMenuItem[] => [
  { text: '新增', color: '#FFB249', icon: '/static/common/add-icon.png', path: 'workBenchPages/administrative/pages/add-goods-management' },
  { text: '导入', color: '#26C05F', icon: '/static/common/enter-icon.png', path: 'workBenchPages/administrative/pages/goods-management-import' },
  { text: '出库', color: '#FF7979', icon: '/static/common/export-icon.png', path: 'workBenchPages/administrative/pages/goods-management-export' },
]

/** Radius of the open circle and half the 60rpx box of an entry, in rpx. */
export const UNFOLD_RADIUS = 100
const HALF_ENTRY = 30
/** Room kept between neighbouring entries and between an entry and the screen's edge, in rpx. */
const GAP = 8
const EDGE = 20
/** The label under an entry: its 4rpx gap and its 20rpx line with room for its shadow. */
const LABEL_HEIGHT = 34

/**
 * Radius (rpx) of the open circle of n entries: 100, or more once that many
 * entries would touch on it, so that every entry keeps a tap of its own.
 */
export function unfoldRadius(n: number): number {
  if (n < 2) return UNFOLD_RADIUS
  const apart = HALF_ENTRY + GAP / 2
  return Math.max(UNFOLD_RADIUS, Math.ceil(apart / Math.sin(Math.PI / n)))
}

/**
 * How far (rpx) the icon's centre stands from the right and the bottom edge,
 * so that the whole open circle, labels included, lies on the screen at any
 * width.
 */
export function unfoldReach(n: number): { right: number; below: number } {
  const reach = unfoldRadius(n) + HALF_ENTRY
  return { right: reach + EDGE, below: reach + LABEL_HEIGHT + EDGE }
}
/**
 * Offsets (rpx) of each entry from the centre of the icon. The first entry of
 * an odd count sits straight above; an even count is turned by half a step.
 */
export function unfoldOffsets(n: number, open: boolean): { top: number; left: number }[] {
  const radius = open ? unfoldRadius(n) : 0
  const delta = n % 2 === 1 ? 0 : Math.PI / n
  return Array.from({ length: n }, (_, i) => {
    const theta = (2 * Math.PI * i) / n + delta
    // "+ 0" turns a negative zero into a plain one
    return { top: -radius * Math.cos(theta) - HALF_ENTRY + 0, left: -radius * Math.sin(theta) - HALF_ENTRY + 0 }
  })
}

/** Page data names pictures from the app root; the app may be served from a sub-path. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:)/.test(path)) return path
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '')
}
