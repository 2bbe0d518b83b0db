// What names an amount: the one list the amount input, the lint rule of exact
// amounts (build/lint-money.js) and the demo server's body normaliser read.
// Plain JavaScript without imports, so the lint rule and the server load it as
// it stands. build/lint-money.test.ts holds it against the keys the sources
// draw as money (a card line's `money`, a unit "元", the class "money").

/** A name that ends like an amount: money, amount, price, fee, cost or charge, alone or after "_". */
const BY_SUFFIX = /(^|_)(money|amount|price|fee|cost|charge)$/i

/** Amounts whose names say nothing of money; the server names them so. */
export const AMOUNT_NAMES = Object.freeze([
  'worker_salary',
  'settlement_salary',
  'total_salary',
  'not_clearing_salary',
  'not_settlement_salary',
  'unsettled_salary',
  'price_total',
  'put_total',
  'pull_total',
  'commission',
  'income',
  'expend',
  'project_outbid',
  // 上一年年借支结余M of a foreman dividend: the loans carried over, in 元
  'last_year_balance',
  'calculate_mode',
  'clearing_difference',
  'give_check_difference',
  'judge_difference',
  'rests_withhold',
  'total_deduction',
])

/** Names that end like an amount or stand beside a money mark without holding one. */
export const NOT_AMOUNTS = Object.freeze([
  // the settlement lines' 单位 column carries the unit 元 of the column beside it
  'unit',
  // a serial number of a money record
  's_number_money',
  // 薪资待遇 of a recruitment application: free text ("面议", "8000-10000")
  'salary',
])

const named = new Set(AMOUNT_NAMES)
const not = new Set(NOT_AMOUNTS)

/** A name that is a unit price: "price" alone, or one ending in unit_price. */
const UNIT_PRICE = /^(price|(.+_)?unit_price)$/i

/**
 * A field that holds the price of one unit, by what it says: a label that
 * reads 单价, or a price's name under a label that calls it no total (合价,
 * 金额, 价款 are amounts of two places). Its decimals are its own (33.335).
 */
export function isUnitPrice(name, label) {
  const said = typeof label === 'string' ? label : ''
  if (said.includes('单价')) return true
  return typeof name === 'string' && UNIT_PRICE.test(name) && !/合价|金额|价款|总价/.test(said)
}

/** A field that holds an amount, by its name. */
export function isAmountName(name) {
  if (typeof name !== 'string' || not.has(name)) return false
  return named.has(name) || BY_SUFFIX.test(name)
}
