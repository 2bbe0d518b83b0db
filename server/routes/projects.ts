// The project centre on the demo server: the project list with delete, the
// initiation record (item, add, edit; its detail, flow and recall live in the
// shared approval store), the data rule, the labour-team links and the
// dictionaries of the initiation form.
import type { Context } from 'hono'
import type { Db, DemoUser } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api, type ApiEnv } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { approvalStore, serveLooks, timestamp, type ApprovalStore } from './approval-store'
import {
  BASIC_ONLY_PROJECTS,
  BID_INVITING_TYPES,
  DEPARTMENT_TILES,
  FILE_TYPES,
  SYSTEM_SETTING,
  TEAM_LINKS,
  TENDER_TYPES,
  seedProjects,
  type Row,
} from '../data/projects'
import { person } from '../data/staff'

/**
 * Holds projects in an array in memory and their approval records in the shared store, joined by
 * type and project id. Start-up seeds the projects first, then makes sure each has an approval
 * record. The list and item replies take the approval status from the store and the rest from the
 * array, so a recall made on the approval side shows here too. Saving the form writes both sides,
 * while a risk or status change writes the project and its history. Team links live in the store
 * alone.
 */
const TYPE = 'project_approval'
const TEAM_TYPE = 'project_team'

// What the initiation form may write.
const FORM_KEYS = [
  'tender_id', 'project_notice', 'project_code', 'nature', 'project_type', 'joint_unit', 'joint_unit_name', 'build_unit',
  'build_unit_name', 'take_department', 'risk_grade', 'project_province', 'project_city', 'project_area', 'project_address',
  'project_outbid', 'project_duration', 'project_start_time', 'outbid_time', 'project_end_time', 'bid_inviting_type',
  'project_status', 'project_principal', 'project_principal_name', 'interrogator', 'interrogator_name', 'outbid_link',
  'project_manager', 'project_content', 'project_brief', 'project_remark', 'tender_attachment_id', 'scene_staff',
  'is_replace', 'replace_party',
] as const

const LI = person('李芳')
const VIEWER = person('李娜')

/**
 * An empty filter lets every row through, so a search field left blank or out of the body narrows
 * nothing.
 */
const contains = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value).includes(text(wanted))
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value) === text(wanted)
/**
 * An unknown id gives an empty string, which lets callers fall back to another text with ||.
 */
const nameOf = (list: Row[], id: unknown, key = 'type_name') => text(list.find((r) => text(r.id) === text(id))?.[key])

/**
 * Callers pass over as -1 for a submission and 1 for a decision; a decision then carries status 99
 * or -1.
 */
function flowEntry(over: number, from: string, to: string, status: number, at: string, remark = ''): Row {
  return { is_over: over, from_nickname: from, createtime: at, to_admin: to, approve_status: status, sign: '', sign_url: '', remark, attachment_list: [] }
}

/** The detail reply's display names, worked out from the item's ids. */
function displayOf(p: Row): Row {
  // A type name found by id wins over the text stored on the project. The region is joined without
  // separators: 浙江省, 杭州市 and 滨江区 give 浙江省杭州市滨江区.
  return {
    type_name: nameOf(TENDER_TYPES, p.project_type) || text(p.type_name),
    build_name: text(p.build_unit_name) || text(p.build),
    name: text(p.build_unit_name) || text(p.build),
    take_name: nameOf(DEPARTMENT_TILES, p.take_department, 'name'),
    region: text(p.project_province) + text(p.project_city) + text(p.project_area),
    bid_inviting_type_name: text(BID_INVITING_TYPES.find(([id]) => text(id) === text(p.bid_inviting_type))?.[1]),
    nickname: text(p.project_principal_name) || text(p.nickname),
    // the detail names the joint-venture unit where the item holds its id
    joint_unit: text(p.joint_unit_name),
  }
}

/**
 * The spread order matters: display names override the project's raw fields, and the fields listed
 * after them override both, so nickname ends up as the applicant's and not the principal's. The
 * project is cloned, so its nested values aren't shared with the record. Id 31 gives the number
 * SP2024000031.
 */
function detailRecord(p: Row, applicant: { admin_id: number; nickname: string; department_name: string }, status: number, flow: Row[]) {
  // The buttons are worked out for admin id 1. Its own record can be recalled at status 1 and
  // edited at any other status; another applicant's record can be approved at status 1.
  const mine = applicant.admin_id === 1
  return {
    ...structuredClone(p),
    ...displayOf(p),
    id: p.id as number,
    approve_status: status,
    admin_id: applicant.admin_id,
    nickname: applicant.nickname,
    s_number: 'SP2024' + text(p.id).padStart(6, '0'),
    process_info: {
      type: TYPE,
      s_number: 'SP2024' + text(p.id).padStart(6, '0'),
      nickname: applicant.nickname,
      url: '',
      department_name: applicant.department_name,
      admin_id: applicant.admin_id,
    },
    process_list: flow,
    // opened by kaoqin, an account that can sign in and open it
    look_list: [{ admin_id: VIEWER.admin_id, url: '', nickname: VIEWER.nickname }],
    btn: { is_edit: mine && status !== 1, is_recall: mine && status === 1, is_approve: !mine && status === 1 },
  }
}

const PLAN_STEPS = { approve_list: [{ title: '发起', admin_list: [{ url: '', nickname: '张三' }], approve_status: 99 }, { title: '部门审批', admin_list: [{ url: '', nickname: '李芳' }], approve_status: 1 }], is_back: 0, back_list: [] }

/**
 * The flow follows from the status: 0 gives no entries, 1 gives the submission alone, and 99 or -1
 * gives the submission followed by the decision.
 */
function seedRecord(store: ApprovalStore, p: Row, user: DemoUser): void {
  const status = Number(p.approve_status)
  // Project 30 is seeded with an applicant other than the demo user, which changes the buttons its
  // detail offers.
  const applicant = p.id === 30 ? LI : { admin_id: user.admin_id, nickname: user.nickname, department_name: user.department_name }
  const at = '2024-05-20 09:00:00'
  const flow: Row[] = []
  if (status !== 0) flow.push(flowEntry(-1, applicant.nickname, '李芳', 1, at))
  if (status === 99) flow.push(flowEntry(1, '李芳', '', 99, '2024-05-21 10:00:00', '同意'))
  if (status === -1) flow.push(flowEntry(1, '李芳', '', -1, '2024-05-21 10:00:00', '资料不全'))
  store.add(TYPE, detailRecord(p, applicant, status, flow), structuredClone(PLAN_STEPS))
}

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  const demo = db.users[0]
  let projects = seedProjects()
  // Counting up from the highest seeded id means a deleted project's id isn't handed out again.
  // The seed must hold at least one project, since Math.max of nothing is -Infinity.
  let nextProjectId = Math.max(...projects.map((p) => Number(p.id))) + 1

  for (const p of projects) {
    const held = store.find(TYPE, p.id)
    // records the approval detail seeds already hold keep their own texts; the card shows the same
    if (held) for (const key of ['project_notice', 'project_code', 'nature', 'risk_grade', 'project_status']) p[key] = held.record[key]
    else seedRecord(store, p, demo)
  }

  // Taken before any add can advance the counter, so it stays the dividing line between seeded and
  // added projects.
  const seededUpTo = nextProjectId - 1
  // Sorted from high to low, with 30 as the last seeded id: 32 and 31 keep their own value and
  // lead, then 1 and 2 follow as -1 and -2.
  const rank = (p: Row) => (Number(p.id) > seededUpTo ? Number(p.id) : -Number(p.id))
  // The approval store has the last word on status; the project's own value counts only when no
  // record is found.
  const statusOf = (p: Row) => store.find(TYPE, p.id)?.record.approve_status ?? p.approve_status

  // Every handler registered through here runs only for a signed-in user; otherwise the Response
  // from requireUser goes out as it is. Handlers return a plain reply, which is turned into JSON
  // here, and a GET handler gets an empty body.
  const route = (method: 'get' | 'post', path: string, handler: (c: Context<ApiEnv>, user: DemoUser, body: Body) => unknown) => {
    api[method](path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const body = method === 'post' ? await bodyOf(c) : {}
      return c.json(await handler(c, user, body))
    })
  }

  route('post', '/project/project/list', (_c, _u, b) => {
    // The live status is put on a copy of each row before filtering, so the status filter and the
    // reply agree. The principal filter takes a comma list: "3,5" keeps projects whose admin_id is
    // 3 or 5.
    const rows = projects
      .map((p): Row => ({ ...p, approve_status: statusOf(p) }))
      .filter(
        (p) =>
          equals(p.approve_status, b.approve_status) &&
          equals(p.project_status, b.project_status) &&
          equals(p.project_type, b.project_type) &&
          equals(p.nature, b.nature) &&
          equals(p.is_sign_insourcing, b.is_sign_insourcing) &&
          equals(p.build_unit, b.build_unit) &&
          contains(p.project_notice, b.project_notice) &&
          contains(p.project_code, b.project_code) &&
          contains(p.project_content, b.project_content) &&
          (text(b.project_principal) === '' || text(b.project_principal).split(',').includes(text(p.admin_id))),
      )
      // projects added in this run come first, newest on top; the seeded ones keep their order
      .sort((a, b2) => rank(b2) - rank(a))
    return ok(paged(rows, b))
  })

  route('post', '/project/project/del', (_c, _u, b) => {
    // The value is matched whole against one project id; a list such as "2,3" matches none and is
    // refused.
    const id = text(b.ids)
    if (!projects.some((p) => text(p.id) === id)) return fail('项目不存在')
    projects = projects.filter((p) => text(p.id) !== id)
    return ok(null, '删除成功')
  })

  route('get', '/project/project/project_item/:id', (c) => {
    const p = projects.find((r) => text(r.id) === c.req.param('id'))
    return p ? ok({ ...structuredClone(p), approve_status: statusOf(p) }) : fail('项目不存在')
  })

  // ---- risk grade and status changes: the project takes the new value, its history the record ----
  const changes: Record<'risk' | 'status', Map<string, Row[]>> = { risk: new Map(), status: new Map() }
  // Creates a project's history the first time it is read or changed, then returns the stored
  // array itself, not a copy. The change route relies on that, since it pushes straight onto the
  // result.
  const seededChanges = (kind: 'risk' | 'status', id: string): Row[] => {
    const held = changes[kind].get(id)
    if (held) return held
    // every project starts with one change of each kind behind it
    const first: Row[] = [
      kind === 'risk'
        ? { original_status: 0, change_status: 1, nickname: '李芳', change_time: '2024-03-01', change_remake: '工期紧张' }
        : { original_status: 1, change_status: 2, nickname: '李芳', change_time: '2024-03-01', change_remake: '正式开工' },
    ]
    changes[kind].set(id, first)
    return first
  }
  const CHANGE_KEYS = { risk: 'risk_grade', status: 'project_status' } as const
  for (const [kind, path, history, refusedText] of [
    ['risk', 'risk_change', 'risk_change_record', '变更后风险等级不正确'],
    ['status', 'shutdown', 'status_record', '变更后状态不正确'],
  ] as const) {
    route('get', `/project/project/${history}/:id`, (c) => {
      const id = c.req.param('id') ?? ''
      if (!projects.some((p) => text(p.id) === id)) return fail('项目不存在')
      // Entries are stored oldest first and sent newest first. reverse works in place, so without
      // the clone each read would flip the stored order.
      return ok(structuredClone(seededChanges(kind, id)).reverse())
    })
    route('post', `/project/project/${path}`, (_c, user, b) => {
      const p = projects.find((r) => text(r.id) === text(b.id))
      if (!p) return fail('项目不存在')
      // Values are compared as text, so 2 and "2" both pass. A grade of 7 is refused before the
      // project or its history is touched.
      const allowed = kind === 'risk' ? ['0', '1', '2'] : ['1', '2', '3', '4']
      // a remark that says so is refused, as the server refuses a change it does not allow
      if (!allowed.includes(text(b.change_status)) || text(b.change_remake).includes('拒绝')) return fail(refusedText)
      // This has to run before the project is updated, because original_status reads the value
      // still in place: going from 1 to 2 records original 1 and change 2.
      seededChanges(kind, text(p.id)).push({
        original_status: p[CHANGE_KEYS[kind]] ?? '',
        change_status: Number(b.change_status),
        nickname: user.nickname,
        change_time: text(b.change_time),
        change_remake: text(b.change_remake),
      })
      p[CHANGE_KEYS[kind]] = Number(b.change_status)
      return ok(null, '变更成功')
    })
  }

  /** The form's keys of a body, files as the {id, type} pairs it sent. */
  function fromBody(b: Body): Row {
    const row: Row = {}
    for (const key of FORM_KEYS) if (key in b) row[key] = b[key]
    const files = Array.isArray(b.attachment_id) ? (b.attachment_id as Row[]) : []
    row.attachment_list = files.map((f) => {
      // An id with no stored file still gets an entry, with an empty url and the id as its file
      // name.
      const stored = db.files.get(Number(f.id))
      return {
        id: f.id,
        url: stored ? `/api/uploads/${stored.id}/${encodeURIComponent(stored.filename)}` : '',
        filename: stored?.filename ?? text(f.id),
        imagetype: stored?.imagetype ?? '',
        type: f.type,
        data_type_name: nameOf(FILE_TYPES, f.type),
      }
    })
    row.tender_attachment = Array.isArray(b.tender_attachment_list) ? b.tender_attachment_list : []
    return row
  }

  // Serves both add and edit; existing is undefined for an add. The name is checked first, so a
  // refused save uses up no id and changes nothing.
  function save(b: Body, user: DemoUser, existing: Row | undefined) {
    if (text(b.project_notice) === '') return fail('请输入项目名称')
    // Only 1 submits. Any other value, 99 included, is saved as a draft, so the form can't set a
    // project approved.
    const status = Number(b.approve_status) === 1 ? 1 : 0
    // Later parts win: the old project, then the form, then the id and status, which the body
    // therefore can't override. The counter advances only when there is no existing id.
    const p: Row = { ...(existing ?? {}), ...fromBody(b), id: existing?.id ?? nextProjectId++, approve_status: status }
    p.type = p.project_type
    p.build = p.build_unit_name
    // With several principals the first one counts: "12,15" gives "12". With none, the project
    // belongs to the user saving it.
    p.admin_id = text(p.project_principal).split(',')[0] || user.admin_id
    Object.assign(p, displayOf(p))
    if (existing) projects = projects.map((r) => (r === existing ? p : r))
    else projects.push(p)
    // The earlier flow is copied into the rebuilt record, so submitting again after a recall adds
    // an entry to the history instead of starting a new one.
    const earlier = store.find(TYPE, p.id)
    const flow = Array.isArray(earlier?.record.process_list) ? [...(earlier.record.process_list as Row[])] : []
    if (status === 1) flow.push(flowEntry(-1, user.nickname, '李芳', 1, timestamp()))
    const applicant = { admin_id: user.admin_id, nickname: user.nickname, department_name: user.department_name }
    store.add(TYPE, detailRecord(p, applicant, status, flow), structuredClone(PLAN_STEPS))
    return ok(null, status === 1 ? '提交成功' : '保存成功')
  }

  route('post', '/project/project/add', (_c, user, b) => save(b, user, undefined))
  route('post', '/project/project/edit', (_c, user, b) => {
    const existing = projects.find((p) => text(p.id) === text(b.id))
    return existing ? save(b, user, existing) : fail('项目不存在')
  })

  route('get', '/user/auth_rule/data_rule/:id', (c) => {
    const id = Number(c.req.param('id'))
    if (!projects.some((p) => Number(p.id) === id)) return fail('项目不存在')
    // Project 1 gets is_basic alone, while project 2 gets the board and finance rules.
    return ok(BASIC_ONLY_PROJECTS.has(id) ? ['is_basic'] : ['project_board', 'project_finance'])
  })

  // Dictionaries and the company setting.
  route('get', '/system/setting/info', () => ok(structuredClone(SYSTEM_SETTING)))
  route('post', '/tender/type', () => ok(structuredClone(TENDER_TYPES)))
  route('post', '/basic/project_attr/list_for_basic', (_c, _u, b) => {
    // an entry without a status is in use
    const list = FILE_TYPES.filter((t) => equals(t.type, b.type ?? 1) && equals(t.status ?? 1, b.status))
    return ok({ list, count: list.length })
  })
  route('post', '/department/list_tile', () => ok(structuredClone(DEPARTMENT_TILES)))

  // Labour-team links: approval-bearing records of the shared store, so the
  // approval detail and this page read and change the same link.
  for (const link of TEAM_LINKS) {
    // A link id the store already holds is left as it is; the others go in as approved, with a
    // numeric id.
    if (!store.find(TEAM_TYPE, link.id)) store.add(TEAM_TYPE, { ...structuredClone(link), id: Number(link.id), approve_status: 99 })
  }
  serveLooks(api, store, { [TEAM_TYPE]: 'project/team/look/:id' })
  // Worked out after the seeding above so that new ids start past every stored link; the 0 makes
  // the first id 1 when there are none.
  let nextTeamLinkId =
    Math.max(0, ...store.all().filter((e) => e.type === TEAM_TYPE).map((e) => Number(e.record.id))) + 1

  function saveLink(b: Body, existing: Row | undefined) {
    if (text(b.labor_team_id) === '') return fail('请选择关联班组')
    // Empty pieces are dropped, so "4,,9" gives two ids and an empty string gives none.
    const ids = text(b.attachment_id).split(',').filter(Boolean)
    const file = (id: string) => db.files.get(Number(id))
    // The link is built whole from the body, so on an edit a field left out is blanked, unlike in
    // the project form.
    const link: Row = {
      project_id: b.project_id ?? '',
      company_id: b.company_id ?? '',
      company_name: text(b.company_name),
      labor_team_id: b.labor_team_id,
      team_name: text(b.team_name),
      remark: text(b.remark),
      attachment_id: ids.join(','),
      attachment_list: ids.map((id) => ({ id: Number(id), url: '', filename: file(id)?.filename ?? id, imagetype: file(id)?.imagetype ?? '' })),
    }
    // The store's own record is changed in place, which is how the look route shows the edit; its
    // id and approval status aren't in link and stay as they were.
    if (existing) Object.assign(existing, link)
    else store.add(TEAM_TYPE, { ...link, id: nextTeamLinkId++, approve_status: 99 })
    return ok(null, '操作成功')
  }
  route('post', '/project/team/add', (_c, _u, b) => saveLink(b, undefined))
  route('post', '/project/team/edit', (_c, _u, b) => {
    const existing = store.find(TEAM_TYPE, b.id)?.record
    return existing ? saveLink(b, existing) : fail('记录不存在')
  })
}
