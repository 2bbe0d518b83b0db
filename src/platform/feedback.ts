// App-wide feedback over the kit's function calls: toasts, the loading mask,
// dialogs, the action sheet and the image previewer. Texts are shown as text,
// never as HTML.
// A few lines that keep the toast's look whichever kit stylesheet loads last.
import { openLayer } from './router/back-layers'
import './toast.css'

// Toasts, dialogs and the action sheet load with their first use, not with the
// app. Toasts keep their order: each waits for the one asked before it.
type ToastKit = typeof import('vant/es/toast')
let toastKit: Promise<ToastKit> | undefined
let toastQueue: Promise<unknown> = Promise.resolve()
function withToast(fn: (kit: ToastKit) => void): void {
  toastKit ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => m)
  const kit = toastKit
  toastQueue = toastQueue.then(() => kit.then(fn)).catch(() => undefined)
}
const overlays = () => import('./feedback-overlays')

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading'

export interface ToastOptions {
  icon?: ToastIcon
  duration?: number
  /** Block taps on the page while the toast shows. */
  mask?: boolean
}

// One toast shows at a time, as on the phone: a message replaces the loading
// mask and the mask replaces a message. Hiding the mask leaves a message that
// has replaced it alone.
let showing: 'message' | 'loading' | null = null

const TOAST_TYPE: Record<ToastIcon, 'text' | 'success' | 'fail' | 'loading'> = {
  none: 'text',
  success: 'success',
  fail: 'fail',
  loading: 'loading',
}

export function toast(message: string, opts: ToastOptions = {}): void {
  showing = 'message'
  withToast(({ showToast }) => showToast({
    message: String(message ?? ''),
    type: TOAST_TYPE[opts.icon ?? 'none'] ?? 'text',
    duration: opts.duration ?? 2000,
    forbidClick: !!opts.mask,
    wordBreak: 'break-word',
  }))
}

/** A mask that blocks taps until `hideLoading`. */
export function showLoading(message = ''): void {
  showing = 'loading'
  withToast(({ showToast }) => showToast({ type: 'loading', message, duration: 0, forbidClick: true }))
}

export function hideLoading(): void {
  if (showing !== 'loading') return
  showing = null
  withToast(({ closeToast }) => closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  /** A dialog the user must answer (the session's end): a way back leaves it open. */
  mustAnswer?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// The kit keeps one dialog; opening a second would orphan the first one's answer.
// Dialogs therefore wait their turn, and each one is answered.
let modalQueue: Promise<unknown> = Promise.resolve()

/** Never rejects. */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const result = modalQueue.then(() =>
    overlays().then(
      (o) => o.openModal(opts),
      // the code did not load (the network went away): a dialog not shown is a cancel
      (): ModalResult => ({ confirm: false, cancel: true }),
    ),
  )
  modalQueue = result.catch(() => undefined)
  return result
}

/** The chosen entry's index, or -1 when the sheet was dismissed. */
export function showActionSheet(items: string[], opts: { title?: string } = {}): Promise<number> {
  return overlays().then(
    (o) => o.openActionSheet(items, opts),
    () => -1,
  )
}

const PREVIEW_OVERLAY = { background: '#000' }

/** `current` is an index or one of the urls. */
export function previewImage(urls: string[], current?: number | string): void {
  const list = urls.filter((u) => typeof u === 'string' && u)
  if (!list.length) return
  let start = 0
  if (typeof current === 'number') start = current
  else if (typeof current === 'string') start = Math.max(0, list.indexOf(current))
  if (!(start >= 0 && start < list.length)) start = 0
  // the viewer loads with the first preview, not with the app; it covers the
  // page whole, so no title or button of the page shows through beside its index
  void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) => {
    // a way back closes the viewer and leaves the page where it is
    let shut = () => undefined as void
    const viewer = m.showImagePreview({ images: list, startPosition: start, loop: true, overlayStyle: PREVIEW_OVERLAY, onClose: () => shut() })
    shut = openLayer({ close: () => viewer?.close() })
  })
}
