// The four kinds of payment request as the payment request page writes them:
// title, business type, endpoints, keys and rules, the subject tree of the
// kind, what a loaded record becomes and the form that draws the fields.
import {
  createCompanyExpenseClaim,
  createDailyPayment,
  createProjectExpenseClaim,
  createProjectPayment,
  getCompanyExpenseClaimDetail,
  getDailyPaymentDetail,
  getProjectExpenseClaimDetail,
  getProjectPaymentDetail,
  updateCompanyExpenseClaim,
  updateDailyPayment,
  updateProjectExpenseClaim,
  updateProjectPayment,
} from '@/api/finance'
import { getSubjectTree } from '@/api/subject'
import { defineFormKind, type FormKind } from '@/components/record-form/kinds'
import { PAYMENT_METHOD_TEXT, PAYMENT_REQUEST_KINDS, codeText, paymentRequestKind, type PaymentRequestKind } from '@/utils/finance'
import { takeRecord } from '@/utils/record-load'
import { buildTreeOptions } from '@/utils/tree-options'
import {
  companyExpenseClaimFormDefaults,
  companyExpenseClaimFormRules,
  dailyPaymentFormDefaults,
  dailyPaymentFormRules,
  offsetCounts,
  projectExpenseClaimFormDefaults,
  projectExpenseClaimFormRules,
  projectPaymentFormDefaults,
  projectPaymentFormRules,
} from './payment-forms'
// the forms come with the page: the attachment item of a loaded record must be there when the record is
import ProjectDetail from './project-payment.vue'
import TodayDetail from './daily-payment.vue'
import CompanyDetail from './company-claim.vue'
import ProjectCoseDetial from './project-claim.vue'

/** 3 project payments and claims, 4 daily payments and company claims. */
const subjects = (type: 3 | 4) => ({ subjects: () => getSubjectTree({ type }).then((r) => buildTreeOptions(r.data)) })

/** A loaded record: 0, null, false and "" shown empty (but the codes named), pay_name from the code. */
const loaded =
  (exact: string[] = []) =>
  (data: Record<string, unknown>, form: { pay_type: unknown; pay_name: unknown }) => {
    takeRecord(form as Record<string, unknown>, data, { exact })
    const name = codeText(PAYMENT_METHOD_TEXT, form.pay_type)
    if (name) form.pay_name = name
  }

const titled = (code: PaymentRequestKind) => {
  const row = PAYMENT_REQUEST_KINDS[code]
  return { title: row.formTitle, businessType: row.businessType }
}

/**
 * What each payment form gives the payment request page: its keys (the body
 * sent), how a loaded record fills them, its rules and its fields. The page
 * runs them on the record-form recipe, which holds the attachment ids.
 */
export type PaymentKindForm = FormKind

export const PAYMENT_KINDS: Readonly<Record<PaymentRequestKind, PaymentKindForm>> = {
  0: defineFormKind({
    ...titled(0),
    labelAlign: 'top',
    defaults: projectPaymentFormDefaults,
    rules: projectPaymentFormRules,
    load: getProjectPaymentDetail,
    create: createProjectPayment,
    update: updateProjectPayment,
    options: subjects(3),
    // a contract or a bill of one project never goes out with another
    dependents: { project_id: ['contract_id', 'contract_name', 'finance_id', 'finance_show'] },
    derived: [
      {
        from: ['source_bills_type'],
        update: (f) => {
          f.finance_id = ''
          f.finance_show = ''
        },
      },
    ],
    fromRecord: loaded(['source_bills_type']),
    fields: ProjectDetail,
  }),
  1: defineFormKind({
    ...titled(1),
    defaults: dailyPaymentFormDefaults,
    rules: dailyPaymentFormRules,
    load: getDailyPaymentDetail,
    create: createDailyPayment,
    update: updateDailyPayment,
    options: subjects(4),
    fromRecord: loaded(),
    fields: TodayDetail,
  }),
  2: defineFormKind({
    ...titled(2),
    defaults: companyExpenseClaimFormDefaults,
    rules: companyExpenseClaimFormRules,
    load: getCompanyExpenseClaimDetail,
    create: createCompanyExpenseClaim,
    update: updateCompanyExpenseClaim,
    options: subjects(4),
    fromRecord: loaded(),
    fields: CompanyDetail,
  }),
  3: defineFormKind({
    ...titled(3),
    defaults: projectExpenseClaimFormDefaults,
    rules: projectExpenseClaimFormRules,
    load: getProjectExpenseClaimDetail,
    create: createProjectExpenseClaim,
    update: updateProjectExpenseClaim,
    options: subjects(3),
    // the petty cash was chosen among the old project's
    dependents: { project_id: ['finance_id', 'imprest_s_number', 'return_money'] },
    derived: [
      {
        from: ['is_offset'],
        update: (f) => {
          if (offsetCounts(f)) return
          f.finance_id = ''
          f.imprest_s_number = ''
        },
      },
      {
        // the offset goes with its petty cash (a new project, 否); another petty cash keeps it
        from: ['finance_id'],
        update: (f) => {
          if (f.finance_id === '') f.offset_money = ''
        },
      },
    ],
    fromRecord: loaded(['is_offset']),
    // while nothing is offset, 本次冲抵 is no part of the claim
    body: (s) => (offsetCounts(s) ? s : { ...s, offset_money: '' }),
    fields: ProjectCoseDetial,
  }),
}

/** The kind a page query names (type 2 and "2" alike), or null. */
export const paymentKindOf = (query: { type?: unknown }): PaymentKindForm | null => {
  const code = paymentRequestKind(query.type)
  return code === null ? null : PAYMENT_KINDS[code]
}
