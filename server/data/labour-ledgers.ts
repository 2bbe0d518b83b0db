// Seed data of the labour team's seven ledgers: over a page of each, the bills
// in every approval state (claims and payment requests in every pay state),
// the suppliers whose labour totals change with the period, and the workers of
// each project's employment registrations. Made fresh for every app instance.
import { LI, ZHANG, ZHAO, entry, step, type Person, type Plan, type Status } from './approvals'
import type { Row } from '../routes/approval-store'
import { PROJECTS, labourTeams, purchaseContracts, workers } from './pickers2'

export const SEEDED = 12
/** Ids above those of the site registers' seeds of the same kinds. */
const FIRST_ID = 101
const STATUSES: readonly Status[] = [0, 1, 99, -1]
const PEOPLE: readonly Person[] = [ZHANG, LI, ZHAO]

const pad = (n: number) => String(n).padStart(2, '0')
const day = (k: number) => `2024-${pad(1 + (k % 9))}-${pad(1 + ((k * 7) % 27))}`
const money = (n: number) => n.toFixed(2)

const roster = () => workers(labourTeams())

function parties(k: number): Row {
  const [project_id, project_notice] = PROJECTS[k % PROJECTS.length]
  const team = labourTeams()[k % 5]
  return {
    project_id,
    project_notice,
    company_id: 2,
    company_name: '宏达劳务有限公司',
    labor_team_id: team.id,
    labor_team_name: team.name,
    finance_id: 3,
    contract_name: '滨江花园二期劳务分包合同',
  }
}

/** The running figures a bill's worker lines carry beside the worker, by the bill's list field. */
export const WORKER_LINE_FIGURES: Readonly<Record<string, readonly string[]>> = {
  borrow_item: ['not_clearing_salary', 'total_borrow_money'],
  return_item: ['total_return_money', 'total_borrow_money'],
  payment_item: ['not_clearing_salary', 'total_rewards_money', 'pay_money'],
}

/** A worker's line as a bill keeps it: the worker from the roster, the figures the form shows, then what was sent. */
export function workerLine(worker: Row | undefined, figures: readonly string[], sent: Row): Row {
  const known = worker
    ? {
        worker_name: worker.worker_name,
        id_number: worker.id_number,
        type_name: worker.type_name,
        ...Object.fromEntries(figures.map((f) => [f, worker[f === 'pay_money' ? 'total_payment_money' : f]])),
      }
    : {}
  return { ...known, ...sent }
}

/** The roster's worker of a line, by its worker_id. */
export const rosterWorker = (workerId: unknown): Row | undefined => roster().find((w) => String(w.worker_id) === String(workerId ?? ''))

/** Two workers' lines of a bill, with the running figures the form shows. */
function workerLines(k: number, figures: readonly string[]): Row[] {
  const all = roster()
  return [all[k % all.length], all[(k + 7) % all.length]].map((w, i) =>
    workerLine(w, figures, { id: k * 10 + i + 1, worker_id: w.worker_id, money: money(100 * (i + 1) + k), remark: i === 0 ? '' : '月中借支' }),
  )
}

function approvalPlan(type: string, k: number, s_number: string, fields: Row): Plan {
  const status = STATUSES[k % STATUSES.length]
  const applicant = PEOPLE[k % PEOPLE.length]
  const at = `${day(k)} 09:${pad(k)}:00`
  return {
    type,
    id: FIRST_ID + k,
    applicant,
    status,
    s_number: `${s_number}${pad(k + 1)}`,
    fields: { ...fields, createtime: at },
    flow: status === 0 ? [] : [entry(-1, applicant, at, [ZHANG], 1), ...(status === 1 ? [] : [entry(1, ZHANG, at, [], status, status === 99 ? '同意' : '金额有误')])],
    steps: [step('发起', [applicant], status === 0 ? 0 : 99), step('项目经理审批', [ZHANG], status === 1 ? 0 : status)],
    btn: { is_edit: status === 0 || status === -1, is_recall: status === 1, is_approve: false },
  }
}

const sum = (lines: Row[]) => lines.reduce((s, l) => s + Number(l.money), 0)

export function ledgerPlans(): Plan[] {
  const plans: Plan[] = []
  for (let k = 0; k < SEEDED; k++) {
    const borrow = workerLines(k, WORKER_LINE_FIGURES.borrow_item)
    const self = 500 + k * 10
    plans.push(
      approvalPlan('worker_borrow', k, 'JK2024', {
        ...parties(k),
        title: `${1 + (k % 12)}月生活费借支${k + 1}`,
        borrow_date: day(k),
        borrow_type: k % 2,
        self_money: money(self),
        worker_money: money(sum(borrow)),
        money: money(self + sum(borrow)),
        remark: '',
        borrow_item: borrow,
      }),
    )
    const repaid = workerLines(k, WORKER_LINE_FIGURES.return_item)
    plans.push(
      approvalPlan('worker_return', k, 'HK2024', {
        ...parties(k),
        title: `借支归还${k + 1}`,
        return_date: day(k),
        self_money: money(200),
        worker_money: money(sum(repaid)),
        money: money(200 + sum(repaid)),
        remark: '',
        return_item: repaid,
      }),
    )
    const claimLines = [
      { id: k * 10 + 1, content: '扎丝钩及工具包', money: money(300 + k), remark: '' },
      { id: k * 10 + 2, content: '安全帽', money: money(120), remark: '十顶' },
    ]
    plans.push(
      approvalPlan('worker_reimburse', k, 'BX2024', {
        ...parties(k),
        title: `班组工具报销${k + 1}`,
        reimburse_date: day(k),
        pay_type: 1 + (k % 6),
        finance_id: 1,
        finance_name: '王甲',
        money: money(sum(claimLines)),
        bank: '工商银行滨江支行',
        bank_account: '6222000011112222',
        pay_status: k % 3,
        paid_money: k % 3 === 0 ? '' : money(k % 3 === 1 ? 200 : sum(claimLines)),
        remark: '',
        reimburse_item: claimLines,
      }),
    )
    const paid = workerLines(k, WORKER_LINE_FIGURES.payment_item)
    plans.push(
      approvalPlan('worker_payment', k, 'FK2024', {
        ...parties(k),
        title: `${1 + (k % 12)}月工资付款${k + 1}`,
        payment_date: day(k),
        self_money: money(1600),
        worker_money: money(sum(paid)),
        money: k === 5 ? '' : money(1600 + sum(paid)),
        pay_status: 1 + (k % 3),
        paid_money: k % 3 === 0 ? '' : money(1000),
        remark: '',
        payment_item: paid,
      }),
    )
  }
  return plans
}

const registrant = (k: number) => {
  const p = PEOPLE[k % PEOPLE.length]
  return { admin_id: p.admin_id, nickname: p.nickname, createtime: `${day(k)} 10:${pad(k)}:00`, attachment_list: [], look_list: [] }
}

export interface LedgerPlainSeed {
  pro_roster: Row[]
  rewards: Row[]
  dividend: Row[]
  /** Members of the seeded rosters, by roster id. */
  members: Map<string, Row[]>
}

export function seedPlainLedgers(): LedgerPlainSeed {
  const all = roster()
  const members = new Map<string, Row[]>()
  const pro_roster = Array.from({ length: SEEDED }, (_, k): Row => {
    const people = all.filter((_, i) => i % SEEDED === k || i % SEEDED === (k + 1) % SEEDED)
    members.set(String(FIRST_ID + k), people.map((w) => ({ worker_id: w.worker_id, name: w.name, sex: w.sex, phone: w.phone, id_card: w.id_number, type_name: w.type_name, labor_name: w.labor_team_name })))
    const [project_id, project_notice] = PROJECTS[k % PROJECTS.length]
    return { project_id, project_notice, attachment_id: '', roster_list: people.map((w) => w.worker_id), worker_count: people.length, ...registrant(k), id: FIRST_ID + k }
  })
  const rewards = Array.from({ length: SEEDED }, (_, k): Row => {
    const lines = workerLines(k, [])
    const team = 100 + k * 5
    return {
      ...parties(k),
      title: `${k % 2 ? '安全违规处罚' : '工期节点奖励'}${k + 1}`,
      bills_date: day(k),
      type: 1 + (k % 2),
      team_money: k === 3 ? '' : money(team),
      worker_money: money(sum(lines)),
      total_money: k === 4 ? '' : money((k === 3 ? 0 : team) + sum(lines)),
      reason: '按项目管理规定执行',
      remark: '',
      rewards_item: lines,
      ...registrant(k),
      id: FIRST_ID + k,
    }
  })
  const dividend = Array.from({ length: SEEDED }, (_, k): Row => ({
    ...registrant(k),
    id: FIRST_ID + k,
    s_number: `FH2024${pad(k + 1)}`,
    // the second quarter's of the labour subcontractor the company paid in June
    ...(k === 1 ? { company_id: LABOUR_FIRM.id, company_name: LABOUR_FIRM.name } : { company_id: 2, company_name: '宏达劳务有限公司' }),
    title: `${2024}年第${1 + (k % 4)}季度代班分红${k + 1}`,
    // a quarter's dividend covers the three months of its quarter
    start_date: `2024-${pad(3 * (k % 4) + 1)}-01`,
    end_date: `2024-${pad(3 * (k % 4) + 3)}-${k % 4 === 0 || k % 4 === 3 ? 31 : 30}`,
    // the supplier's figures and the derived ones are reckoned from the records where the dividends are kept
    business_ratio: 5,
    firm_pad_money: 10,
    team_pad_money: 5,
    labour_rei_ratio: 2,
    invoice_serve_money: 3,
    reserves_ratio: 10,
    last_year_balance: 0,
    remark: '',
  }))
  return { pro_roster, rewards, dividend, members }
}

/** The labour subcontractors of the purchase contracts, as the payments to them name them. */
const CONTRACTED_FIRMS: readonly Row[] = purchaseContracts()
  .filter((c) => String(c.company_name).endsWith('劳务有限公司'))
  .map((c) => ({ id: Number(c.pecific_id), name: String(c.company_name), nature_name: '劳务分包' }))

export const SUPPLIERS: readonly Row[] = [
  ...Array.from({ length: 13 }, (_, k) => ({
    id: k + 1,
    // the ledgers' bills name 宏达劳务有限公司 by its id 2
    name: ['顺安建筑劳务', '宏达劳务有限公司', '鼎盛劳务分包', '广厦劳务', '恒基建设劳务'][k % 5] + (k >= 5 ? `${Math.floor(k / 5) + 1}部` : ''),
    nature_name: k % 2 ? '劳务分包' : '专业分包',
  })),
  ...CONTRACTED_FIRMS.filter((f, i) => CONTRACTED_FIRMS.findIndex((g) => g.name === f.name) === i),
]
const LABOUR_FIRM = SUPPLIERS.find((s) => s.name === '临港劳务有限公司')!

/** The workers a project's employment registrations name. */
export function workOrderMembers(projectId: unknown): Row[] {
  const id = Number(projectId)
  return roster()
    .filter((_, i) => i % PROJECTS.length === (id - 1) % PROJECTS.length)
    .map((w) => ({ worker_id: w.worker_id, worker_name: w.worker_name, sex: w.sex, id_number: w.id_number, phone: w.phone, type_name: w.type_name }))
}
