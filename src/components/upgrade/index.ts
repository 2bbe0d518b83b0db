import type { InstallFailure, InstallFailureCode } from '@/platform'

/** Whether an offered version code is newer than the installed one; junk on either side offers nothing. */
export function isNewerVersion(installed: unknown, offered: unknown): boolean {
  const have = asCode(installed)
  const next = asCode(offered)
  return have !== null && next !== null && have < next
}

/** Whether two version codes name the same build (42 and "42" do). */
export function isSameVersion(a: unknown, b: unknown): boolean {
  const x = asCode(a)
  return x !== null && x === asCode(b)
}

function asCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** Whole per cent of a download; null for an event that carries no total. */
export function downloadPercent(loaded: number, total: number): number | null {
  if (!(total > 0)) return null
  // truncated, so the bar never reads 100 before the last byte
  return Math.max(0, Math.min(100, Math.floor((loaded * 100) / total)))
}

/**
 * Whether a package address may be downloaded and handed to the installer:
 * https anywhere; plain http only from the app's own server, whose address the
 * user configured, since anything in between could swap the package.
 */
export function isTrustedPackageUrl(url: string, ownServer: string, pageAddress?: string): boolean {
  let target: URL
  try {
    target = new URL(url)
  } catch {
    return false
  }
  if (target.protocol === 'https:') return true
  if (target.protocol !== 'http:') return false
  try {
    const own = new URL(ownServer, pageAddress ?? (typeof location !== 'undefined' ? location.href : undefined))
    return own.origin === target.origin
  } catch {
    return false
  }
}

const INSTALL_FAILURE_TEXTS: Partial<Record<InstallFailureCode, string>> = {
  // the user came back from the setting without allowing installs
  INSTALL_NOT_ALLOWED: '请允许安装未知来源应用后重试',
  NO_PACKAGE: '安装包不存在',
  // another app's package, or a build no newer than the installed one: nothing was installed
  INVALID_PACKAGE: '安装包无效',
}

/** What the prompt says when the installer did not answer by the time the app came back to the front. */
export const INSTALL_UNANSWERED_TEXT = '安装未完成，请重试'

/** What the prompt says when the installer refused. */
export function installFailureText(failure: InstallFailure | undefined): string {
  return (failure?.code && INSTALL_FAILURE_TEXTS[failure.code]) || '安装失败'
}
