// Lines a page holds beside its form (a row editor's rows, a goods sheet's
// lines, a settlement's worker lines) come loaded, from a draft or restored
// as often as typed: each is read by the kit as it arrives, and what it
// refuses keeps the page's save from sending.
import { watch } from 'vue'
import { readHeldLines, readHeldLinesAll, type FieldTyping } from './number-kind'

const ordinal = (at: number) => `第${at + 1}行`

/**
 * Reads every line `lines` gives, now and whenever it changes (tidied in place
 * where it passes), and gives the holder's `refused`: every refused line said
 * with its place (`place`, default "第N行") and the kit's words, so one save
 * names them all.
 */
export function readLinesAsHeld(
  lines: () => readonly Record<string, unknown>[] | null | undefined,
  typingOfKey: (key: string) => FieldTyping | null,
  place: (at: number) => string = ordinal,
): () => string | null {
  watch(lines, (now) => void (now && readHeldLines(now, typingOfKey)), { deep: true, immediate: true })
  return () => {
    const all = readHeldLinesAll(lines() ?? [], typingOfKey)
    return all.length ? all.map((r) => `${place(r.at)}：${r.refused}`).join('；') : null
  }
}
