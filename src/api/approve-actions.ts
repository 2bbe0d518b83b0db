// An approver's decisions on a record under approval. Every body names the
// record (type, id) and carries the approver's remark, attachment ids and
// signature id, plus the one field its action needs.
import { request } from '@/utils/request'

type Id = number | string

export interface ApprovalActionBase {
  /** The record's business type. */
  type: string
  id: Id
  remark: string
  /** Ids of the uploaded files joined with ","; empty when none. */
  attachment_id: string
  /** Id of the signature image; empty when none. */
  sign: Id
}

export interface DecideApprovalBody extends ApprovalActionBase {
  /** 99 agree, -1 reject. */
  approve_status: 99 | -1
}

export interface ReturnApprovalBody extends ApprovalActionBase {
  /** An approve_key of the settings' back_list. */
  process_key: string
}

export interface UserApprovalBody extends ApprovalActionBase {
  /** Ids of the chosen users joined with ",". */
  user_ids: string
}

export const decideApproval = (data: DecideApprovalBody) => request<unknown>({ url: 'approve/do', method: 'POST', data })

export const returnApproval = (data: ReturnApprovalBody) => request<unknown>({ url: 'approve/back', method: 'POST', data })

export const handOverApproval = (data: UserApprovalBody) =>
  request<unknown>({ url: 'approve/hand_over', method: 'POST', data })

export const preSignApproval = (data: UserApprovalBody) => request<unknown>({ url: 'approve/pre_sign', method: 'POST', data })

export const afterSignApproval = (data: UserApprovalBody) =>
  request<unknown>({ url: 'approve/after_sign', method: 'POST', data })
