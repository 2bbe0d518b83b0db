// The chooser pages faked for unit tests. A test file mocks the chooser module
// with `mockChoosers` and steers `chooser`: every chooser opened is recorded
// (`asked`) and answered by its event (`byEvent`), else by the next of
// `answers`, else by `answer`; `chooseFrom` is a vi.fn a test may also
// re-implement or inspect.
//
//   vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))
//   import { chooser } from '@/test/choosers'
//
// Rights go in through `grantRights`, the button keys a user holds.
import { vi } from 'vitest'
import type { QueryInput } from '@/platform'
import { eventOf, type ChooserEntry } from '@/utils/choosers'
import { setButtonAuth } from '@/utils/auth'

export const chooser = {
  /** Answers taken in turn, one per chooser opened. */
  answers: [] as unknown[],
  /** Answers by the chooser's event, before the queue. */
  byEvent: {} as Record<string, unknown>,
  /** The answer once the queue is empty. */
  answer: undefined as unknown,
  /** What was opened: the chooser's page and the query it was given. */
  asked: [] as { path: string; query: QueryInput | undefined }[],
  chooseFrom: vi.fn(async (entry: ChooserEntry<unknown>, query?: QueryInput): Promise<unknown> => {
    chooser.asked.push({ path: entry.path, query })
    const event = eventOf(entry, query)
    if (Object.hasOwn(chooser.byEvent, event)) return chooser.byEvent[event]
    return chooser.answers.length ? chooser.answers.shift() : chooser.answer
  }),
  /** Forgets the answers and what was asked, and any implementation a test gave. */
  reset(): void {
    chooser.answers = []
    chooser.byEvent = {}
    chooser.answer = undefined
    chooser.asked = []
    chooser.chooseFrom.mockClear()
  },
}

/** The factory of the chooser module's mock: the real module with `chooseFrom` faked. */
export async function mockChoosers(original: () => Promise<unknown>) {
  return { ...((await original()) as object), chooseFrom: chooser.chooseFrom }
}

/** The user holds these button rights (none when empty). */
export const grantRights = (keys: readonly string[] = []): void => setButtonAuth([...keys])
