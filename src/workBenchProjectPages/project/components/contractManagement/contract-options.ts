// The dictionaries the contract and agreement forms load when they open, as
// the options of their pickers.
import { getTaxRateList } from '@/api/contracts'
import { getDepartmentTileList } from '@/api/project'
import type { PickerOption } from '@/components/record-form/pickers'

/** The tax rates, shown and written as the rate itself. */
export const taxRateOptions = (): Promise<PickerOption[]> =>
  getTaxRateList().then((r) => (r.data?.list ?? []).map((row) => ({ text: String(row.tax_rate), value: row.id })))

/** The company's own units (甲方 of a purchase, 乙方 of a construction contract, 所属单位). */
export const ownUnitOptions = (): Promise<PickerOption[]> =>
  getDepartmentTileList().then((r) => (Array.isArray(r.data) ? r.data : []).map((row) => ({ text: row.name, value: row.id })))
