// Business leads with their updates and contracts, the settlement of
// bid-opening fees, file send and receive records, site visas and design
// changes, legal cases, and the total and monthly schedule plans.
import { getBusinessClueDetail, getBusinessClueChangeDetail, getTenderOpenCostDetail } from '@/api/tender'
import { getPlanTotalDetail, getPlanMonthDetail } from '@/api/schedule'
import { getProjectExpressDetail } from '@/api/file-express'
import { getProjectVisaDetail } from '@/api/visa'
import { getLegalCaseDetail } from '@/api/legal-case'
import { CASE_STATUS_TEXT, LAWSUIT_TYPE_TEXT } from '@/utils/legal-case'
import { deriveFields } from '../field-lists'
import { AMOUNT_RED, LINK_BLUE, PROJECT_NATURE } from '../shared'
import type { DescriptorTable, DetailField, ValueMap } from '../types'

const CLUE_FORM = 'workBenchPages/tender/pages/clue/update-clue'
const PROJECT_PAGES = 'workBenchProjectPages/project/pages'

const PROJECT_STATUS: ValueMap = { 1: '未开工', 2: '在建', 3: '在建(停工)', 4: '竣工' }

const PROJECT = { label: '关联项目', props: 'project_notice', required: true, color: LINK_BLUE, callback: 'toProjectDetail?project_id' } as const
const REMARK = { label: '备注', props: 'remark', desc: true } as const

// the lead's name is blue like every related record, but opens nothing
const clueFields: readonly DetailField[] = [
  { label: '项目名称', props: 'project_notice', required: true, color: LINK_BLUE },
  { label: '项目编号', props: 'project_code' },
  { label: '项目属性', props: 'nature' },
  // hidden while 项目属性 (index 2) shows 自营
  { label: '联营单位', props: 'joint', required: true, isShow: '自营', index: 2 },
  { label: '项目类型', props: 'type_name' },
  { label: '建设单位', props: 'build' },
  { label: '所属单位', props: 'department', required: true },
  { label: '所在省市', props: 'location' },
  { label: '详细地址', props: 'project_address' },
  { label: '招标方式', props: 'bid_inviting_name' },
  { label: '预计合同金额', props: 'project_outbid', color: AMOUNT_RED, utils: '元' },
  { label: '工期', props: 'project_duration', utils: '天' },
  { label: '开工日期', props: 'project_start_time' },
  { label: '预计竣工日期', props: 'project_end_time' },
  { label: '拟用项目经理', props: 'project_manager' },
  { label: '项目简介', props: 'project_brief', desc: true },
  { label: '项目备注', props: 'project_remark', desc: true },
]

// A signed lead: what was won and when, most of it required.
const clueContractFields: readonly DetailField[] = [
  ...deriveFields(clueFields.slice(0, 10), {
    change: { nature: { required: true }, type_name: { required: true }, bid_inviting_name: { required: true } },
  }),
  { label: '中标时间', props: 'outbid_time', required: true },
  { label: '合同金额', props: 'project_outbid', required: true, color: AMOUNT_RED, utils: '元' },
  { label: '工期', props: 'project_duration', required: true, utils: '天' },
  { label: '开工日期', props: 'project_start_time', required: true },
  { label: '竣工日期', props: 'project_end_time', required: true },
  { label: '项目经理', props: 'project_manager' },
  { label: '项目状态', props: 'project_status', required: true },
  { label: '项目负责人', props: 'principal', required: true },
  { label: '项目简介', props: 'project_brief', desc: true },
  { label: '项目备注', props: 'project_remark', desc: true },
]

const planColumn = (label: string, props: string, width: number) => ({ label, props, width })

export const descriptors: DescriptorTable = {
  business_clue: {
    api: getBusinessClueDetail,
    title: '商机线索详情',
    numberKey: 's_number',
    editPath: `${CLUE_FORM}?type=edit`,
    editPermissionKey: 'edit-tender-clue',
    // project_status also serves a signed lead, which shows the contract's fields
    types: { nature: PROJECT_NATURE, contract_sign: { 0: '未签订', 1: '已签订', 2: '审批中' }, project_status: PROJECT_STATUS },
    formData: clueFields,
  },

  business_clue_up: {
    api: getBusinessClueChangeDetail,
    title: '商机线索更新详情',
    numberKey: 's_number',
    editPath: `${CLUE_FORM}?type=edit`,
    editPermissionKey: 'edit-tender-clue',
    types: { nature: PROJECT_NATURE },
    formData: clueFields,
  },

  business_clue_sign: {
    api: getBusinessClueChangeDetail,
    title: '商机线索合同',
    numberKey: 's_number',
    editPath: CLUE_FORM,
    editPermissionKey: '',
    types: { nature: PROJECT_NATURE, project_status: PROJECT_STATUS },
    formData: clueContractFields,
  },

  tender_open_cost: {
    api: getTenderOpenCostDetail,
    title: '开标费用结算',
    numberKey: '',
    editPath: '',
    types: {},
    formData: [
      { label: '项目名称', props: 'project_name', color: LINK_BLUE, callback: 'toTenderOpenDetail?tender_open_id' },
      { label: '款项类型', props: 'subject_name' },
      { label: '到账账户', props: 'account_name' },
      { label: '到账金额', props: 'money', color: AMOUNT_RED, utils: '元' },
      { label: '到账日期', props: 'pay_date' },
    ],
  },

  project_express: {
    api: getProjectExpressDetail,
    title: '文件收发详情',
    numberKey: '',
    editPath: `${PROJECT_PAGES}/fileDistribution/add-file-distribution`,
    types: {},
    formData: [
      PROJECT,
      { label: '收发方式', props: 'send_rec_type' },
      { label: '发送人', props: 'sender' },
      { label: '接收人', props: 'recipient' },
      { label: '收发日期', props: 'send_rec_time' },
      { label: '文件内容', props: 'express_content', desc: true },
    ],
  },

  project_visa: {
    api: getProjectVisaDetail,
    title: '签证变更详情',
    numberKey: 'visa_code',
    editPath: `${PROJECT_PAGES}/visa/add-visa?type=edit`,
    editPermissionKey: 'editProjectVisa',
    types: { visa_type: { 1: '现场签证', 2: '设计变更' } },
    formData: [
      { label: '签证类型', props: 'visa_type', required: true },
      PROJECT,
      { label: '签证编号', props: 'visa_slip_code', required: true },
      { label: '施工合同', props: 'contract_name', required: true },
      { label: '建设单位', props: 'pecific' },
      { label: '设计单位', props: 'design_unit' },
      { label: '监理单位', props: 'supervising_unit' },
      { label: '建设内容', props: 'build_remark' },
      { label: '变更总金额', props: 'change_money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '签证日期', props: 'visa_time' },
      { label: '签证内容', props: 'visa_remark', desc: true },
    ],
  },

  project_legal_case: {
    api: getLegalCaseDetail,
    title: '案件记录详情',
    numberKey: 'case_code',
    editPath: `${PROJECT_PAGES}/legal_case/update_case?type=edit`,
    editPermissionKey: 'edit-legal-case',
    types: {
      lawsuit_type: LAWSUIT_TYPE_TEXT,
      case_status: CASE_STATUS_TEXT,
    },
    formData: [
      { label: '诉讼方式', props: 'lawsuit_type', required: true },
      PROJECT,
      { label: '案件名称', props: 'case_cause', required: true },
      { label: '案件类型', props: 'case_type_show', required: true },
      { label: '诉讼编号', props: 'prosecute_code', required: true },
      { label: '地区', props: 'case_district', required: true },
      { label: '原告', props: 'plaintiff_name', required: true },
      { label: '被告', props: 'defendant_name', required: true },
      { label: '法院', props: 'court_name' },
      { label: '法庭', props: 'tribunal_name' },
      { label: '案件状态', props: 'case_status' },
      { label: '案件负责人', props: 'officer_name' },
    ],
    tableTitle: '律师信息',
    tableKey: 'lawyer_list',
    tableData: [
      { label: '律师名称', props: 'lawyer_name', width: 120 },
      { label: '联系方式', props: 'lawyer_phone', width: 120 },
      { label: '聘用类型', props: 'hire_type', width: 80 },
      { label: '所在单位', props: 'work_unit', width: 140 },
      { label: '联系地址', props: 'address', width: 140 },
      { label: '备注', props: 'remark', width: 140 },
    ],
  },

  plan_total: {
    api: getPlanTotalDetail,
    title: '总进度计划详情',
    numberKey: 'total_plan_number',
    editPath: `${PROJECT_PAGES}/schedule/add-plan-total?type=edit`,
    editPermissionKey: 'editProjectSchedule',
    types: {},
    formData: [
      PROJECT,
      { label: '项目编号', props: 'project_code', required: true },
      { label: '进度计划名称', props: 'plan_total_name', required: true },
      { label: '计划开始日期', props: 'plan_start_date', required: true },
      { label: '计划结束日期', props: 'plan_end_date', required: true },
      { label: '编制日期', props: 'compile_date', required: true },
      REMARK,
    ],
    tableTitle: '计划明细',
    tableKey: 'plan_list',
    tableData: [
      planColumn('编号', 'inventory_code', 100),
      planColumn('分部名称', 'branch_name', 120),
      planColumn('分项名称', 'subentry_name', 120),
      planColumn('单位', 'inventory_unit', 80),
      planColumn('单价(元)', 'synthetical_price', 120),
      planColumn('总计划工程量', 'total_engineering_quantity', 120),
      planColumn('总计划工期(天)', 'total_planned_duration', 140),
      planColumn('计划开工日期', 'plan_start_date', 140),
      planColumn('计划完工日期', 'plan_end_date', 140),
      planColumn('负责人', 'director', 100),
      planColumn('备注', 'remark', 140),
    ],
  },

  // the monthly plan lists unit and price after the person in charge
  plan_month: {
    api: getPlanMonthDetail,
    title: '月进度计划详情',
    numberKey: 'plan_month_number',
    editPath: `${PROJECT_PAGES}/schedule/add-plan-month?type=edit`,
    editPermissionKey: 'editProjectSchedule',
    types: {},
    formData: [
      PROJECT,
      { label: '月计划名称', props: 'plan_month_name', required: true },
      { label: '计划月份', props: 'plan_month', required: true },
      { label: '编制日期', props: 'compile_date', required: true },
      REMARK,
    ],
    tableTitle: '计划明细',
    tableKey: 'plan_list',
    tableData: [
      planColumn('编号', 'inventory_code', 100),
      planColumn('分部名称', 'branch_name', 120),
      planColumn('分项名称', 'subentry_name', 120),
      planColumn('本月计划完成量', 'engineering_quantity', 140),
      planColumn('本月计划工期(天)', 'planned_duration', 140),
      planColumn('负责人', 'director', 100),
      planColumn('单位', 'inventory_unit', 80),
      planColumn('单价(元)', 'synthetical_price', 100),
      planColumn('备注', 'remark', 140),
    ],
  },
}
