// The filter panel of the project tab. One table for the app's life: the panel
// edits its values in place, so they are still there on the next visit.
import { approveStatusField, chooserField, dateRangeFields, inputField, selectField, userChooserField } from '@/utils/filter-fields'
import { defineFilterTable, type SearchFilterGroup } from '@/utils/filter'

export const projectSearchFilters: SearchFilterGroup[] = defineFilterTable([
  {
    title: '关键字',
    children: [
      inputField('项目名称', 'project_notice', '输入项目名称'),
      inputField('项目编号', 'project_code', '输入项目编号'),
      inputField('工程内容', 'project_content', '输入工程内容'),
    ],
  },
  {
    title: '选择参数',
    children: [
      userChooserField('业务负责人', 'project_principal'),
      approveStatusField([0, -1, 1, 99], { 0: '待发起' }),
      // options come from the tender type dictionary on every show
      selectField('项目类型', 'project_type', [], '请选择项目类型'),
      selectField(
        '项目状态',
        'project_status',
        [
          { label: '未开工', value: 1 },
          { label: '在建', value: 2 },
          { label: '在建(停工)', value: 3 },
          { label: '竣工', value: 4 },
        ],
        '请选择项目状态',
      ),
      chooserField('choose-unit', '建设单位', 'build_unit'),
    ],
  },
  {
    title: '时间筛选',
    children: dateRangeFields('申请时间开始', '申请时间结束'),
  },
])
