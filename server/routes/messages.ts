// The message centre of the demo server: the demo user's messages in their
// three categories, the counts, the approval business types, the priority
// types and common remarks, and the approver's decisions under approve/,
// which change the record's state and flow and move its message to done.
import type { Context } from 'hono'
import type { Db, DemoUser } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api, type ApiEnv } from '../session'
import { APPROVAL_TYPES, LOOK_PATHS, approvalTypeName, seedMessages, type Row, type SeedMessage } from '../data/messages'
import { systemUsers } from '../data/pickers1'
import { bodyOf, filterText as text } from '../body'
import { approvalStore, buttonsFor, giveBack, holdersOf, serveLooks, timestamp as now, writtenButtons, type ApprovalStore } from './approval-store'
import { decideStep } from './approval-flow'

type Body = Record<string, unknown>

const ACTION_KINDS = ['do', 'back', 'hand_over', 'pre_sign', 'after_sign'] as const
type ActionKind = (typeof ACTION_KINDS)[number]

const MSG_DONE = '操作成功'
const MSG_NO_RIGHT = '当前无审批权限'

export function register(api: Api, db: Db): void {
  const seed = seedMessages()
  const store: ApprovalStore = approvalStore(db)
  for (const r of seed.records) store.add(r.type, r.record, r.settings)
  const messages: SeedMessage[] = seed.messages
  const words = seed.words
  let nextWordId = 100
  const users = systemUsers()
  let nextMessageId = Math.max(0, ...messages.map((m) => m.id)) + 1

  // Records other route files keep in the store and wait for the demo user's decision get a to-do message too.
  const filed = new Set(messages.filter((m) => m.kind === 'approve').map((m) => `${m.type}\u0000${m.process_id}`))
  function fileMessage(type: string, record: Row, at: string) {
    filed.add(`${type}\u0000${text(record.id)}`)
    const info = (record.process_info ?? {}) as Row
    const applicant = String(info.nickname ?? record.nickname ?? '')
    messages.push({
      id: nextMessageId++,
      kind: 'approve',
      type,
      process_id: Number(record.id),
      content: `${applicant}提交的${approvalTypeName(type)}`,
      s_number: String(info.s_number ?? record.s_number ?? ''),
      nickname: applicant,
      createtime: at,
      updatetime: at,
      processed: false,
      owner: holdersOf(record)[0] ?? '',
    })
  }
  function fileStoreMessages() {
    for (const { type, record } of store.all()) {
      if (filed.has(`${type}\u0000${record.id}`) || Number(record.approve_status) !== 1 || !writtenButtons(record).is_approve) continue
      fileMessage(type, record, String(((record.process_list as Row[] | undefined) ?? [])[0]?.createtime ?? ''))
    }
  }

  // A submission in the demo's hands is a to-do at once; one sent again reopens the to-do it had.
  store.onSubmit(({ type, record }, at) => {
    if (!store.waitsOnAccount(record)) return
    const earlier = messages.find((m) => m.kind === 'approve' && m.type === type && String(m.process_id) === text(record.id))
    if (!earlier) return fileMessage(type, record, at)
    Object.assign(earlier, { processed: false, createtime: at, updatetime: at })
  })

  // a to-do taken back before its approver acted goes, rather than to 已办 among what they did
  store.onRecall((type, id) => {
    for (let i = messages.length - 1; i >= 0; i--) {
      const m = messages[i]
      if (m.kind === 'approve' && m.type === type && String(m.process_id) === id && !m.processed) messages.splice(i, 1)
    }
  })

  store.onSettle((type, id, by) => {
    for (const m of messages) {
      if (m.kind === 'approve' && m.type === type && String(m.process_id) === id && !m.processed) {
        m.processed = true
        m.updatetime = now()
        if (by) m.owner = by.nickname
      }
    }
  })

  const post = (path: string, handler: (body: Body, user: DemoUser, c: Context<ApiEnv>) => unknown) => {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(await handler(await bodyOf(c), user, c))
    })
  }
  const get = (path: string, handler: (c: Context<ApiEnv>, user: DemoUser) => unknown) => {
    api.get(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(await handler(c, user))
    })
  }

  const priorityTypes = () => new Set(words.filter((w) => w.type === '0').map((w) => w.name))
  const statusOf = (m: SeedMessage) => store.find(m.type, m.process_id)?.record.approve_status ?? m.approve_status ?? ''

  /** Whether a message is in this user's lists: an open to-do while its record waits on them, else whose it is. */
  function isFor(m: SeedMessage, user: DemoUser): boolean {
    const record = m.kind === 'approve' && !m.processed ? store.find(m.type, m.process_id)?.record : undefined
    // a record without a flow (a wage statement to confirm) stays whose the message is
    return record && Array.isArray(record.process_list) ? Boolean(buttonsFor(record, user).is_approve) : m.owner === user.nickname
  }

  /** The user's messages of one category, newest first: 1 优先处理, 2 待办, 3 待阅. */
  function inCategory(status: string, user: DemoUser): SeedMessage[] {
    const priority = priorityTypes()
    const list = messages.filter((m) => isFor(m, user)).filter((m) =>
      status === '1' ? m.kind === 'approve' && priority.has(m.type) : status === '2' ? m.kind === 'approve' : status === '3' ? m.kind === 'look' : false,
    )
    return list.sort((a, b) => (a.updatetime < b.updatetime ? 1 : a.updatetime > b.updatetime ? -1 : b.id - a.id))
  }

  function matchesFilter(m: SeedMessage, b: Body): boolean {
    const content = text(b.content)
    if (content && !m.content.includes(content)) return false
    const status = text(b.approve_status)
    if (status && String(statusOf(m)) !== status) return false
    const nickname = text(b.nickname)
    if (nickname && !m.nickname.includes(nickname)) return false
    const type = text(b.type)
    if (type && m.type !== type) return false
    const day = m.updatetime.slice(0, 10)
    const start = text(b.start_time)
    if (start && day < start) return false
    const end = text(b.end_time)
    if (end && day > end) return false
    return true
  }

  const asItem = (m: SeedMessage) => ({
    id: m.id,
    type: m.type,
    process_id: m.process_id,
    content: m.content,
    approve_status: statusOf(m),
    s_number: m.s_number,
    nickname: m.nickname,
    createtime: m.createtime,
    updatetime: m.updatetime,
  })

  post('/mine/app_msg/msg_list', (b, user) => {
    fileStoreMessages()
    const filtered = inCategory(text(b.status), user).filter((m) => matchesFilter(m, b))
    const done = text(b.is_processed) === '1'
    const rows = filtered.filter((m) => m.processed === done)
    return ok({
      ...paged(rows.map(asItem), b),
      not_read_total: filtered.filter((m) => !m.processed).length,
      read_total: filtered.filter((m) => m.processed).length,
    })
  })

  post('/mine/app_msg/pending_msg', (_b, user) => {
    fileStoreMessages()
    const open = (status: string) => inCategory(status, user).filter((m) => !m.processed).length
    return ok({ priority: open('1'), approve: open('2'), look: open('3') })
  })

  post('/mine/remind/read', (b, user) => {
    if (text(b.type) !== 'to_do') return fail('参数错误')
    const ids = new Set(text(b.ids).split(',').filter(Boolean))
    for (const m of messages) if (m.kind === 'look' && m.owner === user.nickname && ids.has(String(m.id))) m.processed = true
    return ok(null, MSG_DONE)
  })

  post('/setting/approve_list', () => ok(APPROVAL_TYPES.map((t) => ({ ...t }))))

  // The two word lists: "0" priority approval types, "1" common remarks.
  post('/mine/priority_word/list', (b) => {
    const type = text(b.type)
    return ok(paged(words.filter((w) => w.type === type).map(({ id, name }) => ({ id, name })), b))
  })
  post('/mine/priority_word/add', (b) => {
    const type = text(b.type)
    const name = text(b.name)
    if (type !== '0' && type !== '1') return fail('参数错误')
    if (name === '') return fail(type === '0' ? '请选择审批类型' : '请输入内容')
    if (words.some((w) => w.type === type && w.name === name)) return fail('已存在')
    words.push({ id: nextWordId++, type, name })
    return ok(null, '添加成功')
  })
  get('/mine/priority_word/del/:id', (c) => {
    const i = words.findIndex((w) => String(w.id) === c.req.param('id'))
    if (i < 0) return fail('记录不存在')
    words.splice(i, 1)
    return ok(null, '删除成功')
  })

  // Detail requests of the seeded types.
  serveLooks(api, store, Object.fromEntries(Object.entries(LOOK_PATHS).map(([type, path]) => [type, `${path}/:id`])))

  // The approver's decisions: the flow status each one writes.
  function decide(b: Body, user: DemoUser, kind: ActionKind, c: Context<ApiEnv>): unknown {
    const type = text(b.type)
    const found = store.find(type, b.id)
    if (!found) return fail('记录不存在')
    const record = found.record
    // only whom the record waits on decides it, whatever another viewer sends
    if (Number(record.approve_status) !== 1 || !buttonsFor(record, user).is_approve) return fail(MSG_NO_RIGHT)

    const signId = text(b.sign)
    const signFile = signId ? db.files.get(Number(signId)) : undefined
    if (signId && !signFile) return fail('签字不存在')
    const attachments = text(b.attachment_id)
      .split(',')
      .filter(Boolean)
      .map((id) => db.files.get(Number(id)))
    if (attachments.some((f) => !f)) return fail('附件不存在')

    let outcome: ReturnType<typeof decideStep>
    if (kind === 'do') {
      const status = Number(b.approve_status)
      if (status !== 99 && status !== -1) return fail('参数错误')
      outcome = decideStep(found, status === 99 ? 'agree' : 'reject')
    } else if (kind === 'back') {
      const key = text(b.process_key)
      if (!key) return fail('请选择退回节点')
      outcome = decideStep(found, 'back', { key })
    } else {
      const ids = text(b.user_ids).split(',').filter(Boolean)
      const chosen = ids.flatMap((id) => users.filter((u) => String(u.id) === id))
      if (chosen.length === 0 || chosen.length !== ids.length) return fail('请选择审批人')
      outcome = decideStep(found, kind, { people: chosen.map((u) => String(u.nickname)) })
    }
    if (typeof outcome === 'string') return fail(outcome)
    const status = outcome.flowStatus
    const toAdmin = outcome.to.join(',')

    // The phone app runs on another origin, so file links are absolute.
    const origin = new URL(c.req.url).origin
    const fileUrl = (f: { id: number; filename: string }) => `${origin}/api/uploads/${f.id}/${encodeURIComponent(f.filename)}`
    const final = outcome.recordStatus !== undefined
    const list = Array.isArray(record.process_list) ? (record.process_list as Row[]) : []
    list.push({
      is_over: final ? 1 : 0,
      from_nickname: user.nickname,
      createtime: now(),
      to_admin: toAdmin,
      approve_status: status,
      sign: signFile ? signFile.id : '',
      sign_url: signFile ? fileUrl(signFile) : '',
      remark: text(b.remark),
      attachment_list: attachments.map((f) => ({ id: f!.id, url: fileUrl(f!), filename: f!.filename, imagetype: f!.imagetype })),
    })
    record.process_list = list
    // The decision leaves this user's hands: the record is final, back with its applicant to mend and send again, or with the next people.
    if (final) record.approve_status = outcome.recordStatus!
    if (outcome.recordStatus === -1 || outcome.recordStatus === 0) giveBack(record)
    else record.btn = { ...writtenButtons(record), is_approve: !final && store.waitsOnAccount(record) }
    for (const m of messages) {
      if (m.kind === 'approve' && m.type === type && String(m.process_id) === String(b.id) && !m.processed) {
        m.processed = true
        m.updatetime = now()
        m.owner = user.nickname
      }
    }
    // those it was handed to find it among their to-dos
    if (!final && store.waitsOnAccount(record)) fileMessage(type, record, now())
    return ok(null, MSG_DONE)
  }

  for (const kind of ACTION_KINDS) post(`/approve/${kind}`, (b, user, c) => decide(b, user, kind, c))
}
