// Which buttons a sign-up's detail offers, read from the record: 编辑 with the
// right and the record's leave, 撤回 / 审批 only while in approval, and once
// approved 支付 until the fee is fully paid and 支付记录 once something is.
import { isOn } from '@/components/approval-ends'
import type { DetailRecord } from '@/components/detail-descriptors'

const IN_APPROVAL = 1
const APPROVED = 99
const FULLY_PAID = 2
const NOTHING_PAID = 0

export interface SignUpButtons {
  edit: boolean
  inApproval: boolean
  pay: boolean
  records: boolean
}

const present = (v: unknown) => v !== null && v !== undefined && v !== ''

export function signUpButtons(record: DetailRecord | null, holdsEditKey: boolean): SignUpButtons {
  if (!record) return { edit: false, inApproval: false, pay: false, records: false }
  const status = present(record.approve_status) ? Number(record.approve_status) : NaN
  const paid = present(record.pay_status) ? Number(record.pay_status) : NaN
  const approved = status === APPROVED
  return {
    edit: holdsEditKey && isOn((record.btn as DetailRecord | undefined)?.is_edit),
    inApproval: status === IN_APPROVAL,
    pay: approved && paid < FULLY_PAID,
    records: approved && paid > NOTHING_PAID,
  }
}
