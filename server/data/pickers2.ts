// Seed records for the finance, labour, purchase, stock, plan and contract
// chooser pages. Made fresh for every app instance so each test starts from the
// same rows. Amounts are texts with two decimals, as the server sends them.
import { line as materialLine, seedLibrary } from './warehouse'
import { COMPANY_NAME } from './company'
import { PURCHASE_CONTRACT_KIND as KIND } from '../../src/utils/purchase-contract-types.js'
import { idNumber } from './id-number'
import { projects as internalProjects } from './pickers1'
import { workOf } from './works'
import { DEMO_TEAM, DEMO_WORKERS } from './worker'

export type Row = Record<string, unknown> & { id: number }

/** The first projects of the project choosers' seed, by id. */
export const PROJECTS: readonly (readonly [number, string])[] = [
  [1, '滨江住宅项目1期'],
  [2, '城南道路项目2期'],
  [3, '高新区综合楼项目3期'],
  [4, '临港管网项目4期'],
  [5, '西湖学校项目5期'],
]

const SURNAMES = ['王', '李', '赵', '刘', '陈', '杨', '黄', '周', '吴', '徐', '孙', '马']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '军', '洋', '勇', '艳', '杰', '涛', '明']
const PLACES = ['滨江', '城南', '高新区', '临港', '西湖', '北岸', '东城', '南湖']
const UNITS = ['吨', '立方米', '平方米', '米', '个', '套']
const GOODS = ['螺纹钢HRB400', '商品混凝土C30', '水泥P.O42.5', '中砂', '碎石', 'PVC排水管', '镀锌钢管', '防水卷材', '加气砌块', '电线BV2.5']
const BRANCHES = ['地基与基础', '主体结构', '建筑装饰', '屋面工程', '给排水', '电气工程']
const SUBENTRIES = ['土方开挖', '钢筋绑扎', '模板支设', '混凝土浇筑', '砌体砌筑', '抹灰', '防水层', '管道安装']

function personName(i: number): string {
  return SURNAMES[i % SURNAMES.length] + GIVEN[(i * 5) % GIVEN.length]
}

function pad(n: number, width = 3): string {
  return String(n).padStart(width, '0')
}

function day(offset: number): string {
  return new Date(Date.UTC(2024, 0, 1) + offset * 86400000).toISOString().slice(0, 10)
}

function money(n: number): string {
  return n.toFixed(2)
}

function project(k: number): { project_id: number; project_name: string; project_notice: string } {
  const [project_id, name] = PROJECTS[k % PROJECTS.length]
  return { project_id, project_name: name, project_notice: name }
}

function company(k: number): string {
  return `${PLACES[k % PLACES.length]}${['建材', '机械租赁', '劳务', '物资', '钢铁'][k % 5]}有限公司`
}

const APPROVALS = [99, 99, 99, 1, 0, -1]

// Finance ------------------------------------------------------------------

/**
 * What an advance of `amount` has moved, by the k-th seed's state: nothing
 * before it is approved; then paid out in full, half or not yet, and of what
 * was paid, all, half or nothing back. Still owed is what was paid less what
 * came back.
 */
function moved(k: number, amount: number, approve_status: number) {
  if (approve_status !== 99) return { pay_status: -1, paid_money: money(0), back_status: -1, back_money: money(0), return_money: money(0) }
  const paid = [amount, amount / 2, 0][k % 3]
  const back = paid === 0 ? 0 : [0, paid / 2, paid][Math.floor(k / 6) % 3]
  return {
    pay_status: paid === 0 ? 1 : paid < amount ? 2 : 3,
    paid_money: money(paid),
    back_status: paid === 0 ? -1 : back === 0 ? 1 : back < paid ? 2 : 3,
    back_money: money(back),
    return_money: money(paid - back),
  }
}

export function pettyCash(): Row[] {
  return Array.from({ length: 30 }, (_, k) => {
    const amount = 5000 + k * 250
    const approve_status = APPROVALS[k % APPROVALS.length]
    return {
      id: k + 1,
      use: `${['差旅', '材料零星采购', '工地招待', '办公'][k % 4]}备用金${k + 1}`,
      s_number: 'BYJ2024' + pad(k + 1),
      ...project(k),
      ...moved(k, amount, approve_status),
      nickname: personName(k),
      money: money(amount),
      // applied for on the day the list's 申请时间 reads
      createtime: `${day(k * 5)} 09:00:00`,
      approve_status,
    }
  })
}

export function deposits(): Row[] {
  return Array.from({ length: 25 }, (_, k) => ({
    id: k + 1,
    title: `${k % 2 === 0 ? '履约' : '投标'}保证金收取${k + 1}`,
    margin_type: k % 2 === 0 ? 3 : 1,
    ...project(k),
    pay_status: [-1, 1, 2][k % 3],
    money: money(20000 + k * 1000),
    company_name: company(k),
    nickname: personName(k + 3),
    pay_date: day(k * 5),
    approve_status: APPROVALS[k % APPROVALS.length],
  }))
}

export function loans(): Row[] {
  return Array.from({ length: 25 }, (_, k) => {
    const amount = 3000 + k * 500
    const approve_status = APPROVALS[k % APPROVALS.length]
    // a loan's card and chooser read no 剩余待还
    const { return_money: _owed, ...figures } = moved(k, amount, approve_status)
    return {
      id: k + 1,
      use: `${['周转', '差旅', '备料'][k % 3]}借款${k + 1}`,
      s_number: 'JK2024' + pad(k + 1),
      ...project(k),
      money: money(amount),
      nickname: personName(k + 1),
      ...figures,
      finance_show: `${personName(k + 1)} 借款 ${money(amount)} 元`,
      approve_status,
    }
  })
}

// Labour -------------------------------------------------------------------

export const TRADES: readonly (readonly [number, string])[] = [
  [1, '木工'],
  [2, '钢筋工'],
  [3, '泥瓦工'],
  [4, '电工'],
  [5, '架子工'],
  [6, '普工'],
]

function wage(set: boolean, k: number) {
  return set ? { overtime_time: 8 + (k % 3), working_money: money(300 + k * 5) } : { overtime_time: null, working_money: null }
}

export function workers(teams: Row[]): Row[] {
  return Array.from({ length: 25 }, (_, k) => {
    const [trades_id, type_name] = TRADES[k % TRADES.length]
    const team = teams[k % 5]
    return {
      id: k + 1,
      worker_id: k + 1,
      name: personName(k + 20),
      worker_name: personName(k + 20),
      sex: k % 4 === 3 ? 2 : 1,
      phone: '139' + pad(10000000 + k * 7919, 8),
      id_number: idNumber('330102', `199${k % 10}-${pad((k % 12) + 1, 2)}-${pad((k % 28) + 1, 2)}`, k * 2 + (k % 4 === 3 ? 2 : 1)),
      type_name,
      trades_id,
      labor_team_id: team.id,
      labor_team_name: team.name,
      total_salary: money(12000 + k * 300),
      settlement_salary: money(8000 + k * 200),
      // running figures the labour ledgers show beside a worker's row
      not_clearing_salary: money(4000 + k * 100),
      total_borrow_money: money(k % 3 === 0 ? 0 : 500 + k * 50),
      total_return_money: money(k % 3 === 0 ? 0 : 200 + k * 20),
      total_rewards_money: money(k % 4 === 1 ? -100 : 50 * (k % 4)),
      total_payment_money: money(k === 0 ? 300 : 1000 + k * 10),
      // every fifth worker has no wage standard yet
      hour_worker_money: wage(k % 5 !== 4, k),
      // a worker has both standards or none: a card never shows a day rate beside 未设工价
      bag_worker_money: wage(k % 5 !== 4, k),
      // the demo team's workers are the ones who sign in on its server
      ...teamWorker(k + 1),
    }
  })
}

function teamWorker(id: number): Record<string, unknown> {
  const w = DEMO_WORKERS.find((d) => d.worker_id === id)
  return w ? { name: w.name, worker_name: w.name, sex: w.sex, phone: w.phone, id_number: w.id_number, type_name: w.type_name, trades_id: w.trades_id } : {}
}

export function labourTeams(): Row[] {
  return Array.from({ length: 25 }, (_, k) => ({
    id: k + 1,
    // the first is the labour team whose own server the demo's QR code names (worker.ts)
    name: k === 0 ? DEMO_TEAM.labor_team_name : `${PLACES[k % PLACES.length]}${TRADES[k % TRADES.length][1]}班组${k + 1}`,
    number: 0,
    source: k === 24 ? 3 : k === 0 ? 2 : (k % 2) + 1,
    principal: personName(k + 40),
    phone: '137' + pad(20000000 + k * 313, 8),
    craft_type: [TRADES[k % TRADES.length][1], TRADES[(k + 1) % TRADES.length][1]].join(','),
    worker_list: [] as unknown[],
  }))
}

/** Fills each team's head count and worker list; some lists come nested, as the server sends them. */
export function staffTeams(teams: Row[], roster: Row[]): void {
  for (const team of teams) {
    const members = roster
      .filter((w) => w.labor_team_id === team.id)
      .map((w) => ({ id: w.id, name: w.name, sex: w.sex, id_number: w.id_number, phone: w.phone, type_name: w.type_name }))
    team.number = members.length
    team.worker_list = team.id % 2 === 0 && members.length > 1 ? [members.slice(0, 1), members.slice(1)] : members
  }
}

/** Project roster members: the roster workers put on a project, with their own member row id. */
export function projectMembers(roster: Row[]): Row[] {
  const out: Row[] = []
  let id = 1
  for (const [project_id] of PROJECTS) {
    for (const w of roster.filter((_, k) => (k + project_id) % 3 !== 0).slice(0, 12)) {
      out.push({
        id: id++,
        project_id,
        worker_id: w.id,
        worker_name: w.name,
        name: w.name,
        sex: w.sex,
        phone: w.phone,
        id_number: w.id_number,
        type_name: w.type_name,
        trades_id: w.trades_id,
        labor_team_id: w.labor_team_id,
        labor_name: w.labor_team_name,
        total_salary: w.total_salary,
        settlement_salary: w.settlement_salary,
        hour_worker_money: w.hour_worker_money,
        bag_worker_money: w.bag_worker_money,
      })
    }
  }
  return out
}

// Purchase contracts and bills ----------------------------------------------

/** Purchase contracts by their title's trade: the kind the contract's form gives it and the supplier's trade. */
const PURCHASE_KINDS: readonly [number, string][] = [[KIND.materials, '钢铁'], [KIND.materials, '建材'], [KIND.equipment, '机械租赁'], [KIND.labour, '劳务'], [KIND.other, '物资'], [KIND.materials, '建材']]

/** What a lease contract hires out, in the units it is charged by. */
const LEASED: readonly [string, string][] = [['塔吊 QTZ80', '台班'], ['施工电梯 SC200', '月'], ['汽车吊 25t', '台班'], ['挖掘机 PC200', '台班']]

export function purchaseContracts(): Row[] {
  const owners = internalProjects()
  return Array.from({ length: 30 }, (_, k) => ({
    id: k + 1,
    contract_name: `${['钢材', '混凝土', '塔吊租赁', '劳务分包', '安全文明', '防水材料'][k % 6]}采购合同${k + 1}`,
    contract_code: 'CG2024' + pad(k + 1),
    approve_status: k < 26 ? 99 : [1, 0, -1, 1][k - 26],
    contract_type: PURCHASE_KINDS[k % 6][0],
    contract_status: (k % 2) + 1,
    // of its project's nature: a joint-venture project buys under joint-venture contracts
    nature: owners.find((p) => p.id === project(k).project_id)?.nature ?? 1,
    ...project(k),
    department: COMPANY_NAME,
    // the supplier is of the trade the contract buys: steel from a steel firm, a crane from a hire firm
    company_name: `${PLACES[k % PLACES.length]}${PURCHASE_KINDS[k % 6][1]}有限公司`,
    pecific_id: 200 + (k % 10),
    project_principal_nickname: personName(k + 7),
    contract_money: money(180000 + k * 12500),
    signer_time: day(k * 6),
  }))
}

/**
 * Detail lines of a purchase contract: contract 1 has 60, so the cap of 50 can be tried. The first six
 * have lines, and so has every other materials contract, whose lines a project's purchase bill imports.
 */
export function contractDetails(contracts: Row[]): Row[] {
  const out: Row[] = []
  let id = 1
  for (const c of [...contracts.slice(0, 6), ...contracts.slice(6).filter((c) => Number(c.contract_type) === KIND.materials)]) {
    const n = c.id === 1 ? 60 : 8
    for (let k = 0; k < n; k++) {
      const quantity = 10 + k
      const lease = Number(c.contract_type) === KIND.equipment
      // a lease contract's lines are the machines it hires out; the others', work of the bill of quantities
      const price = lease ? 800 + (k % 4) * 150 : 35 + (k % 9) * 5
      out.push({
        id: id++,
        contract_id: c.id,
        project_id: c.project_id,
        name: lease ? `${LEASED[k % LEASED.length][0]}（${k + 1}）` : `${BRANCHES[k % BRANCHES.length]}-${SUBENTRIES[k % SUBENTRIES.length]}${k + 1}`,
        unit: lease ? LEASED[k % LEASED.length][1] : UNITS[k % UNITS.length],
        unit_price: money(price),
        quantity,
        quantity_price: money(quantity * price),
        total_finish: k % 4,
        remark: k % 3 === 0 ? '按实结算' : '',
      })
    }
  }
  return out
}

/**
 * Material lines of a purchase contract: materials of the library at their
 * price, as the bill-of-quantities editors and the source-line chooser read
 * them; every materials contract has some. Contract 1 has 55, so the cap of 50 can be tried; name and unit_price
 * repeat the material and its price for the line chooser reached by its path.
 */
export function contractEquipment(contracts: Row[]): Row[] {
  const library = seedLibrary()
  const out: Row[] = []
  let id = 1
  // every materials contract, so each project's materials contract has lines to import; a lease or labour contract buys no materials
  for (const c of contracts.filter((c) => Number(c.contract_type) === KIND.materials)) {
    const n = c.id === 1 ? 55 : 6
    for (let k = 0; k < n; k++) {
      const item = library[(Number(c.id) + k) % library.length]
      const price = String(item.tax_sell_price)
      const extra = { contract_id: c.id, name: `${String(item.name)} ${String(item.spec)}`, unit_price: price, remark: k % 4 === 0 ? '分批进场' : '' }
      out.push({ ...materialLine(id, item, String(5 + (k % 20)), price, extra), id: id++ })
    }
  }
  return out
}

export function purchaseBills(): Row[] {
  return Array.from({ length: 25 }, (_, k) => ({
    id: k + 1,
    bills_code: 'CGD2024' + pad(k + 1),
    ...project(k),
    name: company(k + 2),
    supplier: 300 + (k % 8),
    operator: personName(k + 11),
    money: money(8600 + k * 410),
    bills_time: day(k * 4),
  }))
}

/** Lines of a purchase bill: bill 1 has 55. */
export function purchaseBillLines(bills: Row[]): Row[] {
  const out: Row[] = []
  let id = 1
  for (const b of bills.slice(0, 6)) {
    const n = b.id === 1 ? 55 : 5
    for (let k = 0; k < n; k++) {
      out.push({
        id: id++,
        buy_id: b.id,
        goods_name: GOODS[k % GOODS.length],
        unit: UNITS[k % UNITS.length],
        number: 2 + (k % 15),
        price: money(45 + k * 2),
        operator: b.operator,
        bills_time: b.bills_time,
        remark: k % 5 === 0 ? '急用' : '',
      })
    }
  }
  return out
}

// Stock-in lines, plans, lease operations ------------------------------------

/** Stock-in lines open for settlement: project 1 has 55. */
export function stockInLines(): Row[] {
  const out: Row[] = []
  let id = 1
  for (const [project_id, name] of PROJECTS.slice(0, 3)) {
    const n = project_id === 1 ? 55 : 6
    for (let k = 0; k < n; k++) {
      const number = 3 + (k % 12)
      const price = 60 + k
      out.push({
        id: id++,
        project_id,
        project_notice: name,
        bills_code: 'RK2024' + pad(id),
        goods_name: GOODS[k % GOODS.length],
        number,
        unit: UNITS[k % UNITS.length],
        price: money(price),
        money: money(number * price),
        operator: personName(k + 30),
        bills_time: day(k * 2),
      })
    }
  }
  return out
}

/** Plan lines of project 1: 35 in the total plan, 25 of them planned for 2024-05. */
export function planLines(): Row[] {
  return Array.from({ length: 35 }, (_, k) => ({
    id: k + 1,
    project_id: 1,
    plan_month: k < 25 ? '2024-05' : '2024-06',
    plan_total_detail_id: 100 + k + 1,
    plan_month_detail_id: 500 + k + 1,
    inventory_code: 'QD' + pad(k + 1, 4),
    branch_name: BRANCHES[k % BRANCHES.length],
    // Every seventh line has no sub-item name.
    subentry_name: k % 7 === 6 ? null : SUBENTRIES[k % SUBENTRIES.length],
    inventory_unit: UNITS[k % UNITS.length],
    synthetical_price: money(88 + k * 4),
    engineering_quantity: 20 + k,
    inventory_workload: 100 + k * 3,
    planned_duration: 5 + (k % 10),
  }))
}

export function monthPlans(): Row[] {
  return Array.from({ length: 50 }, (_, k) => ({
    id: k + 1,
    // 45 plans belong to project 1, the rest to project 2.
    ...(k < 45 ? { project_id: 1, project_notice: PROJECTS[0][1] } : { project_id: 2, project_notice: PROJECTS[1][1] }),
    plan_month_name: `${2024 + Math.floor(k / 12)}年${(k % 12) + 1}月进度计划`,
    plan_month_number: 'YJH2024' + pad(k + 1),
    compile_date: day(k * 30),
    nickname: personName(k + 2),
    plan_month: `${2024 + Math.floor(k / 12)}-${String((k % 12) + 1).padStart(2, '0')}`,
    approve_status: APPROVALS[k % APPROVALS.length],
  }))
}

/** Equipment on site under lease contracts: contract 3 (a lease contract) has 55 rows. */
export function leaseOperations(): Row[] {
  const out: Row[] = []
  let id = 1
  for (const contract of [3, 9]) {
    const n = contract === 3 ? 55 : 5
    for (let k = 0; k < n; k++) {
      out.push({
        id: id++,
        purchase_contract_id: contract,
        entry_code: 'JC2024' + pad(id),
        name: ['塔吊', '施工电梯', '挖掘机', '汽车吊', '混凝土泵车'][k % 5],
        device_number: 'SB' + pad(k + 1, 4),
        unit: ['台班', '月', '天'][k % 3],
        unit_price: money(800 + k * 20),
        total_operating_volume: 10 + k,
        total_settlement_volume: k,
        total_settlement_amount: money(k * (800 + k * 20)),
      })
    }
  }
  return out
}

// Construction contracts and their bills of quantities -----------------------

/** 45 approved construction contracts over the projects, and a few that are not approved. */
export function buildContracts(): Row[] {
  const owners = internalProjects()
  return Array.from({ length: 50 }, (_, k) => {
    const where = HELD_CONTRACTS[k + 1] ?? project(k)
    const owner = owners.find((p) => p.id === where.project_id)
    return {
    id: k + 1,
    contract_name: `${where.project_notice}施工合同${k + 1}`,
    contract_code: 'SG2024' + pad(k + 1),
    approve_status: k < 45 ? 99 : [0, 1, -1, 4, 1][k - 45],
    contract_type: (k % 2) + 1,
    contract_status: ((k + 1) % 2) + 1,
    // a construction contract is the project's: signed with its client, of its nature
    nature: owner?.nature ?? 1,
    ...where,
    company_name: String(owner?.build_unit ?? ''),
    party_b_name: COMPANY_NAME,
    project_principal_nickname: personName(k + 9),
    quality_money: money(50000 + k * 1500),
    contract_money: money(2600000 + k * 150000),
    pecific_id: 400 + (k % 10),
    pecific_linkman: personName(k + 15),
    // one in five carries a penalty for running late
    is_overdue: k % 5 === 4 ? 1 : 2,
    }
  })
}

/** The two contracts the follow-up seeds hold in full, with the projects those name. */
const HELD_CONTRACTS: Record<number, { project_id: number; project_name: string; project_notice: string }> = {
  1: { project_id: 7, project_name: '滨江花园二期总承包工程', project_notice: '滨江花园二期总承包工程' },
  2: { project_id: 8, project_name: '城西综合管廊工程', project_notice: '城西综合管廊工程' },
}

/** A project's 工程造价: what its approved construction contracts come to, in cents; 0 when it has none. */
export function contractedCents(projectId: unknown): number {
  return buildContracts()
    .filter((c) => Number(c.approve_status) === 99 && String(c.project_id) === String(projectId))
    .reduce((n, c) => n + Math.round(Number(c.contract_money) * 100), 0)
}

/** Bill-of-quantities lines: project 1 has 45; build_contract_id names the line to the total plan. */
export function contractInventory(): Row[] {
  const out: Row[] = []
  let id = 1
  for (const [project_id] of PROJECTS.slice(0, 2)) {
    const n = project_id === 1 ? 45 : 8
    for (let k = 0; k < n; k++) {
      const workload = 50 + k * 2
      const price = 120 + k * 3
      out.push({
        id: id,
        project_id,
        build_contract_id: 1000 + id,
        inventory_code: 'HT' + pad(id, 4),
        ...workOf(PROJECTS.find(([p]) => p === project_id)![1], k, { branch_name: BRANCHES[k % BRANCHES.length], subentry_name: SUBENTRIES[k % SUBENTRIES.length] }),
        inventory_unit: UNITS[k % UNITS.length],
        synthetical_price: money(price),
        inventory_workload: workload,
        total_price: money(workload * price),
      })
      id++
    }
  }
  return out
}

export interface Pickers2Seed {
  pettyCash: Row[]
  deposits: Row[]
  loans: Row[]
  teams: Row[]
  workers: Row[]
  members: Row[]
  trades: Row[]
  purchaseContracts: Row[]
  contractDetails: Row[]
  contractEquipment: Row[]
  purchaseBills: Row[]
  billLines: Row[]
  stockIns: Row[]
  planLines: Row[]
  monthPlans: Row[]
  leaseOperations: Row[]
  buildContracts: Row[]
  inventory: Row[]
}

export function seedPickers2(): Pickers2Seed {
  const teams = labourTeams()
  const roster = workers(teams)
  staffTeams(teams, roster)
  const contracts = purchaseContracts()
  const bills = purchaseBills()
  return {
    pettyCash: pettyCash(),
    deposits: deposits(),
    loans: loans(),
    teams,
    workers: roster,
    members: projectMembers(roster),
    trades: TRADES.map(([id, type_name]) => ({ id, type_name })),
    purchaseContracts: contracts,
    contractDetails: contractDetails(contracts),
    contractEquipment: contractEquipment(contracts),
    purchaseBills: bills,
    billLines: purchaseBillLines(bills),
    stockIns: stockInLines(),
    planLines: planLines(),
    monthPlans: monthPlans(),
    leaseOperations: leaseOperations(),
    buildContracts: buildContracts(),
    inventory: contractInventory(),
  }
}
