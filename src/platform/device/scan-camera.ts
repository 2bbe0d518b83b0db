// The camera scan on a phone. The scanner plugin reads the camera with its own
// model, which Android builds into the app (no Play services needed) and iOS
// has anyway; the system draws the preview under the web view, which the plugin
// makes transparent, and this module draws the frame, the hint and 取消 over it.
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning'
import { openLayer } from '../router/back-layers'
import { shellPlatform } from '../shell'
import { CAMERA_REFUSED, DEVICE_CANCEL } from './fakes'
import './scan-camera.css'

export const SCAN_HINT = '将二维码放入框内，即可自动扫描'
const SCANNING_CLASS = 'brx-scanning'

function showScanView(onCancel: () => void): () => void {
  const view = document.createElement('div')
  view.className = 'scan-view'
  view.setAttribute('role', 'dialog')
  view.setAttribute('aria-label', '扫描二维码')
  const frame = document.createElement('div')
  frame.className = 'scan-view__frame'
  const hint = document.createElement('p')
  hint.className = 'scan-view__hint'
  hint.textContent = SCAN_HINT
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.className = 'scan-view__cancel'
  cancel.textContent = '取消'
  cancel.addEventListener('click', onCancel)
  view.append(frame, hint, cancel)
  document.body.appendChild(view)
  document.documentElement.classList.add(SCANNING_CLASS)
  return () => {
    document.documentElement.classList.remove(SCANNING_CLASS)
    view.remove()
  }
}

/**
 * Whether the preview may start. The caller has asked for the camera through
 * its explanation panel; on Android the plugin would ask again, and again after
 * each refusal, so only a granted camera starts it. iOS asks once by itself,
 * with the usage text, the first time the preview starts. A camera refused for
 * good ("denied" on both systems) rejects, as only the settings can allow it.
 */
async function cameraAllowed(scanner: BarcodeScannerPlugin): Promise<boolean> {
  const { camera } = await scanner.checkPermissions()
  if (camera === 'granted') return true
  if (camera === 'denied') throw { ...CAMERA_REFUSED }
  return camera === 'prompt' && shellPlatform() === 'ios'
}

const refused = (e: unknown) => /denied|permission/i.test((e as { message?: string })?.message ?? '')

function failure(e: unknown): { errMsg: string } {
  const msg = (e as { message?: string })?.message
  return { errMsg: `scanCode:fail${msg ? ' ' + msg : ''}` }
}

/**
 * The text of the first QR code the camera sees. A camera refused in this very
 * scan ends it as the user's own no: it rejects with {errMsg: 'cancel'}, as 取消
 * and the back key do; one refused for good rejects with `CAMERA_REFUSED`.
 */
export async function scanWithCamera(): Promise<{ result: string }> {
  const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning')
  if (!(await cameraAllowed(BarcodeScanner))) throw { ...DEVICE_CANCEL }
  return new Promise((resolve, reject) => {
    let done = false
    let started: Promise<void> = Promise.resolve()
    const finish = (settle: () => void) => {
      if (done) return
      done = true
      giveBackKey()
      closeView()
      // a preview still starting would come up after a stop sent now: stop once the start has answered
      const stop = () => BarcodeScanner.stopScan().catch(() => undefined)
      void Promise.all([started.then(stop, stop), ...listeners.map((l) => l.then((h) => h.remove()).catch(() => undefined))])
      settle()
    }
    const cancel = () => finish(() => reject({ ...DEVICE_CANCEL }))
    const closeView = showScanView(cancel)
    const giveBackKey = openLayer({ close: cancel })
    const listeners = [
      BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
        const text = barcodes.find((b) => b.rawValue)?.rawValue
        if (text) finish(() => resolve({ result: text }))
      }),
      BarcodeScanner.addListener('scanError', (e) => finish(() => reject(failure(e)))),
    ]
    started = BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] })
    started.catch((e) => finish(() => reject(refused(e) ? { ...DEVICE_CANCEL } : failure(e))))
  })
}
