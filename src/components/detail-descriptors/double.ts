// The two-section detail page's table: records whose fields fall into
// "基础信息" and "招投标信息". Coded values carry their map on the field.
import { getTenderEnrollDetail } from '@/api/tender'
import type { ApiReply } from '@/utils/reply'
import { LINK_BLUE, PROJECT_NATURE } from './shared'
import type { DetailField, DetailRecord, RecordId } from './types'

export interface DoubleDetailDescriptor {
  /** Loads the record; called with the entry's tab. */
  api: (id: RecordId, tab: string) => Promise<ApiReply<DetailRecord>>
  tab: string
  title: string
  /** The edit form; a sign-up has none. */
  editPath: string
  /**
   * Fields of the 基础信息 section. readonly keeps pages from sorting or pushing into a list they
   * share with the table.
   */
  firstFormData: readonly DetailField[]
  /**
   * Fields of the 招投标信息 section, under the same rule.
   */
  secondFormData: readonly DetailField[]
}

/**
 * Shorthand for a required field without colour, map or unit. A field that needs one of these is
 * written out in full, as review is for its types.
 */
const required = (label: string, props: string): DetailField => ({ label, props, required: true })
/**
 * Adds the unit to a required field; detail-fields then treats the value as an amount, so
 * 1200000.5 reads 1200000.50元. An optional amount cannot use this helper, since it sets required
 * as well.
 */
const money = (label: string, props: string): DetailField => ({ label, props, required: true, utils: '元' })

/**
 * Here types on a field is the code map itself, not a set of maps by field name as in
 * DetailDescriptor: review 2 reads 资格后审 straight from its own line. Fields such as type_show and
 * source_show carry no map, so their record values have to be readable text already.
 */
export const doubleDetailDescriptors: Readonly<Record<string, DoubleDetailDescriptor>> = {
  enroll: {
    api: getTenderEnrollDetail,
    tab: '99',
    title: '报名申请详情',
    editPath: '',
    firstFormData: [
      { label: '项目名称', props: 'project_name', required: true, color: LINK_BLUE },
      { label: '项目编号', props: 'project_number' },
      { label: '项目属性', props: 'nature', types: PROJECT_NATURE },
      required('项目类型', 'type_show'),
      { label: '详细地址', props: 'address' },
      required('信息来源', 'source_show'),
      { label: '查询网址', props: 'website' },
      { label: '项目简介', props: 'introduction', desc: true },
    ],
    secondFormData: [
      required('招标方', 'invite_tenders'),
      { label: '招标方性质', props: 'invite_nature', types: { 1: '政府单位', 2: '国企单位', 3: '上市公司', 4: '私人企业' } },
      { label: '招标方代理', props: 'agent' },
      { label: '联系方式', props: 'phone' },
      { label: '招标方式', props: 'invite_type', types: { 1: '公开招标', 2: '竞争性谈判', 3: '邀请性招标', 4: '直签项目' } },
      { label: '资格审查', props: 'review', required: true, types: { 1: '资格预审', 2: '资格后审' } },
      { label: '报名方式', props: 'entry_type' },
      required('报名开始时间', 'entry_start'),
      required('报名截止时间', 'entry_end'),
      { label: '投标方式', props: 'tender_type', types: { 1: '现场投标（纸质标）', 2: '现场投标（电子标）', 3: '网络投标' } },
      { label: '投标说明', props: 'tender_description' },
      money('合同预计金额', 'estimated_contract_amount'),
      required('投标截止时间', 'tender_end'),
      { label: '标书递交地址', props: 'submit_ad' },
      required('投标负责人', 'tender_nickname'),
      required('开标时间', 'tender_open'),
      { label: '开标地点', props: 'tender_open_ad' },
      money('投标费用', 'bid_fee'),
      required('参投单位', 'take_department_name'),
      { label: '资质要求', props: 'qualification', desc: true },
    ],
  },
}

/**
 * Looks at own keys only, so a type such as 'toString' gives undefined rather than an inherited
 * function. The entry returned is the shared object, not a copy.
 */
export function findDoubleDescriptor(type: string | undefined | null): DoubleDetailDescriptor | undefined {
  if (!type || !Object.prototype.hasOwnProperty.call(doubleDetailDescriptors, type)) return undefined
  return doubleDetailDescriptors[type]
}
