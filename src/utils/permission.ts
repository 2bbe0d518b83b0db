// Android runtime permissions with the app's own explanation on top of the
// system's dialog. Other systems ask by themselves when a feature is used.
import {
  checkPermission,
  getSystemInfo,
  openAppSettingsRaw,
  requestPermissionRaw,
  type PermissionAnswer,
  type PermissionName,
} from '@/platform'

export interface PermissionRequest {
  /** The Android short name: "CAMERA", "READ_EXTERNAL_STORAGE" … */
  permissionID: string
  title?: string
  content?: string
}

export interface PermissionResult {
  isAuthor: boolean
  msg?: string
}

export const MSG_REFUSED = '您已拒绝当前权限，是否前去设置中重新开启此权限'
export const MSG_REFUSED_FOR_GOOD = '当前权限已被拒绝，是否前去设置中重新开启此权限'
export const MSG_NO_ID = '缺少permissionID'
const MSG_CHECK_FAILED = '检查权限失败'
export const MSG_LOCATION_OFF = '手机定位服务未开启，请在系统设置中打开定位后重试'
/** Android 12 and later let the user allow only an approximate location, which cannot tell whether they stand where they clock in. */
export const MSG_PRECISE_NEEDED = '您只允许了使用大致位置，打卡需要精确位置，是否前去设置中开启“使用精确位置”'
/** The same, where the page says it in its own line. */
export const MSG_PRECISE_LINE = '打卡需要精确位置，请在设置中为本应用开启“使用精确位置”'

// What the phone layer can ask for. The app reaches the rest (dialling, contacts)
// only through system apps that ask for themselves, so those need no prompt here.
const ADAPTER_NAMES: Record<string, PermissionName> = {
  CAMERA: 'camera',
  READ_EXTERNAL_STORAGE: 'storage',
  WRITE_EXTERNAL_STORAGE: 'storage',
  ACCESS_FINE_LOCATION: 'location',
  ACCESS_COARSE_LOCATION: 'coarseLocation',
}

function log(...args: unknown[]): void {
  // eslint-disable-next-line no-console
  console.info('[utils/permission]', ...args)
}

function errorText(err: unknown): string {
  const e = err as { errMsg?: unknown; message?: unknown } | null
  const text = e?.errMsg ?? e?.message
  return typeof text === 'string' && text !== '' ? text : MSG_CHECK_FAILED
}

// Both systems refuse to check or ask for location while the phone's location
// services are off; the user can only mend that in the system settings. The
// plugins' own words are English and meant for logs, never for the user.
function refusalText(err: unknown): string {
  return /location services are not enabled/i.test(errorText(err)) ? MSG_LOCATION_OFF : MSG_CHECK_FAILED
}

// ---- the explanation panel ---------------------------------------------------

export interface PanelLine {
  type: 'text' | 'break'
  content: string
}

const WIDE = 14
const NARROW = 7

function isWide(code: number): boolean {
  return (code >= 0x4e00 && code <= 0x9fa5) || (code >= 0xfe30 && code <= 0xffa0)
}

function isAlnum(ch: string): boolean {
  return /^[A-Za-z0-9]$/.test(ch)
}

/** Lines of at most `maxWidth` px, counting 14 px for CJK and 7 px for the rest; a Latin word moves whole. */
export function wrapPanelText(text: string, maxWidth: number): PanelLine[] {
  const lines: PanelLine[] = []
  let start = 0
  let width = 0
  let pending = 0
  const end = (at: number, type: PanelLine['type']) => lines.push({ type, content: text.slice(start, at) })

  // a character of width w after any pending letters
  const place = (i: number, w: number) => {
    const total = width + w + NARROW * pending
    if (total > maxWidth && i > start) {
      end(i, 'text')
      start = i
      width = w
    } else {
      width = total
    }
    pending = 0
  }

  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (ch === '\n') {
      end(i, 'break')
      start = i + 1
      width = 0
      pending = 0
    } else if (ch === '\\' && text[i + 1] === 'n') {
      end(i, 'break')
      start = i + 2
      width = 0
      pending = 0
      i++
    } else if (isAlnum(ch)) {
      pending++
      if (width + NARROW * pending > maxWidth) {
        const first = i - pending + 1
        // a word that starts its line has nowhere to move to
        if (first > start) {
          end(first, 'text')
          start = first
        }
        width = NARROW * pending
        pending = 0
      }
    } else {
      place(i, isWide(ch.charCodeAt(0)) ? WIDE : NARROW)
    }
  }
  end(text.length, 'text')
  return lines
}

export interface PanelLayout {
  height: number
  titleTop: number
  lineTops: number[]
}

/** Positions inside the panel, in px from its top edge. */
export function panelLayout(lines: PanelLine[]): PanelLayout {
  const lineTops: number[] = []
  let top = 85
  let height = 120
  lines.forEach((line, i) => {
    if (i > 0) {
      top += 15
      height += 15
    }
    lineTops.push(top)
    if (line.type === 'break') {
      top += 10
      height += 10
    }
  })
  return { height, titleTop: 50, lineTops }
}

export function panelMaxWidth(screenWidth: number): number {
  return Math.floor(0.8 * screenWidth - 40)
}

let permissionPanel: HTMLElement | null = null

export function closePermissionPanel(): void {
  if (!permissionPanel) return
  permissionPanel.remove()
  permissionPanel = null
}

function positioned(el: HTMLElement, css: Partial<CSSStyleDeclaration>): HTMLElement {
  Object.assign(el.style, css)
  return el
}

function textBox(text: string, top: number, css: Partial<CSSStyleDeclaration>): HTMLElement {
  const el = document.createElement('div')
  el.textContent = text
  return positioned(el, {
    position: 'absolute',
    top: `${top}px`,
    width: '90%',
    textAlign: 'center',
    whiteSpace: 'pre',
    overflow: 'hidden',
    ...css,
  })
}

function showPermissionPanel(title: string | undefined, content: string | undefined): void {
  if (typeof document === 'undefined' || !document.body) return
  const lines = wrapPanelText(content || '请输入内容', panelMaxWidth(getSystemInfo().screenWidth))
  const layout = panelLayout(lines)
  const view = positioned(document.createElement('div'), {
    position: 'fixed',
    top: '50px',
    left: '5%',
    width: '90%',
    height: `${layout.height}px`,
    zIndex: '10000',
    pointerEvents: 'none',
  })
  view.className = 'permission-panel'
  view.setAttribute('role', 'status')
  const box = positioned(document.createElement('div'), {
    position: 'absolute',
    top: '40px',
    left: '0',
    right: '0',
    bottom: '0',
    background: '#fff',
    borderRadius: '8px',
    border: '2px solid #e5e5e5',
    boxSizing: 'border-box',
  })
  view.appendChild(box)
  view.appendChild(
    textBox(title || '标题', layout.titleTop, { left: '5%', height: '20px', lineHeight: '20px', fontSize: '16px', fontWeight: 'bold', color: '#333' }),
  )
  lines.forEach((line, i) => {
    view.appendChild(
      textBox(line.content, layout.lineTops[i], { left: '20px', height: '15px', lineHeight: '15px', fontSize: '14px', color: '#666' }),
    )
  })
  document.body.appendChild(view)
  permissionPanel = view
}

// ---- asking --------------------------------------------------------------

async function coarseGranted(): Promise<boolean> {
  try {
    return (await checkPermission('coarseLocation')) === 'granted'
  } catch {
    return false
  }
}

/**
 * Whether the phone lets the app have only an approximate location (Android 12
 * and later): a clock-in, which the server judges by where the user stands,
 * then says it needs the precise one instead of sending a rough fix.
 */
export async function roughLocationOnly(): Promise<boolean> {
  if (getSystemInfo().platform !== 'android') return false
  try {
    if ((await checkPermission('location')) === 'granted') return false
  } catch {
    return false
  }
  return coarseGranted()
}

/** Resolves when held (or when there is nothing to ask); rejects with the refusal's text. */
export async function requestPermission(req: PermissionRequest): Promise<PermissionResult> {
  if (!req.permissionID) return { isAuthor: false, msg: MSG_NO_ID }
  if (getSystemInfo().platform !== 'android') return { isAuthor: true }
  const name = ADAPTER_NAMES[req.permissionID]
  if (!name) return { isAuthor: true }

  let state: PermissionAnswer
  try {
    state = await checkPermission(name)
  } catch (err) {
    log('check failed', req.permissionID, errorText(err))
    return { isAuthor: false, msg: refusalText(err) }
  }
  log('check', req.permissionID, state)
  if (state === 'granted') return { isAuthor: true }

  closePermissionPanel()
  showPermissionPanel(req.title, req.content)
  let answer: PermissionAnswer
  try {
    answer = await requestPermissionRaw(name)
  } catch (err) {
    // the system could not ask: treated as a failed check, and the panel goes
    closePermissionPanel()
    log('request failed', req.permissionID, errorText(err))
    return { isAuthor: false, msg: refusalText(err) }
  }
  log('answer', req.permissionID, answer)
  closePermissionPanel()
  if (answer === 'granted') return { isAuthor: true }
  if (name === 'location' && (await coarseGranted())) throw { isAuthor: false, msg: MSG_PRECISE_NEEDED } satisfies PermissionResult
  throw { isAuthor: false, msg: answer === 'denied_always' ? MSG_REFUSED_FOR_GOOD : MSG_REFUSED } satisfies PermissionResult
}

/** The app's own page in the system settings. */
export async function openAppSettings(): Promise<void> {
  try {
    await openAppSettingsRaw()
  } catch (err) {
    console.error('[utils/permission] settings could not be opened', errorText(err))
  }
}
