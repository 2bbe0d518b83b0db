// A device call that puts another app in front says so here, and the trips
// (trip.ts) keep the open pages until it is over. A leaf: the device modules
// announce a trip without importing the trips, the pages and the stack.

/** `reload`: the document itself was reloaded to fetch code the web view would not fetch again (see `reloadDocument`). */
export type TripKind = 'camera' | 'album' | 'file' | 'settings' | 'installer' | 'reload'

/**
 * When a trip is over: `settled` when the call settles (a plugin call that
 * answers on the way back); `shown` when the app is shown again after it was
 * away (the settings page, whose call settles as it opens), or when the call
 * fails; `either` whichever comes first (the web view's file chooser, which
 * may never settle when the user backs out).
 */
export type TripEnd = 'settled' | 'shown' | 'either'

export type TripKeeper = <T>(tripKind: TripKind, call: () => Promise<T>, until: TripEnd) => Promise<T>

let keeper: TripKeeper | undefined

/** The trips take the announced calls (once, as they load). */
export function keepAnnouncedTrips(next: TripKeeper | undefined): void {
  keeper = next
}

/** Runs `call`, which puts another app in front, as a trip out of the app. */
export function announceTrip<T>(tripKind: TripKind, call: () => Promise<T>, until: TripEnd = 'settled'): Promise<T> {
  return keeper ? keeper(tripKind, call, until) : call()
}
