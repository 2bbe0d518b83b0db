// The labour team's own server: one team, its workers, their clock records,
// work records, settlements and the agreements issued to them. Dates are
// relative to today so every page has records of this month.
import { clausesHtml } from './labour-agreements'
export type Row = Record<string, unknown>

export const DEMO_TEAM = { labor_team_id: '1', labor_team_name: '钢筋一班' }
/** The projects the team works on: projects of the office side, by their ids and names there. */
export const DEMO_TEAM_PROJECTS: readonly (readonly [number, string])[] = [
  [11, '城东安置房二期'],
  [12, '滨江路桥梁加固'],
]
/** The team's workers, who are workers of the office side's roster by the same ids. */
export const DEMO_WORKERS = [
  { worker_id: 1, name: '李四', id_number: '110101199001011237', phone: '13900000001', sex: 1, type_name: '钢筋工', trades_id: 2 },
  { worker_id: 6, name: '王五', id_number: '110101199202022354', phone: '13900000002', sex: 1, type_name: '木工', trades_id: 1 },
] as const

const pad = (n: number) => String(n).padStart(2, '0')
export const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const daysAgo = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return d
}
// within this month: day 1, 2, 3 … of it (today at the latest)
const thisMonthDay = (n: number) => {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth(), Math.min(n, d.getDate()))
}

export interface WorkerSeed {
  workers: Row[]
  projects: Row[]
  rosters: Map<number, Row>
  clocks: Row[]
  lines: Row[]
  settlements: Row[]
  agreements: Row[]
}

const AGREEMENT_TEXT =
  '<h3>用工协议</h3><p>甲方（班组）：{{team_name}}</p><p>乙方（工人）：{{worker_name}}，性别 {{sex}}，身份证号 {{id_number}}，电话 {{phone}}</p>' +
  '<p>工程项目：{{project_name}}</p>' +
  clausesHtml() +
  '<p>乙方签字：{{worker_sign}}</p><p>甲方签字：{{team_sign}}</p>'

export function seedWorker(): WorkerSeed {
  const workers: Row[] = DEMO_WORKERS.map((w, k) => ({ ...w, show_register: k === 0 ? 1 : 0, show_sett: k === 0 ? 1 : 0, labor_team_id: 1 }))
  const projects: Row[] = DEMO_TEAM_PROJECTS.map(([id, project_notice]) => ({ id, project_notice }))
  const rosters = new Map<number, Row>([
    [1, { worker_id: 1, id_number: '110101199001011237', phone: '13900000001', opening_bank: '', card_no: '', card_pic1: '', card_pic1_url: '', card_pic2: '', card_pic2_url: '', is_true: 1 }],
    [6, { worker_id: 6, id_number: '110101199202022354', phone: '13900000002', opening_bank: '建设银行', card_no: '6217000000000000002', card_pic1: '', card_pic1_url: '', card_pic2: '', card_pic2_url: '', is_true: 0 }],
  ])
  const clocks: Row[] = []
  for (const [n, on, off] of [[1, '07:58', '17:32'], [2, '08:01', '17:40'], [3, '', '17:05'], [5, '07:55', '']] as const) {
    const d = day(thisMonthDay(n))
    if (on) clocks.push({ worker_id: 1, card_time: `${d} ${on}:00`, project_notice: '城东安置房二期', address: '城东安置房二期项目部', remark: '', attachment_id: '', attachment_list: [] })
    if (off) clocks.push({ worker_id: 1, card_time: `${d} ${off}:00`, project_notice: '城东安置房二期', address: '城东安置房二期项目部', remark: '下班', attachment_id: '', attachment_list: [] })
  }
  // a day's pay at the team's rates: 点工 300 and 包工 350 for a day of 8 hours, overtime by the hour at the day's hourly price, 工量 12 t at 35
  const DAY_RATES: Record<number, number> = { 1: 30000, 2: 35000, 3: 30000 }
  const lineWage = (type: number, overtimeHours: number) => {
    if (type === 4) return (12 * 35).toFixed(2)
    const day = DAY_RATES[type]
    return ((day + (type === 3 ? 0 : (day / 8) * overtimeHours)) / 100).toFixed(2)
  }
  const lines: Row[] = Array.from({ length: 24 }, (_, k) => {
    const worker_type = (k % 4) + 1
    return {
      item_id: 100 + k,
      worker_id: 1,
      name: '李四',
      worker_type,
      is_true: k % 3 === 0 ? 1 : 0,
      working_unit: k % 5 === 0 ? 3 : 1,
      working_duration: k % 5 === 0 ? 4 : 1,
      working_pm: k % 5 === 0 ? 4 : '',
      overtime_unit: k % 2 === 0 ? 2 : 3,
      overtime_duration: k % 2 === 0 ? 2 : 0,
      type_name: worker_type === 4 ? '钢筋绑扎' : '',
      work_quantity: worker_type === 4 ? 12 : '',
      unit_price: worker_type === 4 ? 35 : '',
      unit: worker_type === 4 ? '吨' : '',
      worker_salary: lineWage(worker_type, k % 2 === 0 ? 2 : 0),
      use_time: day(thisMonthDay(1 + (k % 28))),
      remark: k === 0 ? '夜间浇筑' : '',
      attachment_list: [],
    }
  })
  const settlements: Row[] = Array.from({ length: 3 }, (_, k) => ({
    settlement_id: 200 + k,
    worker_id: 1,
    worker_name: '李四',
    money: ['3200.00', '1500.50', '800.00'][k],
    clearing_time: day(thisMonthDay(k + 1)),
    remark: '',
    attachment_list: [],
    is_true: k === 2 ? 1 : 0,
  }))
  const issued = day(daysAgo(3))
  const agreements: Row[] = [
    // issued days ago, for the year it was issued in
    { id: 301, type: 2, title: `${issued.slice(0, 4)}年度用工协议`, content: AGREEMENT_TEXT, project_notice: '城东安置房二期' },
    { id: 302, type: 2, title: '桥梁加固用工协议', content: AGREEMENT_TEXT, project_notice: '滨江路桥梁加固' },
    { id: 303, type: 1, title: '进场安全承诺书', content: '<p>本人{{worker_name}}承诺遵守现场安全规定。</p><p>签字：{{worker_sign}}</p>', project_notice: '城东安置房二期' },
    { id: 304, type: 3, title: '三级安全教育（班组级）', content: '<p>班组级安全教育：工种安全操作规程、劳动防护用品使用。</p>', project_notice: '城东安置房二期', level: '班组级', hour: 8, tea_themes: '安全操作规程', teach_address: '项目部会议室', teach_time: issued, note: '考核合格' },
    { id: 305, type: 4, title: '退场承诺书', content: '<p>本人{{worker_name}}确认工资已结清。</p>', project_notice: '滨江路桥梁加固' },
  ].map((a) => ({
    ...a,
    labor_team_name: DEMO_TEAM.labor_team_name,
    company_name: '城建集团第三工程公司',
    createtime: `${issued} 09:00:00`,
    labor_url: '',
    signs: new Map<number, { url: string; date: string }>(),
  }))
  return { workers, projects, rosters, clocks, lines, settlements, agreements }
}
