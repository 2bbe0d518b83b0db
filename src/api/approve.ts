// The configured approval steps of a business type, or of one record under
// approval. The same request serves the form preview ({type}) and the detail
// pages and approval sheet ({id, type}); only a record's call says whether it
// may be sent back, and where to.
import { request } from '@/utils/request'

type Id = number | string

export interface ApprovalStepUser {
  url?: string
  nickname?: string
}

export interface ApprovalStep {
  title: string
  admin_list?: ApprovalStepUser[]
  /** 1 while the step is under way. */
  approve_status?: number | string
  is_pre_sign?: number | boolean
  is_after_sign?: number | boolean
  is_hand_over?: number | boolean
}

export interface ApprovalBackNode {
  /** The text shown for the node. */
  approve_admin: string
  /** Sent as process_key when the record goes back to this node. */
  approve_key: string
}

export interface ApprovalSettings {
  approve_list?: ApprovalStep[]
  /** 1 when the current approver may send the record back; read only for a record. */
  is_back?: number | string
  back_list?: ApprovalBackNode[]
}

export type ApprovalSettingsQuery = { type: string } | { type: string; id: Id }

export const getApprovalSettings = (data: ApprovalSettingsQuery) =>
  request<ApprovalSettings>({ url: 'approve/setting_v2', method: 'POST', data })
