// The labour team's seven ledgers on the demo server: the lists with their
// filters, deletes, creates and updates, the dividend's suppliers with their
// period totals and the workers of a project's registrations. Loans,
// repayments, claims and payment requests live in the approval store, so the
// approval detail reads the same records; rosters, rewards and dividends are
// kept here, and a look of an id this file does not hold goes on to the next.
import type { Context, Next } from 'hono'
import type { Db } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api, type ApiEnv } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { ZHANG, savedApprovalParts, savedStatus, storedApproval } from '../data/approvals'
import { SUPPLIERS, WORKER_LINE_FIGURES, ledgerPlans, rosterWorker, seedPlainLedgers, workerLine, workOrderMembers, type LedgerPlainSeed } from '../data/labour-ledgers'
import { dividendFigures, supplierTotals } from '../data/labour-dividends'
import { workers, labourTeams } from '../data/pickers2'
import { approvalStore, newestOf, timestamp, type Row } from './approval-store'
import { attachmentsOf } from './accounts'

/**
 * Holds each Db's rosters, rewards and dividends, so two servers on different Db objects never
 * share edits. The weak key lets an entry go once its Db is no longer referenced.
 */
const stores = new WeakMap<Db, LedgerPlainSeed>()

/**
 * Each key is at once a path segment, a key of PERIODS and a key of NUMBERS, while the value is
 * the type its records carry in the approval store. A new kind needs an entry in all three tables.
 */
const APPROVAL_KINDS = { borrow: 'worker_borrow', return: 'worker_return', reimburse: 'worker_reimburse', payment: 'worker_payment' } as const
type PlainKind = 'pro_roster' | 'rewards' | 'dividend'
const PLAIN_KINDS: readonly PlainKind[] = ['pro_roster', 'rewards', 'dividend']
const NUMBERS: Record<keyof typeof APPROVAL_KINDS, string> = { borrow: 'JK', return: 'HK', reimburse: 'BX', payment: 'FK' }

/** Each list's own date field and the filter keys of its period. */
const PERIODS: Record<string, [field: string, from: string, to: string]> = {
  pro_roster: ['createtime', 'use_start_time', 'use_end_time'],
  borrow: ['borrow_date', 'borrow_start_time', 'borrow_end_time'],
  return: ['return_date', 'return_start_time', 'return_end_time'],
  reimburse: ['reimburse_date', 'reimburse_start_time', 'reimburse_end_time'],
  rewards: ['bills_date', 'start_time', 'end_time'],
  payment: ['payment_date', 'start_time', 'end_time'],
  dividend: ['start_date', 'start_time', 'end_time'],
}

const contains = (value: unknown, keyword: unknown) => text(keyword) === '' || String(value ?? '').includes(text(keyword))
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value) === text(wanted)
/**
 * Dates compare as strings, which works for year-first dates of equal width. Cutting to ten
 * characters keeps the last day inclusive: '2024-07-01 15:30' passes a `to` of '2024-07-01',
 * though uncut it would sort after it.
 */
const within = (date: unknown, from: unknown, to: unknown) => {
  const d = text(date).slice(0, 10)
  return (text(from) === '' || d >= text(from)) && (text(to) === '' || d <= text(to))
}
/**
 * An empty id equals nothing, not even another empty one, so a request without an id finds no
 * record instead of the first one lacking an id.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/**
 * A filter left empty lets every row pass, and the filters that are set must all hold. The kind
 * has to be a key of PERIODS, or the destructuring throws.
 */
function matches(kind: string, r: Row, b: Body): boolean {
  const [field, from, to] = PERIODS[kind]
  const keyword = kind === 'pro_roster' ? b.project_notice : b.title
  return (
    contains(kind === 'pro_roster' ? r.project_notice : r.title, keyword) &&
    ['project_id', 'finance_id', 'company_id', 'labor_team_id', 'admin_id', 'type'].every((key) => equals(r[key], b[key])) &&
    within(r[field], b[from], b[to])
  )
}

/**
 * Sorts a copy, because sort works in place and would reorder the stored rows. Equal creation
 * times fall back to the higher id: rows 4 and 5 of the same second list as 5, 4.
 */
const listOf = (rows: Row[]) =>
  [...rows].sort((a, b) => String(b.createtime ?? '').localeCompare(String(a.createtime ?? '')) || Number(b.id) - Number(a.id))

/**
 * The worker lines of a sent bill as the bill keeps them: the form sends each
 * worker's id, amount and remark, and the worker's name and running figures
 * come from the roster, so the bill's detail names them.
 */
function workerLinesOf(b: Body): Row {
  const lines: Row = {}
  for (const [field, figures] of Object.entries(WORKER_LINE_FIGURES)) {
    // A field that was not sent as an array gets no key here, so spreading the result over the
    // body leaves that field as it came.
    if (!Array.isArray(b[field])) continue
    lines[field] = (b[field] as unknown[]).map((sent) => {
      // A null or non-object entry becomes an empty row, so reading worker_id from it yields
      // undefined rather than throwing.
      const row = (typeof sent === 'object' && sent !== null ? sent : {}) as Row
      return workerLine(rosterWorker(row.worker_id), figures, row)
    })
  }
  return lines
}

export function register(api: Api, db: Db): void {
  // Seeds on the first call and hands back the same object afterwards, so handlers that splice or
  // assign into its arrays change the lasting state. Only handlers call it, so registering the
  // routes seeds nothing here.
  const plain = () => {
    let found = stores.get(db)
    if (!found) {
      found = seedPlainLedgers()
      stores.set(db, found)
      // a seeded dividend carries its supplier's figures of its period, and what follows from them
      const rewards = found.rewards
      for (const d of found.dividend) {
        // A dividend whose company is not among the suppliers still gets totals, worked from the
        // id and name it carries itself.
        const supplier = SUPPLIERS.find((s) => same(s.id, d.company_id)) ?? { id: d.company_id, name: d.company_name }
        // The totals must be merged first, since dividendFigures reads them from the same record
        // on the next line.
        Object.assign(d, supplierTotals(db, supplier, text(d.start_date), text(d.end_date), rewards))
        Object.assign(d, dividendFigures(d))
      }
    }
    return found
  }
  const approvals = approvalStore(db)
  for (const plan of ledgerPlans()) {
    const seeded = storedApproval(plan)
    approvals.add(seeded.type, seeded.record, seeded.settings)
  }
  // One above the highest id: ids 3 and 7 give 8, and an empty list gives 1. An id that is not a
  // number counts as 0.
  const nextIdOf = (rows: readonly Row[]) => rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1

  // Turns away a request without a user before the body is read or the handler runs. The handler's
  // result is not awaited, so it must return its reply directly and not a promise.
  const post = (path: string, handler: (body: Body, c: Context<ApiEnv>) => unknown) => {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(await bodyOf(c), c))
    })
  }

  for (const [kind, type] of Object.entries(APPROVAL_KINDS) as [keyof typeof APPROVAL_KINDS, string][]) {
    // Filtering comes before paging, so the pages are cut from the matching rows.
    post(`/labourservice/${kind}/list`, (b) => ok(paged(newestOf(approvals, type).filter((r) => matches(kind, r, b)), b)))
    post(`/labourservice/${kind}/del`, (b) => {
      if (!approvals.find(type, b.ids)) return fail('记录不存在')
      approvals.remove(type, b.ids)
      return ok(null, '删除成功')
    })
    const save = (edit: boolean) => (b: Body, c: Context<ApiEnv>) => {
      // The cast holds because post has already returned any Response; this handler must therefore
      // stay behind post.
      const user = requireUser(c) as Exclude<ReturnType<typeof requireUser>, Response>
      if (text(b.project_id) === '') return fail('请选择关联项目')
      if (text(b.title) === '') return fail('请输入主题')
      const old = edit ? approvals.find(type, b.id) : undefined
      if (edit && !old) return fail('记录不存在')
      // Ids are counted within one type, so a loan and a claim may both have id 1. An edit keeps
      // the id it was found by.
      const rows = newestOf(approvals, type)
      const id = old ? old.record.id : nextIdOf(rows)
      const at = timestamp()
      const status = savedStatus(b)
      const person = { admin_id: user.admin_id, nickname: user.nickname, department_name: user.department_name }
      // Order matters: the sent body comes first so that the id, worker lines, attachments and
      // approval parts set here win over it, and an edit's original createtime goes last. An edit
      // also keeps its s_number. For a new loan at '2024-07-01 09:05:33' the digits are cut to
      // twelve, giving JK202407010905.
      const record = {
        ...b,
        ...workerLinesOf(b),
        id,
        attachment_list: attachmentsOf(db, b.attachment_id),
        ...savedApprovalParts(type, status, person, at, text(old?.record.s_number) || `${NUMBERS[kind]}${at.replace(/\D/g, '').slice(0, 12)}`),
        ...(old ? { createtime: old.record.createtime } : {}),
      } as unknown as Row & { id: number; approve_status: number }
      // An edit passes the same fresh settings as a create: one step, with approve_status 0 and an
      // empty back_list.
      approvals.add(type, record, { approve_list: [{ title: '项目经理审批', admin_list: [{ url: '', nickname: ZHANG.nickname }], approve_status: 0 }], is_back: 0, back_list: [] })
      return ok(null, edit ? '编辑成功' : '新增成功')
    }
    post(`/labourservice/${kind}/add`, save(false))
    post(`/labourservice/${kind}/edit`, save(true))
  }

  for (const kind of PLAIN_KINDS) {
    // Fetches the live array at each call, which puts off seeding until a request arrives and lets
    // the handlers below change it in place.
    const rows = () => plain()[kind]
    post(`/labourservice/${kind}/list`, (b) => ok(paged(listOf(rows()).filter((r) => matches(kind, r, b)), b)))
    post(`/labourservice/${kind}/del`, (b) => {
      const at = rows().findIndex((r) => same(r.id, b.ids))
      // Without this check a miss would reach splice as -1 and remove the last row.
      if (at < 0) return fail('记录不存在')
      rows().splice(at, 1)
      return ok(null, '删除成功')
    })
    const save = (edit: boolean) => (b: Body, c: Context<ApiEnv>) => {
      const user = requireUser(c) as Exclude<ReturnType<typeof requireUser>, Response>
      if (kind !== 'dividend' && text(b.project_id) === '') return fail('请选择关联项目')
      // A create stays at -1, which leaves old undefined and sends the record to push further
      // down.
      const at = edit ? rows().findIndex((r) => same(r.id, b.id)) : -1
      if (edit && at < 0) return fail('记录不存在')
      const old = at >= 0 ? rows()[at] : undefined
      // The record is rebuilt from the body, not merged with the old one, so a field missing from
      // an edit is dropped. Only the id and createtime carry over; admin_id and nickname become
      // those of whoever saves.
      const record: Row = {
        ...b,
        id: old ? old.id : nextIdOf(rows()),
        attachment_list: attachmentsOf(db, b.attachment_id),
        admin_id: user.admin_id,
        nickname: user.nickname,
        createtime: old ? old.createtime : timestamp(),
        look_list: [],
      }
      if (kind === 'pro_roster') {
        const ids = (Array.isArray(b.roster_list) ? b.roster_list : []).map(text)
        const all = workers(labourTeams())
        // Keeps the order of the sent ids. Each id takes its first matching worker, so a worker
        // listed twice is not doubled, and an unknown id adds nobody.
        const chosen = ids.flatMap((id) => all.filter((w) => text(w.worker_id) === id).slice(0, 1))
        record.project_notice = text(b.project_notice)
        record.worker_count = ids.length
        // Keyed by the id as text because the member route looks it up that way. Setting replaces
        // the roster's whole former list on an edit.
        plain().members.set(
          text(record.id),
          chosen.map((w) => ({ worker_id: w.worker_id, name: w.name, sex: w.sex, phone: w.phone, id_card: w.id_number, type_name: w.type_name, labor_name: w.labor_team_name })),
        )
      }
      if (old) rows()[at] = record
      else rows().push(record)
      return ok(null, edit ? '编辑成功' : '新增成功')
    }
    post(`/labourservice/${kind}/add`, save(false))
    post(`/labourservice/${kind}/edit`, save(true))
    api.get(`/labourservice/${kind}/look/:id`, async (c: Context<ApiEnv>, next: Next) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const found = rows().find((r) => same(r.id, c.req.param('id')))
      // An unknown id is passed on rather than failed, so a later handler of the same path can
      // answer it.
      if (!found) return next()
      return c.json(ok(found))
    })
  }

  // a roster of this file answers with its members; others go on
  api.post('/labourservice/pro_roster/member', async (c: Context<ApiEnv>, next: Next) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await bodyOf(c)
    const roster = text(body.id) === '' ? undefined : plain().pro_roster.find((r) => same(r.id, body.id))
    if (!roster) return next()
    const name = text(body.name)
    // A roster with no entry in members answers with an empty list, and an empty name keeps
    // everyone.
    const list = (plain().members.get(text(roster.id)) ?? []).filter((m) => name === '' || text(m.name).includes(name))
    return c.json(ok({ list }))
  })

  post('/labourservice/dividend/supplier', (b) => {
    // Totals are worked out anew at each request from the current rewards, for every supplier
    // whose name matches, before the page is cut.
    const rows = SUPPLIERS.filter((s) => contains(s.name, b.name)).map((s) => ({ ...s, ...supplierTotals(db, s, text(b.start_date), text(b.end_date), plain().rewards) }))
    return ok(paged(rows, b))
  })

  post('/labourservice/work_order/member_list', (b) => {
    if (text(b.project_id) === '') return fail('请选择项目')
    return ok(workOrderMembers(b.project_id))
  })
}
