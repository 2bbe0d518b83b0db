// A choice whose option list is loaded again (on every show, after its
// management page) keeps to that list: when a new list no longer offers the
// value the field holds, the field is emptied, so its required rule asks for
// a choice again, and the field says why.
import { nextTick, watch } from 'vue'
import { toast } from '@/platform'

export const CHOICE_GONE = '所选项已不可用，请重新选择'

export interface OfferedOptions {
  /** The option's value key (default "value", as the picker kit's options). */
  valueKey?: string
  /** What the field says (default `CHOICE_GONE`). */
  message?: string
}

const empty = (v: unknown) => v === '' || v === null || v === undefined

/**
 * Watches `list` for `key` of `fields`; values compare as text, so a number
 * from the record matches its option's "1". `say` puts the message at the field.
 */
export function keepOffered(
  fields: Record<string, unknown>,
  key: string,
  list: () => readonly object[],
  say: (message: string) => void,
  options: OfferedOptions = {},
): () => void {
  const valueKey = options.valueKey ?? 'value'
  return watch(list, (now) => {
    const held = fields[key]
    if (empty(held) || now.some((o) => String((o as Record<string, unknown>)[valueKey]) === String(held))) return
    fields[key] = ''
    const message = options.message ?? CHOICE_GONE
    toast(message)
    // after the field's own watcher, which drops its message when the value changes
    void nextTick(() => say(message))
  })
}
