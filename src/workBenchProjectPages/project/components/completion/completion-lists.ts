// The completion list as data: its two tabs with their endpoints, filter
// tables, cards, deletes and the record each card opens.
import {
  deleteCompletionCheck,
  deleteCompletionClearing,
  getCompletionCheckList,
  getCompletionClearingList,
  type CompletionListBody,
  type CompletionRow,
} from '@/api/completion'
import type { RecordListTab } from '@/components/record-list'
import type { CardLine, CardModel } from '@/components/listItem'
import { defineFilterTable } from '@/utils/filter'
import { dateRangeFields, inputField as input, projectChooserField, selectField, userChooserField } from '@/utils/filter-fields'

/**
 * The values 1 and 2 of check_status are the ones completionCheckCard translates, so a new result
 * has to be added in both places. The third argument of dateRangeFields is skipped with undefined
 * to reach the fourth, the start and end keys of this endpoint.
 */
export const completionCheckSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('合同名称', 'contract_name'), input('建设单位', 'contractor_unit')] },
  {
    title: '选择参数',
    children: [
      projectChooserField(),
      selectField('验收结果', 'check_status', [
        { label: '通过', value: 1 },
        { label: '不通过', value: 2 },
      ]),
      userChooserField('登记人', 'admin_id'),
    ],
  },
  { title: '时间筛选', children: dateRangeFields('验收开始日期', '验收结束日期', undefined, ['check_start_time', 'check_end_time']) },
])

/**
 * The unit text goes under build_unit here but under contractor_unit in the acceptance table, and
 * the date range has its own keys too, so the tables cannot stand in for each other.
 */
export const completionClearingSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('合同名称', 'contract_name'), input('施工单位', 'build_unit')] },
  // 登记人 sends the chosen user's id, under the key nickname
  { title: '选择参数', children: [projectChooserField(), userChooserField('登记人', 'nickname')] },
  { title: '时间筛选', children: dateRangeFields('审定开始日期', '审定结束日期', undefined, ['judge_start_time', 'judge_end_time']) },
])

const bold = (color: string) => ({ color, fontWeight: 'bold' })

/**
 * The status line looks its text and colour up by the row's value: 1 reads 通过 in green, 2 reads
 * 不通过 in red.
 */
export const completionCheckCard: CardModel<CompletionRow> = {
  lines: [
    { label: '', value: 'project_notice', place: 'headline' },
    { label: '验收编号：', value: 'check_code' },
    { label: '验收日期：', value: 'check_time' },
    { label: '验收意见：', value: 'remark' },
  ],
  foot: [
    { label: '登记人：', value: 'nickname' },
    { label: '验收状态：', value: 'check_status', look: { 1: { text: '通过', style: bold('#67C23A') }, 2: { text: '不通过', style: bold('#F56C6C') } } },
  ],
}

/**
 * Ties the half place to the money flag, so the amounts of the settlement card are all laid out
 * and formatted alike. The dates between them take the half place without the flag.
 */
const amount = (label: string, value: CardLine<CompletionRow>['value']): CardLine<CompletionRow> => ({ label, value, place: 'half', money: true })

export const completionClearingCard: CardModel<CompletionRow> = {
  lines: [
    { label: '', value: 'project_notice', place: 'headline' },
    { label: '建设单位：', value: 'construct' },
    amount('合同金额：', 'contract_money'),
    { label: '送审时间：', value: 'give_check_time', place: 'half' },
    amount('送审金额：', 'give_check_money'),
    { label: '审定时间：', value: 'judge_time', place: 'half' },
    amount('审定金额：', 'judge_money'),
    amount('已付金额：', 'have_paid_money'),
  ],
}

/**
 * The order matters: acceptance at 0 and settlement at 1, the same as in COMPLETION_KINDS, and
 * callers read these tabs by index. Both add through 'addCompletion', so type tells the records
 * apart; it equals the businessType of the matching kind.
 */
export const completionTabs: readonly RecordListTab<CompletionRow, CompletionListBody>[] = [
  {
    title: '竣工验收',
    fetch: getCompletionCheckList,
    remove: (row) => deleteCompletionCheck(row.id),
    filters: completionCheckSearchFilters,
    layout: completionCheckCard,
    add: 'addCompletion',
    type: 'completion_check',
  },
  {
    title: '竣工结算',
    fetch: getCompletionClearingList,
    // Each tab carries its own delete because a row holds only an id here, and the same id may
    // exist among the records of the other tab.
    remove: (row) => deleteCompletionClearing(row.id),
    filters: completionClearingSearchFilters,
    layout: completionClearingCard,
    add: 'addCompletion',
    type: 'completion_clearing',
  },
]
