// What the log's detail page shows, section by section.
import { LINK_BLUE, type DetailField } from '@/components/detail-descriptors'

/**
 * Sections and fields are listed in display order, and props names the key read from the loaded
 * log. The utils text follows the value as its unit: a man_number of 12 reads 12人, and a temp of 0
 * still reads 0℃ because zero is a real reading, not a blank.
 */
export const CONSTRUCTION_LOG_SECTIONS: readonly { title: string; fields: readonly DetailField[] }[] = [
  {
    title: '基本信息',
    fields: [
      { label: '关联项目', props: 'project_notice', required: true, color: LINK_BLUE, callback: 'toProjectDetail?project_id' },
      { label: '施工日期', props: 'date', required: true },
      { label: '施工负责人', props: 'leader', required: true },
      { label: '施工人数', props: 'man_number', required: true, utils: '人' },
      { label: '登记人员', props: 'nickname', required: true },
      { label: '登记日期', props: 'createtime', required: true },
    ],
  },
  {
    title: '天气',
    fields: [
      { label: '天气状况', props: 'weather' },
      { label: '温度', props: 'temp', utils: '℃' },
    ],
  },
  {
    title: '进度',
    fields: [
      { label: '施工内容', props: 'content', desc: true },
      { label: '进度情况', props: 'case', desc: true },
      { label: '备注', props: 'remark', desc: true },
    ],
  },
]
