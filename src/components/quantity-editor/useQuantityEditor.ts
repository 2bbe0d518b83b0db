// The bill-of-quantities editor's behaviour over a variant: rows per table,
// the row popup's working record, the amount triggers, imports from the
// source bill and picks from a chooser, and the total after every change.
import { getCurrentScope, onScopeDispose, reactive, ref, toRaw, watch, type Ref } from 'vue'
import { holdOnPage, toast, useBackLayer } from '@/platform'
import { showFailure } from '@/utils/reply'
import { chooseFrom } from '@/utils/chooser'
import { useUploadAside } from '@/components/record-form/pickers/aside'
import { readLinesAsHeld } from '@/components/record-form/held-lines'
import {
  applyAllTriggers,
  applyTriggers,
  blankRecord,
  editorTotal,
  fieldMessage,
  tableTotal,
  invalidAmount,
  isEmptyOrZero,
  popupTyping,
  readOpened,
  recordFromRow,
  replyLines,
  type EditorRow,
  type EditorTable,
  type EditorVariant,
  type PopupOption,
  type TableChange,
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
  /** A select field's option: its value into the field, its text into the field's textKey. */
  select(key: string, option: PopupOption): void
  confirm(): void
  remove(): void
  close(): void
  importInto(position: number): Promise<void>
  setList(record: Record<string, unknown> | null | undefined, key?: string): void
  clearTable(keep?: number): void
  /** A new source bill: the rows that imports from the old one brought in go, typed rows stay. */
  dropImported(): void
  returnTableList(): BillOfQuantities
  total(): string | 0
  /** The total of one table (the number 0 while it is empty). */
  tableTotal(key: string): string | 0
}

const hasSource = (id: string | number | null | undefined): id is string | number => !isEmptyOrZero(id)

/** A line's identity within one import: its id, else the whole line. */
const lineKey = (line: EditorRow) => (line.id !== undefined && line.id !== null && line.id !== '' ? `#${String(line.id)}` : JSON.stringify(line))

export function useQuantityEditor(
  variant: EditorVariant,
  source: EditorSource,
  report: (total: string | 0) => void,
  /** Told after `report` which tables changed and how (a host whose figures follow single tables). */
  changed?: (change: TableChange) => void,
): QuantityEditor {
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
  // rows an import brought in, so that a new source bill takes only those away; kept beside
  // the rows rather than on them, so nothing of it is ever sent
  let imported = new WeakSet<object>()
  // the row the popup opened, whose keys the popup does not show (ids, links) stay in the confirmed row
  let opened: EditorRow = {}
  // the popup fields typed into since the popup opened
  let touched = new Set<string>()

  const table = () => tables[current.value]
  const total = () => editorTotal(tables, rows)
  const tell = (change: TableChange) => {
    report(total())
    changed?.(change)
  }
  const emitTotal = (cause: TableChange['cause'], keys: string[] = [table().key]) => tell({ keys, cause, touched: [...touched] })

  function fillRecord(values: Record<string, string>): void {
    for (const key of Object.keys(record)) delete record[key]
    Object.assign(record, values)
    for (const key of Object.keys(errors)) delete errors[key]
    touched = new Set()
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
    Object.assign(errors, readOpened(tables[position], record))
    if (variant.totalOnOpen) applyAllTriggers(tables[position], record)
    opened = row
    rowIndex.value = index
    showPopup()
  }

  async function addRow(position: number): Promise<void> {
    makeCurrent(position)
    opened = {}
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
    emitTotal('add')
  }

  function typed(key: string): void {
    touched.add(key)
    delete errors[key]
    applyTriggers(table(), record, key)
    const field = table().fields.find((f) => f.key === key)
    const message = field?.check && record[key] !== '' ? fieldMessage(field, record[key]) : null
    if (message) errors[key] = message
  }

  function blurred(key: string): void {
    const field = table().fields.find((f) => f.key === key)
    const message = field ? fieldMessage(field, record[key] ?? '') : null
    if (message) errors[key] = message
  }

  function select(key: string, option: PopupOption): void {
    const field = table().fields.find((f) => f.key === key)
    record[key] = String(option.value)
    if (field?.textKey) record[field.textKey] = option.text
    typed(key)
  }

  function confirm(): void {
    // a second tap while the popup closes has no row left to confirm
    if (!popupShown.value) return
    const t = table()
    const wrong = invalidAmount(t, record)
    if (wrong) {
      const message = fieldMessage(wrong, record[wrong.key]) ?? wrong.message ?? `请输入${wrong.label}`
      errors[wrong.key] = message
      toast(message)
      return
    }
    const copy: EditorRow = { ...toRaw(opened), ...record }
    const list = rows[t.key]
    if (rowIndex.value >= 0 && rowIndex.value < list.length) {
      if (imported.has(toRaw(list[rowIndex.value]) as object)) imported.add(copy)
      list.splice(rowIndex.value, 1, copy)
    } else list.push(copy)
    const change = { keys: [t.key], cause: 'confirm' as const, touched: [...touched] }
    hidePopup()
    fillRecord(blankRecord(t))
    opened = {}
    tell(change)
  }

  function remove(): void {
    const t = table()
    if (rowIndex.value >= 0) rows[t.key].splice(rowIndex.value, 1)
    hidePopup()
    fillRecord(blankRecord(t))
    emitTotal('remove')
  }

  function close(): void {
    if (popupShown.value) hidePopup()
  }
  // the bill's rows are input the page holds beside its form; a way back closes the row popup, asking
  // when it holds what was typed since it opened
  // stored rows are read by the kit as the popup shows them: tidied where they pass ("１２" as 12), so
  // what is sent is what a row shows, and a save names every table's refused rows
  const heldTables = tables.map((t) => {
    const typed = new Map(t.fields.flatMap((f) => (popupTyping(f) ? [[f.key, popupTyping(f)]] : [])))
    const label = (key: string) => t.fields.find((f) => f.key === key)?.label
    return readLinesAsHeld(() => rows[t.key], (key) => typed.get(key) ?? null, (at) => `${t.title}第${at + 1}行`, label)
  })
  // the row being typed in the popup is held too, so a trip out of the app brings it back open
  let restoredOpen = false
  holdOnPage('quantities', {
    snapshot: () => ({ rows, open: popupShown.value ? { at: current.value, row: rowIndex.value, record: { ...record } } : null }),
    refused: () => heldTables.map((refused) => refused()).filter(Boolean).join('；') || null,
    restore: (v) => {
      const kept = (v ?? {}) as { rows?: Record<string, unknown>; open?: { at?: unknown; row?: unknown; record?: unknown } | null }
      for (const t of tables) if (Array.isArray(kept.rows?.[t.key])) rows[t.key] = kept.rows[t.key] as EditorRow[]
      const open = kept.open
      const at = Number(open?.at)
      if (!open || !tables[at] || !open.record || typeof open.record !== 'object') return
      current.value = at
      const row = Number(open.row)
      opened = rows[tables[at].key][row] ?? {}
      rowIndex.value = opened === rows[tables[at].key][row] ? row : -1
      fillRecord({ ...blankRecord(tables[at]), ...(open.record as Record<string, string>) })
      restoredOpen = true
      showPopup()
    },
  })
  watch(popupShown, (now) => void (now || (restoredOpen = false)))
  // a row brought back by a restart is the user's unsaved typing: dropping it asks
  useBackLayer(() => popupShown.value, { close, typed: () => record, holds: () => restoredOpen })

  async function importInto(position: number): Promise<void> {
    const sourceId = source.id()
    if (!hasSource(sourceId)) {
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
      rows[t.key].push(...fromImport(chosen.map(from.map)))
      emitTotal('import', [t.key])
      return
    }
    importing[t.key] = true
    try {
      const lines: EditorRow[] = []
      const seen = new Set<string>()
      // a server that ignores page would send page 1 for ever: the count bounds the pages,
      // and a page that brings no line not seen before ends the import
      for (let page = 1, pages = 1; page <= pages; page++) {
        const body = { ...from.body(sourceId, t), page, page_size: variant.importPageSize }
        const reply = await from.fetch(body)
        if (mine !== generation[t.key]) return
        const { list, count } = replyLines(reply?.data)
        const fresh = list.filter((line) => {
          const key = lineKey(line)
          if (seen.has(key)) return false
          seen.add(key)
          return true
        })
        lines.push(...fresh)
        if (page === 1) pages = Math.max(1, Math.ceil(count / variant.importPageSize))
        if (!fresh.length || lines.length >= count) break
      }
      if (!lines.length) return
      rows[t.key].splice(0, rows[t.key].length, ...fromImport(lines.map(from.map)))
      emitTotal('import', [t.key])
    } catch (err) {
      if (mine === generation[t.key]) showFailure(err, '请求失败')
    } finally {
      if (mine === generation[t.key]) importing[t.key] = false
    }
  }

  function fromImport(list: EditorRow[]): EditorRow[] {
    for (const row of list) imported.add(row)
    return list
  }

  function setList(stored: Record<string, unknown> | null | undefined, key?: string): void {
    for (const t of tables) {
      if (key !== undefined && t.key !== key) continue
      generation[t.key]++
      importing[t.key] = false
      const list = stored?.[t.key]
      const copy = variant.storedRow ?? ((r: EditorRow) => ({ ...r }))
      const kept = Array.isArray(list) ? (list as EditorRow[]).map(copy) : []
      // the server does not say which stored rows were typed: under a source bill they all count as its
      rows[t.key].splice(0, rows[t.key].length, ...(hasSource(source.id()) ? fromImport(kept) : kept))
    }
  }

  function clearTable(keep?: number): void {
    const emptied: string[] = []
    tables.forEach((t, position) => {
      if (position === keep) return
      generation[t.key]++
      importing[t.key] = false
      if (rows[t.key].length) emptied.push(t.key)
      rows[t.key].splice(0)
    })
    if (emptied.length) emitTotal('clear', emptied)
  }

  function dropImported(): void {
    const dropped: string[] = []
    for (const t of tables) {
      generation[t.key]++
      importing[t.key] = false
      const list = rows[t.key]
      const kept = list.filter((row) => !imported.has(toRaw(row)))
      if (kept.length === list.length) continue
      dropped.push(t.key)
      list.splice(0, list.length, ...kept)
    }
    imported = new WeakSet()
    if (dropped.length) emitTotal('drop', dropped)
  }

  // what an import still on its way brings has no page left to go to
  function stop(): void {
    for (const t of tables) generation[t.key]++
  }
  if (getCurrentScope()) onScopeDispose(stop)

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
    select,
    confirm,
    remove,
    close,
    importInto,
    setList,
    clearTable,
    dropImported,
    returnTableList,
    total,
    tableTotal: (key) => {
      const t = tables.find((x) => x.key === key)
      return t ? tableTotal(t, rows) : 0
    },
  }
}
