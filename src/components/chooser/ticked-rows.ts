// The ticks of a multi-choice chooser, kept apart from the rows on screen and
// keyed by a field of the row's own (id, worker_id, plan_total_detail_id …).
//
// A tick belongs to a key, not to a row on screen, and the row it was made on
// is kept with it: a tick outlives a new search, filter or reload, and what
// "已选择" counts (and the cap weighs) is exactly what "确定" sends. Keys the
// opener passed in as already chosen apply to rows as they first arrive (a
// user's untick is not undone by the next page); a pre-checked key whose row
// never loads is sent back as a kept choice, so the opener keeps the entry it
// already had for it instead of losing it.
import { computed, reactive, shallowReactive } from 'vue'

export type RowKey = number | string

/** A pre-checked key the chooser never saw a row for. */
export interface KeptChoice {
  id: RowKey
  kept: true
}

export function isKeptChoice(row: unknown): row is KeptChoice {
  return !!row && typeof row === 'object' && (row as KeptChoice).kept === true && Object.keys(row).length === 2
}

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/** Whether a value names a record: not empty, not null. */
export const hasId = (value: unknown): boolean => idText(value) !== ''

/** Two ids are one when they read alike: the number 12 and the text "12" name the same line. */
export const sameId = (a: unknown, b: unknown): boolean => hasId(a) && idText(a) === idText(b)

/** "3,17" → the ids, as numbers where they are numbers. */
export function parseIds(text: string | undefined | null): RowKey[] {
  if (!text) return []
  return String(text)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => (/^-?\d+$/.test(part) ? Number(part) : part))
}

export interface TickedRows<T> {
  /** How many rows are ticked: the length of the payload. */
  readonly size: number
  has(row: T): boolean
  hasKey(key: RowKey): boolean
  /** Ticks keys the opener passed in, before any row of theirs has loaded. */
  precheck(keys: readonly RowKey[]): void
  set(row: T, on: boolean): void
  toggle(row: T): void
  /** Ticks (or unticks) every row given; other ticks stay. */
  setAll(rows: readonly T[], on: boolean): void
  /** Exactly these rows are ticked (one row: single choice inside a multi-shaped page). */
  replace(rows: readonly T[]): void
  clear(): void
  /** Whether every row given is ticked (false for none). */
  allOf(rows: readonly T[]): boolean
  /**
   * Takes in rows as a reply brings them: a ticked row that comes again is
   * sent as the server sends it now. Returns the rows never seen before (for
   * ticks the page gives in advance by a rule of its own).
   */
  arrive(rows: readonly T[]): T[]
  /**
   * Sets the ticks of seen rows aside until their rows arrive again: the list
   * starts over after the records may have changed elsewhere, and a tick on a
   * record that is gone must neither count nor go out.
   */
  hold(): void
  /** The ticks still set aside are for rows that did not come back: they go. */
  dropHeld(): void
  /** The ticked keys, in the order they were ticked. */
  keys(): RowKey[]
  /** The ticked rows: those of the current list in its order, then the others in the order they were ticked. */
  rows(current: readonly T[]): (T | KeptChoice)[]
}

interface Tick<T> {
  key: RowKey
  /** Missing while a pre-checked key has not been seen in a reply. */
  row?: T
}

export function useTickedRows<T>(keyOf: (row: T) => RowKey, initial: readonly RowKey[] = []): TickedRows<T> {
  const text = (row: T) => String(keyOf(row))
  // Insertion order is the order of ticking.
  const ticked = shallowReactive(new Map<string, Tick<T>>())
  const seen = reactive(new Set<string>())
  const held = new Map<string, Tick<T>>()
  const size = computed(() => ticked.size)

  const api: TickedRows<T> = {
    get size() {
      return size.value
    },
    has: (row) => ticked.has(text(row)),
    hasKey: (key) => ticked.has(String(key)),
    precheck(keys) {
      for (const key of keys) if (!ticked.has(String(key))) ticked.set(String(key), { key })
    },
    set(row, on) {
      held.delete(text(row))
      if (on) ticked.set(text(row), { key: keyOf(row), row })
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
      held.clear()
    },
    allOf: (rows) => rows.length > 0 && rows.every((row) => ticked.has(text(row))),
    arrive(rows) {
      const fresh: T[] = []
      for (const row of rows) {
        const key = text(row)
        if (held.delete(key)) ticked.set(key, { key: keyOf(row), row })
        else if (ticked.has(key)) ticked.set(key, { key: keyOf(row), row })
        if (!seen.has(key)) {
          seen.add(key)
          fresh.push(row)
        }
      }
      return fresh
    },
    hold() {
      for (const [key, tick] of ticked) {
        if (!tick.row) continue
        held.set(key, tick)
        ticked.delete(key)
      }
    },
    dropHeld() {
      held.clear()
    },
    keys: () => [...ticked.values()].map((tick) => tick.key),
    rows(current) {
      const out: (T | KeptChoice)[] = []
      const taken = new Set<string>()
      for (const row of current) {
        const key = text(row)
        if (ticked.has(key) && !taken.has(key)) {
          out.push(row)
          taken.add(key)
        }
      }
      for (const [key, tick] of ticked) {
        if (taken.has(key)) continue
        out.push(tick.row ?? { id: tick.key, kept: true })
      }
      return out
    },
  }
  api.precheck(initial)
  return api
}

/**
 * The usual copy of a multi choice into an opener's id field and name field
 * ("3,17" and "王伟,李芳"). A kept choice takes its name from the opener's
 * earlier value, where that value named the same id.
 */
export function joinChosen<Row extends object>(
  rows: readonly (Row | KeptChoice)[],
  nameKey: keyof Row & string,
  earlier: { ids?: string; names?: string } = {},
): { ids: string; names: string } {
  const earlierIds = (earlier.ids ?? '').split(',')
  const earlierNames = (earlier.names ?? '').split(',')
  const ids: string[] = []
  const names: string[] = []
  for (const row of rows) {
    ids.push(String((row as { id?: unknown }).id ?? ''))
    if (isKeptChoice(row)) {
      const at = earlierIds.indexOf(String(row.id))
      names.push(at >= 0 ? (earlierNames[at] ?? '') : '')
    } else {
      names.push(String((row as Record<string, unknown>)[nameKey] ?? ''))
    }
  }
  return { ids: ids.join(','), names: names.join(',') }
}
