import { request, uploadPlain } from '@/utils/request'
import type { PickedFile } from '@/platform'
import { post } from './endpoint'

/** The user's numbers of tasks, meetings and work reports, as the server counts them. */
export interface MineCounts {
  task_total?: number | string
  meeting_total?: number | string
  report_total?: number | string
}

/** The newest build the server offers. */
export interface AppVersionInfo {
  app_versions_code: number | string
  app_versions_name: string
  app_versions_tips: string
  /** Absolute address of the Android package. */
  app_down_url: string
  app_address?: string
}

export const getAppCount = () => request<MineCounts>({ url: 'mine/app_count', method: 'GET' })

export const getAppVersions = () => request<AppVersionInfo>({ url: 'mine/app_versions', method: 'GET' })

export interface PasswordChange {
  /** The old password. */
  password: string
  new_password: string
  verify_password: string
}

export interface FeedbackForm {
  issue_title: string
  remark: string
  phone: string
  feedback_man: string
  /** Ids of the uploaded screenshots joined with ",". */
  attachment_id: string
}

export interface CooperationLead {
  feedback_man: string
  phone: string
}

export const updatePassword = post<unknown, PasswordChange>('user/update_pass')

export const submitFeedback = post<unknown, FeedbackForm>('mine/feedback/add')

export const submitCooperationLead = post<unknown, CooperationLead>('mine/feedback/add_leads')

/** One screenshot to "attachment/upload"; the token travels in the "X-Token" header like every upload. */
export const uploadFeedbackImage = (file: Blob | PickedFile) => uploadPlain(file)
