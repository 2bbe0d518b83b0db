// Amounts the detail pages compute from an item row. Exact decimal
// arithmetic, two decimals, half up: binary floating point would show
// 1.005 × 1 as 1.00.
import Decimal from 'decimal.js'
import { rawText } from './rules'
import type { DetailRecord } from './types'

function factor(value: unknown): Decimal | null {
  const text = rawText(value).trim()
  if (text === '') return null
  try {
    const n = new Decimal(text)
    return n.isFinite() ? n : null
  } catch {
    return null
  }
}

/**
 * The amount of a stock-out line: price × out_number. A line whose price or
 * count is missing or not a number shows an empty cell rather than a made-up
 * 0.00, and the table and popup still draw.
 */
export function stockOutAmount(row: DetailRecord): string {
  const price = factor(row.price)
  const count = factor(row.out_number)
  if (!price || !count) return ''
  return price.times(count).toFixed(2, Decimal.ROUND_HALF_UP)
}
