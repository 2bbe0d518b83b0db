// Further seeds of the receipts list: project and daily receipts, incoming
// money already claimed, and receivables, beside the ones the detail pages
// open (server/data/records.ts). Ids start above those.
import type { IncomingMoney } from './records'
import { staffId } from './staff'

type Row = Record<string, unknown>

const registrant = { admin_id: 1, nickname: '张三', photo: '', department: '财务部', sector: '' }
/**
 * The spreads copy these two arrays by reference, so the records built from this constant hold the
 * same lists; give a record its own by setting the key after the spread, not by pushing into it.
 */
const blank = { remark: '', attachment_list: [], look_list: [] }

const P2 = { project_id: 2, project_notice: '城南道路项目2期' }
const P3 = { project_id: 3, project_notice: '高新区综合楼项目3期' }

/**
 * The receivables past their day that the warning board lists: most still
 * owed, every third collected late. Their ids follow the other seeds'.
 */
export function overdueReceivables(): Row[] {
  return Array.from({ length: 12 }, (_, k) => {
    const n = k + 1
    // Ids run from 11 to 22. They share the finance_collects list with the receivable of id 3 in
    // seedReceipts, so a receivable added there has to stay clear of this range.
    const id = 10 + n
    // The remainder keeps months within 01 to 09: n = 8 gives 09, n = 9 wraps to 01 and n = 12
    // gives 04. Days 15 and 28 exist in each of them, February included.
    const month = String((n % 9) + 1).padStart(2, '0')
    // Parity ties subject, title, company and project together: n = 1 is a 进度款 of project 2 for
    // 10000.50, n = 2 a 结算款 of project 3 for 20000.50.
    const [subject_id, subject_name] = n % 2 ? [12, '进度款'] : [13, '结算款']
    // True for n = 3, 6, 9 and 12. These rows get entry_status 1 and a collection_date 13 days
    // after pay_date; the others get -1 and no collection_date key at all.
    const collected = n % 3 === 0
    return {
      ...registrant,
      ...blank,
      id,
      s_number: `YS2024${String(id).padStart(3, '0')}`,
      title: `${n % 2 ? '城南道路' : '综合楼'}第${n}期${subject_name}`,
      subject_id,
      subject_name,
      money: (10000 * n + 0.5).toFixed(2),
      company_id: n % 2 ? 1 : 2,
      company_name: n % 2 ? '城南区建设局' : '高新区管委会',
      pay_date: `2024-${month}-15`,
      ...(n % 2 ? P2 : P3),
      invoice_status: 2,
      entry_status: collected ? 1 : -1,
      ...(collected ? { collection_date: `2024-${month}-28` } : {}),
      notice_obj: 1,
      item_list: [],
      notice_man: '',
    }
  })
}

export function seedReceipts(): { records: Record<string, Row[]>; incoming: IncomingMoney[] } {
  const projectReceipts: Row[] = [
    { id: 2, s_number: 'SK2024002', title: '滨江花园二期第二期进度款', project_id: 1, project_notice: '滨江住宅项目1期', subject_id: 12, subject_name: '进度款', money: '86000.00', pay_type: 5, company_id: 1, company_name: '滨江城市建设投资有限公司', account_id: 1, account_name: '公司基本户', pay_date: '2024-06-12', invoice_status: 2 },
    { id: 3, s_number: 'SK2024003', title: '城南道路一期结算款', project_id: 2, project_notice: '城南道路项目2期', subject_id: 13, subject_name: '结算款', money: '45200.50', pay_type: 6, company_id: 2, company_name: '城南城市建设投资有限公司', account_id: 1, account_name: '公司基本户', pay_date: '2024-06-18', invoice_status: 1 },
  ]
  // Id 2 also occurs among the project receipts; the two lists are returned under separate keys,
  // so ids need to be distinct only within a list. A daily receipt carries project_id 0 and an
  // empty project_notice.
  const dailyReceipts: Row[] = [
    { id: 2, s_number: 'SK2024102', title: '投标保证金退回', project_id: 0, project_notice: '', subject_id: 22, subject_name: '借款归还', money: '20000.00', pay_type: 1, company_id: 2, company_name: '城南城市建设投资有限公司', account_id: 1, account_name: '公司基本户', pay_date: '2024-06-08', invoice_status: -1 },
  ]
  const receivables: Row[] = [
    { id: 3, s_number: 'YS2024003', title: '城南道路二期进度款', subject_id: 12, subject_name: '进度款', money: '150000.00', company_id: 2, company_name: '城南城市建设投资有限公司', pay_date: '2024-07-15', project_id: 2, project_notice: '城南道路项目2期', invoice_status: 2, entry_status: -1, notice_obj: 1, item_list: [], notice_man: '' },
  ]
  // The amount stands beside the record and repeats its money, so change both together. The
  // claimant's id comes from staffId, which throws for a name missing from the roster, and that
  // would stop the whole seeding.
  const incoming: IncomingMoney[] = [
    {
      amount: '12800.00',
      record: {
        id: 2,
        ...registrant,
        ...blank,
        s_number: 'LK2024002',
        title: '城南道路工程款来款',
        pay_type: 2,
        pay_type_name: '现金支付',
        company_id: 2,
        company_name: '城南城市建设投资有限公司',
        account_id: 1,
        account_name: '公司基本户',
        pay_date: '2024-06-06',
        entry_status: 1,
        money: '12800.00',
        claim_nickname: '李芳',
        claim_admin_id: staffId('李芳'),
        claim_time: '2024-06-07 09:30:00',
        project_id: 2,
        project_notice: '城南道路项目2期',
        subject_id: 11,
        subject_name: '工程款',
        notice_obj: 1,
        item_list: [],
        notice_man: '',
      },
    },
  ]
  // The row is spread last, so a field it sets itself wins over the defaults.
  const mark = (rows: Row[]) => rows.map((r) => ({ ...registrant, ...blank, ...r }))
  // The overdue rows skip mark because they already spread the same defaults.
  return {
    records: { finance_collectp: mark(projectReceipts), finance_collecto: mark(dailyReceipts), finance_collects: [...mark(receivables), ...overdueReceivables()] },
    incoming,
  }
}
