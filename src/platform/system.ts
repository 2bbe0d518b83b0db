// What the pages know of the phone: its system, its screen and the space the
// status bar and the rounded corners take.
import { isNativeShell, shellPlatform } from './shell'

export type PlatformName = 'android' | 'ios' | 'other'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: PlatformName
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  appVersion: string
  appVersionCode: number
}

export const APP_VERSION = '1.1.23'
export const APP_VERSION_CODE = 1123

let platformOverride: PlatformName | null = null
let measuredInsets: SafeAreaInsets | null = null

export function setPlatformForTests(p: PlatformName | null): void {
  platformOverride = p
}

function detectPlatform(): PlatformName {
  const p = shellPlatform()
  return p === 'android' || p === 'ios' ? p : 'other'
}

function px(value: string): number {
  const n = parseFloat(value)
  return Number.isFinite(n) ? n : 0
}

// The insets are known only to CSS; a hidden probe turns them into numbers once.
function safeAreaInsets(): SafeAreaInsets {
  if (measuredInsets) return measuredInsets
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-right:env(safe-area-inset-right,0px);' +
    'padding-bottom:env(safe-area-inset-bottom,0px);padding-left:env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  measuredInsets = {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  }
  probe.remove()
  return measuredInsets
}

// Each figure is read when it is asked for: the window's size lays out the
// page being drawn, and a page asking only which system it runs on (before
// offering a permission prompt, say) must not pay for that.
export function getSystemInfo(): SystemInfo {
  const hasWindow = typeof window !== 'undefined'
  return {
    platform: platformOverride ?? detectPlatform(),
    get screenWidth() {
      return hasWindow ? window.screen?.width || window.innerWidth : 0
    },
    get screenHeight() {
      return hasWindow ? window.screen?.height || window.innerHeight : 0
    },
    get windowWidth() {
      return hasWindow ? window.innerWidth : 0
    },
    get windowHeight() {
      return hasWindow ? window.innerHeight : 0
    },
    get statusBarHeight() {
      return safeAreaInsets().top
    },
    get safeAreaInsets() {
      return { ...safeAreaInsets() }
    },
    appVersion: APP_VERSION,
    appVersionCode: APP_VERSION_CODE,
  }
}

/** Dark icons on a light bar; a browser has no status bar to style. */
export function setStatusBarStyleDark(): void {
  if (!isNativeShell()) return
  void import('@capacitor/status-bar')
    .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Light }))
    .catch(() => undefined)
}

/** The origin the app itself is served from ("" outside a browser). */
export function appOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : ''
}

/** Starts the app afresh, as after a cold launch (settings read once at start-up apply). */
export function restartApp(): void {
  if (typeof location !== 'undefined') location.reload()
}
