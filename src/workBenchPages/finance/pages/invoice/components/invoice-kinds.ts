// The two applications invoice-detail writes, by the query's type: 0 an
// invoice application, 1 an outbound-business certificate application.
import {
  createExternalCertificate,
  createInvoiceApplication,
  getInvoiceApplicationDetail,
  getOutboundCertificateDetail,
  updateExternalCertificate,
  updateInvoiceApplication,
} from '@/api/invoices'
import { getDepartmentTileList } from '@/api/project'
import { defineFormKind, type FormKind } from '@/components/record-form/kinds'
import { recordLoader } from '@/utils/record-load'
import { externalCertificateFormDefaults, invoiceApplicationFormDefaults } from './invoice-forms'
// the forms come with the page: the attachment item of a loaded record must be there when the record is
import Invoice from './invoice.vue'
import External from './external.vue'

export const INVOICE_KINDS: readonly FormKind[] = [
  defineFormKind({
    title: '开票申请',
    businessType: 'finance_inv',
    defaults: invoiceApplicationFormDefaults,
    load: getInvoiceApplicationDetail,
    create: createInvoiceApplication,
    update: updateInvoiceApplication,
    fromRecord: recordLoader(),
    fields: Invoice,
  }),
  defineFormKind({
    title: '外经证申请',
    businessType: 'finance_inve',
    defaults: externalCertificateFormDefaults,
    load: getOutboundCertificateDetail,
    create: createExternalCertificate,
    update: updateExternalCertificate,
    options: { departments: () => getDepartmentTileList().then((r) => (r.data ?? []).map((d) => ({ text: String(d.name ?? ''), value: d.id }))) },
    // a unit id of 0 is a unit
    fromRecord: recordLoader({ exact: ['department_id'] }),
    fields: External,
  }),
]

/** The kind a page query's type names (1 and "1" alike), or null. */
export function invoiceKindOf(query: { type?: unknown }): FormKind | null {
  const text = typeof query.type === 'number' ? String(query.type) : typeof query.type === 'string' ? query.type.trim() : ''
  return text === '0' || text === '1' ? INVOICE_KINDS[Number(text)] : null
}
