// The card of a construction log: its project, leader and day, the work done,
// and who registered it when.
import type { CardModel } from '@/components/listItem'
import type { ConstructionLog } from '@/api/construction-logs'

export const constructionLogItem: CardModel<ConstructionLog> = {
  lines: [
    { label: '', value: 'project_notice', place: 'wideHeadline' },
    { label: '施工负责人：', value: 'leader', place: 'half' },
    { label: '施工日期：', value: 'date', place: 'half' },
    { label: '施工内容：', value: 'content', place: 'remark' },
  ],
  // a foot line of its own, so the registration time is never cut short
  foot: [
    { label: '登记人：', value: 'nickname' },
    { label: '填报时间：', value: 'createtime' },
  ],
}
