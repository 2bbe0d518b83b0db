import type { Attachment } from '@/hooks/useUpload'

export type { Attachment } from '@/hooks/useUpload'

export const MAX_FILES = 20
export const UPLOAD_HINT = '上限20个文件，最大30MB/个'

/** What a form reaches through its reference. */
export interface AttachmentFormItemExpose {
  files: Attachment[]
  setFiles(list: Attachment[] | null | undefined): void
}
