// The shapes a server call settles with, and how a page tells the user of a
// failure: importable without the request layer, so views, stores and their
// tests depend only on these.
import { toast } from '@/platform'

export interface ApiReply<T = any> {
  code: number
  msg: string
  data: T
}

/**
 * What a failed call rejects with: the code-0 ApiReply (its msg is for the
 * user), {msg} from the layer, {} when the page should show its own fallback
 * text, or {handled: true} when the user has already been told (session end,
 * server warnings).
 */
export interface RequestFailure {
  code?: number
  msg?: string
  data?: unknown
  handled?: boolean
}

export const DEFAULT_FAILURE_TEXT = '请求失败'

/** The text to show for a failed call, or null when the user has already been told. */
export function failureMessage(err: unknown, fallback: string = DEFAULT_FAILURE_TEXT): string | null {
  if (typeof err !== 'object' || err === null) return fallback
  const failure = err as RequestFailure
  if (failure.handled) return null
  return typeof failure.msg === 'string' && failure.msg !== '' ? failure.msg : fallback
}

export function showFailure(err: unknown, fallback: string = DEFAULT_FAILURE_TEXT): void {
  const text = failureMessage(err, fallback)
  if (text !== null) toast(text)
}
