// What the purchase contract and its change share: the labels of their codes
// and the retention money.
import { moneyPercent } from '@/utils/money'
import type { PickerOption } from '@/components/record-form/pickers'
import { purchaseContractTypeOptions } from '@/utils/purchase-contract-types'

/** contract_type as the purchase forms label it, matching the editor's lists. */
export const PURCHASE_CONTRACT_TYPES: PickerOption[] = purchaseContractTypeOptions

/** contract_attr of a purchase contract. */
export const CONTRACT_ATTRS: PickerOption[] = [
  { text: '总价合同', value: 1 },
  { text: '固定单价合同', value: 2 },
  { text: '定额计价合同', value: 3 },
]

/** The source bills a purchase contract starts from. */
export const PURCHASE_SOURCE_TYPES: PickerOption[] = [
  { text: '直接成本预算', value: 1 },
  { text: '施工合同', value: 2 },
  { text: '材料总计划', value: 3 },
]

/** The label of a code in a list of options, or "" when none matches. */
export const labelOf = (options: PickerOption[], value: unknown): string =>
  options.find((o) => String(o.value) === String(value ?? ''))?.text ?? ''

/**
 * 质保金金额 = 合同金额 × 质保金比例 ÷ 100, half up to two places; while
 * either is empty or not a number the amount keeps its last value.
 */
export function retentionMoney(contractMoney: unknown, rate: unknown, previous: string | number): string | number {
  return moneyPercent(contractMoney, rate) ?? previous
}
