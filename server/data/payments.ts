// Seed payment requests and expense claims of the four kinds for the payment
// list: drafts, requests under approval, rejected ones and approved ones in
// every pay state, beside the approved ones the follow-ups seed. Made fresh
// for every app instance.
import type { Row, StoredApproval } from '../routes/approval-store'
import { CHEN, LI, YANG, ZHANG, ZHAO, demoSteps, entry, step, storedApproval, type Person, type Status } from './approvals'
import { purchaseContracts } from './pickers2'

/** The four families: business type and endpoint prefix. */
export const PAYMENT_FAMILIES = [
  { type: 'finance_payp', prefix: 'finance/payp' },
  { type: 'finance_payo', prefix: 'finance/payo' },
  { type: 'finance_payro', prefix: 'finance/payro' },
  { type: 'finance_payrp', prefix: 'finance/payrp' },
] as const

export type PaymentType = (typeof PAYMENT_FAMILIES)[number]['type']

/** What a new request of each type goes through. */
export const PAYMENT_PREVIEWS: Readonly<Record<PaymentType, Row>> = {
  finance_payp: demoSteps('项目经理审批', true),
  finance_payo: demoSteps('财务审批', true),
  finance_payro: demoSteps('部门负责人审批', true),
  finance_payrp: demoSteps('项目经理审批', true),
}

const EDITABLE = { is_edit: true, is_recall: false, is_approve: false }
const UNDER_WAY = { is_edit: false, is_recall: false, is_approve: false }

/** The flow of a record filed at 09:30 on its day and decided by 张三 at 16:00 (a rejection with its remark). */
export function flowOf(status: Status, applicant: Person, day: string, rejection: string): Row[] {
  const at = `${day} 09:30:00`
  const filed = entry(-1, applicant, at, [ZHANG], 1)
  if (status === 0) return []
  if (status === 99) return [filed, entry(1, ZHANG, `${day} 16:00:00`, [], 99, '同意')]
  if (status === -1) return [filed, entry(1, ZHANG, `${day} 16:00:00`, [], -1, rejection)]
  return [filed]
}

/** The buttons the demo user has on a record: the applicant edits a draft or a rejected one and recalls one under way. */
export function buttonsOf(status: number, own: boolean): { is_edit: boolean; is_recall: boolean; is_approve: boolean } {
  if (!own) return UNDER_WAY
  if (status === 0 || status === -1) return EDITABLE
  return { is_edit: false, is_recall: status === 1, is_approve: false }
}

interface Seed {
  type: PaymentType
  id: number
  applicant: Person
  status: Status
  day: string
  fields: Row
}

const PROJECT = { project_id: 7, project_notice: '滨江花园二期总承包工程', project_code: 'XM2024007' }

function seed(s: Seed): StoredApproval {
  const s_number = `${s.type === 'finance_payro' || s.type === 'finance_payrp' ? 'BX' : 'FK'}${s.day.replace(/-/g, '')}${s.id}`
  const at = `${s.day} 09:30:00`
  const flow = flowOf(s.status, s.applicant, s.day, '金额有误，请核对')
  const stored = storedApproval({
    type: s.type,
    id: s.id,
    applicant: s.applicant,
    status: s.status,
    s_number,
    fields: { createtime: at, pay_status: -1, paid_money: '0.00', remark: '', interrogator: '', interrogator_name: '', ...s.fields },
    flow,
    steps: [step('发起', [s.applicant], 99), step('财务审批', [ZHANG], s.status === 99 ? 99 : 1)],
    btn: buttonsOf(s.status, s.applicant.admin_id === ZHANG.admin_id),
  })
  return stored
}

const projectPayment = (over: Row): Row => ({
  ...PROJECT,
  contract_id: 1,
  contract_name: '滨江花园二期钢筋采购合同',
  subject_id: 31,
  subject_name: '材料款',
  source_bills_type: 0,
  finance_id: 0,
  finance_show: '',
  invoice_status: 2,
  pay_type: 1,
  pay_name: '银行转账',
  company_id: 4,
  company_name: '杭钢物资有限公司',
  bank: '工商银行滨江支行',
  bank_account: '6222020200007654321',
  output_money: '',
  ...over,
})

/** A project payment on a seeded purchase contract: the contract's project and supplier are the request's. */
const onContract = (contractId: number, over: Row): Row => {
  const contract = purchaseContracts().find((c) => c.id === contractId)!
  return projectPayment({
    project_id: contract.project_id,
    project_notice: contract.project_notice,
    project_code: '',
    contract_id: contract.id,
    contract_name: contract.contract_name,
    company_id: contract.pecific_id,
    company_name: contract.company_name,
    bank: '中国建设银行',
    bank_account: `6217${String(contract.id).padStart(12, '0')}`,
    ...over,
  })
}

const dailyPayment = (over: Row): Row => ({
  subject_id: 42,
  subject_name: '办公费',
  invoice_status: 1,
  pay_type: 1,
  pay_name: '银行转账',
  company_id: 9,
  company_name: '滨江物业管理有限公司',
  bank: '建设银行滨江支行',
  bank_account: '6217000010001234567',
  ...over,
})

const lines = (...amounts: string[]) =>
  amounts.map((money, i) => ({ fee_name: ['差旅费', '招待费', '交通费'][i % 3], money, reimbursementContent: '项目协调', pay_date: '2024-06-1' + i, remark: '' }))

const claim = (over: Row): Row => ({
  subject_id: 43,
  subject_name: '差旅费',
  invoice_status: 1,
  pay_type: 1,
  pay_name: '银行转账',
  staff_record_id: 3,
  staff_name: '赵娜',
  bank: '招商银行城东支行',
  bank_account: '6214830000112233',
  ...over,
})

const projectClaim = (over: Row): Row => ({
  ...PROJECT,
  subject_id: 32,
  subject_name: '劳务款',
  invoice_status: -1,
  is_offset: 0,
  finance_id: '',
  imprest_s_number: '',
  imprest_show: '',
  return_money: '0',
  offset_money: '',
  pay_type: 2,
  pay_name: '现金支付',
  staff_record_id: 6,
  staff_name: '杨强',
  bank: '农业银行江南支行',
  bank_account: '6228480000998877',
  ...over,
})

const SEEDS: readonly Seed[] = [
  // 项目付款: a draft of the demo user, one under approval, a rejected one, approved ones in every pay state
  { type: 'finance_payp', id: 11, applicant: ZHANG, status: 0, day: '2024-06-20', fields: projectPayment({ title: '混凝土第三批货款', money: '42000.00' }) },
  { type: 'finance_payp', id: 12, applicant: ZHANG, status: 1, day: '2024-06-18', fields: projectPayment({ title: '模板租赁费', money: '15800.00', pay_type: 6, pay_name: '支票' }) },
  { type: 'finance_payp', id: 13, applicant: CHEN, status: -1, day: '2024-06-15', fields: onContract(4, { title: '脚手架搭设费', money: '23650.00', subject_id: 32, subject_name: '劳务款' }) },
  { type: 'finance_payp', id: 14, applicant: CHEN, status: 99, day: '2024-06-12', fields: projectPayment({ title: '钢筋第三批货款', money: '96000.00', pay_status: 2, paid_money: '48000.00', source_bills_type: 6, finance_id: 2, finance_show: '材料采购 CG2024016' }) },
  // the board projects spend through their own contracts: one paid, one approved and waiting, one part-paid
  { type: 'finance_payp', id: 15, applicant: CHEN, status: 99, day: '2024-05-20', fields: onContract(2, { title: '首批货款', money: '50000.00', pay_status: 3, paid_money: '50000.00' }) },
  { type: 'finance_payp', id: 16, applicant: CHEN, status: 99, day: '2024-06-14', fields: onContract(2, { title: '第二批货款', money: '20000.00', pay_status: 1 }) },
  { type: 'finance_payp', id: 17, applicant: YANG, status: 99, day: '2024-06-16', fields: onContract(3, { title: '首月费用', money: '18000.00', pay_status: 2, paid_money: '6000.00' }) },
  // approved past its contract's amount, so the purchase-contract warning has a contract to show;
  // part paid in June, so the labour firm's dividend of the second quarter has a 项目收款
  { type: 'finance_payp', id: 18, applicant: YANG, status: 99, day: '2024-06-24', fields: onContract(4, { title: '劳务分包结算款', money: '230000.00', subject_id: 32, subject_name: '劳务款', pay_status: 2, paid_money: '100000.00', pay_date: '2024-06-28' }) },
  // 日常付款
  { type: 'finance_payo', id: 11, applicant: ZHANG, status: 0, day: '2024-06-21', fields: dailyPayment({ title: '七月办公室租金', money: '18000.00' }) },
  { type: 'finance_payo', id: 12, applicant: LI, status: 1, day: '2024-06-19', fields: dailyPayment({ title: '打印机维修', money: '860.00', pay_type: 3, pay_name: '微信支付' }) },
  { type: 'finance_payo', id: 13, applicant: LI, status: 99, day: '2024-06-10', fields: dailyPayment({ title: '员工体检费', money: '7200.00', pay_status: 3, paid_money: '7200.00', subject_id: 41, subject_name: '管理费用' }) },
  // 公司费用报销
  { type: 'finance_payro', id: 11, applicant: ZHANG, status: -1, day: '2024-06-17', fields: claim({ title: '六月出差报销', money: '1900.50', staff_name: '张三', staff_record_id: 1, detail: lines('1280.00', '620.50') }) },
  { type: 'finance_payro', id: 12, applicant: ZHAO, status: 99, day: '2024-06-08', fields: claim({ title: '客户接待报销', money: '980.00', pay_status: 2, paid_money: '500.00', detail: lines('980.00') }) },
  // 项目费用报销
  { type: 'finance_payrp', id: 11, applicant: ZHANG, status: 0, day: '2024-06-22', fields: projectClaim({ title: '项目部六月报销', money: '650.30', true_money: '650.30', detail: lines('400.10', '250.20') }) },
  { type: 'finance_payrp', id: 12, applicant: YANG, status: 99, day: '2024-06-05', fields: projectClaim({ title: '工地零星采购报销', money: '1200.00', is_offset: 1, finance_id: 1, imprest_s_number: 'BYJ2024001', imprest_show: '备用金 BYJ2024001', return_money: '1500.00', offset_money: '200.00', true_money: '1000.00', pay_status: 3, paid_money: '1000.00', detail: lines('1200.00') }) },
]

export function seedPayments(): StoredApproval[] {
  return SEEDS.map(seed)
}
