/*
 * Serves the lists that chooser dialogs pick from, such as users, projects, departments and
 * certificates, and lets trading units be added, edited and deleted. The data is seeded once per
 * `register` call and lives in memory, so a change to a unit shows in later list and look
 * requests. Each route goes through the local `post` or `get`, which check the session first and
 * turn the handler's result into JSON. A list handler filters its table, treating an empty filter
 * as no filter, and leaves the paging to `paged`.
 */
import type { Context } from 'hono'
import type { Db } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api, type ApiEnv } from '../session'
import { seedPickers, type Row, type TreeNode } from '../data/pickers1'
import { bodyOf, filterText, type Body } from '../body'

/**
 * Substring test for keyword filters. An empty keyword matches everything, and a null or absent
 * value counts as empty text, so it fails any real keyword.
 */
function contains(value: unknown, keyword: string): boolean {
  return keyword === '' || String(value ?? '').includes(keyword)
}

/**
 * Exact test for ids and statuses, compared as text because a filter may arrive as 3 or "3" while
 * the record holds a number. An empty filter matches every record.
 */
function equals(value: unknown, wanted: unknown): boolean {
  const text = filterText(wanted)
  return text === '' || String(value ?? '') === text
}

/** Nodes whose name holds the keyword, with the path down to them; a match keeps its whole subtree. */
function searchTree(nodes: TreeNode[], keyword: string): TreeNode[] {
  // Without a keyword the seeded tree itself is returned, so callers must not change the result.
  if (keyword === '') return nodes
  const out: TreeNode[] = []
  for (const node of nodes) {
    // A matching node goes in whole and its children are not searched, so nodes below it stay even
    // when their own names lack the keyword.
    if (node.name.includes(keyword)) {
      out.push(node)
      continue
    }
    const below = node.children ? searchTree(node.children, keyword) : []
    // A node that does not match survives only as the path to a match. It is copied with the
    // reduced children, because setting them on the node itself would cut the seeded tree for
    // every later request.
    if (below.length) out.push({ ...node, children: below })
  }
  return out
}

// Fields of a trading unit that the add and edit forms may write.
const UNIT_FIELDS = [
  'name', 'cate_id', 'cate_name', 'nature', 'legal', 'address', 'taxpayer', 'tax_number', 'invoice_type',
  'tax_points', 'true_address', 'bank_name', 'bank_account', 'business_scope', 'contacts', 'phone', 'status',
  'attachment_ids', 'remark', 'attachment_id',
] as const

/**
 * Sets up the tables and routes for one app. Handlers share `t`, and they read `t.units` anew each
 * time because a delete replaces that array.
 */
export function register(api: Api, db: Db): void {
  const t = seedPickers()

  // Every endpoint here needs a signed-in user; `handler` returns the session reply otherwise.
  const post = (path: string, handler: (body: Body, c: Context<ApiEnv>) => unknown) => {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      // Awaiting the handler lets it return either a plain reply or a promise.
      return c.json(await handler(await bodyOf(c, { form: true }), c))
    })
  }
  const get = (path: string, handler: (c: Context<ApiEnv>) => unknown) => {
    api.get(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(await handler(c))
    })
  }

  // Users of the three user choosers.
  post('/user/list_v2', (b) => {
    // All four conditions must hold, but an empty one drops out: status 1 with department 3
    // ignores the post until `station_id` is sent.
    const rows = t.systemUsers.filter(
      (u) =>
        equals(u.status, b.status) &&
        contains(u.nickname, filterText(b.nickname)) &&
        equals(u.department_id, b.department_id) &&
        equals(u.station_id, b.station_id),
    )
    return ok(paged(rows, b))
  })
  post('/user/supuser/list', (b) =>
    ok(paged(t.supplierUsers.filter((u) => equals(u.status, b.status) && contains(u.nickname, filterText(b.nickname))), b)),
  )
  post('/user/pool/list', (b) =>
    ok(
      paged(
        t.poolUsers.filter(
          (u) => equals(u.status, b.status) && contains(u.nickname, filterText(b.nickname)) && equals(u.company_id, b.company_id),
        ),
        b,
      ),
    ),
  )

  // Projects.
  const projectFilter = (b: Body) => (p: Row) =>
    equals(p.approve_status, b.approve_status) &&
    equals(p.project_status, b.project_status) &&
    equals(p.type, b.project_type) &&
    equals(p.nature, b.nature) &&
    equals(p.is_sign_insourcing, b.is_sign_insourcing) &&
    contains(p.project_notice, filterText(b.project_notice))
  // project/project/list is the project centre's (routes/projects.ts), over the same projects
  post('/project/project/list_for_external', (b) => ok(paged(t.externalProjects.filter(projectFilter(b)), b)))
  post('/project/type/list', (b) => ok(paged(t.projectTypes, b)))
  // Looked up by number and answered as a bare array without paging. A missing or unknown worker
  // id finds no entry and gives an empty list.
  post('/labourservice/card/project_list', (b) => ok(t.workerProjects.get(Number(b.worker_id)) ?? []))

  // Organisation and attendance groups.
  post('/checkingin/group/list', (b) => ok(paged(t.attendanceGroups.filter((g) => contains(g.group_name, filterText(b.group_name))), b)))
  post('/department/list_tree', (b) => ok(searchTree(t.departments, filterText(b.department))))
  post('/station/list_tree', (b) => ok(searchTree(t.posts, filterText(b.station))))

  // The goods catalogues are the stores' own (routes/office-goods-stock.ts).

  // Certificates.
  get('/staffrecord/cert_type/list_two/0', () => ok(t.certTypes))
  post('/staffrecord/cert/list_all', (b) =>
    ok(
      paged(
        t.personnelCertificates.filter(
          (r) => contains(r.cert_name, filterText(b.cert_name)) && equals(r.type_id, b.type_id) && contains(r.staff_name, filterText(b.staff_name)),
        ),
        b,
      ),
    ),
  )
  post('/license/list/list', (b) => ok(paged(t.enterpriseCertificates.filter((r) => contains(r.license_name, filterText(b.license_name))), b)))

  // Staff records and resignations.
  post('/staffrecord/archives/list', (b) => {
    // One search box covers two fields: the keyword may be part of the name or of the phone
    // number, while department and position must match exactly on top of that.
    const keyword = filterText(b.searchValue)
    const rows = t.staffRecords.filter(
      (r) =>
        (keyword === '' || contains(r.staff_name, keyword) || contains(r.phone, keyword)) &&
        equals(r.department_id, b.department_id) &&
        equals(r.position_id, b.position_id),
    )
    return ok(paged(rows, b))
  })
  post('/attendance/depart/list', (b) => {
    // Without a staff record the user has no requests of their own.
    const owner = filterText(b.staff_record_id)
    // Returning an empty list here matters, since the usual rule of an empty filter matching
    // everything would show other people's resignations.
    return ok(paged(owner === '' ? [] : t.resignations.filter((r) => String(r.staff_record_id) === owner), b))
  })

  // Trading units.
  post('/basic/units/list', (b) =>
    ok(paged(t.units.filter((u) => equals(u.cate_id, b.cate_id) && contains(u.name, filterText(b.name))), b)),
  )
  get('/basic/units/look/:id', (c) => {
    // The path parameter is text and the stored id a number, hence the conversion.
    const unit = t.units.find((u) => String(u.id) === c.req.param('id'))
    return unit ? ok(unit) : fail('往来单位不存在')
  })
  post('/basic/units/cate_list', () => ok(t.unitCategories))
  post('/basic/project_attr/list', (b) => ok({ list: t.unitNatures.filter((n) => equals(n.type, b.type)) }))

  // Checks a unit form and copies it into `into`; returns the message to show, or null when all
  // went well. Both checks come before the first write, so a refused form leaves `into` as it was.
  // Add and edit share it, one with a bare new row and the other with a copy of the stored unit.
  const unitFrom = (b: Body, into: Row, origin: string): string | null => {
    const name = filterText(b.name)
    if (name === '') return '请输入单位名称'
    if (filterText(b.cate_id) === '') return '请选择所属分类'
    // Only listed fields are copied, so a body cannot change the id. A key that is absent keeps
    // its stored value, while one sent empty clears it.
    for (const key of UNIT_FIELDS) if (key in b) into[key] = b[key]
    // Overwrites the raw value just copied with the text that passed the check.
    into.name = name
    const cate = t.unitCategories.find((c) => String(c.id) === filterText(b.cate_id))
    // The name belonging to the category id wins over one the client sent; the latter, or the
    // stored one, is used only when the id is unknown.
    into.cate_name = cate?.name ?? into.cate_name ?? ''
    const nature = t.unitNatures.find((n) => String(n.id) === filterText(b.nature))
    into.nature_name = nature?.type_name ?? ''
    // The client sends the ids of the files it kept; the stored list follows them.
    const ids = filterText(b.attachment_id).split(',').filter(Boolean).map(Number)
    // Rebuilt from the file store in the order of the ids. An id without a stored file is dropped,
    // so "4,9" with only file 4 present gives one entry.
    into.attachment_list = ids
      .map((id) => db.files.get(id))
      .filter((f) => f !== undefined)
      .map((f) => ({ id: f.id, url: `${origin}/api/uploads/${f.id}/${encodeURIComponent(f.filename)}`, filename: f.filename, imagetype: f.imagetype }))
    return null
  }
  // File addresses are made absolute with the origin the client called.
  const originOf = (c: Context) => new URL(c.req.url).origin
  post('/basic/units/add', (b, c) => {
    // The id is only borrowed here; the counter moves on once the form has passed, so a refused
    // add leaves no gap.
    const unit: Row = { id: t.nextUnitId }
    const problem = unitFrom(b, unit, originOf(c))
    if (problem) return fail(problem)
    t.nextUnitId += 1
    // Newest first, as the company's server lists them.
    t.units.unshift(unit)
    return ok(null, '提交成功')
  })
  post('/basic/units/edit', (b, c) => {
    const unit = t.units.find((u) => String(u.id) === filterText(b.id))
    if (!unit) return fail('往来单位不存在')
    // The form is applied to a copy, so the listed unit changes only after the whole form is
    // accepted.
    const draft: Row = { ...unit }
    const problem = unitFrom(b, draft, originOf(c))
    if (problem) return fail(problem)
    // Copies back into the same object, which keeps the unit's place in the list.
    Object.assign(unit, draft)
    return ok(null, '提交成功')
  })
  post('/basic/units/del', (b) => {
    // One id or several joined by commas; empty parts are dropped, so an empty value deletes
    // nothing and is answered as not found.
    const ids = filterText(b.ids).split(',').filter(Boolean)
    const before = t.units.length
    t.units = t.units.filter((u) => !ids.includes(String(u.id)))
    // Judged by whether the list got shorter: "27,999" with only 27 present removes it and reports
    // success.
    return t.units.length < before ? ok(null, '删除成功') : fail('往来单位不存在')
  })
}
