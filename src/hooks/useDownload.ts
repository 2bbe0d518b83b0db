// Fetching an attachment and keeping it: documents are saved and opened,
// videos go to the photo album. Anything else is only downloaded.
import {
  clearDownloads,
  downloadFile as fetchToTemp,
  fileNameOfPath,
  openDocument,
  removeFile,
  saveFile,
  saveToAlbum,
  showModal,
  toast,
} from '@/platform'
import { openAppSettings, requestPermission, type PermissionResult } from '@/utils/permission'
import { getKeptPackage } from '@/utils/auth'

export const DOCUMENT_TYPES = ['doc', 'xls', 'ppt', 'pdf', 'docx', 'xlsx', 'pptx'] as const
export const VIDEO_TYPES = ['mp4', 'avi', 'rmvb', 'flv', 'wmv', 'mov', 'mkv'] as const

/** A document opens this long after it was saved. */
export const OPEN_DELAY_MS = 500

const DOWNLOAD_FAILED = '下载失败'
const SYSTEM_TITLE = '系统提示'

/** The text after the last "." of a file name, in lower case ("REPORT.PDF" is a pdf); "" without one. */
export function fileTypeOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/** A refused permission: its text, with the way to the app's system settings. */
export async function offerSettings(refusal: unknown): Promise<void> {
  const res = await showModal({
    title: SYSTEM_TITLE,
    content: String((refusal as PermissionResult | undefined)?.msg ?? ''),
    showCancel: false,
  })
  if (res.confirm) await openAppSettings()
}

/** Said when no viewer of the phone opens a file, with what would. */
export function cannotOpenText(type: string): string {
  const kind = type ? ` .${type} ` : '此类'
  return `无法打开此文件：请先在手机上安装能打开${kind}文件的应用，再重新下载`
}

/** Opens a fetched document; a file the phone cannot open is said. Resolves with whether it opened. */
export async function openFetched(path: string, type: string): Promise<boolean> {
  try {
    await openDocument(path, type)
    return true
  } catch {
    await showModal({ title: SYSTEM_TITLE, content: cannotOpenText(type), showCancel: false })
    return false
  }
}

/**
 * What earlier downloads left on the phone goes before the next one: the
 * documents were opened, the videos are in the album; only the update
 * package the prompt keeps for its retry stays.
 */
export function clearEarlierDownloads(): Promise<void> {
  const kept = getKeptPackage()
  return clearDownloads(kept ? [kept.path] : []).catch(() => undefined)
}

/**
 * Downloads the file at an absolute address and keeps it as its type asks.
 * `name` is the page's own name for it, with its extension, for a server that names none.
 */
export async function downloadFile(url: string, name?: string): Promise<void> {
  try {
    await requestPermission({
      permissionID: 'WRITE_EXTERNAL_STORAGE',
      title: '写入存储权限',
      content: '需要外部存储(含相册)写入权限，下载文件',
    })
  } catch (refusal) {
    await offerSettings(refusal)
    return
  }

  await clearEarlierDownloads()
  let res: Awaited<ReturnType<typeof fetchToTemp>>
  try {
    res = await fetchToTemp({ url, ...(name ? { fileName: name } : {}) })
  } catch {
    toast(DOWNLOAD_FAILED)
    return
  }
  if (res.statusCode !== 200) {
    toast(DOWNLOAD_FAILED)
    return
  }

  // the download's own name first: a plain path on Android ends at a "#" in the name when read as an address
  const fileName = res.fileName || fileNameOfPath(res.tempFilePath)
  const type = fileTypeOf(fileName)
  if ((DOCUMENT_TYPES as readonly string[]).includes(type)) {
    let saved: string
    try {
      saved = (await saveFile(res.tempFilePath, fileName)).savedFilePath
    } catch {
      toast(DOWNLOAD_FAILED)
      return
    }
    // the kept copy is the one opened; the download's own goes at once
    if (saved !== res.tempFilePath) void removeFile(res.tempFilePath).catch(() => undefined)
    setTimeout(() => void openFetched(saved, type), OPEN_DELAY_MS)
    return
  }
  if ((VIDEO_TYPES as readonly string[]).includes(type)) {
    try {
      await saveToAlbum(res.tempFilePath, 'video')
    } catch {
      toast(DOWNLOAD_FAILED)
      return
    }
    // the album holds its own copy
    void removeFile(res.tempFilePath).catch(() => undefined)
    toast('视频保存成功')
  }
}
