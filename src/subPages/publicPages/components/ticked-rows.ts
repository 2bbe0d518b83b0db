// The ticks of a multi-choice chooser whose rows are keyed by a field of their
// own (id, worker_id, plan_total_detail_id …).
//
// A tick belongs to a key, not to a row on screen, and the row it was made on
// is kept with it: a tick outlives a new search or filter, and what "已选择"
// counts (and the cap weighs) is exactly what "确定" sends.
import { computed, reactive, shallowReactive } from 'vue'

export type RowKey = number | string

export interface TickedRows<T> {
  /** How many rows are ticked: the length of the payload. */
  readonly size: number
  has(row: T): boolean
  set(row: T, on: boolean): void
  toggle(row: T): void
  /** Ticks (or unticks) every row given; other ticks stay. */
  setAll(rows: readonly T[], on: boolean): void
  /** Exactly these rows are ticked. */
  replace(rows: readonly T[]): void
  clear(): void
  /** Whether every row given is ticked (false for none). */
  allOf(rows: readonly T[]): boolean
  /** Takes in rows as a reply brings them and returns those never seen before (for ticks given in advance). */
  arrive(rows: readonly T[]): T[]
  /** The ticked keys, in the order they were ticked. */
  keys(): RowKey[]
  /** The ticked rows: those of the current list in its order, then the others in the order they were ticked. */
  rows(current: readonly T[]): T[]
}

export function useTickedRows<T>(keyOf: (row: T) => RowKey): TickedRows<T> {
  const text = (row: T) => String(keyOf(row))
  // Insertion order is the order of ticking.
  const ticked = shallowReactive(new Map<string, T>())
  const seen = reactive(new Set<string>())
  const size = computed(() => ticked.size)

  const api: TickedRows<T> = {
    get size() {
      return size.value
    },
    has: (row) => ticked.has(text(row)),
    set(row, on) {
      if (on) ticked.set(text(row), row)
      else ticked.delete(text(row))
    },
    toggle(row) {
      api.set(row, !api.has(row))
    },
    setAll(rows, on) {
      for (const row of rows) api.set(row, on)
    },
    replace(rows) {
      ticked.clear()
      api.setAll(rows, true)
    },
    clear() {
      ticked.clear()
    },
    allOf: (rows) => rows.length > 0 && rows.every((row) => ticked.has(text(row))),
    arrive(rows) {
      const fresh: T[] = []
      for (const row of rows) {
        const key = text(row)
        // a ticked row that comes again is sent as the server sends it now
        if (ticked.has(key)) ticked.set(key, row)
        if (!seen.has(key)) {
          seen.add(key)
          fresh.push(row)
        }
      }
      return fresh
    },
    keys: () => [...ticked.values()].map(keyOf),
    rows(current) {
      const out: T[] = []
      const taken = new Set<string>()
      for (const row of current) {
        const key = text(row)
        if (ticked.has(key) && !taken.has(key)) {
          out.push(row)
          taken.add(key)
        }
      }
      for (const [key, row] of ticked) if (!taken.has(key)) out.push(row)
      return out
    },
  }
  return api
}
