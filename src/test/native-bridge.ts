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
// type definitions (and the app's own plugins from their Java), so a misspelt
// method never reaches the bridge (the proxy rejects it as not implemented) and
// a misspelt option is refused here and kept in `faults`.
//
// Beyond the shapes, the native side answers as each system's plugin code does
// where the app depends on it (`SYSTEM_MODELS` below): a small file tree for
// Filesystem (whose Android download makes no folder, and keeps what arrives
// below 400), the server's reply to an address (`serve`), read by the file
// download and the shell's HTTP as each system's code does, the path the
// viewer and the album read from what they are handed, the permission states
// each system can report (a test's answer outside them is a fault), the
// camera's calls and the app's MediaPicker (refusals and cancels in each call's
// words; such a call waits for the user; the picker's files served by the web
// view's server), the call Android restores after it ended the app in
// another activity (App `appRestoredResult`, `restoreCall`, `endAppIn`), iOS's exitApp, which is not
// implemented, Preferences as a store that outlives the web view's, the
// secure store as each system's plugin keeps and refuses it (`secure`,
// `putSecure`, `loseSecureKey`, `phone.secureStore`), and what
// the user set on the phone (`phone`: the camera, location and its services,
// the photo library, installs) as the scanner, location, albums and the
// installer read it. A test's answer runs after a system's refusal and before
// its effect; an answer that returns nothing is given the system's own result.
// A call the native code holds while the user answers a system dialog or is in
// another activity stays open unless the test answers it (the user's answer).
//
// Of the camera and the restart, only a device shows: whether a phone ends the app under the camera at all
// (memory, 不保留活动), the camera app's own screens and the photo's bytes
// (the fake serves the webPath a test gives), the system photo picker and the
// web view's file chooser, how long Android keeps the saved call, and iOS
// ending an app under a picker, which it is not seen to do. Of the app's
// MediaPicker: which recorder and album answer the intents, whether a
// recorder writes the file it was given or hands back its own, the album's
// types and multiple picks (ClipData), how long the copy of a long video
// takes, and that a restored call's notice, said on the main thread, is held
// before the restarted page's listener comes and goes (the plugin's own paths
// run on the JVM: build/media-picker-java.test.ts).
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
// |  | the server's status (`serve`) | saved below 400, a redirect to another protocol as the file; rejects from 400 | follows redirects; rejects outside 200-299 | A HttpURLConnection.getInputStream; I handleDownload |
// |  | (a device only) | how far a real server's redirects go, cookies, certificates; how Filesystem.copy reads a plain path with "#" | the same | ionfilesystem-android; IONFilesystemLib |
// | CapacitorHttp.request (@capacitor/core 9) | url, method HEAD, headers, connectTimeout, readTimeout | status and headers as sent; no redirect to another protocol; a HEAD answered from 400 on rejects (no error stream) | follows redirects; header names lower case | HttpRequestHandler.java request, readData; HttpRequestHandler.swift request |
// | Filesystem.mkdir | path, directory, recursive | yes | yes | FilesystemPlugin.kt mkdir; FilesystemPlugin.swift mkdir |
// | Filesystem.copy | from (absolute, no directory), to, toDirectory | yes (ionfilesystem-android resolves the plain path) | yes (IONFilesystemLib, search path .raw) | FilesystemMethodOptions.kt getDoubleIONFILEUri; FilesystemLocationResolver.swift |
// | Filesystem.stat / deleteFile / readdir / rmdir | path (absolute or file://, no directory) | yes | yes | as copy |
// | Filesystem.writeFile | path, data, directory, recursive | yes | yes | getWriteFileOptions; FilesystemPlugin.swift writeFile |
// | Filesystem.check/requestPermissions | - | publicStorage: granted from Android 13, else the state | always granted | FilesystemPlugin.kt; CAPPluginCall+Accelerators.swift |
// | Camera.getPhoto 8.2.5 (photos from the camera) | source CAMERA, resultType uri, quality, correctOrientation, saveToGallery | yes; no resultType: "Invalid resultType option" | yes; no resultType: base64 | LegacyCameraFlow.java getSettings; CameraPlugin.swift cameraSettings |
// |  | answer | path (file://, the cache) and webPath | path (file://, tmp) and webPath | LegacyCameraFlow.java returnFileURI; CameraPlugin.swift returnImage |
// |  | cancel; camera refused | "User cancelled photos app", no code; "User denied access to camera" | the same words | LegacyCameraFlow.java; CameraPlugin.swift showCamera |
// |  | app ended under the camera | call saved by the Bridge, answer to the first appRestoredResult listener (`endAppIn`) | never ended there | Bridge.java saveInstanceState; Plugin.java triggerActivityCallback |
// | Camera.recordVideo | includeMetadata | - (the app records through MediaPicker) | IONCameraLib decodes it | IonCameraFlow.kt; CameraPlugin.swift |
// | Camera.chooseFromGallery | mediaType, allowMultipleSelection, limit, includeMetadata | - (the app picks through MediaPicker); asks for no permission | yes; photos refused: OS-PLUG-CAMR-0005 | IonCameraFlow.kt; IONCameraLib |
// | MediaPicker.recordVideo (the app's) | maxDuration | yes; asks for the camera first; denied for good: "camera access was not granted" (CAMERA_DENIED) | no plugin | android/…/MediaPickerPlugin.java |
// | MediaPicker.pickMedia (the app's) | kind (image, video, all), limit | yes; asks for no permission | no plugin | same |
// |  | answer; cancel; a file it cannot read | {results: [{path (file:// in the cache), mimeType, size}]}; CANCELLED; READ_FAILED | - | same |
// |  | app ended in the recorder or album | call saved by the Bridge (startActivityForResult); at once {restoring: true} (kept alive), the files once copied, both to the first appRestoredResult listener (`endAppIn`, `copyDone`) | - | Bridge.java saveInstanceState; Plugin.java triggerActivityCallback; MessageHandler.java sendResponseMessage |
// | Camera.recordVideo / chooseFromGallery | cancel; camera refused | OS-PLUG-CAMR-0017 / 0020; 0003 | the same codes | IonCameraFlow.kt sendError; README's error table |
// |  | app ended in the camera or album | answer dropped: the launchers' flow has no call (`endAppIn`) | never ended there | IonCameraFlow.kt handleCameraResult |
// | Camera.check/requestPermissions | permissions: ['camera'] | camera, photos: granted, denied, prompt, prompt-with-rationale | camera: granted, denied, prompt; photos also limited | CameraPlugin.kt; CameraExtensions.swift |
// | BarcodeScanner.startScan 8.2.1 | formats | yes (asks for the camera itself when not granted, again after every no) | yes (asks for the camera itself when not asked yet) | BarcodeScannerPlugin.java, BarcodeScanner.java; BarcodeScannerPlugin.swift, BarcodeScanner.swift |
// | BarcodeScanner.checkPermissions | - | camera: as Camera's | camera: granted, denied, prompt | same |
// | BarcodeScanner.openSettings / stopScan | - | yes | yes | same |
// | BarcodeScanner.addListener | barcodesScanned, scanError | both, while the camera runs | barcodesScanned only | same |
// | Geolocation.getCurrentPosition 8.2.5 | enableHighAccuracy, timeout, maximumAge | yes | enableHighAccuracy, timeout (maximumAge -) | GeolocationPlugin.kt; GeolocationConstants.swift |
// | Geolocation.check/requestPermissions | permissions: ['location'] | location, coarseLocation apart, prompt-with-rationale too; rejects while location services are off | one state for both; rejects while location services are off | GeolocationPlugin.kt checkLocationState; GeolocationPlugin.swift checkIfLocationServicesAreEnabled |
// | FileOpener.open 8.0.1 | filePath, contentType, openWithDefault | path as `Uri.parse(path).getPath()` ("#", "?" end it, escapes decoded); "File not found" | a text without escapes is the path, one with escapes a URL; "File does not exist"; no contentType and no extension refused | FileOpenerPlugin.java; FileOpenerPlugin.swift |
// |  | (a device only) | which viewer opens, and a type no app takes ("Activity not found") | the preview, and that the call answers only when it is closed | same |
// | Media.getAlbums / createAlbum 9.1.0 | name | yes | yes (the app names no album there) | MediaPlugin.java _getAlbums, _createAlbum; MediaPlugin.swift |
// | Media.savePhoto / saveVideo | path | read as `Uri.parse(path).getPath()`; a missing file refused | file:// URL read by `URL(string:)` (a plain path is taken for a remote address) | MediaPlugin.java _saveMedia; MediaPlugin.swift saveVideo |
// |  | albumIdentifier | required | optional | same |
// |  | (a device only) | the album the file lands in, the gallery mode's storage permission | the photo library's add-only permission prompt | same |
// | App.addListener 8.1.2 | backButton | yes | never fired | AppPlugin.java; AppPlugin.swift |
// |  | appRestoredResult | fired after a restart, kept until heard | never fired | AppPlugin.java load; MessageHandler.java sendResponseMessage |
// | (the web view's file chooser) | accept, multiple | keeps nothing when the app is ended under it | the app stays alive | BridgeWebChromeClient.java onShowFileChooser |
// | App.exitApp / getState | - | yes | exitApp: unimplemented; getState yes | AppPlugin.java; AppPlugin.swift |
// | SplashScreen.hide 9.0.2, StatusBar.setStyle 8.0.4 | fadeOutDuration; style | yes | yes | SplashScreenPlugin.java, .swift; StatusBarPlugin.java, .swift |
// | UpdateInstaller.install (the app's) | path | yes | no plugin | android/…/UpdateInstallerPlugin.java |
// | Preferences.keys / get / set / remove / clear 9.0.2 | key, value | yes | yes | PreferencesPlugin.java, Preferences.java; PreferencesPlugin.swift, Preferences.swift |
// | SecureStore.get / set / remove / clear (the app's) | key, value | yes | yes | android/…/SecureStorePlugin.java; ios/App/App/SecureStorePlugin.swift |
//
// What each system's code does with these calls, as played here, and what only
// a device shows:
//
// | call | Android | iOS | only a device shows |
// |---|---|---|---|
// | Preferences.* | SharedPreferences group "CapacitorStorage"; a set without value removes the key; "Must provide key" | UserDefaults.standard, keys prefixed "CapacitorStorage."; a set without value keeps ""; "Must provide a key" | that the store outlives a reclaimed web view and an update; that Android writes the last `apply()` to disk before the system ends the app in another activity |
// | SecureStore.* | AES-GCM under the Keystore key "brennix_session", in SharedPreferences "brennix_secure"; a value the key cannot open: null, and dropped; Keystore not loading: a set refused (NOT_SEALED), nothing written, a held value's get NOT_OPENED | Keychain items of the service "com.brennix.app.session", AfterFirstUnlockThisDeviceOnly; before the first unlock a held item's get, set and remove rejected; items outlive the app's removal | the Keystore's and the Keychain's behaviour after a restore or transfer to another phone, a locked phone at the start, the Keystore not loading on a device, and that items survive reinstalling on iOS |
// | BarcodeScanner.check/requestPermissions | the camera's state; a request puts up the system's dialog | granted, denied (also restricted), prompt; a request asks once | the dialogs |
// | BarcodeScanner.startScan | granted: the preview under the transparent web view; denied: "User denied access to camera."; otherwise asks, and asks again after every no | authorized: the preview; denied: "User denied access to camera."; not asked yet: asks | the preview, the frames, that a printed code is read |
// | BarcodeScanner events | barcodeScanned, barcodesScanned once a code won enough votes, scanError on a frame that failed, only while the camera runs | the same without scanError | how soon and how often a code fires |
// | BarcodeScanner.stopScan | stops the camera, resolves | the same | the web view drawn again |
// | BarcodeScanner.openSettings | the app's details page through startActivityForResult: settles when the user comes back | opens the Settings app and settles once it is open, before the user comes back; "Cannot open settings." | the page; Android ending the app meanwhile (the call then comes back as a restored result) |
// | Geolocation.check/requestPermissions | services off: "Location services are not enabled." (OS-PLUG-GLOC-0007); else location and coarseLocation apart | the same refusal; else one state for both | the switch and the dialog |
// | Geolocation.getCurrentPosition | asks for coarse location (precise with enableHighAccuracy) when not granted; denied for good: "Location permission request was denied." (…-0003); services off: the library asks to turn them on (…-0009 refused, …-0017 with the network off too) | services off: …-0007; denied: …-0003; restricted: …-0008; not asked yet: asks; no fix in time: …-0010 | the fix, its accuracy and age, the dialogs, the time a fix takes |
// | Media.getAlbums | the folders of Android/media/<app id> by path, and the system's picture buckets | only with the whole library shared (limited, denied: "Access to photos not allowed by user", accessDenied); albums by local identifier | the system's buckets and albums |
// | Media.createAlbum | makes the folder; one that is there: "Album already exists" (filesystemError) | only with the whole library shared; makes another album of the same name | the album in the gallery |
// | SplashScreen.hide | resolves, fades out over fadeOutDuration | resolves (the launch splash is there from the start) | the fade |
// | StatusBar.setStyle | "Style must be provided" without a style; LIGHT: dark text | resolves whatever it gets | the colours, and iOS applying them through the shell's view controller |
// | UpdateInstaller.install | no file at the path (a file: URL read as a URI): "no package at …" (NO_PACKAGE); installs not allowed: waits in that setting; else the system installer | no plugin | the package check (INVALID_PACKAGE), the setting and Android 11's restart there, the installer |
// | MediaPicker.recordVideo / pickMedia | camera denied for good: CAMERA_DENIED (recordVideo); else waits in the recorder or album; answers its copies in cache/recorded, cache/picked; back-out: CANCELLED; kept over the end of the app | no plugin (the camera's own calls) | the recorder and album apps, the copy's time, the order of a restored notice and the page's listener |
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
const TYPED_PLUGINS: Record<string, { pkg: string; iface: string; file?: string }> = {
  App: { pkg: '@capacitor/app', iface: 'AppPlugin' },
  Camera: { pkg: '@capacitor/camera', iface: 'CameraPlugin' },
  Filesystem: { pkg: '@capacitor/filesystem', iface: 'FilesystemPlugin' },
  Geolocation: { pkg: '@capacitor/geolocation', iface: 'GeolocationPlugin' },
  SplashScreen: { pkg: '@capacitor/splash-screen', iface: 'SplashScreenPlugin' },
  StatusBar: { pkg: '@capacitor/status-bar', iface: 'StatusBarPlugin' },
  Media: { pkg: '@capacitor-community/media', iface: 'MediaPlugin' },
  FileOpener: { pkg: '@capacitor-community/file-opener', iface: 'FileOpenerPlugin' },
  BarcodeScanner: { pkg: '@capacitor-mlkit/barcode-scanning', iface: 'BarcodeScannerPlugin' },
  Preferences: { pkg: '@capacitor/preferences', iface: 'PreferencesPlugin' },
  // the shell's own HTTP, registered by the bridge of both systems
  CapacitorHttp: { pkg: '@capacitor/core', iface: 'CapacitorHttpPlugin', file: 'types/core-plugins.d.ts' },
}
const definitionsOf = ({ pkg, file }: { pkg: string; file?: string }) => root(`node_modules/${pkg}/${file ?? 'dist/esm/definitions.d.ts'}`)
/** The app's own plugins; only the secure store has an iOS side too (ios/App/App/SecureStorePlugin.swift). */
const APP_JAVA = ['UpdateInstallerPlugin', 'MediaPickerPlugin', 'SecureStorePlugin'].map((name) => `android/app/src/main/java/com/brennix/app/${name}.java`)

// every native plugin inherits these from the shell's Plugin class
const LISTENER_METHODS = (events: Set<string>): Record<string, MethodShape> => ({
  addListener: { rtype: 'callback', options: new Set(['eventName']), events },
  removeListener: { options: new Set(['eventName', 'callbackId']) },
  removeAllListeners: { rtype: 'promise', options: new Set() },
})

function typedPlugins(): Record<string, Record<string, MethodShape>> {
  const files = Object.values(TYPED_PLUGINS).map(definitionsOf)
  const program = ts.createProgram(files, {
    noEmit: true,
    skipLibCheck: true,
    target: ts.ScriptTarget.ES2020,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
  })
  const checker = program.getTypeChecker()
  const shapes: Record<string, Record<string, MethodShape>> = {}
  for (const [id, plugin] of Object.entries(TYPED_PLUGINS)) {
    const { pkg, iface } = plugin
    const source = program.getSourceFile(definitionsOf(plugin))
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

/** An app plugin's methods and the options its Java reads, as the shell exports them. */
function appPlugin(path: string): Record<string, Record<string, MethodShape>> {
  const java = readFileSync(root(path), 'utf8')
  const id = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(java)?.[1]
  if (!id) throw new Error(`${path} names no plugin`)
  const options = new Set([...java.matchAll(/call\.get\w+\(\s*"(\w+)"/g)].map((m) => m[1]))
  const methods: Record<string, MethodShape> = {}
  for (const m of java.matchAll(/@PluginMethod(?:\([^)]*\))?\s+public\s+void\s+(\w+)\s*\(\s*PluginCall\s+\w+\s*\)/g)) {
    methods[m[1]] = { rtype: 'promise', options }
  }
  return { [id]: { ...methods, ...LISTENER_METHODS(new Set()) } }
}

const appPlugins = APP_JAVA.map(appPlugin)
const [INSTALLER_ID, PICKER_ID] = appPlugins.map((p) => Object.keys(p)[0])
const ANDROID_ONLY = new Set([INSTALLER_ID, PICKER_ID])
const shapes = Object.assign(typedPlugins(), ...appPlugins) as Record<string, Record<string, MethodShape>>

type BridgeWindow = {
  WEBVIEW_SERVER_URL?: string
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
/** The bytes of files the fake made with them (the picker's copies), as the web view serves them. */
const contents = new Map<string, Blob>()
/** Results Android keeps for the first `appRestoredResult` listener. */
const restored: Record<string, unknown>[] = []
/** The MediaPicker's answers to restored calls whose files it is still copying (`copyDone`). */
const copying: Record<string, unknown>[] = []
/** The restarted page's `appRestoredResult` listeners. */
const restoredListeners: NativeCall[] = []
/** Calls the native side has answered, or whose page is gone. */
const settled = new Set<string>()

class NativeRefusal {
  constructor(readonly error: { message: string; code?: string }) {}
}
const refuse = (message: string, code?: string): never => {
  throw new NativeRefusal(code ? { message, code } : { message })
}

const decodeParts = (text: string) =>
  text
    .split('/')
    .map((part) => {
      try {
        return decodeURIComponent(part)
      } catch {
        return part
      }
    })
    .join('/')

const parentOf = (path: string) => path.slice(0, Math.max(path.lastIndexOf('/'), 0)) || '/'

function resetFiles(): void {
  folders.clear()
  files.clear()
  contents.clear()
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
  const plain = p.startsWith('file://') ? decodeParts(p.slice('file://'.length)) : p
  if (!plain.startsWith('/')) refuse(`invalid path ${p}`)
  return plain
}

// both systems escape every name of a file URL they hand back ("#", "?", "%", spaces, Chinese)
const fileUrl = (path: string) => `file://${path.split('/').map(encodeURIComponent).join('/')}`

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
  /** Whether the native code waits on the user (a system dialog, another activity): only a test's answer, or `resolve`/`reject`, ends the call. */
  waits?(options: Record<string, unknown>): boolean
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

/** What the server answers for an address (`nativeBridge.serve`); an address not served answers 200. */
export interface ServedReply {
  status: number
  headers?: Record<string, string>
  /** A redirect's target. */
  location?: string
  /** What it answers a HEAD instead (a server that refuses one: 405). */
  head?: Omit<ServedReply, 'head'>
}
const served = new Map<string, ServedReply>()

/**
 * The reply a system's HTTP ends with: iOS's URLSession follows every
 * redirect; Android's HttpURLConnection follows none that changes the
 * protocol (http to https), and hands the redirect back instead.
 */
function replyFor(url: string, method = 'GET'): ServedReply & { url: string } {
  for (let at = url, hops = 0; ; hops++) {
    const asked = served.get(at) ?? { status: 200 }
    const reply = (method.toUpperCase() === 'HEAD' && asked.head) || asked
    const next = reply.status >= 300 && reply.status < 400 ? reply.location : undefined
    const protocol = (u: string) => u.slice(0, u.indexOf(':'))
    if (!next || hops > 5 || (system === 'android' && protocol(next) !== protocol(at))) return { ...reply, url: at }
    at = next
  }
}

/** Android's `Uri.parse(path).getPath()`: a "#" or "?" ends the path, and escapes are decoded. */
function androidUriPath(path: string): string {
  const rest = path.startsWith('file://') ? path.slice('file://'.length) : path
  return decodeParts(rest.split(/[?#]/)[0])
}

/**
 * iOS's reading of a file URL: a text without escapes is the path itself
 * (`URL(fileURLWithPath:)` after "file://" is dropped), one with escapes is
 * parsed as a URL (`URL(string:)`), whose "#" and "?" end the path.
 */
function iosUrlPath(path: string): string {
  const rest = path.startsWith('file://') ? path.slice('file://'.length) : path
  return decodeParts(rest) === rest ? rest : decodeParts(rest.split(/[?#]/)[0])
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
      // Android's connection throws only from 400 on, and saves a redirect it did not follow; iOS checks for 200-299
      const { status, url } = replyFor(String(o.url))
      if (system === 'android' && status >= 400) refuse(url)
      if (system === 'ios' && (status < 200 || status > 299)) refuse(`Error downloading file: ${String(o.url)}`, 'DOWNLOAD')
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
  'Filesystem.readdir': {
    refuse(o) {
      if (!folders.has(located(o.path, o.directory))) refuse('Directory does not exist', 'OS-PLUG-FILE-0008')
    },
    apply(o) {
      const path = located(o.path, o.directory)
      const inside = (set: Set<string>, type: string) =>
        [...set].filter((p) => parentOf(p) === path).map((p) => ({ name: p.slice(path.length + 1), type, size: 0, ctime: 0, mtime: 0, uri: fileUrl(p) }))
      return { files: [...inside(folders, 'directory'), ...inside(files, 'file')] }
    },
  },
}

// The shell's own HTTP answers with the status and headers of the reply its
// system ends with; iOS lowercases the header names, Android keeps them as sent.
// Android reads the body of a reply from 400 on from its error stream, which a
// reply without body (HEAD) lacks, and then from the input stream, which throws.
const HTTP: Record<string, SystemModel> = {
  'CapacitorHttp.request': {
    refuse(o) {
      const { status, url } = replyFor(String(o.url), String(o.method ?? 'GET'))
      if (system !== 'android' || status < 400 || String(o.method ?? 'GET').toUpperCase() !== 'HEAD') return
      if (status === 404 || status === 410) refuse(url, 'FileNotFoundException')
      refuse(`Server returned HTTP response code: ${status} for URL: ${url}`, 'IOException')
    },
    apply(o) {
      const { status, headers = {}, url } = replyFor(String(o.url), String(o.method ?? 'GET'))
      const named = system === 'ios' ? Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v])) : headers
      return { status, headers: named, url, data: '' }
    },
  },
}

// The viewer reads the path as each system's plugin code does, and refuses a
// file it does not find there; iOS also one whose type it cannot tell.
const FILE_OPENER: Record<string, SystemModel> = {
  'FileOpener.open': {
    refuse(o) {
      const given = String(o.filePath ?? '')
      if (given.startsWith('content://')) return
      const path = system === 'android' ? androidUriPath(given) : iosUrlPath(given)
      if (!files.has(path)) refuse(system === 'android' ? 'File not found' : 'File does not exist', '9')
      const extension = /\.([^./]+)$/.exec(path)?.[1]
      if (system === 'ios' && !o.contentType && !extension) refuse('Failed to determine the file type because extension is missing', '2')
    },
  },
}

// Preferences: the phone's key-value store, the plugin's group of SharedPreferences
// on Android and its prefixed keys of UserDefaults on iOS; it outlives the web view.
const preferences = new Map<string, string>()
const keyOf = (o: Record<string, unknown>): string =>
  typeof o.key === 'string' ? o.key : refuse(system === 'android' ? 'Must provide key' : 'Must provide a key')

const PREFERENCES: Record<string, SystemModel> = {
  'Preferences.get': { refuse: keyOf, apply: (o) => ({ value: preferences.get(keyOf(o)) ?? null }) },
  'Preferences.set': {
    refuse(o) {
      keyOf(o)
      if (o.value !== undefined && typeof o.value !== 'string') faults.push(`Preferences keeps text only, not ${JSON.stringify(o.value)}`)
    },
    apply(o) {
      // Android puts the value it reads, and a missing one (null) removes the key; iOS reads it as ""
      if (typeof o.value === 'string') preferences.set(keyOf(o), o.value)
      else if (system === 'android') preferences.delete(keyOf(o))
      else preferences.set(keyOf(o), '')
    },
  },
  'Preferences.remove': { refuse: keyOf, apply: (o) => void preferences.delete(keyOf(o)) },
  'Preferences.keys': { apply: () => ({ keys: [...preferences.keys()] }) },
  'Preferences.clear': { apply: () => preferences.clear() },
}

// The secure store (the app's SecureStore): on Android values sealed with
// AES-GCM by the Keystore key "brennix_session" in the SharedPreferences file
// "brennix_secure" (SecureStorePlugin.java, run on the JVM in
// build/secure-store-java.test.ts), on iOS Keychain items of the service
// "com.brennix.app.session", AfterFirstUnlockThisDeviceOnly
// (ios/App/App/SecureStorePlugin.swift). `secure` holds what the store was
// given, `sealing` whether the phone's key still opens each value. A get of a
// key it does not hold answers {value: null}; a remove of one resolves.
// - `loseSecureKey()`: the values were sealed with a Keystore key the phone no
//   longer has (a backup restored on another phone, the key store reset): a
//   get answers null and drops the value, a new set makes a new key and works.
//   On iOS the items are not on that phone.
// - `phone.secureStore` "locked": Android's Keystore does not load, so a set
//   is refused (NOT_SEALED) and nothing is written, and a get of a value it
//   holds rejects (NOT_OPENED) and keeps it; on iOS, before the first unlock
//   after a restart, an item is neither read (NOT_OPENED), written
//   (NOT_SEALED) nor removed (NOT_WRITTEN).
const secure = new Map<string, string>()
const sealing = new Map<string, 'keystore' | 'lostKey'>()
const secureKey = (o: Record<string, unknown>) => (typeof o.key === 'string' && o.key ? o.key : refuse('a key is needed', 'NO_KEY'))
const locked = () => phone.secureStore === 'locked'
const iosStatus = -25308 // errSecInteractionNotAllowed

const SECURE: Record<string, SystemModel> = {
  'SecureStore.get': {
    refuse(o) {
      if (locked() && secure.has(secureKey(o)))
        refuse(system === 'ios' ? `the Keychain could not be read (${iosStatus})` : 'the Keystore could not be opened', 'NOT_OPENED')
    },
    apply(o) {
      const key = secureKey(o)
      if (system === 'android' && sealing.get(key) === 'lostKey') {
        secure.delete(key)
        sealing.delete(key)
      }
      return { value: secure.get(key) ?? null }
    },
  },
  'SecureStore.set': {
    refuse(o) {
      secureKey(o)
      if (typeof o.value !== 'string') refuse('a value is needed', 'NO_VALUE')
      if (locked()) refuse(system === 'ios' ? `the value could not be sealed (${iosStatus})` : 'the value could not be sealed', 'NOT_SEALED')
    },
    apply(o) {
      const key = secureKey(o)
      secure.set(key, String(o.value))
      sealing.set(key, 'keystore')
    },
  },
  'SecureStore.remove': {
    refuse(o) {
      if (system === 'ios' && locked() && secure.has(secureKey(o))) refuse(`the Keychain kept the value (${iosStatus})`, 'NOT_WRITTEN')
    },
    apply(o) {
      secure.delete(secureKey(o))
      sealing.delete(secureKey(o))
    },
  },
  'SecureStore.clear': {
    refuse() {
      if (system === 'ios' && locked() && secure.size) refuse(`the Keychain kept the value (${iosStatus})`, 'NOT_WRITTEN')
    },
    apply() {
      secure.clear()
      sealing.clear()
    },
  },
}

// ---- Camera ----
// What the camera's code does with the app's calls, on each system. The app
// takes a photo through `getPhoto` (LegacyCameraFlow.java: Android starts the
// camera app through `startActivityForResult(call, …)`, so the Bridge saves the
// call when it ends the app and hands the photo to the restarted page as App's
// `appRestoredResult`; CameraPlugin.swift on iOS), videos and the album on iOS
// through the newer calls (on Android those are IonCameraFlow.kt: launchers
// registered on the activity and the call kept in a field, so after a restart
// the result reaches a flow with no call and is dropped; the app uses its own
// MediaPicker there, below). A camera call waits for the user: the test answers
// it (`answer`, `resolve`), cancels it (`cancelCamera`) or ends the app under
// it (`endAppIn`).

/** Whether the user lets the app use the camera and the photos; the camera's calls read them as its code does. */

const CAMERA_DENIED = { message: "Couldn't access camera. Check your camera permissions and try again.", code: 'OS-PLUG-CAMR-0003' }

/** What each camera call rejects with when the user backs out, as each system words it. */
const CAMERA_CANCELS: Record<string, { message: string; code?: string }> = {
  // no code on either system: the older flow rejects with its message only
  'Camera.getPhoto': { message: 'User cancelled photos app' },
  'Camera.takePhoto': { message: "Couldn't take photo because the process was canceled.", code: 'OS-PLUG-CAMR-0006' },
  'Camera.recordVideo': { message: "Couldn't record video because the process was canceled.", code: 'OS-PLUG-CAMR-0017' },
  'Camera.chooseFromGallery': { message: "Couldn't choose media from the gallery because the process was canceled.", code: 'OS-PLUG-CAMR-0020' },
  // the app's own picker, on a result other than RESULT_OK
  [`${PICKER_ID}.recordVideo`]: { message: 'cancelled', code: 'CANCELLED' },
  [`${PICKER_ID}.pickMedia`]: { message: 'cancelled', code: 'CANCELLED' },
}

/** Calls Android saves when it ends the app in the activity they started, and restores after. */
const SAVED_CALLS = new Set(['Camera.getPhoto', `${INSTALLER_ID}.install`, `${PICKER_ID}.recordVideo`, `${PICKER_ID}.pickMedia`])

const CAMERA: Record<string, SystemModel> = {
  'Camera.getPhoto': {
    waits: () => true,
    refuse(o) {
      // Android settles on no result type (none is "Invalid resultType option" once the photo is taken); iOS takes base64 then
      if (system === 'android' && !['uri', 'base64', 'dataUrl'].includes(String(o.resultType))) refuse('Invalid resultType option')
      // asked once (Android's request, iOS's AVCaptureDevice.requestAccess) and refused
      if (o.source === 'CAMERA' && phone.camera !== 'granted') refuse('User denied access to camera')
    },
    check(data) {
      const wanted = ['path', 'webPath', 'format']
      return wanted.filter((k) => !(k in data)).map((k) => `getPhoto with a uri answers ${k} on ${system}`)
    },
  },
  'Camera.takePhoto': {
    waits: () => true,
    refuse() {
      if (phone.camera !== 'granted') refuse(CAMERA_DENIED.message, CAMERA_DENIED.code)
    },
  },
  'Camera.recordVideo': {
    waits: () => true,
    refuse() {
      if (phone.camera !== 'granted') refuse(CAMERA_DENIED.message, CAMERA_DENIED.code)
    },
  },
  'Camera.chooseFromGallery': {
    waits: () => true,
    refuse() {
      // Android's picker needs no permission (PHOTOS is always granted there); iOS asks for the library
      if (system === 'ios' && phone.photos === 'denied')
        refuse("Couldn't access your photo gallery because access wasn't provided.", 'OS-PLUG-CAMR-0005')
    },
  },
}

/** A photo as `getPhoto` with a uri result answers on this system, served to the page from `webPath`. */
function takenPhoto(webPath: string): Record<string, unknown> {
  const file = system === 'android' ? `${ROOTS.android.CACHE}/JPEG_1_.jpg` : `${ROOTS.ios.DATA.replace('/Documents', '/tmp')}/photo-1.jpg`
  return { path: `file://${file}`, webPath, format: 'jpeg', saved: false, exif: {} }
}

// ---- MediaPicker, the app's own (android/…/MediaPickerPlugin.java): Android only.
// Both calls start their activity through `startActivityForResult(call, …)`, so
// the Bridge keeps them when it ends the app there. The recorder asks for the
// camera first (the manifest declares it); the album's picker needs no permission.
// Each answer names files the Java copied into the app's cache, which the page
// reads through the web view's server (`fileSrc`).
const PICKER_FILE = /^file:\/\/\/data\/user\/0\/com\.brennix\.app\/cache\/(recorded|picked)\/[\w.]+$/
const pickerAnswerFaults = (data: Record<string, unknown>): string[] => {
  const results = data.results
  if (!Array.isArray(results)) return [`${PICKER_ID} answers {results: [...]}`]
  return results.flatMap((r: Record<string, unknown>) =>
    typeof r?.path === 'string' && PICKER_FILE.test(r.path) && typeof r.mimeType === 'string' && typeof r.size === 'number'
      ? []
      : [`${PICKER_ID} answers each file as {path: file:// in the cache, mimeType, size}, not ${JSON.stringify(r)}`],
  )
}
const PICKER: Record<string, SystemModel> = {
  [`${PICKER_ID}.recordVideo`]: {
    refuse() {
      // asked for good before: the request answers denied without a dialog
      if (phone.camera === 'denied') refuse('camera access was not granted', 'CAMERA_DENIED')
    },
    // the permission dialog, then the recorder
    waits: () => true,
    check: pickerAnswerFaults,
  },
  [`${PICKER_ID}.pickMedia`]: { waits: () => true, check: pickerAnswerFaults },
}

/** The extension Android's MimeTypeMap gives the picker's copy of a file of this type. */
const EXTENSION_OF: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/heic': 'heic', 'video/mp4': 'mp4', 'video/quicktime': 'mov' }
let pickedFiles = 0

/**
 * What the app's MediaPicker answers for `files` (the recorder's video, or the
 * album's pick), each copied into the cache where the Java puts it, with its bytes.
 */
function mediaPicked(method: 'recordVideo' | 'pickMedia', picked: { type: string; bytes?: BlobPart }[]): { results: Record<string, unknown>[] } {
  const stamp = 1_700_000_000_000 + ++pickedFiles
  const results = picked.map(({ type, bytes = 'media' }, i) => {
    const cache = ROOTS.android.CACHE
    const path =
      method === 'recordVideo' ? `${cache}/recorded/video_${stamp}.mp4` : `${cache}/picked/media_${stamp}_${i}${EXTENSION_OF[type] ? '.' + EXTENSION_OF[type] : ''}`
    const blob = new Blob([bytes])
    makeFolders(parentOf(path))
    files.add(path)
    contents.set(path, blob)
    // the recorder's copy is an mp4 whatever the recorder says
    return { path: `file://${path}`, mimeType: method === 'recordVideo' ? 'video/mp4' : type, size: blob.size }
  })
  return { results }
}
// ---- end of Camera ----

const SYSTEM_MODELS: Record<string, SystemModel> = {
  ...FILESYSTEM,
  ...PREFERENCES,
  ...SECURE,
  ...HTTP,
  ...FILE_OPENER,
  ...CAMERA,
  ...PICKER,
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
          if (/^(data:|https?:)/.test(path)) return
          // Android reads a local file by `Uri.parse(path).getPath()`, iOS by `URL(string:)`
          const local = system === 'android' ? androidUriPath(path) : decodeParts(path.slice('file://'.length).split(/[?#]/)[0])
          if (!files.has(local)) {
            refuse(system === 'android' ? `Error occurred: java.io.FileNotFoundException: ${local}` : 'Unable to save the file', system === 'android' ? 'argumentError' : 'filesystemError')
          }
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

// ---- What the user set on the phone, as the plugins read it --------------------
// Each test starts on a phone that allows everything; a test changes `nativeBridge.phone`.
const PHONE_DEFAULTS = {
  /** The camera permission in the system's words, as BarcodeScanner reads it. */
  camera: 'granted',
  /** Android keeps precise and coarse location apart; iOS has one state, taken from `location`. */
  location: 'granted',
  coarseLocation: 'granted',
  /** The system-wide switch of location services. */
  locationServices: true,
  /** iOS photo library access: granted, limited, denied or prompt. */
  photos: 'granted',
  /** Android: whether the app may ask to install packages (the setting "install unknown apps"). */
  installsAllowed: true,
  /** Whether the system lets the secure store at its key or items: open or locked (see SECURE). */
  secureStore: 'open' as 'open' | 'locked',
}
const phone = { ...PHONE_DEFAULTS }
const assignModels = (models: Record<string, SystemModel>) => {
  for (const [name, model] of Object.entries(models)) SYSTEM_MODELS[name] = Object.assign(SYSTEM_MODELS[name] ?? {}, model)
}

// ---- BarcodeScanner (BarcodeScannerPlugin.java, BarcodeScanner.java; BarcodeScannerPlugin.swift, BarcodeScanner.swift)
let scanning = false
const SCANNER_CAMERA_DENIED = 'User denied access to camera.'
assignModels({
  // check and request share one model: both answer the state (a request's dialog is the test's answer)
  'BarcodeScanner.checkPermissions': { apply: () => ({ camera: phone.camera }) },
  'BarcodeScanner.startScan': {
    refuse() {
      if (phone.camera === 'denied') refuse(SCANNER_CAMERA_DENIED)
      // the preview starts as the call arrives, and frames are read from then on
      scanning ||= phone.camera === 'granted'
    },
    // not granted yet: the plugin puts up the system's dialog (Android again after every no)
    waits: () => phone.camera !== 'granted',
  },
  'BarcodeScanner.stopScan': { apply: () => void (scanning = false) },
  // Android answers once the user comes back from the settings (startActivityForResult); iOS once they have opened
  'BarcodeScanner.openSettings': { waits: () => system === 'android', apply: () => undefined },
})

/** Why the scanner could never fire this event now; undefined when it could. */
function scannerEventFault(eventName: string): string | undefined {
  if (eventName === 'scanError' && system === 'ios') return 'BarcodeScanner fires no scanError on ios'
  if (['barcodeScanned', 'barcodesScanned', 'scanError'].includes(eventName) && !scanning) return `BarcodeScanner fires ${eventName} only while its camera runs`
  return undefined
}

// ---- Geolocation (GeolocationPlugin.kt, GeolocationErrors.kt; GeolocationPlugin.swift, GeolocationError.swift)
const LOCATION_OFF: [string, string] = ['Location services are not enabled.', 'OS-PLUG-GLOC-0007']
const LOCATION_DENIED: [string, string] = ['Location permission request was denied.', 'OS-PLUG-GLOC-0003']
assignModels({
  // check and request share one model: both systems refuse while location services are off
  'Geolocation.checkPermissions': {
    refuse() {
      if (!phone.locationServices) refuse(...LOCATION_OFF)
    },
    apply: () =>
      system === 'ios' ? { location: phone.location, coarseLocation: phone.location } : { location: phone.location, coarseLocation: phone.coarseLocation },
  },
  'Geolocation.getCurrentPosition': {
    refuse(o) {
      if (system === 'ios') {
        // iOS reports every app denied while location services are off
        if (!phone.locationServices) refuse(...LOCATION_OFF)
        if (phone.location === 'denied') refuse(...LOCATION_DENIED)
        return
      }
      // Android asks for coarse location only (precise with enableHighAccuracy) and no dialog comes for a permission denied for good
      const state = o.enableHighAccuracy ? phone.location : phone.coarseLocation
      if (state === 'denied') refuse(...LOCATION_DENIED)
    },
    // a dialog (the permission, on Android turning location on) or the fix itself: the test's answer
    waits: () => true,
  },
})

// ---- Media's albums (MediaPlugin.java _getAlbums, _createAlbum; MediaPlugin.swift getAlbums, createAlbum)
// Android lists the folders of its media folder (and the system's picture buckets, which only a device has) by path;
// iOS lists its albums by local identifier and, for either call, needs full access to the library.
const ANDROID_ALBUMS = '/storage/emulated/0/Android/media/com.brennix.app'
const iosAlbums: { name: string; identifier: string }[] = []
const libraryRefused = () => {
  if (system === 'ios' && phone.photos !== 'granted') refuse('Access to photos not allowed by user', 'accessDenied')
}
assignModels({
  'Media.getAlbums': {
    refuse: libraryRefused,
    waits: () => system === 'ios' && phone.photos === 'prompt',
    apply() {
      if (system === 'ios') return { albums: iosAlbums.map((a) => ({ ...a, type: 'user' })) }
      const inside = [...folders].filter((p) => parentOf(p) === ANDROID_ALBUMS).sort()
      return { albums: inside.map((p) => ({ name: p.slice(ANDROID_ALBUMS.length + 1), identifier: p })) }
    },
  },
  'Media.createAlbum': {
    refuse(o) {
      if (typeof o.name !== 'string') refuse(system === 'android' ? 'Album name must be given!' : 'Must provide a name', 'argumentError')
      if (system === 'android' && folders.has(`${ANDROID_ALBUMS}/${o.name}`)) refuse('Album already exists', 'filesystemError')
      libraryRefused()
    },
    waits: () => system === 'ios' && phone.photos === 'prompt',
    apply(o) {
      // iOS makes another album of the same name
      if (system === 'ios') iosAlbums.push({ name: String(o.name), identifier: `ALBUM-${iosAlbums.length + 1}/L0/040` })
      else makeFolders(`${ANDROID_ALBUMS}/${String(o.name)}`)
    },
  },
})

// ---- SplashScreen (SplashScreenPlugin.java, .swift) and StatusBar (StatusBarPlugin.java, .swift)
assignModels({
  'SplashScreen.hide': { apply: () => undefined },
  'StatusBar.setStyle': {
    refuse(o) {
      // Android needs a style; iOS ignores a call without one
      if (system === 'android' && typeof o.style !== 'string') refuse('Style must be provided')
      if (o.style !== undefined && !['DARK', 'LIGHT', 'DEFAULT'].includes(String(o.style))) faults.push(`StatusBar has no style ${String(o.style)}`)
    },
    apply: () => undefined,
  },
})

// ---- UpdateInstaller, the app's own (android/…/UpdateInstallerPlugin.java)
assignModels({
  [`${INSTALLER_ID}.install`]: {
    refuse(o) {
      const path = String(o.path ?? '')
      // the Java reads a file: URL as a URI and a plain path as it is
      const local = path.startsWith('file:') ? decodeURIComponent(path.replace(/^file:(\/\/)?/, '')) : path
      if (!files.has(local)) refuse(`no package at ${path}`, 'NO_PACKAGE')
    },
    // installs not allowed yet: the call waits in that setting until the user comes back (or Android ends the app there)
    waits: () => !phone.installsAllowed,
    apply: () => undefined,
  },
})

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
  if (!shape || (system === 'ios' && ANDROID_ONLY.has(pluginId))) {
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
      const first = !restoredListeners.some((l) => !removed.has(l.callbackId))
      restoredListeners.push(call)
      if (first) for (const result of restored.splice(0)) setTimeout(() => fire(call, result))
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
      if (!answer && model?.waits?.(options)) return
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

/** The web view's own server, which the shell names before the bridge script runs (Bridge.java, CAPBridgeViewController). */
const SERVER_URL: Record<NativeSystem, string> = { android: 'https://localhost', ios: 'capacitor://localhost' }
const FILE_START = '/_capacitor_file_'
// URLConnection.guessContentTypeFromName, which the server types a file by; none for a name it does not know
const TYPE_OF_NAME: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', mp4: 'video/mp4', mov: 'video/quicktime' }

/**
 * The web view's server answers `/_capacitor_file_<path>` with the file at the
 * path (WebViewLocalServer.java openProxiedFile): the bytes of a file the fake
 * made with them, 404 for one it does not hold. Other addresses go on as before.
 */
function serveFiles(): void {
  const before = globalThis.fetch
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    const start = SERVER_URL[system] + FILE_START
    if (!url.startsWith(start)) return before(input, init)
    const path = decodeParts(url.slice(start.length).split(/[?#]/)[0])
    const blob = contents.get(path)
    if (!blob) return Promise.resolve(new Response(null, { status: 404 }))
    const type = TYPE_OF_NAME[/\.(\w+)$/.exec(path)?.[1]?.toLowerCase() ?? '']
    return Promise.resolve(new Response(blob, { status: 200, headers: type ? { 'Content-Type': type } : {} }))
  }
}

function installShell(): void {
  shellObjects()
  win.WEBVIEW_SERVER_URL = SERVER_URL[system]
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
serveFiles()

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
    const fault = plugin === 'BarcodeScanner' ? scannerEventFault(eventName) : undefined
    if (fault) faults.push(fault)
    for (const c of calls) {
      if (c.plugin !== plugin || c.method !== 'addListener' || c.options.eventName !== eventName || removed.has(c.callbackId)) continue
      fire(c, data)
    }
  },
  /** Lets or refuses the camera and the photos from now on; the camera's calls read them as each system's code does. */
  cameraAccess(access: Partial<Pick<typeof phone, 'camera' | 'photos'>>): void {
    Object.assign(phone, access)
  },
  /** The user backs out of the camera or the album that `call` opened. */
  cancelCamera(call: NativeCall): void {
    reply(call, false, CAMERA_CANCELS[`${call.plugin}.${call.method}`])
  },
  /** A photo as this system's `getPhoto` answers it, its file served from `webPath`. */
  takenPhoto,
  /** What the app's MediaPicker (Android) answers for the files the user recorded or picked; their bytes are served to the page. */
  mediaPicked,
  /**
   * Android ends the app while `call` has another app in front (不保留活动, or
   * a phone short of memory); the user finishes there with `outcome`, and the
   * app's page loads again with its storage kept. A call started through
   * `startActivityForResult(call, …)` (the camera's `getPhoto`, the installer, the app's MediaPicker)
   * was saved by the Bridge and its answer goes to the first
   * `appRestoredResult` listener; the newer camera calls' answer finds no call
   * and is dropped. The ended page hears nothing more, neither its calls nor
   * its listeners. iOS keeps the app alive under its pickers. The MediaPicker
   * says at once that a restored call's files are coming and answers once they
   * are copied: before the page listens (`copied`), or at `copyDone` (`copying`).
   */
  endAppIn(call: NativeCall, outcome: { data?: unknown; error?: { message: string; code?: string } }, copy: 'copied' | 'copying' = 'copied'): void {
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
    const result = { pluginId: call.plugin, methodName: call.method, success, data: success ? (outcome.data ?? {}) : {}, error: outcome.error ?? {} }
    // the app's picker copies the files of a restored call off the main thread: it says at once that they are coming
    if (call.plugin === 'MediaPicker' && (success || outcome.error?.code === 'READ_FAILED')) {
      restored.push({ pluginId: call.plugin, methodName: call.method, success: true, data: { restoring: true }, error: {}, save: true })
      if (copy === 'copying') {
        copying.push(result)
        return
      }
    }
    restored.push(result)
  },
  /**
   * The MediaPicker has copied the files of the call restored with `copying`:
   * its answer goes to the restarted page's listeners, or is kept for the first
   * when there is none.
   */
  copyDone(): void {
    const live = restoredListeners.filter((l) => !removed.has(l.callbackId))
    for (const result of copying.splice(0)) {
      if (live.length) for (const l of live) fire(l, result)
      else restored.push(result)
    }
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
  /** What the server answers for `url`, to the shell's HTTP and to the file download. */
  serve(url: string, reply: ServedReply): void {
    served.set(url, reply)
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
  /** What the user set on the phone, as the plugins read it (permissions, location services, installs); reset to allow all. */
  phone,
  /** What the phone's Preferences hold (the plugin's group), kept while the app restarts; a test may fill it. */
  preferences,
  /** What the secure store was given, kept while the app restarts; `phone.secureStore` says whether it gives it back. */
  secure,
  /**
   * The phone's Keystore key is gone (Android: a backup restored on another
   * phone, or the key store reset): what the store holds was sealed with a key
   * the plugin no longer has. On iOS the items are gone with it.
   */
  loseSecureKey(): void {
    if (system === 'ios') secure.clear()
    for (const key of secure.keys()) if (sealing.get(key) === 'keystore') sealing.set(key, 'lostKey')
  },
  /** Puts a value into the secure store as this system's plugin seals it now. */
  putSecure(key: string, value: string): void {
    secure.set(key, value)
    sealing.set(key, 'keystore')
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
    copying.length = 0
    restoredListeners.length = 0
    preferences.clear()
    secure.clear()
    sealing.clear()
    Object.assign(phone, PHONE_DEFAULTS)
    scanning = false
    iosAlbums.length = 0
    served.clear()
    settled.clear()
    resetFiles()
    if (!win.androidBridge && !win.webkit) shellObjects()
  },
}

/** Leaves the shell for a test that runs as in a browser; the next reset brings it back. */
export function leaveShell(): void {
  delete win.androidBridge
  delete win.webkit
}
