/*
 * Answers the personal workspace from data held in memory, set up when register runs and changed
 * by later requests. The post and get helpers check the session first, so their handlers run only
 * with a known user; the password route makes the same check itself. Memos are bound to the user
 * who wrote them, while contacts are one list shared by all users. Feedback and leads are checked
 * and then collected.
 */
import type { Context } from 'hono'
import { nextId, type Db, type DemoUser } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api, type ApiEnv } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { seedWorkspace, type Contact } from '../data/workspace1'
import { timestamp as now } from './approval-store'

/**
 * Eleven digits, the first a 1 and the second from 3 to 9: "13900000001" passes, while a country
 * code or spaces make it fail.
 */
const MOBILE = /^1[3-9]\d{9}$/

// The personal workspace: memos, notices, the address books, the password change and feedback.
export function register(api: Api, db: Db): void {
  const seed = seedWorkspace()
  // Adding and deleting put a new array into memos and contacts, so handlers have to read these
  // variables at each request and not keep a copy.
  let memos = seed.memos
  let contacts = seed.contacts
  const feedback: Body[] = []
  const leads: Body[] = []
  // ids above the seeded ones
  const memoId = () => 100 + nextId(db, 'memo')
  // A counter value of 1 becomes 101, so seeded ids have to stay at 100 or below. Memos and
  // contacts count separately and may share a number.
  const contactId = () => 100 + nextId(db, 'contact')

  // The session is checked before the body is read. The handler is awaited, so it may be
  // asynchronous.
  const post = (path: string, handle: (body: Body, c: Context<ApiEnv>, user: DemoUser) => unknown) =>
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(await handle(await bodyOf(c), c, user))
    })
  // The handler's result is not awaited here, so it must be synchronous; a promise would go out as
  // an empty object.
  const get = (path: string, handle: (c: Context<ApiEnv>, user: DemoUser) => unknown) =>
    api.get(path, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handle(c, user))
    })

  // ---- memos: each user reads and changes only their own
  const ownMemo = (id: unknown, user: DemoUser) => memos.find((m) => String(m.id) === text(id) && m.admin_id === user.admin_id)
  // A blank keyword is contained in every memo, so it filters nothing.
  post('/mine/memo/list', (b, _c, user) => ok(paged(memos.filter((m) => m.admin_id === user.admin_id && m.memo.includes(text(b.memo))), b)))
  // Another user's memo gets the same answer as one that does not exist.
  get('/mine/memo/look/:id', (c, user) => {
    const found = ownMemo(c.req.param('id'), user)
    return found ? ok(found) : fail('备忘录不存在')
  })
  post('/mine/memo/add', (b, _c, user) => {
    if (typeof b.memo !== 'string' || b.memo === '') return fail('请填写备忘录内容')
    // Put in front, so the newest memo comes first in the list.
    memos = [{ id: memoId(), memo: b.memo, createtime: now(), admin_id: user.admin_id }, ...memos]
    return ok(null, '保存成功')
  })
  post('/mine/memo/edit', (b, _c, user) => {
    const found = ownMemo(b.id, user)
    if (!found) return fail('备忘录不存在')
    if (typeof b.memo !== 'string' || b.memo === '') return fail('请填写备忘录内容')
    // Writes to the object inside the list, so the memo keeps its place and its creation time.
    found.memo = b.memo
    return ok(null, '保存成功')
  })
  post('/mine/memo/del', (b, _c, user) => {
    const ids = text(b.ids).split(',').filter(Boolean)
    if (!ids.length) return fail('请选择要删除的备忘录')
    // A memo stays if it belongs to someone else or is not named. The id of another user's memo
    // therefore has no effect, and the reply is still a success.
    memos = memos.filter((m) => m.admin_id !== user.admin_id || !ids.includes(String(m.id)))
    return ok(null, '删除成功')
  })

  // ---- notices
  post('/mine/inform_list', (b) => ok(paged(seed.notices, b)))
  get('/edifact/inform/look/:id', (c) => {
    const found = seed.notices.find((n) => String(n.id) === c.req.param('id'))
    return found ? ok(found) : fail('公告不存在')
  })

  // ---- address books: the keyword arrives as name, the panel's fields beside it
  const matches = (row: { name: string; phone: string; company: string; job_title: string }, b: Body) =>
    row.name.includes(text(b.name)) &&
    row.phone.includes(text(b.phone)) &&
    row.company.includes(text(b.company)) &&
    row.job_title.includes(text(b.station))
  post('/edifact/contacts/list', (b) => ok(paged(contacts.filter((r) => matches(r, b)), b)))
  // Staff rows are mapped to the field names of a contact, so one matching rule serves both
  // address books.
  post('/edifact/contacts/interior', (b) =>
    ok(paged(seed.interior.filter((s) => matches({ name: s.staff_name, phone: s.phone, company: s.department, job_title: s.station }, b)), b)),
  )
  post('/edifact/contacts/add', (b) => {
    const name = text(b.name)
    const phone = text(b.phone)
    if (!name) return fail('请输入姓名')
    if (!MOBILE.test(phone)) return fail('手机号码不正确')
    // Copied field by field, so other posted values are not kept. The posted email is stored as
    // mailbox.
    const row: Contact = {
      id: contactId(),
      name,
      phone,
      company: text(b.company),
      job_title: text(b.job_title),
      tel: text(b.tel),
      mailbox: text(b.email),
    }
    contacts = [row, ...contacts]
    return ok(null, '添加成功')
  })
  post('/edifact/contacts/del', (b) => {
    const ids = text(b.ids).split(',').filter(Boolean)
    // One known id is enough: with ids "5,999" and only 5 in the list, 5 is deleted and 999
    // ignored.
    if (!ids.some((id) => contacts.some((r) => String(r.id) === id))) return fail('联系人不存在')
    contacts = contacts.filter((r) => !ids.includes(String(r.id)))
    // The text travels in data here, not in msg as in the other replies.
    return { code: 200, msg: 'success', data: '删除成功' }
  })
  post('/basic/units/list', (b) =>
    ok(paged(seed.suppliers.filter((u) => (text(b.cate_id) === '' || String(u.cate_id) === text(b.cate_id)) && u.name.includes(text(b.name))), b)),
  )

  // ---- account and feedback
  api.post('/user/update_pass', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    if (typeof b.password !== 'string' || b.password !== user.password) return c.json(fail('旧密码错误'))
    // Checked before the comparison, since two blank entries would count as equal.
    if (typeof b.new_password !== 'string' || b.new_password === '') return c.json(fail('请输入新密码'))
    if (b.new_password !== b.verify_password) return c.json(fail('两次输入密码不一致'))
    // Changes the user's record itself, so the next change has to give this password as the old
    // one.
    user.password = b.new_password
    return c.json(ok(null, '修改成功'))
  })
  post('/mine/feedback/add', (b) => {
    if (!text(b.issue_title) || !text(b.remark)) return fail('请填写问题标题和描述')
    const ids = text(b.attachment_id).split(',').filter(Boolean)
    // One unknown attachment refuses the whole feedback; sending none is accepted.
    if (ids.some((id) => !db.files.has(Number(id)))) return fail('截图不存在')
    feedback.push(b)
    return ok(null, '提交成功')
  })
  post('/mine/feedback/add_leads', (b) => {
    if (!text(b.feedback_man) || !text(b.phone)) return fail('请填写姓名和联系方式')
    leads.push(b)
    return ok(null, '提交成功')
  })

}
