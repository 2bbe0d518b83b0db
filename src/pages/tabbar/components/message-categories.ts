// The three message categories of the messages tab, in their order, each with
// its open / done sub-tab pair.
import type { MessageProcessed, MessageStatus, PendingMessageCounts } from '@/api/message'

export interface MessageCategory {
  name: string
  icon: string
  /** Sent as status to the list request. */
  type: MessageStatus
  /** The count field of the pending-counts reply. */
  prop: keyof PendingMessageCounts
  /** Sub-tab labels for open (0) and done (1). */
  tabs: readonly [string, string]
}

export const messageCategories: readonly MessageCategory[] = [
  { name: '优先处理', icon: '/static/message/priority-icon.png', type: 1, prop: 'priority', tabs: ['待办', '已办'] },
  { name: '待办', icon: '/static/message/stay-icon.png', type: 2, prop: 'approve', tabs: ['待办', '已办'] },
  { name: '待阅', icon: '/static/message/subscription-icon.png', type: 3, prop: 'look', tabs: ['待阅', '已阅'] },
]

export const DEFAULT_CATEGORY = 1

export interface MessageSubTab {
  name: string
  value: MessageProcessed
  badge: number
}

/** The badge text of a count: nothing at 0, the count up to 99, "99+" above. */
export function badgeText(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(Math.floor(n))
}

export function subTabsOf(category: MessageCategory, notRead = 0, read = 0): [MessageSubTab, MessageSubTab] {
  return [
    { name: category.tabs[0], value: 0, badge: notRead },
    { name: category.tabs[1], value: 1, badge: read },
  ]
}
