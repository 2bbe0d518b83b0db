// The card of a construction log: its project, leader and day, the work done,
// and who registered it when.
import type { ListCardLayout } from '@/components/listItem'
import type { ConstructionLog } from '@/api/construction-logs'

export const constructionLogItem: ListCardLayout<ConstructionLog> = {
  topList: [
    { label: '', value: 'project_notice', className: 'row title allWidth' },
    { label: '施工负责人：', value: 'leader', className: 'tow_row' },
    { label: '施工日期：', value: 'date', className: 'tow_row' },
    { label: '施工内容：', value: 'content', className: 'row remark' },
  ],
  // a foot line of its own, so the registration time is never cut short
  bottomList: [
    { label: '登记人：', value: 'nickname' },
    { label: '填报时间：', value: 'createtime' },
  ],
}
