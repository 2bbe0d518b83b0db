// Trips out of the app: a native call that puts another app in front (the
// camera, the album, a file chooser, the system's settings, the installer).
// An Android phone short of memory ends the app's process meanwhile, and the
// web view starts again on its first page. So before such a call the open
// pages (each route with its query) and what the top page hands over are kept
// in storage, and cleared once the call has settled; a start that finds them
// (the trip did not come back) opens the pages again, hands the state back
// and passes on a photo, video or album pick the system kept for the restarted app.
//
// Only Android ends the app under another app and keeps a call for it: iOS
// keeps the app alive under its pickers, so nothing is kept there, and no
// start can bring back what was never kept.
import { getCurrentScope, onScopeDispose } from 'vue'
import { pageStack } from './router/api'
import { usePage, type PageInstance } from './router/context'
import { keptHoldings } from './router/holders'
import type { PickedFile } from './device/types'
import { awayApp, restoring, tripStore, type KeptTrip, type TripKind } from './trip-start'
import { keepAnnouncedTrips, type TripEnd } from './trip-signal'

export { keepTripsIn, restoreTrip, TRIP_FRESH_MS, type KeptPage, type KeptTrip, type TripKind, type TripStore } from './trip-start'

/** A result Android kept for the restarted app (App's `appRestoredResult`). */
export interface RestoredResult {
  pluginId: string
  methodName: string
  success: boolean
  data?: Record<string, unknown>
  error?: { message?: string; code?: string }
}

export const RESTORED_TEXT = '已恢复未提交的内容'
/** Shown over the restored page while the file the system handed back is still being copied. */
export const RESTORING_TEXT = '正在恢复…'

/** What is said after a restore, when the system handed nothing back: what to pick again. */
const ASK_AGAIN: Record<TripKind, string> = {
  camera: `${RESTORED_TEXT}，请重新拍摄`,
  album: `${RESTORED_TEXT}，请重新选择照片或视频`,
  file: `${RESTORED_TEXT}，请重新选择文件`,
  settings: RESTORED_TEXT,
  installer: RESTORED_TEXT,
  reload: RESTORED_TEXT,
}

/** The trips whose call Android keeps for the restarted app (started through `startActivityForResult(call, …)`). */
const KEPT_CALLS: readonly TripKind[] = ['camera', 'album']

type FilesReceiver = (files: PickedFile[]) => void
const receivers = new WeakMap<PageInstance, FilesReceiver>()
let returned: { page: PageInstance; files: PickedFile[] } | undefined

/**
 * The calling picker takes what the system handed back to a restarted app
 * (a photo, video or album pick made while the app was ended) as if it had just been picked.
 */
export function onReturnedFiles(receive: FilesReceiver): void {
  const page = usePage()
  if (!page) return
  receivers.set(page, receive)
  if (getCurrentScope()) onScopeDispose(() => receivers.get(page) === receive && receivers.delete(page))
  if (returned?.page === page) {
    const { files } = returned
    returned = undefined
    receive(files)
  }
}

let away = 0
let kind: TripKind | undefined

function keep(tripKind: TripKind): boolean {
  const store = tripStore()
  const account = store?.account() ?? ''
  if (!store || !account || !awayApp()) return false
  const stack = pageStack()
  // every page of the stack keeps what it holds, not only the one on top
  const pages = stack.stack.value.map((p) => ({ path: p.path, query: { ...p.query }, state: keptHoldings(p) }))
  const top = stack.top
  if (!top || !pages.length) return false
  store.write({ at: Date.now(), account, kind: tripKind, pages, top: { path: top.path, state: pages[pages.length - 1].state } })
  kind = tripKind
  return true
}

/**
 * A web view that could not fetch a page's code keeps that failure for the
 * document's life (older Chrome keeps a failed module fetch, and the page's
 * shared chunks with it), so fetching again cannot succeed: the open pages
 * are kept and the document is reloaded, and the launch opens them again.
 * False, and nothing done, while no one is signed in.
 */
export function reloadDocument(reload: () => void = () => location.reload()): boolean {
  const store = tripStore()
  const account = store?.account() ?? ''
  const pages = pageStack().stack.value.map((p) => ({ path: p.path, query: { ...p.query } }))
  if (!store || !account || !pages.length) return false
  store.write({ at: Date.now(), account, kind: 'reload', pages, top: { path: pages[pages.length - 1].path, state: {} } })
  reload()
  return true
}

function end(): void {
  away = Math.max(0, away - 1)
  if (away === 0 && kind) {
    kind = undefined
    tripStore()?.clear()
  }
}

export type { TripEnd } from './trip-signal'

/** Runs `call`, which puts another app in front, with the trip kept until it is over. */
export async function onTrip<T>(tripKind: TripKind, call: () => Promise<T>, until: TripEnd = 'settled'): Promise<T> {
  if (!keep(tripKind)) return call()
  away += 1
  let ended = false
  let hidden = false
  const finish = () => {
    if (ended) return
    ended = true
    document.removeEventListener('visibilitychange', onVisibility)
    end()
  }
  const onVisibility = () => {
    if (document.hidden) hidden = true
    else if (hidden) finish()
  }
  if (until !== 'settled') document.addEventListener('visibilitychange', onVisibility)
  try {
    const done = await call()
    if (until !== 'shown') finish()
    return done
  } catch (err) {
    finish()
    throw err
  }
}
// the device modules announce their trips without importing this module
keepAnnouncedTrips(onTrip)

// Android hands a kept result to the first `appRestoredResult` listener only:
// the results of this start are heard once and handed out, each to its asker.
// The app's picker says at once that its files are coming (`restoring`) and
// answers with them once copied: its listener stays until then.
let hearing: Promise<void> | undefined
const heard: RestoredResult[] = []
/** Who waits for a restored call's answer after its notice; each goes once it has what it waited for. */
const waiting = new Set<() => boolean>()
/** The answer that replaced each notice. */
const answered = new WeakMap<RestoredResult, RestoredResult>()
let listening: Promise<{ remove(): Promise<void> }> | undefined

/** Said by a restored call whose files are still being copied; its answer follows. */
const isComing = (r: RestoredResult) => r.success && r.data?.restoring === true
const sameCall = (a: RestoredResult, b: RestoredResult) => a.pluginId === b.pluginId && a.methodName === b.methodName

function received(result: RestoredResult): void {
  const notice = isComing(result) ? -1 : heard.findIndex((r) => isComing(r) && sameCall(r, result))
  if (notice < 0) heard.push(result)
  else {
    answered.set(heard[notice], result)
    heard[notice] = result
  }
  for (const satisfied of [...waiting]) if (satisfied()) waiting.delete(satisfied)
}

/** Resolves once `satisfied` holds, asked now and after each result heard. */
function until(satisfied: () => boolean): Promise<void> {
  return new Promise((done) => {
    const check = () => {
      if (!satisfied()) return false
      done()
      return true
    }
    if (!check()) waiting.add(check)
  })
}

async function hear(): Promise<void> {
  const { App } = await import('@capacitor/app')
  // one listener, kept while a notice waits for its answer: a second would hear that answer twice
  const own = !listening
  listening ??= App.addListener('appRestoredResult', (result) => received(result as RestoredResult))
  const handle = await listening
  try {
    // the shell takes calls in order and sends a kept result as the listener is
    // added, so once this call has its answer a kept one has come before it
    await App.getState()
  } catch {
    // a result missed here is a pick the user makes again
  }
  if (!own) return
  void until(() => !heard.some(isComing)).then(() => {
    listening = undefined
    void handle.remove()
  })
}

/**
 * The result Android kept for the restarted app that `match` names, once; null
 * when there is none. `onComing` hears that its files are still being copied.
 */
export async function takeRestored(match: (r: RestoredResult) => boolean, onComing?: () => void): Promise<RestoredResult | null> {
  if (!awayApp()) return null
  hearing ??= hear()
    .catch(() => undefined)
    .finally(() => (hearing = undefined))
  await hearing
  const at = heard.findIndex(match)
  if (at < 0) return null
  const notice = heard[at]
  if (!isComing(notice)) return heard.splice(at, 1)[0]
  onComing?.()
  await until(() => answered.has(notice))
  const answer = answered.get(notice)!
  heard.splice(heard.indexOf(answer), 1)
  return answer
}

/** The rest of a restore, once its first page is on its way (`restoreTrip`). */
export async function rebuild(trip: KeptTrip, first: Promise<boolean>): Promise<void> {
  // the shell keeps a result for the first listener, whenever it comes
  let loading: Promise<void> | undefined
  const result = KEPT_CALLS.includes(trip.kind)
    ? takeRestored(isMediaCall, () => (loading = import('./feedback').then(({ showLoading }) => showLoading(RESTORING_TEXT))))
    : Promise.resolve(null)
  const stack = pageStack()
  const pending = restoring.pending
  try {
    const rest = trip.pages.slice(1)
    let opened = await first
    for (const p of rest) {
      if (!opened) break
      opened = await stack.push('/' + p.path, p.query)
    }
  } finally {
    if (restoring.pending === pending) restoring.pending = undefined
  }
  const top = stack.top
  const { files, cancelled } = await returnedFiles(await result)
  const { hideLoading, toast } = await import('./feedback')
  if (loading) await loading.then(hideLoading)
  // a trip from a page that handed nothing over (the update prompt's installer) restored only its pages;
  // one the user backed out of there asks for nothing again
  if (files.length || trip.pages.some((p) => Object.keys(p.state ?? {}).length) || Object.keys(trip.top.state).length) toast(files.length || cancelled ? RESTORED_TEXT : ASK_AGAIN[trip.kind])
  if (!files.length || !top || top.path !== trip.top.path) return
  const receive = receivers.get(top)
  if (receive) receive(files)
  else returned = { page: top, files }
}

// the camera's and the album's calls that Android keeps: the camera's older one and the app's own (media.ts)
const MEDIA_CALLS = new Set(['Camera.getPhoto', 'MediaPicker.recordVideo', 'MediaPicker.pickMedia'])
const isMediaCall = (r: RestoredResult) => MEDIA_CALLS.has(`${r.pluginId}.${r.methodName}`)

/** What the kept call handed back: the files to add, or whether the user backed out of the other app. */
async function returnedFiles(result: RestoredResult | null): Promise<{ files: PickedFile[]; cancelled: boolean }> {
  if (!result) return { files: [], cancelled: false }
  try {
    const { isCancelled, restoredMedia } = await import('./device/media')
    if (!result.success || !result.data) return { files: [], cancelled: isCancelled(result.error) }
    return { files: await restoredMedia(result.pluginId, result.data), cancelled: false }
  } catch {
    return { files: [], cancelled: false }
  }
}

/** Tests start from nothing. */
export function resetTrips(): void {
  away = 0
  kind = undefined
  restoring.pending = undefined
  returned = undefined
  heard.length = 0
  hearing = undefined
  waiting.clear()
  listening = undefined
}
