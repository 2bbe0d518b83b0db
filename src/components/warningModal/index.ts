/** What the request layer raises on a reply with server warnings. */
export { WARNING_EVENT } from '@/utils/warning'

export interface WarningPayload {
  /** The reply's msg. */
  title: string
  /** Each warning's msg followed by a line break. */
  content: string
}

// The app frame places one dialog so that warnings are seen on every page;
// a page that places its own shows them there, and the frame's stands back.
const ownDialogs = new Map<number, number>()

export function countPageDialog(pageId: number, delta: 1 | -1): void {
  const n = (ownDialogs.get(pageId) ?? 0) + delta
  if (n > 0) ownDialogs.set(pageId, n)
  else ownDialogs.delete(pageId)
}

export function pageHasOwnDialog(pageId: number | undefined): boolean {
  return pageId !== undefined && ownDialogs.has(pageId)
}
