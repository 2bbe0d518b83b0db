// Photos, videos and files picked from the camera, the album or the file list.
import { isNativeShell, shellPlatform } from '../shell'
import { DEVICE_CANCEL, deviceFakes } from './fakes'
import { objectPathFor, pickWithInput } from './picker'
import { sizedForUpload } from './photo-size'
import { announceTrip } from '../trip-signal'
import { nameFile } from '../file-name'
import type { PickedFile } from './types'

export type { PickedFile } from './types'

export type MediaKind = 'image' | 'video'
export type MediaSourceKind = 'camera' | 'album'

export interface ChooseMediaOptions {
  count?: number
  mediaType?: MediaKind[]
  sourceType?: MediaSourceKind[]
  /** Longest video in seconds; the phone's recorder may not honour it. */
  maxDuration?: number
}

const DEFAULT_COUNT = 9

function kindsOf(opts: ChooseMediaOptions): MediaKind[] {
  const kinds = (opts.mediaType ?? []).filter((k) => k === 'image' || k === 'video')
  return kinds.length ? kinds : ['image', 'video']
}

function cameraOnly(opts: ChooseMediaOptions): boolean {
  const sources = opts.sourceType ?? []
  return sources.length > 0 && sources.every((s) => s === 'camera')
}

function countOf(count: number | undefined): number {
  return typeof count === 'number' && count >= 1 ? Math.floor(count) : DEFAULT_COUNT
}

/** A video's length in seconds, read from its metadata; undefined when it cannot be read. */
function videoDuration(blob: Blob): Promise<number | undefined> {
  return new Promise((resolve) => {
    let url = ''
    try {
      url = URL.createObjectURL(blob)
    } catch {
      resolve(undefined)
      return
    }
    const video = document.createElement('video')
    const done = (d?: number) => {
      clearTimeout(timer)
      URL.revokeObjectURL(url)
      resolve(d !== undefined && Number.isFinite(d) ? d : undefined)
    }
    const timer = setTimeout(() => done(undefined), 5000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => done(video.duration)
    video.onerror = () => done(undefined)
    video.src = url
  })
}

async function fromBrowserFile(f: File): Promise<PickedFile> {
  const name = nameFile([{ name: f.name }], 'file')
  const picked: PickedFile = { path: objectPathFor(f, name), file: f, name, size: f.size, type: f.type }
  if (f.type.startsWith('video/')) {
    const d = await videoDuration(f)
    if (d !== undefined) picked.duration = d
  }
  return picked
}

async function chooseMediaInBrowser(opts: ChooseMediaOptions): Promise<PickedFile[]> {
  const kinds = kindsOf(opts)
  const count = countOf(opts.count)
  const files = await pickWithInput({
    accept: kinds.map((k) => `${k}/*`).join(','),
    multiple: count > 1,
    capture: cameraOnly(opts) ? 'environment' : undefined,
  })
  // the file dialog cannot be told how many to allow, so the surplus is dropped here
  const wanted = files.filter((f) => kinds.some((k) => f.type.startsWith(`${k}/`) || !f.type)).slice(0, count)
  if (!wanted.length) throw { ...DEVICE_CANCEL }
  return Promise.all(wanted.map(fromBrowserFile))
}

// the camera's codes, and the app's own plugin's
const CAMERA_CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0017', 'OS-PLUG-CAMR-0020', 'CANCELLED'])

/** Whether a camera or album call's error is the user backing out. */
export function isCancelled(e: unknown): boolean {
  const err = e as { code?: string; message?: string } | undefined
  return Boolean(err?.code && CAMERA_CANCEL_CODES.has(err.code)) || /cancel/i.test(err?.message ?? '')
}

function nativeFailure(e: unknown, kind: string): unknown {
  const err = e as { code?: string; message?: string } | undefined
  if (isCancelled(err)) return { ...DEVICE_CANCEL }
  return { errMsg: `${kind}:fail${err?.message ? ' ' + err.message : ''}` }
}

interface NativeMedia {
  type: number
  uri?: string
  webPath?: string
  mimeType?: string
  metadata?: { size?: number; duration?: number; format?: string }
}

const MIME_OF_FORMAT: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
}

async function fromNativeMedia(m: NativeMedia, n: number): Promise<PickedFile> {
  const path = m.webPath ?? (m.uri ? (await import('@capacitor/core')).Capacitor.convertFileSrc(m.uri) : '')
  if (!path) throw { message: 'no file' }
  // the web view serves the picked file under its web path, so the bytes are one fetch away
  const response = await fetch(path)
  // a file gone from the cache is no empty photo
  if (!response.ok) throw { message: `no file at ${path}` }
  const blob = await response.blob()
  const video = m.type === 1
  const format = (m.metadata?.format ?? '').toLowerCase()
  // the picker read the type from the album; the web view's server guesses it from the name
  const type = m.mimeType || blob.type || MIME_OF_FORMAT[format] || (video ? 'video/mp4' : 'image/jpeg')
  const ext = format || (video ? 'mp4' : 'jpg')
  const name = nameFile([{ url: m.uri ?? path }], `${video ? 'video' : 'image'}_${Date.now()}_${n}.${ext}`)
  const picked: PickedFile = { path, file: blob, name, size: m.metadata?.size ?? blob.size, type }
  // the app's own picker does not read a video's length; the page does, as for a browser's pick
  const duration = m.metadata?.duration ?? (video ? await videoDuration(blob) : undefined)
  if (duration !== undefined) picked.duration = duration
  return picked
}

/**
 * A photo as the camera's older call answers it (path and webPath, no size).
 * Android keeps that call when it ends the app under the camera and hands its
 * answer to the restarted app, which adds it as if just taken.
 */
interface TakenPhoto {
  path?: string
  webPath?: string
  format?: string
}

const fromTakenPhoto = (p: TakenPhoto): NativeMedia => ({ type: 0, uri: p.path, webPath: p.webPath, metadata: { format: p.format } })

/**
 * The app's own plugin in android/ (MediaPickerPlugin): it records a video and
 * picks from the album through calls Android keeps when it ends the app under
 * the recorder or the album, and answers each file copied into the app's cache.
 */
interface PickedMedia {
  results: { path: string; mimeType?: string; size?: number }[]
}
interface MediaPickerPlugin {
  recordVideo(options: { maxDuration?: number }): Promise<PickedMedia>
  /** `limit`: the most files the Java copies (the album may let the user pick more). */
  pickMedia(options: { kind: 'image' | 'video' | 'all'; limit: number }): Promise<PickedMedia>
}

// kept inside an object: a plugin's proxy answers `then` too, so it is never a promise's resolved value
let picker: Promise<{ plugin: MediaPickerPlugin }> | undefined
const mediaPicker = () =>
  (picker ??= import('@capacitor/core').then(({ registerPlugin }) => ({ plugin: registerPlugin<MediaPickerPlugin>('MediaPicker') })))

const fromPicked = ({ results }: PickedMedia): NativeMedia[] =>
  (Array.isArray(results) ? results : []).map((r) => ({
    type: (r.mimeType ?? '').startsWith('video/') ? 1 : 0,
    uri: r.path,
    mimeType: r.mimeType || undefined,
    metadata: { size: r.size, format: /\.(\w+)$/.exec(r.path ?? '')?.[1] },
  }))

/** What a camera or album call that Android kept answered after it restarted the app, ready to add as if just picked. */
export async function restoredMedia(pluginId: string, data: Record<string, unknown>): Promise<PickedFile[]> {
  const media = pluginId === 'Camera' ? [fromTakenPhoto(data as TakenPhoto)] : fromPicked(data as unknown as PickedMedia)
  // sent at the size of any other photo
  return sizedForUpload(await Promise.all(media.map((m, i) => fromNativeMedia(m, i))))
}

async function chooseMediaNative(opts: ChooseMediaOptions): Promise<PickedFile[]> {
  const camera = await import('@capacitor/camera')
  const { Camera } = camera
  const kinds = kindsOf(opts)
  const count = countOf(opts.count)
  let results: NativeMedia[]
  try {
    if (cameraOnly(opts)) {
      // The camera takes one shot per call; with both kinds allowed a photo is
      // taken. A photo goes through the older call and a video through the
      // app's own plugin on Android: Android keeps both across the end of the
      // app under the camera (the camera's newer calls lose their answer).
      const one = kinds.includes('image')
        ? fromTakenPhoto(
            await announceTrip('camera', () =>
              Camera.getPhoto({
                source: camera.CameraSource.Camera,
                resultType: camera.CameraResultType.Uri,
                quality: 90,
                correctOrientation: true,
                saveToGallery: false,
              }),
            ),
          )
        : undefined
      results = one ? [one] : await recordVideo(opts)
    } else if (keptOnAndroid()) {
      const { plugin } = await mediaPicker()
      const kind = kinds.length === 2 ? 'all' : kinds[0]
      results = fromPicked(await announceTrip('album', () => plugin.pickMedia({ kind, limit: count })))
    } else {
      const { MediaTypeSelection } = camera
      const mediaType =
        kinds.length === 2 ? MediaTypeSelection.All : kinds[0] === 'video' ? MediaTypeSelection.Video : MediaTypeSelection.Photo
      const res = await announceTrip('album', () =>
        Camera.chooseFromGallery({
          mediaType,
          allowMultipleSelection: count > 1,
          limit: count > 1 ? count : undefined,
          includeMetadata: true,
        }),
      )
      results = res.results
    }
  } catch (e) {
    throw nativeFailure(e, 'chooseMedia')
  }
  return fromNative(results, count)
}

async function fromNative(results: NativeMedia[], count: number): Promise<PickedFile[]> {
  if (!results.length) throw { ...DEVICE_CANCEL }
  try {
    return await Promise.all(results.slice(0, count).map((m, i) => fromNativeMedia(m, i)))
  } catch (e) {
    throw nativeFailure(e, 'chooseMedia')
  }
}

// Android ends the app under the recorder or the album and hands the app's own
// calls to the restarted app; iOS keeps the app alive and keeps the camera's calls.
const keptOnAndroid = () => shellPlatform() === 'android'

async function recordVideo(opts: ChooseMediaOptions): Promise<NativeMedia[]> {
  if (!keptOnAndroid()) {
    const { Camera } = await import('@capacitor/camera')
    return [await announceTrip('camera', () => Camera.recordVideo({ includeMetadata: true }))]
  }
  const { plugin } = await mediaPicker()
  const maxDuration = typeof opts.maxDuration === 'number' && opts.maxDuration > 0 ? Math.floor(opts.maxDuration) : undefined
  return fromPicked(await announceTrip('camera', () => plugin.recordVideo(maxDuration ? { maxDuration } : {})))
}

/** Rejects with {errMsg: 'cancel'} when the user backs out. */
export async function chooseMedia(opts: ChooseMediaOptions = {}): Promise<PickedFile[]> {
  const fake = deviceFakes()
  fake?.record('chooseMedia', [opts])
  // the scripted camera stands in for the phone's; what the app makes of a pick is the app's own
  const picked = fake ? await fake.pick(countOf(opts.count)) : isNativeShell() ? await chooseMediaNative(opts) : await chooseMediaInBrowser(opts)
  return sizedForUpload(picked)
}

export interface ChooseFileOptions {
  count?: number
  /** Allowed extensions, with or without the dot ("pdf", ".docx"). */
  extension?: string[]
}

function extensionsOf(list: string[] | undefined): string[] {
  return (list ?? []).map((e) => e.trim().replace(/^\./, '').toLowerCase()).filter(Boolean)
}

/** Any file from the file list; the phone's web view serves this dialog as well. */
export async function chooseFile(opts: ChooseFileOptions = {}): Promise<PickedFile[]> {
  const fake = deviceFakes()
  if (fake) {
    fake.record('chooseFile', [opts])
    return fake.pick(countOf(opts.count))
  }
  const count = countOf(opts.count)
  const exts = extensionsOf(opts.extension)
  // the web view's chooser keeps nothing when Android ends the app under it
  const files = await announceTrip(
    'file',
    () => pickWithInput({ accept: exts.length ? exts.map((e) => `.${e}`).join(',') : undefined, multiple: count > 1 }),
    'either',
  )
  // the accept list is only a hint to the dialog
  const allowed = exts.length
    ? files.filter((f) => exts.includes((f.name.split('.').pop() ?? '').toLowerCase()))
    : files
  if (!allowed.length) throw { errMsg: 'chooseFile:fail extension' }
  return Promise.all(allowed.slice(0, count).map(fromBrowserFile))
}
