// The work report list as data: its two tabs and the one panel they share.
import { getWorkReportList, removeWorkReports, WORK_REPORT_TYPES, type WorkReport, type WorkReportQuery } from '@/api/reports'
import type { RecordListTab } from '@/components/record-list'
import { defineFilterTable } from '@/utils/filter'
import { dateRangeFields, inputField, selectField } from '@/utils/filter-fields'

/**
 * Both tabs refer to this one table, so a value written into a field here is there for either of
 * them.
 */
export const workReportSearchFilters = defineFilterTable([
  { title: '关键词', children: [inputField('汇报主题', 'report_name', '请输入汇报主题')] },
  { title: '选择参数', children: [selectField('汇报类型', 'report_type', WORK_REPORT_TYPES.map((t) => ({ label: t.text, value: t.value })))] },
  { title: '时间筛选', children: dateRangeFields('提交开始时间', '提交结束时间') },
])

/**
 * Without the third argument add stays undefined, as for 汇报给我.
 */
const tab = (title: string, search_type: 0 | 1, add?: 'job'): RecordListTab<WorkReport, WorkReportQuery> => ({
  title,
  // search_type comes after the spread, so the tab's own value wins over one in the query.
  fetch: (query) => getWorkReportList({ ...query, search_type }),
  remove: (row) => removeWorkReports(row.id),
  filters: workReportSearchFilters,
  add,
})

/**
 * The titles differ by search_type: 0 for 我的汇报, 1 for 汇报给我.
 */
export const workReportTabs: readonly RecordListTab<WorkReport, WorkReportQuery>[] = [tab('我的汇报', 0, 'job'), tab('汇报给我', 1)]
