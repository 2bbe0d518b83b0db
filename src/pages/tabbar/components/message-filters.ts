// The filter panel of the messages tab. One table for the app's life: the
// panel edits its values in place, so they are still there on the next visit.
import { approveStatusField, dateRangeFields, inputField, userChooserField } from '@/utils/filter-fields'
import { defineFilterTable, type SearchFilterGroup, type SelectFilterField } from '@/utils/filter'
import type { ApprovalType } from '@/api/message'

export const messageSearchFilters: SearchFilterGroup[] = defineFilterTable([
  {
    title: '关键词',
    children: [inputField('流程主题', 'content')],
  },
  {
    title: '任务参数',
    children: [
      approveStatusField([0, 1, -1, 99, -99]),
      userChooserField('发起人', 'nickname'),
      { label: '审批类型', type: 'select', key: 'type', value: '', selectLabel: '', callback: 'handlerChoose', options: [] },
    ],
  },
  {
    title: '时间筛选',
    children: dateRangeFields('送达时间开始', '送达时间结束'),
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
