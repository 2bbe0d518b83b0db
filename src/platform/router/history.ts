// Keeps the browser's history in step with the page stack, so the browser's
// back button means back: one history entry per push, the stack's depth in
// each entry's state. A relaunch or tab switch starts a new generation; the
// entries left behind by it are stale and lead nowhere.

export interface HistoryLike {
  readonly state: unknown
  pushState(state: unknown, unused: string): void
  replaceState(state: unknown, unused: string): void
  go(delta: number): void
}

interface Marker {
  brennix: number
  d: number
}

function isMarker(s: unknown): s is Marker {
  return !!s && typeof s === 'object' && typeof (s as Marker).brennix === 'number'
}

export class HistorySync {
  private gen = Date.now()
  private depth = 0
  private ignore = 0

  constructor(
    private readonly history: HistoryLike,
    /** Settles true when the stack went back: the entries put back while it asked go too. */
    private readonly onBack: (count: number) => Promise<boolean> | void,
  ) {
    history.replaceState({ brennix: this.gen, d: 0 }, '')
  }

  pushed(): void {
    this.depth += 1
    this.history.pushState({ brennix: this.gen, d: this.depth }, '')
  }

  reset(): void {
    this.gen += 1
    this.depth = 0
    this.history.replaceState({ brennix: this.gen, d: 0 }, '')
  }

  /** The stack went back by itself (code or the back key): follow it. */
  wentBack(count: number): void {
    const k = Math.min(count, this.depth)
    if (k <= 0) return
    this.depth -= k
    this.ignore += 1
    this.history.go(-k)
  }

  // The browser has already gone back over these entries; new ones of the same
  // depths take their place at once, before any question is answered, so a
  // second back while it is open comes back here instead of leaving the app.
  private putBack(count: number): void {
    for (let i = 0; i < count; i++) {
      this.depth += 1
      this.history.pushState({ brennix: this.gen, d: this.depth }, '')
    }
  }

  popped(state: unknown): void {
    if (this.ignore > 0) {
      this.ignore -= 1
      return
    }
    if (isMarker(state) && state.brennix === this.gen) {
      if (state.d < this.depth) {
        const n = this.depth - state.d
        this.depth = state.d
        this.putBack(n)
        const gen = this.gen
        void Promise.resolve(this.onBack(n)).then((went) => {
          // the stack went back: the entries put back for the question go too
          if (went === true && gen === this.gen) this.wentBack(n)
        })
      } else if (state.d > this.depth) {
        // forward into pages that no longer exist
        this.ignore += 1
        this.history.go(this.depth - state.d)
      }
      return
    }
    // behind the start of this generation: back on the bottom page; stay in the app
    this.history.pushState({ brennix: this.gen, d: this.depth }, '')
    this.onBack(1)
  }
}
