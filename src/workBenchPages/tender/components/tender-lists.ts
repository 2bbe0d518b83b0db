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
import { getProjectTypeList } from '@/api/project'
import { defineFilterTable } from '@/utils/filter'
import { approveStatusField, chooserField, dateRangeFields, inputField, projectChooserField, selectField, userChooserField } from '@/utils/filter-fields'

/** A dictionary's entries as the options of a panel select. */
export const attrSelectOptions = (rows: unknown) =>
  (Array.isArray(rows) ? rows : []).map((r: { id: number | string; type_name: string }) => ({ label: r.type_name, value: r.id }))

/** 项目类型 of the tendering panels. */
export const projectTypeOptions = () => getProjectTypeList().then((r) => attrSelectOptions(r.data?.list))

/**
 * 项目类型, 招标方式 and 项目状态 are declared without options, which have to be filled in before the selects
 * offer anything; 项目属性 has a fixed pair. The table is one shared object, so options filled once
 * stay for later visits.
 */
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

/**
 * Both tabs point at the same filter table, so a value chosen under 全部项目 also holds under 我关注的.
 * They differ only in title and fetch; removing a row under 我关注的 deletes the project itself
 * through the same call, it does not merely unfollow it.
 */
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

/**
 * The payment states come from PAY_STATUS_FILTER, so 部分支付 is sent as the text '1'. The sign-up
 * card names the same three states in its own table, and the two sets of labels have to be kept in
 * step.
 */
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

/**
 * document_name is also the key under which this list's search box sends its keyword, whereas the
 * opening and won-bid lists use project_name. Here project_name is just one more field of the
 * panel.
 */
export const bidDocumentSearchFilters = defineFilterTable([
  {
    title: '关键字',
    children: [inputField('标书名称', 'document_name'), inputField('申请人', 'nickname'), inputField('项目名称', 'project_name')],
  },
  { title: '选择参数', children: [approveStatusField(), selectField('项目类型', 'type')] },
  { title: '时间筛选', children: dateRangeFields('申请时间开始', '申请时间结束') },
])

/**
 * A function, not a constant, so each panel gets its own field objects. Chosen values are written
 * onto the fields themselves; with one shared array, a salesman typed in the bid-opening panel
 * could turn up in the won-bid panel.
 */
const openingKeywords = () => [inputField('项目名称', 'project_name'), inputField('业务员', 'nickname'), inputField('项目经理', 'project_manager')]

/**
 * Do not merge the 结算状态 options with those of the won bids: the labels match, but 未到账 is 3 here
 * and 0 there, and the test of these lists checks both. The date range is captioned by the opening
 * date, not the application date.
 */
export const bidOpeningSearchFilters = defineFilterTable([
  { title: '关键字', children: openingKeywords() },
  {
    title: '选择参数',
    children: [
      approveStatusField(),
      selectField('项目类型', 'type'),
      selectField('开标结果', 'open_result'),
      // this list's server counts 未到账 as 3
      selectField('结算状态', 'pay_arrive', [
        { label: '审批中', value: 2 },
        { label: '已到账', value: 1 },
        { label: '未到账', value: 3 },
      ]),
    ],
  },
  { title: '时间筛选', children: dateRangeFields('开标日期开始', '开标日期结束') },
])

/**
 * 未到账 is the number 0 here, a real choice. Code that reads the chosen value must tell 0 from an
 * empty one, since a plain truthiness check would drop this filter. Unlike the other panels in
 * this module, this one offers no approval status.
 */
export const wonBidSearchFilters = defineFilterTable([
  { title: '关键字', children: openingKeywords() },
  {
    title: '选择参数',
    children: [
      selectField('项目类型', 'type'),
      selectField('结算状态', 'pay_arrive', [
        { label: '未到账', value: 0 },
        { label: '已到账', value: 1 },
        { label: '审批中', value: 2 },
      ]),
    ],
  },
  { title: '时间筛选', children: dateRangeFields('申请时间开始', '申请时间结束') },
])

/**
 * The keys spelled out here, such as project_notice, project_principal and build_unit, are also
 * keys of the lead form, so a filter compares with what that form saves. approveStatusField gets
 * an explicit list of four statuses, where the other panels rely on its default.
 */
export const businessClueSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('项目名称', 'project_notice'), inputField('项目编号', 'project_code')] },
  {
    title: '选择参数',
    children: [
      userChooserField('业务负责人', 'project_principal'),
      approveStatusField([0, 1, -1, 99]),
      selectField('项目类型', 'project_type'),
      chooserField('choose-unit', '建设单位', 'build_unit'),
    ],
  },
  { title: '时间筛选', children: dateRangeFields('申请时间开始', '申请时间结束') },
])
