// How a process card lays out one row: a title field, tags and lines of
// label-value pairs, codes turned into labels through value maps.
import { moneyText } from '@/utils/money-text'

export interface ValueLabel {
  label: string
  color?: string
  background?: string
}

export interface CardTag {
  prop: string
  map: Record<string, ValueLabel>
  /** Drawn as text in its colour with a thin outline of the same colour. */
  outline?: boolean
}

export interface CardPair {
  /** Ends with the full-width colon; empty for a value that stands alone. */
  label: string
  prop: string
  unit?: string
  map?: Record<string, ValueLabel>
  /** An empty or zero amount shows 0. */
  zeroWhenEmpty?: boolean
}

export interface CardLayout {
  title?: string
  tags?: CardTag[]
  /** One or more pairs per line. */
  lines: CardPair[][]
}

const raw = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** What a pair shows: the mapped label (empty for a code outside the map), or the value; the unit follows. */
export function pairText(pair: CardPair, row: Record<string, unknown>): string {
  const value = raw(row[pair.prop])
  if (pair.map) return pair.map[value]?.label ?? ''
  // an amount reads with two decimals, and without its unit when it is no number
  const amount = pair.unit === '元'
  if (pair.zeroWhenEmpty && (value === '' || Number(value) === 0)) return amount ? moneyText(0, '元') : `0${pair.unit ?? ''}`
  return amount ? moneyText(value, '元') : value + (pair.unit ?? '')
}

export function pairColour(pair: CardPair, row: Record<string, unknown>): string | undefined {
  return pair.map?.[raw(row[pair.prop])]?.color
}

export function tagOf(tag: CardTag, row: Record<string, unknown>): ValueLabel {
  return tag.map[raw(row[tag.prop])] ?? { label: '' }
}
