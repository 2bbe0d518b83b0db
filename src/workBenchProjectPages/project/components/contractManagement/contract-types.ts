// contract_type of a construction contract, as its forms offer and show it.
import type { PickerOption } from '@/components/record-form/pickers'

export const CONTRACT_TYPES: PickerOption[] = [
  { text: '总包合同', value: 1 },
  { text: '分包合同', value: 2 },
]
