// Tendering on the demo server: tender projects (kept in the shared approval
// store, so the approval detail page reads and changes the same records) with
// their lists, follows, saves and deletes; the tender board; sign-ups and the
// payments of their fees; and the follow-up records of an approved tender.
import type { Context } from 'hono'
import { nextId, type Db, type DemoUser } from '../db'
import { fail, ok, paged, type ApiReply } from '../reply'
import { requireUser, type Api, type ApiEnv } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { approvalStore, timestamp, type Row, type StoredApproval } from './approval-store'
import { FIRST_SAVED_ID, serveSaves, attachmentsOf } from './tender-saves'
import { BOARD_STATUS_NAMES, TENDER_ATTRS, approvalFrame, seedSignUps, seedTenderRecords } from '../data/tender'
import { DEPARTMENT_TILES } from '../data/projects'
import { demoSteps, step, ZHANG } from '../data/approvals'

/**
 * Records of several types share one store, so each lookup, add and remove names the type along
 * with the id.
 */
const TENDER = 'tender'
const ENROLL = 'tender_enroll'

/**
 * An empty filter lets each row through. A missing value counts as the empty string, so it fails a
 * filter that has text.
 */
const contains = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '').includes(text(wanted))
/**
 * Both sides are compared as text, so a stored 10 matches the '10' a form sends.
 */
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '') === text(wanted)
/**
 * Digits with at most two decimals: '12' and '12.5' pass, while '-3', '1,200', '.5' and '12.345'
 * do not.
 */
const isAmount = (v: unknown) => /^\d+(\.\d{1,2})?$/.test(text(v))
/** Money in cents, so sums stay exact. */
const cents = (v: unknown) => (isAmount(v) ? Math.round(Number(text(v)) * 100) : 0)
/**
 * The way back from cents, with two places fixed: 1250 becomes '12.50'.
 */
const yuan = (c: number) => (c / 100).toFixed(2)

/**
 * Takes the first ten characters, so '2024-06-03 10:20:00' gives '2024-06-03'. A row without a
 * createtime gives the empty string.
 */
function dayOf(r: Row): string {
  return text(r.createtime).slice(0, 10)
}

/**
 * Plain string comparison is enough because year, month and day are zero-padded and come in that
 * order. Both ends are inclusive, and an empty bound is open.
 */
function within(r: Row, b: Body): boolean {
  const from = text(b.start_time)
  const to = text(b.end_time)
  const day = dayOf(r)
  return (from === '' || day >= from) && (to === '' || day <= to)
}

/**
 * The first step is already finished, under the applicant's nickname laid over ZHANG's entry. The
 * second follows the record: 99 and -1 carry over, while a draft (0) and a submitted record (1)
 * both leave it at 1.
 */
function stepsOf(status: number, applicant: { nickname: string }): Row {
  return {
    approve_list: [step('发起', [{ ...ZHANG, nickname: applicant.nickname }], 99), step('经营审批', [ZHANG], status === 99 ? 99 : status === -1 ? -1 : 1)],
    is_back: 0,
    back_list: [],
  }
}

/** The project states a tender passes through, by their dictionary ids. */
const SIGN_UP_OPEN = 10
const SIGNED_UP = 20
const BID = 30
const WON = 40
/**
 * The smallest number here belongs to a final state, so the states must be listed or tested for
 * equality and not compared by size.
 */
const LOST = 2
/**
 * The type under which tendering.ts stores bid openings; settle reads them from the shared store
 * to decide a tender.
 */
const OPENING = 'tender_open'

/**
 * Seeds the store, then installs the settling middleware and the routes. The order matters: the
 * sign-up seeds look up tender names, so the tenders come first, and Hono runs a middleware only
 * for routes registered after it. Payments, follows and the set of decided openings live in this
 * closure, not in the store.
 */
export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  store.setPreview(TENDER, demoSteps('经营审批'))
  store.setPreview(ENROLL, demoSteps('经营审批'))

  // the seeded tenders: those the approval detail holds already keep their own fields
  for (const seed of seedTenderRecords()) {
    const found = store.find(TENDER, seed.id)
    if (found) {
      // The test is for the key, not its value, so a field the record already holds as an empty
      // string is kept too.
      for (const [key, value] of Object.entries(seed)) if (!(key in found.record)) found.record[key] = value
    } else {
      store.add(TENDER, seed as StoredApproval['record'], stepsOf(Number(seed.approve_status), { nickname: text(seed.nickname) }))
    }
  }
  // Reads the store again on each call, so tenders added or removed since the last request are
  // taken into account.
  const tenders = () => store.all().filter((s) => s.type === TENDER)
  // a tender still 待报名 whose sign-up has been approved is signed up, whichever way it was approved
  // and a won tender's price (what a project initiation takes from it) is its bid's
  // an approved opening record decides its tender once: won or lost, at the price opened
  const decided = new Set<string>()
  // Brings the tenders in line with approved sign-ups and openings. Openings go first, because the
  // price set in the second loop depends on the won state and bid fee they write. It uses
  // `tender`, declared further down, which works because settle first runs on a request, after
  // register has finished.
  const settle = () => {
    const signedUp = new Set(store.all().filter((s) => s.type === ENROLL && Number(s.record.approve_status) === 99).map((s) => text(s.record.tender_id)))
    for (const { record: opening } of store.all().filter((s) => s.type === OPENING && Number(s.record.approve_status) === 99)) {
      const t = tender(opening.tender_id)
      // An opening whose tender is not found is not marked as decided, so it is tried again on the
      // next run.
      if (!t || decided.has(text(opening.id))) continue
      // Without this mark each request would apply the opening again and overwrite a state set
      // later through /tender/enroll/change.
      decided.add(text(opening.id))
      const won = Number(opening.open_result) === WON
      Object.assign(t, { enroll_status: won ? WON : LOST, enroll_status_show: won ? '已中标' : '未中标' })
      // Only the fee is replaced; the other bid fields stay. The seeded approved opening of tender
      // 11, with result 40 and fee '3000000.00', makes that tender won with a bid fee of
      // '3000000.00'.
      if (isAmount(opening.open_fee)) t.bid = { ...((t.bid as Row | undefined) ?? {}), bid_fee: yuan(cents(opening.open_fee)) }
    }
    for (const { record } of tenders()) {
      // Only a tender still at 10 moves to 20, so one already bid on or decided is not pulled back
      // by its approved sign-up.
      if (Number(record.enroll_status) === SIGN_UP_OPEN && signedUp.has(text(record.id))) Object.assign(record, { enroll_status: SIGNED_UP, enroll_status_show: '已报名' })
      const bid = text((record.bid as Row | undefined)?.bid_fee)
      // Derived afresh on each run: a tender that is no longer won loses its price, and one that
      // becomes won takes it from its bid.
      record.bid_fee = Number(record.enroll_status) === WON && bid !== '' ? yuan(cents(bid)) : ''
    }
  }
  api.use('/tender/*', async (_c, next) => {
    // Catches approvals made since the last tender request, so that the handler works on
    // up-to-date states.
    settle()
    await next()
    // Carries over what the handler itself changed, for readers outside these routes. The JSON
    // reply is already built by then, so it shows the state from before this second run.
    settle()
  })
  // Returns the stored record itself, not a copy. Handlers change a tender by assigning to it, so
  // code that only wants to decorate a row must copy it first.
  const tender = (id: unknown) => store.find(TENDER, id)?.record
  const tenderName = (id: number) => text(tender(id)?.project_name)

  // Fee payments of all sign-ups in one list, tied to their sign-up by tender_enroll_id. What is
  // paid or still due is worked out from this list and not stored on the sign-up.
  const payments: Row[] = []
  for (const { record, payments: paid } of seedSignUps(tenderName, (id) => text(tender(id)?.createtime))) {
    store.add(ENROLL, record, stepsOf(record.approve_status, { nickname: text(record.nickname) }))
    payments.push(...paid)
    const t = tender(record.tender_id)
    // The link back from the tender. It blocks deleting the tender and adding a second sign-up, so
    // it has to be kept in step whenever a sign-up is added or removed.
    if (t) t.enroll_id = record.id
  }

  // who follows which tender, by user
  const follows = new Map<number, Set<string>>([[1, new Set(['1', '3', '6'])]])
  // Makes an empty set on a user's first use and hands out the live set, so adding to or deleting
  // from the result is the change itself. Tender ids are held as strings.
  const followsOf = (user: DemoUser) => {
    let set = follows.get(user.admin_id)
    if (!set) follows.set(user.admin_id, (set = new Set()))
    return set
  }

  const filesOf = (c: Context, ids: unknown) => attachmentsOf(db, c, ids)

  // Wraps each POST route with the session check: requireUser gives either the user or a finished
  // Response, which is returned untouched. The body is awaited before the handler starts and the
  // handler is synchronous, so its checks and its writes run without another request in between.
  const post = (path: string, handler: (b: Body, user: DemoUser, c: Context<ApiEnv>) => ApiReply<unknown>) => {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(await bodyOf(c), user, c))
    })
  }
  const get = (path: string, handler: (c: Context<ApiEnv>, user: DemoUser) => ApiReply<unknown>) => {
    api.get(path, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(c, user))
    })
  }

  // ---- tender projects ----

  const listRow = (r: Row, user: DemoUser) => ({ ...r, btn: { ...(r.btn as Row), is_follow: followsOf(user).has(String(r.id)) ? 1 : 0 } })
  // A row must pass each filter. The name filter is the exception with two ways in: the project
  // name may contain the text, or s_number may contain project_number. With project_name empty,
  // project_number is not looked at.
  const matches = (r: Row, b: Body) =>
    // the chooser sends the same text as a number and as a name
    (text(b.project_name) === '' || contains(r.project_name, b.project_name) || (text(b.project_number) !== '' && contains(r.s_number, b.project_number))) &&
    contains(r.nickname, b.nickname) &&
    contains(r.project_manager, b.project_manager) &&
    equals(r.approve_status, b.approve_status) &&
    equals(r.type, b.type) &&
    equals(r.invite_type, b.invite_type) &&
    equals(r.nature, b.nature) &&
    equals(r.enroll_status, b.enroll_status) &&
    equals(r.is_project, b.is_project) &&
    within(r, b)
  // Without `only` there is no restriction, whereas an empty set lets nothing through, which is
  // what a user who follows no tender should get.
  const tenderList = (b: Body, user: DemoUser, only?: Set<string>) => {
    // Filtering and sorting come before paging, so the page is cut from the whole result. The
    // follow flag goes onto copies made by listRow, which keeps one user's flag out of the shared
    // record.
    const rows = tenders()
      .map((s) => s.record)
      .filter((r) => (!only || only.has(String(r.id))) && matches(r, b))
      // newest first
      .sort((x, y) => Number(y.id) - Number(x.id))
      .map((r) => listRow(r, user))
    return ok(paged(rows, b))
  }

  post('/tender/list_v2', (b, user) => tenderList(b, user))
  post('/tender/follow_list', (b, user) => tenderList(b, user, followsOf(user)))

  post('/tender/follow', (b, user) => {
    if (!tender(b.id)) return fail('投标项目不存在')
    const status = Number(b.status)
    // A missing status becomes NaN and is refused here, so it cannot be taken for an unfollow.
    if (status !== 0 && status !== 1) return fail('参数错误')
    if (status === 1) followsOf(user).add(text(b.id))
    else followsOf(user).delete(text(b.id))
    return ok(null, status === 1 ? '关注成功' : '取消关注成功')
  })

  post('/tender/del', (b) => {
    // Ids arrive as comma-separated text; empty pieces are dropped, so '12,,15' names two records.
    const ids = text(b.ids).split(',').filter(Boolean)
    if (!ids.length) return fail('请选择要删除的记录')
    if (ids.some((id) => !tender(id))) return fail('投标项目不存在')
    if (ids.some((id) => text(tender(id)?.enroll_id) !== '')) return fail('已报名的投标项目不可删除')
    // Reached only when every id has passed both checks, so a refused request removes nothing.
    // Follow sets may still hold the id, but the lists start from stored tenders, so it shows
    // nowhere.
    for (const id of ids) store.remove(TENDER, id)
    return ok(null, '删除成功')
  })

  // Gives the first problem as the message to show, or null when the form may be saved. The
  // estimated amount is optional and checked only when filled in.
  function tenderProblem(b: Body): string | null {
    if (text(b.project_name) === '') return '请输入项目名称'
    if (text(b.type_name) === '') return '请选择项目类型'
    if (text(b.project_city) === '') return '请选择所在省市'
    if (text(b.estimated_contract_amount) !== '' && !isAmount(b.estimated_contract_amount)) return '预计合同金额有误'
    return null
  }

  // Builds the whole record for both add and edit; `before` is the old record and is absent for a
  // new one. Later spreads win: old values or starting defaults, then the form, then the approval
  // frame, then the id and the display texts derived here.
  function tenderFrom(b: Body, id: number, user: DemoUser, c: Context, before?: Row): StoredApproval['record'] {
    // Only 1 submits; any other value, 99 included, is saved as a draft, so a form cannot approve
    // itself.
    const status = Number(b.approve_status) === 1 ? 1 : 0
    const at = timestamp()
    // An edit keeps its number. A new one joins prefix, day and id: '2024-07-01 09:00:00' with id
    // 1003 gives 'TB202407011003'.
    const s_number = text(before?.s_number) || `TB${at.replace(/\D/g, '').slice(0, 8)}${id}`
    // Works on a copy, so that removing the id leaves the caller's body as it was.
    const fields: Row = { ...b }
    delete fields.id
    const department = DEPARTMENT_TILES.find((d) => String(d.id) === text(b.take_department))
    const cate = TENDER_ATTRS.find((a) => a.type === 20 && String(a.id) === text(b.cate))
    return {
      ...(before ?? { enroll_status: 10, enroll_status_show: '待报名', bid_make_aid: '', bid_make_name: '', enroll_id: '', is_project: 0 }),
      ...fields,
      ...approvalFrame(status, user, at, s_number, TENDER),
      id,
      createtime: text(before?.createtime) || at,
      type_show: text(b.type_name),
      project_address_show: `${text(b.project_province)}${text(b.project_city)}${text(b.project_area)}`,
      take_department_name: text(department?.name),
      cate_name: text(cate?.type_name),
      attachment_list: filesOf(c, b.attachment_id),
    }
  }

  // The add and edit routes are set up by serveSaves from these callbacks. It gets the local
  // `post`, so what it registers through it has the same session check.
  serveSaves(post, db, store, { type: TENDER, add: '/tender/add_v2', edit: '/tender/edit_v2', missing: '投标项目不存在', problem: tenderProblem, from: tenderFrom, steps: stepsOf })

  // ---- the board ----

  post('/tender/tender_board', (b) => {
    // A year takes precedence: when it is given, start_time and end_time are ignored.
    const year = text(b.year)
    const approved = tenders()
      .map((s) => s.record)
      .filter(
        (r) =>
          Number(r.approve_status) === 99 &&
          equals(r.nature, b.nature) &&
          equals(r.type, b.type) &&
          (year === '' ? within(r, b) : dayOf(r).startsWith(year)),
      )
    // Takes several states because the tiles are cumulative. With 10 approved tenders, of which 4
    // are at 10, 3 at 20, and one each at 30, 40 and 2, the first five tiles read 10, 6, 3, 1 and
    // 1.
    const byStatus = (...statuses: number[]) => approved.filter((r) => statuses.includes(Number(r.enroll_status))).length
    // a tender bid on was signed up first, and one decided was bid on: each tile counts those that got so far
    const counts = [approved.length, byStatus(SIGNED_UP, BID, WON, LOST), byStatus(BID, WON, LOST), byStatus(WON), byStatus(LOST), 0, 0, 0, 0]
    // The win rate is taken over all approved tenders in the filter, not just those bid on: 1 won
    // of 10 gives 10. With none approved it is 0, avoiding a division by zero.
    const won = byStatus(WON)
    // Sign-ups count whatever their own approval state, and enroll_cost adds up the fees due
    // rather than the payments made.
    const enrolls = store.all().filter((s) => s.type === ENROLL && approved.some((t) => String(t.id) === String(s.record.tender_id)))
    return ok({
      number_count: BOARD_STATUS_NAMES.map((type_name, i) => ({ type_name, count: counts[i] })),
      tender_count: { bid_probability: approved.length ? Math.round((won / approved.length) * 100) : 0 },
      cost_item: {
        contract_cost: yuan(approved.reduce((sum, r) => sum + cents(r.estimated_contract_amount), 0)),
        enroll_cost: yuan(enrolls.reduce((sum, s) => sum + cents(s.record.enroll_money), 0)),
        bid_cost: yuan(approved.reduce((sum, r) => sum + cents((r.bid as Row | undefined)?.bid_fee), 0)),
        outbid_cost: yuan(approved.filter((r) => Number(r.enroll_status) === WON).reduce((sum, r) => sum + cents(r.bid_fee), 0)),
      },
    })
  })

  // ---- follow-ups of an approved tender ----

  const approvedTender = (id: unknown): Row | string => {
    // Returns either the live record or the refusal text, which callers tell apart with typeof
    // before they touch the tender.
    const t = tender(id)
    if (!t) return '投标项目不存在'
    return Number(t.approve_status) === 99 ? t : '投标项目未审批通过'
  }

  get('/tender/look/:id/2', (c) => {
    const t = tender(c.req.param('id'))
    if (!t) return fail('投标项目不存在')
    // With no bid registered this is an empty object, so the reply has blank fields and an empty
    // file list instead of failing.
    const bid = (t.bid ?? {}) as Row
    return ok({
      id: t.id,
      project_name: t.project_name,
      bid_time: bid.bid_time ?? '',
      bid_fee: bid.bid_fee ?? '',
      tender_open: bid.tender_open ?? '',
      bid_type: bid.bid_type ?? '',
      tender_open_ad: bid.tender_open_ad ?? '',
      bid_aid: bid.bid_aid ?? '',
      bid_nickname: bid.bid_aid_name ?? '',
      bid_ill: bid.bid_ill ?? '',
      attachment_list: bid.attachment_list ?? [],
    })
  })

  post('/tender/enroll/bid', (b, _user, c) => {
    const t = approvedTender(b.id)
    if (typeof t === 'string') return fail(t)
    if (text(b.bid_time) === '') return fail('请选择投标时间')
    if (!isAmount(b.bid_fee)) return fail('请输入投标金额')
    if (text(b.tender_open) === '') return fail('请选择开标时间')
    const fields = ['bid_time', 'bid_fee', 'tender_open', 'bid_type', 'tender_open_ad', 'bid_aid', 'bid_aid_name', 'bid_ill']
    // Replaces the earlier bid as a whole: a listed field the form leaves out becomes an empty
    // string, and files not sent again are dropped.
    t.bid = { ...Object.fromEntries(fields.map((k) => [k, b[k] ?? ''])), attachment_list: filesOf(c, b.attachment_id) }
    // a bid registered again never undoes the outcome of the opening
    if ([SIGN_UP_OPEN, SIGNED_UP].includes(Number(t.enroll_status)) || text(t.enroll_status) === '') {
      t.enroll_status = BID
      t.enroll_status_show = '已投标'
    }
    return ok(null, '投标登记成功')
  })

  post('/tender/enroll/make_user', (b) => {
    const t = approvedTender(b.id)
    if (typeof t === 'string') return fail(t)
    // Both values are stored as sent, so empty input is accepted and clears the assignment.
    t.bid_make_aid = text(b.bid_make_aid)
    t.bid_make_name = text(b.bid_make_name)
    return ok(null, '设置成功')
  })

  get('/tender/enroll/change_record/:id', (c) => {
    const t = tender(c.req.param('id'))
    if (!t) return fail('投标项目不存在')
    return ok({ enroll_status: t.enroll_status ?? '', enroll_status_show: t.enroll_status_show ?? '' })
  })

  post('/tender/enroll/change', (b) => {
    const t = approvedTender(b.id)
    if (typeof t === 'string') return fail(t)
    // The id must belong to attribute type 5. An empty status finds nothing, is not an error, and
    // leaves the state as it is.
    const status = TENDER_ATTRS.find((a) => a.type === 5 && String(a.id) === text(b.enroll_status))
    if (text(b.enroll_status) !== '' && !status) return fail('项目状态不存在')
    if (status) {
      t.enroll_status = status.id
      t.enroll_status_show = status.type_name
    }
    return ok(null, '变更成功')
  })

  post('/tender/enroll/change_leader', (b) => {
    const t = approvedTender(b.tender_id)
    if (typeof t === 'string') return fail(t)
    if (text(b.new_leader) === '') return fail('请选择指派业务员')
    // The nickname changes along with the leader fields because the list's nickname filter reads
    // it, and tendering.ts copies it into reviews and openings as tender_leader_nickname.
    t.nickname = text(b.new_leader_name)
    t.tender_leader = text(b.new_leader)
    t.tender_leader_name = text(b.new_leader_name)
    return ok(null, '指派成功')
  })

  // ---- sign-ups and their fee ----

  const signUp = (id: unknown) => store.find(ENROLL, id)?.record
  const paymentsOf = (id: unknown) => payments.filter((p) => String(p.tender_enroll_id) === text(id))
  // Adds the payment figures to a copy of the sign-up. A fee of 500.00 with 200.00 paid gives
  // not_money '300.00' and pay_status 1; once 500.00 is paid, it is 2. Nothing paid is tested
  // first, so a zero fee without payments stays at 0. Service charges do not count towards the
  // fee.
  function withFee(r: Row): Row {
    const due = cents(r.enroll_money)
    const paid = paymentsOf(r.id).reduce((sum, p) => sum + cents(p.money), 0)
    return {
      ...r,
      pay_money: yuan(paid),
      not_money: yuan(Math.max(due - paid, 0)),
      pay_status: paid <= 0 ? 0 : paid >= due ? 2 : 1,
      pay_item: structuredClone(paymentsOf(r.id)),
    }
  }

  post('/tender/sign_up/list', (b) => {
    // withFee has to run before the filter, because pay_status exists only on its result. The
    // payment rows themselves are stripped at the end to keep the list light.
    const rows = store
      .all()
      .filter((s) => s.type === ENROLL)
      .map((s) => withFee(s.record))
      .filter(
        (r) =>
          contains(r.enroll_title, b.enroll_title) &&
          equals(r.approve_status, b.approve_status) &&
          equals(r.tender_id, b.tender_id) &&
          equals(r.pay_status, b.pay_status) &&
          equals(r.admin_id, b.admin_id) &&
          within(r, b),
      )
      .sort((x, y) => Number(y.id) - Number(x.id))
      .map(({ pay_item: _items, ...row }) => row)
    return ok(paged(rows, b))
  })

  get('/tender/sign_up/look/:id', (c) => {
    const r = signUp(c.req.param('id'))
    return r ? ok(withFee(r)) : fail('报名记录不存在')
  })

  function signUpProblem(b: Body): string | null {
    if (text(b.enroll_title) === '') return '请输入报名主题'
    // One message covers both a tender that does not exist and one that is not approved yet.
    if (typeof approvedTender(b.tender_id) === 'string') return '请选择关联项目'
    if (text(b.enroll_time) === '') return '请选择报名时间'
    if (!isAmount(b.enroll_money)) return '请输入报名费'
    return null
  }

  // Copies named fields only, unlike tenderFrom. The project name is taken from the tender, with
  // the form's text used only when the tender has none.
  function signUpFrom(b: Body, id: number, user: DemoUser, c: Context, before?: Row): StoredApproval['record'] {
    const status = Number(b.approve_status) === 1 ? 1 : 0
    const at = timestamp()
    const s_number = text(before?.s_number) || `BM${at.replace(/\D/g, '').slice(0, 8)}${id}`
    return {
      ...(before ?? {}),
      tender_id: Number(b.tender_id),
      project_name: tenderName(Number(b.tender_id)) || text(b.project_name),
      enroll_title: text(b.enroll_title),
      enroll_time: text(b.enroll_time),
      enroll_money: yuan(cents(b.enroll_money)),
      enroll_remark: text(b.enroll_remark),
      ...approvalFrame(status, user, at, s_number, ENROLL),
      id,
      createtime: text(before?.createtime) || at,
      attachment_list: filesOf(c, b.attachment_id),
    }
  }

  serveSaves(post, db, store, {
    type: ENROLL,
    add: '/tender/sign_up/add',
    edit: '/tender/sign_up/edit',
    missing: '报名记录不存在',
    // one sign-up a tender
    problem: (b) => signUpProblem(b) ?? (text(b.id) === '' && text(tender(b.tender_id)?.enroll_id) !== '' ? '该投标项目已报名' : null),
    // Also writes the tender's enroll_id, for a new sign-up only. The uniqueness check in
    // `problem` reads that link and applies when the form has no id, so editing an existing
    // sign-up is not refused as a duplicate.
    from: (b, id, user, c, before) => {
      const t = tender(b.tender_id)
      if (t && !before) t.enroll_id = id
      return signUpFrom(b, id, user, c, before)
    },
    steps: stepsOf,
  })

  post('/tender/sign_up/del', (b) => {
    const ids = text(b.ids).split(',').filter(Boolean)
    if (!ids.length) return fail('请选择要删除的记录')
    if (ids.some((id) => !signUp(id))) return fail('报名记录不存在')
    if (ids.some((id) => paymentsOf(id).length > 0)) return fail('已支付报名费的报名不可删除')
    for (const id of ids) {
      // The tender has to be looked up before the sign-up is removed. Clearing the link lets the
      // tender be signed up again or deleted.
      const t = tender(signUp(id)?.tender_id)
      if (t && text(t.enroll_id) === id) t.enroll_id = ''
      store.remove(ENROLL, id)
    }
    return ok(null, '删除成功')
  })

  post('/tender/sign_up/pay', (b, user) => {
    const r = signUp(b.tender_enroll_id)
    if (!r) return fail('报名记录不存在')
    if (Number(r.approve_status) !== 99) return fail('报名未审批通过')
    // The extra test for zero is needed because isAmount accepts '0' and '0.00'.
    if (!isAmount(b.money) || cents(b.money) <= 0) return fail('请输入金额')
    if (text(b.service_charge) !== '' && !isAmount(b.service_charge)) return fail('手续费有误')
    if (text(b.pay_date) === '') return fail('请选择交易日期')
    if (text(b.account_id) === '') return fail('请选择支付账户')
    // Compared in whole cents: with a fee of 500.00 and 300.00 paid, 20000 is left, so 200.00 is
    // accepted and 200.01 refused.
    const left = cents(withFee(r).not_money)
    if (cents(b.money) > left) return fail(`本次支付不能超过待支付金额${yuan(left)}元`)
    const id = FIRST_SAVED_ID + nextId(db, 'tender_enroll_pay')
    payments.push({
      id,
      s_number: `BMZF${timestamp().replace(/\D/g, '').slice(0, 8)}${id}`,
      subject_id: text(b.subject_id),
      subject_name: text(b.subject_name),
      // amounts are kept as the seeded rows keep them, with two places
      money: yuan(cents(b.money)),
      service_charge: text(b.service_charge) === '' ? '' : yuan(cents(b.service_charge)),
      pay_date: text(b.pay_date),
      account_id: text(b.account_id),
      account_name: text(b.account_name),
      nickname: user.nickname,
      remark: text(b.remark),
      tender_enroll_id: r.id,
    })
    return ok(null, '支付成功')
  })

  get('/tender/sign_up/pay_del/:id', (c) => {
    const at = payments.findIndex((p) => String(p.id) === c.req.param('id'))
    if (at < 0) return fail('支付记录不存在')
    // Fee figures are recomputed on each read, so the amount becomes due again at once. When the
    // last payment goes, the sign-up can be deleted again.
    payments.splice(at, 1)
    return ok(null, '删除成功')
  })

  get('/tender/sign_up/pay_look/:id', (c) => {
    const p = payments.find((row) => String(row.id) === c.req.param('id'))
    return p ? ok(structuredClone(p)) : fail('支付记录不存在')
  })
}
