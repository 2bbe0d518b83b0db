// Drawing an amount takes no decimal arithmetic: the text as sent, or, when it
// has more than two decimals or an exponent, its digits shifted and rounded
// half up (away from zero) as text. So a page that only shows amounts does not
// load the decimal library; money.ts brings it with the first computation.

const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)$/
const SHOWN_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** Plain numeric text: digits with an optional sign and point, no exponent. */
export function isNumericText(text: string): boolean {
  return NUMERIC.test(text)
}

/** Reads as a number. */
export function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && NUMERIC.test(value.trim())
}

/**
 * An amount a form works out, as it reads: two decimals at least, padded and
 * never rounded ("0" → "0.00", "300.3" → "300.30", "1.005" stays); text that
 * is no plain number stays as it is.
 */
export function twoPlacesAtLeast(text: string): string {
  if (!NUMERIC.test(text)) return text
  const [whole, fraction = ''] = text.split('.')
  return fraction.length >= 2 ? text : `${whole || '0'}.${fraction.padEnd(2, '0')}`
}

/**
 * An amount from the server as it is drawn: with two decimals or fewer
 * exactly as sent, with more rounded half up to two places (float residue
 * such as 0.30000000000000004 never shows), in plain digits (never 1e+21).
 * A value that is no number draws nothing, and then neither does its unit.
 */
export function moneyText(value: unknown, unit = ''): string {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  if (!SHOWN_NUMBER.test(text)) return ''
  const decimals = text.split('.')[1]?.length ?? 0
  const shown = /e/i.test(text) || decimals > 2 ? plainDigits(text) : text
  return shown + unit
}

/** Numeric text in plain digits, without trailing zeros, more than two decimals rounded half up to two. */
function plainDigits(text: string): string {
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text) ?? []
  let digits = whole + fraction
  let point = whole.length + Number(exponent)
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length)
  const int = digits.slice(0, point).replace(/^0+/, '')
  const frac = digits.slice(point).replace(/0+$/, '')
  const minus = sign === '-' ? '-' : ''
  if (frac.length <= 2) return (int || frac ? minus : '') + (int || '0') + (frac ? `.${frac}` : '')
  // a rounded value keeps its sign even when it rounds to nothing ("-0.00")
  let kept = int + frac.slice(0, 2)
  if (frac[2] >= '5') kept = plusOne(kept)
  kept = kept.padStart(3, '0')
  return `${minus}${kept.slice(0, -2).replace(/^0+/, '') || '0'}.${kept.slice(-2)}`
}

/** A string of digits plus one. */
function plusOne(digits: string): string {
  const d = digits.split('')
  let i = d.length - 1
  while (i >= 0 && d[i] === '9') d[i--] = '0'
  if (i < 0) d.unshift('1')
  else d[i] = String(Number(d[i]) + 1)
  return d.join('')
}
