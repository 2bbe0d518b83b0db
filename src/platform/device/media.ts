// Photos, videos and files picked from the camera, the album or the file list.
import { isNativeShell } from '../shell'
import { DEVICE_CANCEL, deviceFakes } from './fakes'
import { objectPathFor, pickWithInput } from './picker'
import { sizedForUpload, sizedPhoto } from './photo-size'
import { onTrip } from '../trip'

export interface PickedFile {
  /** Where the file can be shown from (an object address in the browser, a web path on a phone). */
  path: string
  file: Blob
  name: string
  size: number
  type: string
  /** Videos: length in seconds, when known. */
  duration?: number
}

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
  const picked: PickedFile = { path: objectPathFor(f, f.name), file: f, name: f.name, size: f.size, type: f.type }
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

const CAMERA_CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0017', 'OS-PLUG-CAMR-0020'])

function nativeFailure(e: unknown, kind: string): unknown {
  const err = e as { code?: string; message?: string } | undefined
  if ((err?.code && CAMERA_CANCEL_CODES.has(err.code)) || /cancel/i.test(err?.message ?? '')) return { ...DEVICE_CANCEL }
  return { errMsg: `${kind}:fail${err?.message ? ' ' + err.message : ''}` }
}

interface NativeMedia {
  type: number
  uri?: string
  webPath?: string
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
  if (!path) throw { errMsg: 'chooseMedia:fail no file' }
  // the web view serves the picked file under its web path, so the bytes are one fetch away
  const blob = await (await fetch(path)).blob()
  const video = m.type === 1
  const format = (m.metadata?.format ?? '').toLowerCase()
  const type = blob.type || MIME_OF_FORMAT[format] || (video ? 'video/mp4' : 'image/jpeg')
  const fromUri = (m.uri ?? path).split(/[?#]/)[0].split('/').pop() ?? ''
  const ext = format || (video ? 'mp4' : 'jpg')
  const name = /\.[A-Za-z0-9]+$/.test(fromUri) ? fromUri : `${video ? 'video' : 'image'}_${Date.now()}_${n}.${ext}`
  const picked: PickedFile = { path, file: blob, name, size: m.metadata?.size ?? blob.size, type }
  if (m.metadata?.duration !== undefined) picked.duration = m.metadata.duration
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

/** The photo of a camera call that Android kept and answered after it restarted the app. */
export async function restoredPhoto(data: Record<string, unknown>): Promise<PickedFile> {
  // sent at the size of any other photo
  return sizedPhoto(await fromNativeMedia(fromTakenPhoto(data as TakenPhoto), 0))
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
      // taken. A photo goes through the older call: Android keeps it across
      // the end of the app under the camera (the newer one's answer is lost).
      const one = kinds.includes('image')
        ? fromTakenPhoto(
            await onTrip('camera', () =>
              Camera.getPhoto({
                source: camera.CameraSource.Camera,
                resultType: camera.CameraResultType.Uri,
                quality: 90,
                correctOrientation: true,
                saveToGallery: false,
              }),
            ),
          )
        : await onTrip('camera', () => Camera.recordVideo({ includeMetadata: true }))
      results = [one]
    } else {
      const { MediaTypeSelection } = camera
      const mediaType =
        kinds.length === 2 ? MediaTypeSelection.All : kinds[0] === 'video' ? MediaTypeSelection.Video : MediaTypeSelection.Photo
      const res = await onTrip('album', () =>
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
  if (!results.length) throw { ...DEVICE_CANCEL }
  try {
    return await Promise.all(results.slice(0, count).map((m, i) => fromNativeMedia(m, i)))
  } catch (e) {
    throw nativeFailure(e, 'chooseMedia')
  }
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
  const files = await onTrip(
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
