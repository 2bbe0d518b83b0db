// 项目劳务管理 as data: the three kinds of labour-service bill in three tabs,
// each with its list, delete (none for completion settlements), keyword key
// and placeholder, filter table, card and the business type it opens as.
import {
  deletePiecemealService,
  deleteProgressPayment,
  getLabourCompletionList,
  getPiecemealServiceList,
  getProgressPaymentList,
  type LabourServiceBillRow,
  type LabourServiceListQuery,
} from '@/api/labour-service'
import type { RecordListTab } from '@/components/record-list'
import type { CardLine, CardModel } from '@/components/listItem'
import { defineFilterTable, type SearchFilterGroup } from '@/utils/filter'
import { approveStatusField, chooserField, dateRangeFields, inputField as input, projectChooserField, userChooserField } from '@/utils/filter-fields'

/**
 * A function, so that each table gets a field object of its own instead of sharing one; the three
 * codes and their order are the same for all of them. dates works likewise.
 */
const state = () => approveStatusField([1, 99, -1])
const dates = () => dateRangeFields('签订日期开始', '签订日期结束')

/**
 * The contract and the subcontractor are sent as purchase_contract_id and pecific_id here, but as
 * contract_id and company_id by the completion table, although the choosers are the same. The keys
 * belong to each list's request and cannot be swapped.
 */
export const progressPaymentSearchFilters: SearchFilterGroup[] = defineFilterTable([
  { title: '关键字', children: [input('申报单号', 'progress_code')] },
  {
    title: '选择参数',
    children: [state(), projectChooserField(), chooserField('choose-purchase', '关联合同', 'purchase_contract_id'), chooserField('choose-unit', '分包方', 'pecific_id'), userChooserField('填报人', 'admin_id')],
  },
  { title: '时间筛选', children: dates() },
])

export const piecemealServiceSearchFilters: SearchFilterGroup[] = defineFilterTable([
  { title: '关键字', children: [input('申报单号', 'piecemeal_code')] },
  { title: '选择参数', children: [state(), projectChooserField(), userChooserField('填报人', 'admin_id')] },
  { title: '时间筛选', children: dates() },
])

/**
 * 填报人 is typed text sent as apply_man, the key the card's foot also shows, where the other two
 * tables choose a user and send admin_id.
 */
export const labourCompletionSearchFilters: SearchFilterGroup[] = defineFilterTable([
  { title: '关键字', children: [input('申报单号', 'completion_code'), input('填报人', 'apply_man')] },
  { title: '选择参数', children: [state(), projectChooserField(), chooserField('choose-purchase', '关联合同', 'contract_id'), chooserField('choose-unit', '分包方', 'company_id')] },
  { title: '时间筛选', children: dates() },
])

type Line = CardLine<LabourServiceBillRow>
/**
 * One object stands at the head of all three cards, so changing it in place would change every
 * card.
 */
const title: Line = { label: '', value: 'project_notice', place: 'headline' }
const line = (label: string, value: Line['value']): Line => ({ label, value })
/**
 * The money key is added only when asked for; half('负责人：', 'duty_man') yields a line without it,
 * not one with money: false.
 */
const half = (label: string, value: Line['value'], money = false): Line => ({ label, value, place: 'half', ...(money ? { money: true } : {}) })
/**
 * The labels are fixed while the row keys vary by bill: progress payments pass nickname and
 * declared_time, completion settlements apply_man and apply_time.
 */
const foot = (who: Line['value'], when: Line['value']): Line[] => [
  { label: '填报人：', value: who },
  { label: '填报日期：', value: when },
]

export const progressPaymentCard: CardModel<LabourServiceBillRow> = {
  lines: [title, line('申报单号：', 'progress_code'), line('分包方：', 'name'), half('申报金额：', 'declared_amount', true), half('核定金额：', 'authorized_amount', true)],
  foot: foot('nickname', 'declared_time'),
}
export const piecemealServiceCard: CardModel<LabourServiceBillRow> = {
  lines: [title, line('劳务单号：', 'piecemeal_code'), half('登记金额：', 'register_money', true), half('负责人：', 'duty_man')],
  foot: foot('nickname', 'fill_in_time'),
}
/**
 * The penalty is shown beside the settlement amount as its own figure; nothing is subtracted here.
 */
export const labourCompletionCard: CardModel<LabourServiceBillRow> = {
  lines: [title, line('结算单号：', 'completion_code'), line('合同名称：', 'contract_name'), half('结算金额：', 'clearing_money', true), half('罚款：', 'penalty_money', true)],
  foot: foot('apply_man', 'apply_time'),
}

/**
 * Each keywordKey is also the 申报单号 input of the same tab's filter table, so the two have to change
 * together.
 */
export interface LabourServiceTab extends RecordListTab<LabourServiceBillRow, LabourServiceListQuery> {
  /** The request key of the keyword box. */
  keywordKey: 'progress_code' | 'piecemeal_code' | 'completion_code'
  placeholder: string
}

/**
 * All three tabs name the same add page, and type is what tells the bills apart. The tabs stand in
 * the order of the kind codes 0, 1 and 2 in LABOUR_BILL_KINDS, with the same type strings.
 */
export const labourServiceTabs: readonly LabourServiceTab[] = [
  {
    title: '进度款申报',
    fetch: getProgressPaymentList,
    // Only the row's id goes to the server; the last tab omits this key, which is how it offers no
    // delete.
    remove: (r) => deleteProgressPayment(r.id),
    layout: progressPaymentCard,
    filters: progressPaymentSearchFilters,
    add: 'addLobourService',
    type: 'progress_payment',
    keywordKey: 'progress_code',
    placeholder: '请填写申报单号',
  },
  {
    title: '零星劳务单',
    fetch: getPiecemealServiceList,
    remove: (r) => deletePiecemealService(r.id),
    layout: piecemealServiceCard,
    filters: piecemealServiceSearchFilters,
    add: 'addLobourService',
    type: 'piecemeal_service',
    keywordKey: 'piecemeal_code',
    placeholder: '请输入零星劳务单号',
  },
  // completion settlements are never deleted
  {
    title: '完工结算',
    fetch: getLabourCompletionList,
    layout: labourCompletionCard,
    filters: labourCompletionSearchFilters,
    add: 'addLobourService',
    type: 'complete_clearing',
    keywordKey: 'completion_code',
    placeholder: '请输入完工结算单号',
  },
]
