// Marking an approved contract or agreement signed: who signed for the
// company and when. 已签订 is the only state either dialog sends.
import type { DialogField } from '@/components/follow-up-dialog'
import { dateField } from '@/components/follow-up-dialog/fields'

export const SIGNED = 2

export const signingFields = (signerLabel: string, idKey: string, nameKey: string): DialogField[] => [
  { kind: 'radio', label: '合同状态', key: 'contract_status', options: [{ text: '已签订', value: SIGNED }], required: true },
  { kind: 'user', label: signerLabel, idKey, nameKey },
  dateField('签订日期', 'signer_time', '请选择签订日期'),
]
