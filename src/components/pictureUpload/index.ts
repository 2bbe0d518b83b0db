// Photos and short videos uploaded with a location watermark.
import type { Attachment } from '@/hooks/useUpload'

export type PictureStatus = 'loading' | 'error' | 'success'

/** One entry of the list: a pending or failed local file, an uploaded one, or one the page passed in. */
export interface PictureItem {
  id?: Attachment['id']
  url?: string
  filename?: string
  imagetype?: string
  typeName?: string
  /** The local path while uploading or failed (the key is spelled with a capital L). */
  urL?: string
  status?: PictureStatus
  message?: string
  /** Made when the entry was; the server echoes it, so its reply finds the entry again. */
  timestamp?: number
  /** Videos: bytes and seconds as the camera or album reported them. */
  size?: number
  duration?: number
}

export type DisplayKind = 'video' | 'image' | 'none'

const VIDEO_ENDINGS = ['mp4', 'mov', 'avi', 'mkv', 'webm']
const IMAGE_ENDINGS = ['jpg', 'jpeg', 'png', 'gif', 'bmp']

/** From imagetype, whatever its case: MP4 plays, pdf shows only its remove button. */
export function displayKind(imagetype: unknown): DisplayKind {
  const t = typeof imagetype === 'string' ? imagetype.toLowerCase() : ''
  if (VIDEO_ENDINGS.some((e) => t.endsWith(e))) return 'video'
  if (IMAGE_ENDINGS.some((e) => t.endsWith(e))) return 'image'
  return 'none'
}

export interface SheetEntry {
  name: string
  kind: 'image' | 'video'
  source: 'camera' | 'album'
}

export const SHEET_ENTRIES: readonly SheetEntry[] = [
  { name: '使用相机拍摄图片', kind: 'image', source: 'camera' },
  { name: '使用相机拍摄视频', kind: 'video', source: 'camera' },
  { name: '从相册选取图片', kind: 'image', source: 'album' },
  { name: '从相册选取视频', kind: 'video', source: 'album' },
]

export const PROMPT_LOCATION = '您已拒绝位置权限，是否前去设置中重新开启此权限'
export const PROMPT_CAMERA = '您已拒绝相机权限，是否前去设置中重新开启此权限'
export const PROMPT_ALBUM = '您已拒绝相册权限，是否前去设置中重新开启此权限'
export const UPLOAD_FAILED = '上传失败'
export const LONGEST_VIDEO_S = 30
/** The page's file list is taken this long after mounting. */
export const TAKE_FILES_DELAY_MS = 200

/** The stored file of a watermark upload, with the timestamp that was sent, echoed. */
export type WatermarkFile = Attachment & { timestamp?: number | string | null }

/** Whether a reply echoes the timestamp its upload sent (the server may echo it as text). */
export function echoesStamp(sent: number, echoed: unknown): boolean {
  if (echoed === null || echoed === undefined || echoed === '') return false
  return Number(echoed) === sent
}

/** The entry still uploading under the timestamp its upload sent, or −1 once it was removed. */
export function entryIndexOf(list: readonly PictureItem[], sent: number): number {
  return list.findIndex((e) => e.status === 'loading' && e.timestamp === sent)
}

const OWN_STATUSES: readonly unknown[] = ['loading', 'error', 'success'] satisfies PictureStatus[]

/**
 * Entries of the page's list that the component does not hold yet (matched by
 * id). Entries with a status are the component's own: a page that hands back
 * the list it was given gets no doubled uploads or error tiles.
 */
export function newEntries(held: readonly PictureItem[], incoming: readonly PictureItem[] | undefined): PictureItem[] {
  const ids = new Set(held.map((e) => e.id).filter((id) => id !== undefined))
  return (incoming ?? []).filter((e) => e && !OWN_STATUSES.includes(e.status) && (e.id === undefined || !ids.has(e.id)))
}

/** The stored files' ids of a list the component reported, joined by ",": pending, failed and removed entries send nothing. */
export function uploadedIds(list: readonly PictureItem[]): string {
  return list
    .filter((e) => e.status !== 'loading' && e.status !== 'error' && e.id !== undefined && e.id !== null && e.id !== '')
    .map((e) => String(e.id))
    .join(',')
}

/** Whether an entry of the list is still on its way up. */
export const isUploading = (list: readonly PictureItem[]): boolean => list.some((e) => e.status === 'loading')
