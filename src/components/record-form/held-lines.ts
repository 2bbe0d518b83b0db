// Lines a page holds beside its form (a row editor's rows, a goods sheet's
// lines, a settlement's worker lines, a bill of quantities) come loaded, from
// a draft or restored as often as typed: each is read by the kit as it
// arrives, and what it refuses keeps the page's save from sending and is
// marked where the line stands, in the table that draws the list.
import { reactive, toRaw, watch } from 'vue'
import { readHeldLinesAll, type FieldTyping, type LineRefusal } from './number-kind'

const ordinal = (at: number) => `第${at + 1}行`

// what each held list refuses, by the list itself, so that whichever table draws it marks its lines
const refusedOfList = reactive(new WeakMap<object, readonly MarkedRefusal[]>())
const NONE: readonly MarkedRefusal[] = []

/** A refused line's value as its table marks it: with the field's label where the holder names one. */
export type MarkedRefusal = LineRefusal & { label?: string }

/** What the kit refuses of the lines of a list a holder reads (`readLinesAsHeld`), in order; none for any other list. */
export function listRefusals(list: unknown): readonly MarkedRefusal[] {
  return list && typeof list === 'object' ? (refusedOfList.get(toRaw(list)) ?? NONE) : NONE
}

/**
 * Reads every line `lines` gives, now and whenever it changes (tidied in place
 * where it passes), marks the list's refused lines for the table that draws
 * it, and gives the holder's `refused`: every refused line said with its
 * place (`place`, default "第N行") and the kit's words, so one save names them all.
 */
export function readLinesAsHeld(
  lines: () => readonly Record<string, unknown>[] | null | undefined,
  typingOfKey: (key: string) => FieldTyping | null,
  place: (at: number) => string = ordinal,
  /** The label a refused value is marked with, where the table drawing the list has no column of its key. */
  labelOf?: (key: string) => string | undefined,
): () => string | null {
  const marked = (all: LineRefusal[]): MarkedRefusal[] => (labelOf ? all.map((r) => ({ ...r, label: labelOf(r.key) })) : all)
  watch(lines, (now) => void (now && refusedOfList.set(toRaw(now), marked(readHeldLinesAll(now, typingOfKey)))), { deep: true, immediate: true })
  return () => {
    const all = readHeldLinesAll(lines() ?? [], typingOfKey)
    return all.length ? all.map((r) => `${place(r.at)}：${r.refused}`).join('；') : null
  }
}
