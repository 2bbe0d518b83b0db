// A save of a record form: once per tap (the tap guard, one send at a time),
// the first check alone, then the rules, then what blocks it (a holder of the
// page, the page's own reason) and a question to the user; the reply said by
// toast, then back after the return delay or, with `after: 'stay'`, the form
// kept open as saved. A failed save leaves the form as filled for another try.
import type { Ref, UnwrapRef } from 'vue'
import { holdingsRefusal, showModal, toast, useDelayedBack, type PageInstance } from '@/platform'
import { failureMessage } from '@/utils/reply'
import type { ApprovalStatus } from '@/utils/approve-status'
import type { FormBody } from './form-body'
import type { FormHold } from './form-hold'
import type { RecordFormOptions, RecordFormState, ToastLook } from './types'

export const DEFAULT_BACK_DELAY_MS = 1500
export const DEFAULT_TAP_GUARD_MS = 500

export type SubmitOptions<Form extends object, Body> = Pick<
  RecordFormOptions<Form, Body>,
  | 'send'
  | 'body'
  | 'tapGuard'
  | 'checkFirst'
  | 'blockedBy'
  | 'askFirst'
  | 'doneToast'
  | 'successText'
  | 'after'
  | 'backDelay'
  | 'done'
  | 'failureText'
  | 'failureTextAlways'
  | 'failureLook'
>

export interface FormSubmit {
  submit(status?: ApprovalStatus): Promise<void>
  /** The page closed: no going back after a save that lands later. */
  stop(): void
}

function say(look: string | ToastLook): void {
  const { text, ...opts } = typeof look === 'string' ? { text: look } : look
  toast(text, opts)
}

export function useFormSubmit<Form extends object, Body>(
  options: SubmitOptions<Form, Body>,
  form: UnwrapRef<Form>,
  state: Ref<RecordFormState>,
  parts: { check: () => boolean; body: Pick<FormBody<Form, Body>, 'submission'>; hold: Pick<FormHold, 'settle'>; page: PageInstance | undefined },
): FormSubmit {
  const back = useDelayedBack()
  let guardUntil = 0
  let asking = false

  async function submit(status?: ApprovalStatus): Promise<void> {
    // load-failed: the record was never read, so saving would overwrite it with defaults
    if (state.value !== 'editing') return
    const guard = options.tapGuard ?? DEFAULT_TAP_GUARD_MS
    if (guard) {
      const now = Date.now()
      if (now < guardUntil) return
      guardUntil = now + guard
    }
    const first = options.checkFirst?.()
    if (first) {
      toast(first)
      return
    }
    if (!parts.check()) return
    const blocked = (parts.page && holdingsRefusal(parts.page)) || options.blockedBy?.()
    if (blocked) {
      toast(blocked)
      return
    }
    const question = options.askFirst?.(form)
    if (question) {
      if (asking) return
      asking = true
      const { confirm } = await showModal(question).finally(() => (asking = false))
      if (!confirm || state.value !== 'editing') return
    }
    state.value = 'sending'
    const base = parts.body.submission(status)
    try {
      const reply = await options.send(options.body ? options.body(base) : (base as Body))
      say(options.doneToast ? options.doneToast(reply) : (options.successText ?? (reply?.msg || '提交成功')))
      if (options.after === 'stay') {
        state.value = 'editing'
        parts.hold.settle()
        return
      }
      state.value = 'sent'
      const delay = typeof options.backDelay === 'function' ? options.backDelay() : options.backDelay
      back.after(delay ?? DEFAULT_BACK_DELAY_MS, options.done)
    } catch (err) {
      // the form stays as filled, ready for another try
      state.value = 'editing'
      const fallback = options.failureText ?? '提交失败'
      const text = options.failureTextAlways ? failureMessage({ ...(err as object), msg: '' }, fallback) : failureMessage(err, fallback)
      if (text !== null) say({ ...options.failureLook, text })
    }
  }

  return { submit, stop: () => back.cancel() }
}
