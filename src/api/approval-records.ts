// Detail requests of the approval-bearing records that the detail pages load
// through their descriptors: tenders, project initiation, contracts and
// insourcing, administration, certificate use, attendance and personnel,
// labour-service bills and completion, payments, petty cash, loans,
// receipts, deposits, invoices and fund accounts.
// Each takes the record id as the page received it; the id always travels as
// one encoded path segment, so an id from a page address can never turn into
// another request.
import { request } from '@/utils/request'
import { look, type RecordId } from './endpoint'

export type { RecordId }

/** A record as the server sends it: its own fields plus the approval parts the pages read. */
export type ApprovalRecord = Record<string, any>

// ---- tenders ----

/** The tender project; the tendering area reads the same record. The trailing 992 is part of the path. */
export const getTenderProjectDetail = look('tender/look/', '/992')

export const getTenderUpdateDetail = look('tender/look_update/')
export const getTenderFileDetail = look('tender/file/look/')
export const getTenderDocumentDetail = look('tender/document/look/')
export const getTenderOpenDetail = look('tender/open/look/')

// ---- project initiation ----

export const getProjectApprovalDetail = look('project/project/look_case/')
export const getProjectUpdateDetail = look('project/project/look_update/')

// ---- contracts and insourcing (the contract document page reads the same records) ----

export const getConstructionContractDetail = look('project/build_contract/look/')
export const getContractSupplementDetail = look('project/build_contract/look_re/')
export const getPurchaseContractDetail = look('project/purchase_contract/look/')
export const getInsourcingDetail = look('project/insourcing/look/')

// ---- administration ----

export const getSealUseDetail = look('edifact/seal/use_look/')
export const getOfficeBuyDetail = look('edifact/office/buy_look/')
export const getOfficePutDetail = look('edifact/office/put_look/')
export const getOfficePullDetail = look('edifact/office/pull_look/')
export const getWealPutDetail = look('edifact/weal/put_look/')
export const getWealBuyDetail = look('edifact/weal/buy_look/')
export const getWealPullDetail = look('edifact/weal/pull_look/')

// ---- certificate use: building permits and tenders share one request ----

export const getCertificateUseDetail = look('staffrecord/use_cert/look/')

// ---- attendance requests ----

export const getLeaveDetail = look('attendance/leave/look/')
export const getLeaveBackDetail = look('attendance/lback/look/')
export const getBusinessTripDetail = look('attendance/business/look/')
export const getGoOutDetail = look('attendance/gout/look/')
export const getOvertimeDetail = look('attendance/overtime/look/')

// ---- personnel applications ----

export const getTransferDetail = look('attendance/transfer/look/')
export const getWagesDetail = look('attendance/wages/look/')
export const getRegularDetail = look('attendance/regular/look/')
export const getDepartDetail = look('attendance/depart/look/')
export const getRecruitDetail = look('attendance/recruit/look/')
export const getHandoverDetail = look('attendance/handover/look/')

// ---- labour-service bills, progress reports and completion ----

export const getPlanReportDetail = look('project/schedule/report/look/')
export const getCompletionCheckDetail = look('project/completion/check_look/')
export const getCompletionClearingDetail = look('project/completion/clearing_look/')

// ---- payment requests and expense claims ----

export const getProjectPaymentDetail = look('finance/payp/look/')
export const getDailyPaymentDetail = look('finance/payo/look/')
export const getProjectExpenseClaimDetail = look('finance/payrp/look/')
export const getCompanyExpenseClaimDetail = look('finance/payro/look/')

// ---- petty cash and staff loans ----

export const getPettyCashDetail = look('finance/imprest/look/')
export const getPettyCashRepaymentDetail = look('finance/bimprest/look/')
export const getStaffLoanDetail = look('finance/loan/look/')
export const getLoanRepaymentDetail = look('finance/bloan/look/')

// ---- receipts and receivables ----

export const getProjectReceiptDetail = look('finance/collectp/look/')
export const getDailyReceiptDetail = look('finance/collecto/look/')
export const getIncomingMoneyDetail = look('finance/collectc/look/')
export const getReceivableDetail = look('finance/collects/look/')

// ---- deposits and guarantee letters ----

export const getDepositPaymentDetail = look('finance/margin/look/')
export const getGuaranteeLetterDetail = look('finance/letter/look/')
export const getDepositReturnDetail = look('finance/marginb/look/')

// ---- invoices ----

export const getInvoiceApplicationDetail = look('finance/invoice/look/')
export const getOutboundCertificateDetail = look('finance/external/look/')
export const getReceivedInvoiceDetail = look('finance/invoice_collect/look/')

// ---- fund accounts, history bills and bank loans ----

export const getFundAccountDetail = look('finance/account/look/')
/** The change and the deletion request of a fund account share one request. */
export const getFundAccountApplyDetail = look('finance/account/look_account_apply/')
export const getHistoryBillDetail = look('finance/history/look/')
export const getBankLoanDetail = look('finance/bank_loan/look/')

// ---- records without approval, opened in the plain detail page ----

// project materials and equipment leases
export const getProjectMaterialPurchaseDetail = look('project/pro_materials/look_purchase/')
export const getMaterialStockInDetail = look('project/pro_materials/look_put/')
export const getMaterialStockOutDetail = look('project/pro_materials/look_out/')
export const getMaterialReturnDetail = look('project/pro_materials/look_return/')
export const getMaterialSettlementDetail = look('project/pro_materials/look_settlement/')
export const getLeaseCheckInDetail = look('project/lease/reg/look/')
export const getLeaseSettlementDetail = look('project/lease/settlement/look/')
export const getLeaseTemporaryDetail = look('project/lease/temporary/look/')

// vehicles, enterprise certificates and devices
export const getCarUseDetail = look('edifact/car/use_car_look/')
export const getCarDetail = look('edifact/car/car_look/')
export const getDriverDetail = look('edifact/car/driver_look/')
export const getEnterpriseCertificateDetail = look('license/list/look/')
export const getFilingRecordDetail = look('license/record/look/')
export const getDeviceDetail = look('device/look/')
export const getDeviceTransferDetail = look('device/record_look/')

// ---- labour registrations, project teams and labour-team ledgers ----

export const getProRosterDetail = look('labourservice/pro_roster/look/')
export const getLabourBorrowDetail = look('labourservice/borrow/look/')
export const getLabourReturnDetail = look('labourservice/return/look/')
export const getLabourReimburseDetail = look('labourservice/reimburse/look/')
export const getLabourRewardsDetail = look('labourservice/rewards/look/')
export const getLabourPaymentDetail = look('labourservice/payment/look/')
export const getLabourDividendDetail = look('labourservice/dividend/look/')

/** What the roster page asks for: the roster's workers on its project, by a name the user typed ("" for all). */
export interface RosterMemberQuery {
  id: RecordId
  project_id: RecordId
  name: string
}

/** A worker on a project roster, as the server sends it. */
export interface RosterMember {
  name?: string
  sex?: number | string
  phone?: string
  id_number?: string
  type_name?: string
  [key: string]: unknown
}


// ---- business leads, bid-opening fees, site registers and schedules ----

export const getBusinessClueDetail = look('business/clue/look/')
/** A lead's update and its contract are one request, with the id in the body. */
export const getBusinessClueChangeDetail = (id: RecordId) =>
  request<ApprovalRecord>({ url: 'business/clue/look_change', method: 'POST', data: { id } })
export const getTenderOpenCostDetail = look('tender/open/pay_look/')
export const getProjectExpressDetail = look('project/express/look/')
export const getProjectVisaDetail = look('project/visa/look/')
export const getLegalCaseDetail = look('project/legal_case/look/')
export const getPlanTotalDetail = look('project/schedule/plan_total/look/')
export const getPlanMonthDetail = look('project/schedule/plan_month/look/')
