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

export { DEFAULT_FAILURE_TEXT, failureMessage, type RequestFailure } from './failure-text'

export function showFailure(err: unknown, fallback: string = DEFAULT_FAILURE_TEXT): void {
  tellFailure(toast, err, fallback)
}
