// Purchase contracts and their changes, purchase inquiries and insourcing
// agreements on the demo server: their detail requests through the shared
// approval store, lists, deletes and saves (a saved record is a new record
// of the store, or the edited one changed), the line lists a bill of
// quantities imports from, and the company's own units.
import type { Db, DemoUser } from '../db'
import { nextId } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { BUILD_CONTRACT_LINES, seededContracts2 } from '../data/contracts2'
import { approvalStore, serveLooks, timestamp, type ApprovalStore, type Row } from './approval-store'
import { approvedOf, paidOn } from '../data/money-ledger'
import { fen, yuan } from '../money'

/**
 * Serves four record types from one store, with tables saying which detail path, required fields
 * and copied names belong to each. Every add and edit goes through save(), which checks the body,
 * copies names to the keys the detail reads, and then adds a record or changes the stored one.
 * register() seeds the store before wiring the routes, and hooks a sync step that recomputes the
 * payment sums of purchase contracts. The lists filter the stored records on each request, so a
 * save shows in the next reply.
 */
const LOOKS: Record<string, string> = {
  purchase_contract: 'project/purchase_contract/look/:id',
  purchase_contract_ch: 'project/purchase_contract/look_re/:id',
  project_inquiry: 'project/inquiry/look/:id',
  insourcing_protocol: 'project/insourcing/look/:id',
}

/** Names the client sends beside ids, stored under the names the detail reads. */
const READ_BACK: Record<string, Record<string, string>> = {
  purchase_contract: { project_name: 'project_notice', pecific_name: 'company_name', our_signer_name: 'our_signer_nickname', party_b_name: 'department' },
  purchase_contract_ch: { our_signer_name: 'our_signer_nickname' },
  project_inquiry: {},
  insourcing_protocol: { project_name: 'project_notice', joint_unit_name: 'name', insourcing_principal_nickname: 'nickname', affiliated_unit_name: 'company', transactor_name: 'transactor' },
}

/**
 * Pairs of body key and message, tested in this order; the first blank key decides which message
 * the client gets.
 */
const REQUIRED: Record<string, [string, string][]> = {
  purchase_contract: [['project_id', '请选择项目名称'], ['contract_name', '请输入合同名称']],
  purchase_contract_ch: [['contract_id', '缺少主合同'], ['project_id', '缺少项目']],
  project_inquiry: [['project_id', '请选择项目'], ['inquiry_name', '请输入询价主题'], ['company_id', '请选择供应方']],
  insourcing_protocol: [['protocol_name', '请输入协议名称']],
}

/**
 * Checks required fields and status before touching the store, so a refused save changes nothing.
 * The editing flag picks the branch: change the found record in place, or number and add a new
 * one.
 */
function save(db: Db, store: ApprovalStore, type: string, body: Body, user: DemoUser, editing: boolean) {
  for (const [key, message] of REQUIRED[type] ?? []) if (text(body[key]) === '') return fail(message)
  const status = Number(body.approve_status)
  // Accepts draft (0) and submit (1). A missing status becomes NaN and is refused, while an empty
  // string converts to 0 and counts as a draft.
  if (status !== 0 && status !== 1) return fail('参数错误')
  const fields: Row = { ...body }
  // The sent key stays and its value is also stored under the second name. A name that was not
  // sent is skipped, so an edit does not overwrite the stored one with undefined.
  for (const [from, to] of Object.entries(READ_BACK[type] ?? {})) if (from in body) fields[to] = body[from]
  // Submitting starts the flow with one entry; a draft has none. An edit replaces the whole list,
  // dropping earlier entries.
  const flow = status === 1 ? [{ is_over: -1, from_nickname: user.nickname, createtime: timestamp(), to_admin: '李芳', approve_status: 1, sign: '', sign_url: '', remark: '', attachment_list: [] }] : []
  const btn = { is_edit: status === 0, is_recall: status === 1, is_approve: false }
  if (editing) {
    const found = store.find(type, body.id)
    if (!found) return fail('记录不存在')
    // Editable are drafts and records with status -1; anything else, such as one under approval
    // (1), is refused.
    if (![0, -1].includes(Number(found.record.approve_status))) return fail('当前状态不可编辑')
    // The id is set again after the fields because the body brings its own, possibly as a string,
    // and lists and lookups rely on the stored one.
    Object.assign(found.record, fields, { id: found.record.id, approve_status: status, process_list: flow, btn })
    return ok(null, '编辑成功')
  }
  // Each type counts under its own key, so the first purchase contract and the first inquiry can
  // have the same id; records are told apart by type and id together.
  const id = 1000 + nextId(db, `contracts2:${type}`)
  // Id 1001 saved in 2025 gives BG20251001 for a contract change and NO20251001 for the other
  // types.
  const code = `${type === 'purchase_contract_ch' ? 'BG' : 'NO'}${new Date().getFullYear()}${String(id).padStart(4, '0')}`
  // The server's values follow the spread fields and so override whatever the body sent under
  // those keys. The nickname is the exception: one that came with the fields is kept, as an
  // insourcing agreement stores its principal there, and the user's is the fallback.
  store.add(type, {
    ...fields,
    id,
    approve_status: status,
    admin_id: user.admin_id,
    s_number: code,
    ...(type === 'purchase_contract_ch' ? { change_code: code } : {}),
    ...(type === 'insourcing_protocol' ? { protocol_code: code } : {}),
    nickname: fields.nickname ?? user.nickname,
    photo: '',
    process_info: { type, s_number: code, nickname: user.nickname, url: '', department_name: user.department_name, admin_id: user.admin_id },
    process_list: flow,
    look_list: [],
    attachment_list: [],
    btn,
  })
  return ok(null, status === 1 ? '提交成功' : '保存成功')
}

/**
 * Substring match for typed search words; a blank word matches everything.
 */
const has = (value: unknown, part: unknown) => text(part) === '' || text(value).includes(text(part))
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value) === text(wanted)

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  for (const seeded of seededContracts2()) store.add(seeded.type, seeded.record, seeded.settings)
  serveLooks(api, store, LOOKS)
  // a purchase contract's detail shows what its approved payment requests asked and paid, after every request
  store.onSync(() => {
    // Fetched once per sync and then narrowed for each contract in the loop.
    const requests = approvedOf(db, 'finance_payp')
    for (const { type, record } of store.all()) {
      if (type !== 'purchase_contract') continue
      // Ids are compared as text, since a form may have sent contract_id as a string.
      const on = requests.filter((r) => text(r.contract_id) === text(record.id))
      const paid = on.reduce((n, r) => n + paidOn(db, 'finance_payp', r), 0)
      // Sums are kept in fen and turned into yuan at the end, which avoids decimal rounding
      // errors. A contract of 1000 yuan with approved requests of 300 and 200, of which 300 is
      // paid, shows 500 requested, 300 paid and 700 unpaid: the rest is measured against the
      // contract, not the requests.
      Object.assign(record, { approval_money: yuan(on.reduce((n, r) => n + fen(r.money), 0)), paid_money: yuan(paid), unpaid_money: yuan(fen(record.contract_money) - paid) })
    }
  })

  const records = (type: string) => store.all().filter((s) => s.type === type).map((s) => s.record as Row)
  // Sorts a copy, with ids converted to numbers so that 1000 ranks above 999.
  const newestFirst = (rows: Row[]) => [...rows].sort((a, b) => Number(b.id) - Number(a.id))

  const post = (path: string, handle: (body: Body, user: DemoUser) => unknown) =>
    api.post(path, async (c) => {
      const user = requireUser(c)
      // A Response here is the finished refusal for a request without a valid user and ends the
      // request.
      if (user instanceof Response) return user
      return c.json(handle(await bodyOf(c), user))
    })

  // These three types share the add and edit path pattern. Contract changes are registered
  // separately below because they sit under the purchase contract's path with the _re suffix.
  for (const [type, base] of [
    ['purchase_contract', 'project/purchase_contract'],
    ['project_inquiry', 'project/inquiry'],
    ['insourcing_protocol', 'project/insourcing'],
  ] as const) {
    post(`/${base}/add`, (b, u) => save(db, store, type, b, u, false))
    post(`/${base}/edit`, (b, u) => save(db, store, type, b, u, true))
  }
  post('/project/purchase_contract/add_re', (b, u) => save(db, store, 'purchase_contract_ch', b, u, false))
  post('/project/purchase_contract/edit_re', (b, u) => save(db, store, 'purchase_contract_ch', b, u, true))

  // Here id names the main contract, not a change, and contract_code searches the changes' own
  // change_code.
  post('/project/purchase_contract/list_re', (b) =>
    ok(paged(newestFirst(records('purchase_contract_ch').filter((r) => text(r.contract_id) === text(b.id) && has(r.change_code, b.contract_code))), b)),
  )

  post('/project/inquiry/list', (b) =>
    ok(
      paged(
        newestFirst(
          records('project_inquiry').filter(
            (r) => has(r.inquiry_name, b.inquiry_name) && equals(r.inquiry_type, b.inquiry_type) && equals(r.approve_status, b.approve_status) && equals(r.project_id, b.project_id),
          ),
        ),
        b,
      ),
    ),
  )
  post('/project/inquiry/del', (b) => {
    const found = store.find('project_inquiry', b.ids)
    if (!found) return fail('记录不存在')
    // Status 1 blocks deletion while the approval runs; the other states may be removed.
    if (Number(found.record.approve_status) === 1) return fail('审批中的询价不能删除')
    store.remove('project_inquiry', b.ids)
    return ok(null, '删除成功')
  })

  // An agreement without a signing date drops out once either bound is set. For the start the text
  // comparison sees to that, as '' sorts before any date; for the end it needs the explicit blank
  // test, because '' would otherwise pass.
  post('/project/insourcing/list', (b) =>
    ok(
      paged(
        newestFirst(
          records('insourcing_protocol').filter(
            (r) =>
              has(r.protocol_name, b.protocol_name) &&
              has(r.protocol_code, b.protocol_code) &&
              equals(r.approve_status, b.approve_status) &&
              equals(r.protocol_type, b.protocol_type) &&
              equals(r.project_id, b.project_id) &&
              equals(r.contract_status, b.contract_status) &&
              (text(b.start_time) === '' || text(r.signing_date) >= text(b.start_time)) &&
              (text(b.end_time) === '' || (text(r.signing_date) !== '' && text(r.signing_date) <= text(b.end_time))),
          ),
        ),
        b,
      ),
    ),
  )

  // the line lists of a construction contract, named by the path's last part
  for (const list of Object.keys(BUILD_CONTRACT_LINES)) {
    if (list === 'contract_inventory') continue // served with the contract chooser's lines
    // Lines exist for contract 1; another id gets an empty page and still a successful reply.
    post(`/project/build_contract/${list}`, (b) => ok(paged(text(b.contract_id) === '1' ? BUILD_CONTRACT_LINES[list] : [], b)))
  }
}
