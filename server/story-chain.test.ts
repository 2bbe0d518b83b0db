// @vitest-environment node
// What a user makes on the demo server goes on to its next step: a purchase
// contract is offered to the payment request that needs it, the request keeps
// its file, lands in the approver's 待办, becomes payable once approved, and a
// payment moves the request, its contract, the project board, the warning and
// 支付记录 alike. A team made a minute ago shows the work it records.
import { describe, expect, it } from 'vitest'
import { allRows, client } from './test-client'
import { PURCHASE_CONTRACT_KIND } from '@/utils/purchase-contract-types'

type Row = Record<string, unknown>
/**
 * Ids arrive as numbers in some places and as text in others, so they are compared through this;
 * null and undefined become ''.
 */
const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))
// in fen, so the expected sums are exact
const fen = (v: unknown) => Math.round(Number(s(v) || 0) * 100)
/**
 * Turns whole fen back into the two-decimal text the replies use, so 700050 becomes '7000.50' and
 * can be matched exactly.
 */
const yuan = (f: number) => (f / 100).toFixed(2)

/**
 * Spread into the request bodies, so that what they create belongs to project 2, the project whose
 * board is read before and after.
 */
const PROJECT = { project_id: 2, project_name: '城南道路项目2期', project_notice: '城南道路项目2期' }
const today = () => {
  const d = new Date()
  // Built from local date parts, because toISOString gives the UTC day, which can differ around
  // midnight. getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

type Client = ReturnType<typeof client>

/** The open to-do of a record under admin's 消息 › 待办, decided as the approver decides it. */
async function approveFromToDo({ post }: Client, type: string, id: unknown) {
  // Matches on type as well as process_id, since records of different kinds may carry the same
  // number.
  const todo = (await allRows(post, 'mine/app_msg/msg_list', { status: 2, is_processed: 0 })).find((m) => m.type === type && s(m.process_id) === s(id))
  // Fails here with the type and id in the message, before an approval is sent for a to-do that
  // was not listed.
  expect(todo, `${type} ${s(id)} in 待办`).toBeDefined()
  // 99 is the approved status in this flow; records submitted with approve_status 1 are still
  // waiting.
  expect(await post('approve/do', { type, id, approve_status: 99, remark: '同意' })).toMatchObject({ code: 200 })
  // Fetches again from the processed list, so the to-do must have moved there as well as changed
  // its status.
  const done = (await allRows(post, 'mine/app_msg/msg_list', { status: 2, is_processed: 1 })).find((m) => m.type === type && s(m.process_id) === s(id))
  expect(done?.approve_status).toBe(99)
}

describe('a purchase contract goes on to its payment request, its approval, its payment and every figure of it', () => {
  it('offers the contract, keeps the files, pays, and the list, detail, contract, board, warning and 支付记录 agree', async () => {
    // Kept whole as well as taken apart, because approveFromToDo needs the client itself.
    const app = client()
    const { get, post, upload, download } = app

    // the contract: submitted, listed at once, offered to payment requests once approved
    expect(
      await post('project/purchase_contract/add', {
        ...PROJECT,
        contract_name: '城南道路沥青采购合同',
        contract_type: PURCHASE_CONTRACT_KIND.materials,
        contract_money: '300000.00',
        pecific_id: 202,
        pecific_name: '城南建材有限公司',
        approve_status: 1,
      }),
    ).toMatchObject({ code: 200, msg: '提交成功' })
    // The contract is found by its name, and the id read from the list is used for all later
    // steps.
    const listed = (await allRows(post, 'project/purchase_contract/list')).find((r) => r.contract_name === '城南道路沥青采购合同')
    expect(listed).toMatchObject({ approve_status: 1, project_id: 2 })
    const contractId = listed!.id
    // A function, so that each call asks the server anew: the same query has to miss the contract
    // before approval and find it after.
    const chooser = (b: Row = {}) => allRows(post, 'project/purchase_contract/list', { approve_status: 99, project_id: 2, ...b })
    // Without this check the later find would also pass if the chooser offered contracts that are
    // still waiting.
    expect((await chooser()).some((r) => s(r.id) === s(contractId))).toBe(false)
    await approveFromToDo(app, 'purchase_contract', contractId)
    expect((await chooser()).find((r) => s(r.id) === s(contractId))).toMatchObject({ contract_name: '城南道路沥青采购合同', approve_status: 99 })
    // approved, it can be signed
    expect((await get(`project/purchase_contract/look/${s(contractId)}`)).data).toMatchObject({ contract_status: 1 })

    // Read after the contract's approval and before the payment request, so later differences come
    // from the request and its payments alone.
    const boardBefore = (await get('finance/project/board_detail/2')).data as Row
    // With no request on it yet, the whole 300000.00 is unpaid.
    expect((await get(`project/purchase_contract/look/${s(contractId)}`)).data).toMatchObject({ approval_money: '0.00', paid_money: '0.00', unpaid_money: '300000.00' })

    // the payment request on it, with a file
    const file = (await upload('沥青送货单.pdf', 'delivery note')).data as Row
    expect(
      await post('finance/payp/add', {
        ...PROJECT,
        subject_id: 31,
        subject_name: '材料款',
        title: '沥青首批货款',
        money: '12000.50',
        invoice_status: 2,
        pay_type: 1,
        company_name: '城南建材有限公司',
        contract_id: contractId,
        contract_name: '城南道路沥青采购合同',
        attachment_id: s(file.id),
        approve_status: 1,
      }),
    ).toMatchObject({ code: 200, msg: '提交成功' })
    const row = (await allRows(post, 'finance/payp/list', { title: '沥青首批货款' }))[0]
    // Reads the detail again on each call, because approval and payment change it on the server.
    const look = async () => (await get(`finance/payp/look/${s(row.id)}`)).data as Row
    const filed = await look()
    // pay_status is -1 while approval is pending, then 1 once approved, 2 after a part payment and
    // 3 when paid off.
    expect(filed).toMatchObject({ approve_status: 1, pay_status: -1 })
    // the approver sees the file and can open it
    const files = filed.attachment_list as Row[]
    // toEqual on a one-element array also rules out extra files.
    expect(files).toEqual([expect.objectContaining({ id: file.id, filename: '沥青送货单.pdf' })])
    // Reading back the uploaded text shows that the url leads to the stored content, not just that
    // a file name was kept.
    expect(await download(s(files[0].url))).toBe('delivery note')

    await approveFromToDo(app, 'finance_payp', row.id)
    const approved = await look()
    expect(approved).toMatchObject({ approve_status: 99, pay_status: 1, paid_money: '0.00' })
    // The unpaid figure is measured against the contract, 300000.00 less nothing paid, and not
    // against the 12000.50 requested.
    expect(approved.contract_pay).toEqual({ contract_money: '300000.00', apply_money: '12000.50', approve_money: '12000.50', paid_money: '0.00', unpaid_money: '300000.00' })
    // approved and not yet paid, its money is held back on the project
    const held = (await get('finance/project/board_detail/2')).data as Row
    // 1200050 fen is the 12000.50 approved. It raises withhold and lowers balance by the same
    // amount, while pay stays put until money is paid.
    expect(held).toMatchObject({ pay: boardBefore.pay, withhold: yuan(fen(boardBefore.withhold) + 1200050), balance: yuan(fen(boardBefore.balance) - 1200050) })

    // the pay dialog's accounts are the fund accounts of 资金账户
    const accounts = await allRows(post, 'finance/account/list_select', { name: '' })
    const fundAccounts = new Set((await allRows(post, 'finance/account/list')).map((a) => s(a.id)))
    // An empty list would pass the next check without testing anything.
    expect(accounts.length).toBeGreaterThan(0)
    // Compares the leftovers with [] so that a failure prints the accounts that do not belong.
    expect(accounts.filter((a) => !fundAccounts.has(s(a.id)))).toEqual([])
    const account = accounts[0]

    const receipt = (await upload('银行回单.pdf', 'bank slip')).data as Row
    // Pays 5000.00 of the 12000.50, so that the partly paid state can be checked before the rest
    // follows.
    expect(
      await post('finance/payp/payadd', { finance_id: row.id, money: '5000.00', pay_date: today(), account_id: account.id, account_name: account.name, attachment_id: s(receipt.id) }),
    ).toMatchObject({ code: 200, msg: '支付成功' })

    // the detail, the list and the contract figures agree
    const paid = await look()
    expect(paid).toMatchObject({ pay_status: 2, paid_money: '5000.00' })
    // 300000.00 - 5000.00 leaves 295000.00 unpaid on the contract.
    expect(paid.contract_pay).toMatchObject({ paid_money: '5000.00', unpaid_money: '295000.00' })
    // and so does the contract's own detail
    expect((await get(`project/purchase_contract/look/${s(contractId)}`)).data).toMatchObject({ approval_money: '12000.50', paid_money: '5000.00', unpaid_money: '295000.00' })
    expect((await allRows(post, 'finance/payp/list', { title: '沥青首批货款' }))[0]).toMatchObject({ pay_status: 2, paid_money: '5000.00' })
    // 支付记录 lists the payment with its account and file
    const records = await allRows(post, 'finance/payp/paylist', { id: row.id })
    expect(records).toEqual([expect.objectContaining({ money: '5000.00', account_name: account.name })])
    // The payment carries the bank slip, not the delivery note attached to the request.
    expect((records[0].attachment_list as Row[]).map((f) => f.filename)).toEqual(['银行回单.pdf'])
    // the board moves the payment from held back to paid, and the warning says the same
    const board = (await get('finance/project/board_detail/2')).data as Row
    // Of the 1200050 fen held back, 500000 are now paid and 700050 remain. The balance is the same
    // as before the payment, because the whole sum was already taken off at approval.
    expect(board).toMatchObject({
      collect: boardBefore.collect,
      pay: yuan(fen(boardBefore.pay) + 500000),
      withhold: yuan(fen(boardBefore.withhold) + 700050),
      balance: yuan(fen(boardBefore.balance) - 1200050),
    })
    // Balance is collect less pay less withhold, checked in fen to avoid rounding of decimals.
    expect(fen(board.balance)).toBe(fen(board.collect) - fen(board.pay) - fen(board.withhold))
    // If the project were missing from the warning list, find would give undefined and the match
    // below would fail.
    const warning = (await allRows(post, 'finance/warning/pro_balance')).find((r) => s(r.id) === '2')
    expect(warning).toMatchObject({ total_income: board.collect, total_payment: board.pay, total_withhold: board.withhold, balance: board.balance })

    // the rest pays it off, and no more can be paid
    expect(await post('finance/payp/payadd', { finance_id: row.id, money: '7000.50', pay_date: today(), account_id: account.id, account_name: account.name })).toMatchObject({ code: 200 })
    expect(await look()).toMatchObject({ pay_status: 3, paid_money: '12000.50' })
    // Even one fen more than the request is refused, with code 0.
    expect(await post('finance/payp/payadd', { finance_id: row.id, money: '0.01', pay_date: today(), account_id: account.id })).toMatchObject({ code: 0 })
  })

  it("a project receipt, with its file, raises the board's 累计收款 and 可用资金, and the warning follows", async () => {
    const { get, post, upload } = client()
    // The expected figures are built from this reading, so the test does not depend on the seeded
    // amounts.
    const before = (await get('finance/project/board_detail/2')).data as Row
    const file = (await upload('进度款回单.pdf', 'receipt')).data as Row
    expect(
      await post('finance/collectp/add', { ...PROJECT, title: '城南道路二期进度款', subject_id: 12, subject_name: '进度款', money: '100000.00', pay_type: 1, company_id: 2, company_name: '城南城市建设投资有限公司', account_id: 1, account_name: '公司基本户', pay_date: today(), invoice_status: 2, attachment_id: s(file.id) }),
    ).toMatchObject({ code: 200 })
    const row = (await allRows(post, 'finance/collectp/list', { title: '城南道路二期进度款' }))[0]
    expect(((await get(`finance/collectp/look/${s(row.id)}`)).data.attachment_list as Row[]).map((f) => f.filename)).toEqual(['进度款回单.pdf'])
    const after = (await get('finance/project/board_detail/2')).data as Row
    // 10000000 fen is the 100000.00 received. Collect and balance rise by it, while pay and
    // withhold must stay as they were.
    expect(after).toMatchObject({ collect: yuan(fen(before.collect) + 10000000), balance: yuan(fen(before.balance) + 10000000), pay: before.pay, withhold: before.withhold })
    // the project has funds to spare now, so the warning no longer lists it
    expect((await allRows(post, 'finance/warning/pro_balance')).some((r) => s(r.id) === '2')).toBe(fen(after.balance) < 0)
  })

  it('reckons every seeded payment\'s contract figures from the payments on its contract', async () => {
    const { get, post } = client()
    // Collects every mismatch and compares once at the end, so that one failing run names all the
    // rows concerned.
    const wrong: string[] = []
    for (const row of await allRows(post, 'finance/payp/list')) {
      const r = (await get(`finance/payp/look/${s(row.id)}`)).data as Row
      // A request still waiting for approval must not have entered any payment state yet.
      if (Number(r.approve_status) === 1 && Number(r.pay_status) !== -1) wrong.push(`${s(r.s_number)}: under approval yet pay_status ${s(r.pay_status)}`)
      const pay = r.contract_pay as Row | null
      // Requests without contract figures have nothing to compare and are skipped.
      if (!pay) continue
      if (pay.apply_money !== r.money) wrong.push(`${s(r.s_number)}: applies ${s(pay.apply_money)}, asks ${s(r.money)}`)
      if (fen(pay.paid_money) + fen(pay.unpaid_money) !== fen(pay.contract_money)) wrong.push(`${s(r.s_number)}: paid + unpaid is not the contract's amount`)
      // Tests for less than, not for a difference, because other requests on the same contract may
      // have been paid too.
      if (fen(pay.paid_money) < fen(r.paid_money)) wrong.push(`${s(r.s_number)}: the contract has paid less than this request alone`)
    }
    expect(wrong).toEqual([])
  })
})

describe('a record made in the app is offered by the choosers of its kind once approved', () => {
  // The shared body of both cases; the amount is added per case and later serves to find the
  // record again.
  const lease = { ...PROJECT, purchase_contract_id: 3, contract_name: '塔吊租赁采购合同3', pecific_id: 203, company_name: '城南机械租赁有限公司', settlement_date: today(), approve_status: 1 }
  // Each row gives the approval type, the add path and body, the chooser's path, and the field and
  // value that tell the new record from the seeded ones.
  it.each([
    ['lease_settlement', 'project/lease/settlement/add', { ...lease, settlement_amount: '4321.00' }, 'project/lease/settlement/list', 'settlement_amount', '4321.00'],
    ['lease_temporary', 'project/lease/temporary/add', { ...lease, settlement_amount: '654.00' }, 'project/lease/temporary/list', 'settlement_amount', '654.00'],
  ])('%s: the source-bill chooser of a project payment offers it', async (type, addPath, body, chooserPath, key, value) => {
    const app = client()
    const { post } = app
    expect(await post(addPath, body)).toMatchObject({ code: 200 })
    const offered = () => allRows(post, chooserPath, { project_id: 2, approve_status: 99 })
    // Searches without the approval filter, since the record is still waiting at this point. The
    // amount has to be one that no earlier record of project 2 carries.
    const mine = (await allRows(post, chooserPath, { project_id: 2 })).find((r) => s(r[key]) === value)
    expect(mine).toBeDefined()
    // Not offered while it waits, so the find after approval shows that approval made the
    // difference.
    expect((await offered()).some((r) => s(r.id) === s(mine!.id) && s(r[key]) === value)).toBe(false)
    await approveFromToDo(app, type, mine!.id)
    expect((await offered()).find((r) => s(r.id) === s(mine!.id))).toMatchObject({ [key]: value, approve_status: 99 })
  })
})

describe("a new team's work shows on its board", () => {
  it('starts at nothing and shows the day of work recorded for it', async () => {
    const { post } = client()
    // Takes the first two workers of the roster; their ids are used both for the team and for the
    // work order.
    const [a, b] = (await allRows(post, 'labourservice/roster/list_select', { name: '', labor_team_id: '', trades_id: '' })).map((w) => Number(w.id))
    expect(await post('labourservice/team/add', { name: '夜班突击队', principal: '王伟', phone: '13700000001', source: 1, worker_list: [a, b] })).toMatchObject({ code: 200 })
    const team = (await allRows(post, 'labourservice/team/list', { name: '夜班突击队' }))[0]
    // Cuts '2024-05-03' to '2024-05', the month the summary and the calendar are asked for.
    const month = today().slice(0, 7)
    const summary = () => post('labourservice/team/month_sum', { labor_team_id: team.id, month, project_id: '' })
    // Asserted before any work is recorded, so the figures below can come only from the work
    // order.
    expect((await summary()).data).toMatchObject({ dot_worker: { working_info: '', total_salary: '0.00' }, settlement_salary: '0.00', not_settlement_salary: '0.00' })
    expect((await post('labourservice/team/join_project', { labor_team_id: team.id, page: 1, page_size: 10 })).data.count).toBe(0)

    // One worker of type 1 at 320.00 and one of type 2 at 350.00, which together make the order's
    // 670.00.
    expect(
      await post('labourservice/work_order/add', {
        ...PROJECT,
        reasons: '夜间路面摊铺',
        use_time: today(),
        labor_team_id: team.id,
        labor_team_name: '夜班突击队',
        money: '670.00',
        item_list: [
          { worker_id: a, name: 'a', worker_type: 1, working_duration: 1, worker_salary: '320.00', worker_record: '1天' },
          { worker_id: b, name: 'b', worker_type: 2, working_duration: 1, worker_salary: '350.00', worker_record: '1天' },
        ],
      }),
    ).toMatchObject({ code: 200 })

    // Type 1 is counted under dot_worker and type 2 under bag_worker. Nothing is settled, so the
    // full 670.00 appears as not settled, with a minus sign.
    expect((await summary()).data).toMatchObject({
      dot_worker: { working_info: '共1个工', total_salary: '320.00' },
      bag_worker: { working_info: '共1个工', total_salary: '350.00' },
      settlement_salary: '0.00',
      not_settlement_salary: '-670.00',
    })
    const calendar = (await post('labourservice/team/month_detail', { labor_team_id: team.id, month, project_id: '' })).data
    // The calendar is keyed by the day of the month without a leading zero, so the third is '3',
    // not '03'.
    expect(calendar[String(new Date().getDate())]).toMatchObject({ dot_num: 1, bag_num: 1 })
    // The team now has one project, with both workers and their joint pay, where the count was 0
    // before.
    expect((await post('labourservice/team/join_project', { labor_team_id: team.id, page: 1, page_size: 10 })).data.list).toEqual([
      expect.objectContaining({ project_id: 2, roster_man: 2, worker_salary: '670.00' }),
    ])
  })
})

describe("the board's 财务报表 is the project's receipts and pay records", () => {
  type Node = Row & { children?: Node[] }
  // Adds in whole fen, so the totals can be compared with ===.
  const sumOf = (rows: Row[]) => rows.reduce((n, r) => n + fen(r.money), 0)
  /** Every subject's amount is what is booked under it plus its children's. */
  const subjectsAddUp = (nodes: Node[], flows: Row[], wrong: string[]) => {
    // A subject with 100.00 booked on it and children showing 40.00 and 60.00 must show 200.00.
    // Only direct children are added, because their amounts already include what lies below them;
    // the recursion then checks each child the same way.
    for (const n of nodes) {
      const own = flows.filter((f) => s(f.subject_id) === s(n.id))
      const below = (n.children ?? []).reduce((t, c) => t + fen(c.money), 0)
      if (fen(n.money) !== sumOf(own) + below) wrong.push(`${s(n.name)}: ${s(n.money)}`)
      subjectsAddUp(n.children ?? [], flows, wrong)
    }
  }
  // Reads the board, the subject tree and the flows of one project together, so that they can be
  // held against each other.
  const statement = async ({ get, post }: Client, projectId: number) => {
    const board = (await get(`finance/project/board_detail/${projectId}`)).data as Row
    const tree = (await post('finance/project/board_flowing_cate_tree', { project_id: projectId })).data as Node[]
    const flows = await allRows(post, 'finance/project/board_flowing', { project_id: projectId, cate_id: '', subject_id: '' })
    return { board, tree, flows }
  }

  it.each([2, 3])('project %i: the categories are the board\'s 收款 and 付款, the subjects and flows add up to them', async (projectId) => {
    const { board, tree, flows } = await statement(client(), projectId)
    // The order matters too: later checks take index 0 as income and index 1 as expense.
    expect(tree.map((c) => [c.name, c.money])).toEqual([
      ['收入', board.collect],
      ['支出', board.pay],
    ])
    const wrong: string[] = []
    for (const [k, category] of tree.entries()) {
      const own = flows.filter((f) => Number(f.cate_id) === category.id)
      // The type follows the category's position, 1 for income and 2 for expense, hence k + 1.
      expect(own.every((f) => Number(f.type) === k + 1)).toBe(true)
      if (sumOf(own) !== fen(category.money)) wrong.push(`${s(category.name)}: flows ${yuan(sumOf(own))}`)
      // Checks the top level, which subjectsAddUp does not cover because it starts with the
      // category's children.
      if ((category.children ?? []).reduce((t, c) => t + fen(c.money), 0) !== fen(category.money)) wrong.push(`${s(category.name)}: subjects do not add up`)
      subjectsAddUp(category.children ?? [], own, wrong)
    }
    expect(wrong).toEqual([])
  })

  it('a payment shows in 支出, under its subject and in 流水明细; 票据统计 is its invoice lists', async () => {
    const app = client()
    const { post } = app
    const before = await statement(app, 2)
    // Needs a request that is approved and has no payment yet, which is pay_status 1; one still
    // waiting or paid off would not do.
    const payment = (await allRows(post, 'finance/payp/list', { project_id: 2 })).find((r) => Number(r.pay_status) === 1 && Number(r.approve_status) === 99)!
    const [account] = await allRows(post, 'finance/account/list_select', { name: '' })
    expect(await post('finance/payp/payadd', { finance_id: payment.id, money: '300.25', pay_date: today(), account_id: account.id, account_name: account.name })).toMatchObject({ code: 200 })
    const after = await statement(app, 2)
    // 30025 fen is the 300.25 just paid.
    expect(after.tree[1].money).toBe(yuan(fen(before.tree[1].money) + 30025))
    expect(after.tree[1].money).toBe(after.board.pay)
    // Searches the tree depth first: each node yields itself, a match from below or undefined, and
    // find(Boolean) takes the first match.
    const subject = (nodes: Node[]): Node | undefined => nodes.map((n) => (s(n.id) === s(payment.subject_id) ? n : subject(n.children ?? []))).find(Boolean)
    // The subject's amount must rise by the payment and nothing else.
    expect(fen(subject(after.tree[1].children!)!.money)).toBe(fen(subject(before.tree[1].children!)!.money) + 30025)
    // Category 2 is the expense side. The new payment is expected as the first row of the filtered
    // flows.
    const filtered = await allRows(post, 'finance/project/board_flowing', { project_id: 2, cate_id: 2, subject_id: payment.subject_id })
    expect(filtered[0]).toMatchObject({ type: 2, money: '300.25', pay_time: today(), account_name: account.name, subject_name: payment.subject_name })

    const totals = (await post('finance/project/invoice_cate_app', { project_id: 2 })).data as Row[]
    // A missing category gives '' and not '0.00', so it cannot pass for an empty total.
    const total = (name: string) => s(totals.find((t) => t.name === name)?.money)
    const issued = await allRows(post, 'finance/project/invoice_list', { project_id: 2 })
    const received = await allRows(post, 'finance/project/collect_list', { project_id: 2 })
    // The product is above zero only if both lists have rows; with empty lists, totals of 0.00
    // would agree without proving anything.
    expect(issued.length * received.length).toBeGreaterThan(0)
    expect([total('开票'), total('收票')]).toEqual([yuan(sumOf(issued)), yuan(sumOf(received))])
    // each line is one of the project's invoices on its own record
    const applications = (await allRows(post, 'finance/invoice/list')).filter((r) => s(r.project_id) === '2' && Number(r.approve_status) === 99)
    expect(applications.length).toBeGreaterThan(0)
    // Only approved permits of project 2 count towards the total compared below.
    const permits = (await allRows(post, 'finance/external/list')).filter((r) => s(r.project_id) === '2' && Number(r.approve_status) === 99)
    expect(total('外经证')).toBe(yuan(sumOf(permits)))
  })
})

describe("the board's 累计拨款 and 扣款 are the project's approved fund allocations", () => {
  // Reads the items from the allocation's own detail, so the board is checked against a second
  // source and not against fixed amounts.
  const itemsOf = async ({ get }: Client, id: number) => ((await get(`finance/project/allocate_detail/${id}`)).data as Row).record_list as Row[]
  const cents = (rows: Row[]) => rows.reduce((n, r) => n + fen(r.money), 0)

  it('sums the allotted and the deducted items, and an allocation approved under 消息 › 待办 adds its items', async () => {
    const app = client()
    const { get } = app
    const board = async (id: number) => (await get(`finance/project/board_detail/${id}`)).data as Row
    // Allocation 408 is the allotment of project 2, which has no deduction.
    expect(await board(2)).toMatchObject({ appropriation: yuan(cents(await itemsOf(app, 408))), deduction: '0.00' })
    // On project 3 the items of 409 count as allotted and those of 410 as deducted; the two are
    // kept apart and not netted.
    expect(await board(3)).toMatchObject({ appropriation: yuan(cents(await itemsOf(app, 409))), deduction: yuan(cents(await itemsOf(app, 410))) })
    expect((await get('finance/project/allocate_detail/408')).data).toMatchObject({ project_id: 2, type: 1, approve_status: 99 })

    // 滨江花园二期's allocation waits for its approval: nothing is allotted until then
    expect(await board(7)).toMatchObject({ appropriation: '0.00' })
    await approveFromToDo(app, 'fund_allocation', 407)
    expect(await board(7)).toMatchObject({ appropriation: yuan(cents(await itemsOf(app, 407))) })
  })
})

describe('a fund account is the money booked on it', () => {
  it('a payment made from an account shows in its expense, its balance and its journal; its figures are its journal', async () => {
    const app = client()
    const { get, post } = app
    // Fetches the list on every call, so that before and after are separate readings.
    const accountOf = async (id: unknown) => (await allRows(post, 'finance/account/list')).find((a) => s(a.id) === s(id))!
    const journal = (path: string, id: unknown) => allRows(post, path, { account_id: id })
    const sumOf = (rows: Row[]) => rows.reduce((n, r) => n + fen(r.money), 0)

    // every account's income and expense are its journal's, its balance the opening money plus income less expense
    const wrong: string[] = []
    for (const a of await allRows(post, 'finance/account/list')) {
      // Income and expense have separate journals, and each is summed against its own figure.
      const [income, expense] = [await journal('finance/account/list_income', a.id), await journal('finance/account/list_expend', a.id)]
      if (fen(a.income) !== sumOf(income) || fen(a.expend) !== sumOf(expense)) wrong.push(`${s(a.name)}: ${s(a.income)} / ${s(a.expend)} against its journal`)
      // An account opened with 1000.00 that took in 200.00 and paid out 50.00 must show 1150.00.
      if (fen(a.money) !== fen(a.start_money) + fen(a.income) - fen(a.expend)) wrong.push(`${s(a.name)}: balance ${s(a.money)}`)
    }
    expect(wrong).toEqual([])

    // the pay dialog's second account, which the seeds have not touched
    const [, account] = await allRows(post, 'finance/account/list_select', { name: '' })
    const before = await accountOf(account.id)
    const payment = (await allRows(post, 'finance/payp/list', { project_id: 2 })).find((r) => Number(r.pay_status) === 1 && Number(r.approve_status) === 99)!
    expect(await post('finance/payp/payadd', { finance_id: payment.id, money: '1234.56', pay_date: today(), account_id: account.id, account_name: account.name })).toMatchObject({ code: 200 })
    const after = await accountOf(account.id)
    // 123456 fen is the 1234.56 paid: the expense goes up and the balance down by the same amount,
    // and income does not move.
    expect(after).toMatchObject({ income: before.income, expend: yuan(fen(before.expend) + 123456), money: yuan(fen(before.money) - 123456) })
    // The account's detail has to give the same figures as the list.
    expect((await get(`finance/account/look/${s(account.id)}`)).data).toMatchObject({ income: after.income, expend: after.expend })
    // The newest entry comes first in the journal. Its s_number is that of the payment request,
    // which ties the entry to the request paid.
    expect((await journal('finance/account/list_expend', account.id))[0]).toMatchObject({
      s_number: payment.s_number,
      code: 11,
      code_show: '项目付款',
      money: '1234.56',
      pay_time: today(),
      account_name: account.name,
      project_notice: '城南道路项目2期',
      subject_name: payment.subject_name,
    })
  })
})
