// Seed data of the company's cars, drivers and use-car applications. Dates
// are set from the day the demo server starts, so every run has cars and
// drivers that are due, soon due and fine. The status texts a list row
// carries are worked out on reading (routes/vehicles.ts).
import { entry, step, LI, ZHANG, ZHAO, type Plan } from './approvals'
import { idNumber } from './id-number'

type Row = Record<string, unknown>

const registrant = { admin_id: 1, nickname: '张三', photo: '', department: '财务部', sector: '' }

/** "YYYY-MM-DD" of the day `days` after `from`. */
export function dayAfter(from: Date, days: number): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

const DRIVER_NAMES = ['刘伟', '王强', '陈杰', '赵磊', '孙浩', '周敏', '吴刚', '郑涛', '冯军', '何平', '许东', '韩梅']
const BRANDS = ['丰田 汉兰达', '大众 帕萨特', '别克 GL8', '本田 雅阁', '五菱 宏光', '福特 全顺']

export function seedDrivers(today = new Date()): Row[] {
  return DRIVER_NAMES.map((name, i) => ({
    id: i + 1,
    ...registrant,
    driver_name: name,
    id_number: idNumber('330106', '1988-05-12', 10 + i * 2 + (i % 4 === 3 ? 0 : 1)),
    sex: i % 4 === 3 ? 0 : 1,
    phone: `138000000${String(i + 1).padStart(2, '0')}`,
    address: '杭州市滨江区江南大道88号',
    // a driving licence is numbered by its holder's ID number
    driving_licence_num: idNumber('330106', '1988-05-12', 10 + i * 2 + (i % 4 === 3 ? 0 : 1)),
    first_receive: '2008-07-01',
    start_time: '2020-07-01',
    // the second is soon due and the third has run out; the rest are years away
    end_time: i === 1 ? dayAfter(today, 20) : i === 2 ? dayAfter(today, -15) : dayAfter(today, 1500 + i),
    driving_license_type: i % 3 === 0 ? 'C1' : i % 3 === 1 ? 'B2' : 'A2',
    remark: '',
    attachment_list: [],
    look_list: [],
  }))
}

export function seedCars(today = new Date()): Row[] {
  const far = (i: number) => dayAfter(today, 200 + i)
  return Array.from({ length: 14 }, (_, i) => {
    const n = i + 1
    const driver = DRIVER_NAMES[i % DRIVER_NAMES.length]
    return {
      id: n,
      ...registrant,
      license_plate: n === 1 ? '浙A·8K265' : `浙A·${String(30000 + n * 137).slice(-5)}`,
      car_brand: BRANDS[i % BRANDS.length],
      // two in use, one in the workshop, the rest free
      car_status: n === 3 || n === 6 ? 2 : n === 9 ? 3 : 1,
      car_phone: `139000000${String(n).padStart(2, '0')}`,
      purchase_date: '2022-03-18',
      engine_num: `FD20220318${String(n).padStart(2, '0')}`,
      driver_id: (i % DRIVER_NAMES.length) + 1,
      driver_name: driver,
      remark: '',
      transactor: '王敏',
      transactor_phone: '13800000002',
      insurance_charge: '6800.00',
      insurance_start_time: dayAfter(today, -300),
      // car 2 is soon due, car 4 has run out, car 5 has no date at all
      insurance_end_time: n === 2 ? dayAfter(today, 10) : n === 4 ? dayAfter(today, -5) : n === 5 ? '' : far(i),
      insurance_firm: '平安保险',
      year_inspect_time: dayAfter(today, -300),
      next_year_inspect_time: n === 4 ? dayAfter(today, 12) : far(i),
      year_audit_time: dayAfter(today, -300),
      next_year_audit_time: far(i),
      attachment_list: [],
      look_list: [],
    }
  })
}

const APPLY_TITLES = ['项目部巡查用车', '甲方接待用车', '材料送检用车', '投标文件递交', '工地安全检查', '银行办事用车', '月度例会往返', '监理验收陪同', '设备采购考察', '财务对账外出', '图纸送审', '质监站备案']

/** Use-car applications in every approval state: drafts, in approval, approved and rejected. */
export function seedUseCarPlans(): Plan[] {
  const statuses = [0, 1, 99, -1] as const
  return APPLY_TITLES.map((title, i) => {
    const status = statuses[i % 4]
    const day = String(10 + i).padStart(2, '0')
    const createtime = `2024-06-${day} 09:00:00`
    const flow =
      status === 0
        ? []
        : [entry(1, ZHANG, createtime, [LI], 1), ...(status === 1 ? [] : [entry(1, LI, `2024-06-${day} 11:00:00`, [ZHAO], status)])]
    return {
      type: 'use_car_apply',
      id: i + 1,
      applicant: ZHANG,
      status,
      s_number: `YC202406${String(i + 1).padStart(3, '0')}`,
      fields: {
        title,
        car_id: (i % 14) + 1,
        license_plate: i % 14 === 0 ? '浙A·8K265' : `浙A·${String(30000 + ((i % 14) + 1) * 137).slice(-5)}`,
        destination: '公司—滨江项目部—公司',
        driver_id: (i % DRIVER_NAMES.length) + 1,
        driver_name: DRIVER_NAMES[i % DRIVER_NAMES.length],
        use_start_time: `2024-06-${day} 08:30:00`,
        use_end_time: `2024-06-${day} 17:30:00`,
        return_status: status === 99 && i % 8 === 2 ? 1 : 0,
        remark: '',
        interrogator: '',
        interrogator_name: '',
        createtime,
      },
      flow,
      steps: [step('部门负责人审批', [LI], status === 0 ? 0 : status === 1 ? 1 : status), step('总经理审批', [ZHAO], status === 99 ? 99 : 0)],
      btn: { is_edit: status === 0 || status === -1, is_recall: status === 1, is_approve: false },
    }
  })
}
