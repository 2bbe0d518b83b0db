// The kit's overlays as every template writes them (`van-popup`, `van-dialog`,
// `van-action-sheet`, `van-calendar`), each a layer of the page that draws it without a line
// of the page's own: the build resolves those names to these wrappers
// (vite.config.ts, one module each: page-layers/), so a way back closes the last one shown before the page,
// wherever it is drawn (one teleported to the body too), and asks first where
// the user typed into it since it opened. A kit component that names its
// layer itself (`useBackLayer`: the pickers, the line sheet, the row editor)
// keeps its own rule: the overlay it shows at that moment is that layer.
import { defineComponent, h, onScopeDispose, watch, type Component } from 'vue'
import { usePage } from './context'
import { openLayer } from './back-layers'
import { claimOwnLayer } from './use-back-layer'

type Handler = (...args: unknown[]) => unknown
const handlersOf = (attrs: Record<string, unknown>, names: readonly string[]): Handler[] =>
  names.flatMap((name) => {
    const fn = attrs[name]
    return typeof fn === 'function' ? [fn as Handler] : Array.isArray(fn) ? (fn.filter((f) => typeof f === 'function') as Handler[]) : []
  })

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

/**
 * The kit's `kit` as a layer of its page. `closers`: groups of the handlers a
 * close runs, the first group the page wrote any of (a tap beside a popup is
 * its click-overlay and its update:show; else its ×).
 */
export function pageLayer(kit: Component, name: string, closers: readonly (readonly string[])[]): Component {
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
      // what the page wrote to close it: what a tap beside it does, else its ×
      const closing = () => closers.map((names) => handlersOf(attrs, names)).find((group) => group.length) ?? []
      const close = () => closing().forEach((fn) => fn(false))
      const stop = watch(
        () => props.show,
        (now) => {
          shut?.()
          shut = undefined
          typed = false
          if (!now || claimOwnLayer(page)) return
          // a layer with no way to close it (the update prompt) stays until answered
          const closable = closing().length > 0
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

