// What the HTTP client and its transfers (http-transfer.ts, loaded with the
// first one) share: the shapes of an upload and a download, and the helpers
// both use. A leaf, so the transfers never import the client back.
import { nameFile } from './file-name'
import type { PickedFile } from './device/types'

export interface UploadRequest {
  url: string
  file: Blob | PickedFile
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
  fileName?: string
}

export interface UploadResponse {
  statusCode: number
  data: string
}

export interface DownloadProgress {
  loaded: number
  total: number
  progress: number
}

export interface DownloadRequest {
  url: string
  /** Sent as given: a download skips the interceptor, so the caller settles its headers (a token only to its own server). */
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: DownloadProgress) => void
  /** The caller's own name for the file, with its extension: used when neither the reply nor the address names one. */
  fileName?: string
}

export interface DownloadResponse {
  statusCode: number
  /** Its last path segment is the file's name, so callers can read the type from it. */
  tempFilePath: string
  blob?: Blob
  fileName?: string
}

/**
 * What a transport gets beside the request: a signal that fires when the call
 * is given up, and a hook to call whenever bytes move (uploads and downloads
 * time out only after that long without any).
 */
export interface TransportControl {
  signal: AbortSignal
  activity(): void
}

export function withoutHeader(header: Record<string, string>, name: string): Record<string, string> {
  const lower = name.toLowerCase()
  return Object.fromEntries(Object.entries(header).filter(([k]) => k.toLowerCase() !== lower))
}

export function isPickedFile(f: Blob | PickedFile): f is PickedFile {
  return !(f instanceof Blob) && typeof (f as PickedFile).file === 'object'
}

/**
 * A download's name: the reply's Content-Disposition, else the address when it
 * ends in a name with an extension, else the caller's own name (`nameFile`).
 */
export function fileNameFrom(url: string, disposition?: string | null, fallback?: string): string {
  // an address that ends in no name with an extension ("…/download/3") still names the file when nothing else does
  const segment = url.split(/[?#]/)[0].split('/').pop()
  return nameFile([{ disposition }, { url }, { name: fallback }, { name: segment, encoded: true }])
}

export function progressOf(loaded: number, total: number): DownloadProgress {
  // truncated, not rounded: the bar never shows 100 before the last byte
  const progress = total > 0 ? Math.min(100, Math.floor((loaded * 100) / total)) : 0
  return { loaded, total, progress }
}
