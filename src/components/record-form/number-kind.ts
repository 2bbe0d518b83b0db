// What a field holds, declared once beside the field's description (a form's
// template, a row editor's column, a line sheet's field): an amount, a unit
// price, a quantity with its places, a whole count, a rate, or text. The kit
// draws every numeric kind and reads what is typed into it through one
// reader, `readTyped`: keys, pastes and an input method's commit alike.
// Plain data without Vue, so field tables can name their kinds.
import { readNumberText, settledAmount, type AmountRefusal, type NumberRefusal } from '@/utils/money-text'

/** A field's own words for a refusal ("出库数量不能小于0"), said in place of its kind's. */
export interface OwnWords {
  text?: string
  sign?: string
  point?: string
  places?: string
}

export type NumberKind = (
  /** Money in yuan: two decimals at most (`whole`: whole yuan); a sign only where the record may hold a loss. */
  | { kind: 'amount'; negative?: boolean; whole?: boolean }
  /** The price of one unit in yuan: no sign, the decimals as typed (0.335). */
  | { kind: 'unitPrice' }
  /** An amount of goods or work: at most `places` decimals, no sign unless `negative`. */
  | { kind: 'quantity'; places?: number; negative?: boolean }
  /** A whole number: days, periods, people. */
  | { kind: 'count' }
  /** A rate or a percentage: the decimals as typed, no sign unless `negative`. */
  | { kind: 'rate'; negative?: boolean }
  /** Digits as text (a phone, account or card number): full-width digits read, spaces between them dropped, nothing else taken, leading zeros kept. */
  | { kind: 'digits' }
) & { words?: OwnWords }

export type FieldKind = NumberKind | { kind: 'text' }

/** The kinds by name, as field tables declare them. */
export const kinds = {
  amount: { kind: 'amount' },
  signedAmount: { kind: 'amount', negative: true },
  wholeYuan: { kind: 'amount', whole: true },
  unitPrice: { kind: 'unitPrice' },
  /** A quantity with at most `places` decimals (any when absent). */
  quantity: (places?: number, negative = false): NumberKind => ({ kind: 'quantity', ...(places === undefined ? {} : { places }), ...(negative ? { negative } : {}) }),
  count: { kind: 'count' },
  rate: { kind: 'rate' },
  digits: { kind: 'digits' },
  text: { kind: 'text' },
} as const satisfies Record<string, FieldKind | ((...args: never[]) => FieldKind)>

/** What each typed value of a worker's wage standard holds: its hours a quantity, its amounts money (the roster's form and the work record's rate popup). */
export const WAGE_RATE_KINDS = {
  working_time: kinds.quantity(),
  working_money: kinds.amount,
  overtime_time: kinds.quantity(),
  overtime_money: kinds.amount,
} as const satisfies Record<string, FieldKind>

/** A kind named in a template (`kind="count"`) or given whole (`:kind="kinds.quantity(2)"`). */
export type KindName = 'amount' | 'signedAmount' | 'wholeYuan' | 'unitPrice' | 'count' | 'rate' | 'digits' | 'quantity' | 'text'

export function kindOf(kind: KindName | FieldKind): FieldKind {
  if (typeof kind !== 'string') return kind
  return kind === 'quantity' ? kinds.quantity() : kinds[kind]
}

/** Why typed text is no unit price. */
export type UnitPriceRefusal = '请输入数字单价' | '单价不能为负数'

/** Why a numeric field refused what it holds, said under it. */
export type FieldRefusal = AmountRefusal | NumberRefusal | UnitPriceRefusal | (string & {})

/** How a numeric field reads: its sign, its decimals (any when absent) and the words of its refusals. */
export interface FieldTyping {
  /** An amount: a save checks it as one. */
  money: boolean
  /** Digits as text: never tidied (leading zeros are part of it). */
  digits?: boolean
  negative: boolean
  places?: number
  words: { text: FieldRefusal; sign: FieldRefusal; point: FieldRefusal; places: (places: number) => FieldRefusal }
}

const AMOUNT_WORDS: FieldTyping['words'] = { text: '请输入数字金额', sign: '金额不能为负数', point: '金额只能是整数', places: () => '金额最多两位小数' }
const PRICE_WORDS: FieldTyping['words'] = { text: '请输入数字单价', sign: '单价不能为负数', point: '请输入整数', places: (n) => `最多${n}位小数` }
const NUMBER_WORDS: FieldTyping['words'] = { text: '请输入数字', sign: '不能为负数', point: '请输入整数', places: (n) => `最多${n}位小数` }

/** How a kind reads what is typed; null for text. A field's own words come before its kind's. */
export function typingOf(kind: FieldKind): FieldTyping | null {
  const typing = kindTyping(kind)
  return typing && 'words' in kind && kind.words ? withWords(typing, kind.words) : typing
}

/** A typing that says a field's own words where it has them, its kind's elsewhere. */
export function withWords(typing: FieldTyping, own: OwnWords): FieldTyping {
  const { text, sign, point, places } = own
  if (!text && !sign && !point && !places) return typing
  const words = typing.words
  return {
    ...typing,
    words: { text: text ?? words.text, sign: sign ?? words.sign, point: point ?? words.point, places: places ? () => places : words.places },
  }
}

function kindTyping(kind: FieldKind): FieldTyping | null {
  switch (kind.kind) {
    case 'amount':
      return { money: true, negative: kind.negative ?? false, places: kind.whole ? 0 : 2, words: AMOUNT_WORDS }
    case 'unitPrice':
      return { money: false, negative: false, words: PRICE_WORDS }
    case 'quantity':
      return { money: false, negative: kind.negative ?? false, ...(kind.places === undefined ? {} : { places: kind.places }), words: NUMBER_WORDS }
    case 'count':
      return { money: false, negative: false, places: 0, words: NUMBER_WORDS }
    case 'rate':
      return { money: false, negative: kind.negative ?? false, words: NUMBER_WORDS }
    case 'digits':
      return { money: false, digits: true, negative: false, places: 0, words: { ...NUMBER_WORDS, sign: '请输入数字', point: '请输入数字' } }
    default:
      return null
  }
}

/**
 * Text typed, pasted or committed into a numeric field: the field holds it
 * with full-width digits, point and minus read as their half-width forms, and
 * what it is on its way to ("", "1.", ".", "-" where a sign is allowed)
 * passes. Anything else (an exponent, a sign, a decimal too many, other
 * characters) is held as typed with the refusal's words: the next key never
 * turns a refused "2.5" into 25, and the refusal stays until the field holds
 * a value that passes.
 */
export function readTyped(typing: FieldTyping, raw: string): { value: string; refused?: FieldRefusal } {
  // a card number typed in groups of four is one number, typed key by key or pasted
  const read = readNumberText(typing.digits ? raw.replace(/\s+/g, '') : raw, typing.negative, typing.places, typing.words)
  if ('refused' in read) return { value: read.text, refused: read.refused }
  // digits take no point at all: "138." is no phone number on its way
  return typing.digits && read.value.includes('.') ? { value: read.value, refused: typing.words.point } : { value: read.value }
}

// a point typed on nothing or on a zero begins a fraction, as a lone minus begins a number: left
// there, it names no number the user finished, so it is refused rather than read as nothing or 0
const UNFINISHED = /^-?0*\.$|^-$/

/** What a field holds once it is left, by its kind: the typed refusal, else the refusal of a number begun and not finished (".", "0.", "-"). */
function settledRefusal(typing: FieldTyping, text: string): FieldRefusal | undefined {
  const read = readTyped(typing, text)
  if (read.refused) return read.refused
  return UNFINISHED.test(read.value) ? typing.words.text : undefined
}

/**
 * What a field that passes holds once it is left, and so what it sends and
 * sums read: "00012" as 12, "-0" as 0, "1." as 1, ".5" as 0.5. A refused
 * text stays as it is, and so does a number begun and not finished (".",
 * "0.", "-"), which `heldRefusal` refuses.
 */
export function tidyTyped(text: string, typing?: FieldTyping | null): string {
  if (typing?.digits || UNFINISHED.test(text.trim())) return text
  return settledAmount(text)
}

/** The refusal a held value earns (a record loaded with "2.5" in a count, a field left at "0."), or null when it passes or is empty. */
export function heldRefusal(typing: FieldTyping, value: unknown): FieldRefusal | null {
  if (value === undefined || value === null) return null
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : 'NaN') : String(value)
  if (text.trim() === '') return null
  return settledRefusal(typing, text) ?? null
}

/**
 * A value the field did not have typed into it (a record loaded, a draft, a
 * page restored) read as a typed one: `value` is what the field then holds,
 * tidied ("00100" as 100, "１２" as 12), or the value itself where reading
 * changes nothing (a number stays a number); a refusal keeps the value as it
 * came, with its words.
 */
export function readHeld(typing: FieldTyping, value: unknown): { value: unknown; refused?: FieldRefusal } {
  if (value === undefined || value === null) return { value }
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : 'NaN') : String(value)
  if (text.trim() === '') return { value }
  const read = readTyped(typing, text)
  const refused = settledRefusal(typing, text)
  if (refused) return { value, refused }
  const tidy = tidyTyped(read.value, typing)
  return { value: tidy === text ? value : tidy }
}

/** A value a line amount or total may read: the value when it passes, '' when it is refused. */
export const passedValue = (typing: FieldTyping, value: unknown): unknown => (heldRefusal(typing, value) ? '' : value)

/** What a whole count refuses of a held value, or null (a minutes or days input inside a line of text). */
export const countRefusal = (value: unknown): FieldRefusal | null => heldRefusal(typingOf(kinds.count)!, value)

/** Where a held line refuses: its place in the list, its key, and the refusal's words. */
export interface LineRefusal {
  at: number
  key: string
  refused: FieldRefusal
}

/** Every refusal of the held lines, in order, tidying those that pass as `readHeldLines` does. */
export function readHeldLinesAll(lines: readonly Record<string, unknown>[], typingOfKey: (key: string) => FieldTyping | null): LineRefusal[] {
  const all: LineRefusal[] = []
  for (const [at, line] of lines.entries()) {
    for (const key of Object.keys(line)) {
      const typing = typingOfKey(key)
      if (!typing) continue
      const read = readHeld(typing, line[key])
      if (read.refused) all.push({ at, key, refused: read.refused })
      else if (read.value !== line[key]) line[key] = read.value
    }
  }
  return all
}

/** Whether every value of a held line that a kind reads passes: only such a line counts in a total. */
export function linePasses(line: Record<string, unknown>, typingOfKey: (key: string) => FieldTyping | null): boolean {
  return Object.keys(line).every((key) => {
    const typing = typingOfKey(key)
    return !typing || heldRefusal(typing, line[key]) === null
  })
}

/**
 * Lines a holder did not have typed into it (a record's lines loaded, a
 * draft's, a page's restored) read as typed ones, every value a kind reads by
 * `readHeld`: tidied in place where it passes ("１２" as 12, "00100" as 100),
 * kept as it came where it is refused. The first refusal, or null.
 */
export function readHeldLines(lines: readonly Record<string, unknown>[], typingOfKey: (key: string) => FieldTyping | null): LineRefusal | null {
  return readHeldLinesAll(lines, typingOfKey)[0] ?? null
}
