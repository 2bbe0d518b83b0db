import { isNativeShell, shellPlatform } from '../shell'
import { deviceFakes } from './fakes'
import { brennixNative, nativeError } from './native'

/** Hands a downloaded package to the Android installer; nothing else can install one. */
export async function installPackage(filePath: string): Promise<void> {
  const fake = deviceFakes()
  if (fake) {
    fake.record('installPackage', [filePath])
    return fake.install()
  }
  if (!isNativeShell() || shellPlatform() !== 'android') throw { errMsg: 'not supported' }
  try {
    await brennixNative.installPackage({ path: filePath })
  } catch (e) {
    throw nativeError('installPackage', e)
  }
}
