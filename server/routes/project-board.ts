// The project board on the demo server: the overview figures, the financial
// statement's flows and invoices, the process lists of other areas for one
// project, the document bank with its upload reminders, and the people of a
// project (site staff categories with rights, site staff, management group,
// responsible units), with the writes they accept.
import type { Context } from 'hono'
import type { Db, DemoUser } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api, type ApiEnv } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { seedProjects } from '../data/projects'
import {
  FILE_TYPES,
  SCENE_DATA_RIGHTS,
  SEEDED_FILES,
  boardExtras,
  dutyUnits,
  groupMembers,
  letters,
  margins,
  reminders,
  sceneMen,
  sceneTypes,
  sealUses,
  type Row,
} from '../data/project-board'
import { SUBJECTS, subjectBranch } from '../data/followups'
import { boardInvoices, flowTree, outboundPermitTotal, projectAllocations, projectFunds, projectMovements, sumOfRows } from '../data/money-ledger'

/**
 * For filters: a blank wanted value matches every row.
 */
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value) === text(wanted)
/**
 * For identity: a blank id matches nothing, not even another blank. Using equals in its place
 * would make a request without an id hit the first row, or all of them.
 */
const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)
const SEEDED_FILE_ID = 9001

/**
 * The state of these routes lives in the variables of this call. Adding and deleting replace the
 * reminder, category and staff arrays with new ones, while an edit changes the row in place, so
 * handlers must read the variables afresh and not keep an array.
 */
export function register(api: Api, db: Db): void {
  const extras = boardExtras()
  // Each entry becomes a POST route further down, so another list of this kind needs just a path
  // and its rows, each with a project_id.
  const process: Record<string, Row[]> = {
    '/finance/margin/list': margins(),
    '/finance/letter/list': letters(),
    '/edifact/seal/use_list': sealUses(),
  }
  let reminderRows = reminders()
  let types = sceneTypes()
  let men = sceneMen()
  const groups = groupMembers()
  const duties = dutyUnits()

  // Files of the document bank: project id → [{file id, file type id, uploader}].
  const filed = new Map<number, { id: number; type: number; nickname: string }[]>()
  // seeded files keep ids of their own, so uploads still count from 1
  for (const [k, [project, type, filename]] of SEEDED_FILES.entries()) {
    // Ids run on from the base: the first file is 9001, the second 9002. The extension is what
    // follows the last dot; a name without a dot would give the whole name. The file's content is
    // its own name as bytes, so a download has something to return.
    const id = SEEDED_FILE_ID + k
    const imagetype = filename.split('.').pop() ?? ''
    db.files.set(id, { id, filename, imagetype, mime: 'application/octet-stream', bytes: new TextEncoder().encode(filename).buffer as ArrayBuffer })
    // Only id, type and uploader are filed under the project; name and content stay in db.files
    // and are joined on reading.
    filed.set(project, [...(filed.get(project) ?? []), { id, type, nickname: '李芳' }])
  }

  // Runs the login check first and returns its Response unchanged when it fails. GET handlers
  // receive an empty body, so they take their input from the path. Results are awaited, so a
  // handler may be plain or async.
  const route = (method: 'get' | 'post', path: string, handler: (c: Context<ApiEnv>, user: DemoUser, body: Body) => unknown) => {
    api[method](path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const body = method === 'post' ? await bodyOf(c) : {}
      return c.json(await handler(c, user, body))
    })
  }
  // A request without a project id gets an empty list, not the rows of all projects.
  const inProject = (rows: Row[], b: Body) => rows.filter((r) => sameId(r.project_id, b.project_id))
  // A blank or unknown id gives undefined, which the callers turn into a refusal.
  const projectOf = (id: unknown) => seedProjects().find((p) => sameId(p.id, id))
  const typeName = (id: unknown) => text(FILE_TYPES.find((t) => sameId(t.id, id))?.type_name)

  // ---- overview ----
  route('get', '/finance/project/board_detail/:id', (c) => {
    const id = Number(c.req.param('id'))
    // The two sets of figures are merged into one object; if both had a key, the funds would win.
    return ok({ ...projectAllocations(db, id), ...projectFunds(db, id) })
  })
  route('get', '/project/project/look_v2/:id', (c) => {
    // The extra fields are spread last and win over the project's own. A project without extras
    // adds nothing, since spreading undefined is allowed.
    const p = projectOf(c.req.param('id'))
    // the board's header names the client as the project list does
    return p ? ok({ ...p, company_name: p.build_unit_name, ...extras[Number(p.id)] }) : fail('项目不存在')
  })
  route('post', '/finance/project/invoice_cate_app', (_c, _u, b) => {
    // The invoice totals are taken over the same rows that the two invoice lists show, so an
    // unfiltered list adds up to its figure here.
    return ok([
      { name: '外经证', money: outboundPermitTotal(db, b.project_id) },
      { name: '开票', money: sumOfRows(boardInvoices(db, b.project_id, 'issued')) },
      { name: '收票', money: sumOfRows(boardInvoices(db, b.project_id, 'received')) },
    ])
  })
  // the board's schedule tab reads the schedules' summary (routes/schedule.ts), its visa list the visas' (routes/visa.ts), its file records the register's (routes/file-express.ts)

  // ---- financial statement: the tree and the flows are the project's receipts and pay records, so they sum to the board's 收款 and 付款 ----
  route('post', '/finance/project/board_flowing_cate_tree', (_c, _u, b) => ok(flowTree(projectMovements(db, b.project_id), SUBJECTS)))
  route('post', '/finance/project/board_flowing', (_c, _u, b) => {
    // Numbered before filtering, so a flow keeps its id whatever category or subject is chosen.
    // Money is kept in cents and written with two decimals: 12345 becomes 123.45.
    const rows = projectMovements(db, b.project_id).map((m, k) => ({
      id: k + 1,
      project_id: Number(m.project_id),
      cate_id: m.way === 'in' ? 1 : 2,
      subject_id: m.subject_id,
      subject_name: m.subject_name,
      type: m.way === 'in' ? 1 : 2,
      pay_time: m.pay_time,
      money: (m.cents / 100).toFixed(2),
      company_name: m.company_name,
      account_name: m.account_name,
      pay_type: m.pay_type,
    }))
    // Choosing a subject also takes in the subjects under it; null means that no subject was
    // chosen.
    const subjects = text(b.subject_id) === '' ? null : subjectBranch(text(b.subject_id))
    // filter has already made a new array, so reversing it in place touches nothing else. It puts
    // the last movement first, before the page is cut.
    return ok(paged(rows.filter((r) => equals(r.cate_id, b.cate_id) && (!subjects || subjects.has(r.subject_id))).reverse(), b))
  })
  // Builds the handler for either direction. Both ends of the date range are included, and the
  // dates are compared as text, which works as long as they are written year first.
  const invoiceList = (kind: 'issued' | 'received') => (_c: unknown, _u: unknown, b: Body) =>
    ok(
      paged(
        boardInvoices(db, b.project_id, kind).filter(
          // an invoice belongs to no flow category: the category and subject chosen on 流水明细 pass it by
          (r) =>
            equals(r.invoice_type, b.invoice_type) &&
            (text(b.start_time) === '' || text(r.pay_date) >= text(b.start_time)) &&
            (text(b.end_time) === '' || text(r.pay_date) <= text(b.end_time)),
        ),
        b,
      ),
    )
  route('post', '/finance/project/invoice_list', invoiceList('issued'))
  route('post', '/finance/project/collect_list', invoiceList('received'))

  // ---- process lists of other areas ----
  for (const [path, rows] of Object.entries(process)) route('post', path, (_c, _u, b) => ok(paged(inProject(rows, b), b)))

  // ---- document bank ----
  const filesOf = (project: number, type: unknown) =>
    (filed.get(project) ?? [])
      .filter((f) => text(type) === '' || text(type) === '0' || sameId(f.type, type))
      .map((f) => {
        // A filed id whose file is gone still gets a row, with its id as the name and no url. The
        // name is encoded because a space, # or ? in it would break the path.
        const stored = db.files.get(f.id)
        return {
          id: f.id,
          url: stored ? `/api/uploads/${stored.id}/${encodeURIComponent(stored.filename)}` : '',
          filename: stored?.filename ?? String(f.id),
          imagetype: stored?.imagetype ?? '',
          data_type_id: f.type,
          data_type_name: typeName(f.type),
          nickname: f.nickname,
        }
      })
  route('get', '/project/project/accessory_type/:id', (c) => {
    const project = Number(c.req.param('id'))
    // is_has goes by the same lookup as the file list, so the two agree. The count leaves out
    // reminders with execute_status 2.
    return ok(
      FILE_TYPES.map((t) => ({
        ...t,
        is_has: filesOf(project, t.id).length > 0,
        schedule_count: reminderRows.filter((r) => sameId(r.project_id, project) && sameId(r.data_type, t.id) && Number(r.execute_status) !== 2).length,
      })),
    )
  })
  route('get', '/project/project/accessory/:id/:type', (c) => ok({ attachment_list: filesOf(Number(c.req.param('id')), c.req.param('type')) }))
  // The list sent is the complete new list: a file left out is no longer filed under the project,
  // though it stays in db.files, and an empty array clears the list.
  route('post', '/project/project/edit_accessory', (_c, user, b) => {
    const project = Number(b.id)
    if (!projectOf(project)) return fail('项目不存在')
    if (!Array.isArray(b.attachment_id)) return fail('参数错误')
    const entries = b.attachment_id as Row[]
    // One unknown file or type refuses the request before anything is replaced.
    if (entries.some((e) => !db.files.has(Number(e.id)) || !FILE_TYPES.some((t) => sameId(t.id, e.type)))) return fail('文件或文件类型不存在')
    // Remembers who filed each file, so saving the list again does not pass older files to the
    // current user; ids new to the project get that user's name.
    const before = new Map((filed.get(project) ?? []).map((f) => [f.id, f.nickname]))
    filed.set(
      project,
      entries.map((e) => ({ id: Number(e.id), type: Number(e.type), nickname: before.get(Number(e.id)) ?? user.nickname })),
    )
    return ok(null, '操作成功')
  })

  // ---- upload reminders ----
  const reminderRow = (r: Row, user: DemoUser) => ({ ...r, type_name: typeName(r.data_type), nickname: user.nickname })
  // The project is compulsory, as a blank one matches no reminder. The other two filters are
  // optional, and 0 for data_type means the same as blank.
  route('post', '/mine/schedule/list', (_c, user, b) =>
    ok(
      paged(
        reminderRows
          .filter((r) => sameId(r.project_id, b.project_id) && equals(r.type, b.type) && (text(b.data_type) === '0' || equals(r.data_type, b.data_type)))
          .map((r) => reminderRow(r, user)),
        b,
      ),
    ),
  )
  route('get', '/mine/schedule/look/:id', (c, user) => {
    const r = reminderRows.find((x) => sameId(x.id, c.req.param('id')))
    return r ? ok(reminderRow(r, user)) : fail('提醒不存在')
  })
  const REMINDER_KEYS = ['project_id', 'type', 'data_type', 'execute_time', 'schedule', 'execute_status']
  // Copies the listed keys that are present in the body. An id in the body is therefore ignored,
  // and an edit leaves fields that were not sent as they were.
  const reminderOf = (b: Body) => Object.fromEntries(REMINDER_KEYS.filter((k) => k in b).map((k) => [k, b[k]]))
  route('post', '/mine/schedule/add', (_c, _u, b) => {
    if (text(b.execute_time) === '') return fail('请选择提醒日期')
    // The status comes after the sent fields, so a new reminder starts at 1 whatever was sent. Its
    // id is one above the highest; the 0 makes the first id 1 when there are no reminders, where
    // Math.max without arguments would give -Infinity. New reminders go to the front.
    reminderRows = [{ ...reminderOf(b), execute_status: 1, id: Math.max(0, ...reminderRows.map((r) => Number(r.id))) + 1 }, ...reminderRows]
    return ok(null, '操作成功')
  })
  route('post', '/mine/schedule/edit', (_c, _u, b) => {
    const r = reminderRows.find((x) => sameId(x.id, b.id))
    if (!r) return fail('提醒不存在')
    if (text(b.execute_time) === '') return fail('请选择提醒日期')
    Object.assign(r, reminderOf(b))
    return ok(null, '操作成功')
  })

  // ---- site staff categories ----
  route('post', '/basic/scene_type/list', (_c, _u, b) => ok(paged(types.filter((t) => equals(t.status, b.status)), b)))
  route('get', '/basic/scene_type/look/:id', (c) => {
    const t = types.find((x) => sameId(x.id, c.req.param('id')))
    return t ? ok({ ...t }) : fail('类别不存在')
  })
  route('get', '/basic/scene_type/data_list', () => ok({ list: structuredClone(SCENE_DATA_RIGHTS) }))
  // Returns a message when the name is blank and otherwise the cleaned row, so callers must test
  // for a string first. Status 0 or blank becomes 0; anything else, a missing status included,
  // becomes 1.
  const typeOf = (b: Body): Row | string => {
    if (text(b.type_name) === '') return '请输入现场人员类型名称'
    return { type_name: text(b.type_name), status: Number(b.status) === 0 ? 0 : 1, remark: text(b.remark), scene_data: text(b.scene_data) }
  }
  route('post', '/basic/scene_type/add', (_c, _u, b) => {
    const t = typeOf(b)
    if (typeof t === 'string') return fail(t)
    // scene_data is blanked after the spread, so a new category starts without rights; edit is the
    // route that stores them.
    types = [...types, { ...t, id: Math.max(0, ...types.map((x) => Number(x.id))) + 1, scene_data: '' }]
    return ok(null, '添加成功')
  })
  route('post', '/basic/scene_type/edit', (_c, _u, b) => {
    const existing = types.find((x) => sameId(x.id, b.id))
    if (!existing) return fail('类别不存在')
    const t = typeOf(b)
    if (typeof t === 'string') return fail(t)
    Object.assign(existing, t)
    return ok(null, '编辑成功')
  })
  route('post', '/basic/scene_type/del', (_c, _u, b) => {
    // ids is compared as one id. Checking first makes a second delete of the same category fail
    // and not report success. Staff already in the category keep its name, which was copied to
    // them.
    if (!types.some((x) => sameId(x.id, b.ids))) return fail('类别不存在')
    types = types.filter((x) => !sameId(x.id, b.ids))
    return ok(null, '删除成功')
  })

  // ---- site staff ----
  route('post', '/project/scene_man/list', (_c, _u, b) => {
    const rows = men.filter((m) => sameId(m.project_id, b.project_id) && equals(m.scene_type_id, b.scene_type_id))
    // The page size arrives under another name than paged expects, so it is translated here, with
    // 10 for a missing or non-positive value.
    const pageSize = Number(b.pageSize) > 0 ? Number(b.pageSize) : 10
    const { list } = paged(rows, { page: b.page, page_size: pageSize })
    // 12 people at 10 a page give 2 pages; no people give 0.
    return ok({ list, pages: Math.ceil(rows.length / pageSize), count: rows.length })
  })
  route('get', '/project/scene_man/look/:id', (c) => {
    const m = men.find((x) => sameId(x.id, c.req.param('id')))
    return m ? ok({ ...m }) : fail('人员不存在')
  })
  route('post', '/project/scene_man/add', (_c, _u, b) => {
    const ids = Array.isArray(b.scene_admin_list) ? b.scene_admin_list : []
    if (!ids.length) return fail('请选择人员')
    const category = types.find((t) => sameId(t.id, b.scene_type_id))
    if (!category) return fail('请选择现场人员类别')
    // Names come as one comma-separated text and are matched to the chosen people by position; a
    // person without a name at that position gets an empty one.
    const names = text(b.scene_admin_name).split(',')
    // Worked out once and raised per person, because men is not replaced until all the rows are
    // built; asking for the maximum each time would give them the same id.
    let next = Math.max(0, ...men.map((m) => Number(m.id))) + 1
    men = [
      ...men,
      ...ids.map((_id, k) => ({
        id: next++,
        project_id: b.project_id,
        scene_type_id: category.id,
        scene_type_name: category.type_name,
        scene_admin_name: names[k] ?? '',
        type: Number(b.type) === 2 ? 2 : 1,
        remark: text(b.remark),
      })),
    ]
    return ok(null, '添加成功')
  })
  route('post', '/project/scene_man/del', (_c, _u, b) => {
    if (!men.some((m) => sameId(m.id, b.ids))) return fail('人员不存在')
    men = men.filter((m) => !sameId(m.id, b.ids))
    return ok(null, '删除成功')
  })

  // ---- management group and responsible units ----
  route('get', '/project/project/scene_staff/:id', (c) => ok({ scene_staff: structuredClone(groups[Number(c.req.param('id'))] ?? []) }))
  route('post', '/project/project/add_scene', (_c, _u, b) => {
    if (!projectOf(b.project_id)) return fail('项目不存在')
    if (!Array.isArray(b.scene_staff)) return fail('参数错误')
    // The names are checked before the group is touched. The list then replaces the old one whole,
    // so leaving a member out removes them and an empty list clears the group.
    const staff = b.scene_staff as Row[]
    if (staff.some((s) => text(s.staff_name) === '')) return fail('请选择人员')
    // The position's name is meant for display and is dropped; the other fields of each member,
    // such as project_position, are stored as sent.
    groups[Number(b.project_id)] = staff.map(({ project_position_name: _shown, ...member }) => member)
    return ok(null, '保存成功')
  })
  // Responsible units are read here and no route of this module changes them; a project without
  // any gets an empty list.
  route('get', '/project/project/look_duty/:id', (c) => ok({ responsible: structuredClone(duties[Number(c.req.param('id'))] ?? []) }))
}
