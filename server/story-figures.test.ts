// @vitest-environment node
// The demo tells one story: what a new user submits reaches the account the
// README says approves, messages name what they are about, amounts come back
// as they are kept, a purchase contract's lines carry what its importers
// read, and the figures of one record add up.
import { readFileSync } from 'node:fs'
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { createDb } from './db'
import { registerAll } from './routes'
import { approvalStore } from './routes/approval-store'
import { approvalTypeName } from './data/messages'
import { allRows, client } from './test-client'
import type { ApiEnv } from './session'

type Row = Record<string, unknown>
const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const fen = (v: unknown) => Math.round(Number(s(v) || 0) * 100)

/** The records the demo keeps under approval, as a fresh app seeds them. */
function seededStore() {
  const db = createDb()
  registerAll(new Hono<ApiEnv>().basePath('/api'), db)
  return approvalStore(db)
}

describe('a record submitted in the demo reaches the account that approves it', () => {
  const README = readFileSync('README.md', 'utf8')
  const approver = createDb().users.find((u) => u.username === 'admin')!

  it('the README names the account that approves what the demo submits', () => {
    expect(README).toMatch(/submitted for approval[^\n]*`admin`/)
  })

  it('every type goes through one open step, taken by that account', () => {
    const store = seededStore()
    const wrong: string[] = []
    for (const type of new Set(store.all().map((a) => a.type))) {
      const steps = (store.preview(type).approve_list ?? []) as Row[]
      const open = steps.filter((st) => Number(st.approve_status) !== 99 && ((st.admin_list as Row[] | undefined) ?? []).length > 0)
      const names = open.flatMap((st) => (st.admin_list as Row[]).map((a) => s(a.nickname)))
      if (open.length !== 1 || names.join() !== approver.nickname) wrong.push(`${type}: ${open.map((st) => `${s(st.title)} ${names.join(',')}`).join(' → ')}`)
    }
    expect(wrong).toEqual([])
  })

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
    const open = async () => ((await post('mine/app_msg/pending_msg', {})).data as Row).approve
    const toDo = async (done: 0 | 1) => allRows(post, 'mine/app_msg/msg_list', { status: 2, is_processed: done })
    const before = Number(await open())
    const seen = new Set((await toDo(0)).map((m) => s(m.id)))

    if (edit) {
      expect((await post(add, { ...body, approve_status: 0 })).code).toBe(200)
      expect(Number(await open())).toBe(before)
      const draft = (await allRows(post, `${add.replace(/add$/, 'list')}`)).find((r) => Number(r.approve_status) === 0 && s(r.admin_id) === '1')!
      expect((await post(edit, { ...draft, ...body, approve_status: 1 })).code).toBe(200)
    } else {
      expect((await post(add, { ...body, approve_status: 1 })).code).toBe(200)
    }

    expect(Number(await open())).toBe(before + 1)
    const message = (await toDo(0)).find((m) => !seen.has(s(m.id)))!
    expect(message).toMatchObject({ type, content: `${approver.nickname}提交的${approvalTypeName(type)}`, approve_status: 1 })
    const steps = (await post('approve/setting_v2', { type, id: message.process_id })).data as Row
    expect((steps.approve_list as Row[]).filter((st) => Number(st.approve_status) === 1).map((st) => (st.admin_list as Row[])[0].nickname)).toEqual([approver.nickname])

    expect(await post('approve/do', { type, id: message.process_id, approve_status: 99, remark: '同意' })).toMatchObject({ code: 200 })
    expect(Number(await open())).toBe(before)
    expect((await toDo(1)).find((m) => m.id === message.id)).toMatchObject({ approve_status: 99 })
  })

  it('a recalled submission leaves the to-do list, and comes back when submitted again', async () => {
    const { post } = client()
    const open = async () => Number(((await post('mine/app_msg/pending_msg', {})).data as Row).approve)
    const before = await open()
    const body = { subject_id: 42, title: '快递费', money: '58', invoice_status: 1, pay_type: 2, company_name: '顺达快递' }
    expect((await post('finance/payo/add', { ...body, approve_status: 1 })).code).toBe(200)
    const saved = (await allRows(post, 'finance/payo/list', { title: '快递费' }))[0]
    expect(await open()).toBe(before + 1)
    expect(await post('approve/recall', { type: 'finance_payo', id: saved.id })).toMatchObject({ code: 200 })
    expect(await open()).toBe(before)
    // the approver never acted on it, so it is not among what they did
    const done = await allRows(post, 'mine/app_msg/msg_list', { status: 2, is_processed: 1 })
    expect(done.filter((m) => m.type === 'finance_payo' && s(m.process_id) === s(saved.id))).toEqual([])
    expect((await post('finance/payo/edit', { ...body, id: saved.id, approve_status: 1 })).code).toBe(200)
    expect(await open()).toBe(before + 1)
  })
})

describe('every approval type the demo carries is named in words', () => {
  it('each type the demo keeps has its display name', () => {
    const types = [...new Set(seededStore().all().map((a) => a.type))]
    expect(types.filter((t) => approvalTypeName(t) === t)).toEqual([])
  })

  it('no message text shows a type key', async () => {
    const { post } = client()
    const texts: string[] = []
    for (const status of [1, 2, 3]) for (const done of [0, 1]) texts.push(...(await allRows(post, 'mine/app_msg/msg_list', { status, is_processed: done })).map((m) => s(m.content)))
    expect(texts.length).toBeGreaterThan(60)
    expect(texts.filter((t) => /[a-z]+_[a-z_]+|[a-z]{4,}/.test(t))).toEqual([])
  })
})

describe('amounts the app sends are kept with two decimals', () => {
  it('a new stock bill lists its total and its lines as the seeded ones are', async () => {
    const { post } = client()
    const line = { materials_id: 1, materials_name: 'HRB400钢筋', code: 'WZ001', spec: 'Φ12', unit: '吨', quantity: '2', price: 4300, total_price: '8600', depot_id: 1 }
    expect((await post('materials/put_stock/add', { bills_title: '二期钢筋入库', approve_status: 0, total_money: 8600, supplier_phone: '13900001111', put_stock_item: [line] })).code).toBe(200)
    const bill = (await allRows(post, 'materials/put_stock/list', { bills_title: '二期钢筋入库' }))[0]
    const seeded = (await allRows(post, 'materials/put_stock/list')).find((r) => Number(r.id) < 1000)!
    expect(s(seeded.total_money)).toMatch(/^\d+\.\d{2}$/)
    expect(bill).toMatchObject({ total_money: '8600.00', supplier_phone: '13900001111' })
    expect((bill.put_stock_item as Row[])[0]).toMatchObject({ materials_id: 1, code: 'WZ001', quantity: '2', price: '4300.00', total_price: '8600.00', depot_id: 1 })
  })

  it('a new employment registration keeps its money so', async () => {
    const { post } = client()
    const body = { project_id: 7, project_notice: '滨江花园二期总承包工程', reasons: '模板支设', use_time: '2024-06-10', money: 580, item_list: [] }
    expect((await post('labourservice/work_order/add', body)).code).toBe(200)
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
      const item = library.find((m) => m.id === line.materials_id)
      expect(item, s(line.materials_name)).toBeDefined()
      expect(line).toMatchObject({ materials_name: item!.name, code: item!.code, spec: item!.spec, unit: item!.unit })
      expect(s(line.price)).toMatch(/^\d+\.\d{2}$/)
      expect(s(line.total_price)).toBe((fen(line.price) * Number(line.quantity) / 100).toFixed(2))
    }
  })

  it('its bill-of-quantities lines answer the quantity table’s import', async () => {
    const { post } = client()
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
      const [money, paid, back] = [fen(r.money), fen(r.paid_money), fen(r.back_money)]
      const id = `${s(r.s_number)}:`
      if (Number(r.approve_status) !== 99 && (paid || back || Number(r.pay_status) !== -1)) wrong.push(`${id} not approved, yet pay state ${s(r.pay_status)}, paid ${s(r.paid_money)}, back ${s(r.back_money)}`)
      if (!(back <= paid && paid <= money)) wrong.push(`${id} paid ${s(r.paid_money)} of ${s(r.money)}, back ${s(r.back_money)}`)
      const payState = paid === 0 ? [-1, 1] : paid < money ? [2] : [3]
      if (!payState.includes(Number(r.pay_status))) wrong.push(`${id} paid ${s(r.paid_money)} of ${s(r.money)} under pay state ${s(r.pay_status)}`)
      const backState = paid === 0 ? [-1] : back === 0 ? [1] : back < paid ? [2] : [3]
      if (!backState.includes(Number(r.back_status))) wrong.push(`${id} back ${s(r.back_money)} of ${s(r.paid_money)} under repayment state ${s(r.back_status)}`)
      if (r.return_money !== undefined && fen(r.return_money) !== paid - back) wrong.push(`${id} still owed ${s(r.return_money)}, paid ${s(r.paid_money)} less back ${s(r.back_money)}`)
    }
    expect(wrong).toEqual([])
  })

  it('记工汇总: what is settled and what is not make up the wages, no more is settled than earned, and the ratio says their share', async () => {
    const { post } = client()
    const wrong = (await allRows(post, 'labourservice/report/team_worker', { worker_name: '' }))
      .filter((r) => {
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
      const sheet = (await get(`attendance/wages/look/${s(row.id)}`)).data as Row
      const lines = (sheet.detail ?? []) as Row[]
      for (const key of ['overtime', 'tax', 'loan', 'deduction', 'payable', 'reality'] as const) {
        const sum = lines.reduce((n, l) => n + fen(l[key]), 0)
        if (sum !== fen(sheet[key])) wrong.push(`${s(sheet.id)} ${key} ${s(sheet[key])}, lines ${(sum / 100).toFixed(2)}`)
      }
      for (const l of lines) {
        if (fen(l.basic) + fen(l.overtime) + fen(l.performance) !== fen(l.payable)) wrong.push(`${s(sheet.id)} ${s(l.staff_name)} payable ${s(l.payable)}`)
        if (fen(l.payable) - fen(l.tax) - fen(l.loan) - fen(l.deduction) !== fen(l.reality)) wrong.push(`${s(sheet.id)} ${s(l.staff_name)} reality ${s(l.reality)}`)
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
    expect(library.filter((m) => m.tax_pur_price !== m.tax_sell_price).map((m) => `${s(m.name)} ${s(m.spec)}: ${s(m.tax_pur_price)} / ${s(m.tax_sell_price)}`)).toEqual([])
  })
})
