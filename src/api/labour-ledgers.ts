// The labour team's ledgers: project rosters and the six bills (loans,
// repayments, expense claims, rewards and penalties, payment requests, foreman
// dividends), each listed, deleted, created and updated under
// labourservice/<kind>/, with the dividend's supplier totals, the workers of a
// project's registrations and the hub's agreement counts. A delete takes the
// one id of the swiped row under the plural key.
import { request } from '@/utils/request'
import { look, post, removeIds } from './endpoint'
import type { RosterMember, RosterMemberQuery } from './approval-records'
import type { WorkerFilters, WorkerRow } from './chooser-labour'
import type { PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'

type Id = number | string
type Wire = Record<string, unknown>

/** A ledger list row: its id and the fields its card shows. */
export type LedgerRow = Wire & { id: Id }
/** A list request: paging, the panel's keys and the keyword. Open by design: the keys are those of the list's filter table. */
export type LedgerListQuery = { page: number; page_size: number } & Wire

/**
 * A ledger bill as its form sends it: the keys of its kind's defaults (taken
 * from a loaded bill and sent back), its rows under the kind's item key in
 * their send shape, the files and the approval choice. Open by design: the
 * six bills are one frame drawn from their kinds' tables (`ledger-kinds.ts`),
 * whose keys are data.
 */
export type LedgerBillBody = Wire

/** A project roster: the project, the files and the members' worker ids. */
export interface ProjectRosterBody {
  id: Id
  project_id: Id
  project_notice: string
  attachment_id: string
  attachment_list: Attachment[]
  roster_list: Id[]
}

/** The path word of each ledger under labourservice/. */
export type LedgerPath = 'pro_roster' | 'borrow' | 'return' | 'reimburse' | 'rewards' | 'payment' | 'dividend'

// a list sends a copy of its query, taken as the call is made
const list = (kind: LedgerPath) => (query: LedgerListQuery) => post<PagedReply<LedgerRow>, LedgerListQuery>(`labourservice/${kind}/list`)({ ...query })
const remover = (kind: LedgerPath) => removeIds(`labourservice/${kind}/del`)
const writer = (kind: Exclude<LedgerPath, 'pro_roster'>, verb: 'add' | 'edit') => post<unknown, LedgerBillBody>(`labourservice/${kind}/${verb}`)
/** A bill as its look answers: the record, its files and its item list. */
export type LedgerRecord = Wire & { attachment_list?: Attachment[] | null }
const ledgerLook = (kind: LedgerPath) => look<LedgerRecord>(`labourservice/${kind}/look/`)

export const getProjectRosterList = list('pro_roster')
export const deleteProjectRoster = remover('pro_roster')
export const getLabourBorrowList = list('borrow')
export const deleteLabourBorrow = remover('borrow')
export const getLabourReturnList = list('return')
export const deleteLabourReturn = remover('return')
export const getLabourReimburseList = list('reimburse')
export const deleteLabourReimburse = remover('reimburse')
export const getLabourRewardsList = list('rewards')
export const deleteLabourRewards = remover('rewards')
export const getLabourPaymentList = list('payment')
export const deleteLabourPayment = remover('payment')
export const getLabourDividendList = list('dividend')
export const deleteLabourDividend = remover('dividend')

export const getLabourBorrowDetail = ledgerLook('borrow')
export const getLabourReturnDetail = ledgerLook('return')
export const getLabourReimburseDetail = ledgerLook('reimburse')
export const getLabourRewardsDetail = ledgerLook('rewards')
export const getLabourPaymentDetail = ledgerLook('payment')
export const getLabourDividendDetail = ledgerLook('dividend')
/** The bills' looks by path word: the detail pages and the bill forms read the same records. */
const LEDGER_LOOKS = {
  borrow: getLabourBorrowDetail,
  return: getLabourReturnDetail,
  reimburse: getLabourReimburseDetail,
  rewards: getLabourRewardsDetail,
  payment: getLabourPaymentDetail,
  dividend: getLabourDividendDetail,
} satisfies Record<Exclude<LedgerPath, 'pro_roster'>, unknown>

export const createProjectRoster = post<unknown, ProjectRosterBody>('labourservice/pro_roster/add')
export const updateProjectRoster = post<unknown, ProjectRosterBody>('labourservice/pro_roster/edit')
export const getProjectRosterDetail = ledgerLook('pro_roster')
export const createLabourBorrow = writer('borrow', 'add')
export const updateLabourBorrow = writer('borrow', 'edit')
export const createLabourReturn = writer('return', 'add')
export const updateLabourReturn = writer('return', 'edit')
export const createLabourReimburse = writer('reimburse', 'add')
export const updateLabourReimburse = writer('reimburse', 'edit')
export const createLabourRewards = writer('rewards', 'add')
export const updateLabourRewards = writer('rewards', 'edit')
export const createLabourPayment = writer('payment', 'add')
export const updateLabourPayment = writer('payment', 'edit')
export const createLabourDividend = writer('dividend', 'add')
export const updateLabourDividend = writer('dividend', 'edit')

/** A bill's look, create and update by its path word. */
export const ledgerBillEndpoints = (kind: Exclude<LedgerPath, 'pro_roster'>) => ({
  look: LEDGER_LOOKS[kind],
  create: writer(kind, 'add'),
  update: writer(kind, 'edit'),
})

/**
 * The members of a roster; the list comes whole, not paged. The roster page
 * asks by roster and typed name, the worker chooser by its filters; the body is
 * a copy of the query.
 */
export const getRosterMembers = (query: RosterMemberQuery | (WorkerFilters & { project_id: Id | '' })) =>
  post<{ list: (RosterMember & WorkerRow)[] }, RosterMemberQuery | (WorkerFilters & { project_id: Id | '' })>('labourservice/pro_roster/member')({ ...query })

/** A supplier with its labour totals over a period: the answer of the dividend's supplier chooser. */
export interface SupplierPeriodTotals extends Wire {
  id: Id
  name: string
  nature_name?: string
  project_money?: string | number
  worker_money?: string | number
  labour_loan_money?: string | number
  self_loan_money?: string | number
  worker_loan_money?: string | number
  labour_rei_have_pay?: string | number
  rewards_money?: string | number
}

export interface DividendSupplierQuery {
  start_date?: string
  end_date?: string
  page: number
  page_size: number
  name: string
}

/** Without a period the body carries no dates. */
export const getDividendSuppliers = (query: DividendSupplierQuery) =>
  request<PagedReply<SupplierPeriodTotals>>({ url: 'labourservice/dividend/supplier', method: 'POST', data: { ...query } })

/** A worker of the project's employment registrations. */
export interface WorkOrderMember extends Wire {
  worker_id: Id
  worker_name: string
  sex?: number | string
  id_number?: string
  phone?: string
  type_name?: string
}

export const getWorkOrderMembers = (project_id: Id) =>
  request<WorkOrderMember[]>({ url: 'labourservice/work_order/member_list', method: 'POST', data: { project_id } })

/** data[1] … data[4]: the counts of agreement types 1 to 4. */
export const getAgreementTypeCounts = () =>
  request<Record<string, number | string>>({ url: 'labourservice/agreement/agreement_view', method: 'GET' })
