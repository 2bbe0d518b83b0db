// Seed data of the quality and safety registers: inspection reports (kept in
// the approval store beside the one the own-details seeds hold), inspection
// photo records, check items and their categories. Made fresh for every app instance.
import type { Row, StoredApproval } from '../routes/approval-store'
import { LI, ZHANG, ZHAO, storedApproval } from './approvals'
import { PROJECTS } from './pickers2'
import { dayFromToday } from './certificates'

const pad = (n: number) => String(n).padStart(2, '0')
const day = (k: number) => `2024-${pad((k % 12) + 1)}-${pad((k % 27) + 1)}`
const DEPARTMENTS = ['安全部', '工程部', '质量部']

/** Who walked the k-th seeded inspection: its report and its photo record name the same person. */
const inspectorOf = (k: number) => [ZHAO, LI, ZHANG][k % 3]

/** 12 reports of every inspection type, all decided. */
export function seedInspectionReports(): StoredApproval[] {
  return Array.from({ length: 12 }, (_, k) => {
    const [project_id, project_notice] = PROJECTS[k % PROJECTS.length]
    const inspector = inspectorOf(k)
    return storedApproval({
      type: 'inspection_report',
      id: 4100 + k + 1,
      applicant: inspector,
      status: 99,
      s_number: 'XJ20240041' + pad(k + 1),
      fields: {
        project_id,
        project_notice,
        inspection_name: `${project_notice}${['日度', '月度', '季度'][k % 3]}安全巡检`,
        inspection_date: day(k),
        inspection_type: (k % 3) + 1,
        inspector_name: inspector.nickname,
        inspector_str: inspector.nickname,
        inspection_department_name: DEPARTMENTS[k % 3],
        inspection_department_str: DEPARTMENTS[k % 3],
        notifier_str: '杨强',
        month: day(k).slice(0, 7),
        createtime: `${day(k)} 09:00:00`,
        inspection_situation: '现场整体良好。',
        problem_list: [],
      },
      flow: [],
      steps: [],
      btn: { is_edit: false, is_recall: false, is_approve: false },
    })
  })
}

/** 已整改 once done; before that 待整改 up to its day and 逾期未整改 after it. */
export function rectificationStatus(done: boolean, askDate: string, today: string): number {
  if (done) return 4
  return askDate < today ? 2 : 1
}

/**
 * The rectification notices the warning board lists as 待整改 and 待复检: each
 * card opens its own notice, so the list is made from these records.
 */
export function seedRectifications(today = new Date()): StoredApproval[] {
  const where = (id: number) => ({ project_id: id, project_notice: PROJECTS.find(([p]) => p === id)![1] })
  // dated from today, so a notice past its day is overdue and one still within it is to be done
  const on = (offset: number) => dayFromToday(offset, today)
  const notices = [
    { id: 1, inspection_name: '脚手架安全整改', ...where(2), rectifier_nickname: '王五', createtime: `${on(-4)} 10:00:00`, ask_rectification_date: on(5), done: false, retest_status: 0 },
    { id: 2, inspection_name: '临时用电整改', ...where(3), rectifier_nickname: '赵六', createtime: `${on(-20)} 10:00:00`, ask_rectification_date: on(-10), done: false, retest_status: 1 },
    { id: 3, inspection_name: '消防通道整改', ...where(2), rectifier_nickname: '王五', createtime: `${on(-40)} 10:00:00`, ask_rectification_date: on(-32), done: true, retest_status: 1 },
    { id: 4, inspection_name: '高处作业防护整改', ...where(3), rectifier_nickname: '赵六', createtime: `${on(-2)} 10:00:00`, ask_rectification_date: on(7), done: false, retest_status: 0 },
  ].map(({ done, ...n }) => ({ ...n, rectification_status: rectificationStatus(done, n.ask_rectification_date, on(0)) }))
  return notices.map((n) =>
    storedApproval({
      type: 'inspection_rect',
      id: n.id,
      applicant: ZHAO,
      status: 99,
      s_number: 'ZG202400000' + n.id,
      fields: {
        ...n,
        rectifier_str: n.rectifier_nickname,
        recheck_str: ZHAO.nickname,
        department: '安全部',
        inspection_code: 'XJ2024-ZG-' + n.id,
        remark: '',
        problem_list: [],
      },
      flow: [],
      steps: [],
      btn: { is_edit: false, is_recall: false, is_approve: false },
    }),
  )
}

export const INSPECTION_CATEGORIES: Row[] = [
  { id: 21, cate_name: '安全防护' },
  { id: 22, cate_name: '临时用电' },
  { id: 23, cate_name: '消防安全' },
  { id: 24, cate_name: '文明施工' },
]

export function seedInspectionItems(): Row[] {
  const names = ['临边防护', '配电箱接地', '灭火器配置', '材料堆放', '洞口防护', '电缆架设', '消防通道', '场地硬化']
  return Array.from({ length: 15 }, (_, k) => {
    const cate = INSPECTION_CATEGORIES[k % INSPECTION_CATEGORIES.length]
    return {
      id: 31 + k,
      cate_id: cate.id,
      cate_name: cate.cate_name,
      items_name: `${names[k % names.length]}${k >= names.length ? '（复查）' : ''}`,
      rectification_measures: k % 4 === 3 ? '' : '按规范整改，并拍照留存。',
      attachment_list: [],
    }
  }).reverse()
}

export function seedInspectionRecords(): Row[] {
  return Array.from({ length: 12 }, (_, k) => {
    const [project_id, project_notice] = PROJECTS[k % PROJECTS.length]
    const inspector = inspectorOf(k)
    return {
      id: 5100 + k + 1,
      project_id,
      project_notice,
      project_code: `XM2024${String(project_id).padStart(3, '0')}`,
      inspection_date: day(k),
      admin_id: inspector.admin_id,
      nickname: inspector.nickname,
      photo: '',
      sector: inspector.department_name,
      createtime: `${day(k)} 15:00:00`,
      attachment_id: '',
      attachment_list: [],
    }
  }).reverse()
}
