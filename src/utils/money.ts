// Exact money. Amounts travel as numeric text (or numbers from a stored
// record); every computation goes through decimal arithmetic and rounds half
// up (halves away from zero) to two places, never through binary floats.
import Decimal from 'decimal.js'
import { isNumericText } from './money-text'

// drawing an amount, and a sum or difference without rounding, take no decimal arithmetic (money-text.ts)
export { exactDifference, exactSum, figureKindOfKey, figureText, isAmount, moneyText, readsAsNumber, settledAmount, twoPlacesAtLeast, typedAmount, unitPriceText, yuanText, type AmountOptions, type AmountRefusal, type FigureKind } from './money-text'

/** The value as a decimal, or null when it does not read as a number ("", "abc", null). */
export function toDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  return isNumericText(text) ? new Decimal(text) : null
}

/** Half up to two places, as text with two decimals: 25 → "25.00". */
export function twoDecimals(value: Decimal.Value): string {
  return new Decimal(value).toFixed(2, Decimal.ROUND_HALF_UP)
}

/** a × b rounded to two places, or null when either is not a number. */
export function moneyProduct(a: unknown, b: unknown): string | null {
  const x = toDecimal(a)
  const y = toDecimal(b)
  return x && y ? twoDecimals(x.times(y)) : null
}

/** a × b exactly, without rounding, as plain text ("0.225"); null when either is not a number. */
export function exactProduct(a: unknown, b: unknown): string | null {
  const x = toDecimal(a)
  const y = toDecimal(b)
  return x && y ? plain(x.times(y)) : null
}

/** The running sum, rounded to two places after each addition; values that are not numbers count as 0. */
export function moneySum(values: Iterable<unknown>): string {
  let sum = new Decimal(0)
  for (const v of values) sum = new Decimal(twoDecimals(sum.plus(toDecimal(v) ?? 0)))
  return twoDecimals(sum)
}

/** rate per cent of amount, rounded to two places; null when either is not a number. */
export function moneyPercent(amount: unknown, rate: unknown): string | null {
  const x = toDecimal(amount)
  const r = toDecimal(rate)
  return x && r ? twoDecimals(x.times(r).dividedBy(100)) : null
}

/** Plain decimal text of an exact value: no trailing zeros, no exponent ("300.3", "0", "-12.5"). */
function plain(value: Decimal): string {
  return value.isZero() ? '0' : value.toFixed()
}
