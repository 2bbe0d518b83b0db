import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeTopLayer, layerOpen } from '../router/back-layers'
import { scanCode, SCAN_SOURCES } from './scan'
import { markScanAway, takeCutShortScan } from './scan-away'
import { SCAN_HINT } from './scan-camera'

// The scanner plugin as the shell answers it: a camera permission, a preview
// that starts, and the codes it reads, sent as the plugin's events.
const scanner = vi.hoisted(() => {
  type Listener = (event: unknown) => void
  const listeners = new Map<string, Listener[]>()
  return {
    listeners,
    send(name: string, event: unknown) {
      for (const fn of listeners.get(name) ?? []) fn(event)
    },
    plugin: {
      checkPermissions: vi.fn(async () => ({ camera: 'granted' as string })),
      startScan: vi.fn(async (_options?: unknown) => undefined),
      stopScan: vi.fn(async () => undefined),
      addListener: vi.fn(async (name: string, fn: Listener) => {
        listeners.set(name, [...(listeners.get(name) ?? []), fn])
        return {
          remove: async () => void listeners.set(name, (listeners.get(name) ?? []).filter((f) => f !== fn)),
        }
      }),
      // the Google code scanner, which phones without Play services lack
      isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: false })),
      scan: vi.fn(async () => {
        throw new Error('The Google Barcode Scanner Module is not available.')
      }),
    },
  }
})
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: scanner.plugin, BarcodeFormat: { QrCode: 'QR_CODE' } }))

// the album's picture, as the app's own picker hands it on Android and the web view serves it, and what the decoder reads in it
const album = vi.hoisted(() => ({ pick: vi.fn(), decode: vi.fn() }))
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>()
  const registerPlugin = ((name: string, impl?: Parameters<typeof core.registerPlugin>[1]) =>
    name === 'MediaPicker' ? { pickMedia: album.pick } : core.registerPlugin(name, impl)) as typeof core.registerPlugin
  return { ...core, registerPlugin }
})
vi.mock('./qr-decode', () => ({ decodeQrImage: album.decode }))

type ShellWindow = { androidBridge?: unknown; webkit?: unknown }
const shell = window as ShellWindow
const CODE = 'https://erp.example.cn/qr?labor_team_id=12&api_url=https://team.example.cn/'
const picture = new Blob(['gif'], { type: 'image/gif' })

// the user at the choice of camera or album
async function answerSheet(entry: (typeof SCAN_SOURCES)[number] | '取消') {
  const item = await vi.waitFor(() => {
    const sheet = [...document.querySelectorAll('.van-action-sheet')].pop()
    const items = [...(sheet?.querySelectorAll<HTMLElement>('.van-action-sheet__item, .van-action-sheet__cancel') ?? [])]
    expect(items.map((el) => el.textContent)).toEqual([...SCAN_SOURCES, '取消'])
    return items.find((el) => el.textContent === entry)!
  })
  item.click()
}

const settle = (p: Promise<unknown>) => p.then((value) => ({ value }), (error: unknown) => ({ error }))
const scanView = () => document.querySelector('.scan-view')
const isTransparent = () => document.documentElement.classList.contains('brx-scanning')

async function cameraRunning(choose = true) {
  if (choose) await answerSheet('扫描二维码')
  await vi.waitFor(() => expect(scanner.plugin.startScan).toHaveBeenCalled())
  await vi.waitFor(() => expect(scanner.listeners.get('barcodesScanned')?.length).toBe(1))
}

beforeEach(() => {
  shell.androidBridge = {}
  scanner.listeners.clear()
  for (const fn of [scanner.plugin.checkPermissions, scanner.plugin.startScan, scanner.plugin.stopScan, scanner.plugin.addListener]) fn.mockClear()
  scanner.plugin.checkPermissions.mockResolvedValue({ camera: 'granted' })
  scanner.plugin.startScan.mockResolvedValue(undefined)
  scanner.plugin.scan.mockClear()
  scanner.plugin.isGoogleBarcodeScannerModuleAvailable.mockClear()
  album.pick.mockReset().mockResolvedValue({ results: [{ path: 'file:///data/user/0/com.brennix.app/cache/picked/media_1_0.gif', mimeType: 'image/gif', size: 3 }] })
  album.decode.mockReset().mockResolvedValue(CODE)
  vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, blob: async () => picture })))
})
afterEach(() => {
  vi.unstubAllGlobals()
  delete shell.androidBridge
  delete shell.webkit
  document.body.replaceChildren()
})

describe('the camera scan on a phone', () => {
  it('reads a code through the preview under a transparent page, and leaves nothing behind', async () => {
    const scanning = scanCode()
    await cameraRunning()
    expect(scanner.plugin.startScan).toHaveBeenCalledWith({ formats: ['QR_CODE'] })
    expect(isTransparent()).toBe(true)
    expect(scanView()?.textContent).toContain(SCAN_HINT)
    // a code the model could not read out is no answer yet
    scanner.send('barcodesScanned', { barcodes: [{ rawValue: '' }] })
    scanner.send('barcodesScanned', { barcodes: [{ rawValue: CODE }] })
    await expect(scanning).resolves.toEqual({ result: CODE })
    expect(scanView()).toBeNull()
    expect(isTransparent()).toBe(false)
    await vi.waitFor(() => expect(scanner.plugin.stopScan).toHaveBeenCalledTimes(1))
    expect(scanner.listeners.get('barcodesScanned')).toEqual([])
    expect(layerOpen(undefined)).toBe(false)
    expect(takeCutShortScan()).toBe(false)
  })

  it('works without the Google scanner module (phones without Play services)', async () => {
    const scanning = scanCode()
    await cameraRunning()
    scanner.send('barcodesScanned', { barcodes: [{ rawValue: CODE }] })
    await expect(scanning).resolves.toEqual({ result: CODE })
    expect(scanner.plugin.scan).not.toHaveBeenCalled()
  })

  it('goes straight to the camera when the caller asks for it alone', async () => {
    const scanning = scanCode({ onlyFromCamera: true })
    await cameraRunning(false)
    scanner.send('barcodesScanned', { barcodes: [{ rawValue: CODE }] })
    await expect(scanning).resolves.toEqual({ result: CODE })
    expect(document.querySelector('.van-action-sheet')).toBeNull()
  })

  it('stops a preview that was still starting when the user backed out', async () => {
    let start: () => void = () => undefined
    scanner.plugin.startScan.mockImplementation(() => new Promise<undefined>((resolve) => (start = () => resolve(undefined))))
    const scanning = settle(scanCode())
    await answerSheet('扫描二维码')
    await vi.waitFor(() => expect(scanView()).not.toBeNull())
    ;(scanView()!.querySelector('button') as HTMLButtonElement).click()
    expect(await scanning).toEqual({ error: { errMsg: 'cancel' } })
    expect(scanner.plugin.stopScan).not.toHaveBeenCalled()
    start()
    await vi.waitFor(() => expect(scanner.plugin.stopScan).toHaveBeenCalledTimes(1))
  })

  it('ends with a failure when the camera cannot start', async () => {
    scanner.plugin.startScan.mockRejectedValue(new Error('camera in use'))
    const scanning = settle(scanCode())
    await answerSheet('扫描二维码')
    expect(await scanning).toEqual({ error: { errMsg: 'scanCode:fail camera in use' } })
    expect(scanView()).toBeNull()
  })
})

describe('the album scan on a phone', () => {
  it('decodes the one picture picked from the album, without the camera', async () => {
    const scanning = scanCode()
    await answerSheet('从相册选取图片')
    await expect(scanning).resolves.toEqual({ result: CODE })
    // one picture, and only pictures
    expect(album.pick).toHaveBeenCalledWith({ kind: 'image', limit: 1 })
    expect(album.decode).toHaveBeenCalledWith(picture)
    expect(scanner.plugin.startScan).not.toHaveBeenCalled()
  })

  it.each([
    ['holds no code', () => album.decode.mockResolvedValue(null)],
    ['cannot be read', () => album.decode.mockRejectedValue(new Error('image did not load'))],
  ])('fails when the picture %s', async (_, arrange) => {
    arrange()
    const scanning = settle(scanCode())
    await answerSheet('从相册选取图片')
    expect(await scanning).toEqual({ error: { errMsg: 'scanCode:fail no code' } })
  })
})

describe('a scan the user ends', () => {
  it.each<[string, () => Promise<void>]>([
    ['dismisses the choice', () => answerSheet('取消')],
    [
      'backs out of the album',
      () => {
        album.pick.mockRejectedValue({ code: 'CANCELLED', message: 'cancelled' })
        return answerSheet('从相册选取图片')
      },
    ],
  ])('ends as a cancel when the user %s', async (_, act) => {
    const scanning = settle(scanCode())
    await act()
    expect(await scanning).toEqual({ error: { errMsg: 'cancel' } })
    expect(scanner.plugin.startScan).not.toHaveBeenCalled()
  })

  it.each<[string, () => void]>([
    ['取消', () => (scanView()!.querySelector('button') as HTMLButtonElement).click()],
    ['the back key', () => void closeTopLayer(undefined)],
  ])('closes the camera on %s', async (_, press) => {
    const scanning = settle(scanCode())
    await cameraRunning()
    press()
    expect(await scanning).toEqual({ error: { errMsg: 'cancel' } })
    expect(scanView()).toBeNull()
    expect(isTransparent()).toBe(false)
    await vi.waitFor(() => expect(scanner.plugin.stopScan).toHaveBeenCalledTimes(1))
    // the back key is the page stack's again
    expect(layerOpen(undefined)).toBe(false)
  })
})

describe('a refused camera', () => {
  const ios = () => {
    delete shell.androidBridge
    shell.webkit = { messageHandlers: { bridge: {} } }
  }

  it.each<[string, () => void, string, string]>([
    ['refused this time on Android: the scan ends as a cancel', () => undefined, 'prompt-with-rationale', 'cancel'],
    ['refused for good on Android: the scan says so', () => undefined, 'denied', 'scanCode:fail camera refused'],
    ['refused on iOS, which never asks again: the scan says so', ios, 'denied', 'scanCode:fail camera refused'],
  ])('is %s, and the preview never starts', async (_, system, state, errMsg) => {
    system()
    scanner.plugin.checkPermissions.mockResolvedValue({ camera: state })
    const scanning = settle(scanCode())
    await answerSheet('扫描二维码')
    expect(await scanning).toEqual({ error: { errMsg } })
    expect(scanner.plugin.startScan).not.toHaveBeenCalled()
    expect(scanView()).toBeNull()
  })

  it('is asked for by iOS itself, and a no there ends the scan as a cancel', async () => {
    ios()
    scanner.plugin.checkPermissions.mockResolvedValue({ camera: 'prompt' })
    scanner.plugin.startScan.mockRejectedValue(new Error('User denied access to camera.'))
    const scanning = settle(scanCode())
    await answerSheet('扫描二维码')
    expect(await scanning).toEqual({ error: { errMsg: 'cancel' } })
    expect(scanner.plugin.startScan).toHaveBeenCalledTimes(1)
    expect(scanView()).toBeNull()
    expect(isTransparent()).toBe(false)
  })
})

describe('a scan the system cut short', () => {
  it('leaves a mark while it runs, which the restarted app finds once', async () => {
    const scanning = scanCode()
    await cameraRunning()
    // the app ends here; what the next start finds
    expect(takeCutShortScan()).toBe(true)
    expect(takeCutShortScan()).toBe(false)
    void closeTopLayer(undefined)
    await settle(scanning)
  })

  it('forgets a mark from long ago', () => {
    markScanAway(Date.now() - 11 * 60 * 1000)
    expect(takeCutShortScan()).toBe(false)
  })
})
