// The warning lists as one typed table: what each of the twelve pages changes
// in the one list pattern (warning-list.vue). Filter tables are module-level,
// edited in place by the panel, which empties them when its page closes.
import { navigateTo, type PageQuery } from '@/platform'
import { getSubjectList } from '@/api/subject'
import {
  getEndDateWarningList,
  getInvoiceOverspendWarningList,
  getMarginExpireWarningList,
  getMonthDurationWarningList,
  getProgressDurationWarningList,
  getProjectBalanceWarningList,
  getProjectBudgetWarningList,
  getProjectCollectWarningList,
  getProjectContractWarningList,
  getProjectStockWarningList,
  getReceivableTimeoutWarningList,
  getRectificationWarningList,
  getStartDateWarningList,
  getSupplierOverspendWarningList,
  type WarningListFetch,
  type WarningRow,
} from '@/api/warning'
import type { FilterOptionsLoader } from '@/components/record-list'
import { defineFilterTable, type SearchFilterGroup, type TimeFilterField } from '@/utils/filter'
import { chooserField, dateRangeFields, inputField, projectChooserField, selectField } from '@/utils/filter-fields'
import { openProject } from '@/utils/project-open'
import type { WarningCardName } from './cards'

/** What a page chose by its query at load; it holds for the page's life. */
export interface WarningVariant {
  /**
   * Shown in the page's navigation bar.
   */
  title: string
  /**
   * Settled together with the title, so every search and every further page of one opened list
   * goes to the same endpoint.
   */
  fetch: WarningListFetch
  /** Keys laid last on every body, over the keyword and the panel's values. */
  last?: Record<string, unknown>
}

/**
 * Each name does double duty: it is the type of the filter field that opens the chooser and the
 * event name under which the choice comes back, as with choose-user.
 */
export type WarningChooser = 'choose-project' | 'choose-unit' | 'choose-user'

/**
 * One page's entry. A body is laid out as page, page_size and params first, then the panel's
 * values and the keyword, then the variant's last keys. In this table the filter members carry
 * filters and choosers, and the plain ones carry neither.
 */
export interface WarningMember {
  /** filter: the search box with its panel; plain: the kit's box with 搜索. */
  box: 'filter' | 'plain'
  /**
   * Body key for the search box's text. It is sent even when the box is empty, as an empty string.
   */
  keywordKey: string
  placeholder: string
  /** Fixed keys of the start query beyond page and page_size (kept through every clear). */
  params?: Record<string, unknown>
  filters?: SearchFilterGroup[]
  /**
   * Names the kinds of chooser field in this member's filters. Keep the two in step when a chooser
   * field is added or removed.
   */
  choosers?: WarningChooser[]
  /** Options of the panel's select fields, by key. */
  options?: Record<string, FilterOptionsLoader>
  card: WarningCardName
  /**
   * Must return a variant for whatever the query holds: a missing or unknown value falls to a
   * default and is no error.
   */
  variant(query: PageQuery): WarningVariant
  open(row: WarningRow): void
}

/**
 * WARNING_MEMBERS is a Record over this union, so a name added here without its entry there fails
 * type checking.
 */
export type WarningMemberName =
  | 'pro_balance'
  | 'sup_overspend'
  | 'rec_timeout'
  | 'margin_expire'
  | 'invoice_overspend'
  | 'collect'
  | 'contract'
  | 'budget'
  | 'progress_duration'
  | 'month_duration'
  | 'stock'
  | 'rect_list'

/**
 * The lists differ in the names their endpoints take for a range, so the two keys are passed in.
 * The undefined only holds the place of the third argument.
 */
const datesIn = (start: string, end: string, keys: readonly [string, string]) => ({
  title: '时间筛选',
  children: dateRangeFields(start, end, undefined, keys),
})

/**
 * 建设单位 appears twice under different keys: build_name carries typed text, company_id the unit
 * picked in the chooser. Setting one does not fill the other.
 */
export const projectBalanceWarningSearchFilters = defineFilterTable([
  { title: '关键词', children: [inputField('项目名称', 'project_notice'), inputField('建设单位', 'build_name')] },
  {
    title: '任务参数',
    children: [
      projectChooserField(),
      chooserField('choose-unit', '建设单位', 'company_id'),
      chooserField('choose-user', '业务负责人', 'project_principal'),
    ],
  },
  { title: '可用资金', children: [inputField('最低金额', 'start_money'), inputField('结束金额', 'end_money')] },
])

/**
 * subject_id is declared without options. The loader under rec_timeout in WARNING_MEMBERS supplies
 * them, and they land in this same table.
 */
export const receivableTimeoutWarningSearchFilters = defineFilterTable([
  { title: '关键词', children: [inputField('项目名称', 'project_notice'), inputField('付款方', 'company_name')] },
  {
    title: '任务参数',
    children: [projectChooserField(), chooserField('choose-unit', '付款方', 'company_id'), selectField('应收类型', 'subject_id')],
  },
  datesIn('应收日期开始', '应收日期结束', ['start_date', 'end_date']),
])

/**
 * 0 is a real choice here (待发起, 全部), so a test for an unset field must not treat it as empty. The
 * codes belong to their own field: -1 is 审批驳回 under approve_status but 未支付 under pay_status.
 */
export const marginExpireWarningSearchFilters = defineFilterTable([
  // both keyword fields send project_notice: the later one wins, and the box's text over both
  { title: '关键词', children: [inputField('款项摘要', 'project_notice'), inputField('项目名称', 'project_notice')] },
  {
    title: '任务参数',
    children: [
      selectField('审批状态', 'approve_status', [
        { label: '待发起', value: 0 },
        { label: '审批驳回', value: -1 },
        { label: '审批中', value: 1 },
        { label: '审批通过', value: 99 },
      ]),
      selectField('支付状态', 'pay_status', [
        { label: '未支付', value: -1 },
        { label: '已支付', value: 1 },
        { label: '已退回', value: 2 },
      ]),
      selectField('保证金类型', 'margin_type', [
        { label: '全部', value: 0 },
        { label: '投标', value: 1 },
        { label: '项目', value: 3 },
      ]),
      chooserField('choose-user', '申请人', 'project_principal'),
    ],
  },
  datesIn('截止日期开始', '截止日期结束', ['start_date', 'end_date']),
])

/**
 * The date pair goes out as plan_start_date and plan_end_date, not the start_date and end_date of
 * the receivable and margin lists.
 */
export const progressDurationWarningSearchFilters = defineFilterTable([
  { title: '关键词', children: [inputField('分项名称', 'subentry_name'), inputField('编码', 'inventory_code')] },
  { title: '任务参数', children: [projectChooserField()] },
  datesIn('计划完工开始', '计划完工结束', ['plan_start_date', 'plan_end_date']),
])

/**
 * A single month in place of the two dates datesIn builds. March picked in 2024 is sent as
 * plan_month '2024-03'.
 */
const planMonth: TimeFilterField = {
  label: '计划月份',
  type: 'time',
  key: 'plan_month',
  value: '',
  keyMap: 'startTime',
  callback: 'chooseTime',
  typeStr: 'year-month',
}

export const monthDurationWarningSearchFilters = defineFilterTable([
  {
    title: '关键词',
    children: [inputField('分项名称', 'branch_name'), inputField('编码', 'inventory_code'), inputField('负责人', 'nickname')],
  },
  { title: '任务参数', children: [projectChooserField(), planMonth] },
])

export const stockWarningSearchFilters = defineFilterTable([
  { title: '关键词', children: [inputField('材料名称', 'name')] },
  { title: '选择参数', children: [projectChooserField()] },
])

/**
 * The range keys here are start_time and end_time, although the fields are built by the same date
 * helper as the other lists.
 */
export const rectificationWarningSearchFilters = defineFilterTable([
  { title: '关键词', children: [inputField('项目名称', 'project_notice'), inputField('整改负责人', 'rectifier')] },
  { title: '任务参数', children: [projectChooserField()] },
  datesIn('下发时间开始', '下发时间结束', ['start_time', 'end_time']),
])

/** A query value of 1, 2 … given as text or number picks its row; anything else none. */
const picked = (value: string | undefined, rows: readonly string[]): string | undefined =>
  value !== undefined && rows.includes(value.trim()) ? value.trim() : undefined

/**
 * For pages with one form only: the query is ignored and no last keys are set, so nothing
 * overrides the keyword or the panel.
 */
const fixed = (title: string, fetch: WarningListFetch) => (): WarningVariant => ({ title, fetch })

// Warning rows name running projects only, so the board is asked for with the
// project taken as approved; the data rule still decides whether it opens.
const project = (id: unknown, tabbar_index?: number) =>
  void openProject({ id: id as string | number, approve_status: 99 }, tabbar_index === undefined ? {} : { tabbar_index })

/**
 * The cast is for the compiler only; a numeric id is passed on as a number.
 */
const unitDetail = (row: WarningRow) => void navigateTo('/subPages/publicPages/chooseUnit/detail', { id: row.id as string })

/**
 * Takes the type while the table is built and the row when a card is tapped. The whole row travels
 * as JSON text, not just its id.
 */
const scheduleDetail = (type: 'summay_total' | 'summay_month') => (row: WarningRow) =>
  void navigateTo('/workBenchProjectPages/project/pages/schedule/detail', { type, result: JSON.stringify(row) })

/**
 * Numeric keys become the strings '1' to '3', which is what picked returns. A fourth entry also
 * needs its value in the list given to picked under progress_duration, or the query can never
 * reach it.
 */
const PROGRESS_VARIANTS: Readonly<Record<string, WarningVariant>> = {
  1: { title: '进度预警', fetch: getProgressDurationWarningList },
  2: { title: '完工时间预警', fetch: getEndDateWarningList },
  3: { title: '开工时间预警', fetch: getStartDateWarningList },
}

/**
 * The page's name selects the entry, its query is turned into a variant once, and a tapped row
 * goes to open. Members that open through project are subject to the data rule; the others
 * navigate directly.
 */
export const WARNING_MEMBERS: Readonly<Record<WarningMemberName, WarningMember>> = {
  pro_balance: {
    box: 'filter',
    keywordKey: 'project_notice',
    placeholder: '请输入项目名称查询',
    filters: projectBalanceWarningSearchFilters,
    choosers: ['choose-project', 'choose-unit', 'choose-user'],
    card: 'pro-balance-item',
    variant: fixed('项目可用资金不足', getProjectBalanceWarningList),
    // This row's id is the project's own. The 3 is passed on as tabbar_index, so row 2 opens the
    // board with { id: 2, tabbar_index: 3 }.
    open: (row) => project(row.id, 3),
  },
  sup_overspend: {
    box: 'plain',
    keywordKey: 'supplier_name',
    placeholder: '请输入供应商名称查询',
    card: 'sup_overspend-item',
    variant: fixed('供应商超支', getSupplierOverspendWarningList),
    open: unitDetail,
  },
  rec_timeout: {
    box: 'filter',
    keywordKey: 'project_notice',
    placeholder: '请输入项目名称查询',
    filters: receivableTimeoutWarningSearchFilters,
    choosers: ['choose-project', 'choose-unit'],
    options: {
      // A reply without data gives an empty list. A subject { id: 7, name: '工程款' } becomes {
      // label: '工程款', value: 7 }, so the number is what gets sent. A failed request is not caught
      // here and reaches whoever called the loader.
      subject_id: () =>
        getSubjectList({ type: '1,2' }).then((r) => (r.data ?? []).map((s) => ({ label: s.name, value: s.id }))),
    },
    card: 'rec_timeout-item',
    variant: fixed('应收款超期', getReceivableTimeoutWarningList),
    open: (row) => void navigateTo('/subPages/message/detail/detail', { type: 'finance_collects', id: row.id as string }),
  },
  margin_expire: {
    box: 'filter',
    keywordKey: 'project_notice',
    placeholder: '请输入项目名称查询',
    filters: marginExpireWarningSearchFilters,
    choosers: ['choose-user'],
    card: 'margin-expire-item',
    variant: fixed('保证金截止', getMarginExpireWarningList),
    open: (row) => void navigateTo('/subPages/message/detail/examine-detail', { type: 'finance_margin', id: row.id as string }),
  },
  invoice_overspend: {
    box: 'plain',
    keywordKey: 'supplier_name',
    placeholder: '请输入供应商名称查询',
    card: 'invoice-overspend-item',
    variant: fixed('发票超支', getInvoiceOverspendWarningList),
    open: unitDetail,
  },
  collect: {
    box: 'plain',
    keywordKey: 'project_notice',
    placeholder: '请输入项目名称查询',
    params: { type: 0 },
    card: 'collect-item',
    variant: fixed('进度款预警', getProjectCollectWarningList),
    // Without a tab index the board's query holds the id alone, with no tabbar_index key.
    open: (row) => project(row.id),
  },
  contract: {
    box: 'plain',
    keywordKey: 'contract_name',
    placeholder: '请输入采购合同名称查询',
    params: { type: 0 },
    card: 'contract-item',
    variant: fixed('采购合同超支', getProjectContractWarningList),
    // A contract row's id is not the project's: a row { id: 11, project_id: 3 } must open project
    // 3.
    open: (row) => project(row.project_id),
  },
  budget: {
    box: 'plain',
    keywordKey: 'project_notice',
    placeholder: '请输入项目名称查询',
    card: 'budget-item',
    variant: fixed('预算超支', getProjectBudgetWarningList),
    open: (row) => project(row.id),
  },
  progress_duration: {
    box: 'filter',
    keywordKey: 'subentry_name',
    placeholder: '请输入分项名称查询',
    filters: progressDurationWarningSearchFilters,
    choosers: ['choose-project'],
    card: 'progress-duration-item',
    // The query's type picks the endpoint and title and is not itself sent: '2' reads end dates,
    // while '9' or nothing falls back to '1'. The spread makes a new object, so last is not
    // written into the shared PROGRESS_VARIANTS.
    variant: (query) => ({ ...PROGRESS_VARIANTS[picked(query.type, ['1', '2', '3']) ?? '1'], last: { warning_type: 2 } }),
    open: scheduleDetail('summay_total'),
  },
  month_duration: {
    box: 'filter',
    keywordKey: 'branch_name',
    placeholder: '请输入分项名称查询',
    params: { completion_status: 1 },
    filters: monthDurationWarningSearchFilters,
    choosers: ['choose-project'],
    card: 'month-duration-item',
    variant: fixed('完成量预警', getMonthDurationWarningList),
    open: scheduleDetail('summay_month'),
  },
  stock: {
    box: 'filter',
    keywordKey: 'goods_name',
    placeholder: '请输入物品名称查询',
    filters: stockWarningSearchFilters,
    choosers: ['choose-project'],
    card: 'stock-item',
    // The query key is warging_type while the body key is warning_type, so links to this page must
    // use the first spelling. Both forms share one endpoint and differ by the last key alone;
    // whatever is not '1' gives 达到阈值.
    variant: (query) =>
      picked(query.warging_type, ['1'])
        ? { title: '无库存', fetch: getProjectStockWarningList, last: { warning_type: 1 } }
        : { title: '达到阈值', fetch: getProjectStockWarningList, last: { warning_type: 2 } },
    open: (row) => project(row.project_id),
  },
  rect_list: {
    box: 'filter',
    keywordKey: 'project_notice',
    placeholder: '请输入项目名称查询',
    filters: rectificationWarningSearchFilters,
    choosers: ['choose-project'],
    card: 'rect-item',
    // The two forms send different keys, not two values of one key, and just one of them is in a
    // body. Without a type the page lists 待复检.
    variant: (query) =>
      picked(query.type, ['1'])
        ? { title: '待整改', fetch: getRectificationWarningList, last: { rectification_status: 1 } }
        : { title: '待复检', fetch: getRectificationWarningList, last: { retest_status: 1 } },
    open: (row) => void navigateTo('/subPages/message/detail/abarbeitung-detail', { type: 'inspection_rect', id: row.id as string }),
  },
}
