// A field list built from another one: an update record shows nearly the
// fields of the record it updates. The list is written once and the
// differences applied, and the positions that hide rules and link maps count
// are moved with the fields, so dropping a field never shifts a rule onto
// its neighbour.
import type { DetailField } from './types'

export interface FieldListChanges {
  /** The props of the fields to leave out. */
  drop?: readonly string[]
  /** props → the attributes that replace the field's own; an attribute given as undefined is removed. */
  change?: Readonly<Record<string, Readonly<Record<string, unknown>>>>
}

function applyChange(field: DetailField, change: Readonly<Record<string, unknown>> | undefined): DetailField {
  if (!change) return field
  const next: Record<string, unknown> = { ...field }
  for (const [key, value] of Object.entries(change)) {
    if (value === undefined) delete next[key]
    else next[key] = value
  }
  return next as unknown as DetailField
}

export function deriveFields(base: readonly DetailField[], changes: FieldListChanges): DetailField[] {
  const drop = new Set(changes.drop ?? [])
  const kept = base.map((field, i) => ({ field, i })).filter(({ field }) => !drop.has(field.props))
  const moved = new Map(kept.map(({ i }, at) => [i, at]))
  const position = (from: number, field: DetailField) => {
    const at = moved.get(from)
    if (at === undefined) throw new Error(`${field.label}: the field its rule counts from (${base[from]?.label}) was dropped`)
    return at
  }
  return kept.map(({ field }) => {
    const next: Record<string, unknown> = { ...applyChange(field, changes.change?.[field.props]) }
    if (typeof next.index === 'number') next.index = position(next.index, field)
    if (typeof next.callbackIndex === 'number') next.callbackIndex = position(next.callbackIndex, field)
    return next as unknown as DetailField
  })
}
