// The part of the trips out of the app that the launch needs before the
// first page (see trip.ts): where trips are kept, and the start that finds
// one kept for the signed-in account and opens its pages again. The rest
// comes with the first page that keeps state or opens another app, or with
// the restore.
import { isNativeShell, shellPlatform } from './shell'
import type { PageQuery } from './query'
import type { TripKind } from './trip-signal'
import { restoring } from './trip-restoring'

export { keptFor, restoring } from './trip-restoring'

export type { TripKind } from './trip-signal'

export interface KeptPage {
  path: string
  query: PageQuery
  /** What each holder of the page gave, by name. */
  state?: Record<string, unknown>
}

/** What is kept while the app is away: each page with what its holders gave; `top.state` is the top page's. */
export interface KeptTrip {
  at: number
  account: string
  kind: TripKind
  pages: KeptPage[]
  top: { path: string; state: Record<string, unknown> }
}

/** Where the app keeps its trip and whose session it is; the app's storage keys are its own. */
export interface TripStore {
  /** The signed-in account; "" while no one is. */
  account(): string
  read(): unknown
  write(trip: KeptTrip): void
  clear(): void
}

/** A trip older than this is no unfinished entry any more but an old one. */
export const TRIP_FRESH_MS = 30 * 60 * 1000

let store: TripStore | undefined

/** The app names where trips are kept (once, before the first page). */
export function keepTripsIn(next: TripStore | undefined): void {
  store = next
}
export const tripStore = (): TripStore | undefined => store

/** The pages a restore opens again: the app's page stack, as the router hands it over. */
export interface TripPages {
  readonly stack: { readonly value: readonly object[] }
  relaunch(url: string, query?: PageQuery): Promise<boolean>
}

let pagesOf: (() => TripPages) | undefined

/** The router names the app's page stack (as it loads), so the start reads no stack of its own. */
export function restoreTripsOn(stack: (() => TripPages) | undefined): void {
  pagesOf = stack
}

/** Only Android ends the app under another app and keeps a call for it. */
export const awayApp = () => isNativeShell() && shellPlatform() === 'android'

function tripOf(raw: unknown): KeptTrip | null {
  const t = raw as Partial<KeptTrip> | null
  if (!t || typeof t !== 'object' || typeof t.at !== 'number' || typeof t.account !== 'string') return null
  if (!Array.isArray(t.pages) || !t.pages.length || !t.top || typeof t.top.path !== 'string') return null
  if (!t.pages.every((p) => p && typeof p.path === 'string' && p.query && typeof p.query === 'object')) return null
  return t as KeptTrip
}

/**
 * At launch, before the first page: a trip kept for the signed-in account in
 * the last half hour did not come back, so its pages are opened again, the
 * top page's state is handed back, and a photo, video or album pick the system kept is passed on.
 * The record is cleared first, so no later start restores it again. True
 * when it opens the pages (the launch opens nothing else then).
 */
export function restoreTrip(): boolean {
  if (!store) return false
  const trip = tripOf(store.read())
  store.clear()
  const age = trip ? Date.now() - trip.at : -1
  const stack = pagesOf?.()
  if (!trip || !stack || !(awayApp() || trip.kind === 'reload') || trip.account !== store.account() || age < 0 || age > TRIP_FRESH_MS) return false
  const [first] = trip.pages
  const last = trip.pages.length - 1
  // a trip kept by an older version holds the top page's state only
  restoring.pending = {
    pages: trip.pages.map((p, i) => ({ path: p.path, state: { ...(p.state ?? (i === last && trip.top.path === p.path ? trip.top.state : {})) } })),
    among: () => stack.stack.value,
  }
  // opened now, so the launch opens nothing else; the rest comes with the code of the restore
  const opened = stack.relaunch('/' + first.path, first.query)
  void import('./trip').then(({ rebuild }) => rebuild(trip, opened))
  return true
}

