// The materials warehouse of the demo company: depots, material types, the
// material library, what the depots hold per project, and the first bills of
// the stock flow (plans, purchases, stock-ins and issues) with their lines.
import { PLAN_LINES } from './contracts2'
import { tradingUnits } from './pickers1'

type Row = Record<string, unknown>

export const WAREHOUSE_PROJECTS: readonly [number, string][] = [
  [1, '滨江住宅项目1期'],
  [2, '城南道路项目2期'],
  [5, '西湖学校项目5期'],
]

export function seedDepots(): Row[] {
  return [
    { id: 1, depot_name: '一号仓库', depot_address: '滨江住宅项目1期东门', wight: 10, status: 1 },
    { id: 2, depot_name: '二号仓库', depot_address: '城南道路项目2期料场', wight: 8, status: 1 },
    { id: 3, depot_name: '中心仓库', depot_address: '公司物资中心', wight: 5, status: 1 },
  ]
}

export function seedMaterialTypes(): Row[] {
  return [
    { id: 1, pid: '', pname: '', code: 'LB01', name: '钢材', depot_id: 1, depot_name: '一号仓库', wight: 10, status: 1 },
    { id: 2, pid: 1, pname: '钢材', code: 'LB0101', name: '螺纹钢', depot_id: 1, depot_name: '一号仓库', wight: 8, status: 1 },
    { id: 3, pid: '', pname: '', code: 'LB02', name: '混凝土', depot_id: 2, depot_name: '二号仓库', wight: 6, status: 1 },
    { id: 4, pid: '', pname: '', code: 'LB03', name: '防水材料', depot_id: 3, depot_name: '中心仓库', wight: 4, status: 1 },
  ]
}

// One price per item: the library card shows it as 进价 and a line picked from the
// library takes it as tax_sell_price, so what the user picks comes in at the price shown.
const ITEMS: readonly [name: string, type: number, spec: string, brand: string, unit: string, price: string][] = [
  ['HRB400钢筋', 2, 'Φ12', '沙钢', '吨', '4300.00'],
  ['HRB400钢筋', 2, 'Φ16', '沙钢', '吨', '4250.00'],
  ['C30商品混凝土', 3, 'C30', '华新', '立方米', '468.00'],
  ['C35商品混凝土', 3, 'C35', '华新', '立方米', '490.00'],
  ['镀锌钢管', 1, 'DN50', '友发', '米', '42.50'],
  ['防水卷材', 4, 'SBS 4mm', '东方雨虹', '平方米', '38.50'],
  ['角钢', 1, '50×5', '马钢', '吨', '4380.00'],
  ['槽钢', 1, '10#', '马钢', '吨', '4400.00'],
  ['水泥', 3, 'P.O42.5', '海螺', '吨', '455.00'],
  ['聚氨酯防水涂料', 4, '单组分', '东方雨虹', '千克', '15.00'],
  ['钢板', 1, '10mm', '宝钢', '吨', '4800.00'],
  ['砂浆', 3, 'M10', '华新', '立方米', '300.00'],
]

const TYPE_NAMES: Record<number, string> = { 1: '钢材', 2: '螺纹钢', 3: '混凝土', 4: '防水材料' }

/** The firm that sells each material category's goods. */
const SUPPLIER_OF_TYPE: Record<number, { supplier_id: number; supplier_name: string }> = {
  1: { supplier_id: 3, supplier_name: '江苏沙钢物资贸易有限公司' },
  2: { supplier_id: 3, supplier_name: '江苏沙钢物资贸易有限公司' },
  3: { supplier_id: 4, supplier_name: '华新商品混凝土有限公司' },
  4: { supplier_id: 14, supplier_name: '华东防水材料有限公司' },
}

/** Twelve library items, so the chooser's second page has two. */
export function seedLibrary(): Row[] {
  return ITEMS.map(([name, type, spec, brand, unit, price], k) => ({
    id: k + 1,
    type_id: type,
    type_name: TYPE_NAMES[type],
    code: `WZ${String(k + 1).padStart(3, '0')}`,
    name,
    short_name: '',
    bar_code: '',
    brand,
    spec,
    color: '',
    grade: '',
    size: '',
    weight: '',
    position: '',
    is_batch: 0,
    quality: 1,
    unit,
    sku_unit: '',
    standard_cost: '',
    tax_pur_price: price,
    not_tax_pur_price: '',
    tax_sell_price: price,
    not_tax_sell_price: '',
    sell_tax_rate: '',
    attachment_list: [],
  }))
}

/** The bill kinds that move stock, and which way: a place a bill's lines leave or enter. */
const STOCK_MOVES: Record<string, { into?: 'head' | 'line' | 'to'; out?: 'head' | 'from' }> = {
  materials_initial: { into: 'line' },
  materials_put_stock: { into: 'line' },
  materials_return: { into: 'head' },
  materials_delivery: { out: 'head' },
  materials_allocate: { out: 'from', into: 'to' },
}

type Place = { project_id: number; depot_id: number }
const placeOf = (bill: Row, line: Row, side: 'head' | 'line' | 'to' | 'from'): Place =>
  side === 'to'
    ? { project_id: Number(bill.to_project_id), depot_id: Number(bill.to_depot_id) }
    : side === 'from'
      ? { project_id: Number(bill.from_project_id), depot_id: Number(bill.from_depot_id) }
      : { project_id: Number(bill.project_id), depot_id: Number(side === 'line' ? line.depot_id : bill.depot_id) }
const placeKey = (p: Place, item: unknown) => `${p.project_id}:${p.depot_id}:${Number(item)}`
const quantity = (n: number) => String(Number(n.toFixed(4)))

/** Each line a bill takes out of a place: what an issue or a transfer asks of the stock there. */
export function stockTaken(type: string, bill: Row): { key: string; materials_id: number; quantity: number }[] {
  const side = STOCK_MOVES[type]?.out
  if (!side) return []
  const lines = (bill[`${type.replace(/^materials_/, '')}_item`] ?? []) as Row[]
  return lines.map((l) => ({ key: placeKey(placeOf(bill, l, side), l.materials_id), materials_id: Number(l.materials_id), quantity: Number(l.quantity) || 0 }))
}

/**
 * What each project's depot holds: the sum of the approved bills, an opening
 * or a stock-in or a return adding, an issue taking away, a transfer moving
 * from one place to another. A row of its own per place and item.
 */
export function depotStock(library: readonly Row[], bills: readonly { type: string; record: Row }[]): Row[] {
  const held = new Map<string, number>()
  const move = (key: string, by: number) => held.set(key, (held.get(key) ?? 0) + by)
  for (const { type, record } of bills) {
    const moves = STOCK_MOVES[type]
    if (!moves || Number(record.approve_status) !== 99) continue
    for (const l of (record[`${type.replace(/^materials_/, '')}_item`] ?? []) as Row[]) {
      const n = Number(l.quantity) || 0
      if (moves.into) move(placeKey(placeOf(record, l, moves.into), l.materials_id), n)
      if (moves.out) move(placeKey(placeOf(record, l, moves.out), l.materials_id), -n)
    }
  }
  const keys = [...held.keys()].filter((k) => held.get(k) !== 0 && library.some((r) => r.id === Number(k.split(':')[2])))
  const parts = (k: string) => k.split(':').map(Number)
  keys.sort((a, b) => parts(a).reduce((d, v, i) => d || v - parts(b)[i], 0))
  return keys.map((key, k) => {
    const [project_id, depot_id, item] = parts(key)
    const record = library.find((r) => r.id === item)!
    return {
      id: 101 + k,
      project_id,
      depot_id,
      materials_id: item,
      name: record.name,
      code: record.code,
      spec: record.spec,
      unit: record.unit,
      type_name: record.type_name,
      brand: record.brand,
      tax_pur_price: record.tax_pur_price,
      stock_quantity: quantity(held.get(key)!),
      price: record.tax_pur_price,
    }
  })
}

/** A bill or contract line of a library material at a price, with its total. */
export const line = (id: number, item: Row, quantity: string, price: string, extra: Row = {}): Row => ({
  id,
  materials_id: item.id,
  materials_name: item.name,
  code: item.code,
  spec: item.spec,
  unit: item.unit,
  price,
  quantity,
  total_price: (Number(quantity) * Number(price)).toFixed(2),
  remark: '',
  ...extra,
})

const head = (id: number, project: number, date: string): Row => ({
  id,
  project_id: project,
  project_notice: WAREHOUSE_PROJECTS.find(([p]) => p === project)![1],
  bills_date: date,
  s_number: '',
  nickname: '王敏',
  remark: '',
  attachment_list: [],
  look_list: [],
})

export interface WarehouseBills {
  plans: Row[]
  purchases: Row[]
  putStocks: Row[]
  deliveries: Row[]
  returns: Row[]
  clearings: Row[]
  takeStocks: Row[]
  initials: Row[]
  allocates: Row[]
}

/** The plans and bills with their lines under their line keys, sums from their lines. */
export function seedBills(library: readonly Row[]): WarehouseBills {
  const item = (id: number) => library.find((r) => r.id === id)!
  const sum = (lines: Row[]) => lines.reduce((s, l) => s + Number(l.total_price), 0).toFixed(2)
  const plan = (id: number, title: string, project: number, lines: Row[], extra: Row = {}): Row => ({
    ...head(id, project, '2026-11-02'),
    // 编制人: the demo user compiles the plans
    admin_id: 1,
    nickname: '张三',
    s_number: `JH2026${String(id).padStart(4, '0')}`,
    plan_title: title,
    source_bills_type: 1,
    source_bills_id: 1,
    source_bills_name: '滨江住宅项目1期收入预算',
    total_money: sum(lines),
    equipment_item: lines,
    ...extra,
  })
  const plans = [
    // plan 1's lines are those the contract forms import from it
    plan(1, '二期材料总计划', 1, PLAN_LINES[1].map((l) => ({ ...l, vpt_num: 0, old_quantity: l.quantity, yes_plan_quantity: 0, not_plan_quantity: l.quantity }))),
    plan(2, '钢材月度计划', 1, [line(511, item(1), '30', '4300.00', { vpt_num: 5 }), line(512, item(7), '12', '4380.00', { vpt_num: 2 }), line(513, item(5), '200', '42.50', { vpt_num: 20 })]),
    plan(3, '道路混凝土计划', 2, [line(521, item(3), '300', '468.00', { vpt_num: 20 })], { source_bills_type: 2, source_bills_id: 1, source_bills_name: '滨江住宅项目1期施工合同1' }),
    plan(4, '防水材料计划', 1, [line(531, item(6), '300', '38.50', { vpt_num: 30 })]),
  ]
  // a materials firm among the suppliers: it sells every trade's materials
  const supplier8 = tradingUnits().find((u) => u.cate_name === '供应商' && String(u.name).endsWith('材料有限公司') && Number(u.id) > 1)!
  /** Who sells a bill's materials: the firm of their trade, or the general materials firm for a bill of several trades. */
  const supplierOf = (lines: Row[]) => {
    const firms = lines.map((l) => SUPPLIER_OF_TYPE[Number(item(Number(l.materials_id)).type_id)])
    const [first] = firms
    return first && firms.every((f) => f?.supplier_id === first.supplier_id) ? first : { supplier_id: supplier8.id, supplier_name: supplier8.name }
  }
  const bill = (prefix: string, id: number, title: string, project: number, status: number, lineKey: string, lines: Row[], extra: Row = {}): Row => ({
    ...head(id, project, '2026-11-20'),
    s_number: `${prefix}2026${String(id).padStart(4, '0')}`,
    bills_title: title,
    approve_status: status,
    ...supplierOf(lines),
    total_money: sum(lines),
    [lineKey]: lines,
    ...extra,
  })
  const purchases = [
    bill('CG', 54, '基础钢材采购', 1, 99, 'purchase_item', [
      line(601, item(1), '20', '4300.00', { old_quantity: '30', yes_pur_quantity: '0', yes_pur_count: '20', depot_id: 1, depot_name: '一号仓库' }),
      line(602, item(7), '5', '4380.00', { old_quantity: '12', yes_pur_quantity: '0', yes_pur_count: '5', depot_id: 1, depot_name: '一号仓库' }),
      line(603, item(5), '200', '42.50', { old_quantity: '200', yes_pur_quantity: '0', yes_pur_count: '200', depot_id: 1, depot_name: '一号仓库' }),
    ], { purchase_man: '王敏', source_bills_type: 1, source_bills_id: 2, source_bills_name: '钢材月度计划', invoice_type: 1, tax_rate: 13 }),
    bill('CG', 55, '一期钢筋采购', 1, 1, 'purchase_item', [line(605, item(1), '10', '4300.00', { old_quantity: '30', yes_pur_quantity: '20', yes_pur_count: '10' })], {
      purchase_man: '王敏',
      source_bills_type: 1,
      source_bills_id: 2,
      source_bills_name: '钢材月度计划',
      invoice_type: 1,
      tax_rate: 13,
    }),
    bill('CG', 56, '防水材料采购', 1, 1, 'purchase_item', [line(611, item(6), '300', '38.50', { old_quantity: '300', yes_pur_quantity: '0' })], {
      purchase_man: '王敏',
      source_bills_type: 1,
      source_bills_id: 4,
      source_bills_name: '防水材料计划',
      invoice_type: 2,
      tax_rate: 9,
    }),
    bill('CG', 57, '二期混凝土采购', 2, 0, 'purchase_item', [line(621, item(3), '100', '468.00', { old_quantity: '300', yes_pur_quantity: '0' })], {
      purchase_man: '刘洋',
    }),
  ]
  const putStocks = [
    bill('RK', 71, '一期钢筋入库', 1, 99, 'put_stock_item', [
      line(701, item(1), '20', '4300.00', { depot_id: 1, depot_name: '一号仓库', yes_delivery_quantity: '4', not_delivery_quantity: '16' }),
      line(702, item(5), '200', '42.50', { depot_id: 1, depot_name: '一号仓库', yes_delivery_quantity: '0', not_delivery_quantity: '200' }),
    ], { put_stock_man: '王敏', receive_man: '陈刚', is_delivery: 1, source_bills_type: 3, source_bills_id: 54, source_bills_name: '基础钢材采购' }),
    bill('RK', 72, '防水卷材入库', 1, 1, 'put_stock_item', [line(711, item(6), '300', '38.50', { depot_id: 3, depot_name: '中心仓库' })], {
      put_stock_man: '王敏',
      is_delivery: 0,
      source_bills_type: 3,
      source_bills_id: 56,
      source_bills_name: '防水材料采购',
    }),
  ]
  const deliveries = [
    bill('CK', 81, '一期钢筋出库', 1, 99, 'delivery_item', [line(801, item(1), '4', '4300.00', { put_stock_quantity: '20', yes_delivery_quantity: '4', not_delivery_quantity: '16' })], {
      depot_id: 1,
      depot_name: '一号仓库',
      delivery_man: '王敏',
      receive_man: '陈刚',
      source_bills_type: 1,
      source_bills_id: 71,
      source_bills_name: '一期钢筋入库',
    }),
    // asks for more than its stock-in brought: 缺货
    bill('CK', 82, '防水卷材出库', 1, 4, 'delivery_item', [line(811, item(6), '350', '38.50', { put_stock_quantity: '300', yes_delivery_quantity: '0', not_delivery_quantity: '300' })], {
      depot_id: 3,
      depot_name: '中心仓库',
      delivery_man: '王敏',
      receive_man: '陈刚',
      source_bills_type: 1,
      source_bills_id: 72,
      source_bills_name: '防水卷材入库',
    }),
  ]
  // project 5's March stock-in into depot 2: what a new issue bill draws from
  putStocks.push(
    bill('RK', 31, '3月钢筋入库', 5, 99, 'put_stock_item', [
      line(731, item(1), '10', '2.5', { depot_id: 2, depot_name: '二号仓库', yes_delivery_quantity: '0', not_delivery_quantity: '10' }),
      line(732, item(5), '4', '1.25', { depot_id: 2, depot_name: '二号仓库', yes_delivery_quantity: '0', not_delivery_quantity: '4' }),
    ], { supplier_id: supplier8.id, supplier_name: supplier8.name, put_stock_man: '王敏', receive_man: '陈刚', is_delivery: 0, source_bills_type: '', source_bills_id: '', source_bills_name: '' }),
  )
  // 25 issue bills in all, so the list pages 10, 10 and 5
  const statuses = [0, 1, 99, -1]
  for (let k = 0; k < 23; k++) {
    const id = 83 + k
    deliveries.push(
      bill('CK', id, `${(k % 12) + 1}月领料出库${id}`, k % 2 ? 2 : 1, statuses[k % 4], 'delivery_item', [line(900 + k, item(9), String(k + 1), '455.00')], {
        bills_date: `2026-${String((k % 12) + 1).padStart(2, '0')}-15`,
        depot_id: k % 2 ? 2 : 1,
        depot_name: k % 2 ? '二号仓库' : '一号仓库',
        delivery_man: '王敏',
        receive_man: '陈刚',
        source_bills_type: '',
        source_bills_id: '',
        source_bills_name: '',
      }),
    )
  }
  // the other kinds in every state of theirs: 缺货 is a purchase's, stock-in's or issue's alone
  const every = [0, 1, 99, -1, 99]
  const depot = (id: number) => ({ depot_id: id, depot_name: ['一号仓库', '二号仓库', '中心仓库'][id - 1] })
  /** A line of a library material at its price. */
  const at = (id: number, material: number, quantity: string, extra: Row = {}) => line(id, item(material), quantity, String(item(material).tax_sell_price), extra)
  const noSource = { source_bills_type: '', source_bills_id: '', source_bills_name: '' }
  // each bill is of the material its title names
  const returned: [string, number, string][] = [['钢筋余料退库', 1, '2'], ['钢管退库', 5, '30'], ['水泥退库', 9, '5'], ['卷材退库', 6, '40'], ['角钢退库', 7, '1.5']]
  const returns = every.map((status, k) =>
    bill('TK', 41 + k, returned[k][0], 1, status, 'return_item', [at(1001 + k, returned[k][1], returned[k][2], k === 0 ? { yes_delivery_quantity: '4' } : {})], {
      ...depot(1),
      return_man: '陈刚',
      // the rebar left over goes back against the issue it came from
      ...(k === 0 ? { source_bills_type: 1, source_bills_id: 81, source_bills_name: '一期钢筋出库' } : noSource),
    }),
  )
  const cleared: [string, number, string, number | ''][] = [['一期钢筋结算', 1, '20', 71], ['钢管结算', 5, '200', 71], ['混凝土结算', 3, '100', ''], ['卷材结算', 6, '300', 72], ['角钢结算', 7, '3', '']]
  const clearings = every.map((status, k) => {
    const [title, material, quantity, source] = cleared[k]
    const from = putStocks.find((b) => b.id === source)
    return bill('JS', 61 + k, title, 1, status, 'clearing_item', [
      at(1101 + k, material, quantity, { old_quantity: quantity, yes_clearing_quantity: '0', not_clearing_quantity: quantity }),
    ], { dispose_man: '王敏', ...(from ? { source_bills_type: 1, source_bills_id: from.id, source_bills_name: from.bills_title } : noSource) })
  })
  const takeStocks = every.map((status, k) => {
    const lines = [line(1201 + k, item(1), '34', '4300.00', { stock_quantity: '36', profit_loss: '-2.00' }), line(1211 + k, item(5), '420.5', '42.50', { stock_quantity: '420', profit_loss: '0.50' })]
    for (const l of lines) delete l.total_price
    return bill('PD', 21 + k, `${k + 8}月钢材盘点`, 1, status, 'take_stock_item', lines, { ...depot(1), take_stock_man: '陈刚', total_money: undefined, total_profit_loss: '-1.50' })
  })
  // the approved openings hold what the depots had before the demo's stock-ins and issues
  const opening: [string, number, [number, string, number][]][] = [
    ['管材期初', 1, [[5, '300', 1]]],
    ['型钢期初', 1, [[7, '4', 1], [8, '3', 1]]],
    ['一期期初库存', 1, [[1, '20', 1], [5, '270', 1], [6, '800', 1], [7, '4', 1], [9, '100', 1]]],
    ['中心仓期初', 1, [[6, '200', 3], [10, '100', 3]]],
    ['二期期初库存', 2, [[3, '120', 2], [9, '100', 2]]],
  ]
  const initials = every.map((status, k) =>
    bill('QC', 11 + k, opening[k][0], opening[k][1], status, 'initial_item', opening[k][2].map(([material, quantity, where], n) => at(1301 + k + n * 10, material, quantity, depot(where))), { put_stock_man: '王敏' }),
  )
  const moved: [string, number, string][] = [['钢筋调拨', 1, '3'], ['水泥调拨', 9, '6'], ['钢管调拨', 5, '50'], ['卷材调拨', 6, '80'], ['角钢调拨', 7, '2']]
  const allocates = every.map((status, k) => ({
    ...bill('DB', 91 + k, moved[k][0], 1, status, 'allocate_item', [at(1401 + k, moved[k][1], moved[k][2])], { dispose_man: '王敏' }),
    from_project_id: '1',
    from_project_notice: '滨江住宅项目1期',
    to_project_id: '2',
    to_project_notice: '城南道路项目2期',
    from_depot_id: '1',
    from_depot_name: '一号仓库',
    to_depot_id: '2',
    to_depot_name: '二号仓库',
    project_id: undefined,
    project_notice: undefined,
  }))
  return { plans, purchases, putStocks, deliveries, returns, clearings, takeStocks, initials, allocates }
}

const WARNING_PROJECTS = WAREHOUSE_PROJECTS.slice(0, 2)

/** Purchase warnings of three types against budget, plan and contract; eleven of type 1, so it pages. */
export function seedPurchaseWarnings(library: readonly Row[]): Row[] {
  return Array.from({ length: 15 }, (_, k) => {
    const item = library[k % library.length]
    const [project_id, project_notice] = WARNING_PROJECTS[k % 2]
    return {
      id: k + 1,
      materials_id: item.id,
      materials_name: item.name,
      project_id,
      project_notice,
      warning_type: k < 11 ? 1 : k < 13 ? 2 : 3,
      warn_quantity: String(20 + k),
      warn_total_price: (Number(item.tax_sell_price) * (20 + k)).toFixed(2),
      quantity: String(25 + k),
      total_price: (Number(item.tax_sell_price) * (25 + k)).toFixed(2),
    }
  })
}

/** Stock warnings at their threshold or empty; one priced 2.005, where floats round wrong. */
export function seedStockWarnings(library: readonly Row[]): Row[] {
  const rows: [item: number, project: number, type: number, stock: string, price: string, threshold: string][] = [
    [1, 1, 1, '3', '2.005', '5'],
    [5, 1, 2, '0', '38.00', '10'],
    [6, 1, 1, '8', '32.00', '10'],
    [3, 2, 1, '12', '450.00', '15'],
    [9, 2, 2, '0', '420.00', '5'],
  ]
  return rows.map(([item, project, warning_type, stock_quantity, price, vpt_num], k) => {
    const record = library.find((r) => r.id === item)!
    return { id: k + 1, materials_id: item, materials_name: record.name, project_id: project, project_notice: WAREHOUSE_PROJECTS.find(([p]) => p === project)![1], warning_type, stock_quantity, price, vpt_num }
  })
}
