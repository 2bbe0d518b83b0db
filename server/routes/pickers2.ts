import type { Db } from '../db'
import { ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { seedPickers2, type Row } from '../data/pickers2'
import { bodyOf, filterText as text, type Body } from '../body'
import { listedRecord } from '../data/followups'
import { FIRST_SAVED_ADVANCE_ID, matchesAdvance, savedAdvances } from './advances'
import { approvalStore } from './approval-store'
import { deletedContracts } from './contracts'
import { collectedDepositList } from './deposits'

function contains(value: unknown, keyword: unknown): boolean {
  const k = text(keyword)
  return k === '' || String(value ?? '').includes(k)
}

function equals(value: unknown, wanted: unknown): boolean {
  const w = text(wanted)
  return w === '' || String(value ?? '') === w
}

/** What a contract card shows: where the store holds the contract, its record says it, as its detail does. */
const CONTRACT_CARD_KEYS = [
  'contract_name',
  'contract_code',
  'contract_type',
  'contract_status',
  'contract_money',
  'approve_status',
  'project_id',
  'project_name',
  'project_notice',
  'company_name',
  'party_b_name',
  'department',
  'nature',
  'signer_time',
] as const

function asCard(row: Row, record: Readonly<Record<string, unknown>> | undefined): Row {
  if (!record) return row
  const card: Row = { ...row }
  for (const key of CONTRACT_CARD_KEYS) if (record[key] !== undefined) card[key] = record[key]
  return card
}

/** The keys the contract lists' search bar and panel send. */
function contractMatch(r: Row, b: Body): boolean {
  const signed = String(r.signer_time ?? '').slice(0, 10)
  return (
    contains(r.project_notice, b.project_notice) &&
    contains(r.contract_name, b.contract_name) &&
    contains(r.contract_code, b.contract_code) &&
    equals(r.contract_type, b.contract_type) &&
    equals(r.contract_status, b.contract_status) &&
    equals(r.approve_status, b.approve_status) &&
    equals(r.project_id, b.project_id) &&
    equals(r.is_overdue, b.is_overdue) &&
    (text(b.start_time) === '' || (signed !== '' && signed >= text(b.start_time))) &&
    (text(b.end_time) === '' || (signed !== '' && signed <= text(b.end_time)))
  )
}

export function register(api: Api, db: Db): void {
  const t = seedPickers2()
  const store = approvalStore(db)

  const post = (path: string, handler: (body: Body) => unknown) => {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(await bodyOf(c)))
    })
  }
  const list = (rows: Row[], b: Body) => ok(paged(rows, b))
  // A contract list and its chooser read the same rows: the seeded ones with
  // the state their stored record has reached, a deleted one gone, and the
  // contracts saved since, newest first.
  const contractRows = (type: string, seededRows: Row[], deleted: ReadonlySet<string> = new Set()): Row[] => {
    const stored = store.all().filter((s) => s.type === type)
    const byId = new Map(stored.map((s) => [String(s.record.id), s.record]))
    const seeded = new Set(seededRows.map((r) => String(r.id)))
    const saved = stored.filter((s) => !seeded.has(String(s.record.id))).map((s) => s.record as Row).reverse()
    const kept = seededRows.filter((r) => !deleted.has(String(r.id))).map((r) => asCard(r, byId.get(String(r.id))))
    return [...saved, ...kept]
  }
  const byProject = (r: Row, b: Body) => equals(r.project_id, b.project_id)

  // Finance.
  // the records saved through the forms come first, under the list page's filters too
  // every card is a record of the store, so its detail and pay records are the card's own
  for (const [type, rows] of [['finance_imprest', t.pettyCash], ['finance_loan', t.loans]] as const) {
    for (const row of rows) if (!store.find(type, row.id)) store.add(type, listedRecord(type, row).record)
  }
  // every listed purchase contract opens; its applicant is the project principal the card names
  for (const row of t.purchaseContracts) {
    if (store.find('purchase_contract', row.id)) continue
    const { record } = listedRecord('purchase_contract', { ...row, nickname: row.project_principal_nickname, equipment_list: [], inventory_list: [] })
    // a draft or a rejected contract goes back through its form
    record.btn = { is_edit: [0, -1].includes(Number(row.approve_status)), is_recall: false, is_approve: false }
    store.add('purchase_contract', record)
  }
  const advances = (type: 'finance_imprest' | 'finance_loan', b: Body) => {
    const seeded = store
      .all()
      .filter((s) => s.type === type && Number(s.record.id) < FIRST_SAVED_ADVANCE_ID)
      .map((s) => ({ ...s.record, id: Number(s.record.id) }))
      .sort((x, y) => x.id - y.id)
    return list([...savedAdvances(store, type), ...seeded].filter((r) => matchesAdvance(r, b)), b)
  }
  post('/finance/imprest/list', (b) => advances('finance_imprest', b))
  // the accounts a payment leaves are the fund accounts (routes/accounts.ts)
  // the collected deposits are records of the store (routes/deposits.ts), which the deposit list's tab lists here too
  post('/finance/marginc/list', (b) => collectedDepositList(store, b))
  post('/finance/loan/list', (b) => advances('finance_loan', b))

  // Labour: the keyword of the roster matches the name, the phone or the identity number.
  const workerMatch = (r: Row, b: Body) =>
    (contains(r.name, b.name) || contains(r.phone, b.name) || contains(r.id_number, b.name)) &&
    equals(r.labor_team_id, b.labor_team_id) &&
    equals(r.trades_id, b.trades_id)
  post('/labourservice/roster/list_select', (b) => list(t.workers.filter((r) => workerMatch(r, b)), b))
  post('/labourservice/pro_roster/member', (b) => {
    // Without a project there is no project roster to list.
    if (text(b.project_id) === '') return ok({ list: [] })
    return ok({ list: t.members.filter((r) => byProject(r, b) && workerMatch(r, b)) })
  })
  post('/labourservice/team/list', (b) => list(t.teams, b))
  post('/labourservice/team/select_list', (b) =>
    list(t.teams.filter((r) => equals(r.id, b.id) && contains(r.name, b.name) && contains(r.craft_type, b.craft_type)), b),
  )
  post('/basic/trades_type/list', (b) => list(t.trades, b))

  // Purchase contracts and bills.
  post('/project/purchase_contract/list', (b) => list(contractRows('purchase_contract', t.purchaseContracts).filter((r) => contractMatch(r, b)), b))
  post('/project/purchase_contract/contract_detail_for_completion', (b) => {
    // Lines hang on one contract; without it there is nothing to list.
    if (text(b.contract_id) === '') return list([], b)
    return list(t.contractDetails.filter((r) => equals(r.contract_id, b.contract_id) && contains(r.name, b.name)), b)
  })
  post('/project/purchase_contract/contract_equipment', (b) => {
    if (text(b.contract_id) === '') return list([], b)
    return list(t.contractEquipment.filter((r) => equals(r.contract_id, b.contract_id) && contains(r.materials_name, b.materials_name)), b)
  })
  // what a bill-of-quantities editor imports from a purchase contract: its detail lines make the 工程量清单 (type 1); the other kinds it has none of
  post('/project/purchase_contract/contract_detail', (b) => {
    if (text(b.contract_id) === '' || !['', '1'].includes(text(b.type))) return list([], b)
    return list(t.contractDetails.filter((r) => equals(r.contract_id, b.contract_id)), b)
  })
  // purchase bills, their lines and the stock-in lines are the project materials' (pro-materials.ts)

  // the plan lines and monthly plans are the schedules' (routes/schedule.ts), over these seeds and the plans saved since;
  // the leased machines are the leases' (pro-lease.ts)

  // Construction contracts and their bills of quantities.
  const buildContractRows = (): Row[] => contractRows('build_contract', t.buildContracts, deletedContracts(db))
  post('/project/build_contract/list', (b) => list(buildContractRows().filter((r) => contractMatch(r, b)), b))
  // asked by contract (a budget importing from its source contract), the lines are the contract's
  // project's, all of them bill-of-quantities lines (type 1): the other kinds have none
  const ofContract = (r: Row, b: Body) => {
    if (text(b.contract_id) === '') return true
    const contract = buildContractRows().find((c) => text(c.id) === text(b.contract_id))
    return !!contract && equals(r.project_id, contract.project_id) && (text(b.type) === '' || text(b.type) === '1')
  }
  post('/project/build_contract/contract_inventory', (b) =>
    list(
      t.inventory.filter(
        (r) => byProject(r, b) && ofContract(r, b) && contains(r.branch_name, b.branch_name) && contains(r.subentry_name, b.subentry_name),
      ),
      b,
    ),
  )
}
