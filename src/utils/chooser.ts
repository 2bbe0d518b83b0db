// The exchange with chooser pages. An opener opens a chooser and waits for its
// one answer on the bus; the listener belongs to that one opening, so a choice
// made for another field or another page (several choosers share event names)
// never reaches it, and nothing is left listening once the opening is over.
import { bus, getCurrentPages, isOpeningPage, navigateBack, navigateTo, type BusListener, type PageInstance, type QueryInput } from '@/platform'
import { eventOf, type AnswerOf, type AnswerOrder, type ChooserEntry, type OpeningArgs } from './choosers'

export { choosers, opening, type AnswerOf, type ChooserEntry, type ChooserOpening, type OpeningQuery, type QueryOf } from './choosers'

interface Pending {
  page: PageInstance | undefined
  event: string
  listener: BusListener
  finish: (value: unknown) => void
  onUnload: () => void
  onShow: () => void
}

// One pending opening per opener page and event: a second opening replaces the first.
const pending = new Map<string, Pending>()

const keyOf = (page: PageInstance | undefined, event: string) => `${page?.id ?? 0}:${event}`

function detach(key: string, p: Pending, value: unknown): void {
  if (pending.get(key) !== p) return
  pending.delete(key)
  bus.off(p.event, p.listener)
  if (p.page) {
    remove(p.page.hooks.unload, p.onUnload)
    remove(p.page.hooks.show, p.onShow)
  }
  p.finish(value)
}

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item)
  if (i >= 0) list.splice(i, 1)
}

function topPage(): PageInstance | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

/**
 * Opens a chooser and settles with its answer (one row or an array), or with
 * undefined when the chooser was left without a choice or the opener closed.
 * While the opener is still opening a page (a chooser of this or another field
 * still loading), it opens nothing and settles with undefined at once, leaving
 * the opening under way to answer.
 */
export function chooseFrom<E extends ChooserEntry<unknown>>(chooser: E, ...[given]: OpeningArgs<E>): Promise<AnswerOf<E> | undefined> {
  type T = AnswerOf<E>
  const query = given as QueryInput | undefined
  const page = topPage()
  if (isOpeningPage(page)) return Promise.resolve(undefined)
  const opening = { path: chooser.path, query, event: eventOf(chooser, query) }
  const key = keyOf(page, opening.event)
  const earlier = pending.get(key)
  if (earlier) detach(key, earlier, undefined)

  return new Promise<T | undefined>((resolve) => {
    let opened = false
    const entry: Pending = {
      page,
      event: opening.event,
      finish: resolve as (v: unknown) => void,
      listener: ((payload: unknown) => detach(key, entry, payload)) as BusListener,
      onUnload: () => detach(key, entry, undefined),
      // Some choosers answer only after the return has completed, so the
      // opener showing again is not yet the end: give them until the next task.
      onShow: () => {
        if (opened) setTimeout(() => detach(key, entry, undefined), 0)
      },
    }
    pending.set(key, entry)
    bus.on(opening.event, entry.listener)
    if (page) {
      page.hooks.unload.push(entry.onUnload)
      page.hooks.show.push(entry.onShow)
    }
    void navigateTo(opening.path, opening.query).then((ok) => {
      if (ok) opened = true
      else detach(key, entry, undefined)
    })
  })
}

// Chooser pages that have answered: a second tap while the page goes back must
// not answer (and go back) twice.
const answered = new WeakSet<PageInstance>()

/**
 * The chooser's side: answer under the event its opening names (read from the
 * chooser page's own query where the entry takes it from there) and go back,
 * once per page. Most choosers answer and go back in one step, so the opener's
 * fields are filled before it shows; some answer only once the opener has
 * shown again.
 */
export async function answerChooser<E extends ChooserEntry<unknown>>(chooser: E, payload: AnswerOf<E>, options: { pages?: number } = {}): Promise<void> {
  const page = topPage()
  if (page) {
    if (answered.has(page)) return
    answered.add(page)
  }
  const event = eventOf(chooser, page?.query)
  const order: AnswerOrder = chooser.order ?? 'then-back'
  // a chooser of two steps answers from its second page and closes both
  const pages = options.pages ?? 1
  if (order === 'after-return') {
    await navigateBack(pages)
    bus.emit(event, payload)
    return
  }
  bus.emit(event, payload)
  await navigateBack(pages)
}
