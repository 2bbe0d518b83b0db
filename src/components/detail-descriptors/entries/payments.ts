// Payment requests and expense claims, petty cash and its repayment, staff
// loans and their repayment, and receipts (project, daily, incoming money to
// claim, receivables).
import {
  getDailyPaymentDetail,
  getProjectExpenseClaimDetail,
  getCompanyExpenseClaimDetail,
  getPettyCashRequestDetail,
  getPettyCashRepaymentDetail,
  getStaffLoanDetail,
  getLoanRepaymentDetail,
  getProjectReceiptDetail,
  getDailyReceiptDetail,
  getUnclaimedReceiptDetail,
  getReceivableDetail,
} from '@/api/finance'
import { MASK, rawText } from '../rules'
import { AMOUNT_RED, INVOICE_STATE, LINK_BLUE, PAYMENT_METHOD } from '../shared'
import type { DescriptorTable, DetailField, DetailTableColumn } from '../types'

/**
 * Builds the lookup table of detail pages for money records, keyed by names such as finance_payo
 * or finance_collectp. Each entry joins the function that fetches a record with the ordered rows
 * to show from it, the edit page's path and permission key, and the code lists for coded fields.
 * The api functions are passed by reference, so loading this module fetches nothing. Rows and
 * columns that several entries share come from claimColumns, paymentHead, projectLink and receipt,
 * so a change to one of these reaches every entry built from it. The module keeps no changing
 * state; the only logic that waits for a record is the amount rule in finance_collectc.
 */
const PAYMENT_FORM = 'workBenchPages/finance/pages/payment/payment-detail'
/**
 * One form page serves two entries, told apart by the query each of them appends: type=0 for a
 * petty cash request and type=1 for its repayment. Keep this constant free of a query string,
 * since `${IMPREST_FORM}?type=1` would otherwise end up with two question marks. PAYMENT_FORM
 * above works the same way with type=1 for daily payments, type=2 for company claims and type=3
 * for project claims.
 */
const IMPREST_FORM = 'workBenchPages/finance/pages/imprest/imprest-detail'
/**
 * Loans follow the petty cash pattern: type=0 opens the loan and type=1 its repayment. Both loan
 * entries also carry the petty cash permission key, editPettyCash, so changing who holds that key
 * affects loans as well as petty cash.
 */
const LOAN_FORM = 'workBenchPages/finance/pages/loan/loan-detail'
/**
 * Unlike the three paths above, this is a folder and not a page, so each user must add a slash and
 * a page name. For example, receipt() with formType 'today' produces
 * `workBenchPages/finance/pages/proceeds/add-project-proceeds?type=today`, while the claim and
 * receivable entries add their own page without a query.
 */
const PROCEEDS = 'workBenchPages/finance/pages/proceeds'

/**
 * Shared by the project and the company expense claim. Both set tableKey to 'detail', so the rows
 * are expected under that property of either record, with these property names on each row. A
 * column needed by only one kind of claim must go into a list of its own, or it appears in the
 * other table too.
 */
const claimColumns: readonly DetailTableColumn[] = [
  { label: '费用名称', props: 'fee_name', width: 120 },
  { label: '金额(元)', props: 'money', width: 120 },
  { label: '报销内容', props: 'reimbursementContent', width: 120 },
  { label: '发生日期', props: 'pay_date', width: 120 },
  { label: '备注', props: 'remark', width: 200 },
]

/** The first fields of a daily payment and a company expense claim. */
const paymentHead: readonly DetailField[] = [
  { label: '款项类型', props: 'subject_name', required: true },
  { label: '款项摘要', props: 'title', required: true },
  { label: '付款金额', props: 'money', required: true, color: AMOUNT_RED, utils: '元' },
  { label: '发票情况', props: 'invoice_status', required: true },
  { label: '支付方式', props: 'pay_type', required: true },
]

/**
 * Makes a new row on each call, because records carry the project's name under different
 * properties: project_notice on claims and receipts, project_name on petty cash. The callback text
 * stays the same in both cases and names project_id, whichever property supplies the visible name.
 * When required is false the spread adds nothing, so the row has no required key at all instead of
 * one set to false: projectLink('project_notice', false) holds just label, props, color and
 * callback.
 */
const projectLink = (props: string, required = true): DetailField => ({
  label: '关联项目',
  props,
  ...(required ? { required } : {}),
  color: LINK_BLUE,
  callback: 'toProjectDetail?project_id',
})

/** The receipt forms of project and daily money differ only in their form's type. */
function receipt(api: DescriptorTable[string]['api'], title: string, formType: 'project' | 'today', projectRequired: boolean): DescriptorTable[string] {
  // The fetch function, the title, the form type and the required mark on the project row vary
  // between callers; the rest is common. formType ends up only in editPath, so 'project' gives
  // `add-project-proceeds?type=project` and has no effect on the rows. projectRequired is passed
  // on to projectLink: a project receipt marks its project as required, a daily receipt shows the
  // same row without the mark. The keys in types repeat the props of the coded rows, so renaming
  // pay_type or invoice_status has to be done in both places.
  return {
    api,
    title,
    numberKey: 's_number',
    editPath: `${PROCEEDS}/add-project-proceeds?type=${formType}`,
    editPermissionKey: 'editdProceeds',
    types: { invoice_status: INVOICE_STATE, pay_type: PAYMENT_METHOD },
    formData: [
      { label: '款项摘要', props: 'title', required: true },
      projectLink('project_notice', projectRequired),
      { label: '款项类型', props: 'subject_name', required: true },
      { label: '本次到账金额', props: 'money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '到账方式', props: 'pay_type', required: true },
      { label: '付款方', props: 'company_name', required: true },
      { label: '到账账户', props: 'account_name' },
      { label: '到账日期', props: 'pay_date' },
      { label: '发票情况', props: 'invoice_status' },
      { label: '备注', props: 'remark', desc: true },
    ],
  }
}

/**
 * Row order in formData is part of each definition, which is why the project claim, starting with
 * its project, does not spread paymentHead. Its claimed, offset and actually paid amounts are
 * three separate properties of the record; nothing here subtracts one from another. In
 * finance_collectc the money row compares the status as text: entry_status 1 or '1' gives the
 * amount, while -1 or any other status gives MASK. The key '-1' is quoted because an object
 * literal does not accept a bare negative number as a property name. That entry also keeps the
 * claimer's details in collectcData, apart from the main rows.
 */
export const descriptors: DescriptorTable = {
  finance_payo: {
    api: getDailyPaymentDetail,
    title: '日常付款详情',
    numberKey: 's_number',
    editPath: `${PAYMENT_FORM}?type=1`,
    editPermissionKey: 'editPayment',
    types: { invoice_status: INVOICE_STATE, pay_type: PAYMENT_METHOD },
    formData: [
      ...paymentHead,
      { label: '付款对象', props: 'company_name', required: true },
      { label: '开户行', props: 'bank' },
      { label: '账户/账号', props: 'bank_account' },
      { label: '备注', props: 'remark' },
    ],
  },

  finance_payrp: {
    api: getProjectExpenseClaimDetail,
    title: '项目费用报销详情',
    numberKey: 's_number',
    editPath: `${PAYMENT_FORM}?type=3`,
    editPermissionKey: 'editPayment',
    types: { pay_type: PAYMENT_METHOD, is_offset: { 0: '否', 1: '是' }, invoice_status: INVOICE_STATE },
    formData: [
      projectLink('project_notice'),
      { label: '款项类型', props: 'subject_name', required: true },
      { label: '款项摘要', props: 'title', required: true },
      { label: '申请金额', props: 'money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '发票情况', props: 'invoice_status', required: true },
      { label: '是否冲抵备用金', props: 'is_offset', required: true },
      { label: '关联备用金', props: 'imprest_show', required: true, color: LINK_BLUE, callback: 'toPettyCashDetail?finance_id' },
      { label: '本次冲抵', props: 'offset_money', required: true, utils: '元' },
      { label: '实际报销金额', props: 'true_money', required: true, utils: '元' },
      { label: '支付方式', props: 'pay_type', required: true },
      { label: '付款对象', props: 'staff_name', required: true },
      { label: '开户行', props: 'bank' },
      { label: '账户/账号', props: 'bank_account' },
      { label: '备注', props: 'remark', desc: true },
    ],
    tableTitle: '报销明细',
    tableKey: 'detail',
    tableData: claimColumns,
  },

  finance_payro: {
    api: getCompanyExpenseClaimDetail,
    title: '公司费用报销',
    numberKey: 's_number',
    editPath: `${PAYMENT_FORM}?type=2`,
    editPermissionKey: 'editPayment',
    types: { invoice_status: INVOICE_STATE, pay_type: PAYMENT_METHOD },
    formData: [
      ...paymentHead,
      { label: '申领人', props: 'staff_name', required: true },
      { label: '开户行', props: 'bank', required: true },
      { label: '账户/账号', props: 'bank_account', required: true },
      { label: '备注', props: 'remark', desc: true },
    ],
    tableTitle: '报销明细',
    tableKey: 'detail',
    tableData: claimColumns,
  },

  finance_imprest: {
    api: getPettyCashRequestDetail,
    title: '备用金详情',
    numberKey: 's_number',
    editPath: `${IMPREST_FORM}?type=0`,
    editPermissionKey: 'editPettyCash',
    types: { pay_type: PAYMENT_METHOD },
    formData: [
      projectLink('project_name'),
      { label: '用途', props: 'use', required: true },
      { label: '申请金额', props: 'money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '支付方式', props: 'pay_type', required: true },
      { label: '开户行', props: 'bank' },
      { label: '账户/账号', props: 'bank_account' },
      { label: '备注', props: 'remark' },
    ],
  },

  finance_bimprest: {
    api: getPettyCashRepaymentDetail,
    title: '备用金还款详情',
    numberKey: 's_number',
    editPath: `${IMPREST_FORM}?type=1`,
    editPermissionKey: 'editPettyCash',
    types: { pay_type: PAYMENT_METHOD },
    formData: [
      { label: '关联备用金', props: 'imprest_show', required: true },
      projectLink('project_name'),
      { label: '还款金额', props: 'money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '还款说明', props: 'use', required: true },
      { label: '还款日期', props: 'pay_date', required: true },
      { label: '支付方式', props: 'pay_type', required: true },
      { label: '收款账户', props: 'account_name', required: true },
      { label: '开户行', props: 'bank' },
      { label: '账户/账号', props: 'bank_account', required: true },
      { label: '备注', props: 'remark', desc: true },
    ],
  },

  finance_loan: {
    api: getStaffLoanDetail,
    title: '借款详情',
    numberKey: 's_number',
    editPath: `${LOAN_FORM}?type=0`,
    editPermissionKey: 'editPettyCash',
    types: { pay_type: PAYMENT_METHOD },
    formData: [
      { label: '借款事由', props: 'use', required: true },
      { label: '申请金额', props: 'money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '支付方式', props: 'pay_type', required: true },
      { label: '开户行', props: 'bank', required: true },
      { label: '账户/账号', props: 'bank_account' },
      { label: '借款日期', props: 'pay_date', required: true },
      { label: '预计还款日期', props: 'back_date', required: true },
      { label: '备注', props: 'remark', desc: true },
    ],
  },

  finance_loanb: {
    api: getLoanRepaymentDetail,
    title: '还款详情',
    numberKey: 's_number',
    editPath: `${LOAN_FORM}?type=1`,
    editPermissionKey: 'editPettyCash',
    types: { pay_type: PAYMENT_METHOD },
    formData: [
      { label: '关联借款', props: 'finance_loan_number', required: true, color: LINK_BLUE, callback: 'buildContractDetail?finance_id' },
      { label: '还款金额', props: 'money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '还款说明', props: 'use', required: true },
      { label: '还款日期', props: 'pay_date', required: true },
      { label: '支付方式', props: 'pay_type', required: true },
      { label: '开户行', props: 'bank' },
      { label: '还款账号', props: 'bank_account' },
      { label: '收款账户', props: 'account_name', required: true },
      { label: '备注', props: 'remark', desc: true },
    ],
  },

  finance_collectp: receipt(getProjectReceiptDetail, '项目收款详情', 'project', true),
  finance_collecto: receipt(getDailyReceiptDetail, '日常收款详情', 'today', false),

  finance_collectc: {
    api: getUnclaimedReceiptDetail,
    title: '来款待认领详情',
    numberKey: 's_number',
    editPath: `${PROCEEDS}/add-come-money-claim`,
    editPermissionKey: 'editdProceeds',
    types: { pay_type: PAYMENT_METHOD, entry_status: { 1: '已认领', '-1': '未认领' } },
    formData: [
      { label: '款项摘要', props: 'title', required: true },
      {
        label: '本次到账金额',
        props: 'money',
        required: true,
        color: AMOUNT_RED,
        utils: '元',
        // the amount stays hidden until the money has been claimed
        returnValue: (record) => (rawText(record.entry_status) === '1' ? rawText(record.money) : MASK),
      },
      { label: '到账方式', props: 'pay_type', required: true },
      { label: '付款方', props: 'company_name', required: true },
      { label: '到账账户', props: 'account_name' },
      { label: '到账日期', props: 'pay_date', required: true },
      { label: '备注', props: 'remark', desc: true },
    ],
    collectcData: [
      { label: '认领人', props: 'claim_nickname' },
      { label: '认领时间', props: 'claim_time' },
      { label: '款项类型', props: 'subject_name' },
      projectLink('project_notice', false),
    ],
  },

  finance_collects: {
    api: getReceivableDetail,
    title: '应收登记详情',
    numberKey: 's_number',
    editPath: `${PROCEEDS}/add-receivable-register`,
    editPermissionKey: 'editdProceeds',
    types: { entry_status: { 1: '已收', '-1': '未收' }, invoice_status: INVOICE_STATE },
    formData: [
      { label: '款项摘要', props: 'title', required: true },
      { label: '款项类型', props: 'subject_name', required: true },
      { label: '应收金额', props: 'money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '付款方', props: 'company_name', required: true },
      { label: '应收日期', props: 'pay_date', required: true },
      projectLink('project_notice'),
      { label: '发票情况', props: 'invoice_status', required: true },
      { label: '备注', props: 'remark', desc: true },
    ],
  },
}
