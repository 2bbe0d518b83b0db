// Seed data of tendering on the demo server: tender projects in every approval
// state (the approved ones with and without a sign-up), their follows, the
// sign-ups in each fee state with their payments, and the board's summary.
// Made fresh for every app instance.
import type { Row } from '../routes/approval-store'
import { tenderProjects } from './pickers1'
import { CHEN, LI, YANG, ZHANG, ZHAO, entry, type Person } from './approvals'

export { TENDER_ATTRS } from './tender-attrs'

const LEADERS: readonly Person[] = [ZHANG, CHEN, YANG, ZHAO]

/** Ids (by seed position) that are drafts or rejected; every other keeps its approved or pending state. */
const DRAFTS = new Set([4, 13])
const REJECTED = new Set([8, 17])

/** The approval frame of a record by its state, as the demo user sees it. */
export function approvalFrame(status: number, applicant: Person, at: string, s_number: string, type: string): Row & { approve_status: number } {
  const flow: Row[] = []
  if (status !== 0) flow.push(entry(-1, applicant, at, [ZHANG], 1))
  if (status === 99) flow.push(entry(1, ZHANG, at, [], 99, '同意'))
  if (status === -1) flow.push(entry(1, ZHANG, at, [], -1, '资料不全'))
  const own = applicant.admin_id === ZHANG.admin_id
  return {
    approve_status: status,
    admin_id: applicant.admin_id,
    nickname: applicant.nickname,
    s_number,
    createtime: at,
    process_info: { type, s_number, nickname: applicant.nickname, url: '', department_name: applicant.department_name, admin_id: applicant.admin_id },
    process_list: flow,
    look_list: [],
    attachment_list: [],
    btn: {
      is_edit: own && (status === 0 || status === -1),
      is_recall: own && status === 1,
      is_approve: !own && status === 1,
    },
  }
}

/** Every tender project's list and form fields beside the chooser's own, by the chooser row. */
export function tenderRecord(row: Row, k: number): Row {
  const leader = LEADERS[k % LEADERS.length]
  const status = DRAFTS.has(k) ? 0 : REJECTED.has(k) ? -1 : Number(row.approve_status)
  // filed this year, so the board of the year shows them
  const at = `${new Date().getFullYear()}-${String((k % 12) + 1).padStart(2, '0')}-${String((k % 27) + 1).padStart(2, '0')} 09:00:00`
  return {
    ...row,
    ...approvalFrame(status, leader, at, String(row.s_number), 'tender'),
    nickname: leader.nickname,
    project_manager: ['杨强', '赵娜', '陈静'][k % 3],
    sign_rate: `${40 + (k % 6) * 10}%`,
    follow_detail: ['已完成现场踏勘', '已购买招标文件', '等待开标', '已提交资格预审'][k % 4],
    type_show: row.type_name,
    company_id: '',
    take_department: (k % 3) + 1,
    project_province: '浙江省',
    project_city: '杭州市',
    project_area: String(row.area ?? ''),
    address: `${String(row.area ?? '')}大道${100 + k}号`,
    invite_type_name: '公开招标',
    website: '',
    entry_start: '',
    entry_end: '',
    tender_type: 1,
    tender_type_name: '现场投标（纸质标）',
    tender_end: String(row.tender_open ?? ''),
    introduction: '',
    is_enroll: 0,
    enroll_fee: '',
    enroll_time: '',
    invite_nature: 31,
    invite_nature_name: '国有企业',
    interrogator: '',
    interrogator_name: '',
    technical_director: '',
    tender_leader: leader.admin_id,
    tender_leader_name: leader.nickname,
    cate: '',
    bid_make_aid: '',
    bid_make_name: '',
    enroll_id: '',
    // a tender that is bid or decided was bid for: its bid, a little under the estimate
    ...(Number(row.enroll_status) >= BID ? { bid: bidOf(row, k) } : {}),
  }
}

const BID = 30

function bidOf(row: Row, k: number): Row {
  const open = String(row.tender_open ?? '')
  return {
    bid_time: open === '' ? '' : `${open.slice(0, 10)} 08:30:00`,
    bid_fee: ((Number(row.estimated_contract_amount) * 96) / 100).toFixed(2),
    tender_open: open,
    bid_type: 1,
    tender_open_ad: `${String(row.area ?? '')}公共资源交易中心`,
    bid_aid: '',
    bid_aid_name: LEADERS[k % LEADERS.length].nickname,
    bid_ill: '',
    attachment_list: [],
  }
}

export function seedTenderRecords(): Row[] {
  return tenderProjects().map(tenderRecord)
}

/** A sign-up to seed: its tender (by id), state, fee and what has been paid of it. */
interface SignUpPlan {
  id: number
  tender_id: number
  status: 0 | 1 | 99 | -1
  applicant: Person
  money: string
  paid: string[]
}

const SIGN_UP_PLANS: readonly SignUpPlan[] = [
  { id: 1, tender_id: 1, status: 99, applicant: CHEN, money: '500.00', paid: ['200.00'] },
  { id: 2, tender_id: 4, status: 99, applicant: ZHANG, money: '800.00', paid: [] },
  { id: 3, tender_id: 6, status: 99, applicant: ZHANG, money: '300.00', paid: ['100.00', '200.00'] },
  { id: 4, tender_id: 12, status: 1, applicant: ZHANG, money: '600.00', paid: [] },
  { id: 5, tender_id: 16, status: 0, applicant: ZHANG, money: '450.00', paid: [] },
  { id: 6, tender_id: 20, status: -1, applicant: ZHANG, money: '350.00', paid: [] },
  { id: 7, tender_id: 21, status: 99, applicant: LI, money: '1000.00', paid: [] },
  { id: 8, tender_id: 22, status: 99, applicant: CHEN, money: '1200.00', paid: ['1200.00'] },
  { id: 9, tender_id: 24, status: 99, applicant: YANG, money: '700.00', paid: ['100.00'] },
  { id: 10, tender_id: 25, status: 99, applicant: ZHANG, money: '900.00', paid: [] },
  { id: 11, tender_id: 26, status: 99, applicant: ZHAO, money: '250.00', paid: [] },
]

export interface SeededSignUp {
  record: Row & { id: number; approve_status: number }
  payments: Row[]
}

/**
 * A seed's time some days after another's ("YYYY-MM-DD HH:MM:SS"), at the
 * hour given, and never later than now: what follows a tender follows it.
 */
export function daysAfter(from: string, days: number, hour = '10:00:00'): string {
  const start = new Date(`${from.slice(0, 10)}T00:00:00`)
  const base = Number.isNaN(start.getTime()) ? new Date() : start
  const d = new Date(Math.min(base.getTime() + days * 86400000, Date.now()))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hour}`
}

export function seedSignUps(tenderName: (id: number) => string, filedOn: (id: number) => string): SeededSignUp[] {
  let paymentId = 0
  return SIGN_UP_PLANS.map((plan) => {
    const at = daysAfter(filedOn(plan.tender_id), 2)
    const year = at.slice(0, 4)
    const payments = plan.paid.map((money, i) => {
      paymentId += 1
      return {
        id: paymentId,
        s_number: `BMZF${year}${String(paymentId).padStart(4, '0')}`,
        subject_id: 42,
        subject_name: '办公费',
        money,
        service_charge: i === 0 ? '2.00' : '',
        pay_date: daysAfter(at, 3 + i).slice(0, 10),
        account_id: 1,
        account_name: '基本户',
        nickname: '李芳',
        remark: i === 0 ? '报名费首付' : '',
        tender_enroll_id: plan.id,
      }
    })
    const record = {
      id: plan.id,
      tender_id: plan.tender_id,
      project_name: tenderName(plan.tender_id),
      enroll_title: `${tenderName(plan.tender_id)}报名`,
      enroll_time: at.slice(0, 10),
      enroll_money: plan.money,
      enroll_remark: plan.id === 1 ? '按招标公告要求现场报名，报名费分两次支付。' : '',
      ...approvalFrame(plan.status, plan.applicant, at, `BM${year}${String(plan.id).padStart(4, '0')}`, 'tender_enroll'),
    }
    return { record, payments }
  })
}

/** The board's answer: the nine status counts over the approved tenders, the win rate and four totals. */
export const BOARD_STATUS_NAMES = ['已立项', '已报名', '已投标', '已中标', '未中标', '已结束', '流标', '废标', '自定义']
