// What the row popups share: a row value as text through the field's own
// value map, and the colour its class gives it.
import type { Attachment } from '@/hooks/useUpload'
import { rawText, type DetailRecord, type TableItemField } from '@/components/detail-descriptors'

const DARK_GREY = '#333'

export function itemValueColour(field: TableItemField): string {
  if (field.color) return field.color
  if (field.class === 'money') return '#f56c6c'
  if (field.class === 'file') return '#2191ff'
  return DARK_GREY
}

export function fieldValueText(field: TableItemField, row: DetailRecord): string {
  const raw = row[field.prop]
  if (!field.types) return rawText(raw)
  const key = rawText(raw)
  return Object.prototype.hasOwnProperty.call(field.types, key) ? field.types[key] : ''
}

/** Attachments of a bill line travel in its attachment_id as a list of files. */
export function rowAttachments(row: DetailRecord): Attachment[] {
  return Array.isArray(row.attachment_id) ? (row.attachment_id as Attachment[]) : []
}
