// The deposit list as data: its four tabs with their endpoints, filter
// tables, cards, keyword keys and what a card and the add button open. The
// filter tables live for the app's life, so the panel shows what was set on
// the last visit.
import {
  getDepositCollectionList,
  getDepositPaymentList,
  getDepositReturnList,
  getGuaranteeLetterList,
  removeDepositCollections,
  removeDepositPayments,
  removeDepositReturns,
  removeGuaranteeLetters,
  type DepositListQuery,
  type DepositListRow,
} from '@/api/deposits'
import type { RecordListTab } from '@/components/record-list'
import type { CardValueLook, CardLine, CardModel } from '@/components/listItem'
import type { RoutePath } from '@/platform'
import { defineFilterTable } from '@/utils/filter'
import { approveStatusField, dateRangeFields, inputField as input, selectField as select, userChooserField } from '@/utils/filter-fields'

/**
 * The values 1 and 3 are the ones the cards' type chip and the margin_type of the forms use; 0 is
 * only the filter's "all" entry and has no chip.
 */
const MARGIN_TYPES = [
  { label: '全部', value: 0 },
  { label: '投标', value: 1 },
  { label: '项目', value: 3 },
]

/**
 * Gives the parameter fields of a record that goes through approval: approval status, deposit
 * type, then the caller's own field. Callers spread the result, so the deposit table ends up with
 * approval, type, pay status and applicant, in that order.
 */
const applied = (extra: ReturnType<typeof select>) => [approveStatusField([-1, 0, 1, 99]), select('保证金类型', 'margin_type', MARGIN_TYPES), extra]
/**
 * The key is fixed to pay_status while the options come from the caller, because the same value
 * reads differently by table: 2 is 已退回 for a payment or return and 已返还 for a collected deposit.
 */
const payStatusField = (options: { label: string; value: number }[]) => select('支付状态', 'pay_status', options)
/**
 * A function rather than a constant, so each table gets a group and date fields of its own instead
 * of sharing one object.
 */
const filedBetween = () => ({ title: '时间筛选', children: dateRangeFields('申请时间开始', '申请时间结束') })

/** 保证金缴纳 and 保证金返还 share this table. */
export const depositSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('款项摘要', 'title'), input('项目名称', 'project_name', '输入项目名称')] },
  {
    title: '选择参数',
    children: [
      ...applied(
        payStatusField([
          { label: '未支付', value: -1 },
          { label: '已支付', value: 1 },
          { label: '已退回', value: 2 },
        ]),
      ),
      userChooserField('申请人', 'admin_id'),
    ],
  },
  filedBetween(),
])

/**
 * Collected deposits have no approval status or deposit type to filter by, and their pay status
 * starts at 1: there is no unpaid entry. The keyword group has the payer's name as a third input
 * instead.
 */
export const depositCollectionSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('款项摘要', 'title'), input('项目名称', 'project_name'), input('收款对象', 'company_name')] },
  {
    title: '选择参数',
    children: [
      payStatusField([
        { label: '已收取', value: 1 },
        { label: '已返还', value: 2 },
      ]),
      userChooserField('登记人', 'admin_id'),
    ],
  },
  filedBetween(),
])

/**
 * Letters are filtered by is_write where deposits use pay_status, and by project name alone, which
 * is also the keywordKey of their tab.
 */
export const guaranteeLetterSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('项目名称', 'project_name', '输入项目名称')] },
  {
    title: '选择参数',
    children: [
      ...applied(
        select('保函状态', 'is_write', [
          { label: '未开具', value: -1 },
          { label: '已开具', value: 1 },
        ]),
      ),
      userChooserField('申请人', 'admin_id'),
    ],
  },
  filedBetween(),
])

/**
 * A chip draws text and border in one colour; the plain variant below colours the text only.
 */
const chip = (text: string, color: string): CardValueLook => ({ text, style: { color, border: `1px solid ${color}` } })
const coloured = (text: string, color: string): CardValueLook => ({ text, style: { color } })

/**
 * The line constants from here on are shared between the cards by reference, so a change to one
 * shows on every card that lists it. A look maps the row's raw value to its text and colour:
 * margin_type 3 becomes a blue 项目 chip.
 */
type Line = CardLine<DepositListRow>
const marginType: Line = { label: '', value: 'margin_type', look: { 1: chip('投标', '#b97104'), 3: chip('项目', '#2191ff') }, place: 'fit' }
const title: Line = { label: '', value: 'title', place: 'fitHeadline' }
const project: Line = { label: '关联项目：', value: 'project_name', accent: true }
const payee: Line = { label: '付款对象：', value: 'company_name' }
/**
 * The key -1 has to be quoted, since a negative number is no valid bare property name. Property
 * names are strings, so a numeric -1 and "-1" find the same entry.
 */
const payStatus: Line = {
  label: '支付状态：',
  value: 'pay_status',
  look: { 1: coloured('已支付', '#67c23a'), 2: coloured('已退回', '#E6A23C'), '-1': coloured('未支付', '#333') },
  place: 'half',
}
/**
 * Only the two labels vary; the person is read from nickname and the sum from money on every card.
 */
const foot = (person: string, amount: string): Line[] => [
  { label: person, value: 'nickname' },
  { label: amount, value: 'money', money: true },
]

export const depositPaymentCard: CardModel<DepositListRow> = { lines: [marginType, title, project, payee, payStatus], foot: foot('申请人：', '申请金额：') }
export const depositReturnCard: CardModel<DepositListRow> = {
  lines: [marginType, title, project, { ...payee }, payStatus],
  foot: foot('申请人：', '申请金额：'),
}
/**
 * Has no payee line, and adds the pay date as an unlabelled third line of the foot.
 */
export const depositCollectionCard: CardModel<DepositListRow> = {
  lines: [marginType, title, project, payStatus],
  foot: [...foot('登记人：', '收款金额：'), { label: '', value: 'pay_date' }],
}
/**
 * Shows the letter's category where the deposit cards show a title, and adds its deadline next to
 * the pay status.
 */
export const guaranteeLetterCard: CardModel<DepositListRow> = {
  lines: [
    marginType,
    { label: '保函类别：', value: 'letter_type_name', place: 'fit' },
    project,
    payee,
    payStatus,
    { label: '截止时间：', value: 'end_date', place: 'half' },
  ],
  foot: foot('申请人：', '申请金额：'),
}

/** A tab of the deposit list: the list kit's row and the page a card opens. */
export interface DepositTab extends RecordListTab<DepositListRow, DepositListQuery> {
  /** The approval detail of the tab's type, or the collected deposit's own page. */
  detail: RoutePath
}

/**
 * The shared detail page of the three tabs that carry an approval type; collected deposits have no
 * type and open their own page.
 */
const EXAMINE: RoutePath = '/subPages/message/detail/examine-detail'

/** The tab index is the form type of margin-detail (0, 2 and 3); tab 1 writes collected deposits. */
export const depositTabs: readonly DepositTab[] = [
  {
    title: '保证金缴纳',
    fetch: getDepositPaymentList,
    remove: (row) => removeDepositPayments(row.id),
    filters: depositSearchFilters,
    layout: depositPaymentCard,
    type: 'finance_margin',
    add: 'addMargin',
    addParams: { id: 0, type: 0 },
    keywordKey: 'title',
    placeholder: '输入款项用途/还款说明',
    detail: EXAMINE,
  },
  {
    title: '保证金收取',
    // The title is written after the spread, so it replaces the query's own and is sent as a
    // string even when no keyword was typed: a query without a title goes out with title "".
    fetch: (query) => getDepositCollectionList({ ...query, title: String(query.title ?? '') }),
    remove: (row) => removeDepositCollections(row.id),
    filters: depositCollectionSearchFilters,
    layout: depositCollectionCard,
    add: 'addMarginCollection',
    addParams: {},
    keywordKey: 'title',
    placeholder: '请输入款项摘要查询',
    detail: '/workBenchPages/finance/pages/margin/margin-collection-detail',
  },
  {
    title: '保证金返还',
    fetch: getDepositReturnList,
    // The filters below are the same object as the first tab's, so a value kept in that table is
    // seen from both tabs.
    remove: (row) => removeDepositReturns(row.id),
    filters: depositSearchFilters,
    layout: depositReturnCard,
    type: 'finance_marginb',
    add: 'addMargin',
    addParams: { id: 0, type: 2 },
    keywordKey: 'title',
    placeholder: '输入款项用途/还款说明',
    detail: EXAMINE,
  },
  {
    title: '保函',
    fetch: getGuaranteeLetterList,
    // Here the keyword box fills project_name, so a search from it and the panel's project name
    // input address the same key.
    remove: (row) => removeGuaranteeLetters(row.id),
    filters: guaranteeLetterSearchFilters,
    layout: guaranteeLetterCard,
    type: 'finance_letter',
    add: 'addMargin',
    addParams: { id: 0, type: 3 },
    keywordKey: 'project_name',
    placeholder: '请输入项目名称',
    detail: EXAMINE,
  },
]
