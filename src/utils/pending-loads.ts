// Code that a page fetches as it first draws something (a shared component
// placed for the first time) arrives a while after the page's data. Whoever
// measures what the page has drawn waits for those loads first.
let pending = 0
let waiters: (() => void)[] = []

function settle() {
  pending -= 1
  if (pending > 0) return
  const woken = waiters
  waiters = []
  for (const wake of woken) wake()
}

/** Counts `load` as pending until it settles, either way; returns it unchanged. */
export function trackLoad<T>(load: Promise<T>): Promise<T> {
  pending += 1
  load.then(settle, settle)
  return load
}

export const loadsPending = (): boolean => pending > 0

/** Resolves once no tracked load is pending (at once when none is). */
export function loadsSettled(): Promise<void> {
  return pending === 0 ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve))
}
