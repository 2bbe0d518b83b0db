// @vitest-environment node
// The demo's records tell one world: who works here is at work, a day of the
// team looks like a working day, kinds are those their names say, a payment
// goes to whom its work was done by, and a record's dates follow its tender.
import { describe, expect, it } from 'vitest'
import { createDb } from './db'
import { allRows, client } from './test-client'

type Row = Record<string, unknown>
/**
 * Null and undefined become '', so a field that is absent and one that is empty pass the same `===
 * ''` and `!` tests further down.
 */
const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))

describe('the people', () => {
  it('who sign in, submit and approve are at work, and a request keeps its applicant’s post', async () => {
    const app = client()
    const roster = await allRows(app.post, 'staffrecord/archives/list', { searchValue: '' })
    const status = (name: string) => Number(roster.find((r) => r.staff_name === name)?.on_job_status)
    // Status 2 is the one that the address book test in one-world.test.ts leaves out of the
    // employed. The name goes along as the message, so a failure says whose status it was.
    for (const name of ['李娜', '杨强', '张三', '李芳']) expect(status(name), name).not.toBe(2)
    const kq = await app.signedInAs('kaoqin')
    const leave = { type: 1, type_name: '病假', days: '1', start_time: '2026-12-01 09:00:00', end_time: '2026-12-01 18:00:00', remark: '就医', approve_status: 1 }
    // The request has to be filed before the list is read, since the rows checked next should
    // include one made in this session and not only seeded ones.
    expect((await kq.post('attendance/leave/add', leave)).code).toBe(200)
    const mine = (await kq.post('checkingin/count/ckg_apply_list', { search_type: 'leave', page: 1, page_size: 50, nickname: '李娜' })).data.list as Row[]
    // `every` is true of an empty list, so without this line the check of the post could pass with
    // no request found at all.
    expect(mine.length).toBeGreaterThan(0)
    expect(mine.every((r) => r.station === '人事专员')).toBe(true)
  })

  it('a seeded record was opened by an account that can sign in', async () => {
    const { post } = client()
    // A set of nicknames, because the names in a record's look_list are nicknames too and carry no
    // account id here to match by.
    const accounts = new Set(createDb().users.map((u) => u.nickname))
    const leaves = (await post('checkingin/count/ckg_apply_list', { search_type: 'leave', page: 1, page_size: 5 })).data.list as Row[]
    const look = (await client().get(`attendance/leave/look/${s(leaves[0].id)}`)).data as Row
    // The names without an account are collected and compared with an empty list, so a failure
    // prints those names instead of a bare false.
    expect((look.look_list as Row[]).map((v) => s(v.nickname)).filter((n) => !accounts.has(n))).toEqual([])
  })

  it('nobody hands his work over to himself', async () => {
    const { post } = client()
    const body = { staff_record_id: 1, staff_name: '张三', apply_time: '2026-12-20', old_id: 1, remark: '', detail: [{ work_matters: '项目资料移交', isHandover: 1 }], approve_status: 1 }
    // The default session belongs to 张三, so naming him as the receiver is a handover to himself.
    // It is refused in the body's code, 0, with the reason in msg.
    expect(await post('attendance/handover/add', body)).toMatchObject({ code: 0, msg: '不能交接给自己' })
    // Only the receiver changes against the refused body. That it now passes shows the refusal
    // came from the receiver and not from another field.
    expect((await post('attendance/handover/add', { ...body, staff_record_id: 14, staff_name: '王五' })).code).toBe(200)
  })
})

describe('the attendance team', () => {
  it('has a day with some late and most on time, and a month where each kind is some people’s, not everyone’s', async () => {
    const kq = await client().signedInAs('kaoqin')
    for (const date of ['2026-12-03', '2026-12-10', '2026-11-17']) {
      const day = (await kq.post('checkingin/count/day_group', { date })).data as Record<string, number>
      expect(day.card_rec_num, date).toBeGreaterThan(20)
      // Fewer than half may be late: with 21 cards the bound is 10.5, so 10 late pass and 11 fail.
      expect(day.late_card_num, date).toBeLessThan(day.card_rec_num / 2)
    }
    const month = (await kq.post('checkingin/count/month_group', { date: '2026-11' })).data as Record<string, number>
    // A count of 25 in one of these four would break the title's "not everyone's". Filtering for
    // it shows in a failure how many of the four reached it.
    expect([month.field_num, month.late_num, month.early_num, month.absent_num].filter((n) => n === 25)).toEqual([])
    expect(month.absent_num).toBeLessThan(month.late_num)
  })
})

describe('kinds, payees and dates', () => {
  it('an enterprise certificate is of the kind its name says', async () => {
    const { post } = client()
    const rows = await allRows(post, 'license/list/list', {})
    expect(rows.length).toBeGreaterThan(0)
    // The order decides, as `find` takes the first pattern that matches: a name holding both 安全生产
    // and 资质 is expected to be 安全生产证书, not 资质证书.
    const kinds: [RegExp, string][] = [[/体系/, '体系证书'], [/安全生产/, '安全生产证书'], [/营业执照/, '营业执照'], [/资质/, '资质证书']]
    for (const r of rows) {
      const kind = kinds.find(([pattern]) => pattern.test(s(r.license_name)))
      // A name that matches none of the patterns says nothing of its kind and is passed over.
      if (kind) expect(r.type_name, s(r.license_name)).toBe(kind[1])
    }
  })

  it('labour is tagged and paid as labour', async () => {
    const { post } = client()
    const payments = await allRows(post, 'finance/payp/list', {})
    const named = (title: string) => payments.find((p) => p.title === title)!
    expect(named('劳务分包结算款').subject_name).toBe('劳务款')
    expect(s(named('脚手架搭设费').company_name)).toContain('劳务')
  })

  it('a purchase contract made in the demo names its 采购方(甲方) on its card', async () => {
    const { post } = client()
    const body = { project_id: 1, project_name: '滨江住宅项目1期', contract_name: '甲方核对合同', party_b_name: '示范建设集团有限公司', pecific_name: '华建材料有限公司', approve_status: 0 }
    expect((await post('project/purchase_contract/add', body)).code).toBe(200)
    // The new contract is looked up by its name, which must therefore stay unlike the name of a
    // seeded contract.
    const card = (await allRows(post, 'project/purchase_contract/list', {})).find((r) => r.contract_name === '甲方核对合同')
    // What was posted as party_b_name comes back on the list row as department, the field the card
    // reads for the 采购方(甲方).
    expect(card?.department).toBe('示范建设集团有限公司')
  })

  it('a sign-up and an opening follow their tender, and a tender holding a sign-up is not 待报名', async () => {
    const { post } = client()
    // Keyed by the id as text, so a tender_id finds its tender whether the reply holds it as a
    // number or as a string.
    const tenders = new Map((await allRows(post, 'tender/list_v2', {})).map((t) => [s(t.id), t]))
    const today = new Date().toISOString().slice(0, 10)
    for (const [path, key] of [['tender/sign_up/list', 'createtime'], ['tender/open/list', 'createtime']] as const) {
      for (const r of await allRows(post, path, {})) {
        const filed = s(tenders.get(s(r.tender_id))?.createtime).slice(0, 10)
        // A row whose tender is not in the list, or where one of the two dates is empty, has
        // nothing to compare and is skipped.
        if (!filed || !s(r[key])) continue
        // Days written as YYYY-MM-DD sort as text in date order. The same day is allowed: a tender
        // of 2024-06-01 may have its sign-up on 2024-06-01, but not on 2024-05-31.
        expect(s(r[key]).slice(0, 10) >= filed, `${path} ${s(r.id)} filed ${filed}`).toBe(true)
        expect(s(r[key]).slice(0, 10) <= today).toBe(true)
      }
    }
    const waiting = [...tenders.values()].filter((t) => Number(t.approve_status) === 99 && Number(t.enroll_status) === 10)
    // A tender in these two states must have an empty enroll_id. Those that hold one are listed by
    // project name.
    expect(waiting.filter((t) => s(t.enroll_id) !== '').map((t) => t.project_name)).toEqual([])
  })
})
