// The shapes a server call settles with, and how a page tells the user of a
// failure: importable without the request layer, so views, stores and their
// tests depend only on these.
import { toast } from '@/platform'
import { DEFAULT_FAILURE_TEXT, tellFailure } from './failure-text'

export interface ApiReply<T = any> {
  code: number
  msg: string
  data: T
}

export { DEFAULT_FAILURE_TEXT, RECORD_MISSING, failureMessage, isMissingRecord, missingRecord, type RequestFailure } from './failure-text'

export function showFailure(err: unknown, fallback: string = DEFAULT_FAILURE_TEXT): void {
  tellFailure(toast, err, fallback)
}

/** Said for a success whose reply brings no msg, where the page names no text of its own. */
export const DEFAULT_SUCCESS_TEXT = '操作成功'

/** What a success says: the server's msg, else the page's own text, else "操作成功"; never an empty toast. */
export function successMessage(reply: { msg?: unknown } | null | undefined, fallback: string = DEFAULT_SUCCESS_TEXT): string {
  const msg = reply?.msg
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback
}
