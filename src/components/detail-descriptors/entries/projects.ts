// Project initiation and its update.
import { getProjectApprovalDetail, getProjectUpdateDetail } from '@/api/project'
import { AMOUNT_RED, LINK_BLUE, PROJECT_NATURE, riskGradeStyle } from '../shared'
import { deriveFields } from '../field-lists'
import type { DescriptorTable, DetailField } from '../types'

/**
 * Describes the detail pages of a project's initiation and of its later update. One row list is
 * written out for the initiation, and deriveFields makes the update's list from it, so a new row
 * is added once and reaches both unless it is dropped there. The code lists are shared by both
 * entries as well.
 */
const BID_INVITING_TYPE = { 1: '公开招标', 2: '竞争性谈判', 3: '邀请性招标', 4: '直签合同' }
/**
 * Keys are the codes held in project_status; code 3, for instance, stands for 在建(停工), a state
 * distinct from plain 在建.
 */
const PROJECT_STATUS = { 1: '未开工', 2: '在建', 3: '在建(停工)', 4: '竣工' }

/**
 * The update's drop and change settings refer to rows by their props, so renaming risk_grade,
 * project_notice or nickname here means renaming it there too.
 */
const projectFields: readonly DetailField[] = [
  { label: '项目名称', props: 'project_notice', required: true, color: LINK_BLUE },
  { label: '风险等级', props: 'risk_grade', riskfun: riskGradeStyle },
  { label: '项目属性', props: 'nature' },
  { label: '联营单位', props: 'joint_unit', isShow: '自营', index: 2 },
  { label: '项目类型', props: 'type_name', required: true },
  { label: '建设单位', props: 'build_name' },
  { label: '所属单位', props: 'take_name', required: true },
  { label: '所在地', props: 'region' },
  { label: '详细地址', props: 'project_address' },
  { label: '中标价格', props: 'project_outbid', required: true, color: AMOUNT_RED, utils: '元' },
  { label: '工期', props: 'project_duration', required: true, utils: '天' },
  { label: '开工日期', props: 'project_start_time' },
  { label: '中标时间', props: 'outbid_time' },
  { label: '竣工日期', props: 'project_end_time', required: true },
  { label: '招标方式', props: 'bid_inviting_type', required: true },
  { label: '项目状态', props: 'project_status', required: true },
  { label: '业务负责人', props: 'nickname', required: true },
  { label: '项目简介', props: 'project_brief', desc: true },
  { label: '备注', props: 'project_remark', desc: true },
]

// The update shows no risk grade, its name is not a link colour, and its
// leader is the project's own.
const projectUpdateFields = deriveFields(projectFields, {
  drop: ['risk_grade'],
  change: { project_notice: { color: undefined }, nickname: { label: '项目负责人' } },
})

/**
 * Only the initiation lists texts for risk_grade, since the update drops that row. Both take their
 * number from project_code, and neither defines an edit path.
 */
export const descriptors: DescriptorTable = {
  project_approval: {
    api: getProjectApprovalDetail,
    title: '项目立项详情',
    numberKey: 'project_code',
    types: {
      nature: PROJECT_NATURE,
      bid_inviting_type: BID_INVITING_TYPE,
      project_status: PROJECT_STATUS,
      risk_grade: { 0: '一般', 1: '重点', 2: '高危' },
    },
    formData: projectFields,
  },

  project_approval_re: {
    api: getProjectUpdateDetail,
    title: '项目更新',
    numberKey: 'project_code',
    types: { nature: PROJECT_NATURE, bid_inviting_type: BID_INVITING_TYPE, project_status: PROJECT_STATUS },
    formData: projectUpdateFields,
  },
}
