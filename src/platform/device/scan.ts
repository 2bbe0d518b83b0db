// Reading a QR code: the phone's scanner, or in the browser a picture of the code.
import { isNativeShell, shellPlatform } from '../shell'
import { DEVICE_CANCEL, deviceFakes } from './fakes'
import { loadImage, pickWithInput } from './picker'

export interface ScanOptions {
  onlyFromCamera?: boolean
}

// A phone photo is far larger than a code needs; the decoder is faster and no
// worse on a smaller copy, and a second, smaller try catches blurred shots.
const DECODE_SIDES = [1600, 800]

type Decoder = (typeof import('jsqr'))['default']

function decodeAt(jsQR: Decoder, img: HTMLImageElement, maxSide: number): string | null {
  const scale = Math.min(1, maxSide / Math.max(img.naturalWidth, img.naturalHeight))
  const w = Math.max(1, Math.round(img.naturalWidth * scale))
  const h = Math.max(1, Math.round(img.naturalHeight * scale))
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(img, 0, 0, w, h)
  const pixels = ctx.getImageData(0, 0, w, h)
  return jsQR(pixels.data, w, h, { inversionAttempts: 'attemptBoth' })?.data ?? null
}

export async function decodeQrImage(blob: Blob): Promise<string | null> {
  // the decoder is large and only the browser's album scan needs it
  const { default: jsQR } = await import('jsqr')
  const url = URL.createObjectURL(blob)
  try {
    const img = await loadImage(url)
    for (const side of DECODE_SIDES) {
      const text = decodeAt(jsQR, img, side)
      if (text) return text
    }
    return null
  } finally {
    URL.revokeObjectURL(url)
  }
}

async function scanInBrowser(opts: ScanOptions): Promise<{ result: string }> {
  const [file] = await pickWithInput({ accept: 'image/*', capture: opts.onlyFromCamera ? 'environment' : undefined })
  let text: string | null = null
  try {
    text = await decodeQrImage(file)
  } catch {
    text = null
  }
  if (!text) throw { errMsg: 'scanCode:fail no code' }
  return { result: text }
}

async function scanNative(): Promise<{ result: string }> {
  const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning')
  try {
    if (shellPlatform() === 'android') {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()
      if (!available) {
        // the system fetches the scanner in the background; the next scan can use it
        void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined)
        throw { errMsg: 'scanCode:fail scanner not installed' }
      }
    }
    const { barcodes } = await BarcodeScanner.scan()
    const text = barcodes.find((b) => b.rawValue)?.rawValue
    if (!text) throw { ...DEVICE_CANCEL }
    return { result: text }
  } catch (e) {
    const err = e as { errMsg?: string; message?: string }
    if (err?.errMsg) throw err
    if (/cancel/i.test(err?.message ?? '')) throw { ...DEVICE_CANCEL }
    throw { errMsg: `scanCode:fail${err?.message ? ' ' + err.message : ''}` }
  }
}

/** Rejects with {errMsg: 'cancel'} when the user backs out. */
export async function scanCode(opts: ScanOptions = {}): Promise<{ result: string }> {
  const fake = deviceFakes()
  if (fake) {
    fake.record('scanCode', [opts])
    return fake.scan()
  }
  return isNativeShell() ? scanNative() : scanInBrowser(opts)
}
