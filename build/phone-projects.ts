// Checks that the committed phone projects in android/ and ios/ are in step
// with package.json and with what the app asks of the phone: its plugins, the
// permissions and usage texts (in Chinese), the file provider, backups, the
// target SDK, plain-http servers, the iOS privacy manifest and the update
// installer. Sources are read without their comments. The app's Java is
// compiled against declarations (build/installer-java.ts); building the
// packages themselves needs the Android SDK or Xcode.
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { DOMParser, type Document, type Element } from '@xmldom/xmldom'
import { CAPACITOR_JAVA, checkJavaCompiles as compileJava, javaClass, type JavaMethod } from './installer-java'

export interface CheckResult {
  name: string
  problems: string[]
  /** Why the check could not run here. */
  skipped?: string
}

/** Reads a file of the project by its path from the project root; undefined when it is not there. */
export type ReadFile = (path: string) => string | undefined

export const PATHS = {
  packageJson: 'package.json',
  config: 'capacitor.config.ts',
  settingsGradle: 'android/capacitor.settings.gradle',
  appGradle: 'android/app/build.gradle',
  variablesGradle: 'android/variables.gradle',
  pluginsJson: 'android/app/src/main/assets/capacitor.plugins.json',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  resXml: 'android/app/src/main/res/xml',
  javaDir: 'android/app/src/main/java/com/brennix/app',
  mainActivity: 'android/app/src/main/java/com/brennix/app/MainActivity.java',
  installer: 'android/app/src/main/java/com/brennix/app/UpdateInstallerPlugin.java',
  installerTs: 'src/platform/device/install.ts',
  mediaPicker: 'android/app/src/main/java/com/brennix/app/MediaPickerPlugin.java',
  mediaTs: 'src/platform/device/media.ts',
  secureStore: 'android/app/src/main/java/com/brennix/app/SecureStorePlugin.java',
  secureStoreTs: 'src/platform/secure-store.ts',
  secureStoreSwift: 'ios/App/App/SecureStorePlugin.swift',
  capacitorView: 'ios/App/App/CapacitorView.swift',
  storageTs: 'src/platform/storage-phone.ts',
  podfile: 'ios/App/Podfile',
  infoPlist: 'ios/App/App/Info.plist',
  privacyManifest: 'ios/App/App/PrivacyInfo.xcprivacy',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  versionTs: 'src/platform/system.ts',
  androidSyncedConfig: 'android/app/src/main/assets/capacitor.config.json',
  iosSyncedConfig: 'ios/App/App/capacitor.config.json',
} as const

const PLATFORM_PACKAGES = ['@capacitor/cli', '@capacitor/android', '@capacitor/ios']

/** What the manifest must ask for; maxSdk where the permission ends with an older system. */
const ANDROID_PERMISSIONS: { name: string; maxSdk?: number }[] = [
  { name: 'INTERNET' },
  { name: 'CAMERA' },
  { name: 'ACCESS_COARSE_LOCATION' },
  { name: 'ACCESS_FINE_LOCATION' },
  { name: 'READ_EXTERNAL_STORAGE', maxSdk: 32 },
  { name: 'WRITE_EXTERNAL_STORAGE', maxSdk: 29 },
  { name: 'REQUEST_INSTALL_PACKAGES' },
]

/** Each usage text, and the words one of which it must hold: the text says what the access is for. */
const IOS_USAGE_KEYS: [string, string[]][] = [
  ['NSCameraUsageDescription', ['相机', '拍照', '扫码']],
  // videos are recorded with their sound; iOS ends an app that records without this text
  ['NSMicrophoneUsageDescription', ['录像', '声音']],
  ['NSPhotoLibraryUsageDescription', ['相册']],
  ['NSPhotoLibraryAddUsageDescription', ['相册']],
  ['NSLocationWhenInUseUsageDescription', ['定位', '打卡']],
  // a company server at a local address (http://192.168.…) makes iOS ask for local network access
  ['NSLocalNetworkUsageDescription', ['局域网']],
]

/** The app's language: the system's own buttons in pickers and panels follow it. */
const IOS_REGION = 'zh-Hans'

/** What the installer hands the system: an Android package through the manifest's FileProvider. */
const PACKAGE_MIME = 'application/vnd.android.package-archive'

/** Where the web view keeps its storage, where older versions kept the session token. */
const WEBVIEW_STORAGE = 'app_webview/'

/** The downloads folder in the app's cache, where the update package lands. */
const DOWNLOAD_FOLDER = 'download/'
const ANDROID_NS = 'http://schemas.android.com/apk/res/android'

/**
 * Java or Gradle source without its comments, so a line commented out no longer
 * counts; string and character literals are kept whole ("http://…" is no comment).
 */
export function withoutComments(source: string): string {
  let out = ''
  let i = 0
  while (i < source.length) {
    const ch = source[i]
    const next = source[i + 1]
    if (ch === '"' || ch === "'") {
      let j = i + 1
      while (j < source.length && source[j] !== ch && source[j] !== '\n') j += source[j] === '\\' ? 2 : 1
      out += source.slice(i, j + 1)
      i = j + 1
    } else if (ch === '/' && next === '/') {
      while (i < source.length && source[i] !== '\n') i++
    } else if (ch === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2)
      i = end < 0 ? source.length : end + 2
      out += ' '
    } else {
      out += ch
      i++
    }
  }
  return out
}

/** The body of the first `name { … }` block of a Gradle file, braces matched; undefined when there is none. */
function gradleBlock(source: string, name: string): string | undefined {
  const start = new RegExp(`\\b${name}\\s*\\{`).exec(source)
  if (!start) return undefined
  let depth = 1
  for (let i = start.index + start[0].length; i < source.length; i++) {
    if (source[i] === '{') depth++
    else if (source[i] === '}' && --depth === 0) return source.slice(start.index + start[0].length, i)
  }
  return undefined
}

export function readFrom(root: string): ReadFile {
  return (path) => {
    const file = join(root, path)
    return existsSync(file) ? readFileSync(file, 'utf8') : undefined
  }
}

/** Lists the files under a folder of the project, by their paths from the project root; [] when it is not there. */
export type ListFiles = (dir: string) => string[]

export function listFrom(root: string): ListFiles {
  return (dir) => {
    const at = join(root, dir)
    if (!existsSync(at)) return []
    return (readdirSync(at, { recursive: true, withFileTypes: true }) as import('node:fs').Dirent[])
      .filter((e) => e.isFile())
      .map((e) => join(e.parentPath, e.name).slice(root.length + 1))
  }
}

/** Parses XML strictly: any warning or error of the parser makes it not well-formed. */
function parseXml(text: string): { doc?: Document; errors: string[] } {
  const errors: string[] = []
  let doc: Document | undefined
  try {
    doc = new DOMParser({ onError: (level, message) => void errors.push(`${level}: ${message}`) }).parseFromString(text, 'text/xml')
  } catch (e) {
    if (!errors.length) errors.push((e as Error).message)
  }
  return { doc: errors.length ? undefined : doc, errors }
}

/** A project file parsed as XML, or why it cannot be checked. */
function readXml(read: ReadFile, path: string): { doc: Document; problems?: undefined } | { doc?: undefined; problems: string[] } {
  const text = read(path)
  if (text === undefined) return { problems: [`${path} is missing`] }
  const { doc, errors } = parseXml(text)
  return doc ? { doc } : { problems: errors.map((e) => `${path} is not well-formed XML: ${e}`) }
}

const majorOf = (range: string | undefined) => Number(/(\d+)/.exec(range ?? '')?.[1] ?? NaN)
const elements = (parent: Document | Element, tag: string) => Array.from(parent.getElementsByTagName(tag))
const androidAttr = (el: Element, name: string) => el.getAttributeNS(ANDROID_NS, name) ?? el.getAttribute(`android:${name}`)

interface PackageJson {
  version?: string
  dependencies?: Record<string, string>
  devDependencies?: Record<string, string>
  capacitor?: { android?: unknown; ios?: unknown }
}

function packageJson(read: ReadFile, path: string): PackageJson | undefined {
  const text = read(path)
  if (text === undefined) return undefined
  try {
    return JSON.parse(text) as PackageJson
  } catch {
    return undefined
  }
}

/** The Capacitor plugins among the dependencies: packages that declare native code for a platform. */
function capacitorPlugins(read: ReadFile, pkg: PackageJson): { android: string[]; ios: string[]; problems: string[] } {
  const found = { android: [] as string[], ios: [] as string[], problems: [] as string[] }
  for (const name of Object.keys(pkg.dependencies ?? {}).sort()) {
    if (name === '@capacitor/core') continue
    const own = packageJson(read, `node_modules/${name}/package.json`)
    if (!own) {
      if (name.includes('capacitor')) found.problems.push(`${name} is not installed (run npm ci)`)
      continue
    }
    if (own.capacitor?.android) found.android.push(name)
    if (own.capacitor?.ios) found.ios.push(name)
  }
  return found
}

const minorOf = (version: string | undefined) => /^(\d+\.\d+)\./.exec(version ?? '')?.[1]

function checkVersions(read: ReadFile, pkg: PackageJson): CheckResult {
  const all = { ...pkg.dependencies, ...pkg.devDependencies }
  const core = majorOf(all['@capacitor/core'])
  const problems: string[] = []
  if (Number.isNaN(core)) problems.push('@capacitor/core is not a dependency')
  for (const name of PLATFORM_PACKAGES) {
    if (!all[name]) problems.push(`${name} is not a dependency`)
    else if (majorOf(all[name]) !== core) problems.push(`${name} ${all[name]} is not of @capacitor/core's major version ${core}`)
  }
  // cap sync warns on every run when the installed core is a minor version off a platform's
  const coreInstalled = packageJson(read, 'node_modules/@capacitor/core/package.json')?.version
  for (const name of PLATFORM_PACKAGES.filter((p) => p !== '@capacitor/cli')) {
    const installed = packageJson(read, `node_modules/${name}/package.json`)?.version
    if (coreInstalled && installed && minorOf(coreInstalled) !== minorOf(installed))
      problems.push(`@capacitor/core ${coreInstalled} is installed beside ${name} ${installed}: cap sync warns until both are at one minor version`)
  }
  return { name: 'Capacitor versions', problems }
}

/** Every plugin listed in a generated file, and nothing listed that is no plugin of the app. */
function compareListed(what: string, plugins: string[], listed: string[]): string[] {
  const problems = plugins.filter((p) => !listed.includes(p)).map((p) => `${p} is missing from ${what}`)
  return problems.concat(listed.filter((p) => !plugins.includes(p)).map((p) => `${what} lists ${p}, which is no plugin in package.json`))
}

function checkAndroidPlugins(read: ReadFile, plugins: string[], synced: boolean): CheckResult {
  const problems: string[] = []
  const settings = read(PATHS.settingsGradle)
  if (settings === undefined) problems.push(`${PATHS.settingsGradle} is missing`)
  else {
    const listed = [...settings.matchAll(/node_modules\/((?:@[^/'"]+\/)?[^/'"]+)\/android'/g)].map((m) => m[1])
    problems.push(...compareListed(PATHS.settingsGradle, plugins, listed))
  }
  const json = read(PATHS.pluginsJson)
  if (json === undefined) {
    if (synced) problems.push(`${PATHS.pluginsJson} is missing: cap sync did not write it`)
  } else {
    try {
      const listed = (JSON.parse(json) as { pkg: string }[]).map((entry) => entry.pkg)
      problems.push(...compareListed(PATHS.pluginsJson, plugins, listed))
    } catch {
      problems.push(`${PATHS.pluginsJson} is not JSON`)
    }
  }
  return { name: 'Android plugins', problems }
}

function checkIosPlugins(read: ReadFile, plugins: string[]): CheckResult {
  const podfile = read(PATHS.podfile)
  if (podfile === undefined) return { name: 'iOS plugins', problems: [`${PATHS.podfile} is missing`] }
  const listed = [...podfile.matchAll(/:path => '\.\.\/\.\.\/node_modules\/((?:@[^/']+\/)?[^/']+)'/g)]
    .map((m) => m[1])
    .filter((p) => p !== '@capacitor/ios')
  return { name: 'iOS plugins', problems: compareListed(PATHS.podfile, plugins, listed) }
}

function checkManifest(read: ReadFile, list: ListFiles): CheckResult {
  const name = 'Android manifest'
  const { doc, problems: unreadable } = readXml(read, PATHS.manifest)
  if (!doc) return { name, problems: unreadable }
  const problems: string[] = []
  const declared = new Map(elements(doc, 'uses-permission').map((el) => [androidAttr(el, 'name'), el]))
  for (const { name: permission, maxSdk } of ANDROID_PERMISSIONS) {
    const el = declared.get(`android.permission.${permission}`)
    if (!el) problems.push(`permission ${permission} is not declared`)
    else if (maxSdk !== undefined && androidAttr(el, 'maxSdkVersion') !== String(maxSdk))
      problems.push(`permission ${permission} must end with SDK ${maxSdk} (android:maxSdkVersion="${maxSdk}")`)
  }
  const camera = elements(doc, 'uses-feature').find((el) => androidAttr(el, 'name') === 'android.hardware.camera')
  if (!camera || androidAttr(camera, 'required') !== 'false') problems.push('the camera feature must be declared as not required')
  const application = elements(doc, 'application')[0]
  if (!application) return { name, problems: [...problems, 'the manifest has no application'] }
  problems.push(...checkBackup(read, application, list))
  problems.push(...checkFileProvider(read, application))
  return { name, problems }
}

/** A file of the app's data as the backup rules name it: its domain and its path there. */
export interface DataFile {
  domain: 'root' | 'sharedpref'
  path: string
  /** Who writes it. */
  who: string
}

/**
 * Every class of com.getcapacitor that a native plugin of package.json names
 * (imported or written out, in its Java or Kotlin) must be among the sources
 * of the installed @capacitor/android: a class it no longer has fails the
 * first Gradle build, which nothing else here compiles. A nested class is
 * looked for in its outer class's file.
 */
function checkCapacitorImports(read: ReadFile, plugins: string[], list: ListFiles): CheckResult {
  const name = 'plugins against @capacitor/android'
  const sources = new Map(
    list(CAPACITOR_JAVA)
      .filter((f) => /\.(java|kt)$/.test(f))
      .map((f) => [f.slice(CAPACITOR_JAVA.length + 1).replace(/\.(java|kt)$/, '').split('/').join('.'), f]),
  )
  if (!sources.size) return { name, problems: [`${CAPACITOR_JAVA} is missing (run npm ci)`] }
  const packages = new Set([...sources.keys()].map((c) => c.slice(0, c.lastIndexOf('.'))))
  const version = packageJson(read, 'node_modules/@capacitor/android/package.json')?.version ?? ''
  const found = (ref: string) => {
    if (sources.has(ref) || packages.has(ref)) return true
    const parts = ref.split('.')
    for (let at = parts.length - 1; at > 2; at--) {
      const outer = sources.get(parts.slice(0, at).join('.'))
      if (outer) return parts.slice(at).every((inner) => new RegExp(`\\b(?:class|interface|enum)\\s+${inner}\\b`).test(read(outer) ?? ''))
    }
    return false
  }
  const problems: string[] = []
  for (const plugin of plugins) {
    const files = list(`node_modules/${plugin}/android/src/main`).filter((f) => /\.(java|kt)$/.test(f))
    const texts = files.map((f) => [f, withoutComments(read(f) ?? '')] as const)
    const own = texts.map(([, t]) => /^\s*package\s+([\w.]+)/m.exec(t)?.[1]).filter((p): p is string => !!p)
    for (const [file, text] of texts) {
      for (const ref of new Set(text.match(/\bcom\.getcapacitor(?:\.[A-Za-z_]\w*)+/g) ?? [])) {
        if (own.some((p) => ref === p || ref.startsWith(`${p}.`)) || found(ref)) continue
        problems.push(`${file.slice(`node_modules/${plugin}/`.length)} of ${plugin} names ${ref}, which @capacitor/android ${version} does not have`)
      }
    }
  }
  return { name, problems }
}

/** A plugin's Java and Kotlin under its android/ folder, without comments. */
function androidSources(read: ReadFile, pkg: string, list: ListFiles): string[] {
  return list(`node_modules/${pkg}/android/src/main`)
    .filter((f) => /\.(java|kt)$/.test(f))
    .map((f) => withoutComments(read(f) ?? ''))
}

/**
 * The SharedPreferences files a plugin's own Android code opens: the name
 * given to `getSharedPreferences`, a literal or a constant of its sources
 * (`PREFERENCES_FILE = "cap_sec"`, `DEFAULTS.group = "CapacitorStorage"`).
 */
export function sharedPrefsFiles(sources: string[]): string[] {
  const all = sources.join('\n')
  const names = new Set<string>()
  for (const [, arg] of all.matchAll(/getSharedPreferences\(\s*([^,)]+?)\s*,/g)) {
    const literal = /^"([^"]+)"$/.exec(arg)?.[1]
    const name = arg.split('.').pop()!
    const constant = new RegExp(`\\b${name}\\s*=\\s*"([^"]+)"`).exec(all)?.[1]
    const found = literal ?? constant
    if (found) names.add(`${found}.xml`)
  }
  return [...names]
}

/** The module of storage's phone part that keeps the app's secrets (the session token) in the app's own SecureStore. */
const SECURE_STORE_MODULE = './secure-store'

/**
 * Every file that holds the session on Android: what the app's SecureStore
 * writes (the file's name read from its own Java), a plugin's files where
 * storage's phone part sends the token to one, and the web view's storage, where older
 * versions kept it until it is moved.
 */
export function sessionFiles(read: ReadFile, list: ListFiles): { files: DataFile[]; problems: string[] } {
  const storage = read(PATHS.storageTs) ?? ''
  const modules = [...new Set([...storage.matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)].map((m) => m[1]))]
  const holders = modules.includes(SECURE_STORE_MODULE)
    ? [{ who: "the app's SecureStore", sources: [withoutComments(read(PATHS.secureStore) ?? '')] }]
    : modules.filter((m) => !m.startsWith('.')).map((m) => ({ who: m, sources: androidSources(read, m, list) }))
  const files: DataFile[] = [{ domain: 'root', path: WEBVIEW_STORAGE, who: 'the web view' }]
  const problems: string[] = []
  for (const { who, sources } of holders) {
    const prefs = sharedPrefsFiles(sources)
    if (!prefs.length) problems.push(`${who} opens no SharedPreferences file that its Android code names: the check cannot tell where it keeps the session`)
    for (const path of prefs) files.push({ domain: 'sharedpref', path, who })
  }
  return { files, problems }
}

/** Whether an exclude of `rule` leaves `file` out: the same file, or a folder holding it, in its domain or under the app's root. */
function excludes(rule: Element, file: DataFile): boolean {
  const domain = rule.getAttribute('domain')
  const path = (rule.getAttribute('path') ?? '').replace(/^\.?\//, '')
  const covers = (target: string) => path === target || path === '.' || path === '' || (path.endsWith('/') && target.startsWith(path))
  if (domain === file.domain) return covers(file.path)
  return file.domain === 'sharedpref' && domain === 'root' && covers(`shared_prefs/${file.path}`)
}

function leftOut(section: Element, file: DataFile): boolean {
  const includes = elements(section, 'include')
  // a section that lists what it takes leaves out all it does not list
  if (includes.length && !includes.some((rule) => excludes(rule, file))) return true
  return elements(section, 'exclude').some((rule) => excludes(rule, file))
}

/**
 * No backup or transfer to a new phone may carry the session: allowBackup off
 * (Android 11 and older), and both kinds of rules (Android 12's extraction
 * rules for cloud backup and device transfer, which a transfer reads whatever
 * allowBackup says, and the older full-backup rules) leave out every file that
 * holds it.
 */
function checkBackup(read: ReadFile, application: Element, list: ListFiles): string[] {
  const problems: string[] = []
  if (androidAttr(application, 'allowBackup') !== 'false') problems.push('android:allowBackup must be "false": a backup would carry the session token')
  const session = sessionFiles(read, list)
  problems.push(...session.problems)
  const rules: [attr: string, sections: string[]][] = [
    ['dataExtractionRules', ['cloud-backup', 'device-transfer']],
    ['fullBackupContent', ['full-backup-content']],
  ]
  for (const [attr, sections] of rules) {
    const resource = /^@xml\/(\w+)$/.exec(androidAttr(application, attr) ?? '')?.[1]
    if (!resource) {
      problems.push(`the application names no android:${attr} (@xml/…)`)
      continue
    }
    const file = `${PATHS.resXml}/${resource}.xml`
    const { doc, problems: unreadable } = readXml(read, file)
    if (!doc) {
      problems.push(...unreadable)
      continue
    }
    for (const kind of sections) {
      const found = elements(doc, kind)
      for (const held of session.files) {
        if (!found.length || !found.every((section) => leftOut(section, held)))
          problems.push(`${file} does not leave ${held.who}'s ${held.domain} "${held.path}" out of ${kind}`)
      }
    }
  }
  return problems
}

const fileProviderOf = (application: Element) =>
  elements(application, 'provider').find((el) => androidAttr(el, 'name') === 'androidx.core.content.FileProvider')

function checkFileProvider(read: ReadFile, application: Element): string[] {
  const provider = fileProviderOf(application)
  if (!provider) return ['the FileProvider is not declared']
  const problems: string[] = []
  if (androidAttr(provider, 'authorities') !== '${applicationId}.fileprovider')
    problems.push('the FileProvider\'s authority must be "${applicationId}.fileprovider", the one the update installer asks for')
  if (androidAttr(provider, 'exported') !== 'false') problems.push('the FileProvider must not be exported')
  if (androidAttr(provider, 'grantUriPermissions') !== 'true') problems.push('the FileProvider must grant URI permissions')
  const paths = elements(provider, 'meta-data').find((el) => androidAttr(el, 'name') === 'android.support.FILE_PROVIDER_PATHS')
  const resource = paths && /^@xml\/(\w+)$/.exec(androidAttr(paths, 'resource') ?? '')?.[1]
  if (!resource) return [...problems, 'the FileProvider names no paths file (@xml/…)']
  const file = `${PATHS.resXml}/${resource}.xml`
  const { doc, problems: unreadable } = readXml(read, file)
  if (!doc) return [...problems, ...unreadable]
  const covered = elements(doc, 'cache-path').some((el) => {
    const path = (el.getAttribute('path') ?? '').replace(/^\.?\/?/, '')
    return path === '' || DOWNLOAD_FOLDER.startsWith(path.endsWith('/') ? path : `${path}/`)
  })
  if (!covered) problems.push(`${file} has no cache-path covering the downloads folder "${DOWNLOAD_FOLDER}"`)
  return problems
}

/** The codes the phone layer tells apart (`InstallFailureCode`), read from its type. */
function tsInstallCodes(ts: string): string[] {
  const union = /type InstallFailureCode\s*=([^\n]+)/.exec(ts)?.[1] ?? ''
  return [...union.matchAll(/'([A-Z_]+)'/g)].map((m) => m[1])
}

/** The authority the installer asks the FileProvider for, as the manifest writes it (`${applicationId}…`). */
function javaAuthority(plugin: string): string | undefined {
  const arg = /FileProvider\.getUriForFile\(\s*[^,]+,\s*([^,]+?)\s*,/.exec(plugin)?.[1]
  if (!arg) return undefined
  const suffix = /^(?:(?:\w+\(\)|\w+)\.)?getPackageName\(\)\s*\+\s*"([^"]*)"$/.exec(arg)?.[1]
  // anything but the app's own id with a fixed ending is named as the source writes it
  return suffix === undefined ? arg : `\${applicationId}${suffix}`
}

function checkInstaller(read: ReadFile): CheckResult {
  const name = 'update installer'
  const problems: string[] = []
  const pluginSource = read(PATHS.installer)
  const activitySource = read(PATHS.mainActivity)
  const plugin = pluginSource && withoutComments(pluginSource)
  const activity = activitySource && withoutComments(activitySource)
  const ts = read(PATHS.installerTs)
  if (!plugin) problems.push(`${PATHS.installer} is missing`)
  problems.push(...nameProblems(plugin, PATHS.installer, ts, PATHS.installerTs))
  if (plugin) {
    const codes = [...plugin.matchAll(/\breject\([^;]*?,\s*"([A-Z_]+)"\s*[,)]/g)].map((m) => m[1])
    if (!codes.includes('INSTALL_NOT_ALLOWED')) problems.push('the installer never rejects with INSTALL_NOT_ALLOWED')
    const known = ts ? tsInstallCodes(ts) : []
    for (const code of new Set(codes)) {
      if (!known.includes(code)) problems.push(`the installer rejects with ${code}, which the phone layer's InstallFailureCode does not know`)
    }
    problems.push(...checkInstallerIntent(read, plugin))
    problems.push(...checkInstallerSource(plugin))
  }
  if (!activity) problems.push(`${PATHS.mainActivity} is missing`)
  else {
    const problem = registration(activity, 'UpdateInstallerPlugin')
    if (problem) problems.push(problem)
  }
  return { name, problems }
}

/** The app plugin's name in its Java, and the one the phone layer registers it by. */
function nameProblems(plugin: string | undefined, javaPath: string, ts: string | undefined, tsPath: string): string[] {
  const problems: string[] = []
  const javaName = plugin && /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(plugin)?.[1]
  const tsName = ts && /registerPlugin<\w+>\('(\w+)'\)/.exec(ts)?.[1]
  if (plugin && !javaName) problems.push(`${javaPath} declares no @CapacitorPlugin name`)
  if (!tsName) problems.push(`${tsPath} registers no plugin`)
  if (javaName && tsName && javaName !== tsName) problems.push(`the phone layer calls "${tsName}" but the Android plugin is "${javaName}"`)
  return problems
}

/** Whether the plugin asks the manifest's own FileProvider for `what`; `who` names the plugin in the problem. */
function providerProblems(read: ReadFile, plugin: string, who: string, what: string): string[] {
  const { doc } = readXml(read, PATHS.manifest)
  const application = doc && elements(doc, 'application')[0]
  const declared = application && fileProviderOf(application)
  const manifestAuthority = declared ? androidAttr(declared, 'authorities') : undefined
  const asked = javaAuthority(plugin)
  if (!asked) return [`the ${who} asks no FileProvider for ${what} (FileProvider.getUriForFile)`]
  if (manifestAuthority && asked !== manifestAuthority) return [`the ${who} asks the FileProvider authority ${asked}, but the manifest declares ${manifestAuthority}`]
  return []
}

/** Why the main activity does not register the app's plugin class before the bridge starts; undefined when it does. */
function registration(activity: string, pluginClass: string): string | undefined {
  const register = new RegExp(`\\bregisterPlugin\\(\\s*${pluginClass}\\.class\\s*\\)`).exec(activity)?.index ?? -1
  if (register < 0) return `the main activity does not register ${pluginClass}`
  if (register > activity.indexOf('super.onCreate')) return `the main activity registers ${pluginClass} after the bridge has started (super.onCreate)`
  return undefined
}

/**
 * The app's own video recorder and album pick: the name the phone layer calls,
 * registered, its callbacks found, the recorder's file through the manifest's
 * FileProvider, and the camera asked for before the recorder starts (a
 * manifest that declares CAMERA makes ACTION_VIDEO_CAPTURE need it granted).
 */
function checkMediaPicker(read: ReadFile): CheckResult {
  const name = 'media picker'
  const problems: string[] = []
  const source = read(PATHS.mediaPicker)
  const activitySource = read(PATHS.mainActivity)
  const plugin = source && withoutComments(source)
  const ts = read(PATHS.mediaTs)
  if (!plugin) return { name, problems: [`${PATHS.mediaPicker} is missing`] }
  problems.push(...nameProblems(plugin, PATHS.mediaPicker, ts, PATHS.mediaTs))
  problems.push(...callbackProblems(plugin))
  problems.push(...providerProblems(read, plugin, 'recorder', 'its file'))
  const { doc } = readXml(read, PATHS.manifest)
  const camera = doc && elements(doc, 'uses-permission').some((el) => androidAttr(el, 'name') === 'android.permission.CAMERA')
  const record = javaClass(plugin).methods.find((m) => m.name === 'recordVideo' && m.annotations.includes('PluginMethod'))
  const alias = /@Permission\(\s*strings\s*=\s*\{\s*Manifest\.permission\.CAMERA\s*\}\s*,\s*alias\s*=\s*"(\w+)"/.exec(plugin)?.[1]
  if (camera && (!alias || !record || !new RegExp(`getPermissionState\\(\\s*"${alias}"\\s*\\)\\s*!=\\s*PermissionState\\.GRANTED`).test(record.body)))
    problems.push('the manifest declares CAMERA, so the recorder must ask for the camera before it starts (a CAMERA @Permission and getPermissionState in recordVideo)')
  if (!activitySource) problems.push(`${PATHS.mainActivity} is missing`)
  else {
    const problem = registration(withoutComments(activitySource), 'MediaPickerPlugin')
    if (problem) problems.push(problem)
  }
  return { name, problems }
}

/** The package goes out through the manifest's own FileProvider, typed as an Android package. */
function checkInstallerIntent(read: ReadFile, plugin: string): string[] {
  const problems = providerProblems(read, plugin, 'installer', 'the package')
  const mime = /setDataAndType\(\s*[^,]+,\s*"([^"]*)"\s*\)/.exec(plugin)?.[1]
  if (mime !== PACKAGE_MIME) problems.push(`the installer must hand the package over as ${PACKAGE_MIME}, not ${mime ?? 'an unnamed type'}`)
  return problems
}

/** The callbacks that startActivityForResult names: Capacitor finds each by its name among the methods marked @ActivityCallback. */
function callbackProblems(plugin: string): string[] {
  const problems: string[] = []
  const callbacks = javaClass(plugin).methods.filter((m) => m.annotations.includes('ActivityCallback'))
  for (const [, args] of plugin.matchAll(/\bstartActivityForResult\(([^;]*)\)\s*;/g)) {
    const callback = /,\s*"(\w+)"\s*$/.exec(args)?.[1]
    const found = callback && callbacks.find((m) => m.name === callback)
    if (!callback) problems.push(`startActivityForResult names its callback other than by a string: (${args.trim()})`)
    else if (!found) problems.push(`startActivityForResult names the callback "${callback}", but no method of that name is marked @ActivityCallback`)
    else if (found.paramTypes.join(', ') !== 'PluginCall, ActivityResult')
      problems.push(`the callback ${callback} must take (PluginCall, ActivityResult), not (${found.paramTypes.join(', ')})`)
  }
  return problems
}

/** What reading the installer shows: the callbacks Capacitor finds by name, the package check, the read grant. */
function checkInstallerSource(plugin: string): string[] {
  const problems: string[] = []
  const { methods } = javaClass(plugin)
  problems.push(...callbackProblems(plugin))
  const callbacks = methods.filter((m) => m.annotations.includes('ActivityCallback'))
  for (const callback of callbacks) {
    const problem = restoredCallStarts(callback)
    if (problem) problems.push(problem)
  }
  // only a newer build of this app reaches the system installer
  const guard = methods.find((m) =>
    /if\s*\(\s*!\s*[\w.]*getPackageName\(\)\.equals\(\s*\w+\.packageName\s*\)\s*\)\s*\{?\s*return\s+"/.test(m.body),
  )
  if (!guard) problems.push('the installer does not refuse a package of another app (getPackageName().equals(….packageName))')
  else {
    if (!/getLongVersionCode\(\s*\w+\s*\)\s*<=\s*(?:\w+\.)?getLongVersionCode\(\s*\w+\s*\)\s*\)\s*\{?\s*return\s+"/.test(guard.body))
      problems.push(`${guard.name} does not refuse a package that is not newer than the installed build`)
    const used = methods.some((m) => {
      const result = new RegExp(`(\\w+)\\s*=\\s*${guard.name}\\(`).exec(m.body)?.[1]
      return result && new RegExp(`if\\s*\\(\\s*${result}\\s*!=\\s*null\\s*\\)\\s*\\{?\\s*call\\.reject\\(\\s*${result}\\s*,\\s*"[A-Z_]+"`).test(m.body)
    })
    if (!used) problems.push(`the installer does not reject a call with what ${guard.name} refuses`)
  }
  // the system installer reads the package through the provider only with this grant
  const intent = /\b(\w+)\.setDataAndType\(/.exec(plugin)?.[1]
  if (intent && !new RegExp(`\\b${intent}\\.(?:add|set)Flags\\([^;]*\\bIntent\\.FLAG_GRANT_READ_URI_PERMISSION\\b`).test(plugin))
    problems.push('the installer does not let the system installer read the package (Intent.FLAG_GRANT_READ_URI_PERMISSION)')
  return problems
}

/**
 * A call Capacitor restores after Android ended the app in the activity it
 * opened (its callback id PluginCall.CALLBACK_ID_DANGLING) has no page waiting:
 * the restarted page installs the package it kept, so an activity callback that
 * starts the installer must first leave such a call, with a return that ends
 * its branch. Without it the installer would open twice.
 */
function restoredCallStarts(callback: JavaMethod): string | undefined {
  const start = callback.body.search(/\bstartInstaller\(|\.startActivity\(/)
  if (start < 0) return undefined
  const call = /^\s*(?:final\s+)?PluginCall\s+(\w+)/.exec(callback.params)?.[1] ?? 'call'
  const head = new RegExp(`\\bif\\s*\\((?:[^;{]*[^!\\s;{])?\\s*PluginCall\\.CALLBACK_ID_DANGLING\\.equals\\(\\s*${call}\\.getCallbackId\\(\\)\\s*\\)\\s*\\)\\s*`, 'g')
  for (const m of callback.body.slice(0, start).matchAll(head)) {
    const at = m.index + m[0].length
    const rest = callback.body.slice(at)
    if (/^return\s*;/.test(rest)) return undefined
    if (rest[0] !== '{') continue
    let depth = 0
    let end = 0
    for (let i = 0; i < rest.length && !end; i++) {
      if (rest[i] === '{') depth++
      else if (rest[i] === '}' && --depth === 0) end = i
    }
    if (/\breturn\s*;\s*$/.test(rest.slice(1, end))) return undefined
  }
  return `the callback ${callback.name} starts the installer for a call restored after a restart (PluginCall.CALLBACK_ID_DANGLING), which the restarted page installs itself: leave such a call first`
}

/** The elements of a property list's dictionary (its top one unless named): each key followed by its value. */
function plistEntries(dict: Element | undefined): Element[] {
  return dict ? Array.from(dict.childNodes).filter((n): n is Element => n.nodeType === 1) : []
}

const topDict = (doc: Document) => elements(doc, 'dict')[0]

/** The value element of a key in a property list's dictionary. */
function plistValue(dict: Element | undefined, key: string): Element | undefined {
  const children = plistEntries(dict)
  const at = children.findIndex((el) => el.tagName === 'key' && el.textContent === key)
  return at >= 0 ? children[at + 1] : undefined
}

/** The keys of a property list's dictionary with their string values. */
function plistStrings(dict: Element | undefined): Map<string, string> {
  const children = plistEntries(dict)
  const found = new Map<string, string>()
  children.forEach((el, i) => {
    const value = children[i + 1]
    if (el.tagName === 'key' && value?.tagName === 'string') found.set(el.textContent ?? '', value.textContent ?? '')
  })
  return found
}

/** The strings of an array in a property list's dictionary. */
function plistArray(dict: Element | undefined, key: string): string[] {
  const value = plistValue(dict, key)
  return value?.tagName === 'array' ? plistEntries(value).map((el) => el.textContent ?? '') : []
}

/** The dictionaries of an array in a property list's dictionary. */
const plistDicts = (dict: Element | undefined, key: string) => {
  const value = plistValue(dict, key)
  return value?.tagName === 'array' ? plistEntries(value).filter((el) => el.tagName === 'dict') : []
}

function checkInfoPlist(read: ReadFile): CheckResult {
  const name = 'Info.plist'
  const { doc, problems: unreadable } = readXml(read, PATHS.infoPlist)
  if (!doc) return { name, problems: unreadable }
  const strings = plistStrings(topDict(doc))
  const problems: string[] = []
  for (const [key, words] of IOS_USAGE_KEYS) {
    const text = strings.get(key)?.trim()
    if (!text) problems.push(`usage text ${key} is missing`)
    else if (!isChinese(text)) problems.push(`usage text ${key} is not in Chinese: "${text}"`)
    else if (!words.some((w) => text.includes(w))) problems.push(`usage text ${key} says nothing of its use (${words.join('/')}): "${text}"`)
  }
  if (strings.get('CFBundleDevelopmentRegion') !== IOS_REGION) problems.push(`CFBundleDevelopmentRegion must be ${IOS_REGION}`)
  if (!plistArray(topDict(doc), 'CFBundleLocalizations').includes(IOS_REGION)) problems.push(`CFBundleLocalizations must list ${IOS_REGION}`)
  return { name, problems }
}

/** Every text the user reads is Chinese: some ideographs, and no word in Latin letters. */
const isChinese = (text: string) => /[\u4e00-\u9fff]/.test(text) && !/[A-Za-z]{2,}/.test(text)

/**
 * A company's server answers at whatever address the user enters or a team's
 * code names, often on plain http. Android: cleartext for every host (no build
 * can list them) and mixed content, as the page itself stays on
 * https://localhost. iOS: arbitrary loads, which the native download needs too.
 */
function checkPlainHttp(read: ReadFile): CheckResult {
  const problems: string[] = []
  const config = withoutComments(read(PATHS.config) ?? '')
  if (!/\bandroid\s*:\s*\{[^}]*\ballowMixedContent\s*:\s*true\b/.test(config))
    problems.push(`${PATHS.config}: android.allowMixedContent must be true, or the page on https://localhost reaches no http server`)
  const scheme = /\bandroidScheme\s*:\s*['"]([^'"]*)['"]/.exec(config)?.[1]
  if (scheme !== undefined && scheme !== 'https')
    problems.push(`${PATHS.config}: androidScheme must stay https, the origin that holds the page's storage (the session, the server setting)`)
  const application = readXml(read, PATHS.manifest).doc?.getElementsByTagName('application')[0]
  const resource = application && /^@xml\/(\w+)$/.exec(androidAttr(application, 'networkSecurityConfig') ?? '')?.[1]
  if (application && !resource) problems.push('the Android manifest names no android:networkSecurityConfig (@xml/…), and the system refuses http')
  if (resource) {
    const file = `${PATHS.resXml}/${resource}.xml`
    const { doc, problems: unreadable } = readXml(read, file)
    const base = doc && elements(doc, 'base-config')[0]
    if (!doc) problems.push(...unreadable)
    else if (base?.getAttribute('cleartextTrafficPermitted') !== 'true')
      problems.push(`${file}: the base-config must permit cleartext traffic, since a server's host is known only on the phone`)
  }
  const plist = readXml(read, PATHS.infoPlist).doc
  const ats = plist && plistValue(topDict(plist), 'NSAppTransportSecurity')
  if (plist && plistValue(ats, 'NSAllowsArbitraryLoads')?.tagName !== 'true')
    problems.push('Info.plist: NSAppTransportSecurity must allow arbitrary loads (NSAllowsArbitraryLoads), or iOS refuses http')
  for (const key of ['NSAllowsArbitraryLoadsInWebContent', 'NSAllowsArbitraryLoadsForMedia', 'NSAllowsLocalNetworking']) {
    if (plistValue(ats, key)) problems.push(`Info.plist: ${key} makes iOS ignore NSAllowsArbitraryLoads, and the native download would refuse http`)
  }
  return { name: 'plain-http servers', problems }
}

/** What `cap sync` writes of capacitor.config.ts into each project, with the folder it copies the build into. */
const SYNCED = [
  { config: PATHS.androidSyncedConfig, web: 'android/app/src/main/assets/public' },
  { config: PATHS.iosSyncedConfig, web: 'ios/App/App/public' },
]

/**
 * The settings the packages ship are the synced copies of capacitor.config.ts,
 * not the file itself: after a sync each copy must say what it says, and the
 * error page it names must be among the copied build.
 */
function checkSyncedConfigs(read: ReadFile, synced: boolean): CheckResult {
  const source = withoutComments(read(PATHS.config) ?? '')
  const expected: [string, (json: SyncedConfig) => unknown, unknown][] = [
    ['appId', (json) => json.appId, /\bappId\s*:\s*'([^']+)'/.exec(source)?.[1]],
    ['server.errorPath', (json) => json.server?.errorPath, /\berrorPath\s*:\s*'([^']+)'/.exec(source)?.[1]],
    ['android.minWebViewVersion', (json) => json.android?.minWebViewVersion, Number(/\bminWebViewVersion\s*:\s*(\d+)/.exec(source)?.[1])],
    ['android.allowMixedContent', (json) => json.android?.allowMixedContent, true],
    ['server.androidScheme', (json) => json.server?.androidScheme ?? 'https', 'https'],
  ]
  const problems: string[] = []
  for (const { config, web } of SYNCED) {
    const text = read(config)
    if (text === undefined) {
      if (synced) problems.push(`${config} is missing: cap sync did not write it`)
      continue
    }
    let json: SyncedConfig
    try {
      json = JSON.parse(text) as SyncedConfig
    } catch {
      problems.push(`${config} is not JSON`)
      continue
    }
    for (const [key, valueOf, value] of expected) {
      if (valueOf(json) !== value) problems.push(`${config}: ${key} is ${JSON.stringify(valueOf(json))}, not ${JSON.stringify(value)} as in ${PATHS.config}`)
    }
    const errorPage = json.server?.errorPath && `${web}/${json.server.errorPath}`
    if (synced && errorPage && read(errorPage) === undefined) problems.push(`${errorPage} is missing: the error page is not in the synced build`)
  }
  return { name: 'synced settings', problems }
}

interface SyncedConfig {
  appId?: string
  server?: { errorPath?: string; androidScheme?: string }
  android?: { minWebViewVersion?: number; allowMixedContent?: boolean }
}

/** Required-reason APIs that plugins of the app use without a manifest of their own, with the reason for each. */
const REQUIRED_REASON_APIS: { plugin: string; category: string; reason: string }[] = [
  // files' times in the app's container
  { plugin: '@capacitor/filesystem', category: 'NSPrivacyAccessedAPICategoryFileTimestamp', reason: 'C617.1' },
  // the settings (no secret), in the app's own user defaults
  { plugin: '@capacitor/preferences', category: 'NSPrivacyAccessedAPICategoryUserDefaults', reason: 'CA92.1' },
]

/** What the app sends to the company's server about its user. */
const COLLECTED_DATA = [
  'NSPrivacyCollectedDataTypePreciseLocation',
  'NSPrivacyCollectedDataTypePhotosorVideos',
  'NSPrivacyCollectedDataTypeAudioData',
  'NSPrivacyCollectedDataTypeName',
  'NSPrivacyCollectedDataTypePhoneNumber',
  'NSPrivacyCollectedDataTypeUserID',
  'NSPrivacyCollectedDataTypeOtherDataTypes',
]

/** App Store Connect refuses an upload whose required-reason APIs are not declared in the app's privacy manifest. */
function checkPrivacyManifest(read: ReadFile, iosPlugins: string[]): CheckResult {
  const name = 'iOS privacy manifest'
  const { doc, problems: unreadable } = readXml(read, PATHS.privacyManifest)
  if (!doc) return { name, problems: unreadable }
  const problems = inAppResources(read(PATHS.pbxproj) ?? '', 'PrivacyInfo.xcprivacy')
  const top = doc.documentElement?.tagName === 'plist' ? topDict(doc) : undefined
  if (!top) return { name, problems: [...problems, `${PATHS.privacyManifest} is no property list`] }
  if (plistValue(top, 'NSPrivacyTracking')?.tagName !== 'false') problems.push('NSPrivacyTracking must be false: the app tracks no one')
  const apis = plistDicts(top, 'NSPrivacyAccessedAPITypes')
  for (const { plugin, category, reason } of REQUIRED_REASON_APIS) {
    if (!iosPlugins.includes(plugin)) continue
    const entry = apis.find((d) => plistStrings(d).get('NSPrivacyAccessedAPIType') === category)
    if (!entry || !plistArray(entry, 'NSPrivacyAccessedAPITypeReasons').includes(reason))
      problems.push(`the required-reason API ${category} of ${plugin} is not declared with the reason ${reason}`)
  }
  const collected = plistDicts(top, 'NSPrivacyCollectedDataTypes')
  for (const type of COLLECTED_DATA) {
    const entry = collected.find((d) => plistStrings(d).get('NSPrivacyCollectedDataType') === type)
    if (!entry) problems.push(`the collected data type ${type} is not declared`)
    else if (plistValue(entry, 'NSPrivacyCollectedDataTypeTracking')?.tagName !== 'false') problems.push(`${type} must be declared as not used for tracking`)
  }
  return { name, problems }
}

/** The phone's own stores that keep the session and settings on both systems: plugins of the app. */
function checkStorePlugin(read: ReadFile, pkg: PackageJson): CheckResult {
  const source = read(PATHS.storageTs) ?? ''
  const used = [...new Set([...source.matchAll(/\bimport\(\s*'([^'./][^']*)'\s*\)/g)].map((m) => m[1]))]
  const problems = used.length ? [] : [`${PATHS.storageTs} keeps the session in no plugin of the phone`]
  for (const name of used) if (!pkg.dependencies?.[name]) problems.push(`${PATHS.storageTs} keeps the session in ${name}, which is no dependency in package.json`)
  return { name: 'the phone\'s store', problems }
}

/** A file of ios/App/App that the App target copies: referenced, in the App group, in its Resources phase. */
function inAppResources(pbx: string, file: string): string[] {
  const esc = file.replace(/\./g, '\\.')
  const ref = new RegExp(`(\\w{24}) /\\* ${esc} \\*/ = \\{isa = PBXFileReference;[^}]*\\bpath = ${esc};`).exec(pbx)?.[1]
  if (!ref) return [`${PATHS.pbxproj} does not reference ${file}`]
  const problems: string[] = []
  const group = /\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([^)]*)\);\s*path = App;/.exec(pbx)?.[1] ?? ''
  if (!group.includes(ref)) problems.push(`${file} is not in the App group of ${PATHS.pbxproj}`)
  const build = new RegExp(`(\\w{24}) /\\* ${esc} in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref}\\b`).exec(pbx)?.[1]
  const phases = /\/\* App \*\/ = \{\s*isa = PBXNativeTarget;[^]*?buildPhases = \(([^)]*)\);/.exec(pbx)?.[1] ?? ''
  const copied = [...phases.matchAll(/(\w{24}) \/\* Resources \*\//g)].some(([, id]) => {
    const files = new RegExp(`${id} /\\* Resources \\*/ = \\{\\s*isa = PBXResourcesBuildPhase;[^]*?files = \\(([^)]*)\\);`).exec(pbx)?.[1] ?? ''
    return build !== undefined && files.includes(build)
  })
  if (!copied) problems.push(`${file} is not among the App target's resources (its Resources build phase)`)
  return problems
}

/** Swift without its comments (the same rules as Java's, near enough for what is read here). */
const swiftSource = (read: ReadFile, path: string) => withoutComments(read(path) ?? '')

/**
 * The app's own secure store on both systems: the name the phone layer calls,
 * registered before the page loads (Android's main activity; on iOS the
 * shell's view controller, which CapacitorView makes, and the file among the
 * App target's sources), and Keychain items that only this device opens. Its
 * Android code is run on the JVM (build/secure-store-java.test.ts).
 */
function checkSecureStore(read: ReadFile): CheckResult {
  const name = 'secure store'
  const java = read(PATHS.secureStore)
  const ts = read(PATHS.secureStoreTs)
  if (java === undefined) return { name, problems: [`${PATHS.secureStore} is missing`] }
  const problems = nameProblems(withoutComments(java), PATHS.secureStore, ts, PATHS.secureStoreTs)
  const activity = read(PATHS.mainActivity)
  const registered = activity && registration(withoutComments(activity), 'SecureStorePlugin')
  if (registered) problems.push(registered)
  const swift = swiftSource(read, PATHS.secureStoreSwift)
  if (!swift) return { name, problems: [...problems, `${PATHS.secureStoreSwift} is missing`] }
  const jsName = /\bjsName\s*=\s*"(\w+)"/.exec(swift)?.[1]
  const tsName = ts && /registerPlugin<\w+>\('(\w+)'\)/.exec(ts)?.[1]
  if (jsName !== tsName) problems.push(`the phone layer calls "${tsName}" but the iOS plugin's jsName is "${jsName}"`)
  const classes = [...swift.matchAll(/\bkSecAttrAccessible\w*/g)].map((m) => m[0]).filter((c) => c !== 'kSecAttrAccessible')
  if (!classes.length) problems.push('the iOS secure store writes its items without a protection class (kSecAttrAccessible)')
  for (const c of classes.filter((c) => !/ThisDeviceOnly$/.test(c) || /Always/.test(c)))
    problems.push(`the iOS secure store writes items ${c}: a backup or a new phone's transfer carries them (a …ThisDeviceOnly class keeps them here)`)
  const controller = /class\s+(\w+)\s*:\s*CAPBridgeViewController\s*\{[^]*?\boverride\s+(?:open\s+)?func\s+capacitorDidLoad\(\)\s*\{([^}]*)\}/.exec(swift)
  if (!controller || !/\bregisterPluginInstance\(\s*SecureStorePlugin\(\)\s*\)/.test(controller[2]))
    problems.push('no view controller of the shell registers SecureStorePlugin in capacitorDidLoad (registerPluginInstance)')
  else if (!new RegExp(`\\b${controller[1]}\\(\\)`).test(swiftSource(read, PATHS.capacitorView)))
    problems.push(`${PATHS.capacitorView} does not make ${controller[1]}, so the plugin is never registered`)
  const sources = /isa = PBXSourcesBuildPhase;[^]*?files = \(([^)]*)\);/.exec(read(PATHS.pbxproj) ?? '')?.[1] ?? ''
  if (!sources.includes('SecureStorePlugin.swift in Sources')) problems.push(`SecureStorePlugin.swift is not among the App target's sources in ${PATHS.pbxproj}`)
  return { name, problems }
}

/** The stores refuse a build without a target SDK, and Gradle would fall back to minSdk without one. */
function checkTargetSdk(read: ReadFile): CheckResult {
  const name = 'Android target SDK'
  const gradle = read(PATHS.appGradle)
  if (gradle === undefined) return { name, problems: [`${PATHS.appGradle} is missing`] }
  const defaults = gradleBlock(withoutComments(gradle), 'defaultConfig') ?? ''
  const problems: string[] = []
  if (!/^\s*targetSdkVersion\s+rootProject\.ext\.targetSdkVersion\s*$/m.test(defaults))
    problems.push(`${PATHS.appGradle}: defaultConfig must set targetSdkVersion rootProject.ext.targetSdkVersion`)
  const variables = withoutComments(read(PATHS.variablesGradle) ?? '')
  if (!/^\s*targetSdkVersion\s*=\s*\d+\s*$/m.test(variables)) problems.push(`${PATHS.variablesGradle} sets no targetSdkVersion`)
  return { name, problems }
}

function checkIdentity(read: ReadFile, pkg: PackageJson): CheckResult {
  const problems: string[] = []
  const config = read(PATHS.config) ?? ''
  const appId = /appId:\s*'([^']+)'/.exec(config)?.[1]
  const gradle = read(PATHS.appGradle) ?? ''
  const pbx = read(PATHS.pbxproj) ?? ''
  const code = /APP_VERSION_CODE\s*=\s*(\d+)/.exec(read(PATHS.versionTs) ?? '')?.[1]
  if (!appId) problems.push(`${PATHS.config} names no appId`)
  else {
    if (!gradle.includes(`applicationId "${appId}"`)) problems.push(`${PATHS.appGradle} does not build ${appId}`)
    const ids = [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1])
    if (!ids.length || ids.some((id) => id !== appId)) problems.push(`${PATHS.pbxproj} does not build ${appId}`)
  }
  if (!gradle.includes(`versionName "${pkg.version}"`)) problems.push(`${PATHS.appGradle}: versionName is not ${pkg.version}`)
  if (!code || !new RegExp(`versionCode ${code}\\b`).test(gradle)) problems.push(`${PATHS.appGradle}: versionCode is not the app's ${code}`)
  const marketing = [...pbx.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1])
  if (!marketing.length || marketing.some((v) => v !== pkg.version)) problems.push(`${PATHS.pbxproj}: MARKETING_VERSION is not ${pkg.version}`)
  const build = [...pbx.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1])
  if (!build.length || build.some((v) => v !== code)) problems.push(`${PATHS.pbxproj}: CURRENT_PROJECT_VERSION is not ${code}`)
  return { name: 'app id and version', problems }
}

/** The app's Java compiled against the Capacitor sources and the Android declarations; `sources` by their paths from `root`. */
export function checkJavaCompiles(root: string, read: ReadFile, sources: string[], javac: string | null): CheckResult {
  return compileJava({ root, read, sources, javac, withoutComments })
}

export function findJavac(): string | null {
  const found = spawnSync('javac', ['-version'], { encoding: 'utf8' })
  return found.status === 0 ? 'javac' : null
}

export function checkPhoneProjects(read: ReadFile, options: { synced: boolean; list?: ListFiles }): CheckResult[] {
  const list = options.list ?? listFrom(join(import.meta.dirname, '..'))
  const pkg = packageJson(read, PATHS.packageJson)
  if (!pkg) return [{ name: 'package.json', problems: ['package.json is missing or not JSON'] }]
  const plugins = capacitorPlugins(read, pkg)
  const installed: CheckResult = { name: 'Capacitor plugins installed', problems: plugins.problems }
  return [
    checkVersions(read, pkg),
    installed,
    checkAndroidPlugins(read, plugins.android, options.synced),
    checkCapacitorImports(read, plugins.android, list),
    checkIosPlugins(read, plugins.ios),
    checkManifest(read, list),
    checkInstaller(read),
    checkMediaPicker(read),
    checkInfoPlist(read),
    checkPlainHttp(read),
    checkSyncedConfigs(read, options.synced),
    checkPrivacyManifest(read, plugins.ios),
    checkStorePlugin(read, pkg),
    checkSecureStore(read),
    checkTargetSdk(read),
    checkIdentity(read, pkg),
  ]
}
