// What a page holds: its form's fields and files, and the lines, rows, sheets,
// a dialog's typed amount, the approval sheet's remark or a signature beside
// them. Each holder tells its page what it holds; the page reads them all when
// a way back would take it away (the leave question), when another app comes
// in front (a trip keeps them, a restart hands them back) and when the user
// first acts on it. What they hold is compared by value as read, so 12 loaded
// as a number and "12" typed back are one number.
import type { PageInstance } from './context'
import { watchReplies } from '../replies'

export const LEAVE_QUESTION = '放弃已填写的内容？'
export const LEAVE_STAY = '继续填写'
export const LEAVE_GO = '放弃'

/** One piece of input a page holds. */
export interface PageHolder {
  /** What it holds now, as plain data (text, numbers, arrays, objects). */
  snapshot(): unknown
  /**
   * Takes back what `snapshot` gave when a restart rebuilt the page. Every
   * holder says it: what counts for the leave question is what a trip out of
   * the app keeps; null only for what cannot be handed back (a drawing).
   */
  restore: ((value: unknown) => void) | null
  /** True once a save has gone out with what the page holds: the page then leaves without a question. */
  free?(): boolean
  /** What a save must refuse of what it holds (a loaded line's number the kit refuses), said with its place in the refusal's words; null when it passes. */
  refused?(): string | null
}

export interface HeldInput {
  /** What the page holds now is what it opened with (a record just filled in, a save that keeps the page open). */
  settle(): void
}

interface Held {
  holder: PageHolder
  opened: string
  /** What it holds now, as text compared by value. */
  read(): string
}

const pages = new WeakMap<PageInstance, Map<string, Held>>()

/** The holders set up on `page`, by name (hold-on-page.ts adds to them). */
export function heldOn(page: PageInstance): Map<string, Held> {
  let mine = pages.get(page)
  if (!mine) pages.set(page, (mine = new Map()))
  return mine
}

export function settleHeld(page: PageInstance): void {
  for (const held of pages.get(page)?.values() ?? []) held.opened = held.read()
}

/**
 * The user's first touch or key on the page: what the page filled in by
 * itself until now (a default read from the server, a record loaded) is what
 * it opened with.
 */
export function pageActed(page: PageInstance): void {
  if (page.acted) return
  settleHeld(page)
  page.acted = true
}

// A page's opening: from its setup until it has drawn and the replies it asked
// for meanwhile (and those their answers asked for) have come and been filled
// in. What a reply fills into a holder the user had left alone is the page's
// own, whenever the user first touched it: the holder opened with it.
interface Opening {
  pending: number
  ready: boolean
}
const openings = new WeakMap<PageInstance, Opening>()
let latest: PageInstance | undefined

/** The page host: `page` is being set up. */
export function pageOpening(page: PageInstance): void {
  openings.set(page, { pending: 0, ready: false })
  latest = page
}

function endOpening(page: PageInstance): void {
  const o = openings.get(page)
  if (!o || !o.ready || o.pending > 0) return
  openings.delete(page)
  if (latest === page) latest = undefined
}

/** The page host: `page` has drawn; its opening ends once its replies are in. */
export function pageDrawn(page: PageInstance): void {
  const o = openings.get(page)
  if (o) o.ready = true
  endOpening(page)
}

function followReply(reply: Promise<unknown>): void {
  const page = latest
  const o = page && openings.get(page)
  if (!page || !o || page.phase === 'unloaded') return
  o.pending += 1
  const arrived = () => {
    // heard before the caller's own handlers: what is untouched now, before they fill it in
    const before = new Set(pages.get(page)?.values() ?? [])
    const untouched = [...before].filter((held) => held.read() === held.opened)
    // the fill-in runs in the reply's promise chain and the renders it causes; a task later it is done.
    // A holder drawn meanwhile (a table shown with the record) was filled by the reply too.
    setTimeout(() => {
      for (const held of pages.get(page)?.values() ?? []) if (!before.has(held) || untouched.includes(held)) held.opened = held.read()
      o.pending -= 1
      endOpening(page)
    })
  }
  reply.then(arrived, arrived)
}
watchReplies(followReply)

/** Whether anything the page holds differs from what it opened with or last saved. */
export function holdsChanges(page: PageInstance): boolean {
  const mine = pages.get(page)
  if (!mine || !page.acted) return false
  const held = [...mine.values()]
  if (held.some((h) => h.holder.free?.())) return false
  return held.some((h) => h.read() !== h.opened)
}

/** The first refusal of the page's holders, in the order they were set up, or null: a save says it instead of sending. */
export function holdingsRefusal(page: PageInstance): string | null {
  for (const { holder } of pages.get(page)?.values() ?? []) {
    const refused = holder.refused?.()
    if (refused) return refused
  }
  return null
}

/** What the page's holders give a trip out of the app to keep, by name. */
export function keptHoldings(page: PageInstance): Record<string, unknown> {
  const state: Record<string, unknown> = {}
  for (const [name, { holder }] of pages.get(page) ?? []) {
    if (!holder.restore) continue
    try {
      state[name] = holder.snapshot()
    } catch (err) {
      console.error('[platform/router] a page state could not be given', err)
    }
  }
  return state
}

/** Asks "放弃已填写的内容？"; true when the user chose 放弃. */
export async function askToDrop(): Promise<boolean> {
  const { showModal } = await import('../feedback')
  const { confirm } = await showModal({ content: LEAVE_QUESTION, cancelText: LEAVE_STAY, confirmText: LEAVE_GO })
  return confirm
}

/** A way back may take the page away: it holds nothing changed, or the user chose 放弃. */
export async function mayDropHoldings(page: PageInstance): Promise<boolean> {
  return !holdsChanges(page) || askToDrop()
}
