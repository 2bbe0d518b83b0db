// Labour teams at work on a project: employment registrations and their
// settlements, the teams linked to a project, project rosters, and the
// ledgers of a labour team (borrowing, repayment, reimbursement, rewards and
// penalties, payment, dividend).
import { getLabourSettlementDetail, getWorkOrderDetail } from '@/api/labour'
import { getProjectTeamDetail } from '@/api/project'
import {
  getProjectRosterDetail,
  getLabourBorrowDetail,
  getLabourReturnDetail,
  getLabourReimburseDetail,
  getLabourRewardsDetail,
  getLabourPaymentDetail,
  getLabourDividendDetail,
} from '@/api/labour-ledgers'
import { AMOUNT_RED, LINK_BLUE, PAYMENT_METHOD, WORKER_TYPE } from '../shared'
import type { DescriptorTable, DetailField } from '../types'

/**
 * Root of the two registration forms, add-artisan and add-settle-accounts. Each entry adds its
 * page after a slash, so the constant has none at its end. project_team shares their permission
 * key, editTeamGroup, but its edit page lies under subPages/project.
 */
const TEAM_GROUP = 'workBenchProjectPages/project/pages/teamGroup'
/**
 * Root of the roster form and the six ledger forms, each ending in /update below a folder of its
 * own. The folder is not the entry's key: worker_borrow is edited at borrow/update, while
 * pro_roster happens to match.
 */
const LABOUR_TEAM = 'workBenchProjectPages/project/pages/labourTeam'

/**
 * In the callback, the part before the question mark names the handler and the part after it the
 * record prop that holds the id, so project_id 7 opens toProjectDetail with id 7. The same object
 * stands in seven entries, and as const protects it only at compile time; code that altered a
 * field at run time would alter it on all those pages. An entry that needs a difference should
 * spread it into a new object, as PROJECT_SHORT does.
 */
const PROJECT = { label: '关联项目', props: 'project_notice', required: true, color: LINK_BLUE, callback: 'toProjectDetail?project_id' } as const
// the team and roster records call it just 项目
const PROJECT_SHORT = { ...PROJECT, label: '项目' } as const
/**
 * The name shown and the id opened are separate props: company_name fills the text, company_id the
 * link, so a record can show a supplier that cannot be opened. worker_dividend uses the same label
 * but writes its own plain field without a link, so a change here does not reach it.
 */
const SUPPLIER = { label: '关联供应商', props: 'company_name', color: LINK_BLUE, callback: 'toCounterparty?company_id' } as const
/**
 * Works like the supplier, with labor_team_name for the text and labor_team_id for the link.
 * project_team also has a field labelled 关联班组, but it reads team_name, is required and opens
 * nothing, so the two must not be merged by label.
 */
const TEAM = { label: '关联班组', props: 'labor_team_name', color: LINK_BLUE, callback: 'laborTeamDetail?labor_team_id' } as const
// registrations carry the contract's own id; the ledgers keep it as finance_id
const BILL_CONTRACT = { label: '关联合同', props: 'contract_name', color: LINK_BLUE, callback: 'purchaseContractDetail?purchase_contract_id' } as const
/**
 * Used by worker_borrow and worker_return. Its label, text and handler equal those of
 * BILL_CONTRACT, so a mix-up would not show on the page, only in what opens: for a record with
 * finance_id 3 and purchase_contract_id 9 this one opens 3 and the other 9.
 */
const LEDGER_CONTRACT = { label: '关联合同', props: 'contract_name', color: LINK_BLUE, callback: 'purchaseContractDetail?finance_id' } as const
/**
 * Stands last in formData wherever it is used. The 备注 columns in the reimbursement and reward
 * tables are separate objects, because a column needs a width and has no use for desc.
 */
const REMARK = { label: '备注', props: 'remark', desc: true } as const
/**
 * First column of every table in these entries, so the data columns start at index 1. The tests
 * read 记工类型 as cell 2 on that basis.
 */
const INDEX = { label: '序号', props: 'index', width: 50 } as const

/**
 * A required money field: '3000.00' is drawn as 3000.00元 and its label is starred. Use it for
 * amounts in formData; a computed figure would wrongly gain a star.
 */
const amount = (label: string, props: string): DetailField => ({ label, props, required: true, color: AMOUNT_RED, utils: '元' })
/**
 * The same money field without required, so the label has no star. The dividend section is built
 * from it.
 */
const figure = (label: string, props: string): DetailField => ({ label, props, color: AMOUNT_RED, utils: '元' })
/**
 * A percentage, with '5' drawn as 5%. The spread leaves the required key out altogether when it is
 * not wanted, instead of storing false, so such a field has the same shape as one written by hand
 * without it.
 */
const ratio = (label: string, props: string, required = false): DetailField => ({ label, props, utils: '%', ...(required ? { required } : {}) })

/**
 * The 19 figures of a dividend in display order; the tests fix the number, the first label and the
 * last. Each ratio stands before the amounts that follow from its label, as 业务费比例 does before
 * 业务费A1, so moving one alone separates the pair. 业务费比例 is the only one passed as required and thus
 * the only one starred. Nothing is calculated here: every figure, 实际可分红Z included, is read from
 * the record by its props.
 */
const dividendFigures: readonly DetailField[] = [
  figure('项目收款A', 'project_money'),
  figure('工人工资B', 'worker_money'),
  ratio('业务费比例', 'business_ratio', true),
  figure('业务费A1', 'business_money'),
  figure('公司垫付公摊C', 'firm_pad_money'),
  figure('班组垫付公摊D', 'team_pad_money'),
  ratio('劳务报销额度比例', 'labour_rei_ratio'),
  figure('劳务报销额度A2', 'labour_rei_money'),
  figure('开票服务费E', 'invoice_serve_money'),
  figure('项目利润F', 'project_profit'),
  ratio('预备金额比例', 'reserves_ratio'),
  figure('劳务借支总额H', 'labour_loan_money'),
  figure('自用借支I', 'self_loan_money'),
  figure('工人借支J', 'worker_loan_money'),
  figure('劳务报销已支付K', 'labour_rei_have_pay'),
  figure('报销超支L', 'rei_exceed_pay'),
  figure('上一年年借支结余M', 'last_year_balance'),
  figure('劳务奖惩N', 'rewards_money'),
  figure('实际可分红Z', 'can_share_money'),
]

/**
 * Each entry joins a request, an edit page with its permission, and the fields to draw. The types
 * maps serve formData by props, while a table column brings its own map, which is why
 * employment_registration has empty types and still names its worker kinds through mapValue.
 * tableKey differs for each ledger, such as borrow_item or return_item, and must match the list in
 * the record. Borrowing, repayment and rewards set tableModel with a title, and their rows open a
 * popup. The dividend has no table; isOtherForm and OtherFormData give it a second titled section
 * instead.
 */
export const descriptors: DescriptorTable = {
  employment_registration: {
    api: getWorkOrderDetail,
    title: '用工登记详情',
    numberKey: '',
    editPath: `${TEAM_GROUP}/add-artisan`,
    editPermissionKey: 'editTeamGroup',
    types: {},
    formData: [
      PROJECT,
      { label: '项目编号', props: 'project_code', required: true },
      { label: '用工事由', props: 'reasons', required: true },
      BILL_CONTRACT,
      SUPPLIER,
      TEAM,
      { label: '用工日期', props: 'use_time', required: true },
      amount('累计金额', 'money'),
      REMARK,
    ],
    tableTitle: '工人记工明细',
    tableKey: 'order_item',
    tableData: [
      INDEX,
      { label: '姓名', props: 'name', width: 100 },
      { label: '记工类型', props: 'worker_type', width: 150, mapValue: WORKER_TYPE },
      { label: '工资（元）', props: 'worker_salary', width: 100 },
      { label: '记工情况', props: 'worker_record' },
    ],
  },

  settlement_registration: {
    api: getLabourSettlementDetail,
    title: '用工结算详情',
    numberKey: '',
    editPath: `${TEAM_GROUP}/add-settle-accounts`,
    editPermissionKey: 'editTeamGroup',
    types: {},
    formData: [
      PROJECT,
      { label: '项目编号', props: 'project_code', required: true },
      { label: '结算主题', props: 'title', required: true },
      BILL_CONTRACT,
      SUPPLIER,
      TEAM,
      { label: '结算日期', props: 'clearing_time', required: true },
      amount('本次结算金额', 'money'),
      REMARK,
    ],
    tableTitle: '结算明细',
    tableKey: 'item_list',
    tableData: [
      INDEX,
      { label: '姓名', props: 'name', width: 100 },
      { label: '累计工资（元）', props: 'total_salary', width: 150 },
      { label: '累计已结算（元）', props: 'settlement_salary', width: 150 },
      { label: '本次结算（元）', props: 'money', width: 150 },
    ],
  },

  project_team: {
    api: getProjectTeamDetail,
    title: '项目关联班组详情',
    numberKey: '',
    editPath: 'subPages/project/detail-team?isEdit=1',
    editPermissionKey: 'editTeamGroup',
    types: {},
    formData: [
      PROJECT_SHORT,
      { label: '关联班组', props: 'team_name', required: true },
      { label: '供应商', props: 'company_name' },
      REMARK,
    ],
  },

  // the roster page fills the table from its own member request
  pro_roster: {
    api: getProjectRosterDetail,
    title: '项目花名册详情',
    numberKey: '',
    editPath: `${LABOUR_TEAM}/pro_roster/update`,
    editPermissionKey: 'editProRoster',
    types: {},
    formData: [PROJECT_SHORT],
    tableTitle: '项目花名册',
    tableKey: 'item_list',
    tableData: [
      INDEX,
      { label: '姓名', props: 'name', width: 100 },
      { label: '性别', props: 'sex_name', width: 70 },
      { label: '电话', props: 'phone', width: 120 },
      { label: '身份证号', props: 'id_number', width: 150 },
      { label: '工种', props: 'type_name', width: 150 },
    ],
  },

  worker_borrow: {
    api: getLabourBorrowDetail,
    title: '劳务借款详情',
    numberKey: 's_number',
    editPath: `${LABOUR_TEAM}/borrow/update`,
    editPermissionKey: 'editLabourBorrow',
    types: { borrow_type: { 1: '特殊借支', 0: '普通借支' } },
    formData: [
      PROJECT,
      { label: '借款主题', props: 'title', required: true },
      LEDGER_CONTRACT,
      SUPPLIER,
      TEAM,
      { label: '借支日期', props: 'borrow_date', required: true },
      { label: '借支类型', props: 'borrow_type', required: true },
      amount('总金额', 'money'),
      amount('自用借支', 'self_money'),
      amount('工人借支', 'worker_money'),
      REMARK,
    ],
    tableTitle: '借款明细',
    tableKey: 'borrow_item',
    tableModel: true,
    tableModelTitle: '查看借款明细',
    tableData: [
      INDEX,
      { label: '工人', props: 'worker_name', width: 100 },
      { label: '未结算工资(元)', props: 'not_clearing_salary', width: 140 },
      { label: '未还借款(元)', props: 'total_borrow_money', width: 140 },
      { label: '本次借款金额', props: 'money', width: 140 },
    ],
  },

  worker_return: {
    api: getLabourReturnDetail,
    title: '劳务还款详情',
    numberKey: 's_number',
    editPath: `${LABOUR_TEAM}/return/update`,
    editPermissionKey: 'editLabourReturn',
    types: {},
    formData: [
      PROJECT,
      { label: '还款主题', props: 'title', required: true },
      LEDGER_CONTRACT,
      SUPPLIER,
      TEAM,
      { label: '还款日期', props: 'return_date', required: true },
      amount('总金额', 'money'),
      amount('自用还款', 'self_money'),
      amount('工人还款', 'worker_money'),
      REMARK,
    ],
    tableTitle: '还款明细',
    tableKey: 'return_item',
    tableModel: true,
    tableModelTitle: '查看还款明细',
    tableData: [
      INDEX,
      { label: '工人', props: 'worker_name', width: 100 },
      { label: '累计借款(元)', props: 'total_borrow_money', width: 140 },
      { label: '累计还款(元)', props: 'total_return_money', width: 140 },
      { label: '本次还款(元)', props: 'money', width: 140 },
    ],
  },

  worker_reimburse: {
    api: getLabourReimburseDetail,
    title: '劳务报销详情',
    numberKey: 's_number',
    editPath: `${LABOUR_TEAM}/reimburse/update`,
    editPermissionKey: 'editLabourReimburse',
    types: { pay_type: PAYMENT_METHOD },
    formData: [
      PROJECT,
      { label: '报销主题', props: 'title', required: true },
      SUPPLIER,
      TEAM,
      { label: '报销日期', props: 'reimburse_date', required: true },
      amount('申请金额', 'money'),
      { label: '支付方式', props: 'pay_type', required: true },
      { label: '申领人', props: 'finance_name', required: true },
      { label: '开户行', props: 'bank' },
      { label: '账户/账号', props: 'bank_account' },
      REMARK,
    ],
    tableTitle: '报销明细',
    tableKey: 'reimburse_item',
    tableData: [
      INDEX,
      { label: '报销内容', props: 'content', width: 200 },
      { label: '金额(元)', props: 'money', width: 140 },
      { label: '备注', props: 'remark', width: 200 },
    ],
  },

  worker_rewards: {
    api: getLabourRewardsDetail,
    title: '劳务奖惩详情',
    numberKey: 's_number',
    editPath: `${LABOUR_TEAM}/rewards/update`,
    editPermissionKey: 'editLabourRewards',
    types: { type: { 1: '奖励', 2: '惩罚' } },
    formData: [
      PROJECT,
      { label: '奖惩主题', props: 'title', required: true },
      SUPPLIER,
      TEAM,
      { label: '奖惩日期', props: 'bills_date', required: true },
      { label: '奖惩类别', props: 'type', required: true },
      amount('本次奖惩', 'total_money'),
      amount('班组奖惩', 'team_money'),
      amount('工人罚款', 'worker_money'),
      { label: '奖惩原因', props: 'reason', desc: true },
      REMARK,
    ],
    tableTitle: '奖惩明细',
    tableKey: 'rewards_item',
    tableModel: true,
    tableModelTitle: '查看奖惩明细',
    tableData: [
      INDEX,
      { label: '姓名', props: 'worker_name', width: 100 },
      { label: '奖惩金额(元)', props: 'money', width: 140 },
      { label: '备注', props: 'remark', width: 200 },
    ],
  },

  worker_payment: {
    api: getLabourPaymentDetail,
    title: '劳务付款详情',
    numberKey: 's_number',
    editPath: `${LABOUR_TEAM}/payment/update`,
    editPermissionKey: 'editLabourPayment',
    types: {},
    formData: [
      PROJECT,
      { label: '付款主题', props: 'title', required: true },
      SUPPLIER,
      TEAM,
      { label: '申请日期', props: 'payment_date', required: true },
      amount('申请金额', 'money'),
      amount('带班付款', 'self_money'),
      amount('工人付款', 'worker_money'),
      REMARK,
    ],
    tableTitle: '付款明细',
    tableKey: 'payment_item',
    tableData: [
      INDEX,
      { label: '姓名', props: 'worker_name', width: 100 },
      { label: '未结算工资(元)', props: 'not_clearing_salary', width: 140 },
      { label: '累计奖惩(元)', props: 'total_rewards_money', width: 140 },
      { label: '已付金额(元)', props: 'pay_money', width: 140 },
      { label: '本次付款(元)', props: 'money', width: 140 },
    ],
  },

  worker_dividend: {
    api: getLabourDividendDetail,
    title: '劳务分红详情',
    numberKey: 's_number',
    editPath: `${LABOUR_TEAM}/dividend/update`,
    editPermissionKey: 'editLabourDividend',
    types: {},
    formData: [
      { label: '分红主题', props: 'title', required: true },
      { label: '关联供应商', props: 'company_name' },
      { label: '开始日期', props: 'start_date', required: true },
      { label: '结束日期', props: 'end_date', required: true },
      REMARK,
    ],
    isOtherForm: true,
    OtherFormData: [{ title: '分红数据', data: dividendFigures }],
  },
}
