// What a restart hands back to the pages it opens again, until their holders
// have taken it. A leaf: the trip's start writes it, the holders read it, and
// neither imports the other or the page stack (the restore names the pages it
// opens among).

export interface PendingRestore {
  /** Each page's state, at its place in the stack. */
  pages: { path: string; state: Record<string, unknown> }[]
  /** The pages of the stack being restored, in order. */
  among(): readonly object[]
}

/** The state the restart hands back, until the holders of the pages opened have taken it. */
export const restoring: { pending?: PendingRestore } = {}

/** What the restart keeps for `page`, the page it is opening at that place of the stack. */
export function keptFor(page: { path: string }): Record<string, unknown> | undefined {
  const pending = restoring.pending
  if (!pending) return undefined
  const at = pending.among().indexOf(page)
  const kept = at >= 0 ? pending.pages[at] : undefined
  return kept && kept.path === page.path ? kept.state : undefined
}
