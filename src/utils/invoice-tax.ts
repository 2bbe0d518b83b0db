// How an invoice's amount with tax splits into amount and tax, for the two
// pages that enter invoices as rows. They round in different orders, as
// their servers expect: an issued invoice rounds the tax and takes the
// amount as the exact rest; a received one rounds both from the unrounded
// tax. Both keep the sign of a negative (red-letter) invoice.
import Decimal from 'decimal.js'
import { toDecimal } from './money'

export interface TaxSplit {
  /** 金额: the amount without tax, as plain decimal text ("88.5"). */
  excluding: string
  /** 税额: the tax, as plain decimal text ("11.5"). */
  tax: string
}

const plain = (value: Decimal) => (value.isZero() ? '0' : value.toFixed())
const rounded = (value: Decimal) => value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP)

/** The unrounded tax A × R ÷ (100 + R), or null when either is no number (or R is −100). */
function taxOf(amount: unknown, rate: unknown): { a: Decimal; t: Decimal } | null {
  const a = toDecimal(amount)
  const r = toDecimal(rate)
  if (!a || !r || r.plus(100).isZero()) return null
  return { a, t: a.times(r).dividedBy(r.plus(100)) }
}

/** An issued invoice: tax rounded half up to two places, the amount the exact rest. */
export function issuedInvoiceSplit(amount: unknown, rate: unknown): TaxSplit | null {
  const found = taxOf(amount, rate)
  if (!found) return null
  const tax = rounded(found.t)
  return { excluding: plain(found.a.minus(tax)), tax: plain(tax) }
}

/** A received invoice: amount and tax each rounded from the unrounded tax, halves away from zero. */
export function receivedInvoiceSplit(amount: unknown, rate: unknown): TaxSplit | null {
  const found = taxOf(amount, rate)
  if (!found) return null
  return { excluding: plain(rounded(found.a.minus(found.t))), tax: plain(rounded(found.t)) }
}
