// Every chooser page of the app, once: where it lives, the event it answers
// under, whether it answers one row or several, and the type of its answer.
// Openers read an entry (`chooseFrom(choosers.contract, query)` resolves to
// that chooser's answer) and the chooser page answers through the same entry
// (`answerChooser(choosers.contract, row)`), so the name and the shape of an
// answer are written in one place and a mismatch is a type error.
import type { PageQuery, QueryInput, RoutePath } from '@/platform'
import type { ConstructionContractRow, InventoryLineRow } from '@/api/chooser-contract'
import type { DepositRow, FundAccountRow, PettyCashRow, SourceBillChoice, StaffLoanRow } from '@/api/chooser-finance'
import type { LabourTeamRow, WorkerRow } from '@/api/chooser-labour'
import type { WorkQuantityItem } from '@/api/labour'
import type { SupplierPeriodTotals } from '@/api/labour-ledgers'
import type {
  ContractLineRow,
  DirectBudgetRow,
  IncomeBudgetRow,
  MaterialPlanRow,
  LeaseOperationRow,
  MaterialRow,
  MonthPlanRow,
  PlanLineRow,
  PurchaseBillLineRow,
  PurchaseBillRow,
  PurchaseContractRow,
  SourceLineSelection,
  StockInLineRow,
} from '@/api/chooser-materials'
import type {
  AttendanceGroupRow,
  EnterpriseCertificateRow,
  GoodsRow,
  PersonnelCertificateRow,
  ProjectRow,
  ResignationRow,
  StaffRecordRow,
  TenderProjectRow,
  TreeNode,
  UserRow,
} from '@/api/chooser'
import type { ProjectMaterialRow } from '@/api/project-materials'
import type { LeaveRow, PunchAnomaly } from '@/api/attendance-requests'
import type { CardReissueRuleRow, OvertimeRuleRow, ShiftRow } from '@/api/attendance-groups'
import type { WeekdayRule } from '@/store/attendance-group'
import type { AttendanceLocation } from '@/components/map-view/place'
import type { Device } from '@/api/devices'
import type { TradingUnit } from '@/api/units'
import type { MaterialBill, MaterialDepot, MaterialLine, MaterialType, StockRow } from '@/api/warehouse'
import type { Car, Driver } from '@/api/vehicles'
import type { KeptChoice } from '@/components/chooser/ticked-rows'

declare const answerMark: unique symbol
declare const queryMark: unique symbol
declare const checkedMark: unique symbol

/** How a chooser answers and goes back: most answer first, so the opener's fields are filled before it shows. */
export type AnswerOrder = 'then-back' | 'after-return'

/**
 * A chooser's table entry. `Query` is what an opening may pass: the keys the
 * chooser reads, each required where the chooser cannot do without it. An
 * entry whose query is left out (`ChooserEntry<Answer>`) cannot be opened:
 * it only answers, or travels in a `ChooserOpening` checked where written.
 */
export interface ChooserEntry<Answer = unknown, Query = never> {
  /** The chooser page, "/" + route path. */
  readonly path: RoutePath
  /** Its fixed event name, or the name it reads from its own query (an emitName with a fallback). */
  readonly event: string | ((query: PageQuery) => string)
  /** One row, several, or as the opener's query says (checkType, type "radio"). */
  readonly choice: 'single' | 'multi' | 'by-query'
  readonly order?: AnswerOrder
  /** Only the type checker reads it: what the chooser answers. */
  readonly [answerMark]?: Answer
  /** Only the type checker reads it: what an opening passes (a parameter, so an entry of any query stands where none is named). */
  readonly [queryMark]?: (query: Query) => void
}

/** What a chooser answers. */
export type AnswerOf<E> = E extends ChooserEntry<infer Answer> ? Answer : never

/** What an opening of this chooser passes. */
export type QueryOf<E> = E extends ChooserEntry<any, infer Query> ? Query : never

/** An opening that passes nothing. */
type Bare = Record<never, never>

/** The query of an opening, where it may be left out when the chooser needs none of its keys. */
export type OpeningQuery<E> = Bare extends QueryOf<E> ? QueryOf<E> | undefined : QueryOf<E>

/** The query argument of an opening: optional when the chooser needs none of its keys. */
export type OpeningArgs<E> = Bare extends QueryOf<E> ? [query?: QueryOf<E>] : [query: QueryOf<E>]

/**
 * A chooser and the query it is opened with, for tables that open it later
 * (a filter field, a line editor's 添加行). Made by `opening`, which checks
 * the query against the chooser where the pair is written.
 */
export interface ChooserOpening<Answer = unknown> {
  readonly chooser: ChooserEntry<Answer, QueryInput>
  readonly query: QueryInput | undefined
  /** Only the type checker reads it: the pair went through `opening`, so none is written by hand. */
  readonly [checkedMark]: true
}

export function opening<E extends ChooserEntry<unknown>>(chooser: E, ...[query]: OpeningArgs<E>): ChooserOpening<AnswerOf<E>> {
  return { chooser, query } as unknown as ChooserOpening<AnswerOf<E>>
}

/** The rows a multi chooser answers: those it loaded, and the opener's earlier ids it never saw a row for. */
export type Ticked<Row> = (Row | KeptChoice)[]
/** The stored picture of a signature, as the upload reply gives it. */
export interface SignatureFile {
  id: number | string
  url: string
  filename?: string
  imagetype?: string
}
/** A row answered with its display text (the car's plate, the driver's name). */
export interface Titled<Row> {
  data: Row
  title: string
}
/** Rows answered with the tick flag that the forms read. */
export type Flagged<Row> = (Row & { Checked: true })[]

/**
 * A query value as an opener writes it; it reaches the chooser as text. A key
 * that may be left out takes undefined (and null where openers pass a record's
 * field as it stands): neither goes into the address.
 */
type Value = string | number
/** A chooser that reads nothing from its query. */
type NoQuery = Record<string, never>
/** A flag read only for being there: any value but the empty one (false would arrive as the text "false"). */
type Flag = true | 1 | '1'
/** A switch the chooser compares with 1 or takes as a code. */
type One = 1 | '1'

/** The user and device choosers: with a checkType (several, or one) the emitName it answers under; without one, several under the chooser's own event. */
type CheckTypeQuery =
  | { checkType: 'checked' | 'radio'; emitName: string; ids?: Value | null }
  | { checkType?: undefined; emitName?: undefined; ids?: Value | null }
/** The tree and group choosers: the ids already chosen, joined with ",". */
type IdsQuery = { ids?: Value | null }
/** The choosers of the records of one project. */
type ProjectIdQuery = { project_id: Value }
/** The bill choosers of the materials warehouse that answer a record's lines when opened with a lines type. */
type RecordType = { type?: 0 | '0' }

const entry = <Answer, Query = NoQuery>(e: Omit<ChooserEntry<Answer, Query>, typeof answerMark | typeof queryMark>): ChooserEntry<Answer, Query> => e

/** The event an opener names in the query as emitName, or the chooser's own when it names none. */
export const emitNameOr =
  (fallback: string) =>
  (query: PageQuery): string =>
    query.emitName || fallback

/** The user choosers read emitName only beside a checkType. */
const userEvent = (query: PageQuery) => (query.checkType === undefined ? 'messageUser' : query.emitName || 'messageUser')

/** Every key is passed on to the list as a filter (approve_status 99 unless the opener names its own); isExternal 1 lists the projects offered to outside parties. */
type ProjectQuery = { approve_status?: Value; nature?: Value; is_sign_insourcing?: Value; isExternal?: One }
/** The worker chooser answers only with isEmit (else it goes on to the registration); type "project" lists that project's roster, "worker" (or none) the whole roster. */
type WorkerQuery = { isEmit?: Flag; type?: 'project' | 'worker'; project_id?: Value | null }

const P = '/subPages/publicPages/' as const

export const choosers = {
  systemUser: entry<Ticked<UserRow>, CheckTypeQuery>({ path: '/subPages/mine/system-user/system-user', event: userEvent, choice: 'by-query' }),
  supplierUser: entry<Ticked<UserRow>, CheckTypeQuery>({ path: '/subPages/mine/system-user/supuser', event: userEvent, choice: 'by-query' }),
  poolUser: entry<Ticked<UserRow>, CheckTypeQuery>({ path: '/subPages/mine/poll-user/poll-user', event: userEvent, choice: 'by-query' }),
  systemProject: entry<ProjectRow, ProjectQuery>({ path: `${P}chooseSystemProject/index`, event: 'choose-project', choice: 'single' }),
  labourProject: entry<ProjectRow, { worker_id: Value }>({ path: `${P}chooseLabourProject/index`, event: 'choose-project', choice: 'single' }),
  leaveRecord: entry<LeaveRow>({ path: `${P}chooseLeaveRecord/index`, event: 'choose-leave', choice: 'single' }),
  // the shift list answers under the same name with shift rows: only an opening's own listener hears this one
  punchAnomaly: entry<PunchAnomaly>({ path: `${P}chooseClasses/index`, event: 'choose-classes', choice: 'single' }),
  // the attendance group editor's lists in their choose mode
  shift: entry<ShiftRow, { choose: Flag }>({ path: '/workBenchPages/commonUse/pages/work-day/index', event: 'choose-classes', choice: 'single' }),
  overtimeRule: entry<OvertimeRuleRow, { isChoose: Flag }>({ path: '/workBenchPages/commonUse/pages/over-time-rules/over-time-rules', event: 'choose-rules', choice: 'single' }),
  cardReissueRule: entry<CardReissueRuleRow, { isChoose: Flag }>({
    path: '/workBenchPages/commonUse/pages/supplement-card-rules/supplement-card-rules',
    event: 'choose-supplement-card-rules',
    choice: 'single',
  }),
  // the group editor's weekday rules: the day names and the rules confirmed
  weekdayRules: entry<{ week: string[]; weekList: WeekdayRule[] }>({ path: '/workBenchPages/commonUse/pages/checking-in/checking-in-time', event: 'checking-in-time', choice: 'single' }),
  // the map's two pages: the place is answered by the second, which closes both
  attendancePlace: entry<AttendanceLocation>({ path: '/workBenchPages/commonUse/pages/map/index', event: 'save-address', choice: 'single' }),
  attendanceGroup: entry<Ticked<AttendanceGroupRow>, IdsQuery>({ path: `${P}chooseClockingInGroup/index`, event: 'choose-group', choice: 'multi' }),
  department: entry<Ticked<TreeNode>, IdsQuery>({ path: `${P}chooseDepartment/index`, event: 'choose-department', choice: 'multi' }),
  post: entry<Ticked<TreeNode>, IdsQuery>({ path: `${P}choosePost/index`, event: 'choose-post', choice: 'multi' }),
  goods: entry<GoodsRow, { type: 'work' | 'weal' }>({ path: `${P}chooseGoods/index`, event: 'choose-goods', choice: 'single' }),
  // the bid-opening form sends type radio, which the chooser does not read: it answers a list all the same
  personnelCertificate: entry<Ticked<PersonnelCertificateRow>, { type?: 'radio' }>({ path: `${P}choosePersonnelCertificate/index`, event: 'choose-certificate', choice: 'multi' }),
  enterpriseCertificate: entry<Ticked<EnterpriseCertificateRow>>({ path: `${P}chooseEnterpriseCertificate/index`, event: 'choose-enterprise', choice: 'multi' }),
  staffRecord: entry<StaffRecordRow>({ path: `${P}personnelFile/index`, event: 'choose-personal', choice: 'single' }),
  resignation: entry<ResignationRow & { title: string }>({ path: `${P}chooseDimissionApplyFor/index`, event: 'choose-dimmission', choice: 'single' }),
  // type: the opener's own token, answered back; isSupplier: a supplier field
  unit: entry<{ data: TradingUnit; type: string }, { type?: string; isSupplier?: One }>({ path: `${P}chooseUnit/index`, event: 'choose-unit', choice: 'single' }),
  units: entry<Flagged<TradingUnit | KeptChoice>, { isSupplier?: One }>({ path: `${P}chooseUnit/checkbox`, event: 'choose-unit', choice: 'multi' }),
  tenderProject: entry<TenderProjectRow, { approve_status?: Value; enroll_status?: Value; is_project?: Value }>({ path: `${P}chooseTenderProject/index`, event: 'choose-tender-project', choice: 'single' }),
  affiliateUser: entry<UserRow>({ path: `${P}chooseAffiliateUser/index`, event: 'choose-affiliate-user', choice: 'single' }),
  affiliateUsers: entry<Flagged<UserRow | KeptChoice>>({ path: `${P}chooseAffiliateUser/checkbox`, event: 'choose-affiliate-user', choice: 'multi' }),
  pettyCash: entry<PettyCashRow, { project_id?: Value | null }>({ path: `${P}chooseFinance/index`, event: 'choose-imprest', choice: 'single' }),
  // the account journal's filter sends approve_status, which the chooser does not read
  fundAccount: entry<FundAccountRow, { approve_status?: Value }>({ path: `${P}chooseAccount/index`, event: 'choose-account', choice: 'single' }),
  // the deposit forms send approve_status, which the chooser does not read
  deposit: entry<DepositRow, { project_id?: Value | null; approve_status?: Value }>({ path: `${P}chooseMarginc/index`, event: 'choose-marginc', choice: 'single' }),
  staffLoan: entry<StaffLoanRow, { project_id?: Value | null; approve_status?: Value }>({ path: `${P}chooseLoan/index`, event: 'choose-loan', choice: 'single' }),
  sourceBill: entry<SourceBillChoice, { project_id?: Value | null; source_bills_type: Value }>({ path: '/workBenchPages/finance/pages/payment/choose-source-bills', event: 'choose-fkyj', choice: 'single' }),
  // answered once the opener shows again; without isEmit the page goes on to the registration instead
  worker: entry<Ticked<WorkerRow>, WorkerQuery>({ path: `${P}chooseWorker/index`, event: 'choose-worker', choice: 'multi', order: 'after-return' }),
  /** The reports' worker chooser: one roster worker under the roster chooser's event name. */
  reportWorker: entry<WorkerRow>({ path: '/workBenchProjectPages/project/pages/labourTeam/report/chooseWorker', event: 'choose-worker', choice: 'single' }),
  // contract_type is read only beside a project_id
  purchaseContract: entry<PurchaseContractRow, { project_id?: Value | null; contract_type?: Value }>({ path: `${P}choosePurchaseContract/purchase-contract-list`, event: 'choose-purchase-contract-list', choice: 'single' }),
  purchaseContractLines: entry<Ticked<ContractLineRow>, { project_id?: Value; contract_id: Value }>({ path: `${P}choosePurchaseContract/index`, event: 'choose-contract-detail', choice: 'multi' }),
  purchaseContractMaterials: entry<Ticked<ContractLineRow>, { contract_id: Value }>({ path: `${P}choosePurchaseContract/purchase-contract-equipment`, event: 'choose-contract-equipment', choice: 'multi' }),
  purchaseBill: entry<PurchaseBillRow, ProjectIdQuery>({ path: `${P}choosePurchaseNote/index`, event: 'choose-purchase-note', choice: 'single' }),
  purchaseBillLines: entry<Ticked<PurchaseBillLineRow>, { buy_id: Value }>({ path: `${P}choosePurchaseNote/put-in-storage`, event: 'choose-purchase-detail-list', choice: 'multi' }),
  stockInLines: entry<Ticked<StockInLineRow>, ProjectIdQuery>({ path: `${P}choosePutInStorage/index`, event: 'choose-put-int-storage', choice: 'multi' }),
  totalPlanLines: entry<Ticked<PlanLineRow>, { project_id: Value; plan_month?: Value }>({ path: `${P}chooseTotalPlan/index`, event: 'choose-total-plan', choice: 'multi' }),
  monthPlanLines: entry<Ticked<PlanLineRow>, { project_id: Value; plan_month: Value }>({ path: `${P}chooseMonthPlan/detail`, event: 'choose-month-plan', choice: 'multi' }),
  monthPlan: entry<MonthPlanRow, ProjectIdQuery>({ path: `${P}chooseMonthPlan/index`, event: 'choose-monthPlan', choice: 'single' }),
  // every marked device (none too, no cap); with a checkType the event is the query's emitName
  device: entry<Flagged<Device>, CheckTypeQuery>({
    path: '/workBenchPages/device/pages/device/chooseDevice',
    event: (q) => (q.checkType === undefined ? 'choose-device' : q.emitName || 'choose-device'),
    choice: 'by-query',
  }),
  // the stock lines a project material stock-out or return takes, in list order
  stockOutSources: entry<ProjectMaterialRow[], ProjectIdQuery>({ path: '/workBenchProjectPages/project/pages/materialsManagement/out-order-list', event: 'choose-out-storage', choice: 'multi' }),
  returnSources: entry<ProjectMaterialRow[], ProjectIdQuery>({ path: '/workBenchProjectPages/project/pages/materialsManagement/return-order-list', event: 'choose-return-storage', choice: 'multi' }),
  // every key of its query goes on to the list; the lease settlement's contract is the one in use
  leaseOperations: entry<Ticked<LeaseOperationRow>, { purchase_contract_id: Value }>({ path: `${P}chooseInOutDetail/index`, event: 'choose-in-out', choice: 'multi' }),
  contract: entry<ConstructionContractRow, { project_id?: Value | null }>({ path: `${P}chooseContract/index`, event: 'choose-contract', choice: 'single' }),
  contractInventory: entry<Flagged<InventoryLineRow>, { project_id: Value; emitName?: string; ids?: Value | null }>({ path: `${P}chooseContractInventory/index`, event: emitNameOr('messageUser'), choice: 'multi' }),
  // one team with type "radio", else every ticked team; answered once the opener shows again
  labourTeam: entry<LabourTeamRow | Ticked<LabourTeamRow>, { type?: 'radio' }>({ path: `${P}chooseLaborTeam/index`, event: 'choose-labor-team', choice: 'by-query', order: 'after-return' }),
  // a work-quantity item for 工量
  subentry: entry<WorkQuantityItem & { id: number | string }>({ path: `${P}chooseSubentry/index`, event: 'choose-subentry', choice: 'single' }),
  // the uploaded picture, or the empty text of 返回
  signature: entry<SignatureFile | ''>({ path: `${P}chooseSignCanvas/index`, event: 'sign-canvas', choice: 'single' }),
  // all cars and drivers, or with type getUsableCarList / getUsableDriverList the usable ones
  car: entry<Titled<Car>, { type?: 'getUsableCarList' }>({ path: '/certificatePages/certificate-management/pages/vehicle/choose-car', event: 'choose-car', choice: 'single' }),
  driver: entry<Titled<Driver>, { type?: 'getUsableDriverList' }>({ path: '/certificatePages/certificate-management/pages/vehicle/choose-driver', event: 'choose-driver', choice: 'single' }),
  // the materials warehouse's choosers that the contract documents open; the two source choosers answer once the opener shows again
  materials: entry<MaterialRow[]>({ path: '/materials/pages/choose/chooseMaterials/index', event: 'choose-materials', choice: 'multi' }),
  // the same chooser opened with type "takeStock", projectid and depotid: what that project's depot holds
  depotStock: entry<StockRow[], { type: 'takeStock'; projectid: Value; depotid: Value }>({ path: '/materials/pages/choose/chooseMaterials/index', event: 'choose-materials', choice: 'multi' }),
  // type: the kind of source document (a source-line code), id: the document
  sourceLines: entry<SourceLineSelection, { type: Value; id: Value; depot_id?: Value | null }>({ path: '/materials/pages/choose/chooseEquipment/index', event: 'choose-equipment', choice: 'multi', order: 'after-return' }),
  incomeBudget: entry<IncomeBudgetRow, RecordType>({ path: '/materials/pages/choose/chooseIncomeBudget/index', event: 'choose-income-budget', choice: 'single', order: 'after-return' }),
  // the same chooser opened with type 1 or 2: the chosen budget's quantity or material lines
  incomeBudgetLines: entry<Record<string, unknown>[], { type: 1 | 2 | '1' | '2' }>({ path: '/materials/pages/choose/chooseIncomeBudget/index', event: 'choose-income-budget', choice: 'single', order: 'after-return' }),
  directBudget: entry<DirectBudgetRow>({ path: '/materials/pages/choose/chooseDirectBudget/index', event: 'choose-direct-budget', choice: 'single', order: 'after-return' }),
  materialPlan: entry<MaterialPlanRow, RecordType>({ path: '/materials/pages/choose/choosePlan/index', event: 'choose-plan-materials', choice: 'single', order: 'after-return' }),
  // the same chooser opened with type 1: the chosen plan's lines instead of the plan
  materialPlanLines: entry<MaterialLine[], { type: 1 | '1' }>({ path: '/materials/pages/choose/choosePlan/index', event: 'choose-plan-materials', choice: 'single', order: 'after-return' }),
  materialPurchase: entry<MaterialBill>({ path: '/materials/pages/choose/choosePurchase/index', event: 'choose-purchase', choice: 'single', order: 'after-return' }),
  materialPutStock: entry<MaterialBill>({ path: '/materials/pages/choose/choosePutStock/index', event: 'choose-put-stock', choice: 'single', order: 'after-return' }),
  materialDelivery: entry<MaterialBill>({ path: '/materials/pages/choose/chooseDelivery/index', event: 'choose-delivery', choice: 'single', order: 'after-return' }),
  // an empty record (id and name "") when 确认 came before any tap
  depot: entry<MaterialDepot>({ path: '/materials/pages/choose/chooseDepot/index', event: 'choose-depot', choice: 'single' }),
  materialType: entry<MaterialType>({ path: '/materials/pages/choose/chooseMaterialsType/index', event: 'choose-materials-type', choice: 'single' }),
  supplier: entry<SupplierPeriodTotals, { start_date?: string; end_date?: string }>({ path: '/workBenchProjectPages/project/pages/labourTeam/dividend/chooseSupplier', event: 'choose-supplier', choice: 'single' }),
} as const

/** The event an opening of this chooser answers under, for the query it is opened with. */
export function eventOf(entry: ChooserEntry<unknown>, query: QueryInput | PageQuery | undefined): string {
  if (typeof entry.event === 'string') return entry.event
  const text: PageQuery = {}
  for (const [key, value] of Object.entries(query ?? {})) if (value !== undefined && value !== null) text[key] = String(value)
  return entry.event(text)
}
