// Bid-document reviews and bid openings on the demo server (after tender.ts,
// whose tender projects they name), kept in the shared
// approval store beside the seeded ones of the approval detail page: their
// lists with the panels' filters, saves, deletes, a review's history and the
// won bids.
import type { Context } from 'hono'
import type { Db, DemoUser } from '../db'
import { fail, ok, paged, type ApiReply } from '../reply'
import { requireUser, type Api, type ApiEnv } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { approvalStore, timestamp, type Row, type StoredApproval } from './approval-store'
import { serveSaves, attachmentsOf } from './tender-saves'
import { approvalFrame, daysAfter } from '../data/tender'
import { TENDER_ATTRS } from '../data/tender-attrs'
import { CHEN, YANG, ZHANG, step } from '../data/approvals'

const DOCUMENT = 'tender_document'
/**
 * settle in tender.ts looks for this same type, so the two constants must stay equal.
 */
const OPENING = 'tender_open'
/** The opening result of a won bid. */
const WON = 40

/**
 * As in tender.ts, an empty filter passes each row and a missing value is read as the empty
 * string.
 */
const contains = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '').includes(text(wanted))
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '') === text(wanted)
/**
 * Ids are looked up within one attribute type: 5 for opening results and 4 for bid types in this
 * file. An unknown id gives an empty name.
 */
const attrName = (type: number, id: unknown) => TENDER_ATTRS.find((a) => a.type === type && String(a.id) === text(id))?.type_name ?? ''

/**
 * Must run after the tenders are in the store: the seeds below copy names from tenders 11, 12, 14
 * and 15 and count their dates from each tender's createtime. Reviews, openings and leads then
 * share the helpers for filtering, sorting and deleting.
 */
export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  const tender = (id: unknown) => store.find('tender', id)?.record
  const all = (type: string) => store.all().filter((s) => s.type === type).map((s) => s.record)
  // One approval step only, without the applicant's opening step that tender.ts puts in front.
  const stepsOf = (status: number) => ({ approve_list: [step('经营审批', [ZHANG], status === 99 ? 99 : 1)], is_back: 0, back_list: [] })

  const filesOf = (c: Context, ids: unknown) => attachmentsOf(db, c, ids)

  // what a row shows of its tender
  const fromTender = (id: unknown): Row => {
    // An unknown tender gives blank fields. The result is stored with the review or opening, so it
    // is a snapshot: a project renamed later shows its new name there only after the record is
    // saved again.
    const t: Row = tender(id) ?? {}
    return { project_name: t.project_name ?? '', type_show: t.type_show ?? t.type_name ?? '', tender_end: t.tender_end ?? '', tender_leader_nickname: t.nickname ?? '' }
  }

  // a few more of each beside the approval detail's own, in every state
  const seeds: [number, 0 | 1 | 99 | -1, typeof ZHANG][] = [
    [11, 99, CHEN],
    [12, 1, ZHANG],
    [14, 0, ZHANG],
    [15, -1, YANG],
  ]
  for (const [k, [tenderId, status, who]] of seeds.entries()) {
    // the review and the opening follow the tender's filing, as a real tender's do
    const filed = text(tender(tenderId)?.createtime)
    // The entries are spaced a day apart: the first falls 20 days after the filing, the last 23
    // days after it.
    const at = daysAfter(filed, 20 + k, '09:00:00')
    const year = at.slice(0, 4)
    // Ids start at 2, since id 1 among the openings belongs to the approval detail's own record.
    // The number follows the id: the first entry in 2024 gets 'BSSC2024002'.
    store.add(DOCUMENT, {
      ...fromTender(tenderId),
      tender_id: tenderId,
      document_name: ['技术标', '商务标', '资信标', '技术标'][k],
      make_admin_id: String(who.admin_id),
      make_admin_nickname: who.nickname,
      over_time: at.slice(0, 10),
      interrogator: '5',
      interrogator_name: '陈静',
      remark: '',
      ...approvalFrame(status, who, at, `BSSC${year}${String(k + 2).padStart(3, '0')}`, DOCUMENT),
      id: k + 2,
    }, stepsOf(status))
    // Fees rise by 250000 an entry, so the second is '3250000.00', and results alternate, starting
    // with a win. Only the first entry is approved, so only tender 11 is decided by these; the
    // third is a win still in draft. Sign-up at 2 days and bid at 15 days both fall before the
    // opening.
    store.add(OPENING, {
      ...fromTender(tenderId),
      tender_id: tenderId,
      open_fee: (3000000 + k * 250000).toFixed(2),
      open_result: k % 2 === 0 ? WON : 2,
      open_result_show: k % 2 === 0 ? '已中标' : '未中标',
      fail_ill: k % 2 === 0 ? '' : '报价偏高',
      enroll_time: daysAfter(filed, 2).slice(0, 10),
      enroll_fee: '500.00',
      bid_type: 41,
      tender_time: daysAfter(filed, 15).slice(0, 10),
      bid_address: '杭州市公共资源交易中心',
      open_date: at.slice(0, 10),
      is_publish: 1,
      duration: '365',
      outbid_link: '',
      money: k % 2 === 0 ? '2000.00' : '',
      pay_arrive: k % 3,
      manage_list: [{ id: 1, project_position: 1, project_position_name: '项目经理', staff_cert_id: 1, staff_name: '杨强', staff_phone: '', duty_info: '', office_start_time: '', office_end_time: '', remark: '' }],
      ...approvalFrame(status, who, at, `KB${year}${String(k + 2).padStart(3, '0')}`, OPENING),
      id: k + 2,
    }, stepsOf(status))
  }
  // the detail page's own opening is a lost bid of tender 1
  const first = store.find(OPENING, 1)?.record
  // Fills the record only while it has no result, so one that already carries an outcome is left
  // alone.
  if (first && first.open_result === undefined) Object.assign(first, { open_result: 2, type_show: '市政工程', tender_leader_nickname: '陈静', money: '', nickname: '陈静' })

  // Runs the session check and reads the body before the handler, which then works synchronously
  // on the store.
  const post = (path: string, handler: (b: Body, user: DemoUser, c: Context<ApiEnv>) => ApiReply<unknown>) => {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(await bodyOf(c), user, c))
    })
  }

  // Takes the day rather than the row because the lists filter on different dates: reviews and
  // leads on creation, openings on open_date. Both ends are inclusive.
  const within = (day: string, b: Body) => (text(b.start_time) === '' || day >= text(b.start_time)) && (text(b.end_time) === '' || day <= text(b.end_time))
  // Sorts a copy, so the array passed in keeps its order. Ids are compared as numbers, which puts
  // 10 before 9.
  const newestFirst = (rows: Row[]) => [...rows].sort((x, y) => Number(y.id) - Number(x.id))
  // Shared by reviews, openings and leads. All ids are checked before the first removal, so one
  // bad id leaves every record in place.
  const removeAll = (type: string, b: Body) => {
    const ids = text(b.ids).split(',').filter(Boolean)
    if (!ids.length) return fail('请选择要删除的记录')
    if (ids.some((id) => !store.find(type, id))) return fail('记录不存在')
    // For openings this also protects the tender: an approved opening has set its outcome and
    // price, so the record behind them must stay.
    if (ids.some((id) => Number(store.find(type, id)?.record.approve_status) === 99)) return fail('已审批通过的记录不可删除')
    for (const id of ids) store.remove(type, id)
    return ok(null, '删除成功')
  }

  // ---- bid-document reviews ----

  post('/tender/document/list', (b) =>
    ok(
      paged(
        newestFirst(
          all(DOCUMENT).filter(
            (r) =>
              contains(r.document_name, b.document_name) &&
              contains(r.nickname, b.nickname) &&
              contains(r.project_name, b.project_name) &&
              equals(r.approve_status, b.approve_status) &&
              equals(tender(r.tender_id)?.type, b.type) &&
              within(text(r.createtime).slice(0, 10), b),
          ),
        ),
        b,
      ),
    ),
  )
  post('/tender/document/del', (b) => removeAll(DOCUMENT, b))

  api.get('/tender/document/history/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const review = store.find(DOCUMENT, c.req.param('id'))?.record
    if (!review) return c.json(fail('标书审查不存在'))
    // Includes the review asked for, along with the others of the same tender whatever their
    // state. Ids are compared as text, so a number and a string match.
    const list = newestFirst(all(DOCUMENT).filter((r) => String(r.tender_id) === String(review.tender_id)))
    return c.json(ok({ list, count: list.length }))
  })

  // Builds the record for add and edit. The old record comes first and the tender's display fields
  // are spread over it, so each save refreshes them. The form's make_admin_name is stored as
  // make_admin_nickname, the key the seeds use.
  function documentFrom(b: Body, id: number, user: DemoUser, c: Context, before?: Row): StoredApproval['record'] {
    // A form can only ask for draft or submitted; any value other than 1 ends as 0.
    const status = Number(b.approve_status) === 1 ? 1 : 0
    const at = timestamp()
    return {
      ...(before ?? {}),
      ...fromTender(b.tender_id),
      tender_id: Number(b.tender_id),
      document_name: text(b.document_name),
      make_admin_id: text(b.make_admin_id),
      make_admin_nickname: text(b.make_admin_name),
      over_time: text(b.over_time),
      interrogator: text(b.interrogator),
      interrogator_name: text(b.interrogator_name),
      remark: text(b.remark),
      ...approvalFrame(status, user, at, text(before?.s_number) || `BSSC${at.replace(/\D/g, '').slice(0, 8)}${id}`, DOCUMENT),
      id,
      attachment_list: filesOf(c, b.attachment_id),
    }
  }
  // Reports the first missing entry in this order, or null when there is none. Checking the tender
  // first means documentFrom gets the id of a stored tender.
  const documentProblem = (b: Body) =>
    !tender(b.tender_id) ? '请输选择关联项目' : text(b.document_name) === '' ? '请输入标书名称' : text(b.make_admin_id) === '' ? '请选择制作人' : text(b.over_time) === '' ? '请选择本次完成时间' : text(b.interrogator) === '' ? '请选择审查人' : null

  serveSaves(post, db, store, { type: DOCUMENT, add: '/tender/document/add', edit: '/tender/document/edit', missing: '标书审查不存在', problem: documentProblem, from: documentFrom, steps: stepsOf })

  // ---- bid openings ----

  const openingMatches = (r: Row, b: Body) =>
    contains(r.project_name, b.project_name) &&
    contains(r.tender_leader_nickname, b.nickname) &&
    contains(tender(r.tender_id)?.project_manager, b.project_manager) &&
    equals(r.approve_status, b.approve_status) &&
    equals(tender(r.tender_id)?.type, b.type) &&
    equals(r.open_result, b.open_result) &&
    equals(r.pay_arrive, b.pay_arrive) &&
    within(text(r.open_date), b)

  // The project manager and type filters read the tender as it is now, while project name and
  // leader are matched against the copy kept in the opening.
  post('/tender/open/list', (b) => ok(paged(newestFirst(all(OPENING).filter((r) => openingMatches(r, b))), b)))
  // Won is judged by open_result alone, so drafts and unapproved openings appear too unless
  // approve_status is filtered. The leader's nickname replaces the applicant's only in the copies
  // sent back.
  post('/tender/open/success', (b) =>
    ok(
      paged(
        newestFirst(all(OPENING).filter((r) => Number(r.open_result) === WON && openingMatches(r, b))).map((r) => ({ ...r, nickname: r.tender_leader_nickname })),
        b,
      ),
    ),
  )
  post('/tender/open/del', (b) => removeAll(OPENING, b))

  // Only these fields are taken from the form as they are; openingFrom stores a missing one as an
  // empty string.
  const OPENING_FIELDS = [
    'open_date', 'open_fee', 'open_result', 'fail_ill', 'enroll_time', 'enroll_fee', 'bid_type', 'tender_time', 'bid_address', 'outbid_link', 'is_publish', 'duration', 'remark',
  ] as const

  // New openings start with no money and pay_arrive 0. Neither is among the copied fields, so an
  // edit keeps the values the old record had. Display names come from the form when sent,
  // otherwise from the attribute table.
  function openingFrom(b: Body, id: number, user: DemoUser, c: Context, before?: Row): StoredApproval['record'] {
    const status = Number(b.approve_status) === 1 ? 1 : 0
    const at = timestamp()
    return {
      ...(before ?? { money: '', pay_arrive: 0 }),
      ...fromTender(b.tender_id),
      tender_id: Number(b.tender_id),
      ...Object.fromEntries(OPENING_FIELDS.map((k) => [k, b[k] ?? ''])),
      open_result_show: text(b.open_result_name) || attrName(5, b.open_result),
      bid_type_show: text(b.bid_type_name) || attrName(4, b.bid_type),
      manage_list: Array.isArray(b.manage_list) ? b.manage_list : [],
      ...approvalFrame(status, user, at, text(before?.s_number) || `KB${at.replace(/\D/g, '').slice(0, 8)}${id}`, OPENING),
      id,
      attachment_list: filesOf(c, b.attachment_id),
    }
  }
  // The management list may be left out, but when present it must be an array.
  const openingProblem = (b: Body) =>
    !tender(b.tender_id) ? '请选择关联项目' : text(b.open_fee) === '' ? '请输入开标费用' : text(b.open_result) === '' ? '请选择投标结果' : !Array.isArray(b.manage_list ?? []) ? '项目管理组有误' : null

  // Once such an opening is approved, settle in tender.ts turns its open_result and open_fee into
  // the tender's outcome and price.
  serveSaves(post, db, store, { type: OPENING, add: '/tender/open/add', edit: '/tender/open/edit', missing: '开标记录不存在', problem: openingProblem, from: openingFrom, steps: stepsOf })

  // ---- business leads ----

  const CLUE = 'business_clue'
  // Records that hold only `build` still get a build_name for the list. The result is a copy, so
  // the stored lead is unchanged.
  const leadRow = (r: Row): Row => ({ ...r, build_name: r.build_name ?? r.build ?? '' })
  // Adds one draft and one lead at -1, with ids 500 and 501 and the numbers SJ2024500 and
  // SJ2024501.
  for (const [k, status] of ([0, -1] as const).entries()) {
    const at = `2024-07-0${k + 1} 09:00:00`
    store.add(CLUE, {
      project_notice: ['临港物流园二期', '城南污水管网改造'][k],
      project_code: `SJ-2024-05${k}`,
      nature: k + 1,
      build: ['临港投资集团', '城南水务'][k],
      build_unit: k + 1,
      project_outbid: ['23000000.00', '8600000.00'][k],
      project_manager: '赵娜',
      contract_sign: 0,
      ...approvalFrame(status, ZHANG, at, `SJ2024${String(500 + k)}`, CLUE),
      id: 500 + k,
    }, stepsOf(status))
  }

  // The principal filter is a comma-separated choice matched by whole id: '3,17' finds leads of 3
  // or 17 but not of 7. A lead without a createtime is dated by the first entry of its
  // process_list, and leadRow runs before the filters.
  post('/business/clue/list', (b) =>
    ok(
      paged(
        newestFirst(
          all(CLUE)
            .map(leadRow)
            .filter(
              (r) =>
                contains(r.project_notice, b.project_notice) &&
                contains(r.project_code, b.project_code) &&
                (text(b.project_principal) === '' || text(b.project_principal).split(',').includes(text(r.project_principal))) &&
                equals(r.approve_status, b.approve_status) &&
                equals(r.project_type, b.project_type) &&
                equals(r.build_unit, b.build_unit) &&
                within(text(r.createtime ?? (r.process_list as Row[] | undefined)?.[0]?.createtime).slice(0, 10), b),
            ),
        ),
        b,
      ),
    ),
  )
  post('/business/clue/del', (b) => removeAll(CLUE, b))

  // contract_sign is deliberately not copied from the form here: a new lead starts at 0 and an
  // edit keeps the old value, so only the sign route below changes it.
  const LEAD_FIELDS = [
    'project_notice', 'project_code', 'project_type', 'nature', 'build_unit', 'build', 'take_department', 'joint_unit', 'joint', 'project_province', 'project_city',
    'project_area', 'project_address', 'bid_inviting_type', 'bid_inviting_name', 'project_outbid', 'project_duration', 'project_principal', 'project_manager',
    'project_start_time', 'project_end_time', 'project_brief', 'project_remark', 'interrogator', 'interrogator_name',
  ] as const

  function leadFrom(b: Body, id: number, user: DemoUser, c: Context, before?: Row): StoredApproval['record'] {
    const status = Number(b.approve_status) === 1 ? 1 : 0
    const at = timestamp()
    // Leads send their attachments as rows with an id and a type, not as plain id text; anything
    // but an array counts as no files.
    const typed = Array.isArray(b.attachment_id) ? (b.attachment_id as Row[]) : []
    // Turns the rows into the comma-separated ids attachmentsOf is given. The types are put back
    // by index further down, so the files must come back in the order of these ids.
    const files = attachmentsOf(db, c, typed.map((f) => text(f.id)).join(','))
    return {
      ...(before ?? { contract_sign: 0 }),
      ...Object.fromEntries(LEAD_FIELDS.map((k) => [k, b[k] ?? ''])),
      location: `${text(b.project_province)}${text(b.project_city)}${text(b.project_area)}`,
      build_name: text(b.build),
      ...approvalFrame(status, user, at, text(before?.s_number) || `SJ${at.replace(/\D/g, '').slice(0, 8)}${id}`, CLUE),
      id,
      createtime: text(before?.createtime) || at,
      attachment_list: files.map((f, i) => ({ ...f, type: typed[i]?.type ?? '', data_type_name: '' })),
    }
  }
  serveSaves(post, db, store, {
    type: CLUE,
    add: '/business/clue/add',
    edit: '/business/clue/edit',
    missing: '商机线索不存在',
    // Attachments may be missing altogether, but a value that is not an array is refused, since
    // leadFrom would otherwise save the lead without its files.
    problem: (b) => (text(b.project_notice) === '' ? '请输入项目名称' : Array.isArray(b.attachment_id ?? []) ? null : '附件有误'),
    from: leadFrom,
    steps: stepsOf,
  })

  // the changes of approved leads, by lead
  const changes = new Map<string, Row[]>([
    [
      '1',
      [
        {
          id: 21,
          createtime: '2024-06-03 10:20:00',
          nickname: '赵娜',
          change_item: [
            { field_name: 'nature', original: '自营', change: '联营' },
            { field_name: 'project_remark', original: '', change: '改为联营' },
            { field_name: 'attachment_id', original: [], change: [{ id: 901, filename: '联营协议.pdf', url: '', imagetype: 'pdf', data_type_name: '招标文件' }] },
          ],
        },
      ],
    ],
  ])
  // A lead with no recorded changes gives an empty page, not an error.
  post('/business/clue/list_change', (b) => ok(paged(changes.get(text(b.clue_id)) ?? [], b)))

  const SIGN_FIELDS = ['outbid_time', 'project_status', 'principal', 'project_principal', 'project_outbid', 'project_duration', 'project_start_time', 'project_end_time'] as const
  // Signs the contract of an approved lead by writing the final terms onto the stored record.
  post('/business/clue/sign', (b) => {
    const found = store.find(CLUE, b.id)
    if (!found) return fail('商机线索不存在')
    const lead = found.record
    // Needs approval 99 and contract_sign 0, where a missing value counts as 0. Signing sets it to
    // 2, so a second attempt on the same lead stops here.
    if (Number(lead.approve_status) !== 99 || Number(lead.contract_sign ?? 0) !== 0) return fail('该商机线索不可签订合同')
    // The amount must arrive as a JSON number: 5000 passes, the string '5000' does not.
    if (typeof b.project_outbid !== 'number') return fail('请输入合同金额')
    if (text(b.principal) === '') return fail('请选择项目负责人')
    // Overwrites all listed fields, so one the form leaves out becomes blank even if the lead had
    // a value for it.
    Object.assign(lead, Object.fromEntries(SIGN_FIELDS.map((k) => [k, b[k] ?? ''])), { contract_sign: 2 })
    return ok(null, '提交成功')
  })
}
