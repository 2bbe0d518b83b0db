// A page's holders as a page sets them up (see holders.ts): each is read by
// value now and at every check, so this comes with the first page that holds
// input; the registry the stack and the page host read stays without it.
import { getCurrentScope, onScopeDispose } from 'vue'
import { usePage } from './context'
import { keptFor } from '../trip-restoring'
import { heldText } from './held-text'
import { heldOn, settleHeld, type HeldInput, type PageHolder } from './holders'

function reader(holder: PageHolder, opened: () => string): () => string {
  return () => {
    try {
      return heldText(holder.snapshot())
    } catch (err) {
      console.error('[platform/router] a page holder could not be read', err)
      return opened()
    }
  }
}

/**
 * Registers `holder` with the calling page under `name` (a second holder of
 * the same name on the page is `name#2`, in the order they are set up, so a
 * restart finds each again). Call it in setup; it goes with its component.
 * When the page is the one a restart rebuilt, what was kept is handed back at once.
 */
export function holdOnPage(name: string, holder: PageHolder): HeldInput {
  const page = usePage()
  if (!page) return { settle: () => undefined }
  const mine = heldOn(page)
  let key = name
  for (let n = 2; mine.has(key); n++) key = `${name}#${n}`
  const held = { holder, opened: '', read: () => '' }
  held.read = reader(holder, () => held.opened)
  held.opened = held.read()
  mine.set(key, held)
  if (getCurrentScope()) onScopeDispose(() => mine.get(key) === held && mine.delete(key))
  const kept = keptFor(page)
  if (holder.restore && kept && key in kept) {
    const state = kept[key]
    delete kept[key]
    // what comes back is the user's own unsaved input: leaving it asks
    page.acted = true
    holder.restore(state)
  }
  return { settle: () => settleHeld(page) }
}

/**
 * For a reload on show: runs `fill` (a record loaded again filling what the
 * user may change), after which each holder of the calling page the user had
 * left alone takes what it now holds as what it opened with, so only what the
 * user changed asks when the page is left. Call it in setup.
 */
export function useRefill(): (fill: () => void) => void {
  const page = usePage()
  return (fill) => {
    const mine = page ? heldOn(page) : undefined
    const untouched = mine ? [...mine.values()].filter((held) => held.read() === held.opened) : []
    fill()
    for (const held of untouched) held.opened = held.read()
  }
}
