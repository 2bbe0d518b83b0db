/** What the request layer raises on a reply with server warnings. */
export { WARNING_EVENT } from '@/utils/request'

export interface WarningPayload {
  /** The reply's msg. */
  title: string
  /** Each warning's msg followed by a line break. */
  content: string
}
