// @vitest-environment node
// The demo tells one story: what a new user submits reaches the account the
// README says approves, messages name what they are about, amounts come back
// as they are kept, a purchase contract's lines carry what its importers
// read, and the figures of one record add up.
import { readdirSync, readFileSync } from 'node:fs'
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { createDb } from './db'
import { registerAll } from './routes'
import { approvalStore } from './routes/approval-store'
import { approvalTypeName } from './data/messages'
import { COMPANY_NAME } from './data/company'
import { isValidIdNumber } from './data/id-number'
import { NAMED_STAFF, namedStaff } from './data/staff'
import { DEMO_RECORD_ID, staffRecords, systemUsers } from './data/pickers1'
import { allRows, client } from './test-client'
import { PURCHASE_CONTRACT_KIND, PURCHASE_CONTRACT_TYPE } from '@/utils/purchase-contract-types'
import type { ApiEnv } from './session'

/**
 * Seeds and replies are read loosely here: a field may be absent, a number or text. That is why
 * values pass through s, fen or Number before most comparisons.
 */
type Row = Record<string, unknown>
/**
 * Absent and null both become the empty string, so a lacking field compares like a blank one, and
 * an id matches whether it is kept as 7 or '7'. Zero stays '0' and is not taken for blank.
 */
const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Money is compared in whole hundredths so that sums stay exact: '4300.00' gives 430000, and 0.29,
 * which times 100 is slightly under 29, rounds to 29. Blank counts as 0. Text that is no number
 * gives NaN, which equals nothing, so the !== checks below report it.
 */
const fen = (v: unknown) => Math.round(Number(s(v) || 0) * 100)

/** The records the demo keeps under approval, as a fresh app seeds them. */
function seededStore() {
  // The routes are registered on an app that nobody calls. What matters is the db passed along
  // with it, which must go through registerAll before approvalStore reads it. Each call makes its
  // own db, so one test's store is apart from another's.
  const db = createDb()
  registerAll(new Hono<ApiEnv>().basePath('/api'), db)
  return approvalStore(db)
}

describe('a record submitted in the demo reaches the account that approves it', () => {
  // The path is relative to the working directory, so the tests have to run from the project root.
  // The same holds for the folder that allSeeds lists.
  const README = readFileSync('README.md', 'utf8')
  // This user comes from a db made only for the lookup. The tests use just the nickname, to
  // compare with the names shown in messages and approval steps.
  const approver = createDb().users.find((u) => u.username === 'admin')!

  it('the README names the account that approves what the demo submits', () => {
    // The pattern may not cross a line break, so the sentence about submitting and the account
    // name must stand on the same line of the README. Rewrapping that sentence fails the test.
    expect(README).toMatch(/submitted for approval[^\n]*`admin`/)
  })

  // a leave crosses accounts: kaoqin checks it before admin
  const CROSSING: Readonly<Record<string, string>> = { leave: '李娜 → 张三' }

  it('every type goes through one open step, taken by that account, save the leave kaoqin checks first', () => {
    const store = seededStore()
    const wrong: string[] = []
    // Types are taken from the records in the store rather than from a list written here, so a
    // newly seeded approval type is checked without touching this test.
    for (const type of new Set(store.all().map((a) => a.type))) {
      const steps = (store.preview(type).approve_list ?? []) as Row[]
      // A step counts as open when its status is not 99 and somebody is named to take it. Steps
      // with an empty admin_list are left out, since nobody could act on them.
      const open = steps.filter((st) => Number(st.approve_status) !== 99 && ((st.admin_list as Row[] | undefined) ?? []).length > 0)
      // People who share a step are joined with a comma and steps with an arrow. A type with two
      // people in one step, or with a second open step, therefore gives a different text from the
      // lone nickname and is reported.
      const names = open.map((st) => (st.admin_list as Row[]).map((a) => s(a.nickname)).join(',')).join(' → ')
      if (names !== (CROSSING[type] ?? approver.nickname)) wrong.push(`${type}: ${names}`)
    }
    expect(wrong).toEqual([])
  })

  // An entry with an edit path takes the longer road: it is added as a draft and submitted through
  // the edit. Entries without one are submitted directly by the add. The body leaves
  // approve_status out because the test sets it for each call.
  const drafts: { name: string; type: string; add: string; edit?: string; body: Row }[] = [
    {
      name: '付款申请 (日常付款)',
      type: 'finance_payo',
      add: 'finance/payo/add',
      body: { subject_id: 42, title: '办公耗材', money: '320', invoice_status: 1, pay_type: 1, company_name: '文汇办公' },
    },
    { name: '转正申请, saved as a draft and submitted from its edit', type: 'regular', add: 'attendance/regular/add', edit: 'attendance/regular/edit', body: { start_time: '2024-02-01', apply_time: '2024-04-25', regular_time: '2024-05-01', end_time: '2024-04-30' } },
    { name: '材料入库单', type: 'materials_put_stock', add: 'materials/put_stock/add', body: { bills_title: '钢筋进场', put_stock_item: [] } },
    { name: '项目立项', type: 'project_approval', add: 'project/project/add', body: { project_notice: '江岸公园项目' } },
  ]

  it.each(drafts)('$name: submit, find it in 待办, approve it', async ({ type, add, edit, body }) => {
    const { post } = client()
    // The count of open approvals is read afresh at each call, so the same function gives the
    // figure before submitting, after it and after the approval.
    const open = async () => ((await post('mine/app_msg/pending_msg', {})).data as Row).approve
    const toDo = async (done: 0 | 1) => allRows(post, 'mine/app_msg/msg_list', { status: 2, is_processed: done })
    const before = Number(await open())
    // The ids already on the list are noted before anything is submitted. The new message is later
    // found as the one whose id is not among them, so both this and the count must be read first.
    const seen = new Set((await toDo(0)).map((m) => s(m.id)))

    if (edit) {
      // Saving with approve_status 0 must leave the count of open approvals as it was. Only the
      // edit that follows, with status 1, may raise it.
      expect((await post(add, { ...body, approve_status: 0 })).code).toBe(200)
      expect(Number(await open())).toBe(before)
      // The list path comes from the add path, so 'attendance/regular/add' becomes
      // 'attendance/regular/list'. The draft is then the first row with status 0 that belongs to
      // user 1.
      const draft = (await allRows(post, `${add.replace(/add$/, 'list')}`)).find((r) => Number(r.approve_status) === 0 && s(r.admin_id) === '1')!
      // The listed row is sent back with the body laid over it, so the edit carries the id of the
      // saved draft. The order of the spreads matters: approve_status 1 comes last and replaces
      // the draft's 0.
      expect((await post(edit, { ...draft, ...body, approve_status: 1 })).code).toBe(200)
    } else {
      expect((await post(add, { ...body, approve_status: 1 })).code).toBe(200)
    }

    expect(Number(await open())).toBe(before + 1)
    const message = (await toDo(0)).find((m) => !seen.has(s(m.id)))!
    expect(message).toMatchObject({ type, content: `${approver.nickname}提交的${approvalTypeName(type)}`, approve_status: 1 })
    // A message's process_id is the id of the submitted record. Together with the type it fetches
    // the steps of this one record, and the approval below uses the same pair.
    const steps = (await post('approve/setting_v2', { type, id: message.process_id })).data as Row
    // Comparing with a list of one name checks two things at once: exactly one step is waiting at
    // status 1, and the first person on it is the approver.
    expect((steps.approve_list as Row[]).filter((st) => Number(st.approve_status) === 1).map((st) => (st.admin_list as Row[])[0].nickname)).toEqual([approver.nickname])

    expect(await post('approve/do', { type, id: message.process_id, approve_status: 99, remark: '同意' })).toMatchObject({ code: 200 })
    // Approving takes the record off the open count, which returns to the figure from before the
    // submission. The same message, by id, must then stand in the processed list with status 99.
    expect(Number(await open())).toBe(before)
    expect((await toDo(1)).find((m) => m.id === message.id)).toMatchObject({ approve_status: 99 })
  })

  it('a recalled submission leaves the to-do list, and comes back when submitted again', async () => {
    const { post } = client()
    const open = async () => Number(((await post('mine/app_msg/pending_msg', {})).data as Row).approve)
    const before = await open()
    const body = { subject_id: 42, title: '快递费', money: '58', invoice_status: 1, pay_type: 2, company_name: '顺达快递' }
    expect((await post('finance/payo/add', { ...body, approve_status: 1 })).code).toBe(200)
    // The record's id is needed for the recall and the later edit, and it is read from the list by
    // title. The title must stay one that no other payment matches, or the first row could be
    // another record.
    const saved = (await allRows(post, 'finance/payo/list', { title: '快递费' }))[0]
    expect(await open()).toBe(before + 1)
    expect(await post('approve/recall', { type: 'finance_payo', id: saved.id })).toMatchObject({ code: 200 })
    // The open count tells the stages apart: one more after submitting, back to the start after
    // the recall, and one more again once the same record is edited with approve_status 1.
    expect(await open()).toBe(before)
    // the approver never acted on it, so it is not among what they did
    const done = await allRows(post, 'mine/app_msg/msg_list', { status: 2, is_processed: 1 })
    expect(done.filter((m) => m.type === 'finance_payo' && s(m.process_id) === s(saved.id))).toEqual([])
    // Sending the id with the edit submits the recalled record again rather than making a second
    // one. The count must go up by exactly one from the start.
    expect((await post('finance/payo/edit', { ...body, id: saved.id, approve_status: 1 })).code).toBe(200)
    expect(await open()).toBe(before + 1)
  })
})

describe('every approval type the demo carries is named in words', () => {
  it('each type the demo keeps has its display name', () => {
    const types = [...new Set(seededStore().all().map((a) => a.type))]
    // A type whose display name comes back equal to its key counts as unnamed, and the failure
    // lists those keys.
    expect(types.filter((t) => approvalTypeName(t) === t)).toEqual([])
  })

  it('no message text shows a type key', async () => {
    const { post } = client()
    const texts: string[] = []
    // The three status values and the two is_processed values give six lists, and the texts of all
    // of them are checked together.
    for (const status of [1, 2, 3]) for (const done of [0, 1]) texts.push(...(await allRows(post, 'mine/app_msg/msg_list', { status, is_processed: done })).map((m) => s(m.content)))
    // The next check passes on an empty list, so this one makes sure there are enough messages for
    // it to mean something.
    expect(texts.length).toBeGreaterThan(60)
    // Two shapes are taken for a type key: lower-case words joined by an underscore, such as
    // put_stock, and any run of four or more lower-case letters, such as leave. Shorter or
    // upper-case Latin text is allowed.
    expect(texts.filter((t) => /[a-z]+_[a-z_]+|[a-z]{4,}/.test(t))).toEqual([])
  })
})

describe('amounts the app sends are kept with two decimals', () => {
  it('a new stock bill lists its total and its lines as the seeded ones are', async () => {
    const { post } = client()
    // The line mixes text and numbers on purpose for the comparison below: quantity '2' and total
    // '8600' are text while price 4300 is a number, and 2 × 4300 is 8600.
    const line = { materials_id: 1, materials_name: 'HRB400钢筋', code: 'WZ001', spec: 'Φ12', unit: '吨', quantity: '2', price: 4300, total_price: '8600', depot_id: 1 }
    expect((await post('materials/put_stock/add', { bills_title: '二期钢筋入库', approve_status: 0, total_money: 8600, supplier_phone: '13900001111', put_stock_item: [line] })).code).toBe(200)
    const bill = (await allRows(post, 'materials/put_stock/list', { bills_title: '二期钢筋入库' }))[0]
    // Ids below 1000 are taken as seeded, which keeps the bill just added out of the sample. Other
    // tests here draw the same border.
    const seeded = (await allRows(post, 'materials/put_stock/list')).find((r) => Number(r.id) < 1000)!
    expect(s(seeded.total_money)).toMatch(/^\d+\.\d{2}$/)
    expect(bill).toMatchObject({ total_money: '8600.00', supplier_phone: '13900001111' })
    // Price and total gain their two decimals whether sent as a number or as text, while the
    // quantity stays '2', because it is not money.
    expect((bill.put_stock_item as Row[])[0]).toMatchObject({ materials_id: 1, code: 'WZ001', quantity: '2', price: '4300.00', total_price: '8600.00', depot_id: 1 })
  })

  it('a new employment registration keeps its money so', async () => {
    const { post } = client()
    const body = { project_id: 7, project_notice: '滨江花园二期总承包工程', reasons: '模板支设', use_time: '2024-06-10', money: 580, item_list: [] }
    expect((await post('labourservice/work_order/add', body)).code).toBe(200)
    // The new record is found by its reasons text, so that text must not occur in an earlier row
    // of the list.
    const saved = (await allRows(post, 'labourservice/work_order/list')).find((r) => r.reasons === '模板支设')!
    expect(saved.money).toBe('580.00')
  })
})

describe('a purchase contract’s lines carry what its importers read', () => {
  it('its material lines are library materials with their price and total', async () => {
    const { post } = client()
    const library = await allRows(post, 'materials/list/list', { name: '' })
    const lines = await allRows(post, 'project/purchase_contract/contract_equipment', { contract_id: 2, materials_name: '' })
    expect(lines.length).toBeGreaterThan(0)
    for (const line of lines) {
      // The ids are compared strictly, so a line must keep materials_id in the same type as the
      // library's id. A line with '3' against a library id of 3 would find nothing.
      const item = library.find((m) => m.id === line.materials_id)
      expect(item, s(line.materials_name)).toBeDefined()
      expect(line).toMatchObject({ materials_name: item!.name, code: item!.code, spec: item!.spec, unit: item!.unit })
      expect(s(line.price)).toMatch(/^\d+\.\d{2}$/)
      // The total is reckoned in hundredths and turned back into text, so the two decimals are
      // checked along with the sum: '4300.00' with a quantity of 2 is 430000 × 2 / 100, which must
      // read '8600.00'.
      expect(s(line.total_price)).toBe((fen(line.price) * Number(line.quantity) / 100).toFixed(2))
    }
  })

  it('its bill-of-quantities lines answer the quantity table’s import', async () => {
    const { post } = client()
    // The call goes out with the import's full set of parameters and a page size of 999, rather
    // than through allRows, so the reply's code can be checked as well as its list.
    const reply = await post('project/purchase_contract/contract_detail', { page: 1, page_size: 999, budget_id: 2, contract_id: 2, plan_id: 2, type: 1 })
    expect(reply.code).toBe(200)
    const lines = reply.data.list as Row[]
    expect(lines.length).toBeGreaterThan(0)
    for (const line of lines) expect(s(line.quantity_price)).toBe((fen(line.unit_price) * Number(line.quantity) / 100).toFixed(2))
  })
})

describe('the figures of one record add up', () => {
  it.each(['finance/imprest', 'finance/loan'])('%s: what was paid out, what came back and what is still owed agree with the states', async (family) => {
    const { post } = client()
    const wrong: string[] = []
    for (const r of await allRows(post, `${family}/list`)) {
      // The three amounts are turned into hundredths once, and each state below is worked out from
      // them rather than from the record's own state fields.
      const [money, paid, back] = [fen(r.money), fen(r.paid_money), fen(r.back_money)]
      const id = `${s(r.s_number)}:`
      // Until a record is approved (99) nothing may have been paid out or come back, and its pay
      // state must be -1.
      if (Number(r.approve_status) !== 99 && (paid || back || Number(r.pay_status) !== -1)) wrong.push(`${id} not approved, yet pay state ${s(r.pay_status)}, paid ${s(r.paid_money)}, back ${s(r.back_money)}`)
      // The condition is written as the negation of the right order, so an amount that is not a
      // number fails too. Writing it as back > paid || paid > money would let NaN through.
      if (!(back <= paid && paid <= money)) wrong.push(`${id} paid ${s(r.paid_money)} of ${s(r.money)}, back ${s(r.back_money)}`)
      // With 1000 asked for, 0 paid allows state -1 or 1, 400 paid asks for 2 and the full 1000
      // for 3. Two states fit an unpaid record because it may or may not be approved yet.
      const payState = paid === 0 ? [-1, 1] : paid < money ? [2] : [3]
      if (!payState.includes(Number(r.pay_status))) wrong.push(`${id} paid ${s(r.paid_money)} of ${s(r.money)} under pay state ${s(r.pay_status)}`)
      // Repayment is measured against what was paid, not what was asked for. With 400 paid out, 0
      // back asks for state 1, 100 back for 2 and 400 back for 3; with nothing paid the state must
      // be -1.
      const backState = paid === 0 ? [-1] : back === 0 ? [1] : back < paid ? [2] : [3]
      if (!backState.includes(Number(r.back_status))) wrong.push(`${id} back ${s(r.back_money)} of ${s(r.paid_money)} under repayment state ${s(r.back_status)}`)
      // The amount still owed is checked only on records that carry it, so a family without
      // return_money passes this step.
      if (r.return_money !== undefined && fen(r.return_money) !== paid - back) wrong.push(`${id} still owed ${s(r.return_money)}, paid ${s(r.paid_money)} less back ${s(r.back_money)}`)
    }
    expect(wrong).toEqual([])
  })

  it('记工汇总: what is settled and what is not make up the wages, no more is settled than earned, and the ratio says their share', async () => {
    const { post } = client()
    const wrong = (await allRows(post, 'labourservice/report/team_worker', { worker_name: '' }))
      .filter((r) => {
        // In hundredths, wages of 10000.00 with 2500.00 settled must leave 7500.00 unsettled and
        // show a ratio of 25. With no wages the ratio must be 0 or blank, which also avoids
        // dividing by zero.
        const [wages, settled] = [fen(r.worker_salary), fen(r.settlement_salary)]
        return settled + fen(r.unsettled_salary) !== wages || settled > wages || Number(s(r.settlement_ratio) || 0) !== (wages ? Math.round((settled * 100) / wages) : 0)
      })
      .map((r) => `${s(r.worker_name)}: ${s(r.worker_salary)} = ${s(r.settlement_salary)} + ${s(r.unsettled_salary)}, ${s(r.settlement_ratio)}%`)
    expect(wrong).toEqual([])
  })

  it('every pay sheet’s totals are the sums of its lines, and each line nets its deductions off', async () => {
    const { get, post } = client()
    const sheets = await allRows(post, 'attendance/wages/list')
    expect(sheets.length).toBeGreaterThan(10)
    const wrong: string[] = []
    for (const row of sheets) {
      // The list rows are used only for their ids. Totals and lines are both read from the same
      // detail reply, so a sheet is compared with itself.
      const sheet = (await get(`attendance/wages/look/${s(row.id)}`)).data as Row
      const lines = (sheet.detail ?? []) as Row[]
      for (const key of ['overtime', 'tax', 'loan', 'deduction', 'payable', 'reality'] as const) {
        // A sheet without lines sums to 0, so its totals must then be zero or blank.
        const sum = lines.reduce((n, l) => n + fen(l[key]), 0)
        if (sum !== fen(sheet[key])) wrong.push(`${s(sheet.id)} ${key} ${s(sheet[key])}, lines ${(sum / 100).toFixed(2)}`)
      }
      for (const l of lines) {
        // Earnings add up to payable, and deductions bring it down to reality. With basic 8000,
        // overtime 500 and performance 1000, payable is 9500; less tax 100, loan 0 and deduction
        // 200, reality must be 9200.
        if (fen(l.basic) + fen(l.overtime) + fen(l.performance) !== fen(l.payable)) wrong.push(`${s(sheet.id)} ${s(l.staff_name)} payable ${s(l.payable)}`)
        if (fen(l.payable) - fen(l.tax) - fen(l.loan) - fen(l.deduction) !== fen(l.reality)) wrong.push(`${s(sheet.id)} ${s(l.staff_name)} reality ${s(l.reality)}`)
        // This looks at the text itself, since fen reads '500' and '500.00' alike. A lacking field
        // becomes blank and fails as well, and so does a negative amount.
        const loose = ['standard', 'basic', 'overtime', 'performance', 'tax', 'loan', 'deduction', 'payable', 'reality'].filter((k) => !/^\d+\.\d{2}$/.test(s(l[k])))
        if (loose.length) wrong.push(`${s(sheet.id)} ${s(l.staff_name)} ${loose.join(',')} without two decimals`)
      }
    }
    expect(wrong).toEqual([])
  })

  it('a 转正 card names the department and post of its applicant', async () => {
    const { post } = client()
    const rows = await allRows(post, 'attendance/regular/list')
    expect(rows.filter((r) => !s(r.department_name) || !s(r.station_name)).map((r) => `${s(r.id)} ${s(r.staff_name)}`)).toEqual([])
  })

  it.each(['income_budget', 'direct_budget', 'indirect_budget'])('every %s is titled after the project it belongs to', async (kind) => {
    const { post } = client()
    const projects = await allRows(post, 'project/project/list')
    const rows = await allRows(post, `materials/${kind}/list`)
    expect(rows.length).toBeGreaterThan(0)
    // A budget is wrong if its project_id finds no project, if its project name differs from that
    // project's, or if its title does not begin with the name. The text after the name is free.
    const wrong = rows.filter((r) => {
      const project = projects.find((p) => s(p.id) === s(r.project_id))
      return !project || project.project_notice !== r.project_notice || !s(r.budget_title).startsWith(s(r.project_notice))
    })
    expect(wrong.map((r) => `${s(r.budget_title)}: project ${s(r.project_id)} ${s(r.project_notice)}`)).toEqual([])
  })

  it('a material picked from the library comes in at the price its card shows', async () => {
    const { post } = client()
    // the card shows 进价; the line takes the item's tax_sell_price
    const library = await allRows(post, 'materials/list/list', { name: '' })
    // The two prices are compared as they are kept, not as amounts, so '10.0' beside '10.00' would
    // be reported too.
    expect(library.filter((m) => m.tax_pur_price !== m.tax_sell_price).map((m) => `${s(m.name)} ${s(m.spec)}: ${s(m.tax_pur_price)} / ${s(m.tax_sell_price)}`)).toEqual([])
  })
})

// ---- the seeds tell one story: names, people, ID numbers, trades and dates agree wherever they stand ----

/** Every value the seed modules give: their constants, and what their seed functions make when called with nothing. */
async function allSeeds(): Promise<{ from: string; value: unknown }[]> {
  const out: { from: string; value: unknown }[] = []
  // Every module in the folder is taken in, so a new seed file joins the checks below by being
  // there. Test files are left out, as importing them would register their tests here.
  for (const file of readdirSync('server/data').filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    // The extension is cut off and written again so that the import path ends in a literal '.ts',
    // the form Vite asks of a dynamic import. The path is relative to this module, unlike the
    // folder listing above.
    const mod = (await import(`./data/${file.replace(/\.ts$/, '')}.ts`)) as Record<string, unknown>
    for (const [name, value] of Object.entries(mod)) {
      // A function's length counts the parameters before the first default, so one whose
      // parameters all have defaults is called as well. Functions named seed… are tried even when
      // they declare required parameters.
      if (typeof value !== 'function') out.push({ from: `${file}:${name}`, value })
      else if (value.length === 0 || /^seed/.test(name))
        try {
          // The call runs before anything is pushed, so a function that throws leaves no half-made
          // entry behind.
          out.push({ from: `${file}:${name}`, value: (value as () => unknown)() })
        } catch {
          // a helper that needs its arguments is not a seed
        }
    }
  }
  return out
}

/** Each object inside a value, with where it came from. */
function* objectsIn(value: unknown, from: string, depth = 0): Generator<[Row, string]> {
  // The depth limit ends the walk on values that refer back to themselves, which would otherwise
  // never finish. The source label is handed down unchanged, so a deeply nested object is still
  // reported under its module and export.
  if (depth > 14 || value === null || typeof value !== 'object') return
  // Object.values gives nothing for a Map or a Set, so their contents are walked through values().
  // The keys of a Map are not passed on.
  if (value instanceof Map || value instanceof Set) {
    for (const v of value.values()) yield* objectsIn(v, from, depth + 1)
    return
  }
  // An array is walked but not yielded itself, so callers receive only keyed objects and can test
  // for field names.
  if (Array.isArray(value)) {
    for (const v of value) yield* objectsIn(v, from, depth + 1)
    return
  }
  // The object comes before what it holds, and its children follow as entries of their own. A
  // record nested in another is therefore checked by itself, without the outer one's fields.
  yield [value as Row, from]
  for (const v of Object.values(value)) yield* objectsIn(v, from, depth + 1)
}

/**
 * Each result is the text, the key it stands under and its source. The key lets the ID number
 * check pick out fields by name, which the text alone could not do.
 */
function* stringsIn(value: unknown, from: string, key = '', depth = 0): Generator<[string, string, string]> {
  if (typeof value === 'string') yield [value, key, from]
  if (depth > 14 || value === null || typeof value !== 'object') return
  const entries = value instanceof Map ? [...value.entries()].map(([k, v]) => [String(k), v] as const) : Object.entries(value)
  // The items of an array keep the key of the array rather than their index, so texts in a list
  // under id_card are still seen as id_card. A Map's own keys serve as field names.
  for (const [k, v] of entries) yield* stringsIn(v, from, Array.isArray(value) ? key : k, depth + 1)
}

describe('the seeds tell one story', async () => {
  // Vitest waits for an async describe, so the seeds are gathered once, before the tests below are
  // registered. All of them share these same values, so a test may read them but must not change
  // them.
  const seeds = await allSeeds()
  const objects = seeds.flatMap(({ from, value }) => [...objectsIn(value, from)])
  const strings = seeds.flatMap(({ from, value }) => [...stringsIn(value, from)])

  it('the company has one name, on the home tab, in 考勤, on contracts and accounts', async () => {
    const { get, post } = client()
    // A text that holds either name fragment has to begin with COMPANY_NAME. A branch written as
    // the full name plus a suffix passes, while a shortened or different form is listed with its
    // source.
    const named = [...new Set(strings.filter(([t]) => /建设集团|Brennix建设/.test(t) && !t.startsWith(COMPANY_NAME)).map(([t, , from]) => `${from}: ${t}`))]
    expect(named).toEqual([])
    const home = (await get('mine/app_home')).data as Row
    const setting = (await get('system/setting/info')).data as Row
    const tree = (await post('department/list_tree', {})).data as Row[] | undefined
    const contracts = await allRows(post, 'project/build_contract/list')
    const accounts = await allRows(post, 'finance/account/list')
    // The names from the four places go into one set, which must shrink to the single company
    // name. A blank name would add an entry of its own and fail. The department tree is left out
    // only when the reply has none.
    const names = new Set([s(home.web_name), s(setting.company_name), ...(tree ? [s(tree[0]?.name)] : []), ...contracts.map((c) => s(c.party_b_name))])
    expect([...names]).toEqual([COMPANY_NAME])
    // an account is the company's, one of its branches' or one of its own units'
    const units = new Set(((await post('department/list_tile', {})).data as Row[]).map((u) => s(u.name)))
    expect(accounts.filter((a) => !s(a.department).startsWith(COMPANY_NAME) && !units.has(s(a.department))).map((a) => s(a.department))).toEqual([])
  })

  it('each person has one department and one post, the roster’s, wherever a record names both', () => {
    // a record speaks of a person's place where it carries their post, or is no more than the person
    const claims = new Map<string, Map<string, Set<string>>>()
    // Claims are kept as person, then the claimed department or post, then the sources that say
    // so. A second department for a person shows up as a second key, with the places to look at
    // beside it.
    const claim = (who: string, what: string, from: string) => {
      const seen = claims.get(who) ?? new Map<string, Set<string>>()
      claims.set(who, seen.set(what, (seen.get(what) ?? new Set()).add(from)))
    }
    for (const [o, from] of objects) {
      if ('new_department' in o || 'new_station' in o) continue // a transfer names where they were
      // a hand-over carries its applicant's place; other records name the person they are about as staff_name
      const who = s('depart_show' in o ? o.nickname : o.staff_name) || (Object.keys(o).length <= 6 ? s(o.nickname) : '')
      // Records name the department under different keys, and the first that is not blank is used.
      // The post below is found in the same way.
      const dept = s(o.department_name) || s(o.b_name) || s(o.department)
      const post = s(o.station_name) || s(o.g_name) || s(o.station)
      // A record with more than six fields and no post may give its own department rather than the
      // person's, so its department is not counted as a claim about them.
      const personal = post !== '' || Object.keys(o).length <= 6
      if (!who) continue
      if (dept && personal) claim(who, `部门 ${dept}`, from)
      if (post) claim(who, `岗位 ${post}`, from)
    }
    const wrong: string[] = []
    for (const [who, seen] of claims) {
      const depts = [...seen.keys()].filter((k) => k.startsWith('部门'))
      const posts = [...seen.keys()].filter((k) => k.startsWith('岗位'))
      // The roster only knows some of the people. For a name it does not hold, the records still
      // have to agree with each other, but there is nothing further to compare them with.
      const roster = namedStaff(who)
      // Both the number of departments and the number of posts must be at most one. The message
      // shows up to two sources for each claim, enough to find the records that disagree.
      if (depts.length > 1 || posts.length > 1) wrong.push(`${who}: ${[...seen].map(([k, f]) => `${k} (${[...f].slice(0, 2).join(', ')})`).join(' | ')}`)
      else if (roster && ((depts[0] && depts[0] !== `部门 ${roster.department}`) || (posts[0] && posts[0] !== `岗位 ${roster.station}`))) wrong.push(`${who}: ${depts[0] ?? ''} ${posts[0] ?? ''}, the roster ${roster.department} ${roster.station}`)
    }
    expect(wrong).toEqual([])
  })

  it('a person named with an id is the roster’s person of that id, wherever a seed names both', async () => {
    const db = createDb()
    // Later entries replace earlier ones with the same id, so where both sources know an account
    // the nickname from db.users is the one used.
    const users = new Map<number, string>([...systemUsers(), ...db.users].map((u) => [Number(u.id), s(u.nickname)]))
    const records = new Map(staffRecords().map((r) => [Number(r.id), s(r.staff_name)]))
    // a staff record is its person's: record n and account n are one person
    expect([...records].filter(([id, name]) => users.get(id) !== name).map(([id, name]) => `record ${id} ${name}, account ${id} ${users.get(id) ?? ''}`)).toEqual([])
    expect(NAMED_STAFF.filter((p) => users.get(p.id) !== p.name).map((p) => `${p.name} ${p.id}: account ${users.get(p.id) ?? ''}`)).toEqual([])
    // Only names in this set are checked further down. A blank name, or somebody without an
    // account or a roster entry, says nothing about whose id it is.
    const people = new Set([...users.values(), ...NAMED_STAFF.map((p) => p.name)])
    // the demo user's own record, as their session gives it
    records.set(DEMO_RECORD_ID, users.get(1)!)
    // This reverse lookup serves the failure message alone, to show which id the name does belong
    // to.
    const idOf = new Map([...users].map(([id, name]) => [name, id]))
    // the name keys that go with an id key: admin_id → nickname, pay_admin_id → pay_nickname / pay_admin_nickname, staff_id → staff_name …
    const namesOf = (key: string): string[] => {
      // The ending is cut off to find the name keys: pay_admin_id leaves pay, staff_record_id and
      // staff_id both leave staff, and plain admin_id leaves nothing, which means nickname.
      const stem = key.replace(/_?(admin_id|user_id|record_id|id)$/, '')
      const pre = stem ? `${stem}_` : ''
      if (stem === 'staff' || stem === 'staff_record') return ['staff_name', 'staff_record_name']
      return stem ? [`${pre}nickname`, `${pre}admin_nickname`, `${pre}name`, `${pre}admin_name`] : ['nickname']
    }
    const stored = seededStore().all().map((a, k) => ({ from: `approval store ${a.type} ${k}`, value: a }))
    const wrong = new Set<string>()
    for (const [o, from] of [...objects, ...stored.flatMap(({ from, value }) => [...objectsIn(value, from)])]) {
      // A bare id is far too common to be read as a person's. It counts only where the object has
      // a nickname and no fields beyond these five, so it can be nothing but a person.
      for (const key of Object.keys(o).filter((k) => /(^|_)(admin_id|user_id|staff_id|staff_record_id|ckg_in_user)$/.test(k) || (k === 'id' && 'nickname' in o && Object.keys(o).every((x) => ['id', 'nickname', 'url', 'photo', 'department_name'].includes(x))))) {
        const id = Number(o[key])
        // Blank, zero and negative ids name nobody, and text that is no number turns into NaN, so
        // none of them is looked up.
        if (!Number.isInteger(id) || id <= 0) continue
        // a record about a staff record without an applicant of its own names its person as nickname
        const own = key === 'ckg_in_user' || (key === 'staff_record_id' && !('admin_id' in o)) ? ['nickname'] : []
        for (const nameKey of [...own, ...namesOf(key)]) {
          const name = s(o[nameKey])
          // Ids under staff_record… are looked up among the staff records, the others, staff_id
          // included, among the accounts. The two maps were found equal above for every staff
          // record, and the demo user's own record was added after that.
          const holder = key.startsWith('staff_record') ? records.get(id) : users.get(id)
          if (people.has(name) && holder !== name) wrong.add(`${from} ${key} ${id} ${nameKey} ${name}: ${id} is ${holder ?? 'nobody'}, ${name} is ${idOf.get(name) ?? 'no account'}`)
        }
      }
    }
    expect([...wrong]).toEqual([])
  })

  it('the attendance team are people of the roster, by their own names', async () => {
    const { post, signedInAs } = client()
    const admin = await signedInAs('kaoqin')
    const staff = new Set([...NAMED_STAFF.map((p) => p.name), ...(await allRows(post, 'staffrecord/archives/list', { searchValue: '' })).map((r) => s(r.staff_name))])
    // The team is made of two lists for one day: those who punched (search_type 1) and those who
    // did not (search_type 0). Both are read as kaoqin, while the staff archive is read with the
    // first client.
    const team = [...(await allRows(admin.post, 'checkingin/count/day_ckg_item', { search_type: 1, ckg_type: 0, date: '2026-12-01' })), ...(await allRows(admin.post, 'checkingin/count/day_ckg_item', { search_type: 0, date: '2026-12-01' }))]
    // The fixed number shows a person who drops out of both lists or stands in both, which the
    // name check below would not notice.
    expect(team.length).toBe(25)
    expect(team.map((p) => s(p.nickname)).filter((n) => !staff.has(n))).toEqual([])
  })

  it('every ID number holds a birth date that exists and its own check digit', () => {
    // under an ID key, or shaped like one anywhere: a region, a birth year of this or the last century, month and day
    const ids = strings.filter(([t, key]) => (/id_number|id_card|idcard/i.test(key) ? t !== '' : /^\d{6}(19|20)\d{2}[01]\d[0-3]\d\d{3}[\dX]$/.test(t)))
    // This guards the next check, which would pass if the filter found no ID numbers.
    expect(ids.length).toBeGreaterThan(20)
    expect([...new Set(ids.filter(([t]) => !isValidIdNumber(t)).map(([t, key, from]) => `${from} ${key}: ${t}`))]).toEqual([])
  })

  it('a worker agreement’s clauses are each their own', () => {
    const texts = strings.filter(([t]) => /第\d+条/.test(t))
    expect(texts.length).toBeGreaterThan(0)
    const wrong = texts.filter(([t]) => {
      // Each capture runs from a clause number to the next '<', so it relies on a tag closing
      // every clause. The number itself is left out, since numbers differ even where the wording
      // is repeated.
      const clauses = [...t.matchAll(/第\d+条\s*([^<]*)/g)].map((m) => m[1])
      // A set drops repeats, so three clauses of which two read the same give a size of 2 against
      // a length of 3, and the text is reported.
      return new Set(clauses).size !== clauses.length
    })
    expect(wrong.map(([, key, from]) => `${from} ${key}`)).toEqual([])
  })

  describe('records are of the trade they name', () => {
    it('a unit’s category fits its trade: a machinery-hire firm is no client, a materials firm supplies', async () => {
      const { post } = client()
      const units = await allRows(post, 'basic/units/list', { name: '' })
      // The words are looked for in the unit's name. A category without an entry here is not
      // checked, so a new one has to be added to be held to its trade.
      const fits: Record<string, RegExp> = { 供应商: /材料|建材|钢铁|物资/, 客户: /置业|开发/, 建设单位: /投资|建设/, 分包单位: /劳务|装饰|工程/, 合作单位: /机械租赁|建设|工程/ }
      expect(units.filter((u) => fits[s(u.cate_name)] && !fits[s(u.cate_name)].test(s(u.name))).map((u) => `${s(u.name)} filed as ${s(u.cate_name)}`)).toEqual([])
    })

    it('a stock bill’s supplier is a supplier of materials', async () => {
      const { post } = client()
      const units = await allRows(post, 'basic/units/list', { name: '' })
      const wrong: string[] = []
      for (const kind of ['purchase', 'put_stock']) {
        for (const bill of await allRows(post, `materials/${kind}/list`)) {
          // The unit must match by id and by name. A bill whose supplier is not in the list under
          // both is passed over, as there is no category to judge it by.
          const unit = units.find((u) => s(u.id) === s(bill.supplier_id) && s(u.name) === s(bill.supplier_name))
          if (unit && (s(unit.cate_name) !== '供应商' || /机械租赁|劳务/.test(s(unit.name)))) wrong.push(`${s(bill.bills_title)}: ${s(unit.name)} (${s(unit.cate_name)})`)
        }
      }
      expect(wrong).toEqual([])
    })

    it('a stock bill’s supplier trades in the materials on its lines', async () => {
      const { get, post } = client()
      const library = await allRows(post, 'materials/list/list', { name: '' })
      // a steel trader sells steel, a concrete works concrete, cement and mortar, a waterproofing firm its membranes and coatings; a general materials firm any
      const trades: Record<string, RegExp> = { 钢材: /钢|物资|材料/, 螺纹钢: /钢|物资|材料/, 混凝土: /混凝土|水泥|建材|材料/, 防水材料: /防水|材料/ }
      const wrong: string[] = []
      let seen = 0
      for (const kind of ['purchase', 'put_stock', 'delivery', 'return', 'clearing', 'initial', 'allocate', 'take_stock']) {
        // Bills with ids from 1000 up are left out, so only the seeded ones are judged.
        for (const row of (await allRows(post, `materials/${kind}/list`)).filter((r) => Number(r.id) < 1000)) {
          const bill = (await get(`materials/${kind}/look/${s(row.id)}`)).data as Row
          const supplier = s(bill.supplier_name)
          // Kinds of bill that name no supplier are listed with the rest but skipped here. They do
          // not count towards seen, so the check on that number below is about bills that were
          // really compared.
          if (!supplier) continue
          seen += 1
          const lines = (bill[`${kind}_item`] ?? []) as Row[]
          // The category comes from the library item and not from the line. The positions match
          // those of lines, which lets the loop below use one index for both.
          const categories = lines.map((l) => s(library.find((m) => s(m.id) === s(l.materials_id))?.type_name))
          lines.forEach((l, n) => {
            // A category without an entry in trades is reported as well, as is a material the
            // library does not hold. A new category therefore needs its trade written above before
            // it can appear on a bill with a supplier.
            if (!trades[categories[n]]?.test(supplier)) wrong.push(`${kind} ${s(bill.bills_title)}: ${s(l.materials_name)} (${categories[n]}) from ${supplier}`)
          })
          // a bill of steel alone is the steel trader's
          if (categories.length && categories.every((c) => /钢/.test(c)) && !/钢|物资/.test(supplier) && s(bill.bills_title) !== '3月钢筋入库') wrong.push(`${kind} ${s(bill.bills_title)}: steel from ${supplier}`)
        }
      }
      expect(seen).toBeGreaterThan(20)
      expect(wrong).toEqual([])
    })

    it('a purchase contract is of the kind its name says, signed with a firm of that kind, and a lease contract offers machines, not works or materials', async () => {
      const { post } = client()
      const contracts = await allRows(post, 'project/purchase_contract/list')
      // The cast only satisfies the type of the index. A contract_type the table does not hold
      // gives undefined, which equals none of the kinds.
      const kindOf = (c: Row) => PURCHASE_CONTRACT_TYPE[Number(c.contract_type) as 1]?.text
      // the kind a name says, in the words of the contract's form, and the trade of the firm that kind is signed with
      const kinds: [RegExp, string, RegExp][] = [
        [/钢材|钢筋|混凝土|材料|沥青/, '材料', /./],
        [/租赁/, '机械设备', /机械租赁/],
        [/劳务/, '劳务', /劳务/],
      ]
      // The check works in both directions: a contract is held to a row if its name matches or if
      // its kind does, and then the kind and the firm must both fit. A contract named 租赁 but filed
      // as 材料 is reported, and so is a 机械设备 one signed with another sort of firm.
      const unlike = contracts.filter((c) => kinds.some(([name, kind, trade]) => (name.test(s(c.contract_name)) || kindOf(c) === kind) && (kindOf(c) !== kind || !trade.test(s(c.company_name)))))
      expect(unlike.map((c) => `${s(c.contract_name)} (${kindOf(c)}): ${s(c.company_name)}`)).toEqual([])
      const wrong: string[] = []
      for (const lease of contracts.filter((c) => Number(c.contract_type) === PURCHASE_CONTRACT_KIND.equipment)) {
        const works = await allRows(post, 'project/purchase_contract/contract_detail', { contract_id: lease.id, type: 1, budget_id: '', plan_id: '' })
        const materials = await allRows(post, 'project/purchase_contract/contract_equipment', { contract_id: lease.id, materials_name: '' })
        // Machines are hired by time, so a line must be counted in 台班, 月 or 天. The second pattern
        // reports building work that happens to use such a unit.
        for (const w of works) if (!/台班|月|天/.test(s(w.unit)) || /地基|主体|钢筋|土方|混凝土/.test(s(w.name))) wrong.push(`${s(lease.contract_name)}: ${s(w.name)} ${s(w.unit)}`)
        // A lease contract should have no material lines at all, so each one found is reported
        // without looking at it.
        for (const m of materials) wrong.push(`${s(lease.contract_name)}: material ${s(m.materials_name)}`)
      }
      expect(wrong).toEqual([])
    })

    it('a road’s or pipe network’s site log records its own kind of work', async () => {
      const { post } = client()
      const logs = await allRows(post, 'project/construction/list')
      expect(logs.length).toBeGreaterThan(10)
      const building = /地下室|砌体|楼板|屋面|女儿墙|构造柱/
      // Logs of building projects may use these words freely; only projects whose name contains 道路
      // or 管网 are held to the pattern.
      expect(logs.filter((l) => /道路|管网/.test(s(l.project_notice)) && building.test(s(l.content))).map((l) => `${s(l.project_notice)}: ${s(l.content)}`)).toEqual([])
    })

    it('a road’s or pipe network’s schedule lines are its own kind of work', async () => {
      const { post } = client()
      // Some lines carry just a project_id, and this map gives them the name by which the kind of
      // project is recognised.
      const projects = new Map((await allRows(post, 'project/project/list')).map((p) => [s(p.id), s(p.project_notice)]))
      const building = /主体结构|屋面|地下室|砌体|楼板|女儿墙|构造柱|装饰|防水/
      const wrong = new Set<string>()
      // a line names its project, or sits inside the record that does
      const walk = (value: unknown, from: string, project: string, depth = 0): void => {
        if (depth > 14 || value === null || typeof value !== 'object') return
        // The items of a list take over the project of the record that holds the list, because
        // many lines do not repeat it.
        if (Array.isArray(value)) return value.forEach((v) => walk(v, from, project, depth + 1))
        const o = value as Row
        // The project's name is taken from project_notice, then project_name, then by looking up
        // project_id. An id that is not on the list gives blank, and the line falls back to the
        // project of its parent.
        const own = s(o.project_notice) || s(o.project_name) || (o.project_id !== undefined ? projects.get(s(o.project_id)) ?? '' : '')
        const here = own || project
        if (/道路|管网/.test(here)) for (const key of ['branch_name', 'subentry_name']) if (building.test(s(o[key]))) wrong.add(`${from} ${here}: ${key} ${s(o[key])}`)
        for (const v of Object.values(o)) walk(v, from, here, depth + 1)
      }
      // Only seed modules with these words in their file or export name are walked. The summary is
      // then fetched through its route and walked too, so what the app is sent is held to the same
      // rule.
      for (const { from, value } of seeds.filter((x) => /schedule|project-board|pickers2|warning/.test(x.from))) walk(value, from, '')
      const summary = await allRows(post, 'project/schedule/summary/total', { project_id: '' })
      walk(summary, 'project/schedule/summary/total', '')
      // Without a road project in the summary the empty result below would prove little, so at
      // least one must be there.
      expect(summary.some((r) => /道路/.test(projects.get(s(r.project_id)) ?? ''))).toBe(true)
      expect([...wrong]).toEqual([])
    })

    it('a stock bill drawn from a source holds that source’s materials, with the quantity the source has', async () => {
      const { get, post } = client()
      // the kind of bill each source type names, by the drawing bill's kind
      const sources: Record<string, Record<string, string>> = { purchase: { 1: 'plan' }, put_stock: { 3: 'purchase' }, clearing: { 1: 'put_stock' }, return: { 1: 'delivery' }, delivery: { 1: 'put_stock' } }
      const linesOf = async (kind: string, id: unknown) => {
        // A plan keeps its lines under equipment_item, the other kinds under their own name plus
        // _item. Where no record comes back the lines are an empty list, and a drawn bill's
        // materials are then reported as not in the source.
        const record = (await get(`materials/${kind}/look/${s(id)}`)).data as Row
        const key = kind === 'plan' ? 'equipment_item' : `${kind}_item`
        return { record, lines: ((record?.[key] ?? []) as Row[]) }
      }
      const wrong: string[] = []
      for (const [kind, from] of Object.entries(sources)) {
        for (const row of await allRows(post, `materials/${kind}/list`)) {
          // The same source type number means different things on different bills: type 1 is a
          // plan on a purchase but a put_stock on a delivery. Bills whose type has no entry are
          // not drawn from a source known here and are skipped.
          const sourceKind = from[s(row.source_bills_type)]
          if (!sourceKind) continue
          const { lines } = await linesOf(kind, row.id)
          const source = await linesOf(sourceKind, row.source_bills_id)
          // A plan has its title under plan_title, the other bills under bills_title. The drawn
          // bill repeats that title in source_bills_name, and the two must be the same text.
          const title = s(source.record?.bills_title ?? source.record?.plan_title)
          if (title !== s(row.source_bills_name)) wrong.push(`${s(row.bills_title)} names ${s(row.source_bills_name)}, which is ${title}`)
          for (const l of lines) {
            if (!source.lines.some((x) => x.materials_id === l.materials_id)) wrong.push(`${s(row.bills_title)}: ${s(l.materials_name)} is not in ${title}`)
            // The source quantity is checked only where the line has one. Writing it as not
            // greater than zero also catches text that is no number.
            if (l.old_quantity !== undefined && !(Number(l.old_quantity) > 0)) wrong.push(`${s(row.bills_title)}: ${s(l.materials_name)} 源单数量 ${s(l.old_quantity)}`)
          }
        }
      }
      expect(wrong).toEqual([])
    })
  })

  describe('dates come in order, and states follow from them', () => {
    it('every seeded record’s dates come in order: begun before it ends, made before it is decided', async () => {
      // [earlier, later] keys of one record
      const ORDER: [string, string][] = [
        ['start_time', 'end_time'],
        ['start_date', 'end_date'],
        ['plan_start_date', 'plan_end_date'],
        ['reality_start_date', 'reality_end_date'],
        ['insurance_start_time', 'insurance_end_time'],
        ['createtime', 'updatetime'],
        ['end_date', 'back_date'],
        ['start_time', 'apply_time'],
        ['apply_time', 'regular_time'],
      ]
      // Only values that begin with a full year, month and day are compared, so a date left blank
      // puts no order on its record.
      const dated = (v: unknown) => /^\d{4}-\d{2}-\d{2}/.test(s(v))
      // a day against a time of day compares their days
      const after = (a: unknown, b: unknown) => (s(a).length === s(b).length ? s(a) > s(b) : s(a).slice(0, 10) > s(b).slice(0, 10))
      const wrong = new Set<string>()
      const stored = seededStore().all().map((a) => ({ from: `approval store ${a.type}`, value: a.record }))
      for (const [o, from] of [...objects, ...stored.flatMap(({ from, value }) => [...objectsIn(value, from)])]) {
        // Dates in this form sort as text in the order of time. A pair is compared only when both
        // are there, and two equal dates are in order.
        for (const [a, b] of ORDER) if (dated(o[a]) && dated(o[b]) && after(o[a], o[b])) wrong.add(`${from} ${s(o.id)}: ${a} ${s(o[a])} after ${b} ${s(o[b])}`)
        // a step of its flow is taken once the record was made
        if (dated(o.createtime) && Array.isArray(o.process_list))
          for (const st of o.process_list as Row[]) if (dated(st.createtime) && after(o.createtime, st.createtime)) wrong.add(`${from} ${s(o.id)}: made ${s(o.createtime)}, decided ${s(st.createtime)}`)
      }
      // a hand-over follows the resignation it hands over
      const store = seededStore()
      for (const { record } of store.all().filter((a) => a.type === 'handover')) {
        // The hand-over points to its resignation by old_id. One that finds no resignation is
        // reported too, not only one filed before it.
        const resignation = store.find('depart', record.old_id)?.record
        if (!resignation || after(resignation.createtime, record.createtime)) wrong.add(`hand-over ${s(record.id)} filed ${s(record.createtime)}, its resignation ${s(record.old_id)} ${s(resignation?.createtime)}`)
      }
      expect([...wrong]).toEqual([])
    })

    it('a deposit on the warning board is 即将到期 within thirty days of its deadline and 已超期 past it', async () => {
      const { post } = client()
      // Today is the UTC day, since toISOString gives that. Deadlines are text in the same form,
      // so they can be compared directly.
      const today = new Date().toISOString().slice(0, 10)
      const soon = new Date(Date.now() + 30 * 86400000).toISOString().slice(0, 10)
      const rows = await allRows(post, 'finance/warning/margin_expire')
      expect(rows.length).toBeGreaterThan(1)
      // If today is 2024-06-10, a deadline of 2024-06-09 is 已超期, and those from 2024-06-10 to
      // 2024-07-10 are 即将到期. From 2024-07-11 on the expected state is blank, so a row that still
      // shows a warning is reported.
      const state = (end: string) => (end < today ? '已超期' : end <= soon ? '即将到期' : '')
      expect(rows.filter((r) => s(r.warning_type) !== state(s(r.end_date))).map((r) => `${s(r.title)} due ${s(r.end_date)}: ${s(r.warning_type)}`)).toEqual([])
      // Both states must occur and no third one, so the check above has tried each side of the
      // deadline.
      expect(new Set(rows.map((r) => s(r.warning_type)))).toEqual(new Set(['即将到期', '已超期']))
    })

    it('a rectification past its due day is 逾期未整改, one within it 待整改', async () => {
      const { post } = client()
      const today = new Date().toISOString().slice(0, 10)
      const rows = await allRows(post, 'project/inspection/rect/list')
      expect(rows.length).toBeGreaterThan(2)
      // Status 1 is wrong once the due day has passed, and status 2 is wrong until it has. The due
      // day itself still counts as in time. Other statuses are not tied to the date.
      const wrong = rows.filter((r) => {
        const status = Number(r.rectification_status)
        const due = s(r.ask_rectification_date)
        return (status === 1 && due < today) || (status === 2 && due >= today)
      })
      expect(wrong.map((r) => `${s(r.inspection_name)} due ${s(r.ask_rectification_date)}: ${s(r.rectification_status)}`)).toEqual([])
      expect(new Set(rows.map((r) => Number(r.rectification_status)))).toEqual(new Set([1, 2, 4]))
    })

    it('the hand-over under 消息 is the leaver’s own, linking her resignation, filed after it', async () => {
      const { get, post } = client()
      const messages = await allRows(post, 'mine/app_msg/msg_list', { status: 2, is_processed: 0 })
      const handovers = messages.filter((m) => m.type === 'handover')
      expect(handovers.length).toBeGreaterThan(0)
      for (const m of handovers) {
        // The chain runs from the message's process_id to the hand-over, and from its old_id to
        // the resignation. Each step is read through the same route a screen would call, so a
        // broken link shows here.
        const handover = (await get(`attendance/handover/look/${s(m.process_id)}`)).data as Row
        const resignation = (await get(`attendance/depart/look/${s(handover.old_id)}`)).data as Row
        expect(resignation, `hand-over ${s(m.process_id)} links resignation ${s(handover.old_id)}`).toBeTruthy()
        const who = s((handover.process_info as Row).nickname)
        expect(s((resignation.process_info as Row).nickname)).toBe(who)
        // The text of depart_show begins with the leaver's name followed by an underscore, so the
        // part before the first one must be the applicant.
        expect(s(handover.depart_show).split('_')[0]).toBe(who)
        expect(s(handover.createtime) >= s(resignation.createtime)).toBe(true)
      }
    })

    it('a progress line’s planned days are its planned dates', async () => {
      const { post } = client()
      const rows = await allRows(post, 'project/schedule/summary/total', { project_id: '' })
      // Both the first and the last day count, hence the 1 added: from 2024-03-01 to 2024-03-10
      // are 9 days apart, which makes 10 planned days.
      const days = (a: unknown, b: unknown) => Math.round((Date.parse(s(b)) - Date.parse(s(a))) / 86400000) + 1
      // Besides the length, work may not have begun before its planned start. A blank real start
      // sorts before every date and is reported as well.
      expect(rows.filter((r) => days(r.plan_start_date, r.plan_end_date) !== Number(r.total_planned_duration) || s(r.reality_start_date) < s(r.plan_start_date)).map((r) => `${s(r.id)}: ${s(r.plan_start_date)}…${s(r.plan_end_date)} for ${s(r.total_planned_duration)} days`)).toEqual([])
    })
  })
})

describe('every figure is reckoned from the records it sums', () => {
  it('城南道路项目2期: 工程造价 is what its approved contracts come to, each with its 建设单位 and of its nature, and more than was allocated or collected', async () => {
    const { get, post } = client()
    const projects = await allRows(post, 'project/project/list')
    // Only approved contracts count towards the cost, so one still under approval must not change
    // a project's figure.
    const contracts = (await allRows(post, 'project/build_contract/list')).filter((c) => Number(c.approve_status) === 99)
    const wrong: string[] = []
    for (const p of projects) {
      const own = contracts.filter((c) => s(c.project_id) === s(p.id))
      // A project without an approved contract has nothing to be summed from, so its cost is left
      // unchecked.
      if (!own.length) continue
      const sum = own.reduce((n, c) => n + fen(c.contract_money), 0)
      if (sum !== fen(p.project_outbid)) wrong.push(`${s(p.project_notice)}: 工程造价 ${s(p.project_outbid)}, contracts ${(sum / 100).toFixed(2)}`)
      for (const c of own) {
        if (s(c.company_name) !== s(p.name)) wrong.push(`${s(c.contract_name)}: 发包方 ${s(c.company_name)}, 建设单位 ${s(p.name)}`)
        if (s(c.nature) !== s(p.nature)) wrong.push(`${s(c.contract_name)}: nature ${s(c.nature)} on a project of ${s(p.nature)}`)
      }
    }
    expect(wrong).toEqual([])
    const board = (await get('project/project/look_v2/2')).data as Row
    const funds = (await get('finance/project/board_detail/2')).data as Row
    // Project 2 is compared as it is kept, so its board must give the same text as the list,
    // decimals included.
    expect(board.project_outbid).toBe(projects.find((p) => p.id === 2)!.project_outbid)
    // The cost must cover the larger of the two sums, money allocated and money collected. Being
    // equal to it is allowed.
    expect(fen(board.project_outbid)).toBeGreaterThanOrEqual(Math.max(fen(funds.appropriation), fen(funds.collect)))
  })

  it('滨江花园二期总承包工程: its list row, its board and its initiation detail are one record', async () => {
    const { get, post } = client()
    const row = (await allRows(post, 'project/project/list')).find((p) => p.id === 7)!
    const board = (await get('project/project/look_v2/7')).data as Row
    const detail = (await get('project/project/look_case/7')).data as Row
    // The three replies keep the client under different keys, so the key is passed in and each
    // reply is brought to one shape before comparing. Inside view the parameter hides the imported
    // client function.
    const view = (r: Row, client: string) => ({ notice: s(r.project_notice), client: s(r[client]), cost: s(r.project_outbid), manager: s(r.project_manager), nature: s(r.nature) })
    expect(view(row, 'name')).toEqual(view(detail, 'build_name'))
    expect(view(board, 'company_name')).toEqual(view(detail, 'build_name'))
    // Three blank managers would also agree with each other, so the name has to be there.
    expect(row.project_manager).not.toBe('')
  })

  it('项目进度汇总: 工期占比, 剩余工期, 当前进度, 待完成量 and the state are reckoned from the planned and the done', async () => {
    const { post } = client()
    const rows = await allRows(post, 'project/schedule/summary/total', { project_id: 2 })
    expect(rows.some((r) => r.branch_name === '路基工程')).toBe(true)
    const wrong = rows.filter((r) => {
      // The order of this list must match the names on the left, since the values are assigned by
      // position.
      const [planned, worked, quantity, done] = [r.total_planned_duration, r.total_duration_true, r.total_engineering_quantity, r.total_engineering_quantity_true].map(Number)
      // With 30 of 40 days worked and 120 of 200 units done, the share of time is 75 and the
      // completion 60. That leaves 10 days and 80 units, and the state must be 2 because 60 is
      // behind 75. Equal percentages give state 1.
      const [completion, share] = [Math.round((done * 100) / quantity), Math.round((worked * 100) / planned)]
      return (
        worked > planned ||
        Number(r.duration_percentage) !== share ||
        Number(r.remain_duration) !== planned - worked ||
        Number(r.completion_percentage) !== completion ||
        Number(r.completed_quantity) !== quantity - done ||
        Number(r.expected_state) !== (completion < share ? 2 : 1)
      )
    })
    expect(wrong.map((r) => `${s(r.branch_name)} ${s(r.subentry_name)}: ${s(r.total_duration_true)}/${s(r.total_planned_duration)} days, ${s(r.duration_percentage)}%, left ${s(r.remain_duration)}`)).toEqual([])
  })

  it('团队统计: the day’s and the month’s figures are counted from the punches its 打卡明细 lists', async () => {
    const { signedInAs } = client()
    const { post } = await signedInAs('kaoqin')
    const date = '2026-12-01'
    const day = (await post('checkingin/count/day_group', { date })).data as Row
    // This list is fetched as a single page, not through allRows, because the counts compared
    // below (all_num, lack_num, late_num, early_num) stand beside the rows in the reply's data.
    const punched = await post('checkingin/count/day_ckg_item', { search_type: 1, ckg_type: 0, date, page: 1, page_size: 50 })
    const missing = await allRows(post, 'checkingin/count/day_ckg_item', { search_type: 0, date })
    const leave = (await post('checkingin/count/day_leave', { date })).data as Row[]
    const detail = punched.data as Row
    // each kind's list: its rows say the kind, and there are as many as the day counts
    const listed = async (kind: number, name: string) => {
      const rows = await allRows(post, 'checkingin/count/day_ckg_item', { search_type: 1, ckg_type: kind, date })
      expect(rows.every((r) => s(r.ckg_status_name) === name)).toBe(true)
      return rows.length
    }
    const [lack, late, early] = [await listed(4, '缺卡'), await listed(2, '迟到'), await listed(3, '早退')]
    // Field names are lined up with their sources in one comparison, so a failure shows all six
    // figures side by side and not just the first that differs.
    expect({ card: day.card_rec_num, none: day.not_card_rec_num, lack: day.lack_card_num, late: day.late_card_num, early: day.early_card_num, leave: day.leave_card_num }).toEqual({
      card: detail.all_num,
      none: missing.length,
      lack,
      late,
      early,
      leave: leave.length,
    })
    expect([detail.lack_num, detail.late_num, detail.early_num]).toEqual([lack, late, early])
    const month = (await post('checkingin/count/month_group', { date: '2026-12' })).data as Row
    // Each pair ties a punch kind to the field of the month's figures that counts it. The list's
    // length is compared with that field, and the field's name is given as the message because the
    // numbers alone would not tell which kind failed.
    for (const [kind, field] of [[2, 'late_num'], [3, 'early_num'], [4, 'lack_num'], [5, 'field_num'], [6, 'absent_num'], [7, 'leave_num']] as const) {
      const listed = ((await post('checkingin/count/month_ckg_item', { date: '2026-12', ckg_type: kind })).data as Row).list as Row[]
      expect(Number(month[field]), field).toBe(listed.length)
    }
  })

  it('考勤 month: the team’s lists, each person’s month page and one’s own month figures are counted from the same punches', async () => {
    const { signedInAs } = client()
    const admin = await signedInAs('kaoqin')
    const date = '2026-12'
    // Leaving uid out asks for the days of the signed-in account, while passing it asks for a
    // member of the team. The post function is a parameter because the test changes accounts
    // further down.
    const days = async (post: typeof admin.post, kind: number, uid?: unknown) => ((await post('checkingin/count/user_ckg_item', { date, ckg_type: kind, ...(uid === undefined ? {} : { uid }) })).data as Row[]).length
    const team = [...(await allRows(admin.post, 'checkingin/count/day_ckg_item', { search_type: 1, ckg_type: 0, date: '2026-12-01' })), ...(await allRows(admin.post, 'checkingin/count/day_ckg_item', { search_type: 0, date: '2026-12-01' }))]
    const wrong: string[] = []
    const kinds = [2, 3, 4, 5, 6, 7]
    for (const kind of kinds) {
      const listed = ((await admin.post('checkingin/count/month_ckg_item', { date, ckg_type: kind })).data as Row).list as Row[]
      for (const p of team) {
        // The month list may leave out a person with nothing of that kind, so somebody not on it
        // counts as 0, and their own page must then be empty too.
        const total = Number(listed.find((l) => s(l.ckg_in_user) === s(p.ckg_in_user))?.total ?? 0)
        const own = await days(admin.post, kind, p.ckg_in_user)
        if (total !== own) wrong.push(`kind ${kind} ${s(p.nickname)}: the team list ${total}, their month page ${own}`)
      }
    }
    expect(wrong).toEqual([])
    // some of the team were late, some missed a punch, some were away without leave
    const month = (await admin.post('checkingin/count/month_group', { date })).data as Row
    // Zeros everywhere would make the comparisons above agree without proving anything, so these
    // three kinds must really occur.
    expect([month.late_num, month.lack_num, month.absent_num].map(Number).every((n) => n > 0)).toBe(true)
    for (const account of ['admin', 'kaoqin']) {
      const { post } = await signedInAs(account)
      const figures = (await post('checkingin/count/user_month_count', { date })).data as Row
      const calendar = (await post('checkingin/count/user_month_item', { month: date, uid: '' })).data as Row
      // The figures are rebuilt from the day lists, one call for each kind. Kind 5 has no part
      // here, and kind 1 gives att_num, the days attended.
      const page = Object.fromEntries(await Promise.all(([[1, 'att_num'], [2, 'late_num'], [3, 'early_num'], [4, 'lack_num'], [6, 'absent_num'], [7, 'leave_num']] as const).map(async ([kind, field]) => [field, await days(post, kind)])))
      // The whole reply is compared, so a further field in the month count would fail the test.
      // The calendar must have as many days as were attended.
      expect({ ...figures, calendar: Object.keys(calendar).length }, account).toEqual({ ...page, calendar: page.att_num })
    }
  })

  it('预警: the home tab’s total is what the board’s drawn tiles hold, and the materials tiles count their lists', async () => {
    const { get, post } = client()
    const counts = (await get('finance/warning/num')).data as Row
    // These tiles are drawn only when their is_… flag is on. Tiles without an entry here are
    // always counted.
    const switches: Record<string, string> = { collect_num: 'is_collect', contract_num: 'is_contract', budget_num: 'is_budget' }
    // The total itself also ends in _num and must be left out, or it would be added to its own
    // sum. With is_budget at 0, for example, budget_num does not count towards warning_num.
    const drawn = Object.entries(counts).filter(([k]) => k.endsWith('_num') && k !== 'warning_num' && (!switches[k] || Number(counts[switches[k]])))
    expect(Number(counts.warning_num)).toBe(drawn.reduce((n, [, v]) => n + Number(v), 0))
    expect(Number(counts.yuzi_num)).toBe((await allRows(post, 'materials/list/pur_warning')).length)
    expect(Number(counts.wukuc_num)).toBe((await allRows(post, 'materials/list/stock_warning')).length)
  })

  it('stock bills: each total is the sum of its lines, bills of other materials total otherwise, and 缺货 stands only where stock is short', async () => {
    const { get, post } = client()
    const wrong: string[] = []
    for (const kind of ['purchase', 'put_stock', 'delivery', 'return', 'clearing', 'initial', 'allocate']) {
      const rows = await allRows(post, `materials/${kind}/list`)
      const totals = new Set<string>()
      // Seeded bills alone are opened, and their total has to agree in three places: the list row,
      // the detail and the sum of the lines.
      for (const row of rows.filter((r) => Number(r.id) < 1000)) {
        const bill = (await get(`materials/${kind}/look/${s(row.id)}`)).data as Row
        const lines = (bill[`${kind}_item`] ?? []) as Row[]
        const sum = lines.reduce((n, l) => n + fen(l.total_price), 0)
        if (sum !== fen(row.total_money) || sum !== fen(bill.total_money)) wrong.push(`${kind} ${s(row.bills_title)}: ${s(row.total_money)}, lines ${(sum / 100).toFixed(2)}`)
        // The product is rounded to whole hundredths, as a quantity may have decimals: 12.35 × 1.5
        // is 1852.5 hundredths, so the line must say 18.53.
        for (const l of lines) if (fen(l.total_price) !== Math.round(fen(l.price) * Number(l.quantity))) wrong.push(`${kind} ${s(row.bills_title)} ${s(l.materials_name)}: ${s(l.quantity)} × ${s(l.price)} ≠ ${s(l.total_price)}`)
        totals.add(s(row.total_money))
        // Status 4 is 缺货. It may stand only on the three kinds named below, and a delivery with it
        // needs at least one line asking for more than its put_stock_quantity.
        if (Number(row.approve_status) === 4) {
          if (!['purchase', 'put_stock', 'delivery'].includes(kind)) wrong.push(`${kind} ${s(row.bills_title)}: 缺货 on a ${kind}`)
          else if (kind === 'delivery' && !lines.some((l) => Number(l.quantity) > Number(l.put_stock_quantity))) wrong.push(`${s(row.bills_title)}: 缺货 with the stock to issue it`)
        }
      }
      // A single total shared by more than two bills means they were filled with the same lines.
      // Two bills may agree by chance, so shorter lists are left alone.
      if (rows.length > 2 && totals.size === 1) wrong.push(`every ${kind} totals ${[...totals][0]}`)
    }
    expect(wrong).toEqual([])
  })
})
