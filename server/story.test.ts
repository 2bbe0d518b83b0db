// @vitest-environment node
// The demo server is what a new user tries first, so its data must tell one
// story: a list card opens its own record, a list answers the keys the app
// sends, one project's figures agree wherever they show, and the demo account
// reaches every built page with the rights to try it.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { documentDetailDescriptors, recordDetailDescriptors } from '@/components/detail-descriptors'
import { Hono } from 'hono'
import { allRows, client } from './test-client'
import { PURCHASE_CONTRACT_KIND } from '@/utils/purchase-contract-types'
import { seedButtonRights, seedMenu, type MenuNode } from './data/user'
import { createDb } from './db'
import { registerAll } from './routes'
import { approvalStore } from './routes/approval-store'
import type { ApiEnv } from './session'

/**
 * Replies are read as loose records, so a field has no static type. The tests turn a value into
 * text with s or into a number with Number before they compare it.
 */
type Row = Record<string, unknown>
/**
 * Null, undefined and '' all read as the same empty text, so a field that one endpoint leaves out
 * equals one that another sends empty. A number equals its own text, 5 and '5', but formatting
 * still counts: '5.00' and '5' differ.
 */
const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))

describe('one record per id', () => {
  it.each([
    ['project/build_contract/list', 'project/build_contract/look'],
    ['project/purchase_contract/list', 'project/purchase_contract/look'],
  ])('every card of %s opens its own contract on %s', async (listPath, lookPath) => {
    const { get, post } = client()
    const rows = await allRows(post, listPath)
    // A length check comes before the loop because a loop over no rows would leave wrong empty and
    // pass without comparing a single card.
    expect(rows.length).toBeGreaterThan(10)
    // Mismatches are collected as readable lines instead of failing at the first one. The final
    // comparison with an empty array then prints them together, which shows whether one seed or a
    // whole list is off.
    const wrong: string[] = []
    for (const row of rows) {
      const reply = await get(`${lookPath}/${s(row.id)}`)
      // Only details that open are compared here. A reply other than 200 is passed over, while the
      // next describe block counts such a reply as a mistake for its own lists.
      if (reply.code !== 200) continue
      const record = reply.data as Row
      for (const key of ['contract_name', 'project_notice', 'contract_money']) {
        // Both sides are compared as text, so contract_money must be formatted alike on card and
        // record: 1200 against '1200' agrees, 1200 against '1200.00' is reported.
        if (s(record[key]) !== s(row[key])) wrong.push(`${s(row.id)} ${key}: card ${s(row[key])}, record ${s(record[key])}`)
      }
    }
    expect(wrong).toEqual([])
  })
})

describe('every listed record opens', () => {
  // each list, the detail its card opens, and what card and detail both show
  it.each([
    ['project/labour_service/list_payment', 'project/labour_service/look_payment', ['progress_code', 'project_notice', 'contract_name', 'declared_amount', 'approve_status']],
    ['project/labour_service/list_piecemeal', 'project/labour_service/look_piecemeal', ['piecemeal_code', 'project_notice', 'register_money', 'approve_status']],
    ['project/labour_service/list_completion', 'project/labour_service/look_completion', ['completion_code', 'project_notice', 'contract_name', 'clearing_money', 'approve_status']],
    // the warning board's overdue receivables open as receivables
    ['finance/warning/rec_timeout', 'finance/collects/look', ['title', 's_number', 'money', 'project_notice', 'company_name', 'entry_status']],
    ['labourservice/team/list', 'labourservice/team/look', ['name']],
    ['labourservice/roster/list', 'labourservice/roster/look', ['name', 'id_number']],
  ])('every card of %s opens its own record on %s', async (listPath, lookPath, keys) => {
    const { get, post } = client()
    const rows = await allRows(post, listPath)
    expect(rows.length).toBeGreaterThan(0)
    const wrong: string[] = []
    for (const row of rows) {
      const reply = await get(`${lookPath}/${s(row.id)}`)
      // A card that does not open is itself a mistake here. The continue is needed because the
      // comparison below reads fields of reply.data, which a refused request need not carry.
      if (reply.code !== 200) {
        wrong.push(`${s(row.id)}: ${s(reply.code)} ${s(reply.msg)}`)
        continue
      }
      // The keys in the third column of the table must exist under the same name on card and
      // detail. A key missing on both sides reads as '' twice and passes, so a misspelt key in the
      // table would go unnoticed.
      for (const key of keys) if (s((reply.data as Row)[key]) !== s(row[key])) wrong.push(`${s(row.id)} ${key}: card ${s(row[key])}, record ${s((reply.data as Row)[key])}`)
    }
    expect(wrong).toEqual([])
  })

  it('a labour-service bill names a project of the project list, and its totals are the sums of its lines', async () => {
    const { get, post } = client()
    // Projects are matched by their displayed name, because that is what the bill carries in
    // project_notice. Renaming a seeded project therefore means renaming it on the bills as well.
    const names = new Set((await allRows(post, 'project/project/list')).map((r) => s(r.project_notice)))
    // Amounts are summed in whole cents so that floating-point remainders cannot make equal sums
    // differ: 0.29 * 100 gives 28.999999999999996, which rounds to 29. Empty counts as 0. Text
    // that is no number gives NaN, which equals nothing, so the bill is reported.
    const cents = (v: unknown) => Math.round(Number(s(v) || 0) * 100)
    const wrong: string[] = []
    // Each entry names the bill kind used in both paths, the detail's field with the lines, the
    // field with the total, and how to read one line's amount. The const assertion keeps these as
    // tuples, so line stays callable and the names stay literal types when destructured.
    for (const [kind, lines, total, line] of [
      ['payment', 'progress_item', 'authorized_amount', (l: Row) => cents(l.authorized_price)],
      ['piecemeal', 'piecemeal_item', 'register_money', (l: Row) => cents(l.register_money)],
      ['completion', 'clearing_item', 'clearing_money', (l: Row) => cents(l.clearing_price)],
    ] as const) {
      for (const row of await allRows(post, `project/labour_service/list_${kind}`)) {
        // The project name is checked on the list row, while the sum below is checked on the
        // detail, since the lines are read from the detail record.
        if (!names.has(s(row.project_notice))) wrong.push(`${kind} ${s(row.id)}: project ${s(row.project_notice)}`)
        const record = (await get(`project/labour_service/look_${kind}/${s(row.id)}`)).data as Row
        // A bill without a lines field sums to 0, so it passes only if its total is also empty or
        // zero. Lines of 100.10 and 50.05 give 10010 + 5005 = 15015 cents and need a total of
        // 150.15.
        const sum = ((record[lines] ?? []) as Row[]).reduce((n, l) => n + line(l), 0)
        if (sum !== cents(record[total])) wrong.push(`${kind} ${s(row.id)} ${total} ${s(record[total])}, lines ${(sum / 100).toFixed(2)}`)
      }
    }
    expect(wrong).toEqual([])
  })

  it('a labour-service bill’s 劳务分包方 is the labour company of its labour contract, and 合同金额 is that contract’s and its lines’ sum', async () => {
    const { get, post } = client()
    // The map is keyed by the id as text and looked up the same way, because a Map would treat 7
    // and '7' as different keys and miss the contract.
    const contracts = new Map((await allRows(post, 'project/purchase_contract/list')).map((c) => [s(c.id), c]))
    const cents = (v: unknown) => Math.round(Number(s(v) || 0) * 100)
    const wrong: string[] = []
    // The two bills keep their contract's id under different names, so the key travels with the
    // kind. The piecemeal bill takes no part in this check.
    for (const [kind, contractKey] of [['payment', 'purchase_contract_id'], ['completion', 'contract_id']] as const) {
      for (const row of await allRows(post, `project/labour_service/list_${kind}`)) {
        const record = (await get(`project/labour_service/look_${kind}/${s(row.id)}`)).data as Row
        const at = `${kind} ${s(row.id)}`
        // This check needs no contract: the subcontractor's name must end like a labour company's
        // name even when the bill refers to no contract.
        if (!s(record.name).endsWith('劳务有限公司')) wrong.push(`${at}: 劳务分包方 ${s(record.name)}`)
        const contract = contracts.get(s(record[contractKey]))
        // A bill without a contract id is let through. An id that matches no contract leaves
        // contract undefined, whose type becomes NaN and differs from the labour kind, so a
        // dangling id is reported just like a contract of the wrong kind or company.
        if (s(record[contractKey]) !== '' && (Number(contract?.contract_type) !== PURCHASE_CONTRACT_KIND.labour || s(contract?.company_name) !== s(record.name))) wrong.push(`${at}: contract ${s(contract?.contract_name)} of ${s(contract?.company_name)}`)
        // Payment bills stop here, as do completion bills without a contract price. The two
        // comparisons below concern only a completion bill that states one.
        if (kind !== 'completion' || s(record.contract_price) === '') continue
        const lines = ((record.clearing_item ?? []) as Row[]).reduce((n, l) => n + cents(l.contract_money), 0)
        // The lines are compared with the price in cents, but the contract's own amount is
        // compared as text. The bill must therefore repeat the contract's amount in the same
        // format, not just with the same value.
        if (lines !== cents(record.contract_price) || s(contract?.contract_money) !== s(record.contract_price)) wrong.push(`${at}: 合同金额 ${s(record.contract_price)}, lines ${(lines / 100).toFixed(2)}, contract ${s(contract?.contract_money)}`)
      }
    }
    expect(wrong).toEqual([])
  })

  it.each(['labourservice/roster/look', 'labourservice/team/look', 'project/labour_service/look_payment', 'finance/collects/look'])('%s of an unknown id says there is no such record', async (lookPath) => {
    const { get } = client()
    // The id must stay outside the range the seeds use. The expected code is 0 together with the
    // message, so a detail that answers 200 with empty data, or falls back to another record,
    // fails.
    expect(await get(`${lookPath}/987654`)).toMatchObject({ code: 0, msg: '记录不存在' })
  })

  it('every approved materials purchase contract of 滨江住宅项目1期 has lines to import', async () => {
    const { post } = client()
    // what a material form's contract chooser offers there
    const contracts = (await allRows(post, 'project/purchase_contract/list', { project_id: 1, contract_type: PURCHASE_CONTRACT_KIND.materials })).filter((c) => Number(c.approve_status) === 99)
    const bare: string[] = []
    for (const c of contracts) {
      const lines = (await post('project/purchase_contract/contract_equipment', { page: 1, page_size: 10, contract_id: c.id, materials_name: '' })).data as Row
      // The count may come as a number or as text. Number turns '0' into 0 and a missing count
      // into NaN, and both are falsy, so either case lists the contract as bare.
      if (!Number(lines.count)) bare.push(`${s(c.contract_name)} (${s(c.project_notice)})`)
    }
    // An empty choice of contracts would leave bare empty too, so this keeps the test from passing
    // when project 1 has no approved materials contract left.
    expect(contracts.length).toBeGreaterThan(0)
    expect(bare).toEqual([])
  })
})

describe('every warning card opens its own record', () => {
  // each warning list, the detail its card opens (by the row's id or project_id), and what card and detail both name: [card key, detail key]
  it.each([
    ['finance/warning/sup_overspend', (r: Row) => `basic/units/look/${s(r.id)}`, [['supplier_name', 'name']]],
    ['finance/warning/invoice_overspend', (r: Row) => `basic/units/look/${s(r.id)}`, [['supplier_name', 'name']]],
    ['finance/warning/margin_expire', (r: Row) => `finance/margin/look/${s(r.id)}`, [['title', 'title'], ['nickname', 'nickname'], ['money', 'money'], ['project_notice', 'project_name'], ['approve_status', 'approve_status'], ['end_date', 'end_date']]],
    ['project/inspection/rect/list', (r: Row) => `project/inspection/rect/look/${s(r.id)}`, [['inspection_name', 'inspection_name'], ['project_notice', 'project_notice'], ['rectifier_nickname', 'rectifier_str'], ['ask_rectification_date', 'ask_rectification_date']]],
    ['finance/warning/pro_balance', (r: Row) => `project/project/look_v2/${s(r.id)}`, [['project_notice', 'project_notice']]],
    ['finance/warning/project_collect', (r: Row) => `project/project/look_v2/${s(r.id)}`, [['project_notice', 'project_notice']]],
    ['finance/warning/project_budget', (r: Row) => `project/project/look_v2/${s(r.id)}`, [['project_notice', 'project_notice']]],
    ['finance/warning/project_contract', (r: Row) => `project/project/look_v2/${s(r.project_id)}`, [['project_notice', 'project_notice']]],
    ['project/pro_materials/stock_warning', (r: Row) => `project/project/look_v2/${s(r.project_id)}`, [['project_notice', 'project_notice']]],
  ] as const)('%s', async (listPath, look, keys) => {
    const { get, post } = client()
    const rows = await allRows(post, listPath)
    expect(rows.length).toBeGreaterThan(0)
    const wrong: string[] = []
    for (const row of rows) {
      // The path is built per row because the warning lists do not agree on which id opens the
      // card: most use the row's own id, but project_contract and stock_warning need project_id.
      const reply = await get(look(row))
      if (reply.code !== 200) {
        wrong.push(`${s(row.id)}: ${s(reply.msg)}`)
        continue
      }
      // The same fact can have different names on the two sides, so each pair is read as card key,
      // then detail key. A supplier warning's supplier_name, for example, must equal the unit's
      // name.
      for (const [card, detail] of keys) if (s((reply.data as Row)[detail]) !== s(row[card])) wrong.push(`${s(row.id)} ${card}: card ${s(row[card])}, record ${s((reply.data as Row)[detail])}`)
    }
    expect(wrong).toEqual([])
  })
})

describe('every seeded record opens, and goes back through its form', () => {
  // the list, the detail its card opens, its update, and the body its form sends back for the record it loaded
  it.each([
    ['labourservice/work_order/list', 'labourservice/work_order/look', 'labourservice/work_order/edit', (r: Row) => ({ ...r, item_list: r.order_item })],
    ['labourservice/settlement/list', 'labourservice/settlement/look', 'labourservice/settlement/edit', (r: Row) => ({ ...r, purchase_contract_name: r.contract_name })],
    // the team form sends its members by id
    ['labourservice/team/list', 'labourservice/team/look', 'labourservice/team/edit', (r: Row) => ({ ...r, worker_list: ((r.worker_list ?? []) as Row[]).map((m) => Number(m.worker_id)) })],
    ['labourservice/roster/list', 'labourservice/roster/look', 'labourservice/roster/edit', (r: Row) => r],
    ['basic/units/list', 'basic/units/look', 'basic/units/edit', (r: Row) => r],
    ['basic/subentry/list', 'basic/subentry/look', 'basic/subentry/edit', (r: Row) => r],
  ] as const)('%s', async (listPath, lookPath, editPath, body) => {
    const { get, post } = client()
    const rows = await allRows(post, listPath)
    expect(rows.length).toBeGreaterThan(0)
    const wrong: string[] = []
    for (const row of rows) {
      const opened = await get(`${lookPath}/${s(row.id)}`)
      if (opened.code !== 200) {
        wrong.push(`${s(row.id)} opens: ${s(opened.msg)}`)
        continue
      }
      // The whole loaded record is sent back, reshaped only where the form uses other names. A
      // seed that lacks something the update requires opens without trouble and is caught only at
      // this step.
      const saved = await post(editPath, body(opened.data as Row))
      if (saved.code !== 200) wrong.push(`${s(row.id)} saves: ${s(saved.msg)}`)
    }
    expect(wrong).toEqual([])
  })
})

describe('every seeded record under approval opens, and goes back through its form', () => {
  // the seeds of each type, as a fresh app holds them
  const seeds = (() => {
    // This runs once, while the describe body is collected, and both table tests below share the
    // result. The store is read after registerAll has run on the same db. Only types and ids are
    // taken from it; the records are opened through each test's own client, so ids must come out
    // the same in both apps.
    const db = createDb()
    registerAll(new Hono<ApiEnv>().basePath('/api'), db)
    return approvalStore(db).all()
  })()
  // The tests act as the account with id 1. A record filed by someone else is expected to be
  // refused for its owner, whatever its state.
  const mine = (r: Row) => Number(r.admin_id) === 1
  /** The update takes what the edit button of the detail offers. */
  const offersEdit = (r: Row) => Boolean((r.btn as Row | undefined)?.is_edit)
  // Number lets 0 and '0' match alike. A missing state becomes NaN and matches no listed state,
  // while null becomes 0 and therefore counts as state 0.
  const inState = (...states: number[]) => (r: Row) => states.includes(Number(r.approve_status))
  // The opposite choice, for updates that name the states they refuse instead of those they take.
  // A record without a state passes here, whereas inState turns it away.
  const notInState = (...states: number[]) => (r: Row) => !states.includes(Number(r.approve_status))
  // Joins ownership with a state rule. With own(notInState(1, 99)), a record of account 1 in state
  // -1 may be edited, the same record in state 99 may not, and one of account 2 may not in either
  // state.
  const own = (state: (r: Row) => boolean) => (r: Row) => mine(r) && state(r)
  /** A contract form shows the project, 甲方 and our signer by the names the detail gives them. */
  const contractNames = (r: Row) => ({ ...r, project_name: r.project_notice, pecific_name: r.company_name, our_signer_name: r.our_signer_nickname })
  /** An office stock bill's form shows its operator by the name the detail gives it. */
  const operator = (kind: string) => (r: Row) => ({ ...r, [`${kind}_man_name`]: r.staff_name })
  // The refusal expected where a case names no other. It has to match the server's message word
  // for word, because replies are compared with it by equality.
  const STATE = '当前状态不可编辑'
  // One approval type with its two endpoints. The optional members fall back to defaults in the
  // test's parameter list: the record is sent as loaded, the detail's edit button decides whether
  // it may be edited, and the refusal is STATE.
  interface Case {
    type: string
    look: string
    edit: string
    /** The body its form sends, from the record it loaded with its id, draft status and attachment ids. */
    body?: (r: Row) => Row
    /** Which records its update takes; the others it refuses with one of `refused`. */
    mayEdit?: (r: Row) => boolean
    /**
     * Several messages are allowed when an update can refuse for the owner as well as for the
     * state, since which of them is answered depends on the record.
     */
    refused?: string[]
  }
  // Both table tests below use this list, so a new approval type needs one entry to get both
  // checks. Types whose paths follow a pattern are generated: 'payp' becomes finance_payp with
  // finance/payp/look and finance/payp/edit. Types that break the pattern are written out, such as
  // finance_loanb, whose paths say bloan. The labour-service kinds are matched to their types by
  // position, so the two arrays must keep the same order.
  const cases: Case[] = [
    { type: 'build_contract', look: 'project/build_contract/look', edit: 'project/build_contract/edit', body: contractNames },
    { type: 'build_contract_re', look: 'project/build_contract/look_re', edit: 'project/build_contract/edit_re', body: (r) => ({ ...r, replenish_signer_name: r.replenish_signer_nickname }) },
    { type: 'purchase_contract', look: 'project/purchase_contract/look', edit: 'project/purchase_contract/edit', body: contractNames },
    { type: 'purchase_contract_ch', look: 'project/purchase_contract/look_re', edit: 'project/purchase_contract/edit_re', body: (r) => ({ ...r, our_signer_name: r.our_signer_nickname }) },
    { type: 'project_inquiry', look: 'project/inquiry/look', edit: 'project/inquiry/edit' },
    { type: 'insourcing_protocol', look: 'project/insourcing/look', edit: 'project/insourcing/edit', body: (r) => ({ ...r, project_name: r.project_notice, joint_unit_name: r.name, insourcing_principal_nickname: r.nickname, affiliated_unit_name: r.company }) },
    ...['payp', 'payo', 'payro', 'payrp', 'imprest', 'bimprest', 'loan'].map((kind) => ({ type: `finance_${kind}`, look: `finance/${kind}/look`, edit: `finance/${kind}/edit` })),
    { type: 'finance_loanb', look: 'finance/bloan/look', edit: 'finance/bloan/edit' },
    { type: 'finance_inv', look: 'finance/invoice/look', edit: 'finance/invoice/edit' },
    { type: 'finance_inve', look: 'finance/external/look', edit: 'finance/external/edit' },
    { type: 'finance_inc', look: 'finance/invoice_collect/look', edit: 'finance/invoice_collect/edit', body: (r) => ({ ...r, source: 1 }) },
    ...['payment', 'piecemeal', 'completion'].map((kind, k) => ({ type: ['progress_payment', 'piecemeal_service', 'complete_clearing'][k], look: `project/labour_service/look_${kind}`, edit: `project/labour_service/edit_${kind}` })),
    ...['margin', 'marginb', 'letter'].map((kind) => ({ type: `finance_${kind}`, look: `finance/${kind}/look`, edit: `finance/${kind}/edit` })),
    // a collected deposit goes through no approval: it stays editable
    { type: 'finance_marginc', look: 'finance/marginc/look', edit: 'finance/marginc/edit', mayEdit: () => true },
    // a draft or a returned application is back with its applicant, whoever that is
    { type: 'seal_use', look: 'edifact/seal/use_look', edit: 'edifact/seal/use_edit', body: (r) => ({ ...r, project_name: r.project_notice }), mayEdit: inState(0, -1) },
    { type: 'use_car_apply', look: 'edifact/car/use_car_look', edit: 'edifact/car/use_car_edit', mayEdit: inState(0, -1) },
    ...['office', 'weal'].flatMap((family) =>
      (['buy', 'put', 'pull'] as const).map((kind) => ({
        type: `${family === 'office' ? 'goods' : 'weal'}_${kind}`,
        look: `edifact/${family}/${kind}_look`,
        edit: `edifact/${family}/${kind}_edit`,
        body: kind === 'buy' ? undefined : operator(kind),
        mayEdit: notInState(1),
        refused: ['审批中的记录不能修改'],
      })),
    ),
    ...(['build', 'bid'] as const).map((kind) => ({ type: `${kind}_use_cert`, look: 'staffrecord/use_cert/look', edit: `staffrecord/use_cert/edit_${kind}`, body: (r: Row) => ({ ...r, project_name: r.project_notice }), mayEdit: own(inState(0, -1)), refused: ['只能编辑自己的申请', STATE] })),
    // the lending form sends its certificates by the ids its lines hold
    { type: 'lend_cert', look: 'license/lend_cert/lend_look', edit: 'license/lend_cert/edit_lend', body: (r) => ({ ...r, project_name: r.project_notice, staff_cert: ((r.staff_cert_list ?? []) as Row[]).map((c) => c.cert_id), license: ((r.license_list ?? []) as Row[]).map((c) => c.cert_id) }), mayEdit: own(inState(0, -1)), refused: ['只能编辑自己的申请', STATE] },
    { type: 'finance_account_add', look: 'finance/account/look', edit: 'finance/account/edit' },
    // a project's labour-team link goes through no state check of its own
    { type: 'project_team', look: 'project/team/look', edit: 'project/team/edit', mayEdit: () => true },
    { type: 'project_express', look: 'project/express/look', edit: 'project/express/edit', mayEdit: own(notInState(1, 99)), refused: ['只能修改自己的登记', '审批中的记录不可编辑', '已审批通过的记录不可编辑'] },
    ...(['check', 'clearing'] as const).map((kind) => ({ type: `completion_${kind}`, look: `project/completion/${kind}_look`, edit: `project/completion/${kind}_edit`, mayEdit: own(notInState(1)), refused: ['只能修改自己的登记', '审批中的记录不可编辑'] })),
    { type: 'plan_report', look: 'project/schedule/report/look', edit: 'project/schedule/report/edit', mayEdit: own(notInState(1, 99)), refused: ['只能修改自己的填报', STATE] },
    ...Object.entries({ leave: 'leave', leave_back: 'lback', business: 'business', go_out: 'gout', overtime: 'overtime' }).map(([type, family]) => ({ type, look: `attendance/${family}/look`, edit: `attendance/${family}/edit`, mayEdit: own(notInState(1)), refused: ['只能修改自己的申请', '审批中的申请不能修改'] })),
    ...['transfer', 'regular', 'depart', 'recruit', 'handover'].map((type) => ({ type, look: `attendance/${type}/look`, edit: `attendance/${type}/edit`, mayEdit: own(notInState(1, 99)), refused: ['只能修改自己的申请', STATE] })),
    ...['purchase', 'put_stock', 'delivery', 'return', 'clearing', 'take_stock', 'initial', 'allocate'].map((kind) => ({ type: `materials_${kind}`, look: `materials/${kind}/look`, edit: `materials/${kind}/edit` })),
    ...Object.entries({ add_purchase: 'purchase', add_put_bills: 'put', add_settlement_bills: 'settlement' }).map(([type, kind]) => ({ type, look: `project/pro_materials/look_${kind}`, edit: `project/pro_materials/edit_${kind}` })),
    ...Object.entries({ lease_reg: 'reg', lease_settlement: 'settlement', lease_temporary: 'temporary' }).map(([type, kind]) => ({ type, look: `project/lease/${kind}/look`, edit: `project/lease/${kind}/edit` })),
    // the labour ledgers' bills stay editable whatever their state
    ...['borrow', 'return', 'reimburse', 'payment'].map((kind) => ({ type: `worker_${kind}`, look: `labourservice/${kind}/look`, edit: `labourservice/${kind}/edit`, mayEdit: () => true })),
    { type: 'tender_enroll', look: 'tender/sign_up/look', edit: 'tender/sign_up/edit' },
    { type: 'tender_open', look: 'tender/open/look', edit: 'tender/open/edit' },
    { type: 'tender_document', look: 'tender/document/look', edit: 'tender/document/edit' },
    // the lead form sends its files with their file types
    { type: 'business_clue', look: 'business/clue/look', edit: 'business/clue/edit', body: (r) => ({ ...r, attachment_id: ((r.attachment_list ?? []) as Row[]).map((f) => ({ id: f.id, type: f.type })) }) },
  ]
  it.each(cases)('$type', async ({ type, look, edit, body = (r) => r, mayEdit = offersEdit, refused = [STATE] }) => {
    const { get, post } = client()
    const ids = seeds.filter((a) => a.type === type).map((a) => s(a.record.id))
    // A mistyped type, or one whose seeds were removed, would find no ids and skip the loop, so an
    // empty choice fails here.
    expect(ids.length).toBeGreaterThan(0)
    const wrong: string[] = []
    for (const id of ids) {
      const opened = await get(`${look}/${id}`)
      if (opened.code !== 200) {
        wrong.push(`${id} opens: ${s(opened.msg)}`)
        continue
      }
      const record = opened.data as Row
      // Decided from the record as it was loaded, before the save below, because saving can change
      // the state and with it the answer.
      const editable = mayEdit(record)
      // Ids are sent as one comma-separated text, so files 4 and 9 become '4,9' and a record
      // without attachments sends ''. A body function may replace this, as the business lead's
      // does.
      const files = ((record.attachment_list ?? []) as Row[]).map((f) => s(f.id)).join(',')
      // a draft, as the form sends it: the loaded record with its id and its files' ids
      const saved = await post(edit, body({ ...record, id: record.id, approve_status: 0, attachment_id: files }))
      // what may not be edited is refused for whose or in what state it is, not for what its seed lacks
      if (editable && saved.code !== 200) wrong.push(`${id} saves: ${s(saved.msg)}`)
      // A record that may not be edited must be refused with one of the expected messages. This
      // catches an update that saves it anyway, and also one that complains about a missing field
      // before it has looked at owner or state.
      if (!editable && !refused.includes(s(saved.msg))) wrong.push(`${id} (${s(record.approve_status)}) is not refused for its state: ${s(saved.code)} ${s(saved.msg)}`)
    }
    expect(wrong).toEqual([])
  })

  // ---- what was uploaded with a record comes back on its detail ----
  it.each(cases)('$type keeps a file uploaded with it', async ({ type, look, edit, body = (r) => r, mayEdit = offersEdit }) => {
    const { get, post, upload } = client()
    // The loop looks for the first seed that can be edited and returns after checking it. One
    // record is enough, because the question is whether the type's update stores files at all.
    for (const id of seeds.filter((a) => a.type === type).map((a) => s(a.record.id))) {
      const record = (await get(`${look}/${id}`)).data as Row
      // Data can be empty when the detail does not open. That is reported by the test above, so
      // here the seed is just passed over.
      if (!record || !mayEdit(record)) continue
      const file = (await upload(`${type}.pdf`, type)).data as Row
      // The earlier files stay in the list and the new one goes last, because the update receives
      // the complete set and not an addition.
      const list = [...((record.attachment_list ?? []) as Row[]), file]
      const files = list.map((f) => s(f.id)).join(',')
      // The extended attachment_list has to go into body together with the ids. The business
      // lead's body builds its own attachment_id from attachment_list, and with the old list the
      // new file would be lost from what it sends.
      expect(await post(edit, body({ ...record, attachment_list: list, id: record.id, approve_status: 0, attachment_id: files }))).toMatchObject({ code: 200 })
      // The detail is fetched again instead of trusting the reply to the save, since only a second
      // read shows that the file was stored with the record.
      const kept = ((await get(`${look}/${id}`)).data.attachment_list ?? []) as Row[]
      // The file may stand anywhere among the attachments, and extra fields on it are allowed. Its
      // address must contain its own id, so an entry that points to another upload fails.
      expect(kept).toContainEqual(expect.objectContaining({ id: file.id, filename: `${type}.pdf`, url: expect.stringContaining(`/api/uploads/${s(file.id)}/`) }))
      return
    }
  })
})

describe('a seeded work order’s lines are lines the composer wrote', () => {
  it('each names a roster worker by worker_id and name, with its item_id, and a timed one its custom text', async () => {
    const { get, post } = client()
    // The picker's rows may give the worker's name as worker_name or as name, so the first is used
    // where present and the second otherwise.
    const roster = new Map((await allRows(post, 'labourservice/roster/list_select')).map((w) => [s(w.id), s(w.worker_name ?? w.name)]))
    const wrong: string[] = []
    for (const row of await allRows(post, 'labourservice/work_order/list')) {
      const order = (await get(`labourservice/work_order/look/${s(row.id)}`)).data as Row
      ;((order.order_item ?? []) as Row[]).forEach((line, k) => {
        const at = `${s(row.id)} line ${k + 1}`
        // A worker_id that is not on the roster gives undefined, which cannot equal a text, so an
        // unknown worker is reported even if the line's name is empty.
        if (roster.get(s(line.worker_id)) !== s(line.name)) wrong.push(`${at}: worker ${s(line.worker_id)} is ${s(roster.get(s(line.worker_id)))}, line names ${s(line.name)}`)
        if (s(line.item_id) === '') wrong.push(`${at}: no item_id`)
        if (![1, 2, 3, 4].includes(Number(line.worker_type))) wrong.push(`${at}: worker_type ${s(line.worker_type)}`)
        // Lines of types 1 and 2 must carry their custom data as text that starts like a JSON
        // object. An object sent unserialised would read as '[object Object]' and be reported;
        // types 3 and 4 are not asked for it.
        if ([1, 2].includes(Number(line.worker_type)) && !s(line.custom).startsWith('{')) wrong.push(`${at}: custom ${s(line.custom)}`)
      })
    }
    expect(wrong).toEqual([])
  })
})

describe('dates come in order', () => {
  // The last test of this block freezes the date. Restoring it in a hook works even if that test
  // fails halfway, so later tests do not run in 2027.
  afterEach(() => vi.useRealTimers())
  // Cuts a date or a timestamp to its first ten characters. In the form YYYY-MM-DD, text order is
  // date order, so the tests below can compare with < and > and need no Date objects.
  const day = (v: unknown) => s(v).slice(0, 10)
  // each list, and the pairs of its dates that must not be reversed: [earlier, later]
  it.each([
    ['attendance/wages/list', (r: Row) => [[`${s(r.year)}-${s(r.month).padStart(2, '0')}-31`, day(r.createtime), 'month ended → applied'], [day(r.createtime), day(r.start_time), 'applied → paid']]],
    ['attendance/regular/list', (r: Row) => [[day(r.start_time), day(r.apply_time), 'joined → applied'], [day(r.apply_time), day(r.regular_time), 'applied → regular'], [day(r.start_time), day(r.end_time), 'joined → probation ends']]],
    ['attendance/transfer/list', (r: Row) => [[day(r.start_time), day(r.end_time), 'transferred → in effect']]],
  ] as const)('%s', async (listPath, pairs) => {
    const { post } = client()
    const rows = await allRows(post, listPath)
    expect(rows.length).toBeGreaterThan(10)
    // Equal days pass; only a reversed pair is reported. The wage month's end is written as day 31
    // for each month, which works because it is only compared as text: '2024-02-31' sorts after
    // '2024-02-28' and before '2024-03-01'. A missing later date is '' and sorts first, so it is
    // reported as well.
    const wrong = rows.flatMap((r) => pairs(r).filter(([a, b]) => a > b).map(([a, b, what]) => `${s(r.id)} ${what}: ${a} after ${b}`))
    expect(wrong).toEqual([])
  })

  it('a hand-over names its applicant’s own resignation and comes after it', async () => {
    const { get, post } = client()
    const wrong: string[] = []
    for (const row of await allRows(post, 'attendance/handover/list')) {
      const handover = (await get(`attendance/handover/look/${s(row.id)}`)).data as Row
      // the message centre's own samples name no resignation
      if (s(handover.old_id) === '') continue
      // The resignation is looked up by the id the hand-over holds. A null answer is handled below
      // as a dangling reference, before its process_info is read.
      const resignation = (await get(`attendance/depart/look/${s(handover.old_id)}`)).data as Row | null
      const who = s((handover.process_info as Row).nickname)
      if (!resignation) {
        wrong.push(`${s(row.id)}: resignation ${s(handover.old_id)} does not open`)
        continue
      }
      // The applicant is taken from the approval data of both records. The underscore belongs to
      // the comparison: without it, a name that merely begins with the applicant's name would
      // pass.
      if (s((resignation.process_info as Row).nickname) !== who || !s(handover.depart_show).startsWith(`${who}_`)) wrong.push(`${s(row.id)} by ${who}: ${s(handover.depart_show)}`)
      // Filing on the day of the resignation is allowed, since only an earlier day counts as
      // wrong. A hand-over without one of the two dates reads as '' and is reported as too early.
      for (const key of ['createtime', 'apply_time']) if (day(handover[key]) < day(resignation.createtime)) wrong.push(`${s(row.id)} ${key} ${day(handover[key])} before the resignation of ${day(resignation.createtime)}`)
    }
    expect(wrong).toEqual([])
  })

  it('a new stock bill is under approval from the day it was filed', async () => {
    // Only Date is replaced. With setTimeout and its relatives faked too, awaited work that
    // depends on a timer would wait for a clock that nothing advances.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 in this constructor, so 2 is March and the bill is filed on 2027-03-03,
    // the day expected below. The client is created afterwards and so starts under the frozen
    // date.
    vi.setSystemTime(new Date(2027, 2, 3, 10, 15))
    const { get, post } = client()
    expect((await post('materials/put_stock/add', { bills_title: '三月钢筋入库', approve_status: 1, put_stock_item: [] })).code).toBe(200)
    const row = (await allRows(post, 'materials/put_stock/list', { bills_title: '三月钢筋入库' }))[0]
    const flow = ((await get(`materials/put_stock/look/${s(row.id)}`)).data as Row).process_list as Row[]
    // The first step of the approval flow must carry the filing day. A date fixed in the seed
    // data, or one copied from another bill, would differ from this far-off day.
    expect(day(flow[0].createtime)).toBe('2027-03-03')
  })
})

describe('lists answer the keys the app sends', () => {
  const CONTRACT_LISTS = ['project/build_contract/list', 'project/purchase_contract/list']
  // Each case picks its wanted value from the unfiltered rows where it can, so it follows changes
  // in the seeds. The holds function states the rule per key: names and codes match on a part of
  // the text, types, states and ids only as a whole.
  const cases: { key: string; pick: (rows: Row[]) => unknown; holds: (row: Row, wanted: unknown) => boolean }[] = [
    { key: 'project_notice', pick: (rows) => s(rows[0].project_notice).slice(0, 2), holds: (r, w) => s(r.project_notice).includes(s(w)) },
    { key: 'contract_name', pick: (rows) => s(rows[3].contract_name), holds: (r, w) => s(r.contract_name).includes(s(w)) },
    { key: 'contract_code', pick: (rows) => s(rows[2].contract_code), holds: (r, w) => s(r.contract_code).includes(s(w)) },
    { key: 'contract_type', pick: () => 1, holds: (r, w) => s(r.contract_type) === s(w) },
    { key: 'contract_status', pick: () => 2, holds: (r, w) => s(r.contract_status) === s(w) },
    { key: 'approve_status', pick: () => 99, holds: (r, w) => s(r.approve_status) === s(w) },
    { key: 'project_id', pick: (rows) => rows[1].project_id, holds: (r, w) => s(r.project_id) === s(w) },
  ]
  // Crosses the two lists with the seven keys, giving fourteen tests, so a failure names both the
  // list and the key.
  it.each(CONTRACT_LISTS.flatMap((path) => cases.map((c) => ({ path, ...c }))))('$path filters by $key', async ({ path, key, pick, holds }) => {
    const { post } = client()
    const all = await allRows(post, path)
    const wanted = pick(all)
    const some = await allRows(post, path, { [key]: wanted })
    expect(some.length).toBeGreaterThan(0)
    // A list that ignores an unknown key returns everything, and this line catches that. It also
    // means the seeds must hold at least one contract that does not match the wanted value.
    expect(some.length).toBeLessThan(all.length)
    expect(some.filter((r) => !holds(r, wanted))).toEqual([])
  })
})

/** The .vue files under src/, as paths from src. */
const vueFiles = () =>
  (readdirSync('src', { recursive: true }) as string[]).filter((f) => f.endsWith('.vue')).map((f) => f.replace(/\\/g, '/'))

describe('the demo account reaches every built page and may try its flows', () => {
  // The query is cut off before the lookup, as it is no part of the file name. The path is
  // relative to the working directory, so these tests have to run from the folder that holds src.
  const pageFile = (path: string) => existsSync(`src/${path.split('?')[0]}.vue`)
  // a tile opens its page with the query it carries; a tile may hold the groups of the page it opens (the labour hub)
  const tiles = (nodes: MenuNode[]): string[] =>
    nodes.flatMap((n) => [...(n.path ? [n.path.split('?')[0]] : []), ...(n.children.length ? tiles(n.children) : [])])
  // the workbench's own entries: the list pages of its areas (their forms and details open from them)
  const entryPages = vueFiles()
    .map((f) => f.replace(/\.vue$/, ''))
    .filter((p) => /^workBench[^/]*\/.*\/pages\//.test(p) && !p.includes('/components/') && /(-list|\/index)$/.test(p))

  // The tile test below passes if there are no entry pages to check. Finding one known page proves
  // that the pattern still fits the folder layout.
  it('finds the built entry pages', () => {
    expect(entryPages).toEqual(expect.arrayContaining(['workBenchProjectPages/project/pages/contractManagement/contract-management-list']))
  })

  // lists of one record's rows, opened from its detail page with its id, and the line pickers a form opens: no tile can open them
  const OPENED_FROM_A_RECORD = [
    'workBenchPages/finance/pages/bank-loan/repayment-record-list',
    'workBenchPages/finance/pages/journal-detail/index',
    'workBenchPages/finance/pages/margin/letter-pay-list',
    'workBenchProjectPages/project/pages/materialsManagement/out-order-list',
    'workBenchProjectPages/project/pages/materialsManagement/return-order-list',
    'workBenchPages/tender/pages/signUp/pay-list',
    // the pay records of an approved record, opened from its detail
    'workBenchPages/finance/pages/payment/pay-list',
    'workBenchPages/finance/pages/loan/loan-record-list',
    'workBenchPages/tender/pages/clue/clue-change-list',
    // the labour-service hub's entries open it with their agreement type
    'workBenchProjectPages/project/pages/agreement/index',
  ]

  // opened from the attendance page's settings tab and from the attendance group editor
  const OPENED_FROM_ATTENDANCE = ['workBenchPages/commonUse/pages/work-day/index', 'workBenchPages/commonUse/pages/map/index']

  it('has a menu tile for every built entry page of the workbench', () => {
    // Only the top-level groups are chosen by status; tiles then walks down through whatever
    // children they hold. A page whose sole tile sits in a group with another status therefore
    // counts as having none.
    const menu = tiles(seedMenu().filter((g) => g.status === 0))
    expect(
      entryPages.filter((p) => !menu.includes(p) && !OPENED_FROM_A_RECORD.includes(p) && !OPENED_FROM_ATTENDANCE.includes(p)),
      "list pages without a tile in server/data/user.ts's seedMenu (or, opened only from a record, in OPENED_FROM_A_RECORD here)",
    ).toEqual([])
  })

  it('holds the keys of every built add, edit and delete', () => {
    const rights = new Set(seedButtonRights())
    // A key is required only when its descriptor names both a right and an edit page, and that
    // page exists under src. A descriptor for a page not yet built asks nothing of the demo user.
    const editKeys = [...Object.values(recordDetailDescriptors), ...Object.values(documentDetailDescriptors)]
      .filter((d) => d.editPermissionKey && d.editPath && pageFile(d.editPath))
      .map((d) => d.editPermissionKey!)
    // the list pages ask for add and delete keys, the project's detail for its edit key
    const listKeys = vueFiles()
      .filter((f) => !f.startsWith('dev/'))
      .flatMap((f) => [...readFileSync(`src/${f}`, 'utf8').matchAll(/permissions: \[([^\]]*)\]|useButtonPermission\(\[('[^']+')\]\)/g)])
      .flatMap((m) => [...(m[1] ?? m[2]).matchAll(/'([^']+)'/g)].map((k) => k[1]))
    // The list keys are found by searching the page sources as text, so a right is seen only when
    // it is written as a quoted literal in one of the two searched forms. The Set removes repeats,
    // and what remains is the list of rights to grant.
    expect([...new Set([...editKeys, ...listKeys])].filter((k) => !rights.has(k)), "rights the demo user lacks: add them to server/data/user.ts's seedButtonRights").toEqual([])
  })
})

describe('the home tab counts what its tiles open', () => {
  it('我的项目, 我的待办 and the memo bubble agree with the project list, the to-do messages and the newest memo', async () => {
    const { get, post } = client()
    const home = (await get('mine/app_home')).data as Row
    const projects = (await post('project/project/list', { page: 1, page_size: 10 })).data as Row
    const pending = (await post('mine/app_msg/pending_msg', {})).data as Row
    const memos = (await post('mine/memo/list', { page: 1, page_size: 10, memo: '' })).data as { list: Row[] }
    // The list's count is converted, the home figure is not: toBe demands that the home tab itself
    // sends a number. A count of 12 sent there as '12' fails.
    expect(home.tender_pro).toBe(Number(projects.count))
    expect(home.to_do).toBe(Number(pending.approve))
    // The memo list is expected newest first, so its first row is the one the bubble shows. With
    // no memos, the bubble must hold an empty text and not be missing.
    expect((home.memo_list as Row).memo).toBe(memos.list[0]?.memo ?? '')
  })

  it('follows a deleted project and a new memo', async () => {
    const { get, post } = client()
    // Read before the changes, so the check below measures a difference and does not depend on how
    // many projects are seeded.
    const before = (await get('mine/app_home')).data as Row
    expect((await post('project/project/del', { ids: 2 })).code).toBe(200)
    expect((await post('mine/memo/add', { memo: '新的提醒' })).code).toBe(200)
    const after = (await get('mine/app_home')).data as Row
    // Exactly one less, because a single project was deleted. A home figure written as a constant
    // would pass the test above but fail here.
    expect(after.tender_pro).toBe(Number(before.tender_pro) - 1)
    expect((after.memo_list as Row).memo).toBe('新的提醒')
  })
})

describe('one project’s figures agree', () => {
  // Each amount is rounded to cents before it is added, so the sum is a whole number and can be
  // compared exactly.
  const cents = (rows: Row[]) => rows.reduce((n, r) => n + Math.round(Number(r.money) * 100), 0)

  it.each([2, 3])('project %i: the board header, 更多信息 and the project list name the same project', async (id) => {
    const { get, post } = client()
    const row = (await allRows(post, 'project/project/list')).find((r) => Number(r.id) === id)!
    const header = (await get(`project/project/look_v2/${id}`)).data as Row
    const more = (await get(`project/project/project_item/${id}`)).data as Row
    for (const key of ['project_notice', 'project_code', 'project_outbid', 'project_manager']) {
      // The header and the further details are both held against the list row in one comparison.
      // The key is passed as the message, since the two values alone would not tell which field
      // differs.
      expect([s(header[key]), s(more[key])], key).toEqual([s(row[key]), s(row[key])])
    }
    // Compared apart from the loop because the names differ: the header calls company_name what
    // the list calls build_unit_name.
    expect(s(header.company_name)).toBe(s(row.build_unit_name))
    const group = (await get(`project/project/scene_staff/${id}`)).data as { scene_staff?: Row[] } | null
    const manager = group?.scene_staff?.find((m) => Number(m.project_position) === 1)
    // The staff group may be empty, so it is read with optional access. Only project 2 is required
    // to have a member in position 1 whose name is the list's project manager.
    if (id === 2) expect(manager?.staff_name).toBe(row.project_manager)
  })

  it.each([2, 3])('project %i: 票据统计 adds up 开票记录 and 收票记录', async (id) => {
    const { post } = client()
    const totals = (await post('finance/project/invoice_cate_app', { project_id: id })).data as Row[]
    // A category that is absent counts as 0, which is right only if the matching record list is
    // empty or sums to nothing.
    const total = (name: string) => Math.round(Number(totals.find((t) => t.name === name)?.money ?? 0) * 100)
    const issued = await allRows(post, 'finance/project/invoice_list', { project_id: id })
    const received = await allRows(post, 'finance/project/collect_list', { project_id: id })
    expect(total('开票')).toBe(cents(issued))
    expect(total('收票')).toBe(cents(received))
    const row = (await allRows(post, 'project/project/list')).find((r) => Number(r.id) === id)!
    // The Set reduces the buyers to distinct names, and exactly one must remain, the project's
    // build unit. A project without issued invoices gives an empty array and fails too.
    expect([...new Set(issued.map((r) => r.company_name))]).toEqual([row.build_unit_name])
  })
})

describe('a money record is one record on its card, its detail and its pay records', () => {
  // Takes one value, unlike the helper of the same name in the block above, which sums whole rows.
  // Empty amounts count as 0.
  const cents = (v: unknown) => Math.round(Number(s(v) || 0) * 100)
  // the card's figures that its detail repeats
  const SHARED = ['nickname', 'project_name', 'use', 's_number', 'money', 'approve_status', 'pay_status', 'back_status', 'paid_money', 'back_money']

  it.each([
    ['finance/imprest', 'finance/imprest/paylist', 'paid_money', undefined],
    ['finance/loan', 'finance/loan/paylist', 'paid_money', undefined],
    ['finance/bimprest', 'finance/bimprest/paylist', 'back_money', ['s_number_money', 'finance/imprest']],
    ['finance/bloan', 'finance/bloan/paylist', 'back_money', ['finance_loan_number', 'finance/loan']],
  ] as const)('every card of %s opens its own record, and what it has moved is the sum of its pay records', async (family, payList, sum, source) => {
    const { get, post } = client()
    const rows = await allRows(post, `${family}/list`)
    expect(rows.length).toBeGreaterThan(0)
    // a repayment's card names the advance it repays by its number
    const sources = source ? new Set((await allRows(post, `${source[1]}/list`)).map((r) => s(r.s_number))) : undefined
    const wrong: string[] = []
    for (const row of rows) {
      // The source pairs the card's field with the list it points into. For finance/bimprest,
      // s_number_money must be the s_number of some row of finance/imprest. Advances have no
      // source and skip this.
      if (source && !sources!.has(s(row[source[0]]))) wrong.push(`${s(row.id)} ${source[0]}: ${s(row[source[0]])} is no card of ${source[1]}`)
      const record = (await get(`${family}/look/${s(row.id)}`)).data as Row | null
      if (!record) {
        wrong.push(`${s(row.id)}: no detail`)
        continue
      }
      for (const key of SHARED) if (s(record[key]) !== s(row[key])) wrong.push(`${s(row.id)} ${key}: card ${s(row[key])}, detail ${s(record[key])}`)
      // a repayment's card reads what has arrived as 实际到账
      if (sum === 'back_money' && s(row.paid_money) !== s(row.back_money)) wrong.push(`${s(row.id)} 实际到账 ${s(row.paid_money)}, arrived ${s(row.back_money)}`)
      const paid = await allRows(post, payList, { id: row.id })
      const total = paid.reduce((n, r) => n + cents(r.money), 0)
      // What counts as moved depends on the family: paid_money for an advance, back_money for a
      // repayment. Pay records of 1500.00 and 500.00 add up to 200000 cents and need a card figure
      // of 2000.00.
      if (total !== cents(row[sum])) wrong.push(`${s(row.id)} ${sum} ${s(row[sum])}, pay records ${(total / 100).toFixed(2)}`)
    }
    expect(wrong).toEqual([])
  })

  it.each([
    ['finance/imprest/pay', { id: 1, subject_id: 22, money: '1000', pay_date: '2024-06-20', account_id: 1, account_name: '公司基本户' }, 'finance/imprest/look/1', 'finance/imprest/paylist', 'paid_money', '3000.00'],
    ['finance/bloan/pay', { id: 1, subject_id: 22, money: '500', pay_date: '2024-07-02' }, 'finance/bloan/look/1', 'finance/bloan/paylist', 'back_money', '2500.00'],
  ])('%s adds its pay record beside the new figure', async (path, body, look, payList, sum, after) => {
    const { get, post } = client()
    expect((await post(path, body)).code).toBe(200)
    const record = (await get(look)).data as Row
    // The expected figure includes what the seeds had already moved. The first case pays 1000 and
    // expects 3000.00, so 2000.00 must have been paid before; the second adds 500 to reach
    // 2500.00. Changing the seeded pay records of record 1 means changing these figures.
    expect(record[sum]).toBe(after)
    const paid = await allRows(post, payList, { id: 1 })
    expect((paid.reduce((n, r) => n + cents(r.money), 0) / 100).toFixed(2)).toBe(after)
    // The new record must come first in the list, with its amount brought to two decimals: '1000'
    // as sent is listed as '1000.00'.
    expect(paid[0]).toMatchObject({ money: (cents(body.money) / 100).toFixed(2), pay_date: body.pay_date, nickname: '张三' })
  })
})

describe('the attendance group has one principal', () => {
  it('the rules view of kaoqin names the principal of her group, and she may edit that group', async () => {
    const demo = client()
    // This login serves only to learn the account's id, which the group is compared with below.
    // The requests themselves go through the signed-in client from the next line.
    const login = (await demo.post('user/phone_login', { account: 'kaoqin', password: '123456' })).data as Row
    const { get, post } = await demo.signedInAs('kaoqin')
    const rules = (await post('checkingin/other/ckg_rule', {})).data as Row
    const groups = (await post('checkingin/group/list', { page: 1, page_size: 50, group_name: '' })).data as { list: Row[] }
    const listed = groups.list.find((g) => g.group_name === rules.group_name)!
    const group = (await get(`checkingin/group/look/${s(listed.id)}`)).data as Row
    // Name and id are checked as a pair, so a group that shows the right name but belongs to
    // another account does not pass.
    expect([group.group_principal_name, group.group_principal]).toEqual([rules.group_principal_name, login.id])
    expect(listed.btn).toEqual({ is_edit: 1 })
    // The detail lists members as objects, while the update is sent plain ids, so each member is
    // reduced to its ckg_in_user. A missing list becomes an empty one.
    const members = (key: string) => ((group[key] ?? []) as Row[]).map((m) => s(m.ckg_in_user))
    const edited = await post('checkingin/group/edit', { ...group, legwork: 2, need: members('need'), not_need: members('not_need') })
    expect(edited).toMatchObject({ code: 200, msg: '修改成功' })
  })
})

describe('what the demo stamps, it stamps in the zone the app shows', () => {
  afterEach(() => vi.useRealTimers())
  // 00:28 UTC is 08:28 on the company's clock
  const at = new Date(Date.UTC(2026, 4, 6, 0, 28, 5))
  // whatever zone the machine keeps
  const local = '2026-05-06 08:28:05'

  it.each([
    ['mine/memo/add', { memo: '八点半例会' }, 'mine/memo/list', { page: 1, page_size: 10, memo: '八点半例会' }],
    ['mine/report/add', { report_name: '早报', report_type: 1, report_item: '2', report_content: '今日安排', nickname: '李娜', attachment_id: '' }, 'mine/report/list', { page: 1, page_size: 50, report_name: '早报' }],
  ])('%s', async (add, body, list, query) => {
    // As above, only Date is frozen, so requests keep running while the timestamp can be predicted
    // to the second.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at)
    const { post } = client()
    expect((await post(add, body)).code).toBe(200)
    const rows = ((await post(list, query)).data as { list: Row[] }).list
    // The instant is 00:28:05 in UTC and must read 08:28:05 in the list. A stamp taken from the
    // clock of a machine set to UTC would read 00:28:05 and fail, although it would pass on a
    // machine eight hours ahead.
    expect(rows[0]?.createtime).toBe(local)
  })
})

describe('seeded amounts read as a saved record’s', () => {
  it('a seeded received invoice and one just saved list their money alike', async () => {
    const { post } = client()
    // The amount is sent as '900', without decimals, because the point is what the server makes of
    // it when it stores or lists the record.
    const saved = await post('finance/invoice_collect/add', { project_id: 1, project_name: '滨江住宅项目1期', invoice_type: 1, company_id: 4, company_name: '杭钢物资有限公司', money: '900', tax_amount: '0', use_remark: '', source: 1, detail: [], approve_status: 0 })
    expect(saved.code).toBe(200)
    const rows = await allRows(post, 'finance/invoice_collect/list')
    const money = rows.map((r) => s(r.money))
    // One seeded amount and the one just saved must both be present, which proves that the format
    // check below covers records of both origins.
    expect(money).toEqual(expect.arrayContaining(['565.00', '900.00']))
    // Lists whatever does not have exactly two decimals: '565.00' and '-20.50' pass, while '900',
    // '900.0' and '1,200.00' are reported.
    expect(money.filter((m) => !/^-?\d+\.\d{2}$/.test(m))).toEqual([])
  })
})
