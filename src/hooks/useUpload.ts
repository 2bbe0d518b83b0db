// The attachments of a form: the settings of its upload view, the files
// uploaded or loaded so far, and opening one of them.
import { nextTick, ref, type Ref } from 'vue'
import { bus, hideLoading, previewImage, showLoading, showModal, toast } from '@/platform'
import { judgeUploadReply, resolveUrl, tokenHeaderFor } from '@/utils/request'
import { failureMessage } from '@/utils/reply'
import { requestPermission } from '@/utils/permission'
import { downloadFile, offerSettings } from './useDownload'

/** A stored file as the server gives it. */
export interface Attachment {
  id: number | string
  url: string
  filename: string
  /** The extension without the dot, as the server gives it. */
  imagetype: string
  /** Set by the forms that classify their files. */
  typeName?: string
}

/** What the upload view is handed. */
export interface UploadOption {
  url: string
  name: 'file'
  header: Record<string, string>
  formData: Record<string, string>
}

/** The view's report of one finished upload: the server's reply as text ("" when the transfer failed). */
export interface UploadEndItem {
  responseText: string
}

export const UPLOAD_HIDE_EVENT = '$upload-hide'
export const UPLOAD_SHOW_EVENT = '$upload-show'

const IMAGE_TYPES = ['jpg', 'gif', 'png', 'jpeg']
const UPLOAD_FAILED = '上传失败'

/** Exactly these lower-case types are previewed; every other file is downloaded. */
export function isImageType(imagetype: unknown): boolean {
  return typeof imagetype === 'string' && IMAGE_TYPES.includes(imagetype)
}

/** The ids of a form's files as the server takes them: joined with ",", entries without an id left out. */
export function attachmentIds(files: readonly { id?: unknown }[]): string {
  return files
    .map((f) => f?.id)
    .filter((id) => id !== undefined && id !== null && id !== '')
    .join(',')
}

/** A stored file's own name with its type, for a server whose download names none. */
export function attachmentName(file: { filename?: string; imagetype?: string }): string {
  const name = String(file.filename ?? '').trim()
  const type = String(file.imagetype ?? '').trim()
  if (!type || name.toLowerCase().endsWith(`.${type.toLowerCase()}`)) return name
  return `${name || 'file'}.${type}`
}

/** Asks whether to download, then does. */
export async function confirmDownload(url: string, name?: string): Promise<void> {
  const res = await showModal({ title: '系统提示', content: '确定要下载附件吗?', showCancel: true })
  if (res.confirm) await downloadFile(url, name)
}

export interface UploadHook {
  option: UploadOption
  files: Ref<Attachment[]>
  /** The view's files changed: the mask stays until every upload of the pick has ended. */
  uploadChange(count?: number): void
  onuploadEnd(item: UploadEndItem): void
  deleteClick(index: number): void
  lookClick(file: Attachment): Promise<void>
  resetFiles(): void
}

async function askPermissions(): Promise<void> {
  try {
    await requestPermission({
      permissionID: 'READ_EXTERNAL_STORAGE',
      title: '读取存储权限说明',
      content: '用于上传文件、图片/视频等信息',
    })
  } catch (refusal) {
    void offerSettings(refusal)
  }
  try {
    await requestPermission({ permissionID: 'CAMERA', title: '相机权限使用说明', content: '用于拍照等信息' })
  } catch {
    // the camera is optional for attachments
  }
}

/** `single`: the list keeps only the last file uploaded. */
export function useUpload(single = false): UploadHook {
  // address and token are settled now, for as long as the page lives
  const url = resolveUrl('attachment/upload')
  // an explicit "" tells the request layer this hook has no token, so none stored later is added
  const header = { 'X-Token': tokenHeaderFor(url)['X-Token'] ?? '' }
  const option: UploadOption = { url, name: 'file', header, formData: {} }
  const files = ref<Attachment[]>([]) as Ref<Attachment[]>
  let inFlight = 0

  void askPermissions()

  function settleMask() {
    inFlight = Math.max(0, inFlight - 1)
    if (inFlight === 0) hideLoading()
  }

  function uploadChange(count = 1) {
    inFlight += Math.max(1, count)
    showLoading('上传中...')
  }

  function onuploadEnd(item: UploadEndItem) {
    let stored: Attachment
    try {
      stored = judgeUploadReply<Attachment>(item?.responseText).data
    } catch (err) {
      settleMask()
      // a session end or the server's warnings were shown by the request layer
      const text = failureMessage(err, UPLOAD_FAILED)
      if (text !== null) toast(text, { mask: true })
      return
    }
    if (single) files.value = []
    files.value.push(stored)
    void nextTick(() => bus.emit(UPLOAD_SHOW_EVENT, {}))
    settleMask()
  }

  function deleteClick(index: number) {
    if (index < 0 || index >= files.value.length) return
    files.value.splice(index, 1)
    void nextTick(() => bus.emit(UPLOAD_SHOW_EVENT, {}))
  }

  async function lookClick(file: Attachment) {
    if (isImageType(file.imagetype)) {
      previewImage([file.url], 0)
      return
    }
    try {
      await requestPermission({
        permissionID: 'WRITE_EXTERNAL_STORAGE',
        title: '写入存储权限说明',
        content: '用于存储图片/视频、文件等信息',
      })
    } catch (refusal) {
      await offerSettings(refusal)
      return
    }
    await confirmDownload(file.url, attachmentName(file))
  }

  function resetFiles() {
    files.value = []
  }

  return { option, files, uploadChange, onuploadEnd, deleteClick, lookClick, resetFiles }
}
