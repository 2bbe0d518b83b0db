// The columns of lent certificates and licences that both lending details
// draw alike; each page adds its own number, status and return columns.
import type { TableColumn } from '@/components/global-table'
import type { DetailRecord } from '@/components/detail-descriptors'

type Column = TableColumn<DetailRecord>

/** A personnel certificate's own terms, from its name to its electronic copy's expiry. */
export const LENT_CERTIFICATE_TERMS: readonly Column[] = [
  { label: '证书名称', props: 'cert_name' },
  { label: '证书编号', props: 'certificate_no' },
  { label: '证书专业', props: 'specialty' },
  { label: '专业到期时间', props: 'end_time' },
  { label: '有效到期时间', props: 'expire_time' },
  { label: '电子证到期时间', props: 'electron_expire' },
]

// the wire field is spelled so
export const LENT_CERTIFICATE_WHEREABOUTS: Column = { label: '证书去向', props: 'dispositon', mapValue: { 0: '在册', 1: '借出' } }

/** A licence's type, title and expiry. */
export const LENT_LICENSE_TERMS: readonly Column[] = [
  { label: '证照类型', props: 'type_name' },
  { label: '证照标题', props: 'license_name' },
  { label: '证照到期时间', props: 'last_time' },
]

/** A licence's state and where it is kept. */
export const LENT_LICENSE_PLACE: readonly Column[] = [
  { label: '证照状态', props: 'status', mapValue: { 0: '在册', 1: '借出', 2: '到期' } },
  { label: '存档地', props: 'storage_place' },
]
