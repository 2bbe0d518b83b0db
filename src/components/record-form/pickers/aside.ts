// The floating upload control steps aside while a picker covers it: a picker
// says "$upload-hide" as it opens and "$upload-show" as it closes (or goes
// away open), so no page has to remember either.
import { getCurrentScope, onScopeDispose, watch } from 'vue'
import { bus } from '@/platform'
import { UPLOAD_HIDE_EVENT, UPLOAD_SHOW_EVENT } from '@/hooks/useUpload'

/** Says hide and show on the bus as `shown` turns true and false, after the popup has been drawn. */
export function useUploadAside(shown: () => boolean, events: { open: string; close: string } = ASIDE): void {
  let open = false
  watch(
    shown,
    (now) => {
      if (now === open) return
      open = now
      bus.emit(now ? events.open : events.close, {})
    },
    { flush: 'post', immediate: true },
  )
  if (getCurrentScope())
    onScopeDispose(() => {
      if (open) bus.emit(events.close, {})
      open = false
    })
}

const ASIDE = { open: UPLOAD_HIDE_EVENT, close: UPLOAD_SHOW_EVENT }

/**
 * A panel that holds an upload control of its own shows it while it is open
 * and hides it again as it closes: the other way round from a picker.
 */
export function useUploadPanel(shown: () => boolean): void {
  useUploadAside(shown, { open: UPLOAD_SHOW_EVENT, close: UPLOAD_HIDE_EVENT })
}
