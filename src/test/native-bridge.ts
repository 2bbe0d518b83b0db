// The phone's shell as @capacitor/core meets it, for tests of the phone layer,
// on Android or on iOS (`nativeBridge.useSystem`). The shell injects three
// scripts before the app's own: the global object, the bridge script (which
// posts every call to `androidBridge.postMessage` as JSON on Android and to
// `webkit.messageHandlers.bridge.postMessage` as an object on iOS, and takes
// answers through `Capacitor.fromNative`) and the plugin headers, the methods
// each native plugin exports. This file does the same with the real bridge
// script of each system, so a call goes through the real `registerPlugin`
// proxy and the real bridge, and only the native side is fake.
//
// The headers and the options each method takes are read from the plugins' own
// type definitions (and the app's installer from its Java), so a misspelt
// method never reaches the bridge (the proxy rejects it as not implemented) and
// a misspelt option is refused here and kept in `faults`.
//
// Beyond the shapes, the native side answers as each system's plugin code does
// where the app depends on it (`SYSTEM_MODELS` below): a small file tree for
// Filesystem (whose Android download makes no folder), the permission states
// each system can report (a test's answer outside them is a fault), the
// camera's calls (refusals and cancels in each call's words; a camera call
// waits for the user), the call Android restores after it ended the app in
// another activity (App `appRestoredResult`, `restoreCall`, `endAppIn`), and
// iOS's exitApp, which is not implemented.
//
// Of the camera and the restart, only a device shows: whether a phone ends the app under the camera at all
// (memory, 不保留活动), the camera app's own screens and the photo's bytes
// (the fake serves the webPath a test gives), the system photo picker and the
// web view's file chooser, how long Android keeps the saved call, and iOS
// ending an app under a picker, which it is not seen to do.
//
// A test's answer runs after a system's refusal and before its effect; an
// answer that returns nothing is given the system's own result.
//
// What the app passes and who reads it (plugin versions of package.json; A =
// Android, I = iOS; "-" = ignored on that system):
//
// | method | options the app passes | A | I | read in |
// |---|---|---|---|---|
// | Filesystem.downloadFile 9.0.0 | url, headers, path, directory, progress | yes | yes | A LegacyFilesystemImplementation.kt doDownloadInBackground; I LegacyFilesystemImplementation.swift downloadFile |
// |  | recursive | - (never makes the folder) | - (always makes it) | same |
// |  | connectTimeout, readTimeout | both, apart | one of them for the whole request | same |
// |  | result path | absolute path, no scheme | file:// URL | same |
// | Filesystem.mkdir | path, directory, recursive | yes | yes | FilesystemPlugin.kt mkdir; FilesystemPlugin.swift mkdir |
// | Filesystem.copy | from (absolute, no directory), to, toDirectory | yes (ionfilesystem-android resolves the plain path) | yes (IONFilesystemLib, search path .raw) | FilesystemMethodOptions.kt getDoubleIONFILEUri; FilesystemLocationResolver.swift |
// | Filesystem.stat / deleteFile | path (absolute or file://, no directory) | yes | yes | as copy |
// | Filesystem.writeFile | path, data, directory, recursive | yes | yes | getWriteFileOptions; FilesystemPlugin.swift writeFile |
// | Filesystem.check/requestPermissions | - | publicStorage: granted from Android 13, else the state | always granted | FilesystemPlugin.kt; CAPPluginCall+Accelerators.swift |
// | Camera.getPhoto 8.2.5 (photos from the camera) | source CAMERA, resultType uri, quality, correctOrientation, saveToGallery | yes; no resultType: "Invalid resultType option" | yes; no resultType: base64 | LegacyCameraFlow.java getSettings; CameraPlugin.swift cameraSettings |
// |  | answer | path (file://, the cache) and webPath | path (file://, tmp) and webPath | LegacyCameraFlow.java returnFileURI; CameraPlugin.swift returnImage |
// |  | cancel; camera refused | "User cancelled photos app", no code; "User denied access to camera" | the same words | LegacyCameraFlow.java; CameraPlugin.swift showCamera |
// |  | app ended under the camera | call saved by the Bridge, answer to the first appRestoredResult listener (`endAppIn`) | never ended there | Bridge.java saveInstanceState; Plugin.java triggerActivityCallback |
// | Camera.recordVideo | includeMetadata | yes | IONCameraLib decodes it | IonCameraFlow.kt; CameraPlugin.swift |
// | Camera.chooseFromGallery | mediaType, allowMultipleSelection, limit, includeMetadata | yes; asks for no permission | yes; photos refused: OS-PLUG-CAMR-0005 | IonCameraFlow.kt; IONCameraLib |
// | Camera.recordVideo / chooseFromGallery | cancel; camera refused | OS-PLUG-CAMR-0017 / 0020; 0003 | the same codes | IonCameraFlow.kt sendError; README's error table |
// |  | app ended in the camera or album | answer dropped: the launchers' flow has no call (`endAppIn`) | never ended there | IonCameraFlow.kt handleCameraResult |
// | Camera.check/requestPermissions | permissions: ['camera'] | camera, photos: granted, denied, prompt, prompt-with-rationale | camera: granted, denied, prompt; photos also limited | CameraPlugin.kt; CameraExtensions.swift |
// | BarcodeScanner.startScan 8.2.1 | formats | yes | yes (also asks for the camera itself when not asked yet) | BarcodeScannerPlugin.java; BarcodeScannerPlugin.swift |
// | BarcodeScanner.checkPermissions | - | camera: as Camera's | camera: granted, denied, prompt | same |
// | BarcodeScanner.openSettings / stopScan | - | yes | yes | same |
// | Geolocation.getCurrentPosition 8.2.5 | enableHighAccuracy, timeout, maximumAge | yes | enableHighAccuracy, timeout (maximumAge -) | GeolocationPlugin.kt; GeolocationConstants.swift |
// | Geolocation.check/requestPermissions | permissions: ['location'] | location, coarseLocation apart, prompt-with-rationale too | one state for both; rejects while location services are off | GeolocationPlugin.kt; GeolocationPlugin.swift |
// | FileOpener.open 8.0.1 | filePath (path or file://), contentType, openWithDefault | yes | yes | FileOpenerPlugin.java; FileOpenerPlugin.swift |
// | Media.getAlbums / createAlbum 9.1.0 | name | yes | yes (the app names no album there) | MediaPlugin.java; MediaPlugin.swift |
// | Media.savePhoto / saveVideo | path | a path or file:// URL | file:// URL (a plain path is taken for a remote address) | MediaPlugin.java _saveMedia; MediaPlugin.swift saveVideo |
// |  | albumIdentifier | required | optional | same |
// | App.addListener 8.1.2 | backButton | yes | never fired | AppPlugin.java; AppPlugin.swift |
// |  | appRestoredResult | fired after a restart, kept until heard | never fired | AppPlugin.java load; MessageHandler.java sendResponseMessage |
// | (the web view's file chooser) | accept, multiple | keeps nothing when the app is ended under it | the app stays alive | BridgeWebChromeClient.java onShowFileChooser |
// | App.exitApp / getState | - | yes | exitApp: unimplemented; getState yes | AppPlugin.java; AppPlugin.swift |
// | SplashScreen.hide 9.0.2, StatusBar.setStyle 8.0.4 | fadeOutDuration; style | yes | yes | their plugins |
// | UpdateInstaller.install (the app's) | path | yes | no plugin | android/…/UpdateInstallerPlugin.java |
//
// Import this file before anything that loads @capacitor/core: the core reads
// the shell's objects once, when it is first evaluated; a change of system
// runs the other system's bridge script over the same objects.
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

export interface NativeCall {
  plugin: string
  method: string
  options: Record<string, unknown>
  callbackId: string
}

/** What a test's answer may do: give data, or throw `{ message, code }` to reject. */
export type NativeAnswer = (options: Record<string, unknown>, call: NativeCall) => unknown

interface MethodShape {
  rtype?: 'promise' | 'callback'
  /** Option names the method takes; null when its options are not an object type. */
  options: Set<string> | null
  /** addListener: the event names the plugin fires. */
  events?: Set<string>
}

// the window's own URL is the test DOM's, so the path is worked out from the file's
const root = (path: string) => resolve(dirname(fileURLToPath(import.meta.url)), '../..', path)

/** Plugin id → where its definitions are and the interface that lists its methods. */
const TYPED_PLUGINS: Record<string, { pkg: string; iface: string }> = {
  App: { pkg: '@capacitor/app', iface: 'AppPlugin' },
  Camera: { pkg: '@capacitor/camera', iface: 'CameraPlugin' },
  Filesystem: { pkg: '@capacitor/filesystem', iface: 'FilesystemPlugin' },
  Geolocation: { pkg: '@capacitor/geolocation', iface: 'GeolocationPlugin' },
  SplashScreen: { pkg: '@capacitor/splash-screen', iface: 'SplashScreenPlugin' },
  StatusBar: { pkg: '@capacitor/status-bar', iface: 'StatusBarPlugin' },
  Media: { pkg: '@capacitor-community/media', iface: 'MediaPlugin' },
  FileOpener: { pkg: '@capacitor-community/file-opener', iface: 'FileOpenerPlugin' },
  BarcodeScanner: { pkg: '@capacitor-mlkit/barcode-scanning', iface: 'BarcodeScannerPlugin' },
}
const INSTALLER_JAVA = 'android/app/src/main/java/com/brennix/app/UpdateInstallerPlugin.java'

// every native plugin inherits these from the shell's Plugin class
const LISTENER_METHODS = (events: Set<string>): Record<string, MethodShape> => ({
  addListener: { rtype: 'callback', options: new Set(['eventName']), events },
  removeListener: { options: new Set(['eventName', 'callbackId']) },
  removeAllListeners: { rtype: 'promise', options: new Set() },
})

function typedPlugins(): Record<string, Record<string, MethodShape>> {
  const files = Object.values(TYPED_PLUGINS).map(({ pkg }) => root(`node_modules/${pkg}/dist/esm/definitions.d.ts`))
  const program = ts.createProgram(files, {
    noEmit: true,
    skipLibCheck: true,
    target: ts.ScriptTarget.ES2020,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
  })
  const checker = program.getTypeChecker()
  const shapes: Record<string, Record<string, MethodShape>> = {}
  for (const [id, { pkg, iface }] of Object.entries(TYPED_PLUGINS)) {
    const source = program.getSourceFile(root(`node_modules/${pkg}/dist/esm/definitions.d.ts`))
    const decl = source?.statements.find((s): s is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(s) && s.name.text === iface)
    if (!decl) throw new Error(`${pkg} has no ${iface}`)
    const events = new Set<string>()
    const methods: Record<string, MethodShape> = {}
    for (const prop of checker.getPropertiesOfType(checker.getTypeAtLocation(decl))) {
      const signatures = checker.getTypeOfSymbolAtLocation(prop, decl).getCallSignatures()
      if (prop.name === 'addListener') {
        for (const sig of signatures) {
          const first = sig.parameters[0] && checker.getTypeOfSymbolAtLocation(sig.parameters[0], decl)
          for (const t of first?.isUnion() ? first.types : first ? [first] : []) if (t.isStringLiteral()) events.add(t.value)
        }
        continue
      }
      if (prop.name === 'removeAllListeners') continue
      const sig = signatures[0]
      if (!sig) continue
      const param = sig.parameters[0] && checker.getTypeOfSymbolAtLocation(sig.parameters[0], decl)
      const takesCallback = sig.parameters.some((p) => checker.getTypeOfSymbolAtLocation(p, decl).getCallSignatures().length > 0)
      const optionType = param ? checker.getNonNullableType(param) : undefined
      methods[prop.name] = {
        rtype: takesCallback ? 'callback' : 'promise',
        options: !optionType ? new Set() : optionType.getFlags() & ts.TypeFlags.Object ? new Set(checker.getPropertiesOfType(optionType).map((p) => p.name)) : null,
      }
    }
    shapes[id] = { ...methods, ...LISTENER_METHODS(events) }
  }
  return shapes
}

/** The installer's methods and the options its Java reads, as the shell exports them. */
function installerPlugin(): Record<string, Record<string, MethodShape>> {
  const java = readFileSync(root(INSTALLER_JAVA), 'utf8')
  const id = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(java)?.[1]
  if (!id) throw new Error(`${INSTALLER_JAVA} names no plugin`)
  const options = new Set([...java.matchAll(/call\.get\w+\(\s*"(\w+)"/g)].map((m) => m[1]))
  const methods: Record<string, MethodShape> = {}
  for (const m of java.matchAll(/@PluginMethod(?:\([^)]*\))?\s+public\s+void\s+(\w+)\s*\(\s*PluginCall\s+\w+\s*\)/g)) {
    methods[m[1]] = { rtype: 'promise', options }
  }
  return { [id]: { ...methods, ...LISTENER_METHODS(new Set()) } }
}

const installer = installerPlugin()
const INSTALLER_ID = Object.keys(installer)[0]
const shapes = { ...typedPlugins(), ...installer }

type BridgeWindow = {
  androidBridge?: { postMessage(message: string): void; onmessage?: unknown }
  webkit?: { messageHandlers?: { bridge?: { postMessage(message: unknown): void } } }
  Capacitor?: {
    PluginHeaders?: { name: string; methods: { name: string; rtype?: string }[] }[]
    fromNative?: (result: Record<string, unknown>) => void
    [key: string]: unknown
  }
}
const win = window as unknown as BridgeWindow

export type NativeSystem = 'android' | 'ios'

const BRIDGE_SCRIPTS: Record<NativeSystem, string> = {
  android: 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: 'node_modules/@capacitor/ios/Sources/Capacitor/assets/native-bridge.js',
}

/** Where each system keeps the folders the app names (`Directory`). */
const ROOTS: Record<NativeSystem, Record<string, string>> = {
  android: {
    DATA: '/data/user/0/com.brennix.app/files',
    LIBRARY: '/data/user/0/com.brennix.app/files',
    CACHE: '/data/user/0/com.brennix.app/cache',
    DOCUMENTS: '/storage/emulated/0/Documents',
  },
  ios: {
    DATA: '/var/mobile/Containers/Data/Application/APP/Documents',
    DOCUMENTS: '/var/mobile/Containers/Data/Application/APP/Documents',
    LIBRARY: '/var/mobile/Containers/Data/Application/APP/Library',
    CACHE: '/var/mobile/Containers/Data/Application/APP/Library/Caches',
  },
}

let system: NativeSystem = 'android'
const calls: NativeCall[] = []
const faults: string[] = []
const answers = new Map<string, NativeAnswer>()
const waiters: { plugin: string; method: string; from: number; found: (call: NativeCall) => void }[] = []
const removed = new Set<string>()
/** The phone's files and folders, as absolute paths. */
const folders = new Set<string>()
const files = new Set<string>()
/** Results Android keeps for the first `appRestoredResult` listener. */
const restored: Record<string, unknown>[] = []
/** Calls the native side has answered, or whose page is gone. */
const settled = new Set<string>()

class NativeRefusal {
  constructor(readonly error: { message: string; code?: string }) {}
}
const refuse = (message: string, code?: string): never => {
  throw new NativeRefusal(code ? { message, code } : { message })
}

const parentOf = (path: string) => path.slice(0, Math.max(path.lastIndexOf('/'), 0)) || '/'

function resetFiles(): void {
  folders.clear()
  files.clear()
  for (const root of Object.values(ROOTS[system])) {
    for (let p = root; p !== '/'; p = parentOf(p)) folders.add(p)
  }
}

/** The absolute path a plugin call names: in one of the app's folders, or as given (a path or a file:// URL). */
function located(path: unknown, directory: unknown): string {
  const p = String(path ?? '')
  if (directory !== undefined) {
    const root = ROOTS[system][String(directory)]
    if (!root) refuse(`unknown directory ${String(directory)}`)
    return `${root}/${p.replace(/^\/+/, '')}`
  }
  const plain = p.startsWith('file://') ? decodeURI(p.slice('file://'.length)) : p
  if (!plain.startsWith('/')) refuse(`invalid path ${p}`)
  return plain
}

const fileUrl = (path: string) => `file://${encodeURI(path)}`

function makeFolders(path: string): void {
  for (let p = path; p !== '/' && !folders.has(p); p = parentOf(p)) folders.add(p)
}

/** A plugin method as one system's native code runs it, where the app depends on that. */
interface SystemModel {
  /** Throws what the native code rejects with before it does anything. */
  refuse?(options: Record<string, unknown>): void
  /** What the native code does and answers once it goes through. */
  apply?(options: Record<string, unknown>): unknown
  /** Faults in a test's answer that this system could never give. */
  check?(data: Record<string, unknown>): string[]
  /** The call waits for the user in another app: past the refusals, only a test's answer settles it. */
  waits?: boolean
}

function statesOf(data: Record<string, unknown>, keys: string[], allowed: string[], where: string): string[] {
  return keys
    .filter((k) => k in data && !allowed.includes(String(data[k])))
    .map((k) => `${where} never reports ${k} "${String(data[k])}" on ${system}`)
}

const ANDROID_STATES = ['granted', 'denied', 'prompt', 'prompt-with-rationale']
const IOS_STATES = ['granted', 'denied', 'prompt']

const permissionModels = (plugin: string, keys: string[], states: () => string[], extra?: (data: Record<string, unknown>) => string[]) => {
  const model: SystemModel = {
    check: (data) => [...statesOf(data, keys, states(), plugin), ...(extra?.(data) ?? [])],
  }
  return { [`${plugin}.checkPermissions`]: model, [`${plugin}.requestPermissions`]: model }
}

const FILESYSTEM: Record<string, SystemModel> = {
  'Filesystem.mkdir': {
    refuse(o) {
      const path = located(o.path, o.directory)
      if (folders.has(path) || files.has(path)) refuse('Directory exists', 'OS-PLUG-FILE-0010')
      if (!o.recursive && !folders.has(parentOf(path))) refuse('Parent directory must exist', 'OS-PLUG-FILE-0010')
    },
    apply: (o) => void makeFolders(located(o.path, o.directory)),
  },
  'Filesystem.downloadFile': {
    refuse(o) {
      const path = located(o.path, o.directory ?? (system === 'android' ? 'DOWNLOADS' : 'DOCUMENTS'))
      // Android opens the file in the folder as it is (its `recursive` is never read); iOS makes the folders
      if (system === 'android' && !folders.has(parentOf(path))) {
        refuse(`Error downloading file: ${path}: open failed: ENOENT (No such file or directory)`)
      }
    },
    apply(o) {
      const path = located(o.path, o.directory ?? (system === 'android' ? 'DOWNLOADS' : 'DOCUMENTS'))
      makeFolders(parentOf(path))
      files.add(path)
      return { path: system === 'android' ? path : fileUrl(path) }
    },
  },
  'Filesystem.writeFile': {
    refuse(o) {
      const path = located(o.path, o.directory)
      if (!o.recursive && !folders.has(parentOf(path))) refuse('Parent directory must exist', 'OS-PLUG-FILE-0010')
    },
    apply(o) {
      const path = located(o.path, o.directory)
      makeFolders(parentOf(path))
      files.add(path)
      return { uri: fileUrl(path) }
    },
  },
  'Filesystem.copy': {
    refuse(o) {
      const from = located(o.from, o.directory)
      const to = located(o.to, o.toDirectory ?? o.directory)
      if (!files.has(from)) refuse('File does not exist', 'OS-PLUG-FILE-0008')
      if (!folders.has(parentOf(to))) refuse('Parent directory must exist', 'OS-PLUG-FILE-0010')
    },
    apply(o) {
      const to = located(o.to, o.toDirectory ?? o.directory)
      files.add(to)
      return { uri: fileUrl(to) }
    },
  },
  'Filesystem.stat': {
    refuse(o) {
      const path = located(o.path, o.directory)
      if (!files.has(path) && !folders.has(path)) refuse('File does not exist', 'OS-PLUG-FILE-0008')
    },
    apply(o) {
      const path = located(o.path, o.directory)
      return { type: files.has(path) ? 'file' : 'directory', size: 0, ctime: 0, mtime: 0, uri: fileUrl(path) }
    },
  },
  'Filesystem.deleteFile': {
    refuse(o) {
      if (!files.has(located(o.path, o.directory))) refuse('File does not exist', 'OS-PLUG-FILE-0008')
    },
    apply: (o) => void files.delete(located(o.path, o.directory)),
  },
  'Filesystem.rmdir': {
    refuse(o) {
      const path = located(o.path, o.directory)
      if (!folders.has(path)) refuse('Directory does not exist', 'OS-PLUG-FILE-0008')
      const inside = [...files, ...folders].some((p) => p.startsWith(`${path}/`))
      if (inside && !o.recursive) refuse('Folder is not empty', 'OS-PLUG-FILE-0011')
    },
    apply(o) {
      const path = located(o.path, o.directory)
      for (const set of [files, folders]) for (const p of [...set]) if (p === path || p.startsWith(`${path}/`)) set.delete(p)
    },
  },
  'Filesystem.getUri': { apply: (o) => ({ uri: fileUrl(located(o.path, o.directory)) }) },
}


// ---- Camera ----
// What the camera's code does with the app's calls, on each system. The app
// takes a photo through `getPhoto` (LegacyCameraFlow.java: Android starts the
// camera app through `startActivityForResult(call, …)`, so the Bridge saves the
// call when it ends the app and hands the photo to the restarted page as App's
// `appRestoredResult`; CameraPlugin.swift on iOS), videos and the album through
// the newer calls (IonCameraFlow.kt: launchers registered on the activity and
// the call kept in a field, so after a restart the result reaches a flow with
// no call and is dropped). A camera call waits for the user: the test answers
// it (`answer`, `resolve`), cancels it (`cancelCamera`) or ends the app under
// it (`endAppIn`).

/** Whether the user lets the app use the camera and the photos; the camera's calls read them as its code does. */
const cameraAccess = { camera: 'granted', photos: 'granted' }

const CAMERA_DENIED = { message: "Couldn't access camera. Check your camera permissions and try again.", code: 'OS-PLUG-CAMR-0003' }

/** What each camera call rejects with when the user backs out, as each system words it. */
const CAMERA_CANCELS: Record<string, { message: string; code?: string }> = {
  // no code on either system: the older flow rejects with its message only
  getPhoto: { message: 'User cancelled photos app' },
  takePhoto: { message: "Couldn't take photo because the process was canceled.", code: 'OS-PLUG-CAMR-0006' },
  recordVideo: { message: "Couldn't record video because the process was canceled.", code: 'OS-PLUG-CAMR-0017' },
  chooseFromGallery: { message: "Couldn't choose media from the gallery because the process was canceled.", code: 'OS-PLUG-CAMR-0020' },
}

/** Calls Android saves when it ends the app in the activity they started, and restores after. */
const SAVED_CALLS = new Set(['Camera.getPhoto', `${INSTALLER_ID}.install`])

const CAMERA: Record<string, SystemModel> = {
  'Camera.getPhoto': {
    waits: true,
    refuse(o) {
      // Android settles on no result type (none is "Invalid resultType option" once the photo is taken); iOS takes base64 then
      if (system === 'android' && !['uri', 'base64', 'dataUrl'].includes(String(o.resultType))) refuse('Invalid resultType option')
      // asked once (Android's request, iOS's AVCaptureDevice.requestAccess) and refused
      if (o.source === 'CAMERA' && cameraAccess.camera !== 'granted') refuse('User denied access to camera')
    },
    check(data) {
      const wanted = ['path', 'webPath', 'format']
      return wanted.filter((k) => !(k in data)).map((k) => `getPhoto with a uri answers ${k} on ${system}`)
    },
  },
  'Camera.takePhoto': {
    waits: true,
    refuse() {
      if (cameraAccess.camera !== 'granted') refuse(CAMERA_DENIED.message, CAMERA_DENIED.code)
    },
  },
  'Camera.recordVideo': {
    waits: true,
    refuse() {
      if (cameraAccess.camera !== 'granted') refuse(CAMERA_DENIED.message, CAMERA_DENIED.code)
    },
  },
  'Camera.chooseFromGallery': {
    waits: true,
    refuse() {
      // Android's picker needs no permission (PHOTOS is always granted there); iOS asks for the library
      if (system === 'ios' && cameraAccess.photos === 'denied')
        refuse("Couldn't access your photo gallery because access wasn't provided.", 'OS-PLUG-CAMR-0005')
    },
  },
}

/** A photo as `getPhoto` with a uri result answers on this system, served to the page from `webPath`. */
function takenPhoto(webPath: string): Record<string, unknown> {
  const file = system === 'android' ? `${ROOTS.android.CACHE}/JPEG_1_.jpg` : `${ROOTS.ios.DATA.replace('/Documents', '/tmp')}/photo-1.jpg`
  return { path: `file://${file}`, webPath, format: 'jpeg', saved: false, exif: {} }
}
// ---- end of Camera ----

const SYSTEM_MODELS: Record<string, SystemModel> = {
  ...FILESYSTEM,
  ...CAMERA,
  ...permissionModels('Filesystem', ['publicStorage'], () => (system === 'ios' ? ['granted'] : ANDROID_STATES)),
  ...permissionModels('Camera', ['camera', 'photos'], () => (system === 'ios' ? IOS_STATES : ANDROID_STATES), (data) =>
    system === 'ios' ? [] : statesOf(data, ['photos'], ANDROID_STATES, 'Camera'),
  ),
  ...permissionModels('BarcodeScanner', ['camera'], () => (system === 'ios' ? IOS_STATES : ANDROID_STATES)),
  ...permissionModels('Geolocation', ['location', 'coarseLocation'], () => (system === 'ios' ? IOS_STATES : ANDROID_STATES), (data) =>
    system === 'ios' && data.location !== data.coarseLocation ? ['Geolocation reports one state for location and coarseLocation on ios'] : [],
  ),
  ...Object.fromEntries(
    ['Media.savePhoto', 'Media.saveVideo'].map((name): [string, SystemModel] => [
      name,
      {
        refuse(o) {
          // Android saves only into a named album; iOS takes a local file only as a file:// URL (anything else it downloads)
          if (system === 'android' && o.albumIdentifier === undefined) refuse('Album identifier required', 'argumentError')
          const path = String(o.path ?? '')
          if (system === 'ios' && !/^(file:\/\/|data:|https?:)/.test(path)) refuse(`unsupported URL ${path}`, 'downloadError')
        },
      },
    ]),
  ),
  'App.exitApp': {
    refuse() {
      if (system === 'ios') refuse('not implemented', 'UNIMPLEMENTED')
    },
  },
  'App.getState': { apply: () => ({ isActive: true }) },
}
// iOS reports photos as limited when the user shared a part of the library
SYSTEM_MODELS['Camera.checkPermissions'].check = SYSTEM_MODELS['Camera.requestPermissions'].check = (data) =>
  system === 'ios'
    ? [...statesOf(data, ['camera'], IOS_STATES, 'Camera'), ...statesOf(data, ['photos'], [...IOS_STATES, 'limited'], 'Camera')]
    : statesOf(data, ['camera', 'photos'], ANDROID_STATES, 'Camera')

function reply(call: NativeCall, success: boolean, payload: unknown): void {
  // a call of a page the system ended is never answered there
  if (settled.has(call.callbackId)) return
  settled.add(call.callbackId)
  // the shell answers on a later turn, never inside the call
  setTimeout(() =>
    win.Capacitor!.fromNative!({
      callbackId: call.callbackId,
      pluginId: call.plugin,
      methodName: call.method,
      success,
      ...(success ? { data: payload ?? {} } : { error: payload }),
    }),
  )
}

function fire(call: NativeCall, data: unknown): void {
  win.Capacitor!.fromNative!({ callbackId: call.callbackId, pluginId: call.plugin, methodName: 'addListener', success: true, save: true, data })
}

function receive(message: { callbackId: string; pluginId: string; methodName: string; options: Record<string, unknown> }): void {
  const { callbackId, pluginId, methodName, options } = message
  // the iOS bridge hands the console to its shell, which logs it
  if (pluginId === 'Console') return
  const call: NativeCall = { plugin: pluginId, method: methodName, options, callbackId }
  const shape = shapes[pluginId]?.[methodName]
  if (!shape || (system === 'ios' && pluginId === INSTALLER_ID)) {
    faults.push(`${pluginId}.${methodName}() is no native method on ${system}`)
    reply(call, false, { message: `"${pluginId}.${methodName}()" is not implemented on ${system}`, code: 'UNIMPLEMENTED' })
    return
  }
  const unknown = shape.options ? Object.keys(options).filter((k) => !shape.options!.has(k)) : []
  if (unknown.length) {
    faults.push(`${pluginId}.${methodName}() takes no option ${unknown.map((k) => `"${k}"`).join(', ')}`)
    reply(call, false, { message: `unknown option ${unknown.join(', ')}` })
    return
  }
  if (methodName === 'addListener' && shape.events && !shape.events.has(String(options.eventName))) {
    faults.push(`${pluginId} fires no event "${String(options.eventName)}"`)
  }
  if (methodName === 'removeListener') removed.add(String(options.callbackId))
  calls.push(call)
  for (const w of [...waiters]) {
    if (w.plugin === pluginId && w.method === methodName && calls.length > w.from) {
      waiters.splice(waiters.indexOf(w), 1)
      w.found(call)
    }
  }
  if (methodName === 'addListener') {
    // Android keeps a restored call's result until the first listener takes it
    if (pluginId === 'App' && options.eventName === 'appRestoredResult' && system === 'android') {
      for (const result of restored.splice(0)) setTimeout(() => fire(call, result))
    }
    return
  }
  if (methodName === 'removeListener') return
  const model = SYSTEM_MODELS[`${pluginId}.${methodName}`]
  const answer = answers.get(`${pluginId}.${methodName}`)
  if (!answer && !model?.apply && !model?.refuse) return
  void (async () => {
    try {
      model?.refuse?.(options)
      if (!answer && model?.waits) return
      const given = answer ? await answer(options, call) : undefined
      if (given && typeof given === 'object' && model?.check) faults.push(...model.check(given as Record<string, unknown>))
      const own = model?.apply?.(options)
      reply(call, true, given ?? own)
    } catch (e) {
      const err = e instanceof NativeRefusal ? e.error : (e as { message?: string; code?: string })
      reply(call, false, { message: err?.message ?? String(e), ...(err?.code ? { code: err.code } : {}) })
    }
  })()
}

function shellObjects(): void {
  if (system === 'android') {
    delete win.webkit
    win.androidBridge = { postMessage: (text: string) => receive(JSON.parse(text)) }
  } else {
    delete win.androidBridge
    // WebKit hands the shell a copy of the message object
    win.webkit = { messageHandlers: { bridge: { postMessage: (data: unknown) => receive(JSON.parse(JSON.stringify(data))) } } }
  }
}

function installShell(): void {
  shellObjects()
  win.Capacitor ??= { DEBUG: false, isLoggingEnabled: false, Plugins: {} }
  // the bridge script of the system's shell, run as the shell runs it
  new Function(readFileSync(root(BRIDGE_SCRIPTS[system]), 'utf8'))()
  win.Capacitor!.PluginHeaders = Object.entries(shapes).map(([name, methods]) => ({
    name,
    methods: Object.entries(methods).map(([m, shape]) => (shape.rtype ? { name: m, rtype: shape.rtype } : { name: m })),
  }))
}

installShell()
resetFiles()

export const nativeBridge = {
  /** Every call the app made since the last reset, in order (options as the shell received them). */
  calls,
  /** Calls the shell would refuse: a method it lacks, an option the plugin does not take, an event it never fires, an answer the system never gives. */
  faults,
  /** The system whose shell and plugin code the fake plays. */
  get system(): NativeSystem {
    return system
  },
  /**
   * Plays the other system from now on: its bridge script over the same core,
   * so plugins registered already call through it. Use it between tests (a
   * call still open is lost); it resets.
   */
  useSystem(next: NativeSystem): void {
    if (next !== system) {
      system = next
      installShell()
    }
    nativeBridge.reset()
  },
  /** How the native side answers `plugin.method`; without an answer a call stays open, unless the system answers it itself. */
  answer(plugin: string, method: string, fn: NativeAnswer): void {
    answers.set(`${plugin}.${method}`, fn)
  },
  /** The next call of `plugin.method` from now (or one already made since `from`). */
  next(plugin: string, method: string, from = calls.length): Promise<NativeCall> {
    const made = calls.slice(from).find((c) => c.plugin === plugin && c.method === method)
    if (made) return Promise.resolve(made)
    return new Promise((found) => waiters.push({ plugin, method, from, found }))
  },
  resolve(call: NativeCall, data?: unknown): void {
    reply(call, true, data)
  },
  reject(call: NativeCall, error: { message: string; code?: string }): void {
    reply(call, false, error)
  },
  /** Fires a plugin event to every listener still added for it. */
  emit(plugin: string, eventName: string, data: unknown): void {
    for (const c of calls) {
      if (c.plugin !== plugin || c.method !== 'addListener' || c.options.eventName !== eventName || removed.has(c.callbackId)) continue
      fire(c, data)
    }
  },
  /** Lets or refuses the camera and the photos from now on; the camera's calls read them as each system's code does. */
  cameraAccess(access: Partial<typeof cameraAccess>): void {
    Object.assign(cameraAccess, access)
  },
  /** The user backs out of the camera or the album that `call` opened. */
  cancelCamera(call: NativeCall): void {
    reply(call, false, CAMERA_CANCELS[call.method])
  },
  /** A photo as this system's `getPhoto` answers it, its file served from `webPath`. */
  takenPhoto,
  /**
   * Android ends the app while `call` has another app in front (不保留活动, or
   * a phone short of memory); the user finishes there with `outcome`, and the
   * app's page loads again with its storage kept. A call started through
   * `startActivityForResult(call, …)` (the camera's `getPhoto`, the installer)
   * was saved by the Bridge and its answer goes to the first
   * `appRestoredResult` listener; the newer camera calls' answer finds no call
   * and is dropped. The ended page hears nothing more, neither its calls nor
   * its listeners. iOS keeps the app alive under its pickers.
   */
  endAppIn(call: NativeCall, outcome: { data?: unknown; error?: { message: string; code?: string } }): void {
    if (system !== 'android') {
      faults.push('ios keeps the app alive under its pickers')
      return
    }
    for (const c of calls) {
      settled.add(c.callbackId)
      if (c.method === 'addListener') removed.add(c.callbackId)
    }
    if (!SAVED_CALLS.has(`${call.plugin}.${call.method}`)) return
    const success = !outcome.error
    restored.push({ pluginId: call.plugin, methodName: call.method, success, data: success ? (outcome.data ?? {}) : {}, error: outcome.error ?? {} })
  },
  /**
   * The app starts again after Android ended it in another activity, and the
   * plugin answered the call it had saved: the answer is kept for the first
   * `appRestoredResult` listener (as `PluginResult.getWrappedResult`). iOS
   * restores no call.
   */
  restoreCall(result: { pluginId: string; methodName: string; success: boolean; data?: unknown; error?: unknown }): void {
    if (system !== 'android') {
      faults.push('ios restores no call')
      return
    }
    restored.push({ data: {}, error: {}, ...result })
  },
  /** Where a folder of the app (`Directory`) is on this system. */
  folder(directory: string): string {
    return ROOTS[system][directory]
  },
  /** Whether the phone holds the file (an absolute path or a file:// URL). */
  hasFile(path: string): boolean {
    return files.has(located(path, undefined))
  },
  /** Whether the phone holds the folder (an absolute path or a file:// URL). */
  hasFolder(path: string): boolean {
    return folders.has(located(path, undefined))
  },
  /** Puts a file on the phone, with its folders. */
  putFile(path: string): void {
    const p = located(path, undefined)
    makeFolders(parentOf(p))
    files.add(p)
  },
  /** What `calls` holds, as `Plugin.method` names. */
  names(): string[] {
    return calls.map((c) => `${c.plugin}.${c.method}`)
  },
  reset(): void {
    calls.length = 0
    faults.length = 0
    answers.clear()
    waiters.length = 0
    removed.clear()
    restored.length = 0
    settled.clear()
    Object.assign(cameraAccess, { camera: 'granted', photos: 'granted' })
    resetFiles()
    if (!win.androidBridge && !win.webkit) shellObjects()
  },
}

/** Leaves the shell for a test that runs as in a browser; the next reset brings it back. */
export function leaveShell(): void {
  delete win.androidBridge
  delete win.webkit
}
