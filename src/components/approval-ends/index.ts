// The ends of every approval detail page: the record with its flow, steps,
// viewers and applicant (`useApprovalRecord`), the applicant's recall
// (`useRecall`), and what the page ends with (`approval-ends.vue`: the flow,
// the viewers, the foot with 撤回 / 审批 and the sheet "审批结果").
export { useApprovalRecord, useRecall, type ApprovalLoadOptions, type ApprovalQuery, type ApprovalRecord, type RecallState } from './approval-record'
export { actionButtons, applicantOf, isOn, processNumber, processType, type ActionButtons, type ApplicantInfo } from './record'
