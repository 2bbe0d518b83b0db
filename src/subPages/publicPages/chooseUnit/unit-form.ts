// The trading-unit form: its model, rules and what it sends.
import type { FieldRule } from '@/components/record-form'
import type { TradingUnit, UnitAttachment, UnitForm } from '@/api/units'

export function emptyUnitForm(): UnitForm {
  return {
    name: '',
    cate_id: '',
    cate_name: '',
    nature: '',
    legal: '',
    address: '',
    taxpayer: '',
    tax_number: '',
    invoice_type: '',
    tax_points: '',
    true_address: '',
    bank_name: '',
    bank_account: '',
    business_scope: '',
    contacts: '',
    phone: '',
    status: '',
    attachment_ids: '',
    attachment_list: [],
    remark: '',
  }
}

/** The form with every form field the record holds; the rest of the record stays out. */
export function fillUnitForm(form: UnitForm, record: TradingUnit | null | undefined): UnitForm {
  const target = form as unknown as Record<string, unknown>
  for (const key of Object.keys(emptyUnitForm())) {
    const value = record?.[key]
    if (value !== undefined && value !== null) target[key] = value
  }
  return form
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** Said by toast on 提交, and at the field on leaving it. */
export const unitRules: FieldRule<UnitForm>[] = [
  { key: 'name', message: '请输入单位名称', test: (v) => !blank(v) },
  { key: 'cate_name', message: '请选择所属分类', test: (v) => !blank(v) },
]

export const taxpayerOptions = [
  { text: '一般纳税人', value: 1 },
  { text: '小规模纳税人', value: 2 },
]

/** The whole form model, with the ids of its files, and the id only when editing. */
export function unitSubmission(form: UnitForm, files: readonly UnitAttachment[], id?: string): UnitForm {
  const body: UnitForm = { ...form, attachment_id: files.map((f) => f.id).filter((v) => v !== undefined && v !== null && v !== '').join(',') }
  if (id !== undefined && id !== '') body.id = id
  else delete body.id
  return body
}
