// Sample records for the component gallery's list: cards with every approval
// state, amounts, payment states, trading units and dates.

export interface KitRow {
  id: number
  name: string
  amount: string
  approve_status: 0 | 1 | 99 | -1 | -99
  pay_status: 1 | 2 | 3
  unit_id: number
  unit_name: string
  nickname: string
  remark: string
  /** "YYYY-MM-DD" */
  apply_date: string
}

const STATUSES: KitRow['approve_status'][] = [0, 1, 99, -1, -99]
const UNITS = [
  { id: 1, name: '成都建工材料有限公司' },
  { id: 2, name: '四川路桥劳务有限公司' },
  { id: 3, name: '华西机械租赁有限公司' },
]
const NAMES = ['钢筋采购付款', '混凝土结算', '塔吊租赁', '劳务进度款', '模板材料款', '安全文明施工费', '桥梁支座采购']

function isoDay(base: Date, minusDays: number): string {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() - minusDays)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

// whole cents, so the amount texts stay exact
function yuan(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

/** 35 rows, newest first, one every other day back from today. */
export function seedKitRows(today = new Date()): KitRow[] {
  return Array.from({ length: 35 }, (_, i) => {
    const unit = UNITS[i % UNITS.length]
    return {
      id: i + 1,
      name: `${NAMES[i % NAMES.length]}${i + 1}号`,
      amount: yuan((((i + 1) * 123457) % 9000000) + 100000),
      approve_status: STATUSES[i % STATUSES.length],
      pay_status: ((i % 3) + 1) as KitRow['pay_status'],
      unit_id: unit.id,
      unit_name: unit.name,
      nickname: i % 2 ? '李四' : '张三',
      remark: i % 4 === 0 ? '按合同约定分期支付，本期为第二期进度款，请财务核对发票后办理。' : '',
      apply_date: isoDay(today, i * 2),
    }
  })
}

export const KIT_UNITS = UNITS

const MATERIALS = [
  { name: '螺纹钢 HRB400', unit: '吨' },
  { name: 'C30 商品混凝土', unit: '方' },
  { name: '模板 1830×915', unit: '张' },
  { name: '镀锌钢管', unit: '米' },
]

/** The materials of a project: two or three, different for neighbouring projects. */
export function kitProjectItems(projectId: number): { id: number; name: string; unit: string; number: string }[] {
  return Array.from({ length: 2 + (projectId % 2) }, (_, i) => {
    const m = MATERIALS[(projectId + i) % MATERIALS.length]
    return { id: projectId * 100 + i + 1, name: m.name, unit: m.unit, number: String(((projectId * 7 + i * 3) % 90) + 10) }
  })
}
