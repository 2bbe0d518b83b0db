// @vitest-environment node
// A record's buttons are its viewer's, and the server holds to them: only
// whom a record waits on decides it, only its applicant takes it back, and
// each account sees its own to-dos and memos.
import { describe, expect, it } from 'vitest'
import { allRows, client } from '../test-client'

/**
 * approve_status is left out on purpose: the helper adds 1 when it posts, which is what makes the
 * store send the new record through its type's steps.
 */
const LEAVE = { type: 3, type_name: '事假', days: '1', start_time: '2024-05-02 09:00:00', end_time: '2024-05-02 18:00:00', remark: '', attachment_id: '', interrogator: '', interrogator_name: '' }

type Row = Record<string, unknown>
/**
 * Just the two calls the helpers need, so both the client itself and an account signed in through
 * it fit.
 */
type Session = Pick<ReturnType<typeof client>, 'get' | 'post'>

/** kaoqin's leave, submitted to the demo's approver, as both accounts see it. */
async function kaoqinsLeave() {
  const admin = client()
  // Signing in through admin's client keeps both accounts on the same data. A second client()
  // would start from its own seeds, and admin could not see this leave.
  const kaoqin = await admin.signedInAs('kaoqin')
  expect(await kaoqin.post('attendance/leave/add', { ...LEAVE, approve_status: 1 })).toMatchObject({ code: 200 })
  // One row is read and taken as the leave just added, so the helper relies on the list putting it
  // first.
  const mine = (await kaoqin.post('checkingin/count/ckg_apply_list', { page: 1, page_size: 1, search_type: 'leave' })).data.list[0] as Row
  // The record is fetched again at each call, because its state changes during a test and its
  // buttons depend on who asks.
  const look = async (as: Session) => (await as.get(`attendance/leave/look/${String(mine.id)}`)).data as Row
  return { admin, kaoqin, id: String(mine.id), look }
}

describe('only the approver approves', () => {
  it('offers 审批 to the approver and 撤回 to the applicant, each only their own', async () => {
    const { admin, kaoqin, look } = await kaoqinsLeave()
    // The leave was just submitted, so its last flow entry still has is_over -1, which lets its
    // applicant recall it. That entry's to_admin names the approver, which gives 审批 to admin.
    expect((await look(kaoqin)).btn).toMatchObject({ is_approve: false, is_recall: true })
    expect((await look(admin)).btn).toMatchObject({ is_approve: true, is_recall: false })
  })

  // An approval (99), a rejection (-1) and a sending back all have to be refused, since each is a
  // decision on the record.
  it.each([
    ['approve/do', { approve_status: 99, remark: '同意', sign: '', attachment_id: '' }],
    ['approve/do', { approve_status: -1, remark: '', sign: '', attachment_id: '' }],
    ['approve/back', { process_key: 'start', remark: '' }],
  ])('refuses %s %j from the applicant, who is not the approver', async (path, body) => {
    const { kaoqin, id, look } = await kaoqinsLeave()
    const reply = await kaoqin.post(path, { type: 'leave', id, ...body })
    expect(reply.code).toBe(0)
    expect(reply.msg).toBeTruthy()
    // A refusal code alone would not show that nothing was written; the record must still be under
    // approval, at 1.
    expect((await look(kaoqin)).approve_status).toBe(1)
  })

  it('refuses a recall from anyone but the applicant, and from the applicant once the approver acted', async () => {
    const { admin, kaoqin, id, look } = await kaoqinsLeave()
    // The record is at 1, so the applicant check comes first and admin gets its message, not the
    // one about the record's state.
    expect(await admin.post('approve/recall', { type: 'leave', id })).toMatchObject({ code: 0, msg: '仅申请人可撤回' })
    expect((await look(kaoqin)).approve_status).toBe(1)
    expect(await admin.post('approve/do', { type: 'leave', id, approve_status: 99, remark: '', sign: '', attachment_id: '' })).toMatchObject({ code: 200 })
    // Both buttons need approve_status 1. At 99 the record waits on nobody and can no longer be
    // recalled, so kaoqin loses 撤回 though she is still the applicant.
    expect((await look(kaoqin)).btn).toMatchObject({ is_approve: false, is_recall: false })
    expect((await kaoqin.post('approve/recall', { type: 'leave', id })).code).toBe(0)
    expect((await look(kaoqin)).approve_status).toBe(99)
  })

  it('keeps 撤回 from the applicant once someone acted on the record', async () => {
    const { get, post } = client()
    // project 7: 李芳 handed it over and 杨强 agreed before it reached 赵娜
    expect((await get('project/project/look_case/7')).data.btn.is_recall).toBe(false)
    // The request is tried as well as the button: recall checks the same condition on the server,
    // so hiding 撤回 is not the only guard.
    expect((await post('approve/recall', { type: 'project_approval', id: 7 })).code).toBe(0)
  })

  it('offers the demo approver no 审批 on a record that waits on others', async () => {
    const { get, post } = client()
    // an office purchase addressed to 李芳 and 赵娜
    const record = (await get('edifact/office/buy_look/9012')).data as Row
    // to_admin joins nicknames with commas, and holdersOf splits them and compares whole names.
    // The signed-in demo user is neither of the two, so is_approve is false whatever the route
    // wrote.
    expect((record.process_list as Row[]).at(-1)).toMatchObject({ to_admin: '李芳,赵娜' })
    expect(record.btn).toMatchObject({ is_approve: false })
    const pending = await allRows(post, 'mine/app_msg/msg_list', { status: 2, is_processed: 0 })
    // Ids are compared as strings because the list may give process_id as a number or as text.
    expect(pending.some((m) => m.type === 'goods_buy' && String(m.process_id) === '9012')).toBe(false)
    expect((await post('approve/do', { type: 'goods_buy', id: 9012, approve_status: 99, remark: '', sign: '', attachment_id: '' })).code).toBe(0)
  })
})

describe('a record handed over', () => {
  it('is the chosen account’s to decide, among its to-dos, and no longer the one who handed it on', async () => {
    const admin = client()
    const kaoqin = await admin.signedInAs('kaoqin')
    const open = (await admin.post('mine/app_msg/msg_list', { status: 2, page: 1, page_size: 50, is_processed: 0, type: 'leave' })).data.list as Row[]
    // Any open leave of admin's will do, but the seeds must hold at least one, or the test has
    // nothing to hand over.
    const leave = open[0]
    const look = async (as: Session) => (await as.get(`attendance/leave/look/${String(leave.process_id)}`)).data as Row
    // 2 is 李娜, kaoqin's account
    expect(await admin.post('approve/hand_over', { type: 'leave', id: leave.process_id, remark: '', attachment_id: '', sign: '', user_ids: '2' })).toMatchObject({ code: 200 })
    // Who holds a record is read from its last flow entry, so the handover moves 审批 from one
    // account to the other while the record stays under approval.
    expect((await look(admin)).btn).toMatchObject({ is_approve: false })
    expect((await look(kaoqin)).btn).toMatchObject({ is_approve: true })
    const hers = await allRows(kaoqin.post, 'mine/app_msg/msg_list', { status: 2, is_processed: 0 })
    // Comparing the whole list also proves that kaoqin had no other open to-do before the
    // handover.
    expect(hers.map((m) => [m.type, m.process_id])).toEqual([['leave', leave.process_id]])
    // Admin must try before kaoqin decides. Afterwards the record would be at 99, and a refusal
    // could come from its state instead of from who holds it.
    expect((await admin.post('approve/do', { type: 'leave', id: leave.process_id, approve_status: 99, remark: '', sign: '', attachment_id: '' })).code).toBe(0)
    expect(await kaoqin.post('approve/do', { type: 'leave', id: leave.process_id, approve_status: 99, remark: '', sign: '', attachment_id: '' })).toMatchObject({ code: 200 })
    expect((await look(kaoqin)).approve_status).toBe(99)
    // Once decided, the to-do has to leave her open list, which held nothing else.
    expect(await allRows(kaoqin.post, 'mine/app_msg/msg_list', { status: 2, is_processed: 0 })).toEqual([])
  })
})

describe('each account sees its own lists', () => {
  it('gives kaoqin her own to-dos, not the demo approver’s', async () => {
    const { admin, kaoqin, id } = await kaoqinsLeave()
    const adminOpen = await allRows(admin.post, 'mine/app_msg/msg_list', { status: 2, is_processed: 0 })
    expect(adminOpen.some((m) => m.type === 'leave' && String(m.process_id) === id)).toBe(true)
    // All six pairs of status and is_processed must be empty for kaoqin: having filed the leave
    // gives her nothing to do. The label names the failing pair, such as 2/1.
    for (const status of [1, 2, 3]) {
      for (const is_processed of [0, 1]) {
        const rows = await allRows(kaoqin.post, 'mine/app_msg/msg_list', { status, is_processed })
        expect(rows, `${status}/${is_processed}`).toEqual([])
      }
    }
    expect((await kaoqin.post('mine/app_msg/pending_msg', {})).data).toEqual({ priority: 0, approve: 0, look: 0 })
    // admin's decision goes to admin's 已办, not to kaoqin's
    await admin.post('approve/do', { type: 'leave', id, approve_status: 99, remark: '', sign: '', attachment_id: '' })
    // Her leave has now been decided, yet the finished to-do belongs to whoever decided it, so the
    // applicant's list stays empty.
    expect(await allRows(kaoqin.post, 'mine/app_msg/msg_list', { status: 2, is_processed: 1 })).toEqual([])
    expect((await allRows(admin.post, 'mine/app_msg/msg_list', { status: 2, is_processed: 1 })).some((m) => String(m.process_id) === id)).toBe(true)
  })

  it('keeps each account’s memos apart', async () => {
    const admin = client()
    const kaoqin = await admin.signedInAs('kaoqin')
    const memos = async (as: Session) => (await allRows(as.post, 'mine/memo/list', { memo: '' })).map((m) => m.memo)
    const seeded = await memos(admin)
    // Without seeded memos on admin's side, kaoqin's empty list below would prove nothing about
    // keeping the two apart.
    expect(seeded.length).toBeGreaterThan(0)
    expect(await memos(kaoqin)).toEqual([])
    expect(await kaoqin.post('mine/memo/add', { memo: '核对本月考勤' })).toMatchObject({ code: 200 })
    expect(await memos(kaoqin)).toEqual(['核对本月考勤'])
    // Admin's list is checked again after kaoqin's add, so that a memo leaking the other way is
    // caught too.
    expect(await memos(admin)).toEqual(seeded)
    // The id of a real memo of admin's is needed here: refusing an id that does not exist would
    // not show that ownership is checked.
    const theirs = (await admin.post('mine/memo/list', { page: 1, page_size: 1, memo: '' })).data.list[0] as Row
    expect((await kaoqin.get(`mine/memo/look/${String(theirs.id)}`)).code).toBe(0)
    expect((await kaoqin.post('mine/memo/edit', { id: theirs.id, memo: '改了' })).code).toBe(0)
    // The reply to the deletion is not checked, as what counts is its effect. The comparison after
    // it covers the refused edit too, since changed text would also make the lists differ.
    await kaoqin.post('mine/memo/del', { ids: String(theirs.id) })
    expect(await memos(admin)).toEqual(seeded)
  })
})
