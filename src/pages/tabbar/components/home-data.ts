import type { PageAddress, RouteAddress, RoutePath } from '@/platform'

/** A summary count as a whole number; a missing or non-numeric value counts as 0. */
export function toCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The user's picture, or the app's own stand-in while the record has none. */
export function avatarOf(url: unknown): string {
  return typeof url === 'string' && url ? url : `${import.meta.env.BASE_URL}static/common/avatar.svg`
}

/** The memo as one run of text: every white-space character becomes a no-break space. */
export function memoBubbleText(memo: unknown): string {
  return typeof memo === 'string' ? memo.replace(/\s/g, '\u00a0') : ''
}

export interface HomeBannerItem {
  url?: string
  skip_type?: number | string
  skip_id?: number | string
}

/** Where a banner leads, by its skip_type: 1 a company notice, 2 a news item, anything else nowhere. */
export function bannerTarget(banner: HomeBannerItem): PageAddress | null {
  const id = banner.skip_id
  switch (Number(banner.skip_type)) {
    case 1:
      return { url: '/subPages/home/annunciate-detail', query: { id } }
    case 2:
      return { url: '/subPages/home/informationDetail', query: { itemId: id } }
    default:
      return null
  }
}

export type HomeTileKey = 'warning' | 'project' | 'todo' | 'tender'

export interface HomeTile {
  key: HomeTileKey
  title: string
  icon: string
  /** Tab pages are switched to; the others opened. */
  open: { tab: RoutePath } | { page: RouteAddress }
}

export const HOME_TILES: readonly HomeTile[] = [
  { key: 'warning', title: '预警提示', icon: 'static/home/warning.svg', open: { page: '/workBenchWarning/pages/home/index' } },
  { key: 'project', title: '我的项目', icon: 'static/home/project.svg', open: { tab: '/pages/tabbar/project' } },
  { key: 'todo', title: '我的待办', icon: 'static/home/todo.svg', open: { tab: '/pages/tabbar/message' } },
  {
    key: 'tender',
    title: '投标项目',
    icon: 'static/home/tender.svg',
    open: { page: '/workBenchPages/tender/pages/tenderProjectApproval/project-approval-list' },
  },
]

export const TAB_SHARE_TITLE = '建筑企业管理系统'

/** A record of edifact/consult/list, as the news card reads it. */
export interface NewsRecord {
  id: number | string
  consult_name?: string
  createtime?: string
  is_draft?: number
  /** Cover picture, where the server gives one. */
  url?: string
  content?: string
  consult_type?: string
  nickname?: string
}
