// Seed data of the administration area: the company seals, seal-use
// applications in every state (drafts, under approval by the demo user and by
// others, approved with their stamping details, rejected) with their lines,
// scans and flows, and the notices and news the office writes, with the news
// categories. Made fresh for every app instance.
import type { Row } from '../routes/approval-store'
import { seedHome } from './home'
import { seedWorkspace } from './workspace1'
import { LI, YANG, ZHANG, ZHAO, demoSteps, entry, step, storedApproval, type Person, type Plan, type Status } from './approvals'

/**
 * `line` looks the seal names up here by id, so an id that a seeded line uses must stay in this
 * list.
 */
export const COMPANY_SEALS: readonly Row[] = [
  { id: 1, seal_name: '公章' },
  { id: 2, seal_name: '合同专用章' },
  { id: 3, seal_name: '财务专用章' },
  { id: 4, seal_name: '法人章' },
  { id: 5, seal_name: '项目部章' },
]

/** The scans the seeded lines carry, stored as files of the demo server. */
export const SEAL_SCANS: readonly { id: number; filename: string }[] = [
  { id: 9101, filename: '施工方案扫描件.pdf' },
  { id: 9102, filename: '授权委托书.png' },
]

/**
 * The id must be one of `SEAL_SCANS`; another would throw on `found.filename`. The name is encoded
 * for the URL because it holds Chinese characters, and the type is its extension, "png" for 9102.
 */
const scan = (id: number) => {
  const found = SEAL_SCANS.find((s) => s.id === id)!
  return {
    id,
    url: `/api/uploads/${id}/${encodeURIComponent(found.filename)}`,
    filename: found.filename,
    imagetype: found.filename.split('.').pop() ?? '',
  }
}

/**
 * Runs while the module loads, as `SEALS` is a constant, so the seals and scans it looks up must
 * be declared above it. Without a scan both `attachment_id` and `file` are empty text. The
 * stamping details come last and are simply absent from a line not yet stamped.
 */
const line = (datum_name: string, seal: number, need_num: number, scanId?: number, stamped?: Row): Row => ({
  datum_name,
  firm_seal_id: seal,
  seal_name: COMPANY_SEALS.find((s) => s.id === seal)!.seal_name,
  need_num,
  attachment_id: scanId ?? '',
  file: scanId ? scan(scanId) : '',
  ...stamped,
})

const PROJECTS: Record<number, string> = { 2: '城南道路项目2期', 3: '高新区综合楼项目3期' }

/**
 * `day` is a day of July 2024, from which `sealPlan` makes the times. In the seeds `project` goes
 * with kind 2 and is left out for kind 1.
 */
interface SealPlan {
  id: number
  applicant: Person
  status: Status
  matter: string
  kind: 1 | 2
  project?: 2 | 3
  datum_type?: number
  is_seal?: 0 | 1
  lines: Row[]
  day: number
}

const MINE_UNDER_WAY = { is_edit: false, is_recall: true, is_approve: false }
const FOR_ME = { is_edit: false, is_recall: false, is_approve: true }
const EDITABLE = { is_edit: true, is_recall: false, is_approve: false }
const DONE = { is_edit: false, is_recall: false, is_approve: false }

/**
 * A recipient is named only when `is_return` is 1; otherwise the field is empty text.
 */
const stampedBy = (day: number, is_return: 0 | 1): Row => ({
  nickname: '刘敏',
  stamp_date: `2024-07-${String(day).padStart(2, '0')}`,
  is_return,
  recipient_name: is_return ? '赵娜' : '',
})

/**
 * The lines carry stamping details exactly where `is_seal` is 1 (3004, 3009, 3011); 3006 is
 * approved but not yet stamped. When adding an application, keep the two in step.
 */
const SEALS: readonly SealPlan[] = [
  { id: 3001, applicant: ZHANG, status: 1, matter: '滨江花园二期施工方案盖章', kind: 2, project: 2, datum_type: 3, lines: [line('专项施工方案', 1, 3, 9101), line('安全技术交底', 5, 2)], day: 20 },
  { id: 3002, applicant: ZHANG, status: 0, matter: '劳务合同盖章', kind: 1, datum_type: 0, lines: [line('劳务分包合同', 2, 4)], day: 19 },
  { id: 3003, applicant: LI, status: 1, matter: '财务报表盖章', kind: 1, datum_type: 0, lines: [line('二季度财务报表', 3, 2)], day: 18 },
  {
    id: 3004,
    applicant: ZHANG,
    status: 99,
    matter: '竣工验收资料盖章',
    kind: 2,
    project: 3,
    datum_type: 5,
    is_seal: 1,
    lines: [line('竣工验收报告', 1, 5, undefined, stampedBy(16, 1)), line('授权委托书', 4, 1, 9102, stampedBy(16, 0))],
    day: 15,
  },
  { id: 3005, applicant: ZHAO, status: -1, matter: '投标授权委托书盖章', kind: 1, datum_type: 4, lines: [line('法人授权委托书', 4, 2)], day: 14 },
  { id: 3006, applicant: ZHANG, status: 99, matter: '报建资料盖章', kind: 2, project: 2, datum_type: 1, is_seal: 0, lines: [line('施工许可申请表', 1, 3)], day: 13 },
  { id: 3007, applicant: YANG, status: 1, matter: '施工过程资料盖章', kind: 2, project: 3, datum_type: 2, lines: [line('隐蔽工程验收记录', 5, 6)], day: 12 },
  { id: 3008, applicant: ZHANG, status: 0, matter: '创优申报资料盖章', kind: 2, project: 3, datum_type: 6, lines: [line('优质工程申报表', 1, 2)], day: 11 },
  { id: 3009, applicant: LI, status: 99, matter: '银行开户资料盖章', kind: 1, datum_type: 0, is_seal: 1, lines: [line('开户申请书', 3, 1, undefined, stampedBy(9, 0))], day: 10 },
  { id: 3010, applicant: ZHANG, status: 1, matter: '分包合同盖章', kind: 1, datum_type: 0, lines: [line('钢筋分包合同', 2, 4)], day: 9 },
  { id: 3011, applicant: ZHAO, status: 99, matter: '资质证明盖章', kind: 1, datum_type: 0, is_seal: 1, lines: [line('资质证书复印件', 1, 10, undefined, stampedBy(7, 1))], day: 8 },
  { id: 3012, applicant: YANG, status: -1, matter: '项目部印章备案', kind: 2, project: 2, datum_type: 4, lines: [line('印章备案表', 5, 1)], day: 6 },
]

const at = (day: number, hour: number) => `2024-07-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:00:00`

function sealPlan(p: SealPlan): Plan {
  // Ownership is judged from 张三's side, and the buttons below depend on it.
  const mine = p.applicant.admin_id === ZHANG.admin_id
  // 李芳 decides the others' applications, 赵娜 her own
  const approver = p.applicant === LI ? ZHAO : LI
  const started = entry(-1, p.applicant, at(p.day, 9), [approver], 1)
  // A draft has no flow, a pending application just its start, and a decided one also the
  // approver's entry six hours later, whose text depends on whether the status is 99.
  const flow =
    p.status === 0
      ? []
      : p.status === 1
        ? [started]
        : [started, entry(1, approver, at(p.day, 15), [], p.status, p.status === 99 ? '同意' : '资料不全，请补充')]
  // Pending applications are split by applicant: 3001 is 张三's own and can be recalled, 3003 is
  // 李芳's and can be approved. Otherwise only 张三's own drafts and rejected ones are editable, so
  // 3002 is, while 3005, rejected but 赵娜's, offers nothing.
  const btn = p.status === 1 ? (mine ? MINE_UNDER_WAY : FOR_ME) : mine && (p.status === 0 || p.status === -1) ? EDITABLE : DONE
  // The id is padded to five digits, so 3001 becomes YZ202403001; the fields repeat the number as
  // `seal_code`.
  const s_number = `YZ2024${String(p.id).padStart(5, '0')}`
  return {
    type: 'seal_use',
    id: p.id,
    applicant: p.applicant,
    status: p.status,
    s_number,
    fields: {
      seal_code: s_number,
      matter: p.matter,
      seal_kind: p.kind,
      project_id: p.project ?? '',
      project_notice: p.project ? PROJECTS[p.project] : '',
      datum_type: p.datum_type ?? 0,
      remark: p.kind === 2 ? '请按项目资料归档要求盖章' : '',
      interrogator: '',
      interrogator_name: '',
      is_seal: p.is_seal ?? 0,
      createtime: at(p.day, 9),
      use_list: p.lines,
    },
    flow,
    steps: [step('发起', [p.applicant], 99), step('行政审批', [approver], p.status === 1 ? 1 : 99)],
    btn,
    look: p.status === 0 ? [] : [approver],
  }
}

export const seededSealApplications = () => SEALS.map((p) => storedApproval(sealPlan(p)))

/** The steps a new application goes through. */
export const SEAL_PREVIEW: Row = demoSteps('行政审批')

// ---- notices and news ----

export const NEWS_CATEGORIES: readonly Row[] = [
  { id: 1, consult_type: '公司新闻' },
  { id: 2, consult_type: '行业动态' },
  { id: 3, consult_type: '党建工作' },
]

/**
 * The notices the office manages: those every user reads on the mine tab,
 * then older ones and drafts. 1 marks a draft.
 */
export function seedNotices(): Row[] {
  // `is_draft` is set after the spread, so these count as published whatever the notice itself
  // carries.
  const published = seedWorkspace().notices.map((n) => ({ ...n, is_draft: 0 }))
  // Each entry is theme, author, time and draft flag, in the order the destructuring below
  // expects; `as const` keeps them typed as tuples.
  const more = [
    ['关于规范印章使用管理的通知', '行政部', '2024-07-26 09:00:00', 0],
    ['办公用品领用流程调整', '行政部', '2024-07-22 14:00:00', 0],
    ['第三季度职工体检安排（草拟）', '人事部', '2024-07-20 10:30:00', 1],
    ['夏季高温施工作业防暑通知', '安全部', '2024-07-15 08:30:00', 0],
    ['项目周例会时间调整', '工程部', '2024-07-10 16:00:00', 0],
    ['年度评优工作方案（草拟）', '人事部', '2024-07-05 11:00:00', 1],
    ['关于加强施工现场扬尘治理的通知', '安全部', '2024-07-01 09:30:00', 0],
    ['信息化系统培训通知', '办公室', '2024-06-28 15:00:00', 0],
    ['端午节放假安排', '行政部', '2024-06-05 09:00:00', 0],
  ] as const
  // The added notices take ids 4 to 12, so the published ones must stay below 4 for ids to remain
  // unique.
  return [
    ...published,
    ...more.map(([theme, nickname, createtime, is_draft], k) => ({
      id: 4 + k,
      theme,
      nickname,
      createtime,
      is_draft,
      content: `<p>${theme}</p><p>请各部门、各项目部遵照执行。</p>`,
    })),
  ]
}

/**
 * The company news: those the home tab shows, in their categories. 0 marks a
 * draft (the opposite sense of the notices' flag).
 */
export function seedNews(): Row[] {
  // Categories go by position: the fifth item gets 3, and any item past the sixth falls back to 1.
  // The list of positions is written twice, for the id and for its name, and both copies must
  // change together or the two disagree. The draft is fixed at the sixth position, so it does not
  // move if more news is added.
  return seedHome().news.map((n, k) => ({
    ...n,
    type_id: [1, 1, 2, 1, 3, 2][k] ?? 1,
    consult_type: NEWS_CATEGORIES.find((c) => c.id === ([1, 1, 2, 1, 3, 2][k] ?? 1))!.consult_type,
    // the last one is still being written
    is_draft: k === 5 ? 0 : n.is_draft,
  }))
}
