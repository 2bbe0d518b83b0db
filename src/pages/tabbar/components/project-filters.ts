// The filter panel of the project tab. One table for the app's life: the panel
// edits its values in place, so they are still there on the next visit.
import { dateRangePresets } from '@/utils/date'
import { defineFilterTable, type SearchFilterGroup } from '@/utils/filter'

export const projectSearchFilters: SearchFilterGroup[] = defineFilterTable([
  {
    title: '关键字',
    children: [
      { label: '项目名称', type: 'input', key: 'project_notice', value: '', placeholder: '输入项目名称' },
      { label: '项目编号', type: 'input', key: 'project_code', value: '', placeholder: '输入项目编号' },
      { label: '工程内容', type: 'input', key: 'project_content', value: '', placeholder: '输入工程内容' },
    ],
  },
  {
    title: '选择参数',
    children: [
      { label: '业务负责人', type: 'choose-user', key: 'project_principal', value: '', chooseValue: '', placeholder: '请选择' },
      {
        label: '审批状态',
        type: 'select',
        key: 'approve_status',
        value: '',
        selectLabel: '',
        placeholder: '请选择',
        callback: 'handlerChoose',
        options: [
          { label: '待发起', value: 0 },
          { label: '审批驳回', value: -1 },
          { label: '审批中', value: 1 },
          { label: '审批通过', value: 99 },
        ],
      },
      // options come from the tender type dictionary on every show
      {
        label: '项目类型',
        type: 'select',
        key: 'project_type',
        value: '',
        selectLabel: '',
        placeholder: '请选择项目类型',
        callback: 'handlerChoose',
        options: [],
      },
      {
        label: '项目状态',
        type: 'select',
        key: 'project_status',
        value: '',
        selectLabel: '',
        placeholder: '请选择项目状态',
        callback: 'handlerChoose',
        options: [
          { label: '未开工', value: 1 },
          { label: '在建', value: 2 },
          { label: '在建(停工)', value: 3 },
          { label: '竣工', value: 4 },
        ],
      },
      { label: '建设单位', type: 'choose-unit', key: 'build_unit', value: '', chooseValue: '', placeholder: '请选择' },
    ],
  },
  {
    title: '时间筛选',
    children: [
      { label: '', type: 'choose-btn', value: '', options: dateRangePresets() },
      { label: '申请时间开始', type: 'time', key: 'start_time', value: '', keyMap: 'startTime', callback: 'chooseTime' },
      { label: '申请时间结束', type: 'time', key: 'end_time', value: '', keyMap: 'endTime', callback: 'chooseTime' },
    ],
  },
])
