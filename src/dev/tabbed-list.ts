// The tabbed gallery list as data: two tabs of the sample records, each with
// its endpoint, card, filter table, add page and business type.
import { deleteKitRow, getKitList, type KitQuery, type KitRow } from '@/api/kit'
import type { RecordListTab } from '@/components/record-list'
import type { CardModel } from '@/components/listItem'
import { defineFilterTable } from '@/utils/filter'
import { approveStatusField, chooserField, dateRangeFields, DECIDED_STATUSES, inputField, selectField } from '@/utils/filter-fields'
import type { ApprovalStatus } from '@/utils/approve-status'

/** The sample records' panel; the plain gallery list offers every approval status. */
export const kitFilterTable = (statuses: readonly ApprovalStatus[] = DECIDED_STATUSES) =>
  defineFilterTable([
    { title: '关键字', children: [inputField('名称', 'keyword', '请输入名称或单位')] },
    {
      title: '选择参数',
      children: [
        approveStatusField(statuses),
        selectField('往来单位', 'unit_id'),
        chooserField('choose-unit', '选择单位', 'chosen_unit_id', '请选择往来单位'),
      ],
    },
    { title: '时间筛选', children: dateRangeFields('开始时间', '结束时间') },
  ])
// one table per tab, at module level: the panel keeps each tab's values apart
export const unpaidFilters = kitFilterTable()
export const paidFilters = kitFilterTable()

const card = (amountLabel: string): CardModel<KitRow> => ({
  lines: [
    { label: '', value: 'name', place: 'headline' },
    { label: amountLabel, value: 'amount', money: true, place: 'half' },
    { label: '往来单位：', value: 'unit_name' },
  ],
  foot: [
    { label: '申请人：', value: 'nickname' },
    { label: '申请日期：', value: 'apply_date', color: '#999' },
  ],
})

export const kitTabs: readonly RecordListTab<KitRow, KitQuery>[] = [
  {
    title: '待支付',
    fetch: (query) => getKitList({ ...query, pay_status: 1 }),
    remove: (row) => deleteKitRow(row.id),
    layout: card('应付：'),
    filters: unpaidFilters,
    add: 'addMemo',
    type: 'kit_unpaid',
  },
  { title: '已支付', fetch: (query) => getKitList({ ...query, pay_status: 3 }), layout: card('实付：'), filters: paidFilters, type: 'kit_paid' },
]
