// Seed data of the labour lists: teams, roster workers with their two wage
// standards, trades, employment registrations and labour settlements. The
// teams and workers are those the choosers list, so a team or worker made in
// the app is offered by the choosers too. Made fresh for every app instance.
import { PROJECTS, TRADES, labourTeams, workers, type Row } from './pickers2'
import { seedLabourRecords } from './labour-registers'
import { DEMO_TEAM, DEMO_TEAM_PROJECTS } from './worker'

const registrant = { admin_id: 1, nickname: '张三' }

/** A standard the chooser seed leaves unset stays out of the worker's cost list. */
function standard(cost_type: number, seed: unknown): Row | null {
  const given = seed as { overtime_time?: unknown; working_money?: unknown } | null
  if (!given || given.overtime_time === null || given.overtime_time === undefined) return null
  return {
    id: 0,
    cost_type,
    working_time: 8,
    working_money: given.working_money,
    overtime_type: 2,
    overtime_time: given.overtime_time,
    overtime_money: 0,
  }
}

/** A settlement's line with one roster worker: the worker's fields as the look sends them, and the line's own. */
export function settlementLine(w: Row, own: Row | Record<string, unknown>): Row {
  return {
    worker_id: w.id,
    name: w.name,
    worker_name: w.name,
    id_number: w.id_number,
    phone: w.phone,
    type_name: w.type_name,
    total_salary: w.total_salary,
    settlement_salary: w.settlement_salary,
    ...own,
    id: w.id,
  }
}

export interface LabourGroupsSeed {
  subentries: Row[]
  teams: Row[]
  workers: Row[]
  trades: Row[]
  workOrders: Row[]
  settlements: Row[]
}

const day = (offset: number) => new Date(Date.UTC(2024, 5, 1) + offset * 86400000).toISOString().slice(0, 10)
/** A day of last month, so the team board, which opens on this month, has a month of work one step back. */
const lastMonthDay = (offset: number) => {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1 + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** "2026-11-04" → "11月4日". */
const monthDayName = (date: string) => `${Number(date.slice(5, 7))}月${Number(date.slice(8, 10))}日`

export function seedLabourGroups(): LabourGroupsSeed {
  const teams: Row[] = labourTeams().map((t) => ({ ...t, company_id: t.source === 2 ? 2 : '', company_name: t.source === 2 ? '宏达劳务有限公司' : '', remark: '', attachment_list: [], ...registrant, createtime: day(t.id) + ' 09:00:00' }))
  const roster: Row[] = workers(teams).map((w, k) => ({
    ...w,
    labor_team_id: String(w.labor_team_id),
    nature: (k % 3) + 1,
    nature_name: ['自有工人', '劳务分包', '临时用工'][k % 3],
    trades_name: w.type_name,
    region: '浙江省杭州市',
    address: '',
    opening_bank: '',
    card_no: '',
    remark: '',
    attachment_list: [],
    cost_list: [standard(1, w.hour_worker_money), standard(2, w.bag_worker_money)].filter(Boolean),
    ...registrant,
    createtime: day(k) + ' 10:00:00',
  }))
  // the first two workers are paid overtime by the hour, as a day's registration shows best
  const hourly = (cost_type: number, working_money: string, overtime_money: number) => ({ id: 0, cost_type, working_time: 8, working_money, overtime_type: 1, overtime_time: 1, overtime_money })
  roster[0].cost_list = [hourly(1, '300.00', 40), hourly(2, '350.00', 40)]
  roster[1].cost_list = [hourly(1, '280.00', 35), hourly(2, '320.00', 35)]
  for (const team of teams) team.number = roster.filter((w) => w.labor_team_id === String(team.id)).length
  // the detail page's own sample records come first, their lines tied to roster workers
  const samples = seedLabourRecords().records
  // the sample settlement pays the workers of the sample work record of its team what that record paid them
  const sampleCrew = (teamId: unknown) => roster.filter((r) => r.labor_team_id === String(teamId))
  const settlements: Row[] = (samples.settlement_registration ?? []).map((s) => ({
    ...s,
    id: Number(s.id),
    item_list: ((s.item_list as Row[]) ?? []).map((line, k) => ({ ...line, worker_id: sampleCrew(s.labor_team_id)[k].id, worker_name: line.name })),
  }))
  // each seeded settlement pays two workers of one team, and names the team
  const crewOf = (k: number) => {
    const team = teams[k % 5]
    const crew = roster.filter((w) => w.labor_team_id === String(team.id))
    return { team, pair: [crew[k % crew.length], crew[(k + 1) % crew.length]] }
  }
  // the demo's own labour team works on its projects; the others on the seeded ones
  const siteOf = (team: Row, k: number) => (String(team.id) === DEMO_TEAM.labor_team_id ? DEMO_TEAM_PROJECTS[k % 2] : PROJECTS[k % PROJECTS.length])
  const dayRate = (w: Row) => ((w.cost_list as Row[]).find((c) => Number(c.cost_type) === 1)?.working_money as string | undefined) ?? '300.00'
  const sumOf = (amounts: unknown[]) => (amounts.reduce((sum: number, a) => sum + Math.round(Number(a) * 100), 0) / 100).toFixed(2)
  for (let k = 0; k < 11; k++) {
    const { team, pair } = crewOf(k)
    const [project_id, project_notice] = siteOf(team, k)
    // it settles the day of 点工 the same two did in the team's work record of the same number
    const lines = pair.map((w: Row) => settlementLine(w, { money: dayRate(w), remark: '', attachment_list: [] }))
    settlements.push({
      id: k + 2,
      project_id,
      project_notice,
      project_code: 'XM2024' + String(project_id).padStart(3, '0'),
      // named for the day it settles, as its clearing date reads
      title: `${project_notice}${monthDayName(lastMonthDay(k * 2 + 1))}结算`,
      purchase_contract_id: '',
      contract_name: '',
      company_id: '',
      company_name: '',
      labor_team_id: team.id,
      labor_team_name: team.name,
      // the day after the team's work record of the same number
      clearing_time: lastMonthDay(k * 2 + 1),
      money: sumOf(lines.map((l) => l.money)),
      remark: '',
      attachment_list: [],
      item_list: lines,
      ...registrant,
      createtime: lastMonthDay(k * 2 + 1) + ' 16:00:00',
    })
  }
  // each line of the detail page's sample is a worker of the order's team, as a saved order's lines are
  const workOrders: Row[] = (samples.employment_registration ?? []).map((w) => {
    const crew = roster.filter((r) => r.labor_team_id === String(w.labor_team_id))
    const order_item = ((w.order_item as Row[]) ?? []).map((line, k) => ({ ...line, item_id: k + 1, is_true: 0, use_time: w.use_time, worker_id: crew[k].id, name: crew[k].name }))
    return { ...w, id: Number(w.id), order_item, createtime: '2024-06-03 18:00:00' }
  })
  // each seeded work record is a day of 点工 of two workers of one team, at their day rate
  for (let k = 0; k < 11; k++) {
    const { team, pair } = crewOf(k)
    const [project_id, project_notice] = siteOf(team, k)
    const use_time = lastMonthDay(k * 2)
    const order_item = pair.map((w: Row, i) => {
      const rate = dayRate(w)
      return { item_id: i + 1, worker_id: w.id, name: w.name, worker_type: 1, working_unit: 1, working_duration: 1, working_pm: 0, overtime_unit: 3, overtime_duration: 0, isType: 1, isOverType: 3, custom: JSON.stringify({ Custom_Type: 1, Morning: true, Afternoon: true, Overtime: false }), worker_salary: rate, worker_record: `${use_time.slice(5).replace('-', '月')}日 1天`, is_true: 0, use_time, remark: '', attachment_list: [] }
    })
    workOrders.push({
      id: k + 2,
      project_id,
      project_notice,
      labor_team_id: team.id,
      labor_team_name: team.name,
      reasons: `${['钢筋绑扎', '模板支设', '混凝土浇筑', '砌体砌筑'][k % 4]}用工`,
      use_time,
      money: sumOf(order_item.map((l) => l.worker_salary)),
      order_item,
      attachment_list: [],
      ...registrant,
      createtime: use_time + ' 18:00:00',
    })
  }
  const subentries: Row[] = ['土方开挖', '钢筋绑扎', '模板支设', '混凝土浇筑', '砌体砌筑', '抹灰', '防水层', '管道安装', '墙面涂料', '地砖铺贴', '脚手架搭设', '外墙保温'].map(
    (type_name, k) => ({ id: k + 1, type_name, unit: ['立方米', '吨', '平方米', '立方米', '立方米', '平方米', '平方米', '米', '平方米', '平方米', '米', '平方米'][k], status: 1 }),
  )
  return { subentries, teams, workers: roster, trades: TRADES.map(([id, type_name]) => ({ id, type_name })), workOrders, settlements }
}
