import type { RoutePath } from '@/platform'

/** One tab of a board page's bottom bar. Pages add fields of their own (list API, filter table …); the bar ignores them. */
export interface TabBarItem {
  label?: string
  /** Picture of the tab when not selected; the middle item's only picture. */
  icon: string
  activeIcon?: string
  name?: string
  /** A page that a tap on the tab also opens. */
  path?: RoutePath
  /** A raised middle button without label. */
  middle?: boolean
  [own: string]: unknown
}
