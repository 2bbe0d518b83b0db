// A row value as the row popups show it: text through the field's own value
// map, in the colour its class gives it.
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
