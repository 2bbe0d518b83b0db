/*
 * Checks the fake phone shell itself: real Capacitor plugins are called, and the tests look at
 * what the fake answers, records in `calls` and `faults`, and keeps in its stores. The bridge has
 * to be imported first, because the Capacitor core reads the shell's objects once, when it is
 * first evaluated; the plugins are therefore imported inside the tests. All tests share one
 * bridge, which is reset before each of them. A test picks the system first, then sets the phone's
 * state or an answer, then makes the call.
 */
import { nativeBridge } from './native-bridge'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

beforeEach(() => nativeBridge.reset())

// The plugin headers list only methods found in the type definitions, so the core's proxy rejects
// this one by itself. That is why `calls` stays empty and not merely unanswered.
it('a method the plugin lacks never reaches the shell', async () => {
  const { Camera } = await import('@capacitor/camera')
  await expect((Camera as unknown as { takePhotos(o: object): Promise<unknown> }).takePhotos({})).rejects.toMatchObject({
    code: 'UNIMPLEMENTED',
  })
  expect(nativeBridge.calls).toEqual([])
})

it('an option the plugin does not take is refused and kept as a fault', async () => {
  const { FileOpener } = await import('@capacitor-community/file-opener')
  // This answer is not reached: unknown options are refused before the call is recorded or an
  // answer looked up.
  nativeBridge.answer('FileOpener', 'open', () => undefined)
  await expect(FileOpener.open({ file: '/a.pdf' } as unknown as { filePath: string })).rejects.toMatchObject({ message: 'unknown option file' })
  expect(nativeBridge.faults).toEqual(['FileOpener.open() takes no option "file"'])
})

it('the installer takes what its Java reads', async () => {
  const { registerPlugin } = await import('@capacitor/core')
  const installer = registerPlugin<{ install(o: object): Promise<void>; start(o: object): Promise<void> }>('UpdateInstaller')
  // The installer refuses a path the phone does not hold, so the file has to be there before
  // `install`.
  nativeBridge.putFile('/a.apk')
  // The fake installer returns nothing, and a successful reply without data reaches the page as an
  // empty object.
  await expect(installer.install({ path: '/a.apk' })).resolves.toEqual({})
  await expect(installer.start({ path: '/a.apk' })).rejects.toMatchObject({ code: 'UNIMPLEMENTED' })
  expect(nativeBridge.faults).toEqual([])
})

describe('each system answers as its plugin code does', () => {
  // `reset` leaves the chosen system as it is, so the tests that switch to iOS would otherwise
  // pass it on to the next one.
  afterEach(() => nativeBridge.useSystem('android'))

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('a download into a folder not made yet: %s makes the folder: %s', async (system, makes) => {
    nativeBridge.useSystem(system)
    const { Filesystem, Directory } = await import('@capacitor/filesystem')
    // `recursive` is passed on both systems, but Android's model ignores it: `download/1` is
    // missing under the cache folder, so opening the file fails. iOS makes both folders and
    // answers with a file URL instead of a plain path.
    const download = Filesystem.downloadFile({ url: 'https://files.example/a.pdf', path: 'download/1/a.pdf', directory: Directory.Cache, recursive: true })
    const cached = `${nativeBridge.folder('CACHE')}/download/1/a.pdf`
    if (makes) {
      await expect(download).resolves.toEqual({ path: `file://${cached}` })
      expect(nativeBridge.hasFile(cached)).toBe(true)
    } else {
      await expect(download).rejects.toMatchObject({ message: expect.stringContaining('No such file or directory') })
      expect(nativeBridge.hasFile(cached)).toBe(false)
    }
  })

  it.each([
    ['android', 'Camera', { camera: 'granted', photos: 'limited' }, 'Camera never reports photos "limited" on android'],
    ['ios', 'Camera', { camera: 'prompt-with-rationale', photos: 'granted' }, 'Camera never reports camera "prompt-with-rationale" on ios'],
    ['ios', 'BarcodeScanner', { camera: 'limited' }, 'BarcodeScanner never reports camera "limited" on ios'],
    ['ios', 'Filesystem', { publicStorage: 'denied' }, 'Filesystem never reports publicStorage "denied" on ios'],
    ['ios', 'Geolocation', { location: 'granted', coarseLocation: 'prompt' }, 'Geolocation reports one state for location and coarseLocation on ios'],
  ] as const)('on %s an answer %s could never give is a fault: %j', async (system, plugin, state, fault) => {
    nativeBridge.useSystem(system)
    const { registerPlugin } = await import('@capacitor/core')
    // A wrong state does not reject the call; it is delivered and also noted as a fault. In the
    // Geolocation row "granted" and "prompt" are both states iOS knows, and only their difference
    // is the fault.
    nativeBridge.answer(plugin, 'checkPermissions', () => state)
    await registerPlugin<{ checkPermissions(): Promise<unknown> }>(plugin).checkPermissions()
    expect(nativeBridge.faults).toEqual([fault])
    // Emptied in place, since the bridge goes on pushing to this same array.
    nativeBridge.faults.length = 0
  })

  it.each([
    ['android', { path: '/data/user/0/com.brennix.app/cache/a.jpg' }, 'Album identifier required'],
    ['ios', { path: '/var/mobile/a.jpg' }, 'unsupported URL /var/mobile/a.jpg'],
  ] as const)('on %s the album refuses %j', async (system, options, message) => {
    nativeBridge.useSystem(system)
    const { Media } = await import('@capacitor-community/media')
    // A system's refusal runs before the test's answer, so this "saved" result never arrives. Both
    // refusals also come before the check that the file exists, so no file has to be put on the
    // phone.
    nativeBridge.answer('Media', 'savePhoto', () => ({ filePath: 'saved' }))
    await expect(Media.savePhoto(options)).rejects.toMatchObject({ message })
  })

  it('iOS has no exitApp and restores no call', async () => {
    nativeBridge.useSystem('ios')
    const { App } = await import('@capacitor/app')
    // `exitApp` is in the headers on both systems, so the call does reach the shell and is refused
    // there without a fault. The one fault below comes from `restoreCall`.
    await expect(App.exitApp()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' })
    nativeBridge.restoreCall({ pluginId: 'UpdateInstaller', methodName: 'install', success: true })
    expect(nativeBridge.faults).toEqual(['ios restores no call'])
    nativeBridge.faults.length = 0
  })

  it('Android keeps a restored call for the first listener of appRestoredResult', async () => {
    nativeBridge.restoreCall({ pluginId: 'UpdateInstaller', methodName: 'install', success: true, data: { allowed: true } })
    const { App } = await import('@capacitor/app')
    const heard: unknown[] = []
    const first = await App.addListener('appRestoredResult', (r) => heard.push(r))
    const second = await App.addListener('appRestoredResult', (r) => heard.push(r))
    // Restored results are fired on a timer when the first listener is added. This round trip is
    // answered by a later timer, so by its end anything due has been heard, and a second delivery
    // would show in `heard`.
    await App.getState()
    expect(heard).toEqual([{ pluginId: 'UpdateInstaller', methodName: 'install', success: true, data: { allowed: true }, error: {} }])
    await first.remove()
    await second.remove()
  })

  it.each([
    ['android', { key: 'a' }, {}],
    ['ios', { key: 'a' }, { a: '' }],
    ['android', { key: 'a', value: '"x"' }, { a: '"x"' }],
  ] as const)('on %s Preferences.set(%j) leaves %j', async (system, options, held) => {
    nativeBridge.useSystem(system)
    const { Preferences } = await import('@capacitor/preferences')
    // The old value tells the two systems apart: a set without a value removes the key on Android
    // and overwrites it with an empty text on iOS.
    nativeBridge.preferences.set('a', '"old"')
    await Preferences.set(options as { key: string; value: string })
    expect(Object.fromEntries(nativeBridge.preferences)).toEqual(held)
    await expect(Preferences.get({ key: 'b' })).resolves.toEqual({ value: null })
    await expect(Preferences.keys()).resolves.toEqual({ keys: Object.keys(held) })
  })

  it.each([
    ['android', 'Must provide key'],
    ['ios', 'Must provide a key'],
  ] as const)('on %s Preferences refuses a call without a key: %s', async (system, message) => {
    nativeBridge.useSystem(system)
    const { Preferences } = await import('@capacitor/preferences')
    await expect(Preferences.get({} as { key: string })).rejects.toMatchObject({ message })
  })

  it('Android refuses to make an album that is there; iOS makes another of the same name', async () => {
    const { Media } = await import('@capacitor-community/media')
    await Media.createAlbum({ name: 'Brennix' })
    await expect(Media.createAlbum({ name: 'Brennix' })).rejects.toMatchObject({ message: 'Album already exists', code: 'filesystemError' })
    // Switching also resets the phone, so the Android album is gone and the two names listed below
    // are both made on iOS.
    nativeBridge.useSystem('ios')
    await Media.createAlbum({ name: 'Brennix' })
    await Media.createAlbum({ name: 'Brennix' })
    expect((await Media.getAlbums()).albums.map((a) => a.name)).toEqual(['Brennix', 'Brennix'])
  })

  it.each(['limited', 'denied'])('iOS lists and makes albums only with the whole library shared, not %s', async (photos) => {
    nativeBridge.useSystem('ios')
    // Set after `useSystem`, whose reset puts the phone back to granting everything.
    nativeBridge.phone.photos = photos
    const { Media } = await import('@capacitor-community/media')
    const refusal = { message: 'Access to photos not allowed by user', code: 'accessDenied' }
    await expect(Media.getAlbums()).rejects.toMatchObject(refusal)
    await expect(Media.createAlbum({ name: 'Brennix' })).rejects.toMatchObject(refusal)
  })

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the status bar takes a call without a style: %s; the splash hides by itself', async (system, takes) => {
    nativeBridge.useSystem(system)
    const { StatusBar } = await import('@capacitor/status-bar')
    const { SplashScreen } = await import('@capacitor/splash-screen')
    // The cast gets a call without a style past the type check, so that the system's own handling
    // of it is what answers.
    const bare = StatusBar.setStyle({} as { style: never })
    if (takes) await expect(bare).resolves.toEqual({})
    else await expect(bare).rejects.toMatchObject({ message: 'Style must be provided' })
    await expect(SplashScreen.hide({ fadeOutDuration: 300 })).resolves.toEqual({})
  })

  it.each([
    ['android', 'barcodesScanned', 'BarcodeScanner fires barcodesScanned only while its camera runs'],
    ['ios', 'scanError', 'BarcodeScanner fires no scanError on ios'],
  ] as const)('on %s the scanner firing %s is a fault', async (system, eventName, fault) => {
    nativeBridge.useSystem(system)
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning')
    await BarcodeScanner.startScan()
    nativeBridge.emit('BarcodeScanner', eventName, {})
    await BarcodeScanner.stopScan()
    // By now the camera is stopped, so this event is a fault on both systems. Android's first
    // event came while scanning and was allowed, which leaves it one fault; iOS has two, as it has
    // no `scanError` at all.
    nativeBridge.emit('BarcodeScanner', 'barcodesScanned', {})
    expect(nativeBridge.faults).toEqual(system === 'ios' ? [fault, 'BarcodeScanner fires barcodesScanned only while its camera runs'] : [fault])
    nativeBridge.faults.length = 0
  })

  it('iOS reports one location state for precise and coarse; Android each its own', async () => {
    const { Geolocation } = await import('@capacitor/geolocation')
    Object.assign(nativeBridge.phone, { location: 'prompt', coarseLocation: 'granted' })
    await expect(Geolocation.checkPermissions()).resolves.toEqual({ location: 'prompt', coarseLocation: 'granted' })
    nativeBridge.useSystem('ios')
    // The reset has put `coarseLocation` back to "granted", yet iOS answers "denied" for both, as
    // it copies `location` into each.
    nativeBridge.phone.location = 'denied'
    await expect(Geolocation.checkPermissions()).resolves.toEqual({ location: 'denied', coarseLocation: 'denied' })
  })
})

describe('the secure store, as each system\'s code answers (SecureStorePlugin.java, run on the JVM; SecureStorePlugin.swift)', () => {
  afterEach(() => nativeBridge.useSystem('android'))
  type Step = 'set' | 'get' | 'remove' | 'clear'
  // `value` stays undefined for a step that answers no value, which keeps it distinct from the
  // null of a get that found nothing.
  const ok = (value?: string | null) => ({ ok: true, value })
  const no = (code: string) => ({ ok: false, code })
  // 'held' was written while the store was open; locked: Android's Keystore does not load, iOS before the first unlock
  it.each<['android' | 'ios', boolean, Step[], unknown[], string[]]>([
    ['android', false, ['set', 'get', 'remove', 'get'], [ok(), ok('v'), ok(), ok(null)], ['held']],
    // no plain fallback: a write it could not seal is refused and writes nothing
    ['android', true, ['set'], [no('NOT_SEALED')], ['held']],
    ['android', true, ['get'], [no('NOT_OPENED')], ['held']],
    ['ios', false, ['set', 'get', 'clear'], [ok(), ok('v'), ok()], []],
    ['ios', true, ['set', 'get'], [no('NOT_SEALED'), ok(null)], ['held']],
    // before the first unlock nothing is removed, and the store says so
    ['ios', true, ['remove', 'clear'], [no('NOT_WRITTEN'), no('NOT_WRITTEN')], ['held']],
  ])('%s, locked %s: %j', async (system, locked, steps, answers, left) => {
    nativeBridge.useSystem(system)
    const { SecureStore } = await import('@/platform/secure-store')
    // Written straight into the store and before it is locked, so a locked row starts with a value
    // it already holds.
    nativeBridge.putSecure('held', 'h')
    nativeBridge.phone.secureStore = locked ? 'locked' : 'open'
    // Rows with a set work on a key of their own and leave "held" alone. On locked iOS the set of
    // "token" is refused, and the get after it answers null, because only a key the store holds is
    // refused.
    const key = steps.includes('set') ? 'token' : 'held'
    const got: unknown[] = []
    for (const step of steps) {
      const call = step === 'set' ? SecureStore.set({ key, value: 'v' }) : step === 'clear' ? SecureStore.clear() : SecureStore[step]({ key })
      // A refusal is turned into a plain result so that the later steps still run, as in the row
      // where both `remove` and `clear` are refused.
      got.push(await call.then((r) => ok((r as { value?: string | null } | undefined)?.value), (e: { code: string }) => no(e.code)))
    }
    expect(got).toEqual(answers)
    expect([...nativeBridge.secure.keys()]).toEqual(left)
    // Refusals by a locked store are answers the system really gives, so they must not count as
    // faults.
    expect(nativeBridge.faults).toEqual([])
  })

  it('android: a value its key no longer opens reads as none and goes; a new write makes a new key', async () => {
    const { SecureStore } = await import('@/platform/secure-store')
    nativeBridge.putSecure('token', 'old')
    // Marks only the values already stored, so it has to follow `putSecure`; the value written
    // further down is sealed with a working key again.
    nativeBridge.loseSecureKey()
    await expect(SecureStore.get({ key: 'token' })).resolves.toEqual({ value: null })
    // The get itself dropped the unreadable value, so the store no longer lists the key even
    // before the new write.
    expect(nativeBridge.secure.has('token')).toBe(false)
    await SecureStore.set({ key: 'token', value: 'new' })
    await expect(SecureStore.get({ key: 'token' })).resolves.toEqual({ value: 'new' })
  })
})
