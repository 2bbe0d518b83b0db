// Every native call of the phone layer, through the real plugin proxies of
// @capacitor/core and the Android shell's bridge script, down to the message
// the shell receives. The shell refuses a method or option its plugins lack.
import { nativeBridge } from '@/test/native-bridge'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { bootApp, resetAppHooks } from '../app'
import PageStackView from '../router/PageStackView.vue'
import { navigateTo } from '../router/api'
import { ENTRY_PAGE } from '../router/routes'
import { closeSplash } from '../splash'
import { setStatusBarStyleDark } from '../system'
import { downloadFile } from '../http'
import { exitApp } from './exit'
import { fileExists, openDocument, saveFile, saveToAlbum } from './files'
import { installPackage } from './install'
import { getLocation } from './location'
import { chooseMedia } from './media'
import { checkPermission, openAppSettingsRaw, requestPermissionRaw } from './permission'
import { scanWithCamera } from './scan-camera'

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ'

beforeEach(() => nativeBridge.reset())
afterEach(() => {
  expect(nativeBridge.faults).toEqual([])
  document.body.replaceChildren()
})

const only = () => nativeBridge.calls.map(({ plugin, method, options }) => ({ plugin, method, options }))

describe('installing an update', () => {
  it('hands the package to the installer and settles with its answer', async () => {
    nativeBridge.answer('UpdateInstaller', 'install', () => undefined)
    await expect(installPackage('file:///data/cache/download/1/brennix.apk')).resolves.toBeUndefined()
    expect(only()).toEqual([{ plugin: 'UpdateInstaller', method: 'install', options: { path: 'file:///data/cache/download/1/brennix.apk' } }])
  })

  it('rejects with the installer\'s code', async () => {
    nativeBridge.answer('UpdateInstaller', 'install', () => {
      throw { message: 'installing packages is not allowed', code: 'INSTALL_NOT_ALLOWED' }
    })
    await expect(installPackage('file:///a.apk')).rejects.toEqual({
      errMsg: 'installPackage:fail installing packages is not allowed',
      code: 'INSTALL_NOT_ALLOWED',
    })
  })
})

describe('camera and album', () => {
  const photo = { type: 0, webPath: PICTURE, metadata: { format: 'jpeg', size: 4 } }

  it.each([
    ['a photo', { sourceType: ['camera'], mediaType: ['image'] }, 'takePhoto', { includeMetadata: true }, photo],
    ['a video', { sourceType: ['camera'], mediaType: ['video'] }, 'recordVideo', { includeMetadata: true }, { ...photo, type: 1 }],
    [
      'pictures from the album',
      { sourceType: ['album'], mediaType: ['image'], count: 3 },
      'chooseFromGallery',
      { mediaType: 0, allowMultipleSelection: true, limit: 3, includeMetadata: true },
      { results: [photo] },
    ],
  ] as const)('%s', async (_, opts, method, options, answer) => {
    nativeBridge.answer('Camera', method, () => answer)
    const [picked] = await chooseMedia({ ...opts, sourceType: [...opts.sourceType], mediaType: [...opts.mediaType] })
    expect(picked.path).toBe(PICTURE)
    expect(only()).toEqual([{ plugin: 'Camera', method, options }])
  })

  it('a camera closed by the user is a cancel', async () => {
    nativeBridge.answer('Camera', 'takePhoto', () => {
      throw { message: 'User cancelled photos app', code: 'OS-PLUG-CAMR-0006' }
    })
    await expect(chooseMedia({ sourceType: ['camera'], mediaType: ['image'] })).rejects.toEqual({ errMsg: 'cancel' })
  })
})

describe('permissions', () => {
  it.each([
    ['camera', 'Camera', { camera: 'prompt-with-rationale', photos: 'granted' }, 'denied'],
    ['storage', 'Filesystem', { publicStorage: 'denied' }, 'denied_always'],
    ['location', 'Geolocation', { location: 'granted', coarseLocation: 'granted' }, 'granted'],
  ] as const)('%s is checked and asked of %s', async (name, plugin, state, answer) => {
    nativeBridge.answer(plugin, 'checkPermissions', () => state)
    nativeBridge.answer(plugin, 'requestPermissions', () => state)
    await expect(checkPermission(name)).resolves.toBe(answer)
    await expect(requestPermissionRaw(name)).resolves.toBe(answer)
    expect(nativeBridge.names()).toEqual([`${plugin}.checkPermissions`, `${plugin}.requestPermissions`])
  })

  it('opens the app\'s settings page', async () => {
    nativeBridge.answer('BarcodeScanner', 'openSettings', () => undefined)
    await openAppSettingsRaw()
    expect(only()).toEqual([{ plugin: 'BarcodeScanner', method: 'openSettings', options: {} }])
  })
})

describe('location', () => {
  it('takes one fix', async () => {
    nativeBridge.answer('Geolocation', 'getCurrentPosition', () => ({ timestamp: 1, coords: { latitude: 10, longitude: 20, accuracy: 5 } }))
    await expect(getLocation()).resolves.toEqual({ latitude: 10, longitude: 20 })
    expect(only()).toEqual([
      { plugin: 'Geolocation', method: 'getCurrentPosition', options: { enableHighAccuracy: false, timeout: 15000, maximumAge: 0 } },
    ])
  })
})

describe('files and downloads', () => {
  it('downloads with progress into the cache', async () => {
    const progress = vi.fn()
    const url = 'https://files.example/report.xlsx'
    nativeBridge.answer('Filesystem', 'downloadFile', (options) => {
      nativeBridge.emit('Filesystem', 'progress', { url, bytes: 50, contentLength: 200 })
      return { path: `file:///data/cache/${String(options.path)}` }
    })
    const res = await downloadFile({ url, timeout: 30000, onProgress: progress })
    expect(res.tempFilePath).toMatch(/^file:\/\/\/data\/cache\/download\/\d+\/report\.xlsx$/)
    expect(progress).toHaveBeenCalledWith(expect.objectContaining({ loaded: 50, total: 200 }))
    expect(nativeBridge.names()).toEqual(['Filesystem.addListener', 'Filesystem.downloadFile', 'Filesystem.removeListener'])
    expect(nativeBridge.calls[1].options).toMatchObject({ url, directory: 'CACHE', progress: true, recursive: true, connectTimeout: 30000, readTimeout: 30000 })
  })

  it('keeps a file in its own folder', async () => {
    nativeBridge.answer('Filesystem', 'mkdir', () => undefined)
    nativeBridge.answer('Filesystem', 'copy', (o) => ({ uri: `file:///data/files/${String(o.to)}` }))
    const { savedFilePath } = await saveFile('file:///data/cache/a.pdf', 'a.pdf')
    expect(savedFilePath).toMatch(/^file:\/\/\/data\/files\/saved\/\d+\/a\.pdf$/)
    expect(only()).toEqual([
      { plugin: 'Filesystem', method: 'mkdir', options: { path: expect.stringMatching(/^saved\/\d+$/), directory: 'DATA', recursive: true } },
      { plugin: 'Filesystem', method: 'copy', options: { from: 'file:///data/cache/a.pdf', to: expect.stringMatching(/^saved\/\d+\/a\.pdf$/), toDirectory: 'DATA' } },
    ])
  })

  it.each([
    ['is there', () => ({ type: 'file', size: 10, ctime: 1, mtime: 1, uri: 'file:///a.apk' }), true],
    ['is gone', () => {
      throw { message: 'File does not exist' }
    }, false],
  ])('tells whether a kept file %s', async (_, answer, there) => {
    nativeBridge.answer('Filesystem', 'stat', answer)
    await expect(fileExists('file:///a.apk')).resolves.toBe(there)
    expect(only()).toEqual([{ plugin: 'Filesystem', method: 'stat', options: { path: 'file:///a.apk' } }])
  })

  it('opens a document with the system\'s viewer', async () => {
    nativeBridge.answer('FileOpener', 'open', () => undefined)
    await openDocument('file:///data/files/a.pdf')
    expect(only()).toEqual([
      { plugin: 'FileOpener', method: 'open', options: { filePath: 'file:///data/files/a.pdf', contentType: 'application/pdf', openWithDefault: true } },
    ])
  })

  it('saves a picture into the app\'s album, made first', async () => {
    let albums: { name: string; identifier: string }[] = []
    nativeBridge.answer('Media', 'getAlbums', () => ({ albums }))
    nativeBridge.answer('Media', 'createAlbum', (o) => void (albums = [{ name: String(o.name), identifier: 'album-1' }]))
    nativeBridge.answer('Media', 'savePhoto', () => ({ filePath: '/pictures/a.jpg' }))
    await saveToAlbum('file:///data/cache/a.jpg', 'image')
    expect(only()).toEqual([
      { plugin: 'Media', method: 'getAlbums', options: {} },
      { plugin: 'Media', method: 'createAlbum', options: { name: 'Brennix' } },
      { plugin: 'Media', method: 'getAlbums', options: {} },
      { plugin: 'Media', method: 'savePhoto', options: { path: 'file:///data/cache/a.jpg', albumIdentifier: 'album-1' } },
    ])
  })

  it('saves a video into the album that is there', async () => {
    nativeBridge.answer('Media', 'getAlbums', () => ({ albums: [{ name: 'Brennix', identifier: 'album-1' }] }))
    nativeBridge.answer('Media', 'saveVideo', () => ({ filePath: '/movies/a.mp4' }))
    await saveToAlbum('file:///data/cache/a.mp4', 'video')
    expect(only()).toEqual([
      { plugin: 'Media', method: 'getAlbums', options: {} },
      { plugin: 'Media', method: 'saveVideo', options: { path: 'file:///data/cache/a.mp4', albumIdentifier: 'album-1' } },
    ])
  })
})

describe('the camera scan', () => {
  it('reads the first code and stops the camera', async () => {
    nativeBridge.answer('BarcodeScanner', 'checkPermissions', () => ({ camera: 'granted' }))
    nativeBridge.answer('BarcodeScanner', 'startScan', () => undefined)
    nativeBridge.answer('BarcodeScanner', 'stopScan', () => undefined)
    const scan = scanWithCamera()
    await nativeBridge.next('BarcodeScanner', 'startScan', 0)
    nativeBridge.emit('BarcodeScanner', 'barcodesScanned', { barcodes: [{ rawValue: 'https://team.example/?labor_team_id=1' }] })
    await expect(scan).resolves.toEqual({ result: 'https://team.example/?labor_team_id=1' })
    await nativeBridge.next('BarcodeScanner', 'stopScan', 0)
    expect(nativeBridge.calls.find((c) => c.method === 'startScan')?.options).toEqual({ formats: ['QR_CODE'] })
  })

  it.each([
    ['refused for good', 'denied', { errMsg: 'scanCode:fail camera refused' }],
    ['refused just now', 'prompt-with-rationale', { errMsg: 'cancel' }],
  ])('a camera %s starts no preview', async (_, camera, rejection) => {
    nativeBridge.answer('BarcodeScanner', 'checkPermissions', () => ({ camera }))
    await expect(scanWithCamera()).rejects.toEqual(rejection)
    expect(nativeBridge.names()).toEqual(['BarcodeScanner.checkPermissions'])
  })
})

describe('the shell around the pages', () => {
  afterEach(() => resetAppHooks())

  it('the back key goes back', async () => {
    const stack = bootApp({ resolve: () => defineComponent({ render: () => h('div') }) })
    mount(PageStackView, { props: { stack } })
    await flushPromises()
    await navigateTo('/pages/login/register')
    await nativeBridge.next('App', 'addListener', 0)
    expect(nativeBridge.calls.find((c) => c.plugin === 'App')?.options).toEqual({ eventName: 'backButton' })
    nativeBridge.emit('App', 'backButton', { canGoBack: false })
    await vi.waitFor(() => expect(stack.stack.value.map((p) => p.path)).toEqual([ENTRY_PAGE]))
  })

  it.each([
    ['exit', () => exitApp(), 'App', 'exitApp', {}],
    ['status bar', () => setStatusBarStyleDark(), 'StatusBar', 'setStyle', { style: 'LIGHT' }],
    ['splash', () => closeSplash(), 'SplashScreen', 'hide', { fadeOutDuration: 300 }],
  ])('%s', async (_, act, plugin, method, options) => {
    nativeBridge.answer(plugin, method, () => undefined)
    act()
    const call = await nativeBridge.next(plugin, method, 0)
    expect(call.options).toEqual(options)
  })
})
