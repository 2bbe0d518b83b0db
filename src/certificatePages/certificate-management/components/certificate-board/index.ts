import type { QueryInput, RouteAddress } from '@/platform'

/** One tile of a certificate board: the page it opens (with its query) and, on count tiles, the count. */
export interface BoardTile {
  icon: string
  title: string
  path?: RouteAddress
  query?: QueryInput
  num?: number
}

export interface BoardGroup {
  title: string
  tiles: BoardTile[]
}

export { badgeText, certificateDateBounds } from './badge'
