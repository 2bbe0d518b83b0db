// Sample rows of the labour reports: more than a page each, with money that
// is missing, 0, negative and positive, so every value rule shows.
import { PROJECTS, labourTeams, type Row } from './pickers2'

type Fields = Record<string, unknown>

const NAMES = ['张伟', '王芳', '李强', '刘洋', '陈静', '杨磊', '赵敏', '黄勇', '周杰', '吴霞', '徐明', '孙丽', '马超']
const SUPPLIERS = ['宏达劳务有限公司', '恒泰建筑劳务公司', '']

// a money value by position: positive, missing, 0, negative, text 0.00
function amount(k: number, base: number): unknown {
  switch (k % 5) {
    case 1:
      return undefined
    case 2:
      return 0
    case 3:
      return (-base / 10).toFixed(2)
    case 4:
      return '0.00'
    default:
      return (base + k * 12.5).toFixed(2)
  }
}

function common(k: number): Row {
  const [project_id, project_notice] = PROJECTS[k % 3]
  const team = labourTeams()[k % 4]
  return {
    id: k + 1,
    worker_name: NAMES[k % NAMES.length] + (k >= NAMES.length ? String(Math.floor(k / NAMES.length) + 1) : ''),
    labor_team_id: team.id,
    labor_team_name: team.name,
    project_id,
    project_notice,
    company_name: SUPPLIERS[k % SUPPLIERS.length],
    date: `2024-06-${String((k % 28) + 1).padStart(2, '0')}`,
  }
}

const rowsOf = (length: number, shape: (k: number) => Fields): Row[] => Array.from({ length }, (_, k) => ({ ...common(k), ...shape(k) }))

const payments = (k: number): Fields => ({
  worker_salary: amount(k, 8000),
  rewards_money: amount(k + 1, 300),
  borrow_money: amount(k + 2, 1000),
  return_money: amount(k + 3, 500),
  firm_money: amount(k, 3000),
  supplier_money: amount(k + 4, 2000),
  total_pay_money: amount(k, 5000),
  unpaid_money: amount(k + 1, 3000),
})

const loans = (k: number, scale: number): Fields => ({
  total_money: amount(k, 2000 * scale),
  total_paid_money: amount(k + 1, 1500 * scale),
  return_money: amount(k + 2, 800 * scale),
  return_true_money: amount(k + 3, 600 * scale),
  borrowing_diff_money: amount(k + 4, 1200 * scale),
  reality_diff_money: amount(k, 900 * scale),
})

/**
 * A worker's wages, of which what is settled and what is not always make up
 * the whole and the ratio is the settled share: part settled, nothing recorded
 * yet, nothing settled, all, or all but a last sum. Nobody is settled more
 * than they earned.
 */
function teamWages(k: number): Fields {
  const wages = 9000 + k * 12.5
  const settled = [4000 + k * 10, undefined, 0, wages, wages - 500][k % 5]
  if (settled === undefined) return { settlement_ratio: 0 }
  return {
    worker_salary: wages.toFixed(2),
    settlement_salary: settled === 0 ? 0 : settled.toFixed(2),
    unsettled_salary: (wages - settled).toFixed(2),
    settlement_ratio: settled === 0 ? 0 : String(Math.round((settled * 100) / wages)),
  }
}

const rewards = (k: number): Fields => ({ total_money: amount(k, 200), team_money: amount(k + 3, 100), worker_money: amount(k + 1, 100) })

/** The rows of each report endpoint, before the query narrows them. */
export function labourReportRows(): Record<string, Row[]> {
  return {
    worker_register_sum: rowsOf(13, (k) => ({
      use_time: common(k).date,
      type_name: ['点工', '包工', '工量'][k % 3],
      worker_record: k % 3 === 2 ? '绑扎钢筋 120 kg' : '上班 1 工，加班 2 小时',
      worker_salary: amount(k, 300),
      ...(k % 4 === 1 ? {} : { worker_cost: '300元/工' }),
    })),
    team_worker: rowsOf(25, teamWages),
    worker_loan_item: rowsOf(12, (k) => loans(k, 1)),
    ser_loan_sum: rowsOf(12, (k) => ({ worker_name: '', ...loans(k, 10) })),
    reimburse_sum: rowsOf(12, (k) => ({ total_money: amount(k, 3000), total_paid_money: amount(k + 1, 2000), not_paid_money: amount(k + 2, 1000) })),
    rewards_sum: rowsOf(12, rewards),
    worker_rewards_item: rowsOf(12, (k) => ({ money: amount(k, 150), bills_date: common(k).date })),
    worker_rewards_sum: rowsOf(12, (k) => ({ type_name: k % 2 ? '惩罚' : '奖励', project_money: amount(k, 250) })),
    ser_pay_sum: rowsOf(12, (k) => ({
      total_money: amount(k, 50000),
      total_paid_money: amount(k + 1, 30000),
      not_paid_money: amount(k + 2, 20000),
      ratio: k % 3 === 0 ? 0 : String(40 + k),
    })),
    worker_salary_sum: rowsOf(12, payments),
    pro_worker_sum: rowsOf(12, payments),
  }
}
