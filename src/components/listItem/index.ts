// Record cards drawn from a layout table that the list page owns.
import type { CardBadge } from '@/utils/approve-status'
import { moneyText } from '@/utils/money'

/** The text and inline style a value map gives one field content. */
export interface CardValueLook {
  text: string
  style?: string | Record<string, string>
}

/** One line of a card. */
export interface ListCardField<Row = Record<string, any>> {
  /** Shown before the value, as a rule ending with "："; "" for the headline. */
  label: string
  /** The row field whose content is shown. */
  value?: string
  /** Classes of the line (top lines): row, tow_row, title, allWidth, project, remark, state, flexRow. */
  className?: string
  /** "money" highlights an amount and adds 元. */
  valueClass?: string
  /** Unit shown after the value (top plain lines). */
  utils?: string
  /** With type set, data maps the field content to a text and its style. */
  type?: string | boolean
  data?: Record<string | number, CardValueLook>
  /** Top lines: the line shows callback(row) instead of a field. */
  isCallback?: boolean
  callback?: (row: Row) => string
  /** Bottom plain lines: colour of the value. */
  color?: string
  /** The value's text and style worked out from the whole row (a state that names who made it). */
  look?: (row: Row) => CardValueLook
  /** While this holds for the row, the value reads "******" (an amount the user may not see yet). */
  masked?: (row: Row) => boolean
}

export interface ListCardLayout<Row = Record<string, any>> {
  topList: ListCardField<Row>[]
  /** Without it the card has no footer; an empty list draws an empty strip. */
  bottomList?: ListCardField<Row>[]
  /** The approval badge of a status, where the area's cards word it otherwise (default `cardBadge`). */
  badge?: (status: unknown) => CardBadge | null
  /** The row field the badge reads (default approve_status; a machine's site_status …). */
  badgeKey?: string
}

export interface CardLine {
  label: string
  text: string
  /** Unit after the value, separated by one blank. */
  unit: string
  style?: CardValueLook['style']
  valueClass?: string
  color?: string
}

const MASK = '******'
const contentOf = (row: Record<string, any>, key: string | undefined): unknown => (key ? row?.[key] : undefined)
const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** What one line of a card shows for a row. */
export function cardLine<Row extends Record<string, any>>(field: ListCardField<Row>, row: Row, place: 'top' | 'bottom'): CardLine {
  const base = { label: field.label ?? '', unit: '', valueClass: field.valueClass }
  if (field.type) {
    const look = field.data ? field.data[asText(contentOf(row, field.value))] : undefined
    return { ...base, valueClass: undefined, text: look?.text ?? '', style: look?.style }
  }
  if (field.look) {
    const look = field.look(row)
    return { ...base, valueClass: undefined, text: look.text, style: look.style }
  }
  if (place === 'top' && field.isCallback && typeof field.callback === 'function') {
    return { ...base, text: asText(field.callback(row)) }
  }
  const money = field.valueClass === 'money'
  const unit = place === 'top' ? field.utils || (money ? '元' : '') : money ? '元' : ''
  if (field.masked?.(row)) return { ...base, text: MASK, unit, color: place === 'bottom' ? field.color : undefined }
  const raw = contentOf(row, field.value)
  // an amount is drawn without float residue; one that is no number draws neither itself nor its unit
  const text = unit === '元' ? moneyText(raw) : asText(raw)
  return { ...base, text, unit: unit === '元' && text === '' ? '' : unit, color: place === 'bottom' ? field.color : undefined }
}
