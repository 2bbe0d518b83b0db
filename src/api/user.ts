// The signed-in user, the phone menu and the user's button rights.
import { request } from '@/utils/request'

type Id = number | string

/** The stored user: the fresh record overlaid by the sign-in reply, plus recordId. */
export interface SessionUser {
  token?: string
  id?: Id
  /** The user's id as an approver. */
  admin_id?: Id
  /** Id of the record user/info_app returned (the staff record). */
  recordId?: Id
  nickname?: string
  url?: string
  department?: string
  department_id?: Id
  station?: string
  station_id?: Id
  /** 0 for an ordinary user. */
  is_admin?: number
  [field: string]: unknown
}

export interface MenuNode {
  title: string
  name: string
  /** 1: hidden. */
  status?: number
  icon?: string
  /** Page path to open; empty on a group. */
  path?: string
  children?: MenuNode[]
}

export type { ButtonPermissionKey } from './button-permissions'

export interface UserInfoQuery {
  record_id?: Id
  admin_id?: Id
}

/** Without ids: the signed-in user; with them: another person's card. */
export function getAppUserInfo(query: UserInfoQuery = {}) {
  return request<SessionUser>({ url: 'user/info_app', method: 'POST', data: query })
}

export function getPhoneMenu() {
  return request<MenuNode[]>({ url: 'user/auth_rule/get_phone_menu', method: 'GET' })
}

// the trailing 0 is part of the endpoint; the keys come as sent: one the app
// does not know is held but never asked for
export function getPhoneMenuButtons() {
  return request<string[]>({ url: 'user/auth_rule/menu_button_phone/0', method: 'GET' })
}
