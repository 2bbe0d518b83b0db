// The cost items of an insourcing agreement: the form's table and the row
// editor's fields.
import type { TableColumn } from '@/components/global-table'
import { kinds } from '@/components/record-form/number-kind'
import type { RowEditorColumn, RowEditorKeeps } from '@/components/add-table-modal'

export const insourcingCostColumns: TableColumn[] = [
  { label: '序号', props: 'index' },
  { label: '费用项', props: 'cost_type' },
  { label: '费用金额', props: 'calculate_mode' },
  { label: '备注', props: 'remark' },
]

/** An edited cost row keeps its id and link; the rest of what it was stored with stays behind. */
export const insourcingCostKeeps: RowEditorKeeps = ['id', 'insourcing_id']

export const insourcingCostEditColumns: RowEditorColumn[] = [
  { label: '费用项', props: 'cost_type', type: 'input', rule: true },
  { label: '费用金额', props: 'calculate_mode', type: 'sort-input', inputType: 'number', kind: kinds.amount, unit: '元', rule: true },
  { label: '备注', props: 'remark', type: 'desc' },
]

/** protocol_type of an agreement. */
export const SINGLE_PROJECT = 2
export const YEARLY = 1
