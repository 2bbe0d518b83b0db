// The route paths as a type, read from the page table at compile time only:
// the table itself (titles, flags) is not part of the start-up code.
import type { pageGroups } from './pages'
import type { QueryInput } from '../query'

type Groups = typeof pageGroups
type RelPath<G extends keyof Groups> = Groups[G][number][0]

/** A route of the page table, without the leading "/": "pages/login/index". */
export type RouteName = { [G in keyof Groups]: G extends 'main' ? RelPath<G> : `${G}/${RelPath<G>}` }[keyof Groups]

/** A route path, with or without the leading "/". */
export type RoutePath = RouteName | `/${RouteName}`

/** A route path with an optional query literal: "/subPages/x/y?type=1". */
export type RouteAddress = RoutePath | `${RoutePath}?${string}`

/** The path with one leading "/". */
export function slashed(path: RoutePath): `/${RouteName}` {
  return `/${path.replace(/^\/+/, '')}` as `/${RouteName}`
}

/** A page to open: its address and the query as an object. */
export interface PageAddress {
  url: RouteAddress
  query: QueryInput
}

/** The route of an address typed as one, without "/" and the query literal. */
export function routeOfAddress(address: RouteAddress): RouteName {
  return address.replace(/^\/+/, '').split('?')[0] as RouteName
}

/**
 * A path the server sent (a menu node, a banner): no literal to check, so it
 * is taken as it is; opening it logs "no page" when it is no route.
 */
export function serverPath(path: string): RoutePath {
  return path as RoutePath
}
