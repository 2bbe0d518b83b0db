// The labour-service bills of the demo's projects: a progress payment, a
// piecemeal bill and a completion settlement in each state the lists offer,
// for eight projects of the project list, each a whole record with its lines,
// whose totals are the sums of the lines, so the card, its detail and the
// payment form's 付款依据 name the same bill.
import { purchaseContracts } from './pickers2'
import { PURCHASE_CONTRACT_KIND as KIND } from '../../src/utils/purchase-contract-types.js'

type Row = Record<string, unknown>

/** A bill of one kind as the approval store keeps it. */
export interface SeededLabourBill {
  type: 'progress_payment' | 'piecemeal_service' | 'complete_clearing'
  record: Row & { id: number; approve_status: number }
}

const PROJECT_IDS = [1, 2, 3, 4, 5, 6, 7, 8]
/** Two approved bills and one under approval per project and kind. */
const STATES = [99, 99, 1]
const APPLICANT = { admin_id: 1, nickname: '张三', department_name: '工程部' }

/** The labour company of the demo's teams, for a bill of a project without a labour subcontract. */
const LABOUR_COMPANY = '宏达劳务有限公司'

const n3 = (n: number) => String(n).padStart(3, '0')
const yuan = (fen: number) => (fen / 100).toFixed(2)

/** What the approval detail shows of a bill filed on `day`: approved by the demo's approver, or with him still. */
function approvalFrame(type: string, id: number, status: number, number: string, day: string): SeededLabourBill['record'] {
  const filed = `${day} 09:00:00`
  const start = { is_over: -1, from_nickname: APPLICANT.nickname, createtime: filed, to_admin: APPLICANT.nickname, approve_status: 1, sign: '', sign_url: '', remark: '', attachment_list: [] }
  const passed = { ...start, is_over: 1, createtime: `${day} 15:00:00`, to_admin: '', approve_status: 99, remark: '同意' }
  return {
    id,
    approve_status: status,
    admin_id: APPLICANT.admin_id,
    photo: '',
    createtime: filed,
    s_number: number,
    process_info: { type, s_number: number, ...APPLICANT, url: '' },
    process_list: status === 99 ? [start, passed] : [start],
    look_list: [],
    btn: { is_edit: false, is_recall: status === 1, is_approve: false },
    remark: '',
    interrogator: '',
    interrogator_name: '',
    attachment_id: '',
    attachment_list: [],
  }
}

/** The bills, of the projects as `projectOf` names them. */
export function seedLabourBills(projectOf: (id: number) => { project_notice: string; project_code: string }): SeededLabourBill[] {
  const contracts = purchaseContracts().filter((c) => Number(c.approve_status) === 99)
  const out: SeededLabourBill[] = []
  for (const projectId of PROJECT_IDS) {
    const where = { project_id: projectId, ...projectOf(projectId) }
    // the project's labour contract, whose company is the 劳务分包方; some projects have none
    const contract = contracts.find((c) => c.project_id === projectId && Number(c.contract_type) === KIND.labour)
    // the completion lines share the contract's amount: 300 and 200 a unit over the same quantity
    const quantity = contract ? Number(contract.contract_money) / 500 : 1000
    STATES.forEach((status, k) => {
      const n = k + 1
      const at = (kind: number) => kind * 1000 + projectId * 10 + n
      const frame = (type: SeededLabourBill['type'], kind: number, number: string, day: string) => approvalFrame(type, at(kind), status, number, day)

      const declaredTime = `2024-06-0${n}`
      const progress = [
        { id: 1, job_content: '主体结构钢筋绑扎', unit: '吨', price: '650.00', contract_count: '120', declare_count: String(10 * n), declared_price: '60.00', authorized_count: String(9 * n), authorized_price: yuan(54000 * n), remark: '' },
        { id: 2, job_content: '模板支设', unit: '平方米', price: '120.00', contract_count: '800', declare_count: String(4 * n), declared_price: '100.00', authorized_count: String(4 * n), authorized_price: yuan(36000 * n), remark: '' },
      ]
      out.push({
        type: 'progress_payment',
        record: {
          ...frame('progress_payment', 1, `JD-${n3(n)}`, declaredTime),
          ...where,
          progress_code: `JD-${n3(n)}`,
          purchase_contract_id: contract?.id ?? '',
          contract_name: contract ? String(contract.contract_name) : '',
          name: contract ? String(contract.company_name) : LABOUR_COMPANY,
          pecific_id: contract?.pecific_id ?? '',
          declared_amount: yuan(100000 * n),
          authorized_amount: yuan(90000 * n),
          declared_time: declaredTime,
          nickname: APPLICANT.nickname,
          progress_item: progress,
        },
      })

      const fillInTime = `2024-06-1${n}`
      out.push({
        type: 'piecemeal_service',
        record: {
          ...frame('piecemeal_service', 2, `LX-${n3(n)}`, fillInTime),
          ...where,
          piecemeal_code: `LX-${n3(n)}`,
          register_money: yuan(35050 * n),
          duty_man: '王强',
          opening_bank: '中国建设银行城南支行',
          bank_account: '6217000010002345678',
          fill_in_time: fillInTime,
          nickname: APPLICANT.nickname,
          piecemeal_item: [
            { id: 1, job_content: '场地清运', unit: '车', price: '200.00', register_count: String(n), register_money: yuan(20000 * n), remark: '' },
            { id: 2, job_content: '临时围挡修补', unit: '米', price: '15.00', register_count: String(10 * n), register_money: yuan(15050 * n), remark: '含材料' },
          ],
        },
      })

      const applyTime = `2024-06-2${n}`
      out.push({
        type: 'complete_clearing',
        record: {
          ...frame('complete_clearing', 7, `WG-${n3(n)}`, applyTime),
          ...where,
          completion_code: `WG-${n3(n)}`,
          contract_id: contract?.id ?? '',
          contract_name: contract ? String(contract.contract_name) : '',
          contract_price: contract ? String(contract.contract_money) : '',
          name: contract ? String(contract.company_name) : LABOUR_COMPANY,
          company_id: contract?.pecific_id ?? '',
          deduct_money: '0.00',
          penalty_money: '500.00',
          clearing_money: yuan(5000000 * n),
          apply_time: applyTime,
          apply_man: APPLICANT.nickname,
          nickname: APPLICANT.nickname,
          clearing_item: [
            { id: 1, contract_detail_id: '', wage_content: '主体结构劳务', unit: '平方米', price: '300.00', number: String(quantity), contract_money: yuan(30000 * quantity), total_finish: String(quantity), reality_finish: String(100 * n), reality_price: '300.00', clearing_price: yuan(3000000 * n), remark: '' },
            { id: 2, contract_detail_id: '', wage_content: '二次结构劳务', unit: '平方米', price: '200.00', number: String(quantity), contract_money: yuan(20000 * quantity), total_finish: String(quantity), reality_finish: String(100 * n), reality_price: '200.00', clearing_price: yuan(2000000 * n), remark: '' },
          ],
        },
      })
    })
  }
  return out
}
