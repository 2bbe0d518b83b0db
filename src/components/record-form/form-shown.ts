// Fields drawn only while a condition of the form holds. As a condition turns
// false its field goes back to its default and loses its message, so a field
// hidden keeps nothing the user can no longer see, and nothing of it goes out later.
import { watch, type UnwrapRef } from 'vue'
import type { FormFields } from './form-fields'
import type { Key, ShownWhen } from './types'

/** One condition for several fields (a kind's own fields). */
export function fieldsShownWhen<Form>(keys: readonly Key<Form>[], when: (form: UnwrapRef<Form>) => boolean): ShownWhen<Form> {
  return Object.fromEntries(keys.map((key) => [key, when])) as ShownWhen<Form>
}

export interface ShownFields {
  /** Whether the field is drawn: its condition holds, or it has none. */
  shown(key: string): boolean
  /** The fields a condition hides now. */
  hidden(): string[]
}

export function useShownFields<Form extends object>(
  shownWhen: ShownWhen<Form> | undefined,
  fields: Pick<FormFields<Form>, 'form' | 'filling' | 'reset'>,
  hide: (key: string) => void,
): ShownFields {
  const conditions = Object.entries(shownWhen ?? {}) as [string, (form: UnwrapRef<Form>) => boolean][]
  const byKey = new Map(conditions)
  const shown = (key: string) => {
    const when = byKey.get(key)
    return !when || when(fields.form)
  }
  for (const [key, when] of conditions) {
    watch(
      () => when(fields.form),
      (now) => {
        if (now || fields.filling()) return
        fields.reset(key)
        hide(key)
      },
      { flush: 'sync' },
    )
  }
  return { shown, hidden: () => conditions.filter(([key]) => !shown(key)).map(([key]) => key) }
}
