// Seed deposits and guarantee letters for the deposit list, beside the
// approved ones the follow-ups seed (ids 1 and 2): deposit payments, deposit
// returns and letters in every approval and pay state (a paid and a returned
// letter with how they were paid), collected deposits, the guarantee-letter
// categories and the approval steps of a new record. Made fresh for every app
// instance.
import type { Row, StoredApproval } from '../routes/approval-store'
import { CHEN, LI, ZHANG, demoSteps, step, storedApproval, type Person, type Status } from './approvals'
import { buttonsOf, flowOf } from './payments'
import { letters as boardLetters, margins as boardMargins } from './project-board'
import { dayFromToday } from './certificates'

/** The three approval-bearing kinds: business type and endpoint prefix. */
export const DEPOSIT_FAMILIES = [
  { type: 'finance_margin', prefix: 'finance/margin', number: 'BZJ' },
  { type: 'finance_marginb', prefix: 'finance/marginb', number: 'BZJFH' },
  { type: 'finance_letter', prefix: 'finance/letter', number: 'BH' },
] as const

/**
 * Read off the literals that `as const` preserves, so a new family in the array widens this union
 * by itself. `COLLECTED` is deliberately not part of it, as those rows are not built by `seed`.
 */
export type DepositType = (typeof DEPOSIT_FAMILIES)[number]['type']

/** Collected deposits carry no approval; the store keeps them under this type. */
export const COLLECTED = 'finance_marginc'

/**
 * Because the record is keyed by the union, a family added without its steps here fails to
 * compile.
 */
export const DEPOSIT_PREVIEWS: Readonly<Record<DepositType, Row>> = {
  finance_margin: demoSteps('财务审批', true),
  finance_marginb: demoSteps('财务审批', true),
  finance_letter: demoSteps('财务审批', true),
}

export { LETTER_CATEGORIES } from './letter-categories'

/**
 * The tender variant of the three fields that say what a deposit belongs to. They are spread as a
 * unit, because `margin_type` 1 goes with a tender's id and name.
 */
const TENDER = { margin_type: 1, tender_id: 1, project_name: '城东污水处理厂提标改造工程' }
/**
 * The project variant, with `margin_type` 3. The project's id still travels under the key
 * `tender_id`: 7 here is the id other seeds give as `project_id` for the same project.
 */
const PROJECT = { margin_type: 3, tender_id: 7, project_name: '滨江花园二期总承包工程' }
/**
 * Spread before a seed's own fields, so a row can name another `company_name` and keep the bank
 * details and pay type from here.
 */
const PAYEE = { company_name: '杭州市公共资源交易中心', bank: '工商银行城东支行', bank_account: '6222020200005555666', pay_type: 1, pay_name: '银行转账' }

/**
 * The short form of a record; `seed` derives its number, flow, steps and buttons from these
 * values.
 */
interface Seed {
  type: DepositType
  id: number
  applicant: Person
  status: Status
  /**
   * Written YYYY-MM-DD. It is the filing day, and its digits also go into the record number.
   */
  day: string
  fields: Row
}

/**
 * Expands a short seed into a stored record. `number` is just the prefix: BZJ with day 2024-06-20
 * and id 3 gives BZJ202406203. The id is appended without padding.
 */
function seed(s: Seed, number: string): StoredApproval {
  const at = `${s.day} 09:30:00`
  const flow = flowOf(s.status, s.applicant, s.day, '请补充附件')
  // The defaults come before `...s.fields`, so a seed overrides them by naming the key: margin 6
  // sets `pay_status` 2 over the default -1. The 财务审批 step is 99 for an approved record and 1 for
  // the other states, a rejected one included.
  return storedApproval({
    type: s.type,
    id: s.id,
    applicant: s.applicant,
    status: s.status,
    s_number: `${number}${s.day.replace(/-/g, '')}${s.id}`,
    fields: { createtime: at, pay_status: -1, remark: '', interrogator: '', interrogator_name: '', ...s.fields },
    flow,
    steps: [step('发起', [s.applicant], 99), step('财务审批', [ZHANG], s.status === 99 ? 99 : 1)],
    btn: buttonsOf(s.status, s.applicant.admin_id === ZHANG.admin_id),
  })
}

/**
 * Ids continue those of followups.ts per type: margins and letters from 3, returns from 2. The
 * `dayFromToday` calls run once, when the module loads, not on each `seedDeposits` call. In the
 * paid letters `paid_money` equals `commission`, which is 0.5% of the letter: 1500.00 of 300000.00
 * and 1000.00 of 200000.00.
 */
const SEEDS: Seed[] = [
  // 保证金缴纳
  { type: 'finance_margin', id: 3, applicant: ZHANG, status: 0, day: '2024-06-20', fields: { ...TENDER, ...PAYEE, letter_type: 1, money: '50000.00', title: '城东污水厂二标段投标保证金', end_date: dayFromToday(20), back_date: dayFromToday(90) } },
  { type: 'finance_margin', id: 4, applicant: ZHANG, status: 1, day: '2024-06-18', fields: { ...PROJECT, ...PAYEE, company_name: '滨江置业有限公司', letter_type: 1, money: '120000.00', title: '滨江花园二期农民工工资保证金', end_date: dayFromToday(10), back_date: dayFromToday(180) } },
  { type: 'finance_margin', id: 5, applicant: ZHANG, status: -1, day: '2024-06-12', fields: { ...PROJECT, ...PAYEE, company_name: '滨江置业有限公司', letter_type: 2, money: '80000.00', title: '滨江花园二期履约保证金补缴', end_date: '2025-06-30', back_date: '2025-12-31' } },
  { type: 'finance_margin', id: 6, applicant: LI, status: 99, day: '2024-05-30', fields: { ...TENDER, ...PAYEE, money: '30000.00', title: '城东污水厂三标段投标保证金', end_date: dayFromToday(-30), back_date: dayFromToday(30), pay_status: 2 } },
  // 保证金返还
  { type: 'finance_marginb', id: 2, applicant: ZHANG, status: 0, day: '2024-06-21', fields: { ...TENDER, ...PAYEE, margin_id: 1, margin_title: '城东污水厂投标保证金收取', money: '20000.00', title: '退还宏远建设投标保证金', company_id: 3, company_name: '宏远建设有限公司' } },
  { type: 'finance_marginb', id: 3, applicant: ZHANG, status: 1, day: '2024-06-15', fields: { ...PROJECT, ...PAYEE, margin_id: 2, margin_title: '滨江花园履约保证金收取', money: '60000.00', title: '退还分包履约保证金', company_id: 4, company_name: '杭钢物资有限公司' } },
  // 保函
  { type: 'finance_letter', id: 3, applicant: ZHANG, status: 0, day: '2024-06-22', fields: { ...PROJECT, ...PAYEE, company_name: '建设银行滨江支行', letter_type: 72, letter_type_name: '预付款保函', money: '500000.00', commission: '2500.00', end_date: '2025-06-30', use_remark: '预付款担保' } },
  {
    type: 'finance_letter',
    id: 4,
    applicant: CHEN,
    status: 99,
    day: '2024-05-10',
    fields: {
      ...PROJECT,
      ...PAYEE,
      company_name: '工商银行滨江支行',
      letter_type: 73,
      letter_type_name: '质量保函',
      money: '300000.00',
      commission: '1500.00',
      end_date: '2025-05-31',
      use_remark: '质量担保',
      pay_status: 1,
      subject_name: '保证金',
      paid_money: '1500.00',
      account_name: '公司基本户',
      pay_date: '2024-05-12',
      pay_admin_nickname: '李芳',
      pay_remark: '',
      pay_attachment_list: [],
    },
  },
  {
    type: 'finance_letter',
    id: 5,
    applicant: CHEN,
    status: 99,
    day: '2024-03-02',
    fields: {
      ...TENDER,
      ...PAYEE,
      company_name: '工商银行城东支行',
      letter_type: 71,
      letter_type_name: '履约保函',
      money: '200000.00',
      commission: '1000.00',
      end_date: '2024-06-30',
      use_remark: '投标担保',
      pay_status: 2,
      subject_name: '保证金',
      paid_money: '1000.00',
      account_name: '公司基本户',
      pay_date: '2024-03-05',
      pay_admin_nickname: '李芳',
      pay_remark: '手续费按千分之五收取',
      pay_attachment_list: [],
      back_subject_name: '其他收入',
      back_money: '400.00',
      back_account_name: '公司基本户',
      back_date_true: '2024-07-10',
      back_admin_nickname: '李芳',
      back_remark: '',
      back_attachment_list: [],
    },
  },
]

/** The deposits and letters the project board lists for its projects: approved records of those projects. */
function boardSeeds(): Seed[] {
  // Reshapes a board row into the fields a project deposit has, with the project id copied to
  // `tender_id` as in `PROJECT`. The fallback name is used when the row's name is null or
  // undefined; an empty string is kept.
  const project = (row: Row) => ({ ...row, margin_type: 3, tender_id: row.project_id, project_name: String(row.project_name ?? '高新区综合楼项目3期') })
  return [
    ...boardMargins().map((row): Seed => ({ type: 'finance_margin', id: Number(row.id), applicant: ZHANG, status: 99, day: '2024-04-01', fields: { ...project(row), title: `${String(row.company_name)}保证金` } })),
    ...boardLetters().map((row): Seed => ({ type: 'finance_letter', id: Number(row.id), applicant: LI, status: 99, day: '2024-04-01', fields: { ...project(row), letter_type_name: '履约保函', pay_status: -1 } })),
  ]
}

/**
 * Joins the fixed seeds with records made from the project board's rows. The board rows bring
 * their own ids, which have to stay clear of the fixed ids of the same type.
 */
export function seedDeposits(): StoredApproval[] {
  // A lookup from type to number prefix, such as `finance_marginb` to BZJFH. Every seed's type is
  // a `DepositType`, so the lookup below finds a prefix for each of them.
  const numbers = Object.fromEntries(DEPOSIT_FAMILIES.map((f) => [f.type, f.number]))
  return [...SEEDS, ...boardSeeds()].map((s) => seed(s, numbers[s.type]))
}

/**
 * Fills in a complete row, with empty strings for what a deposit leaves out, then lets `fields`
 * override it. `approve_status` is fixed at 99 because these rows pass through no approval. Row 3
 * shows the overriding: it replaces the pay type, its name and the person who recorded it.
 */
const collected = (id: number, fields: Row): Row & { id: number; approve_status: number } => ({
  id,
  approve_status: 99,
  money: '',
  pay_date: '',
  tender_id: '',
  project_name: '',
  remark: '',
  subject_name: '',
  subject_id: '',
  margin_type: 1,
  title: '',
  company_name: '',
  company_id: '',
  pay_type_name: '银行转账',
  pay_type: 1,
  account_name: '公司基本户',
  account_id: 1,
  attachment_id: '',
  attachment_list: [],
  pay_status: 1,
  admin_id: ZHANG.admin_id,
  nickname: ZHANG.nickname,
  createtime: '',
  ...fields,
})

/** Deposits other parties paid the company; 2 has been given back. */
export function seedCollectedDeposits(): (Row & { id: number; approve_status: number })[] {
  // Returns 2 and 3 in `SEEDS` refer to rows 1 and 2 by `margin_id` and repeat their title and sum
  // (20000.00 and 60000.00), so a change here has to be made there too.
  const rows = [
    collected(1, { ...TENDER, title: '城东污水厂投标保证金收取', money: '20000.00', pay_date: '2024-05-20', subject_id: 25, subject_name: '投标保证金', company_id: 3, company_name: '宏远建设有限公司', createtime: '2024-05-20 10:00:00' }),
    collected(2, { ...PROJECT, title: '滨江花园履约保证金收取', money: '60000.00', pay_date: '2024-04-02', subject_id: 26, subject_name: '履约保证金', company_id: 4, company_name: '杭钢物资有限公司', pay_status: 2, remark: '分包进场前收取', createtime: '2024-04-02 09:00:00' }),
    collected(3, { ...PROJECT, title: '滨江花园劳务分包保证金收取', money: '35000.00', pay_date: '2024-06-08', subject_id: 24, subject_name: '保证金收入', company_id: 5, company_name: '城建劳务有限公司', pay_type: 2, pay_type_name: '现金支付', createtime: '2024-06-08 14:20:00', admin_id: LI.admin_id, nickname: LI.nickname }),
  ]
  // a few more tender deposits, so the tab and the chooser page
  for (let k = 4; k <= 14; k++) {
    // For k = 4 this gives 12000.00 on 2024-03-04, and for k = 14 it gives 17000.00 on 2024-03-14.
    // The padding keeps the day at two digits, so the dates stay valid and sort correctly as text.
    rows.push(collected(k, { ...TENDER, title: `投标保证金收取${k}`, money: `${10000 + k * 500}.00`, pay_date: `2024-03-${String(k).padStart(2, '0')}`, subject_id: 25, subject_name: '投标保证金', company_id: k, company_name: `投标单位${k}`, createtime: `2024-03-${String(k).padStart(2, '0')} 09:00:00` }))
  }
  // 14 rows: the three written out and the eleven from the loop, built anew on each call.
  return rows
}
