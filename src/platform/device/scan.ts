// Reading a QR code: on a phone the camera (the scanner plugin's own model, no
// Play services) or a picture from the album, as the user chooses; in the
// browser a picture of the code, which the browser lets the user take or pick.
import { showActionSheet } from '../feedback'
import { isNativeShell } from '../shell'
import { DEVICE_CANCEL, deviceFakes } from './fakes'

export { CAMERA_REFUSED, isCameraRefused } from './fakes'
import { chooseMedia } from './media'
import { pickWithInput } from './picker'
import { clearScanAway, markScanAway } from './scan-away'

export interface ScanOptions {
  onlyFromCamera?: boolean
}

/** The entries of the phone's choice, in the order they are offered. */
export const SCAN_SOURCES = ['扫描二维码', '从相册选取图片'] as const

const NO_CODE = { errMsg: 'scanCode:fail no code' }

async function readPicture(file: Blob): Promise<{ result: string }> {
  let text: string | null = null
  try {
    // the decoder loads with the first picture
    const { decodeQrImage } = await import('./qr-decode')
    text = await decodeQrImage(file)
  } catch {
    text = null
  }
  if (!text) throw { ...NO_CODE }
  return { result: text }
}

async function scanInBrowser(opts: ScanOptions): Promise<{ result: string }> {
  const [file] = await pickWithInput({ accept: 'image/*', capture: opts.onlyFromCamera ? 'environment' : undefined })
  return readPicture(file)
}

async function scanFromAlbum(): Promise<{ result: string }> {
  const [picked] = await chooseMedia({ count: 1, mediaType: ['image'], sourceType: ['album'] })
  return readPicture(picked.file)
}

async function scanNative(opts: ScanOptions): Promise<{ result: string }> {
  const source = opts.onlyFromCamera ? 0 : await showActionSheet([...SCAN_SOURCES])
  if (source < 0) throw { ...DEVICE_CANCEL }
  markScanAway()
  try {
    if (source === 1) return await scanFromAlbum()
    const { scanWithCamera } = await import('./scan-camera')
    return await scanWithCamera()
  } finally {
    clearScanAway()
  }
}

/**
 * Rejects with {errMsg: 'cancel'} when the user backs out or refused the
 * camera just now, with `CAMERA_REFUSED` when the camera is refused for good,
 * and with {errMsg: 'scanCode:fail …'} when a picture holds no code or the
 * camera fails.
 */
export async function scanCode(opts: ScanOptions = {}): Promise<{ result: string }> {
  const fake = deviceFakes()
  if (fake) {
    fake.record('scanCode', [opts])
    return fake.scan()
  }
  return isNativeShell() ? scanNative(opts) : scanInBrowser(opts)
}
