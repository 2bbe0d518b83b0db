// The dialog and the action sheet with their kit parts: loaded with the first
// one shown (feedback.ts queues and answers them).
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant/es/action-sheet'
import { closeDialog, showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ModalOptions, ModalResult } from './feedback'
import { openLayer } from './router/back-layers'

export function openModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    let answered = false
    // a way back closes it as its cancel does; one the user must answer stays until answered
    const shut = openLayer({ close: opts.mustAnswer ? () => undefined : () => closeDialog() })
    const answer = (confirm: boolean) => {
      if (answered) return
      answered = true
      shut()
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
      // the way back closes it (see above), never the browser's back by itself
      closeOnPopstate: false,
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

/** The chosen entry's index, or -1 when the sheet was dismissed. */
export function openActionSheet(items: string[], opts: { title?: string }): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(false)
    let settled = false
    const shut = openLayer({ close: () => (show.value = false) })
    const settle = (index: number) => {
      if (settled) return
      settled = true
      shut()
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
            closeOnPopstate: false,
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
