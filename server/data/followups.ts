// Seed data of the follow-ups of approved records: payment requests and
// claims, petty cash, staff loans, deposits, guarantee letters, invoices, a
// fund account, contracts and an insourcing agreement, in several pay, back,
// invoice and contract states, plus the subject catalogue and a few
// labour-service and completion records. Made fresh for every app instance.
import type { Row, StoredApproval } from '../routes/approval-store'
import { CHEN, LI, YANG, ZHANG, ZHAO, entry, step, storedApproval, type Person, type Plan, type Status } from './approvals'
import { accountOf } from './pickers1'
import { PURCHASE_CONTRACT_KIND as KIND } from '../../src/utils/purchase-contract-types.js'

/**
 * The default flags of `approved` and `plan`. `PLANS` is built while the module loads and reads
 * this constant through those defaults, so it must stay above `PLANS`; the two functions are
 * hoisted and could stand anywhere. The object is shared, so give a record its own flags instead
 * of changing these.
 */
const DONE = { is_edit: false, is_recall: false, is_approve: false }

/** An approved record of the demo user's colleagues, decided by 张三. */
function approved(type: string, id: number, applicant: Person, s_number: string, fields: Row, btn = DONE): Plan {
  // Fixes the status at 99, which makes `plan` add the approval entry and mark the 财务审批 step as
  // done.
  return plan(type, id, applicant, 99, s_number, fields, btn)
}

/**
 * Builds a plan whose flow and steps both follow from `status`. It knows two cases, approved and
 * not yet approved; `listedRecord` corrects the flow afterwards for drafts and rejected records.
 */
function plan(type: string, id: number, applicant: Person, status: Status, s_number: string, fields: Row, btn = DONE): Plan {
  // The submission comes first and the decision after it, six hours later on the same day. Any
  // status but 99 gets the submission alone, dated 2024-06-05.
  const flow =
    status === 99
      ? [entry(-1, applicant, '2024-06-03 09:00:00', [ZHANG], 1), entry(1, ZHANG, '2024-06-03 15:00:00', [], 99, '同意')]
      : [entry(-1, applicant, '2024-06-05 09:00:00', [ZHANG], 1)]
  // `fields` and `btn` are kept by reference, so objects shared between plans, such as `DONE` or
  // `claimRows`, stay shared here. The 发起 step is 99 in each case, while 财务审批 is 99 once approved
  // and 1 otherwise.
  return {
    type,
    id,
    applicant,
    status,
    s_number,
    fields,
    flow,
    steps: [step('发起', [applicant], 99), step('财务审批', [ZHANG], status === 99 ? 99 : 1)],
    btn,
  }
}

/**
 * A full project payment request into which `over` is spread last. The second request relies on a
 * default: it sets `paid_money` to 86000.00 and leaves `money` at 86000.00, which makes it fully
 * paid. Changing the default sum here would break that match.
 */
const projectPayment = (over: Row): Row => ({
  project_notice: '滨江花园二期总承包工程',
  project_id: 7,
  risk_grade: 1,
  contract_name: '滨江花园二期钢筋采购合同',
  contract_id: 1,
  subject_name: '材料款',
  source_bills_type: 6,
  finance_show: '材料采购单 CG2024015',
  title: '钢筋第二批货款',
  money: '86000.00',
  invoice_status: 2,
  pay_type: 1,
  company_name: '杭钢物资有限公司',
  bank: '工商银行滨江支行',
  bank_account: '6222020200007654321',
  remark: '',
  pay_status: 1,
  paid_money: '0.00',
  ...over,
})

/**
 * Used as the detail of both the staff claim and the project claim, as one shared array. The rows
 * add up to 1280.00 + 620.50 = 1900.50, the `money` of both claims, so a changed row needs both
 * totals changed.
 */
const claimRows = [
  { id: 1, fee_name: '差旅费', money: '1280.00', reimbursementContent: '上海项目协调往返高铁', pay_date: '2024-05-28', remark: '' },
  { id: 2, fee_name: '招待费', money: '620.50', reimbursementContent: '监理单位工作餐', pay_date: '2024-05-29', remark: '含发票两张' },
]

/**
 * Records refer to each other by id and repeat each other's figures. The project claim offsets
 * petty cash 1, so 1900.50 - 500.00 leaves a `true_money` of 1400.50. Petty cash 1 has 2000.00
 * paid and 500.00 back, so its `return_money` is 1500.00, the sum of repayment `finance_bimprest`
 * 1. `finance_loanb` 1 names loan 1 by id and number, and its 2000.00 returned is the loan's
 * `back_money`. The completion check points to construction contract 2. Payment request 3 is the
 * one record not approved, and the one that offers the approve button.
 */
const PLANS: readonly Plan[] = [
  // payment requests and claims
  approved('finance_payp', 1, CHEN, 'FK2024001', projectPayment({ title: '钢筋检测费', money: '1200.50' })),
  approved('finance_payp', 2, CHEN, 'FK2024002', projectPayment({ title: '钢筋第一批货款', pay_status: 3, paid_money: '86000.00' })),
  plan('finance_payp', 3, YANG, 1, 'FK2024003', projectPayment({ contract_id: '', contract_name: '', source_bills_type: 0, finance_show: '', pay_status: -1 }), {
    is_edit: false,
    is_recall: false,
    is_approve: true,
  }),
  approved('finance_payo', 1, LI, 'FK2024101', {
    subject_name: '办公费',
    title: '六月办公室租金',
    money: '18000.00',
    invoice_status: 1,
    pay_type: 1,
    company_name: '滨江物业管理有限公司',
    bank: '建设银行滨江支行',
    bank_account: '6217000010001234567',
    remark: '',
    pay_status: 2,
    paid_money: '9000.00',
  }),
  approved('finance_payro', 1, ZHAO, 'BX2024001', {
    subject_name: '差旅费',
    title: '五月出差报销',
    money: '1900.50',
    invoice_status: 1,
    pay_type: 1,
    staff_name: '赵娜',
    bank: '招商银行城东支行',
    bank_account: '6214830000112233',
    remark: '',
    pay_status: 1,
    paid_money: '0.00',
    detail: claimRows,
  }),
  approved('finance_payrp', 1, YANG, 'BX2024101', {
    project_notice: '滨江花园二期总承包工程',
    project_id: 7,
    subject_name: '项目差旅费',
    title: '项目部五月报销',
    money: '1900.50',
    invoice_status: 1,
    is_offset: 1,
    imprest_show: '备用金 BYJ2024001',
    finance_id: 1,
    offset_money: '500.00',
    true_money: '1400.50',
    pay_type: 1,
    staff_name: '杨强',
    bank: '农业银行江南支行',
    bank_account: '6228480000998877',
    remark: '',
    pay_status: 1,
    paid_money: '0.00',
    detail: claimRows,
  }),
  // petty cash and staff loans
  approved('finance_imprest', 1, YANG, 'BYJ2024001', {
    project_name: '滨江花园二期总承包工程',
    project_id: 7,
    use: '项目部日常零星开支',
    money: '5000.00',
    pay_type: 1,
    bank: '农业银行江南支行',
    bank_account: '6228480000998877',
    remark: '',
    // 2000.00 paid out of 5000.00; 500.00 of its repayment has come back, so 1500.00 is still owed
    pay_status: 2,
    paid_money: '2000.00',
    back_status: 2,
    back_money: '500.00',
    return_money: '1500.00',
  }),
  approved('finance_bimprest', 1, YANG, 'BYJHK2024001', {
    imprest_id: 1,
    s_number_money: 'BYJ2024001',
    imprest_show: '备用金 BYJ2024001',
    project_name: '滨江花园二期总承包工程',
    project_id: 7,
    money: '1500.00',
    use: '归还结余备用金',
    pay_date: '2024-06-10',
    pay_type: 2,
    account_name: '公司基本户',
    bank: '',
    bank_account: '6222020200001111222',
    remark: '',
    back_status: 2,
    back_money: '500.00',
    paid_money: '500.00',
  }),
  approved('finance_loan', 1, ZHAO, 'JK2024001', {
    use: '项目备料周转',
    project_id: 1,
    project_name: '滨江住宅项目1期',
    project_notice: '滨江住宅项目1期',
    money: '20000.00',
    pay_type: 1,
    bank: '招商银行城东支行',
    bank_account: '6214830000112233',
    pay_date: '2024-06-01',
    back_date: '2024-12-31',
    remark: '',
    // 10000.00 paid out; 2000.00 of the first repayment has come back
    pay_status: 2,
    paid_money: '10000.00',
    back_status: 2,
    back_money: '2000.00',
    finance_show: '赵娜 借款 20000.00 元',
  }),
  approved('finance_loanb', 1, ZHAO, 'HK2024001', {
    finance_loan_number: 'JK2024001',
    finance_id: 1,
    money: '5000.00',
    use: '第一期还款',
    pay_date: '2024-07-01',
    pay_type: 1,
    bank: '招商银行城东支行',
    bank_account: '6214830000112233',
    account_name: '公司基本户',
    remark: '',
    back_status: 2,
    back_money: '2000.00',
    paid_money: '2000.00',
  }),
  // deposits and guarantee letters
  approved('finance_margin', 1, CHEN, 'BZJ2024001', {
    margin_type: 1,
    letter_name: '投标保证金',
    project_name: '城东污水处理厂提标改造工程',
    tender_id: 1,
    money: '200000.00',
    title: '城东污水厂投标保证金',
    end_date: '2024-04-20',
    back_date: '2024-07-30',
    pay_type: 1,
    company_name: '杭州市公共资源交易中心',
    bank: '工商银行城东支行',
    bank_account: '6222020200005555666',
    remark: '',
    pay_status: -1,
  }),
  approved('finance_margin', 2, CHEN, 'BZJ2024002', {
    margin_type: 3,
    letter_name: '履约保证金',
    project_name: '滨江花园二期总承包工程',
    tender_id: 7,
    money: '640000.00',
    title: '滨江花园二期履约保证金',
    end_date: '2025-11-22',
    back_date: '2025-12-31',
    pay_type: 1,
    company_name: '滨江置业有限公司',
    bank: '建设银行滨江支行',
    bank_account: '6217000010009998887',
    remark: '',
    pay_status: 1,
  }),
  approved('finance_marginb', 1, CHEN, 'BZJFH2024001', {
    margin_title: '城东污水厂投标保证金',
    margin_type: 1,
    project_name: '城东污水处理厂提标改造工程',
    tender_id: 1,
    money: '200000.00',
    title: '未中标退还保证金',
    pay_type: 1,
    company_name: '杭州市公共资源交易中心',
    bank: '工商银行城东支行',
    bank_account: '6222020200005555666',
    remark: '',
  }),
  approved('finance_letter', 1, CHEN, 'BH2024001', {
    margin_type: 3,
    project_name: '滨江花园二期总承包工程',
    tender_id: 7,
    letter_type_name: '履约保函',
    money: '1280000.00',
    commission: '6400.00',
    pay_type: 1,
    company_name: '工商银行滨江支行',
    bank: '工商银行滨江支行',
    bank_account: '6222020200003333444',
    end_date: '2025-12-31',
    use_remark: '履约担保',
    remark: '',
    pay_status: -1,
  }),
  approved('finance_letter', 2, CHEN, 'BH2024002', {
    margin_type: 1,
    project_name: '城东污水处理厂提标改造工程',
    tender_id: 1,
    letter_type_name: '投标保函',
    money: '200000.00',
    commission: '1000.00',
    pay_type: 1,
    company_name: '工商银行城东支行',
    bank: '工商银行城东支行',
    bank_account: '6222020200005555666',
    end_date: '2024-07-31',
    use_remark: '投标担保',
    remark: '',
    pay_status: 1,
  }),
  // invoices
  approved('finance_inv', 1, LI, 'KP2024001', {
    project_notice: '滨江花园二期总承包工程',
    project_id: 7,
    money: '3200000.00',
    invoice_type: 1,
    company_name: '滨江置业有限公司',
    tax_number: '91330108MA2H0000X1',
    bank: '建设银行滨江支行',
    bank_account: '6217000010009998887',
    address: '杭州市滨江区江南大道1024号',
    phone: '0571-88880000',
    tax_rate: 9,
    remark: '',
    invoice_status: -1,
    detail: [],
  }),
  approved('finance_inve', 1, LI, 'WJZ2024001', {
    project_notice: '滨江花园二期总承包工程',
    project_id: 7,
    invoice_type: 2,
    invoice_status_show: '未开具',
    contract_name: '滨江花园二期施工总承包合同',
    build_contract_id: 1,
    contract_amount: '128000000.00',
    company_name: '滨江置业有限公司',
    tax_number: '91330108MA2H0000X1',
    accumulate_money: '0.00',
    start_time: '2024-06-01',
    end_time: '2025-11-22',
    money: '3200000.00',
    department_name: '第一工程公司',
    external_address: '杭州市滨江区',
    tax_bureau: '国家税务总局杭州市滨江区税务局',
    responsible_person: '杨强',
    external_user: '李芳',
    external_user_contact: '13900004444',
    remark: '',
    invoice_status: -1,
  }),
  // a fund account the server lets the demo user change
  approved(
    'finance_account_add',
    1,
    LI,
    'ZH2024001',
    {
      type: 2,
      department_id: 1,
      department: '第一工程公司',
      name: '公司基本户',
      bank: '工商银行滨江支行',
      bank_account: '6222020200001111222',
      start_date: '2024-01-01',
      start_money: '1500000.00',
      remark: '',
    },
    { is_edit: true, is_recall: false, is_approve: false },
  ),
  // contracts and an insourcing agreement
  approved('build_contract', 1, YANG, 'SG2024001', {
    project_notice: '滨江花园二期总承包工程',
    project_id: 7,
    contract_name: '滨江花园二期施工总承包合同',
    contract_code: 'SG2024001',
    contract_type: 1,
    company_name: '滨江置业有限公司',
    nature: 1,
    contract_money: '128000000.00',
    contract_status: 1,
    inventory_list: [],
    equipment_item: [
      { id: 1, materials_name: 'HRB400钢筋', quantity: '1200', price: '4300.00', unit: '吨', total_price: '5160000.00', remark: '' },
      { id: 2, materials_name: 'C30商品混凝土', quantity: '18000', price: '520.00', unit: '立方米', total_price: '9360000.00', remark: '泵送' },
    ],
  }),
  approved('build_contract', 2, YANG, 'SG2024002', {
    project_notice: '城西综合管廊工程',
    project_id: 8,
    contract_name: '城西综合管廊施工合同',
    contract_code: 'SG2024002',
    contract_type: 2,
    company_name: '城西城市建设投资有限公司',
    nature: 2,
    contract_money: '36000000.00',
    contract_status: 2,
    our_signer_nickname: '张三',
    signer_time: '2024-05-06',
    inventory_list: [],
    equipment_item: [],
  }),
  approved('purchase_contract', 1, CHEN, 'CG2024001', {
    project_notice: '滨江花园二期总承包工程',
    project_id: 7,
    contract_name: '滨江花园二期钢筋采购合同',
    contract_type: KIND.materials,
    // the project is 自营
    nature: 1,
    contract_money: '520000.00',
    contract_status: 1,
    equipment_list: [{ id: 1, materials_name: 'HRB400钢筋', price: '4300.00', quantity: '120', total_price: '516000.00', remark: '' }],
    inventory_list: [],
  }),
  approved('insourcing_protocol', 1, YANG, 'NB2024009', {
    protocol_name: '滨江花园二期木工内包协议',
    protocol_code: 'NB2024009',
    project_notice: '滨江花园二期总承包工程',
    project_id: 7,
    name: '宏达劳务',
    contract_status: 1,
    cost_item: [],
  }),
  // labour-service bills and completion
  approved('progress_payment', 1, YANG, 'JD2024001', {
    progress_code: 'JD2024001',
    project_notice: '滨江花园二期总承包工程',
    project_id: 7,
    contract_name: '木工劳务分包合同',
    purchase_contract_id: 1,
    name: '宏达劳务',
    declared_amount: '126000.00',
    authorized_amount: '120000.00',
    declared_time: '2024-05-31',
    nickname: '杨强',
    remark: '',
    progress_item: [
      { id: 1, job_content: '模板支设', unit: '平方米', price: '45.00', contract_count: '8000', declare_count: '2800', declared_price: '45.00', authorized_count: '2666', authorized_price: '119970.00', remark: '' },
    ],
  }),
  approved('completion_check', 1, YANG, 'JG2024001', {
    check_code: 'JG2024001',
    project_notice: '城西综合管廊工程',
    project_id: 8,
    contract_name: '城西综合管廊施工合同',
    contract_id: 2,
    contractor: '城西城投',
    build_unit: '浙江勘察院',
    supervisor_unit: '华东监理',
    architect_unit: '市政设计院',
    working_time: '2024-04-01',
    completion_time: '2024-12-30',
    check_status: 1,
    check_time: '2025-01-10',
    remark: '各分部工程验收合格。',
  }),
]

/** The GET detail path of each type this file seeds. */
export const FOLLOW_UP_LOOK_PATHS: Readonly<Record<string, string>> = {
  finance_payp: 'finance/payp/look',
  finance_payo: 'finance/payo/look',
  finance_payro: 'finance/payro/look',
  finance_payrp: 'finance/payrp/look',
  finance_imprest: 'finance/imprest/look',
  finance_bimprest: 'finance/bimprest/look',
  finance_loan: 'finance/loan/look',
  finance_loanb: 'finance/bloan/look',
  finance_margin: 'finance/margin/look',
  finance_marginb: 'finance/marginb/look',
  finance_letter: 'finance/letter/look',
  finance_inv: 'finance/invoice/look',
  finance_inve: 'finance/external/look',
  finance_account_add: 'finance/account/look',
  build_contract: 'project/build_contract/look',
  purchase_contract: 'project/purchase_contract/look',
  insourcing_protocol: 'project/insourcing/look',
  progress_payment: 'project/labour_service/look_payment',
  completion_check: 'project/completion/check_look',
}

/**
 * Converts the seed plans into the records the approval store holds. The order of `PLANS` is kept.
 */
export function seedFollowUps(): StoredApproval[] {
  // `PLANS` is built once at load, so each call maps the same plan objects. `map` also passes the
  // index and the array to `storedApproval`, which matters if that function ever gains a second
  // parameter.
  return PLANS.map(storedApproval)
}

/**
 * A record of the demo's seeded lists (a petty-cash request, a staff loan, a
 * purchase contract) as the record its card opens: the list row's figures
 * with the approval parts of its state.
 */
export function listedRecord(type: string, row: Row): StoredApproval {
  // Needed as a number for the record, and also for the stand-by account id below.
  const id = Number(row.id)
  // The cast checks nothing at run time. A row without `approve_status` yields NaN, which matches
  // none of the comparisons with 99, 0 or -1, so the record gets the flow and steps of one still
  // waiting.
  const status = Number(row.approve_status) as Status
  // A row without a nickname gives an empty string, not the text "undefined".
  const nickname = String(row.nickname ?? '')
  // The list row carries a name but no account id, so the id is looked up by nickname. A name
  // without an account gets 100 plus the row's id: row 4 would give 104. The department is the
  // same for each listed record.
  const applicant: Person = { admin_id: accountOf(nickname) ?? 100 + id, nickname, department_name: '工程部' }
  // Takes `id` and `approve_status` out of the fields, since the plan holds them as its own `id`
  // and `status`. Everything else in the row stays, including `s_number` and `nickname`.
  const { id: _id, approve_status: _status, ...fields } = row
  // No flags are passed, so the record gets `DONE` and offers no buttons, whatever its status. A
  // missing number becomes an empty string.
  const made = plan(type, id, applicant, status, String(row.s_number ?? ''), fields)
  // a draft has no flow yet; a rejected request was sent back by its approver
  if (status === 0) made.flow = []
  // The rejection is appended after the submission that `plan` made for 2024-06-05 09:00, so the
  // flow stays in time order. A new array is assigned instead of pushing onto the old one.
  if (status === -1) made.flow = [...made.flow, entry(1, ZHANG, '2024-06-05 15:00:00', [], -1, '金额有误，请核实')]
  // Converted last, because the flow has to be corrected for drafts and rejections before the
  // stored record is made from the plan.
  return storedApproval(made)
}

/**
 * One node of a tree kept as a flat list: each row names its parent, and `subjectBranch` finds the
 * children by searching for that link.
 */
export interface SubjectRow {
  /**
   * Unique across the whole catalogue, not just within one kind. It is a number here, but
   * `subjectBranch` works with its text form.
   */
  id: number
  /**
   * Not unique: 进度款 is both 12 and 34, and 结算款 both 13 and 35. Tell subjects apart by id, not by
   * name.
   */
  name: string
  /**
   * One of the four kinds, 1 to 4. In `SUBJECTS` a sub-subject repeats the kind of its parent;
   * `subjectBranch` follows `pid` alone and does not check this.
   */
  type: number
  /**
   * The parent's id, or 0 for a top subject. No subject may take the id 0, or the top subjects
   * would become its children.
   */
  pid: number
}

/** The catalogue of money subjects: four kinds, some with sub-subjects. */
export const SUBJECTS: readonly SubjectRow[] = [
  { id: 11, name: '工程款', type: 1, pid: 0 },
  { id: 12, name: '进度款', type: 1, pid: 11 },
  { id: 13, name: '结算款', type: 1, pid: 11 },
  { id: 21, name: '其他收入', type: 2, pid: 0 },
  { id: 22, name: '借款归还', type: 2, pid: 0 },
  { id: 23, name: '资质费用', type: 2, pid: 0 },
  // deposits collected from other parties, three levels deep
  { id: 24, name: '保证金收入', type: 2, pid: 0 },
  { id: 25, name: '投标保证金', type: 2, pid: 24 },
  { id: 26, name: '履约保证金', type: 2, pid: 24 },
  { id: 27, name: '省内投标保证金', type: 2, pid: 25 },
  { id: 31, name: '材料款', type: 3, pid: 0 },
  { id: 32, name: '劳务款', type: 3, pid: 0 },
  { id: 33, name: '钢筋', type: 3, pid: 31 },
  { id: 34, name: '进度款', type: 3, pid: 32 },
  { id: 35, name: '结算款', type: 3, pid: 32 },
  { id: 41, name: '管理费用', type: 4, pid: 0 },
  { id: 42, name: '办公费', type: 4, pid: 41 },
  { id: 43, name: '差旅费', type: 4, pid: 41 },
  { id: 44, name: '保证金', type: 4, pid: 0 },
  { id: 45, name: '借支', type: 4, pid: 0 },
]

/** The subject and every subject below it: a parent filters its whole branch. */
export function subjectBranch(id: string): Set<string> {
  // The asked subject is in the result from the start, even if the catalogue lacks it: an unknown
  // id returns a set of just that id. Asking for "0" returns "0" and the whole catalogue, because
  // the top subjects have that `pid`.
  const ids = new Set([id])
  // Goes over the catalogue until a pass adds nothing. One pass would do only while parents stand
  // before their children in the list; repeating makes the order irrelevant. For "24" the first
  // pass adds 25, 26 and then 27, whose parent 25 is in by that time; the second pass adds nothing
  // and the loop ends.
  for (let grown = true; grown; ) {
    // Cleared before each pass; if it stayed true from the pass before, the loop would never stop.
    grown = false
    for (const s of SUBJECTS) {
      // The second test lets a subject count as new just once. Without it each pass over a branch
      // with children would set `grown` again and the loop would not end. It also lets the search
      // finish if parent links ever formed a circle.
      if (ids.has(String(s.pid)) && !ids.has(String(s.id))) {
        // Stored as text to match the `id` argument, since a Set treats 25 and "25" as different
        // members.
        ids.add(String(s.id))
        // Asks for another pass, as a child of this subject may stand earlier in the list and have
        // been passed over already.
        grown = true
      }
    }
  }
  // The members are strings, so a caller holding a numeric subject id has to convert it before
  // calling `has`.
  return ids
}
