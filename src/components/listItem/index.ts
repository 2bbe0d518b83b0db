// The one card model: a card is lines of a row, each a label and a value the
// row gives (a field, an exact sum or difference of its amount fields, or a
// function of the row), placed on the card, drawn as money, with a unit,
// through a look or masked. Every list's card is a table of these; one
// renderer (index.vue) draws them.
import type { CardBadge } from '@/utils/approve-status'
import { exactDifference, exactSum, readsAsNumber, yuanText } from '@/utils/money-text'

/** The text and inline style a look gives one value. */
export interface CardValueLook {
  text: string
  style?: string | Record<string, string>
}

/** The fields a row type names, leaving out an index signature's `string` (which would let any name through). */
type NamedKeys<Row> = keyof { [K in keyof Row as string extends K ? never : number extends K ? never : K]: Row[K] }

/** A field of the row: one its type names, so a misspelt field fails the type check (a row with an index signature lists the fields its cards read). */
export type CardKey<Row> = Extract<NamedKeys<Row>, string>

/**
 * An amount worked out of the row's amount fields, exactly (house rule 10): their
 * sum, or the first less the others. A function of the row would escape the
 * key check and add as floats.
 */
export type CardAmount<Row> = { readonly sum: readonly CardKey<Row>[] } | { readonly difference: readonly [CardKey<Row>, ...CardKey<Row>[]] }

/**
 * Where a line stands on the card.
 * - `full` (default): a line of its own.
 * - `half`: half a line; two halves share one, a half without a partner takes the rest.
 * - `fit`: as wide as its text (a state beside a headline).
 * - `remark`: a line of its own, its value wrapped to two lines at most.
 * - `headline`: the bold title, leaving room for the badge.
 * - `wideHeadline`: the bold title over the whole width (a card without a badge there).
 * - `fitHeadline`: the bold title only as wide as its text, so a chip stands beside it.
 */
export type CardPlace = 'full' | 'half' | 'fit' | 'remark' | 'headline' | 'wideHeadline' | 'fitHeadline'

/** One line of a card. */
export interface CardLine<Row = Record<string, any>> {
  /** Shown before the value, as a rule ending with "："; "" for the headline. */
  label: string
  /** The row field whose content is shown, an amount of its fields, or the content worked out from the whole row. */
  value?: CardKey<Row> | CardAmount<Row> | ((row: Row) => unknown)
  place?: CardPlace
  /** The value in the theme colour (a related project). */
  accent?: boolean
  /** An amount: highlighted, without float residue, followed by 元 (a value that is no number as received). */
  money?: boolean
  /** Shown one blank after the value; "元" draws the value as an amount without the highlight. */
  unit?: string
  /** The value's colour. */
  color?: string
  /** The value's text and style: by the value's content, or worked out from the whole row. */
  look?: Readonly<Record<string | number, CardValueLook>> | ((row: Row) => CardValueLook)
  /** While this holds for the row, the value reads "******" (an amount the user may not see yet). */
  mask?: (row: Row) => boolean
}

/** A mark on a panel card: a filled chip with a background, else outlined in its colour. */
export interface CardMark {
  text: string
  color: string
  background?: string
}

export interface CardModel<Row = Record<string, any>> {
  lines: CardLine<Row>[]
  /** The strip under the lines; without it the card has none, an empty list draws an empty strip. */
  foot?: CardLine<Row>[]
  /** The approval badge of a status, where the area's cards word it otherwise (default `cardBadge`). */
  badge?: (status: unknown) => CardBadge | null
  /** The row field the badge reads (default approve_status; a machine's site_status …). */
  badgeKey?: CardKey<Row>
  /** A panel card's outlined mark before its headline (a lead's 自营 / 联营). */
  mark?: (row: Row) => CardMark | undefined
  /** A panel card's figure at the headline's right, in place of a badge (a loan's instalments repaid). */
  counter?: (row: Row) => { text: string; color: string }
  /** A panel card's marks under its headline. */
  tags?: (row: Row) => CardMark[]
  /**
   * Whether a row's state lets it be deleted (default: every row): a record
   * the server keeps for good (approved, paid) offers no 删除 to swipe to.
   */
  deletable?: (row: Row) => boolean
}

/** A line as the renderer draws it. */
export interface DrawnLine {
  label: string
  text: string
  /** Unit after the value, separated by one blank. */
  unit: string
  style?: CardValueLook['style']
  money: boolean
  /** An amount (drawn with 元): never cut short, its line wraps or takes the row instead. */
  amount: boolean
  color?: string
}

const MASK = '******'
const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The content a line shows for a row, before its look, money or unit. */
export function lineContent<Row extends Record<string, any>>(line: Pick<CardLine<Row>, 'value'>, row: Row): unknown {
  const value = line.value
  if (typeof value === 'function') return value(row)
  if (typeof value === 'object') {
    const keys = 'sum' in value ? value.sum : value.difference
    // a row without any of the amounts draws nothing, not a 0
    if (!keys.some((key) => readsAsNumber(row?.[key]))) return undefined
    if ('sum' in value) return exactSum(keys.map((key) => row?.[key]))
    const [first, ...rest] = keys
    return exactDifference(row?.[first], exactSum(rest.map((key) => row?.[key])))
  }
  return value ? row?.[value] : undefined
}

/** What one line of a card shows for a row. */
export function drawLine<Row extends Record<string, any>>(line: CardLine<Row>, row: Row): DrawnLine {
  const base = { label: line.label ?? '', unit: '', money: false, amount: false, color: line.color }
  if (typeof line.look === 'function') {
    const look = line.look(row)
    return { ...base, text: look.text, style: look.style }
  }
  if (line.look) {
    const look = line.look[asText(lineContent(line, row))]
    return { ...base, text: look?.text ?? '', style: look?.style }
  }
  const unit = line.unit || (line.money ? '元' : '')
  const money = !!line.money
  const amount = unit === '元'
  if (line.mask?.(row)) return { ...base, money, amount, text: MASK, unit }
  const raw = lineContent(line, row)
  if (!amount) return { ...base, money, text: asText(raw), unit }
  // an amount is drawn without float residue, a unit price with all its places; one that is no
  // number (a dash, a word) as received; an empty one draws neither itself nor its unit
  const text = yuanText(raw, line.value) || asText(raw).trim()
  return { ...base, money, amount, text, unit: text === '' ? '' : unit }
}

const PLACE_CLASS: Readonly<Record<CardPlace, string>> = {
  full: 'row',
  half: 'tow_row',
  fit: 'state',
  remark: 'row remark',
  headline: 'title',
  wideHeadline: 'title allWidth',
  fitHeadline: 'title flexRow',
}

/** The classes the renderer's sheet lays a line out by. */
export function lineClass(line: Pick<CardLine, 'place' | 'accent'>): string {
  const place = PLACE_CLASS[line.place ?? 'full']
  return line.accent ? `${place} project` : place
}

/** A top line as the renderer lays it out. */
export interface LaidLine {
  className: string
  line: DrawnLine
}

/**
 * The top lines of a card for a row: a fitted line drawn through a look is a
 * chip, an amount is never cut short, and a fitted line that shows nothing
 * takes no room (so no gap stands where a state the look lacks would be).
 */
export function topLines<Row extends Record<string, any>>(lines: readonly CardLine<Row>[], row: Row): LaidLine[] {
  const laid: LaidLine[] = []
  for (const l of lines) {
    const line = drawLine(l, row)
    const fit = l.place === 'fit'
    if (fit && line.label === '' && line.text === '') continue
    const marks = [fit && line.style && line.text !== '' ? 'chip' : '', line.amount ? 'amount' : ''].filter(Boolean)
    laid.push({ className: [lineClass(l), ...marks].join(' '), line })
  }
  return laid
}
