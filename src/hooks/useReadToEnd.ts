// An agreement's action goes only once its text has been read to the end:
// the page reached its bottom, or the text fits the screen and there is
// nothing to scroll. Once read it stays read for the visit.
import { nextTick, ref } from 'vue'
import { onReachBottom, toast, usePage } from '@/platform'

export const NOT_READ_TEXT = '请先阅读完协议详情'

export function useReadToEnd() {
  const page = usePage()
  const read = ref(false)
  onReachBottom(() => (read.value = true))

  /** Call once the text is drawn: a text that fits the screen counts as read at once. */
  async function drawn(): Promise<void> {
    await nextTick()
    const el = page?.el
    if (el && el.scrollHeight <= el.clientHeight + 1) read.value = true
  }

  /** Whether the action may go; says what is missing when not. */
  function ready(): boolean {
    if (!read.value) toast(NOT_READ_TEXT)
    return read.value
  }

  return { read, drawn, ready }
}
