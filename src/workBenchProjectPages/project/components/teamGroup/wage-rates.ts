// A roster worker's two wage standards (点工, 包工): their defaults, the
// overtime mode switch, and what a standard must hold for a wage to be
// computed from it (the hours divide the amounts).
import type { WorkerWageRate } from '@/api/labour'
import { toDecimal } from '@/utils/money'
import type { FieldRule } from '@/components/record-form'
import { WAGE_RATE_KINDS, heldRefusal, typingOf } from '@/components/record-form/number-kind'

export const standardTitle = (rate: Pick<WorkerWageRate, 'cost_type'>) => (Number(rate.cost_type) === 1 ? '点工工价' : '包工工价')

const standard = (cost_type: number): WorkerWageRate => ({
  cost_type,
  working_time: 1,
  working_money: 0,
  overtime_type: 2,
  overtime_time: 1,
  overtime_money: 0,
})

/** What each typed value of a standard holds: its hours a quantity, its amounts money. */
export const RATE_KINDS = WAGE_RATE_KINDS

/** A new worker's standards: 点工, then 包工. */
export const defaultRates = (): WorkerWageRate[] => [standard(1), standard(2)]

/**
 * "按工天算" / "按小时算": overtime paid by the hour starts at 0 元; counted in
 * 工 it starts at 1 with no hours, which the user then enters.
 */
export function toggleOvertime(rate: WorkerWageRate): void {
  if (Number(rate.overtime_type) === 1) {
    rate.overtime_type = 2
    rate.overtime_money = 1
    rate.overtime_time = 0
  } else {
    rate.overtime_type = 1
    rate.overtime_money = 0
  }
}

const above0 = (v: unknown) => toDecimal(v)?.greaterThan(0) ?? false
const atLeast0 = (v: unknown) => toDecimal(v)?.greaterThanOrEqualTo(0) ?? false

type RateCheck = [message: string, test: (rate: WorkerWageRate) => boolean]
const CHECKS: readonly RateCheck[] = [
  ['的上班小时数须大于0', (r) => above0(r.working_time)],
  ['的加班小时数须大于0', (r) => Number(r.overtime_type) !== 2 || above0(r.overtime_time)],
  ['的金额须为不小于0的数字', (r) => atLeast0(r.working_money) && (Number(r.overtime_type) !== 1 || atLeast0(r.overtime_money))],
]

// the values a standard shows by its overtime mode, with the words said beside each
const SHOWN_VALUES = (rate: WorkerWageRate): [keyof typeof RATE_KINDS, string][] => [
  ['working_time', '上班小时'],
  ['working_money', '上班金额'],
  Number(rate.overtime_type) === 1 ? ['overtime_money', '加班金额'] : ['overtime_time', '加班小时'],
]

/**
 * The first value of the standards the kit refuses, said in its words as the
 * page says it beside the input ("点工工价 加班小时：请输入数字"), or null: a save
 * keeps the refusal's reason instead of a rule's.
 */
export function rateRefusal(rates: readonly WorkerWageRate[]): string | null {
  for (const costType of [1, 2])
    for (const rate of rates.filter((r) => Number(r.cost_type) === costType))
      for (const [key, label] of SHOWN_VALUES(rate)) {
        const why = heldRefusal(typingOf(RATE_KINDS[key])!, rate[key])
        if (why) return `${standardTitle(rate)} ${label}：${why}`
      }
  return null
}

/** The rules of a form whose cost_list holds the standards, said by toast in the order 点工 then 包工. */
export function wageRateRules<Form extends { cost_list: WorkerWageRate[] }>(): FieldRule<Form>[] {
  return [1, 2].flatMap((costType) =>
    CHECKS.map(([message, test]) => ({
      key: 'cost_list' as keyof Form & string,
      message: standardTitle({ cost_type: costType }) + message,
      marked: false,
      test: (_v: unknown, form: Form) => form.cost_list.filter((r) => Number(r.cost_type) === costType).every(test),
    })),
  )
}
