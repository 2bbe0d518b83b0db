// What the line under a list's last row says, read from the list itself, so
// every list and chooser says the same at the same moment.
import type { PagedList } from '@/hooks/usePagedList'

/** The parts of a paged list its end line reads. */
export type EndLineList = Pick<PagedList<unknown>, 'state' | 'rows' | 'finished' | 'next'>

/**
 * failed: a later page failed, and a tap asks it again; loading: a page is on
 * its way below the rows held; end: the list holds what the server counts;
 * null: more rows remain and none is being fetched.
 */
export type EndLine = 'failed' | 'loading' | 'end' | null

export function endLineOf(list: EndLineList): EndLine {
  const held = list.rows.value.length > 0
  if (held && list.state.value === 'error') return 'failed'
  if (held && list.state.value === 'loading') return 'loading'
  const settled = list.state.value === 'done' || list.state.value === 'more'
  return settled && list.finished.value ? 'end' : null
}
