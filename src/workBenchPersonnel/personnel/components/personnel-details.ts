// The own detail pages of the personnel kinds as data: each kind's request,
// titles, fields with their value maps, and the form that 编辑 opens.
import {
  getHandoverDetail,
  getPaySheetDetail,
  getRecruitmentDetail,
  getRegularizationDetail,
  getResignationDetail,
  getTransferDetail,
} from '@/api/personnel'
import { LINK_BLUE, type DetailField, type DetailRecord, type ValueMap } from '@/components/detail-descriptors'
import type { ApiReply } from '@/utils/reply'
import type { RouteName } from '@/platform'
import type { PersonnelType } from './personnel-kinds'

/**
 * One entry drives a whole detail page: usePersonnelDetail calls its request when the page loads
 * and lets the record's own flags decide on the buttons, so a new kind needs data here rather than
 * page logic.
 */
export interface PersonnelDetailKind {
  /**
   * Goes to processType together with the loaded record; the result selects the item table, is
   * sent with the approval-steps request and becomes the param of the edit form.
   */
  type: PersonnelType
  /**
   * Receives the id from the page's query, or an empty string when the query has none. If it
   * rejects, the approval steps are not requested.
   */
  load: (id: string) => Promise<ApiReply<DetailRecord>>
  /** The navbar's title. */
  title: string
  /** The heading of the flow's approval-settings panel. */
  flowTitle: string
  /**
   * Each props names a key of the loaded record, and types is keyed by that same name: a transfer
   * with type 2 is shown as 晋升.
   */
  fields: readonly DetailField[]
  types?: Readonly<Record<string, ValueMap>>
  /** The form 编辑 opens; a pay sheet has none. */
  edit?: RouteName
  /** The record's attachments are listed under the fields. */
  files: boolean
}

/**
 * Has no leading slash because edit() puts one in front of the route; adding one here would double
 * it.
 */
const F = 'workBenchPersonnel/personnel/pages/'
/**
 * Writes required out as false unless the third argument says otherwise, whereas block leaves it
 * unset and sets desc instead.
 */
const field = (label: string, props: string, required = false): DetailField => ({ label, props, required })
const block = (label: string, props: string): DetailField => ({ label, props, desc: true })

/**
 * The brackets are needed because a bare negative number is not a valid key. Keys are strings at
 * run time, so -1 and '-1' find the same label, while an empty string finds none. 0 is a real
 * level, so a truthiness test on the value would lose it.
 */
export const EDUCATION: ValueMap = { [-1]: '初中及以下', 0: '中专/中技', 1: '高中', 2: '大专', 3: '本科', 4: '硕士', 5: '博士' }

/**
 * The Record type makes the compiler demand an entry for every PersonnelType, but it does not
 * check that an entry's type equals its key, so keep the two in step. Value maps stay inside each
 * entry because codes differ between kinds: type 2 is 晋升 for a transfer and 兼职 for a recruitment.
 * Wages has no edit route, so canEdit stays false even when the record's is_edit flag is on. In
 * the handover link, old_id names the record key holding the resignation's id: 3 opens that detail
 * page with id '3'.
 */
export const PERSONNEL_DETAILS: Readonly<Record<PersonnelType, PersonnelDetailKind>> = {
  transfer: {
    type: 'transfer',
    load: getTransferDetail,
    title: '人事调动详情',
    flowTitle: '人事调动审批',
    edit: `${F}personal/add-personal-dispatch`,
    files: true,
    types: { type: { 1: '平调', 2: '晋升', 3: '降职' } },
    fields: [
      field('调动人员', 'staff_name', true),
      field('调动类型', 'type', true),
      field('调岗前部门', 'department'),
      field('调岗前岗位', 'station'),
      field('调岗后部门', 'new_department', true),
      field('调岗后岗位', 'new_station', true),
      field('调动日期', 'start_time', true),
      field('生效日期', 'end_time', true),
      block('备注', 'remark'),
    ],
  },
  regular: {
    type: 'regular',
    load: getRegularizationDetail,
    title: '转正申请详情',
    flowTitle: '转正申请详情',
    edit: `${F}regularEmployee/add-regular`,
    files: true,
    fields: [
      field('转正人员', 'staff_name', true),
      field('部门', 'department_name'),
      field('岗位', 'station_name'),
      field('入职日期', 'start_time', true),
      field('申请日期', 'apply_time', true),
      field('申请转正日期', 'regular_time', true),
      field('试用期到期日期', 'end_time', true),
      block('备注', 'remark'),
    ],
  },
  depart: {
    type: 'depart',
    load: getResignationDetail,
    title: '离职申请详情',
    flowTitle: '离职申请详情',
    edit: `${F}dimission/add-dimission`,
    files: true,
    fields: [
      field('离职人员', 'nickname', true),
      field('部门', 'department_name'),
      field('岗位', 'station_name'),
      field('入职日期', 'start_time', true),
      field('离职日期', 'end_time', true),
      field('离职类型', 'type_show'),
      field('离职原因', 'reason'),
      block('备注', 'remark'),
    ],
  },
  handover: {
    type: 'handover',
    load: getHandoverDetail,
    title: '离职交接申请',
    flowTitle: '离职交接申请',
    edit: `${F}dimissionConnect/add-dimission-connect`,
    files: true,
    fields: [
      { label: '关联离职申请', props: 'depart_show', required: true, color: LINK_BLUE, callback: 'toResignationDetail?old_id' },
      field('工作交接人', 'staff_name', true),
      field('交接时间', 'apply_time'),
      block('备注', 'remark'),
    ],
  },
  recruit: {
    type: 'recruit',
    load: getRecruitmentDetail,
    title: '招聘申请详情',
    flowTitle: '招聘申请详情',
    edit: `${F}inviteApplicationsForJob/add-invite-applications-for-job`,
    files: true,
    types: { type: { 0: '不限', 1: '全职', 2: '兼职', 3: '实习' }, sex: { 1: '男', 2: '女', 3: '不限' }, education: EDUCATION },
    fields: [
      field('需求岗位', 'station', true),
      field('需求人数', 'num'),
      field('需求类型', 'type'),
      field('期望报道日', 'apply_time', true),
      field('年龄', 'age'),
      field('性别', 'sex'),
      field('学历', 'education'),
      field('专业', 'specialty'),
      block('薪资待遇', 'salary'),
      block('申请理由', 'reason'),
      block('具体工作技能要求', 'skills'),
      block('需求人员工作内容', 'work'),
      block('备注', 'remark'),
    ],
  },
  wages: {
    type: 'wages',
    load: getPaySheetDetail,
    title: '工资表详情',
    flowTitle: '工资表详情',
    files: false,
    fields: [
      field('发放日期', 'start_time', true),
      field('年份', 'year', true),
      field('月份', 'month'),
      field('加班费合计', 'overtime'),
      field('保险费合计', 'insure'),
      field('个税扣款合计', 'tax'),
      field('借款合计', 'loan'),
      field('奖金合计', 'bonus'),
      field('应发合计', 'payable'),
      field('实发合计', 'reality'),
      block('备注', 'remark'),
    ],
  },
}
