// The bottom sheet that composes one line of a goods list (a bill's items, a
// batch import, a stock-out) and the list it adds to. Closing it keeps what
// was typed for the next opening; 确认 checks the fields, adds a copy of the
// line at the end and empties the sheet.
import { reactive, ref, type Ref } from 'vue'
import { holdOnPage, useBackLayer } from '@/platform'
import { useUploadAside } from '@/components/record-form/pickers'
import { readLinesAsHeld } from '@/components/record-form/held-lines'
import { heldRefusal, readTyped, tidyTyped, typingOf, type FieldKind, type FieldTyping } from '@/components/record-form/number-kind'

export type SheetEntry = Record<string, string>
export type SheetRow = Record<string, unknown>

export interface SheetField {
  key: string
  label: string
  /** Required with this message. */
  message?: string
  /** A further rule: its message when the line breaks it, else null. */
  check?: (entry: SheetEntry) => string | null
  /** Its rules are also checked when the field is left. */
  blur?: boolean
  /** The required mark without a required rule (a quantity checked only against the stock). */
  marked?: boolean
  /** fixed: a value the sheet shows and nobody types (a total, a price the choice brought). */
  input?: 'text' | 'fixed'
  /** What a typed field holds (a unit price, a quantity), read by the kit as it is typed; absent: text. */
  kind?: FieldKind
  /** The value a fixed field shows, when not the entry's own. */
  shown?: (entry: SheetEntry) => string
  /** Filled through a chooser: what it answers goes into the entry (undefined: left without a choice). */
  choose?: () => Promise<SheetEntry | undefined>
}

export interface LineSheetOptions {
  /** The line as it goes into the list (a total worked out at 确认 …); default a copy of the entry. */
  finish?: (entry: SheetEntry) => SheetRow
}

const GUARD_MS = 500

/** How a field of the sheet reads what is typed into it; null for text, a chooser's and a fixed field. */
export const sheetTyping = (f: SheetField): FieldTyping | null => (f.choose || f.input === 'fixed' || !f.kind ? null : typingOf(f.kind))

export function useLineSheet(fields: readonly SheetField[], options: LineSheetOptions = {}) {
  const shown = ref(false)
  const entry = reactive<SheetEntry>(Object.fromEntries(fields.map((f) => [f.key, ''])))
  const errors = ref<Record<string, string>>({})
  const rows = ref<SheetRow[]>([]) as Ref<SheetRow[]>
  useUploadAside(() => shown.value)
  // the lines and the line being typed are input the page holds; a way back closes the sheet (which keeps the line)
  const typedFields = new Map(fields.map((f) => [f.key, sheetTyping(f)]))
  holdOnPage('lines', {
    snapshot: () => ({ rows: rows.value, entry }),
    // lines a loaded bill brought are read as typed ones: a save says what the kit refuses of them
    refused: readLinesAsHeld(() => rows.value, (key) => typedFields.get(key) ?? null),
    restore: (v) => {
      const kept = (v ?? {}) as { rows?: unknown; entry?: unknown }
      if (Array.isArray(kept.rows)) rows.value = kept.rows as SheetRow[]
      if (!kept.entry || typeof kept.entry !== 'object') return
      for (const f of fields) entry[f.key] = (kept.entry as SheetEntry)[f.key] ?? ''
      // the line being typed comes back in front, as the user left it
      if (fields.some((f) => String(entry[f.key] ?? '') !== '')) shown.value = true
    },
  })
  useBackLayer(() => shown.value, { close: () => void (shown.value = false) })

  // fields whose message is what the kit refused as it was typed: said until an edit makes it pass
  const refusing = new Set<string>()
  const typingOfField = (f: SheetField) => sheetTyping(f)
  const refusal = (f: SheetField): string | null => {
    const typing = typingOfField(f)
    return typing ? heldRefusal(typing, entry[f.key]) : null
  }
  const failure = (f: SheetField): string | null => (f.message && !String(entry[f.key] ?? '').trim() ? f.message : null) ?? refusal(f) ?? f.check?.(entry) ?? null

  function checkField(f: SheetField): boolean {
    const message = failure(f)
    const next = { ...errors.value }
    if (message) next[f.key] = message
    else delete next[f.key]
    errors.value = next
    return !message
  }

  function left(f: SheetField): void {
    if (refusing.has(f.key)) return
    const typing = typingOfField(f)
    if (typing) entry[f.key] = tidyTyped(entry[f.key] ?? '', typing)
    // a number begun and not finished ("0.") is said once the field is left
    if (f.blur || refusal(f)) checkField(f)
  }

  function typed(f: SheetField, raw: string): void {
    const typing = typingOfField(f)
    const read = typing ? readTyped(typing, raw) : { value: raw }
    entry[f.key] = read.value
    if (read.refused) {
      refusing.add(f.key)
      errors.value = { ...errors.value, [f.key]: read.refused }
      return
    }
    refusing.delete(f.key)
    if (errors.value[f.key]) checkField(f)
  }

  async function choose(f: SheetField): Promise<void> {
    const patch = await f.choose?.()
    if (!patch) return
    Object.assign(entry, patch)
    errors.value = {}
    refusing.clear()
  }

  let guardUntil = 0
  function confirm(): boolean {
    // a refused tap adds nothing, so only the taps after an added line are held off
    if (!shown.value || Date.now() < guardUntil) return false
    const failed: Record<string, string> = {}
    for (const f of fields) {
      const message = failure(f)
      if (message) failed[f.key] = message
    }
    errors.value = failed
    refusing.clear()
    if (Object.keys(failed).length) return false
    guardUntil = Date.now() + GUARD_MS
    rows.value = [...rows.value, options.finish ? options.finish({ ...entry }) : { ...entry }]
    for (const key of Object.keys(entry)) entry[key] = ''
    shown.value = false
    return true
  }

  return {
    fields,
    shown,
    entry,
    errors,
    rows,
    open: () => {
      // a sheet opened anew is a new line: the guard only holds off taps of one opening
      guardUntil = 0
      shown.value = true
    },
    close: () => void (shown.value = false),
    left,
    typed,
    choose,
    confirm,
    remove: (index: number) => void (rows.value = rows.value.filter((_, i) => i !== index)),
    /** Empties the list (a batch that was sent). */
    clear: () => void (rows.value = []),
  }
}

export type LineSheet = ReturnType<typeof useLineSheet>
