// A certificate lending request as its detail page draws it: what is
// borrowed, how, and the two tables of lent certificates and licences.
import type { TableColumn } from '@/components/global-table'
import { CERTIFICATE_USE_STATUS, rawText, type DetailRecord } from '@/components/detail-descriptors'

/** 借证类型 and 领取方式: one value names the first choice, any other the second. */
export const borrowTypeText = (record: DetailRecord) => (rawText(record.borrow_type) === '1' ? '电子件' : '原件')
export const gainTypeText = (record: DetailRecord) => (rawText(record.gain_type) === '1' ? '自取' : '快递')

const INDEX: TableColumn<DetailRecord> = { label: '序号', props: 'index', width: 50 }

export const lendingRequestCertificateColumns: readonly TableColumn<DetailRecord>[] = [
  INDEX,
  { label: '姓名', props: 'staff_name' },
  { label: '证书名称', props: 'cert_name' },
  { label: '证书编号', props: 'certificate_no' },
  { label: '证书专业', props: 'specialty' },
  { label: '专业到期时间', props: 'end_time' },
  { label: '有效到期时间', props: 'expire_time' },
  { label: '电子证到期时间', props: 'electron_expire' },
  { label: '归还日期', props: 'return_time' },
  // the wire field is spelled so
  { label: '证书去向', props: 'dispositon', mapValue: { 0: '在册', 1: '借出' } },
  { label: '人员状态', props: 'use_status', mapValue: CERTIFICATE_USE_STATUS },
]

export const lendingRequestLicenseColumns: readonly TableColumn<DetailRecord>[] = [
  INDEX,
  { label: '证照类型', props: 'type_name' },
  { label: '证照标题', props: 'license_name' },
  { label: '证照到期时间', props: 'last_time' },
  { label: '归还时间', props: 'return_time' },
  { label: '证照状态', props: 'status', mapValue: { 0: '在册', 1: '借出', 2: '到期' } },
  { label: '存档地', props: 'storage_place' },
]
