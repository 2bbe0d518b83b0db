// The signed-in user and the session token.
import { ref } from 'vue'
import { defineStore } from 'pinia'
import './pinia'
import { phoneLogin } from '@/api/login'
import { getAppHome } from '@/api/public'
import { getAppUserInfo, type SessionUser } from '@/api/user'
import {
  getToken,
  getUserInfo,
  removeButtonAuth,
  removeDepartment,
  removeMenu,
  removeStation,
  removeToken,
  removeUserInfo,
  setToken,
  setUserInfo,
} from '@/utils/auth'
import type { RequestFailure } from '@/utils/reply'
import { useMenuStore } from './menu'

function plainObject(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

export const useUserStore = defineStore('user', () => {
  const userInfo = ref<SessionUser>(plainObject(getUserInfo()) as SessionUser)
  const token = ref(getToken())
  const webName = ref('')

  /** Rejects with the request's failure; the sign-in page says it. */
  async function loginAction(account: string, password: string): Promise<void> {
    useMenuStore().clearRights()
    const reply = await phoneLogin({ account, password })
    const data = plainObject(reply.data) as SessionUser
    // a reply without a token is no session: nothing is stored, the page says "请求失败"
    if (typeof data.token !== 'string' || data.token === '') throw {} satisfies RequestFailure
    token.value = data.token
    setToken(token.value)
    userInfo.value = data
    setUserInfo(data)
  }

  /** The fresh record under what sign-in stored: stored values win, recordId is the record's id. */
  async function updateUserInfo(): Promise<void> {
    const reply = await getAppUserInfo()
    const record = plainObject(reply.data)
    const merged: SessionUser = { ...record, ...userInfo.value, recordId: record.id as SessionUser['recordId'] }
    userInfo.value = merged
    setUserInfo(merged)
  }

  function logout(): void {
    removeToken()
    removeUserInfo()
    removeStation()
    removeDepartment()
    removeMenu()
    removeButtonAuth()
    token.value = ''
    userInfo.value = {}
  }

  async function updateCompany(): Promise<void> {
    try {
      const reply = await getAppHome()
      const name = reply.data?.web_name
      if (typeof name === 'string') webName.value = name
    } catch {
      // the name stays as it was
    }
  }

  return { userInfo, token, webName, loginAction, updateUserInfo, logout, updateCompany }
})
