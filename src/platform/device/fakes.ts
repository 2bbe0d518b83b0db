// Scripted answers for every device function, for unit tests and for end-to-end
// runs in a real browser where no camera, scanner or installer can be driven.
// While a script is installed no device function reaches the real device: a
// question the script does not answer gets a plain default (cancel, granted, ok).
import type { GeoPosition, PermissionAnswer, PermissionName, PickedFile } from './types'

export interface FakeFailure {
  errMsg: string
  /** A native error code, for the failures whose callers tell them apart (the installer's). */
  code?: string
}

export type FakeCancel = 'cancel'

export interface FakeMedia {
  name: string
  type: string
  size?: number
  /** The picked file's content; without it the file is empty but reports `size`. */
  dataUrl?: string
  duration?: number
}

export interface DeviceScript {
  /** One entry per scan: the text read, a cancel, or a failure. Empty: cancel. */
  scan: (string | FakeCancel | FakeFailure)[]
  /** One entry per pick (media and files): one file, several, or a cancel. Empty: cancel. */
  media: (FakeMedia | FakeMedia[] | FakeCancel)[]
  /** The fix, already in GCJ-02, or a failure. None: a failure. */
  location: GeoPosition | FakeFailure
  /** Answers per permission, used by checks and requests in turn. Empty: granted (coarseLocation: as location last answered). */
  permissions: Partial<Record<PermissionName, PermissionAnswer[]>>
  /** None: the install succeeds. */
  install: 'ok' | FakeFailure
  /** Saving, opening and album saves, all or by kind. None: they succeed. */
  files: 'ok' | FakeFailure | Partial<Record<SavedFileEntry['kind'], FakeFailure>>
  /** View rendering. None: a small blank image. */
  render: 'ok' | FakeFailure
  /** Opening the dialer. None: it opens. */
  phone: 'ok' | FakeFailure
  /** Writing the clipboard. None: it takes the text. */
  clipboard: 'ok' | FakeFailure
}

export interface DeviceCall {
  name: string
  args: unknown[]
}

export interface SavedFileEntry {
  kind: 'saveFile' | 'openDocument' | 'saveToAlbum'
  path: string
  detail?: string
}

interface ActiveFakes {
  script: Partial<DeviceScript>
  scan: DeviceScript['scan']
  media: DeviceScript['media']
  permissions: Partial<Record<PermissionName, PermissionAnswer[]>>
  /** The last answer given for the precise location. */
  lastLocation?: PermissionAnswer
  calls: DeviceCall[]
  saved: SavedFileEntry[]
  picked: number
}

let active: ActiveFakes | null = null

export function installDeviceFakes(script: Partial<DeviceScript>): void {
  const permissions: Partial<Record<PermissionName, PermissionAnswer[]>> = {}
  for (const [name, answers] of Object.entries(script.permissions ?? {})) {
    permissions[name as PermissionName] = [...(answers ?? [])]
  }
  // copies, so a script object can be installed again and start from its first answer
  active = {
    script,
    scan: [...(script.scan ?? [])],
    media: [...(script.media ?? [])],
    permissions,
    calls: [],
    saved: [],
    picked: 0,
  }
}

export function clearDeviceFakes(): void {
  active = null
}

export function hasDeviceFakes(): boolean {
  return active !== null
}

/** What the device functions were asked since the script was installed, in order. */
export function getDeviceCalls(): DeviceCall[] {
  return active ? active.calls.map((c) => ({ name: c.name, args: [...c.args] })) : []
}

export function getSavedFiles(): SavedFileEntry[] {
  return active ? active.saved.map((s) => ({ ...s })) : []
}

export const DEVICE_CANCEL: FakeFailure = Object.freeze({ errMsg: 'cancel' })

/**
 * The scan's rejection when the camera is refused for good: the system asks no
 * more (iOS after the first no, Android after "don't ask again"), so only its
 * settings can allow the camera.
 */
export const CAMERA_REFUSED: FakeFailure = Object.freeze({ errMsg: 'scanCode:fail camera refused' })

export function isCameraRefused(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as FakeFailure).errMsg === CAMERA_REFUSED.errMsg
}

/** True for the rejection a device function gives when the user backed out. */
export function isDeviceCancel(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as FakeFailure).errMsg === 'cancel'
}

function isFailure(v: unknown): v is FakeFailure {
  return typeof v === 'object' && v !== null && typeof (v as FakeFailure).errMsg === 'string'
}

function dataUrlToBlob(dataUrl: string, type: string): Blob {
  const comma = dataUrl.indexOf(',')
  const head = comma < 0 ? '' : dataUrl.slice(0, comma)
  const body = comma < 0 ? '' : dataUrl.slice(comma + 1)
  const mime = /^data:([^;,]+)/.exec(head)?.[1] ?? type
  if (/;base64/i.test(head)) {
    const bin = atob(body)
    const bytes = new Uint8Array(bin.length)
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
    return new Blob([bytes], { type: mime })
  }
  return new Blob([decodeURIComponent(body)], { type: mime })
}

function objectPath(blob: Blob, name: string, n: number): string {
  try {
    if (typeof URL.createObjectURL === 'function') return `${URL.createObjectURL(blob)}#${encodeURIComponent(name)}`
  } catch {
    // no object addresses here; a made-up path serves as well
  }
  return `fake://picked/${n}/${encodeURIComponent(name)}`
}

function toPicked(m: FakeMedia, n: number): PickedFile {
  const file = m.dataUrl ? dataUrlToBlob(m.dataUrl, m.type) : new Blob([], { type: m.type })
  const picked: PickedFile = {
    path: objectPath(file, m.name, n),
    file,
    name: m.name,
    size: m.size ?? file.size,
    type: m.type,
  }
  if (m.duration !== undefined) picked.duration = m.duration
  return picked
}

/**
 * The answers the device modules use while a script is installed. Each one
 * records its call first; `null` from `deviceFakes()` means "ask the device".
 */
export interface FakeDevice {
  record(name: string, args: unknown[]): void
  scan(): Promise<{ result: string }>
  pick(count: number): Promise<PickedFile[]>
  location(): Promise<GeoPosition>
  permission(name: PermissionName): Promise<PermissionAnswer>
  install(): Promise<void>
  file(entry: SavedFileEntry): Promise<void>
  render(): Promise<void>
  phone(): Promise<void>
  clipboard(): Promise<void>
}

function fakeDevice(f: ActiveFakes): FakeDevice {
  return {
    record(name, args) {
      f.calls.push({ name, args })
    },
    async scan() {
      const next = f.scan.shift()
      if (next === undefined || next === 'cancel') throw { ...DEVICE_CANCEL }
      if (isFailure(next)) throw { ...next }
      return { result: next }
    },
    async pick(count) {
      const next = f.media.shift()
      if (next === undefined || next === 'cancel') throw { ...DEVICE_CANCEL }
      const list = Array.isArray(next) ? next : [next]
      // a picker never hands back more than it was asked for
      return list.slice(0, Math.max(1, count)).map((m) => toPicked(m, ++f.picked))
    },
    async location() {
      const fix = f.script.location
      if (!fix) throw { errMsg: 'getLocation:fail' }
      if (isFailure(fix)) throw { ...fix }
      return { latitude: fix.latitude, longitude: fix.longitude }
    },
    async permission(name) {
      const answer = f.permissions[name]?.shift()
      if (name === 'location' && answer) f.lastLocation = answer
      // a script that says nothing of the rough location: it goes as the precise one did, as a refused dialog refuses both
      if (name === 'coarseLocation' && !answer) return f.lastLocation ?? 'granted'
      return answer ?? 'granted'
    },
    async install() {
      const r = f.script.install
      if (isFailure(r)) throw { ...r }
    },
    async file(entry) {
      const all = f.script.files
      const r = isFailure(all) ? all : typeof all === 'object' ? all[entry.kind] : undefined
      if (isFailure(r)) throw { ...r }
      f.saved.push(entry)
    },
    async render() {
      const r = f.script.render
      if (isFailure(r)) throw { ...r }
    },
    async phone() {
      const r = f.script.phone
      if (isFailure(r)) throw { ...r }
    },
    async clipboard() {
      const r = f.script.clipboard
      if (isFailure(r)) throw { ...r }
    },
  }
}

/** The scripted device, or null when the real one answers. */
export function deviceFakes(): FakeDevice | null {
  return active ? fakeDevice(active) : null
}

// End-to-end runs put their script on the window before the app loads.
if (typeof __DEV_GALLERY__ !== 'undefined' && __DEV_GALLERY__ && typeof window !== 'undefined') {
  const script = window.__brennixDeviceScript
  if (script && typeof script === 'object') {
    installDeviceFakes(script as Partial<DeviceScript>)
    const tools = (window.__brennix ??= {})
    tools.getDeviceCalls = getDeviceCalls
    tools.getSavedFiles = getSavedFiles
  }
}
