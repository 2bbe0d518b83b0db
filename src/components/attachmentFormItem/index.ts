import type { Attachment } from '@/hooks/useUpload'

export type { Attachment } from '@/hooks/useUpload'

/** Files a form may hold unless it names its own limit. */
export const MAX_FILES = 20
/** MB a file. */
export const MAX_FILE_MB = 30

/** The hint under the 附件 label, also toasted when a pick goes over a limit. */
export function uploadHint(limit: number = MAX_FILES, sizeMb: number = MAX_FILE_MB): string {
  return `上限${limit}个文件，最大${sizeMb}MB/个`
}

export const UPLOAD_HINT = uploadHint()

/** What a form reaches through its reference. */
export interface AttachmentFormItemExpose {
  files: Attachment[]
  setFiles(list: Attachment[] | null | undefined): void
}
