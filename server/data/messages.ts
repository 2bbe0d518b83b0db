// Seed data of the message centre: approval-bearing records of the attendance,
// personnel, administration, certificate-use and contract types with their
// flows and settings, the messages filed about them for the demo user, the
// approval business types, and the demo user's priority types and common
// remarks. Made fresh for every app instance so that each test starts alike.
import { paySheet } from './personnel'
import { person, placeOf } from './staff'
import { COMPANY_NAME } from './company'

export type Row = Record<string, unknown>

/** The demo user (id 1) approves and reads every seeded message. */
export const APPROVER = { id: 1, nickname: '张三', department_name: '工程部' }

/**
 * Records take their applicant from this list in turn, so its order decides who files what.
 * APPLICANT_OF also picks index 2 by position: moving the entries would give the resignation and
 * the hand-over to someone else, while their texts still name the leaver.
 */
const APPLICANTS = [person('李芳'), person('赵娜'), person('刘敏'), person('陈静'), person('杨强')]
/** Who files a record of these types: a resignation and its hand-over are the leaver's own. */
const APPLICANT_OF: Record<string, (typeof APPLICANTS)[number]> = { depart: APPLICANTS[2], handover: APPLICANTS[2] }

/** Every approval business type with its display name (setting/approve_list). */
export const APPROVAL_TYPES: ReadonlyArray<{ type: string; name: string }> = [
  { type: 'leave', name: '请假申请' },
  { type: 'leave_back', name: '销假申请' },
  { type: 'business', name: '出差申请' },
  { type: 'go_out', name: '外出申请' },
  { type: 'overtime', name: '加班申请' },
  { type: 'project_approval', name: '项目立项' },
  { type: 'project_approval_re', name: '项目更新' },
  { type: 'tender', name: '投标立项' },
  { type: 'tender_re', name: '投标立项变更' },
  { type: 'tender_file', name: '标书文件购买' },
  { type: 'tender_document', name: '标书审查' },
  { type: 'tender_open', name: '开标记录' },
  { type: 'build_contract', name: '施工合同' },
  { type: 'build_contract_re', name: '施工合同补充' },
  { type: 'purchase_contract', name: '采购合同' },
  { type: 'insourcing_protocol', name: '内包协议' },
  { type: 'seal_use', name: '盖章申请' },
  { type: 'goods_buy', name: '办公用品采购' },
  { type: 'goods_put', name: '办公用品入库' },
  { type: 'goods_pull', name: '办公用品领用' },
  { type: 'weal_buy', name: '福利采购' },
  { type: 'weal_put', name: '福利入库' },
  { type: 'weal_pull', name: '福利领取' },
  { type: 'build_use_cert', name: '报建用证' },
  { type: 'bid_use_cert', name: '投标用证' },
  { type: 'transfer', name: '人事调度' },
  { type: 'wages', name: '工资表' },
  { type: 'regular', name: '转正申请' },
  { type: 'depart', name: '离职申请' },
  { type: 'recruit', name: '招聘申请' },
  { type: 'handover', name: '离职交接' },
  { type: 'wages_confirm', name: '工资确认' },
  { type: 'finance_payp', name: '付款申请' },
  { type: 'inspection_rect', name: '整改通知' },
  { type: 'business_clue', name: '商机线索' },
  { type: 'lend_cert', name: '借证申请' },
  { type: 'fund_allocation', name: '资金调配' },
  { type: 'card_reissue', name: '补卡申请' },
  { type: 'purchase_contract_ch', name: '采购合同变更' },
  { type: 'project_inquiry', name: '采购询价' },
  { type: 'project_express', name: '文件收发' },
  { type: 'project_team', name: '项目关联班组' },
  { type: 'completion_check', name: '竣工验收' },
  { type: 'completion_clearing', name: '竣工结算' },
  { type: 'plan_report', name: '进度填报' },
  { type: 'inspection_report', name: '巡检报告' },
  { type: 'finance_account_add', name: '资金账户' },
  { type: 'finance_account_edit', name: '资金账户变更' },
  { type: 'finance_payo', name: '日常付款' },
  { type: 'finance_payro', name: '公司费用报销' },
  { type: 'finance_payrp', name: '项目费用报销' },
  { type: 'finance_imprest', name: '备用金申请' },
  { type: 'finance_bimprest', name: '备用金还款' },
  { type: 'finance_loan', name: '借款申请' },
  { type: 'finance_loanb', name: '借款还款' },
  { type: 'finance_margin', name: '保证金缴纳' },
  { type: 'finance_marginb', name: '保证金返还' },
  { type: 'finance_marginc', name: '保证金收取' },
  { type: 'finance_letter', name: '保函开具' },
  { type: 'finance_inv', name: '开票申请' },
  { type: 'finance_inve', name: '外经证开具' },
  { type: 'finance_inc', name: '收票登记' },
  { type: 'tender_enroll', name: '投标报名' },
  { type: 'tender_open_cost', name: '开标费用结算' },
  { type: 'enroll', name: '报名申请' },
  { type: 'business_clue_up', name: '商机线索更新' },
  { type: 'business_clue_sign', name: '商机线索合同' },
  { type: 'worker_borrow', name: '劳务借款' },
  { type: 'worker_return', name: '劳务还款' },
  { type: 'worker_reimburse', name: '劳务报销' },
  { type: 'worker_payment', name: '劳务付款' },
  { type: 'progress_payment', name: '劳务进度款申报' },
  { type: 'piecemeal_service', name: '零星劳务单' },
  { type: 'complete_clearing', name: '劳务完工结算' },
  { type: 'lease_reg', name: '进场登记' },
  { type: 'lease_settlement', name: '租赁结算' },
  { type: 'lease_temporary', name: '临时机械登记' },
  { type: 'add_purchase', name: '项目材料采购' },
  { type: 'add_put_bills', name: '项目材料入库' },
  { type: 'add_settlement_bills', name: '项目材料结算' },
  { type: 'materials_purchase', name: '材料采购' },
  { type: 'materials_put_stock', name: '材料入库' },
  { type: 'materials_delivery', name: '材料出库' },
  { type: 'materials_return', name: '材料退库' },
  { type: 'materials_clearing', name: '材料结算' },
  { type: 'materials_take_stock', name: '材料盘点' },
  { type: 'materials_initial', name: '材料期初库存' },
  { type: 'materials_allocate', name: '材料调拨' },
  { type: 'use_car_apply', name: '用车申请' },
]

/**
 * Matches the type key exactly, case included. A key outside the list comes back unchanged, so
 * 'system_notice' shows as itself and not as an empty label.
 */
export function approvalTypeName(type: string): string {
  return APPROVAL_TYPES.find((t) => t.type === type)?.name ?? type
}

/** The detail request of each seeded type: GET <path> + id. */
export const LOOK_PATHS: Readonly<Record<string, string>> = {
  leave: 'attendance/leave/look',
  leave_back: 'attendance/lback/look',
  business: 'attendance/business/look',
  go_out: 'attendance/gout/look',
  overtime: 'attendance/overtime/look',
  transfer: 'attendance/transfer/look',
  wages: 'attendance/wages/look',
  regular: 'attendance/regular/look',
  depart: 'attendance/depart/look',
  recruit: 'attendance/recruit/look',
  handover: 'attendance/handover/look',
  goods_buy: 'edifact/office/buy_look',
  goods_put: 'edifact/office/put_look',
  goods_pull: 'edifact/office/pull_look',
  weal_buy: 'edifact/weal/buy_look',
  weal_put: 'edifact/weal/put_look',
  weal_pull: 'edifact/weal/pull_look',
  build_use_cert: 'staffrecord/use_cert/look',
  bid_use_cert: 'staffrecord/use_cert/look',
  seal_use: 'edifact/seal/use_look',
  insourcing_protocol: 'project/insourcing/look',
  build_contract: 'project/build_contract/look',
  build_contract_re: 'project/build_contract/look_re',
  purchase_contract: 'project/purchase_contract/look',
}

/** The business fields of one record of a type, the k-th of its kind. */
const FIELDS: Record<string, (k: number) => Row> = {
  // k runs over the open leaves first and then the decided ones, 0 to 7 under the present PLAN.
  // The five types and day counts repeat from k = 5, which is type 1 for 1 day again, while the
  // date keeps moving: k = 5 falls on 2024-05-11.
  leave: (k) => ({
    type: [1, 3, 6, 4, 99][k % 5],
    days: [1, 2, 0.5, 3, 1][k % 5],
    start_time: `2024-05-${String(6 + k).padStart(2, '0')} 09:00`,
    end_time: `2024-05-${String(6 + k).padStart(2, '0')} 18:00`,
    remark: k % 2 ? '家中有事，需请假处理' : '身体不适，需就医',
  }),
  // The half day matches the hours: 09:00 to 12:00 on one day. The leave is named by text alone;
  // no id ties this record to one of the seeded leaves.
  leave_back: () => ({ apply_time: '2024-05-10', leave_show: '请假申请 QJ2024050003', start_time: '2024-05-08 09:00', end_time: '2024-05-08 12:00', days: 0.5, remark: '提前返岗' }),
  // The three business records of PLAN, k = 0 to 2, each get a different destination; a fourth
  // would start again with the first.
  business: (k) => ({ from: '杭州', to: ['上海', '南京', '合肥'][k % 3], start_time: '2024-05-13', end_time: '2024-05-15', days: 3, remark: '项目现场协调' }),
  go_out: () => ({ to: '市住建局', start_time: '2024-05-14 14:00', end_time: '2024-05-14 17:00', remark: '报建资料递交' }),
  overtime: (k) => ({ start_time: '2024-05-11 09:00', end_time: '2024-05-11 17:00', days: 6 + k, remark: '赶工期' }),
  transfer: () => ({ staff_name: '王磊', type: 2, ...placeOf('王磊'), new_department: '工程部', new_station: '项目经理', start_time: '2024-06-01', end_time: '2024-06-01', remark: '' }),
  // paySheet() is spread last, so a field it shares with the ones before it, such as remark, would
  // take the pay sheet's value.
  wages: () => ({ start_time: '2024-05-28', year: 2024, month: 4, remark: '4月工资', ...paySheet() }),
  // The regular date is the day after the trial period ends: 30 April, then 1 May. Department and
  // station are looked up through placeOf, so they follow the staff data instead of being typed in
  // twice.
  regular: () => ({ staff_name: '赵娜', department_name: placeOf('赵娜').department, station_name: placeOf('赵娜').station, start_time: '2024-02-01', apply_time: '2024-04-25', regular_time: '2024-05-01', end_time: '2024-04-30', remark: '' }),
  depart: () => ({ staff_name: '刘敏', department_name: placeOf('刘敏').department, station_name: placeOf('刘敏').station, start_time: '2022-03-01', end_time: '2024-06-30', type_show: '主动离职', reason: '个人发展', remark: '' }),
  recruit: () => ({ department: '工程部', station: '施工员', num: 2, type: 1, apply_time: '2024-06-15', age: '25-35', sex: 1, education: '大专', specialty: '土木工程', salary: '8000-10000元/月', reason: '新项目开工，现场人手不足', skills: '熟悉施工规范，能看懂图纸', work: '负责现场施工管理', remark: '' }),
  // depart_show is one text of four parts joined by underscores: name, department, station and
  // kind of resignation. It repeats what the depart entry above holds, so a change to the leaver
  // or to type_show there has to be made here as well.
  handover: () => ({ depart_show: ['刘敏', placeOf('刘敏').department, placeOf('刘敏').station, '主动离职'].join('_'), staff_name: '周洋', apply_time: '2024-06-20', remark: '', detail: [{ work_matters: '办公用品台账', isHandover: 1 }, { work_matters: '印章保管', isHandover: 2 }] }),
  // The total is the sum of the lines: 40 × 25.00 = 1000.00 and 100 × 2.80 = 280.00 make 1280.00.
  // These are fixed texts, so a changed line needs its own total and buy_price changed by hand. k
  // is ignored: the open and the decided purchase carry the same goods.
  goods_buy: () => ({ buy_title: '五月办公用品采购', supplier: '文汇办公', supplier_phone: '13900001111', buy_time: '2024-05-20', buy_price: '1280.00', remark: '', buy_item: [{ goods_name: 'A4纸', goods_price: '25.00', goods_sum: 40, price_total: '1000.00' }, { goods_name: '签字笔', goods_price: '2.80', goods_sum: 100, price_total: '280.00' }] }),
  goods_put: () => ({ put_time: '2024-05-21', put_money: '1280.00', staff_name: '刘敏', remark: '', put_item: [{ goods_name: 'A4纸', put_price: '25.00', put_sum: 40, put_total: '1000.00' }] }),
  goods_pull: () => ({ pull_time: '2024-05-22', pull_money: '50.00', staff_name: '赵娜', remark: '', pull_item: [{ goods_name: 'A4纸', pull_price: '25.00', pull_sum: 2, pull_total: '50.00' }] }),
  // 50 boxes at 120.00 make the 6000.00 of buy_price; the weal_put entry below takes in the same
  // 50 boxes for the same sum, so the two are to be changed together.
  weal_buy: () => ({ buy_title: '端午福利采购', supplier: '鲜丰果业', supplier_phone: '13900002222', buy_time: '2024-06-05', buy_price: '6000.00', remark: '', buy_item: [{ goods_name: '粽子礼盒', goods_price: '120.00', goods_sum: 50, price_total: '6000.00' }] }),
  weal_put: () => ({ put_time: '2024-06-06', put_money: '6000.00', staff_name: '刘敏', remark: '', put_item: [{ goods_name: '粽子礼盒', put_price: '120.00', put_sum: 50, put_total: '6000.00' }] }),
  weal_pull: () => ({ pull_time: '2024-06-07', pull_money: '120.00', staff_name: '杨强', remark: '', pull_item: [{ goods_name: '粽子礼盒', pull_price: '120.00', pull_sum: 1, pull_total: '120.00' }] }),
  build_use_cert: () => ({ project_notice: '滨江花园二期', project_id: 1, use_time: '2024-05-18', use_remark: '报建使用', use_item: [{ staff_cert_id: 9, cert_station: 1, staff_name: '吴刚', cert_name: '一级建造师', certificate_no: 'ZS000009', specialty: '公路工程', use_status: 3, is_lock: 1, staff_cert_cost: '2000', start_use_time: '2024-05-18', may_end_time: '2025-05-18' }] }),
  bid_use_cert: () => ({ project_notice: '城东污水处理厂投标', project_id: 2, use_time: '2024-05-25', use_remark: '投标使用', use_item: [{ staff_cert_id: 2, cert_station: 2, staff_name: '李军', cert_name: '二级建造师', certificate_no: 'ZS000002', specialty: '市政公用工程', use_status: 1, is_lock: 0, staff_cert_cost: '800', start_use_time: '2024-05-20', may_end_time: '2024-06-20' }] }),
  // total_deduction equals the single cost line, 50000.00. The nickname given here does not
  // survive: seedMessages writes the applicant's over it.
  insourcing_protocol: () => ({ protocol_name: '滨江花园二期内包协议', protocol_code: 'NB2024001', protocol_type: 2, project_notice: '滨江花园二期', project_id: 1, name: '宏达劳务', protocol_year: 2024, nickname: '杨强', contact_way: '13900003333', company: '本公司', ditch: '老客户', contract_status: 1, total_deduction: '50000.00', settlement_mode: '按月结算', remark: '', cost_item: [{ cost_type: '管理费', calculate_mode: '50000.00', remark: '' }] }),
  seal_use: () => ({ matter: '施工方案盖章', seal_kind: 2, project_notice: '滨江花园二期', project_id: 1, datum_type: 3, remark: '', use_list: [{ datum_name: '专项施工方案', firm_seal_id: 1, seal_name: '公章', need_num: 3, attachment_id: '', file: '' }] }),
  // duration counts the days from the start date to the predicted completion without the start day
  // itself: 365 to 1 March 2025 and 121 more to 30 June make 486. It is a plain number, so moving
  // either date means counting again.
  build_contract: () => ({ project_notice: '滨江花园二期总承包工程', project_id: 7, contract_name: '滨江花园二期室外配套施工合同', contract_code: 'SG2024133', contract_type: 1, contract_year: 2024, contract_money: '12800000.00', tax_rate: 9, start_work_time: '2024-03-01', predict_completion_time: '2025-06-30', duration: 486, quality_grade: 1, company_name: '滨江置业有限公司', party_b_name: COMPANY_NAME, contract_status: 1, inventory_list: [] }),
}

/** Display name of a record of the type, for message texts. */
const SUBJECT: Record<string, string> = Object.fromEntries(APPROVAL_TYPES.map((t) => [t.type, t.name]))

/**
 * One approval-bearing record with what is needed to decide on it. Messages point to it by type
 * and record.id.
 */
export interface SeedRecord {
  type: string
  /**
   * The intersection leaves the business fields open, as they differ by type, but makes the
   * compiler insist on a numeric id and approve_status. The seed uses 1 for open and 99 for
   * approved.
   */
  record: Row & { id: number; approve_status: number }
  /** The approval settings of the record (approve/setting_v2 with its id). */
  settings: Row
}

/**
 * A message repeats the number, applicant and filing time of its record instead of looking them
 * up, so a list can be shown from messages alone. Code that changes a record's state has to bring
 * processed along itself.
 */
export interface SeedMessage {
  id: number
  /** "approve": the user decides (优先处理 / 待办); "look": the user reads (待阅). */
  kind: 'approve' | 'look'
  type: string
  /**
   * The id of the record the message is about, not of the message. Several messages may share it,
   * as a record can have both an approve and a look message.
   */
  process_id: number
  content: string
  s_number: string
  /**
   * The person the message is about, normally the applicant; the one whose list it stands in is
   * owner.
   */
  nickname: string
  createtime: string
  updatetime: string
  /** Decided (approve) or read (look). */
  processed: boolean
  /** Whose list it is in: the one who reads it, or who decided it; an open to-do is its record's approver's. */
  owner: string
  /** For types without a seeded record: the record's approve_status. */
  approve_status?: number
}

/**
 * Minutes come from the day, so times look varied yet are the same on every run: at(9, 15) gives
 * 63 % 60 = 3, hence "2024-05-09 15:03:00". Two calls for one day share the minute, so the hour
 * alone orders them. The day must stay within 1 to 31, as nothing here checks it.
 */
function at(day: number, hour: number): string {
  return `2024-05-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String((day * 7) % 60).padStart(2, '0')}:00`
}

/** The entry that started the process; later decisions are appended behind it. */
function startEntry(applicant: string, createtime: string): Row {
  // Here approve_status 1 with is_over -1 marks the filing and names the approver it waits for.
  // The decision entry pushed in seedMessages has is_over 1, status 99 and an empty to_admin,
  // since nobody comes next.
  return { is_over: -1, from_nickname: applicant, createtime, to_admin: APPROVER.nickname, approve_status: 1, sign: '', sign_url: '', remark: '', attachment_list: [] }
}

/**
 * Builds a flow of two steps. The filing step is always 99, and the department step follows
 * status: 1 stays 1, anything else becomes 99. is_back and back_list both hang on mayReturn, so a
 * record that cannot be returned never lists places to return it to.
 */
function settingsFor(applicant: (typeof APPLICANTS)[number], mayReturn: boolean, status: number): Row {
  return {
    approve_list: [
      { title: '发起', admin_list: [{ url: '', nickname: applicant.nickname }], approve_status: 99, is_pre_sign: 0, is_after_sign: 0, is_hand_over: 0 },
      { title: '部门审批', admin_list: [{ url: '', nickname: APPROVER.nickname }], approve_status: status === 1 ? 1 : 99, is_pre_sign: 0, is_after_sign: 0, is_hand_over: 0 },
    ],
    is_back: mayReturn ? 1 : 0,
    back_list: mayReturn
      ? [
          { approve_admin: `发起人 ${applicant.nickname}`, approve_key: 'start' },
          { approve_admin: `部门审批 ${APPROVER.nickname}`, approve_key: 'department' },
        ]
      : [],
  }
}

// Which records are seeded: [type, how many open, how many already decided by the demo user].
const PLAN: ReadonlyArray<[string, number, number]> = [
  ['leave', 6, 2],
  ['business', 2, 1],
  ['overtime', 2, 0],
  ['go_out', 1, 0],
  ['leave_back', 1, 0],
  ['transfer', 1, 0],
  ['wages', 1, 0],
  ['regular', 1, 0],
  ['depart', 1, 0],
  ['recruit', 1, 0],
  ['handover', 1, 0],
  ['goods_buy', 1, 1],
  ['goods_put', 1, 0],
  ['goods_pull', 1, 0],
  ['weal_buy', 1, 0],
  ['weal_put', 0, 1],
  ['weal_pull', 1, 0],
  ['build_use_cert', 1, 0],
  ['bid_use_cert', 1, 0],
  ['insourcing_protocol', 1, 0],
  ['seal_use', 1, 0],
  ['build_contract', 1, 0],
]

/**
 * The lists follow the order of PLAN, not time: the 28th record falls back to 1 May after the 27th
 * on 27 May. A reader that wants the newest first has to sort.
 */
export interface MessageSeed {
  records: SeedRecord[]
  messages: SeedMessage[]
  /** The demo user's priority types ("0") and common remarks ("1"). */
  words: Array<{ id: number; type: '0' | '1'; name: string }>
}

/**
 * Walks PLAN once and makes, for each planned record, the record with its settings, an approve
 * message and for some a look message. Two messages without a record close the list. No random
 * value or clock is used here, so the numbering and dates are the same on each call.
 */
export function seedMessages(): MessageSeed {
  const records: SeedRecord[] = []
  const messages: SeedMessage[] = []
  // Both counters are raised before use, so the first record is 101 and the first message 501.
  // With the present PLAN the 33 records end at 133. Adding a row in the middle of PLAN shifts the
  // ids of all records after it.
  let recordId = 100
  let messageId = 500
  // Counts records over all types and is not reset between them, unlike k. It drives the
  // applicant, the day, the right to return and the copies to read.
  let n = 0
  // The latest record id per type, kept so that a hand-over can name its resignation. This works
  // only while depart stands before handover in PLAN; the other way round, old_id would be left
  // out.
  const lastOf: Record<string, number> = {}

  for (const [type, open, done] of PLAN) {
    // Open records come first, then the decided ones: leave with 6 and 2 has k = 0 to 5 open, and
    // 6 and 7 decided. weal_put with 0 and 1 is decided from its first record.
    for (let k = 0; k < open + done; k++) {
      const decided = k >= open
      // A type with a fixed filer skips the rotation, but n still moves on, so the next record
      // gets the applicant it would have had anyway.
      const applicant = APPLICANT_OF[type] ?? APPLICANTS[n % APPLICANTS.length]
      const id = ++recordId
      lastOf[type] = id
      // Stays within 1 to 27, so at() always gets a real day of May; n = 26 is the 27th and n = 27
      // the 1st again.
      const day = 1 + (n % 27)
      const createtime = at(day, 9)
      // Record 101 gets SP202400101. The number is unique because the id is, and the messages
      // below carry the same text.
      const s_number = `SP2024${String(id).padStart(5, '0')}`
      const process_list: Row[] = [startEntry(applicant.nickname, createtime)]
      if (decided) {
        // Filed at 9 and decided at 15 on the same day, so the entry is later than the start entry
        // it stands behind.
        process_list.push({ is_over: 1, from_nickname: APPROVER.nickname, createtime: at(day, 15), to_admin: '', approve_status: 99, sign: '', sign_url: '', remark: '同意', attachment_list: [] })
      }
      const approve_status = decided ? 99 : 1
      // The type's own fields are spread first, so the id, status, number and applicant set after
      // them win. FIELDS needs an entry for each type in PLAN: without one the call throws.
      // btn.is_approve is true just for open records, and a return is allowed for open records
      // with an even n: the first leave has it, the second does not.
      records.push({
        type,
        record: {
          ...FIELDS[type](k),
          // a hand-over names the resignation it hands over, filed before it
          ...(type === 'handover' && lastOf.depart ? { old_id: lastOf.depart } : {}),
          id,
          approve_status,
          admin_id: applicant.admin_id,
          s_number,
          createtime,
          nickname: applicant.nickname,
          photo: '',
          process_info: { type, s_number, nickname: applicant.nickname, url: '', department_name: applicant.department_name },
          process_list,
          look_list: [],
          attachment_list: [],
          btn: { is_edit: false, is_recall: false, is_approve: !decided },
        },
        settings: settingsFor(applicant, !decided && n % 2 === 0, approve_status),
      })
      // Each record gets exactly one of these, and processed agrees with its status: a decided
      // record starts among the handled ones, an open one as a to-do. A type without a display
      // name would read 审批.
      messages.push({
        id: ++messageId,
        kind: 'approve',
        type,
        process_id: id,
        content: `${applicant.nickname}提交的${SUBJECT[type] ?? '审批'}`,
        s_number,
        nickname: applicant.nickname,
        createtime,
        updatetime: at(day, 10),
        processed: decided,
        owner: APPROVER.nickname,
      })
      // Every third decided or open record is also copied to the demo user to read.
      if (n % 3 === 1) {
        // Whether the copy was read depends on n alone, not on the decision: n = 1 is unread, n =
        // 4 read, and n = 7, a decided leave, unread. Its own id comes from the same counter, so n
        // = 1 takes 502 for the approve message and 503 for this one.
        messages.push({
          id: ++messageId,
          kind: 'look',
          type,
          process_id: id,
          content: `${applicant.nickname}的${SUBJECT[type] ?? '审批'}抄送给您`,
          s_number,
          nickname: applicant.nickname,
          createtime,
          updatetime: at(day, 11),
          processed: n % 2 === 0,
          owner: APPROVER.nickname,
        })
      }
      // Must run once per record and after its last use above; a step inside the copy branch would
      // upset applicants and days.
      n++
    }
  }

  // Messages about records this server does not hold: a wage confirmation and a type no page opens.
  messages.push({ id: ++messageId, kind: 'approve', type: 'wages_confirm', process_id: 901, content: '4月工资表待确认', s_number: 'GZ202404', nickname: '李芳', createtime: at(16, 9), updatetime: at(16, 9), processed: false, owner: APPROVER.nickname, approve_status: 1 })
  // With no record to look up, the status travels on the message itself. The type is missing from
  // APPROVAL_TYPES and LOOK_PATHS as well, so there is neither a display name nor a detail path
  // for it.
  messages.push({ id: ++messageId, kind: 'look', type: 'system_notice', process_id: 902, content: '系统维护通知', s_number: '', nickname: '系统', createtime: at(3, 8), updatetime: at(3, 8), processed: false, owner: APPROVER.nickname, approve_status: -99 })

  // In words the name of a "0" entry is a type key to be matched against APPROVAL_TYPES, while
  // that of a "1" entry is the remark text itself. Ids run through both kinds, so an id alone
  // tells the entry.
  return {
    records,
    messages,
    words: [
      { id: 1, type: '0', name: 'leave' },
      { id: 2, type: '0', name: 'goods_buy' },
      // No longer an approval type: neither shown as added nor blocking anything.
      { id: 3, type: '0', name: 'retired_type' },
      { id: 4, type: '1', name: '同意' },
      { id: 5, type: '1', name: '情况属实，同意' },
      { id: 6, type: '1', name: '请补充材料后再提交' },
    ],
  }
}
