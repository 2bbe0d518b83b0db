// Every native call of the phone layer, through the real plugin proxies of
// @capacitor/core and each system's bridge script, down to the message the
// shell receives, on Android and on iOS. The shell refuses a method or option
// its plugins lack, and answers as that system's plugin code does.
import { nativeBridge, type NativeSystem } from '@/test/native-bridge'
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
import { clearDownloads, fileExists, openDocument, removeFile, saveFile, saveToAlbum } from './files'
import { installPackage, restoredInstall } from './install'
import { getLocation } from './location'
import { chooseMedia, type ChooseMediaOptions } from './media'
import { checkPermission, openAppSettingsRaw, requestPermissionRaw, type PermissionAnswer, type PermissionName } from './permission'
import { scanWithCamera } from './scan-camera'
import { videosLast } from '@/test/page'

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ'

// A fault the shell noted fails the test even when its promise settled as expected, for example
// where the code under test swallows a rejection. Emptying the body keeps what one test rendered
// there out of the next.
afterEach(() => {
  expect(nativeBridge.faults).toEqual([])
  document.body.replaceChildren()
})

/**
 * Cuts each recorded call down to the three fields the tests compare, so whatever else a record
 * carries cannot disturb toEqual. Comparing the whole list also proves that no further call was
 * made.
 */
const only = () => nativeBridge.calls.map(({ plugin, method, options }) => ({ plugin, method, options }))
/** A file as each system's plugins name it: Android a plain path, iOS a file:// URL. */
const named = (path: string) => (nativeBridge.system === 'ios' ? `file://${path}` : path)
const systems: NativeSystem[] = ['android', 'ios']
/**
 * Takes the system as an argument because runIf, the test titles and the spread table rows need
 * the answer while the tests are still being collected, before a beforeEach has run. The helper
 * above reads nativeBridge.system instead, so it may be called only inside a running test or hook.
 */
const onAndroid = (system: NativeSystem) => system === 'android'

describe.each(systems)('on %s', (system) => {
  // An outer beforeEach runs before the inner ones, so the system is chosen before a nested block
  // prepares anything on the bridge.
  beforeEach(() => nativeBridge.useSystem(system))

  describe.runIf(onAndroid(system))('installing an update', () => {
    it('hands the package to the installer and settles with its answer', async () => {
      // Files are put under their plain path, while the call below names the same file by URL. No
      // answer is scripted: with the package in place the shell settles the install by itself, and
      // the URL must reach the plugin unchanged.
      nativeBridge.putFile('/data/cache/download/1/brennix.apk')
      await expect(installPackage('file:///data/cache/download/1/brennix.apk')).resolves.toBeUndefined()
      expect(only()).toEqual([{ plugin: 'UpdateInstaller', method: 'install', options: { path: 'file:///data/cache/download/1/brennix.apk' } }])
    })

    it('rejects with the installer\'s code', async () => {
      nativeBridge.putFile('/a.apk')
      // Throwing from an answer plays the plugin's rejection. The layer puts its own prefix before
      // the message and hands the code through untouched; toEqual would also notice an additional
      // defined field.
      nativeBridge.answer('UpdateInstaller', 'install', () => {
        throw { message: 'installing packages is not allowed', code: 'INSTALL_NOT_ALLOWED' }
      })
      await expect(installPackage('file:///a.apk')).rejects.toEqual({
        errMsg: 'installPackage:fail installing packages is not allowed',
        code: 'INSTALL_NOT_ALLOWED',
      })
    })

    // The first path is escaped: "%20" stands for the space in "brennix (1).apk", the name under
    // which the file is put further down. The error repeats the path as the caller gave it, not
    // the decoded one.
    it.each([
      ['a file: URL', 'file:///data/cache/download/1/brennix%20(1).apk'],
      ['a plain path', '/data/cache/download/1/brennix.apk'],
    ])('refuses a package that is gone (%s) with NO_PACKAGE', async (_, path) => {
      // were the installer to go on
      nativeBridge.answer('UpdateInstaller', 'install', () => undefined)
      await expect(installPackage(path)).rejects.toEqual({ errMsg: `installPackage:fail no package at ${path}`, code: 'NO_PACKAGE' })
      // With both packages in place the very same path now installs. That shows the refusal came
      // from the missing file and not from the way the path was written, and that the escaped URL
      // is looked up under its decoded name.
      nativeBridge.putFile('/data/cache/download/1/brennix (1).apk')
      nativeBridge.putFile('/data/cache/download/1/brennix.apk')
      await expect(installPackage(path)).resolves.toBeUndefined()
    })

    it('while installs are not allowed, waits in that setting until the user comes back', async () => {
      nativeBridge.putFile('/a.apk')
      nativeBridge.phone.installsAllowed = false
      let settled = false
      // finally marks either outcome and passes it on, so the rejection is still there for the
      // last expectation. The promise must not be awaited here, as it stays open until the test
      // answers the call.
      const install = installPackage('/a.apk').finally(() => (settled = true))
      const call = await nativeBridge.next('UpdateInstaller', 'install', 0)
      // the shell answers in order: a later call answered means the install is still waiting
      const { App } = await import('@capacitor/app')
      await App.getState()
      expect(settled).toBe(false)
      // The test plays the user coming back without having allowed installs. With installsAllowed
      // false the shell has left the call open until now, so this rejection is what settles the
      // install.
      nativeBridge.reject(call, { message: 'installing packages is not allowed', code: 'INSTALL_NOT_ALLOWED' })
      await expect(install).rejects.toMatchObject({ code: 'INSTALL_NOT_ALLOWED' })
    })

    it.each([
      ['allowed', { success: true, data: { allowed: true } }, 'allowed'],
      ['refused', { success: false, error: { message: 'installing packages is not allowed', code: 'INSTALL_NOT_ALLOWED' } }, 'refused'],
    ] as const)('hears an install restored after the restart from the setting (%s), once', async (_, result, heard) => {
      // The spread adds either success with data or failure with an error to the same plugin and
      // method, the two forms in which the shell reports a call that outlived the app's process.
      // The layer turns them into the words "allowed" and "refused".
      nativeBridge.restoreCall({ pluginId: 'UpdateInstaller', methodName: 'install', ...result })
      await expect(restoredInstall()).resolves.toBe(heard)
      // The first question used the restored result up. If it were kept, one install could be
      // reported twice after a single restart.
      await expect(restoredInstall()).resolves.toBeNull()
      // Listening starts before getState is asked and ends after it. The slice keeps the first
      // question's three calls and leaves out whatever the second one added.
      expect(nativeBridge.names().slice(0, 3)).toEqual(['App.addListener', 'App.getState', 'App.removeListener'])
    })

    it('a start without a restored call hears none', async () => {
      // A successful restored call of another plugin must not pass for an install, so the plugin
      // decides and not success alone.
      nativeBridge.restoreCall({ pluginId: 'Camera', methodName: 'takePhoto', success: true })
      await expect(restoredInstall()).resolves.toBeNull()
    })
  })

  describe.runIf(!onAndroid(system))('no installer on iOS', () => {
    it('installs nothing and hears no restored call', async () => {
      // The refusal carries no "installPackage:fail" prefix, and the empty call list below shows
      // it is made before anything reaches the shell.
      await expect(installPackage('file:///a.apk')).rejects.toEqual({ errMsg: 'not supported' })
      await expect(restoredInstall()).resolves.toBeNull()
      expect(nativeBridge.calls).toEqual([])
    })
  })

  describe('camera and album', () => {
    // Base answer of the iOS camera. The video row spreads it and replaces type and the whole
    // metadata object, so format and size have to be given again there.
    const photo = { type: 0, webPath: PICTURE, metadata: { format: 'jpeg', size: 4 } }
    // Expected on both systems, since a photo goes through the same Camera method on each; the
    // systems part ways only for videos and the album.
    const TAKE = { source: 'CAMERA', resultType: 'uri', quality: 90, correctOrientation: true, saveToGallery: false }
    const PHOTO: ChooseMediaOptions = { sourceType: ['camera'], mediaType: ['image'] }
    const VIDEO: ChooseMediaOptions = { sourceType: ['camera'], mediaType: ['video'], maxDuration: 60 }
    const ALBUM: ChooseMediaOptions = { sourceType: ['album'], mediaType: ['image'], count: 3 }
    // The served path and the name hold parts that vary from run to run, so they are matched by
    // pattern, while type and size are exact. The size is the length of the bytes handed over:
    // "mp4!" gives 4 and "png" gives 3.
    const served = (name: RegExp, type: string, size: number) => ({ path: expect.stringMatching(/^https:\/\/localhost\/_capacitor_file_\/data\/user\/0\/com\.brennix\.app\/cache\//), name: expect.stringMatching(name), type, size })

    // Android records videos and picks from the album through the app's own plugin, whose
    // calls it keeps when it ends the app there; iOS keeps the app alive under the camera's own
    type Pick = [string, ChooseMediaOptions, string, string, Record<string, unknown>, () => unknown, Record<string, unknown>]
    // A row holds the title, the options, the plugin and method expected, the options they must
    // receive, the shell's answer and the fields expected in the pick. The answers are functions,
    // so they are built when the call arrives and not while the table is collected, when no system
    // is chosen yet.
    const PICKS: Record<NativeSystem, Pick[]> = {
      android: [
        ['a photo', PHOTO, 'Camera', 'getPhoto', TAKE, () => nativeBridge.takenPhoto(PICTURE), { path: PICTURE, type: 'image/jpeg' }],
        ['a video', VIDEO, 'MediaPicker', 'recordVideo', { maxDuration: 60 }, () => nativeBridge.mediaPicked('recordVideo', [{ type: 'video/mp4', bytes: 'mp4!' }]), { ...served(/^video_\d+\.mp4$/, 'video/mp4', 4), duration: 12.5 }],
        ['pictures from the album', ALBUM, 'MediaPicker', 'pickMedia', { kind: 'image', limit: 3 }, () => nativeBridge.mediaPicked('pickMedia', [{ type: 'image/png', bytes: 'png' }]), served(/^media_\d+_0\.png$/, 'image/png', 3)],
      ],
      ios: [
        ['a photo', PHOTO, 'Camera', 'getPhoto', TAKE, () => nativeBridge.takenPhoto(PICTURE), { path: PICTURE, type: 'image/jpeg' }],
        ['a video', VIDEO, 'Camera', 'recordVideo', { includeMetadata: true }, () => ({ ...photo, type: 1, metadata: { format: 'mp4', size: 4, duration: 3 } }), { path: PICTURE, duration: 3 }],
        ['pictures from the album', ALBUM, 'Camera', 'chooseFromGallery', { mediaType: 0, allowMultipleSelection: true, limit: 3, includeMetadata: true }, () => ({ results: [photo] }), { path: PICTURE }],
      ],
    }
    // Finds the row by identity, so a test must pass the very PHOTO, VIDEO or ALBUM object used in
    // the table. An equal copy would find no row, and slice would throw on undefined. Positions 2
    // and 3 are the plugin and the method.
    const callOf = (opts: ChooseMediaOptions) => PICKS[system].find((p) => p[1] === opts)!.slice(2, 4) as [string, string]

    // the page reads a video's length as the web view loads its metadata
    beforeEach(() => videosLast(12.5))
    afterEach(() => vi.restoreAllMocks())

    it.each(PICKS[system])('%s', async (_, opts, plugin, method, options, answer, picked) => {
      nativeBridge.answer(plugin, method, answer)
      // Just the first pick is compared, and toMatchObject lets it carry further fields. The exact
      // comparison of the calls below is what pins the options sent.
      const [got] = await chooseMedia(opts)
      expect(got).toMatchObject(picked)
      expect(only()).toEqual([{ plugin, method, options }])
    })

    it.runIf(onAndroid(system))('asks the album for no more than wanted, and reads each file it was handed', async () => {
      // No bytes are given, so the shell fills in its own content, which is 5 bytes long as the
      // sizes below show. Reading file.size proves that each content was really fetched and not
      // just its path passed on.
      nativeBridge.answer('MediaPicker', 'pickMedia', () => nativeBridge.mediaPicked('pickMedia', [{ type: 'image/jpeg' }, { type: 'video/mp4' }]))
      const picked = await chooseMedia({ sourceType: ['album'], count: 2 })
      expect(picked.map((p) => [p.type, p.file.size])).toEqual([['image/jpeg', 5], ['video/mp4', 5]])
      // Without a mediaType the request is for kind "all", and count 2 becomes limit 2.
      expect(only()[0].options).toEqual({ kind: 'all', limit: 2 })
    })

    it.runIf(onAndroid(system))('a file the web view no longer finds fails the pick, and is never an empty photo', async () => {
      // The plugin's answer succeeds but names a file that was never put. The failure therefore
      // arises when the layer reads the path, and the size of 3 in the answer must not be taken as
      // proof of content.
      nativeBridge.answer('MediaPicker', 'pickMedia', () => ({ results: [{ path: `file://${nativeBridge.folder('CACHE')}/picked/media_1_0.jpg`, mimeType: 'image/jpeg', size: 3 }] }))
      await expect(chooseMedia(ALBUM)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^chooseMedia:fail no file at /) })
    })

    it.each([
      ['the camera', PHOTO],
      ['the video camera', VIDEO],
      ['the album', ALBUM],
    ] as const)('%s closed by the user is a cancel, in the words of its call', async (_, opts) => {
      // Not awaited, because the pick stays open until its call is cancelled on the next line.
      // callOf names the method to wait for, which differs by system for videos and the album.
      const asked = chooseMedia(opts)
      nativeBridge.cancelCamera(await nativeBridge.next(...callOf(opts), 0))
      // A cancel is exactly this object, without the "chooseMedia:fail" prefix, so a caller can
      // tell it from a real failure.
      await expect(asked).rejects.toEqual({ errMsg: 'cancel' })
    })

    // The video's words differ by system because different plugins record it. The photo's words in
    // the table below are the same on both, as both use Camera.getPhoto.
    const REFUSED: Record<NativeSystem, string> = {
      android: 'chooseMedia:fail camera access was not granted',
      ios: "chooseMedia:fail Couldn't access camera. Check your camera permissions and try again.",
    }
    it.each([
      ['a photo', PHOTO, 'chooseMedia:fail User denied access to camera'],
      ['a video', VIDEO, REFUSED[system]],
    ] as const)('a camera the user refused fails %s as that call words it, never as a cancel', async (_, opts, errMsg) => {
      // No answer is scripted for the camera calls: the shell itself refuses them from this access
      // state, with the plugin's own message.
      nativeBridge.cameraAccess({ camera: 'denied' })
      await expect(chooseMedia(opts)).rejects.toEqual({ errMsg })
    })

    it('the album refused is said on iOS; Android\'s picker asks for nothing', async () => {
      nativeBridge.cameraAccess({ photos: 'denied' })
      // Both pickers get a successful answer, so each system would deliver if nothing stopped it.
      // On iOS the rejection can then only come from the refused access, while on Android the same
      // setting leaves the pick alone.
      nativeBridge.answer('Camera', 'chooseFromGallery', () => ({ results: [photo] }))
      nativeBridge.answer('MediaPicker', 'pickMedia', () => nativeBridge.mediaPicked('pickMedia', [{ type: 'image/jpeg' }]))
      const picking = chooseMedia(ALBUM)
      if (system === 'ios')
        await expect(picking).rejects.toEqual({ errMsg: "chooseMedia:fail Couldn't access your photo gallery because access wasn't provided." })
      else await expect(picking).resolves.toHaveLength(1)
    })
  })

  describe('permissions', () => {
    // A row holds the permission, its plugin, the states the plugin reports and the answer
    // expected. Both "prompt" and "prompt-with-rationale" become "denied", which can still be
    // asked again, and the plugin's "denied" becomes "denied_always". Only the permission's own
    // state counts: in the first Android row the granted photos do not help the camera, and in the
    // last one a granted coarse location does not make up for the precise one.
    const STATES: Record<NativeSystem, [PermissionName, string, Record<string, string>, PermissionAnswer][]> = {
      android: [
        ['camera', 'Camera', { camera: 'prompt-with-rationale', photos: 'granted' }, 'denied'],
        ['camera', 'Camera', { camera: 'denied', photos: 'denied' }, 'denied_always'],
        ['storage', 'Filesystem', { publicStorage: 'denied' }, 'denied_always'],
        ['storage', 'Filesystem', { publicStorage: 'prompt' }, 'denied'],
        ['location', 'Geolocation', { location: 'granted', coarseLocation: 'granted' }, 'granted'],
        ['location', 'Geolocation', { location: 'prompt-with-rationale', coarseLocation: 'granted' }, 'denied'],
      ],
      // iOS says denied after its first no, shares a part of the album as limited and has no storage permission
      ios: [
        ['camera', 'Camera', { camera: 'prompt', photos: 'limited' }, 'denied'],
        ['camera', 'Camera', { camera: 'denied', photos: 'granted' }, 'denied_always'],
        ['storage', 'Filesystem', { publicStorage: 'granted' }, 'granted'],
        ['location', 'Geolocation', { location: 'denied', coarseLocation: 'denied' }, 'denied_always'],
        ['location', 'Geolocation', { location: 'granted', coarseLocation: 'granted' }, 'granted'],
      ],
    }

    it.each(STATES[system])('%s is checked and asked of %s: %j', async (name, plugin, state, answer) => {
      nativeBridge.answer(plugin, 'checkPermissions', () => state)
      // Both methods report the same state, so checking and asking must translate it alike. The
      // names below show that asking goes straight to requestPermissions without a check of its
      // own.
      nativeBridge.answer(plugin, 'requestPermissions', () => state)
      await expect(checkPermission(name)).resolves.toBe(answer)
      await expect(requestPermissionRaw(name)).resolves.toBe(answer)
      expect(nativeBridge.names()).toEqual([`${plugin}.checkPermissions`, `${plugin}.requestPermissions`])
    })

    it(
      onAndroid(system) ? 'opens the app\'s settings page and settles when the user comes back' : 'opens the app\'s settings page and settles once it has opened',
      async () => {
        // Kept as a promise, since on Android awaiting it here would hang: the call stays open
        // until it is resolved below. On iOS the shell settles it without help.
        const opened = openAppSettingsRaw()
        const call = await nativeBridge.next('BarcodeScanner', 'openSettings', 0)
        // Android hands the call back with the settings activity's result
        if (onAndroid(system)) nativeBridge.resolve(call)
        await opened
        expect(only()).toEqual([{ plugin: 'BarcodeScanner', method: 'openSettings', options: {} }])
      },
    )

    it.each<[string, () => Promise<unknown>, string]>([
      ['checked', () => checkPermission('location'), 'checkPermission'],
      ['asked', () => requestPermissionRaw('location'), 'requestPermission'],
    ])('location %s while location services are off is refused by the system', async (_, ask, kind) => {
      // A phone setting and not a scripted answer, so the shell's own check has to refuse. The
      // message is the plugin's, and only the prefix before it tells checking from asking.
      nativeBridge.phone.locationServices = false
      // what the plugin would say were it to go on
      nativeBridge.answer('Geolocation', 'checkPermissions', () => ({ location: 'granted', coarseLocation: 'granted' }))
      nativeBridge.answer('Geolocation', 'requestPermissions', () => ({ location: 'granted', coarseLocation: 'granted' }))
      await expect(ask()).rejects.toEqual({ errMsg: `${kind}:fail Location services are not enabled.` })
    })
  })

  describe('location', () => {
    const FIX = { timestamp: 1, coords: { latitude: 10, longitude: 20, accuracy: 5 } }

    it.each<[string, Partial<typeof nativeBridge.phone>, string]>([
      ['location refused for good', { location: 'denied', coarseLocation: 'denied' }, 'Location permission request was denied.'],
      // iOS reports every app denied while the services are off; Android asks to turn them on
      ...(onAndroid(system) ? [] : [['location services off', { locationServices: false }, 'Location services are not enabled.'] as [string, Partial<typeof nativeBridge.phone>, string]]),
    ])('%s: no fix, and the system\'s words', async (_, settings, words) => {
      // Overwrites just the settings the row names and leaves the rest of the phone as it was. The
      // fix scripted next would be delivered if the shell let the call through, so the rejection
      // shows that it did not.
      Object.assign(nativeBridge.phone, settings)
      nativeBridge.answer('Geolocation', 'getCurrentPosition', () => FIX)
      await expect(getLocation()).rejects.toEqual({ errMsg: `getLocation:fail ${words}` })
    })

    it('takes one fix', async () => {
      nativeBridge.answer('Geolocation', 'getCurrentPosition', () => ({ timestamp: 1, coords: { latitude: 10, longitude: 20, accuracy: 5 } }))
      // The page gets the two coordinates alone; the timestamp and the accuracy of 5 are dropped,
      // and toEqual would notice if they came along.
      await expect(getLocation()).resolves.toEqual({ latitude: 10, longitude: 20 })
      // maximumAge 0 asks for a fresh position instead of a cached one, and the exact list shows
      // that no permission call goes ahead of the fix.
      expect(only()).toEqual([
        { plugin: 'Geolocation', method: 'getCurrentPosition', options: { enableHighAccuracy: false, timeout: 15000, maximumAge: 0 } },
      ])
    })
  })

  describe('files and downloads', () => {
    it('downloads with progress into a folder of the cache made for it', async () => {
      const progress = vi.fn()
      const url = 'https://files.example/report.xlsx'
      // The event is sent while the download call is being answered, so it arrives only if the
      // layer's listener is already on and not yet removed.
      nativeBridge.answer('Filesystem', 'downloadFile', () => {
        nativeBridge.emit('Filesystem', 'progress', { url, bytes: 50, contentLength: 200 })
        return undefined
      })
      const res = await downloadFile({ url, timeout: 30000, onProgress: progress })
      const cache = nativeBridge.folder('CACHE')
      expect(res).toMatchObject({ statusCode: 200, fileName: 'report.xlsx' })
      // The cache path is escaped before it goes into the pattern, so its dots and slashes match
      // literally. Between "download" and the file name stands one folder of digits, which differs
      // per download and is therefore not compared by value.
      expect(res.tempFilePath).toMatch(new RegExp(`^${named(cache).replace(/[./]/g, '\\$&')}/download/\\d+/report\\.xlsx$`))
      expect(nativeBridge.hasFile(res.tempFilePath)).toBe(true)
      // The plugin's bytes and contentLength reach the page as loaded and total, here 50 of 200.
      expect(progress).toHaveBeenCalledWith(expect.objectContaining({ loaded: 50, total: 200 }))
      // The order carries the reasons: the HEAD comes first because its reply can name the file,
      // the listener goes on before the download so no progress is missed, the folder has to exist
      // before the file is written, and the listener is taken off at the end.
      expect(nativeBridge.names()).toEqual([
        'CapacitorHttp.request',
        'Filesystem.addListener',
        'Filesystem.mkdir',
        'Filesystem.downloadFile',
        'Filesystem.removeListener',
      ])
      // Skips the addListener call in second place. The download's path is compared with the
      // folder mkdir was given, so both must use the same number, and the one timeout of 30000
      // must appear as connect and read timeout in the HEAD as well as in the download.
      const [head, , mkdir, download] = nativeBridge.calls
      expect(head.options).toEqual({ url, method: 'HEAD', headers: {}, connectTimeout: 30000, readTimeout: 30000 })
      expect(mkdir.options).toEqual({ path: expect.stringMatching(/^download\/\d+$/), directory: 'CACHE', recursive: true })
      expect(download.options).toEqual({
        url,
        headers: {},
        path: `${String(mkdir.options.path)}/report.xlsx`,
        directory: 'CACHE',
        progress: true,
        connectTimeout: 30000,
        readTimeout: 30000,
      })
    })

    it('downloads the same file twice, each into a folder of its own', async () => {
      nativeBridge.answer('Filesystem', 'downloadFile', () => undefined)
      const url = 'https://files.example/report.xlsx'
      const first = await downloadFile({ url })
      const second = await downloadFile({ url })
      expect([first.statusCode, second.statusCode]).toEqual([200, 200])
      // Both files have the same name, so only the folder can tell them apart. In a shared folder
      // the second download would land on the first one's path; here both files must still be
      // there at the end.
      expect(second.tempFilePath).not.toBe(first.tempFilePath)
      expect([nativeBridge.hasFile(first.tempFilePath), nativeBridge.hasFile(second.tempFilePath)]).toEqual([true, true])
    })

    // The address ends in a bare "3" with no extension, so a useful name has to come from the
    // reply's headers or from the page. In the escaped row "%231%20100%25%3F" decodes to "#1
    // 100%?", and the "?" then becomes "_".
    const REPORT = 'https://office.example/api/checkingin/report/download/3'
    it.each([
      ['the server\'s Content-Disposition', { 'Content-Disposition': 'attachment; filename="attendance-report-3.csv"' }, undefined, 'attendance-report-3.csv'],
      // "#" and "%" stay in the name, as the viewer reads them escaped; a "?" is no character a name keeps
      ['its name escaped', { 'Content-Disposition': "attachment; filename*=UTF-8''%E5%91%A8%E6%8A%A5%231%20100%25%3F.csv" }, undefined, '周报#1 100%_.csv'],
      ['the page\'s own name when the server names none', {}, 'attendance-report-3.csv', 'attendance-report-3.csv'],
    ])('names the file by %s, and the viewer opens it', async (_, headers, ownName, name) => {
      nativeBridge.serve(REPORT, { status: 200, headers })
      nativeBridge.answer('Filesystem', 'downloadFile', () => undefined)
      // fileName is added only when the row has one, so the other rows leave the option out
      // altogether instead of passing undefined.
      const res = await downloadFile({ url: REPORT, header: { 'X-Token': 'tok' }, ...(ownName ? { fileName: ownName } : {}) })
      expect(res).toMatchObject({ statusCode: 200, fileName: name })
      // The caller's headers go with the HEAD too; a server that wants the token would otherwise
      // refuse it and the name in its reply would be lost.
      expect(nativeBridge.calls[0].options).toMatchObject({ method: 'HEAD', headers: { 'X-Token': 'tok' } })
      expect(nativeBridge.hasFile(res.tempFilePath)).toBe(true)
      expect(nativeBridge.calls.find((c) => c.method === 'downloadFile')?.options.path).toMatch(new RegExp(`/${name.replace(/[.?%#]/g, '\\$&')}$`))

      nativeBridge.answer('FileOpener', 'open', () => undefined)
      // The path goes to the viewer just as the download returned it, so the two functions must
      // agree on its form, escaped characters included. The type is given as "csv" and reaches the
      // plugin as text/csv.
      await expect(openDocument(res.tempFilePath, 'csv')).resolves.toBeUndefined()
      expect(nativeBridge.calls.find((c) => c.plugin === 'FileOpener')?.options).toMatchObject({ contentType: 'text/csv' })
    })

    // Plain http on purpose, since the redirect row below needs an address that changes protocol.
    const SITE = 'http://office.example/files/plan.pdf'
    // from 400 on the download refuses by itself on both systems
    it.each<[string, Parameters<typeof nativeBridge.serve>[1], Record<NativeSystem, number | 'rejects'>]>([
      ['a refusal', { status: 403 }, { android: 'rejects', ios: 'rejects' }],
      ['a missing file', { status: 404 }, { android: 'rejects', ios: 'rejects' }],
      // iOS follows the redirect to https, Android's connection never changes protocol
      ['a redirect to https', { status: 301, location: 'https://office.example/files/plan.pdf' }, { android: 301, ios: 200 }],
    ])('%s is no file: only 200-299 is saved', async (_, reply, status) => {
      nativeBridge.serve(SITE, reply)
      nativeBridge.answer('Filesystem', 'downloadFile', () => undefined)
      // A number means the promise resolves with that status, even when it is no success.
      // Android's 301 resolves like this, so a caller has to look at statusCode and cannot rely on
      // a rejection.
      const expected = status[system]
      if (expected === 'rejects') await expect(downloadFile({ url: SITE })).rejects.toBeTruthy()
      else await expect(downloadFile({ url: SITE })).resolves.toMatchObject({ statusCode: expected })
      // The folder may never have been made, in which case it counts as absent. If it was made, it
      // may remain only after a 200: a rejected download and Android's 301 must both leave no
      // folder behind.
      const made = nativeBridge.calls.find((c) => c.method === 'mkdir')?.options.path
      expect(made === undefined ? false : nativeBridge.hasFolder(`${nativeBridge.folder('CACHE')}/${String(made)}`)).toBe(expected === 200)
    })

    it.each([405, 403])('a server that refuses the HEAD (%i) is downloaded all the same, and its download\'s refusal rejects', async (refused) => {
      // Android's HTTP rejects a HEAD refused from 400 on, iOS's answers its status: either way the download is what tells
      nativeBridge.serve(SITE, { status: 200, head: { status: refused } })
      nativeBridge.answer('Filesystem', 'downloadFile', () => undefined)
      // With the HEAD refused there are no headers to name the file, so the name is the last part
      // of the address, "plan.pdf".
      await expect(downloadFile({ url: SITE })).resolves.toMatchObject({ statusCode: 200, fileName: 'plan.pdf' })
      // the download plays each system's own check: Android's from 400, iOS's outside 200-299
      nativeBridge.serve(SITE, { status: 404, head: { status: refused } })
      // The HEAD is refused exactly as before and only the download's own status has changed, so
      // that status alone decides between the two outcomes.
      await expect(downloadFile({ url: SITE })).rejects.toBeTruthy()
    })

    // Names are decoded before they are cut: "..%2F..%2Ffiles%2Fevil.pdf" becomes
    // "../../files/evil.pdf", of which the last part, "evil.pdf", is kept. A backslash separates
    // folders as well, as "..%2F..%5Cevil.pdf" shows. Cutting first would let an escaped slash
    // through as part of the name.
    const FILES = 'https://office.example/api/files'
    // every source of a name tries to climb out of the download's folder; what names the file is a plain entry of it
    it.each<[string, string, Parameters<typeof nativeBridge.serve>[1], string | undefined, string]>([
      ['an escaped "/" in the address', `${FILES}/..%2F..%2Ffiles%2Fevil.pdf`, { status: 200 }, undefined, 'evil.pdf'],
      ['the address, the HEAD refused', `${FILES}/..%2F..%2Ffiles%2Fevil.pdf`, { status: 200, head: { status: 405 } }, undefined, 'evil.pdf'],
      ['a Content-Disposition of ".."', `${FILES}/3`, { status: 200, headers: { 'Content-Disposition': 'attachment; filename=".."' } }, '合同.pdf', '合同.pdf'],
      // the dots and spaces before a name go in any order, so the file keeps its cleaned name
      ['a Content-Disposition of ". x.pdf"', `${FILES}/3`, { status: 200, headers: { 'Content-Disposition': 'attachment; filename=". x.pdf"' } }, undefined, 'x.pdf'],
      ['a Content-Disposition of ".. 合同.pdf"', `${FILES}/3`, { status: 200, headers: { 'Content-Disposition': "attachment; filename*=UTF-8''..%20%E5%90%88%E5%90%8C.pdf" } }, undefined, '合同.pdf'],
      ['a name longer than a phone keeps', `${FILES}/3`, { status: 200 }, `${'合'.repeat(94)}.pdf`, `${'合'.repeat(83)}.pdf`],
      ['a Content-Disposition with folders', `${FILES}/3`, { status: 200, headers: { 'Content-Disposition': 'attachment; filename="../../files/evil.pdf"' } }, undefined, 'evil.pdf'],
      ['an escaped filename*', `${FILES}/3`, { status: 200, headers: { 'Content-Disposition': "attachment; filename*=UTF-8''..%2F..%5Cevil.pdf" } }, undefined, 'evil.pdf'],
      ['the page\'s own name', `${FILES}/3`, { status: 200 }, '../../files/evil.pdf', 'evil.pdf'],
      // a charset the web view cannot read gives way to the next source, one it can is read
      ['a filename* in an unknown charset', `${FILES}/3`, { status: 200, headers: { 'Content-Disposition': "attachment; filename*=X-UNKNOWN''%C8%D5.pdf; filename=\"log.pdf\"" } }, undefined, 'log.pdf'],
      ['a filename* in GBK', `${FILES}/3`, { status: 200, headers: { 'Content-Disposition': "attachment; filename*=GBK''%C8%D5%D6%BE.pdf" } }, undefined, '日志.pdf'],
    ])('%s names a file inside its folder', async (_, url, reply, ownName, name) => {
      // A header that leaves no usable name, such as "..", gives way to the page's own name. The
      // long name is cut by bytes and keeps its extension: "合" takes 3 bytes in UTF-8, so 83 of
      // them and ".pdf" make 253, while 84 would make 256, more than the 255 bytes common file
      // systems allow.
      nativeBridge.serve(url, reply)
      nativeBridge.answer('Filesystem', 'downloadFile', () => undefined)
      const res = await downloadFile({ url, ...(ownName ? { fileName: ownName } : {}) })
      const made = String(nativeBridge.calls.find((c) => c.method === 'mkdir')?.options.path)
      // Compares the whole path and not just its end, so an additional folder or a ".." between
      // the made folder and the name would fail.
      expect(nativeBridge.calls.find((c) => c.method === 'downloadFile')?.options.path).toBe(`${made}/${name}`)
      expect(res).toMatchObject({ statusCode: 200, fileName: name })
      expect(nativeBridge.hasFile(res.tempFilePath)).toBe(true)
    })

    it('clears what earlier downloads and opened documents left, all but the folder of a kept file', async () => {
      const cache = `${nativeBridge.folder('CACHE')}/download`
      const data = `${nativeBridge.folder('DATA')}/saved`
      // The kept file is named the way this system's download names it, a URL on iOS, while the
      // folders checked below are plain paths. clearDownloads has to match the one form against
      // the other.
      const kept = named(`${cache}/2/brennix.apk`)
      for (const path of [`${cache}/1/a.pdf`, `${cache}/2/brennix.apk`, `${cache}/3/周报#1.csv`, `${data}/4/a.pdf`]) nativeBridge.putFile(named(path))
      await clearDownloads([kept])
      // The folders under the cache's "download" and under the data folder's "saved" are both
      // cleared. Folder 2 survives because it holds the kept file, and the "#" in the third file's
      // name must not keep its folder from being removed.
      expect([`${cache}/1`, `${cache}/2`, `${cache}/3`, `${data}/4`].map((f) => nativeBridge.hasFolder(f))).toEqual([false, true, false, false])
      expect(nativeBridge.hasFile(kept)).toBe(true)
    })

    it('a download that fails rejects and keeps nothing', async () => {
      nativeBridge.answer('Filesystem', 'downloadFile', () => {
        throw { message: 'Error downloading file: https://files.example/a.pdf' }
      })
      await expect(downloadFile({ url: 'https://files.example/a.pdf' })).rejects.toBeTruthy()
      // The listener has to come off on failure too, or it would go on hearing the progress of
      // later downloads.
      expect(nativeBridge.names()).toContain('Filesystem.removeListener')
      // The common "download" folder stays and just the numbered one made for this attempt goes.
      // Finding the parent also shows that the check below looks in the right place.
      expect(nativeBridge.hasFolder(`${nativeBridge.folder('CACHE')}/download`)).toBe(true)
      const made = String(nativeBridge.calls.find((c) => c.method === 'mkdir')?.options.path)
      expect(nativeBridge.hasFolder(`${nativeBridge.folder('CACHE')}/${made}`)).toBe(false)
    })

    it('keeps a downloaded file in its own folder', async () => {
      const temp = named(`${nativeBridge.folder('CACHE')}/download/1/a.pdf`)
      nativeBridge.putFile(temp)
      const { savedFilePath } = await saveFile(temp, 'a.pdf')
      expect(savedFilePath).toMatch(new RegExp(`^file://${nativeBridge.folder('DATA').replace(/[./]/g, '\\$&')}/saved/\\d+/a\\.pdf$`))
      expect(nativeBridge.hasFile(savedFilePath)).toBe(true)
      // The folder is made first, then the file is copied and not moved, so the temporary file
      // remains. The source is a full path without a directory, while the target is relative to
      // DATA.
      expect(only()).toEqual([
        { plugin: 'Filesystem', method: 'mkdir', options: { path: expect.stringMatching(/^saved\/\d+$/), directory: 'DATA', recursive: true } },
        { plugin: 'Filesystem', method: 'copy', options: { from: temp, to: expect.stringMatching(/^saved\/\d+\/a\.pdf$/), toDirectory: 'DATA' } },
      ])
    })

    it.each([
      ['is there', true],
      ['is gone', false],
    ])('tells whether a kept file %s', async (_, there) => {
      const kept = named(`${nativeBridge.folder('CACHE')}/download/1/a.apk`)
      // The presence of the file is the only difference between the two cases. No answer is
      // scripted for stat, so the shell judges by its own files, and a missing one must come out
      // as false and not as a rejection.
      if (there) nativeBridge.putFile(kept)
      await expect(fileExists(kept)).resolves.toBe(there)
      expect(only()).toEqual([{ plugin: 'Filesystem', method: 'stat', options: { path: kept } }])
    })

    it('deletes a kept download with its folder, and a file already gone is no failure', async () => {
      const folder = `${nativeBridge.folder('CACHE')}/download/1`
      nativeBridge.putFile(named(`${folder}/a.apk`))
      await removeFile(named(`${folder}/a.apk`))
      expect(nativeBridge.hasFile(named(`${folder}/a.apk`))).toBe(false)
      expect(nativeBridge.hasFolder(folder)).toBe(false)
      // The second removal finds neither file nor folder. The list below shows that both steps are
      // tried again, so the failure of deleteFile does not stop rmdir, and neither reaches the
      // caller.
      await expect(removeFile(named(`${folder}/a.apk`))).resolves.toBeUndefined()
      expect(nativeBridge.names()).toEqual(['Filesystem.deleteFile', 'Filesystem.rmdir', 'Filesystem.deleteFile', 'Filesystem.rmdir'])
    })

    it('leaves a folder the download did not make', async () => {
      const other = `${nativeBridge.folder('DATA')}/saved/1`
      nativeBridge.putFile(named(`${other}/a.pdf`))
      nativeBridge.putFile(named(`${other}/b.pdf`))
      await removeFile(named(`${other}/a.pdf`))
      expect(nativeBridge.hasFile(named(`${other}/b.pdf`))).toBe(true)
      // Unlike the download folder in the test before, this one lies under "saved" in the data
      // folder, and no rmdir is even tried. The neighbour b.pdf is there to show what a removed
      // folder would cost.
      expect(nativeBridge.names()).toEqual(['Filesystem.deleteFile'])
    })

    it('opens a document with the system\'s viewer', async () => {
      nativeBridge.putFile('/data/files/a.pdf')
      nativeBridge.answer('FileOpener', 'open', () => undefined)
      // No type is given, so application/pdf is worked out from the ".pdf" at the end of the path.
      await openDocument('file:///data/files/a.pdf')
      expect(only()).toEqual([
        { plugin: 'FileOpener', method: 'open', options: { filePath: 'file:///data/files/a.pdf', contentType: 'application/pdf', openWithDefault: true } },
      ])
    })

    // a kept file as each system's download names it: Android a plain path, iOS an escaped file URL
    const ODD = `/data/files/周报#1 100%?.pdf`
    // Each part of the path is encoded by itself, so the slashes stay: "#1 100%?.pdf" becomes
    // "%231%20100%25%3F.pdf". Left raw in a URL, "#" and "?" would end the path and "%" would
    // begin an escape.
    const asDownloaded = () => (system === 'ios' ? `file://${ODD.split('/').map(encodeURIComponent).join('/')}` : ODD)

    it('hands the viewer a name with "#", "?" and "%" in the form its system reads', async () => {
      // Put under its real, unescaped name, so the viewer finds it only if the path is decoded
      // exactly once on iOS and not at all on Android.
      nativeBridge.putFile(ODD)
      nativeBridge.answer('FileOpener', 'open', () => undefined)
      await expect(openDocument(asDownloaded())).resolves.toBeUndefined()
    })

    it('a file the viewer does not find rejects', async () => {
      nativeBridge.answer('FileOpener', 'open', () => undefined)
      // The scripted answer would open the document, so the rejection comes from the shell finding
      // no file. The pattern allows either plugin wording behind the layer's prefix.
      await expect(openDocument('/data/files/gone.pdf')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^openDocument:fail File (not found|does not exist)$/) })
    })

    it.runIf(!onAndroid(system))('iOS refuses a file it cannot tell the type of', async () => {
      // The file exists, so the missing extension is the only thing left to refuse it for.
      nativeBridge.putFile('/var/files/3')
      nativeBridge.answer('FileOpener', 'open', () => undefined)
      await expect(openDocument('file:///var/files/3')).rejects.toEqual({
        errMsg: 'openDocument:fail Failed to determine the file type because extension is missing',
      })
    })

    it('saves a video whose name holds "#", "?" and "%" into the album', async () => {
      nativeBridge.putFile(ODD.replace('.pdf', '.mp4'))
      // The album is already listed, so nothing has to be made here and the odd file name is the
      // one thing this test puts to the proof.
      nativeBridge.answer('Media', 'getAlbums', () => ({ albums: [{ name: 'Brennix', identifier: 'album-1' }] }))
      nativeBridge.answer('Media', 'saveVideo', () => ({ filePath: '/movies/a.mp4' }))
      await expect(saveToAlbum(asDownloaded().replace('.pdf', '.mp4'), 'video')).resolves.toBeUndefined()
    })

    // Android's albums are the folders of the app's media folder, named by their path
    const ALBUM = '/storage/emulated/0/Android/media/com.brennix.app/Brennix'

    it.runIf(onAndroid(system))('saves a picture into the app\'s album, made first', async () => {
      nativeBridge.answer('Media', 'savePhoto', () => ({ filePath: '/pictures/a.jpg' }))
      nativeBridge.putFile('/data/cache/a.jpg')
      await saveToAlbum('file:///data/cache/a.jpg', 'image')
      expect(nativeBridge.hasFolder(ALBUM)).toBe(true)
      // The list is asked for twice, since the album is passed on by its identifier and the new
      // one's is read from the second answer. No album is scripted: the shell lists the folders it
      // has, so createAlbum must really have made one.
      expect(only()).toEqual([
        { plugin: 'Media', method: 'getAlbums', options: {} },
        { plugin: 'Media', method: 'createAlbum', options: { name: 'Brennix' } },
        { plugin: 'Media', method: 'getAlbums', options: {} },
        { plugin: 'Media', method: 'savePhoto', options: { path: 'file:///data/cache/a.jpg', albumIdentifier: ALBUM } },
      ])
    })

    it.runIf(onAndroid(system))('saves a video into the album that is there, which Android would refuse to make again', async () => {
      // Putting a file there makes the folder, and with it the album. One getAlbums then suffices
      // and createAlbum must not be called.
      nativeBridge.putFile(`${ALBUM}/a.jpg`)
      nativeBridge.answer('Media', 'saveVideo', () => ({ filePath: '/movies/a.mp4' }))
      nativeBridge.putFile('/data/cache/a.mp4')
      await saveToAlbum('file:///data/cache/a.mp4', 'video')
      expect(only()).toEqual([
        { plugin: 'Media', method: 'getAlbums', options: {} },
        { plugin: 'Media', method: 'saveVideo', options: { path: 'file:///data/cache/a.mp4', albumIdentifier: ALBUM } },
      ])
    })

    it.runIf(!onAndroid(system))('saves a picture and a video into the library, in no album', async () => {
      nativeBridge.answer('Media', 'savePhoto', () => ({ filePath: 'file:///var/a.jpg' }))
      nativeBridge.answer('Media', 'saveVideo', () => ({ filePath: 'file:///var/a.mp4' }))
      nativeBridge.putFile('/var/a.jpg')
      nativeBridge.putFile('/var/a.mp4')
      await saveToAlbum('file:///var/a.jpg', 'image')
      await saveToAlbum('file:///var/a.mp4', 'video')
      // Neither call carries an albumIdentifier and the albums are never listed; asking for them
      // would add a call to this exact list.
      expect(only()).toEqual([
        { plugin: 'Media', method: 'savePhoto', options: { path: 'file:///var/a.jpg' } },
        { plugin: 'Media', method: 'saveVideo', options: { path: 'file:///var/a.mp4' } },
      ])
    })
  })

  describe('the camera scan', () => {
    it('reads the first code and stops the camera', async () => {
      const scan = scanWithCamera()
      // Waiting for startScan makes sure the scan is under way before the code is sent; an event
      // sent earlier could find no listener.
      await nativeBridge.next('BarcodeScanner', 'startScan', 0)
      nativeBridge.emit('BarcodeScanner', 'barcodesScanned', { barcodes: [{ rawValue: 'https://team.example/?labor_team_id=1' }] })
      await expect(scan).resolves.toEqual({ result: 'https://team.example/?labor_team_id=1' })
      // The result may arrive before the camera is stopped, so the stop is waited for and not
      // expected to be in the record already.
      await nativeBridge.next('BarcodeScanner', 'stopScan', 0)
      expect(nativeBridge.calls.find((c) => c.method === 'startScan')?.options).toEqual({ formats: ['QR_CODE'] })
    })

    // A definite no is a failure the page can report, while a state that could still be asked ends
    // as a cancel on Android. iOS has just the first row because "prompt" goes on to the preview
    // there, as the next test shows.
    it.each(
      onAndroid(system)
        ? [
            ['refused for good', 'denied', { errMsg: 'scanCode:fail camera refused' }],
            ['refused just now', 'prompt-with-rationale', { errMsg: 'cancel' }],
            ['not asked through the panel', 'prompt', { errMsg: 'cancel' }],
          ]
        : [['refused for good', 'denied', { errMsg: 'scanCode:fail camera refused' }]],
    )('a camera %s starts no preview', async (_, camera, rejection) => {
      nativeBridge.phone.camera = camera
      await expect(scanWithCamera()).rejects.toEqual(rejection)
      // The exact list proves that the check alone was made and startScan was never reached.
      expect(nativeBridge.names()).toEqual(['BarcodeScanner.checkPermissions'])
    })

    it.runIf(!onAndroid(system))('a camera not asked yet starts the preview, which asks by itself', async () => {
      nativeBridge.phone.camera = 'prompt'
      const scan = scanWithCamera()
      // The call is taken and refused by hand because the dialog belongs to the preview itself.
      // That refusal comes out as a cancel, unlike a camera that was already denied when checked.
      const start = await nativeBridge.next('BarcodeScanner', 'startScan', 0)
      // the user's no in the system's dialog
      nativeBridge.reject(start, { message: 'User denied access to camera.' })
      await expect(scan).rejects.toEqual({ errMsg: 'cancel' })
    })

    it('a camera refused in the system\'s settings meanwhile ends the scan as a cancel', async () => {
      // granted when checked, refused by the time the preview starts
      nativeBridge.answer('BarcodeScanner', 'checkPermissions', () => ({ camera: 'granted' }))
      // The scripted check says granted while the phone's own state says denied, and startScan
      // goes by the latter. This is how the test has the two steps disagree.
      nativeBridge.phone.camera = 'denied'
      await expect(scanWithCamera()).rejects.toEqual({ errMsg: 'cancel' })
      expect(nativeBridge.names()).toContain('BarcodeScanner.startScan')
    })
  })

  describe('the shell around the pages', () => {
    // Booting the app sets hooks that outlive the test, so they are reset before another test acts
    // on them.
    afterEach(() => resetAppHooks())

    it.runIf(onAndroid(system))('the back key goes back', async () => {
      // Each address resolves to the same empty component, as only the paths on the stack matter
      // here.
      const stack = bootApp({ resolve: () => defineComponent({ render: () => h('div') }) })
      mount(PageStackView, { props: { stack } })
      await flushPromises()
      await navigateTo('/pages/login/register')
      // The key may be sent only once the app has subscribed to it; sent earlier, it would reach
      // nobody.
      await nativeBridge.next('App', 'addListener', 0)
      expect(nativeBridge.calls.find((c) => c.plugin === 'App')?.options).toEqual({ eventName: 'backButton' })
      // canGoBack speaks for the web view's history. It is false here, and the app must still go
      // back, because its own page stack holds a second page.
      nativeBridge.emit('App', 'backButton', { canGoBack: false })
      // The stack changes some time after the event, so it is polled until just the entry page is
      // left.
      await vi.waitFor(() => expect(stack.stack.value.map((p) => p.path)).toEqual([ENTRY_PAGE]))
    })

    // Title, action, plugin, method and the options the shell must receive.
    type ShellCase = [string, () => void, string, string, Record<string, unknown>]
    const splash: ShellCase = ['splash', () => closeSplash(), 'SplashScreen', 'hide', { fadeOutDuration: 300 }]
    // The style names the background and not the text: in the plugin's terms LIGHT means dark text
    // for a light background, so the dark setting is sent as "LIGHT".
    it.each<ShellCase>([
      ['exit', () => exitApp(), 'App', 'exitApp', {}],
      ['status bar', () => setStatusBarStyleDark(), 'StatusBar', 'setStyle', { style: 'LIGHT' }],
      // the splash closes once a start, so once in this file
      ...(onAndroid(system) ? [splash] : []),
    ])('%s', async (_, act, plugin, method, options) => {
      // Just the App call gets a scripted answer; the others are left to what the shell does by
      // itself.
      if (plugin === 'App') nativeBridge.answer(plugin, method, () => undefined)
      // The action's result is not awaited, so the test waits for the call to reach the shell
      // instead.
      act()
      const call = await nativeBridge.next(plugin, method, 0)
      expect(call.options).toEqual(options)
    })
  })
})
