// What the approval detail's row popups share beyond the shared row popup's
// helpers: a bill line's files.
import type { Attachment } from '@/hooks/useUpload'
import type { DetailRecord } from '@/components/detail-descriptors'

export { fieldValueText, itemValueColour } from '@/components/row-popup'

/** Attachments of a bill line travel in its attachment_id as a list of files. */
export function rowAttachments(row: DetailRecord): Attachment[] {
  return Array.isArray(row.attachment_id) ? (row.attachment_id as Attachment[]) : []
}
