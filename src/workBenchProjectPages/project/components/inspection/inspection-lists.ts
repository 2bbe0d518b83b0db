// The quality and safety lists as data: the filter tables, the card layouts
// with their enumerations' colours, and the tabs of the home page and of the
// management page (endpoint, keyword key and placeholder, delete, add page,
// what a card opens).
import { navigateTo } from '@/platform'
import {
  deleteInspectionRecord,
  deleteInspectionReport,
  deleteRectification,
  getInspectionItemList,
  getInspectionRecordList,
  getInspectionReportList,
  getRectificationList,
  type InspectionListBody,
  type InspectionRow,
} from '@/api/inspection-registers'
import type { RecordListTab } from '@/components/record-list'
import type { CardValueLook, CardModel } from '@/components/listItem'
import type { TabBarItem } from '@/components/tabbar/types'
import { defineFilterTable } from '@/utils/filter'
import { dateRangeFields, inputField as input, monthField, projectChooserField, selectField, userChooserField } from '@/utils/filter-fields'

// ---- enumerations ----

const coloured = (entries: [number, string, string][]): Record<number, CardValueLook> =>
  Object.fromEntries(entries.map(([value, text, color]) => [value, { text, style: { color } }]))

/**
 * Keyed by the code the row carries in inspection_type: coloured turns [1, '日度巡检', '#67C23A'] into
 * the entry 1 → { text: '日度巡检', style: { color: '#67C23A' } }. The report card reads it as a look,
 * and no filter table here offers these types.
 */
export const INSPECTION_TYPES = coloured([
  [1, '日度巡检', '#67C23A'],
  [2, '月度巡检', '#E6A23C'],
  [3, '季度巡检', '#2191ff'],
])
/**
 * Feeds both the 整改状态 select of the filter table and the look of the rectification card, so a code
 * added or renamed here changes both together. Codes 1 and 2 share one red and differ only in
 * their text.
 */
export const RECTIFICATION_STATUSES = coloured([
  [1, '待整改', '#F56C6C'],
  [2, '逾期未整改', '#F56C6C'],
  [3, '整改未完成', '#E6A23C'],
  [4, '已整改', '#67C23A'],
])
/**
 * Used twice like the statuses above: the filter calls the field 复检状态 and the card calls it 复检结果,
 * but both read retest_status with these codes.
 */
export const RETEST_STATUSES = coloured([
  [1, '待复检', '#2191ff'],
  [2, '复检不通过', '#F56C6C'],
  [3, '复检通过', '#67C23A'],
])

/**
 * Object.entries hands the codes back as strings, so Number restores them and the select holds 1
 * rather than "1". Integer keys come out in ascending order, whatever order the entries were
 * written in.
 */
const options = (map: Record<number, CardValueLook>) => Object.entries(map).map(([value, look]) => ({ label: look.text, value: Number(value) }))

// ---- filter tables, kept for the app's life ----

export const inspectionReportSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('巡检报告名称', 'inspection_name'), input('巡检报告编号', 's_number')] },
  { title: '选择参数', children: [projectChooserField(), monthField('月份', 'month'), userChooserField('填报人', 'admin_id')] },
  { title: '时间筛选', children: dateRangeFields('开始日期', '结束日期') },
])

/**
 * Both selects build their options once, while the module loads, so the two status maps have to be
 * declared above this table. The date range passes only its labels and leaves the request keys to
 * dateRangeFields.
 */
export const rectificationSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('整改负责人', 'rectifier')] },
  {
    title: '选择参数',
    children: [selectField('整改状态', 'rectification_status', options(RECTIFICATION_STATUSES)), selectField('复检状态', 'retest_status', options(RETEST_STATUSES)), projectChooserField()],
  },
  { title: '时间筛选', children: dateRangeFields('下发时间开始', '下发时间结束') },
])

/**
 * The undefined only holds the place of the third argument, so that the fourth can name the
 * request keys: the start of the range goes out as judge_start_time and its end as judge_end_time.
 */
export const inspectionRecordSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('项目名称', 'project_name')] },
  { title: '选择参数', children: [projectChooserField(), userChooserField('巡检人', 'admin_id')] },
  { title: '时间筛选', children: dateRangeFields('审定开始日期', '审定结束日期', undefined, ['judge_start_time', 'judge_end_time']) },
])

/** 检查项类别's options come from the category list each time the page shows. */
export const inspectionItemSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('检查项', 'items_name')] },
  { title: '选择参数', children: [selectField('检查项类别', 'cate_id')] },
])

// ---- cards ----

export const inspectionReportCard: CardModel<InspectionRow> = {
  lines: [
    { label: '', value: 'inspection_name', place: 'wideHeadline' },
    { label: '关联项目：', value: 'project_notice', accent: true },
    { label: '巡检日期：', value: 'inspection_date', place: 'half' },
  ],
  foot: [
    { label: '巡检人：', value: 'inspector_name' },
    { label: '', value: 'inspection_type', look: INSPECTION_TYPES },
    { label: '巡检部门：', value: 'inspection_department_name' },
  ],
}

/**
 * Both statuses arrive as codes and get their words and colour from the look maps:
 * rectification_status 2 reads 逾期未整改 in red, and retest_status 3 reads 复检通过 in green.
 */
export const rectificationCard: CardModel<InspectionRow> = {
  lines: [
    { label: '', value: 'rectification_code', place: 'wideHeadline' },
    { label: '关联巡检：', value: 'inspection_name' },
    { label: '关联项目：', value: 'project_notice', accent: true },
    { label: '整改状态：', value: 'rectification_status', place: 'half', look: RECTIFICATION_STATUSES },
    { label: '要求整改日期：', value: 'ask_rectification_date', place: 'half' },
    { label: '复检结果：', value: 'retest_status', place: 'half', look: RETEST_STATUSES },
  ],
  foot: [{ label: '整改负责人：', value: 'rectifier_nickname' }],
}

/**
 * The category is shown by the row's own cate_name, so this card needs no look map, while the
 * filter table selects by cate_id. There is no foot.
 */
export const inspectionItemCard: CardModel<InspectionRow> = {
  lines: [
    { label: '检查项：', value: 'items_name', place: 'wideHeadline' },
    { label: '检查类别：', value: 'cate_name' },
    { label: '整改措施：', value: 'rectification_measures', place: 'remark' },
  ],
}

// ---- tabs ----

export interface InspectionTab extends RecordListTab<InspectionRow, InspectionListBody> {
  /**
   * The first three names are also those of INSPECTION_TABBAR and must stay equal to them; 'items'
   * occurs only among the management tabs.
   */
  name: 'report' | 'inform' | 'record' | 'items'
  /**
   * Request key for the keyword box's text. In each tab here the same key is also an input of that
   * tab's filter table, so a change to one has to be made in the other.
   */
  keywordKey: string
  placeholder: string
  /**
   * Missing on the 巡检记录 tab, so whoever handles a card tap must allow for undefined.
   */
  open?: (row: InspectionRow) => void
}

/**
 * Takes the type first and returns the handler for a row, so both tabs share one detail page and
 * differ only in type. For a report with id 7 the page gets { type: 'inspection_report', id: '7'
 * }. The void drops the result of the navigation, so nothing waits for it.
 */
const inspectionDetail = (type: 'inspection_report' | 'inspection_rect') => (row: InspectionRow) =>
  void navigateTo('/subPages/message/detail/abarbeitung-detail', { type, id: String(row.id) })

/**
 * With remove false the key is left out altogether instead of being set to undefined, so a test
 * for its presence works too. Each call makes a new tab object, but the filter table and the card
 * are the module's own: the home and management tabs therefore share one
 * inspectionReportSearchFilters.
 */
const reportTab = (remove: boolean): InspectionTab => ({
  name: 'report',
  title: '巡检报告',
  fetch: getInspectionReportList,
  ...(remove ? { remove: (row: InspectionRow) => deleteInspectionReport(row.id) } : {}),
  filters: inspectionReportSearchFilters,
  layout: inspectionReportCard,
  keywordKey: 'inspection_name',
  placeholder: '输入巡检报告查询',
  open: inspectionDetail('inspection_report'),
})
/**
 * Built like reportTab, with the same meaning of remove and the same sharing of its filter table
 * between the two pages. Its keyword searches the person responsible (rectifier), not the
 * rectification_code that heads the card.
 */
const rectTab = (remove: boolean): InspectionTab => ({
  name: 'inform',
  title: '整改通知',
  fetch: getRectificationList,
  ...(remove ? { remove: (row: InspectionRow) => deleteRectification(row.id) } : {}),
  filters: rectificationSearchFilters,
  layout: rectificationCard,
  keywordKey: 'rectifier',
  placeholder: '输入整改负责人查询',
  open: inspectionDetail('inspection_rect'),
})

/** The home page's tabs; 巡检记录 only for a user who may add records. */
export const inspectionHomeTabs = (withRecords: boolean): InspectionTab[] => [
  reportTab(true),
  rectTab(true),
  ...(withRecords
    ? [
        {
          name: 'record' as const,
          title: '巡检记录',
          fetch: getInspectionRecordList,
          // Needs no flag of its own, since withRecords already decides whether the whole tab
          // exists. This tab gives neither layout nor open, so the page showing it has to supply
          // the look of its rows itself.
          remove: (row: InspectionRow) => deleteInspectionRecord(row.id),
          filters: inspectionRecordSearchFilters,
          add: 'addInspectionRecord' as const,
          keywordKey: 'project_name',
          placeholder: '输入项目名称查询',
        },
      ]
    : []),
]

/**
 * One name gives both pictures, the active one with a trailing underscore: 'report' becomes
 * report.png and report_.png. A new tab therefore needs both files under that name.
 */
const icons = (name: string) => ({ icon: `/static/publicSecurity/${name}.png`, activeIcon: `/static/publicSecurity/${name}_.png` })
/**
 * Same names and order as inspectionHomeTabs(true). The list is fixed and does not follow
 * withRecords: with false the home tabs lose 'record', while the entry here remains.
 */
export const INSPECTION_TABBAR: readonly TabBarItem[] = [
  { label: '巡检报告', name: 'report', ...icons('report') },
  { label: '整改通知', name: 'inform', ...icons('inform') },
  { label: '巡检记录', name: 'record', ...icons('record') },
]

/** The management page's tabs: its cards do not swipe. */
export const inspectionManageTabs: readonly InspectionTab[] = [
  reportTab(false),
  rectTab(false),
  {
    name: 'items',
    title: '检查项维护',
    fetch: getInspectionItemList,
    filters: inspectionItemSearchFilters,
    layout: inspectionItemCard,
    add: 'addItems',
    keywordKey: 'items_name',
    placeholder: '输入检查项查询',
    // Items have a page of their own, which takes the id alone, as text, without the type that the
    // shared detail page needs.
    open: (row) => void navigateTo('/workBenchProjectPages/project/pages/inspection/inspection-look', { id: String(row.id) }),
  },
]
