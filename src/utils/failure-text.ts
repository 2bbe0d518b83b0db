// What a failure says, apart from the helper that toasts it, so the sign-in
// screen can say it without the phone layer's index (reply.ts).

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
  /** Refused before any request: the page has no id of a record to ask for. */
  missing?: boolean
}

export const DEFAULT_FAILURE_TEXT = '请求失败'

/** What a page opened without a record it can show says. */
export const RECORD_MISSING = '记录不存在或已删除'

/** The refusal of a request for a record without an id: nothing was sent. */
export const missingRecord = (): RequestFailure => ({ msg: RECORD_MISSING, missing: true })

export const isMissingRecord = (err: unknown): boolean => typeof err === 'object' && err !== null && (err as RequestFailure).missing === true

/** The text to show for a failed call, or null when the user has already been told. */
export function failureMessage(err: unknown, fallback: string = DEFAULT_FAILURE_TEXT): string | null {
  if (typeof err !== 'object' || err === null) return fallback
  const failure = err as RequestFailure
  if (failure.handled) return null
  return typeof failure.msg === 'string' && failure.msg !== '' ? failure.msg : fallback
}

/** Says the failure's text through `say`, unless the user has already been told. */
export function tellFailure(say: (text: string) => void, err: unknown, fallback: string = DEFAULT_FAILURE_TEXT): void {
  const text = failureMessage(err, fallback)
  if (text !== null) say(text)
}
