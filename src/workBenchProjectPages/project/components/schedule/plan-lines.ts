// The line tables of the three schedule forms: their columns (one list for
// the table, one for the row editor where they differ), and the imports
// that append chosen lines once each.
import type { RowEditorColumn, RowEditorKeeps } from '@/components/add-table-modal'
import { kinds, type NumberKind } from '@/components/record-form/number-kind'
import type { TableColumn } from '@/components/global-table'
import { isKeptChoice, sameId, type KeptChoice } from '@/components/chooser/ticked-rows'

/**
 * Appends every chosen row whose key no line holds yet (a row chosen twice in
 * one answer comes once), in the chooser's order.
 */
export function appendUnseen<Line extends Record<string, unknown>, Chosen extends object>(
  lines: Line[],
  chosen: readonly (Chosen | KeptChoice)[],
  key: string,
  make: (row: Chosen) => Line,
): void {
  for (const row of chosen) {
    if (isKeptChoice(row)) continue
    const id = (row as Record<string, unknown>)[key]
    if (lines.some((line) => sameId(line[key], id))) continue
    lines.push(make(row as Chosen))
  }
}

const index: TableColumn = { label: '序号', props: 'index' }
const col = (label: string, props: string): TableColumn => ({ label, props })

// ---- total plan ----

const typed = (label: string, props: string, message: string, kind?: NumberKind): RowEditorColumn => ({ label, props, type: 'input', rule: true, message, ...(kind ? { kind } : {}) })
const dated = (label: string, props: string, message: string): RowEditorColumn => ({ label, props, type: 'time-input', rule: true, message })

/** An edited total-plan line is its own id and the editor's fields. */
export const planTotalLineKeeps: RowEditorKeeps = ['id']

/** Every field editable, imported lines included; the editor and the table share the list. */
export const planTotalLineColumns: RowEditorColumn[] = [
  index,
  typed('编号', 'inventory_code', '请输入编号'),
  typed('分部名称', 'branch_name', '请输入分部名称'),
  typed('分项名称', 'subentry_name', '请输入分项名称'),
  typed('单位', 'inventory_unit', '请输入单位'),
  typed('单价(元)', 'synthetical_price', '请输入单价', kinds.unitPrice),
  typed('总计划工程量', 'total_engineering_quantity', '请输入总计划工程量', kinds.quantity()),
  typed('总计划工期(天)', 'total_planned_duration', '请输入总计划工期', kinds.count),
  dated('计划开工日期', 'plan_start_date', '请输入计划开工日期'),
  dated('计划完工日期', 'plan_end_date', '请输入计划完工日期'),
  typed('负责人', 'director', '请输入负责人'),
  { label: '备注', props: 'remark', type: 'desc' },
]

// ---- monthly plan ----

const shown = (label: string, props: string): RowEditorColumn => ({ label, props, type: 'input', readonly: true })

export const planMonthLineColumns: TableColumn[] = [
  index,
  col('编号', 'inventory_code'),
  col('分部名称', 'branch_name'),
  col('分项名称', 'subentry_name'),
  col('单位', 'inventory_unit'),
  col('单价（元）', 'synthetical_price'),
  col('本月计划完成量', 'engineering_quantity'),
  col('本月计划工期（天）', 'planned_duration'),
  col('负责人', 'director'),
  col('备注', 'remark'),
]

/** An edited monthly line is the editor's fields and the three ids: its own, its total-plan line's, its plan's. */
export const planMonthLineKeeps: RowEditorKeeps = ['id', 'plan_total_detail_id', 'plan_month_id']

export const planMonthEditColumns: RowEditorColumn[] = [
  shown('编号', 'inventory_code'),
  shown('分部名称', 'branch_name'),
  shown('分项名称', 'subentry_name'),
  shown('单位', 'inventory_unit'),
  shown('单价(元)', 'synthetical_price'),
  typed('本月计划完成量', 'engineering_quantity', '请输入本月计划完成量', kinds.quantity()),
  typed('本月计划工期（天）', 'planned_duration', '请输入本月计划工期', kinds.count),
  typed('负责人', 'director', '请输入负责人'),
  { label: '备注', props: 'remark', type: 'desc' },
]

// ---- progress report ----

export const scheduleReportLineColumns: TableColumn[] = [
  index,
  col('编号', 'inventory_code'),
  col('分部名称', 'branch_name'),
  col('分项名称', 'subentry_name'),
  col('单位', 'inventory_unit'),
  col('本月计划完成量', 'engineering_quantity'),
  col('本月计划工期', 'planned_duration'),
  col('实际开工日期', 'reality_start_date'),
  col('本月施工天数', 'planned_duration_true'),
  col('本月完成量', 'engineering_quantity_true'),
  col('备注', 'remark'),
]

/** An edited report line is the editor's fields and what it took from its plan line; nothing else the server gave it. */
export const scheduleReportLineKeeps: RowEditorKeeps = [
  'plan_total_detail_id',
  'plan_month_detail_id',
  'subentry_name',
  'inventory_unit',
  'engineering_quantity',
  'planned_duration',
]

/** The plan's code and name are shown, marked required and never checked: they come with the plan line. */
export const scheduleReportEditColumns: RowEditorColumn[] = [
  { ...shown('编号', 'inventory_code'), marked: true },
  { ...shown('分布名称', 'branch_name'), marked: true },
  dated('实际开工日期', 'reality_start_date', '请选择实际开工日期'),
  typed('本月施工天数', 'planned_duration_true', '请输入本月施工天数'),
  typed('本月完成量', 'engineering_quantity_true', '请输入本月完成量', kinds.quantity()),
  { label: '备注', props: 'remark', type: 'desc' },
]
