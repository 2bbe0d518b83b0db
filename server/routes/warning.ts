/*
 * Answers the warning board's counts and the paged lists behind them from one set of lists held in
 * memory per registration. Three of the paths (project balances, purchase contracts, rectification
 * notices) get their rows recomputed from the data set on each read, while the others are filtered
 * as seeded. The count route and the list routes both go through rowsOf, which recomputes where
 * needed and then hands the rows to select. So a list posted with the filters a count used has as
 * many rows as that count, as long as the data has not changed in between.
 */
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import type { Db } from '../db'
import { BALANCE_WATCHED, LAGGING, SWITCHED_COUNTS, WARNING_SWITCHES, materialWarningCounts, seedWarningLists, type WarningList } from '../data/warning'
import { approvedOf, paidOn, projectFunds } from '../data/money-ledger'
import { fen, yuan } from '../money'
import { rectificationStatus } from '../data/inspection'
import { dayFromToday } from '../data/certificates'
import { approvalStore } from './approval-store'
import { purchaseContracts } from '../data/pickers2'

type Row = Record<string, unknown>

/**
 * A row stays only if it passes every filter the list declares: text filters by substring, exact
 * ones by equality, ranges by bound. A blank value in the body switches its filter off, so an
 * empty body returns all rows.
 */
function select(list: WarningList, body: Body): Row[] {
  return list.rows.filter((row) => {
    for (const pair of list.text) {
      // A spec is either one name or "key=field". For "a=b" the wanted value is read from body.a
      // and compared with row.b, while plain "a" serves as both through the default.
      const [key, field = key] = pair.split('=')
      const wanted = text(body[key])
      if (wanted && !text(row[field]).includes(wanted)) return false
    }
    for (const pair of list.exact) {
      const [key, field = key] = pair.split('=')
      const wanted = text(body[key])
      if (wanted && text(row[field]) !== wanted) return false
    }
    for (const range of list.ranges) {
      // "from>=createtime" splits into key from, op >=, no mark and field createtime;
      // "min>=#money" has the # that asks for a comparison as numbers. A spec that does not fit
      // the pattern gives null here and throws, so a new one must keep this form.
      const [, key, op, amount, field] = /^(\w+)([<>]=)(#?)(\w+)$/.exec(range)!
      const wanted = text(body[key])
      if (!wanted) continue
      // Amounts are compared as numbers because as text "900" would rank above "1000". Other
      // values are cut to their first 10 characters, so a row at "2026-12-09 18:00:00" still
      // passes an upper bound of "2026-12-09".
      const [have, bound] = amount ? [Number(text(row[field])), Number(wanted)] : [text(row[field]).slice(0, 10), wanted]
      // A row whose amount is not a number is dropped. A bound that is not a number compares false
      // both ways and so filters nothing.
      if (Number.isNaN(have) || (op === '>=' ? have < bound : have > bound)) return false
    }
    return true
  })
}

// The warning counts and lists. The counts are the lists' own lengths, so a
// marked tile always opens a list with rows.
export function register(api: Api, db: Db): void {
  const lists = seedWarningLists()
  // a project is short of funds when what it received does not cover what it paid and holds back
  const PRO_BALANCE = '/finance/warning/pro_balance'
  // The rows are replaced whole, so a project whose balance has recovered leaves the list at the
  // next read. A balance of exactly 0 is not listed.
  const reckonBalances = () => {
    lists[PRO_BALANCE].rows = BALANCE_WATCHED.map((p) => {
      const funds = projectFunds(db, p.id)
      return { ...p, balance: funds.balance, total_income: funds.collect, total_payment: funds.pay, total_withhold: funds.withhold }
    }).filter((r) => Number(r.balance) < 0)
  }
  // a purchase contract is overspent when its approved payment requests, or what they paid, pass its amount
  const CONTRACTS = '/finance/warning/project_contract'
  // The record in the approval store wins over the seeded contract with the same id, so a contract
  // changed there is judged by its stored amount.
  const reckonContracts = () => {
    const store = approvalStore(db)
    const requests = approvedOf(db, 'finance_payp')
    lists[CONTRACTS].rows = purchaseContracts()
      .map((seeded) => store.find('purchase_contract', seeded.id)?.record ?? seeded)
      .map((c) => {
        // Both ids go through the same text conversion, so a number on one side still matches its
        // text form on the other.
        const on = requests.filter((r) => text(r.contract_id) === text(c.id))
        const applied = on.reduce((n, r) => n + fen(r.money), 0)
        const paid = on.reduce((n, r) => n + paidOn(db, 'finance_payp', r), 0)
        // With a contract of 1000.00, approved requests of 600.00 and 500.00 and 400.00 paid, the
        // larger figure is 1100.00 and the row is listed. Reaching the amount exactly is not over.
        // Sums are made in fen and turned into yuan only for the reply.
        return { over: Math.max(applied, paid) > fen(c.contract_money), row: { id: c.id, contract_name: c.contract_name, project_id: c.project_id, project_notice: c.project_notice, contract_money: yuan(fen(c.contract_money)), money: yuan(applied), paid_money: yuan(paid) } }
      })
      .filter((c) => c.over)
      .map((c) => c.row)
  }
  // the rectification notices are the approved notices themselves, their state reckoned from today
  const RECT = '/project/inspection/rect/list'
  const reckonRectifications = () => {
    lists[RECT].rows = approvalStore(db)
      .all()
      .filter((s) => s.type === 'inspection_rect' && Number(s.record.approve_status) === 99)
      .map(({ record: r }) => {
        // States 3 and 4 are kept as stored. Any other state is worked out from the asked date and
        // today, so a notice can change state overnight with no write to the store.
        const settled = [3, 4].includes(Number(r.rectification_status))
        return {
          id: r.id,
          inspection_name: r.inspection_name,
          project_id: r.project_id,
          project_notice: r.project_notice,
          rectifier_nickname: r.rectifier_nickname,
          rectification_status: settled ? Number(r.rectification_status) : rectificationStatus(false, text(r.ask_rectification_date), dayFromToday(0)),
          createtime: r.createtime,
          ask_rectification_date: r.ask_rectification_date,
          retest_status: r.retest_status,
        }
      })
  }
  const OPEN_RECTIFICATION = [1, 2]
  // Recomputing has to come before select, which reads whatever rows the list holds at that
  // moment. Doing it on each call makes a change in the store show at the next read.
  const rowsOf = (path: string, body: Body): Row[] => {
    if (path === PRO_BALANCE) reckonBalances()
    if (path === CONTRACTS) reckonContracts()
    if (path !== RECT) return select(lists[path], body)
    reckonRectifications()
    // 待整改 is every notice not yet rectified, overdue or not
    if (Number(body.rectification_status) !== 1) return select(lists[path], body)
    // The status is blanked for select because an exact match on 1 would leave out the notices in
    // state 2. The body's other filters still apply, and the open states are picked afterwards.
    return select(lists[path], { ...body, rectification_status: '' }).filter((r) => OPEN_RECTIFICATION.includes(Number(r.rectification_status)))
  }
  // Takes the length before any paging, so a count covers the whole filtered list.
  const size = (path: string, body: Body = {}) => rowsOf(path, body).length

  api.get('/finance/warning/num', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const counts = {
      project_num: size('/finance/warning/pro_balance'),
      caozhi_num: size('/finance/warning/sup_overspend'),
      yings_num: size('/finance/warning/rec_timeout'),
      baozj_num: size('/finance/warning/margin_expire'),
      fap_num: size('/finance/warning/invoice_overspend'),
      collect_num: size('/finance/warning/project_collect'),
      contract_num: size('/finance/warning/project_contract'),
      budget_num: size('/finance/warning/project_budget'),
      gq_num: size('/project/schedule/summary/progress_duration', { warning_type: LAGGING }),
      wgsj_num: size('/project/schedule/summary/end_date'),
      kgsj_num: size('/project/schedule/summary/start_date'),
      wcl_num: size('/project/schedule/summary/month', { completion_status: 1 }),
      ...materialWarningCounts(),
      zenggai_num: size('/project/inspection/rect/list', { rectification_status: 1 }),
      fujian_num: size('/project/inspection/rect/list', { retest_status: 1 }),
    }
    // the home tab's total is what the board's drawn tiles hold: a switched-off kind's warnings are not shown there
    const hidden = new Set<string>(Object.entries(SWITCHED_COUNTS).filter(([flag]) => !WARNING_SWITCHES[flag as keyof typeof WARNING_SWITCHES]).map(([, field]) => field))
    // Adds up the numbers in counts, where fap_num is still a number; its text form is made only
    // in the reply, since adding text would join digits instead of summing. With counts 3, 2 and 4
    // and the second one hidden, the total is 7, though the reply still carries the 2.
    const warning_num = Object.entries(counts).reduce((sum, [field, n]) => sum + (hidden.has(field) ? 0 : n), 0)
    // the server sends some counts as numeric text
    return c.json(ok({ ...counts, fap_num: String(counts.fap_num), ...WARNING_SWITCHES, warning_num }))
  })

  // the rectification notices are deleted where they are listed (the quality and safety home)
  api.post('/project/inspection/rect/del', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const { ids } = await bodyOf(c)
    const store = approvalStore(db)
    // A blank id and an id the store does not hold get the same refusal. Removing from the store
    // is enough, because the notices list is rebuilt from it at the next read.
    if (text(ids) === '' || !store.find('inspection_rect', ids)) return c.json(fail('记录不存在或已删除'))
    store.remove('inspection_rect', ids)
    return c.json(ok(null, '删除成功'))
  })

  // Each seeded list gets its POST route here, so a new key in the seed needs no route of its own.
  for (const path of Object.keys(lists)) {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const body = await bodyOf(c)
      // A missing, zero or non-numeric page is refused before any rows are computed.
      if (!Number(body.page)) return c.json(fail('缺少分页参数'))
      return c.json(ok(paged(rowsOf(path, body), body)))
    })
  }
}
