// What the row popups share: a row value as text through the field's own
// value map, and the colour its class gives it.
import type { Attachment } from '@/hooks/useUpload'
import type { DetailRecord } from '@/components/detail-descriptors'

export { fieldValueText, itemValueColour } from '@/components/table-item-popup/fields'

/** Attachments of a bill line travel in its attachment_id as a list of files. */
export function rowAttachments(row: DetailRecord): Attachment[] {
  return Array.isArray(row.attachment_id) ? (row.attachment_id as Attachment[]) : []
}
