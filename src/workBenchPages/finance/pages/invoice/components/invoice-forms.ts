// The two application forms of invoice-detail as data: the keys each loads
// and sends, with their first values.
import { approvalTail } from '../../components/form-tails'

/**
 * Ids come as numbers from records and choosers but as text from a page query, and start as an
 * empty string, so the fields are widened to both.
 */
type Id = number | string

/**
 * A function, so each form gets its own object and typing in one can't change another's defaults.
 * The id 0 marks a new application, and invoice_type starts at 1, so a type is already chosen.
 */
export const invoiceApplicationFormDefaults = () => ({
  id: 0 as Id,
  project_notice: '',
  project_id: '' as Id,
  company_id: '' as Id,
  company_name: '',
  money: '' as Id,
  /** 1 增值税专用发票, 2 增值税普通发票. */
  invoice_type: 1 as Id,
  tax_number: '',
  bank_account: '',
  bank: '',
  remark: '',
  address: '',
  phone: '',
  tax_rate: '' as Id,
  ...approvalTail(),
})
/**
 * Derived from the defaults, so a key added there is in the type at once.
 */
export type InvoiceApplicationForm = ReturnType<typeof invoiceApplicationFormDefaults>

/**
 * Twelve of these keys are overwritten when a project is chosen; renaming one breaks
 * CERTIFICATE_PROJECT_MAP at compile time.
 */
export const externalCertificateFormDefaults = () => ({
  id: 0 as Id,
  project_notice: '',
  project_id: '' as Id,
  /** 1 纸质版, 2 电子版. */
  invoice_type: 1 as Id,
  contract_name: '',
  build_contract_id: '' as Id,
  company_id: '' as Id,
  company_name: '',
  contract_amount: '' as Id,
  tax_number: '',
  accumulate_money: '' as Id,
  start_time: '',
  end_time: '',
  money: '' as Id,
  department_id: '' as Id,
  department_name: '',
  external_address: '',
  tax_bureau: '',
  responsible_person: '',
  external_user: '',
  external_user_contact: '',
  remark: '',
  ...approvalTail(),
})
export type ExternalCertificateForm = ReturnType<typeof externalCertificateFormDefaults>

/** What a chosen outside-party project brings into a certificate: every field overwritten, typed or not. */
export const CERTIFICATE_PROJECT_MAP: ReadonlyArray<readonly [keyof ExternalCertificateForm, string]> = [
  ['project_id', 'id'],
  ['project_notice', 'project_notice'],
  ['contract_amount', 'contract_money'],
  ['contract_name', 'contract_name'],
  ['tax_number', 'tax_number'],
  ['build_contract_id', 'build_contract_id'],
  ['company_id', 'pecific_id'],
  ['company_name', 'company_name'],
  ['department_id', 'party_b_id'],
  ['department_name', 'department_name'],
  ['external_address', 'project_address'],
  ['responsible_person', 'nickname'],
]

export const INVOICE_TYPE_OPTIONS = [
  { value: 1, text: '增值税专用发票' },
  { value: 2, text: '增值税普通发票' },
]
/**
 * The certificate uses the same key, invoice_type, with other meanings, so the two option lists
 * are not interchangeable.
 */
export const CERTIFICATE_TYPE_OPTIONS = [
  { value: 1, text: '纸质版' },
  { value: 2, text: '电子版' },
]
