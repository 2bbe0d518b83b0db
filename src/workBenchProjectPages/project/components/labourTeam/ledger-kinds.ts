// The six ledger bills as data: each kind's defaults (the keys taken from a
// loaded bill and sent back), titles, approval, rows with their popup and
// send shape, totals and the fields in page order. useLedgerForm runs a kind,
// ledger-form-page.vue draws it.
import { formatDate } from '@/utils/date'
import { kinds, type FieldKind } from '@/components/record-form/number-kind'
import { INDEX_COLUMN, type TableColumn } from '@/components/global-table'
import { ledgerBillEndpoints, type LedgerBillBody, type LedgerRecord } from '@/api/labour-ledgers'
import type { ApiReply } from '@/utils/reply'
import { PAYMENT_METHODS } from '@/utils/finance'

type Wire = Record<string, unknown>

/** The choose fields a bill may have. */
export type LedgerChoose = 'project' | 'contract' | 'supplier' | 'team' | 'claimant' | 'dividendSupplier'

/** The key a choose field shows. */
export const CHOSEN_NAME: Readonly<Record<LedgerChoose, string>> = {
  project: 'project_notice',
  contract: 'contract_name',
  supplier: 'company_name',
  team: 'labor_team_name',
  claimant: 'finance_name',
  dividendSupplier: 'company_name',
}

export type LedgerField =
  | { type: 'choose'; choose: LedgerChoose; label: string; required?: boolean }
  | { type: 'input'; key: string; label: string; placeholder?: string; required?: boolean; input?: 'text' | 'digit' | 'number' | 'textarea'; kind?: FieldKind; unit?: string }
  /** A figure the form computes or a choice brought: disabled, "0.00" while empty. */
  | { type: 'fixed'; key: string; label: string; required?: boolean; unit?: string; figure?: true }
  | { type: 'date'; key: string; label: string; required?: boolean }
  | { type: 'radio'; key: string; label: string; options: readonly { value: number; text: string }[]; required?: boolean }
  | { type: 'pay'; label: string; required?: boolean }
  | { type: 'section'; title: string }
  /** Two columns of figures, labels above their values. */
  | { type: 'grid'; left: LedgerField[]; right: LedgerField[] }

/** One field of the row popup: the identity and running figures disabled, the amount and remark editable. */
export interface LedgerLineField {
  key: string
  label: string
  look: 'disabled' | 'money' | 'remark' | 'text'
}

export interface LedgerRowsKind {
  /** The bill's key of its item list. */
  itemKey: string
  section: string
  /** Workers from the roster ("工人花名册"), or lines typed by the user ("添加行"). */
  source: 'workers' | 'lines'
  /** The working copy's keys with their first values. */
  template: () => Wire
  /** Running figures taken from the roster row: row key → roster key. */
  figures?: Readonly<Record<string, string>>
  columns: TableColumn[]
  popupTitle: string
  popupFields: readonly LedgerLineField[]
  /** 'brief': {worker_id, money, remark} only; 'whole': the lines as they stand. */
  send: 'brief' | 'whole'
}

export interface LedgerKind {
  path: 'borrow' | 'return' | 'reimburse' | 'rewards' | 'payment' | 'dividend'
  titles: readonly [add: string, edit: string]
  /** Approval-bearing kinds: the business type and the preview panel's title. */
  approval?: { type: string; title: string }
  defaults: () => Wire
  needsProject: boolean
  rows?: LedgerRowsKind
  /** sum: the lines' total; total: sum + own. */
  totals?: { sum?: string; own?: string; total?: string }
  fields: readonly LedgerField[]
  /** After the loaded keys were taken (the claim's pay_name). */
  loaded?: (data: Wire, form: Wire) => void
  endpoints: {
    look: (id: string) => Promise<ApiReply<LedgerRecord>>
    create: (body: LedgerBillBody) => Promise<ApiReply<unknown>>
    update: (body: LedgerBillBody) => Promise<ApiReply<unknown>>
  }
}

const today = () => formatDate(new Date())
const blankOf = (keys: readonly string[]) => () => Object.fromEntries(keys.map((k) => [k, ''])) as Wire

const choose = (c: LedgerChoose, label: string, required = false): LedgerField => ({ type: 'choose', choose: c, label, ...(required ? { required } : {}) })
const project = choose('project', '关联项目', true)
const contract = choose('contract', '关联合同')
const supplier = choose('supplier', '关联供应商')
const team = choose('team', '关联班组')
const subject = (label: string, placeholder: string): LedgerField => ({ type: 'input', key: 'title', label, placeholder, required: true })
const date = (key: string, label: string): LedgerField => ({ type: 'date', key, label, required: true })
const fixed = (key: string, label: string, unit?: string): LedgerField => ({ type: 'fixed', key, label, required: true, ...(unit ? { unit } : {}) })
const own = (key: string, label: string): LedgerField => ({ type: 'input', key, label, placeholder: `请输入${label}`, required: true, input: 'number' })

const identity: LedgerLineField[] = [
  { key: 'worker_name', label: '姓名', look: 'disabled' },
  { key: 'id_number', label: '身份证号', look: 'disabled' },
  { key: 'type_name', label: '工种', look: 'disabled' },
]
const disabled = (key: string, label: string): LedgerLineField => ({ key, label, look: 'disabled' })
const remark: LedgerLineField = { key: 'remark', label: '备注', look: 'remark' }
const worker = { label: '工人', props: 'worker_name' }

/** The record keys every bill with a project, a supplier and a team starts with. */
const head = (dateKey: string) => ({
  id: '',
  [dateKey]: today(),
  title: '',
  project_id: '',
  project_notice: '',
})
const parties = { company_id: '', company_name: '', labor_team_id: '', labor_team_name: '' }
const filed = { remark: '', attachment_id: '', attachment_list: [] as unknown[] }

/** The bill's three figures in page order: the total, the team's own typed amount and the workers' lines' sum; the total follows the other two. */
function splitFigures(labels: readonly [total: string, own: string, workers: string], keys: readonly [total: string, own: string, workers: string] = ['money', 'self_money', 'worker_money']) {
  return {
    totals: { sum: keys[2], own: keys[1], total: keys[0] },
    fields: [fixed(keys[0], labels[0]), own(keys[1], labels[1]), fixed(keys[2], labels[2])],
  }
}

/** A running figure of a worker's line: taken from the roster row's `from` (else its own key), shown disabled. */
interface WorkerFigure {
  key: string
  label: string
  from?: string
}

/**
 * A bill of money between the team and its workers (the borrow, the repayment
 * and the payment request): approval-bearing, its lines are roster workers with
 * their running figures and go out brief, and the team's own amount and the
 * workers' sum make its total. `noun` names the money in every title.
 */
function workerBill(bill: {
  path: 'borrow' | 'return' | 'payment'
  noun: string
  dateKey: string
  /** Keys of its own, between the parties and the amounts. */
  extra?: Wire
  /** The lines have an id key of their own. */
  lineId?: boolean
  figures: readonly WorkerFigure[]
  /** The table's columns before the line's own money. */
  columns: TableColumn[]
  /** The fields before the three figures. */
  fields: readonly LedgerField[]
  split: readonly [total: string, own: string, workers: string]
}): LedgerKind {
  const { path, noun } = bill
  const itemKey = `${path}_item`
  const figureKeys = bill.figures.map((f) => f.key)
  const { totals, fields } = splitFigures(bill.split)
  return {
    path,
    titles: [`新增劳务${noun}`, `劳务${noun}编辑`],
    approval: { type: `worker_${path}`, title: `劳务${noun}申请` },
    defaults: () => ({
      ...head(bill.dateKey),
      // the payment request has no field for it: a loaded contract goes back as it came
      finance_id: '',
      contract_name: '',
      ...parties,
      ...bill.extra,
      money: 0,
      self_money: '',
      worker_money: '',
      ...filed,
      approve_status: '',
      [itemKey]: [],
    }),
    needsProject: true,
    rows: {
      itemKey,
      section: `${noun}明细`,
      source: 'workers',
      // pay_money may be a running figure as well: it stands once, where the figure puts it
      template: blankOf([...new Set([...(bill.lineId ? ['id'] : []), 'worker_id', 'worker_name', 'id_number', 'type_name', 'money', ...figureKeys, 'pay_money', 'remark'])]),
      figures: Object.fromEntries(bill.figures.map((f) => [f.key, f.from ?? f.key])),
      columns: [...bill.columns, { label: `本次${noun}(元)`, props: 'money' }],
      popupTitle: `查看${noun}明细`,
      popupFields: [...identity, ...bill.figures.map((f) => disabled(f.key, f.label)), { key: 'money', label: `本次${noun}`, look: 'money' }, remark],
      send: 'brief',
    },
    totals,
    fields: [...bill.fields, ...fields],
    endpoints: ledgerBillEndpoints(path),
  }
}

const borrow = workerBill({
  path: 'borrow',
  noun: '借款',
  dateKey: 'borrow_date',
  extra: { borrow_type: 0 },
  figures: [
    { key: 'not_clearing_salary', label: '未结算工资' },
    { key: 'total_borrow_money', label: '累计借款' },
  ],
  columns: [worker, { label: '未结算工资(元)', props: 'not_clearing_salary' }, { label: '未还借款(元)', props: 'total_borrow_money' }],
  fields: [
    project,
    subject('借款主题', '请输入借款主题'),
    contract,
    supplier,
    team,
    date('borrow_date', '借支日期'),
    { type: 'radio', key: 'borrow_type', label: '借支类型', required: true, options: [{ value: 0, text: '普通借支' }, { value: 1, text: '特殊借支' }] },
  ],
  split: ['总金额', '自用借支', '工人借支'],
})

const repayment = workerBill({
  path: 'return',
  noun: '还款',
  dateKey: 'return_date',
  figures: [
    { key: 'total_return_money', label: '累计还款' },
    { key: 'total_borrow_money', label: '累计借款' },
  ],
  columns: [worker, { label: '累计借款(元)', props: 'total_borrow_money' }, { label: '累计还款(元)', props: 'total_return_money' }],
  fields: [project, subject('还款主题', '请输入还款主题'), contract, supplier, team, date('return_date', '还款日期')],
  split: ['总金额', '自用还款', '工人还款'],
})

/** The text of a pay_type, "" when no method has that number. */
export const paymentMethodName = (payType: unknown) => PAYMENT_METHODS.find((m) => String(m.value) === String(payType))?.text ?? ''

const claim: LedgerKind = {
  path: 'reimburse',
  titles: ['新增劳务报销', '劳务报销编辑'],
  approval: { type: 'worker_reimburse', title: '劳务报销申请' },
  defaults: () => ({
    ...head('reimburse_date'),
    ...parties,
    pay_type: 0,
    finance_id: '',
    finance_name: '',
    money: 0,
    bank: '',
    bank_account: '',
    ...filed,
    approve_status: '',
    reimburse_item: [],
    // the chosen method's text goes out beside its number
    pay_name: '',
  }),
  needsProject: true,
  rows: {
    itemKey: 'reimburse_item',
    section: '报销明细',
    source: 'lines',
    template: () => ({ id: '', content: '', money: 0, remark: '' }),
    columns: [{ label: '序号', props: INDEX_COLUMN }, { label: '报销内容', props: 'content' }, { label: '金额(元)', props: 'money' }, { label: '备注', props: 'remark' }],
    popupTitle: '查看报销明细',
    popupFields: [{ key: 'content', label: '报销内容', look: 'text' }, { key: 'money', label: '金额', look: 'money' }, remark],
    send: 'whole',
  },
  totals: { sum: 'money' },
  fields: [
    project,
    subject('报销主题', '请输入报销主题'),
    supplier,
    team,
    date('reimburse_date', '报销日期'),
    fixed('money', '申请金额', '元'),
    { type: 'pay', label: '支付方式', required: true },
    choose('claimant', '申领人', true),
    { type: 'input', key: 'bank', label: '开户行' },
    { type: 'input', key: 'bank_account', label: '账户/账号', kind: kinds.digits },
  ],
  loaded: (data, form) => {
    form.pay_name = paymentMethodName(data.pay_type)
  },
  endpoints: ledgerBillEndpoints('reimburse'),
}

const rewardsSplit = splitFigures(['本次奖惩', '班组奖惩', '工人奖惩'], ['total_money', 'team_money', 'worker_money'])

const rewards: LedgerKind = {
  path: 'rewards',
  titles: ['新增劳务奖惩', '劳务奖惩编辑'],
  defaults: () => ({
    ...head('bills_date'),
    ...parties,
    type: 1,
    total_money: 0,
    team_money: '',
    worker_money: 0,
    reason: '',
    ...filed,
    rewards_item: [],
  }),
  needsProject: true,
  rows: {
    itemKey: 'rewards_item',
    section: '奖惩明细',
    source: 'workers',
    template: blankOf(['id', 'worker_id', 'worker_name', 'id_number', 'type_name', 'money', 'remark']),
    columns: [{ label: '序号', props: INDEX_COLUMN }, { label: '姓名', props: 'worker_name' }, { label: '奖惩金额(元)', props: 'money' }, { label: '备注', props: 'remark' }],
    popupTitle: '查看奖惩明细',
    popupFields: [...identity, { key: 'money', label: '奖惩金额', look: 'money' }, remark],
    send: 'whole',
  },
  totals: rewardsSplit.totals,
  fields: [
    subject('主题', '请输入主题'),
    project,
    supplier,
    team,
    date('bills_date', '奖惩日期'),
    { type: 'radio', key: 'type', label: '奖惩类型', required: true, options: [{ value: 1, text: '奖励' }, { value: 2, text: '惩罚' }] },
    ...rewardsSplit.fields,
    { type: 'input', key: 'reason', label: '奖惩原因', input: 'textarea' },
    { type: 'input', key: 'remark', label: '备注', input: 'textarea' },
  ],
  endpoints: ledgerBillEndpoints('rewards'),
}

const payment = workerBill({
  path: 'payment',
  noun: '付款',
  dateKey: 'payment_date',
  lineId: true,
  figures: [
    { key: 'not_clearing_salary', label: '未结算工资' },
    { key: 'total_rewards_money', label: '累计奖惩' },
    { key: 'pay_money', label: '已付金额', from: 'total_payment_money' },
  ],
  columns: [
    { label: '姓名', props: 'worker_name' },
    { label: '未结算工资(元)', props: 'not_clearing_salary' },
    { label: '累计奖惩(元)', props: 'total_rewards_money' },
    { label: '已付金额(元)', props: 'pay_money' },
  ],
  fields: [project, subject('主题', '请输入主题'), supplier, team, date('payment_date', '申请日期')],
  split: ['申请金额', '带班付款', '工人付款'],
})

const typed = (key: string, label: string, required = false): LedgerField => ({ type: 'input', key, label, placeholder: '请输入', input: 'number', ...(required ? { required } : {}) })
const given = (key: string, label: string): LedgerField => ({ type: 'fixed', key, label })
// a figure the dividend reckons, held as a number, drawn with its two places
const reckoned = (key: string, label: string): LedgerField => ({ type: 'fixed', key, label, figure: true })
/** A ratio typed as a percentage: 5 is 5 %. */
const percent = (key: string, label: string, required = false): LedgerField => ({ type: 'input', key, label, placeholder: '请输入', input: 'number', kind: kinds.rate, unit: '%', ...(required ? { required } : {}) })

const dividend: LedgerKind = {
  path: 'dividend',
  titles: ['新增带班分红', '带班分红编辑'],
  defaults: () => ({
    id: '',
    s_number: '',
    company_id: '',
    company_name: '',
    title: '',
    start_date: '',
    end_date: '',
    project_money: 0,
    worker_money: 0,
    business_ratio: 0,
    business_money: 0,
    firm_pad_money: 0,
    team_pad_money: 0,
    labour_rei_ratio: 0,
    labour_rei_money: 0,
    invoice_serve_money: 0,
    project_profit: 0,
    reserves_ratio: 0,
    reserves_money: 0,
    labour_loan_money: 0,
    self_loan_money: 0,
    worker_loan_money: 0,
    labour_rei_have_pay: 0,
    rei_exceed_pay: 0,
    last_year_balance: 0,
    rewards_money: 0,
    can_share_money: 0,
    remark: '',
  }),
  needsProject: false,
  fields: [
    { type: 'section', title: '基本信息' },
    subject('分红主题', '请输入分红主题'),
    choose('dividendSupplier', '供应商', true),
    date('start_date', '开始日期'),
    date('end_date', '结束日期'),
    { type: 'section', title: '分红数据' },
    {
      type: 'grid',
      left: [
        given('project_money', '项目收款A'),
        percent('business_ratio', '业务费比例', true),
        typed('firm_pad_money', '公司垫付公摊C'),
        percent('labour_rei_ratio', '劳务报销额度比例'),
        typed('invoice_serve_money', '开票服务费E'),
        percent('reserves_ratio', '预备金额比例'),
        given('labour_loan_money', '劳务借支总额H'),
        given('worker_loan_money', '工人借支J'),
        reckoned('rei_exceed_pay', '报销超支L'),
        given('rewards_money', '劳务奖惩'),
      ],
      right: [
        given('worker_money', '人工工资B'),
        reckoned('business_money', '业务费A1'),
        typed('team_pad_money', '班组垫付公摊D'),
        reckoned('labour_rei_money', '劳务报销额度A2'),
        reckoned('project_profit', '项目利润F'),
        reckoned('reserves_money', '预备金额F1'),
        given('self_loan_money', '自用借支I'),
        given('labour_rei_have_pay', '劳务报销已支付K'),
        typed('last_year_balance', '上一年年借支结余M'),
        reckoned('can_share_money', '实际可分红Z'),
      ],
    },
    { type: 'input', key: 'remark', label: '备注', input: 'textarea' },
  ],
  endpoints: ledgerBillEndpoints('dividend'),
}

export const LEDGER_KINDS = { borrow, return: repayment, reimburse: claim, rewards, payment, dividend } as const
export type LedgerKindName = keyof typeof LEDGER_KINDS
