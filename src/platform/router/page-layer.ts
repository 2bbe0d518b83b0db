// The kit's overlays as every template writes them (`van-popup`, `van-dialog`,
// `van-action-sheet`), each a layer of the page that draws it without a line
// of the page's own: the build resolves those names to these wrappers
// (vite.config.ts), so a way back closes the last one shown before the page,
// wherever it is drawn (one teleported to the body too), and asks first where
// the user typed into it since it opened. A kit component that names its
// layer itself (`useBackLayer`: the pickers, the line sheet, the row editor)
// keeps its own rule: the overlay it shows at that moment is that layer.
import { defineComponent, h, onScopeDispose, watch, type Component } from 'vue'
import { Popup } from 'vant/es/popup'
import { Dialog } from 'vant/es/dialog'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/popup/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { usePage } from './context'
import { claimOwnLayer, openLayer } from './back-layers'

type Handler = (...args: unknown[]) => unknown
const handlerOf = (attrs: Record<string, unknown>, ...names: string[]): Handler | undefined => {
  for (const name of names) {
    const fn = attrs[name]
    if (typeof fn === 'function') return fn as Handler
    if (Array.isArray(fn) && fn.length) return (...args) => fn.forEach((f: Handler) => f(...args))
  }
  return undefined
}

// an input event inside a shown layer marks it typed; the innermost one holds the field
const typedIn = new Map<string, () => void>()
let heard = false
function hearInput(): void {
  if (heard || typeof document === 'undefined') return
  heard = true
  document.addEventListener(
    'input',
    (e) => {
      const at = (e.target as Element | null)?.closest?.('[data-page-layer]')
      const id = at?.getAttribute('data-page-layer')
      if (id) typedIn.get(id)?.()
    },
    true,
  )
}

let nextId = 1

function pageLayer(kit: Component, name: string, closers: string[]): Component {
  return defineComponent({
    name,
    inheritAttrs: false,
    props: { show: { type: Boolean, default: false } },
    setup(props, { attrs, slots }) {
      const page = usePage()
      const id = `${nextId++}`
      let typed = false
      let shut: (() => void) | undefined
      hearInput()
      const close = () => {
        // what the page wrote to close it: its v-model, else what a tap beside it or its × does
        const closer = handlerOf(attrs, ...closers)
        closer?.(false)
      }
      const stop = watch(
        () => props.show,
        (now) => {
          shut?.()
          shut = undefined
          typed = false
          if (!now || claimOwnLayer(page)) return
          // a layer with no way to close it (the update prompt) stays until answered
          const closable = !!handlerOf(attrs, ...closers)
          shut = openLayer({ close: closable ? close : () => undefined, holds: () => typed }, page)
        },
        { immediate: true, flush: 'sync' },
      )
      typedIn.set(id, () => (typed = true))
      onScopeDispose(() => {
        stop()
        shut?.()
        typedIn.delete(id)
      })
      // the way back closes it (and asks first), never the kit on the browser's back by itself
      return () => h(kit, { ...attrs, closeOnPopstate: false, show: props.show, 'data-page-layer': id }, slots)
    },
  })
}

export const VanPopup = pageLayer(Popup, 'VanPopup', ['onUpdate:show', 'onClickOverlay', 'onClickCloseIcon'])
export const VanDialog = pageLayer(Dialog, 'VanDialog', ['onUpdate:show', 'onCancel'])
export const VanActionSheet = pageLayer(ActionSheet, 'VanActionSheet', ['onUpdate:show', 'onCancel'])
