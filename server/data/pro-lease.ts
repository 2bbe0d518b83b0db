// Seed records of equipment leases: the leased machines of two lease
// contracts (the in/out chooser's rows), the check-in that brought the first
// machines, their run records, a settlement and a temporary hire.
import { demoSteps } from './approvals'
import { leaseOperations, PROJECTS, purchaseContracts, type Row } from './pickers2'

/**
 * The tag stored as each bill's type. Bill ids repeat between kinds, the settlement and the
 * temporary hire both being 1, so a bill is told apart by its tag and id together.
 */
export const LEASE_TYPES = { checkIn: 'lease_reg', settlement: 'lease_settlement', temporary: 'lease_temporary' } as const

/** Lease contract → its project and supplier, as the purchase contract list has them. */
const CONTRACTS: Record<number, { project_id: number; contract_name: string; company_name: string; pecific_id: number }> = Object.fromEntries(
  purchaseContracts()
    .filter((c) => [3, 9].includes(c.id))
    .map((c) => [c.id, { project_id: Number(c.project_id), contract_name: String(c.contract_name), company_name: String(c.company_name), pecific_id: Number(c.pecific_id) }]),
)
/**
 * Gives an empty text for an id outside the five PROJECTS, so a row's project_notice is still a
 * string.
 */
const projectName = (id: number) => PROJECTS.find(([pid]) => pid === id)?.[1] ?? ''

export interface LeaseSeeds {
  machines: Row[]
  runs: Row[]
  bills: { type: string; record: Row }[]
}

/**
 * Machines come first because the check-ins, the settlement and the run records all take their
 * rows from that array.
 */
export function seedLeases(): LeaseSeeds {
  // k counts on across both contracts: 0 to 54 are contract 3's machines and 55 to 59 contract
  // 9's.
  const machines: Row[] = leaseOperations().map((m, k) => {
    // The ids leaseOperations uses must match those CONTRACTS keeps, 3 and 9; with another id c
    // would be undefined and reading its project would throw.
    const c = CONTRACTS[Number(m.purchase_contract_id)]
    // The months run 1 to 9 and the days 10 to 19, so the fixed leading 0 and 1 always make a
    // valid date. For k = 6 it is 2024-07-16, and that machine leaves 36 days later, on
    // 2024-08-21.
    const entry_date = `2024-0${1 + (k % 9)}-1${k % 10}`
    // one machine in seven has left, a month and k days after it came
    const left = k % 7 === 6
    // out_date is Unix seconds, counted from midnight at +08:00, for a machine that has left, and
    // an empty text for one still on site.
    return {
      ...m,
      // the check-in that brought it: one per contract
      reg_id: Number(m.purchase_contract_id),
      project_id: c.project_id,
      project_notice: projectName(c.project_id),
      contract_name: c.contract_name,
      company_name: c.company_name,
      entry_date,
      out_date: left ? Math.floor(Date.parse(`${entry_date}T00:00:00+08:00`) / 1000) + (30 + k) * 86400 : '',
      site_status: left ? 2 : 1,
      operating_volume: m.total_operating_volume,
      count_quantity: 1,
      remark: '',
    }
  })
  // The contract's id doubles as the check-in's own id, which is what ties it to the machines'
  // reg_id.
  const checkIn = (id: number): { type: string; record: Row } => {
    const c = CONTRACTS[id]
    // Contract 3 has 55 machines but its check-in lists the first five; contract 9 lists all its
    // five. reg_id serves this match and is dropped from the listed copies.
    const own = machines.filter((m) => m.reg_id === id)
    return {
      type: LEASE_TYPES.checkIn,
      record: {
        id,
        entry_code: `JCD2024${String(id).padStart(3, '0')}`,
        project_id: c.project_id,
        project_notice: projectName(c.project_id),
        project_code: `XM00${c.project_id}`,
        purchase_contract_id: id,
        contract_name: c.contract_name,
        contract_code: `CG2024${String(id).padStart(3, '0')}`,
        pecific_id: c.pecific_id,
        company_name: c.company_name,
        registration_date: '2024-01-05',
        remark: '',
        approve_status: 99,
        entry_list: own.slice(0, 5).map(({ reg_id: _, ...m }) => m),
      },
    }
  }
  const bills = [checkIn(3), checkIn(9)]
  // The project, contract code and supplier id are written out to agree with purchase contract 3,
  // so a change to that seed must be repeated here. Each line settles a volume of 1, so its amount
  // equals the unit price, 820.00 for machine 2.
  bills.push({
    type: LEASE_TYPES.settlement,
    record: {
      id: 1,
      settlement_number: 'ZL-001',
      project_id: 3,
      project_notice: projectName(3),
      project_code: 'XM003',
      purchase_contract_id: 3,
      contract_name: CONTRACTS[3].contract_name,
      contract_code: 'CG2024003',
      pecific_id: 202,
      company_name: CONTRACTS[3].company_name,
      settlement_date: '2024-03-31',
      settlement_amount: '16400.00',
      remark: '',
      approve_status: 99,
      settlement_list: machines.slice(1, 3).map((m) => ({ entry_id: m.id, name: m.name, unit: m.unit, unit_price: m.unit_price, day_present: m.day_present, total_operating_volume: m.total_operating_volume, total_settlement_volume: m.total_settlement_volume, settlement_volume: 1, settlement_amount: m.unit_price, remark: '一季度' })),
    },
  })
  // A temporary hire names its supplier directly and carries no purchase contract. Its one line, 2
  // at 1200, makes up the 2400.00 of the bill.
  bills.push({
    type: LEASE_TYPES.temporary,
    record: {
      id: 1,
      settlement_number: 'LS-001',
      project_id: 1,
      project_notice: projectName(1),
      project_code: 'XM001',
      pecific_id: 301,
      company_name: '城南机械租赁有限公司',
      settlement_date: '2024-04-12',
      settlement_amount: '2400.00',
      principal: '王强',
      open_bank: '中国建设银行',
      bank_account: '6217000012345678',
      remark: '',
      approve_status: 1,
      settlement_list: [{ name: '小型挖机', unit: '台班', unit_price: '1200', record_time: '2024-04-10', run_time: '8', settlement_volume: '2', settlement_amount: '2400', remark: '' }],
    },
  })
  // Two runs for each of the first three machines. The factor 2 in the id is the number of runs
  // per machine and must change with the inner array, or ids would collide: the third machine's
  // second run gets 2 * 2 + 1 + 1 = 6.
  const runs: Row[] = machines.slice(0, 3).flatMap((m, k) =>
    [0, 1].map((n) => ({
      id: k * 2 + n + 1,
      machine_id: m.id,
      run_number: `YX2024${String(k * 2 + n + 1).padStart(3, '0')}`,
      start_time: '2024-02-01',
      end_time: '2024-02-03',
      record_time: '2024-02-01~2024-02-03',
      run_time: '16',
      operating_volume: '2',
      nickname: '张三',
      remark: '',
    })),
  )
  return { machines, runs, bills }
}

/** The steps the seeded leases went through. */
export const SEEDED_LEASE_STEPS: Record<string, unknown> = {
  approve_list: [
    { title: '项目经理审批', admin_list: [{ url: '', nickname: '李芳' }], approve_status: 0 },
    { title: '设备部审批', admin_list: [{ url: '', nickname: '赵娜' }], approve_status: 0 },
  ],
  is_back: 0,
  back_list: [],
}

/** The steps a lease record saved in the demo goes through. */
export const LEASE_PREVIEW: Record<string, unknown> = demoSteps('项目经理审批')
