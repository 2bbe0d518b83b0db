// What the row popups share: a row value as text through the field's own
// value map, and the colour its class gives it.
import Decimal from 'decimal.js'
import type { Attachment } from '@/hooks/useUpload'
import { rawText, type DetailRecord } from '@/components/detail-descriptors'

export { fieldValueText, itemValueColour } from '@/components/table-item-popup/fields'

/** The amount of a stock-out line: price × out_number, exact, two decimals; empty when either is not a number. */
export function stockOutAmount(row: DetailRecord): string {
  try {
    const price = new Decimal(rawText(row.price) || 0)
    const count = new Decimal(rawText(row.out_number) || 0)
    return price.times(count).toFixed(2, Decimal.ROUND_HALF_UP)
  } catch {
    return ''
  }
}

/** Attachments of a bill line travel in its attachment_id as a list of files. */
export function rowAttachments(row: DetailRecord): Attachment[] {
  return Array.isArray(row.attachment_id) ? (row.attachment_id as Attachment[]) : []
}
