// The line table of a project bill (materials and leases): the lines of the
// form, the columns that draw them and the row editor that changes them, with
// the imported lines remembered so a new parent record takes them away.
import { ref, type ComponentPublicInstance, type Ref } from 'vue'
import type { TableColumn } from '@/components/global-table'
import { useRowEditor, type RowEditorHost, type RowEditorOptions } from '@/components/add-table-modal/useRowEditor'
import type { AddTableModalExpose, RowEditorColumn, RowEditorRecord } from '@/components/add-table-modal'
import { isKeptChoice, type KeptChoice } from '@/components/chooser/ticked-rows'

export const hasValue = (v: unknown) => v !== '' && v !== null && v !== undefined

/** The rows a line chooser answered (it was opened with nothing ticked, so none is a kept id alone). */
export const chosenRows = <Row extends object>(answer: readonly (Row | KeptChoice)[]): RowEditorRecord[] =>
  answer.filter((row) => !isKeptChoice(row)) as unknown as RowEditorRecord[]

export interface BillLines extends RowEditorHost {
  rows: () => RowEditorRecord[]
  /** The table's columns. */
  table: readonly TableColumn[]
  /** The editor's fields (by default the table's columns). */
  fields: readonly RowEditorColumn[]
  editor: Ref<AddTableModalExpose | undefined>
  /** The template's ref function of the row editor. */
  bindEditor(el: Element | ComponentPublicInstance | null): void
  showEditor(shown: boolean): void
  showConfirm(shown: boolean): void
}

/** A template ref function that fills `target` (an attachment item the form recipe reads …). */
export const refInto =
  <T>(target: Ref<T | undefined>) =>
  (el: Element | ComponentPublicInstance | null): void => {
    target.value = (el ?? undefined) as T | undefined
  }

export function useProjectBillLines(
  rows: () => RowEditorRecord[],
  table: readonly TableColumn[],
  fields: readonly RowEditorColumn[],
  options: RowEditorOptions,
): BillLines {
  const editor = ref<AddTableModalExpose>()
  const host = useRowEditor(rows, fields, editor, options)
  return {
    ...host,
    rows,
    table,
    fields,
    editor,
    bindEditor: refInto(editor),
    showEditor: (shown) => void (host.shown.value = shown),
    showConfirm: (shown) => void (host.confirmShown.value = shown),
  }
}
