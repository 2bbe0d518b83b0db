// The fields of a record form: the form made from its defaults, and what follows
// from a change: a parent's dependents go back to their defaults, derived fields
// are worked out again (`watchDerived`, set up after the conditions of fields
// drawn only under one, as the recipe always ran them). Neither happens while a
// record is filled in (`fill`), so a stored value stays as loaded.
import { reactive, watch, type UnwrapRef } from 'vue'
import type { RecordFormOptions } from './types'

export type FieldsOptions<Form extends object> = Pick<RecordFormOptions<Form>, 'defaults' | 'dependents'>

export interface FormFields<Form extends object> {
  form: UnwrapRef<Form>
  /** The same form, by any key. */
  fields: Record<string, unknown>
  /** Writes a record or a kept state into the form without anything following from it. */
  fill(write: () => void): void
  filling(): boolean
  /** Puts a field back to its default. */
  reset(key: string): void
}

export function useFormFields<Form extends object>(options: FieldsOptions<Form>): FormFields<Form> {
  const form = reactive(options.defaults()) as UnwrapRef<Form>
  const fields = form as Record<string, unknown>
  let filling = false

  function fill(write: () => void): void {
    filling = true
    try {
      write()
    } finally {
      filling = false
    }
  }

  function reset(key: string): void {
    fields[key] = (options.defaults() as Record<string, unknown>)[key]
  }

  // Synchronous, so that nothing taken for the old parent can be sent between the change and the clearing.
  for (const [parent, children] of Object.entries(options.dependents ?? {}) as [string, string[]][]) {
    watch(
      () => fields[parent],
      (now, before) => {
        if (filling || now === before) return
        for (const child of children) reset(child)
      },
      { flush: 'sync' },
    )
  }
  return { form, fields, fill, filling: () => filling, reset }
}

/** Fields computed from others, worked out again when one of `from` changes by the user or a chooser. */
export function watchDerived<Form extends object>(derived: RecordFormOptions<Form>['derived'], { form, fields, filling }: Pick<FormFields<Form>, 'form' | 'fields' | 'filling'>): void {
  for (const { from, update } of derived ?? []) {
    for (const key of from) {
      watch(
        () => fields[key],
        (now, before) => {
          if (!filling() && now !== before) update(form)
        },
        { flush: 'sync' },
      )
    }
  }
}
