// Applications to use personnel certificates for a construction filing
// (build_use_cert) or a tender (bid_use_cert), and to borrow personnel and
// enterprise certificates (lend_cert), on the demo server: lists, saves,
// deletes and the use detail. The records live in the shared approval store,
// so a recall or a decision shows on the lists at once. This file sorts before
// the message centre, so the use detail route is this one.
import type { Db, DemoUser } from '../db'
import { nextId } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { savedApprovalParts, savedStatus, storedApproval } from '../data/approvals'
import {
  FIRST_SAVED_ID,
  LEND_TYPE,
  USE_TYPES,
  lentCertificate,
  lentLicence,
  numberOf,
  seedCertificateLends,
  seedCertificateUses,
  type UseType,
} from '../data/certificate-uses'
import { approvalStore, newestOf, serveLooks, timestamp, type Row, type StoredApproval } from './approval-store'
import { certificateTables } from './certificates'

/**
 * A blank filter lets each row through; otherwise the row's text has to contain it. The equals
 * check below treats a blank the same way but asks for the whole text.
 */
const has = (value: unknown, part: unknown) => text(part) === '' || text(value).includes(text(part))
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value) === text(wanted)
/**
 * Only the first ten characters of the value are compared, so a record filed at 2024-05-31
 * 18:20:00 still falls within an end date of 2024-05-31. Both ends are inclusive. The bounds
 * themselves are not cut, so they have to arrive as plain dates.
 */
const inRange = (value: unknown, from: unknown, to: unknown) =>
  (text(from) === '' || text(value).slice(0, 10) >= text(from)) && (text(to) === '' || text(value).slice(0, 10) <= text(to))

/** The filters both kinds of list take: applicant, project, state and when it was filed. */
const matches = (r: Row, b: Body) =>
  has(r.nickname, b.nickname) && equals(r.project_id, b.project_id) && equals(r.approve_status, b.approve_status) && inRange(r.createtime, b.start_time, b.end_time)

/**
 * Each pair is a body key and the message shown when it is blank. The array order decides which
 * message comes first when several are missing.
 */
const USE_REQUIRED: [string, string][] = [
  ['project_id', '请选择项目'],
  ['use_time', '请选择使用时间'],
]
const LEND_REQUIRED: [string, string][] = [
  ['project_id', '请选择关联项目'],
  ['borrow_kind', '请选择借证种类'],
  ['borrow_type', '请选择借证类型'],
  ['gain_type', '请选择领证方式'],
  ['accept_add', '请输入收货地址'],
  ['predict_return_time', '请选择预计归还时间'],
  ['remark', '请输入用途说明'],
]
/**
 * Gives the message of the first blank field, or undefined when all are filled; callers test it
 * for truth, so a message must not be empty.
 */
const missing = (required: [string, string][], b: Body) => required.find(([key]) => text(b[key]) === '')?.[1]

/**
 * The keys a detail line may bring from the request. Cost and start and end times belong to
 * construction use alone, so a tender line that sends staff_cert_cost loses it.
 */
const ITEM_KEYS: Record<UseType, readonly string[]> = {
  build_use_cert: ['staff_cert_id', 'cert_station', 'is_lock', 'staff_cert_cost', 'start_use_time', 'may_end_time'],
  bid_use_cert: ['staff_cert_id', 'cert_station', 'is_lock'],
}
const LEND_KEYS = ['project_id', 'borrow_kind', 'borrow_type', 'gain_type', 'accept_add', 'remark', 'predict_return_time', 'interrogator', 'interrogator_name']

/** Who may change a record: its applicant, while it is a draft or was sent back. */
function editable(found: StoredApproval | undefined, user: DemoUser, deleting = false): string | null {
  // Existence comes first because the next checks read the record. A returned text is the refusal
  // to show, and null means the change may go ahead.
  if (!found) return '记录不存在'
  if (Number(found.record.admin_id) !== user.admin_id) return deleting ? '只能删除自己的申请' : '只能编辑自己的申请'
  if (![0, -1].includes(Number(found.record.approve_status))) return deleting ? '审批中或已通过的申请不能删除' : '当前状态不可编辑'
  return null
}

/**
 * Seeds the store before mounting the routes. The seeds are built from the certificate and licence
 * rows, so those tables are fetched first.
 */
export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  // Read afresh on each use: a delete in certificates.ts assigns a new array, so a kept reference
  // to the old one would still find the deleted row.
  const tables = () => certificateTables(db)
  for (const plan of [...seedCertificateUses(tables().certificates), ...seedCertificateLends(tables().certificates, tables().licences)]) {
    const seeded = storedApproval(plan)
    store.add(seeded.type, seeded.record, seeded.settings)
  }
  serveLooks(api, store, { build_use_cert: 'staffrecord/use_cert/look/:id', bid_use_cert: 'staffrecord/use_cert/look/:id' })

  // Each list, save and delete below passes through here: the login check answers before the body
  // is read. The handler's result is not awaited, so handlers must be synchronous; a promise would
  // be serialised as an empty object.
  const post = (path: string, handle: (body: Body, user: DemoUser) => unknown) =>
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handle(await bodyOf(c), user))
    })

  /** A new record's approval parts and number, or an edited one's new state. */
  function save(type: string, b: Body, user: DemoUser, given: Row) {
    // the detail lists the files by these ids
    const fields = { ...given, attachment_id: text(b.attachment_id) }
    const status = savedStatus(b)
    const createtime = timestamp()
    // An id in the body means an edit and a blank one means a new record. The add and edit routes
    // check the id beforehand so that each reaches only its own branch.
    if (text(b.id) !== '') {
      const found = store.find(type, b.id)
      const refused = editable(found, user)
      if (refused) return fail(refused)
      // The refusal above covers a record that was not found, which is why the later reads can
      // assert it exists. The number is carried over, so an edited application keeps the one it
      // was filed under.
      const s_number = String(found!.record.s_number)
      // Changes the stored record in place. The approval parts come after the fields and win on a
      // shared key; the first createtime is passed on, with the current time used only when the
      // record has none.
      Object.assign(found!.record, fields, savedApprovalParts(type, status, user, String(found!.record.createtime ?? createtime), s_number))
      found!.record.look_list = []
      return ok(null, '编辑成功')
    }
    // Each type counts under its own key, on top of its own first id. The type must be a key of
    // FIRST_SAVED_ID, or the sum is not a number.
    const id = FIRST_SAVED_ID[type as keyof typeof FIRST_SAVED_ID] + nextId(db, `certificate-uses:${type}`)
    const s_number = numberOf(type, id)
    // The id, status and department stand after the spreads so that nothing spread in can replace
    // them. The department comes from the user and is what the lending list filters by.
    store.add(type, { ...fields, ...savedApprovalParts(type, status, user, createtime, s_number), id, approve_status: status, attachment_list: [], department: user.department_name }, {
      approve_list: store.preview(type).approve_list,
      is_back: 0,
      back_list: [],
    })
    return ok(null, status === 1 ? '提交成功' : '保存成功')
  }

  // ---- certificate use, both kinds

  const certificate = (id: unknown) => tables().certificates.find((c) => text(c.id) !== '' && text(c.id) === text(id))

  // Builds the save handler for one kind. All lines are resolved before save is called, so one
  // unknown certificate refuses the whole application and leaves the store untouched.
  function saveUse(type: UseType) {
    return (b: Body, user: DemoUser) => {
      const wrong = missing(USE_REQUIRED, b)
      if (wrong) return fail(wrong)
      const items = Array.isArray(b.use_item) ? (b.use_item as Row[]) : []
      if (!items.length) return fail('请添加用证明细')
      const rows: Row[] = []
      for (const item of items) {
        const cert = certificate(item.staff_cert_id)
        if (!cert) return fail('证书不存在')
        // Only keys present in the line are copied, so one that was not sent stays absent instead
        // of becoming undefined.
        const row: Row = Object.fromEntries(ITEM_KEYS[type].filter((k) => k in item).map((k) => [k, item[k]]))
        // Holder, name and number come from the certificate table, not from the request. They are
        // copied at this moment, so deleting the certificate later leaves the filed line readable.
        rows.push({ ...row, staff_name: cert.staff_name, cert_name: cert.cert_name, certificate_no: cert.certificate_no, specialty: cert.specialty, use_status: cert.use_status })
      }
      return save(type, b, user, {
        project_id: b.project_id,
        project_notice: text(b.project_name),
        use_time: b.use_time,
        use_remark: text(b.use_remark),
        interrogator: text(b.interrogator),
        interrogator_name: text(b.interrogator_name),
        use_item: rows,
      })
    }
  }

  // The project name is stored as project_notice and leaves here as project_name. A record without
  // its own cert_code shows its s_number.
  const useRow = (r: Row): Row => ({
    id: r.id,
    nickname: r.nickname,
    use_time: r.use_time,
    project_id: r.project_id,
    project_name: r.project_notice,
    cert_code: r.cert_code ?? r.s_number,
    createtime: r.createtime,
    approve_status: r.approve_status,
  })
  // Filtering comes before paging, so pages are cut from the matching rows only.
  const listOf = (type: UseType) => (b: Body) => ok(paged(newestOf(store, type).filter((r) => matches(r, b)).map(useRow), b))

  post('/staffrecord/use_cert/list_build', listOf('build_use_cert'))
  post('/staffrecord/use_cert/list_bid', listOf('bid_use_cert'))
  // An id is refused here because save would take the request for an edit; the edit routes refuse
  // a blank id because save would create a record.
  post('/staffrecord/use_cert/add_build', (b, u) => (text(b.id) ? fail('参数错误') : saveUse('build_use_cert')(b, u)))
  post('/staffrecord/use_cert/edit_build', (b, u) => (text(b.id) ? saveUse('build_use_cert')(b, u) : fail('参数错误')))
  post('/staffrecord/use_cert/add_bid', (b, u) => (text(b.id) ? fail('参数错误') : saveUse('bid_use_cert')(b, u)))
  post('/staffrecord/use_cert/edit_bid', (b, u) => (text(b.id) ? saveUse('bid_use_cert')(b, u) : fail('参数错误')))

  // the applicant's own drafts and sent-back applications may go; the rest the server keeps
  post('/staffrecord/use_cert/del', (b, user) => {
    // The request does not say which kind it means, so both are searched and the first type
    // holding the id is used.
    const type = USE_TYPES.find((t) => store.find(t, b.ids))
    if (!type) return fail('记录不存在')
    const refused = editable(store.find(type, b.ids), user, true)
    if (refused) return fail(refused)
    store.remove(type, b.ids)
    return ok(null, '删除成功')
  })

  // ---- certificate lending

  const idList = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null)

  function saveLend(b: Body, user: DemoUser) {
    const wrong = missing(LEND_REQUIRED, b)
    if (wrong) return fail(wrong)
    // A value that is not an array becomes null and is refused below, while an empty array passes.
    const staffIds = idList(b.staff_cert)
    const licenceIds = idList(b.license)
    // the two lists come as arrays of ids, not as joined texts
    if (!staffIds || !licenceIds) return fail('参数错误')
    const certificates: Row[] = []
    for (const id of staffIds) {
      const cert = certificate(id)
      if (!cert) return fail('证书不存在')
      certificates.push(lentCertificate(cert))
    }
    const licences: Row[] = []
    for (const id of licenceIds) {
      const licence = tables().licences.find((l) => text(l.id) === text(id))
      if (!licence) return fail('证照不存在')
      licences.push(lentLicence(licence))
    }
    // A key that was not sent is stored as an empty text, so an edit that leaves out interrogator
    // clears the earlier one.
    const fields: Row = Object.fromEntries(LEND_KEYS.map((k) => [k, b[k] ?? '']))
    return save(LEND_TYPE, b, user, {
      ...fields,
      project_notice: text(b.project_name),
      staff_cert_list: certificates,
      license_list: licences,
    })
  }

  // Unlike the use list, this one passes project_notice on under its stored name.
  const lendRow = (r: Row): Row => ({
    id: r.id,
    nickname: r.nickname,
    predict_return_time: r.predict_return_time,
    project_id: r.project_id,
    project_notice: r.project_notice,
    lend_code: r.lend_code ?? r.s_number,
    createtime: r.createtime,
    approve_status: r.approve_status,
  })
  post('/license/lend_cert/lend_list', (b) =>
    ok(
      paged(
        newestOf(store, LEND_TYPE)
          .filter((r) => matches(r, b) && has(r.department, b.department) && equals(r.borrow_type, b.borrow_type))
          .map(lendRow),
        b,
      ),
    ),
  )
  post('/license/lend_cert/add_lend', (b, u) => (text(b.id) ? fail('参数错误') : saveLend(b, u)))
  post('/license/lend_cert/edit_lend', (b, u) => (text(b.id) ? saveLend(b, u) : fail('参数错误')))
}
