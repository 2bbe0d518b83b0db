import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import type { Db } from '../db'
import { BALANCE_WATCHED, SWITCHED_COUNTS, WARNING_SWITCHES, materialWarningCounts, seedWarningLists, type WarningList } from '../data/warning'
import { projectFunds } from '../data/money-ledger'

type Row = Record<string, unknown>

function select(list: WarningList, body: Body): Row[] {
  return list.rows.filter((row) => {
    for (const pair of list.text) {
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
      const [, key, op, amount, field] = /^(\w+)([<>]=)(#?)(\w+)$/.exec(range)!
      const wanted = text(body[key])
      if (!wanted) continue
      const [have, bound] = amount ? [Number(text(row[field])), Number(wanted)] : [text(row[field]).slice(0, 10), wanted]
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
  const reckonBalances = () => {
    lists[PRO_BALANCE].rows = BALANCE_WATCHED.map((p) => {
      const funds = projectFunds(db, p.id)
      return { ...p, balance: funds.balance, total_income: funds.collect, total_payment: funds.pay, total_withhold: funds.withhold }
    }).filter((r) => Number(r.balance) < 0)
  }
  const size = (path: string, body: Body = {}) => {
    if (path === PRO_BALANCE) reckonBalances()
    return select(lists[path], body).length
  }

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
      gq_num: size('/project/schedule/summary/progress_duration'),
      wgsj_num: size('/project/schedule/summary/end_date'),
      kgsj_num: size('/project/schedule/summary/start_date'),
      wcl_num: size('/project/schedule/summary/month', { completion_status: 1 }),
      ...materialWarningCounts(),
      zenggai_num: size('/project/inspection/rect/list', { rectification_status: 1 }),
      fujian_num: size('/project/inspection/rect/list', { retest_status: 1 }),
    }
    // the home tab's total is what the board's drawn tiles hold: a switched-off kind's warnings are not shown there
    const hidden = new Set<string>(Object.entries(SWITCHED_COUNTS).filter(([flag]) => !WARNING_SWITCHES[flag as keyof typeof WARNING_SWITCHES]).map(([, field]) => field))
    const warning_num = Object.entries(counts).reduce((sum, [field, n]) => sum + (hidden.has(field) ? 0 : n), 0)
    // the server sends some counts as numeric text
    return c.json(ok({ ...counts, fap_num: String(counts.fap_num), ...WARNING_SWITCHES, warning_num }))
  })

  // the rectification notices are deleted where they are listed (the quality and safety home)
  api.post('/project/inspection/rect/del', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const { ids } = await bodyOf(c)
    const rows = lists['/project/inspection/rect/list'].rows
    const at = rows.findIndex((r) => text(r.id) !== '' && text(r.id) === text(ids))
    if (at < 0) return c.json(fail('记录不存在或已删除'))
    rows.splice(at, 1)
    return c.json(ok(null, '删除成功'))
  })

  for (const path of Object.keys(lists)) {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const body = await bodyOf(c)
      if (!Number(body.page)) return c.json(fail('缺少分页参数'))
      if (path === PRO_BALANCE) reckonBalances()
      return c.json(ok(paged(select(lists[path], body), body)))
    })
  }
}
