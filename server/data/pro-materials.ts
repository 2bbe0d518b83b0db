// Seed records of a project's materials: purchase bills with their lines (the
// purchase-bill choosers' rows), stock-in bills, the stock-in lines with what
// is left of them, stock-out lines that may come back, and a settlement.
// Made fresh for every app instance.
import { demoSteps } from './approvals'
import { purchaseBillLines, purchaseBills, stockInLines, type Row } from './pickers2'

export const MATERIAL_TYPES = {
  purchase: 'add_purchase',
  put: 'add_put_bills',
  out: 'add_out_bills',
  return: 'add_return_bills',
  settlement: 'add_settlement_bills',
} as const

const STATUSES = [99, 99, 1, 0, -1, 4, 99, 1]

export interface MaterialSeeds {
  /** Approval-bearing bills by type, each with its lines under the type's key. */
  bills: { type: string; record: Row }[]
  /** The lines of every purchase bill, by buy_id. */
  purchaseLines: Row[]
  /** Every stock-in line of every project, with batch_stock what is still in stock. */
  stockLines: Row[]
  /** Stock-out lines that may come back, with pid the stock-in line they left. */
  outLines: Row[]
}

export function seedMaterials(): MaterialSeeds {
  const purchaseLines = purchaseBillLines(purchaseBills())
  const bills: MaterialSeeds['bills'] = purchaseBills().map((b, k) => ({
    type: MATERIAL_TYPES.purchase,
    record: {
      ...b,
      bills_type: 2,
      contract_id: '',
      contract_name: '',
      contract_code: '',
      tax_rate: '13',
      remark: '',
      approve_status: STATUSES[k % STATUSES.length],
      purchase_item: purchaseLines
        .filter((l) => l.buy_id === b.id)
        .map(({ buy_id: _, ...line }) => ({ ...line, money: (Math.round(Number(line.price) * 100) * Number(line.number) / 100).toFixed(2) })),
    },
  }))
  // a line stocked in part issued: 10 stocked with 4 left, the rest in whole
  const stockLines: Row[] = stockInLines().map((line, k) => ({
    ...line,
    materials_id: 500 + (k % 10),
    remark: '',
    batch_stock: k === 0 ? 4 : Number(line.number),
    ...(k === 0 ? { number: 10, money: '600.00' } : {}),
  }))
  const putBill = (id: number, status: number, lines: Row[]): { type: string; record: Row } => ({
    type: MATERIAL_TYPES.put,
    record: {
      id,
      bills_code: `RKD2024${String(id).padStart(3, '0')}`,
      project_id: lines[0].project_id,
      project_notice: lines[0].project_notice,
      bills_type: 2,
      contract_id: '',
      contract_name: '',
      contract_code: '',
      supplier: 301,
      name: '城南物资有限公司',
      money: lines.reduce((sum, l) => sum + Number(l.money), 0).toFixed(2),
      bills_time: lines[0].bills_time,
      operator: lines[0].operator,
      is_out: 0,
      pull_man: '',
      remark: '',
      approve_status: status,
      put_item: lines.map((l) => ({ goods_name: l.goods_name, unit: l.unit, price: l.price, number: l.number, money: l.money, stock_warning: 0, remark: '' })),
    },
  })
  bills.push(putBill(1, 99, stockLines.slice(0, 3)), putBill(2, 1, stockLines.slice(3, 5)), putBill(3, 0, stockLines.slice(60, 62)))
  bills.push({
    type: MATERIAL_TYPES.settlement,
    record: {
      id: 1,
      bills_code: 'JSD2024001',
      sett_name: '钢材一季度结算',
      project_id: 1,
      project_notice: stockLines[0].project_notice,
      contract_id: 1,
      contract_name: '钢材采购合同1',
      contract_code: 'CG2024001',
      supplier: 200,
      name: '滨江建材有限公司',
      money: '600.00',
      bills_time: '2024-03-31',
      operator: '王强',
      remark: '',
      approve_status: 1,
      settlement_item: [{ ...stockLines[0], pid: stockLines[0].id, put_number: 10, put_money: '600.00' }],
    },
  })
  const outLines = stockLines.slice(0, 6).map((line, k) => ({
    id: k + 1,
    pid: line.id,
    project_id: line.project_id,
    bills_code: `CK2024${String(k + 1).padStart(3, '0')}`,
    goods_name: line.goods_name,
    unit: line.unit,
    price: line.price,
    number: k === 0 ? 6 : 2,
    bills_time: '2024-02-01',
    materials_id: line.materials_id,
    remark: '',
  }))
  return { bills, purchaseLines, stockLines, outLines }
}

/** The steps the seeded bills went through. */
export const SEEDED_MATERIAL_STEPS: Record<string, unknown> = {
  approve_list: [
    { title: '项目经理审批', admin_list: [{ url: '', nickname: '李芳' }], approve_status: 0 },
    { title: '采购部审批', admin_list: [{ url: '', nickname: '陈静' }], approve_status: 0 },
  ],
  is_back: 0,
  back_list: [],
}

/** The steps a bill saved in the demo goes through. */
export const MATERIAL_PREVIEW: Record<string, unknown> = demoSteps('项目经理审批')
