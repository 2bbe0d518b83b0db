// Every request's reply as it is sent, for whoever follows a page's opening
// (holders.ts: what a reply fills in while the page opens is what it opened
// with). A leaf: the client reports here and the holders listen here, so
// neither imports the other.

type ReplyWatcher = (reply: Promise<unknown>) => void

let watcher: ReplyWatcher | null = null

/** Hears every request's reply as it is sent. */
export function watchReplies(fn: ReplyWatcher | null): void {
  watcher = fn
}

/** The client: `reply` has been sent. */
export function replySent(reply: Promise<unknown>): void {
  watcher?.(reply)
}
