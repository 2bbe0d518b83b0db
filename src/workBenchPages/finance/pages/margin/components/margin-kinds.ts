// The three deposit records margin-detail writes, by the query's type: 0 a
// deposit payment, 2 a deposit return, 3 a guarantee letter. Each brings its
// title, business type, keys, endpoints and the form that draws its fields.
import {
  createDepositPayment,
  createDepositReturn,
  createGuaranteeLetter,
  getDepositPaymentDetail,
  getDepositReturnDetail,
  getGuaranteeLetterDetail,
  updateDepositPayment,
  updateDepositReturn,
  updateGuaranteeLetter,
} from '@/api/deposits'
import { getProjectAttrListForBasic } from '@/api/project'
import { defineFormKind, type FormKind } from '@/components/record-form/kinds'
import { PAYMENT_METHOD_TEXT, codeText } from '@/utils/finance'
import { takeRecord } from '@/utils/record-load'
import { depositPaymentFormDefaults, depositReturnFormDefaults, guaranteeLetterFormDefaults } from './margin-forms'
// the forms come with the page: the attachment item of a loaded record must be there when the record is
import Margin from './margin.vue'
import Marginb from './margin-return.vue'
import Letter from './letter.vue'

/**
 * A loaded record: 0, null, false and "" shown empty; pay_name follows a
 * pay_type the methods know, is emptied by one they do not, and stays as
 * loaded while no method is set.
 */
function loaded(data: Record<string, unknown>, form: { pay_type: unknown; pay_name: unknown }): void {
  takeRecord(form as Record<string, unknown>, data)
  if (form.pay_type !== '') form.pay_name = codeText(PAYMENT_METHOD_TEXT, form.pay_type)
}

export type MarginKindCode = 0 | 2 | 3

export const MARGIN_KINDS: Readonly<Record<MarginKindCode, FormKind>> = {
  0: defineFormKind({
    title: '保证金缴纳申请',
    businessType: 'finance_margin',
    defaults: depositPaymentFormDefaults,
    load: getDepositPaymentDetail,
    create: createDepositPayment,
    update: updateDepositPayment,
    // a project deposit's project is no tender's: a change of type empties the choice (the hidden categories stay)
    dependents: { margin_type: ['tender_id', 'project_name'] },
    fromRecord: loaded,
    fields: Margin,
  }),
  2: defineFormKind({
    title: '保证金返还申请',
    businessType: 'finance_marginb',
    defaults: depositReturnFormDefaults,
    load: getDepositReturnDetail,
    create: createDepositReturn,
    update: updateDepositReturn,
    fromRecord: loaded,
    fields: Marginb,
  }),
  3: defineFormKind({
    title: '保函开具',
    businessType: 'finance_letter',
    defaults: guaranteeLetterFormDefaults,
    load: getGuaranteeLetterDetail,
    create: createGuaranteeLetter,
    update: updateGuaranteeLetter,
    // a project deposit's project is no tender's: a change of type empties the choice (the hidden categories stay)
    dependents: { margin_type: ['tender_id', 'project_name'] },
    options: {
      categories: () => getProjectAttrListForBasic(7, 1).then((r) => (r.data?.list ?? []).map((c) => ({ text: String(c.type_name ?? ''), value: c.id }))),
    },
    fromRecord: loaded,
    fields: Letter,
  }),
}

/** The kind a page query's type names (3 and "3" alike), or null. */
export function marginKindOf(query: { type?: unknown }): FormKind | null {
  const text = typeof query.type === 'number' ? String(query.type) : typeof query.type === 'string' ? query.type.trim() : ''
  return text === '0' || text === '2' || text === '3' ? MARGIN_KINDS[Number(text) as MarginKindCode] : null
}
