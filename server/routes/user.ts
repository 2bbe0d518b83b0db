/*
 * Serves the account side of the demo server: signing in and registering, the staff record, menu
 * and rights of an account, and the department and station lists. Signing in stores a random token
 * against the user's id in db.tokens. Apart from sign-in and registration, the handlers first ask
 * requireUser for the account behind the request and return its Response unchanged when they get
 * one instead. Accounts live in db.users, where registration adds the entry that a later sign-in
 * finds. Recall is handed to the approval store obtained for the same db.
 */
import { randomBytes } from 'node:crypto'
import type { Db, DemoUser } from '../db'
import { fail, ok } from '../reply'
import { requireUser, type Api } from '../session'
import { rightsOf, seedDepartments, seedMenu, seedStations } from '../data/user'
import { DEMO_STAFF_DETAILS } from '../data/workspace1'
import { approvalStore } from './approval-store'
import { bodyOf } from '../body'
import { systemUsers } from '../data/pickers1'

/**
 * Accepts numbers as well as strings, so an id sent as 3 or " 3 " reads as "3". Anything else,
 * such as null, a missing field or an object, becomes '' and counts as blank.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

// The staff record behind each account has its own id, as on the company's server.
const RECORD_OFFSET = 1000

/** The sign-in reply: the account as the client keeps it, never its password. */
function accountOf(user: DemoUser, token: string) {
  // The fields are named one by one rather than spread, so a field added to DemoUser stays out of
  // the reply until it is listed here.
  return {
    id: user.id,
    admin_id: user.admin_id,
    username: user.username,
    nickname: user.nickname,
    mobile: user.mobile,
    url: user.avatar,
    token,
  }
}

/** The administrator flag of the staff record: 1 for the office's own account, 0 for everyone else. */
export const adminFlagOf = (user: DemoUser): 0 | 1 => (user.id === 1 ? 1 : 0)

/** The staff record user/info_app gives. */
function recordOf(user: DemoUser) {
  // The account holds just the department's name, so the id is found by that name. A registered
  // account has '' there, matches no department and gets department_id 0.
  const department = seedDepartments().find((d) => d.name === user.department_name)
  // The spread has to stay first: the fields after it override those of the same name in the staff
  // details.
  return {
    // the seeded account has a full staff record; registered ones only their name and number
    ...(user.id === 1 ? DEMO_STAFF_DETAILS : { staff_name: user.nickname, phone: user.mobile }),
    id: RECORD_OFFSET + user.id,
    admin_id: user.admin_id,
    nickname: user.nickname,
    mobile: user.mobile,
    url: user.avatar,
    department: user.department_name,
    department_id: department?.id ?? 0,
    station: user.id === 1 ? '项目经理' : '',
    station_id: user.id === 1 ? 1 : 0,
    is_admin: adminFlagOf(user),
  }
}

/**
 * Eleven digits, a 1 followed by 3 to 9 and nine more: 13912345678 passes, 12912345678 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

export function register(api: Api, db: Db): void {
  const menu = seedMenu()
  const departments = seedDepartments()
  const stations = seedStations()

  api.post('/user/phone_login', async (c) => {
    const body = await bodyOf(c)
    const account = text(body.account)
    // The password is compared exactly as typed, without trimming, and a password sent as a number
    // counts as missing.
    const password = typeof body.password === 'string' ? body.password : ''
    if (!account || !password) return c.json(fail('请输入账号和密码'))
    const user = db.users.find((u) => u.username === account || u.mobile === account)
    if (!user || user.password !== password) return c.json(fail('账号或密码错误'))
    // 24 random bytes give 48 hex characters. A further sign-in adds an entry under its own key
    // and leaves the earlier token in place.
    const token = randomBytes(24).toString('hex')
    db.tokens.set(token, user.id)
    return c.json(ok(accountOf(user, token), '登录成功'))
  })

  api.post('/user/user_register', async (c) => {
    const body = await bodyOf(c)
    const nickname = text(body.nickname)
    const username = text(body.username)
    const password = typeof body.password === 'string' ? body.password : ''
    if (!nickname || !username || !password) return c.json(fail('请填写完整的注册信息'))
    if (!MOBILE.test(username)) return c.json(fail('手机号码不正确'))
    // Both fields are checked because sign-in accepts either one and takes the first match; a
    // second account with the same number could never be reached.
    if (db.users.some((u) => u.username === username || u.mobile === username)) return c.json(fail('该手机号已注册'))
    // a new account comes after the staff's, so no id names two people
    const id = Math.max(0, ...db.users.map((u) => u.id), ...systemUsers().map((u) => Number(u.id))) + 1
    // The id is one above the highest among the accounts and the system users: with 7 and 12 as
    // the highest, it is 13. The mobile number doubles as the username.
    db.users.push({ id, admin_id: id, nickname, username, password, mobile: username, department_name: '', avatar: '' })
    return c.json(ok(null, '注册成功'))
  })

  api.post('/user/info_app', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await bodyOf(c)
    // A blank field becomes 0 and a non-numeric one NaN, both falsy, so either counts as not
    // given. A given record_id wins over admin_id, and with neither the caller gets their own
    // record. A record_id of 1001 finds account 1.
    const recordId = Number(text(body.record_id))
    const adminId = Number(text(body.admin_id))
    let target: DemoUser | undefined = user
    if (recordId) target = db.users.find((u) => RECORD_OFFSET + u.id === recordId)
    else if (adminId) target = db.users.find((u) => u.admin_id === adminId)
    if (!target) return c.json(fail('人员不存在'))
    return c.json(ok(recordOf(target)))
  })

  api.get('/user/auth_rule/get_phone_menu', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(ok(menu))
  })

  api.get('/user/auth_rule/menu_button_phone/0', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(ok(rightsOf(user)))
  })

  api.post('/department/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(ok(departments))
  })

  api.post('/station/list', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // Turns "3, 5" into [3, 5]. Empty pieces become 0 and words become NaN, and the last filter
    // drops both, so a blank field gives an empty list.
    const wanted = text((await bodyOf(c)).department_ids)
      .split(',')
      .map((s) => Number(s.trim()))
      .filter((n) => Number.isInteger(n) && n > 0)
    // With no usable department id the filter is skipped and the stations of all departments are
    // returned.
    const list = wanted.length ? stations.filter((s) => wanted.includes(s.department_id)) : stations
    return c.json(ok(list.map(({ id, name }) => ({ id, name }))))
  })

  api.post('/approve/recall', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await bodyOf(c)
    // The trimmed text serves just this check; recall receives the values as they were sent. What
    // recall returns goes out as the whole reply, so it is not wrapped in ok().
    if (!text(body.type) || !text(body.id)) return c.json(fail('参数错误'))
    // the records under approval live in the shared approval store
    return c.json(approvalStore(db).recall(body.type, body.id, user))
  })
}
