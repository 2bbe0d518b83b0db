// The 确认 of a work-record line or a settlement: one request at a time, taps
// within 500 ms dropped, the refusal said.
import { ref } from 'vue'
import { toast } from '@/platform'
import { failureMessage } from '@/utils/reply'

const TAP_GUARD_MS = 500

export function useConfirmOnce(send: () => Promise<unknown>, done: () => void) {
  const sending = ref(false)
  let guardUntil = 0
  async function confirm(): Promise<void> {
    const now = Date.now()
    if (sending.value || now < guardUntil) return
    guardUntil = now + TAP_GUARD_MS
    sending.value = true
    try {
      await send()
    } catch (err) {
      // the request layer has said a session end itself
      if (failureMessage(err, '操作失败') !== null) toast('操作失败')
      return
    } finally {
      sending.value = false
    }
    toast('确认成功')
    done()
  }
  return { sending, confirm }
}
