// The app's own native plugin, for the few things no installed plugin does:
// open a document with the system viewer, put a file into the photo album,
// hand a downloaded package to the Android installer. A build without it
// rejects every call as unimplemented, so callers see a failure, never a hang.
import { registerPlugin } from '@capacitor/core'

export interface BrennixNativePlugin {
  openDocument(options: { path: string; mimeType?: string }): Promise<void>
  saveToAlbum(options: { path: string; kind: 'image' | 'video' }): Promise<void>
  installPackage(options: { path: string }): Promise<void>
}

export const brennixNative = registerPlugin<BrennixNativePlugin>('BrennixNative')

export function nativeError(kind: string, e: unknown): { errMsg: string } {
  const msg = (e as { message?: string })?.message
  return { errMsg: `${kind}:fail${msg ? ' ' + msg : ''}` }
}
