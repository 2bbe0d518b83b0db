// The administration area on the demo server: seal-use applications (list
// with its filters, look through the shared approval store, add, edit,
// delete; recall and decisions are the store's), the company seals, and the
// notices and news the office manages with the news categories. The notice
// and news looks serve the mine and home tabs too.
import type { Context } from 'hono'
import type { Db, DemoUser } from '../db'
import { nextId } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api, type ApiEnv } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { COMPANY_SEALS, NEWS_CATEGORIES, SEAL_PREVIEW, SEAL_SCANS, seedNews, seedNotices, seededSealApplications } from '../data/administration'
import { approvalStore, serveLooks, timestamp, type ApprovalStore, type Row } from './approval-store'

/**
 * Names these records in the shared store and in process_info. Approval requests such as a recall
 * send the same string to reach them.
 */
const TYPE = 'seal_use'
/**
 * Keyed by the text of datum_type, so a stored 3 is found under "3". The list adds the label on
 * the way out; a value without an entry gets an empty label.
 */
const DATUM_TYPES: Record<string, string> = { 0: '无', 1: '报建资料', 2: '施工过程资料', 3: '施工方案', 4: '授权委托书', 5: '验收资料', 6: '创优资料' }

/**
 * Substring filter in which an empty part keeps the row.
 */
const has = (value: unknown, part: unknown) => text(part) === '' || text(value).includes(text(part))
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value) === text(wanted)
/**
 * Cuts a time at its first space, so that within compares whole days: "2024-07-19 16:00:00" still
 * lies in a range ending on "2024-07-19".
 */
const dayOf = (time: unknown) => text(time).split(' ')[0]
const within = (time: unknown, b: Body) =>
  (text(b.start_time) === '' || dayOf(time) >= text(b.start_time)) && (text(b.end_time) === '' || dayOf(time) <= text(b.end_time))
/** A nickname filter from the user chooser: several names joined with ",". */
const byNames = (nickname: unknown, wanted: unknown) => text(wanted) === '' || text(wanted).split(',').includes(text(nickname))

/**
 * Returns the first problem, or null. Drafts go through the same checks as submissions. Only 0 and
 * 1 are accepted as status, so a save cannot mark an application as decided.
 */
function checkSeal(body: Body): string | null {
  if (text(body.matter) === '') return '请输入事项'
  const kind = Number(body.seal_kind)
  // A missing or non-numeric kind becomes NaN, which differs from both values and is refused here
  // too.
  if (kind !== 1 && kind !== 2) return '请选择盖章类型'
  if (kind === 2 && text(body.project_id) === '') return '请选择项目'
  if (kind === 2 && text(body.datum_type) === '') return '请选择资料类型'
  const status = Number(body.approve_status)
  if (status !== 0 && status !== 1) return '参数错误'
  if (!Array.isArray(body.use_list)) return '参数错误'
  return null
}

/**
 * Serves add and edit. Both paths build the same fields, flow and buttons; they part only in
 * whether an existing record is changed or a new one is added.
 */
function saveSeal(db: Db, store: ApprovalStore, body: Body, user: DemoUser, editing: boolean) {
  const refused = checkSeal(body)
  if (refused) return fail(refused)
  const status = Number(body.approve_status) as 0 | 1
  const kind = Number(body.seal_kind)
  // The project is kept for kind 2 only and blanked otherwise, even if the form still sends it, so
  // switching an application to kind 1 clears its old project. checkSeal has already made sure
  // that use_list is an array; entries that are not objects are dropped.
  const fields: Row = {
    matter: text(body.matter),
    remark: text(body.remark),
    seal_kind: kind,
    datum_type: text(body.datum_type) === '' ? '' : Number(body.datum_type),
    project_id: kind === 2 ? body.project_id : '',
    project_notice: kind === 2 ? text(body.project_name) : '',
    interrogator: text(body.interrogator),
    interrogator_name: text(body.interrogator_name),
    use_list: (body.use_list as Row[]).filter((l) => typeof l === 'object' && l !== null),
    // the detail lists the files by these ids
    attachment_id: text(body.attachment_id),
  }
  const now = timestamp()
  const flow = status === 1 ? [{ is_over: -1, from_nickname: user.nickname, createtime: now, to_admin: '李芳', approve_status: 1, sign: '', sign_url: '', remark: '', attachment_list: [] }] : []
  // Exactly one of edit and recall is open: a draft can be edited, a submitted application
  // recalled.
  const btn = { is_edit: status === 0, is_recall: status === 1, is_approve: false }
  if (editing) {
    const found = store.find(TYPE, body.id)
    if (!found) return fail('记录不存在')
    // Status 0 and -1 may be edited. An application under approval (1) or approved (99) is
    // refused, so its contents cannot change beneath a decision.
    if (![0, -1].includes(Number(found.record.approve_status))) return fail('当前状态不可编辑')
    // Changes the stored record in place. The id, s_number, createtime and is_seal are not among
    // these values and keep what they had.
    Object.assign(found.record, fields, { approve_status: status, process_list: flow, btn })
    // Sending it again starts from a fresh copy of the settings. Without the clone, applications
    // would share one object with the constant, and a change to one would show in the others.
    if (status === 1) found.settings = structuredClone(SEAL_PREVIEW)
    return ok(null, '修改成功')
  }
  // If the counter gives 1, the id is 3101 and the number is YZ, the current year and 03101, the
  // id being padded to five digits.
  const id = 3100 + nextId(db, 'administration:seal')
  const s_number = `YZ${new Date().getFullYear()}${String(id).padStart(5, '0')}`
  store.add(
    TYPE,
    {
      ...fields,
      id,
      seal_code: s_number,
      is_seal: 0,
      createtime: now,
      approve_status: status,
      admin_id: user.admin_id,
      s_number,
      nickname: user.nickname,
      photo: '',
      process_info: { type: TYPE, s_number, nickname: user.nickname, url: '', department_name: user.department_name, admin_id: user.admin_id },
      process_list: flow,
      look_list: [],
      attachment_list: [],
      btn,
    },
    structuredClone(SEAL_PREVIEW),
  )
  return ok(null, status === 1 ? '提交成功' : '保存成功')
}

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  // The seeded applications enter the same store as saved ones, so listing, editing and deleting
  // treat them alike.
  for (const seeded of seededSealApplications()) store.add(seeded.type, seeded.record, seeded.settings)
  store.setPreview(TYPE, SEAL_PREVIEW)
  serveLooks(api, store, { [TYPE]: 'edifact/seal/use_look/:id' })
  // Registers the scans in db.files under fixed ids, where lookups by attachment id find them. The
  // type comes from the file name: a png ending gives image/png, anything else is served as a PDF.
  for (const { id, filename } of SEAL_SCANS) {
    const imagetype = filename.split('.').pop() ?? ''
    const mime = imagetype === 'png' ? 'image/png' : 'application/pdf'
    db.files.set(id, { id, filename, imagetype, mime, bytes: new TextEncoder().encode(filename).buffer as ArrayBuffer })
  }

  // Declared with let because a delete replaces the whole array. The handlers must read the
  // variable at request time; a reference kept from earlier would go on showing deleted rows.
  let notices = seedNotices()
  let news = seedNews()

  const route = (method: 'get' | 'post', path: string, handle: (body: Body, user: DemoUser, c: Context<ApiEnv>) => unknown) =>
    api[method](path, async (c) => {
      // The session is checked before the body is read. Get routes receive an empty body and take
      // their id from the context instead.
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(await handle(method === 'post' ? await bodyOf(c) : {}, user, c))
    })

  // ---- seal-use applications ----
  const applications = () =>
    store
      .all()
      .filter((s) => s.type === TYPE)
      .map((s) => s.record as Row)
      .sort((a, b) => Number(b.id) - Number(a.id))

  // the project board lists one project's applications through the same path
  route('post', '/edifact/seal/use_list', (b) =>
    ok(
      paged(
        applications()
          .filter(
            (r) =>
              has(r.matter, b.matter) &&
              equals(r.seal_kind, b.seal_kind) &&
              equals(r.datum_type, b.datum_type) &&
              equals(r.project_id, b.project_id) &&
              byNames(r.nickname, b.nickname) &&
              within(r.createtime, b),
          )
          .map((r) => ({ ...r, datum_type_name: DATUM_TYPES[text(r.datum_type)] ?? '' })),
        b,
      ),
    ),
  )
  route('post', '/edifact/seal/use_add', (b, u) => saveSeal(db, store, b, u, false))
  route('post', '/edifact/seal/use_edit', (b, u) => saveSeal(db, store, b, u, true))
  route('post', '/edifact/seal/use_del', (b) => {
    const found = store.find(TYPE, b.ids)
    if (!found) return fail('记录不存在')
    // An application under approval has to be recalled first, which returns it to a state that may
    // be deleted.
    if (Number(found.record.approve_status) === 1) return fail('审批中的申请不能删除')
    store.remove(TYPE, b.ids)
    // The text is sent as data as well as message, and the tests check it in data.
    return ok('删除成功', '删除成功')
  })
  route('post', '/edifact/seal/list', (b) => ok(paged(COMPANY_SEALS, b)))

  // ---- notices ----
  route('post', '/edifact/inform/list', (b) =>
    ok(paged(notices.filter((n) => has(n.theme, b.theme) && byNames(n.nickname, b.nickname) && within(n.createtime, b)), b)),
  )
  route('get', '/edifact/inform/look/:id', (_b, _u, c) => {
    // Ids are compared as text because a path parameter arrives as a string.
    const found = notices.find((n) => text(n.id) === c.req.param('id'))
    return found ? ok(found) : fail('公告不存在')
  })
  route('post', '/edifact/inform/del', (b) => {
    const before = notices.length
    // Filters first and then compares lengths: an unknown id leaves the length as it was and is
    // reported as not found.
    notices = notices.filter((n) => text(n.id) !== text(b.ids))
    return notices.length < before ? ok('删除成功', '删除成功') : fail('公告不存在')
  })

  // ---- news ----
  // the home tab's pictures are absolute, since the phone app runs on another origin
  const withPicture = (c: Context<ApiEnv>, { cover, ...n }: Row) => ({ ...n, url: `${new URL(c.req.url).origin}/api/demo-assets/news/${text(cover)}.svg` })
  route('post', '/edifact/consult/list', (b, _u, c) => {
    // the home block sends keyword; the lists send consult_name
    const keyword = text(b.consult_name) || text(b.keyword)
    // consult_name wins when both search words are sent; with neither, the keyword is empty and
    // has lets every title through.
    const rows = news.filter(
      (n) =>
        has(n.consult_name, keyword) &&
        equals(n.type_id, b.type_id) &&
        equals(n.is_draft, b.is_draft) &&
        byNames(n.nickname, b.nickname) &&
        within(n.createtime, b),
    )
    // Pictures are added after filtering. withPicture takes cover out of the row and returns url
    // in its place, using the origin of the current request, so a cover named a ends in
    // /news/a.svg. The stored items keep their cover.
    return ok(paged(rows.map((n) => withPicture(c, n)), b))
  })
  route('get', '/edifact/consult/look/:id', (_b, _u, c) => {
    const found = news.find((n) => text(n.id) === c.req.param('id'))
    return found ? ok(withPicture(c, found)) : fail('资讯不存在')
  })
  route('post', '/edifact/consult/del', (b) => {
    const before = news.length
    // Works as for notices: the array is replaced, and an unchanged length means there was nothing
    // to delete.
    news = news.filter((n) => text(n.id) !== text(b.ids))
    return news.length < before ? ok('删除成功', '删除成功') : fail('资讯不存在')
  })
  route('post', '/edifact/consult/type_list', (b) => ok(paged(NEWS_CATEGORIES, b)))
}
