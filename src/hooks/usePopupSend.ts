// The one post of a popup form: nothing more goes while it is on its way, and
// after a success nothing more goes until the popup has closed and opened
// again, so taps on 确认 while it slides away send no second record.
import { ref, watch } from 'vue'

/** idle: the form may go; sending: its post is on its way; closing: it went, the popup is on its way out. */
export type PopupSendState = 'idle' | 'sending' | 'closing'

/** `afresh` runs when a popup that has sent is ready for the next form (to empty what went). */
export function usePopupSend(shown: () => boolean, afresh?: () => void) {
  const state = ref<PopupSendState>('idle')

  /** The popup has closed (its `closed` event), or opened again. */
  function closed(): void {
    if (state.value !== 'closing') return
    state.value = 'idle'
    afresh?.()
  }
  watch(shown, (now) => {
    if (now) closed()
  })

  /** Runs the post unless one is under way or has just succeeded; a failure leaves the form free for another try. */
  async function send<T>(post: () => Promise<T>): Promise<{ reply: T } | null> {
    if (state.value !== 'idle') return null
    state.value = 'sending'
    try {
      const reply = await post()
      state.value = 'closing'
      return { reply }
    } catch (err) {
      state.value = 'idle'
      throw err
    }
  }

  return { state, send, closed }
}
