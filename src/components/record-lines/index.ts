// Read-only record pages (a collected deposit, a letter's payment and
// return, an issued certificate, a labour agreement) as data: sections of
// lines, each a label, a record field and how it is drawn. A remark line and
// a file line show only with content.
import type { Attachment } from '@/hooks/useUpload'
import { yuanText } from '@/utils/money'
import { codeText } from '@/utils/finance'

export interface RecordLineModel {
  label: string
  field: string
  /** The label's required mark. */
  marked?: boolean
  /** An amount in the money style, followed by 元. */
  money?: boolean
  /** A code shown through its text ("" for a code the map lacks). */
  map?: Readonly<Record<string, string>>
  kind?: 'remark' | 'file'
}

export interface RecordSection {
  title: string
  lines: readonly RecordLineModel[]
}

export type DrawnLine =
  | { kind: 'plain'; label: string; marked: boolean; text: string; money: boolean }
  | { kind: 'remark'; label: string; marked: boolean; text: string }
  | { kind: 'file'; label: string; marked: boolean; files: Attachment[] }

const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** What a section shows of a record: every plain line, remarks and files only when not empty. */
export function drawnLines(lines: readonly RecordLineModel[], record: Readonly<Record<string, unknown>>): DrawnLine[] {
  const drawn: DrawnLine[] = []
  for (const line of lines) {
    const value = record[line.field]
    const marked = !!line.marked
    if (line.kind === 'file') {
      if (Array.isArray(value) && value.length) drawn.push({ kind: 'file', label: line.label, marked, files: value as Attachment[] })
    } else if (line.kind === 'remark') {
      if (asText(value).trim() !== '') drawn.push({ kind: 'remark', label: line.label, marked, text: asText(value) })
    } else if (line.money) {
      const text = yuanText(value, line.field)
      drawn.push({ kind: 'plain', label: line.label, marked, text: text ? `${text} 元` : '', money: true })
    } else {
      drawn.push({ kind: 'plain', label: line.label, marked, text: line.map ? codeText(line.map, value) : asText(value), money: false })
    }
  }
  return drawn
}
