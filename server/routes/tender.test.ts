// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * The token signs the requests in as the demo user. The content type is sent on GET as well, where
 * there is no body.
 */
const HEADERS = { 'X-Token': 'demo-token', 'Content-Type': 'application/json' }

/**
 * Sends the request straight to the app object, so no port or running server is needed. A GET must
 * go without a body, because the Request standard rejects one. A POST without a body sends an
 * empty object.
 */
async function call(app: ReturnType<typeof createApp>, path: string, body?: unknown, method = 'POST') {
  const res = await app.request('/api/' + path, { method, headers: HEADERS, body: method === 'GET' ? undefined : JSON.stringify(body ?? {}) })
  // Only the parsed reply is returned, so the tests judge success by its code and msg and not by
  // the HTTP status.
  return res.json()
}
const get = (app: ReturnType<typeof createApp>, path: string) => call(app, path, undefined, 'GET')

/**
 * A complete body that passes the checks. Tests spread it and override one field, so a refusal can
 * be traced to that field.
 */
const tender = {
  project_name: '测试投标项目',
  nature: 1,
  type: 1,
  type_name: '房建工程',
  project_province: '浙江省',
  project_city: '杭州市',
  project_area: '西湖区',
  tender_end: '2024-06-01 10:00:00',
  tender_open: '2024-06-01 10:00:00',
  attachment_id: '',
}

describe('tender projects of the demo server', () => {
  // The steps share one app and build on each other: the row found after adding is the one
  // followed, unfollowed and deleted.
  it('submits a tender, lists it first, follows and unfollows it, and deletes it', async () => {
    const app = createApp()
    // type is still 1 here, so the blank type_name alone is enough for the refusal.
    expect((await call(app, 'tender/add_v2', { ...tender, approve_status: 1, type_name: '' })).msg).toBe('请选择项目类型')
    expect(await call(app, 'tender/add_v2', { ...tender, approve_status: 1 })).toMatchObject({ code: 200, msg: '提交成功' })
    // The search text is only part of the name, which shows that the filter matches parts. The
    // first row must be the new tender.
    const [row] = (await call(app, 'tender/list_v2', { page: 1, page_size: 10, project_name: '测试投标' })).data.list
    expect(row).toMatchObject({ project_name: '测试投标项目', approve_status: 1, btn: { is_follow: 0 } })
    const look = await get(app, `tender/look/${row.id}/992`)
    // The address shown is the province, city and area joined without a separator, and type_show
    // repeats the type_name sent.
    expect(look.data).toMatchObject({ type_show: '房建工程', project_address_show: '浙江省杭州市西湖区', process_info: { type: 'tender' } })

    expect((await call(app, 'tender/follow', { id: row.id, status: 1 })).code).toBe(200)
    const followed = await call(app, 'tender/follow_list', { page: 1, page_size: 10, project_name: '测试投标' })
    // The flag was 0 when the tender was listed above, so this shows the follow changed the row's
    // button state.
    expect(followed.data.list[0].btn.is_follow).toBe(1)
    await call(app, 'tender/follow', { id: row.id, status: 0 })
    // The tender itself still exists at this point; only its place in the followed list is gone.
    expect((await call(app, 'tender/follow_list', { page: 1, page_size: 10, project_name: '测试投标' })).data.count).toBe(0)

    expect((await call(app, 'tender/del', { ids: row.id })).code).toBe(200)
    expect((await call(app, 'tender/list_v2', { page: 1, page_size: 10, project_name: '测试投标' })).data.count).toBe(0)
  })

  it('holds tenders in every approval state, approved ones with and without a sign-up', async () => {
    const app = createApp()
    // The large page is meant to bring the seeded tenders back in one reply, as the checks below
    // look at rows and not at count.
    const rows = (await call(app, 'tender/list_v2', { page: 1, page_size: 100 })).data.list as Record<string, unknown>[]
    // Comparing sets demands exactly these four states: a missing one fails, and so does an
    // unexpected fifth.
    expect(new Set(rows.map((r) => r.approve_status))).toEqual(new Set([0, 1, 99, -1]))
    const approved = rows.filter((r) => r.approve_status === 99)
    // A blank enroll_id marks a tender without a sign-up. Both kinds have to be among the approved
    // seeds.
    expect(approved.some((r) => r.enroll_id !== '')).toBe(true)
    expect(approved.some((r) => r.enroll_id === '')).toBe(true)
  })

  it('counts the board over the approved tenders of the year asked', async () => {
    const app = createApp()
    // The year comes from the clock, so the positive count below needs approved tenders dated in
    // the current year, whenever the test runs.
    const year = new Date().getFullYear()
    const reply = await call(app, 'tender/tender_board', { start_time: `${year}-01-01`, end_time: `${year}-12-31`, tender_leader: 0, nature: '', type: '', year })
    expect(reply.data.number_count).toHaveLength(9)
    expect(Number(reply.data.number_count[0].count)).toBeGreaterThan(0)
    // A year without tenders must still answer with the count entries, holding the number 0.
    const empty = await call(app, 'tender/tender_board', { start_time: '2000-01-01', end_time: '2000-12-31', tender_leader: 0, nature: '', type: '', year: 2000 })
    expect(empty.data.number_count[0].count).toBe(0)
  })

  it('reckons the board and the states from the bids and sign-ups recorded', async () => {
    const app = createApp()
    const year = new Date().getFullYear()
    // Asks the server anew at each call, so the totals before and after a bid can be compared.
    const board = async () => (await call(app, 'tender/tender_board', { start_time: `${year}-01-01`, end_time: `${year}-12-31`, tender_leader: 0, nature: '', type: '', year })).data
    // Also fetches afresh, because a row kept from earlier would not show a later bid. The closing
    // mark asserts that the id exists on the page.
    const row = async (id: number) => ((await call(app, 'tender/list_v2', { page: 1, page_size: 100 })).data.list as Record<string, unknown>[]).find((r) => r.id === id)!
    // tender 25 has an approved sign-up: it is signed up, not 待报名
    expect(await row(25)).toMatchObject({ enroll_status: 20, enroll_status_show: '已报名' })
    // every won tender's winning price is its bid's, and 中标报价 sums them
    const before = await board()
    // 40 is the won state. Unapproved tenders are left out, as the board's total is compared with
    // this list.
    const won = ((await call(app, 'tender/list_v2', { page: 1, page_size: 100 })).data.list as Record<string, unknown>[]).filter((r) => r.enroll_status === 40 && r.approve_status === 99)
    // Turns an amount into whole hundredths, so '1000.00' becomes 100000. Sums of integers compare
    // exactly, where sums of decimals could be off by a rounding error.
    const fen = (v: unknown) => Math.round(Number(v) * 100)
    // Without this an empty list would pass the next check, since every holds for no rows.
    expect(won.length).toBeGreaterThan(0)
    expect(won.every((r) => fen(r.bid_fee) > 0)).toBe(true)
    // The expected total is added up from the listed rows, so it isn't tied to fixed seed prices.
    expect(fen(before.cost_item.outbid_cost)).toBe(won.reduce((n, r) => n + fen(r.bid_fee), 0))
    // a bid again on a won tender keeps it won and moves both its price and the totals
    const tender4 = await row(4)
    expect(tender4).toMatchObject({ enroll_status: 40 })
    // The price of 1000.00 is the 100000 subtracted further down, so the two must change together.
    const bid = { id: 4, bid_time: '2024-06-01 09:00:00', bid_fee: '1000.00', tender_open: '2024-06-02 09:00:00', bid_type: 1 }
    expect((await call(app, 'tender/enroll/bid', bid)).code).toBe(200)
    expect(await row(4)).toMatchObject({ enroll_status: 40, enroll_status_show: '已中标', bid_fee: '1000.00' })
    const after = await board()
    // How far the price fell, in hundredths. An old price of 5000.00 would give 500000 - 100000 =
    // 400000, and both totals would have to drop by that much. A negative result means that they
    // rise.
    const moved = fen(tender4.bid_fee) - 100000
    expect(fen(after.cost_item.outbid_cost)).toBe(fen(before.cost_item.outbid_cost) - moved)
    // A won tender's bid counts in the total of bids as well as in the total of won ones, so both
    // move by the same amount.
    expect(fen(after.cost_item.bid_cost)).toBe(fen(before.cost_item.bid_cost) - moved)
    // a first bid on a signed-up tender moves 投标金额 and makes it 已投标
    expect((await call(app, 'tender/enroll/bid', { ...bid, id: 25, bid_fee: '2000.00' })).code).toBe(200)
    // The row's bid_fee stays blank although a bid was recorded: the tender is at 30, not yet won.
    expect(await row(25)).toMatchObject({ enroll_status: 30, bid_fee: '' })
    // The base is the board taken after the bid on tender 4, so the difference is this bid alone:
    // 2000.00, or 200000 hundredths.
    expect(fen((await board()).cost_item.bid_cost)).toBe(fen(after.cost_item.bid_cost) + 200000)
  })

  it('changes an approved tender through its follow-up records', async () => {
    const app = createApp()
    // bid_time is blank and the other fields are filled, so the message must name the time.
    expect((await call(app, 'tender/enroll/bid', { id: 1, bid_time: '', bid_fee: '1', tender_open: 'x' })).msg).toBe('请选择投标时间')
    await call(app, 'tender/enroll/bid', { id: 1, bid_time: '2024-06-01 09:00:00', bid_fee: '1000.00', tender_open: '2024-06-02 09:00:00', bid_type: 2, bid_aid_name: '李芳' })
    // The name sent as bid_aid_name comes back as bid_nickname, and the price keeps its two
    // decimals.
    expect((await get(app, 'tender/look/1/2')).data).toMatchObject({ bid_fee: '1000.00', bid_type: 2, bid_nickname: '李芳' })
    await call(app, 'tender/enroll/change', { id: 1, enroll_status: 2 })
    // toEqual allows no further fields, so the change record must hold just the state and its
    // label.
    expect((await get(app, 'tender/enroll/change_record/1')).data).toEqual({ enroll_status: 2, enroll_status_show: '未中标' })
    // This request names the tender by tender_id, where the bid and state changes use id. The new
    // leader's name then shows as the tender's nickname.
    await call(app, 'tender/enroll/change_leader', { tender_id: 1, new_leader: 5, new_leader_name: '陈静' })
    expect((await get(app, 'tender/look/1/992')).data.nickname).toBe('陈静')
    // a tender still in approval takes none of them
    expect((await call(app, 'tender/enroll/make_user', { id: 2, bid_make_aid: 1 })).msg).toBe('投标项目未审批通过')
  })
})

describe('sign-ups of the demo server', () => {
  // Sign-up 2 must start unpaid with 800.00 owed, since the amounts below are reckoned from that.
  it('pays a fee in parts, refuses an overpayment and follows a deleted payment', async () => {
    const app = createApp()
    const before = (await get(app, 'tender/sign_up/look/2')).data
    expect(before).toMatchObject({ pay_status: 0, pay_money: '0.00', not_money: '800.00' })
    const pay = { tender_enroll_id: 2, money: '100', service_charge: '', pay_date: '2024-06-01', account_id: 1, account_name: '基本户', subject_id: '', subject_name: '', remark: '' }
    expect(await call(app, 'tender/sign_up/pay', pay)).toMatchObject({ code: 200, msg: '支付成功' })
    // 800 was the whole fee, but 100 is already paid and only 700 is open. The check has to run
    // against the remainder and not the full fee.
    expect((await call(app, 'tender/sign_up/pay', { ...pay, money: '800' })).code).toBe(0)
    const partly = (await get(app, 'tender/sign_up/look/2')).data
    // The refused payment must leave no trace: paid and open amounts still add up to 800.00, with
    // only the first 100 counted.
    expect(partly).toMatchObject({ pay_status: 1, pay_money: '100.00', not_money: '700.00' })
    expect((await get(app, `tender/sign_up/pay_look/${partly.pay_item[0].id}`)).data.money).toBe('100.00')
    // The payment is deleted with a GET, its id being part of the path.
    expect((await get(app, `tender/sign_up/pay_del/${partly.pay_item[0].id}`)).code).toBe(200)
    // Deleting the only payment takes the state back from 1 to 0, so it follows from the payments
    // left.
    expect((await get(app, 'tender/sign_up/look/2')).data).toMatchObject({ pay_status: 0, pay_item: [] })
  })

  it('signs an approved tender up once, lists it by its fee state and refuses to sign up a tender in approval', async () => {
    const app = createApp()
    const body = { tender_id: 10, project_name: 'x', enroll_title: '新报名', enroll_time: '2024-06-01', enroll_money: '300', enroll_remark: '', attachment_id: '', approve_status: 1 }
    // Tender 2 is still in approval, so it can't be chosen. The body is otherwise the one accepted
    // next.
    expect((await call(app, 'tender/sign_up/add', { ...body, tender_id: 2 })).msg).toBe('请选择关联项目')
    expect((await call(app, 'tender/sign_up/add', body)).code).toBe(200)
    // The first sign-up is itself only submitted, not approved, and that already blocks a second
    // one for the tender.
    expect((await call(app, 'tender/sign_up/add', body)).msg).toBe('该投标项目已报名')
    // The fee state is sent as the text '0' and has to match the number 0 on the row.
    const waiting = await call(app, 'tender/sign_up/list', { page: 1, page_size: 20, pay_status: '0', enroll_title: '新报名' })
    expect(waiting.data.list[0]).toMatchObject({ enroll_title: '新报名', approve_status: 1, pay_status: 0 })
    expect((await call(app, 'tender/sign_up/list', { page: 1, page_size: 20, pay_status: '2' })).data.list.every((r: { pay_status: number }) => r.pay_status === 2)).toBe(true)
  })
})

describe('bid-document reviews and bid openings of the demo server', () => {
  it('files a review, lists it by its name and shows its history', async () => {
    const app = createApp()
    // Several reviewers are sent as comma-joined ids, with their names joined in the same order.
    const review = { tender_id: 11, tender_name: 'x', document_name: '测试标书', make_admin_id: '1', make_admin_name: '张三', over_time: '2024-06-01', interrogator: '5,6', interrogator_name: '陈静,杨强', remark: '', attachment_id: '', approve_status: 1 }
    expect((await call(app, 'tender/document/add', { ...review, interrogator: '' })).msg).toBe('请选择审查人')
    expect((await call(app, 'tender/document/add', review)).code).toBe(200)
    const [row] = (await call(app, 'tender/document/list', { page: 1, page_size: 10, document_name: '测试标书' })).data.list
    expect(row).toMatchObject({ document_name: '测试标书', make_admin_nickname: '张三', approve_status: 1, type_show: expect.any(String) })
    // The body sends no project_name, so a filled one in the row has to be supplied by the server.
    expect(row.project_name).not.toBe('')
    const history = await get(app, `tender/document/history/${row.id}`)
    // A newly filed review must already show at least two history entries.
    expect(history.data.list.length).toBeGreaterThan(1)
  })

  it('registers an opening with its team, and lists the won ones apart', async () => {
    const app = createApp()
    // The team is kept as a constant because the same array is compared with what the list
    // returns.
    const team = [{ project_position: 1, project_position_name: '项目经理', staff_cert_id: 3, staff_name: '赵娜' }]
    const opening = { tender_id: 11, open_fee: '100', open_result: 40, open_result_name: '已中标', manage_list: team, approve_status: 1, attachment_id: '' }
    expect((await call(app, 'tender/open/add', { ...opening, open_result: '' })).msg).toBe('请选择投标结果')
    expect((await call(app, 'tender/open/add', opening)).code).toBe(200)
    const listed = (await call(app, 'tender/open/list', { page: 1, page_size: 50 })).data.list as Record<string, unknown>[]
    // The new opening must come first, with its team unchanged and the label belonging to result
    // 40.
    expect(listed[0]).toMatchObject({ open_result_show: '已中标', manage_list: team })
    const won = (await call(app, 'tender/open/success', { page: 1, page_size: 50 })).data.list as Record<string, unknown>[]
    // The success list may hold only openings with result 40, whatever the seeds contain.
    expect(won.every((r) => r.open_result === 40)).toBe(true)
    expect((await call(app, 'tender/open/success', { page: 1, page_size: 50, pay_arrive: 0 })).data.list.every((r: { pay_arrive: number }) => r.pay_arrive === 0)).toBe(true)
  })
})

describe('business leads of the demo server', () => {
  it('files a lead with typed files, lists it as 审批中, and signs an approved one once', async () => {
    const app = createApp()
    expect((await call(app, 'business/clue/add', { project_notice: '', attachment_id: [] })).msg).toBe('请输入项目名称')
    // A new lead is sent with id 0, and its files as an array where the tender forms send a text.
    expect((await call(app, 'business/clue/add', { id: 0, project_notice: '测试线索', nature: 1, build: '城东水务', approve_status: 1, attachment_id: [] })).code).toBe(200)
    const [row] = (await call(app, 'business/clue/list', { page: 1, page_size: 10, project_notice: '测试线索' })).data.list
    // The builder goes in as build and comes back as build_name. contract_sign starts at 0,
    // meaning not signed.
    expect(row).toMatchObject({ project_notice: '测试线索', approve_status: 1, build_name: '城东水务', contract_sign: 0 })
    const sign = { id: 404, project_outbid: 1200.5, principal: '杨强', project_principal: 6, outbid_time: '2024-06-01' }
    // The amount has to be a number: the text '1200.50' is refused, although the same value as
    // 1200.5 is accepted next.
    expect((await call(app, 'business/clue/sign', { ...sign, project_outbid: '1200.50' })).msg).toBe('请输入合同金额')
    expect((await call(app, 'business/clue/sign', sign)).code).toBe(200)
    // The identical request fails the second time because the first one has already signed the
    // lead.
    expect((await call(app, 'business/clue/sign', sign)).msg).toBe('该商机线索不可签订合同')
    const changes = await call(app, 'business/clue/list_change', { page: 1, page_size: 10, type: 'business_clue_up', clue_id: '1' })
    // Lead 1 must have exactly one change of this type in the seeds. The signing above concerned
    // lead 404 and doesn't count here.
    expect(changes.data.count).toBe(1)
  })
})
