// The seven labour ledgers as data: each list's titles, keyword, endpoints,
// filter table, rights, add page, card and the detail page its cards open.
// One page frame (ledger-list-page.vue) and one card renderer read these rows.
import { defineFilterTable, type SearchFilterField } from '@/utils/filter'
import { chooserField, dateRangeFields, inputField, projectChooserField, selectField, userChooserField } from '@/utils/filter-fields'
import type { ButtonPermissionKey } from '@/api/button-permissions'
import type { MoveBollName } from '@/components/moveBoll'
import type { RoutePath } from '@/platform'
import * as api from '@/api/labour-ledgers'
import type { LedgerListQuery, LedgerRow } from '@/api/labour-ledgers'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import { moneyText } from '@/utils/money'

/**
 * A function, so chooserField runs again for each panel instead of one field being passed to
 * several tables. The choose-unit picker is narrowed to suppliers by the isSupplier: 1 query that
 * useLedgerList gives its handler; the chosen id is filtered under company_id.
 */
const supplierUnit = () => chooserField('choose-unit', '供应商', 'company_id')
/**
 * The event name choose-labor-team has to stay in BILL_CHOOSERS of ledger-list.ts, which names the
 * choosers whose handlers a bill's list page gets.
 */
const team = () => chooserField('choose-labor-team', '班组', 'labor_team_id')
/**
 * The contract's id goes under finance_id, and only the borrow and return panels offer it. The key
 * does not mean a contract everywhere: the reimburse bill pairs finance_id with finance_name, the
 * claimant.
 */
const contract = () => chooserField('choose-purchase', '关联合同', 'finance_id')
/** The choosers of a bill with a project, a supplier and a team; `after` stands behind the project. */
const billChoices = (person: '申请人' | '登记人', ...after: SearchFilterField[]) => [projectChooserField(), ...after, supplierUnit(), team(), userChooserField(person, 'admin_id')]

/** A ledger's panel: its keyword field, its choosers and its date range ("<dates>开始" to "<dates>结束"). */
function ledgerFilters(keyword: readonly [label: string, key: string], choices: SearchFilterField[], dates: string, keys: readonly [string, string]) {
  // Builds the same three groups for every ledger. `keys` is the start key, then the end key: for
  // the borrow list '借支日期' gives the labels 借支日期开始 and 借支日期结束, with borrow_start_time and
  // borrow_end_time. The two are plain strings, so swapping them would still compile.
  return defineFilterTable([
    { title: '关键字', children: [inputField(keyword[0], keyword[1])] },
    { title: '选择参数', children: choices },
    { title: '时间筛选', children: dateRangeFields(`${dates}开始`, `${dates}结束`, '请选择', keys) },
  ])
}

/** Module-level: each panel keeps its values between visits of its page. */
export const projectRosterSearchFilters = ledgerFilters(['项目名称', 'project_notice'], [projectChooserField(), userChooserField('登记人', 'admin_id')], '登记日期', ['use_start_time', 'use_end_time'])
/**
 * contract() goes in through `after`, so the panel's order is project, contract, supplier, team,
 * applicant.
 */
export const labourBorrowSearchFilters = ledgerFilters(['借款主题', 'title'], billChoices('申请人', contract()), '借支日期', ['borrow_start_time', 'borrow_end_time'])
export const labourReturnSearchFilters = ledgerFilters(['还款主题', 'title'], billChoices('申请人', contract()), '还款日期', ['return_start_time', 'return_end_time'])
export const labourReimburseSearchFilters = ledgerFilters(['报销主题', 'title'], billChoices('申请人'), '报销日期', ['reimburse_start_time', 'reimburse_end_time'])
/**
 * The type values 1 and 2 are the ones the rewards bill's own radio sends in ledger-kinds.ts, so
 * both places have to change together. The person is labelled 登记人 here, but the key is still
 * admin_id.
 */
export const labourRewardsSearchFilters = ledgerFilters(
  ['奖惩主题', 'title'],
  billChoices(
    '登记人',
    selectField('奖惩类型', 'type', [
      { label: '奖励', value: 1 },
      { label: '惩罚', value: 2 },
    ]),
  ),
  '奖惩日期',
  ['start_time', 'end_time'],
)
/**
 * The range keys carry no ledger prefix here, unlike the borrow, return and reimburse panels;
 * rewards and dividend use the same plain pair.
 */
export const labourPaymentSearchFilters = ledgerFilters(['付款主题', 'title'], billChoices('申请人'), '申请日期', ['start_time', 'end_time'])
/**
 * Does without billChoices because a dividend has no project or team. Its supplier comes from
 * choose-supplier instead of choose-unit, though still under company_id, and useLedgerList has a
 * matching branch for the name 'dividend'; a chooser added here needs its event added there too.
 */
export const labourDividendSearchFilters = ledgerFilters(
  ['分红主题', 'title'],
  [chooserField('choose-supplier', '供应商', 'company_id'), userChooserField('登记人', 'admin_id')],
  '统计日期',
  ['start_time', 'end_time'],
)

/** How a card line draws its value: as received, money with "元", money "0.00" for nothing, or a pay status. */
export type LedgerLineKind = 'text' | 'money' | 'money0' | 'claimPay' | 'paymentPay'

/**
 * `key` names the row's property to read, and `label` brings its own colon. A line without `kind`
 * is drawn as text.
 */
export interface LedgerCardLine {
  label: string
  key: string
  kind?: LedgerLineKind
}

export interface LedgerCard {
  /** The approval chip at the top right (approval-bearing bills). */
  chip: boolean
  /**
   * Drawn from the row in this order; the roster's card leaves it empty and relies on its count
   * instead.
   */
  lines: LedgerCardLine[]
  /** The bottom line's person label. */
  person: '申请人：' | '登记人：'
  /** A count drawn after the person (the roster's workers, "N人"). */
  count?: { key: string; unit: string }
}

/** The chip a card draws for its approve_status. */
export interface LedgerApprovalChip {
  text: string
  background: string
  color: string
}

/** The chip of approve_status: text, background, text colour. */
export const LEDGER_APPROVAL_CHIP: Readonly<Record<string, LedgerApprovalChip>> = {
  '0': { text: '草稿', background: '#ffdfb2', color: '#ff943a' },
  '1': { text: '审批中', background: '#70b9ff', color: '#2191ff' },
  '99': { text: '审批通过', background: '#d1edc3', color: '#01aa3f' },
  '-1': { text: '驳回', background: '#f56c6c', color: '#ff0900' },
}

/** pay_status of the two kinds that carry one: the claims count from 0, the payment requests from 1. */
export type LedgerPayStatus = 'claimPay' | 'paymentPay'
/**
 * The same number reads differently in the two maps: 1 is 部分支付 for a claim but 未支付 for a payment
 * request, so a card line has to name the right kind.
 */
export const LEDGER_PAY_STATUS: Readonly<Record<LedgerPayStatus, Readonly<Record<string, string>>>> = {
  claimPay: { '0': '未支付', '1': '部分支付', '2': '已支付' },
  paymentPay: { '1': '未支付', '2': '部分支付', '3': '已支付' },
}

/**
 * Zero is not blank: 0 and '0' go on to be formatted, and only a missing, null or empty value
 * takes the blank branch.
 */
const blank = (v: unknown) => v === undefined || v === null || v === ''

/** A card line's text: money with two decimals and " 元", "0.00" for nothing where the card says so. */
export function ledgerLineText(line: LedgerCardLine, row: LedgerRow): string {
  const value = row[line.key]
  switch (line.kind) {
    case 'money':
      // A value for which moneyText returns an empty text is shown as received, so it doesn't
      // vanish from the card. A blank one leaves just " 元"; under money0 the same value gives
      // "0.00 元".
      return `${blank(value) ? '' : moneyText(value) || String(value)} 元`
    case 'money0':
      return `${blank(value) ? '0.00' : moneyText(value) || String(value)} 元`
    case 'claimPay':
    case 'paymentPay':
      // String() lets 2 and '2' find the same entry. A status outside the map gives an empty text,
      // not "undefined".
      return blank(value) ? '' : (LEDGER_PAY_STATUS[line.kind][String(value)] ?? '')
    default:
      // Also reached when `kind` is left out. A 0 is drawn as "0", since blank() lets it through.
      return blank(value) ? '' : String(value)
  }
}

/**
 * One object shared by the five bill cards that have a project, so a change here shows on all of
 * them.
 */
const project = { label: '关联项目：', key: 'project_notice' }
/**
 * Without a third argument an empty amount stays empty; 'money0' is passed where it should read
 * 0.00.
 */
const money = (label: string, key: string, kind: 'money' | 'money0' = 'money'): LedgerCardLine => ({ label, key, kind })

export const LEDGER_CARDS = {
  pro_roster_item: { chip: false, lines: [], person: '登记人：', count: { key: 'worker_count', unit: '人' } },
  borrow_item: {
    chip: true,
    person: '申请人：',
    lines: [project, { label: '借支日期：', key: 'borrow_date' }, money('总金额：', 'money'), money('自用借支：', 'self_money'), money('工人借支：', 'worker_money')],
  },
  return_item: {
    chip: true,
    person: '申请人：',
    lines: [project, { label: '还款日期：', key: 'return_date' }, money('总金额：', 'money'), money('自用还款：', 'self_money'), money('工人还款：', 'worker_money')],
  },
  reimburse_item: {
    chip: true,
    person: '申请人：',
    lines: [
      project,
      { label: '报销日期：', key: 'reimburse_date' },
      money('申请金额：', 'money'),
      { label: '支付状态：', key: 'pay_status', kind: 'claimPay' },
      money('已支付：', 'paid_money', 'money0'),
    ],
  },
  rewards_item: {
    chip: false,
    person: '登记人：',
    lines: [
      project,
      { label: '奖惩日期：', key: 'bills_date' },
      money('奖惩金额：', 'total_money', 'money0'),
      money('班组奖惩：', 'team_money', 'money0'),
      money('工人奖惩：', 'worker_money', 'money0'),
    ],
  },
  payment_item: {
    chip: true,
    person: '登记人：',
    lines: [
      project,
      { label: '付款日期：', key: 'payment_date' },
      money('申请金额：', 'money', 'money0'),
      { label: '支付状态：', key: 'pay_status', kind: 'paymentPay' },
      money('已支付：', 'paid_money', 'money0'),
    ],
  },
  dividend_item: {
    chip: false,
    person: '登记人：',
    lines: [
      { label: '供应商：', key: 'company_name' },
      { label: '开始日期：', key: 'start_date' },
      { label: '结束日期：', key: 'end_date' },
      money('项目收款：', 'project_money', 'money0'),
      money('分红：', 'can_share_money', 'money0'),
    ],
  },
} as const satisfies Record<string, LedgerCard>

/**
 * Taken from the table's keys, so a list that names a card not defined above fails to compile.
 */
export type LedgerCardName = keyof typeof LEDGER_CARDS

/**
 * One row per ledger: useLedgerList hands its endpoints, filters and permissions to useRecordList,
 * and uses `detail` and `type` when a card is opened.
 */
export interface LedgerList {
  /** The navbar's title. */
  title: string
  placeholder: string
  /** The request key the keyword box's text goes under, last. */
  keywordKey: 'project_notice' | 'title'
  fetch: (query: LedgerListQuery) => Promise<ApiReply<PagedReply<LedgerRow>>>
  /**
   * useLedgerList passes the id of a single row.
   */
  remove: (ids: number | string) => Promise<ApiReply<unknown>>
  /**
   * Holds the module-level table itself, not a copy, so whatever is written to it is seen by
   * everyone who imports that table.
   */
  filters: ReturnType<typeof defineFilterTable>
  /**
   * Order matters: the add right first, then the delete right. Both have the same type, so the
   * compiler would not notice a swap.
   */
  permissions: [add: ButtonPermissionKey, remove: ButtonPermissionKey]
  add: MoveBollName
  card: LedgerCardName
  /** The detail page a card opens with {id, type}. */
  detail: RoutePath
  /**
   * For the four approval-bearing bills this equals approval.type in ledger-kinds.ts, such as
   * worker_borrow.
   */
  type: string
}

/**
 * Opened by the four lists whose cards carry the approval chip; rewards and dividend, which have
 * no approval, open PLAIN, and the roster has a page of its own.
 */
const EXAMINE: RoutePath = '/subPages/message/detail/examine-detail'
const PLAIN: RoutePath = '/subPages/message/detail/detail'

/**
 * Built when the module loads, so the filter tables and the two route constants have to be
 * declared above it. Except for pro_roster, the keys match those of LEDGER_KINDS.
 */
export const LEDGER_LISTS = {
  pro_roster: {
    title: '项目花名册',
    placeholder: '输入项目名称查询',
    keywordKey: 'project_notice',
    fetch: api.getProjectRosterList,
    remove: api.deleteProjectRoster,
    filters: projectRosterSearchFilters,
    permissions: ['addProRoster', 'deleteProRoster'],
    add: 'addProRoster',
    card: 'pro_roster_item',
    detail: '/subPages/message/detail/pro_roster_detail',
    type: 'pro_roster',
  },
  borrow: {
    title: '劳务借款',
    placeholder: '输入借款主题查询',
    keywordKey: 'title',
    fetch: api.getLabourBorrowList,
    remove: api.deleteLabourBorrow,
    filters: labourBorrowSearchFilters,
    permissions: ['addLabourBorrow', 'deleteLabourBorrow'],
    add: 'addLabourBorrow',
    card: 'borrow_item',
    detail: EXAMINE,
    type: 'worker_borrow',
  },
  return: {
    title: '劳务还款',
    placeholder: '输入还款主题查询',
    keywordKey: 'title',
    fetch: api.getLabourReturnList,
    remove: api.deleteLabourReturn,
    filters: labourReturnSearchFilters,
    permissions: ['addLabourReturn', 'deleteLabourReturn'],
    add: 'addLabourReturn',
    card: 'return_item',
    detail: EXAMINE,
    type: 'worker_return',
  },
  reimburse: {
    title: '劳务报销',
    placeholder: '输入报销主题查询',
    keywordKey: 'title',
    fetch: api.getLabourReimburseList,
    remove: api.deleteLabourReimburse,
    filters: labourReimburseSearchFilters,
    permissions: ['addLabourReimburse', 'deleteLabourReimburse'],
    add: 'addLabourReimburse',
    card: 'reimburse_item',
    detail: EXAMINE,
    type: 'worker_reimburse',
  },
  rewards: {
    title: '劳务奖惩',
    placeholder: '输入奖惩主题查询',
    keywordKey: 'title',
    fetch: api.getLabourRewardsList,
    remove: api.deleteLabourRewards,
    filters: labourRewardsSearchFilters,
    permissions: ['addLabourRewards', 'deleteLabourRewards'],
    add: 'addLabourRewards',
    card: 'rewards_item',
    detail: PLAIN,
    type: 'worker_rewards',
  },
  payment: {
    title: '劳务付款',
    placeholder: '输入付款主题查询',
    keywordKey: 'title',
    fetch: api.getLabourPaymentList,
    remove: api.deleteLabourPayment,
    filters: labourPaymentSearchFilters,
    permissions: ['addLabourPayment', 'deleteLabourPayment'],
    add: 'addLabourPayment',
    card: 'payment_item',
    detail: EXAMINE,
    type: 'worker_payment',
  },
  dividend: {
    title: '代班分红',
    placeholder: '输入分红主题查询',
    keywordKey: 'title',
    fetch: api.getLabourDividendList,
    remove: api.deleteLabourDividend,
    filters: labourDividendSearchFilters,
    permissions: ['addLabourDividend', 'deleteLabourDividend'],
    add: 'addLabourDividend',
    card: 'dividend_item',
    detail: PLAIN,
    type: 'worker_dividend',
  },
} as const satisfies Record<string, LedgerList>

/**
 * Wider than LedgerKindName by pro_roster, so a list name cannot index LEDGER_KINDS without ruling
 * that one out first.
 */
export type LedgerListName = keyof typeof LEDGER_LISTS
