// The cards of the tendering lists as data, drawn by the shared record card:
// tender projects, sign-ups and the payments of a sign-up's fee.
import type { TenderEnrollment, TenderEnrollmentPayment, TenderProjectRow } from '@/api/tender'
import type { CardLine, CardModel } from '@/components/listItem'
import { drawPanel, shown, type CardMark, type DrawnPanel } from '@/components/record-card/record-card'
import { documentCardBadge } from '@/utils/approve-status'

const headline = <Row>(value: CardLine<Row>['value']): CardLine<Row> => ({ label: '', value, place: 'headline' })
/**
 * The unit key is spread in only for money lines, so a plain line has no unit property at all
 * rather than one set to undefined. half('工程造价：', 'estimated_contract_amount', true) yields label,
 * value, place 'half' and unit 元; without the last argument the unit is absent.
 */
const half = <Row>(label: string, value: CardLine<Row>['value'], money = false): CardLine<Row> => ({ label, value, place: 'half', ...(money ? { unit: '元' } : {}) })
/**
 * Sets no place, unlike headline and half, so the record card treats the line by its own default.
 * The money argument adds 元 in the same way as above.
 */
const whole = <Row>(label: string, value: CardLine<Row>['value'], money = false): CardLine<Row> => ({ label, value, ...(money ? { unit: '元' } : {}) })

const TENDER_PROJECT_CARD: CardModel<TenderProjectRow> = {
  lines: [
    headline('project_name'),
    half('项目状态：', 'enroll_status_show'),
    half('项目类型：', 'type_name'),
    half('工程造价：', 'estimated_contract_amount', true),
    half('业务员：', 'nickname'),
    half('拟用项目经理：', 'project_manager'),
    half('签约率：', 'sign_rate'),
    whole('跟进详情：', 'follow_detail'),
  ],
  badge: documentCardBadge,
}

export const tenderProjectCard = (row: TenderProjectRow): DrawnPanel => drawPanel(TENDER_PROJECT_CARD, row)

interface PayStatusLook {
  /** On the sign-up card. */
  card: string
  /** On the payment records page. */
  records: string
  /**
   * Text colour of the state; the sign-up card puts it into the style of its 支付状态 line.
   */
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

/**
 * 支付状态 is spelled out as an object because its text and its colour both come from one lookup,
 * which the three line helpers cannot express. The enroll_time line has an empty label, so the
 * time stands without a caption.
 */
const SIGN_UP_CARD: CardModel<TenderEnrollment> = {
  lines: [
    headline('enroll_title'),
    whole('项目名称：', 'project_name'),
    half('报名费用：', 'enroll_money', true),
    half('', 'enroll_time'),
    {
      label: '支付状态：',
      // The numbers and the texts of a state find the same entry, since the lookup turns the
      // status into a string key: 1 and '1' both give 部分支付 in #2191ff. A null, empty or unlisted
      // status gives an empty text and no style, while the label of the line stays defined.
      look: (row) => {
        const pay = payStatusOf(row.pay_status)
        return { text: pay?.card ?? '', style: pay ? { color: pay.color } : undefined }
      },
    },
    whole('已支付：', 'pay_money', true),
    whole('申请人：', 'nickname'),
  ],
  badge: documentCardBadge,
}

export const signUpCard = (row: TenderEnrollment): DrawnPanel => drawPanel(SIGN_UP_CARD, row)

/**
 * The only model here without a badge: a payment line carries no approval state to the card.
 * Subject and account names have empty labels and follow the amount they belong to, so the order
 * of the lines matters for reading them.
 */
const PAYMENT_CARD: CardModel<TenderEnrollmentPayment> = {
  lines: [
    half('支付金额：', 'money', true),
    half('', 'subject_name'),
    half('手续费：', 'service_charge', true),
    half('', 'account_name'),
    half('经办人：', 'nickname'),
    half('支付日期：', 'pay_date'),
  ],
}

export const paymentCard = (row: TenderEnrollmentPayment): DrawnPanel => drawPanel(PAYMENT_CARD, row)

/** A row of an approval list with the fields its card names. */
type Row<Field extends string> = Record<string, unknown> & { [K in Field]?: unknown }
/**
 * Every named field is optional and of unknown type, so a review row that lacks createtime fits as
 * well as a history row that has it. A new line on the card needs its key added to this union.
 */
type BidDocumentRow = Row<'project_name' | 'nickname' | 'type_show' | 'make_admin_nickname' | 'tender_end' | 'createtime' | 'approve_status'>
type BidOpeningRow = Row<'project_name' | 'open_result_show' | 'type_show' | 'nickname' | 'tender_leader_nickname' | 'open_fee' | 'open_date' | 'money' | 'approve_status'>
type BusinessClueRow = Row<'project_notice' | 'nature' | 'build_name' | 'project_outbid' | 'project_manager' | 'contract_sign' | 'approve_status'>

/** A bid-document review; the history shows when each review was started. */
const bidDocument = (history: boolean): CardModel<BidDocumentRow> => ({
  lines: [
    headline('project_name'),
    half('申请人：', 'nickname'),
    half('项目类型：', 'type_show'),
    whole('标书制作人：', 'make_admin_nickname'),
    whole('投标截止日期：', 'tender_end'),
    ...(history ? [whole<BidDocumentRow>('发起时间：', 'createtime')] : []),
  ],
  badge: documentCardBadge,
})
/**
 * Both variants are built once when the module loads and reused for each row, so drawing a long
 * list does not rebuild the model per card.
 */
const BID_DOCUMENT_CARDS = { review: bidDocument(false), history: bidDocument(true) }

/**
 * Leaving out history gives the review card, without 发起时间.
 */
export const bidDocumentCard = (row: BidDocumentRow, history = false): DrawnPanel => drawPanel(BID_DOCUMENT_CARDS[history ? 'history' : 'review'], row)

/** A bid opening, or a won bid: they differ in who is the salesman and what the amount is called. */
const bidOpening = (won: boolean): CardModel<BidOpeningRow> => ({
  lines: [
    headline('project_name'),
    half('开标结果：', 'open_result_show'),
    half('项目类型：', 'type_show'),
    half('业务员：', won ? 'nickname' : 'tender_leader_nickname'),
    half(won ? '中标金额：' : '投标报价：', 'open_fee', true),
    half('开标日期：', 'open_date'),
    half('资质费用：', 'money', true),
  ],
  badge: documentCardBadge,
})
/**
 * Keyed by the same flag that builds them. For a won bid the salesman is read from nickname and
 * the amount is called 中标金额; for an opening they are tender_leader_nickname and 投标报价. The amount
 * itself comes from open_fee in both.
 */
const BID_OPENING_CARDS = { opening: bidOpening(false), won: bidOpening(true) }

export const bidOpeningCard = (row: BidOpeningRow, won = false): DrawnPanel => drawPanel(BID_OPENING_CARDS[won ? 'won' : 'opening'], row)

/**
 * The same two values as the 项目属性 filter of the tender projects: 1 is 自营 and 2 is 联营. A value
 * added to one place has to be added to the other.
 */
const NATURE_MARKS: Readonly<Record<string, CardMark>> = {
  1: { text: '自营', color: '#2191ff' },
  2: { text: '联营', color: '#f56c6c' },
}
/**
 * The colour is optional on purpose of the type: 未签订 has none, so its line gets no style and keeps
 * the card's normal text colour.
 */
const CONTRACT_SIGN: Readonly<Record<string, { text: string; color?: string }>> = {
  0: { text: '未签订' },
  1: { text: '已签订', color: '#2191ff' },
  2: { text: '审批中', color: '#f89207' },
}

/** A business lead; a state the maps lack shows nothing. */
const BUSINESS_CLUE_CARD: CardModel<BusinessClueRow> = {
  lines: [
    headline('project_notice'),
    whole('建设单位：', 'build_name'),
    whole('预计合同金额：', 'project_outbid', true),
    half('拟用项目经理：', 'project_manager'),
    {
      label: '合同状态：',
      place: 'half',
      // Text and style are decided separately: 2 gives 审批中 in #f89207, 0 gives 未签订 with an
      // undefined style, and a state outside the map gives an empty text with no style.
      look: (row) => {
        const sign = CONTRACT_SIGN[shown(row.contract_sign)]
        return { text: sign?.text ?? '', style: sign?.color ? { color: sign.color } : undefined }
      },
    },
  ],
  badge: documentCardBadge,
  mark: (row) => NATURE_MARKS[shown(row.nature)],
}

export const businessClueCard = (row: BusinessClueRow): DrawnPanel => drawPanel(BUSINESS_CLUE_CARD, row)
