// The bill-of-quantities editor as data and plain functions. A variant (the
// contract documents' five lists, a budget's sub-tables …) says which tables
// there are, their columns and popup fields, how a source line becomes a row,
// and where imports come from; the composable and the component only run it.
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import type { SourceLinesBody } from '@/api/contracts'
import type { ChooserOpening } from '@/utils/chooser'
import type { TableColumn } from '@/components/global-table'
import { moneyProduct, moneySum } from '@/utils/money'
import { heldRefusal, kinds, readHeld, typingOf, type FieldKind, type FieldTyping } from '@/components/record-form/number-kind'

export type EditorRow = Record<string, unknown>

export type PopupFieldKind = 'input' | 'money' | 'textarea' | 'choose' | 'select'

/** An option of a select field: its value goes into the field, its text into the field's `textKey`. */
export interface PopupOption {
  text: string
  value: string | number
}

export interface PopupField {
  label: string
  key: string
  type: PopupFieldKind
  required?: boolean
  /** Read-only: filled by a pick or a computation. */
  disabled?: boolean
  /** Said under the field when it is left empty, and when 确认 finds an amount that is not a number. */
  message?: string
  /** A filled value's own test, said under the field while it is edited (a limit); null when it passes. */
  check?: (value: string) => string | null
  /** select: the record field that takes the chosen option's text. */
  textKey?: string
  /** What a typed field holds, read by the kit: a money field is an amount unless it says otherwise. */
  kind?: FieldKind
}

/** How the kit reads a popup field, or null for text. */
export const popupTyping = (field: PopupField): FieldTyping | null =>
  field.kind ? typingOf(field.kind) : field.type === 'money' ? typingOf(kinds.amount) : null

/** What the kit refuses of a field's value, or null. */
export function popupRefusal(field: PopupField | undefined, value: unknown): string | null {
  const typing = field && popupTyping(field)
  return typing ? heldRefusal(typing, value) : null
}

// The popup fields every variant is made of.
/** A typed text, required only when it has a message. */
export const inputField = (label: string, key: string, message?: string): PopupField => ({ label, key, type: 'input', required: !!message, message })
/** An amount, always required. */
export const moneyField = (label: string, key: string, message?: string): PopupField => ({ label, key, type: 'money', required: true, message })
export const remarkField = (key = 'remark'): PopupField => ({ label: '备注', key, type: 'textarea' })
/** The price of one unit, always required: the decimals as typed or stored (33.335). */
export const unitPriceField = (label: string, key: string, message?: string): PopupField => ({ ...moneyField(label, key, message), kind: kinds.unitPrice })
/** An amount of goods or work, required only when it has a message. */
export const quantityField = (label: string, key: string, message?: string): PopupField => ({ ...inputField(label, key, message), kind: kinds.quantity() })

/** One computed amount: target = a × b, whenever the user types a or b. */
export interface AmountTrigger {
  target: string
  factors: readonly [string, string]
}

/** How the rows of a table come from a source bill. */
export type ImportSource =
  | {
      kind: 'request'
      fetch: (body: SourceLinesBody) => Promise<ApiReply<PagedReply<EditorRow> | EditorRow[] | unknown>>
      /** The source's keys; the paging is the editor's own. */
      body: (sourceId: string | number, table: EditorTable) => Partial<SourceLinesBody>
      /** The reply's lines replace the table's rows. */
      map: (line: EditorRow) => EditorRow
    }
  | {
      kind: 'chooser'
      opening: (sourceId: string | number, sourceType: number) => ChooserOpening
      /** The chosen lines out of the chooser's answer; they are added to the rows already there. */
      lines: (answer: unknown) => EditorRow[]
      map: (line: EditorRow) => EditorRow
    }

export interface EditorTable {
  /** The list key in the host's record. */
  key: string
  title: string
  columns: readonly TableColumn<EditorRow>[]
  fields: readonly PopupField[]
  /** The row field whose amount the total adds up. */
  amountKey: string
  triggers: readonly AmountTrigger[]
  /** The kind of list asked for when importing, where the source asks for kinds. */
  searchType?: number
  /** The document type under which the table is shown. */
  tableType: number
  /** Shown whatever the document type. */
  tableShow?: boolean
  /** "添加行" opens this chooser instead of an empty popup; its answer becomes new rows. */
  addFrom?: { opening: ChooserOpening; lines: (answer: unknown) => EditorRow[]; map: (line: EditorRow) => EditorRow }
}

export interface EditorVariant {
  tables: readonly EditorTable[]
  /** Where a table imports from for a source type; null: the import does nothing. */
  importFor: (sourceType: number, table: EditorTable) => ImportSource | null
  /** Rows per import request; further pages follow until the source's count is reached. */
  importPageSize: number
  /** Whether a document without a type (0 or none) shows every table; default true. When false it shows only the tables always shown. */
  untypedShowsAll?: boolean
  /** How a stored row comes into a table through setList; default a plain copy. */
  storedRow?: (row: EditorRow) => EditorRow
  /** The computed amounts are worked out again when a row is opened, not only when a factor is typed. */
  totalOnOpen?: boolean
  /** The popup's left button while a new row is open (it drops the row); default "删除". */
  newRowRemoveText?: string
}

/** What changed the rows: which tables, by which step, and which popup fields the user had typed into. */
export interface TableChange {
  keys: string[]
  cause: 'add' | 'confirm' | 'remove' | 'import' | 'clear' | 'drop'
  touched: string[]
}

// ---- values ----

const isBlank = (v: unknown) => v === undefined || v === null || v === ''

/** "Empty, zero or missing": the test of the source field that gives way to the second one. */
export const isEmptyOrZero = (v: unknown) => isBlank(v) || v === 0 || v === '0'

/** The first source field unless it is empty or zero, else the second. */
export const orElse = (line: EditorRow, first: string, second: string): unknown =>
  isEmptyOrZero(line[first]) ? (line[second] ?? '') : line[first]

/** A stored value as the popup shows it: absent or null open empty, everything else (0 included) as text. */
export function openValue(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : String(value)
}

/** A working record with every field of the table, all empty. */
export function blankRecord(table: EditorTable): Record<string, string> {
  // a select field's text travels beside its value
  return Object.fromEntries(table.fields.flatMap((f) => (f.textKey ? [[f.key, ''], [f.textKey, '']] : [[f.key, '']]))) as Record<string, string>
}

/** A stored row in the popup: the table's fields only. */
export function recordFromRow(table: EditorTable, row: EditorRow): Record<string, string> {
  const record = blankRecord(table)
  for (const key of Object.keys(record)) if (key in row) record[key] = openValue(row[key])
  return record
}

/**
 * The line amount after the user typed into `changed`: the product of the two
 * factors when both read as numbers, else the amount as it was.
 */
export function lineAmount(a: unknown, b: unknown, previous: string): string {
  if (typeof a !== 'string' || typeof b !== 'string' || a === '' || b === '') return previous
  return moneyProduct(a, b) ?? previous
}

// a line amount is never drawn from a factor the kit refuses: it stands empty until both pass
function triggered(table: EditorTable, record: Record<string, string>, t: AmountTrigger): string {
  const refused = t.factors.some((key) => popupRefusal(table.fields.find((f) => f.key === key), record[key]))
  return refused ? '' : lineAmount(record[t.factors[0]], record[t.factors[1]], record[t.target] ?? '')
}

/** The amounts the triggers recompute when `changed` was typed. */
export function applyTriggers(table: EditorTable, record: Record<string, string>, changed: string): void {
  for (const t of table.triggers) if (t.factors.includes(changed)) record[t.target] = triggered(table, record, t)
}

/** Every computed amount worked out again from its factors (a row as it opens). */
export function applyAllTriggers(table: EditorTable, record: Record<string, string>): void {
  for (const t of table.triggers) record[t.target] = triggered(table, record, t)
}

/** What a field's value fails by while it is edited: empty where required, else its own check; null when it passes. */
export function fieldMessage(field: PopupField, value: string): string | null {
  if (value === '') return field.required && field.message ? field.message : null
  return popupRefusal(field, value) ?? field.check?.(value) ?? null
}

/**
 * A stored row as the popup opens it, read as typed: each typed value tidied
 * in place where it passes ("１２" as 12), and what the kit refuses, by key,
 * to be said under its field at once.
 */
export function readOpened(table: EditorTable, record: Record<string, string>): Record<string, string> {
  const refused: Record<string, string> = {}
  for (const field of table.fields) {
    const typing = popupTyping(field)
    if (!typing) continue
    const read = readHeld(typing, record[field.key])
    if (read.refused) refused[field.key] = read.refused
    else if (read.value !== record[field.key]) record[field.key] = String(read.value)
  }
  return refused
}

/** The first typed field of the record whose value the kit refuses (a stored row as it opens, too). */
export function invalidAmount(table: EditorTable, record: Record<string, string>): PopupField | undefined {
  return table.fields.find((f) => !isBlank(record[f.key]) && popupRefusal(f, record[f.key]))
}

/** Whether every typed field of a stored row passes its kind. */
export const rowPasses = (table: EditorTable, row: EditorRow): boolean => table.fields.every((f) => popupRefusal(f, row[f.key]) === null)

/**
 * The sum of every row's amount over all tables (shown or not), rounded half
 * up after each addition; an empty amount counts as 0. The number 0 when
 * there are no rows at all.
 */
export function editorTotal(tables: readonly EditorTable[], rows: Readonly<Record<string, readonly EditorRow[]>>): string | 0 {
  const amounts: unknown[] = []
  // a row the kit refuses (a stored −5 in its price) counts in no total: the save names it
  for (const t of tables) for (const row of rows[t.key] ?? []) amounts.push(rowPasses(t, row) ? row[t.amountKey] : '')
  return amounts.length ? moneySum(amounts) : 0
}

/** The total of one table's rows, as `editorTotal` adds them: the number 0 for an empty table. */
export function tableTotal(table: EditorTable, rows: Readonly<Record<string, readonly EditorRow[]>>): string | 0 {
  return editorTotal([table], rows)
}

/**
 * The tables shown for a document type: those of the type and those always
 * shown; a document without a type (0 or none) shows all of them unless the
 * variant says otherwise.
 */
export function visibleTables(tables: readonly EditorTable[], documentType: unknown, untypedShowsAll = true): EditorTable[] {
  const type = Number(documentType)
  if (untypedShowsAll && (isBlank(documentType) || !type)) return [...tables]
  return tables.filter((t) => t.tableShow || (!isBlank(documentType) && t.tableType === type))
}

/** The rows of a reply: data.list, or data itself when the server sends the list bare. */
export function replyLines(data: unknown): { list: EditorRow[]; count: number } {
  if (Array.isArray(data)) return { list: data as EditorRow[], count: data.length }
  const body = (typeof data === 'object' && data !== null ? data : {}) as { list?: unknown; count?: unknown }
  const list = Array.isArray(body.list) ? (body.list as EditorRow[]) : []
  const count = Number(body.count)
  return { list, count: Number.isFinite(count) && count >= 0 ? count : list.length }
}
