// Leaving a form that holds unsaved input asks first. The form keeps what it
// opened with (or last saved) as text; every way back asks the page, and the
// page answers by comparing.
import { watch } from 'vue'
import { onBeforeLeave, showModal, usePage } from '@/platform'

export const LEAVE_QUESTION = '放弃已填写的内容？'
export const LEAVE_STAY = '继续填写'
export const LEAVE_GO = '放弃'

export interface LeaveQuestion {
  /** What the form holds now is what it opened with (a record just loaded, a save that stays). */
  settle(): void
}

/**
 * `snapshot` is the form's input as comparable text; `free` says when the page
 * may go without a question (a save went out). Until the user first acts on the
 * page, what it fills in by itself follows into what it opened with.
 */
export function useLeaveQuestion(snapshot: () => string, free: () => boolean): LeaveQuestion {
  const page = usePage()
  let opened = snapshot()
  const settle = () => void (opened = snapshot())
  watch(snapshot, (now) => {
    if (!page?.acted) opened = now
  })
  onBeforeLeave(async () => {
    if (free() || snapshot() === opened) return true
    const { confirm } = await showModal({ content: LEAVE_QUESTION, cancelText: LEAVE_STAY, confirmText: LEAVE_GO })
    return confirm
  })
  return { settle }
}
