// The cards of the tendering lists as data, drawn by the shared record card:
// tender projects, sign-ups and the payments of a sign-up's fee.
import type { TenderEnrollment, TenderEnrollmentPayment, TenderProjectRow } from '@/api/tender'
import { shown, withUnit, type CardMark, type RecordCardModel } from '@/components/record-card/record-card'
import { documentCardBadge } from '@/utils/approve-status'
import { moneyText } from '@/utils/money'

const badgeOf = (status: unknown): CardMark | undefined => {
  const badge = documentCardBadge(status)
  return badge ? { text: badge.text, color: badge.color, background: badge.background } : undefined
}

const amount = (value: unknown) => withUnit(moneyText(value), '元')

export function tenderProjectCard(row: TenderProjectRow): RecordCardModel {
  return {
    title: shown(row.project_name),
    aside: badgeOf(row.approve_status),
    lines: [
      [
        { label: '项目状态：', text: shown(row.enroll_status_show) },
        { label: '项目类型：', text: shown(row.type_name) },
      ],
      [
        { label: '工程造价：', text: amount(row.estimated_contract_amount) },
        { label: '业务员：', text: shown(row.nickname) },
      ],
      [
        { label: '拟用项目经理：', text: shown(row.project_manager) },
        { label: '签约率：', text: shown(row.sign_rate) },
      ],
      [{ label: '跟进详情：', text: shown(row.follow_detail) }],
    ],
  }
}

interface PayStatusLook {
  /** On the sign-up card. */
  card: string
  /** On the payment records page. */
  records: string
  color: string
}

/** The fee state of a sign-up: 0 nothing paid, 1 partly, 2 fully. */
export const PAY_STATUS: Readonly<Record<string, PayStatusLook>> = {
  0: { card: '待支付', records: '待支付', color: '#2191ff' },
  1: { card: '部分支付', records: '部分支付', color: '#2191ff' },
  2: { card: '全部支付', records: '已支付', color: '#01aa3f' },
}

/** A status the table lacks shows nothing. */
export const payStatusOf = (status: unknown): PayStatusLook | undefined =>
  status === null || status === undefined || status === '' ? undefined : PAY_STATUS[String(status)]

export function signUpCard(row: TenderEnrollment): RecordCardModel {
  const pay = payStatusOf(row.pay_status)
  return {
    title: shown(row.enroll_title),
    aside: badgeOf(row.approve_status),
    lines: [
      [{ label: '项目名称：', text: shown(row.project_name) }],
      [{ label: '报名费用：', text: amount(row.enroll_money) }, { text: shown(row.enroll_time) }],
      [{ label: '支付状态：', text: pay?.card ?? '', color: pay?.color }],
      [{ label: '已支付：', text: amount(row.pay_money) }],
      [{ label: '申请人：', text: shown(row.nickname) }],
    ],
  }
}

export function paymentCard(row: TenderEnrollmentPayment): RecordCardModel {
  return {
    title: '',
    lines: [
      [{ label: '支付金额：', text: amount(row.money) }, { text: shown(row.subject_name) }],
      [{ label: '手续费：', text: amount(row.service_charge) }, { text: shown(row.account_name) }],
      [
        { label: '经办人：', text: shown(row.nickname) },
        { label: '支付日期：', text: shown(row.pay_date) },
      ],
    ],
  }
}

type Row = Record<string, unknown>

/** A bid-document review; the history shows when each review was started. */
export function bidDocumentCard(row: Row, history = false): RecordCardModel {
  return {
    title: shown(row.project_name),
    aside: badgeOf(row.approve_status),
    lines: [
      [
        { label: '申请人：', text: shown(row.nickname) },
        { label: '项目类型：', text: shown(row.type_show) },
      ],
      [{ label: '标书制作人：', text: shown(row.make_admin_nickname) }],
      [{ label: '投标截止日期：', text: shown(row.tender_end) }],
      ...(history ? [[{ label: '发起时间：', text: shown(row.createtime) }]] : []),
    ],
  }
}

/** A bid opening, or a won bid: they differ in who is the salesman and what the amount is called. */
export function bidOpeningCard(row: Row, won = false): RecordCardModel {
  return {
    title: shown(row.project_name),
    aside: badgeOf(row.approve_status),
    lines: [
      [
        { label: '开标结果：', text: shown(row.open_result_show) },
        { label: '项目类型：', text: shown(row.type_show) },
      ],
      [
        { label: '业务员：', text: shown(won ? row.nickname : row.tender_leader_nickname) },
        { label: won ? '中标金额：' : '投标报价：', text: amount(row.open_fee) },
      ],
      [
        { label: '开标日期：', text: shown(row.open_date) },
        { label: '资质费用：', text: amount(row.money) },
      ],
    ],
  }
}

const NATURE_MARKS: Readonly<Record<string, CardMark>> = {
  1: { text: '自营', color: '#2191ff' },
  2: { text: '联营', color: '#f56c6c' },
}
const CONTRACT_SIGN: Readonly<Record<string, { text: string; color?: string }>> = {
  0: { text: '未签订' },
  1: { text: '已签订', color: '#2191ff' },
  2: { text: '审批中', color: '#f89207' },
}

/** A business lead; a state the maps lack shows nothing. */
export function businessClueCard(row: Row): RecordCardModel {
  const sign = CONTRACT_SIGN[shown(row.contract_sign)]
  return {
    title: shown(row.project_notice),
    titleMark: NATURE_MARKS[shown(row.nature)],
    aside: badgeOf(row.approve_status),
    lines: [
      [{ label: '建设单位：', text: shown(row.build_name) }],
      [{ label: '预计合同金额：', text: amount(row.project_outbid) }],
      [
        { label: '拟用项目经理：', text: shown(row.project_manager) },
        { label: '合同状态：', text: sign?.text ?? '', color: sign?.color },
      ],
    ],
  }
}
