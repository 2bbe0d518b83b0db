// A browser history in memory: entries, the index, and popstate answered in a microtask as a browser does.
import type { HistoryLike } from '@/platform/router/history'

export interface FakeHistory extends HistoryLike {
  index(): number
  length(): number
  /** The browser's back by `n` entries (default 1). */
  pop(n?: number): void
  onPop(listener: (state: unknown) => void): void
}

export function fakeHistory(): FakeHistory {
  const entries: unknown[] = [null]
  let index = 0
  const listeners: ((s: unknown) => void)[] = []
  const h: FakeHistory = {
    get state() {
      return entries[index]
    },
    pushState(s) {
      entries.splice(index + 1)
      entries.push(s)
      index++
    },
    replaceState(s) {
      entries[index] = s
    },
    go(n) {
      index = Math.max(0, Math.min(entries.length - 1, index + n))
      queueMicrotask(() => listeners.forEach((l) => l(entries[index])))
    },
    index: () => index,
    length: () => entries.length,
    pop: (n = 1) => h.go(-n),
    onPop: (f) => listeners.push(f),
  }
  return h
}
