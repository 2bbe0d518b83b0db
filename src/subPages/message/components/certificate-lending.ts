// A certificate lending request as its detail page draws it: what is
// borrowed, how, and the two tables of lent certificates and licences.
import type { TableColumn } from '@/components/global-table'
import { CERTIFICATE_USE_STATUS, rawText, type DetailRecord } from '@/components/detail-descriptors'
import { LENT_CERTIFICATE_TERMS, LENT_CERTIFICATE_WHEREABOUTS, LENT_LICENSE_PLACE, LENT_LICENSE_TERMS } from '@/components/certificate-lend/columns'

/** 借证类型 and 领取方式: one value names the first choice, any other the second. */
export const borrowTypeText = (record: DetailRecord) => (rawText(record.borrow_type) === '1' ? '电子件' : '原件')
export const gainTypeText = (record: DetailRecord) => (rawText(record.gain_type) === '1' ? '自取' : '快递')

const INDEX: TableColumn<DetailRecord> = { label: '序号', props: 'index', width: 50 }

export const lendingRequestCertificateColumns: readonly TableColumn<DetailRecord>[] = [
  INDEX,
  { label: '姓名', props: 'staff_name' },
  ...LENT_CERTIFICATE_TERMS,
  { label: '归还日期', props: 'return_time' },
  LENT_CERTIFICATE_WHEREABOUTS,
  { label: '人员状态', props: 'use_status', mapValue: CERTIFICATE_USE_STATUS },
]

export const lendingRequestLicenseColumns: readonly TableColumn<DetailRecord>[] = [
  INDEX,
  ...LENT_LICENSE_TERMS,
  { label: '归还时间', props: 'return_time' },
  ...LENT_LICENSE_PLACE,
]
