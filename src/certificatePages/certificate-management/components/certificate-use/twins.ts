// The filing (报建用证) and tender (投标用证) applications are one form, one
// list and one detail page: what differs between them is a row of this table.
import type { TableColumn } from '@/components/global-table'
import type { PickerOption } from '@/components/record-form/pickers'
import { CERTIFICATE_USE_STATUS } from '@/components/detail-descriptors/shared'
import {
  createBidCertificateUse,
  createBuildCertificateUse,
  updateBidCertificateUse,
  updateBuildCertificateUse,
  type CertificateUseBody,
} from '@/api/certificates'
import type { ApiReply } from '@/utils/reply'

/** The post a certificate fills; 0 无岗位 counts as none. */
export const CERTIFICATE_POSTS = [
  '无岗位',
  '项目经理',
  '技术负责人',
  '施工员',
  '安全员',
  '材料员',
  '资料员',
  '质量员',
  '造价员',
  '测量员',
  '实验员',
  '机械员',
  '标准员',
  '劳务员',
] as const

export type CertificatePost = number

export const certificatePostOptions = (): PickerOption[] => CERTIFICATE_POSTS.map((text, value) => ({ text, value }))

/** A post's text; a missing or unknown post has none, so its cell asks 请选择. */
export function certificatePostText(post: unknown): string {
  if (post === '' || post === null || post === undefined) return ''
  const n = Number(post)
  return Number.isInteger(n) && n >= 0 && n < CERTIFICATE_POSTS.length ? CERTIFICATE_POSTS[n] : ''
}

export const useStatusText = (status: unknown): string =>
  status === null || status === undefined ? '' : (CERTIFICATE_USE_STATUS[String(status)] ?? '')

export const lockText = (lock: unknown): string => (Number(lock) ? '是' : '否')

export type UseRow = Record<string, unknown>

export const buildCertificateUseColumns: TableColumn<UseRow>[] = [
  { label: '序号', props: 'index', width: 80 },
  { label: '岗位', props: 'cert_station_name', width: 120, callback: (row) => (row.cert_station_name ? String(row.cert_station_name) : '请选择') },
  { label: '姓名', props: 'staff_name', width: 100 },
  { label: '证书名称', props: 'cert_name' },
  { label: '证书编号', props: 'certificate_no' },
  { label: '证书专业', props: 'specialty' },
  { label: '使用情况', props: 'useStatus', width: 100 },
  { label: '是否锁证', props: 'is_lock_text', width: 80 },
  { label: '使用费用（元/月）', props: 'staff_cert_cost' },
  { label: '使用开始时间', props: 'start_use_time' },
  { label: '预计结束时间', props: 'may_end_time' },
]

export const bidCertificateUseColumns: TableColumn<UseRow>[] = buildCertificateUseColumns.slice(0, 7)

type Send = (data: CertificateUseBody) => Promise<ApiReply<unknown>>

export interface CertificateUseTwin {
  type: 'build_use_cert' | 'bid_use_cert'
  title: string
  approveTitle: string
  /** The project chooser and how its row names the project. */
  project: 'system' | 'tender'
  columns: TableColumn<UseRow>[]
  /** The item keys sent, in order. */
  itemKeys: readonly string[]
  /** Whether the rows carry a lock text, a fee and a period of use. */
  full: boolean
  create: Send
  update: Send
}

const BUILD_KEYS = ['staff_cert_id', 'cert_station', 'is_lock', 'staff_cert_cost', 'start_use_time', 'may_end_time'] as const

export const CERTIFICATE_USE_TWINS = {
  build_use_cert: {
    type: 'build_use_cert',
    title: '报建用证申请',
    approveTitle: '报建用证申请',
    project: 'system',
    columns: buildCertificateUseColumns,
    itemKeys: BUILD_KEYS,
    full: true,
    create: createBuildCertificateUse,
    update: updateBuildCertificateUse,
  },
  bid_use_cert: {
    type: 'bid_use_cert',
    title: '投标用证申请',
    approveTitle: '投标用证',
    project: 'tender',
    columns: bidCertificateUseColumns,
    itemKeys: BUILD_KEYS.slice(0, 3),
    full: false,
    create: createBidCertificateUse,
    update: updateBidCertificateUse,
  },
} as const satisfies Record<string, CertificateUseTwin>

export type CertificateUseKind = keyof typeof CERTIFICATE_USE_TWINS

/** Rows from the certificate chooser, appended as they came (a certificate chosen twice is two rows). */
export function rowsFromChooser(twin: CertificateUseTwin, chosen: readonly UseRow[]): UseRow[] {
  return chosen.map((cert) => ({
    ...cert,
    useStatus: useStatusText(cert.use_status),
    staff_cert_id: cert.id,
    // the filing table shows 是 for a new row: it holds that lock and sends it
    ...(twin.full ? { is_lock: 1, is_lock_text: '是' } : {}),
  }))
}

/** A stored row as the table shows it. */
export function rowFromRecord(twin: CertificateUseTwin, item: UseRow): UseRow {
  return {
    ...item,
    cert_station_name: certificatePostText(item.cert_station),
    useStatus: useStatusText(item.use_status),
    ...(twin.full ? { is_lock_text: lockText(item.is_lock) } : {}),
  }
}

/** A row reduced to the keys it holds of the twin's item keys. */
export function itemOf(twin: CertificateUseTwin, row: UseRow): UseRow {
  const item: UseRow = {}
  for (const key of twin.itemKeys) if (row[key] !== undefined) item[key] = row[key]
  return item
}

/** The success toast of an application saved by this area, whatever the reply says. */
export const savedText = (approveStatus: unknown): string => (Number(approveStatus) === 1 ? '提交审批成功！' : '保存草稿成功！')
