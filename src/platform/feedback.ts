// App-wide feedback over the kit's function calls: toasts, the loading mask,
// dialogs, the action sheet and the image previewer. Texts are shown as text,
// never as HTML.
import { createApp, h, ref } from 'vue'
import { closeToast, showToast } from 'vant'
import 'vant/es/toast/style'

// Dialogs and the action sheet load with their first use, not with the app.
const dialogKit = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)
const actionSheetKit = () =>
  Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([m]) => m.ActionSheet)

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
  showToast({
    message: String(message ?? ''),
    type: TOAST_TYPE[opts.icon ?? 'none'] ?? 'text',
    duration: opts.duration ?? 2000,
    forbidClick: !!opts.mask,
    wordBreak: 'break-word',
  })
}

/** A mask that blocks taps until `hideLoading`. */
export function showLoading(message = ''): void {
  showing = 'loading'
  showToast({ type: 'loading', message, duration: 0, forbidClick: true })
}

export function hideLoading(): void {
  if (showing !== 'loading') return
  showing = null
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// The kit keeps one dialog; opening a second would orphan the first one's answer.
// Dialogs therefore wait their turn, and each one is answered.
let modalQueue: Promise<unknown> = Promise.resolve()

async function openModal(opts: ModalOptions): Promise<ModalResult> {
  let showDialog: (typeof import('vant/es/dialog'))['showDialog']
  try {
    showDialog = (await dialogKit()).showDialog
  } catch {
    // the kit did not load (the network went away): a dialog not shown is a cancel
    return { confirm: false, cancel: true }
  }
  return new Promise((resolve) => {
    let answered = false
    const answer = (confirm: boolean) => {
      if (answered) return
      answered = true
      resolve({ confirm, cancel: !confirm })
    }
    const showCancel = opts.showCancel ?? true
    const options = {
      title: opts.title ?? '',
      message: opts.content ?? '',
      showCancelButton: showCancel,
      confirmButtonText: opts.confirmText || '确定',
      cancelButtonText: opts.cancelText || '取消',
      confirmButtonColor: opts.confirmColor,
      allowHtml: false,
      // closed by the back key or otherwise without a button: a cancel
      onClosed: () => answer(false),
    }
    let pending: Promise<unknown>
    try {
      pending = showDialog(options)
    } catch {
      pending = Promise.reject()
    }
    pending.then(
      () => answer(true),
      () => answer(false),
    )
  })
}

/** Never rejects. */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const result = modalQueue.then(() => openModal(opts))
  modalQueue = result.catch(() => undefined)
  return result
}

/** The chosen entry's index, or -1 when the sheet was dismissed. */
export async function showActionSheet(items: string[], opts: { title?: string } = {}): Promise<number> {
  let ActionSheet: Awaited<ReturnType<typeof actionSheetKit>>
  try {
    ActionSheet = await actionSheetKit()
  } catch {
    return -1
  }
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(false)
    let settled = false
    const settle = (index: number) => {
      if (settled) return
      settled = true
      resolve(index)
    }
    const app = createApp({
      setup() {
        return () =>
          h(ActionSheet, {
            show: show.value,
            'onUpdate:show': (v: boolean) => {
              show.value = v
            },
            actions: items.map((name) => ({ name })),
            title: opts.title,
            cancelText: '取消',
            closeOnClickAction: true,
            closeOnPopstate: true,
            safeAreaInsetBottom: true,
            onSelect: (_action: unknown, index: number) => settle(index),
            onCancel: () => settle(-1),
            onClosed: () => {
              settle(-1)
              app.unmount()
              host.remove()
            },
          })
      },
    })
    app.mount(host)
    show.value = true
  })
}

/** `current` is an index or one of the urls. */
export function previewImage(urls: string[], current?: number | string): void {
  const list = urls.filter((u) => typeof u === 'string' && u)
  if (!list.length) return
  let start = 0
  if (typeof current === 'number') start = current
  else if (typeof current === 'string') start = Math.max(0, list.indexOf(current))
  if (!(start >= 0 && start < list.length)) start = 0
  // the viewer loads with the first preview, not with the app
  void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) =>
    m.showImagePreview({ images: list, startPosition: start, loop: true, closeOnPopstate: true }),
  )
}
