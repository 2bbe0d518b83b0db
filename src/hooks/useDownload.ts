// Fetching an attachment and keeping it: documents are saved and opened,
// videos go to the photo album. Anything else is only downloaded.
import {
  downloadFile as fetchToTemp,
  fileNameOfPath,
  openDocument,
  saveFile,
  saveToAlbum,
  showModal,
  toast,
} from '@/platform'
import { openAppSettings, requestPermission, type PermissionResult } from '@/utils/permission'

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

function openLater(path: string, type: string): void {
  setTimeout(() => {
    openDocument(path, type).catch((err: unknown) => {
      console.error('[hooks/useDownload] the document could not be opened', (err as { errMsg?: string })?.errMsg ?? '')
    })
  }, OPEN_DELAY_MS)
}

/** Downloads the file at an absolute address and keeps it as its type asks. */
export async function downloadFile(url: string): Promise<void> {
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

  let res: Awaited<ReturnType<typeof fetchToTemp>>
  try {
    res = await fetchToTemp({ url })
  } catch {
    toast(DOWNLOAD_FAILED)
    return
  }
  if (res.statusCode !== 200) {
    toast(DOWNLOAD_FAILED)
    return
  }

  const name = fileNameOfPath(res.tempFilePath) || res.fileName || ''
  const type = fileTypeOf(name)
  if ((DOCUMENT_TYPES as readonly string[]).includes(type)) {
    let saved: string
    try {
      saved = (await saveFile(res.tempFilePath, name)).savedFilePath
    } catch {
      toast(DOWNLOAD_FAILED)
      return
    }
    openLater(saved, type)
    return
  }
  if ((VIDEO_TYPES as readonly string[]).includes(type)) {
    try {
      await saveToAlbum(res.tempFilePath, 'video')
    } catch {
      toast(DOWNLOAD_FAILED)
      return
    }
    toast('视频保存成功')
  }
}
