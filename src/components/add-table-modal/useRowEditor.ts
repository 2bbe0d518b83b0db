// The host side of the row editor: which row is being edited (−1 while a new
// one is added), the copy of a confirmed row put in its place or appended, and
// the delete behind the confirmation dialog. A host gives its rows and column
// list and draws the editor and the dialog with what this returns.
import { ref, type Ref } from 'vue'
import type { AddTableModalExpose, RowEditorColumn, RowEditorRecord } from './index'

export interface RowEditorHost {
  /** The editor is open. */
  shown: Ref<boolean>
  /** The row being edited; −1 while adding. */
  index: Ref<number>
  /** The delete confirmation is open. */
  confirmShown: Ref<boolean>
  add(): void
  open(index: number): void
  /** saveDetail: the editor's values under the columns' keys, over the edited row's own keys. */
  save(record: RowEditorRecord): void
  /** rowDelete: asks first. */
  askDelete(): void
  /** The dialog's 确认: the edited row goes (a new one is only discarded) and the editor closes. */
  confirmDelete(): void
}

export function useRowEditor(
  rows: () => RowEditorRecord[],
  columns: readonly RowEditorColumn[],
  editor: Ref<AddTableModalExpose | undefined>,
): RowEditorHost {
  const shown = ref(false)
  const index = ref(-1)
  const confirmShown = ref(false)
  const keys = columns.filter((c) => c.type).map((c) => c.props)

  function add(): void {
    index.value = -1
    editor.value?.resetFormData()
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
    // an edited row keeps the keys the editor does not show (its id, its links)
    const copy = { ...(editing ? list[index.value] : {}), ...Object.fromEntries(keys.map((key) => [key, record[key] ?? ''])) }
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

  return { shown, index, confirmShown, add, open, save, askDelete: () => (confirmShown.value = true), confirmDelete }
}
