// One-shot loads: a detail record, a settings panel, a list the server sends
// whole. Each run is tagged, so the reply of a run that a newer run has
// superseded (the page shown again, an event that asks for a reload) is
// dropped instead of painting an older state over the newer one.
import { readonly, ref, type DeepReadonly, type Ref } from 'vue'
import { showFailure } from '@/utils/reply'

/** idle: nothing asked yet; loading: a run is on its way; done: the last run answered; error: it failed. */
export type LoadState = 'idle' | 'loading' | 'done' | 'error'

export interface LoadOptions {
  /** Toast of a failure whose reply carries no msg ("请求失败" unless a page says otherwise). */
  fallback?: string
}

export interface Load {
  state: DeepReadonly<Ref<LoadState>>
  /**
   * Runs one load. Resolves with its value, or with undefined when it failed
   * (the failure is toasted once) or a newer run superseded it (nothing is
   * shown: the newer run speaks for the page).
   */
  run: <T>(fetch: () => Promise<T>) => Promise<T | undefined>
  /** Drops whatever run is on its way, as when the page unloads. */
  cancel: () => void
}

export function useLoad(options: LoadOptions = {}): Load {
  const fallback = options.fallback ?? '请求失败'
  const state = ref<LoadState>('idle')
  let seq = 0

  async function run<T>(fetch: () => Promise<T>): Promise<T | undefined> {
    const mine = ++seq
    state.value = 'loading'
    try {
      const value = await fetch()
      if (mine !== seq) return undefined
      state.value = 'done'
      return value
    } catch (err) {
      if (mine !== seq) return undefined
      state.value = 'error'
      showFailure(err, fallback)
      return undefined
    }
  }

  function cancel() {
    seq++
    if (state.value === 'loading') state.value = 'idle'
  }

  return { state: readonly(state), run, cancel }
}
