// Seed invoice applications, outbound-business certificates and received
// invoices for the invoice list, beside the approved application and
// certificate the follow-ups seed (id 1 of each): drafts, records under
// approval and approved ones in every issue state, received invoices with
// their rows, and the approval steps of a new record. Made fresh for every
// app instance.
import type { Row, StoredApproval } from '../routes/approval-store'
import { CHEN, LI, ZHANG, demoSteps, step, storedApproval, type Person, type Status } from './approvals'
import { buttonsOf, flowOf } from './payments'
import { seedProjects } from './projects'
import { staffId } from './staff'

/**
 * Each entry ties a record type to its path prefix and to the letters that open its serial
 * numbers. "as const" keeps the type texts as literals; without it InvoiceType below would widen
 * to plain string and stop checking the seeds.
 */
export const INVOICE_FAMILIES = [
  { type: 'finance_inv', prefix: 'finance/invoice', number: 'KP' },
  { type: 'finance_inve', prefix: 'finance/external', number: 'WJZ' },
  { type: 'finance_inc', prefix: 'finance/invoice_collect', number: 'SP' },
] as const

/**
 * Derived from the list above, so the union is "finance_inv", "finance_inve" or "finance_inc" and
 * follows the list when a family is added or renamed.
 */
export type InvoiceType = (typeof INVOICE_FAMILIES)[number]['type']

/**
 * The Record over InvoiceType demands an entry for every family, so a type added to
 * INVOICE_FAMILIES does not compile until it has its steps here.
 */
export const INVOICE_PREVIEWS: Readonly<Record<InvoiceType, Row>> = {
  finance_inv: demoSteps('财务审批', true),
  finance_inve: demoSteps('财务审批', true),
  finance_inc: demoSteps('财务审批', true),
}

/**
 * Spread into the fields so that id and name stay a pair. The records using it carry a non-zero
 * company_id, so clientOf never looks project 7 up in the project list.
 */
const PROJECT = { project_id: 7, project_notice: '滨江花园二期总承包工程' }
// 城南道路项目2期 and 高新区综合楼项目3期 invoice their clients (named as the project list names them) and are invoiced by their suppliers
const ROAD = { project_id: 2, project_notice: '城南道路项目2期' }
const TOWER = { project_id: 3, project_notice: '高新区综合楼项目3期' }
/**
 * A company_id of 0 marks the company as still to be filled in: clientOf swaps the id and name for
 * those of the record's project. It leaves tax_number as it stands here.
 */
const CLIENT = { company_id: 0, company_name: '', tax_number: '' }
/**
 * The non-zero id makes clientOf pass these records through with this company unchanged.
 */
const PARTY = { company_id: 9, company_name: '滨江置业有限公司', tax_number: '91330108MA2H0000X1' }

/**
 * The short form of a record. What can be worked out from it (serial number, creation time, flow,
 * steps and buttons) is left to seedInvoices, so it cannot drift from the status and day given
 * here.
 */
interface Seed {
  type: InvoiceType
  /**
   * Unique within its type only: id 2 occurs once in each family.
   */
  id: number
  applicant: Person
  /**
   * Drives more than a label: the flow, the state of the second step and the buttons are all
   * derived from it.
   */
  status: Status
  /**
   * Written "YYYY-MM-DD"; the serial number takes it without hyphens and the creation time puts a
   * clock time after it.
   */
  day: string
  fields: Row
}

/**
 * Nothing is calculated here, so the caller must pass amounts that agree: 36697.25 before tax plus
 * 3302.75 tax makes 40000.00. The one day serves as both invoice and collection date. Rows of
 * received invoices add their own id around this result.
 */
const line = (invoice_number: string, including: string, rate: number, excluding: string, tax: string, day: string): Row => ({
  invoice_number,
  including_tax_amount: including,
  tax_rate: rate,
  excluding_tax_amount: excluding,
  tax_amount: tax,
  invoice_date: day,
  collection_date: day,
  remark: '',
})

/**
 * Totals are typed by hand and must match their rows: application 5 has 40000.00 + 5200.50 =
 * 45200.50, and tax 3302.75 + 429.40 = 3732.15. Where invoice_status is given, it is -1 until the
 * record's status is 99. Money is text in applications and certificates but a number in received
 * invoices.
 */
const SEEDS: Seed[] = [
  // 开票申请
  { type: 'finance_inv', id: 2, applicant: ZHANG, status: 0, day: '2024-06-20', fields: { ...PROJECT, ...PARTY, money: '120000.00', invoice_type: 2, tax_rate: 9, bank: '', bank_account: '', address: '', phone: '', remark: '', invoice_status: -1 } },
  { type: 'finance_inv', id: 3, applicant: ZHANG, status: 1, day: '2024-06-16', fields: { ...PROJECT, ...PARTY, money: '565.00', invoice_type: 1, tax_rate: 13, bank: '建设银行滨江支行', bank_account: '6217000010009998887', address: '', phone: '', remark: '', invoice_status: -1 } },
  {
    type: 'finance_inv',
    id: 4,
    applicant: CHEN,
    status: 99,
    day: '2024-05-08',
    fields: { ...PROJECT, ...PARTY, money: '1130.00', invoice_type: 1, tax_rate: 13, remark: '', invoice_status: 1, tax_amount: '130', detail: [line('04412345', '1130', 13, '1000', '130', '2024-05-10')] },
  },
  {
    type: 'finance_inv',
    id: 5,
    applicant: ZHANG,
    status: 99,
    day: '2024-06-12',
    fields: {
      ...ROAD,
      ...CLIENT,
      money: '45200.50',
      invoice_type: 1,
      tax_rate: 9,
      remark: '一期结算款',
      invoice_status: 1,
      tax_amount: '3732.15',
      detail: [line('04419001', '40000.00', 9, '36697.25', '3302.75', '2024-06-15'), line('04419002', '5200.50', 9, '4771.10', '429.40', '2024-06-15')],
    },
  },
  {
    type: 'finance_inv',
    id: 6,
    applicant: CHEN,
    status: 99,
    day: '2024-06-18',
    fields: { ...TOWER, ...CLIENT, money: '21800.00', invoice_type: 2, tax_rate: 9, remark: '', invoice_status: 1, tax_amount: '1800.00', detail: [line('04419101', '21800.00', 9, '20000.00', '1800.00', '2024-06-20')] },
  },
  // 外经证
  { type: 'finance_inve', id: 2, applicant: ZHANG, status: 0, day: '2024-06-22', fields: { ...PROJECT, ...PARTY, invoice_type: 1, contract_name: '滨江花园二期施工总承包合同', build_contract_id: 1, contract_amount: '128000000.00', accumulate_money: '0.00', start_time: '2024-07-01', end_time: '2025-06-30', money: '500000.00', department_id: 1, department_name: '第一工程公司', external_address: '宁波市鄞州区', tax_bureau: '国家税务总局宁波市鄞州区税务局', responsible_person: '杨强', external_user: '', external_user_contact: '', remark: '', invoice_status: -1 } },
  {
    type: 'finance_inve',
    id: 3,
    applicant: LI,
    status: 99,
    day: '2024-04-02',
    fields: { ...PROJECT, ...PARTY, invoice_type: 2, contract_name: '滨江花园二期施工总承包合同', contract_amount: '128000000.00', accumulate_money: '3200000.00', start_time: '2024-04-10', end_time: '2024-12-31', money: '800000.00', department_id: 0, department_name: '总部', external_address: '绍兴市越城区', tax_bureau: '国家税务总局绍兴市越城区税务局', remark: '', invoice_status: 4, pay_admin_id: staffId('李芳'), pay_nickname: '李芳', pay_date: '2024-04-12', pay_remark: '电子版已发送项目部', pay_attachment_list: [] },
  },
  {
    type: 'finance_inve',
    id: 4,
    applicant: LI,
    status: 99,
    day: '2024-02-01',
    fields: { ...PROJECT, ...PARTY, invoice_type: 1, contract_name: '滨江花园二期施工总承包合同', contract_amount: '128000000.00', accumulate_money: '4000000.00', start_time: '2024-02-10', end_time: '2024-06-30', money: '300000.00', department_id: 2, department_name: '第二工程公司', external_address: '湖州市吴兴区', tax_bureau: '国家税务总局湖州市吴兴区税务局', remark: '', invoice_status: 5, pay_admin_id: staffId('李芳'), pay_nickname: '李芳', pay_date: '2024-02-11', pay_remark: '', pay_attachment_list: [] },
  },
  {
    type: 'finance_inve',
    id: 5,
    applicant: LI,
    status: 99,
    day: '2024-03-02',
    fields: { ...ROAD, ...CLIENT, invoice_type: 1, contract_name: '城南道路项目2期施工合同', contract_amount: '1337531.25', accumulate_money: '0.00', start_time: '2024-03-10', end_time: '2024-06-30', money: '200000.00', department_id: 1, department_name: '第一工程公司', external_address: '杭州市上城区', tax_bureau: '国家税务总局杭州市上城区税务局', remark: '', invoice_status: 4, pay_admin_id: staffId('李芳'), pay_nickname: '李芳', pay_date: '2024-03-12', pay_remark: '', pay_attachment_list: [] },
  },
  // 收票登记
  {
    type: 'finance_inc',
    id: 1,
    applicant: CHEN,
    status: 99,
    day: '2024-05-20',
    fields: { ...PROJECT, invoice_type: 1, company_id: 4, company_name: '杭钢物资有限公司', money: 1100, tax_amount: 94.07, remark: '五月钢筋发票', interrogator: '', interrogator_name: '', source: 1, detail: [{ id: 11, ...line('3300112233', '1000', 9, '917.43', '82.57', '2024-05-18') }, { id: 12, ...line('3300112234', '100', 13, '88.5', '11.5', '2024-05-19') }] },
  },
  {
    type: 'finance_inc',
    id: 2,
    applicant: ZHANG,
    status: 0,
    day: '2024-06-25',
    fields: { ...PROJECT, invoice_type: 2, company_id: 5, company_name: '城建劳务有限公司', money: 565, tax_amount: 65, remark: '劳务发票', interrogator: '', interrogator_name: '', source: 1, detail: [{ id: 13, ...line('5500667788', '565', 13, '500', '65', '2024-06-24') }] },
  },
  {
    type: 'finance_inc',
    id: 4,
    applicant: CHEN,
    status: 99,
    day: '2024-05-25',
    fields: { ...ROAD, invoice_type: 1, company_id: 201, company_name: '城南建材有限公司', money: 50000, tax_amount: 5752.21, remark: '混凝土首批货款发票', interrogator: '', interrogator_name: '', source: 1, detail: [{ id: 15, ...line('3300998877', '50000.00', 13, '44247.79', '5752.21', '2024-05-24') }] },
  },
  { type: 'finance_inc', id: 3, applicant: ZHANG, status: -1, day: '2024-06-10', fields: { ...PROJECT, invoice_type: 3, company_id: 6, company_name: '宏远建设有限公司', money: 2000, tax_amount: 0, remark: '', interrogator: '', interrogator_name: '', source: 1, detail: [{ id: 14, ...line('R0001', '2000', 0, '2000', '0', '2024-06-09') }] } },
]

/** A record made out to a project's client names the client as the project list does. */
const clientOf = (fields: Row): Row => {
  // The comparison is strict, so only the number 0 asks for a lookup; a text "0" would pass
  // through unchanged.
  if (fields.company_id !== 0) return fields
  // Both ids go through Number, so a text id still matches a numeric one.
  const project = seedProjects().find((p) => Number(p.id) === Number(fields.project_id))
  // The spread comes first so the two looked-up values replace the placeholders, and the seed
  // itself is not altered. With no matching project the id falls back to 0, since NaN || 0 is 0,
  // and the name to an empty text.
  return { ...fields, company_id: Number(project?.build_unit) || 0, company_name: String(project?.build_unit_name ?? '') }
}

/**
 * Expands every seed into a stored approval. ZHANG holds the approval step throughout, which is
 * why the buttons also depend on whether the applicant is ZHANG.
 */
export function seedInvoices(): StoredApproval[] {
  // Turns the family list into a lookup from type to serial letters, such as finance_inv to KP.
  const numbers = Object.fromEntries(INVOICE_FAMILIES.map((f) => [f.type, f.number]))
  // Clients are filled in before the records are built. Application 5 of 2024-06-12 then gets the
  // number KP202406125; the id at the end keeps two records of one type and day apart. Its fields
  // are spread after createtime, so a seed naming its own createtime would win. The second step is
  // 99 only for status 99, and 1 for every other status, drafts included.
  return SEEDS.map((seed) => ({ ...seed, fields: clientOf(seed.fields) })).map((s) =>
    storedApproval({
      type: s.type,
      id: s.id,
      applicant: s.applicant,
      status: s.status,
      s_number: `${numbers[s.type]}${s.day.replace(/-/g, '')}${s.id}`,
      fields: { createtime: `${s.day} 09:30:00`, ...s.fields },
      flow: flowOf(s.status, s.applicant, s.day, '发票信息有误'),
      steps: [step('发起', [s.applicant], 99), step('财务审批', [ZHANG], s.status === 99 ? 99 : 1)],
      btn: buttonsOf(s.status, s.applicant.admin_id === ZHANG.admin_id),
    }),
  )
}
