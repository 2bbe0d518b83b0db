// Seed records for the chooser pages: users, projects, organisation trees,
// attendance groups, goods, certificates, staff records, resignations, trading
// units, tender projects and the user pool. Made fresh for every app instance
// so that each test starts from the same rows.

import { seedDepartments, seedStations } from './user'
import { TENDER_ATTRS } from './tender-attrs'
import { COMPANY_NAME } from './company'
import { NAMED_STAFF, namedStaff } from './staff'
import { DEMO_TEAM_PROJECTS } from './worker'

export interface TreeNode {
  id: number
  name: string
  children?: TreeNode[]
}

export type Row = Record<string, unknown> & { id: number }

const SURNAMES = ['王', '李', '赵', '刘', '陈', '杨', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '军', '洋', '勇', '艳', '杰', '涛', '明', '超', '平', '刚', '桂英', '建华', '海燕']

function personName(i: number): string {
  return SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length]
}

/** Who has account `id`, and staff record `id`: a hand-named person, or the generated name of that turn. */
export function staffName(id: number): string {
  return NAMED_STAFF.find((p) => p.id === id)?.name ?? personName(id - 1)
}

/** The account of a person of the user list, by name. */
export function accountOf(name: string): number | undefined {
  return systemUsers().find((u) => u.nickname === name)?.id
}

function pad(n: number, width = 3): string {
  return String(n).padStart(width, '0')
}

function day(offset: number): string {
  const d = new Date(Date.UTC(2024, 0, 1) + offset * 86400000)
  return d.toISOString().slice(0, 10)
}

/** Departments: the company at the root, its departments below, some with teams. */
export function departmentTree(): TreeNode[] {
  return [
    {
      id: 1,
      name: COMPANY_NAME,
      children: [
        { id: 2, name: '工程部', children: [{ id: 7, name: '工程一部' }, { id: 8, name: '工程二部' }] },
        { id: 3, name: '财务部' },
        { id: 4, name: '行政部' },
        { id: 5, name: '人事部' },
        { id: 6, name: '经营部', children: [{ id: 9, name: '投标组' }, { id: 10, name: '商务组' }] },
        { id: 11, name: '安质部', children: [] },
      ],
    },
  ]
}

/** Posts, with the ids of the flat post list (station/list): some in a group, some on their own. */
export function postTree(): TreeNode[] {
  const post = (id: number) => ({ id, name: stationName(id) })
  return [
    post(1),
    { id: 100, name: '施工管理', children: [post(2)] },
    { id: 101, name: '财务岗位', children: [post(3), post(4)] },
    post(5),
    post(6),
    post(7),
    { id: 110, name: '后勤', children: [] },
  ]
}

const DEPARTMENTS: [number, string][] = seedDepartments().map((d) => [d.id, d.name])
// The posts of each department as the flat lists give them, so that the 部门 and 岗位 filters match the rows.
const POSTS_BY_DEPARTMENT: Record<number, [number, string][]> = {}
for (const s of seedStations()) (POSTS_BY_DEPARTMENT[s.department_id] ??= []).push([s.id, s.name])

function stationName(id: number): string {
  return seedStations().find((s) => s.id === id)?.name ?? ''
}

/** The demo user's staff record, as user/info_app gives it. */
export const DEMO_RECORD_ID = 1001

/** A person's department and post: a named one's from the roster, the k-th generated one's by turn. */
function placeOf(name: string, k: number) {
  const named = namedStaff(name)
  const [department_id, department] = named ? DEPARTMENTS.find(([, d]) => d === named.department)! : DEPARTMENTS[k % DEPARTMENTS.length]
  const posts = POSTS_BY_DEPARTMENT[department_id]
  const [station_id, station] = named ? posts.find(([, p]) => p === named.station)! : posts[k % posts.length]
  return { department_id, department, station_id, station }
}

export function systemUsers(): Row[] {
  return Array.from({ length: 28 }, (_, k) => {
    const id = k + 1
    // account 1 is the office user, 2 the attendance administrator
    const nickname = staffName(id)
    const { department_id, department, station_id, station } = placeOf(nickname, k)
    return {
      id,
      nickname,
      url: '',
      record_num: 'RY' + pad(id),
      department_id,
      department: k % 9 === 8 ? '' : department,
      station_id,
      station: k % 9 === 8 ? '' : station,
      auth_str: k % 4 === 0 ? '管理员' : '',
      status: k === 26 ? 2 : 1,
    }
  })
}

export function supplierUsers(): Row[] {
  return Array.from({ length: 14 }, (_, k) => ({
    id: 201 + k,
    nickname: '供应商' + personName(k + 3),
    url: '',
    status: 1,
  }))
}

const POOL_COMPANIES: [number, string][] = [
  [1, '华建材料有限公司'],
  [2, '恒达劳务有限公司'],
  [3, '中联机械租赁有限公司'],
]

export function poolUsers(): Row[] {
  return Array.from({ length: 18 }, (_, k) => {
    const [company_id, company_name] = POOL_COMPANIES[k % POOL_COMPANIES.length]
    return {
      id: 301 + k,
      nickname: '联营' + personName(k + 5),
      url: '',
      photo: '',
      company_id,
      company_name,
      status: 1,
    }
  })
}

export const PROJECT_TYPES: [number, string][] = [
  [1, '房建工程'],
  [2, '市政工程'],
  [3, '公路工程'],
  [4, '水利工程'],
  [5, '装饰工程'],
]

const PLACES = ['滨江', '城南', '高新区', '临港', '西湖', '北岸', '东城', '南湖']

/** The projects the demo's labour team works on, by id, as its own server names them. */
const WORKER_PROJECTS: Readonly<Record<number, string>> = Object.fromEntries(DEMO_TEAM_PROJECTS)

export function projects(): Row[] {
  return Array.from({ length: 26 }, (_, k) => {
    const id = k + 1
    const [type, type_name] = PROJECT_TYPES[k % PROJECT_TYPES.length]
    return {
      id,
      project_notice: WORKER_PROJECTS[id] ?? `${PLACES[k % PLACES.length]}${['住宅', '道路', '综合楼', '管网', '学校'][k % 5]}项目${id}期`,
      project_code: 'XM2024' + pad(id),
      type,
      type_name,
      nature: k % 3 === 0 ? 2 : 1,
      is_sign_insourcing: k % 6 === 0 ? 1 : 0,
      // under way where the seeds keep logs and work records: the labour team's sites and the first five projects
      project_status: id in WORKER_PROJECTS || id <= 5 ? 2 : (k % 4) + 1,
      approve_status: k % 7 === 6 ? 1 : 99,
      name: `${PLACES[(k + 3) % PLACES.length]}城市建设投资有限公司`,
      outbid_time: day(k * 9),
      project_outbid: (1250000 + k * 87531.25).toFixed(2),
      project_principal: 1,
      nickname: '张三',
      build_unit: `${PLACES[(k + 3) % PLACES.length]}城市建设投资有限公司`,
      tender_id: k % 2 === 0 ? 100 + id : 0,
      project_address: `${PLACES[k % PLACES.length]}路${id}号`,
      department_name: DEPARTMENTS[k % DEPARTMENTS.length][1],
    }
  })
}

export function externalProjects(): Row[] {
  return Array.from({ length: 12 }, (_, k) => {
    const id = 501 + k
    const [type, type_name] = PROJECT_TYPES[(k + 1) % PROJECT_TYPES.length]
    return {
      id,
      project_notice: `外经${PLACES[k % PLACES.length]}项目${k + 1}`,
      project_code: 'WJ2024' + pad(k + 1),
      type,
      type_name,
      project_status: ((k + 1) % 4) + 1,
      approve_status: 99,
      department_name: DEPARTMENTS[k % DEPARTMENTS.length][1],
      contract_name: `外经${PLACES[k % PLACES.length]}项目施工合同`,
      company_name: `${PLACES[(k + 2) % PLACES.length]}置业有限公司`,
      contract_money: (880000 + k * 10000).toFixed(2),
      tax_number: '91330100MA2' + pad(k + 1, 7),
      build_contract_id: 700 + k,
      pecific_id: 800 + k,
      party_b_id: 900 + k,
    }
  })
}

/** Projects a worker may clock in on, by worker id. */
export function workerProjects(all: Row[]): Map<number, Row[]> {
  return new Map([
    [1, all.slice(0, 3)],
    [2, all.slice(3, 4)],
  ])
}

export function attendanceGroups(): Row[] {
  return Array.from({ length: 25 }, (_, k) => ({
    id: k + 1,
    group_name: `${PLACES[k % PLACES.length]}考勤组${k + 1}`,
    member_count: 5 + k,
  }))
}

const OFFICE_GOODS = ['A4复印纸', '签字笔', '文件夹', '订书机', '计算器', '便利贴', '档案盒', '墨盒', '白板笔', '胶带', '剪刀', '笔记本', '回形针', '长尾夹', '印泥']
const WELFARE_GOODS = ['大米', '食用油', '月饼礼盒', '水果礼盒', '毛巾套装', '保温杯', '雨伞', '电影票', '超市卡', '粽子礼盒', '茶叶', '坚果礼盒']

function goods(names: string[], prefix: string): Row[] {
  return names.map((goods_name, k) => ({
    id: k + 1,
    goods_code: prefix + pad(k + 1, 4),
    goods_name,
    goods_brand: ['得力/标准', '晨光/0.5mm', '齐心/A4', '金龙鱼/5L', '五常/10kg'][k % 5],
    // Numeric text as the server keeps it; some out of stock, one with a fraction left.
    goods_stock: k % 5 === 3 ? '0' : k === 4 ? '0.5' : String(10 + k * 3),
    price: (5 + k * 2.5).toFixed(2),
    unit: '件',
  }))
}

export const officeGoods = (): Row[] => goods(OFFICE_GOODS, 'BG')
export const welfareGoods = (): Row[] => goods(WELFARE_GOODS, 'FL')

export const CERT_TYPES: [number, string][] = [
  [1, '建造师'],
  [2, '安全员证'],
  [3, '职称证书'],
  [4, '特种作业证'],
]

const CERT_NAMES = ['一级建造师', '二级建造师', '安全员C证', '高级工程师', '中级工程师', '电工证', '焊工证', '造价工程师']
const SPECIALTIES = ['建筑工程', '市政公用工程', '机电工程', '公路工程', '水利水电工程']

export function personnelCertificates(): Row[] {
  return Array.from({ length: 64 }, (_, k) => ({
    id: k + 1,
    cert_name: CERT_NAMES[k % CERT_NAMES.length],
    type_id: CERT_TYPES[k % CERT_TYPES.length][0],
    staff_name: staffName((k % 25) + 1),
    staff_id: (k % 25) + 1,
    use_status: k % 5,
    staff_status: (k % 2) + 1,
    expire_time: day(400 + k * 11),
    end_time: day(400 + k * 11),
    specialty: SPECIALTIES[k % SPECIALTIES.length],
    certificate_no: 'ZS' + pad(k + 1, 6),
    dispositon: k % 3 === 0 ? '公司保管' : '个人保管',
  }))
}

const LICENSES = ['营业执照', '建筑业企业资质证书', '安全生产许可证', '开户许可证', '质量管理体系认证', '环境管理体系认证', '职业健康安全管理体系认证', '税务登记证']

export function enterpriseCertificates(): Row[] {
  return Array.from({ length: 22 }, (_, k) => ({
    id: k + 1,
    license_name: LICENSES[k % LICENSES.length] + (k >= LICENSES.length ? `（副本${Math.floor(k / LICENSES.length)}）` : ''),
    status: k % 3,
    last_time: day(300 + k * 17),
    storage_place: ['档案室A柜', '档案室B柜', '行政部保险柜'][k % 3],
  }))
}

export function staffRecords(): Row[] {
  return Array.from({ length: 26 }, (_, k) => {
    const id = k + 1
    const staff_name = staffName(id)
    const { department_id, department: b_name, station_id: position_id, station: g_name } = placeOf(staff_name, k)
    return {
      id,
      staff_name,
      record_num: 'RY' + pad(id),
      url: '',
      phone: '1380000' + pad(id, 4),
      department_id,
      b_name,
      position_id,
      g_name,
      // the people the demo names by hand are at work: they sign in, submit and approve
      on_job_status: (k % 4) + 1 === 2 && namedStaff(staff_name) ? 1 : (k % 4) + 1,
      bank_opening: '中国建设银行杭州分行',
      bank_account: '6217000010' + pad(id, 8),
    }
  })
}

const LEAVE_TYPES = ['主动离职', '辞退', '合同到期']

/** Resignation requests, by the staff record they belong to. */
export function resignations(): Row[] {
  const rows: Row[] = []
  for (let k = 0; k < 15; k += 1) {
    rows.push({
      id: k + 1,
      staff_record_id: DEMO_RECORD_ID,
      nickname: '张三',
      department_name: '工程部',
      station_name: k % 4 === 3 ? '' : '项目经理',
      type_show: LEAVE_TYPES[k % LEAVE_TYPES.length],
      end_time: day(500 + k * 20),
    })
  }
  rows.push({ id: 16, staff_record_id: namedStaff('李芳')!.id, nickname: '李芳', department_name: namedStaff('李芳')!.department, station_name: namedStaff('李芳')!.station, type_show: '主动离职', end_time: day(600) })
  // the office clerk who hands her work over to a colleague
  rows.push({ id: 17, staff_record_id: namedStaff('刘敏')!.id, nickname: '刘敏', department_name: namedStaff('刘敏')!.department, station_name: namedStaff('刘敏')!.station, type_show: '主动离职', end_time: day(610) })
  return rows
}

export const UNIT_CATEGORIES: [number, string][] = [
  [1, '供应商'],
  [2, '客户'],
  [3, '建设单位'],
  [4, '分包单位'],
  [5, '合作单位'],
]

/** 招标方式 (basic/project_attr type 2), which the project initiation form offers. */
export const BID_INVITING_TYPES: [number, string][] = [
  [1, '公开招标'],
  [2, '竞争性谈判'],
  [3, '邀请性招标'],
  [4, '直签合同'],
]

export const UNIT_NATURES: [number, string][] = [
  [31, '国有企业'],
  [32, '民营企业'],
  [33, '事业单位'],
  [34, '个体工商户'],
]

const UNIT_WORDS = ['华建', '恒达', '中联', '盛世', '远航', '宏图', '东方', '金石', '新城', '瑞丰', '嘉禾', '天成', '众合']
// the trade of each unit fits its category: 供应商, 客户, 建设单位, 分包单位, 合作单位
const UNIT_KINDS = ['材料有限公司', '置业有限公司', '投资建设有限公司', '劳务有限公司', '机械租赁有限公司']

export function tradingUnits(): Row[] {
  return Array.from({ length: 26 }, (_, k) => {
    const [cate_id, cate_name] = UNIT_CATEGORIES[k % UNIT_CATEGORIES.length]
    const [nature, nature_name] = UNIT_NATURES[k % UNIT_NATURES.length]
    const id = k + 1
    return {
      id,
      name: UNIT_WORDS[k % UNIT_WORDS.length] + UNIT_KINDS[k % UNIT_KINDS.length] + (k >= UNIT_WORDS.length ? id : ''),
      cate_id,
      cate_name,
      nature,
      nature_name,
      legal: personName(k + 9),
      address: `${PLACES[k % PLACES.length]}大道${id}号`,
      taxpayer: (k % 2) + 1,
      tax_number: '91330100MA2' + pad(id, 7),
      invoice_type: 1,
      tax_points: '9',
      true_address: `${PLACES[k % PLACES.length]}大道${id}号`,
      bank_name: '中国工商银行' + PLACES[k % PLACES.length] + '支行',
      bank_account: '6222020200' + pad(id, 9),
      contacts: personName(k + 4),
      phone: '1390000' + pad(id, 4),
      business_scope: '建筑材料销售；建筑工程施工；机械设备租赁。',
      remark: k % 3 === 0 ? '长期合作单位' : '',
      status: 1,
      attachment_ids: '',
      attachment_list: [],
    }
  })
}

const ENROLL: [number, string][] = [
  [10, '待报名'],
  [20, '已报名'],
  [30, '已投标'],
  [40, '已中标'],
]

export function tenderProjects(): Row[] {
  return Array.from({ length: 27 }, (_, k) => {
    const id = k + 1
    const [enroll_status, enroll_status_show] = ENROLL[k % ENROLL.length]
    const [type, type_name] = PROJECT_TYPES[k % PROJECT_TYPES.length]
    return {
      id,
      project_name: `${PLACES[(k + 2) % PLACES.length]}${['安置房', '快速路', '体育馆', '污水厂', '医院'][k % 5]}招标项目${id}`,
      s_number: 'TB2024' + pad(id),
      type,
      // A few without a type or a sign-up state, to show cards without tags.
      type_name: k % 9 === 4 ? '' : type_name,
      enroll_status,
      enroll_status_show: k % 11 === 7 ? '' : enroll_status_show,
      approve_status: k % 5 === 2 ? 1 : 99,
      is_project: k % 3 === 0 ? 0 : 1,
      company_name: `${PLACES[(k + 5) % PLACES.length]}城市建设投资有限公司`,
      tender_open: k % 8 === 5 ? '' : `${day(200 + k * 6)} 09:30:00`,
      estimated_contract_amount: (3200000 + k * 150000).toFixed(2),
      // a won tender's price is its bid's, set where the tender is served
      bid_fee: '',
      open_date: k % 8 === 5 ? '' : day(200 + k * 6),
      invite_type: 1,
      nature: (k % 2) + 1,
      joint_unit: '',
      build_unit: k + 1,
      build_unit_name: `${PLACES[(k + 5) % PLACES.length]}城市建设投资有限公司`,
      project_manager: '张三',
      duration: 180 + k,
      province: '浙江省',
      city: '杭州市',
      area: PLACES[k % PLACES.length],
    }
  })
}

export interface PickersTables {
  systemUsers: Row[]
  supplierUsers: Row[]
  poolUsers: Row[]
  projects: Row[]
  externalProjects: Row[]
  workerProjects: Map<number, Row[]>
  projectTypes: Row[]
  attendanceGroups: Row[]
  departments: TreeNode[]
  posts: TreeNode[]
  officeGoods: Row[]
  welfareGoods: Row[]
  certTypes: Row[]
  personnelCertificates: Row[]
  enterpriseCertificates: Row[]
  staffRecords: Row[]
  resignations: Row[]
  units: Row[]
  unitCategories: Row[]
  unitNatures: Row[]
  nextUnitId: number
}

export function seedPickers(): PickersTables {
  const internal = projects()
  const units = tradingUnits()
  return {
    systemUsers: systemUsers(),
    supplierUsers: supplierUsers(),
    poolUsers: poolUsers(),
    projects: internal,
    externalProjects: externalProjects(),
    workerProjects: workerProjects(internal),
    projectTypes: PROJECT_TYPES.map(([id, type_name]) => ({ id, type_name })),
    attendanceGroups: attendanceGroups(),
    departments: departmentTree(),
    posts: postTree(),
    officeGoods: officeGoods(),
    welfareGoods: welfareGoods(),
    certTypes: CERT_TYPES.map(([id, type_name]) => ({ id, type_name })),
    personnelCertificates: personnelCertificates(),
    enterpriseCertificates: enterpriseCertificates(),
    staffRecords: staffRecords(),
    resignations: resignations(),
    units,
    unitCategories: UNIT_CATEGORIES.map(([id, name]) => ({ id, name })),
    unitNatures: [
      ...UNIT_NATURES.map(([id, type_name]) => ({ id, type_name, type: 3 })),
      // 招标方式 of the project initiation form
      ...BID_INVITING_TYPES.map(([id, type_name]) => ({ id, type_name, type: 2 })),
      // 投标方式, project statuses and categories of the tender pages
      ...TENDER_ATTRS,
    ],
    nextUnitId: units.length + 1,
  }
}
