// Seed data of the schedules: total and monthly plans with their lines,
// progress reports under approval, and the summary rows the server works out
// per total-plan line. A total plan's number goes by two names: the list reads
// plan_total_number, the record's detail total_plan_number. Made fresh for
// every app instance.
import type { Row, StoredApproval } from '../routes/approval-store'
import { LI, ZHANG, ZHAO, demoSteps, entry, step, storedApproval, type Person, type Status } from './approvals'
import { PROJECTS, monthPlans as seededMonthPlans } from './pickers2'
import { accountOf } from './pickers1'
import { scheduleRows } from './project-board'
import { staffId } from './staff'
import { workOf } from './works'

const registrant = { admin_id: 1, nickname: '张三', photo: '', department: '工程部', sector: '' }
// opened by kaoqin, an account that can sign in and open it
const viewed = [{ admin_id: staffId('李娜'), nickname: '李娜', url: '', createtime: '2024-06-05 10:12:00' }]
const pad = (n: number, width = 3) => String(n).padStart(width, '0')
const projectName = (id: number) => PROJECTS.find(([p]) => p === id)?.[1] ?? ''

/** The project the labour and register seeds share. */
const BINJIANG = { project_id: 7, project_notice: '滨江花园二期总承包工程', project_code: 'XM2024007' }

const BRANCHES = ['地基与基础', '主体结构', '屋面工程', '装饰装修']
const SUBENTRIES = ['土方开挖', '钢筋工程', '模板工程', '混凝土浇筑', '防水层']
const UNITS = ['m³', 't', '㎡', 'm']

/** A line of a total plan; its id is what monthly plans and reports name as plan_total_detail_id. */
function totalLine(id: number, k: number, start: string, end: string, projectNotice: string): Row {
  return {
    id,
    build_contract_id: '',
    inventory_code: 'ZJ' + pad(id, 4),
    ...workOf(projectNotice, k, { branch_name: BRANCHES[k % BRANCHES.length], subentry_name: SUBENTRIES[k % SUBENTRIES.length] }),
    inventory_unit: UNITS[k % UNITS.length],
    synthetical_price: (180 + k * 15).toFixed(2),
    total_engineering_quantity: String(400 + k * 50),
    total_planned_duration: 30 + k * 5,
    plan_start_date: start,
    plan_end_date: end,
    director: ['杨强', '王磊', '陈静'][k % 3],
    remark: '',
  }
}

export function seedTotalPlans(): Row[] {
  const first: Row = {
    id: 1,
    ...registrant,
    ...BINJIANG,
    total_plan_number: 'ZJH2024001',
    plan_total_number: 'ZJH2024001',
    plan_total_name: '二期主体总进度计划',
    plan_start_date: '2024-06-01',
    plan_end_date: '2025-10-31',
    compile_date: '2024-05-25',
    remark: '',
    attachment_list: [],
    look_list: viewed,
    plan_list: [
      {
        id: 9001,
        inventory_code: '010101',
        branch_name: '主体结构',
        subentry_name: '钢筋工程',
        inventory_unit: 't',
        synthetical_price: '5200.00',
        total_engineering_quantity: '1800',
        total_planned_duration: 240,
        plan_start_date: '2024-06-01',
        plan_end_date: '2025-01-27',
        director: '杨强',
        remark: '分三段流水',
      },
    ],
  }
  // 21 more, so the list has a second page of 20
  const more = Array.from({ length: 21 }, (_, k): Row => {
    const id = k + 2
    // project 1's lines are the chooser seeds' alone
    const [project_id] = PROJECTS[(k % 3) + 1]
    const month = String((k % 9) + 3).padStart(2, '0')
    return {
      id,
      ...registrant,
      admin_id: staffId(['张三', '李芳', '杨强'][k % 3]),
      nickname: ['张三', '李芳', '杨强'][k % 3],
      project_id,
      project_notice: projectName(project_id),
      project_code: 'XM2024' + pad(project_id),
      total_plan_number: 'ZJH2024' + pad(id),
      plan_total_number: 'ZJH2024' + pad(id),
      plan_total_name: `${projectName(project_id)}总进度计划${k + 1}`,
      plan_start_date: `2024-${month}-01`,
      plan_end_date: `2025-${month}-28`,
      compile_date: `2024-${month}-${String((k % 20) + 1).padStart(2, '0')}`,
      remark: '',
      attachment_list: [],
      look_list: viewed,
      plan_list: [0, 1].map((j) => totalLine(9100 + id * 10 + j, k + j, `2024-${month}-01`, `2024-12-${String(10 + j).padStart(2, '0')}`, projectName(project_id))),
    }
  })
  return [first, ...more].reverse()
}

export function seedMonthPlans(): Row[] {
  const own: Row = {
    id: 51,
    ...registrant,
    ...BINJIANG,
    plan_month_number: 'YJH2024051',
    plan_month_name: '六月进度计划',
    plan_month: '2024-06',
    compile_date: '2024-05-28',
    remark: '',
    attachment_list: [],
    look_list: viewed,
    plan_list: [
      {
        id: 9501,
        plan_month_id: 51,
        plan_total_detail_id: 9001,
        inventory_code: '010101',
        branch_name: '主体结构',
        subentry_name: '钢筋工程',
        engineering_quantity: '220',
        planned_duration: 30,
        director: '杨强',
        inventory_unit: 't',
        synthetical_price: '5200.00',
        remark: '',
      },
    ],
  }
  // the month plans the plan chooser lists, made whole records
  const seeded = seededMonthPlans().map(({ approve_status: _status, ...row }) => ({
    ...registrant,
    ...row,
    // the row names who compiled it
    admin_id: accountOf(String(row.nickname)) ?? registrant.admin_id,
    remark: '',
    attachment_list: [],
    look_list: viewed,
    plan_list: [],
  }))
  return [own, ...seeded]
}

export const PLAN_REPORT_STEPS: Row[] = [step('项目经理审批', [LI], 0), step('总工程师审批', [ZHAO], 0)]

/** What a report filed in the demo goes through; the seeded ones went through PLAN_REPORT_STEPS. */
export const PLAN_REPORT_PREVIEW: Row = demoSteps('项目经理审批')

const STATES: Status[] = [1, 99, 0, -1]

function reportOf(id: number, k: number, applicant: Person, status: Status): StoredApproval {
  const [project_id] = PROJECTS[k % 3]
  const month = `2024-${String((k % 12) + 1).padStart(2, '0')}`
  const createtime = `${month}-${String((k % 25) + 1).padStart(2, '0')} 09:30:00`
  const flow = status === 0 ? [] : [entry(-1, applicant, createtime, [LI], 1), ...(status === 1 ? [] : [entry(1, LI, createtime, [], status, status === 99 ? '同意' : '数量有误')])]
  const own = applicant.admin_id === ZHANG.admin_id
  return storedApproval({
    type: 'plan_report',
    id,
    applicant,
    status,
    s_number: 'JDTB2024' + pad(id, 4),
    fields: {
      project_id,
      project_notice: projectName(project_id),
      plan_month_id: '',
      plan_month_name: '',
      plan_report_name: `${projectName(project_id)}${month}进度填报`,
      plan_month: month,
      overall_progress: String(20 + ((k * 7) % 80)),
      content: `${workOf(projectName(project_id), k, { branch_name: '主体结构', subentry_name: '' }).branch_name}施工按计划推进。`,
      remark: '',
      interrogator: '',
      interrogator_name: '',
      createtime,
      report_list: [
        {
          plan_total_detail_id: 101 + k,
          plan_month_detail_id: 501 + k,
          inventory_code: 'QD' + pad(k + 1, 4),
          ...workOf(projectName(project_id), k, { branch_name: BRANCHES[k % BRANCHES.length], subentry_name: SUBENTRIES[k % SUBENTRIES.length] }),
          inventory_unit: UNITS[k % UNITS.length],
          engineering_quantity: 20 + k,
          planned_duration: 5 + (k % 10),
          reality_start_date: `${month}-02`,
          planned_duration_true: String(4 + (k % 10)),
          engineering_quantity_true: String(18 + k),
          remark: '',
        },
      ],
    },
    flow,
    steps: PLAN_REPORT_STEPS,
    btn: { is_edit: own && (status === 0 || status === -1), is_recall: own && status === 1, is_approve: !own && status === 1 },
    look: [LI],
  })
}

/** 25 reports: most the demo user's, every state; newest first. */
export function seedScheduleReports(): StoredApproval[] {
  return Array.from({ length: 25 }, (_, k) => reportOf(8000 + k + 1, k, k % 4 === 3 ? LI : ZHANG, STATES[k % STATES.length])).reverse()
}

/** The progress summary per total-plan line, with the plan each row belongs to. */
export function seedTotalSummaries(): Row[] {
  return scheduleRows().map((row, k) => ({
    ...row,
    project_notice: projectName(Number(row.project_id)),
    schedule_id: k % 4 === 3 ? 0 : (k % 5) + 2,
    plan_total_name: `总进度计划${(k % 5) + 1}`,
    plan_total_number: 'ZJH2024' + pad((k % 5) + 2),
  }))
}
