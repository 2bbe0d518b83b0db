// The session as the phone keeps it: every storage key, named once, with its
// one-line helpers. A key that was never written reads as "".
import { getStorage, lostSecrets, removeStorage, setStorage } from '@/platform/storage'
import type { TripStore } from '@/platform/trip-start'

export const TOKEN_KEY = 'token'
export const USER_INFO_KEY = 'userInfo'
export const SERVE_URL_KEY = 'serveUrl'
export const DEPARTMENT_KEY = 'department'
export const STATION_KEY = 'station'
export const ADDRESS_KEY = 'address'
export const MENU_KEY = 'menu'
export const BUTTON_AUTH_KEY = 'buttonAuth'
export const LABOR_TEAM_ID_KEY = 'labor_team_id'
export const WORKER_URL_KEY = 'workerUrl'
export const WORKER_USER_KEY = 'worker_user'
/** Read, written and removed by the worker store only. */
export const CURRENT_WORKER_DATA_KEY = 'currentWorkerData'
export const LOGIN_TYPE_KEY = 'loginType'
export const LOCATION_KEY = 'location'
export const IS_FIRST_OPEN_KEY = 'isFirstOpen'
/** The map place search's web-service key, entered in the server settings; never logged or shown whole. */
export const AMAP_KEY_KEY = 'amapKey'

/** The pages and form kept while the app is in another app; see `tripStore`. */
export const TRIP_KEY = 'trip'

/** The update package downloaded last; see `KeptPackage`. */
export const UPGRADE_PACKAGE_KEY = 'upgradePackage'

export type LoginType = 'home' | 'worker'

/** The keys a phone keeps in its secure store only (see `openStorage`). */
export const SECRET_KEYS: readonly string[] = [TOKEN_KEY]

/** Said at a start whose session this phone had kept but could no longer read back. */
export const SESSION_LOST_TEXT = '本机安全存储中的登录信息已无法读取（如更换手机、从备份恢复或系统重置了密钥），请重新登录'

/** Whether this start found the session the phone had kept gone from its secure store. */
export const sessionLost = (): boolean => getLoginType() === 'home' && lostSecrets().includes(TOKEN_KEY) && !getToken()

export const getToken = (): string => {
  const v = getStorage(TOKEN_KEY)
  return typeof v === 'string' ? v : ''
}
export const setToken = (token: string) => setStorage(TOKEN_KEY, token)
export const removeToken = () => removeStorage(TOKEN_KEY)

export const getUserInfo = <T = Record<string, any>>(): T | '' => getStorage<T>(USER_INFO_KEY)
export const setUserInfo = (info: unknown) => setStorage(USER_INFO_KEY, info)
export const removeUserInfo = () => removeStorage(USER_INFO_KEY)

export const getServeUrl = (): string => {
  const v = getStorage(SERVE_URL_KEY)
  return typeof v === 'string' ? v : ''
}
export const getAmapKey = (): string => {
  const v = getStorage(AMAP_KEY_KEY)
  return typeof v === 'string' ? v : ''
}
export const setAmapKey = (key: string) => (key ? setStorage(AMAP_KEY_KEY, key) : removeStorage(AMAP_KEY_KEY))

/** Always given with its trailing "/"; see `normalizeServeUrl`. */
export const setServeUrl = (url: string) => setStorage(SERVE_URL_KEY, url)

export const getDepartment = <T = unknown>(): T[] | '' => getStorage<T[]>(DEPARTMENT_KEY)
export const setDepartment = (list: unknown[]) => setStorage(DEPARTMENT_KEY, list)
export const removeDepartment = () => removeStorage(DEPARTMENT_KEY)

export const getStation = <T = unknown>(): T[] | '' => getStorage<T[]>(STATION_KEY)
export const setStation = (list: unknown[]) => setStorage(STATION_KEY, list)
export const removeStation = () => removeStorage(STATION_KEY)

export const getAddressInfo = <T = Record<string, any>>(): T | '' => getStorage<T>(ADDRESS_KEY)
export const setAddressInfo = (place: unknown) => setStorage(ADDRESS_KEY, place)

export const getMenu = <T = unknown>(): T[] | '' => getStorage<T[]>(MENU_KEY)
export const setMenu = (menu: unknown[]) => setStorage(MENU_KEY, menu)
export const removeMenu = () => removeStorage(MENU_KEY)

export const getButtonAuth = (): string[] | '' => getStorage<string[]>(BUTTON_AUTH_KEY)
export const setButtonAuth = (keys: string[]) => setStorage(BUTTON_AUTH_KEY, keys)
export const removeButtonAuth = () => removeStorage(BUTTON_AUTH_KEY)

// Ids may come from the QR code as text or from a record as a number.
export const getLaborTeamId = (): string => {
  const v = getStorage(LABOR_TEAM_ID_KEY)
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}
export const setLaborTeamId = (id: string) => setStorage(LABOR_TEAM_ID_KEY, id)
export const removeLaborTeamId = () => removeStorage(LABOR_TEAM_ID_KEY)

export const getWorkerUrl = (): string => {
  const v = getStorage(WORKER_URL_KEY)
  return typeof v === 'string' ? v : ''
}
export const setWorkerUrl = (url: string) => setStorage(WORKER_URL_KEY, url)
export const removeWorkerUrl = () => removeStorage(WORKER_URL_KEY)

export const getWorkerUser = <T = Record<string, any>>(): T | '' => getStorage<T>(WORKER_USER_KEY)
export const setWorkerUser = (worker: unknown) => setStorage(WORKER_USER_KEY, worker)
export const removeWorkerUser = () => removeStorage(WORKER_USER_KEY)
export const getCurrentWorkerData = <T = Record<string, any>>(): T | '' => getStorage<T>(CURRENT_WORKER_DATA_KEY)
export const setCurrentWorkerDataKey = (line: unknown) => setStorage(CURRENT_WORKER_DATA_KEY, line)
export const removeCurrentWorkerData = () => removeStorage(CURRENT_WORKER_DATA_KEY)

export const getLoginType = (): LoginType | '' => {
  const v = getStorage(LOGIN_TYPE_KEY)
  return v === 'home' || v === 'worker' ? v : ''
}
export const setLoginType = (type: LoginType) => setStorage(LOGIN_TYPE_KEY, type)
export const removeLoginType = () => removeStorage(LOGIN_TYPE_KEY)

export const getIsFirstOpen = (): boolean => getStorage(IS_FIRST_OPEN_KEY) === true
export const setIsFirstOpen = () => setStorage(IS_FIRST_OPEN_KEY, true)

export interface CachedLocation {
  latitude: number
  longitude: number
  formatted_address?: string
  province?: string
  city?: string
  district?: string
}

/** A cached position is only good for a while after the last clock-in status check. */
export const LOCATION_TTL_MS = 600000
let locationTimer: ReturnType<typeof setTimeout> | undefined

export const removeLocation = () => removeStorage(LOCATION_KEY)

export function setLocation(position: CachedLocation): void {
  if (locationTimer !== undefined) clearTimeout(locationTimer)
  locationTimer = setTimeout(() => {
    locationTimer = undefined
    removeLocation()
  }, LOCATION_TTL_MS)
  setStorage(LOCATION_KEY, position)
}

/**
 * The update package as the download left it: its version code and where the
 * download put it. Android 11 ends the app when the user allows installs from
 * it, so the restarted prompt finds the package of its version here and
 * installs it without downloading it again; the prompt deletes its file once
 * it was installed or another version is offered.
 */
export interface KeptPackage {
  code: string
  path: string
}

export function getKeptPackage(): KeptPackage | '' {
  const v = getStorage<Partial<KeptPackage>>(UPGRADE_PACKAGE_KEY)
  if (!v || typeof v !== 'object' || typeof v.code !== 'string' || typeof v.path !== 'string' || !v.path) return ''
  return { code: v.code, path: v.path }
}
export const setKeptPackage = (kept: KeptPackage) => setStorage(UPGRADE_PACKAGE_KEY, kept)
export const removeKeptPackage = () => removeStorage(UPGRADE_PACKAGE_KEY)

/**
 * Whose session a kept trip belongs to: the way in, the server and the user
 * (never the token), so a restart restores nothing into another account.
 */
export function tripAccount(): string {
  const type = getLoginType()
  const person = (type === 'worker' ? getWorkerUser() : getUserInfo()) as Record<string, unknown> | ''
  const id = person ? (type === 'worker' ? person.worker_id : (person.id ?? person.username)) : undefined
  if (!type || id === undefined || id === null || id === '') return ''
  if (type === 'worker' ? !getWorkerUrl() : !getToken()) return ''
  return [type, type === 'worker' ? getWorkerUrl() : getServeUrl(), String(id)].join('|')
}

/** The trip kept in the app's storage, for the phone layer. */
export const tripStore: TripStore = {
  account: tripAccount,
  read: () => getStorage(TRIP_KEY),
  write: (trip) => setStorage(TRIP_KEY, trip),
  clear: () => removeStorage(TRIP_KEY),
}
