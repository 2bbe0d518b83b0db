// The ticks of a multi-choice chooser, kept apart from the rows on screen.
//
// A tick belongs to a record id, not to a loaded row: it survives a search or
// a reload of the list, and what "已选择" counts is exactly what "确定" sends.
// Ids the opener passed in as already chosen apply to rows as they first
// arrive; a pre-checked id whose row never loads is sent back as a kept
// choice, so the opener keeps the entry it already had for it instead of
// losing it.
import { computed, reactive, shallowReactive } from 'vue'

export type RowId = number | string

/** A pre-checked id the chooser never saw a row for. */
export interface KeptChoice {
  id: RowId
  kept: true
}

export function isKeptChoice(row: unknown): row is KeptChoice {
  return !!row && typeof row === 'object' && (row as KeptChoice).kept === true && Object.keys(row).length === 2
}

const keyOf = (id: RowId) => String(id)

/** "3,17" → the ids, as numbers where they are numbers. */
export function parseIds(text: string | undefined | null): RowId[] {
  if (!text) return []
  return String(text)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => (/^-?\d+$/.test(part) ? Number(part) : part))
}

export interface CheckedRows<T extends { id: RowId }> {
  /** How many records are ticked: the length of the payload. */
  readonly count: number
  isChecked(id: RowId): boolean
  /** The ticked ids as text, in the order they were ticked. */
  keys(): string[]
  /** Ticks ids the opener passed in, before any row of theirs has loaded. */
  precheck(ids: readonly RowId[]): void
  set(row: T, on: boolean): void
  toggle(row: T): void
  /** Only this row is ticked (single choice inside a multi-shaped page). */
  only(row: T): void
  /** Ticks (or unticks) every row given; the other ticks stay as they are. */
  setAll(rows: readonly T[], on: boolean): void
  /** Whether every row given is ticked (false for none). */
  allChecked(rows: readonly T[]): boolean
  /** Remembers rows as they arrive, so a tick whose row scrolls out of a later list is still sent whole. */
  seen(rows: readonly T[]): void
  /** The ticked records: those of the current list in list order, then the others in the order they were ticked. */
  payload(current: readonly T[]): (T | KeptChoice)[]
}

export function useCheckedRows<T extends { id: RowId }>(initial: readonly RowId[] = []): CheckedRows<T> {
  // Insertion order is the order of ticking.
  const ticked = reactive(new Map<string, RowId>())
  const known = shallowReactive(new Map<string, T>())

  const count = computed(() => ticked.size)

  const api: CheckedRows<T> = {
    get count() {
      return count.value
    },
    isChecked: (id) => ticked.has(keyOf(id)),
    keys: () => [...ticked.keys()],
    precheck(ids) {
      for (const id of ids) ticked.set(keyOf(id), id)
    },
    set(row, on) {
      known.set(keyOf(row.id), row)
      if (on) ticked.set(keyOf(row.id), row.id)
      else ticked.delete(keyOf(row.id))
    },
    toggle(row) {
      api.set(row, !api.isChecked(row.id))
    },
    only(row) {
      ticked.clear()
      api.set(row, true)
    },
    setAll(rows, on) {
      for (const row of rows) api.set(row, on)
    },
    allChecked: (rows) => rows.length > 0 && rows.every((row) => ticked.has(keyOf(row.id))),
    seen(rows) {
      for (const row of rows) known.set(keyOf(row.id), row)
    },
    payload(current) {
      const out: (T | KeptChoice)[] = []
      const taken = new Set<string>()
      for (const row of current) {
        const key = keyOf(row.id)
        if (ticked.has(key) && !taken.has(key)) {
          out.push(row)
          taken.add(key)
        }
      }
      for (const [key, id] of ticked) {
        if (taken.has(key)) continue
        out.push(known.get(key) ?? { id, kept: true })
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
export function joinChosen(
  rows: readonly Record<string, unknown>[],
  nameKey: string,
  earlier: { ids?: string; names?: string } = {},
): { ids: string; names: string } {
  const earlierIds = (earlier.ids ?? '').split(',')
  const earlierNames = (earlier.names ?? '').split(',')
  const ids: string[] = []
  const names: string[] = []
  for (const row of rows) {
    ids.push(String(row.id ?? ''))
    if (isKeptChoice(row)) {
      const at = earlierIds.indexOf(String(row.id))
      names.push(at >= 0 ? (earlierNames[at] ?? '') : '')
    } else {
      names.push(String(row[nameKey] ?? ''))
    }
  }
  return { ids: ids.join(','), names: names.join(',') }
}
