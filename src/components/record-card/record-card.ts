// The cards of the finance office's own lists as data: a title with something
// at its right (a chip, a counter), tags, lines of one or two label-value
// cells and a foot line. Each list says what its row shows; one card draws it.

export interface CardCell {
  /** Drawn before the text; none for a value that stands beside another without a label. */
  label?: string
  text: string
  color?: string
  /** A figure drawn in the amount style. */
  amount?: boolean
}

export interface CardMark {
  text: string
  color: string
  /** A filled chip; without it the mark is outlined in its colour. */
  background?: string
}

export interface RecordCardModel {
  title: string
  /** An outlined mark before the title (a lead's 自营 / 联营). */
  titleMark?: CardMark
  aside?: CardMark | { text: string; color: string; plain: true }
  tags?: CardMark[]
  /** Each line holds one cell (the whole width) or two (half each). */
  lines: CardCell[][]
  foot?: CardCell[]
}

/** A value as the card shows it; missing values show nothing. */
export const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** An amount followed by its unit, or nothing when there is no amount. */
export const withUnit = (value: unknown, unit: string): string => (shown(value) === '' ? '' : `${shown(value)}${unit}`)
