// Personnel applications of the demo company: transfers, pay sheets, regular
// employment, resignations, hand-overs and recruitment, each kind in every
// approval state, with the pay sheets' lines and the resignation types. Made
// fresh for every app instance.
import { DEMO_RECORD_ID, resignations } from './pickers1'
import { placeOf, staffId } from './staff'

export type Row = Record<string, unknown>

export const PERSONNEL_TYPES = ['transfer', 'wages', 'regular', 'depart', 'handover', 'recruit'] as const
export type PersonnelType = (typeof PERSONNEL_TYPES)[number]

export const RESIGNATION_TYPES = [
  { id: 1, type_name: '主动离职' },
  { id: 2, type_name: '辞退' },
  { id: 3, type_name: '合同到期' },
]

/** The demo user, the applicant of most seeded records. */
const staffMember = (nickname: string) => {
  const { department, station } = placeOf(nickname)
  return { admin_id: staffId(nickname), nickname, department_name: department, station_name: station }
}
export const DEMO_APPLICANT = staffMember('张三')
const OTHERS = [staffMember('李芳'), staffMember('赵娜'), staffMember('刘敏')]

/** The states the seeds cycle through: under approval, approved, rejected, draft. */
const STATES = [1, 99, -1, 0] as const

const p2 = (n: number) => String(n).padStart(2, '0')
const day = (k: number, base = 5) => `2024-${p2(1 + ((base + k) % 12))}-${p2(1 + ((k * 3) % 27))}`
/** The day `days` after "YYYY-MM-DD". */
const after = (date: string, days: number) => new Date(Date.parse(`${date}T00:00:00Z`) + days * 86400000).toISOString().slice(0, 10)
/** A pay sheet's month is applied for and paid early the next month. */
const nextMonth = (year: number, month: number, dayOfMonth: number) => (month === 12 ? `${year + 1}-01` : `${year}-${p2(month + 1)}`) + `-${p2(dayOfMonth)}`

const TRANSFERRED = ['杨强', '陈静', '王伟', '周磊']

function fieldsOf(type: PersonnelType, k: number): Row {
  switch (type) {
    case 'transfer':
      return {
        staff_record_id: staffId(TRANSFERRED[k % 4]),
        staff_name: TRANSFERRED[k % 4],
        type: 1 + (k % 3),
        // from where the roster has them, to a post of another department
        ...placeOf(TRANSFERRED[k % 4]),
        ...(placeOf(TRANSFERRED[k % 4]).department === '工程部'
          ? { new_department_id: 6, new_department: '经营部', new_station_id: 7, new_station: '投标专员' }
          : { new_department_id: 2, new_department: '工程部', new_station_id: 1, new_station: '项目经理' }),
        start_time: day(k),
        end_time: after(day(k), 30),
        remark: k % 2 ? '项目需要' : '',
      }
    case 'wages': {
      const [year, month] = [2024 - Math.floor(k / 12), 12 - (k % 12)]
      return { year, month, start_time: nextMonth(year, month, 10), remark: '', ...paySheet() }
    }
    case 'regular':
      return {
        staff_record_id: staffId(['赵娜', '孙杰', '马超'][k % 3]),
        staff_name: ['赵娜', '孙杰', '马超'][k % 3],
        department_id: 2,
        department_name: '工程部',
        station_id: 2,
        station_name: '施工员',
        // joined, applied near the end of the three months' probation, regular the day after it
        start_time: day(k, 1),
        apply_time: after(day(k, 1), 80),
        regular_time: after(day(k, 1), 91),
        end_time: after(day(k, 1), 90),
        remark: '',
      }
    case 'handover':
      // the resignation it hands over and its day come from its applicant's own (`handedOver`)
      return {
        staff_record_id: staffId(['王五', '陈静', '杨强'][k % 3]),
        staff_name: ['王五', '陈静', '杨强'][k % 3],
        apply_time: day(k, 8),
        remark: '',
        detail: [
          { work_matters: '项目资料移交', isHandover: 1 },
          { work_matters: '印章保管', isHandover: 2 },
        ],
      }
    case 'recruit':
      return {
        department_id: 2,
        department: '工程部',
        station_id: 2,
        station: ['施工员', '资料员', '安全员'][k % 3],
        num: String(1 + (k % 4)),
        type: k % 4,
        apply_time: day(k, 9),
        age: '25-35',
        sex: 1 + (k % 3),
        education: [-1, 2, 3][k % 3],
        specialty: '土木工程',
        salary: '8000-10000元/月',
        reason: '新项目开工，现场人手不足',
        skills: '熟悉施工规范，能看懂图纸',
        work: '负责现场施工管理',
        remark: '',
      }
    case 'depart':
      return {}
  }
}

const PAY_LINE_AMOUNTS = ['standard', 'basic', 'overtime', 'performance', 'tax', 'loan', 'deduction', 'payable', 'reality'] as const

/** One employee's line: gross pay is basic, overtime and performance; net pay is gross less tax, loan and deductions. */
function payLine(who: Row, standard: number, basic: number, days: number, overtime: number, performance: number, tax: number, loan: number, deduction: number, remark = ''): Row {
  const payable = basic + overtime + performance
  const amounts = { standard, basic, overtime, performance, tax, loan, deduction, payable, reality: payable - tax - loan - deduction }
  return { ...who, days, remark, ...Object.fromEntries(PAY_LINE_AMOUNTS.map((key) => [key, amounts[key].toFixed(2)])) }
}

/**
 * A pay sheet with its lines; every total is the sum of its lines. The lines
 * carry no insurance or bonus, so the sheet's are 0.
 */
export function paySheet(): Row {
  const detail = [
    payLine({ staff_record_id: `RY00${staffId('李芳')}`, staff_name: '李芳', sex: 2, ...placeOf('李芳') }, 8000, 6000, 22, 300, 1500, 120, 0, 0),
    payLine({ staff_record_id: `RY00${staffId('杨强')}`, staff_name: '杨强', sex: 1, ...placeOf('杨强') }, 9000, 7000, 21, 900, 1200, 210, 0, 200, '迟到扣款'),
  ]
  const total = (key: string) => (detail.reduce((n, l) => n + Math.round(Number(l[key]) * 100), 0) / 100).toFixed(2)
  return { overtime: total('overtime'), insure: '0.00', tax: total('tax'), loan: total('loan'), deduction: total('deduction'), bonus: '0.00', payable: total('payable'), reality: total('reality'), detail }
}

/** Fields the lists and detail pages read that a record derives from what the form sent. */
export function derivedFields(type: string, record: Row): Row {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  switch (type) {
    case 'regular':
      return {
        staff_name: t(record.staff_record_name) || t(record.staff_name),
        department_name: t(record.department) || t(record.department_name),
        station_name: t(record.station) || t(record.station_name),
      }
    case 'depart':
      return {
        department_name: t(record.department) || t(record.department_name),
        station_name: t(record.station) || t(record.station_name),
        type_show: RESIGNATION_TYPES.find((r) => String(r.id) === t(record.type))?.type_name ?? t(record.type_show),
      }
    case 'handover':
      return { staff_name: t(record.connect_name) || t(record.staff_name), depart_show: t(record.old_name) || t(record.depart_show) }
    default:
      return {}
  }
}

export interface SeededApplication {
  type: PersonnelType
  record: Row & { id: number; approve_status: number }
}

/** The approval parts of a record in a state; the demo user may recall what they sent and approve the others'. */
export function approvalParts(type: string, id: number, status: number, applicant: { admin_id: number; nickname: string; department_name: string }, createtime: string): Row {
  const s_number = `RS${createtime.slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`
  const own = applicant.admin_id === DEMO_APPLICANT.admin_id
  const process_list: Row[] = [
    { is_over: -1, from_nickname: applicant.nickname, createtime, to_admin: '李芳,赵娜', approve_status: 1, sign: '', sign_url: '', remark: '', attachment_list: [] },
  ]
  if (status === 99 || status === -1)
    process_list.push({ is_over: 1, from_nickname: '李芳', createtime, to_admin: '', approve_status: status, sign: '', sign_url: '', remark: status === 99 ? '同意' : '资料不全', attachment_list: [] })
  return {
    approve_status: status,
    admin_id: applicant.admin_id,
    nickname: applicant.nickname,
    s_number,
    createtime,
    process_info: { type, s_number, nickname: applicant.nickname, url: '', department_name: applicant.department_name, admin_id: applicant.admin_id },
    process_list: status === 0 ? [] : process_list,
    // opened by kaoqin, an account that can sign in and open it
    look_list: [{ admin_id: staffId('李娜'), url: '', nickname: '李娜' }],
    attachment_list: [],
    btn: {
      is_edit: own && (status === 0 || status === -1),
      is_recall: own && status === 1,
      is_approve: !own && status === 1,
    },
  }
}

/** The day each resignation was filed, by its place in the list. */
const resignationFiled = (k: number) => day(k, 2)

/** A hand-over names one of its applicant's own resignations and is filed a few days after it. */
function handedOver(nickname: string, k: number): Row {
  const own = resignations()
    .map((r, at) => ({ r, filed: resignationFiled(at) }))
    .filter(({ r }) => r.nickname === nickname)
  const { r, filed } = own[k % own.length]
  return { old_id: r.id, depart_show: [r.nickname, r.department_name, r.station_name, r.type_show].join('_'), apply_time: after(filed, 5) }
}

export function seedPersonnel(): SeededApplication[] {
  const out: SeededApplication[] = []
  let id = 3000
  for (const type of PERSONNEL_TYPES) {
    if (type === 'depart') continue
    for (let k = 0; k < 12; k++) {
      const status = STATES[k % STATES.length]
      const applicant = k % 3 === 2 ? OTHERS[k % OTHERS.length] : DEMO_APPLICANT
      const fields = { ...fieldsOf(type, k), ...(type === 'handover' ? handedOver(applicant.nickname, k) : {}) }
      // filed on the day its form names, where it names one: a pay sheet before it is paid, a regularisation on its day of application
      const filed = type === 'wages' ? nextMonth(Number(fields.year), Number(fields.month), 5) : type === 'regular' || type === 'handover' ? String(fields.apply_time) : day(k, 3)
      const createtime = `${filed} 09:${p2(k)}:00`
      // a hand-over carries its applicant's department and post, as the form sends them
      const place = type === 'handover' ? { department: applicant.department_name, station: applicant.station_name } : {}
      const record = { ...fields, ...place, id: ++id, ...approvalParts(type, id, status, applicant, createtime) } as unknown as SeededApplication['record']
      Object.assign(record, derivedFields(type, record))
      out.push({ type, record })
    }
  }
  // the resignations are the ones the hand-over's chooser lists, made whole
  resignations().forEach((r, k) => {
    const status = STATES[k % STATES.length]
    const own = r.staff_record_id === DEMO_RECORD_ID
    const applicant = own ? DEMO_APPLICANT : { ...(OTHERS.find((o) => o.nickname === r.nickname) ?? OTHERS[0]), nickname: String(r.nickname), department_name: String(r.department_name) }
    const createtime = `${resignationFiled(k)} 10:${p2(k)}:00`
    const type = RESIGNATION_TYPES.find((t) => t.type_name === r.type_show) ?? RESIGNATION_TYPES[0]
    const record = {
      ...r,
      start_time: '2021-03-01',
      department: r.department_name,
      station: r.station_name,
      type: type.id,
      type_name: type.type_name,
      reason: '个人发展',
      remark: '',
      is_do: k % 2 ? 1 : -1,
      ...approvalParts('depart', r.id, status, applicant, createtime),
    } as unknown as SeededApplication['record']
    out.push({ type: 'depart', record })
  })
  return out
}
