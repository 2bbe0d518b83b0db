// The Android shell as @capacitor/core meets it, for tests of the phone layer.
// The shell injects three scripts before the app's own: the global object, the
// bridge script of @capacitor/android (which posts every call as JSON to
// `androidBridge.postMessage` and takes answers through `Capacitor.fromNative`)
// and the plugin headers, the methods each native plugin exports. This file
// does the same with the real bridge script, so a call goes through the real
// `registerPlugin` proxy and the real bridge, and only the native side is fake.
//
// The headers and the options each method takes are read from the plugins' own
// type definitions (and the app's installer from its Java), so a misspelt
// method never reaches the bridge (the proxy rejects it as not implemented) and
// a misspelt option is refused here and kept in `faults`.
//
// Import this file before anything that loads @capacitor/core: the core reads
// the shell's objects once, when it is first evaluated.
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

const shapes = { ...typedPlugins(), ...installerPlugin() }

type BridgeWindow = {
  androidBridge?: { postMessage(message: string): void; onmessage?: unknown }
  Capacitor?: {
    PluginHeaders?: { name: string; methods: { name: string; rtype?: string }[] }[]
    fromNative?: (result: Record<string, unknown>) => void
    [key: string]: unknown
  }
}
const win = window as unknown as BridgeWindow

const calls: NativeCall[] = []
const faults: string[] = []
const answers = new Map<string, NativeAnswer>()
const waiters: { plugin: string; method: string; from: number; found: (call: NativeCall) => void }[] = []
const removed = new Set<string>()

function reply(call: NativeCall, success: boolean, payload: unknown): void {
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

function receive(message: string): void {
  const { callbackId, pluginId, methodName, options } = JSON.parse(message) as {
    callbackId: string
    pluginId: string
    methodName: string
    options: Record<string, unknown>
  }
  const call: NativeCall = { plugin: pluginId, method: methodName, options, callbackId }
  const shape = shapes[pluginId]?.[methodName]
  if (!shape) {
    faults.push(`${pluginId}.${methodName}() is no native method`)
    reply(call, false, { message: `"${pluginId}.${methodName}()" is not implemented on android`, code: 'UNIMPLEMENTED' })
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
  const answer = answers.get(`${pluginId}.${methodName}`)
  if (!answer || methodName === 'addListener' || methodName === 'removeListener') return
  void (async () => {
    try {
      reply(call, true, await answer(options, call))
    } catch (e) {
      const err = e as { message?: string; code?: string }
      reply(call, false, { message: err?.message ?? String(e), ...(err?.code ? { code: err.code } : {}) })
    }
  })()
}

function installShell(): void {
  win.androidBridge = { postMessage: receive }
  win.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} }
  // the bridge script of the Android shell, run as the shell runs it
  new Function(readFileSync(root('node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'), 'utf8'))()
  win.Capacitor.PluginHeaders = Object.entries(shapes).map(([name, methods]) => ({
    name,
    methods: Object.entries(methods).map(([m, shape]) => (shape.rtype ? { name: m, rtype: shape.rtype } : { name: m })),
  }))
}

installShell()

export const nativeBridge = {
  /** Every call the app made since the last reset, in order (options as the shell received them). */
  calls,
  /** Calls the shell would refuse: a method it lacks, an option the plugin does not take, an event it never fires. */
  faults,
  /** How the native side answers `plugin.method`; without an answer a call stays open. */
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
      win.Capacitor!.fromNative!({ callbackId: c.callbackId, pluginId: plugin, methodName: 'addListener', success: true, save: true, data })
    }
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
    if (!win.androidBridge) win.androidBridge = { postMessage: receive }
  },
}

/** Leaves the shell for a test that runs as in a browser; the next reset brings it back. */
export function leaveShell(): void {
  delete win.androidBridge
}
