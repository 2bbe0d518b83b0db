/*
 * Holds the amount helpers to tables of worked cases and, for rounding and exact sums, to the
 * decimal library on thousands of generated values. Between them the cases cover an amount being
 * typed, settled when its field is left, checked before sending, added up and drawn. Drawn figures
 * and sums are compared as text, because trailing zeros and a minus sign are part of the result.
 * The generated cases come from fixed seeds, so a failure repeats on the next run, and their
 * assertions carry the input as the message.
 */
import { describe, expect, it } from 'vitest'
import Decimal from 'decimal.js'
import { exactDifference, exactProduct, exactSum, figureKindOfKey, figureText, isAmount, moneySum, moneyText, yuanText } from './money'
import { settledAmount, twoPlacesAtLeast, typedAmount } from './money-text'

describe('moneyText', () => {
  // "9.995" carries through every digit: 999 plus one is 1000, read as "10.00". "-0.001" keeps its
  // minus because it had a non-zero decimal before rounding, while "-0.000" loses its zeros first
  // and has nothing left to sign. The twenty-digit amount would lose its decimals if it passed
  // through a number.
  it.each<[unknown, string]>([
    [0.1 + 0.2, '0.30'],
    [1e21, '1000000000000000000000.00'],
    ['1e+21', '1000000000000000000000.00'],
    [12.123456789012, '12.12'],
    ['12.125', '12.13'],
    ['-12.125', '-12.13'],
    ['0.005', '0.01'],
    ['12.5', '12.50'],
    ['12.50', '12.50'],
    [1200, '1200.00'],
    ['315', '315.00'],
    ['0', '0.00'],
    [' 8.1 ', '8.10'],
    ['abc', ''],
    ['12元', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [{}, ''],
    ['1.500', '1.50'],
    ['007.125', '7.13'],
    ['.125', '0.13'],
    ['+1.235', '1.24'],
    ['9.995', '10.00'],
    ['-99.995', '-100.00'],
    ['-0.001', '-0.00'],
    ['-0.000', '0.00'],
    ['1.5e-3', '0.00'],
    ['-1.2e-1', '-0.12'],
    ['1.2345E2', '123.45'],
    ['12345678901234567890.125', '12345678901234567890.13'],
    ['0.0049999', '0.00'],
  ])('draws %j as %j', (value, shown) => {
    expect(moneyText(value)).toBe(shown)
  })

  // drawn without decimal arithmetic: held to the decimal library's rounding
  it('rounds as decimal arithmetic does, for any numeric text', () => {
    let seed = 72
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31
      return seed % n
    }
    const digits = (n: number) => Array.from({ length: n }, () => next(10)).join('')
    for (let i = 0; i < 5000; i++) {
      // One to four whole digits, up to six decimals, and in about one case of three an exponent
      // up to 24 either way. No decimals at all is possible, so texts such as "12." are drawn too.
      const text = `${['', '-', '+'][next(3)]}${digits(1 + next(4))}.${digits(next(7))}${next(3) ? '' : `e${['', '-', '+'][next(3)]}${next(25)}`}`
      const n = new Decimal(text)
      // The library takes the sign from the value before rounding, so a small negative gives
      // "-0.00" here as it does in moneyText.
      const expected = n.decimalPlaces() > 2 ? n.toFixed(2, Decimal.ROUND_HALF_UP) : n.toFixed(2)
      expect(moneyText(text), text).toBe(expected)
    }
  })

  it('puts the unit after a number only', () => {
    expect(moneyText('12.5', '元')).toBe('12.50元')
    expect(moneyText('abc', '元')).toBe('')
  })
})

describe('twoPlacesAtLeast', () => {
  // "5." splits into "5" and an empty fraction, which is padded to "00".
  it.each([
    ['0', '0.00'],
    ['300.3', '300.30'],
    ['-3900', '-3900.00'],
    ['5.', '5.00'],
    ['12.50', '12.50'],
    // never rounded: an exact figure keeps its places
    ['1.005', '1.005'],
    ['', ''],
    ['abc', 'abc'],
  ])('%j reads %j', (text, shown) => {
    expect(twoPlacesAtLeast(text)).toBe(shown)
  })
})

describe('an amount above zero', () => {
  // "0.00" has the right form but no digit from 1 to 9, so aboveZero turns it down; with 0 places
  // the pattern has no room for a point.
  it.each<[unknown, number, boolean]>([
    ['100.5', 2, true],
    ['0.01', 2, true],
    [12, 2, true],
    ['-100', 2, false],
    ['.', 2, false],
    ['0', 2, false],
    ['0.00', 2, false],
    ['0.1000000000001', 2, false],
    ['1e21', 2, false],
    ['', 2, false],
    ['12', 0, true],
    ['12.5', 0, false],
  ])('%j with at most %i decimals: %s', (value, places, ok) => {
    expect(isAmount(value, { places, aboveZero: true })).toBe(ok)
  })
})

describe('an amount as typed', () => {
  // what the field keeps (a value) or why it keeps what it held (a refusal)
  it.each<[string, boolean, string]>([
    ['1e3', false, '请输入数字金额'],
    ['１２', false, '12'],
    ['１２．５', false, '12.5'],
    ['12.345', false, '金额最多两位小数'],
    ['-5', false, '金额不能为负数'],
    ['-5', true, '-5'],
    ['－5', true, '-5'],
    ['-0', false, '金额不能为负数'],
    ['.5', false, '.5'],
    ['1.', false, '1.'],
    ['99999999999.99', false, '99999999999.99'],
    ['0.10000000000000001', false, '金额最多两位小数'],
    ['12a', false, '请输入数字金额'],
    ['1,000', false, '请输入数字金额'],
    ['+5', false, '请输入数字金额'],
    [' 7 ', false, '7'],
    ['', false, ''],
  ])('%j (negative %s) keeps %j', (raw, negative, kept) => {
    const typed = typedAmount(raw, { negative })
    // One column holds both outcomes: the text kept, or the words of the refusal.
    expect('value' in typed ? typed.value : typed.refused).toBe(kept)
  })

  // The refusal needs a digit after the point; "12." alone would still be kept as typed.
  it('takes whole yuan only where decimals are not given', () => {
    expect(typedAmount('12.5', { places: 0 })).toEqual({ refused: '金额只能是整数' })
  })

  // "-0.00" keeps its decimals but drops the minus, since a sign stays only beside a non-zero
  // digit.
  it.each([
    ['1.', '1'],
    ['.5', '0.5'],
    ['-.5', '-0.5'],
    ['007', '7'],
    ['00.50', '0.50'],
    ['-0', '0'],
    ['-0.00', '0.00'],
    ['.', ''],
    ['-', ''],
    ['12.34', '12.34'],
    ['abc', 'abc'],
  ])('leaving the field, %j reads %j', (typed, settled) => {
    expect(settledAmount(typed)).toBe(settled)
  })

  // Stricter than typing: ".5", "1." and full-width digits may stand in typed text, but are no
  // amount to send until they have been converted and settled.
  it.each<[unknown, boolean, boolean]>([
    ['12.34', false, true],
    ['0', false, true],
    [12.5, false, true],
    ['1e3', false, false],
    ['12.345', false, false],
    ['-5', false, false],
    ['-5', true, true],
    ['.5', false, false],
    ['1.', false, false],
    ['１２', false, false],
    ['0.10000000000000001', false, false],
    [1e21, false, false],
    ['', false, false],
  ])('%j (negative %s) is an amount to send: %s', (value, negative, ok) => {
    expect(isAmount(value, { negative })).toBe(ok)
  })
})

describe('exact money without rounding', () => {
  it.each([
    [['100.10', '200.20'], '300.3'],
    [[0.1, 0.2], '0.3'],
    [['', '12.5', null, 'abc'], '12.5'],
    [[], '0'],
    [['-5', '5'], '0'],
    [['1000.50'], '1000.5'],
  ])('sums %j to %s', (values, total) => {
    expect(exactSum(values)).toBe(total)
  })

  // summed as whole numbers of the last decimal place: held to the decimal library, with digits enough to be exact
  it('adds and subtracts as decimal arithmetic does, for numeric text and numbers', () => {
    // The default 20 significant digits could round a sum of very large and very small values; a
    // clone raises the precision without changing the shared Decimal.
    const Exact = Decimal.clone({ precision: 100 })
    let seed = 31
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31
      return seed % n
    }
    const digits = (n: number) => Array.from({ length: n }, () => next(10)).join('')
    const value = () => {
      // When no decimals are drawn one more digit is added, so the text never ends up without
      // digits.
      const text = `${['', '-', '+'][next(3)]}${digits(next(6))}${next(4) ? `.${digits(1 + next(5))}` : digits(1)}`
      // About a third become numbers scaled by 10^-4 to 10^4, which brings in float residue and
      // values that print with an exponent.
      return next(3) ? text : Number(text) * 10 ** (next(9) - 4)
    }
    const decimal = (v: unknown) => new Exact(typeof v === 'number' ? v : String(v))
    // toFixed without a count gives plain digits, where toString could give an exponent.
    const plain = (d: Decimal) => (d.isZero() ? '0' : d.toFixed())
    for (let i = 0; i < 3000; i++) {
      const values = Array.from({ length: 1 + next(4) }, value)
      expect(exactSum(values), JSON.stringify(values)).toBe(plain(values.reduce<Decimal>((s, v) => s.plus(decimal(v)), new Exact(0))))
      // With a single value the first and last are the same, so the difference must be "0".
      expect(exactDifference(values[0], values.at(-1)), JSON.stringify(values)).toBe(plain(decimal(values[0]).minus(decimal(values.at(-1)))))
    }
  })

  // An empty side counts as 0, so "" − 120 is "-120".
  it.each([
    ['500', '120', '380'],
    ['450', '', '450'],
    ['', '120', '-120'],
    ['300.3', '0.1', '300.2'],
    ['abc', '1', '-1'],
  ])('%s − %s = %s', (a, b, d) => {
    expect(exactDifference(a, b)).toBe(d)
  })

  // Unlike a sum, a product with a value that is no number is null, not zero.
  it.each([
    ['0.15', '1.5', '0.225'],
    [1.335, 3, '4.005'],
    ['2', '0', '0'],
    ['12.5', '', null],
    ['abc', '2', null],
  ])('%j × %j = %j', (a, b, p) => {
    expect(exactProduct(a, b)).toBe(p)
  })

  // The same values give "300.3" from exactSum, which drops trailing zeros.
  it('the rounding sum still gives two places', () => {
    expect(moneySum(['100.10', '200.20'])).toBe('300.30')
  })
})

// "4300.1000" first loses its trailing zeros, then is padded back to two decimals.
describe('a figure drawn by its kind', () => {
  it.each([
    // an amount: two decimals, more rounded half up
    ['amount', '8537.5', '8537.50'],
    ['amount', '33.335', '33.34'],
    // a unit price: two decimals at least, every one of its own kept
    ['unitPrice', '33.335', '33.335'],
    ['unitPrice', '12', '12.00'],
    ['unitPrice', 12.5, '12.50'],
    ['unitPrice', '4300.1000', '4300.10'],
    ['unitPrice', '1e-3', '0.001'],
    ['unitPrice', '面议', ''],
    // a count or a quantity as its kind keeps it
    ['kept', '1.5', '1.5'],
    ['kept', 12, '12'],
    ['kept', null, ''],
  ] as const)('%s %j draws %j', (kind, value, shown) => {
    expect(figureText(value, kind)).toBe(shown)
  })

  it.each([
    ['price', 'unitPrice'],
    ['unit_price', 'unitPrice'],
    ['synthetical_price', 'unitPrice'],
    ['total_price', 'amount'],
    ['quantity_price', 'amount'],
    ['budget_money', 'amount'],
    ['quantity', 'kept'],
    ['out_number', 'kept'],
  ] as const)('a figure keyed %s draws as %s by default, in 元 as its kind draws', (key, kind) => {
    expect(figureKindOfKey(key)).toBe(kind)
    // Keys of the kept kind fall to the amount display here, so "quantity" also draws 33.335 as
    // "33.34".
    expect(yuanText('33.335', key)).toBe(kind === 'unitPrice' ? '33.335' : '33.34')
  })
})
