// Sign-in and registration of office users: always on the office server, even
// while a team QR scan has left worker-mode keys behind.
import { request } from '@/utils/request'
import type { SessionUser } from './user'

export interface LoginBody {
  account: string
  password: string
}

/** The signed-in user's record with its token. */
export type LoginReply = SessionUser & { token: string }

export function phoneLogin(body: LoginBody) {
  return request<LoginReply>({ url: 'user/phone_login', method: 'POST', data: body, server: 'office' })
}

export interface RegisterBody {
  nickname: string
  password: string
  /** The mobile number. */
  username: string
}

export function userRegister(body: RegisterBody) {
  return request<null>({ url: 'user/user_register', method: 'POST', data: body, server: 'office' })
}
