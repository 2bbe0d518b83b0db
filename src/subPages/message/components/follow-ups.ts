// The work that goes on from an approved record, as tables: the links at the
// end of the 基础信息 heading, the tables of contract figures and materials,
// the follow-up buttons below the footer and the tender's floating actions.
// Each row names its business types, the record condition, its text and
// colour, and what a tap does: open a page with a query, or open a dialog.
import type { PageAddress, QueryInput, RouteName } from '@/platform'
import type { TableColumn } from '@/components/global-table'
import type { BusinessType, DetailRecord } from '@/components/detail-descriptors'
import { PURCHASE_CONTRACT_KIND } from '@/utils/purchase-contract-types'
import { DepositPayStatus, FinancePayStatus, RepaymentStatus, statusOf } from '@/utils/finance'

/**
 * A key names a dialog, not a business type, and several types may share one: marginPay serves
 * finance_margin, finance_marginb and finance_letter, and pettyCashPay serves finance_imprest and
 * finance_bimprest. A change to a dialog has to hold for all the types whose rows name it.
 */
export type FollowUpDialogKey =
  | 'contractSigning'
  | 'insourcingSigning'
  | 'tenderOpenFee'
  | 'paymentPay'
  | 'pettyCashPay'
  | 'marginPay'
  | 'marginRefund'
  | 'letterRefund'
  | 'loanPay'
  | 'loanRepayment'

/**
 * What an address is built from. The page actions in the tables read only type and id; the record
 * is needed by tenderActionAddress, which looks at enroll_id and project_name.
 */
export interface FollowUpContext {
  type: BusinessType
  id: string
  record: DetailRecord
}

/**
 * kind tells the two forms apart, and checking it first is what lets the compiler allow path and
 * query or dialog. The query is a function, so one table row serves every record and gets its ids
 * only when the address is built.
 */
export type FollowUpAction =
  | { kind: 'page'; path: RouteName; query: (ctx: FollowUpContext) => QueryInput }
  | { kind: 'dialog'; dialog: FollowUpDialogKey }

export type FollowUpColour = 'blue' | 'orange' | 'green'

export const FOLLOW_UP_COLOURS: Readonly<Record<FollowUpColour, string>> = {
  blue: '#2191ff',
  orange: '#f89207',
  green: '#01aa3f',
}

/**
 * Shared by links and buttons so that applicable can filter either table. A row counts only when
 * the type is listed and the condition holds for the loaded record.
 */
interface Row {
  types: readonly BusinessType[]
  when: (record: DetailRecord) => boolean
  text: string
  action: FollowUpAction
}

export interface FollowUpButton extends Row {
  colour: FollowUpColour
}

export interface FollowUpLink extends Row {
  /** The icon before the text. */
  icon: string
}

// ---- conditions ----

const APPROVED = 99
/**
 * The contract_status at which signing is still offered: an approved build_contract with 1 shows
 * 合同签订, with 2 it does not.
 */
const NOT_SIGNED = 1

/**
 * Only null and undefined become blank. A zero turns into '0', which is why the id checks below
 * test for '0' besides the empty string.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const approved = (r: DetailRecord) => statusOf(r.approve_status) === APPROVED
/**
 * Accepts the three spellings of a set flag; anything else, including a missing flag or the word
 * 'true', counts as off.
 */
const isOn = (flag: unknown) => flag === true || flag === 1 || flag === '1'
/**
 * Builds a row condition that demands approval before it looks at the field, so rows using it need
 * no approval test of their own. With pay_arrive tested for 0, a record with approve_status 99 and
 * pay_arrive 0 passes, while the same record with approve_status 1 fails.
 */
const when =
  (field: string, test: (status: number) => boolean) =>
  (r: DetailRecord): boolean =>
    approved(r) && test(statusOf(r[field]))
const unsigned = when('contract_status', (s) => s === NOT_SIGNED)
const payable = when('pay_status', (s) => s === FinancePayStatus.unpaid || s === FinancePayStatus.partlyPaid)
/**
 * Used for finance_loanb alone. The 到账 button of finance_bimprest tests for anything but repaid
 * instead, so it also shows in states this condition leaves out.
 */
const dueBack = when('back_status', (s) => s === RepaymentStatus.unpaid || s === RepaymentStatus.partlyPaid)
// an absent state is not -1: the record has moved, or says nothing
const not = (value: number) => (s: number) => !(s === value)

// ---- actions ----

const page = (path: RouteName, query: (ctx: FollowUpContext) => QueryInput): FollowUpAction => ({ kind: 'page', path, query })
const dialog = (key: FollowUpDialogKey): FollowUpAction => ({ kind: 'dialog', dialog: key })
const byTypeAndId = ({ type, id }: FollowUpContext) => ({ type, id })
const byId = ({ id }: FollowUpContext) => ({ id })

const PAY_LIST = 'workBenchPages/finance/pages/payment/pay-list'
const LOAN_RECORDS = 'workBenchPages/finance/pages/loan/loan-record-list'
const ISSUE = 'workBenchPages/finance/pages/invoice/issude'
/**
 * These four types share the same two rows, so a type added here gets both the payment records
 * page and the paymentPay dialog.
 */
const PAYMENT_REQUESTS = ['finance_payp', 'finance_payo', 'finance_payro', 'finance_payrp'] as const

/**
 * Unlike the buttons, these rows are not all bound to approval: the tender_document link has a
 * constant condition, while the other two go through when and need an approved record.
 */
export const headingLinks: readonly FollowUpLink[] = [
  {
    types: ['tender_document'],
    when: () => true,
    text: '标书评审历史',
    icon: 'clock-o',
    action: page('workBenchPages/tender/pages/bidingDocument/biding-document-history', byId),
  },
  { types: ['insourcing_protocol'], when: unsigned, text: '签订', icon: 'description', action: dialog('insourcingSigning') },
  {
    types: ['tender_open'],
    when: when('pay_arrive', (s) => s === 0),
    text: '资质费用',
    icon: 'gold-coin-o',
    action: dialog('tenderOpenFee'),
  },
]

/**
 * One action for both contract types; the type in the query is what tells the page which of them
 * it was opened from.
 */
const SUPPLEMENTS = page('workBenchProjectPages/project/pages/contractManagement/contract-supplement-change', byTypeAndId)

/**
 * Table order is display order. Rows of one type are independent, so several can apply at once:
 * finance_letter with pay_status 1 passes both the paid test and the not-unpaid test and shows 退回
 * and 支付记录. A pair meant to exclude each other, such as 开具 and 开具信息, has to use opposite tests on
 * the same field.
 */
export const followUpButtons: readonly FollowUpButton[] = [
  { types: ['build_contract'], when: approved, text: '施工合同补充', colour: 'orange', action: SUPPLEMENTS },
  { types: ['purchase_contract'], when: approved, text: '采购合同变更', colour: 'orange', action: SUPPLEMENTS },
  { types: ['build_contract', 'purchase_contract'], when: unsigned, text: '合同签订', colour: 'blue', action: dialog('contractSigning') },
  { types: PAYMENT_REQUESTS, when: approved, text: '支付记录', colour: 'blue', action: page(PAY_LIST, byTypeAndId) },
  { types: PAYMENT_REQUESTS, when: payable, text: '支付', colour: 'green', action: dialog('paymentPay') },
  { types: ['finance_imprest'], when: approved, text: '支付记录', colour: 'blue', action: page(PAY_LIST, byTypeAndId) },
  { types: ['finance_imprest'], when: payable, text: '支付', colour: 'green', action: dialog('pettyCashPay') },
  { types: ['finance_bimprest'], when: approved, text: '到账记录', colour: 'blue', action: page(PAY_LIST, byTypeAndId) },
  {
    types: ['finance_bimprest'],
    when: when('back_status', not(RepaymentStatus.repaid)),
    text: '到账',
    colour: 'green',
    action: dialog('pettyCashPay'),
  },
  {
    types: ['finance_margin'],
    when: when('pay_status', (s) => s === DepositPayStatus.unpaid),
    text: '支付',
    colour: 'green',
    action: dialog('marginPay'),
  },
  {
    types: ['finance_margin'],
    when: when('pay_status', (s) => s === DepositPayStatus.paid),
    text: '退回',
    colour: 'orange',
    action: dialog('marginRefund'),
  },
  { types: ['finance_marginb'], when: approved, text: '支付', colour: 'green', action: dialog('marginPay') },
  {
    types: ['finance_letter'],
    when: when('pay_status', (s) => s === DepositPayStatus.unpaid),
    text: '支付',
    colour: 'green',
    action: dialog('marginPay'),
  },
  {
    types: ['finance_letter'],
    when: when('pay_status', (s) => s === DepositPayStatus.paid),
    text: '退回',
    colour: 'green',
    action: dialog('letterRefund'),
  },
  {
    types: ['finance_letter'],
    when: when('pay_status', not(DepositPayStatus.unpaid)),
    text: '支付记录',
    colour: 'blue',
    action: page('workBenchPages/finance/pages/margin/letter-pay-list', byId),
  },
  {
    types: ['finance_inve'],
    when: when('invoice_status', (s) => s === -1),
    text: '开具',
    colour: 'green',
    action: page(ISSUE, (ctx) => ({ ...byTypeAndId(ctx), status: 'issued' })),
  },
  {
    types: ['finance_inve'],
    when: when('invoice_status', not(-1)),
    text: '开具信息',
    colour: 'blue',
    action: page(ISSUE, (ctx) => ({ ...byTypeAndId(ctx), status: 'issued-detail' })),
  },
  {
    types: ['finance_inv'],
    when: when('invoice_status', (s) => s === -1),
    text: '开票',
    colour: 'green',
    action: page('workBenchPages/finance/pages/invoice/make-invoice', byTypeAndId),
  },
  { types: ['finance_loan'], when: payable, text: '支付', colour: 'green', action: dialog('loanPay') },
  {
    types: ['finance_loan'],
    when: when('pay_status', not(FinancePayStatus.applying)),
    text: '支付记录',
    colour: 'blue',
    action: page(LOAN_RECORDS, byTypeAndId),
  },
  { types: ['finance_loanb'], when: dueBack, text: '到账', colour: 'green', action: dialog('loanRepayment') },
  {
    types: ['finance_loanb'],
    when: when('back_status', not(-1)),
    text: '到账记录',
    colour: 'blue',
    action: page(LOAN_RECORDS, byTypeAndId),
  },
  {
    types: ['finance_account_add'],
    when: approved,
    text: '修改历史',
    colour: 'green',
    action: page('workBenchPages/finance/pages/capital-account/capital-account-history', byId),
  },
  {
    types: ['finance_account_add'],
    when: approved,
    text: '流水明细',
    colour: 'orange',
    action: page('workBenchPages/finance/pages/journal-detail/index', byId),
  },
  {
    types: ['finance_account_add'],
    // The cast only satisfies the compiler. A record without btn is handled by the optional
    // access, which gives undefined and so leaves the button off.
    when: (r) => approved(r) && isOn((r.btn as DetailRecord | undefined)?.is_edit),
    text: '修改',
    colour: 'blue',
    // status 1 files the form as a change request of the approved account
    action: page('workBenchPages/finance/pages/capital-account/add-capital-account', ({ type, id }) => ({ param: type, id, status: '1' })),
  },
]

/** The rows of a table that apply to the record, in table order. */
export function applicable<R extends Row>(table: readonly R[], type: BusinessType, record: DetailRecord | null): R[] {
  // Conditions read fields straight from the record, so a page that has not loaded yet must leave
  // before any of them runs.
  if (!record) return []
  // The type is tested first, so a condition sees only records of the types its row names.
  return table.filter((row) => row.types.includes(type) && row.when(record))
}

/** Whether a heading link or a follow-up button of the record (as loaded now) opens this dialog. */
export function offersDialog(type: BusinessType, record: DetailRecord | null, key: FollowUpDialogKey): boolean {
  // Conditions are evaluated again on the record passed in, so the answer follows a reload: once a
  // finance_margin record goes from pay_status -1 to 1, marginPay is no longer offered and
  // marginRefund is.
  return [...applicable(headingLinks, type, record), ...applicable(followUpButtons, type, record)].some(
    (row) => row.action.kind === 'dialog' && row.action.dialog === key,
  )
}

/** The dialogs a page of this type can open: created with the page, and no others. */
export function dialogsOf(type: BusinessType): Set<FollowUpDialogKey> {
  // Conditions are left out on purpose of the result: it depends on the type alone and stays the
  // same when the record's state changes. finance_margin gets both marginPay and marginRefund,
  // although no single state offers the two together.
  const keys = new Set<FollowUpDialogKey>()
  for (const row of [...headingLinks, ...followUpButtons]) {
    if (row.action.kind === 'dialog' && row.types.includes(type)) keys.add(row.action.dialog)
  }
  return keys
}

/** Where a page action goes: "/" + path and the query as an object, so the values are encoded for us. */
export function actionAddress(action: Extract<FollowUpAction, { kind: 'page' }>, ctx: FollowUpContext): PageAddress {
  return { url: `/${action.path}`, query: action.query(ctx) }
}

// ---- tables ----

export interface FollowUpTable {
  types: readonly BusinessType[]
  /** Before the item table, or after it. */
  place: 'before' | 'after'
  heading: string
  /** A red "*" after the heading. */
  marked?: boolean
  /**
   * Stands alone: approval is not implied here, and a table that should wait for it must test for
   * it.
   */
  when: (record: DetailRecord) => boolean
  /**
   * Takes the record because one table can change its columns with the kind of contract, as 合同明细
   * does.
   */
  columns: (record: DetailRecord) => readonly TableColumn[]
  /**
   * May be empty while the table still applies; whether the table shows is decided by when alone.
   */
  rows: (record: DetailRecord) => DetailRecord[]
}

/**
 * A missing or malformed list becomes an empty one, and entries that are null or not objects are
 * dropped, so the columns can read properties from every row.
 */
const rowsOf = (value: unknown): DetailRecord[] =>
  Array.isArray(value) ? value.filter((r): r is DetailRecord => typeof r === 'object' && r !== null) : []

const CONTRACT_PAY_COLUMNS: readonly TableColumn[] = [
  { label: '合同总金额', props: 'contract_money' },
  { label: '申请付款金额', props: 'apply_money' },
  { label: '审批通过金额', props: 'approve_money' },
  { label: '已支付金额', props: 'paid_money' },
  { label: '未支付金额', props: 'unpaid_money' },
]

const PURCHASE_EQUIPMENT_COLUMNS: readonly TableColumn[] = [
  { label: '序号', props: 'index', width: 50 },
  { label: '材料', props: 'materials_name' },
  { label: '单价', props: 'price' },
  { label: '计划数量', props: 'quantity' },
  { label: '合价', props: 'total_price' },
  { label: '备注', props: 'remark' },
]

/**
 * Shares quantity and remark with the equipment columns but reads unit_price and quantity_price
 * where those read price and total_price. Columns and row list therefore have to be switched
 * together, or the price cells would find no value.
 */
const PURCHASE_INVENTORY_COLUMNS: readonly TableColumn[] = [
  { label: '序号', props: 'index' },
  { label: '名称及规格', props: 'name' },
  { label: '单位', props: 'unit' },
  { label: '采购数量', props: 'quantity' },
  { label: '采购单价(元)', props: 'unit_price' },
  { label: '采购金额(元)', props: 'quantity_price' },
  { label: '备注', props: 'remark' },
]

const CONSTRUCTION_MATERIAL_COLUMNS: readonly TableColumn[] = [
  { label: '材料名称', props: 'materials_name' },
  { label: '计划数量', props: 'quantity' },
  { label: '单价', props: 'price' },
  { label: '单位', props: 'unit' },
  { label: '总金额（元）', props: 'total_price' },
  { label: '备注', props: 'remark' },
]

// a materials contract's items stand in its 材料清单 (equipment_list); every other kind's in inventory_list
const materialsContract = (r: DetailRecord) => statusOf(r.contract_type) === PURCHASE_CONTRACT_KIND.materials
/**
 * An id of 0, as number or as text, means no contract, just like a blank or missing one.
 */
const hasContract = (r: DetailRecord) => text(r.contract_id) !== '' && text(r.contract_id) !== '0'

/**
 * None of these conditions asks for approval: a purchase_contract with approve_status 1 already
 * shows its 合同明细, while its buttons wait for 99.
 */
export const followUpTables: readonly FollowUpTable[] = [
  {
    types: ['finance_payp'],
    place: 'before',
    heading: '采购合同明细',
    when: hasContract,
    columns: () => CONTRACT_PAY_COLUMNS,
    // The figures are one object, wrapped to make a single row. Arrays are ruled out by name
    // because typeof reports them as objects too.
    rows: (r) => (typeof r.contract_pay === 'object' && r.contract_pay !== null && !Array.isArray(r.contract_pay) ? [r.contract_pay as DetailRecord] : []),
  },
  {
    types: ['purchase_contract'],
    place: 'after',
    heading: '合同明细',
    when: () => true,
    columns: (r) => (materialsContract(r) ? PURCHASE_EQUIPMENT_COLUMNS : PURCHASE_INVENTORY_COLUMNS),
    rows: (r) => rowsOf(materialsContract(r) ? r.equipment_list : r.inventory_list),
  },
  {
    types: ['build_contract', 'build_contract_re'],
    place: 'after',
    heading: '材料清单',
    marked: true,
    // Counts the rows after filtering, so a list holding only null entries hides the heading along
    // with the table.
    when: (r) => rowsOf(r.equipment_item).length > 0,
    columns: () => CONSTRUCTION_MATERIAL_COLUMNS,
    rows: (r) => rowsOf(r.equipment_item),
  },
]

/**
 * The page asks once for each place, and tables sharing a place keep their table order. The null
 * check is needed because 合同明细 has a condition that never looks at the record.
 */
export function tablesAt(place: FollowUpTable['place'], type: BusinessType, record: DetailRecord | null): FollowUpTable[] {
  if (!record) return []
  return followUpTables.filter((t) => t.place === place && t.types.includes(type) && t.when(record))
}

// ---- the approved tender's floating actions ----

export interface TenderAction {
  text: string
  icon: string
  path: RouteName
}

const SIGN_UP = 'workBenchPages/tender/pages/signUp' as const

/**
 * The first position has a meaning: tenderActionAddress treats element 0 as 报名, so another action
 * placed before it would get the sign-up handling. The paths carry no leading slash; it is added
 * when the address is built.
 */
export const tenderActions: readonly TenderAction[] = [
  { text: '报名', icon: 'records-o', path: `${SIGN_UP}/sign-up-register` },
  { text: '投标', icon: 'flag-o', path: `${SIGN_UP}/bid` },
  { text: '标书员', icon: 'manager-o', path: `${SIGN_UP}/set-tender-personal` },
  { text: '变更状态', icon: 'exchange', path: `${SIGN_UP}/state-change` },
  { text: '重新指派', icon: 'exchange', path: `${SIGN_UP}/state-change-leader` },
]

export const showsTenderActions = (type: BusinessType, record: DetailRecord | null) => type === 'tender' && !!record && approved(record)

/** 报名 opens the tender's sign-up when it has one, else the sign-up form; the others take the tender's id. */
export function tenderActionAddress(action: TenderAction, ctx: FollowUpContext): PageAddress {
  // Compares by identity, so callers must pass the element of tenderActions itself. A copy would
  // fall through to the last line and open the register form with id in place of pro_id and
  // pro_name.
  if (action === tenderActions[0]) {
    const enroll = text(ctx.record.enroll_id)
    // The id sent here is the sign-up's own, not the tender's: enroll_id 5 gives id '5' with type
    // tender_enroll. Both blank and '0' mean that nobody has signed up yet.
    if (enroll !== '' && enroll !== '0') return { url: `/${SIGN_UP}/sign-up-detail`, query: { id: enroll, type: 'tender_enroll' } }
    return { url: `/${action.path}`, query: { pro_id: ctx.id, pro_name: text(ctx.record.project_name) } }
  }
  return { url: `/${action.path}`, query: { id: ctx.id } }
}
