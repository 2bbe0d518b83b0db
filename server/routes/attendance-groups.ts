// The attendance groups and what they point to: shifts, overtime rules and
// card-reissue rules, each listed, read, added, edited and deleted; the member
// check against other groups and the move out of them. A group may be changed
// only by whom created it or leads it.
import type { Db } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import {
  GROUP_USERS,
  PUNCH_RESULT_NAMES,
  overtimeSummary,
  seedGroups,
  seedOvertimeRules,
  seedRepairRules,
  seedShifts,
  workingHours,
  type Row,
} from '../data/attendance-groups'

/**
 * One table held in memory. Added rows go to the front, so lists show the newest first. next is
 * the last id given out and is raised before use: starting from 100, the first added row gets 101,
 * so seeded ids must stay at 100 or below.
 */
type Kind = { rows: Row[]; next: number }
/**
 * Ids arrive as numbers or as texts, so both sides of a comparison are turned into text; 3 and '3'
 * then name the same row.
 */
const idText = (v: unknown) => text(v)
/**
 * An id that is not among GROUP_USERS still gets a readable name, such as 用户99 for 99.
 */
const nicknameOf = (id: unknown) => GROUP_USERS.find((u) => String(u.id) === idText(id))?.nickname ?? `用户${idText(id)}`

/**
 * The four tables live in this closure and are seeded on every call of register. Groups point at
 * shifts and rules by id only, so the lookups below must cope with an id whose row has been
 * deleted.
 */
export function register(api: Api, _db: Db): void {
  const shifts: Kind = { rows: seedShifts(), next: 100 }
  const overtime: Kind = { rows: seedOvertimeRules(), next: 100 }
  const repair: Kind = { rows: seedRepairRules(), next: 100 }
  const groups: Kind = { rows: seedGroups(), next: 100 }

  // requireUser gives either a user or a finished Response. The Response is returned before the
  // body is read, so a handler runs only with a signed-in user.
  const post = (path: string, handle: (body: Body, user: Exclude<ReturnType<typeof requireUser>, Response>) => unknown) =>
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(await handle(await bodyOf(c), user))
    })
  // The handler gets the id but not the user, so a look answers the same for everyone who is
  // signed in.
  const get = (path: string, handle: (id: string) => unknown) =>
    api.get(path, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handle(c.req.param('id') ?? ''))
    })
  const find = (kind: Kind, id: unknown) => kind.rows.find((r) => String(r.id) === idText(id))

  /** list, look, add, edit and del of one family. */
  function family(path: string, kind: Kind, nameKey: string, listRow: (row: Row) => Row, clean: (body: Body) => Row = (b) => b, detail: (row: Row) => Row = (r) => r) {
    // An empty or missing name filter matches every row, because each text includes the empty
    // text. Paging comes last so that the count covers all matches.
    post(`/${path}/list`, (body) => ok(paged(kind.rows.filter((r) => String(r[nameKey] ?? '').includes(text(body[nameKey]))).map(listRow), body)))
    get(`/${path}/look/:id`, (id) => {
      const row = find(kind, id)
      return row ? ok(detail(row)) : fail('记录不存在')
    })
    post(`/${path}/add`, (body) => {
      if (!text(body[nameKey])) return fail('名称不能为空')
      // id stands after the spread, so an id sent in the body cannot replace the one given here.
      kind.rows.unshift({ ...clean(body), id: ++kind.next })
      return ok(null, '添加成功')
    })
    post(`/${path}/edit`, (body) => {
      const row = find(kind, body.id)
      if (!row) return fail('记录不存在或已删除')
      // The row is changed in place and fields the body leaves out keep their values. The id is
      // put back because the body carries its own, perhaps as text.
      Object.assign(row, clean(body), { id: row.id })
      return ok(null, '修改成功')
    })
    post(`/${path}/del`, (body) => {
      // ids is compared as one id, so a text such as '1,2' matches no row and is refused.
      const index = kind.rows.findIndex((r) => String(r.id) === idText(body.ids))
      if (index < 0) return fail('记录不存在或已删除')
      kind.rows.splice(index, 1)
      return ok(null, '删除成功')
    })
  }

  family('checkingin/class', shifts, 'class_name', (r) => ({ ...r, working_hours: workingHours(r) }))
  family('checkingin/overtime', overtime, 'overtime_name', (r) => {
    // The items are read by position: workday first, then day off, then holiday. A rule saved with
    // an empty list passes undefined, so overtimeSummary has to accept that.
    const items = (r.overtime_item ?? []) as Row[]
    return { id: r.id, overtime_name: r.overtime_name, workday_string: overtimeSummary(items[0]), day_off_string: overtimeSummary(items[1]), holiday_string: overtimeSummary(items[2]) }
  })
  // Shared by the rule list and the group look, so both word a rule alike. A code without an entry
  // in PUNCH_RESULT_NAMES is shown as it is.
  const repairRow = (r: Row) => ({
    id: r.id,
    repair_name: r.repair_name,
    allow_repair: r.allow_repair,
    repair_msg: Number(r.allow_repair) === 1 ? `每月可补卡${text(r.repair_num)}次，可补${text(r.repair_ago_day)}天内的卡` : '不允许补卡',
    type_msg: String(r.repair_type ?? '').split(',').filter(Boolean).map((c) => PUNCH_RESULT_NAMES[c] ?? c).join('、'),
  })
  // Saving keeps repair_type as text and look returns numbers: '2,4' becomes [2, 4]. Without
  // filter(Boolean) an empty text would split into one empty piece and come out as [0] instead of
  // [].
  family('checkingin/repair', repair, 'repair_name', repairRow, (b) => ({ ...b, repair_type: text(b.repair_type) }), (r) => ({
    ...r,
    repair_type: String(r.repair_type ?? '').split(',').filter(Boolean).map(Number),
  }))

  // ---- groups ----
  const canEdit = (g: Row, userId: number) => Number(g.creator) === userId || Number(g.group_principal) === userId
  // Only need makes someone a member; people listed in not_need do not block another group. The
  // ids are given as texts, the form in which requests send them.
  const memberIds = (g: Row) => ((g.need ?? []) as Row[]).map((m) => idText(m.ckg_in_user))
  // except is the id of the group being edited, as text. An empty text equals no group's id, so
  // then every group is searched.
  const groupOf = (userId: string, except: string) => groups.rows.find((g) => String(g.id) !== except && memberIds(g).includes(userId))

  // The button flag depends on who asks: is_edit uses the same canEdit test that edit and del
  // apply, so a row marked 0 would also be refused there.
  post('/checkingin/group/list', (body, user) =>
    ok(paged(groups.rows.filter((g) => String(g.group_name ?? '').includes(text(body.group_name))).map((g) => ({ id: g.id, group_name: g.group_name, need: memberIds(g).length, btn: { is_edit: canEdit(g, user.id) ? 1 : 0 } })), body)),
  )

  // Gives null when the group has no overtime rule or the rule has since been deleted.
  const overtimeOf = (id: unknown) => {
    const rule = find(overtime, id)
    if (!rule) return null
    const items = (rule.overtime_item ?? []) as Row[]
    return { id: rule.id, overtime_name: rule.overtime_name, workday_string: overtimeSummary(items[0]), day_off_string: overtimeSummary(items[1]), holiday_string: overtimeSummary(items[2]) }
  }
  get('/checkingin/group/look/:id', (id) => {
    const g = find(groups, id)
    if (!g) return fail('记录不存在')
    const rule = find(repair, g.repair_id)
    // The rules are looked up on each request, so a later change to a rule shows here at once.
    // repair_msg holds the whole list row of the rule, or null.
    return ok({ ...g, overtime: overtimeOf(g.overtime_id), repair_msg: rule ? repairRow(rule) : null })
  })

  /** A group as sent: the member id texts become {ckg_in_user, nickname}; shifts get their names. */
  function stored(body: Body): Row {
    // Anything that is not an array becomes an empty list. An id text '3' turns into an object
    // with the number 3 and the nickname.
    const members = (v: unknown) => (Array.isArray(v) ? v : []).map((id) => ({ ckg_in_user: Number(id), nickname: nicknameOf(id) }))
    const times = (Array.isArray(body.ckg_time) ? body.ckg_time : []) as Row[]
    // The shift's name is copied in at the time of saving, empty if the shift is not found. Only
    // the three named keys of each time entry are kept, while body fields not listed here pass
    // through as sent.
    return {
      ...body,
      need: members(body.need),
      not_need: members(body.not_need),
      ckg_time: times.map((t) => ({ ckg_in_day: t.ckg_in_day, class_id: t.class_id, class_name: find(shifts, t.class_id)?.class_name ?? '' })),
    }
  }
  // Returns the reason for refusing, or null when the group may be saved. It reads need as the raw
  // ids of the request, so it has to see the body before stored turns them into objects.
  function refused(body: Body, except: string): string | null {
    if (!text(body.group_name)) return '请输入考勤组名称'
    if (!Array.isArray(body.need) || !body.need.length) return '请选择考勤人员'
    // On edit the group's own id is passed as except; otherwise its present members would count as
    // taken and no group could be saved again unchanged. With need ['3', '20'] and 3 in another
    // group, the message names only 3.
    const taken = (body.need as unknown[]).map(idText).filter((id) => groupOf(id, except))
    return taken.length ? `${taken.map(nicknameOf).join('、')}已存在其他考勤组中` : null
  }
  post('/checkingin/group/add', (body, user) => {
    const why = refused(body, '')
    if (why) return fail(why)
    // id and creator follow the spread, so the signed-in user becomes the creator whatever the
    // body says.
    groups.rows.unshift({ ...stored(body), id: ++groups.next, creator: user.id })
    return ok(null, '添加成功')
  })
  post('/checkingin/group/edit', (body, user) => {
    const g = find(groups, body.id)
    if (!g) return fail('记录不存在或已删除')
    // The right to edit is judged on the stored group before anything is merged, so naming oneself
    // principal in the body does not help.
    if (!canEdit(g, user.id)) return fail('仅能修改自己创建或负责的考勤组')
    const why = refused(body, String(g.id))
    if (why) return fail(why)
    Object.assign(g, stored(body), { id: g.id })
    return ok(null, '修改成功')
  })
  post('/checkingin/group/del', (body, user) => {
    const g = find(groups, body.ids)
    if (!g) return fail('记录不存在或已删除')
    if (!canEdit(g, user.id)) return fail('仅能删除自己创建或负责的考勤组')
    // g is the very object held in rows, so indexOf finds it.
    groups.rows.splice(groups.rows.indexOf(g), 1)
    return ok(null, '删除成功')
  })

  post('/checkingin/other/user_verify', (body) => {
    const except = text(body.group_id)
    const ids = text(body.ids).split(',').filter(Boolean)
    // Users in no other group are left out, so an empty list means that all of them are free.
    // Asking for '1,3,4,20' with 20 free gives three entries.
    return ok(ids.filter((id) => groupOf(id, except)).map((id) => ({ ckg_in_user: Number(id), nickname: nicknameOf(id), group_name: groupOf(id, except)?.group_name })))
  })
  post('/checkingin/other/user_del', (body) => {
    const ids = new Set(text(body.ids).split(',').filter(Boolean))
    // Splitting an empty text leaves one empty piece, which the filter drops; without that the set
    // would never be empty and this check would not fire.
    if (!ids.size) return fail('请选择人员')
    // The ids are taken out of each group's need, after which groupOf no longer finds these users
    // and they can be added elsewhere.
    for (const g of groups.rows) g.need = ((g.need ?? []) as Row[]).filter((m) => !ids.has(idText(m.ckg_in_user)))
    return ok(null, '移除成功')
  })
}
