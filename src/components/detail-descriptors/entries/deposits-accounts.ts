// Deposits and their return, guarantee letters, invoices issued and received,
// fund accounts with their change and deletion requests, history bills and
// bank loans.
import { getDepositPaymentDetail, getGuaranteeLetterDetail, getDepositReturnDetail } from '@/api/deposits'
import { getInvoiceApplicationDetail, getOutboundCertificateDetail, getReceivedInvoiceDetail } from '@/api/invoices'
import { getFundAccountDetail, getFundAccountApplyDetail, getHistoryBillDetail, getBankLoanDetail } from '@/api/accounts'
import { AMOUNT_RED, FUND_ACCOUNT_TYPE, LINK_BLUE, PAYMENT_METHOD } from '../shared'
import type { DescriptorTable, DetailField, LinkMap } from '../types'

/**
 * Edit form shared by finance_margin, finance_letter and finance_marginb, which differ only in the
 * query they append: type=0 for a payment, type=3 for a guarantee letter and type=2 for a return.
 * The constant must stay free of a query of its own, since each entry adds "?type=" straight after
 * it. The numbers follow neither the order of the entries nor the margin_type codes below: type=2
 * here selects the return form, while margin_type 2 is 农民工工资. All three entries also name the same
 * permission, editEarnestMoney.
 */
const MARGIN_FORM = 'workBenchPages/finance/pages/margin/margin-detail'
/**
 * Edit form of finance_inv (type=0) and finance_inve (type=1), with the query added by each entry.
 * A received invoice, finance_inc, does not use it: that entry names its own add-receipt-detail
 * page and carries no type in the path. The permission key editInvoice is still shared by all
 * three, so changing it in one entry makes that record differ from the other two, even though
 * their forms are already separate.
 */
const INVOICE_FORM = 'workBenchPages/finance/pages/invoice/invoice-detail'
/**
 * Texts for the margin_type code, used by the payment and the return. The guarantee letter spells
 * out its own map with 1 and 3 only, so a letter whose margin_type is 2 shows an empty text, and
 * the tests rely on that. A new code therefore has up to three places to be considered: this map
 * for the text, the letter's map if letters can carry it, and MARGIN_LINKS if its project name
 * should open a page. A code left out of MARGIN_LINKS keeps its text but gets no link.
 */
const MARGIN_TYPE = { 1: '投标', 2: '农民工工资', 3: '项目' }

/** A 投标 margin links its tender, a 项目 margin its project; both ids stand in tender_id. */
const MARGIN_LINKS: LinkMap = { 1: 'tenderDetail?tender_id', 3: 'toProjectDetail?tender_id' }

/**
 * Builds the project field for an entry, because the link depends on another field and that
 * field's position varies. callbackIndex is the zero-based position in formData of 保证金类型, whose
 * code picks the key in MARGIN_LINKS. The payment and the letter have it first and pass 0; the
 * return has 关联保证金收取 before it and passes 1. With margin_type 1 and tender_id 4 the link is
 * tenderDetail with id 4, with 3 it is toProjectDetail with id 4, and with 2 there is none.
 * Putting a field ahead of 保证金类型 means raising the number too.
 */
const marginProject = (callbackIndex: number): DetailField => ({
  label: '关联项目',
  props: 'project_name',
  required: true,
  color: LINK_BLUE,
  callback: MARGIN_LINKS,
  callbackIndex,
})

/** The change and the deletion request of an account read alike; only the change links the account. */
function accountApply(title: string, linked: boolean): DescriptorTable[string] {
  // The title serves twice: as the page heading and as the fixed text of 审批类型, which takes its
  // value from the descriptor through defaultValue and value instead of from the record. Both
  // requests call the same api and read the same props, so a change to a field here reaches both
  // pages. When linked is true the account name opens the page of original_id, so original_id 6
  // gives toAccountDetail with id 6; when false the callback key is absent and the name is merely
  // blue. The satisfies clause checks the fields against DetailField without widening their types.
  return {
    api: getFundAccountApplyDetail,
    title,
    numberKey: '',
    editPath: '',
    types: { type: FUND_ACCOUNT_TYPE },
    formData: [
      { label: '审批类型', props: '', defaultValue: true, value: title, color: AMOUNT_RED },
      { label: '账户类型', props: 'type' },
      { label: '所属单位', props: 'department' },
      linked
        ? { label: '账户名称', props: 'name', color: LINK_BLUE, callback: 'toAccountDetail?original_id' }
        : { label: '账户名称', props: 'name', color: LINK_BLUE },
      { label: '开户行', props: 'bank' },
      { label: '账号', props: 'bank_account' },
      { label: '起始金额', props: 'start_money', color: AMOUNT_RED, utils: '元' },
      { label: '起始日期', props: 'start_date' },
      { label: '备注', props: 'remark', desc: true },
    ] satisfies DetailField[],
  }
}

/**
 * Each key is the record type that findDescriptor looks up, so renaming one breaks that lookup.
 * The order of formData is the order on the page, and for margins it also carries the
 * callbackIndex. A map in types is tied to a field by the field's props and holds for that entry
 * alone: invoice_type 2 reads 增值税普通发票 in finance_inv, 电子版 in finance_inve and 普通发票 in finance_inc.
 * Zero is a real code, as with is_contract, where 0 shows 无合同. tableKey names the record's list
 * that fills the table. Blue is only a colour: 关联业绩 has it without a callback.
 */
export const descriptors: DescriptorTable = {
  finance_margin: {
    api: getDepositPaymentDetail,
    title: '保证金缴纳详情',
    numberKey: 's_number',
    editPath: `${MARGIN_FORM}?type=0`,
    editPermissionKey: 'editEarnestMoney',
    types: { pay_type: PAYMENT_METHOD, margin_type: MARGIN_TYPE },
    formData: [
      { label: '保证金类型', props: 'margin_type', required: true },
      { label: '保证金类别', props: 'letter_name', required: true },
      marginProject(0),
      { label: '付款金额', props: 'money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '款项摘要', props: 'title', required: true },
      { label: '保证金截止日期', props: 'end_date', required: true },
      { label: '预计退回日期', props: 'back_date', required: true },
      { label: '支付方式', props: 'pay_type' },
      { label: '付款对象', props: 'company_name', required: true },
      { label: '开户行', props: 'bank' },
      { label: '账户/账号', props: 'bank_account' },
      { label: '备注', props: 'remark', desc: true },
    ],
  },

  finance_letter: {
    api: getGuaranteeLetterDetail,
    title: '保函开具详情',
    numberKey: 's_number',
    editPath: `${MARGIN_FORM}?type=3`,
    editPermissionKey: 'editEarnestMoney',
    types: { pay_type: PAYMENT_METHOD, margin_type: { 1: '投标', 3: '项目' } },
    formData: [
      { label: '保证金类型', props: 'margin_type', required: true },
      marginProject(0),
      { label: '保函类别', props: 'letter_type_name', required: true },
      { label: '保函金额', props: 'money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '手续费', props: 'commission', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '支付方式', props: 'pay_type', required: true },
      { label: '付款对象', props: 'company_name', required: true },
      { label: '开户行', props: 'bank', required: true },
      { label: '开户行账号', props: 'bank_account', required: true },
      { label: '保函截止日期', props: 'end_date', required: true },
      { label: '用途', props: 'use_remark', desc: true },
      { label: '备注', props: 'remark', desc: true },
    ],
  },

  finance_marginb: {
    api: getDepositReturnDetail,
    title: '保证金返还详情',
    numberKey: 's_number',
    editPath: `${MARGIN_FORM}?type=2`,
    editPermissionKey: 'editEarnestMoney',
    types: { margin_type: MARGIN_TYPE, pay_type: PAYMENT_METHOD },
    formData: [
      { label: '关联保证金收取', props: 'margin_title', required: true },
      { label: '保证金类型', props: 'margin_type', required: true },
      marginProject(1),
      { label: '申请金额', props: 'money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '款项摘要', props: 'title', required: true },
      { label: '支付方式', props: 'pay_type' },
      { label: '付款对象', props: 'company_name', required: true },
      { label: '开户行', props: 'bank', required: true },
      { label: '账户/账号', props: 'bank_account', required: true },
      { label: '备注', props: 'remark', desc: true },
    ],
  },

  finance_inv: {
    api: getInvoiceApplicationDetail,
    title: '开票申请详情',
    numberKey: 's_number',
    editPath: `${INVOICE_FORM}?type=0`,
    editPermissionKey: 'editInvoice',
    types: { invoice_type: { 1: '增值税专用发票', 2: '增值税普通发票' } },
    formData: [
      { label: '关联项目', props: 'project_notice', required: true, color: LINK_BLUE, callback: 'toProjectDetail?project_id' },
      { label: '开票金额', props: 'money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '发票类型', props: 'invoice_type', required: true },
      { label: '受票单位', props: 'company_name', required: true },
      { label: '纳税人识别号', props: 'tax_number', required: true },
      { label: '开户行', props: 'bank' },
      { label: '账户/账号', props: 'bank_account' },
      { label: '地址', props: 'address' },
      { label: '电话', props: 'phone' },
      { label: '开票税率', props: 'tax_rate', required: true, utils: '%' },
      { label: '备注', props: 'remark', desc: true },
    ],
    tableTitle: '开票明细',
    tableKey: 'detail',
    tableData: [
      { label: '序号', props: 'index', width: 60 },
      { label: '发票编号', props: 'invoice_number', width: 120 },
      { label: '不含税金额（元）', props: 'excluding_tax_amount' },
      { label: '税率（%）', props: 'tax_rate', width: 100 },
      { label: '税额（元）', props: 'tax_amount' },
      { label: '价税合计/含税金额（元）', props: 'including_tax_amount' },
      { label: '开票日期', props: 'invoice_date' },
      { label: '收票日期', props: 'collection_date' },
      { label: '备注', props: 'remark' },
    ],
  },

  finance_inve: {
    api: getOutboundCertificateDetail,
    title: '外径证详情',
    numberKey: 's_number',
    editPath: `${INVOICE_FORM}?type=1`,
    editPermissionKey: 'editInvoice',
    types: { invoice_type: { 1: '纸质版', 2: '电子版' } },
    formData: [
      { label: '关联项目', props: 'project_notice', required: true, color: LINK_BLUE, callback: 'toProjectDetail?project_id' },
      { label: '外经证类型', props: 'invoice_type', required: true },
      { label: '外经证状态', props: 'invoice_status_show', required: true },
      { label: '合同名称', props: 'contract_name', required: true, color: LINK_BLUE, callback: 'constructionContractDetail?build_contract_id' },
      { label: '总合同金额', props: 'contract_amount', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '合同方名称', props: 'company_name', required: true },
      { label: '纳税人识别号', props: 'tax_number', required: true },
      { label: '累开金额', props: 'accumulate_money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '开始时间', props: 'start_time', required: true },
      { label: '结束时间', props: 'end_time', required: true },
      { label: '本次金额', props: 'money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '所属单位', props: 'department_name', required: true },
      { label: '外出经营地址', props: 'external_address', required: true },
      { label: '经营地税务经验局/所', props: 'tax_bureau', required: true },
      { label: '负责人', props: 'responsible_person' },
      { label: '使用人', props: 'external_user' },
      { label: '使用人联系方式', props: 'external_user_contact' },
      { label: '备注', props: 'remark', desc: true },
    ],
  },

  finance_inc: {
    api: getReceivedInvoiceDetail,
    title: '收票登记详情',
    numberKey: 's_number',
    editPath: 'workBenchPages/finance/pages/invoice/add-receipt-detail',
    editPermissionKey: 'editInvoice',
    types: { invoice_type: { 1: '增值税发票', 2: '普通发票', 3: '收据' } },
    formData: [
      { label: '关联项目', props: 'project_notice', required: true, color: LINK_BLUE, callback: 'toProjectDetail?project_id' },
      { label: '发票类型', props: 'invoice_type', required: true },
      { label: '开票单位', props: 'company_name', required: true },
      { label: '价税合计', props: 'money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '税额', props: 'tax_amount', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '备注', props: 'remark', desc: true },
    ],
    tableTitle: '收票明细',
    tableKey: 'detail',
    tableData: [
      { label: '发票编号', props: 'invoice_number', width: 120 },
      { label: '价税合计（元）', props: 'including_tax_amount' },
      { label: '税率（%）', props: 'tax_rate', width: 100 },
      { label: '金额（元）', props: 'excluding_tax_amount' },
      { label: '税额（元）', props: 'tax_amount' },
      { label: '开票日期', props: 'invoice_date' },
      { label: '收票日期', props: 'collection_date' },
      { label: '备注', props: 'remark' },
    ],
  },

  finance_account_add: {
    api: getFundAccountDetail,
    title: '资金账户详情',
    numberKey: 's_number',
    editPath: 'workBenchPages/finance/pages/capital-account/add-capital-account',
    editPermissionKey: 'editCapitalAccount',
    types: { type: FUND_ACCOUNT_TYPE },
    formData: [
      { label: '账户类型', props: 'type', required: true },
      { label: '所属单位', props: 'department', required: true },
      { label: '账户名称', props: 'name', required: true },
      { label: '开户行', props: 'bank', required: true },
      { label: '账号', props: 'bank_account', required: true },
      { label: '期初日期', props: 'start_date', required: true },
      { label: '期初金额', props: 'start_money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '备注', props: 'remark', desc: true },
    ],
  },

  finance_account_edit: accountApply('资金账户变更', true),
  finance_account_del: accountApply('资金账户删除', false),

  history_bill: {
    api: getHistoryBillDetail,
    title: '历史账单详情',
    numberKey: '',
    editPath: '',
    types: { bill_type: { 0: '收入', 1: '支出' } },
    formData: [
      { label: '关联业绩', props: 'object_name', color: LINK_BLUE },
      { label: '账单类型', props: 'bill_type' },
    ],
    tableTitle: '账单明细',
    tableKey: 'bill_list',
    tableData: [
      { label: '款项摘要', props: 'title', width: 100 },
      { label: '到账金额(元)', props: 'money', width: 120 },
      { label: '到账日期', props: 'pay_date' },
    ],
  },

  back_loan: {
    api: getBankLoanDetail,
    title: '银行贷款详情',
    numberKey: 's_number',
    editPath: 'workBenchPages/finance/pages/bank-loan/add-bank-loan',
    editPermissionKey: 'editBankLoan',
    types: { is_contract: { 1: '有合同', 0: '无合同' } },
    formData: [
      { label: '放款单位', props: 'lend_unit', required: true },
      { label: '贷款金额', props: 'money', required: true, utils: '元' },
      { label: '年化利率', props: 'money_rate', required: true, utils: '%' },
      { label: '开始时间', props: 'start_time', required: true },
      { label: '到期时间', props: 'end_time', required: true },
      { label: '总还款额', props: 'paid_money', required: true, utils: '元' },
      { label: '还款期数', props: 'times', required: true, utils: '期' },
      { label: '是否有合同', props: 'is_contract' },
      { label: '担保单位', props: 'guarantee_unit' },
      { label: '担保方式', props: 'guarantee_method' },
      { label: '提前提醒', props: 'expiration_reminder', utils: '天' },
      { label: '到账账户', props: 'account_name', color: LINK_BLUE, callback: 'toAccountDetail?account_id' },
      { label: '备注', props: 'remark', desc: true },
    ],
  },
}
