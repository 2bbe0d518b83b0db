// What the three lease forms share: the project and lease-contract choosers,
// what a new project clears, how a loaded bill names its supplier and
// contract, and the line columns with what an import makes of a source row.
import { toast } from '@/platform'
import { kinds } from '@/components/record-form/number-kind'
import { choosers } from '@/utils/chooser'
import { PURCHASE_CONTRACT_KIND } from '@/utils/purchase-contract-types'
import type { RecordForm } from '@/components/record-form'
import type { RowEditorColumn, RowEditorKeeps, RowEditorRecord } from '@/components/add-table-modal'
import { moneyProduct, toDecimal } from '@/utils/money'
import { hasValue } from '../project-bill-form/project-bill-lines'

type Id = number | string

export interface LeaseHead {
  project_notice: string
  project_id: Id
  project_code: string
  purchase_contract_id: Id
  purchase_contract_name: string
  contract_code: string
  pecific_name: string
  pecific_id: Id
}

/** What came with the project: the lease contract and its supplier. */
export const LEASE_CONTRACT_FIELDS = ['purchase_contract_name', 'purchase_contract_id', 'contract_code', 'pecific_name', 'pecific_id'] as const

export function leaseChoosers(form: RecordForm<never>) {
  const recipe = form as unknown as RecordForm<LeaseHead>
  return {
    project: () =>
      recipe.choose(choosers.systemProject, { approve_status: 99 }, (p, f) => {
        f.project_id = p.id
        f.project_notice = p.project_notice
        f.project_code = p.project_code ?? ''
      }),
    contract: () => {
      if (!hasValue(recipe.form.project_id)) return toast('请先选择关联项目')
      return recipe.choose(choosers.purchaseContract, { project_id: String(recipe.form.project_id), contract_type: PURCHASE_CONTRACT_KIND.equipment }, (c, f) => {
        f.purchase_contract_name = c.contract_name
        f.purchase_contract_id = c.id
        f.contract_code = c.contract_code ?? ''
        f.pecific_name = c.company_name ?? ''
        f.pecific_id = c.pecific_id ?? ''
      })
    },
    supplier: () =>
      recipe.choose(choosers.unit, undefined, (u, f) => {
        f.pecific_name = u.data.name
        f.pecific_id = u.data.id
      }),
    /** The contract's import: needs the project and the contract first. */
    ready: (): boolean => {
      if (!hasValue(recipe.form.project_id)) return void toast('请先选择关联项目'), false
      if (!hasValue(recipe.form.purchase_contract_id)) return void toast('请选择关联合同'), false
      return true
    },
  }
}

/** A loaded lease bill's own names: the supplier as company_name, the contract as contract_name. */
export function takeLeaseNames(data: Record<string, unknown>, form: Record<string, unknown>): void {
  form.pecific_name = data.company_name ?? ''
  if ('purchase_contract_name' in form) form.purchase_contract_name = data.contract_name ?? ''
}

const index: RowEditorColumn = { label: '序号', props: 'index' }
const fixed = (label: string, props: string, rule = false): RowEditorColumn => ({ label, props, type: 'input', readonly: true, rule })
const remark: RowEditorColumn = { label: '备注', props: 'remark', type: 'desc' }

// ---- check-in ----

export const leaseEntryItemColumns: RowEditorColumn[] = [
  index,
  fixed('物品名称以及规格', 'name', true),
  fixed('计价单位', 'unit', true),
  { label: '单价(元)', props: 'unit_price', type: 'sort-input', inputType: 'number', unit: '元', readonly: true, rule: true },
  { label: '计数数量', props: 'count_quantity', type: 'input', inputType: 'number', kind: kinds.quantity(), rule: true },
  { label: '进场日期', props: 'entry_date', type: 'time-input', rule: true },
  { label: '设备编号', props: 'device_number', type: 'input', rule: true },
  remark,
]

/** A purchase-contract detail line as a machine coming on site. */
export const entryLineOfContractLine = (c: RowEditorRecord): RowEditorRecord => ({
  name: c.name ?? '',
  unit: c.unit ?? '',
  unit_price: c.unit_price ?? '',
  count_quantity: c.quantity ?? '',
  contract_detail_id: c.id,
})

// ---- settlement ----

/** 本次结算金额: volume × price, half up to two places ("37.04"); an empty price counts 0, an emptied volume keeps the amount. */
export function settledAmount(r: RowEditorRecord): string | undefined {
  if (toDecimal(r.settlement_volume) === null) return undefined
  return moneyProduct(r.settlement_volume, toDecimal(r.unit_price) === null ? 0 : r.unit_price) ?? undefined
}

/** An edited settlement line is the column keys (the machine among them); the imported settled volume is not carried on. */
export const leaseSettlementLineKeeps: RowEditorKeeps = []

export const leaseSettlementItemColumns: RowEditorColumn[] = [
  index,
  fixed('设备名称以及规格', 'name'),
  fixed('设备编号', 'entry_id'),
  fixed('计价单位', 'unit'),
  { label: '合同单价(元)', props: 'unit_price', type: 'sort-input', inputType: 'number', unit: '元', readonly: true },
  fixed('在场天数', 'day_present'),
  fixed('累计运行量', 'total_operating_volume'),
  fixed('累计结算量', 'total_settlement_volume'),
  { label: '本次结算量', props: 'settlement_volume', type: 'input', kind: kinds.quantity(), rule: true },
  { label: '本次结算金额(元)', props: 'settlement_amount', type: 'sort-input', unit: '元', readonly: true, derive: { from: ['settlement_volume'], value: settledAmount } },
  { ...remark, rule: true },
]

/** A machine of the contract as a settlement line: it starts at what the machine has settled so far. */
export const settlementLineOfMachine = (m: RowEditorRecord): RowEditorRecord => ({
  entry_id: m.id,
  name: m.name ?? '',
  unit: m.unit ?? '',
  unit_price: m.unit_price ?? '',
  day_present: m.day_present ?? '',
  total_operating_volume: m.total_operating_volume ?? '',
  total_settlement_volume: m.total_settlement_volume ?? '',
  settlement_volume: Number(m.total_settlement_volume ?? 0),
  settlement_amount: m.total_settlement_amount ?? '',
  desc: m.total_settlement_volume,
})

// ---- temporary machinery ----

export const temporaryMachineryItemColumns: RowEditorColumn[] = [
  index,
  { label: '设备名称以及规格', props: 'name', type: 'input', rule: true },
  { label: '计价单位', props: 'unit', type: 'input', rule: true },
  { label: '单价(元)', props: 'unit_price', type: 'sort-input', inputType: 'number', kind: kinds.unitPrice, unit: '元', rule: true },
  { label: '使用时间起止', props: 'record_time', type: 'time-input', rule: true },
  { label: '运行时长', props: 'run_time', type: 'sort-input', inputType: 'number', kind: kinds.quantity(), unit: '小时', rule: true },
  { label: '运行量', props: 'settlement_volume', type: 'input', kind: kinds.quantity(), rule: true },
  { label: '金额', props: 'settlement_amount', type: 'sort-input', inputType: 'number', kind: kinds.amount, unit: '元', rule: true },
  remark,
]
