// The filter panel of the messages tab. One table for the app's life: the
// panel edits its values in place, so they are still there on the next visit.
import { dateRangePresets } from '@/utils/date'
import { defineFilterTable, type SearchFilterGroup, type SelectFilterField } from '@/utils/filter'
import type { ApprovalType } from '@/api/message'

export const messageSearchFilters: SearchFilterGroup[] = defineFilterTable([
  {
    title: '关键词',
    children: [{ label: '流程主题', type: 'input', key: 'content', value: '', placeholder: '请输入' }],
  },
  {
    title: '任务参数',
    children: [
      {
        label: '审批状态',
        type: 'select',
        key: 'approve_status',
        value: '',
        selectLabel: '',
        placeholder: '请选择',
        callback: 'handlerChoose',
        options: [
          { value: 0, label: '草稿' },
          { value: 1, label: '审批中' },
          { value: -1, label: '审批驳回' },
          { value: 99, label: '审批通过' },
          { value: -99, label: '无需审批' },
        ],
      },
      { label: '发起人', type: 'choose-user', key: 'nickname', value: '', chooseValue: '', placeholder: '请选择' },
      { label: '审批类型', type: 'select', key: 'type', value: '', selectLabel: '', callback: 'handlerChoose', options: [] },
    ],
  },
  {
    title: '时间筛选',
    children: [
      { label: '', type: 'choose-btn', value: '', options: dateRangePresets() },
      { label: '送达时间开始', type: 'time', key: 'start_time', value: '', callback: 'chooseTime', keyMap: 'startTime' },
      { label: '送达时间结束', type: 'time', key: 'end_time', value: '', callback: 'chooseTime', keyMap: 'endTime' },
    ],
  },
])

function approvalTypeField(): SelectFilterField | undefined {
  for (const group of messageSearchFilters) {
    const field = group.children.find((f) => f.key === 'type')
    if (field?.type === 'select') return field
  }
  return undefined
}

/** The "审批类型" options, in reply order. */
export function setApprovalTypeOptions(types: readonly ApprovalType[]): void {
  const field = approvalTypeField()
  if (field) field.options = types.map((t) => ({ value: t.type, label: t.name }))
}
