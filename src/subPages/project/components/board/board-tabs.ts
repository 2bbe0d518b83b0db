// The project board's bottom tabs, in bar order, and the event the board
// raises when its page reaches the bottom.
import { onBeforeUnmount } from 'vue'
import { bus } from '@/platform'

export type BoardTab = 1 | 2 | 3 | 4 | 5

export interface BoardTabEntry {
  tab: BoardTab
  text: string
  icon: string
  activeIcon: string
}

const icon = (name: string) => `/static/projectBoard/${name}.png`

export const BOARD_TABS: readonly BoardTabEntry[] = [
  { tab: 1, text: '项目概况', icon: icon('project-overview'), activeIcon: icon('project-overview_active') },
  { tab: 2, text: '更多信息', icon: icon('more'), activeIcon: icon('more_active') },
  { tab: 3, text: '财务报表', icon: icon('financial-statement'), activeIcon: icon('financial-statement_active') },
  { tab: 4, text: '过程管理', icon: icon('course'), activeIcon: icon('course_active') },
  { tab: 5, text: '资料库', icon: icon('data-bank'), activeIcon: icon('data-bank_active') },
]

/** The tab a tabbar_index opens; absent, not a whole number or outside 1-5 opens the overview. */
export function boardTabOf(index: unknown): BoardTab {
  const n = Number(index)
  return Number.isInteger(n) && n >= 1 && n <= 5 && String(index ?? '').trim() !== '' ? (n as BoardTab) : 1
}

export const REACH_BOTTOM_EVENT = 'reachBottom'

/**
 * A paged tab's one listener on the board's reach-bottom: added when the tab
 * is created, and only that one removed when it closes, since the next tab
 * may already have added its own.
 */
export function onBoardReachBottom(listener: () => void): void {
  const heard = () => listener()
  bus.on(REACH_BOTTOM_EVENT, heard)
  onBeforeUnmount(() => bus.off(REACH_BOTTOM_EVENT, heard))
}
