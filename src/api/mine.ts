import { request } from '@/utils/request'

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
