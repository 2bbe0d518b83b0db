// How a detail page turns a descriptor field and a record into what it draws:
// the shown value through the entry's maps, the hide rule, the link a tap
// follows, and which of the field drawings applies.
import { isLinkHandler, type LinkHandler } from './links'
import type { DetailField, DetailRecord, ValueMap } from './types'

/** What a masked secret shows until it is tapped. */
export const MASK = '******'

/** The record's value as text, exactly as the server sent it; nothing for a missing value. */
export function rawText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  if (Array.isArray(value)) return value.filter((v) => v !== null && typeof v !== 'object').join(',')
  return ''
}

function lookUp(map: ValueMap, value: unknown): string {
  const key = rawText(value)
  // a code the map does not know shows as empty, never as the code itself
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : ''
}

/** The value map that applies to a field: the entry's map under its props, else the field's own. */
export function valueMapOf(field: DetailField, types: Readonly<Record<string, ValueMap>>): ValueMap | undefined {
  if (field.props && Object.prototype.hasOwnProperty.call(types, field.props)) return types[field.props]
  return field.types
}

export function shownValue(field: DetailField, record: DetailRecord, types: Readonly<Record<string, ValueMap>>): string {
  const raw = field.props ? record[field.props] : undefined
  const map = valueMapOf(field, types)
  return map ? lookUp(map, raw) : rawText(raw)
}

/** A field is hidden while the field at its index shows the rule's text; an index past the list hides nothing. */
export function isHidden(
  field: DetailField,
  fields: readonly DetailField[],
  record: DetailRecord,
  types: Readonly<Record<string, ValueMap>>,
): boolean {
  if (field.isShow === undefined || field.index === undefined) return false
  const control = fields[field.index]
  if (!control) return false
  const shown = shownValue(control, record, types)
  return typeof field.isShow === 'string' ? field.isShow === shown : field.isShow.includes(shown)
}

export interface FieldLink {
  handler: LinkHandler
  id: string
  /** A link naming two fields ("toSourceBills?source_bills_id&source_bills_type"): each field's value; id is the first. */
  values?: Record<string, string>
}

// 0 and "0" are ids like any other; only a value that is not there opens nothing.
const isEmptyId = (text: string) => text === ''

function followLinkText(text: string, record: DetailRecord, known: ReadonlySet<LinkHandler>): FieldLink | null {
  const at = text.indexOf('?')
  if (at <= 0) return null
  const handler = text.slice(0, at)
  const keys = text.slice(at + 1).split('&')
  if (!keys[0] || !isLinkHandler(handler) || !known.has(handler)) return null
  const id = rawText(record[keys[0]])
  if (isEmptyId(id)) return null
  if (keys.length === 1) return { handler, id }
  return { handler, id, values: Object.fromEntries(keys.map((key) => [key, rawText(record[key])])) }
}

/** Where a tap on the field's value goes, or null when it opens nothing. */
export function resolveLink(
  field: DetailField,
  fields: readonly DetailField[],
  record: DetailRecord,
  known: ReadonlySet<LinkHandler>,
): FieldLink | null {
  const callback = field.callback
  if (callback === undefined) return null
  if (typeof callback === 'string') return followLinkText(callback, record, known)
  const selector = field.callbackIndex === undefined ? undefined : fields[field.callbackIndex]
  if (!selector || !selector.props) return null
  const key = rawText(record[selector.props])
  if (!Object.prototype.hasOwnProperty.call(callback, key)) return null
  return followLinkText(callback[key], record, known)
}

/**
 * How a field is drawn: a fixed text, a masked secret, a value styled from the
 * record, a text block, an ordinary row (mapped value, colour, link), or a
 * bare row (the raw or computed text and the unit, no colour, no link).
 */
export type FieldKind = 'fixed' | 'masked' | 'risk' | 'text' | 'plain' | 'bare'

/** How the approval detail page draws a field: the first kind that applies. */
export function fieldKind(field: DetailField): FieldKind {
  if (field.defaultValue) return 'fixed'
  if (field.isPass) return 'masked'
  if (field.riskfun) return 'risk'
  if (field.desc) return 'text'
  return 'plain'
}

/** Fixed texts and masked values are always drawn; the other kinds follow the hide rule. */
export function isDrawn(
  field: DetailField,
  fields: readonly DetailField[],
  record: DetailRecord,
  types: Readonly<Record<string, ValueMap>>,
): boolean {
  const kind = fieldKind(field)
  if (kind === 'fixed' || kind === 'masked') return true
  return !isHidden(field, fields, record, types)
}
