// The schedule home as data: the bottom bar, its three views and the five
// lists they hold (endpoint, page size, keyword key and placeholder, filter
// table, card, delete, add page and what a card opens).
import { navigateTo, type QueryInput } from '@/platform'
import {
  deletePlanMonth,
  deletePlanTotal,
  deleteScheduleReport,
  getPlanMonthList,
  getPlanMonthSummaryList,
  getPlanTotalList,
  getPlanTotalSummaryList,
  getScheduleReportList,
  type ScheduleListBody,
  type ScheduleReportRow,
  type ScheduleRow,
} from '@/api/schedule'
import type { RecordListTab } from '@/components/record-list'
import type { CardModel } from '@/components/listItem'
import type { TabBarItem } from '@/components/tabbar/types'
import { FIRST_USER_CHOOSER, type FilterChooserOverride } from '@/components/popup/choosers'
import { defineFilterTable } from '@/utils/filter'
import {
  approveStatusField,
  dateRangeFields,
  inputField as input,
  monthField,
  projectChooserField,
  selectField,
  userChooserField,
} from '@/utils/filter-fields'
import type { ScheduleCardKind } from './schedule-cards'

// ---- filter tables, kept for the app's life ----

export const planTotalSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('计划名称', 'plan_total_name'), input('计划编号', 'plan_total_number')] },
  { title: '选择参数', children: [projectChooserField(), userChooserField('编制人', 'admin_id')] },
  { title: '时间筛选', children: dateRangeFields('登记开始日期', '登记结束日期') },
])

export const planTotalSummarySearchFilters = defineFilterTable([
  { title: '关键字', children: [input('分部名称', 'branch_name'), input('编号', 'plan_total_number')] },
  {
    title: '选择参数',
    children: [
      projectChooserField(),
      selectField('预期状态', 'expected_state', [
        { label: '正常', value: 1 },
        { label: '滞后', value: 2 },
      ]),
    ],
  },
  { title: '时间筛选', children: dateRangeFields('计划完工开始', '计划完工结束', undefined, ['plan_start_date', 'plan_end_date']) },
])

export const planMonthSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('计划名称', 'plan_month_name'), input('计划编号', 'plan_month_number'), input('编制人', 'nickname')] },
  { title: '选择参数', children: [monthField('计划月份', 'plan_month'), projectChooserField()] },
  { title: '时间筛选', children: dateRangeFields('编制日期开始', '编制日期结束') },
])

export const planMonthSummarySearchFilters = defineFilterTable([
  { title: '关键字', children: [input('分项名称', 'branch_name'), input('编码', 'inventory_code'), input('月计划名称', 'plan_month_name')] },
  {
    title: '选择参数',
    children: [
      projectChooserField(),
      userChooserField('填报人', 'admin_id'),
      selectField('完成状态', 'completion_status', [
        { label: '未完成', value: 1 },
        { label: '已完成', value: 2 },
      ]),
      monthField('计划月份', 'plan_month'),
    ],
  },
  { title: '时间筛选', children: dateRangeFields('计划完工开始', '计划完工结束') },
])

export const scheduleReportSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('填报名称', 'plan_report_name'), input('填报单号', 's_number')] },
  {
    title: '选择参数',
    children: [approveStatusField(), projectChooserField(), monthField('填报日期', 'plan_month'), userChooserField('填报人', 'admin_id')],
  },
  { title: '时间筛选', children: dateRangeFields('日期开始', '日期结束') },
])

// ---- cards ----

export const scheduleReportCard: CardModel<ScheduleReportRow> = {
  lines: [
    { label: '', value: 'plan_report_name', place: 'headline' },
    { label: '关联项目：', value: 'project_notice', accent: true },
    { label: '整体进度：', value: 'overall_progress', unit: '%' },
  ],
  foot: [
    { label: '填报人：', value: 'nickname', color: '#2191ff' },
    { label: '填报月份：', value: 'plan_month' },
  ],
}

// ---- what a card opens ----

const idOf = (row: ScheduleRow) => String(row.id ?? '')
const recordDetail = (type: 'plan_total' | 'plan_month') => (row: ScheduleRow) =>
  void navigateTo('/subPages/message/detail/detail', { id: idOf(row), type })
const reportDetail = (row: ScheduleRow) => void navigateTo('/subPages/message/detail/examine-detail', { type: 'plan_report', id: idOf(row) })
/** The whole row travels as JSON text in the (encoded) address; the page makes no call of its own. */
const summaryDetail = (type: 'summay_total' | 'summay_month') => (row: ScheduleRow) =>
  void navigateTo('/workBenchProjectPages/project/pages/schedule/detail', { type, result: JSON.stringify(row) })

// ---- the five lists ----

export interface ScheduleList extends RecordListTab<ScheduleRow, ScheduleListBody> {
  keywordKey: string
  placeholder: string
  card: ScheduleCardKind
  open: (row: ScheduleRow) => void
}

export const planTotalLists: readonly ScheduleList[] = [
  {
    title: '总进度计划',
    fetch: getPlanTotalList,
    remove: (row) => deletePlanTotal(row.id),
    filters: planTotalSearchFilters,
    add: 'addPlanTotal',
    keywordKey: 'plan_total_name',
    placeholder: '输入进度计划名称查询',
    card: 'plan-total',
    open: recordDetail('plan_total'),
  },
  {
    title: '项目进度汇总',
    fetch: getPlanTotalSummaryList,
    filters: planTotalSummarySearchFilters,
    keywordKey: 'branch_name',
    placeholder: '输入分部名称查询',
    card: 'summary-total',
    open: summaryDetail('summay_total'),
  },
]

export const planMonthLists: readonly ScheduleList[] = [
  {
    title: '月进度计划',
    fetch: getPlanMonthList,
    remove: (row) => deletePlanMonth(row.id),
    filters: planMonthSearchFilters,
    add: 'addPlanMonth',
    keywordKey: 'plan_month_name',
    placeholder: '输入进度计划名称查询',
    card: 'plan-month',
    open: recordDetail('plan_month'),
  },
  {
    title: '月进度跟踪',
    fetch: getPlanMonthSummaryList,
    filters: planMonthSummarySearchFilters,
    keywordKey: 'branch_name',
    placeholder: '输入分部名称查询',
    card: 'summary-month',
    open: summaryDetail('summay_month'),
  },
]

export const reportLists: readonly ScheduleList[] = [
  {
    title: '进度填报',
    fetch: getScheduleReportList,
    remove: (row) => deleteScheduleReport(row.id),
    filters: scheduleReportSearchFilters,
    add: 'addShcedule',
    keywordKey: 'plan_report_name',
    placeholder: '输入填报名称查询',
    card: 'report',
    open: reportDetail,
  },
]

/** The radio user chooser of the plan views answers on "messageUser"; its first user is the one sent. */
const radioUser: FilterChooserOverride<'choose-user'> = { ...FIRST_USER_CHOOSER, query: { checkType: 'radio', emitName: 'messageUser' } }

export interface ScheduleView {
  key: 'plan-total' | 'plan-month' | 'report-list'
  lists: readonly ScheduleList[]
  /** The inner tab strip above the keyword box. */
  innerTabs: boolean
  pageSize: number
  /** The plans load when their view is made and stay as they were on a return; the reports load on every show. */
  reloadOnShow: boolean
  /** Keys every request carries, which a collected filter value replaces. */
  params?: () => Record<string, unknown>
  /** The filter panel's user chooser (the report view's joins several users). */
  userChooser: FilterChooserOverride<'choose-user'>
  addParams: QueryInput
}

export const SCHEDULE_VIEWS: readonly ScheduleView[] = [
  { key: 'plan-total', lists: planTotalLists, innerTabs: true, pageSize: 20, reloadOnShow: false, userChooser: radioUser, addParams: { id: '0', type: 'add' } },
  {
    key: 'plan-month',
    lists: planMonthLists,
    innerTabs: true,
    pageSize: 20,
    reloadOnShow: false,
    // both monthly lists always send it, empty unless the panel gave one
    params: () => ({ completion_status: '' }),
    userChooser: radioUser,
    addParams: { id: '0', type: 'add' },
  },
  {
    key: 'report-list',
    lists: reportLists,
    innerTabs: false,
    pageSize: 10,
    reloadOnShow: true,
    userChooser: { query: { checkType: 'radio', emitName: 'choose-user' } },
    addParams: { id: 0 },
  },
]

const icons = (name: string) => ({ icon: `/static/shceduleTabbar/${name}.png`, activeIcon: `/static/shceduleTabbar/${name}_.png` })

export const SCHEDULE_TABBAR: readonly TabBarItem[] = [
  { label: '总进度计划', name: 'planTotal', ...icons('aggregate-scheduling') },
  { label: '月进度计划', name: 'planMonth', ...icons('monthly-schedulin') },
  { label: '进度填报', name: 'report', ...icons('fill-icon') },
]
