// One-shot loads: a detail record, a settings panel, a list the server sends
// whole. Each run is tagged, so the reply of a run that a newer run has
// superseded (the page shown again, an event that asks for a reload) is
// dropped instead of painting an older state over the newer one.
import { computed, onBeforeUnmount, readonly, ref, shallowRef, type ComputedRef, type DeepReadonly, type Ref, type ShallowRef } from 'vue'
import { heldText, onLoad, onShow, onUnload, useRefill } from '@/platform'
import { DEFAULT_FAILURE_TEXT, RECORD_MISSING, failureMessage, isMissingRecord, showFailure } from '@/utils/reply'

/** idle: nothing asked yet; loading: a run is on its way; done: the last run answered; error: it failed. */
export type LoadState = 'idle' | 'loading' | 'done' | 'error'

export interface LoadOptions {
  /** Toast of a failure whose reply carries no msg ("请求失败" unless a page says otherwise). */
  fallback?: string
}

export interface RunOptions {
  /** A failure this is true of is not toasted: the page draws it. */
  quiet?: (err: unknown) => boolean
}

export interface Load {
  state: DeepReadonly<Ref<LoadState>>
  /** What the last run that failed rejected with; undefined once a newer run has started. */
  failure: Readonly<ShallowRef<unknown>>
  /**
   * Runs one load. Resolves with its value, or with undefined when it failed
   * (the failure is toasted once) or a newer run superseded it (nothing is
   * shown: the newer run speaks for the page).
   */
  run: <T>(fetch: () => Promise<T>, options?: RunOptions) => Promise<T | undefined>
  /** Drops whatever run is on its way, as when the page unloads. */
  cancel: () => void
}

export function useLoad(options: LoadOptions = {}): Load {
  const fallback = options.fallback ?? DEFAULT_FAILURE_TEXT
  const state = ref<LoadState>('idle')
  const failure = shallowRef<unknown>(undefined)
  let seq = 0

  async function run<T>(fetch: () => Promise<T>, runOptions: RunOptions = {}): Promise<T | undefined> {
    const mine = ++seq
    state.value = 'loading'
    failure.value = undefined
    try {
      const value = await fetch()
      if (mine !== seq) return undefined
      state.value = 'done'
      return value
    } catch (err) {
      if (mine !== seq) return undefined
      state.value = 'error'
      failure.value = err
      if (!runOptions.quiet?.(err)) showFailure(err, fallback)
      return undefined
    }
  }

  function cancel() {
    seq++
    if (state.value === 'loading') state.value = 'idle'
  }

  return { state: readonly(state), failure, run, cancel }
}

/** What a detail page draws in place of a record it cannot show: the reason, and whether 重新加载 may help. */
export interface RecordNotice {
  text: string
  retry: boolean
}

/** A load that failed, as drawn in place of what it would have shown: its text, with 重新加载. */
export const failureNotice = (err: unknown, fallback: string = DEFAULT_FAILURE_TEXT): RecordNotice => ({
  text: failureMessage(err, fallback) ?? fallback,
  retry: true,
})

export interface RecordLoad<R> {
  /** The record of the last good load; null until one came, or when there is none to show. */
  record: ShallowRef<R | null>
  /** Set while the page has no record to show: no id, an unknown record, a first load that failed. */
  notice: Readonly<ShallowRef<RecordNotice | null>>
  busy: ComputedRef<boolean>
  /**
   * Loads the record. With `id` given, an empty one asks nothing and says the
   * record is missing. Resolves with the record, or null when there is none
   * to show this time (failed, missing, superseded).
   */
  load: (fetch: () => Promise<{ data?: unknown }>, check?: { id: unknown }) => Promise<R | null>
  /** The page knows it has no record to ask for (no id, a kind it cannot show): nothing is sent. */
  missing: () => void
  cancel: () => void
  /**
   * Fills one value the user may change (a slider, a choice) from the record,
   * field by field: with the first record, with another record (by `keyOf`,
   * its id unless told), and with the same record loaded again (a show, a
   * reload) while the value is still what the last fill put there. A value the
   * user changed is kept over a reload of its record; one the user left alone
   * follows the server.
   */
  seed: <T>(target: Ref<T>, read: (record: R) => T, keyOf?: (record: R) => unknown) => void
}

const blank = (id: unknown) => id === undefined || id === null || String(id).trim() === ''
const isRecord = (data: unknown): data is object => typeof data === 'object' && data !== null && !Array.isArray(data)

/**
 * The record of a detail page, which draws `notice` (`record-frame.vue`). A
 * failure is toasted; while no record is shown the page also draws it (the
 * server's msg or the page's fallback, with 重新加载) instead of a frame of
 * empty values, and a failed reload keeps the record shown. No id (the
 * request refused by `pathSegment`, or `check.id` empty) or a reply without a
 * record is "记录不存在或已删除": drawn, not toasted, and not asked again.
 */
export function useRecordLoad<R extends object = Record<string, unknown>>(options: LoadOptions = {}): RecordLoad<R> {
  const fallback = options.fallback ?? DEFAULT_FAILURE_TEXT
  const loader = useLoad(options)
  const record: ShallowRef<R | null> = shallowRef(null)
  const notice = shallowRef<RecordNotice | null>(null)
  const seeds: Array<(shown: R) => void> = []
  const refill = useRefill()

  function seed<T>(target: Ref<T>, read: (record: R) => T, keyOf: (record: R) => unknown = (r) => (r as { id?: unknown }).id) {
    // what the last fill put there, by value as read: a list or an object by its content, 12 and "12" as one
    let filled: { key: unknown; value: string } | null = null
    const once = (shown: R) => {
      const key = keyOf(shown)
      if (filled && filled.key === key && heldText(target.value) !== filled.value) return
      const value = read(shown)
      target.value = value
      filled = { key, value: heldText(value) }
    }
    seeds.push(once)
    if (record.value) once(record.value)
  }

  function missing() {
    loader.cancel()
    record.value = null
    notice.value = { text: RECORD_MISSING, retry: false }
  }

  async function load(fetch: () => Promise<{ data?: unknown }>, check?: { id: unknown }): Promise<R | null> {
    if (check && blank(check.id)) {
      missing()
      return null
    }
    const reply = await loader.run(fetch, { quiet: isMissingRecord })
    if (reply) {
      if (!isRecord(reply.data)) {
        missing()
        return null
      }
      const shown = reply.data as R
      record.value = shown
      notice.value = null
      // what the user left alone on the page follows the new record, and is what the page opened with
      refill(() => {
        for (const apply of seeds) apply(shown)
      })
      return shown
    }
    // superseded or cancelled: the newer run speaks for the page
    if (loader.state.value !== 'error') return null
    const err = loader.failure.value
    if (isMissingRecord(err)) missing()
    else if (record.value === null) notice.value = { text: failureMessage(err, fallback) ?? fallback, retry: true }
    return null
  }

  return {
    record,
    notice,
    busy: computed(() => loader.state.value === 'loading'),
    load,
    missing,
    cancel: loader.cancel,
    seed,
  }
}

export interface PageRecordOptions extends LoadOptions {
  /** The query key of the id ("id"). */
  key?: string
}

export interface PageRecord<R> extends RecordLoad<R> {
  /** The id from the page's query ("" when it came without one). */
  id: Readonly<Ref<string>>
  /** Loads the record of the page's id again (重新加载, a saved dialog). */
  reload: () => void
}

/**
 * The record a detail page shows by the id of its query, on `useRecordLoad`;
 * what is on its way ends with the page. Loaded when the page opens and again
 * whenever it is shown again, so a return from its edit form (or any page it
 * opened that may change the record) shows the record as saved; the record
 * shown stays while the new one comes. What the user changed on the page is
 * filled from the record through `seed`, so a show does not undo it.
 */
export function usePageRecord<R extends object = Record<string, unknown>>(
  fetch: (id: string) => Promise<{ data?: unknown }>,
  options: PageRecordOptions = {},
): PageRecord<R> {
  const detail = useRecordLoad<R>(options)
  const id = ref('')
  const reload = () => void detail.load(() => fetch(id.value), { id: id.value })
  let opened = false
  onLoad((query) => {
    id.value = query[options.key ?? 'id'] ?? ''
  })
  onShow(() => {
    // an id the page came without stays missing: nothing is asked again
    if (opened && detail.notice.value && !detail.notice.value.retry) return
    opened = true
    reload()
  })
  onUnload(detail.cancel)
  onBeforeUnmount(detail.cancel)
  return { ...detail, id: readonly(id), reload }
}
