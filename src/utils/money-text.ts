// Drawing an amount takes no decimal arithmetic: the text as sent, or, when it
// has more than two decimals or an exponent, its digits shifted and rounded
// half up (away from zero) as text. Sums and differences without rounding are
// whole-number arithmetic on the digits. So a page that only shows amounts (a
// card's line of two amounts too) does not load the decimal library; money.ts
// brings it with the first product, percentage or rounding.

import { isAmountName, isUnitPrice } from './amount-names'

const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)$/
const SHOWN_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** Plain numeric text: digits with an optional sign and point, no exponent. */
export function isNumericText(text: string): boolean {
  return NUMERIC.test(text)
}

/** Reads as a number: a finite number, or plain numeric text (a count, a rate, a value from the server). */
export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && NUMERIC.test(value.trim())
}

/** What an amount field takes besides plain digits and at most two decimals. */
export interface AmountOptions {
  /** A sign: only where the record may hold a negative amount (a loss, a correction). */
  negative?: boolean
  /** Decimals allowed; 2 unless the field holds whole yuan (0). */
  places?: number
  /** 0 is no amount here (a payment, a receipt). */
  aboveZero?: boolean
}

/**
 * An amount as a form sends it: digits, with a point only before one or two
 * decimals (or `places`), a minus only where `negative` allows one. "1e3",
 * "12.345", ".5", "1." and "-5" (without `negative`) are none.
 */
export function isAmount(value: unknown, { negative = false, places = 2, aboveZero = false }: AmountOptions = {}): boolean {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  const fraction = places > 0 ? `(\\.\\d{1,${places}})?` : ''
  if (!new RegExp(`^${negative ? '-?' : ''}\\d+${fraction}$`).test(text)) return false
  return !aboveZero || (/[1-9]/.test(text) && !text.startsWith('-'))
}

/** Why typed text is no amount, said under the field. */
export type AmountRefusal = '金额最多两位小数' | '金额只能是整数' | '金额不能为负数' | '请输入数字金额'

/**
 * Typed text as an amount field keeps it: full-width digits, point and minus
 * read as their half-width forms, surrounding spaces dropped. Text on its way
 * to an amount ("", "1.", ".", "-" where a sign is allowed) is kept as typed;
 * `settledAmount` finishes it when the field is left. Anything else (an
 * exponent, a sign, a further decimal, other characters) is refused whole:
 * the field keeps what it held, and says why.
 */
export function typedAmount(raw: string, { negative = false, places = 2 }: AmountOptions = {}): { value: string } | { refused: AmountRefusal } {
  return typedText<AmountRefusal>(raw, negative, places, { text: '请输入数字金额', sign: '金额不能为负数', point: '金额只能是整数', places: () => '金额最多两位小数' })
}

/** What typed text is refused for, in the words of its kind of field. */
export interface RefusalWords<R> {
  text: R
  sign: R
  point: R
  places: (places: number) => R
}

// An amount and a number are read alike; only the words of a refusal differ.
function typedText<R>(raw: string, negative: boolean, places: number | undefined, words: RefusalWords<R>): { value: string } | { refused: R } {
  const read = readNumberText(raw, negative, places, words)
  return 'refused' in read ? { refused: read.refused } : read
}

/**
 * Typed text read as numeric text: full-width digits, point and minus as
 * their half-width forms and surrounding spaces dropped, then the value, or
 * the refusal in the field's words beside the text as read.
 */
export function readNumberText<R>(raw: string, negative: boolean, places: number | undefined, words: RefusalWords<R>): { value: string } | { refused: R; text: string } {
  const text = halfWidth(raw)
  const signless = text.startsWith('-') ? text.slice(1) : text
  if (!/^\d*(\.\d*)?$/.test(signless)) return { refused: words.text, text }
  if (signless !== text && !negative) return { refused: words.sign, text }
  const decimals = signless.split('.')[1]
  // a point with nothing after it is on its way, in every kind, and goes when the field is left
  if (decimals && places === 0) return { refused: words.point, text }
  if (decimals !== undefined && places !== undefined && decimals.length > places) return { refused: words.places(places), text }
  return { value: text }
}

/** Full-width digits, point and minus as their half-width forms, surrounding spaces dropped: what a Chinese keyboard types. */
function halfWidth(raw: string): string {
  return raw
    .replace(/[\uFF10-\uFF19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
    .replace(/\uFF0E/g, '.')
    .replace(/[\uFF0D\u2212]/g, '-')
    .trim()
}

/** What a number field (a rate, a count, a number of days) takes: a sign, and how many decimals (any when absent). */
export interface NumberOptions {
  negative?: boolean
  places?: number
}

/** Why typed text is no number, said under the field. */
export type NumberRefusal = '请输入数字' | '请输入整数' | '不能为负数' | `最多${number}位小数`

/**
 * Typed text as a number field keeps it, read as `typedAmount` reads an
 * amount: full-width digits and point as digits, an exponent or other text
 * refused whole with its reason, the field keeping what it held.
 */
export function typedNumber(raw: string, { negative = false, places }: NumberOptions = {}): { value: string } | { refused: NumberRefusal } {
  return typedText<NumberRefusal>(raw, negative, places, { text: '请输入数字', sign: '不能为负数', point: '请输入整数', places: (n) => `最多${n}位小数` })
}

/**
 * A typed amount finished as the field is left: a point without decimals
 * goes ("1." → "1"), a leading point gets its 0 (".5" → "0.5"), leading
 * zeros go ("007" → "7"), a lone sign or point empties the field and minus
 * zero is 0. Text that is no amount in the making stays as it is.
 */
export function settledAmount(text: string): string {
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match) return text
  const [, sign, whole, fraction = ''] = match
  if (whole === '' && fraction === '') return ''
  const int = whole.replace(/^0+(?=\d)/, '') || '0'
  const shown = fraction ? `${int}.${fraction}` : int
  return sign && /[1-9]/.test(shown) ? `-${shown}` : shown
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
 * An amount from the server as it is drawn: always with two decimals, so
 * every amount on a page reads alike ("315" → "315.00"), more rounded half up
 * to two places (float residue such as 0.30000000000000004 never shows), in
 * plain digits (never 1e+21). A value that is no number draws nothing, and
 * then neither does its unit.
 */
export function moneyText(value: unknown, unit = ''): string {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  if (!SHOWN_NUMBER.test(text)) return ''
  return twoPlacesAtLeast(plainDigits(text)) + unit
}

/**
 * A unit price as it is drawn: two decimals at least, and every decimal of
 * its own ("33.335" stays, "12" reads "12.00"): rounded, the price would not
 * give the line amounts drawn beside it. Plain digits; no number draws nothing.
 */
export function unitPriceText(value: unknown, unit = ''): string {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  if (!SHOWN_NUMBER.test(text)) return ''
  return twoPlacesAtLeast(unscaledText(text)) + unit
}

/** A count, a quantity or a rate as it is drawn: as its kind keeps it, no places added or taken. */
export function keptFigureText(value: unknown, unit = ''): string {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  return text === '' ? '' : text + unit
}

/** What a drawn figure holds: an amount, the price of one unit, or a figure drawn as kept (a count, a quantity, a rate). */
export type FigureKind = 'amount' | 'unitPrice' | 'kept'

/** One display per kind of figure. */
export const FIGURE_DISPLAYS: Readonly<Record<FigureKind, (value: unknown, unit?: string) => string>> = {
  amount: moneyText,
  unitPrice: unitPriceText,
  kept: keptFigureText,
}

/** The kind a figure takes from its key where nothing else says it: a key that names a price draws a unit price, one that names an amount an amount. */
export function figureKindOfKey(key: unknown): FigureKind {
  if (isUnitPrice(key)) return 'unitPrice'
  return isAmountName(key) ? 'amount' : 'kept'
}

/** A figure in 元 drawn by what its key names: the price of one unit with all its places, anything else as an amount. */
export const yuanText = (value: unknown, key: unknown, unit = ''): string => figureText(value, figureKindOfKey(key) === 'unitPrice' ? 'unitPrice' : 'amount', unit)

/** A figure drawn by its kind. */
export const figureText = (value: unknown, kind: FigureKind, unit = ''): string => FIGURE_DISPLAYS[kind](value, unit)

/** Numeric text (an exponent too) in plain digits, every decimal kept, trailing zeros dropped. */
function unscaledText(text: string): string {
  // a number as it prints, so an exponent reads as its digits
  const v = scaled(/e/i.test(text) ? Number(text) : text)
  return v ? unscaled(v.units, v.scale) : text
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

/** An amount as whole units of its last decimal place: "12.50" is 1250 at scale 2; null when it does not read as a number. */
function scaled(value: unknown): { units: bigint; scale: number } | null {
  // numbers as they print (0.1 is "0.1", 1e21 "1e+21"); texts in plain digits only, as toDecimal reads them
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  if (typeof value === 'string' ? !NUMERIC.test(text) : !SHOWN_NUMBER.test(text)) return null
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text) ?? []
  const scale = fraction.length - Number(exponent)
  const units = BigInt(`${sign === '-' ? '-' : ''}${whole}${fraction}` || '0')
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 }
}

/** Whole units at a scale as plain decimal text: no trailing zeros, no exponent ("300.3", "0", "-12.5"). */
function unscaled(units: bigint, scale: number): string {
  const minus = units < 0n ? '-' : ''
  const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, '0')
  const int = digits.slice(0, digits.length - scale)
  const frac = digits.slice(digits.length - scale).replace(/0+$/, '')
  if (int === '0' && frac === '') return '0'
  return `${minus}${int}${frac ? `.${frac}` : ''}`
}

/** The first value plus (sign 1) or less (sign −1) each of the rest, exactly; a value that is not a number counts as 0. */
function exactly(values: Iterable<unknown>, sign: (index: number) => 1n | -1n): string {
  let units = 0n
  let scale = 0
  let i = 0
  for (const value of values) {
    const v = scaled(value)
    const s = sign(i++)
    if (!v) continue
    if (v.scale > scale) {
      units *= 10n ** BigInt(v.scale - scale)
      scale = v.scale
    }
    units += s * v.units * 10n ** BigInt(scale - v.scale)
  }
  return unscaled(units, scale)
}

/** The exact sum, without rounding; values that are not numbers ("" included) count as 0. */
export function exactSum(values: Iterable<unknown>): string {
  return exactly(values, () => 1n)
}

/** a − b exactly, without rounding; a value that is not a number counts as 0. */
export function exactDifference(a: unknown, b: unknown): string {
  return exactly([a, b], (i) => (i === 0 ? 1n : -1n))
}
