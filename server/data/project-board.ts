// Seed data of the project board for two approved own projects (2 and 3):
// the process records other areas keep, schedule rows, file types, files,
// upload reminders, the site staff categories with their rights tree, site
// staff, the management group and the responsible units. Other projects show
// empty lists. The money figures are reckoned from the records
// (money-ledger.ts). Made fresh for every app instance.
import { seedProjects } from './projects'
import { workOf } from './works'

export type Row = Record<string, unknown>

/** The client of a project as the project list names it: the board's units and issued invoices name the same. */
const clientOf = (projectId: number) => String(seedProjects().find((p) => Number(p.id) === projectId)?.build_unit_name ?? '')

export const BOARD_PROJECTS = [2, 3] as const

const money = (n: number) => n.toFixed(2)
const day = (offset: number) => {
  const d = new Date(2024, 0, 5 + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** What look_v2 adds to the project record for the board's header. */
export function boardExtras(): Record<number, Row> {
  return {
    2: { visa: { visa_time: '2024-06-18', change_money: '56000.00' } },
    3: {},
  }
}

const COMPANIES = ['华东钢铁有限公司', '城南建材有限公司', '宏远劳务有限公司', '城南城市建设投资有限公司']

function perProject(make: (project_id: number, k: number) => Row, count: number): Row[] {
  return BOARD_PROJECTS.flatMap((project_id) => Array.from({ length: count }, (_, k) => make(project_id, k)))
}

export const margins = () =>
  perProject(
    (project_id, k) => ({
      id: project_id * 100 + k + 1,
      project_id,
      project_name: project_id === 2 ? '城南道路项目2期' : '高新区综合楼项目3期',
      margin_type: (k % 3) + 1,
      company_name: COMPANIES[k % COMPANIES.length],
      nickname: '张三',
      money: money(50000 + k * 5000),
      pay_status: [1, 2, -1][k % 3],
      end_date: day(60 + k),
      back_date: day(90 + k),
    }),
    4,
  )

export const letters = () =>
  perProject(
    (project_id, k) => ({
      id: project_id * 100 + k + 1,
      project_id,
      letter_type: (k % 2) + 1,
      company_name: COMPANIES[k % COMPANIES.length],
      nickname: '李芳',
      end_date: day(120 + k),
      is_write: k % 2 ? -1 : 1,
      money: money(80000 + k * 1000),
    }),
    3,
  )

export const sealUses = () =>
  perProject(
    (project_id, k) => ({
      id: project_id * 100 + k + 1,
      project_id,
      project_notice: project_id === 2 ? '城南道路项目2期' : '高新区综合楼项目3期',
      nickname: '张三',
      seal_code: 'YZ2024' + String(project_id * 100 + k + 1).padStart(4, '0'),
      datum_type: k % 7,
      is_seal: k % 2,
    }),
    3,
  )

export const expresses = () =>
  perProject(
    (project_id, k) => ({
      id: project_id * 100 + k + 1,
      project_id,
      nickname: '张三',
      sender: '李芳',
      recipient: '杨强',
      send_rec_time: day(k * 7),
      express_content: ['施工图纸一套', '监理通知单', '竣工资料'][k % 3],
    }),
    3,
  )

export const visas = () =>
  perProject(
    (project_id, k) => ({
      id: project_id * 100 + k + 1,
      project_id,
      visa_code: 'QZ2024' + String(project_id * 100 + k + 1).padStart(4, '0'),
      visa_type: (k % 2) + 1,
      nickname: '王磊',
      visa_time: day(k * 11),
      after_change_money: k === 1 ? '' : money(12000 + k * 3000),
    }),
    3,
  )

/** The total-plan lines' progress: the shares, what is left and the state reckoned from the planned and the done. */
export const scheduleRows = () =>
  perProject((project_id, k) => {
    const planned = 30 + k * 5
    const worked = 15 + k
    const quantity = 1200 + k * 100
    // every third line is behind: less of its work done than of its time
    const done = Math.round((quantity * (k % 3 === 2 ? 3 : 6)) / 10)
    const [completion, share] = [Math.round((done * 100) / quantity), Math.round((worked * 100) / planned)]
    return {
      id: project_id * 100 + k + 1,
      project_id,
      ...workOf(project_id === 2 ? '城南道路项目2期' : '高新区综合楼项目3期', k, { subentry_name: ['土方开挖', '基础垫层', '主体结构', '屋面防水', '道路铺装'][k % 5], branch_name: ['地基与基础', '主体结构', '屋面工程'][k % 3] }),
      inventory_code: 'QD' + String(k + 1).padStart(3, '0'),
      director: '杨强',
      total_engineering_quantity: quantity,
      total_planned_duration: planned,
      plan_start_date: day(k * 10),
      plan_end_date: day(k * 10 + planned - 1),
      reality_start_date: day(k * 10 + 2),
      total_engineering_quantity_true: done,
      total_duration_true: worked,
      completion_percentage: completion,
      duration_percentage: share,
      expected_state: completion < share ? 2 : 1,
      completed_quantity: quantity - done,
      remain_duration: planned - worked,
    }
  }, 5)

/** File types of the document bank. */
export const FILE_TYPES: Row[] = [
  { id: 31, type_name: '合同' },
  { id: 32, type_name: '图纸' },
  { id: 33, type_name: '验收资料' },
]

/** Files already filed: [project, file type, name]. */
export const SEEDED_FILES: [number, number, string][] = [
  [2, 32, '总平面图.pdf'],
  [2, 33, '基础验收记录.docx'],
  [3, 31, '施工合同扫描件.pdf'],
]

export const reminders = (): Row[] => [
  ...Array.from({ length: 22 }, (_, k) => ({
    id: k + 1,
    project_id: 2,
    type: 2,
    data_type: FILE_TYPES[k % 3].id,
    execute_time: day(30 + k),
    execute_status: (k % 3) + 1,
    schedule: `请按时上传${String(FILE_TYPES[k % 3].type_name)}`,
    admin_id: 1,
  })),
  { id: 23, project_id: 3, type: 2, data_type: 31, execute_time: day(40), execute_status: 1, schedule: '补充合同附件', admin_id: 1 },
]

export const sceneTypes = (): Row[] => [
  { id: 1, type_name: '施工员', status: 1, remark: '现场施工管理', scene_data: '12,15' },
  { id: 2, type_name: '监理', status: 1, remark: '', scene_data: '' },
  { id: 3, type_name: '临时工', status: 0, remark: '已停用', scene_data: '' },
]

/** Two levels; 10 is a top-level right, 11 and 14 groups. */
export const SCENE_DATA_RIGHTS: Row[] = [
  { id: 10, name: '项目概况' },
  { id: 11, name: '财务报表', children: [{ id: 12, name: '资金看板' }, { id: 13, name: '流水明细' }] },
  { id: 14, name: '过程管理', children: [{ id: 15, name: '施工合同' }, { id: 16, name: '采购合同' }] },
  { id: 17, name: '资料库', children: [] },
]

export const sceneMen = (): Row[] =>
  Array.from({ length: 13 }, (_, k) => ({
    id: k + 1,
    project_id: 2,
    scene_type_id: 1,
    scene_type_name: '施工员',
    scene_admin_name: ['王磊', '刘洋', '陈静', '赵敏', '孙浩'][k % 5] + (k >= 5 ? String(k) : ''),
    type: (k % 2) + 1,
    remark: k === 0 ? '负责二标段' : '',
  }))

export const groupMembers = (): Record<number, Row[]> => ({
  2: [
    // the project list names 陈静 the project's manager
    { project_position: 1, staff_cert_id: 6, staff_name: '陈静', staff_phone: '13912345678', duty_info: '全面负责项目管理', office_start_time: '2024-01-01', office_end_time: '2025-12-31', remark: '' },
    { project_position: '2', staff_cert_id: 5, staff_name: '杨强', staff_phone: '13812345678', duty_info: '技术管理', office_start_time: '', office_end_time: '', remark: '兼任质量员' },
  ],
  3: [],
})

export const dutyUnits = (): Record<number, Row[]> => ({
  2: [
    { company_name: clientOf(2), company_type: '建设单位', contact_way: '0571-88886666', contact_address: '城南路1号' },
    { company_name: '华东监理有限公司', company_type: '监理单位', contact_way: '0571-88887777', contact_address: '滨江路9号' },
  ],
  3: [{ company_name: clientOf(3), company_type: '建设单位', contact_way: '0571-66668888', contact_address: '高新路3号' }],
})
