// The lines of one change request: a text change reads from what to what, an
// attachment change carries the files as they were before it.
import type { Attachment } from '@/hooks/useUpload'
import type { FundAccountChange } from '@/api/accounts'

export type ChangeLine = { kind: 'text'; label: string; before: string; after: string } | { kind: 'files'; files: Attachment[] }

const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export function changeLines(entry: FundAccountChange): ChangeLine[] {
  const items = Array.isArray(entry.change_item) ? entry.change_item : []
  return items.map((item) =>
    item.field_name === 'attachment_id'
      ? { kind: 'files', files: Array.isArray(item.change) ? item.change : [] }
      : { kind: 'text', label: shown(item.change), before: shown(item.original), after: shown(entry[item.field_name]) },
  )
}
