/*
 * Holds the counters and the tool list of the mine tab as constant tables, plus the function that
 * turns a count into badge text. A counter ties a field of the counts reply to the page it opens,
 * while a tool either opens a page or names an action.
 */
import type { MineCounts } from '@/api/mine'
import type { RouteName } from '@/platform'

export interface MineCounter {
  title: string
  field: keyof MineCounts
  icon: string
  path: RouteName
}

export const MINE_COUNTERS: readonly MineCounter[] = [
  { title: '任务', field: 'task_total', icon: 'static/mine/task.svg', path: 'subPages/mine/task' },
  { title: '会议', field: 'meeting_total', icon: 'static/mine/conference.svg', path: 'subPages/mine/conference/index' },
  { title: '工作汇报', field: 'report_total', icon: 'static/mine/report.svg', path: 'subPages/mine/job/index' },
]

export type MineAction = 'clearCache' | 'signOut'

/**
 * A tool has either a path or an action, so testing for 'path' with the in operator narrows it to
 * the right half.
 */
export type MineTool = { title: string; icon: string } & ({ path: RouteName } | { action: MineAction })

export const MINE_TOOLS: readonly MineTool[] = [
  { title: '个人信息', icon: 'static/mine/personal.svg', path: 'subPages/mine/personal-information/index' },
  { title: '通讯录', icon: 'static/mine/address-book.svg', path: 'subPages/mine/address-books/index' },
  { title: '账号安全', icon: 'static/mine/security.svg', path: 'subPages/mine/account-security/index' },
  { title: '合作咨询', icon: 'static/mine/cooperation.svg', path: 'subPages/mine/cooperation/index' },
  { title: '意见反馈', icon: 'static/mine/feedback.svg', path: 'subPages/mine/feedback/index' },
  { title: '隐私政策', icon: 'static/mine/privacy.svg', path: 'materials/pages/privacy-page' },
  { title: '用户协议', icon: 'static/mine/agreement.svg', path: 'materials/pages/privacy-page-user' },
  { title: '清除缓存', icon: 'static/mine/clear-cache.svg', action: 'clearCache' },
  { title: '退出登录', icon: 'static/mine/logout.svg', action: 'signOut' },
]

/** The badge of a counter: none for 0 or no count, the number up to 99, "99+" above. */
export function badgeText(count: unknown): string {
  // Blank strings are not converted, because Number('') is 0; they stay strings and fail the type
  // test below, as null and undefined do.
  const n = typeof count === 'string' && count.trim() !== '' ? Number(count) : count
  // 'abc' becomes NaN and is dropped by the finite check.
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}
