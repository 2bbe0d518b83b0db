// @vitest-environment node
// A record moves through its steps across the demo accounts: admin's leave
// waits on kaoqin, then on admin, who may send it back to her; a rejected
// record goes back to its applicant, who mends it and sends it again; 加签
// adds an approver and the record comes back; and every account signs in to
// the records that wait on it and files its own claims.
import { describe, expect, it } from 'vitest'
import { allRows, client } from '../test-client'

type Row = Record<string, unknown>
/**
 * Only get and post are needed, so the helpers take the first client and the ones signedInAs
 * returns alike.
 */
type Session = Pick<ReturnType<typeof client>, 'get' | 'post'>
/**
 * Ids arrive as numbers or as text, so both sides go through this before they are compared. Null
 * and undefined become empty text.
 */
const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The approve_status is left out on purpose: each add or edit below supplies it.
 */
const LEAVE = { type: 3, type_name: '事假', days: '1', start_time: '2030-04-02 09:00:00', end_time: '2030-04-02 18:00:00', remark: '看病', attachment_id: '', interrogator: '', interrogator_name: '' }
/**
 * Spread this before a remark of the test's own. In the other order its empty remark would replace
 * the real one.
 */
const NO_FILES = { remark: '', sign: '', attachment_id: '' }

/** Whether a record is among an account's open (0) or done (1) to-dos. */
async function inToDo(as: Session, type: string, id: unknown, done: 0 | 1 = 0): Promise<boolean> {
  // The type must match as well as process_id, since the to-do list mixes records of different
  // kinds. allRows is used so that the answer does not rest on a single page.
  return (await allRows(as.post, 'mine/app_msg/msg_list', { status: 2, is_processed: done })).some((m) => m.type === type && s(m.process_id) === s(id))
}

/** admin's leave, submitted, with every account signed in. */
async function adminsLeave() {
  const admin = client()
  const kaoqin = await admin.signedInAs('kaoqin')
  expect(await admin.post('attendance/leave/add', { ...LEAVE, approve_status: 1 })).toMatchObject({ code: 200 })
  // Takes the one row of a page of size 1, which relies on the list putting the leave just filed
  // first.
  const row = (await admin.post('checkingin/count/ckg_apply_list', { page: 1, page_size: 1, search_type: 'leave' })).data.list[0] as Row
  const id = s(row.id)
  // look, last and waitsOn ask the server again on each call, so an assertion sees the state after
  // the latest decision and not the one at filing.
  const look = async (as: Session) => (await as.get(`attendance/leave/look/${id}`)).data as Row
  const last = async () => ((await look(admin)).process_list as Row[]).at(-1)
  /** Which of the two accounts have it to do now. */
  const waitsOn = async () => [...((await inToDo(admin, 'leave', id)) ? ['admin'] : []), ...((await inToDo(kaoqin, 'leave', id)) ? ['kaoqin'] : [])]
  return { admin, kaoqin, id, look, last, waitsOn }
}

describe('a leave crosses accounts', () => {
  it('waits on kaoqin, then on admin, who sends it back to her node; she passes it again and admin approves', async () => {
    const { admin, kaoqin, id, look, last, waitsOn } = await adminsLeave()
    // A single name also proves order: admin is an approver of this leave too, but his step is not
    // open until hers is passed.
    expect(await waitsOn()).toEqual(['kaoqin'])
    expect((await look(kaoqin)).btn).toMatchObject({ is_approve: true })
    expect((await look(admin)).btn).toMatchObject({ is_approve: false, is_recall: true })
    // at the first node there is nowhere earlier to send it
    expect((await kaoqin.post('approve/setting_v2', { type: 'leave', id })).data).toMatchObject({ is_back: 0 })

    // Agreeing sets her step to 99 and opens the next one that is still at 0 and has someone to
    // take it, which is admin's.
    expect(await kaoqin.post('approve/do', { type: 'leave', id, approve_status: 99, ...NO_FILES })).toMatchObject({ code: 200 })
    expect(await waitsOn()).toEqual(['admin'])
    expect(await inToDo(kaoqin, 'leave', id, 1)).toBe(true)
    // The record itself stays at 1, because decideStep gives a recordStatus of 99 only when no
    // step is left to open.
    expect((await look(admin)).approve_status).toBe(1)
    const settings = (await admin.post('approve/setting_v2', { type: 'leave', id })).data as Row
    expect(settings.is_back).toBe(1)
    const nodes = settings.back_list as Row[]
    // The applicant comes first, then each passed step labelled with its title and names. Admin's
    // own step is open rather than passed, so it is not offered.
    expect(nodes.map((n) => n.approve_admin)).toEqual(['发起人 张三', '考勤审批 李娜'])

    // The key is looked up in the back list and then matched to a step by its label. From that
    // step on everything returns to 0 and the step itself is opened: 99, 99, 1 sent back to index
    // 1 becomes 99, 1, 0.
    expect(await admin.post('approve/back', { type: 'leave', id, process_key: nodes[1].approve_key, ...NO_FILES, remark: '请核对考勤' })).toMatchObject({ code: 200 })
    // -3 is the status of the flow entry alone. The record is still under approval, as the next
    // assertion shows.
    expect(await last()).toMatchObject({ approve_status: -3, to_admin: '李娜', remark: '请核对考勤' })
    expect((await look(admin)).approve_status).toBe(1)
    expect(await waitsOn()).toEqual(['kaoqin'])
    expect((await look(kaoqin)).btn).toMatchObject({ is_approve: true })
    // a node it does not offer is refused
    expect((await kaoqin.post('approve/back', { type: 'leave', id, process_key: 'nowhere', ...NO_FILES })).code).toBe(0)

    expect(await kaoqin.post('approve/do', { type: 'leave', id, approve_status: 99, ...NO_FILES })).toMatchObject({ code: 200 })
    // Admin's step is found again only because going back reset it to 0. Had it kept another
    // status, no step would be waiting and her second 同意 would have ended the record as approved.
    expect(await waitsOn()).toEqual(['admin'])
    expect(await admin.post('approve/do', { type: 'leave', id, approve_status: 99, ...NO_FILES })).toMatchObject({ code: 200 })
    expect((await look(admin)).approve_status).toBe(99)
    expect(await waitsOn()).toEqual([])
  })

  it('is rejected back to admin, who alone may edit it, and sent again starts at kaoqin', async () => {
    const { admin, kaoqin, id, look, last, waitsOn } = await adminsLeave()
    // A rejection ends the flow at once: the open step becomes -1, no further step is opened and
    // the record takes -1 as well.
    expect(await kaoqin.post('approve/do', { type: 'leave', id, approve_status: -1, ...NO_FILES, remark: '日期有误' })).toMatchObject({ code: 200 })
    expect(await look(admin)).toMatchObject({ approve_status: -1, btn: { is_edit: true, is_approve: false } })
    expect((await look(kaoqin)).btn).toMatchObject({ is_edit: false, is_approve: false })
    expect(await waitsOn()).toEqual([])

    // Saving with approve_status 1 submits the mended leave in the same call, hence the message
    // 提交成功.
    expect(await admin.post('attendance/leave/edit', { ...LEAVE, id, days: '0.5', approve_status: 1 })).toMatchObject({ code: 200, msg: '提交成功' })
    expect(await look(admin)).toMatchObject({ approve_status: 1, days: '0.5' })
    expect(await last()).toMatchObject({ is_over: -1, to_admin: '李娜' })
    expect(await waitsOn()).toEqual(['kaoqin'])
    // No back step is offered, which shows that the second round starts with no passed step left
    // over from the first.
    expect((await kaoqin.post('approve/setting_v2', { type: 'leave', id })).data).toMatchObject({ is_back: 0 })
  })

  it('sent back to its applicant, is a draft again that only the applicant edits', async () => {
    const { admin, kaoqin, id, look, waitsOn } = await adminsLeave()
    // Her approval has to come first. backNodes offers nothing, not even the applicant, until an
    // approval step has been passed, so the 'start' below would be refused.
    await kaoqin.post('approve/do', { type: 'leave', id, approve_status: 99, ...NO_FILES })
    expect(await admin.post('approve/back', { type: 'leave', id, process_key: 'start', ...NO_FILES })).toMatchObject({ code: 200 })
    // Going back to 'start' yields a recordStatus of 0, the draft state, where going back to a
    // step leaves the record at 1.
    expect(await look(admin)).toMatchObject({ approve_status: 0, btn: { is_edit: true } })
    expect((await look(kaoqin)).btn).toMatchObject({ is_edit: false })
    expect(await waitsOn()).toEqual([])
  })

  it('kaoqin’s own leave passes her node and waits on admin', async () => {
    const admin = client()
    const kaoqin = await admin.signedInAs('kaoqin')
    expect(await kaoqin.post('attendance/leave/add', { ...LEAVE, approve_status: 1 })).toMatchObject({ code: 200 })
    const mine = (await kaoqin.post('checkingin/count/ckg_apply_list', { page: 1, page_size: 1, search_type: 'leave' })).data.list[0] as Row
    // The leave goes straight to admin without kaoqin having to decide on her own request.
    expect(await inToDo(admin, 'leave', mine.id)).toBe(true)
    expect(await inToDo(kaoqin, 'leave', mine.id)).toBe(false)
  })
})

describe('加签 adds an approver rather than handing the record over', () => {
  it('kaoqin files her own claim; admin asks 李芳 first and 赵娜 after, and the claim ends approved', async () => {
    const admin = client()
    const kaoqin = await admin.signedInAs('kaoqin')
    const caiwu = await admin.signedInAs('caiwu')
    const shigong = await admin.signedInAs('shigong')
    expect((await kaoqin.get('user/auth_rule/menu_button_phone/0')).data).toContain('addPayment')
    const claim = { subject_id: 42, title: '考勤机耗材报销', invoice_status: 1, pay_type: 1, staff_name: '李娜', staff_record_id: 2, detail: [], approve_status: 1 }
    expect(await kaoqin.post('finance/payro/add', claim)).toMatchObject({ code: 200, msg: '提交成功' })
    // The title singles out the claim among the other rows of the list, and its id drives every
    // later step.
    const row = (await allRows(kaoqin.post, 'finance/payro/list', { title: '考勤机耗材报销' }))[0]
    const id = row.id
    const look = async () => (await admin.get(`finance/payro/look/${s(id)}`)).data as Row
    // The accounts are asked in a fixed order, so the expected arrays must list names as admin,
    // kaoqin, caiwu, shigong.
    const on = async () => {
      const who: string[] = []
      for (const [name, as] of [['admin', admin], ['kaoqin', kaoqin], ['caiwu', caiwu], ['shigong', shigong]] as const) if (await inToDo(as, 'finance_payro', id)) who.push(name)
      return who
    }
    expect(await on()).toEqual(['admin'])

    // 7 is 李芳 (caiwu), 3 is 赵娜 (shigong)
    expect(await admin.post('approve/pre_sign', { type: 'finance_payro', id, user_ids: '7', ...NO_FILES })).toMatchObject({ code: 200 })
    // pre_sign puts admin's open step back to 0 and inserts one for 李芳 in front of it with status
    // 1, so only she has it to do.
    expect(await on()).toEqual(['caiwu'])
    expect(await caiwu.post('approve/do', { type: 'finance_payro', id, approve_status: 99, ...NO_FILES })).toMatchObject({ code: 200 })
    // back with the approver who asked
    expect(await look()).toMatchObject({ approve_status: 1 })
    // When 李芳 agrees, the next step at 0 is the one admin had open, so the claim returns to him.
    // This is why pre_sign resets his step instead of closing it.
    expect(await on()).toEqual(['admin'])

    expect(await admin.post('approve/after_sign', { type: 'finance_payro', id, user_ids: '3', ...NO_FILES })).toMatchObject({ code: 200 })
    // after_sign counts as admin's own approval: his step becomes 99 and an open one for 赵娜 is
    // inserted right behind it. The claim would have ended here without her.
    expect(await on()).toEqual(['shigong'])
    expect(await look()).toMatchObject({ approve_status: 1 })
    // the steps after 发起: the one 李芳 was added as, admin's own, and 赵娜's, under way
    const steps = ((await admin.post('approve/setting_v2', { type: 'finance_payro', id })).data.approve_list as Row[]).slice(1)
    // After the start step the statuses ran from 1 for admin alone, to 1 and 0 with 李芳 in front,
    // to 99 and 1 after she agreed, and to 99, 99, 1 once 赵娜 was added.
    expect(steps.map((st) => [st.is_pre_sign, st.is_after_sign, st.approve_status, (st.admin_list as Row[]).map((a) => a.nickname).join()])).toEqual([
      [1, 0, 99, '李芳'],
      [0, 0, 99, '张三'],
      [0, 1, 1, '赵娜'],
    ])
    expect(await shigong.post('approve/do', { type: 'finance_payro', id, approve_status: 99, ...NO_FILES })).toMatchObject({ code: 200 })
    // No step at 0 is left after hers, so this 同意 ends the flow and the record itself becomes 99.
    expect(await look()).toMatchObject({ approve_status: 99 })
    expect(await on()).toEqual([])
  })
})

describe('every demo account does its own work', () => {
  // The columns are the account, the record's type and id, and the path of its detail page. An
  // empty path skips the check of the approve button.
  it.each([
    // an office purchase addressed to 李芳 and 赵娜, and a seal use waiting on 李芳
    ['caiwu', 'goods_buy', 9012, 'edifact/office/buy_look'],
    ['shigong', 'goods_buy', 9012, 'edifact/office/buy_look'],
    ['caiwu', 'seal_use', 3007, ''],
    ['shigong', 'project_approval', 7, 'project/project/look_case'],
  ])('%s finds %s %s among its to-dos and decides it', async (account, type, id, look) => {
    const admin = client()
    const as = await admin.signedInAs(account)
    // Seeing the record open first gives the last assertion its meaning: it leaves the list
    // because of the decision.
    expect(await inToDo(as, type, id)).toBe(true)
    expect(await inToDo(admin, type, id)).toBe(false)
    if (look) expect(((await as.get(`${look}/${id}`)).data as Row).btn).toMatchObject({ is_approve: true })
    expect(await as.post('approve/do', { type, id, approve_status: 99, ...NO_FILES })).toMatchObject({ code: 200 })
    expect(await inToDo(as, type, id)).toBe(false)
  })

  // The last column is a right the account must lack, taken from another department: addBankLoan
  // is held by caiwu, and addRegularEmployee by kaoqin.
  it.each([
    ['kaoqin', ['addPayment', 'addRegularEmployee'], 'addBankLoan'],
    ['caiwu', ['addPayment', 'addBankLoan', 'addInvoice'], 'addRegularEmployee'],
    ['shigong', ['addPayment', 'addConstructionLog'], 'addBankLoan'],
  ])('%s holds the rights of her department and not another’s', async (account, held, other) => {
    const as = await client().signedInAs(account)
    const rights = (await as.get('user/auth_rule/menu_button_phone/0')).data as string[]
    // arrayContaining ignores order and extra entries, so it would not notice a right too many.
    // The line after it covers that for one right of another department.
    expect(rights).toEqual(expect.arrayContaining(held))
    expect(rights).not.toContain(other)
  })
})
