// Seed data of the records that open in detail pages of their own: an
// inspection notice and report, business leads (one under approval, one
// approved and unsigned), a tender sign-up, a certificate lending request, a
// fund allocation and the demo user's wage statement to confirm. Records
// under approval wait for the demo user (张三), so the message centre files
// a to-do for each.
import type { Row, StoredApproval } from '../routes/approval-store'
import { CHEN, LI, YANG, ZHAO, ZHANG, entry, step, storedApproval, type Plan } from './approvals'

/**
 * The button flags for a record waiting on the demo user: approve is offered, edit and recall are
 * not. The pending plans whose approval step names ZHANG use it, and so does the wage statement.
 * They all refer to this one object, so treat it as read-only; a record needing other flags gets
 * its own literal, as 404 and 405 do.
 */
const open = { is_edit: false, is_recall: false, is_approve: true }
/**
 * No button at all, for records with nothing left to decide: the finished report 402 and the
 * allocations built below, all at status 99. Approved lead 404 does not use it because its
 * applicant may still edit.
 */
const closed = { is_edit: false, is_recall: false, is_approve: false }

/**
 * The flow of a record just submitted and not yet decided: one entry by the applicant, passing it
 * to ZHANG. An approved record needs a second entry by the approver with status 99, as lead 404
 * has. The time is typed apart from the record's own createtime, so where a plan has both, as 401
 * and 406 do, the two strings must be kept equal by hand.
 */
const flowFrom = (p: typeof LI, at: string) => [entry(-1, p, at, [ZHANG], 1)]
/**
 * Goes with flowFrom: the submitting step is done (99) and the approval step is at 1 with ZHANG.
 * It fits only a plan whose status is 1 and whose approver is ZHANG; 405, which waits for LI,
 * spells out its own steps. Change a plan's status and its flow, steps and btn have to change with
 * it, since nothing here derives one from another.
 */
const stepsFrom = (p: typeof LI) => [step('发起', [p], 99), step('部门审批', [ZHANG], 1)]

/**
 * Only joins the name to the folder, so pass a bare file name with its extension: 'avatar.svg'
 * gives '/static/common/avatar.svg'. Nothing is encoded or checked.
 */
const PHOTO = (name: string) => `/static/common/${name}`

/**
 * Ids run from 401 to 407 here and go on from 408 in ALLOCATIONS, so a new plan must avoid both
 * ranges. Notice 401 points at report 402 through report_id; renumber them together. Money is
 * written as text with two decimals. The array is built when the module loads, so the helpers it
 * calls must stay above it.
 */
const PLANS: readonly Plan[] = [
  {
    type: 'inspection_rect',
    id: 401,
    applicant: YANG,
    status: 1,
    s_number: 'ZG2024000401',
    fields: {
      project_notice: '滨江花园二期总承包工程',
      project_id: 7,
      inspection_name: '五月安全月度巡检',
      report_id: 402,
      inspection_code: 'XJ2024-05-02',
      rectifier_str: '杨强',
      ask_rectification_date: '2024-05-25',
      recheck_str: '赵娜',
      department: '工程部',
      createtime: '2024-05-20 10:12:00',
      remark: '请于期限内完成整改并上传整改后照片。',
      problem_list: [
        {
          id: 1,
          cate_id: 31,
          items_name: '临边防护',
          rectification_measures: '补齐三层楼面临边防护栏杆；\n防护栏杆刷红白警示漆；\n挂设安全警示标志；\n设置踢脚板；\n安排专人每日巡查。',
          retest_result: 0,
          is_rectification: 1,
          rectification_instructions: '已补齐栏杆，警示漆待干',
          reset_instructions: '',
          url: PHOTO('avatar.svg'),
          after_photo_list: [
            { id: 11, url: PHOTO('avatar.svg') },
            { id: 12, url: PHOTO('avatar.svg') },
          ],
        },
        { id: 2, cate_id: 32, items_name: '配电箱接地', rectification_measures: '重新做接地', retest_result: 1, is_rectification: 2, url: PHOTO('avatar.svg'), after_photo_list: [] },
      ],
    },
    flow: flowFrom(YANG, '2024-05-20 10:12:00'),
    steps: stepsFrom(YANG),
    btn: open,
  },
  {
    type: 'inspection_report',
    id: 402,
    applicant: ZHAO,
    status: 99,
    s_number: 'XJ2024000402',
    fields: {
      project_notice: '滨江花园二期总承包工程',
      project_id: 7,
      inspection_name: '五月安全月度巡检',
      inspection_date: '2024-05-18',
      inspection_type: 2,
      inspection_department_str: '安全部',
      inspector_str: '赵娜',
      notifier_str: '杨强',
      inspection_situation: '现场整体良好，发现两处问题需整改。',
      problem_list: [
        { id: 3, cate_id: 21, cate_name: '安全防护', items_name: '临边防护', is_qualified: -1, illustrate: '三层缺栏杆', is_rectification: 1, rectification_measures: '补齐栏杆', url: PHOTO('avatar.svg'), after_photo_list: [] },
      ],
    },
    flow: [],
    steps: [],
    btn: closed,
  },
  {
    type: 'business_clue',
    id: 403,
    applicant: CHEN,
    status: 1,
    s_number: 'SJ2024000403',
    fields: {
      project_notice: '城西体育中心改造工程',
      project_code: 'SJ-2024-031',
      nature: 2,
      joint: '宏远建设',
      type_name: '房建工程',
      build: '城西文体局',
      department: '经营部',
      location: '浙江省杭州市',
      project_address: '西湖区文一西路66号',
      bid_inviting_name: '公开招标',
      project_outbid: '56000000.00',
      project_duration: 365,
      project_start_time: '2024-08-01',
      project_end_time: '2025-07-31',
      project_manager: '杨强',
      project_brief: '体育馆屋面及外立面改造。',
      contract_sign: 0,
      attachment_list: [],
    },
    flow: flowFrom(CHEN, '2024-05-21 09:30:00'),
    steps: stepsFrom(CHEN),
    btn: open,
  },
  {
    type: 'business_clue',
    id: 404,
    applicant: ZHANG,
    status: 99,
    s_number: 'SJ2024000404',
    fields: {
      project_notice: '滨江学校新建工程',
      project_code: 'SJ-2024-027',
      nature: 1,
      type_name: '房建工程',
      build: '滨江教育局',
      department: '经营部',
      project_outbid: '88000000.00',
      project_duration: 540,
      contract_sign: 0,
    },
    flow: [entry(-1, ZHANG, '2024-05-02 09:00:00', [LI], 1), entry(1, LI, '2024-05-03 10:00:00', [], 99, '同意')],
    steps: [step('发起', [ZHANG], 99), step('部门审批', [LI], 99)],
    btn: { is_edit: true, is_recall: false, is_approve: false },
  },
  {
    type: 'enroll',
    id: 405,
    // the demo user's own sign-up: no page opens it from a message, so it offers the recall only
    applicant: ZHANG,
    status: 1,
    s_number: 'BM2024000405',
    fields: {
      project_name: '城东污水处理厂提标改造工程',
      project_number: 'ZB-2024-118',
      nature: 2,
      type_show: '市政工程',
      address: '上城区城东路88号',
      source_show: '公共资源交易网',
      website: 'https://example.com/notice/2024-118',
      introduction: '污水处理规模10万吨/日，提标至准IV类。',
      invite_tenders: '城东水务集团',
      invite_nature: 2,
      agent: '华诚招标代理',
      phone: '0571-88886666',
      invite_type: 1,
      review: 2,
      entry_type: '网上报名',
      entry_start: '2024-04-01',
      entry_end: '2024-04-10',
      tender_type: 2,
      tender_description: '电子标书加密上传',
      estimated_contract_amount: '36800000.00',
      tender_end: '2024-04-25',
      submit_ad: '市公共资源交易中心',
      tender_nickname: '陈静',
      tender_open: '2024-04-26 09:30',
      tender_open_ad: '市公共资源交易中心开标三室',
      bid_fee: '500.00',
      take_department_name: '经营部',
      qualification: '市政公用工程施工总承包一级及以上。',
    },
    flow: [entry(-1, ZHANG, '2024-05-22 14:00:00', [LI], 1)],
    steps: [step('发起', [ZHANG], 99), step('经营审批', [LI], 1)],
    btn: { is_edit: false, is_recall: true, is_approve: false },
  },
  {
    type: 'lend_cert',
    id: 406,
    applicant: ZHAO,
    status: 1,
    s_number: 'JZ2024000406',
    fields: {
      project_notice: '滨江花园二期总承包工程',
      project_id: 7,
      borrow_kind: 3,
      borrow_type: 2,
      gain_type: 2,
      accept_add: '杭州市滨江区江南大道1024号项目部',
      predict_return_time: '2024-06-30',
      remark: '报建资料递交需原件核验。',
      lend_code: 'JZ2024000406',
      createtime: '2024-05-23 08:40:00',
      department: '工程部',
      staff_cert_list: [
        {
          id: 1,
          cert_id: 1,
          type_name: '建造师',
          staff_status: 2,
          staff_name: '杨强',
          cert_name: '一级建造师',
          certificate_no: 'JZ2019001',
          specialty: '建筑工程',
          end_time: '2026-12-31',
          expire_time: '2027-06-30',
          electron_expire: '2025-12-31',
          return_time: '',
          dispositon: 1,
          use_status: 3,
        },
      ],
      license_list: [
        { id: 1, cert_id: 1, type_name: '营业执照', license_name: '营业执照（正本）', last_time: '2030-01-01', return_time: '', status: 1, storage_place: '档案室A柜' },
      ],
    },
    flow: flowFrom(ZHAO, '2024-05-23 08:40:00'),
    steps: stepsFrom(ZHAO),
    btn: open,
  },
  {
    type: 'fund_allocation',
    id: 407,
    applicant: LI,
    status: 1,
    s_number: 'ZJ2024000407',
    fields: {
      project_notice: '滨江花园二期总承包工程',
      project_id: 7,
      type: 1,
      record_list: [
        {
          id: 1,
          title: '一季度进度款',
          money: '1200000.00',
          pay_time: '2024-04-15',
          subject_name: '工程款',
          company_name: '滨江置业有限公司',
          invoice_status: 1,
          remark: '按合同约定比例到账',
          url: PHOTO('avatar.svg'),
          filename: '到账回单.png',
          imagetype: 'png',
        },
        { id: 2, title: '预付款', money: '500000.00', pay_time: '2024-03-01', subject_name: '预付款', company_name: '滨江置业有限公司', invoice_status: -1, remark: '' },
      ],
    },
    flow: flowFrom(LI, '2024-05-24 11:00:00'),
    steps: stepsFrom(LI),
    btn: open,
  },
]

/** Approved fund allocations of the two board projects: what the company allotted to each, and a deduction booked on 3. */
const allocation = (id: number, project_id: number, project_notice: string, type: number, at: string, items: [string, string, string, string][]): Plan => ({
  type: 'fund_allocation',
  id,
  applicant: LI,
  status: 99,
  s_number: `ZJ${at.replace(/-/g, '')}${id}`,
  fields: {
    project_notice,
    project_id,
    type,
    record_list: items.map(([title, money, pay_time, subject_name], k) => ({ id: k + 1, title, money, pay_time, subject_name, company_name: '', invoice_status: -1, remark: '' })),
  },
  flow: [entry(-1, LI, `${at} 09:00:00`, [ZHANG], 1), entry(1, ZHANG, `${at} 15:00:00`, [], 99, '同意')],
  steps: [step('发起', [LI], 99), step('部门审批', [ZHANG], 99)],
  btn: closed,
})

/**
 * These feed projectAllocations, which adds up the items of approved allocations by type: 1 counts
 * as allotted, 3 as deducted. Project 2 comes to 300000 + 500000 = 800000 allotted; project 3 to
 * 1200000 allotted and 5000 deducted. Write a deduction as a positive amount, since it is summed
 * separately and not netted. Each item is title, money, pay date, subject name; all four are
 * strings, so the compiler won't catch a swap. The serial joins the date and id: 408 becomes
 * 'ZJ20240305408'.
 */
const ALLOCATIONS: readonly Plan[] = [
  allocation(408, 2, '城南道路项目2期', 1, '2024-03-05', [
    ['开工备用资金', '300000.00', '2024-03-05', '工程款'],
    ['二季度施工资金', '500000.00', '2024-04-10', '进度款'],
  ]),
  allocation(409, 3, '高新区综合楼项目3期', 1, '2024-04-02', [['开工备用资金', '1200000.00', '2024-04-02', '工程款']]),
  allocation(410, 3, '高新区综合楼项目3期', 3, '2024-05-20', [['质量问题扣款', '5000.00', '2024-05-20', '结算款']]),
]

/**
 * Returns records 401 to 410 in id order. The wage statement is not among them; a caller wanting
 * it must add seedWageStatement's result as well.
 */
export function seedOwnDetails(): StoredApproval[] {
  // map also hands storedApproval the index and the array, so giving that function an optional
  // second parameter would quietly fill it with the index here.
  return [...PLANS, ...ALLOCATIONS].map(storedApproval)
}

/** The demo user's own wage statement, filed as a to-do in the message centre (process_id 901). */
export function seedWageStatement(): StoredApproval {
  // Nothing computes the totals, so keep them in step by hand: basic 9000 + overtime 600 +
  // performance 2000 + bonus 500 = payable 12100, and less insure 1100, tax 320 and loan 0 that
  // leaves reality 10680. The standard of 12000 is not part of the sum. The year and month must
  // also agree with the serial and the remark. nickname is LI, while staff_name is ZHANG, whose
  // wages these are.
  const record: StoredApproval['record'] = {
    id: 901,
    approve_status: 1,
    s_number: 'GZ202404',
    nickname: LI.nickname,
    start_time: '2024-05-15',
    year: 2024,
    month: 4,
    staff_record_id: 'RY001',
    staff_name: ZHANG.nickname,
    department: ZHANG.department_name,
    station: '项目经理',
    standard: '12000',
    basic: '9000',
    days: 22,
    overtime: '600',
    performance: '2000',
    bonus: '500',
    insure: '1100',
    tax: '320',
    loan: '0',
    payable: '12100',
    reality: '10680',
    remark: '4月工资',
    btn: open,
  }
  // A new object on each call, so a setting written on one result does not show up in the next.
  const settings: Row = {}
  // A single record, not an array like seedOwnDetails returns, and put together here without
  // storedApproval, so a change to that function does not reach it.
  return { type: 'wages_confirm', record, settings }
}
