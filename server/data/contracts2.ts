// Seed data of purchase contracts and their changes, purchase inquiries and
// insourcing agreements: an approved purchase contract with two labour rows
// taken from a construction contract, one change of it, a few inquiries and
// agreements, and material plans with their lines. Made fresh for every app instance.
import type { Row } from '../routes/approval-store'
import { PURCHASE_CONTRACT_KIND as KIND } from '../../src/utils/purchase-contract-types.js'
import { CHEN, YANG, ZHANG, entry, step, storedApproval, type Person, type Plan, type Status } from './approvals'

/**
 * The default for `plan`, offering none of the three actions. One object is shared by the plans
 * built without flags of their own, so it must not be changed in place.
 */
const DONE = { is_edit: false, is_recall: false, is_approve: false }
/**
 * Flags of a record that can still be edited; `inquiry` passes them for status 0 alone.
 */
const MINE = { is_edit: true, is_recall: false, is_approve: false }

/**
 * Builds one plan and derives its flow and steps from `status`, so the history and the step list
 * agree. Status 99 gives a submission at 09:00 on 2024-06-03 and the approval by ZHANG at 15:00
 * the same day; any other status gives just a submission on 2024-06-05.
 */
function plan(type: string, id: number, applicant: Person, status: Status, s_number: string, fields: Row, btn = DONE): Plan {
  // 99 is the approved status. This one flag adds the second flow entry and also marks the 部门审批
  // step 99 instead of 1.
  const decided = status === 99
  return {
    type,
    id,
    applicant,
    status,
    s_number,
    fields,
    flow: decided
      ? [entry(-1, applicant, '2024-06-03 09:00:00', [ZHANG], 1), entry(1, ZHANG, '2024-06-03 15:00:00', [], 99, '同意')]
      : [entry(-1, applicant, '2024-06-05 09:00:00', [ZHANG], 1)],
    steps: [step('发起', [applicant], 99), step('部门审批', [ZHANG], decided ? 99 : 1)],
    btn,
  }
}

/** The construction contract the purchase contract was taken from, with its line lists. */
export const BUILD_CONTRACT_LINES: Readonly<Record<string, Row[]>> = {
  contract_inventory: [{ id: 301, inventory_code: 'QD-01', name: '土方工程', subentry_name: '基坑开挖', unit: '立方米', quantity: '3200', unit_price: '25.00', quantity_price: '80000.00' }],
  contract_labor: [
    { id: 311, name: '木工班组', subentry_name: '', unit: '平方米', quantity: '8000', unit_price: '45.00', quantity_price: '360000.00' },
    { id: 312, name: '钢筋班组', subentry_name: '', unit: '吨', quantity: '1200', unit_price: '380.00', quantity_price: '456000.00' },
  ],
  contract_equipment: [{ id: 321, materials_id: 11, materials_name: 'HRB400钢筋', code: 'GJ-400', spec: 'Φ12', unit: '吨', quantity: '120', price: '4300.00', total_price: '516000.00' }],
  contract_machine: [],
  contract_subpackage: [],
}

/**
 * Used as the contract's own id and as the change's `contract_id`, so the two stay linked if it is
 * renumbered.
 */
const PURCHASE_ID = 21

/**
 * The figures are literals that must agree with each other: the labour rows add up to 360000.00 +
 * 456000.00 = 816000.00, which is `contract_money`, and 5% of that is the `quality_money` of
 * 40800.00. Each row has its own id (901, 902), while `old_id` points back to rows 311 and 312 of
 * `BUILD_CONTRACT_LINES.contract_labor`.
 */
const purchaseContract = plan('purchase_contract', PURCHASE_ID, CHEN, 99, 'CG2024021', {
  source_bills_type: 2,
  source_bills_id: 1,
  source_bills_name: '滨江花园二期施工总承包合同',
  project_id: 7,
  project_notice: '滨江花园二期总承包工程',
  contract_name: '滨江花园二期木工劳务采购合同',
  contract_code: 'CG2024021',
  // the project is 自营
  nature: 1,
  contract_attr: 2,
  contract_type: KIND.labour,
  contract_year: 2024,
  contract_money: '816000.00',
  tax_rate: '3',
  start_time: '2024-04-01',
  end_time: '2025-03-31',
  pecific_id: 3,
  company_name: '宏达劳务',
  pecific_linkman: '王伟',
  pecific_contact: '13900001111',
  party_b_id: 1,
  party_b_name: '第一工程公司',
  contract_status: 2,
  our_signer: '1',
  our_signer_nickname: '张三',
  signer_time: '2024-03-28',
  quality_money_rate: '5',
  quality_money: '40800.00',
  inventory_list: [],
  labor_item: [
    { id: 901, old_id: 311, name: '木工班组', subentry_name: '', unit: '平方米', quantity: '8000', unit_price: '45.00', quantity_price: '360000.00', remark: '' },
    { id: 902, old_id: 312, name: '钢筋班组', subentry_name: '', unit: '吨', quantity: '1200', unit_price: '380.00', quantity_price: '456000.00', remark: '' },
  ],
  equipment_list: [],
  machine_item: [],
  subpackage_item: [],
})

/**
 * The change alters the sum alone and carries no lines: 816000.00 + 20000.00 = 836000.00. Nothing
 * computes this, so a new `contract_money` on the contract needs a new `after_change_money` here.
 */
const change = plan('purchase_contract_ch', 1, CHEN, 99, 'BG2024001', {
  project_id: 7,
  contract_id: PURCHASE_ID,
  change_code: 'BG2024001',
  change_money: '20000.00',
  after_change_money: '836000.00',
  signer_time: '2024-08-01',
  our_signer: '1',
  our_signer_nickname: '张三',
  remark: '',
  inventory_list: [],
  labor_item: [],
  equipment_list: [],
  machine_item: [],
  subpackage_item: [],
})

/**
 * The caller's `fields` are spread last, so they override the blanks above them while each inquiry
 * still has the full set of keys. The number is built by text: id 11 gives XJ2024011, and a
 * one-digit id would give a shorter number.
 */
const inquiry = (id: number, status: Status, fields: Row) =>
  plan('project_inquiry', id, ZHANG, status, `XJ20240${id}`, {
    project_id: 7,
    project_notice: '滨江花园二期总承包工程',
    company_id: 3,
    company_name: '宏达劳务',
    invoice_type: 1,
    remark: '',
    approve_user: '',
    interrogator: '',
    source_bills_type: '',
    source_bills_id: '',
    source_bills_name: '',
    source_money: '',
    inventory_list: [],
    labor_item: [],
    equipment_list: [],
    machine_item: [],
    subpackage_item: [],
    ...fields,
  }, status === 0 ? MINE : DONE)

/**
 * The record number and `protocol_code` come from the same id, so they match: id 11 gives
 * NB2024011 for both. The single cost row of 50000.00 equals `total_deduction`; override both
 * together.
 */
const agreement = (id: number, status: Status, fields: Row) =>
  plan('insourcing_protocol', id, YANG, status, `NB20240${id}`, {
    protocol_code: `NB20240${id}`,
    protocol_year: 2024,
    contact_way: '13900003333',
    affiliated_unit: 1,
    company: '第一工程公司',
    department_name: '第一工程公司',
    ditch: '老客户',
    total_deduction: '50000.00',
    settlement_mode: '按月结算',
    remark: '',
    cost_item: [{ cost_type: '管理费', calculate_mode: '50000.00', remark: '' }],
    ...fields,
  })

/**
 * Ids are chosen beside followups.ts, which already uses id 1 for `purchase_contract` and
 * `insourcing_protocol`. The first two inquiry sums repeat lines of the construction contract:
 * 360000.00 is labour row 311 and 516000.00 is equipment row 321.
 */
export function seedContracts2(): Plan[] {
  return [
    purchaseContract,
    change,
    inquiry(11, 1, { inquiry_name: '二期木工劳务询价', inquiry_type: 1, money: '360000.00' }),
    inquiry(12, 0, { inquiry_name: '二期钢筋材料询价', inquiry_type: 2, money: '516000.00' }),
    inquiry(13, 99, { inquiry_name: '塔吊租赁询价', inquiry_type: 3, money: '86000.00' }),
    agreement(11, 99, { protocol_name: '城西管廊年度内包协议', protocol_type: 1, contract_status: 2, project_notice: '', transactor: '张三', nickname: '杨强', signing_date: '2024-02-01' }),
    agreement(12, 1, { protocol_name: '滨江花园二期钢筋内包协议', protocol_type: 2, contract_status: 1, project_id: 7, project_notice: '滨江花园二期总承包工程', joint_unit: '3', name: '宏达劳务', transactor: '', nickname: '杨强', signing_date: '' }),
  ]
}

/**
 * `map` also hands `storedApproval` the index and the array, so an optional second parameter added
 * to it would receive the index.
 */
export const seededContracts2 = () => seedContracts2().map(storedApproval)

/** Material plans with their lines. */
export const PLAN_LINES: Readonly<Record<number, Row[]>> = {
  1: [{ id: 501, materials_id: 12, materials_name: 'C30商品混凝土', code: 'HNT-30', spec: 'C30', unit: '立方米', price: '520.00', quantity: '800', total_price: '416000.00' }],
}
