// Seed data of labour teams at work and of site registers: employment
// registrations and settlements, project teams, project rosters with their
// members, the labour-team ledgers, business leads with an update and a
// contract, a bid-opening fee settlement, a file record, a visa and a legal
// case; the schedule plans are the schedules' own (data/schedule.ts). Made
// fresh for every app instance.
import type { Row, StoredApproval } from '../routes/approval-store'
import { LI, ZHANG, ZHAO, entry, step, storedApproval, type Person, type Plan } from './approvals'
import { staffId } from './staff'
import { WORKER_LINE_FIGURES, workerLine } from './labour-ledgers'
import { labourTeams, workers } from './pickers2'

/** Where each plain record's GET detail lives; the id follows. */
export const LABOUR_RECORD_LOOK_PATHS: Readonly<Record<string, string>> = {
  employment_registration: 'labourservice/work_order/look',
  settlement_registration: 'labourservice/settlement/look',
  pro_roster: 'labourservice/pro_roster/look',
  worker_rewards: 'labourservice/rewards/look',
  worker_dividend: 'labourservice/dividend/look',
}

/** Where each approval-bearing record's GET detail lives. */
export const LABOUR_APPROVAL_LOOK_PATHS: Readonly<Record<string, string>> = {
  project_team: 'project/team/look',
  worker_borrow: 'labourservice/borrow/look',
  worker_return: 'labourservice/return/look',
  worker_reimburse: 'labourservice/reimburse/look',
  worker_payment: 'labourservice/payment/look',
  business_clue: 'business/clue/look',
  tender_open_cost: 'tender/open/pay_look',
  project_express: 'project/express/look',
}

/** The lead's update and its contract answer one POST with the id in the body. */
export const CLUE_CHANGE_TYPES = ['business_clue_up', 'business_clue_sign'] as const

const registrant = { admin_id: 1, nickname: '张三', photo: '', department: '工程部', sector: '' }
// opened by kaoqin, an account that can sign in and open it
const viewed = [{ admin_id: staffId('李娜'), nickname: '李娜', url: '', createtime: '2024-06-05 10:12:00' }]
/**
 * The url is built from the filename alone, so two files of one name share an address while their
 * ids still tell them apart. The id is a number here, but a line that also keeps an attachment_id
 * writes it as text: file 31 goes with attachment_id '31' in the first work record line.
 */
const file = (id: number, filename: string, imagetype: string) => ({ id, filename, imagetype, url: `/static/demo/${filename}` })

const PROJECT = { project_id: 7, project_notice: '滨江花园二期总承包工程', project_code: 'XM2024007' }
/**
 * These values have to agree with other seeds. SUPPLIERS gives id 2 the same company name, and
 * supplierTotals matches a record by company_id first, by name only when that id is blank. The
 * labor_team_id is a number because teamLines compares it to the roster's with ===, so writing it
 * as '1' would change which workers match.
 */
const TEAM = {
  company_id: 2,
  company_name: '宏达劳务有限公司',
  // the demo's own labour team, whose workers clock in through its server
  labor_team_id: 1,
  labor_team_name: '钢筋一班',
}
/**
 * Only the two registrations spread this. The borrow and return bills carry the same contract name
 * through LEDGER, which holds the 3 under finance_id instead of purchase_contract_id.
 */
const CONTRACT = { contract_name: '滨江花园二期劳务分包合同', purchase_contract_id: 3 }

/**
 * The order of the spreads matters: fields comes last, so a record can replace any default, even
 * the id passed as the first argument. A record that says nothing about attachments gets a new
 * empty list from each call.
 */
const plain = (id: number, fields: Row): Row => ({ id, ...registrant, attachment_list: [], look_list: viewed, ...fields })

/**
 * A member points to its roster through roster_id, which equals the id of a pro_roster record; the
 * member's own id is a separate number, such as 11 in roster 1.
 */
export interface RosterMember extends Row {
  roster_id: number
  name: string
}

/**
 * The record literals are built inside the function, so each call returns new ones and a caller
 * may change its copy. The keys of records are the record kinds: seedLabourGroups picks
 * employment_registration and settlement_registration by those names and would fall back to empty
 * lists if they were renamed.
 */
export function seedLabourRecords(): { records: Record<string, Row[]>; members: RosterMember[] } {
  // Totals are typed by hand and must be kept in step with their lines: the work record's 380 +
  // 1200 + 3700 makes 5280, the settlement's 380 + 1200 makes 1580, and the reward's 200 + 100 for
  // workers plus 1200 for the team makes 1500. Line order counts too, since seedLabourGroups ties
  // line k to the k-th roster worker of the team. A fourth work record line would therefore need a
  // fourth worker there, or reading that worker's id would throw.
  const records: Record<string, Row[]> = {
    employment_registration: [
      plain(1, {
        ...PROJECT,
        ...CONTRACT,
        ...TEAM,
        reasons: '主体结构钢筋绑扎',
        use_time: '2024-06-03',
        money: '5280.00',
        remark: '六月第一周用工',
        // the lines as the work record composer writes them; the labour lists tie each to a roster worker
        order_item: [
          {
            name: '王甲',
            worker_type: 1,
            working_unit: 1,
            working_duration: 1,
            working_pm: 0,
            overtime_unit: 3,
            overtime_duration: 0,
            isType: 1,
            isOverType: 3,
            custom: JSON.stringify({ Custom_Type: 1, Morning: true, Afternoon: true, Overtime: false }),
            worker_salary: '380.00',
            worker_record: '6月3日 1天',
            remark: '',
            attachment_id: '31',
            attachment_list: [file(31, '考勤表.pdf', 'pdf')],
          },
          { name: '刘芳', worker_type: 4, subentry_id: 2, subentry_name: '钢筋绑扎', type_name: '钢筋绑扎', unit: '吨', work_quantity: '2.4', unit_price: '500.00', worker_salary: '1200.00', worker_record: '绑扎 2.4 吨', remark: '', attachment_list: [] },
          { name: '陈建国', worker_type: 3, worker_salary: '3700.00', worker_record: '包干', remark: '', attachment_list: [] },
        ],
      }),
    ],
    settlement_registration: [
      plain(1, {
        ...PROJECT,
        ...CONTRACT,
        ...TEAM,
        title: '钢筋一班六月结算',
        clearing_time: '2024-06-30',
        money: '1580.00',
        remark: '',
        item_list: [
          {
            name: '王甲',
            id_number: '33010619900101123X',
            phone: '13800001111',
            type_name: '钢筋工',
            total_salary: '380.00',
            settlement_salary: '0.00',
            money: '380.00',
            remark: '含加班',
            attachment_list: [file(32, '结算单.pdf', 'pdf'), file(33, '签字照片.jpg', 'jpg')],
          },
          {
            name: '刘芳',
            id_number: '330106199203045673',
            phone: '13800002222',
            type_name: '钢筋工',
            total_salary: '1200.00',
            settlement_salary: '0.00',
            money: '1200.00',
            remark: '',
          },
        ],
      }),
    ],
    pro_roster: [
      plain(1, { ...PROJECT, item_list: [] }),
      plain(2, { project_id: 8, project_notice: '城东污水处理厂提标改造工程', project_code: 'XM2024011', item_list: [] }),
    ],
    worker_rewards: [
      plain(1, {
        ...PROJECT,
        ...TEAM,
        s_number: 'JC2024001',
        title: '六月安全文明施工奖惩',
        bills_date: '2024-06-28',
        type: 1,
        total_money: '1500.00',
        team_money: '1200.00',
        worker_money: '300.00',
        reason: '安全检查零隐患',
        remark: '',
        rewards_item: [
          { worker_name: '王甲', id_number: '33010619900101123X', type_name: '钢筋工', money: '200.00', remark: '带头整改' },
          { worker_name: '刘芳', id_number: '330106199203045673', type_name: '钢筋工', money: '100.00', remark: '' },
        ],
      }),
    ],
    worker_dividend: [
      plain(1, {
        s_number: 'FH2024001',
        title: '钢筋一班上半年分红',
        company_name: '宏达劳务有限公司',
        start_date: '2024-01-01',
        end_date: '2024-06-30',
        remark: '',
        project_money: '820000.00',
        worker_money: '560000.00',
        business_ratio: '5',
        business_money: '41000.00',
        firm_pad_money: '12000.00',
        team_pad_money: '8000.00',
        labour_rei_ratio: '3',
        labour_rei_money: '24600.00',
        invoice_serve_money: '9800.00',
        project_profit: '164600.00',
        reserves_ratio: '10',
        labour_loan_money: '30000.00',
        self_loan_money: '10000.00',
        worker_loan_money: '20000.00',
        labour_rei_have_pay: '18000.00',
        rei_exceed_pay: '0.00',
        last_year_balance: '2000.00',
        rewards_money: '1500.00',
        can_share_money: '98600.00',
      }),
    ],
    project_visa: [
      plain(1, {
        ...PROJECT,
        visa_code: 'QZ2024003',
        visa_type: 2,
        visa_slip_code: 'BG-003',
        contract_name: '滨江花园二期施工总承包合同',
        pecific: '滨江置业有限公司',
        design_unit: '华东建筑设计院',
        supervising_unit: '正诚监理',
        build_remark: '地下室外墙防水',
        change_money: '126000.00',
        visa_time: '2024-06-12',
        visa_remark: '外墙防水由涂膜改为卷材。',
      }),
    ],
    project_legal_case: [
      plain(1, {
        ...PROJECT,
        case_code: 'AJ2024002',
        lawsuit_type: 2,
        case_cause: '材料款纠纷',
        case_type_show: '合同纠纷',
        prosecute_code: '(2024)浙0108民初1024号',
        case_district: '杭州市滨江区',
        plaintiff_name: '第一工程公司',
        defendant_name: '恒远建材有限公司',
        court_name: '滨江区人民法院',
        tribunal_name: '第三法庭',
        case_status: 1,
        officer_name: '赵娜',
        court_date: '2024-07-15',
        object_of_action: '材料款 36 万元及利息',
        principal_cause: '对方逾期供货且拒不退还预付款。',
        seizure_condition: '已申请财产保全。',
        seizure_day: 180,
        seizure_end_time: '2025-01-10',
        lawyer_list: [
          { lawyer_name: '周律师', lawyer_phone: '13900003333', hire_type: '常年', work_unit: '正衡律师事务所', address: '杭州市钱江路1号', remark: '主办' },
        ],
      }),
    ],
  }
  // Members are kept apart from the rosters, whose item_list stays empty above. All three belong
  // to roster 1, so roster 2 is the case of a roster without members. The first two repeat the
  // phone and id_number of the settlement's lines, so a change to one place needs the same change
  // in the other.
  const members: RosterMember[] = [
    { roster_id: 1, id: 11, name: '王甲', sex: 1, phone: '13800001111', id_number: '33010619900101123X', type_name: '钢筋工' },
    { roster_id: 1, id: 12, name: '刘芳', sex: 2, phone: '13800002222', id_number: '330106199203045673', type_name: '钢筋工' },
    { roster_id: 1, id: 13, name: '陈建国', sex: 1, phone: '13800003333', id_number: '330106198805056789', type_name: '木工' },
  ]
  return { records, members }
}

/**
 * No action is open on a record at status 99. This agrees with approvalPlan in the ledgers' seed,
 * which allows an edit only at status 0 or -1 and a recall only at 1.
 */
const DONE = { is_edit: false, is_recall: false, is_approve: false }

/** A record that 张三 approved. */
function approved(type: string, id: number, applicant: Person, s_number: string, fields: Row): Plan {
  // Status 99 has to show in four places at once: the record, the last flow entry and both steps.
  // The flow runs in time order, sent to the approver at 09:00 and agreed at 15:00, and the
  // closing entry has an empty list because nobody comes next. The times are the same for each
  // record, whatever dates its fields hold.
  return {
    type,
    id,
    applicant,
    status: 99,
    s_number,
    fields,
    flow: [entry(-1, applicant, '2024-06-03 09:00:00', [ZHANG], 1), entry(1, ZHANG, '2024-06-03 15:00:00', [], 99, '同意')],
    steps: [step('发起', [applicant], 99), step('项目经理审批', [ZHANG], 99)],
    btn: DONE,
  }
}

/**
 * A lead starts from these fields and over replaces or adds to them. Fields missing here, such as
 * contract_sign, outbid_time and principal, exist only on records that pass them. The duration
 * counts both end days: 1 September 2024 to 31 August 2025 is 365, September adds 30 and October
 * 25, which makes 420.
 */
const clue = (over: Row): Row => ({
  project_notice: '城西科创园一期',
  project_code: 'SJ2024005',
  nature: 1,
  joint: '',
  type_name: '房建工程',
  build: '城西科创投资有限公司',
  department: '经营部',
  location: '浙江省杭州市',
  project_address: '文一西路998号',
  bid_inviting_name: '公开招标',
  project_outbid: '56000000.00',
  project_duration: 420,
  project_start_time: '2024-09-01',
  project_end_time: '2025-10-25',
  project_manager: '杨强',
  project_brief: '科研办公楼三栋。',
  project_remark: '',
  ...over,
})

/**
 * Shared by the borrow and return bills. The claim and the wage payment spread PROJECT and TEAM
 * directly, so they have no contract_name or finance_id.
 */
const LEDGER = { ...PROJECT, ...TEAM, contract_name: '滨江花园二期劳务分包合同', finance_id: 3 }

/** A bill's worker lines for the team's roster workers, in turn: each names its worker by id, so an edit sends it back. */
const teamLines = (field: string, own: readonly Row[]): Row[] => {
  // The filter keeps roster order, so line k names the same worker in each bill: the first borrow
  // line, the return line and the first payment line all belong to crew[0].
  const crew = workers(labourTeams()).filter((w) => w.labor_team_id === TEAM.labor_team_id)
  // The crew must have at least as many workers as there are lines, because crew[k].worker_id
  // throws on a missing one, although workerLine itself accepts undefined. The field must also be
  // a key of WORKER_LINE_FIGURES. What a line sends is spread last, so it wins over the id, the
  // worker_id and the roster's figures.
  return own.map((sent, k) => workerLine(crew[k], WORKER_LINE_FIGURES[field], { id: k + 1, worker_id: crew[k].worker_id, ...sent }))
}

const PLANS: readonly Plan[] = [
  approved('project_team', 1, LI, 'BZ2024001', { ...PROJECT, team_name: TEAM.labor_team_name, labor_team_id: TEAM.labor_team_id, company_id: TEAM.company_id, company_name: TEAM.company_name, remark: '' }),
  approved('worker_borrow', 1, LI, 'JK2024001', {
    ...LEDGER,
    title: '六月生活费借支',
    borrow_date: '2024-06-10',
    borrow_type: 0,
    money: '3000.00',
    self_money: '1000.00',
    worker_money: '2000.00',
    remark: '',
    borrow_item: teamLines('borrow_item', [
      { money: '1200.00', remark: '家中急用' },
      { money: '800.00', remark: '' },
    ]),
  }),
  approved('worker_return', 1, LI, 'HK2024001', {
    ...LEDGER,
    title: '六月借支归还',
    return_date: '2024-06-30',
    money: '1500.00',
    self_money: '500.00',
    worker_money: '1000.00',
    remark: '',
    return_item: teamLines('return_item', [{ money: '1000.00', remark: '' }]),
  }),
  approved('worker_reimburse', 1, LI, 'BX2024001', {
    ...PROJECT,
    ...TEAM,
    title: '班组工具报销',
    reimburse_date: '2024-06-18',
    money: '860.00',
    pay_type: 1,
    finance_name: '王甲',
    bank: '工商银行滨江支行',
    bank_account: '6222000011112222',
    remark: '',
    reimburse_item: [{ content: '扎丝钩及工具包', money: '860.00', remark: '' }],
  }),
  approved('worker_payment', 1, LI, 'FK2024001', {
    ...PROJECT,
    ...TEAM,
    title: '六月工资付款',
    payment_date: '2024-07-05',
    money: '8600.00',
    self_money: '1600.00',
    worker_money: '7000.00',
    remark: '',
    payment_item: teamLines('payment_item', [{ money: '4000.00' }, { money: '3000.00' }]),
  }),
  approved('business_clue', 1, ZHAO, 'SJ2024005', clue({ contract_sign: 0 })),
  approved('business_clue', 2, ZHAO, 'SJ2024006', clue({ project_notice: '江北物流园', nature: 2, joint: '宏远建设', contract_sign: 1, outbid_time: '2024-05-30', project_status: 2, principal: '杨强' })),
  approved('business_clue_up', 21, ZHAO, 'SJ2024005-1', clue({ nature: 2, joint: '宏远建设', project_remark: '改为联营' })),
  approved('business_clue_sign', 22, ZHAO, 'SJ2024006-2', clue({ project_notice: '江北物流园', outbid_time: '2024-05-30', project_status: 2, principal: '杨强' })),
  approved('tender_open_cost', 1, LI, 'KB2024001', {
    project_name: '城东污水处理厂提标改造工程',
    tender_open_id: 1,
    subject_name: '投标保证金退回',
    account_name: '公司基本户',
    money: '20000.00',
    pay_date: '2024-05-08',
  }),
  approved('project_express', 1, LI, 'SF2024001', {
    ...PROJECT,
    send_rec_type: '发文',
    sender: '张三',
    recipient: '滨江置业有限公司',
    send_rec_time: '2024-06-06',
    express_content: '二期主体进度计划报审。',
  }),
]

export function seedLabourApprovals(): StoredApproval[] {
  // Each call converts the same plans again. Because map also hands over the index as a second
  // argument, an optional number parameter added to storedApproval would silently receive it.
  return PLANS.map(storedApproval)
}
