// Checks that the committed phone projects in android/ and ios/ are in step
// with package.json and with what the app asks of the phone: its plugins, the
// permissions and usage texts, the file provider and the update installer.
// Nothing here compiles them; that needs the Android SDK or Xcode.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { DOMParser, type Document, type Element } from '@xmldom/xmldom'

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
  pluginsJson: 'android/app/src/main/assets/capacitor.plugins.json',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  resXml: 'android/app/src/main/res/xml',
  javaDir: 'android/app/src/main/java/com/brennix/app',
  mainActivity: 'android/app/src/main/java/com/brennix/app/MainActivity.java',
  installer: 'android/app/src/main/java/com/brennix/app/UpdateInstallerPlugin.java',
  installerTs: 'src/platform/device/install.ts',
  podfile: 'ios/App/Podfile',
  infoPlist: 'ios/App/App/Info.plist',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  versionTs: 'src/platform/system.ts',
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

const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSLocationWhenInUseUsageDescription',
]

/** The downloads folder in the app's cache, where the update package lands. */
const DOWNLOAD_FOLDER = 'download/'
const ANDROID_NS = 'http://schemas.android.com/apk/res/android'

export function readFrom(root: string): ReadFile {
  return (path) => {
    const file = join(root, path)
    return existsSync(file) ? readFileSync(file, 'utf8') : undefined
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

function checkVersions(pkg: PackageJson): CheckResult {
  const all = { ...pkg.dependencies, ...pkg.devDependencies }
  const core = majorOf(all['@capacitor/core'])
  const problems: string[] = []
  if (Number.isNaN(core)) problems.push('@capacitor/core is not a dependency')
  for (const name of PLATFORM_PACKAGES) {
    if (!all[name]) problems.push(`${name} is not a dependency`)
    else if (majorOf(all[name]) !== core) problems.push(`${name} ${all[name]} is not of @capacitor/core's major version ${core}`)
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

function checkManifest(read: ReadFile): CheckResult {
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
  const mlkit = elements(application, 'meta-data').find((el) => androidAttr(el, 'name') === 'com.google.mlkit.vision.DEPENDENCIES')
  if (!mlkit || !(androidAttr(mlkit, 'value') ?? '').split(',').includes('barcode_ui'))
    problems.push('the ML Kit dependency entry (com.google.mlkit.vision.DEPENDENCIES: barcode_ui) is missing')
  problems.push(...checkFileProvider(read, application))
  return { name, problems }
}

function checkFileProvider(read: ReadFile, application: Element): string[] {
  const provider = elements(application, 'provider').find((el) => androidAttr(el, 'name') === 'androidx.core.content.FileProvider')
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

function checkInstaller(read: ReadFile): CheckResult {
  const name = 'update installer'
  const problems: string[] = []
  const plugin = read(PATHS.installer)
  const activity = read(PATHS.mainActivity)
  const ts = read(PATHS.installerTs)
  const javaName = plugin && /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(plugin)?.[1]
  const tsName = ts && /registerPlugin<\w+>\('(\w+)'\)/.exec(ts)?.[1]
  if (!plugin) problems.push(`${PATHS.installer} is missing`)
  else if (!javaName) problems.push(`${PATHS.installer} declares no @CapacitorPlugin name`)
  if (!tsName) problems.push(`${PATHS.installerTs} registers no plugin`)
  if (javaName && tsName && javaName !== tsName) problems.push(`the phone layer calls "${tsName}" but the Android plugin is "${javaName}"`)
  if (plugin && !/"INSTALL_NOT_ALLOWED"/.test(plugin)) problems.push('the installer never rejects with INSTALL_NOT_ALLOWED')
  if (!activity) problems.push(`${PATHS.mainActivity} is missing`)
  else {
    const register = activity.indexOf('registerPlugin(UpdateInstallerPlugin.class)')
    if (register < 0) problems.push('the main activity does not register UpdateInstallerPlugin')
    else if (register > activity.indexOf('super.onCreate')) problems.push('the main activity registers UpdateInstallerPlugin after the bridge has started (super.onCreate)')
  }
  return { name, problems }
}

/** The keys of a property list's top dictionary with their string values. */
function plistStrings(doc: Document): Map<string, string> {
  const dict = elements(doc, 'dict')[0]
  const found = new Map<string, string>()
  if (!dict) return found
  const children = Array.from(dict.childNodes).filter((n): n is Element => n.nodeType === 1)
  children.forEach((el, i) => {
    const value = children[i + 1]
    if (el.tagName === 'key' && value?.tagName === 'string') found.set(el.textContent ?? '', value.textContent ?? '')
  })
  return found
}

function checkInfoPlist(read: ReadFile): CheckResult {
  const name = 'Info.plist'
  const { doc, problems: unreadable } = readXml(read, PATHS.infoPlist)
  if (!doc) return { name, problems: unreadable }
  const strings = plistStrings(doc)
  const problems = IOS_USAGE_KEYS.filter((key) => !strings.get(key)?.trim()).map((key) => `usage text ${key} is missing`)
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

/** A parse-only compile of the Java sources: syntax, not the Android SDK's classes. */
export function checkJavaParses(files: string[], javac: string | null): CheckResult {
  const name = 'Java sources parse'
  if (!javac) return { name, problems: [], skipped: 'javac is not installed (apt-get install openjdk-17-jdk-headless)' }
  // stopped after parsing, javac writes no class, but it wants a folder to write to
  const out = mkdtempSync(join(tmpdir(), 'brennix-javac-'))
  const args = ['-XDshould-stop.ifNoError=PARSE', '-XDshould-stop.ifError=PARSE', '-proc:none', '-implicit:none', '-d', out, ...files]
  const result = spawnSync(javac, args, { encoding: 'utf8' })
  rmSync(out, { recursive: true, force: true })
  if (result.error) return { name, problems: [`javac could not start: ${result.error.message}`] }
  const problems = result.status === 0 ? [] : [(result.stderr || result.stdout).trim() || `javac exited with ${result.status}`]
  return { name, problems }
}

export function findJavac(): string | null {
  const found = spawnSync('javac', ['-version'], { encoding: 'utf8' })
  return found.status === 0 ? 'javac' : null
}

export function checkPhoneProjects(read: ReadFile, options: { synced: boolean }): CheckResult[] {
  const pkg = packageJson(read, PATHS.packageJson)
  if (!pkg) return [{ name: 'package.json', problems: ['package.json is missing or not JSON'] }]
  const plugins = capacitorPlugins(read, pkg)
  const installed: CheckResult = { name: 'Capacitor plugins installed', problems: plugins.problems }
  return [
    checkVersions(pkg),
    installed,
    checkAndroidPlugins(read, plugins.android, options.synced),
    checkIosPlugins(read, plugins.ios),
    checkManifest(read),
    checkInstaller(read),
    checkInfoPlist(read),
    checkIdentity(read, pkg),
  ]
}
