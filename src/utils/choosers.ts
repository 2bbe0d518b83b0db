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

/** How a chooser answers and goes back: most answer first, so the opener's fields are filled before it shows. */
export type AnswerOrder = 'then-back' | 'after-return'

export interface ChooserEntry<Answer = unknown> {
  /** The chooser page, "/" + route path. */
  readonly path: RoutePath
  /** Its fixed event name, or the name it reads from its own query (an emitName with a fallback). */
  readonly event: string | ((query: PageQuery) => string)
  /** One row, several, or as the opener's query says (checkType, type "radio"). */
  readonly choice: 'single' | 'multi' | 'by-query'
  readonly order?: AnswerOrder
  /** Only the type checker reads it: what the chooser answers. */
  readonly [answerMark]?: Answer
}

/** What a chooser answers. */
export type AnswerOf<E> = E extends ChooserEntry<infer Answer> ? Answer : never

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

const entry = <Answer>(e: Omit<ChooserEntry<Answer>, typeof answerMark>): ChooserEntry<Answer> => e

/** The event an opener names in the query as emitName, or the chooser's own when it names none. */
export const emitNameOr =
  (fallback: string) =>
  (query: PageQuery): string =>
    query.emitName || fallback

/** The user choosers read emitName only beside a checkType. */
const userEvent = (query: PageQuery) => (query.checkType === undefined ? 'messageUser' : query.emitName || 'messageUser')

const P = '/subPages/publicPages/' as const

export const choosers = {
  systemUser: entry<Ticked<UserRow>>({ path: '/subPages/mine/system-user/system-user', event: userEvent, choice: 'by-query' }),
  supplierUser: entry<Ticked<UserRow>>({ path: '/subPages/mine/system-user/supuser', event: userEvent, choice: 'by-query' }),
  poolUser: entry<Ticked<UserRow>>({ path: '/subPages/mine/poll-user/poll-user', event: userEvent, choice: 'by-query' }),
  systemProject: entry<ProjectRow>({ path: `${P}chooseSystemProject/index`, event: 'choose-project', choice: 'single' }),
  labourProject: entry<ProjectRow>({ path: `${P}chooseLabourProject/index`, event: 'choose-project', choice: 'single' }),
  leaveRecord: entry<LeaveRow>({ path: `${P}chooseLeaveRecord/index`, event: 'choose-leave', choice: 'single' }),
  // the shift list answers under the same name with shift rows: only an opening's own listener hears this one
  punchAnomaly: entry<PunchAnomaly>({ path: `${P}chooseClasses/index`, event: 'choose-classes', choice: 'single' }),
  // the attendance group editor's lists in their choose mode
  shift: entry<ShiftRow>({ path: '/workBenchPages/commonUse/pages/work-day/index', event: 'choose-classes', choice: 'single' }),
  overtimeRule: entry<OvertimeRuleRow>({ path: '/workBenchPages/commonUse/pages/over-time-rules/over-time-rules', event: 'choose-rules', choice: 'single' }),
  cardReissueRule: entry<CardReissueRuleRow>({
    path: '/workBenchPages/commonUse/pages/supplement-card-rules/supplement-card-rules',
    event: 'choose-supplement-card-rules',
    choice: 'single',
  }),
  // the group editor's weekday rules: the day names and the rules confirmed
  weekdayRules: entry<{ week: string[]; weekList: WeekdayRule[] }>({ path: '/workBenchPages/commonUse/pages/checking-in/checking-in-time', event: 'checking-in-time', choice: 'single' }),
  // the map's two pages: the place is answered by the second, which closes both
  attendancePlace: entry<AttendanceLocation>({ path: '/workBenchPages/commonUse/pages/map/index', event: 'save-address', choice: 'single' }),
  attendanceGroup: entry<Ticked<AttendanceGroupRow>>({ path: `${P}chooseClockingInGroup/index`, event: 'choose-group', choice: 'multi' }),
  department: entry<Ticked<TreeNode>>({ path: `${P}chooseDepartment/index`, event: 'choose-department', choice: 'multi' }),
  post: entry<Ticked<TreeNode>>({ path: `${P}choosePost/index`, event: 'choose-post', choice: 'multi' }),
  goods: entry<GoodsRow>({ path: `${P}chooseGoods/index`, event: 'choose-goods', choice: 'single' }),
  personnelCertificate: entry<Ticked<PersonnelCertificateRow>>({ path: `${P}choosePersonnelCertificate/index`, event: 'choose-certificate', choice: 'multi' }),
  enterpriseCertificate: entry<Ticked<EnterpriseCertificateRow>>({ path: `${P}chooseEnterpriseCertificate/index`, event: 'choose-enterprise', choice: 'multi' }),
  staffRecord: entry<StaffRecordRow>({ path: `${P}personnelFile/index`, event: 'choose-personal', choice: 'single' }),
  resignation: entry<ResignationRow & { title: string }>({ path: `${P}chooseDimissionApplyFor/index`, event: 'choose-dimmission', choice: 'single' }),
  unit: entry<{ data: TradingUnit; type: string }>({ path: `${P}chooseUnit/index`, event: 'choose-unit', choice: 'single' }),
  units: entry<Flagged<TradingUnit | KeptChoice>>({ path: `${P}chooseUnit/checkbox`, event: 'choose-unit', choice: 'multi' }),
  tenderProject: entry<TenderProjectRow>({ path: `${P}chooseTenderProject/index`, event: 'choose-tender-project', choice: 'single' }),
  affiliateUser: entry<UserRow>({ path: `${P}chooseAffiliateUser/index`, event: 'choose-affiliate-user', choice: 'single' }),
  affiliateUsers: entry<Flagged<UserRow | KeptChoice>>({ path: `${P}chooseAffiliateUser/checkbox`, event: 'choose-affiliate-user', choice: 'multi' }),
  pettyCash: entry<PettyCashRow>({ path: `${P}chooseFinance/index`, event: 'choose-imprest', choice: 'single' }),
  fundAccount: entry<FundAccountRow>({ path: `${P}chooseAccount/index`, event: 'choose-account', choice: 'single' }),
  deposit: entry<DepositRow>({ path: `${P}chooseMarginc/index`, event: 'choose-marginc', choice: 'single' }),
  staffLoan: entry<StaffLoanRow>({ path: `${P}chooseLoan/index`, event: 'choose-loan', choice: 'single' }),
  sourceBill: entry<SourceBillChoice>({ path: '/workBenchPages/finance/pages/payment/choose-source-bills', event: 'choose-fkyj', choice: 'single' }),
  // answered once the opener shows again; without isEmit the page goes on to the registration instead
  worker: entry<Ticked<WorkerRow>>({ path: `${P}chooseWorker/index`, event: 'choose-worker', choice: 'multi', order: 'after-return' }),
  /** The reports' worker chooser: one roster worker under the roster chooser's event name. */
  reportWorker: entry<WorkerRow>({ path: '/workBenchProjectPages/project/pages/labourTeam/report/chooseWorker', event: 'choose-worker', choice: 'single' }),
  purchaseContract: entry<PurchaseContractRow>({ path: `${P}choosePurchaseContract/purchase-contract-list`, event: 'choose-purchase-contract-list', choice: 'single' }),
  purchaseContractLines: entry<Ticked<ContractLineRow>>({ path: `${P}choosePurchaseContract/index`, event: 'choose-contract-detail', choice: 'multi' }),
  purchaseContractMaterials: entry<Ticked<ContractLineRow>>({ path: `${P}choosePurchaseContract/purchase-contract-equipment`, event: 'choose-contract-equipment', choice: 'multi' }),
  purchaseBill: entry<PurchaseBillRow>({ path: `${P}choosePurchaseNote/index`, event: 'choose-purchase-note', choice: 'single' }),
  purchaseBillLines: entry<Ticked<PurchaseBillLineRow>>({ path: `${P}choosePurchaseNote/put-in-storage`, event: 'choose-purchase-detail-list', choice: 'multi' }),
  stockInLines: entry<Ticked<StockInLineRow>>({ path: `${P}choosePutInStorage/index`, event: 'choose-put-int-storage', choice: 'multi' }),
  totalPlanLines: entry<Ticked<PlanLineRow>>({ path: `${P}chooseTotalPlan/index`, event: 'choose-total-plan', choice: 'multi' }),
  monthPlanLines: entry<Ticked<PlanLineRow>>({ path: `${P}chooseMonthPlan/detail`, event: 'choose-month-plan', choice: 'multi' }),
  monthPlan: entry<MonthPlanRow>({ path: `${P}chooseMonthPlan/index`, event: 'choose-monthPlan', choice: 'single' }),
  // every marked device (none too, no cap); with a checkType the event is the query's emitName
  device: entry<Flagged<Device>>({
    path: '/workBenchPages/device/pages/device/chooseDevice',
    event: (q) => (q.checkType === undefined ? 'choose-device' : q.emitName || 'choose-device'),
    choice: 'by-query',
  }),
  // the stock lines a project material stock-out or return takes, in list order
  stockOutSources: entry<ProjectMaterialRow[]>({ path: '/workBenchProjectPages/project/pages/materialsManagement/out-order-list', event: 'choose-out-storage', choice: 'multi' }),
  returnSources: entry<ProjectMaterialRow[]>({ path: '/workBenchProjectPages/project/pages/materialsManagement/return-order-list', event: 'choose-return-storage', choice: 'multi' }),
  leaseOperations: entry<Ticked<LeaseOperationRow>>({ path: `${P}chooseInOutDetail/index`, event: 'choose-in-out', choice: 'multi' }),
  contract: entry<ConstructionContractRow>({ path: `${P}chooseContract/index`, event: 'choose-contract', choice: 'single' }),
  contractInventory: entry<Flagged<InventoryLineRow>>({ path: `${P}chooseContractInventory/index`, event: emitNameOr('messageUser'), choice: 'multi' }),
  // one team with type "radio", else every ticked team; answered once the opener shows again
  labourTeam: entry<LabourTeamRow | Ticked<LabourTeamRow>>({ path: `${P}chooseLaborTeam/index`, event: 'choose-labor-team', choice: 'by-query', order: 'after-return' }),
  // a work-quantity item for 工量
  subentry: entry<WorkQuantityItem & { id: number | string }>({ path: `${P}chooseSubentry/index`, event: 'choose-subentry', choice: 'single' }),
  // the uploaded picture, or the empty text of 返回
  signature: entry<SignatureFile | ''>({ path: `${P}chooseSignCanvas/index`, event: 'sign-canvas', choice: 'single' }),
  // all cars and drivers, or with type getUsableCarList / getUsableDriverList the usable ones
  car: entry<Titled<Car>>({ path: '/certificatePages/certificate-management/pages/vehicle/choose-car', event: 'choose-car', choice: 'single' }),
  driver: entry<Titled<Driver>>({ path: '/certificatePages/certificate-management/pages/vehicle/choose-driver', event: 'choose-driver', choice: 'single' }),
  // the materials warehouse's choosers that the contract documents open; the two source choosers answer once the opener shows again
  materials: entry<MaterialRow[]>({ path: '/materials/pages/choose/chooseMaterials/index', event: 'choose-materials', choice: 'multi' }),
  // the same chooser opened with type "takeStock", projectid and depotid: what that project's depot holds
  depotStock: entry<StockRow[]>({ path: '/materials/pages/choose/chooseMaterials/index', event: 'choose-materials', choice: 'multi' }),
  sourceLines: entry<SourceLineSelection>({ path: '/materials/pages/choose/chooseEquipment/index', event: 'choose-equipment', choice: 'multi', order: 'after-return' }),
  incomeBudget: entry<IncomeBudgetRow>({ path: '/materials/pages/choose/chooseIncomeBudget/index', event: 'choose-income-budget', choice: 'single', order: 'after-return' }),
  // the same chooser opened with type 1 or 2: the chosen budget's quantity or material lines
  incomeBudgetLines: entry<Record<string, unknown>[]>({ path: '/materials/pages/choose/chooseIncomeBudget/index', event: 'choose-income-budget', choice: 'single', order: 'after-return' }),
  directBudget: entry<DirectBudgetRow>({ path: '/materials/pages/choose/chooseDirectBudget/index', event: 'choose-direct-budget', choice: 'single', order: 'after-return' }),
  materialPlan: entry<MaterialPlanRow>({ path: '/materials/pages/choose/choosePlan/index', event: 'choose-plan-materials', choice: 'single', order: 'after-return' }),
  // the same chooser opened with type 1: the chosen plan's lines instead of the plan
  materialPlanLines: entry<MaterialLine[]>({ path: '/materials/pages/choose/choosePlan/index', event: 'choose-plan-materials', choice: 'single', order: 'after-return' }),
  materialPurchase: entry<MaterialBill>({ path: '/materials/pages/choose/choosePurchase/index', event: 'choose-purchase', choice: 'single', order: 'after-return' }),
  materialPutStock: entry<MaterialBill>({ path: '/materials/pages/choose/choosePutStock/index', event: 'choose-put-stock', choice: 'single', order: 'after-return' }),
  materialDelivery: entry<MaterialBill>({ path: '/materials/pages/choose/chooseDelivery/index', event: 'choose-delivery', choice: 'single', order: 'after-return' }),
  // an empty record (id and name "") when 确认 came before any tap
  depot: entry<MaterialDepot>({ path: '/materials/pages/choose/chooseDepot/index', event: 'choose-depot', choice: 'single' }),
  materialType: entry<MaterialType>({ path: '/materials/pages/choose/chooseMaterialsType/index', event: 'choose-materials-type', choice: 'single' }),
  supplier: entry<SupplierPeriodTotals>({ path: '/workBenchProjectPages/project/pages/labourTeam/dividend/chooseSupplier', event: 'choose-supplier', choice: 'single' }),
} as const

/** The event an opening of this chooser answers under, for the query it is opened with. */
export function eventOf(entry: ChooserEntry<unknown>, query: QueryInput | PageQuery | undefined): string {
  if (typeof entry.event === 'string') return entry.event
  const text: PageQuery = {}
  for (const [key, value] of Object.entries(query ?? {})) if (value !== undefined && value !== null) text[key] = String(value)
  return entry.event(text)
}
