// Seed data of the session endpoints: the phone menu, the demo user's button
// rights, departments and posts.
import { namedStaff } from './staff'

/**
 * The menu is a tree of this one type, and nothing on a node says whether it is a group or a tile:
 * a group has an empty path, a tile has a page to open. Depth is not fixed. Most branches are
 * group then tile, but 劳务管理 runs group, tile, group, tile through its 劳务班组管理 tile, so code that
 * walks the menu should recurse.
 */
export interface MenuNode {
  title: string
  /**
   * Not unique across the tree: seal sits under both 常用 and 行政管理, and invoice under both 财务管理 and
   * 资金管理. Each such pair shares its path, so a lookup by name still reaches the same page, but it
   * can't tell which group the tile was in.
   */
  name: string
  /**
   * 0 by default; the only node seeded with 1 is the 已停用 group. The tile inside that group keeps
   * 0, so the state is not passed down and has to be read from the group.
   */
  status: number
  /**
   * Empty on groups; every tile gets the shared ICON.
   */
  icon: string
  /**
   * The app page without a leading slash, sometimes with a query that picks a variant of the page,
   * such as ?query=weal. Different tiles may open the same page: both 保证金 tiles lead to
   * margin-list under different names.
   */
  path: string
  /**
   * An empty array on a plain tile, never absent, so a walk needs no null check. A filled list
   * doesn't prove the node is a group, because the 劳务班组管理 tile has both a path and children.
   */
  children: MenuNode[]
}

/**
 * Unlike the page paths, this starts with a slash.
 */
const ICON = '/static/workbench/header.svg'

/**
 * Builds a leaf. Each call makes its own empty children array, so filling one tile's children
 * leaves the other tiles alone. Status comes last with a default of 0 because the seeded tiles all
 * leave it out.
 */
function tile(title: string, name: string, path: string, status = 0): MenuNode {
  return { title, name, status, icon: ICON, path, children: [] }
}

/**
 * Builds a heading with nothing to open, hence the empty icon and path. The children array is kept
 * as passed, not copied, so one array given to two groups would be shared by both. Status follows
 * the children, so only 已停用 has to spell it out.
 */
function group(title: string, name: string, children: MenuNode[], status = 0): MenuNode {
  return { title, name, status, icon: '', path: '', children }
}

/**
 * Ends with a slash, so what follows must not start with one: pro_roster/index becomes
 * workBenchProjectPages/project/pages/labourTeam/pro_roster/index. The hub's own tile in seedMenu
 * writes this folder out in full, so a moved folder has to be changed there as well.
 */
const LT = 'workBenchProjectPages/project/pages/labourTeam/'
/**
 * Prefix of the five 证照管理 tiles. The 车辆管理 tile under 行政管理 lives in the same folder but spells its
 * path out, so a change here does not reach it.
 */
const CM = 'certificatePages/certificate-management/pages/'
/**
 * Stops right after the equals sign so that the tile's number completes the query. Four tiles open
 * this one page and differ only in that number: 1 is 进场承诺, 2 用工协议, 3 三级教育 and 4 离场确认书. The same
 * digit ends the tile's name, so the two should be kept in step.
 */
const AGREEMENTS = 'workBenchProjectPages/project/pages/agreement/index?type='

/** The labour-service hub's groups; the agreement tiles of 人员管理 carry badges. */
function labourHubGroups(): MenuNode[] {
  // These groups are not top-level menu entries: seedMenu hangs them under the 劳务班组管理 tile. They
  // are built anew on each call, so no two menus share them.
  return [
    group('人员管理', 'labourPeople', [
      tile('项目花名册', 'proRoster', `${LT}pro_roster/index`),
      tile('进场承诺', 'agreement1', `${AGREEMENTS}1`),
      tile('用工协议', 'agreement2', `${AGREEMENTS}2`),
      tile('三级教育', 'agreement3', `${AGREEMENTS}3`),
      tile('离场确认书', 'agreement4', `${AGREEMENTS}4`),
    ]),
    group('劳务台账', 'labourLedgers', [
      tile('劳务借款', 'labourBorrow', `${LT}borrow/index`),
      tile('劳务还款', 'labourReturn', `${LT}return/index`),
      tile('劳务报销', 'labourReimburse', `${LT}reimburse/index`),
      tile('劳务奖惩', 'labourRewards', `${LT}rewards/index`),
      tile('劳务付款', 'labourPayment', `${LT}payment/index`),
      tile('代班分红', 'labourDividend', `${LT}dividend/index`),
    ]),
    group('劳务报表', 'labourReports', [
      tile('记工明细', 'reportRegister', `${LT}report/worker_register_sum`),
      tile('记工汇总', 'reportTeam', `${LT}report/team_worker`),
      tile('借支明细', 'reportLoanItem', `${LT}report/worker_loan_item`),
      tile('借支汇总', 'reportLoan', `${LT}report/ser_loan_sum`),
      tile('报销汇总', 'reportReimburse', `${LT}report/reimburse_sum`),
      tile('奖惩汇总', 'reportRewards', `${LT}report/rewards_sum`),
      tile('工人奖惩明细', 'reportWorkerRewards', `${LT}report/worker_rewards`),
      tile('工人奖惩汇总', 'reportWorkerRewardsSum', `${LT}report/worker_rewards_sum`),
      tile('劳务付款汇总', 'reportPay', `${LT}report/ser_pay_sum`),
      tile('工人工资', 'reportSalary', `${LT}report/worker_salary_sum`),
      tile('全过程汇总', 'reportWhole', `${LT}report/pro_worker_sum`),
    ]),
  ]
}

/**
 * Takes no account, so the tree is the same for whoever asks; rights are worked out separately in
 * rightsOf. Every call builds new nodes, so a caller can change its menu without touching
 * another's.
 */
export function seedMenu(): MenuNode[] {
  // For the 劳务班组管理 entry the order inside the object matters: tile() is spread first and brings an
  // empty children array, then the children written after it replace that array. With the spread
  // last, the hub would lose its groups.
  return [
    group('常用', 'common', [
      tile('盖章申请', 'seal', 'workBenchPages/administrative/pages/seal'),
      tile('备忘录', 'memo', 'subPages/home/memo'),
      tile('项目', 'project', 'pages/tabbar/project'),
    ]),
    group('行政管理', 'administrative', [
      tile('盖章申请', 'seal', 'workBenchPages/administrative/pages/seal'),
      tile('通知公告', 'notice', 'workBenchPages/administrative/pages/notification-announcement'),
      tile('公司资讯', 'consult', 'workBenchPages/administrative/pages/company-consulting'),
      tile('办公用品', 'officeSupplies', 'workBenchPages/administrative/pages/office-supplies?query=work'),
      tile('福利采购', 'wealPurchase', 'workBenchPages/administrative/pages/office-supplies?query=weal'),
      tile('设备管理', 'device', 'workBenchPages/device/pages/index'),
      tile('设备类别', 'deviceType', 'workBenchPages/device/pages/deviceType/index'),
      tile('车辆管理', 'vehicle', 'certificatePages/certificate-management/pages/vehicle/index'),
    ]),
    group('项目管理', 'projectManage', [
      tile('项目', 'projectTab', 'pages/tabbar/project'),
      tile('合同管理', 'contractManagement', 'workBenchProjectPages/project/pages/contractManagement/contract-management-list'),
      tile('内包协议', 'insourcing', 'workBenchProjectPages/project/pages/insourcingManagement/insourcing-list'),
      tile('项目材料管理', 'materials', 'workBenchProjectPages/project/pages/materialsManagement/materials-list'),
      tile('采购询价', 'inquiry', 'workBenchProjectPages/project/pages/inquiry/index'),
      tile('项目租赁管理', 'lease', 'workBenchProjectPages/project/pages/leaseManagement/lease-list'),
      tile('签证变更', 'visa', 'workBenchProjectPages/project/pages/visa/index'),
      tile('施工日志', 'constructionLog', 'workBenchProjectPages/construction/pages/construction-log-list'),
      tile('收发记录', 'fileDistribution', 'workBenchProjectPages/project/pages/fileDistribution/file-distribution-list'),
      tile('案件记录', 'legalCase', 'workBenchProjectPages/project/pages/legal_case/index'),
      tile('项目进度管理', 'schedule', 'workBenchProjectPages/project/pages/schedule/shcedule-list'),
      tile('项目质安管理', 'qualitySafety', 'workBenchProjectPages/project/pages/inspection/index'),
      tile('质安台账', 'qualitySafetyManage', 'workBenchProjectPages/project/pages/inspection/inspection-list'),
      tile('项目竣工管理', 'completion', 'workBenchProjectPages/project/pages/completion/completion-list'),
    ]),
    group('材料管理', 'materialsWarehouse', [
      tile('预算管理', 'budget', 'materials/pages/budget/index'),
      tile('材料仓库', 'warehouse', 'materials/pages/materials/home/index'),
    ]),
    group('劳务管理', 'labour', [
      // the hub's tile: its children are the hub's own groups
      {
        ...tile('劳务班组管理', 'labourTeam', 'workBenchProjectPages/project/pages/labourTeam/index'),
        children: labourHubGroups(),
      },
      tile('项目劳务管理', 'labourService', 'workBenchProjectPages/project/pages/labourService/labour-service-list'),
      tile('用工登记', 'artisan', 'workBenchProjectPages/project/pages/teamGroup/group-list?type=artisan'),
      tile('用工结算', 'settleAccounts', 'workBenchProjectPages/project/pages/teamGroup/group-list?type=settleAccounts'),
      tile('班组管理', 'teamGroup', 'workBenchProjectPages/project/pages/teamGroup/group-list?type=group'),
      tile('工人花名册', 'workerRoster', 'workBenchProjectPages/project/pages/teamGroup/group-list?type=worker'),
    ]),
    group('财务管理', 'finance', [
      tile('付款', 'payment', 'workBenchPages/finance/pages/payment/payment-list'),
      tile('收款', 'proceeds', 'workBenchPages/finance/pages/proceeds/proceeds-list'),
      tile('保证金', 'margin', 'workBenchPages/finance/pages/margin/margin-list'),
      tile('发票', 'invoice', 'workBenchPages/finance/pages/invoice/invoice-list'),
      tile('备用金', 'imprest', 'workBenchPages/finance/pages/imprest/imprest-list'),
      tile('借支款', 'loan', 'workBenchPages/finance/pages/loan/loan-list'),
    ]),
    group('经营管理', 'tender', [
      tile('商机列表', 'clue', 'workBenchPages/tender/pages/clue/clue-list'),
      tile('投标看板', 'tenderKb', 'workBenchPages/tender/pages/tenderKb/index'),
      tile('投标立项', 'tenderProject', 'workBenchPages/tender/pages/tenderProjectApproval/project-approval-list'),
      tile('投标报名', 'tenderSignUp', 'workBenchPages/tender/pages/signUp/sign-up-list'),
      tile('标书审查', 'tenderDocument', 'workBenchPages/tender/pages/bidingDocument/biding-document-list'),
      tile('开标记录', 'bidOpening', 'workBenchPages/tender/pages/bidOpening/bid-opening-list'),
      tile('中标记录', 'wonBid', 'workBenchPages/tender/pages/winTheBidding/win-bidding-list'),
    ]),
    group('资金管理', 'funds', [
      tile('资金账户', 'capitalAccount', 'workBenchPages/finance/pages/capital-account/capital-account-list'),
      tile('银行贷款', 'bankLoan', 'workBenchPages/finance/pages/bank-loan/bank-loan-list'),
      tile('历史账单', 'historyBill', 'workBenchPages/finance/pages/history-check/index'),
      tile('保证金', 'earnestMoney', 'workBenchPages/finance/pages/margin/margin-list'),
      tile('发票', 'invoice', 'workBenchPages/finance/pages/invoice/invoice-list'),
      tile('票税汇总', 'ticketTaxSummary', 'summarizingPages/summarizing/pages/ticket-tax-summarizing'),
      tile('收款汇总', 'proceedsSummary', 'summarizingPages/summarizing/pages/proceeds-summarizing'),
      tile('付款汇总', 'paymentSummary', 'summarizingPages/summarizing/pages/payment-summarizing'),
    ]),
    group('证照管理', 'certificates', [
      tile('人员证书', 'personnelCertificate', `${CM}personnel-certificate/workbench`),
      tile('企业证照', 'enterpriseCertificate', `${CM}enterprise-certificate/workbench`),
      tile('报建用证', 'certificateApplication', `${CM}application/application-list`),
      tile('投标用证', 'certificateTender', `${CM}tender/tender-list`),
      tile('证照借出', 'certificateLicense', `${CM}license/license-list`),
    ]),
    group('人事管理', 'personnel', [
      tile('人事调动', 'personalDispatch', 'workBenchPersonnel/personnel/pages/personal/personal-dispatch'),
      tile('工资表', 'paySheet', 'workBenchPersonnel/personnel/pages/paySheet/pay-sheet'),
      tile('转正申请', 'regularEmployee', 'workBenchPersonnel/personnel/pages/regularEmployee/regular-employee'),
      tile('离职申请', 'dimission', 'workBenchPersonnel/personnel/pages/dimission/dimission-list'),
      tile('离职交接', 'dimissionConnect', 'workBenchPersonnel/personnel/pages/dimissionConnect/dimission-connect'),
      tile('招聘申请', 'inviteApplicationsForJob', 'workBenchPersonnel/personnel/pages/inviteApplicationsForJob/invite-applications-for-job'),
    ]),
    group('个人办公', 'personal', [
      tile('任务', 'task', 'subPages/mine/task'),
      tile('工作汇报', 'job', 'subPages/mine/job/index'),
      tile('会议', 'conference', 'subPages/mine/conference/index'),
      tile('考勤', 'checkingIn', 'workBenchPages/commonUse/pages/index'),
    ]),
    group('已停用', 'retired', [tile('旧功能', 'old', 'subPages/home/memo')], 1),
  ]
}

/**
 * This list is everything the office account may do. The keys in OWN_CLAIMS and DEPARTMENT_RIGHTS
 * repeat strings from it, so a key renamed here must be renamed there too, or staff and office
 * accounts would hold different keys for one button. Each call returns a new array.
 */
export function seedButtonRights(): string[] {
  // The keys are plain strings, so the type checker won't notice a misspelt one. Both camel case
  // and hyphenated forms such as add-legal-case occur, and neither is converted into the other
  // here.
  return [
    // the two goods stores
    'addOfficeSupplies',
    'editOfficeSupplies',
    'deleteOfficeSupplies',
    'addWealPurchase',
    'editWealPurchase',
    'deleteWealPurchase',
    'addProject',
    'editProject',
    'deleteProject',
    'editProjectApproval',
    'addProjectApproval',
    'deleteProjectApproval',
    'addSignUp',
    'editSignUp',
    'deleteSignUp',
    'deleteSignUpPayList',
    'addBidOpening',
    'editBidOpening',
    'deleteBidOpening',
    'addMaterials',
    'deleteMaterials',
    'editMaterials',
    'editBudget',
    'addBudget',
    'deleteBudget',
    'add-legal-case',
    'delete-legal-case',
    'edit-legal-case',
    'add-tender-clue',
    'delete-tender-clue',
    'edit-tender-clue',
    'otherCapitalAccount',
    'addCapitalAccount',
    'deleteCapitalAccount',
    'editCapitalAccount',
    'addBankLoan',
    'deleteBankLoan',
    'editBankLoan',
    'addLabourBorrow',
    // the labour ledgers
    'addProRoster', 'deleteProRoster', 'editProRoster', 'deleteLabourBorrow', 'editLabourBorrow', 'addLabourReturn',
    'deleteLabourReturn', 'editLabourReturn', 'addLabourReimburse', 'deleteLabourReimburse', 'editLabourReimburse',
    'addLabourRewards', 'deleteLabourRewards', 'editLabourRewards', 'addLabourPayment', 'deleteLabourPayment',
    'editLabourPayment', 'addLabourDividend', 'deleteLabourDividend', 'editLabourDividend',
    'addContract',
    'editContract',
    'deleteContract',
    'editInsourcing',
    // project materials, leases and devices
    'addDevice', 'deleteDevice', 'editDevice', 'addDeviceRecord', 'deleteDeviceRecord', 'editDeviceRecord',
    'addProjectInquiry',
    'editProjectInquiry',
    'deleteProjectInquiry',
    // personnel
    'addPersonalDispatch', 'deletePersonalDispatch', 'editPersonalDispatch', 'deleteWageSchedule', 'addRegularEmployee',
    'deleteRegularEmployee', 'editRegularEmployee', 'addDimission', 'deleteDimission', 'editDimission', 'addDimissionConnect',
    'deleteDimissionConnect', 'editDimissionConnect', 'addInviteApplicationsForJob', 'deleteInviteApplicationsForJob',
    'editInviteApplicationsForJob',
    'addTeamGroup',
    'editTeamGroup',
    'deleteTeamGroup',
    'addPayment',
    'editPayment',
    'deletePayment',
    'addProceeds',
    'addInvoice',
    'editInvoice',
    'deleteInvoice',
    'addEarnestMoney',
    'editEarnestMoney',
    'deleteEarnestMoney',
    'editProjectMaterials',
    'addInsourcing',
    'addProjectLease',
    'editProjectLease',
    'deleteProjectLease',
    'editdProceeds',
    'deleteProceeds',
    'addPettyCash',
    'editPettyCash',
    'deletePettyCash',
    'addProjectLabourService',
    'editProjectLabourService',
    'deleteProjectLabourService',
    'addApplication',
    'editApplication',
    'deleteApplication',
    'addTender',
    'editTender',
    'deleteTender',
    'addLicense',
    'editLicense',
    'addCar',
    'editCar',
    'deleteCar',
    'addSeal',
    'editSeal',
    'deleteSeal',
    'addPersonnelCertificate',
    'editPersonnelCertificate',
    'deletePersonnelCertificate',
    'editEnterpriseCertificate',
    'addProjectSchedule',
    'editProjectSchedule',
    'deleteProjectSchedule',
    'addProjectQualitySafety',
    'editProjectQualitySafety',
    'deleteProjectQualitySafety',
    'addProjectBeCompleted',
    'editProjectBeCompleted',
    'deleteProjectBeCompleted',
    'addRiskChange',
    'addStatusChange',
    'addProjectVisa',
    'editProjectVisa',
    'deleteProjectVisa',
    'addConstructionLog',
    'editConstructionLog',
    'deleteConstructionLog',
  ]
}

// Every account files its own claims and expenses on 付款.
const OWN_CLAIMS = ['addPayment', 'editPayment', 'deletePayment']

/** The rights of each department's accounts beside the office account, which holds them all. */
const DEPARTMENT_RIGHTS: Readonly<Record<string, readonly string[]>> = {
  人事部: [
    'addPersonalDispatch', 'deletePersonalDispatch', 'editPersonalDispatch', 'deleteWageSchedule', 'addRegularEmployee',
    'deleteRegularEmployee', 'editRegularEmployee', 'addDimission', 'deleteDimission', 'editDimission', 'addDimissionConnect',
    'deleteDimissionConnect', 'editDimissionConnect', 'addInviteApplicationsForJob', 'deleteInviteApplicationsForJob',
    'editInviteApplicationsForJob', 'addPersonnelCertificate', 'editPersonnelCertificate', 'deletePersonnelCertificate',
  ],
  财务部: [
    'otherCapitalAccount', 'addCapitalAccount', 'deleteCapitalAccount', 'editCapitalAccount', 'addBankLoan', 'deleteBankLoan',
    'editBankLoan', 'addProceeds', 'editdProceeds', 'deleteProceeds', 'addInvoice', 'editInvoice', 'deleteInvoice',
    'addEarnestMoney', 'editEarnestMoney', 'deleteEarnestMoney', 'addPettyCash', 'editPettyCash', 'deletePettyCash',
  ],
  工程部: [
    'addConstructionLog', 'editConstructionLog', 'deleteConstructionLog', 'addProjectQualitySafety', 'editProjectQualitySafety',
    'deleteProjectQualitySafety', 'addProjectSchedule', 'editProjectSchedule', 'deleteProjectSchedule', 'addProjectVisa',
    'editProjectVisa', 'deleteProjectVisa',
  ],
}

/** The button rights of an account: the office account's are all; a staff account's, its department's and its own claims. */
export function rightsOf(account: { id: number; nickname: string; department_name: string }): string[] {
  // Decided by id alone and before the staff lookup, so this account's rights depend on neither
  // its nickname nor its department. The check after it needs the staff member found by nickname
  // to have the account's own id: an unknown name gives undefined, which equals no id, and an
  // account that merely shares a staff member's name fails on the id. Both get an empty list.
  if (account.id === 1) return seedButtonRights()
  // a new account holds no rights until someone grants them
  if (namedStaff(account.nickname)?.id !== account.id) return []
  // The department name must match a key of the table exactly. 财务部 adds 19 rights to the 3 for
  // claims, 22 in all; 行政部 and 经营部 have no entry and end up with the 3. The fallback to an empty
  // array is needed because spreading undefined into an array throws. Spreading also copies, so
  // callers never get hold of the shared constants.
  return [...OWN_CLAIMS, ...(DEPARTMENT_RIGHTS[account.department_name] ?? [])]
}

export interface Department {
  id: number
  /**
   * Rights are looked up by department name, not by id, so renaming 人事部, 财务部 or 工程部 also means
   * renaming its key in DEPARTMENT_RIGHTS.
   */
  name: string
}

/**
 * A post within a single department. Its ids are numbered apart from the departments' and overlap
 * them: 3 is 会计 as a post but 财务部 as a department.
 */
export interface Station {
  id: number
  name: string
  /**
   * Refers to Department.id. Nothing here checks the link, so a post with an unknown id would
   * simply belong to no listed department.
   */
  department_id: number
}

/**
 * Ids start at 2, so an id can't be used as a position in the array: index 0 holds department 2.
 */
export function seedDepartments(): Department[] {
  return [
    { id: 2, name: '工程部' },
    { id: 3, name: '财务部' },
    { id: 4, name: '行政部' },
    { id: 5, name: '人事部' },
    { id: 6, name: '经营部' },
  ]
}

/**
 * Every department has at least one post, and 工程部 and 财务部 have two each: picking department_id 3
 * gives 会计 and 出纳. Removing a department from seedDepartments means moving or removing its posts
 * here.
 */
export function seedStations(): Station[] {
  return [
    { id: 1, name: '项目经理', department_id: 2 },
    { id: 2, name: '施工员', department_id: 2 },
    { id: 3, name: '会计', department_id: 3 },
    { id: 4, name: '出纳', department_id: 3 },
    { id: 5, name: '行政专员', department_id: 4 },
    { id: 6, name: '人事专员', department_id: 5 },
    { id: 7, name: '投标专员', department_id: 6 },
  ]
}
