// The row editor: a bottom popup form built from a host's column list. The
// column list also serves as the host's table columns, so entries without a
// field type (the row number) add a key and draw no field.
import type { TableColumn } from '@/components/global-table'
import { isAmountName, isUnitPrice } from '@/utils/amount-names'
import { readsAsNumber } from '@/utils/money-text'
import type { AmountOptions } from '@/components/record-form/amount'
import { heldRefusal, typingOf, type FieldKind, type FieldTyping } from '@/components/record-form/number-kind'

export type RowEditorFieldType = 'input' | 'sort-input' | 'time-input' | 'options' | 'sort-options' | 'desc'

export interface RowEditorOption {
  label: string | number
  [key: string]: unknown
}

export interface RowEditorColumn extends TableColumn {
  /** The field kind; an entry without one gets no field. */
  type?: RowEditorFieldType
  /** "number" (or "Number"): the value must read as a number; "amount": money, at most two decimals (a number column keyed by an amount's name is one too); absent: text. */
  inputType?: string
  /** An amount column that takes a minus. */
  negative?: boolean
  /**
   * What the field holds, read by the kit as it is typed: an amount, a unit
   * price, a quantity with its places, a count, a rate. Absent: an amount
   * when the column says so (`inputType`, its key), else a number without a
   * sign where `inputType` or `numeric` asks for one, else text.
   */
  kind?: FieldKind
  /** Shown after the value of sort-input and sort-options fields. */
  unit?: string
  /** Required: an asterisk and a rule. */
  rule?: boolean
  /** The asterisk alone, for a form whose marks are display only. */
  marked?: boolean
  /** A filled value must read as a number, else this is said (an empty one passes unless `rule` asks for it). */
  numeric?: string
  /** The rule's message, where it is not the label followed by 不能为空. */
  message?: string
  /** input and sort-input only: filled by the host. */
  readonly?: boolean
  /**
   * A value the editor works out from others (an amount from price and
   * quantity): recomputed when the user changes one of `from`, never when a
   * row is opened, so an untouched row keeps what it came with. A value of
   * undefined keeps the field as it is.
   */
  derive?: { from: readonly string[]; value: (record: RowEditorRecord) => unknown }
  /** A check of a filled-in value beside the required rule (a limit); its failure says `message`. */
  check?: (value: unknown) => boolean
  options?: RowEditorOption[]
}

export type RowEditorRecord = Record<string, unknown>

/**
 * What an edited row keeps of the keys the editor does not show: every one
 * ('all': its ids, links and whatever the server gave it), or only those
 * named (an empty list: exactly the editor's fields). A named key the row
 * does not have stays absent.
 */
export type RowEditorKeeps = 'all' | readonly string[]

export interface AddTableModalExpose {
  /** The live form record; a host writes a row's values into it before opening the editor for that row. */
  addTableFormData: RowEditorRecord
  resetFormData(): void
}

/** The label without its ASCII-bracketed parts ("价税合计(元)" → "价税合计"); full-width brackets stay. */
export function withoutBrackets(label: string): string {
  let text = label
  while (/\([^()]*\)/.test(text)) text = text.replace(/\([^()]*\)/g, '')
  return text
}

/** The message of a required field. */
export const ruleMessage = (label: string): string => withoutBrackets(label) + '不能为空'

/** What a failing rule of the column says. */
export const messageOf = (column: RowEditorColumn): string => column.message ?? ruleMessage(column.label)

/** The kind of value a rule accepts. */
export const ruleKind = (column: RowEditorColumn): 'number' | 'text' => (column.inputType?.toLowerCase() === 'number' ? 'number' : 'text')

/** How a column's field takes an amount, or null when it holds none. */
export function columnAmount(column: RowEditorColumn): AmountOptions | null {
  if (column.readonly || (column.type !== 'input' && column.type !== 'sort-input')) return null
  const kind = column.inputType?.toLowerCase()
  const numeric = kind === 'number' || column.numeric !== undefined
  if (kind !== 'amount' && numeric && isUnitPrice(column.props, column.label)) return null
  return kind === 'amount' || (numeric && isAmountName(column.props)) ? { negative: column.negative ?? false, places: 2 } : null
}

/** How a column's field reads what is typed into it; null for text, a tap field and a field the host fills. */
export function columnTyping(column: RowEditorColumn): FieldTyping | null {
  if (column.readonly || (column.type !== 'input' && column.type !== 'sort-input')) return null
  if (column.kind) return typingOf(column.kind)
  const numeric = column.inputType?.toLowerCase() === 'number' || column.numeric !== undefined
  // a price is the price of one unit, its places its own, unless the column says it is an amount
  if (numeric && isUnitPrice(column.props, column.label)) return typingOf({ kind: 'unitPrice' })
  const amount = columnAmount(column)
  if (amount) return typingOf({ kind: 'amount', negative: amount.negative })
  return numeric ? typingOf({ kind: 'quantity', negative: column.negative ?? false }) : null
}

const isBlank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/**
 * Whether a required value passes: a number rule wants a value that reads as
 * a number; a text rule wants anything filled in, a number included (a row
 * filled from a stored record holds numbers).
 */
export function passesRule(kind: 'number' | 'text', value: unknown): boolean {
  if (isBlank(value)) return false
  if (kind === 'number') return readsAsNumber(value)
  return typeof value === 'string' || typeof value === 'number'
}

/** The messages of the columns whose rule fails, by key. */
export function failedRules(columns: readonly RowEditorColumn[], record: RowEditorRecord): Record<string, string> {
  const failed: Record<string, string> = {}
  for (const column of columns) {
    const message = column.type ? fieldFailure(column, record[column.props]) : null
    if (message) failed[column.props] = message
  }
  return failed
}

/** What a field's value fails by, or null: the rule first, then a number that is none of its kind, then the column's own check. */
export function fieldFailure(column: RowEditorColumn, value: unknown): string | null {
  const typing = columnTyping(column)
  if (typing) {
    if (column.rule && isBlank(value)) return messageOf(column)
    const refused = heldRefusal(typing, value)
    // a save keeps the refusal's words; a column's own words for no number come first
    if (refused) return refused === typing.words.text && column.numeric ? column.numeric : refused
    return column.check && !column.check(value) ? messageOf(column) : null
  }
  if (column.rule && !passesRule(ruleKind(column), value)) return messageOf(column)
  if (column.numeric && !isBlank(value) && !readsAsNumber(value)) return column.numeric
  if (column.check && !column.check(value)) return messageOf(column)
  return null
}

const refusedIn = (columns: readonly RowEditorColumn[], key: string, value: unknown): boolean => {
  const column = columns.find((c) => c.props === key)
  const typing = column && columnTyping(column)
  return !!typing && heldRefusal(typing, value) !== null
}

/** The values worked out from a field the user changed. */
export function deriveValues(record: RowEditorRecord, columns: readonly RowEditorColumn[], changed: string): void {
  for (const column of columns) {
    if (!column.derive?.from.includes(changed)) continue
    // a value worked out is never drawn from one the kit refuses: it stands empty until they pass
    if (column.derive.from.some((key) => refusedIn(columns, key, record[key]))) {
      record[column.props] = ''
      continue
    }
    const value = column.derive.value(record)
    if (value !== undefined) record[column.props] = value
  }
}

/** What a tap field shows: its stored value whenever there is one. */
export const tapFieldText = (value: unknown): string => (isBlank(value) ? '请选择' : String(value))

/**
 * Gives the record a key for every column it lacks; values already there stay,
 * so a column list that changes later (options filled from a reply) loses
 * nothing typed.
 */
export function addMissingKeys(record: RowEditorRecord, columns: readonly RowEditorColumn[]): void {
  for (const column of columns) if (column.props && !(column.props in record)) record[column.props] = ''
}

/** Every value of the record emptied, its keys kept. */
export function emptyValues(record: RowEditorRecord): void {
  for (const key of Object.keys(record)) record[key] = ''
}
