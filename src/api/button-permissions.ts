// Every button right that a page asks for, as the server names it. The type of
// a right is read from this table, so a misspelt key fails the type check
// instead of hiding its button for good.
export const BUTTON_PERMISSION_KEYS = [
  // add
  'addApplication', 'addBankLoan', 'addBidOpening', 'addBudget', 'addCapitalAccount', 'addCar', 'addCompletion',
  'addConstructionLog', 'addContract', 'addDevice', 'addDeviceRecord', 'addEarnestMoney', 'addInsourcing', 'addInspectionRecord',
  'addInviteApplicationsForJob', 'addInvoice', 'addLabourBorrow', 'addLicense', 'addMaterials', 'addOfficeSupplies',
  'addPayment', 'addPersonnelCertificate', 'addPettyCash', 'addProceeds', 'addProcurement', 'addProject',
  'addProjectApproval', 'addProjectBeCompleted', 'addProjectInquiry', 'addProjectLabourService', 'addProjectLease',
  'addProjectProceeds', 'addProjectQualitySafety', 'addProjectSchedule', 'addProjectVisa', 'addRiskChange', 'addSeal',
  'addSignUp', 'addStatusChange', 'addTeamGroup', 'addTender', 'addTenderClue', 'addWealPurchase',
  'add-legal-case', 'add-tender-clue', 'finance_account_add',
  // edit
  'editApplication', 'editBankLoan', 'editBidOpening', 'editBudget', 'editCapitalAccount', 'editCar',
  'editConstructionLog', 'editContract', 'editDevice', 'editDeviceRecord', 'editDimission', 'editDimissionConnect',
  'editEarnestMoney', 'editEnterpriseCertificate', 'editInsourcing', 'editInviteApplicationsForJob', 'editInvoice',
  'editLabourBorrow', 'editLabourDividend', 'editLabourPayment', 'editLabourReimburse', 'editLabourReturn',
  'editLabourRewards', 'editLicense', 'editMaterials', 'editOfficeSupplies', 'editPayment', 'editPersonalDispatch',
  'editPersonnelCertificate', 'editPettyCash', 'editProRoster', 'editProject', 'editProjectApproval',
  'editProjectBeCompleted', 'editProjectInquiry', 'editProjectLabourService', 'editProjectLease',
  'editProjectMaterials', 'editProjectQualitySafety', 'editProjectSchedule', 'editProjectVisa', 'editRegularEmployee',
  'editSeal', 'editSignUp', 'editTeamGroup', 'editTender', 'editWageSchedule', 'editWealPurchase', 'editdProceeds',
  'edit-legal-case', 'edit-tender-clue', 'finance_account_edit',
  // delete
  'deleteApplication', 'deleteBankLoan', 'deleteBidOpening', 'deleteBidOpenings', 'deleteBudget',
  'deleteCapitalAccount', 'deleteCar', 'deleteConstructionLog', 'deleteContract', 'deleteEarnestMoney',
  'deleteEquipmentRunRecord', 'deleteFileExpress', 'deleteInspectionItem', 'deleteInspectionReport', 'deleteInvoice',
  'deleteMaterials', 'deleteOfficeSupplies', 'deletePayment', 'deletePersonnelCertificate', 'deletePettyCash',
  'deleteProceeds', 'deleteProject', 'deleteProjectApproval', 'deleteProjectBeCompleted', 'deleteProjectInquiry',
  'deleteDevice', 'deleteDeviceRecord', 'deleteProjectLabourService', 'deleteProjectLease', 'deleteProjectQualitySafety', 'deleteProjectSchedule',
  'deleteProjectVisa', 'deleteRectification', 'deleteSeal', 'deleteSignUp', 'deleteSignUpPayList', 'deleteTeamGroup',
  'deleteTender', 'deleteWealPurchase', 'delete-legal-case', 'delete-tender-clue', 'finance_account_del',
  // personnel
  'addPersonalDispatch', 'deletePersonalDispatch', 'deleteWageSchedule', 'addRegularEmployee', 'deleteRegularEmployee',
  'addDimission', 'deleteDimission', 'addDimissionConnect', 'deleteDimissionConnect', 'deleteInviteApplicationsForJob',
  // labour ledgers
  'addProRoster', 'deleteProRoster', 'deleteLabourBorrow', 'addLabourReturn', 'deleteLabourReturn',
  'addLabourReimburse', 'deleteLabourReimburse', 'addLabourRewards', 'deleteLabourRewards', 'addLabourPayment',
  'deleteLabourPayment', 'addLabourDividend', 'deleteLabourDividend',
  // other
  'otherCapitalAccount',
] as const

/** A button right that a page can ask for. */
export type ButtonPermissionKey = (typeof BUTTON_PERMISSION_KEYS)[number]
