// Schedules on the demo server: total and monthly plans (lists with their
// filters, look, add, edit, del), progress reports in the shared approval
// store, the summary of the total-plan lines, and the plan lines the report
// and monthly-plan forms import. A saved plan's lines are what the line
// choosers list from then on, so a plan made in the app can be built upon.
import type { Context } from 'hono'
import type { Db, DemoUser } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api, type ApiEnv } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { planLines } from '../data/pickers2'
import {
  PLAN_REPORT_PREVIEW,
  seedMonthPlans,
  seedScheduleReports,
  seedTotalPlans,
  seedTotalSummaries,
} from '../data/schedule'
import { savedApprovalParts, savedStatus } from '../data/approvals'
import { approvalStore, serveLooks, timestamp, type Row } from './approval-store'

/**
 * A blank filter lets each row through. Otherwise the row's value is turned into text first, so a
 * missing field reads as '' and fails any filter that has text.
 */
const contains = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '').includes(text(wanted))
/**
 * Both sides go through the same text conversion, so a row's number 2 matches '2' from a form.
 * Unlike contains, a part of the value is not enough.
 */
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value) === text(wanted)
/** A date (or the day of a moment) inside [from, to]; an empty end is open. */
const within = (value: unknown, from: unknown, to: unknown) => {
  // Cutting to ten characters turns '2024-06-30 18:00:00' into '2024-06-30', so a moment on the
  // last day still counts as inside. The text comparison works because year, month and day come in
  // that order with leading zeros.
  const day = text(value).slice(0, 10)
  // A row without a date fails as soon as one end is set, and passes only when both ends are open.
  if (text(from) && (!day || day < text(from))) return false
  if (text(to) && (!day || day > text(to))) return false
  return true
}
/** One of the ids of a comma-joined filter (the report list's 填报人 may name several). */
const among = (value: unknown, wanted: unknown) =>
  text(wanted) === '' ||
  text(wanted)
    .split(',')
    .map((s) => s.trim())
    .includes(text(value))

/**
 * The result is only compared as text, never parsed, so it need not be a real date: '2024-02-29'
 * <= '2024-02-31' holds, and a date in March is already greater.
 */
const monthEnd = (month: string) => `${month}-31`

/** Fields the client may write on a plan; the rest are the server's. */
const PLAN_SERVER_KEYS = new Set(['id', 'admin_id', 'nickname', 'createtime', 'total_plan_number', 'plan_total_number', 'plan_month_number', 'look_list'])
/**
 * approve_status is dropped here as well, so a sent status reaches a report only through
 * savedStatus and savedApprovalParts.
 */
const REPORT_SERVER_KEYS = new Set(['id', 'approve_status', 'admin_id', 's_number', 'createtime', 'process_info', 'process_list', 'look_list', 'btn', 'approve_user'])
/**
 * Makes a new object and leaves the body as it was. Keys outside the set pass through unchecked,
 * which is why callers put the server's own values after this spread.
 */
const writable = (body: Body, server: Set<string>): Row => Object.fromEntries(Object.entries(body).filter(([key]) => !server.has(key)))

export function register(api: Api, db: Db): void {
  // Both plan arrays are shared by the routes below and must be changed in place. The line
  // choosers read the same arrays, so replacing one would cut them off from later edits.
  const totals = seedTotalPlans()
  const months = seedMonthPlans()
  const summaries = seedTotalSummaries()
  const seededLines = planLines()
  const store = approvalStore(db)
  // Reports go into the approval store rather than a local array, so the list, edit and delete
  // routes below look them up there by the type 'plan_report'.
  for (const seeded of seedScheduleReports()) store.add(seeded.type, seeded.record, seeded.settings)
  store.setPreview('plan_report', PLAN_REPORT_PREVIEW)
  serveLooks(api, store, { plan_report: 'project/schedule/report/look/:id' })
  // One counter serves plans, their lines and reports, so no two records made here share an id. It
  // is raised before use, which makes the first one 20001.
  let nextId = 20000

  // Registers a handler that may assume a signed-in user and a parsed body. A get handler receives
  // an empty body and takes its id from the context instead.
  const route = (method: 'get' | 'post', path: string, handler: (body: Body, user: DemoUser, c: Context<ApiEnv>) => unknown) => {
    api[method](path, async (c) => {
      const user = requireUser(c)
      // requireUser answers with a finished Response when there is no user, and that goes back
      // before the body is read.
      if (user instanceof Response) return user
      return c.json(handler(method === 'post' ? await bodyOf(c) : {}, user, c))
    })
  }

  // ---- plans ----

  const planKinds = [
    { kind: 'plan_total', rows: totals, name: 'plan_total_name', number: ['total_plan_number', 'plan_total_number'], prefix: 'ZJH', keyword: ['plan_total_name', 'plan_total_number'] },
    { kind: 'plan_month', rows: months, name: 'plan_month_name', number: ['plan_month_number'], prefix: 'YJH', keyword: ['plan_month_name', 'plan_month_number', 'nickname'] },
  ] as const

  // Each pass binds find, lines and refused to one kind's rows, so total and monthly plans get the
  // same five routes without mixing their records.
  for (const plan of planKinds) {
    const base = `/project/schedule/${plan.kind}`
    // The blank check keeps a request without an id from matching a row whose own id is blank.
    const find = (id: unknown) => plan.rows.find((r) => text(r.id) !== '' && text(r.id) === text(id))

    route('post', `${base}/list`, (b) =>
      ok(
        paged(
          plan.rows.filter(
            (r) =>
              plan.keyword.every((key) => contains(r[key], b[key])) &&
              equals(r.project_id, b.project_id) &&
              equals(r.admin_id, b.admin_id) &&
              equals(r.plan_month, b.plan_month) &&
              within(r.compile_date, b.start_time, b.end_time),
          ),
          b,
        ),
      ),
    )
    route('get', `${base}/look/:id`, (_b, _u, c) => {
      const found = find(c.req.param('id'))
      return found ? ok(found) : fail('记录不存在')
    })

    const lines = (b: Body, planId: number): Row[] =>
      (Array.isArray(b.plan_list) ? (b.plan_list as Row[]) : []).map((line) => ({
        ...line,
        id: text(line.id) === '' ? ++nextId : line.id,
        ...(plan.kind === 'plan_month' ? { plan_month_id: planId } : {}),
      }))
    // Returns the message to show, or null when the plan may be saved. Add and edit both ask it
    // before they change anything.
    const refused = (b: Body) => {
      if (text(b.project_id) === '') return '请选择项目'
      if (text(b[plan.name]) === '') return '请输入计划名称'
      return null
    }

    route('post', `${base}/add`, (b, user) => {
      const why = refused(b)
      if (why) return fail(why)
      // The id is drawn before the lines are built, since monthly lines store it as their
      // plan_month_id.
      const id = ++nextId
      const createtime = timestamp()
      // New plans go to the front, so the list shows them first. The server's fields follow the
      // client's and win over them. With a createtime on 2024-07-02 and id 20001, a total plan is
      // numbered ZJH20240702001, under both of its number keys.
      plan.rows.unshift({
        ...writable(b, PLAN_SERVER_KEYS),
        id,
        admin_id: user.admin_id,
        nickname: user.nickname,
        photo: '',
        department: user.department_name,
        createtime,
        ...Object.fromEntries(plan.number.map((key) => [key, `${plan.prefix}${createtime.slice(0, 10).replace(/-/g, '')}${String(id).slice(-3)}`])),
        look_list: [],
        plan_list: lines(b, id),
      })
      return ok(null, '新增成功')
    })
    route('post', `${base}/edit`, (b) => {
      const found = find(b.id)
      if (!found) return fail('记录不存在或已删除')
      const why = refused(b)
      if (why) return fail(why)
      // The stored row is updated in place and keeps its id, number and creator. Other fields
      // absent from the body stay as they were, but plan_list is replaced whole, so a line left
      // out of it is gone.
      Object.assign(found, writable(b, PLAN_SERVER_KEYS), { plan_list: lines(b, Number(found.id)) })
      return ok(null, '编辑成功')
    })
    route('post', `${base}/del`, (b) => {
      const at = plan.rows.findIndex((r) => text(r.id) === text(b.ids))
      if (at < 0) return fail('记录不存在或已删除')
      // Removing the row from the shared array also takes its lines out of the import choosers.
      plan.rows.splice(at, 1)
      return ok(null, '删除成功')
    })
  }

  // ---- the lines the report and monthly-plan forms import ----

  /** Lines of the saved total plans, in the chooser's shape; a month keeps those under way in it. */
  const underWay = (line: Row, month: string) =>
    month === '' || (text(line.plan_start_date || '0000') <= monthEnd(month) && text(line.plan_end_date || '9999') >= `${month}-01`)
  // Flattens the matching plans into lines and adds the names the forms expect, with the quantity
  // filling two of them. For month 2024-06 a line from 2024-05-20 to 2024-06-03 stays, as it
  // starts by '2024-06-31' and ends after '2024-06-01'. A missing start or end counts as open.
  const totalPlanLines = (b: Body): Row[] =>
    totals
      .filter((plan) => equals(plan.project_id, b.project_id))
      .flatMap((plan) =>
        (plan.plan_list as Row[]).map(
          (line): Row => ({
            ...line,
            project_id: plan.project_id,
            plan_total_detail_id: line.id,
            engineering_quantity: line.total_engineering_quantity,
            inventory_workload: line.total_engineering_quantity,
            planned_duration: line.total_planned_duration,
          }),
        ),
      )
      .filter((line) => underWay(line, text(b.plan_month)))
  // Here the month picks whole plans by their plan_month, not lines by their dates. A blank month
  // takes the project's plans of each month.
  const monthPlanLines = (b: Body): Row[] =>
    months
      .filter((plan) => equals(plan.project_id, b.project_id) && equals(plan.plan_month, b.plan_month))
      .flatMap((plan) =>
        (plan.plan_list as Row[]).map((line) => ({ ...line, project_id: plan.project_id, plan_month: plan.plan_month, plan_month_detail_id: line.id })),
      )
  // The seeded lines serve both choosers and are matched on their own plan_month, even where the
  // saved total-plan lines are matched by date range.
  const seeded = (b: Body) => seededLines.filter((r) => equals(r.project_id, b.project_id) && equals(r.plan_month, b.plan_month))
  // without a project there is nothing to import
  const noProject = (b: Body) => text(b.project_id) === ''

  // The project check has to come first, because equals treats a blank project as a match for all
  // of them. Saved lines precede seeded ones, and paging runs over the joined list.
  route('post', '/project/schedule/report/total_plan', (b) => ok(paged(noProject(b) ? [] : [...totalPlanLines(b), ...seeded(b)], b)))
  route('post', '/project/schedule/report/month_plan', (b) => ok(paged(noProject(b) ? [] : [...monthPlanLines(b), ...seeded(b)], b)))

  // ---- the progress summary of the total-plan lines ----

  route('post', '/project/schedule/summary/total', (b) =>
    ok(
      paged(
        summaries.filter(
          (r) =>
            contains(r.branch_name, b.branch_name) &&
            contains(r.plan_total_number, b.plan_total_number) &&
            equals(r.project_id, b.project_id) &&
            equals(r.expected_state, b.expected_state) &&
            within(r.plan_end_date, b.plan_start_date, b.plan_end_date),
        ),
        b,
      ),
    ),
  )

  // ---- progress reports ----

  const reports = () =>
    store
      .all()
      .filter((s) => s.type === 'plan_report')
      .map((s) => s.record)
      .sort((a, b) => Number(b.id) - Number(a.id))

  // The rows arrive sorted by id from high to low, and filtering keeps that order. The date range
  // is checked against the day of createtime.
  route('post', '/project/schedule/report/list', (b) =>
    ok(
      paged(
        reports().filter(
          (r) =>
            contains(r.plan_report_name, b.plan_report_name) &&
            contains(r.s_number, b.s_number) &&
            equals(r.approve_status, b.approve_status) &&
            equals(r.project_id, b.project_id) &&
            equals(r.plan_month, b.plan_month) &&
            among(r.admin_id, b.admin_id) &&
            within(r.createtime, b.start_time, b.end_time),
        ),
        b,
      ),
    ),
  )

  // A progress of exactly 100 passes, and so does a blank or missing one, since neither compares
  // as greater than 100.
  const reportRefused = (b: Body) => {
    if (text(b.project_id) === '') return '请选择项目'
    if (text(b.plan_report_name) === '') return '请输入进度填报名称'
    if (Number(b.overall_progress) > 100) return '整体进度不可超过100'
    return null
  }
  route('post', '/project/schedule/report/add', (b, user) => {
    const why = reportRefused(b)
    if (why) return fail(why)
    const id = ++nextId
    const createtime = timestamp()
    // Read from the raw body, because writable strips approve_status from the record below.
    const status = savedStatus(b)
    // The date digits are followed by the last four digits of the id: 20001 on 2024-07-02 gives
    // JDTB202407020001.
    const s_number = `JDTB${createtime.slice(0, 10).replace(/-/g, '')}${String(id).slice(-4)}`
    const record = { ...writable(b, REPORT_SERVER_KEYS), id, ...savedApprovalParts('plan_report', status, user, createtime, s_number) } as Row & { id: number; approve_status: number }
    // The steps are cloned so that progress on one report can't change the preview or another
    // report's steps.
    store.add('plan_report', record, structuredClone(PLAN_REPORT_PREVIEW))
    return ok(null, status === 1 ? '提交成功' : '保存成功')
  })
  route('post', '/project/schedule/report/edit', (b, user) => {
    const found = store.find('plan_report', b.id)
    if (!found) return fail('记录不存在或已删除')
    const record = found.record
    // Ownership is checked before the state and the fields, so another user's report is refused
    // whatever the body holds.
    if (Number(record.admin_id) !== user.admin_id) return fail('只能修改自己的填报')
    // 1 is a report under approval and 99 an approved one. Other states, such as a draft at 0, can
    // still be changed.
    if (Number(record.approve_status) === 1 || Number(record.approve_status) === 99) return fail('当前状态不可编辑')
    const why = reportRefused(b)
    if (why) return fail(why)
    const status = savedStatus(b)
    // Passing the stored createtime and s_number back in keeps the report's number and date when
    // it is saved again. The record is changed in place, so the store needs no second add.
    Object.assign(record, writable(b, REPORT_SERVER_KEYS), savedApprovalParts('plan_report', status, user, String(record.createtime ?? timestamp()), String(record.s_number ?? '')))
    return ok(null, status === 1 ? '提交成功' : '保存成功')
  })
  route('post', '/project/schedule/report/del', (b) => {
    const found = store.find('plan_report', b.ids)
    if (!found) return fail('记录不存在或已删除')
    // Only state 1 blocks the removal, so this test is narrower than the one for editing.
    if (Number(found.record.approve_status) === 1) return fail('审批中的填报不能删除')
    store.remove('plan_report', b.ids)
    return ok(null, '删除成功')
  })
}
