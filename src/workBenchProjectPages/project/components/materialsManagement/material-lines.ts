// The lines of the five material bills: their columns (which draw the table
// and drive the row editor), what an import makes of a source line, and what
// a registration sends of its lines.
import type { TableColumn } from '@/components/global-table'
import type { RowEditorColumn, RowEditorKeeps, RowEditorRecord } from '@/components/add-table-modal'
import { kinds } from '@/components/record-form/number-kind'
import { exactDifference, moneyProduct, toDecimal, twoDecimals } from '@/utils/money'

type Line = RowEditorRecord
const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** A line amount as the bills keep it: price × quantity, half up to two places, as text; null without both. */
export const roundedAmount = (price: unknown, quantity: unknown): string | null => moneyProduct(price, quantity)

/** A stock-in amount: price × quantity half up to two places, as a number; 0 while either is missing. */
export const putAmount = (price: unknown, quantity: unknown): number => Number(moneyProduct(price, quantity) ?? 0)

const index: RowEditorColumn = { label: '序号', props: 'index' }
const remark: RowEditorColumn = { label: '备注', props: 'remark', type: 'desc' }
const fixedText = (label: string, props: string, unit?: string): RowEditorColumn =>
  unit ? { label, props, type: 'sort-input', unit, readonly: true } : { label, props, type: 'input', readonly: true }

// ---- purchase ----

export const projectMaterialPurchaseItemColumns: RowEditorColumn[] = [
  index,
  { label: '物品名称以及规格', props: 'goods_name', type: 'input', rule: true },
  { label: '单位', props: 'unit', type: 'input', rule: true },
  { label: '单价', props: 'price', type: 'sort-input', inputType: 'number', kind: kinds.unitPrice, unit: '元', rule: true },
  { label: '采购数量', props: 'number', type: 'input', kind: kinds.quantity(), rule: true },
  {
    label: '采购金额',
    props: 'money',
    type: 'sort-input',
    inputType: 'number',
    unit: '元',
    readonly: true,
    rule: true,
    derive: { from: ['price', 'number'], value: (r) => roundedAmount(r.price, r.number) ?? '0' },
  },
  remark,
]

/** An edited purchase or stock-in line is the editor's fields; of what it carried only a stored line's own id stays. */
export const purchaseLineKeeps: RowEditorKeeps = ['id']

/** A purchase-contract line as a purchase line. */
export const purchaseLineOfContractLine = (c: Line): Line => ({
  goods_name: c.name ?? '',
  unit: c.unit ?? '',
  price: c.unit_price ?? '',
  number: c.quantity ?? '',
  money: roundedAmount(c.unit_price, c.quantity) ?? '0',
})

// ---- stock-in ----

export const projectMaterialPutItemColumns: TableColumn[] = [
  { label: '序号', props: 'index' },
  { label: '物品名称以及规格', props: 'goods_name' },
  { label: '单位', props: 'unit' },
  { label: '单价(元)', props: 'price' },
  { label: '入库数量', props: 'number' },
  { label: '入库金额(元)', props: 'money' },
  { label: '预警值', props: 'stock_warning' },
  { label: '备注', props: 'remark' },
]

/** The stock-in form's own editor: its messages differ from the table's labels. */
export const projectMaterialPutEditorColumns: RowEditorColumn[] = [
  { label: '物品名称及规格', props: 'goods_name', type: 'input', rule: true, message: '请输入物品名称及规格' },
  { label: '单位', props: 'unit', type: 'input', rule: true, message: '请输入单位' },
  { label: '单价(元)', props: 'price', type: 'sort-input', inputType: 'number', kind: kinds.unitPrice, unit: '元', rule: true, message: '请输入单价' },
  { label: '入库数量', props: 'number', type: 'input', kind: kinds.quantity(), rule: true, message: '请输入入库数量' },
  {
    label: '入库金额(元)',
    props: 'money',
    type: 'sort-input',
    unit: '元',
    readonly: true,
    derive: { from: ['price', 'number'], value: (r) => putAmount(r.price, r.number) },
  },
  {
    label: '预警值',
    props: 'stock_warning',
    type: 'input',
    // the sign is read, for the check to say what a threshold below 0 means: nothing
    kind: kinds.quantity(undefined, true),
    // left empty it passes
    check: (v) => blank(v) || (toDecimal(v)?.greaterThanOrEqualTo(0) ?? false),
    message: '预警值不能低于0',
  },
  remark,
]

const stockInLine = (goods_name: unknown, unit: unknown, price: unknown, number: unknown, remark: unknown): Line => ({
  goods_name: goods_name ?? '',
  unit: unit ?? '',
  price: Number(price ?? 0),
  number: number ?? '',
  money: putAmount(price, number),
  stock_warning: 0,
  remark: remark ?? '',
})

export const putLineOfContractLine = (c: Line): Line => stockInLine(c.name, c.unit, c.unit_price, c.quantity, c.remark)
export const putLineOfPurchaseLine = (p: Line): Line => stockInLine(p.goods_name, p.unit, p.price, p.number, p.remark)

/** A stored stock-in line as the form holds it: price and money as numbers. */
export const loadedPutLine = (line: Line): Line => ({ ...line, price: Number(line.price ?? 0), money: Number(line.money ?? 0) })

// ---- stock-out ----

const followsQuantity = (quantity: string) => ({
  from: ['price', quantity],
  // while either is empty the amount keeps its last value
  value: (r: Line) => roundedAmount(r.price, r[quantity]) ?? undefined,
})

export const projectMaterialOutItemColumns: RowEditorColumn[] = [
  index,
  fixedText('物品名称以及规格', 'goods_name'),
  fixedText('单位', 'unit'),
  fixedText('单价', 'price', '元'),
  fixedText('入库数量', 'number'),
  fixedText('累计出库数量', 'total_delivery'),
  fixedText('库存数量', 'batch_stock'),
  { label: '本次出库数量', props: 'out_number', type: 'input', kind: kinds.quantity(), rule: true },
  { ...fixedText('本次出库金额', 'money', '元'), derive: followsQuantity('out_number') },
  remark,
]

/** An edited stock-out line keeps its stock-in line and material; the bill's own fields it came with stay behind. */
export const outLineKeeps: RowEditorKeeps = ['id', 'materials_id']

/** A stock-in line offered for issuing, as a stock-out line: everything left is issued. */
export const outLineOfSource = (s: Line): Line => ({
  ...s,
  total_delivery: twoDecimals(exactDifference(s.number, s.batch_stock)),
  out_number: s.batch_stock,
  money: roundedAmount(s.price, s.batch_stock) ?? '',
})

/** A stock-out line as it is sent: pid the stock-in line, number the quantity issued now. */
export const outLineOnWire = (line: Line): Line => ({ ...line, pid: line.id, number: line.out_number })

// ---- return ----

export const projectMaterialReturnItemColumns: RowEditorColumn[] = [
  index,
  fixedText('物品名称以及规格', 'goods_name'),
  fixedText('单位', 'unit'),
  fixedText('单价（元）', 'price', '元'),
  fixedText('出库数量', 'out_number'),
  { label: '本次退库数量', props: 'return_number', type: 'input', kind: kinds.quantity(), rule: true },
  { ...fixedText('本次退库金额', 'money', '元'), derive: followsQuantity('return_number') },
  remark,
]

/** An edited return line keeps its stock-out line, the stock-in line behind it and its material. */
export const returnLineKeeps: RowEditorKeeps = ['id', 'pid', 'materials_id']

/** A stock-out line offered for returning, as a return line: everything issued comes back. */
export const returnLineOfSource = (s: Line): Line => ({
  ...s,
  out_number: s.number,
  return_number: s.number,
  money: roundedAmount(s.price, s.number) ?? '',
})

/** A return line as it is sent: put_id the stock-in line, pid the stock-out line, number the quantity issued. */
export const returnLineOnWire = (line: Line): Line => ({ ...line, put_id: line.pid, pid: line.id, number: line.out_number })

// ---- settlement ----

export const projectMaterialSettlementItemColumns: RowEditorColumn[] = [
  index,
  { label: '物品名称以及规格', props: 'goods_name', type: 'input', rule: true },
  { label: '单位', props: 'unit', type: 'sort-input', unit: '元', rule: true },
  { label: '单价(元)', props: 'price', type: 'sort-input', unit: '元', readonly: true, rule: true },
  { label: '入库数量', props: 'put_number', type: 'input', inputType: 'number', readonly: true, rule: true },
  { label: '入库金额(元)', props: 'put_money', type: 'sort-input', unit: '元', readonly: true, rule: true },
  { label: '入库日期', props: 'bills_time', type: 'input', readonly: true, rule: true },
  // the amount settled follows the quantity settled at the line's unit price
  { label: '本次结算金额', props: 'money', type: 'input', readonly: true, rule: true, derive: followsQuantity('number') },
  { label: '本次结算数量', props: 'number', type: 'input', kind: kinds.quantity(), rule: true },
  remark,
]

/** A stock-in line chosen for settling: all of it is settled at first. */
export const settlementLineOfStockIn = (s: Line): Line => ({ ...s, pid: s.id, put_number: s.number, put_money: s.money })
