// The panel cards of the finance office and tendering lists: the card model of
// the list cards (`CardModel`, src/components/listItem), drawn as a panel with
// the badge or a counter beside the headline, marks under it and lines of one
// or two cells. `drawPanel` lays a model out for a row; record-card.vue draws it.
import { drawLine, type CardLine, type CardMark, type CardModel } from '@/components/listItem'
import type { CardBadge } from '@/utils/approve-status'

export type { CardMark }

/** One cell of a drawn panel: its unit stands right after the value. */
export interface CardCell {
  /** Drawn before the text; none for a value that stands beside another without a label. */
  label?: string
  text: string
  color?: string
  /** A figure drawn in the amount style. */
  amount?: boolean
  /** Never cut short (an amount): the cell wraps, and a half too narrow for it takes the line. */
  whole?: boolean
}

/** A panel card as drawn for one row. */
export interface DrawnPanel {
  title: string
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

const isHeadline = (line: CardLine<any>) => line.place === 'headline' || line.place === 'wideHeadline' || line.place === 'fitHeadline'

function cellOf<Row extends Record<string, any>>(line: CardLine<Row>, row: Row): CardCell {
  const drawn = drawLine(line, row)
  const color = drawn.color ?? (typeof drawn.style === 'object' ? drawn.style.color : undefined)
  return {
    ...(drawn.label ? { label: drawn.label } : {}),
    // a value that shows nothing shows no unit either
    text: drawn.text === '' ? '' : drawn.text + drawn.unit,
    ...(color ? { color } : {}),
    ...(drawn.money ? { amount: true } : {}),
    ...(drawn.amount ? { whole: true } : {}),
  }
}

const chip = (badge: CardBadge | null): CardMark | undefined => (badge ? { text: badge.text, color: badge.color, background: badge.background } : undefined)

/** The panel a model draws for a row: its first headline as the title, then half lines paired. */
export function drawPanel<Row extends Record<string, any>>(model: CardModel<Row>, row: Row): DrawnPanel {
  const head = model.lines.find(isHeadline)
  const lines: CardCell[][] = []
  let openHalf = false
  for (const line of model.lines) {
    if (line === head) continue
    const cell = cellOf(line, row)
    const half = line.place === 'half'
    if (half && openHalf) lines[lines.length - 1].push(cell)
    else lines.push([cell])
    openHalf = half && !openHalf
  }
  const counter = model.counter?.(row)
  const aside = counter ? { ...counter, plain: true as const } : model.badge ? chip(model.badge(row?.[model.badgeKey ?? 'approve_status'])) : undefined
  return {
    title: head ? drawLine(head, row).text : '',
    ...(model.mark ? { titleMark: model.mark(row) } : {}),
    ...(aside ? { aside } : {}),
    ...(model.tags ? { tags: model.tags(row) } : {}),
    lines,
    ...(model.foot ? { foot: model.foot.map((l) => cellOf(l, row)) } : {}),
  }
}
