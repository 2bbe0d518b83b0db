// The three labour-service bills of a project (progress payments, piecemeal
// bills, completion settlements): their kind codes, the line tables and row
// editors of their forms, the totals (exact decimals, never rounded) and the
// import of purchase-contract lines.
import type { RowEditorColumn, RowEditorRecord } from '@/components/add-table-modal'
import { kinds, type FieldKind } from '@/components/record-form/number-kind'
import type { ContractLineRow } from '@/api/chooser-materials'
import { isKeptChoice, sameId, type KeptChoice } from '@/components/chooser/ticked-rows'
import { exactSum, moneyProduct } from '@/utils/money'

export type LabourServiceBillKind = 0 | 1 | 2

export interface LabourBillKindRow {
  /** The business type of approvals and details. */
  type: 'progress_payment' | 'piecemeal_service' | 'complete_clearing'
  title: string
}

export const LABOUR_BILL_KINDS: Record<LabourServiceBillKind, LabourBillKindRow> = {
  0: { type: 'progress_payment', title: '进度款申报' },
  1: { type: 'piecemeal_service', title: '零星劳务单申报' },
  2: { type: 'complete_clearing', title: '劳务完工结算申请' },
}

/** The kind a page query names (2 and "2" alike), or null for none of them. */
export function labourBillKind(value: unknown): LabourServiceBillKind | null {
  const text = Array.isArray(value) ? value[0] : value
  const code = typeof text === 'number' ? text : typeof text === 'string' && /^\d$/.test(text.trim()) ? Number(text) : NaN
  return code === 0 || code === 1 || code === 2 ? code : null
}

const index: RowEditorColumn = { label: '序号', props: 'index' }
const inYuan = (kind: FieldKind) => (label: string, props: string, extra: Partial<RowEditorColumn> = {}): RowEditorColumn => ({
  label,
  props,
  type: 'sort-input',
  inputType: 'number',
  kind,
  unit: '元',
  ...extra,
})
const amount = inYuan(kinds.amount)
// the price of one unit keeps its own places (33.335); what it makes with a quantity is rounded
const unitPrice = inYuan(kinds.unitPrice)

/** 申报明细 of a progress payment: the first three marked, nothing checked. */
export const progressLineColumns: RowEditorColumn[] = [
  index,
  { label: '工作内容', props: 'job_content', type: 'input', marked: true },
  { label: '单位', props: 'unit', type: 'input', marked: true },
  unitPrice('单价(元)', 'price', { marked: true, inputType: undefined, numeric: '请输入数字' }),
  { label: '合同数量', props: 'contract_count', type: 'input', kind: kinds.quantity() },
  { label: '申报数量', props: 'declare_count', type: 'input', kind: kinds.quantity() },
  unitPrice('申报单价(元)', 'declared_price', { inputType: undefined, numeric: '请输入数字' }),
  { label: '核定量', props: 'authorized_count', type: 'input', kind: kinds.quantity() },
  amount('核定金额(元)', 'authorized_price', { inputType: undefined, numeric: '请输入数字' }),
  { label: '备注', props: 'remark', type: 'desc' },
]

/** 登记明细 of a piecemeal bill: five required fields. */
export const piecemealLineColumns: RowEditorColumn[] = [
  index,
  { label: '工作内容', props: 'job_content', type: 'input', rule: true },
  { label: '单位', props: 'unit', type: 'input', rule: true },
  unitPrice('单价(元)', 'price', { rule: true, message: '单价不能为空' }),
  { label: '登记数量', props: 'register_count', type: 'input', kind: kinds.quantity(), rule: true },
  amount('登记金额(元)', 'register_money', { rule: true, message: '登记金额不能为空' }),
  { label: '备注', props: 'remark', type: 'desc' },
]

/** A new piecemeal line starts with 0 as price, quantity and amount. */
export const freshPiecemealLine = (): RowEditorRecord => ({ price: '0', register_count: '0', register_money: '0' })

/** 结算价款 of a line: 实际完成量 × 实际单价, half up to two places; "" while either is missing. */
export const clearingPriceOf = (line: RowEditorRecord): string => moneyProduct(line.reality_finish, line.reality_price) ?? ''

/** 结算明细 of a completion settlement: the contract's columns are shown, three fields edited. */
export const clearingLineColumns: RowEditorColumn[] = [
  index,
  { label: '工作内容', props: 'wage_content', type: 'input', readonly: true },
  { label: '单位', props: 'unit' },
  { label: '合同单价(元)', props: 'price' },
  { label: '合同数量', props: 'number' },
  { label: '合同金额(元)', props: 'contract_money' },
  { label: '累计核定量', props: 'total_finish' },
  { label: '实际完成量', props: 'reality_finish', type: 'input', inputType: 'number', kind: kinds.quantity(), rule: true },
  unitPrice('实际单价(元)', 'reality_price', { rule: true, message: '实际单价不能为空' }),
  amount('结算价款(元)', 'clearing_price', {
    rule: true,
    message: '结算价款不能为空',
    derive: { from: ['reality_finish', 'reality_price'], value: (r) => moneyProduct(r.reality_finish, r.reality_price) ?? undefined },
  }),
  { label: '备注', props: 'remark', type: 'desc' },
]

type Lines = readonly RowEditorRecord[]

/** 申报金额: Σ 申报数量 × 申报单价, each line half up to two places (an empty factor counts 0). */
export const declaredTotal = (lines: Lines): string => exactSum(lines.map((l) => moneyProduct(l.declare_count, l.declared_price) ?? 0))
/** 核定金额: Σ 核定金额 of the lines, whatever their 核定量. */
export const authorizedTotal = (lines: Lines): string => exactSum(lines.map((l) => l.authorized_price))
/** 登记金额: Σ 登记金额 of the lines. */
export const registerTotal = (lines: Lines): string => exactSum(lines.map((l) => l.register_money))
/** 结算金额: Σ 结算价款, each worked out from its line; 扣款 and 罚款 stay outside. */
export const clearingTotal = (lines: Lines): string => exactSum(lines.map(clearingPriceOf))

/** Writes each line's 结算价款 from its factors, over whatever was typed. */
export function settleLines(lines: RowEditorRecord[]): void {
  for (const line of lines) {
    const price = clearingPriceOf(line)
    if (price !== '' && line.clearing_price !== price) line.clearing_price = price
  }
}

type Chosen = readonly (ContractLineRow | KeptChoice)[]

/**
 * The chosen contract lines no row holds yet under `heldBy` (ids as text; a
 * line chosen twice comes once), made into rows in the chooser's order.
 */
function unseenLines(lines: Lines, heldBy: string, chosen: Chosen, make: (line: ContractLineRow) => RowEditorRecord): RowEditorRecord[] {
  const added: RowEditorRecord[] = []
  for (const c of chosen) {
    if (isKeptChoice(c)) continue
    if ([...lines, ...added].some((l) => sameId(l[heldBy], c.id))) continue
    added.push(make(c))
  }
  return added
}

/** Contract lines as new progress lines: the line's id becomes the row's. */
export const importedProgressLines = (lines: Lines, chosen: Chosen): RowEditorRecord[] =>
  unseenLines(lines, 'id', chosen, (c) => ({
    id: c.id,
    job_content: c.name ?? '',
    unit: c.unit ?? '',
    price: c.unit_price ?? '',
    contract_count: c.quantity ?? '',
    declare_count: '',
    declared_price: '',
    authorized_count: '',
    authorized_price: '',
    remark: '',
  }))

/** Contract lines as new settlement lines, each naming the line it settles. */
export const importedClearingLines = (lines: Lines, chosen: Chosen): RowEditorRecord[] =>
  unseenLines(lines, 'contract_detail_id', chosen, (c) => ({
    contract_detail_id: c.id,
    wage_content: c.name ?? '',
    unit: c.unit ?? '',
    price: c.unit_price ?? '',
    number: c.quantity ?? '',
    contract_money: c.quantity_price ?? '',
    total_finish: c.total_finish ?? '',
    reality_finish: '',
    reality_price: '',
    clearing_price: '',
    remark: '',
  }))

/** The lines as sent: a row typed here carries id "" beside the ids of loaded and imported rows. */
export const sentLines = (lines: Lines): RowEditorRecord[] => lines.map((l) => ({ id: '', ...l }))
