// The line tables of the material bills: one base, and per bill a member that
// says which fields its lines carry, how its popup is laid out and checked,
// how a chosen source line or library item becomes a line, and which chooser
// code its source type asks for. The functions here are the base's arithmetic
// and rules; line-table.vue draws them.
import Decimal from 'decimal.js'
import type { TableColumn } from '@/components/global-table'
import type { MaterialLine } from '@/api/warehouse'
import { moneySum, toDecimal } from '@/utils/money'

export type Line = MaterialLine

/** A field of the popup, in its order. */
export interface LineField {
  key: string
  label: string
  /**
   * choose: a tap row with a magnifier (the depot, or the material, which is
   * only shown); details: the toggled panel of the member's detail rows;
   * stock: the toggled list of the projects holding the material; amount: a
   * decimal input followed by 元; decimal: a decimal input; total: the line
   * total, typed too unless the member computes it only; fixed: a value the
   * table fills (book stock, surplus or loss); text: a multi-line remark.
   */
  kind: 'choose' | 'details' | 'stock' | 'amount' | 'decimal' | 'total' | 'fixed' | 'text'
  /** The placeholder of a fixed field, which the table fills itself. */
  placeholder?: string
}

/** A check of one popup field; `blur`: also when the field is left, its message shown under it. */
export interface LineRule {
  key: string
  message: string
  test: 'required' | 'decimal' | 'not-negative'
  blur?: boolean
}

/** What opens the chooser whose answer adds lines. */
export type LineSource = 'library' | 'source-lines'

export interface LineMember {
  /** The key under which the bill sends and loads its lines. */
  lineKey: string
  columns: readonly TableColumn[]
  /** Every key a popup record holds, with its value at rest. */
  blank: Readonly<Record<string, string | number>>
  fields: readonly LineField[]
  /** Rows of the "查看材料详细信息" panel. */
  details: readonly { label: string; key: string }[]
  rules: readonly LineRule[]
  /** 确认 refuses a popup whose rules fail, toasting the first message. */
  checkOnConfirm: boolean
  /** The total is typed as well as computed. */
  totalTyped: boolean
  /** The source type of the form → the source-line chooser's code. */
  code(type: unknown): number
  /** A chosen source line → a new line. */
  fromSource(line: Line): Line
  /** A chosen library item → a new line. */
  fromLibrary(item: Line): Line
  /** Whether 从源单引入 is offered (default true). */
  imports?: boolean
  /** The import names the bill's depot to the source-line chooser. */
  importDepot?: boolean
  /** 添加行 offers the library (default) or what the bill's project holds in its depot. */
  adds?: 'library' | 'depot-stock'
  /** A chosen depot stock row → a new line (adds 'depot-stock'). */
  fromStock?(item: Line): Line
  /** amount: quantity × price per line, the bill total their sum; profit-loss: count − book stock, the total their running sum. */
  arithmetic?: 'amount' | 'profit-loss'
}

/** What a form calls on its line table; the table reports the bill's total as setTotalMoney. */
export interface LineTableExpose {
  /** The lines of a bill loaded for editing, under the member's line key; nothing is reported. */
  setList(record: Record<string, unknown>): void
  /** The lines as they go out with the bill. */
  eqTableList(): Line[]
  /** No lines; the total reported is 0. */
  clearTable(): void
}

/** The fields of a popup edit that change the bill's total. */
export const AMOUNT_KEYS = new Set(['price', 'quantity', 'total_price'])

const blankText = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** quantity × price, half up to two decimals as text; 0 while either is empty. */
export function lineTotal(quantity: unknown, price: unknown): string | number {
  if (blankText(quantity) || blankText(price)) return 0
  const q = toDecimal(quantity)
  const p = toDecimal(price)
  // what is typed is not a number yet: the total says nothing until it is
  if (!q || !p) return ''
  return q.times(p).toFixed(2, Decimal.ROUND_HALF_UP)
}

/** The sum of the line totals as the form takes it: a number, exact to two places; an empty total counts 0. */
export function linesSum(lines: readonly Line[]): number {
  return Number(moneySum(lines.map((line) => line.total_price)))
}

/** Whether one rule passes over the popup's value. */
export function passes(rule: LineRule, value: unknown): boolean {
  if (rule.test === 'required') return !blankText(value)
  if (blankText(value)) return true
  const d = toDecimal(value)
  if (rule.test === 'decimal') return d !== null
  return d === null || !d.isNegative()
}

/** The first failing rule's message per field, in rule order. */
export function failures(rules: readonly LineRule[], record: Line, only?: (rule: LineRule) => boolean): Map<string, string> {
  const failed = new Map<string, string>()
  for (const rule of rules) {
    if (only && !only(rule)) continue
    if (failed.has(rule.key)) continue
    if (!passes(rule, record[rule.key])) failed.set(rule.key, rule.message)
  }
  return failed
}

/**
 * The first line its editor would refuse on 确认, said with its place
 * ("材料明细第2行：请选择仓库"): a line imported or added and never opened has
 * not been checked. Null when every line passes, or when the member's editor
 * refuses nothing on 确认.
 */
export function lineRefusal(member: LineMember, lines: readonly Line[]): string | null {
  if (!member.checkOnConfirm) return null
  for (const [at, line] of lines.entries()) {
    const first = failures(member.rules, line).values().next()
    if (!first.done) return `材料明细第${at + 1}行：${first.value || '校验失败'}`
  }
  return null
}

/** A fresh popup record of the member. */
export const blankLine = (member: LineMember): Line => ({ ...member.blank })

// ---- the three members of the plan, purchase and put-in-stock bills ----

const col = (label: string, props: string): TableColumn => ({ label, props })
const nameColumn = col('材料名称', 'materials_name')
const tail = [col('总金额（元）', 'total_price'), col('备注', 'remark')]

const head = { materials_id: '', materials_name: '', code: '', spec: '', unit: '', price: '', quantity: '', total_price: '', remark: '' }
const copied = (line: Line, keys: readonly string[]): Line => Object.fromEntries(keys.map((key) => [key, line[key] ?? '']))
const ITEM_KEYS = ['materials_id', 'materials_name', 'code', 'spec', 'unit', 'price'] as const

/** A library item as a line: its id, name and sale price, the rest empty. */
const libraryLine = (item: Line): Line => ({
  materials_id: item.id ?? '',
  materials_name: item.name ?? '',
  price: item.tax_sell_price ?? '',
  code: item.code ?? '',
  spec: item.spec ?? '',
  unit: item.unit ?? '',
  quantity: '',
  total_price: '',
  remark: '',
})

const required = (key: string, message: string): LineRule => ({ key, message, test: 'required', blur: true })
const decimal = (key: string): LineRule => ({ key, message: '请输入数字', test: 'decimal' })
const notNegative = (key: string, message: string): LineRule => ({ key, message, test: 'not-negative', blur: true })
/** A number the user types: required, a decimal, not below 0. */
const amountRules = (key: string, missing: string, negative: string) => [required(key, missing), decimal(key), notNegative(key, negative)]

const materialDetails = [
  { label: '材料编号', key: 'code' },
  { label: '型号规格', key: 'spec' },
  { label: '单位', key: 'unit' },
]

const field = (key: string, label: string, kind: LineField['kind']): LineField => ({ key, label, kind })
const materialField = field('materials_name', '材料名称', 'choose')
const detailsField = field('', '查看材料详细信息', 'details')
const priceField = field('price', '单价', 'amount')
const remarkField = field('remark', '备注', 'text')

export const planMember: LineMember = {
  lineKey: 'equipment_item',
  columns: [nameColumn, col('计划数量', 'quantity'), col('单价', 'price'), col('阈值数量', 'vpt_num'), ...tail],
  blank: { ...head, vpt_num: 0, old_quantity: '', yes_plan_quantity: '', not_plan_quantity: '' },
  fields: [materialField, detailsField, priceField, field('quantity', '计划数量', 'decimal'), field('vpt_num', '阈值', 'decimal'), field('total_price', '总金额', 'total'), remarkField],
  details: [...materialDetails, { label: '源单数量', key: 'old_quantity' }, { label: '已计划数量', key: 'yes_plan_quantity' }, { label: '剩余计划数量', key: 'not_plan_quantity' }],
  rules: [
    required('materials_name', '请选择材料名称'),
    ...amountRules('quantity', '请输入计划数量', '计划数量不能小于0'),
    ...amountRules('price', '请输入单价', '单价不能小于0'),
    decimal('vpt_num'),
    notNegative('vpt_num', '阈值不能小于0'),
    decimal('total_price'),
    notNegative('total_price', '总金额不能小于0'),
  ],
  checkOnConfirm: false,
  totalTyped: false,
  // an income budget's lines are code 0; a construction contract's keep its 2
  code: (type) => (String(type) === '1' ? 0 : Number(type)),
  fromSource: (line) => ({
    ...copied(line, [...ITEM_KEYS, 'quantity', 'total_price', 'yes_plan_quantity', 'not_plan_quantity']),
    old_quantity: line.quantity ?? '',
    vpt_num: 0,
    remark: '',
  }),
  fromLibrary: (item) => ({ ...libraryLine(item), vpt_num: 0, old_quantity: 0, yes_plan_quantity: 0, not_plan_quantity: 0 }),
}

export const purchaseMember: LineMember = {
  lineKey: 'purchase_item',
  columns: [nameColumn, col('数量', 'quantity'), col('单价', 'price'), ...tail],
  blank: { ...head, old_quantity: '', yes_pur_quantity: '' },
  fields: [materialField, detailsField, priceField, field('quantity', '数量', 'decimal'), field('total_price', '总金额', 'total'), remarkField],
  details: [...materialDetails, { label: '源单数量', key: 'old_quantity' }, { label: '已采购数量', key: 'yes_pur_quantity' }],
  rules: [
    required('materials_name', '请选择材料名称'),
    ...amountRules('quantity', '请输入数量', '数量不能小于0'),
    ...amountRules('price', '请输入单价', '单价不能小于0'),
    ...amountRules('total_price', '请输入总金额', '总金额不能小于0'),
  ],
  checkOnConfirm: false,
  totalTyped: true,
  // a purchase contract's lines are code 4, a plan's 3
  code: (type) => (String(type) === '2' ? 4 : 3),
  fromSource: (line) => ({
    ...copied(line, [...ITEM_KEYS, 'yes_pur_quantity']),
    old_quantity: line.quantity ?? '',
    quantity: 0,
    total_price: 0,
    remark: '',
  }),
  fromLibrary: (item) => ({ ...libraryLine(item), old_quantity: 0, yes_pur_quantity: 0 }),
}

export const putStockMember: LineMember = {
  lineKey: 'put_stock_item',
  columns: [nameColumn, col('仓库', 'depot_name'), col('数量', 'quantity'), col('单价', 'price'), ...tail],
  blank: { ...head, depot_id: '', depot_name: '' },
  fields: [
    field('depot_name', '仓库名称', 'choose'),
    materialField,
    detailsField,
    field('quantity', '数量', 'decimal'),
    priceField,
    field('total_price', '总金额', 'total'),
    remarkField,
  ],
  details: materialDetails,
  rules: [
    required('depot_name', '请选择仓库'),
    required('materials_name', '请选择材料名称'),
    ...amountRules('quantity', '请输入入库数量', '入库数量不能小于0'),
    ...amountRules('price', '请输入单价', '单价不能小于0'),
    ...amountRules('total_price', '请输入金额', '金额不能小于0'),
  ],
  checkOnConfirm: true,
  totalTyped: true,
  // 1 plan → 3, 2 purchase contract → 4, 3 purchase bill → 5
  code: (type) => Number(type) + 2,
  fromSource: (line) => ({ ...copied(line, [...ITEM_KEYS, 'quantity', 'total_price']), depot_id: '', depot_name: '', remark: '' }),
  fromLibrary: (item) => ({ ...libraryLine(item), depot_id: '', depot_name: '' }),
}

/**
 * A stock count line's surplus or loss: count − book stock, half up to two
 * places; with no book stock (empty or 0) the count itself. A count that is not
 * a number yet leaves the value as it was (undefined).
 */
export function profitLoss(quantity: unknown, stock: unknown): string | number | undefined {
  const book = blankText(stock) ? null : toDecimal(stock)
  if (blankText(stock) || (book && book.isZero())) return blankText(quantity) ? 0 : toDecimal(quantity) ? String(quantity).trim() : undefined
  if (blankText(quantity)) return 0
  const count = toDecimal(quantity)
  if (!count || !book) return undefined
  return count.minus(book).toFixed(2, Decimal.ROUND_HALF_UP)
}

/** A stock count's total: the lines' surplus or loss added row by row, each partial sum half up to two places; 0 for no lines. */
export const profitLossSum = (lines: readonly Line[]): string | number => (lines.length ? moneySum(lines.map((line) => line.profit_loss)) : 0)

// shared by the members of the stock bills after stock-in (stock-lines.ts)
export { col, nameColumn, copied, ITEM_KEYS, libraryLine, decimal, materialDetails, field, materialField, detailsField, priceField, remarkField }
