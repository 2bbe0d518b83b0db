import mitt from 'mitt'

// The app-wide bus: named events with one payload. Emitting calls every
// listener of the name at once, synchronously, in the order they were added.
export type BusListener = (payload?: any) => void

const emitter = mitt<Record<string, any>>()

export const bus = {
  on(name: string, listener: BusListener): void {
    emitter.on(name, listener)
  },
  /** Runs once, then removes itself. Returns the function that was added, for `off`. */
  once(name: string, listener: BusListener): BusListener {
    const wrapped: BusListener = (payload) => {
      emitter.off(name, wrapped)
      listener(payload)
    }
    emitter.on(name, wrapped)
    return wrapped
  },
  emit(name: string, payload?: unknown): void {
    emitter.emit(name, payload)
  },
  /** Without a listener every listener of the name goes. */
  off(name: string, listener?: BusListener): void {
    if (listener) emitter.off(name, listener)
    else emitter.off(name)
  },
  /** Test helper: every listener of every name goes. */
  clear(): void {
    emitter.all.clear()
  },
  count(name: string): number {
    return emitter.all.get(name)?.length ?? 0
  },
}
