// The card of a file sent or received: its project with the approval badge,
// sender and recipient, how it travelled, what it held, the applicant and day.
import type { CardModel } from '@/components/listItem'
import { documentCardBadge } from '@/utils/approve-status'
import type { FileExpressRow } from '@/api/file-express'

export const fileDistributionItem: CardModel<FileExpressRow> = {
  lines: [
    { label: '', value: 'project_notice', place: 'wideHeadline' },
    { label: '发送人：', value: 'sender', place: 'half' },
    { label: '接收人：', value: 'recipient', place: 'half' },
    { label: '收发方式 ：', value: 'send_rec_type' },
    { label: '文件内容：', value: 'express_content', place: 'remark' },
  ],
  foot: [
    { label: '申请人：', value: 'nickname' },
    { label: '收发日期：', value: 'send_rec_time' },
  ],
  // a rejected record reads 驳回
  badge: documentCardBadge,
}
