import { isNativeShell, shellPlatform } from '../shell'
import { deviceFakes } from './fakes'
import { nativeError } from './native'
import { onTrip, takeRestored } from '../trip'

/**
 * Why the Android installer refused: INSTALL_NOT_ALLOWED when the user came
 * back from the setting that allows installs without allowing them,
 * NO_PACKAGE when the file is gone, INVALID_PACKAGE when it is no newer build
 * of this app (another app, the same or an older version, not a package),
 * INSTALL_FAILED otherwise.
 */
export type InstallFailureCode = 'INSTALL_NOT_ALLOWED' | 'NO_PACKAGE' | 'INVALID_PACKAGE' | 'INSTALL_FAILED'

const FAILURE_CODES: readonly string[] = ['INSTALL_NOT_ALLOWED', 'NO_PACKAGE', 'INVALID_PACKAGE', 'INSTALL_FAILED'] satisfies InstallFailureCode[]

export interface InstallFailure {
  errMsg: string
  code?: InstallFailureCode
}

/** The app's own plugin in android/ (UpdateInstallerPlugin). */
interface UpdateInstallerPlugin {
  install(options: { path: string }): Promise<void>
}

// Registered with the first install, like the other plugins that load on first
// use, and kept inside an object: the plugin's proxy answers every property with
// a native method, `then` too, so a promise resolved with the proxy itself would
// take it for a promise, call its `then` and never settle.
let installer: Promise<{ plugin: UpdateInstallerPlugin }> | undefined
const updateInstaller = () =>
  (installer ??= import('@capacitor/core').then(({ registerPlugin }) => ({
    plugin: registerPlugin<UpdateInstallerPlugin>('UpdateInstaller'),
  })))

/**
 * Hands a downloaded package to the Android installer; nothing else can install
 * one. While installs are not allowed yet the call waits in that setting.
 */
export async function installPackage(filePath: string): Promise<void> {
  const fake = deviceFakes()
  if (fake) {
    fake.record('installPackage', [filePath])
    return fake.install()
  }
  if (!isNativeShell() || shellPlatform() !== 'android') throw { errMsg: 'not supported' } satisfies InstallFailure
  try {
    const { plugin } = await updateInstaller()
    await onTrip('installer', () => plugin.install({ path: filePath }))
  } catch (e) {
    const code = (e as { code?: string })?.code
    const failure: InstallFailure = nativeError('installPackage', e)
    if (code && FAILURE_CODES.includes(code)) failure.code = code as InstallFailureCode
    throw failure
  }
}

/**
 * What became of an install that Android restored after it ended the app in
 * the setting that allows installs (Android 11 does once they are allowed):
 * 'allowed' when the user allowed installs there, 'refused' when not, null
 * when no install was restored. The shell keeps a restored call's answer for
 * the first listener, so only the first asker after a restart hears it.
 */
export type RestoredInstall = 'allowed' | 'refused' | null

export async function restoredInstall(): Promise<RestoredInstall> {
  const fake = deviceFakes()
  if (fake) {
    fake.record('restoredInstall', [])
    return null
  }
  // heard with the other results this start was handed (a photo the camera took meanwhile)
  const restored = await takeRestored((r) => r.pluginId === 'UpdateInstaller' && r.methodName === 'install')
  if (!restored) return null
  return restored.success && restored.data?.allowed === true ? 'allowed' : 'refused'
}
