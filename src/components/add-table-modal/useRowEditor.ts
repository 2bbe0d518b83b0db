// The host side of the row editor: which row is being edited (−1 while a new
// one is added), the copy of a confirmed row put in its place or appended, and
// the delete behind the confirmation dialog. A host gives its rows and column
// list and draws the editor and the dialog with what this returns.
// It also remembers which rows an import brought in (beside the rows, never
// sent), so a form can take exactly those away when the record they came
// from is no longer its parent.
import { ref, toRaw, type Ref } from 'vue'
import { holdOnPage, useBackLayer } from '@/platform'
import { readLinesAsHeld } from '@/components/record-form/held-lines'
import { linePasses, type FieldTyping } from '@/components/record-form/number-kind'
import { columnTyping, type AddTableModalExpose, type RowEditorColumn, type RowEditorKeeps, type RowEditorRecord } from './index'

export interface RowEditorHost {
  /** The editor is open. */
  shown: Ref<boolean>
  /** The row being edited; −1 while adding. */
  index: Ref<number>
  /** The delete confirmation is open. */
  confirmShown: Ref<boolean>
  add(): void
  open(index: number): void
  /** saveDetail: the editor's values under the columns' keys, over what the edited row keeps. */
  save(record: RowEditorRecord): void
  /** rowDelete: asks first. */
  askDelete(): void
  /** The dialog's 确认: the edited row goes (a new one is only discarded) and the editor closes. */
  confirmDelete(): void
  /** Appends rows an import brought in, marked as imported. */
  importRows(rows: readonly RowEditorRecord[]): void
  /** Marks rows already in the list as imported (lines a loaded record took from its source). */
  markImported(rows: readonly RowEditorRecord[]): void
  isImported(row: RowEditorRecord): boolean
  /** Takes away the imported rows; typed rows stay. */
  dropImported(): void
  /** The rows a total reads: a row the kit refuses (a loaded −5) counts in none, and the save names it. */
  counted(): RowEditorRecord[]
}

export interface RowEditorOptions {
  /** The values a new row starts with (a threshold of 0); by default every field is empty. */
  fresh?: () => RowEditorRecord
  /** Declared by every table, since what an edited line sends is the server's contract. */
  keeps: RowEditorKeeps
  /** How the kit reads a row's value by key, where the columns do not say (a line table's own fields); default the columns' kinds. */
  typingOfKey?: (key: string) => FieldTyping | null
  /** How a save names a row it refuses (default "第N行"). */
  place?: (at: number) => string
}

/** The part of an edited row that stays under the editor's values. */
export function keptOf(row: RowEditorRecord, keeps: RowEditorKeeps): RowEditorRecord {
  if (keeps === 'all') return { ...row }
  return Object.fromEntries(keeps.filter((key) => key in row).map((key) => [key, row[key]]))
}

export function useRowEditor(
  rows: () => RowEditorRecord[],
  columns: readonly RowEditorColumn[],
  editor: Ref<AddTableModalExpose | undefined>,
  options: RowEditorOptions,
): RowEditorHost {
  const shown = ref(false)
  let imported = new WeakSet<object>()
  const rawOf = (row: RowEditorRecord) => toRaw(row) as object
  const index = ref(-1)
  const confirmShown = ref(false)
  const keys = columns.filter((c) => c.type).map((c) => c.props)
  // the rows are input the page holds (also where they live outside the form); a way back closes the
  // delete question, then the row popup, asking when it holds what was typed since it opened
  // rows loaded with their record are read as typed ones: a save says what the kit refuses of them
  const typed = new Map(columns.filter((c) => c.type).map((c) => [c.props, columnTyping(c)]))
  const typingOfKey = options.typingOfKey ?? ((key: string) => typed.get(key) ?? null)
  holdOnPage('rows', {
    snapshot: rows,
    refused: readLinesAsHeld(rows, typingOfKey, options.place),
    restore: (v) => void (Array.isArray(v) && rows().splice(0, rows().length, ...(v as RowEditorRecord[]))),
  })
  useBackLayer(() => shown.value, { close: () => void (shown.value = false), typed: () => editor.value?.addTableFormData })
  useBackLayer(() => confirmShown.value, { close: () => void (confirmShown.value = false) })

  function add(): void {
    index.value = -1
    editor.value?.resetFormData()
    const record = editor.value?.addTableFormData
    if (record && options.fresh) Object.assign(record, options.fresh())
    shown.value = true
  }

  function open(at: number): void {
    const row = rows()[at]
    if (!row) return
    index.value = at
    const record = editor.value?.addTableFormData
    if (record) for (const key of keys) record[key] = row[key] ?? ''
    shown.value = true
  }

  function save(record: RowEditorRecord): void {
    const list = rows()
    const editing = index.value >= 0 && index.value < list.length
    const copy = { ...(editing ? keptOf(list[index.value], options.keeps) : {}), ...Object.fromEntries(keys.map((key) => [key, record[key] ?? ''])) }
    // an edited imported row is still the import's
    if (editing && imported.has(rawOf(list[index.value]))) imported.add(copy)
    if (editing) list.splice(index.value, 1, copy)
    else list.push(copy)
    index.value = -1
  }

  function confirmDelete(): void {
    const list = rows()
    if (index.value >= 0 && index.value < list.length) list.splice(index.value, 1)
    index.value = -1
    confirmShown.value = false
    shown.value = false
    editor.value?.resetFormData()
  }

  function importRows(added: readonly RowEditorRecord[]): void {
    const list = rows()
    for (const row of added) {
      const raw = toRaw(row) as RowEditorRecord
      imported.add(raw)
      list.push(raw)
    }
  }

  function markImported(marked: readonly RowEditorRecord[]): void {
    for (const row of marked) imported.add(rawOf(row))
  }

  function dropImported(): void {
    const list = rows()
    const editing = index.value >= 0 ? list[index.value] : undefined
    const kept = list.filter((row) => !imported.has(rawOf(row)))
    if (kept.length !== list.length) list.splice(0, list.length, ...kept)
    imported = new WeakSet()
    // a row open in the editor keeps its place, or the editor closes with it
    if (editing) index.value = kept.indexOf(editing)
    if (editing && index.value < 0) shown.value = false
  }

  return {
    shown,
    index,
    confirmShown,
    add,
    open,
    save,
    askDelete: () => (confirmShown.value = true),
    confirmDelete,
    importRows,
    markImported,
    isImported: (row) => imported.has(rawOf(row)),
    dropImported,
    counted: () => rows().filter((row) => linePasses(row, typingOfKey)),
  }
}
