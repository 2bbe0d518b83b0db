// The bill-of-quantities editor's behaviour over a variant: rows per table,
// the row popup's working record, the amount triggers, imports from the
// source bill and picks from a chooser, and the total after every change.
import { reactive, ref, type Ref } from 'vue'
import { toast } from '@/platform'
import { showFailure } from '@/utils/request'
import { chooseFrom } from '@/utils/chooser'
import { useUploadAside } from '@/components/record-form/pickers/aside'
import {
  applyTriggers,
  blankRecord,
  editorTotal,
  invalidAmount,
  recordFromRow,
  replyLines,
  type EditorRow,
  type EditorTable,
  type EditorVariant,
} from './engine'

export interface EditorSource {
  /** The source bill the host has chosen ("" while none). */
  id: () => string | number | null | undefined
  /** The host's source type; imports are offered above 0. */
  type: () => number
  /**
   * Whether the host takes "从源单引入" of this list over (a change takes the
   * main contract's rows): then nothing is fetched and `handOver` is called.
   */
  handsOver?: () => boolean
  handOver?: (key: string) => void
}

export type BillOfQuantities = Record<string, EditorRow[]>

export interface QuantityEditor {
  rows: Record<string, EditorRow[]>
  /** Position of the table the popup edits. */
  current: Ref<number>
  /** The row the popup edits; −1 while adding. */
  rowIndex: Ref<number>
  popupShown: Ref<boolean>
  /** The popup's working record. */
  record: Record<string, string>
  /** Messages under the popup's fields, by key. */
  errors: Record<string, string>
  /** Tables whose import is under way, by key. */
  importing: Record<string, boolean>
  table(): EditorTable
  openRow(position: number, index: number): void
  addRow(position: number): Promise<void>
  typed(key: string): void
  blurred(key: string): void
  confirm(): void
  remove(): void
  close(): void
  importInto(position: number): Promise<void>
  setList(record: Record<string, unknown> | null | undefined, key?: string): void
  clearTable(keep?: number): void
  returnTableList(): BillOfQuantities
  total(): string | 0
}

export function useQuantityEditor(variant: EditorVariant, source: EditorSource, report: (total: string | 0) => void): QuantityEditor {
  const tables = variant.tables
  const rows = reactive(Object.fromEntries(tables.map((t) => [t.key, [] as EditorRow[]]))) as Record<string, EditorRow[]>
  const current = ref(0)
  const rowIndex = ref(-1)
  const popupShown = ref(false)
  useUploadAside(() => popupShown.value)
  const record = reactive<Record<string, string>>(blankRecord(tables[0]))
  const errors = reactive<Record<string, string>>({})
  const importing = reactive<Record<string, boolean>>({})
  // per table: a newer import, a clearing or a replacing setList makes older replies stale
  const generation: Record<string, number> = Object.fromEntries(tables.map((t) => [t.key, 0]))

  const table = () => tables[current.value]
  const total = () => editorTotal(tables, rows)
  const emitTotal = () => report(total())

  function fillRecord(values: Record<string, string>): void {
    for (const key of Object.keys(record)) delete record[key]
    Object.assign(record, values)
    for (const key of Object.keys(errors)) delete errors[key]
  }

  function makeCurrent(position: number): void {
    current.value = position
    fillRecord(blankRecord(tables[position]))
  }

  function showPopup(): void {
    popupShown.value = true
  }

  function hidePopup(): void {
    popupShown.value = false
    rowIndex.value = -1
  }

  function openRow(position: number, index: number): void {
    const row = rows[tables[position].key][index]
    if (!row) return
    current.value = position
    fillRecord(recordFromRow(tables[position], row))
    rowIndex.value = index
    showPopup()
  }

  async function addRow(position: number): Promise<void> {
    makeCurrent(position)
    rowIndex.value = -1
    const t = tables[position]
    if (!t.addFrom) {
      showPopup()
      return
    }
    const answer = await chooseFrom(t.addFrom.opening.chooser, t.addFrom.opening.query)
    const picked = t.addFrom.lines(answer)
    if (!picked.length) return
    rows[t.key].push(...picked.map(t.addFrom.map))
    emitTotal()
  }

  function typed(key: string): void {
    delete errors[key]
    applyTriggers(table(), record, key)
  }

  function blurred(key: string): void {
    const field = table().fields.find((f) => f.key === key)
    if (field?.required && field.message && record[key] === '') errors[key] = field.message
  }

  function confirm(): void {
    const t = table()
    const wrong = invalidAmount(t, record)
    if (wrong) {
      const message = wrong.message ?? `请输入${wrong.label}`
      errors[wrong.key] = message
      toast(message)
      return
    }
    const copy: EditorRow = { ...record }
    const list = rows[t.key]
    if (rowIndex.value >= 0 && rowIndex.value < list.length) list.splice(rowIndex.value, 1, copy)
    else list.push(copy)
    hidePopup()
    fillRecord(blankRecord(t))
    emitTotal()
  }

  function remove(): void {
    const t = table()
    if (rowIndex.value >= 0) rows[t.key].splice(rowIndex.value, 1)
    hidePopup()
    fillRecord(blankRecord(t))
    emitTotal()
  }

  function close(): void {
    if (popupShown.value) hidePopup()
  }

  async function importInto(position: number): Promise<void> {
    const sourceId = source.id()
    if (sourceId === '' || sourceId === null || sourceId === undefined || sourceId === 0 || sourceId === '0') {
      toast('请先选择源单')
      return
    }
    makeCurrent(position)
    rowIndex.value = -1
    const t = tables[position]
    if (source.handsOver?.()) {
      source.handOver?.(t.key)
      return
    }
    const from = variant.importFor(source.type(), t)
    if (!from) return
    const mine = ++generation[t.key]
    if (from.kind === 'chooser') {
      const opening = from.opening(sourceId, source.type())
      const answer = await chooseFrom(opening.chooser, opening.query)
      if (mine !== generation[t.key]) return
      const chosen = from.lines(answer)
      if (!chosen.length) return
      rows[t.key].push(...chosen.map(from.map))
      emitTotal()
      return
    }
    importing[t.key] = true
    try {
      const lines: EditorRow[] = []
      for (let page = 1; ; page++) {
        const body = { ...from.body(sourceId, t), page, page_size: variant.importPageSize }
        const reply = await from.fetch(body)
        if (mine !== generation[t.key]) return
        const { list, count } = replyLines(reply?.data)
        lines.push(...list)
        if (!list.length || lines.length >= count) break
      }
      if (!lines.length) return
      rows[t.key].splice(0, rows[t.key].length, ...lines.map(from.map))
      emitTotal()
    } catch (err) {
      if (mine === generation[t.key]) showFailure(err, '请求失败')
    } finally {
      if (mine === generation[t.key]) importing[t.key] = false
    }
  }

  function setList(stored: Record<string, unknown> | null | undefined, key?: string): void {
    for (const t of tables) {
      if (key !== undefined && t.key !== key) continue
      generation[t.key]++
      importing[t.key] = false
      const list = stored?.[t.key]
      const copy = variant.storedRow ?? ((r: EditorRow) => ({ ...r }))
      rows[t.key].splice(0, rows[t.key].length, ...(Array.isArray(list) ? (list as EditorRow[]).map(copy) : []))
    }
  }

  function clearTable(keep?: number): void {
    let changed = false
    tables.forEach((t, position) => {
      if (position === keep) return
      generation[t.key]++
      importing[t.key] = false
      if (rows[t.key].length) changed = true
      rows[t.key].splice(0)
    })
    if (changed) emitTotal()
  }

  function returnTableList(): BillOfQuantities {
    return Object.fromEntries(tables.map((t) => [t.key, rows[t.key].map((r) => ({ ...r }))]))
  }

  return {
    rows,
    current,
    rowIndex,
    popupShown,
    record,
    errors,
    importing,
    table,
    openRow,
    addRow,
    typed,
    blurred,
    confirm,
    remove,
    close,
    importInto,
    setList,
    clearTable,
    returnTableList,
    total,
  }
}
