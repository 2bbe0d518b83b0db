// The value tables of personnel certificates as their cards and forms show
// them, with the colours the holder pages draw them in.
import { CERTIFICATE_USE_STATUS } from '@/components/detail-descriptors/shared'

export { CERTIFICATE_USE_STATUS }

type Shown = { text: string; color: string }

/** on_job_status: 4 and unknown values show nothing. */
export const ON_JOB_STATUS: Record<string, Shown> = {
  1: { text: '在职', color: '#01AA3F' },
  2: { text: '离职', color: '#F56C6C' },
  3: { text: '兼职', color: '#F89207' },
}

export const CERTIFICATE_STATUS: Record<string, Shown> = {
  0: { text: '正常', color: '#2191ff' },
  1: { text: '过期', color: '#F89207' },
  2: { text: '转出', color: '#F89207' },
  3: { text: '注销', color: '#F56C6C' },
  4: { text: '遗失', color: '#F56C6C' },
  5: { text: '办理中', color: '#F89207' },
  6: { text: '停用', color: '#F56C6C' },
}

export const USE_STATUS_COLOR: Record<string, string> = { 0: '#01AA3F', 1: '#F89207', 2: '#F89207', 3: '#F56C6C', 4: '#F56C6C' }

const key = (value: unknown) => (value === null || value === undefined ? '' : String(value))

export const onJobStatus = (value: unknown): Shown | undefined => ON_JOB_STATUS[key(value)]
export const certificateStatus = (value: unknown): Shown | undefined => CERTIFICATE_STATUS[key(value)]
/** The use status only for its five values; anything else (5, empty) draws nothing. */
export const useStatusText = (value: unknown): string => (key(value) !== '' && key(value) in USE_STATUS_COLOR ? String(CERTIFICATE_USE_STATUS[key(value)]) : '')
export const dispositionText = (value: unknown): string => (key(value) === '0' ? '在册' : '借出')
export const staffStatusText = (value: unknown): string => (value === 1 ? '空闲' : '在用')

/** What an expiry list's kind (its query id) shows as the due date. */
export function expiryKind(id: unknown): { label: string; field: 'expire_time' | 'electron_expire' | 'next_examine' } {
  switch (key(id)) {
    case '0':
      return { label: '到期时间', field: 'expire_time' }
    case '1':
      return { label: '电子件有效期', field: 'electron_expire' }
    case '2':
      return { label: '下次年检时间', field: 'next_examine' }
    default:
      return { label: '到期时间', field: 'next_examine' }
  }
}

/** The expiry windows of the expiry list, sent as search_day. */
export const EXPIRY_WINDOWS = [
  { title: '已到期', day: 0 },
  { title: '30天内', day: 30 },
  { title: '60天内', day: 60 },
  { title: '90天内', day: 90 },
] as const

/** The form's choice lists. */
export const CERT_GRADES = [
  { text: '无等级', value: 0 },
  { text: '初级', value: 1 },
  { text: '中级', value: 2 },
  { text: '高级', value: 3 },
]
export const CERT_JOBS = [
  { text: '无职务', value: 0 },
  { text: '项目负责人', value: 1 },
  { text: '企业主要负责人', value: 2 },
  { text: '专职安全员', value: 3 },
]
export const CERT_MODES = [
  { text: '电子版', value: 0 },
  { text: '纸质版', value: 1 },
  { text: '同时存在', value: 2 },
]
export const USE_STATUSES = [0, 1, 2, 3, 4].map((value) => ({ text: String(CERTIFICATE_USE_STATUS[value]), value }))
export const CERT_STATUSES = Object.entries(CERTIFICATE_STATUS).map(([value, s]) => ({ text: s.text, value: Number(value) }))

/** 职称等级 belongs to types 3 and 10, 证书职务 to type 4. */
export const hasGrade = (typeId: unknown) => key(typeId) === '3' || key(typeId) === '10'
export const hasJob = (typeId: unknown) => key(typeId) === '4'
