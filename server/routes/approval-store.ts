// The approval-bearing records of the demo server, shared by every route file
// that serves or changes them: the detail requests, approve/setting_v2, the
// recall and the approver's decisions all work on the same records, so a
// decision shows in the record's flow and state at once. One store per app
// instance, so a reset starts from the seeds again.
import { AsyncLocalStorage } from 'node:async_hooks'
import type { Db, DemoUser } from '../db'
import { fail, ok, type ApiReply } from '../reply'
import { requireUser, type Api } from '../session'
import { filterText as text, seedAmounts } from '../body'
import { demoSteps, type Row, type StoredApproval } from '../data/approvals'
import { withFiles } from './attachment'

export type { Row, StoredApproval }

export interface ApprovalStore {
  readonly db: Db
  add(type: string, record: StoredApproval['record'], settings?: Row): StoredApproval
  find(type: unknown, id: unknown): StoredApproval | undefined
  /** A deleted record goes from every request that reads the store. */
  remove(type: unknown, id: unknown): void
  all(): readonly StoredApproval[]
  /** The steps a new record of a type goes through (approve/setting_v2 with {type}). */
  setPreview(type: string, settings: Row): void
  preview(type: string): Row
  /** Whether a GET detail path is already routed, so two route files never register it twice. */
  servesLook(path: string): boolean
  markLook(path: string): void
  /** A record left the demo user's hands outside the approval requests (a confirmation): its to-do is done. */
  settle(type: string, id: number | string): void
  onSettle(listener: (type: string, id: string, by: DemoUser | undefined) => void): void
  /** A record was taken back before anyone acted on it: whoever had it to do never did. */
  onRecall(listener: (type: string, id: string) => void): void
  /** The applicant takes a record under approval back. */
  recall(type: unknown, id: unknown, user: DemoUser, at?: string): ApiReply<null>
  /** The seeds are in: what is under approval now was filed before the demo started. */
  seeded(): void
  /**
   * Run after every request: a record that has entered approval since (a
   * submission, a resubmission, however its route wrote it) goes through its
   * type's steps, and is in the hands of the people of the open one.
   */
  sync(at?: string): void
  onSubmit(listener: (entry: StoredApproval, at: string) => void): void
  /** Run once the seeds are in and after every request: figures other records sum are reckoned again. */
  onSync(listener: () => void): void
  /** Whether a record under approval waits on someone who signs in here. */
  waitsOnAccount(record: Row): boolean
}

/**
 * What an approved record of a kind can do next, as the state its approval
 * opens: a payment request becomes payable, a repayment due, a contract
 * signable, an invoice to be issued. A state the record has already moved
 * past is left as it is.
 */
const NEXT_STEPS: Readonly<Record<string, ReadonlyArray<{ field: string; from: readonly unknown[]; to: unknown; sum?: string }>>> = (() => {
  const unset = [undefined, null, '']
  const payable = [{ field: 'pay_status', from: [...unset, -1, '-1'], to: 1, sum: 'paid_money' }]
  const due = [{ field: 'back_status', from: [...unset, -1, '-1'], to: 1, sum: 'back_money' }]
  const signable = [{ field: 'contract_status', from: [...unset, 0, '0'], to: 1 }]
  const unpaidDeposit = [{ field: 'pay_status', from: unset, to: -1 }]
  const toIssue = [{ field: 'invoice_status', from: unset, to: -1 }]
  return {
    finance_payp: payable,
    finance_payo: payable,
    finance_payro: payable,
    finance_payrp: payable,
    finance_imprest: payable,
    finance_loan: payable,
    finance_bimprest: due,
    finance_loanb: due,
    finance_margin: unpaidDeposit,
    finance_marginb: unpaidDeposit,
    finance_letter: unpaidDeposit,
    build_contract: signable,
    purchase_contract: signable,
    insourcing_protocol: signable,
    finance_inv: toIssue,
    finance_inve: toIssue,
    tender_open: [{ field: 'pay_arrive', from: unset, to: 0 }],
  }
})()

/** A record just approved takes the state its kind goes on in. */
function approved(entry: StoredApproval): void {
  for (const step of NEXT_STEPS[entry.type] ?? []) {
    const record = entry.record
    if (!step.from.includes(record[step.field] as never)) continue
    record[step.field] = step.to
    if (step.sum && text(record[step.sum]) === '') record[step.sum] = '0.00'
  }
}

const stores = new WeakMap<Db, ApprovalStore>()

// The signed-in user of the request under way: a record's buttons are theirs.
const viewers = new AsyncLocalStorage<DemoUser | undefined>()

/** Runs a request as its signed-in user, so every record it serves offers that user's buttons. */
export function asViewer<T>(user: DemoUser | undefined, run: () => T): T {
  return viewers.run(user, run)
}

// What each route last wrote as a record's buttons, before they are narrowed to a viewer.
const written = new WeakMap<object, Row>()

/** A record's buttons as its route wrote them, whoever asks. */
export function writtenButtons(record: Row): Row {
  return written.get(record) ?? ((record.btn ?? {}) as Row)
}

const flowOf = (record: Row): Row[] => (Array.isArray(record.process_list) ? (record.process_list as Row[]) : [])

/** Whom a record under approval waits on: the people the flow's last step handed it to (sent back, the node's). */
export function holdersOf(record: Row): string[] {
  if (Number(record.approve_status) !== 1) return []
  const last = flowOf(record).at(-1)
  if (!last) return []
  return text(last.to_admin).split(',').filter(Boolean)
}

const applicantId = (record: Row) => Number(text(record.admin_id) || text((record.process_info as Row | undefined)?.admin_id))

/** The applicant may take a record back while nobody has acted on it since it was sent. */
function recallable(record: Row, user: DemoUser): boolean {
  return Number(record.approve_status) === 1 && applicantId(record) === user.admin_id && Number(flowOf(record).at(-1)?.is_over) === -1
}

/**
 * The buttons a record offers one user: 审批 to whom it waits on, where its
 * route allows a decision; 撤回 to its applicant while nobody has acted;
 * 编辑 of a record given back to its applicant (rejected or sent back) only
 * to that applicant, who mends it and sends it again. Without a signed-in
 * user (the store's own reckonings) the route's buttons stand.
 */
export function buttonsFor(record: Row, user: DemoUser | undefined): Row {
  const btn = writtenButtons(record)
  if (!user) return btn
  return {
    ...btn,
    is_edit: Boolean(btn.is_edit) && (!givenBack.has(record) || applicantId(record) === user.admin_id),
    is_approve: Boolean(btn.is_approve) && holdersOf(record).includes(user.nickname),
    is_recall: recallable(record, user),
  }
}

// Records a decision gave back to their applicant, until they are sent again.
const givenBack = new WeakSet<object>()

/** A decision gave the record back to its applicant: theirs to mend and send again. */
export function giveBack(record: Row): void {
  givenBack.add(record)
  written.set(record, { ...writtenButtons(record), is_edit: true, is_approve: false })
}

/** A stored record answers its buttons for whoever asks, however a route writes or spreads it. */
function viewerButtons(record: Row): void {
  const own = Object.getOwnPropertyDescriptor(record, 'btn')
  if (own?.get) return
  written.set(record, (own?.value ?? {}) as Row)
  Object.defineProperty(record, 'btn', {
    enumerable: true,
    configurable: true,
    get: () => buttonsFor(record, viewers.getStore()),
    set: (value: unknown) => written.set(record, (value ?? {}) as Row),
  })
}

export function timestamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Every type without a configured preview goes through this step, taken by the demo account. */
const DEFAULT_PREVIEW: Row = demoSteps('部门负责人审批')

const peopleOf = (step: Row): string[] => ((step.admin_list as Row[] | undefined) ?? []).map((a) => text(a.nickname)).filter(Boolean)

/** "tender/look/:id/992", "/attendance/leave/look" → the path before its id. */
const lookKey = (path: string) => path.replace(/^\/+/, '').split('/:')[0].replace(/\/+$/, '')

function createStore(db: Db): ApprovalStore {
  const byKey = new Map<string, StoredApproval>()
  const previews = new Map<string, Row>()
  const looks = new Set<string>()
  const settleListeners: Array<(type: string, id: string, by: DemoUser | undefined) => void> = []
  const recallListeners: Array<(type: string, id: string) => void> = []
  const submitListeners: Array<(entry: StoredApproval, at: string) => void> = []
  const syncListeners: Array<() => void> = []
  const keyOf = (type: unknown, id: unknown) => `${text(type)}\u0000${text(id)}`
  // each record's approve_status as the last request left it; undefined until the seeds are in
  let lastStatus: Map<string, number> | undefined
  const waitsOnAccount = (record: Row) => holdersOf(record).some((n) => db.users.some((u) => u.nickname === n))

  /**
   * A record just submitted takes its type's steps afresh, and goes to the
   * people of the first open one. A step only its applicant would take is
   * passed over while a later step has someone else to take it.
   */
  function submitted(entry: StoredApproval, at: string): void {
    const settings = store.preview(entry.type)
    const steps = (settings.approve_list as Row[] | undefined) ?? []
    const record = entry.record
    givenBack.delete(record)
    const applicant = text((record.process_info as Row | undefined)?.nickname) || text(record.nickname)
    const takers = steps.filter((st) => Number(st.approve_status) !== 99 && peopleOf(st).length > 0)
    const own = (st: Row) => peopleOf(st).every((n) => n === applicant)
    const open = takers.find((st, i) => !own(st) || i === takers.length - 1)
    for (const st of takers.slice(0, open ? takers.indexOf(open) : 0)) st.approve_status = 99
    if (open) open.approve_status = 1
    entry.settings = settings
    const names = open ? peopleOf(open) : []
    const list = Array.isArray(record.process_list) ? (record.process_list as Row[]) : []
    const start = list.at(-1)
    if (start && Number(start.is_over) === -1) start.to_admin = names.join(',')
    else {
      const info = (record.process_info ?? {}) as Row
      list.push({ is_over: -1, from_nickname: text(info.nickname) || text(record.nickname), createtime: at, to_admin: names.join(','), approve_status: 1, sign: '', sign_url: '', remark: '', attachment_list: [] })
    }
    record.process_list = list
    record.btn = { ...writtenButtons(record), is_approve: waitsOnAccount(record) }
    for (const listener of submitListeners) listener(entry, at)
  }

  const store: ApprovalStore = {
    db,
    waitsOnAccount,
    add(type, record, settings = {}) {
      const entry: StoredApproval = { type, record, settings }
      viewerButtons(record)
      byKey.set(keyOf(type, record.id), entry)
      return entry
    },
    find(type, id) {
      if (!text(type) || !text(id)) return undefined
      return byKey.get(keyOf(type, id))
    },
    remove(type, id) {
      byKey.delete(keyOf(type, id))
    },
    all: () => [...byKey.values()],
    setPreview(type, settings) {
      previews.set(type, settings)
    },
    preview(type) {
      return structuredClone(previews.get(type) ?? DEFAULT_PREVIEW)
    },
    settle(type, id) {
      for (const listener of settleListeners) listener(type, String(id), viewers.getStore())
    },
    onSettle(listener) {
      settleListeners.push(listener)
    },
    onRecall(listener) {
      recallListeners.push(listener)
    },
    servesLook: (path) => looks.has(lookKey(path)),
    markLook(path) {
      looks.add(lookKey(path))
    },
    recall(type, id, user, at = timestamp()) {
      if (!text(type) || !text(id)) return fail('参数错误')
      const found = store.find(type, id)
      // records this store does not hold are left to whoever keeps them
      if (!found) return ok(null, '撤回成功')
      const record = found.record
      if (Number(record.approve_status) === 1 && applicantId(record) !== user.admin_id) return fail('仅申请人可撤回')
      if (!recallable(record, user)) return fail('当前状态不可撤回')
      const list = Array.isArray(record.process_list) ? (record.process_list as Row[]) : []
      list.push({
        is_over: 1,
        from_nickname: user.nickname,
        createtime: at,
        to_admin: '',
        approve_status: -2,
        sign: '',
        sign_url: '',
        remark: '',
        attachment_list: [],
      })
      record.process_list = list
      record.approve_status = 0
      record.btn = { is_edit: true, is_recall: false, is_approve: false }
      // back with its applicant: nobody has it to do any more, and nobody did it
      for (const listener of recallListeners) listener(found.type, String(record.id))
      return ok(null, '撤回成功')
    },
    seeded() {
      lastStatus = new Map()
      for (const [key, entry] of byKey) {
        viewerButtons(entry.record)
        seedAmounts(entry.record)
        // the seeds show the demo account's buttons; one that waits on another account is that account's to decide
        const holders = holdersOf(entry.record)
        if (holders.length && !holders.includes(db.users[0].nickname) && waitsOnAccount(entry.record)) entry.record.btn = { ...writtenButtons(entry.record), is_approve: true }
        lastStatus.set(key, Number(entry.record.approve_status))
      }
      for (const listener of syncListeners) listener()
    },
    sync(at = timestamp()) {
      if (!lastStatus) return
      const seen = new Map<string, number>()
      for (const [key, entry] of byKey) {
        // a route may put a new object in place of its record
        viewerButtons(entry.record)
        const status = Number(entry.record.approve_status)
        seen.set(key, status)
        if (status === 1 && lastStatus.get(key) !== 1) submitted(entry, at)
        if (status === 99 && lastStatus.get(key) !== 99) approved(entry)
      }
      lastStatus = seen
      for (const listener of syncListeners) listener()
    },
    onSubmit(listener) {
      submitListeners.push(listener)
    },
    onSync(listener) {
      syncListeners.push(listener)
    },
  }
  return store
}

/** The records of one type, the newest first (a tie: the higher id first). */
export function newestOf(store: ApprovalStore, type: string): StoredApproval['record'][] {
  return store
    .all()
    .filter((a) => a.type === type)
    .map((a) => a.record)
    .sort((a, b) => String(b.createtime ?? '').localeCompare(String(a.createtime ?? '')) || Number(b.id) - Number(a.id))
}

export function approvalStore(db: Db): ApprovalStore {
  let store = stores.get(db)
  if (!store) {
    store = createStore(db)
    stores.set(db, store)
  }
  return store
}

/**
 * Serves the GET detail request of each type at its route ("tender/look/:id/992").
 * Types that share a route are told apart by their records; a route that
 * another file serves already is left to it.
 */
export function serveLooks(api: Api, store: ApprovalStore, routes: Readonly<Record<string, string>>): void {
  const byRoute = new Map<string, string[]>()
  for (const [type, route] of Object.entries(routes)) byRoute.set(route, [...(byRoute.get(route) ?? []), type])
  for (const [route, types] of byRoute) {
    if (store.servesLook(route)) continue
    store.markLook(route)
    api.get(`/${route}`, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const id = c.req.param('id')
      const found = types.map((t) => store.find(t, id)).find(Boolean)
      return c.json(found ? ok(withFiles(store.db, c, found.record)) : fail('记录不存在'))
    })
  }
}
