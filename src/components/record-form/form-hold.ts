// The form is one holder of its page: leaving asks while its fields, attached
// files and what a save would send (the lines and rows a body adds beside the
// fields) differ from what it opened with or last saved; once a save has gone
// out with them (sending, sent) the page is the user's to leave. A trip out of
// the app keeps the fields and files, and a restart hands them back over what
// the form starts with or an edit loads (`putBack`).
import type { Ref } from 'vue'
import { holdOnPage, type PageInstance } from '@/platform'
import type { Attachment } from '@/hooks/useUpload'
import type { FormFields } from './form-fields'
import type { RecordFormOptions, RecordFormState } from './types'

type Kept = { fields: Record<string, unknown>; files?: Attachment[] }

export interface FormHold {
  /** What the form holds now is what leaving no longer asks about (opened, loaded, saved). */
  settle(): void
  /** Whether a restart handed the form a kept state to put back. */
  kept(): boolean
  /** Writes the kept state into the form, once. */
  putBack(): void
}

export function useFormHold<Form extends object>(
  options: Pick<RecordFormOptions<Form>, 'defaults' | 'attachments'>,
  { fields, fill }: Pick<FormFields<Form>, 'fields' | 'fill'>,
  state: Readonly<Ref<RecordFormState>>,
  wouldSend: () => unknown,
  page: PageInstance | undefined,
): FormHold {
  let kept: Kept | undefined
  const held = () => ({ fields: { ...fields }, files: options.attachments?.value ? [...options.attachments.value.files] : undefined, sends: wouldSend() })
  const leave = holdOnPage('form', {
    snapshot: held,
    restore(given) {
      const s = given as Kept | undefined
      if (s && typeof s === 'object' && s.fields && typeof s.fields === 'object') kept = s
    },
    free: () => state.value === 'sending' || state.value === 'sent',
  })

  function putBack(): void {
    const given = kept
    kept = undefined
    if (!given) return
    // what comes back is the user's own unsaved input: leaving it asks
    if (page) page.acted = true
    fill(() => {
      for (const key of Object.keys(options.defaults() as object)) if (key in given.fields) fields[key] = given.fields[key]
    })
    if (given.files) options.attachments?.value?.setFiles(given.files)
  }

  return { settle: () => leave.settle(), kept: () => kept !== undefined, putBack }
}
