// What the lending application's own detail page shows: its terms and the
// two tables of lent certificates, with the return dates and states the
// server keeps for each (not the lending form's short columns).
import type { TableColumn } from '@/components/global-table'
import type { DetailField, DetailRecord } from '@/components/detail-descriptors'
import { LENT_CERTIFICATE_TERMS, LENT_CERTIFICATE_WHEREABOUTS, LENT_LICENSE_PLACE, LENT_LICENSE_TERMS } from '@/components/certificate-lend/columns'
import { BORROW_TYPES, GAIN_TYPES } from './lend-form'
import type { PickerOption } from '@/components/record-form/pickers'

const INDEX: TableColumn<DetailRecord> = { label: '序号', props: 'index', width: 80 }
const mapOf = (options: readonly PickerOption[]) => Object.fromEntries(options.map((o) => [String(o.value), o.text]))

export const lendPersonnelCertificateColumns: TableColumn<DetailRecord>[] = [
  INDEX,
  { label: '姓名', props: 'staff_name' },
  { label: '证书分类', props: 'type_name' },
  ...LENT_CERTIFICATE_TERMS,
  { label: '归还日期', props: 'return_time' },
  LENT_CERTIFICATE_WHEREABOUTS,
  // as the server sends it
  { label: '人员状态', props: 'staff_status' },
]

export const lendEnterpriseCertificateColumns: TableColumn<DetailRecord>[] = [
  INDEX,
  ...LENT_LICENSE_TERMS,
  { label: '归还日期', props: 'return_time' },
  ...LENT_LICENSE_PLACE,
]

export const LEND_PROJECT_FIELD: readonly DetailField[] = [{ label: '关联项目', props: 'project_notice', required: true, color: '#2191ff', callback: 'toProjectDetail?project_id' }]

export const LEND_TERMS_FIELDS: readonly DetailField[] = [
  { label: '借证类型', props: 'borrow_type', required: true, types: mapOf(BORROW_TYPES) },
  { label: '领取方式', props: 'gain_type', types: mapOf(GAIN_TYPES) },
  { label: '收货地址', props: 'accept_add', required: true },
  { label: '预计归还时间', props: 'predict_return_time', required: true },
  { label: '用途说明', props: 'remark', desc: true },
]
