// The wage of one worker's day from the worker's standing rate: a pure
// function over exact decimals, so a wage is never a float's guess. A rate
// whose hours would divide by zero gives no wage at all (null), which the
// composer shows as "未设工价" and refuses to save.
import Decimal from 'decimal.js'
import { moneyProduct, toDecimal, twoDecimals } from '@/utils/money'
import { kinds, type FieldKind } from '@/components/record-form/number-kind'

/** The parts of a `WorkerWageRate` the computation reads. */
export interface WageRate {
  working_time?: unknown
  working_money?: unknown
  overtime_type?: unknown
  overtime_time?: unknown
  overtime_money?: unknown
}

/** 1 点工 (the point-work rate), 2 包工 (the contract rate). */
export type TimedWorkKind = 1 | 2

export interface WageComposition {
  /** 1 counted in 工, 2 in hours, 3 morning and afternoon, 0 rest. */
  isType: number
  /** 1 counted in 工, 2 in hours, 3 none. */
  isOverType: number
  /** 工 or hours, or the morning's amount for 上下午. */
  working_duration: unknown
  /** The afternoon's amount for 上下午, else 0. */
  working_pm: unknown
  overtime_duration: unknown
  /** 上下午: the morning / afternoon counted in 工 (else in hours). */
  morningInWork: boolean
  afternoonInWork: boolean
}

const amount = (v: unknown) => toDecimal(v) ?? new Decimal(0)
/** A divisor above 0, or null: no price can be drawn from it. */
const divisor = (v: unknown) => {
  const d = toDecimal(v)
  return d && d.greaterThan(0) ? d : null
}
const round2 = (d: Decimal) => new Decimal(twoDecimals(d))

/**
 * The worker's wage as text with two decimals ("312.50"), or null when the
 * entry needs an hourly price the rate cannot give (hours of 0 or none).
 */
export function computeWage(rate: WageRate | null | undefined, c: WageComposition, workerType: TimedWorkKind): string | null {
  const r = rate ?? {}
  const money = amount(r.working_money)
  const hours = divisor(r.working_time)
  // the hourly price is rounded before it is multiplied
  const price = () => (hours ? round2(money.dividedBy(hours)) : null)
  const W = amount(c.working_pm).plus(amount(c.working_duration))
  const O = amount(c.overtime_duration)

  let working: Decimal
  switch (Number(c.isType)) {
    case 1:
      working = money.times(W)
      break
    case 2: {
      const p = price()
      if (!p) return null
      working = p.times(W)
      break
    }
    case 3: {
      const half = (inWork: boolean, value: unknown) => {
        if (inWork) return money.times(amount(value))
        const p = price()
        return p ? p.times(amount(value)) : null
      }
      const morning = half(c.morningInWork, c.working_duration)
      const afternoon = half(c.afternoonInWork, c.working_pm)
      if (!morning || !afternoon) return null
      working = morning.plus(afternoon)
      // only point work rounds the half-day step
      if (workerType === 1) working = round2(working)
      break
    }
    default:
      working = new Decimal(0)
  }

  let overtime: Decimal
  switch (Number(c.isOverType)) {
    case 1:
      overtime = money.times(O)
      break
    case 2: {
      if (Number(r.overtime_type) === 1) {
        overtime = amount(r.overtime_money).times(O)
        break
      }
      const per = divisor(r.overtime_time)
      if (!per) return null
      overtime = money.dividedBy(per).times(O)
      break
    }
    default:
      overtime = new Decimal(0)
  }
  return twoDecimals(working.plus(overtime))
}

/** 工量: quantity × unit price rounded to two places, or null until both read as numbers. */
/** What a piece-work record's 工程量 and 单价 hold: a quantity, and the price of one unit with its own places (33.335). */
export const QUANTITY_WORK_KINDS = { work_quantity: kinds.quantity(), unit_price: kinds.unitPrice } as const satisfies Record<string, FieldKind>

export function quantityWage(quantity: unknown, unitPrice: unknown): string | null {
  return moneyProduct(quantity, unitPrice)
}
