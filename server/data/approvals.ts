// Seed data of the approval detail page: tender projects and their update,
// bid-document purchases and reviews, a bid opening, and project initiations
// with their update, each with its flow, approval steps and buttons as the
// demo user (张三, admin 1) sees them. Made fresh for every app instance.
import { person } from './staff'

export type Row = Record<string, unknown>

/** A record under the approval requests, as the shared approval store keeps it. */
export interface StoredApproval {
  type: string
  /** The record as its detail request returns it: fields, approve_status, process_info, process_list, btn … */
  record: Row & { id: number | string; approve_status: number }
  /** What approve/setting_v2 answers for this record: approve_list, is_back, back_list. */
  settings: Row
}

export interface Person {
  admin_id: number
  nickname: string
  department_name: string
}

export const ZHANG = person('张三')
export const LI = person('李芳')
export const ZHAO = person('赵娜')
export const CHEN = person('陈静')
export const YANG = person('杨强')

const THIS_YEAR = new Date().getFullYear()

export const APPROVALS_PEOPLE: readonly Person[] = [ZHANG, LI, ZHAO, CHEN, YANG]

export type Status = 0 | 1 | 99 | -1

export interface Plan {
  type: string
  id: number
  applicant: Person
  status: Status
  s_number: string
  fields: Row
  flow: Row[]
  steps: Row[]
  btn: { is_edit: boolean; is_recall: boolean; is_approve: boolean }
  look?: Person[]
  settings?: Partial<Row>
}

const user = (p: Person) => ({ url: '', nickname: p.nickname })

export function entry(over: -1 | 0 | 1, from: Person, createtime: string, to: Person[], approve_status: number, remark = ''): Row {
  return {
    is_over: over,
    from_nickname: from.nickname,
    createtime,
    to_admin: to.map((p) => p.nickname).join(','),
    approve_status,
    sign: '',
    sign_url: '',
    remark,
    attachment_list: [],
  }
}

export function step(title: string, people: Person[], approve_status: number, extra: Row = {}): Row {
  return { title, admin_list: people.map(user), approve_status, is_pre_sign: 0, is_after_sign: 0, is_hand_over: 0, ...extra }
}

/**
 * What a record submitted in the demo goes through: one step, taken by the
 * demo account (the README's admin), so a new user can approve what they
 * submit. `start` puts the applicant's empty 发起 step before it.
 */
export function demoSteps(title: string, start = false): Row {
  return { approve_list: [...(start ? [step('发起', [], 0)] : []), step(title, [ZHANG], 0)], is_back: 0, back_list: [] }
}

const LONG_REMARK =
  '经核对，项目立项资料齐全：中标通知书、招标文件及投标报价清单均已上传，工期与合同约定一致。请杨强复核造价部分后再提交总经理审批，另需补充项目部组建方案。'

const tenderFields = (over: Row): Row => ({
  project_name: '城东污水处理厂提标改造工程',
  nature: 2,
  company_name: '中建联营体',
  type_show: '市政工程',
  estimated_contract_amount: '36800000.00',
  build_unit_name: '城东水务集团',
  invite_nature_name: '国有企业',
  take_department_name: '经营部',
  project_address_show: '浙江省杭州市',
  address: '上城区城东路88号',
  invite_type: 1,
  website: 'https://example.com/notice/2024-118',
  entry_start: '2024-04-01',
  entry_end: '2024-04-10',
  tender_type: 2,
  tender_type_name: '现场投标（电子标）',
  tender_end: '2024-04-25',
  project_manager: '杨强',
  technical_director: '赵娜',
  tender_leader_name: '陈静',
  sign_rate: '60%',
  cate_name: '重点项目',
  follow_detail: '已完成现场踏勘',
  introduction: '污水处理规模10万吨/日，提标至准IV类。',
  ...over,
})

const projectFields = (over: Row): Row => ({
  project_notice: '滨江花园二期总承包工程',
  project_code: 'XM2024007',
  risk_grade: 1,
  nature: 1,
  // kept by the server for a project that was once a joint venture; hidden while 自营
  joint_unit: '宏远建设',
  type_name: '房建工程',
  build_name: '滨江置业有限公司',
  take_name: '第一工程公司',
  region: '浙江省杭州市滨江区',
  project_address: '江南大道1024号',
  project_outbid: '128000000.00',
  project_duration: 540,
  project_start_time: '2024-06-01',
  outbid_time: '2024-05-12',
  project_end_time: '2025-11-22',
  bid_inviting_type: 1,
  // started on its start date: its labour team records work there
  project_status: 2,
  nickname: '张三',
  project_manager: '王磊',
  project_brief: '总建筑面积12.6万平方米，含地下室两层。',
  project_remark: '',
  ...over,
})

const PLANS: readonly Plan[] = [
  {
    type: 'project_approval',
    id: 7,
    applicant: ZHANG,
    status: 1,
    s_number: 'SP2024000007',
    fields: projectFields({}),
    flow: [
      entry(-1, ZHANG, '2024-05-20 09:12:00', [LI, ZHAO, CHEN], 1),
      entry(0, LI, '2024-05-20 14:30:00', [YANG], 98, LONG_REMARK),
      entry(0, YANG, '2024-05-21 10:05:00', [ZHAO], 99, '同意'),
    ],
    steps: [
      step('发起', [ZHANG], 99),
      step('部门审批', [LI], 99),
      step('转交', [YANG], 99, { is_hand_over: 1 }),
      step('总经理审批', [ZHAO], 1),
    ],
    btn: { is_edit: false, is_recall: true, is_approve: false },
    look: [LI, YANG],
  },
  {
    type: 'project_approval',
    id: 8,
    applicant: YANG,
    status: 99,
    s_number: 'SP2024000008',
    fields: projectFields({
      project_notice: '城西综合管廊工程',
      project_code: 'XM2024008',
      type_name: '市政工程',
      build_name: '城西城市建设投资有限公司',
      project_outbid: '36000000.00',
      project_manager: '刘洋',
      risk_grade: 2,
      nature: 2,
      joint_unit: '宏远建设',
      nickname: '杨强',
      project_status: 2,
    }),
    flow: [entry(-1, YANG, '2024-04-02 08:40:00', [ZHANG], 1), entry(1, ZHANG, '2024-04-02 16:00:00', [], 99, '同意')],
    steps: [step('发起', [YANG], 99), step('部门审批', [ZHANG], 99)],
    btn: { is_edit: false, is_recall: false, is_approve: false },
  },
  {
    type: 'project_approval_re',
    id: 3,
    applicant: ZHAO,
    status: 1,
    s_number: 'SP2024000103',
    fields: projectFields({ project_code: 'XM2024007', nature: 2, joint_unit: '宏远建设', project_status: 2, nickname: '赵娜' }),
    flow: [entry(-1, ZHAO, '2024-05-28 11:00:00', [ZHANG], 1)],
    steps: [step('发起', [ZHAO], 99), step('部门审批', [ZHANG], 1)],
    btn: { is_edit: false, is_recall: false, is_approve: true },
  },
  {
    type: 'tender',
    id: 1,
    applicant: CHEN,
    status: 99,
    s_number: 'TB2024001',
    fields: tenderFields({}),
    // sent the day its tender project was filed (this year's, see tenderRecord), approved that evening
    flow: [entry(-1, CHEN, `${THIS_YEAR}-01-01 09:00:00`, [ZHANG], 1), entry(1, ZHANG, `${THIS_YEAR}-01-01 17:20:00`, [], 99, '同意投标')],
    steps: [step('发起', [CHEN], 99), step('经营审批', [ZHANG], 99)],
    btn: { is_edit: true, is_recall: false, is_approve: false },
  },
  {
    type: 'tender',
    id: 2,
    applicant: ZHANG,
    status: 1,
    s_number: 'TB2024002',
    fields: tenderFields({ project_name: '东湖路桥梁维修工程', nature: 1, company_name: '', invite_type: 4, tender_type: 3, tender_type_name: '网络投标' }),
    flow: [entry(-1, ZHANG, `${THIS_YEAR}-02-02 10:00:00`, [CHEN], 1)],
    steps: [step('发起', [ZHANG], 99), step('经营审批', [CHEN], 1)],
    btn: { is_edit: false, is_recall: true, is_approve: false },
  },
  {
    type: 'tender_re',
    id: 1,
    applicant: CHEN,
    status: 1,
    s_number: 'TB2024001-1',
    fields: tenderFields({ tender_type: 3, estimated_contract_amount: '35200000.00' }),
    flow: [entry(-1, CHEN, '2024-04-08 09:30:00', [ZHANG], 1)],
    steps: [step('发起', [CHEN], 99), step('经营审批', [ZHANG], 1)],
    btn: { is_edit: false, is_recall: false, is_approve: true },
  },
  {
    type: 'tender_file',
    id: 1,
    applicant: CHEN,
    status: 1,
    s_number: 'BS2024001',
    fields: {
      project_name: '城东污水处理厂提标改造工程',
      tender_id: 1,
      file_fee: '500.00',
      pay_type: 1,
      company_name: '城东水务集团',
      bank: '工商银行城东支行',
      bank_account: '6222020200001234567',
      remark: '招标文件购买',
    },
    flow: [entry(-1, CHEN, '2024-04-03 09:00:00', [ZHANG], 1)],
    steps: [step('发起', [CHEN], 99), step('财务审批', [ZHANG], 1)],
    btn: { is_edit: false, is_recall: false, is_approve: true },
  },
  {
    type: 'tender_file',
    id: 2,
    applicant: CHEN,
    status: 99,
    s_number: 'BS2024002',
    // bought before its tender project was filed: no tender to open
    fields: { project_name: '未立项项目标书', tender_id: '', file_fee: '200.00', pay_type: 2, company_name: '', bank: '', bank_account: '', remark: '' },
    flow: [entry(-1, CHEN, '2024-02-10 09:00:00', [ZHANG], 1), entry(1, ZHANG, '2024-02-10 11:00:00', [], 99)],
    steps: [step('发起', [CHEN], 99), step('财务审批', [ZHANG], 99)],
    btn: { is_edit: false, is_recall: false, is_approve: false },
  },
  {
    type: 'tender_document',
    id: 1,
    applicant: ZHANG,
    status: -1,
    s_number: 'BSSC2024001',
    fields: {
      project_name: '城东污水处理厂提标改造工程',
      tender_id: 1,
      document_name: '技术标',
      make_admin_id: '1',
      make_admin_nickname: '张三',
      over_time: '2024-04-20',
      interrogator: '5',
      interrogator_name: '陈静',
      type_show: '市政工程',
      tender_end: '2024-04-25',
      remark: '技术标第三章需补充施工组织设计。',
    },
    flow: [entry(-1, ZHANG, '2024-04-18 09:00:00', [CHEN], 1), entry(1, CHEN, '2024-04-18 15:00:00', [], -1, '施工组织设计不完整，退回修改')],
    steps: [step('发起', [ZHANG], 99), step('标书审查', [CHEN], -1)],
    btn: { is_edit: true, is_recall: false, is_approve: false },
  },
  {
    type: 'tender_open',
    id: 1,
    applicant: CHEN,
    status: 99,
    s_number: 'KB2024001',
    fields: {
      project_name: '城东污水处理厂提标改造工程',
      tender_id: 1,
      open_fee: '35980000.00',
      open_result_show: '未中标',
      enroll_time: '2024-04-05',
      enroll_fee: '500.00',
      invite_type_show: '公开招标',
      tender_time: '2024-04-25',
      bid_address: '杭州市公共资源交易中心',
      open_date: '2024-04-28',
      outbid_link: 'https://example.com/result/2024-118',
      is_publish: 1,
      // the qualification fee is not yet applied for
      pay_arrive: 0,
      duration: 365,
      fail_ill: '商务报价高于第一中标候选人。',
      remark: '',
      manage_list: [
        { id: 1, project_position_name: '项目经理', staff_name: '杨强' },
        { id: 2, project_position_name: '技术负责人', staff_name: '赵娜' },
      ],
    },
    flow: [entry(-1, CHEN, '2024-04-28 10:00:00', [ZHANG], 1), entry(1, ZHANG, '2024-04-28 16:00:00', [], 99)],
    steps: [step('发起', [CHEN], 99), step('经营审批', [ZHANG], 99)],
    btn: { is_edit: true, is_recall: false, is_approve: false },
  },
]

/** The steps a new record of each type goes through. */
export const APPROVAL_PREVIEWS: Readonly<Record<string, Row>> = {
  project_approval: demoSteps('部门审批'),
  project_approval_re: demoSteps('部门审批'),
  tender: demoSteps('经营审批'),
  tender_re: demoSteps('经营审批'),
  tender_file: demoSteps('财务审批'),
  tender_document: demoSteps('标书审查'),
  tender_open: demoSteps('经营审批'),
}

/** The GET detail path of each type, with where the id goes. */
export const APPROVAL_LOOK_PATHS: Readonly<Record<string, { path: string; suffix?: string }>> = {
  tender: { path: 'tender/look', suffix: '992' },
  tender_re: { path: 'tender/look_update' },
  tender_file: { path: 'tender/file/look' },
  tender_document: { path: 'tender/document/look' },
  tender_open: { path: 'tender/open/look' },
  project_approval: { path: 'project/project/look_case' },
  project_approval_re: { path: 'project/project/look_update' },
}

/** The projects whose initiation records these seeds hold, as those records give them. */
export function heldProjects(): Row[] {
  return PLANS.filter((p) => p.type === 'project_approval').map((p) => ({ id: p.id, ...p.fields }))
}

export function seedApprovals(): StoredApproval[] {
  return PLANS.map(storedApproval)
}

/** A planned record as the store keeps it: its fields with the approval parts the detail page reads. */
export function storedApproval(p: Plan): StoredApproval {
  return {
    type: p.type,
    record: {
      ...structuredClone(p.fields),
      id: p.id,
      approve_status: p.status,
      admin_id: p.applicant.admin_id,
      s_number: p.s_number,
      nickname: (p.fields.nickname as string | undefined) ?? p.applicant.nickname,
      photo: '',
      process_info: {
        type: p.type,
        s_number: p.s_number,
        nickname: p.applicant.nickname,
        url: '',
        department_name: p.applicant.department_name,
        admin_id: p.applicant.admin_id,
      },
      process_list: structuredClone(p.flow),
      look_list: (p.look ?? []).map((v) => ({ admin_id: v.admin_id, url: '', nickname: v.nickname })),
      attachment_list: [],
      btn: { ...p.btn },
    },
    settings: { approve_list: structuredClone(p.steps), is_back: 0, back_list: [], ...structuredClone(p.settings ?? {}) },
  }
}

/**
 * The approval parts of a record the user saved in the app: a draft (0) the
 * user may edit, or a submission (1) under way with the first approver, which
 * the user may recall.
 */
export function savedApprovalParts(type: string, status: 0 | 1, user: Person, createtime: string, s_number: string): Row {
  return {
    approve_status: status,
    admin_id: user.admin_id,
    nickname: user.nickname,
    s_number,
    createtime,
    photo: '',
    process_info: { type, s_number, nickname: user.nickname, url: '', department_name: user.department_name, admin_id: user.admin_id },
    process_list: status === 1 ? [entry(-1, user, createtime, [LI], 1)] : [],
    look_list: [],
    btn: { is_edit: status === 0, is_recall: status === 1, is_approve: false },
  }
}

/** The status a save asks for: 1 submits for approval, anything else keeps a draft. */
export const savedStatus = (body: Row): 0 | 1 => (Number(body.approve_status) === 1 ? 1 : 0)
