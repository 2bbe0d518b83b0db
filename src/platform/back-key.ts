// The phone's back key goes to the page stack, unless something drawn over
// every page (the camera scanner) has taken it: then it closes that instead,
// and the page under it stays where it was.
type BackTaker = () => void

const takers: BackTaker[] = []

/** The back key calls `fn` until the returned function gives it back. */
export function takeBackKey(fn: BackTaker): () => void {
  takers.push(fn)
  return () => {
    const at = takers.lastIndexOf(fn)
    if (at >= 0) takers.splice(at, 1)
  }
}

/** Hands a press of the back key to the last taker; false when none holds it. */
export function backKeyTaken(): boolean {
  const fn = takers[takers.length - 1]
  if (!fn) return false
  fn()
  return true
}
