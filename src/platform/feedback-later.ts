// The first screen's toasts and dialogs. The sign-in form and the launch say
// something only once the user has acted (or a lost session is found), so
// the feedback's code comes with the first thing said, not with the start-up
// code. Both keep the order they were asked in: the module's one load settles
// them in turn, and the feedback queues its own toasts and dialogs.
import type { ModalOptions, ModalResult, ToastOptions } from './feedback'

type Feedback = typeof import('./feedback')
let loading: Promise<Feedback> | undefined
// one load for all that is said meanwhile; a load that failed is tried again by the next
function feedback(): Promise<Feedback> {
  loading ??= import('./feedback').catch((err: unknown) => {
    loading = undefined
    throw err
  })
  return loading
}

export function toast(message: string, opts?: ToastOptions): void {
  // the code did not come (the network went away): nothing can be shown
  void feedback().then((f) => f.toast(message, opts), () => undefined)
}

/** Never rejects: a dialog whose code did not come is a cancel. */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return feedback().then(
    (f) => f.showModal(opts),
    (): ModalResult => ({ confirm: false, cancel: true }),
  )
}
