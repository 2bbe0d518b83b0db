// The filter tables of the seal-use, notice and news lists. Module-level: the
// panel writes their fields in place and blanks them when it is reset and
// when its list page closes.
import { defineFilterTable } from '@/utils/filter'
import { dateRangeFields, inputField, projectChooserField, selectField, userChooserField } from '@/utils/filter-fields'
import { filterChooserHandlers } from '@/components/popup/choosers'
import { DATUM_TYPE_OPTIONS, SEAL_KIND_OPTIONS } from './seal'

const options = (list: readonly { text: string; value: number }[]) => list.map(({ text, value }) => ({ label: text, value }))

// the group title "关键字" keeps 事项 and the keyword box equal both ways
export const sealSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('事项', 'matter', '请输入事项')] },
  {
    title: '选择参数',
    children: [
      selectField('盖章类型', 'seal_kind', options(SEAL_KIND_OPTIONS), '请选择盖章类型'),
      selectField('资料类型', 'datum_type', options(DATUM_TYPE_OPTIONS), '请选择资料类型'),
      projectChooserField('关联项目', 'project_id'),
      userChooserField('发起人', 'nickname'),
    ],
  },
  { title: '时间筛选', children: dateRangeFields('申请时间开始', '申请时间结束') },
])

// "关键词": the panel's subject is copied into the keyword box, not back
export const noticeSearchFilters = defineFilterTable([
  { title: '关键词', children: [inputField('公告主题', 'theme', '请输入公告主题')] },
  { title: '选择参数', children: [userChooserField('发起人', 'nickname')] },
  { title: '时间筛选', children: dateRangeFields('通知时间开始', '通知时间结束') },
])

export const consultSearchFilters = defineFilterTable([
  { title: '关键词', children: [inputField('资讯主题', 'consult_name', '请输入资讯主题'), selectField('资讯类别', 'type_id', [], '请选择资讯类别')] },
  { title: '选择参数', children: [userChooserField('发起人', 'nickname')] },
  { title: '时间筛选', children: dateRangeFields('通知时间开始', '通知时间结束') },
])

/**
 * 发起人 opens the user chooser without a query (several users, answered on
 * "messageUser"), and 关联项目 the project chooser without one, approved
 * projects included; the chosen nicknames are sent as nickname.
 */
export const adminFilterChoosers = filterChooserHandlers(['choose-user', 'choose-project'], {
  'choose-user': { query: undefined },
  'choose-project': { query: undefined },
})
