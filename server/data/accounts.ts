// Seed data of the finance office's own records: fund accounts in both states
// and several approval states, with change requests (their income, expense and
// journal are reckoned from the receipts and pay-outs booked on them); bank
// loans with their repayments; and history bills. Made fresh for every app
// instance.
import type { Row, StoredApproval } from '../routes/approval-store'
import { CHEN, LI, YANG, ZHANG, entry, step, storedApproval, type Person, type Status } from './approvals'
import { staffId } from './staff'

/**
 * Button flags for records that are not waiting; `seedAccounts` gives them to each status but 1,
 * which gets `PENDING`.
 */
const EDITABLE = { is_edit: true, is_recall: false, is_approve: false }
const PENDING = { is_edit: false, is_recall: true, is_approve: false }

interface AccountSeed {
  id: number
  status: Status
  applicant: Person
  fields: Row
}

const account = (id: number, status: Status, applicant: Person, fields: Row): AccountSeed => ({ id, status, applicant, fields })

const BANKS = ['工商银行滨江支行', '建设银行西湖支行', '农业银行萧山支行', '招商银行钱江支行']

/**
 * Ten accounts beside the one of the follow-up seeds (id 1), so the list holds
 * eleven: one more than its first page.
 */
const ACCOUNTS: readonly AccountSeed[] = Array.from({ length: 10 }, (_, k) => {
  // Ids run from 2 to 11. Position 3 (id 5) gets status 0, position 5 (id 7) status 1, position 7
  // (id 9) status -1, and the rest 99.
  const id = k + 2
  const status: Status = k === 3 ? 0 : k === 5 ? 1 : k === 7 ? -1 : 99
  const people = [LI, CHEN, YANG, ZHANG]
  // The `status` among the fields is separate from the approval status passed as second argument:
  // ids 4 and 8 have 0 there though their approval is 99. Dates can write a bare "0" before month
  // and day because the remainders keep them at 6 and 8 or less. For id 2 the name ends in "02"
  // and the account number in "00010274" (10000 + 2 × 137, padded to eight digits).
  return account(id, status, people[k % people.length], {
    type: k % 3 === 0 ? 1 : 2,
    department_id: (k % 2) + 1,
    department: k % 2 === 0 ? '第一工程公司' : '第二工程公司',
    name: `${k % 3 === 0 ? '备用金账户' : '项目专户'}${String(id).padStart(2, '0')}`,
    bank: BANKS[k % BANKS.length],
    bank_account: `62220202000${String(10000 + id * 137).padStart(8, '0')}`,
    start_date: `2024-0${(k % 6) + 1}-01`,
    start_money: `${(k + 1) * 50000}.00`,
    status: k % 4 === 2 ? 0 : 1,
    createtime: `2024-0${(k % 6) + 1}-0${(k % 8) + 1} 09:30:00`,
    remark: k === 0 ? '日常备用金' : '',
    interrogator: '',
    interrogator_name: '',
  })
})

/**
 * The flow follows the status: none for 0, start and consent for 99, and the start alone
 * otherwise, timed by the account's own `createtime`. Numbers are padded to three digits, so id 2
 * becomes ZH2024002.
 */
export function seedAccounts(): StoredApproval[] {
  return ACCOUNTS.map((a) =>
    storedApproval({
      type: 'finance_account_add',
      id: a.id,
      applicant: a.applicant,
      status: a.status,
      s_number: `ZH2024${String(a.id).padStart(3, '0')}`,
      fields: a.fields,
      flow:
        a.status === 99
          ? [entry(-1, a.applicant, '2024-06-03 09:00:00', [ZHANG], 1), entry(1, ZHANG, '2024-06-03 15:00:00', [], 99, '同意')]
          : a.status === 0
            ? []
            : [entry(-1, a.applicant, String(a.fields.createtime), [ZHANG], 1)],
      steps: [step('发起', [a.applicant], 99), step('财务审批', [ZHANG], a.status === 99 ? 99 : 1)],
      btn: a.status === 1 ? PENDING : EDITABLE,
    }),
  )
}

/** What every account shows before the server has counted its movements. */
export const ACCOUNT_DEFAULTS: Readonly<Row> = { status: 1, income: '0.00', expend: '0.00', department_id: 1, createtime: '2024-01-01 09:00:00' }

/** Change requests of accounts 1 and 2: a text change, an attachment change, one without items. */
export function seedAccountChanges(): StoredApproval[] {
  // `fields` is spread last, so a request's own values win over the common ones. Status 99 adds
  // the consent to the flow, at the same time as the start; with a status other than 1 no button
  // is offered.
  const change = (id: number, original_id: number, at: string, who: Person, status: Status, items: Row[], fields: Row): StoredApproval =>
    storedApproval({
      type: 'finance_account_edit',
      id,
      applicant: who,
      status,
      s_number: `ZHBG2024${String(id).padStart(3, '0')}`,
      fields: { original_id, createtime: at, nickname: who.nickname, change_item: items, ...fields },
      flow: [entry(-1, who, at, [ZHANG], 1), ...(status === 99 ? [entry(1, ZHANG, at, [], 99, '同意')] : [])],
      steps: [step('发起', [who], 99), step('财务审批', [ZHANG], status === 99 ? 99 : 1)],
      btn: status === 1 ? PENDING : { is_edit: false, is_recall: false, is_approve: false },
    })
  // In an item `original` keeps the value before the change, while the new one stands among the
  // request's fields: the first request has the old bank in its item and the new bank in `bank`.
  // The attachment item differs, as its `change` holds the list of files itself instead of a
  // label.
  return [
    change(1, 1, '2024-07-02 10:20:00', LI, 99, [{ field_name: 'bank', change: '开户行', original: '工商银行钱塘支行' }], {
      type: 2,
      department: '第一工程公司',
      name: '公司基本户',
      bank: '工商银行滨江支行',
      bank_account: '6222020200001111222',
      start_date: '2024-01-01',
      start_money: '1500000.00',
    }),
    change(
      2,
      1,
      '2024-08-15 16:05:00',
      LI,
      99,
      [
        { field_name: 'remark', change: '备注', original: '' },
        {
          field_name: 'attachment_id',
          change: [{ id: 901, url: '/static/demo/opening.pdf', filename: '开户许可证.pdf', imagetype: 'pdf' }],
          original: '901',
        },
      ],
      { remark: '基本户，用于工程款收付', attachment_id: '' },
    ),
    change(3, 2, '2024-09-01 11:00:00', CHEN, 1, [], {}),
  ]
}

export const INCOME_CODES: readonly Row[] = [
  { type_code: 1, type_name: '项目收款' },
  { type_code: 2, type_name: '日常收款' },
  { type_code: 3, type_name: '来款认领' },
]

/**
 * These codes start at 11 and so do not overlap the income codes 1 to 3.
 */
export const EXPENSE_CODES: readonly Row[] = [
  { type_code: 11, type_name: '项目付款' },
  { type_code: 12, type_name: '日常付款' },
  { type_code: 13, type_name: '费用报销' },
]

const PROJECTS = [
  { project_id: 7, project_notice: '滨江花园二期总承包工程' },
  { project_id: 8, project_notice: '城西综合管廊工程' },
]
const INCOME_SUBJECTS = [
  { id: 12, name: '进度款' },
  { id: 13, name: '结算款' },
  { id: 21, name: '其他收入' },
]
const EXPENSE_SUBJECTS = [
  { id: 31, name: '材料款' },
  { id: 32, name: '劳务款' },
  { id: 42, name: '办公费' },
]

/**
 * Counts calendar months and ignores the day: 2024-01-15 to 2026-01-14 gives 24, and 2023-03-01 to
 * 2024-02-29 gives 11.
 */
const monthsBetween = (start: string, end: string) => (Number(end.slice(0, 4)) - Number(start.slice(0, 4))) * 12 + Number(end.slice(5, 7)) - Number(start.slice(5, 7))
/** The day some months after a day, on the last day of a shorter month. */
function addMonths(day: string, months: number): string {
  const [y, m, d] = day.split('-').map(Number)
  // Day 0 of the month after the target is the target's last day. One month after 2024-01-31 this
  // gives 29, so the result is 2024-02-29 and does not spill into March.
  const last = new Date(Date.UTC(y, m - 1 + months + 1, 0)).getUTCDate()
  // Built in UTC because `toISOString` writes UTC; a local date could come out a day off.
  // `Date.UTC` carries months past December into the next year.
  const at = new Date(Date.UTC(y, m - 1 + months, Math.min(d, last)))
  return at.toISOString().slice(0, 10)
}

/** Loans: one still repaid (3 of 12), one repaid in full, one without a contract, one due soon. */
export function seedLoans(): { loans: Row[]; repayments: Row[] } {
  const base = { admin_id: 1, nickname: '张三', photo: '', department: '财务部', attachment_list: [], look_list: [], remark: '' }
  const loans: Row[] = [
    {
      ...base,
      id: 1,
      s_number: 'DK2024001',
      lend_unit: '工商银行滨江支行',
      money: '2000000.00',
      money_rate: '3.85',
      start_time: '2024-01-15',
      end_time: '2026-01-14',
      paid_money: '2154000.00',
      times: 12,
      // periods repaid so far; the loan's paid and unpaid money are reckoned from its repayments
      over_times: 3,
      is_contract: 1,
      contract_name: '有合同',
      guarantee_unit: '滨江担保有限公司',
      guarantee_method: '连带责任保证',
      expiration_reminder: 30,
      account_id: 1,
      account_name: '公司基本户',
      createtime: '2024-01-15 10:00:00',
    },
    {
      ...base,
      id: 2,
      s_number: 'DK2023004',
      lend_unit: '建设银行西湖支行',
      money: '500000.00',
      money_rate: '4.20',
      start_time: '2023-03-01',
      end_time: '2024-02-29',
      paid_money: '521000.00',
      times: 6,
      over_times: 6,
      is_contract: 1,
      contract_name: '有合同',
      guarantee_unit: '',
      guarantee_method: '抵押',
      expiration_reminder: 15,
      account_id: 2,
      account_name: '备用金账户02',
      createtime: '2023-03-01 09:00:00',
    },
    {
      ...base,
      id: 3,
      admin_id: staffId('李芳'),
      nickname: '李芳',
      s_number: 'DK2024007',
      lend_unit: '城投小额贷款公司',
      money: '300000.00',
      money_rate: '6.00',
      start_time: '2024-05-10',
      end_time: '2025-05-09',
      paid_money: '318000.00',
      times: 4,
      over_times: 1,
      is_contract: 0,
      contract_name: '无合同',
      guarantee_unit: '',
      guarantee_method: '',
      expiration_reminder: 10,
      account_id: 1,
      account_name: '公司基本户',
      createtime: '2024-05-10 14:20:00',
    },
  ]
  // each period repays an equal share of the total, the last the fen left over, on its day between start and due
  const repayments: Row[] = []
  for (const loan of loans) {
    const times = Number(loan.times)
    // Reckoned in whole fen, rounded to drop any float error of the multiplication, so that the
    // shares add up exactly.
    const total = Math.round(Number(loan.paid_money) * 100)
    // Rounded down, which leaves the remainder to the last period. Loan 2 has 52100000 fen over 6
    // periods: five of 86833.33 and a last one of 86833.35.
    const share = Math.floor(total / times)
    const months = monthsBetween(String(loan.start_time), String(loan.end_time))
    // Runs over the periods repaid, not all periods, so loan 1 gets 3 of its 12 and never reaches
    // the last share.
    for (let k = 0; k < Number(loan.over_times); k++) {
      // Spreads the due days evenly in whole months: loan 1 pays every 24 / 12 = 2 months, first
      // on 2024-03-15; loan 2 has 11 months for 6 periods, and its first falls after round(1.83) =
      // 2 months, on 2023-05-01.
      const due = addMonths(String(loan.start_time), Math.round(((k + 1) * months) / times))
      // Ids count on across the loans: 1 to 3 for the first, 4 to 9 for the second, 10 for the
      // third. The days are ISO text, so comparing them as strings orders them by date, and a day
      // past the loan's end is drawn back to that end.
      repayments.push({
        id: repayments.length + 1,
        loan_id: loan.id,
        s_number: `HK${String(loan.s_number).slice(2)}-${k + 1}`,
        times_number: `第${k + 1}期`,
        money: ((k === times - 1 ? total - share * (times - 1) : share) / 100).toFixed(2),
        pay_date: due < String(loan.end_time) ? due : String(loan.end_time),
        nickname: k % 2 === 0 ? '李芳' : '张三',
      })
    }
  }
  return { loans, repayments }
}

/** Fourteen history bills of two projects, income and expense, with the performance they belong to. */
export function seedHistoryBills(): Row[] {
  const performances = ['滨江花园二期主体结构', '城西管廊一标段', '滨江花园二期装饰工程']
  const companies = [
    { company_id: 1, company_name: '滨江置业有限公司' },
    { company_id: 2, company_name: '杭钢物资有限公司' },
    { company_id: 3, company_name: '宏达劳务' },
  ]
  return Array.from({ length: 14 }, (_, k) => {
    // Every third bill is an expense: k = 0 and 1 are income, k = 2 is not.
    const income = k % 3 !== 2
    // The same remainder picks the subject, so k = 0 gets subject 12, k = 1 gets 13 and the
    // expense at k = 2 gets 42.
    const subject = (income ? INCOME_SUBJECTS : EXPENSE_SUBJECTS)[k % 3]
    // Months start again after twelve bills, so k = 12 falls in 01 once more; the padding keeps
    // the dates in ISO form.
    const month = String((k % 12) + 1).padStart(2, '0')
    // The bill's amount and its one `bill_list` entry use the same formula and have to change
    // together: k = 0 gives 3 × 8800 = 26400.00 in both.
    return {
      id: k + 1,
      ...PROJECTS[k % PROJECTS.length],
      object_name: performances[k % performances.length],
      type: income ? 1 : 2,
      bill_type: income ? 0 : 1,
      subject_id: subject.id,
      subject_name: subject.name,
      money: `${(k + 3) * 8800}.00`,
      pay_time: `2023-${month}-18`,
      ...companies[k % companies.length],
      createtime: `2024-01-${String((k % 20) + 1).padStart(2, '0')} 11:00:00`,
      bill_list: [{ title: subject.name, money: `${(k + 3) * 8800}.00`, pay_date: `2023-${month}-18` }],
    }
  })
}
