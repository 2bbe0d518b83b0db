// The tendering lists' tables: the tender projects' two tabs and filter
// panel, and the sign-ups' filter panel. Module-level, so a panel keeps its
// chosen values (and its options once filled) while the app runs.
import {
  getFollowedTenderProjectList,
  getTenderProjectList,
  deleteTenderProjects,
  type TenderListQuery,
  type TenderProjectRow,
} from '@/api/tender'
import type { RecordListTab } from '@/components/record-list'
import { defineFilterTable } from '@/utils/filter'
import { approveStatusField, dateRangeFields, inputField, projectChooserField, selectField, userChooserField } from '@/utils/filter-fields'

export const tenderProjectSearchFilters = defineFilterTable([
  {
    title: '关键字',
    children: [inputField('项目名称', 'project_name'), inputField('业务员', 'nickname'), inputField('拟用项目经理', 'project_manager')],
  },
  {
    title: '选择参数',
    children: [
      approveStatusField(),
      selectField('项目类型', 'type'),
      selectField('招标方式', 'invite_type'),
      selectField('项目属性', 'nature', [
        { label: '自营', value: 1 },
        { label: '联营', value: 2 },
      ]),
      selectField('项目状态', 'enroll_status'),
    ],
  },
  { title: '时间筛选', children: dateRangeFields('申请时间开始', '申请时间结束') },
])

export const tenderProjectTabs: readonly RecordListTab<TenderProjectRow, TenderListQuery>[] = [
  { title: '全部项目', fetch: getTenderProjectList, remove: (row) => deleteTenderProjects(row.id), filters: tenderProjectSearchFilters, type: 'tender' },
  { title: '我关注的', fetch: getFollowedTenderProjectList, remove: (row) => deleteTenderProjects(row.id), filters: tenderProjectSearchFilters, type: 'tender' },
]

/** The fee states as the server filters them: texts, not numbers. */
export const PAY_STATUS_FILTER = [
  { label: '待支付', value: '0' },
  { label: '部分支付', value: '1' },
  { label: '全部支付', value: '2' },
]

export const tenderEnrollmentSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('报名主题', 'enroll_title')] },
  {
    title: '选择参数',
    children: [
      approveStatusField(),
      projectChooserField('关联项目', 'tender_id'),
      selectField('支付状态', 'pay_status', PAY_STATUS_FILTER),
      userChooserField('申请人', 'admin_id'),
    ],
  },
  { title: '时间筛选', children: dateRangeFields('申请时间开始', '申请时间结束') },
])
