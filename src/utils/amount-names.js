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

/** Names that end in price and hold a line's or a bill's whole amount, not the price of one unit. */
export const PRICED_AMOUNTS = Object.freeze(['total_price', 'warn_total_price', 'quantity_price', 'clearing_price', 'authorized_price', 'buy_price', 'contract_price'])

const named = new Set(AMOUNT_NAMES)
const not = new Set(NOT_AMOUNTS)
const pricedAmounts = new Set(PRICED_AMOUNTS)

/**
 * A field that holds the price of one unit, its decimals its own (33.335): a
 * label that reads 单价, or a name ending in price under a label that calls it
 * no total (合价, 金额, 价款 and 总价 are amounts of two places), unless the name
 * is one of the whole amounts that end in price.
 */
export function isUnitPrice(name, label) {
  const said = typeof label === 'string' ? label : ''
  if (said.includes('单价')) return true
  if (/合价|金额|价款|总价/.test(said)) return false
  return typeof name === 'string' && /(^|_)price$/i.test(name) && !pricedAmounts.has(name)
}

/** A field that holds an amount, by its name. */
export function isAmountName(name) {
  if (typeof name !== 'string' || not.has(name)) return false
  return named.has(name) || BY_SUFFIX.test(name)
}
