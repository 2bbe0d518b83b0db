import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { checkJavaParses, checkPhoneProjects, findJavac, PATHS, readFrom, type ReadFile } from './phone-projects'

const root = resolve(__dirname, '..')
const repo = readFrom(root)
const read = (path: string) => repo(path) ?? ''

/**
 * The committed projects, without what a sync writes (this tree may have been
 * synced, a fresh clone has not), with some files changed (a function of the
 * file's text) or removed (undefined).
 */
function changed(edits: Record<string, ((text: string) => string) | undefined>): ReadFile {
  const all: Record<string, ((text: string) => string) | undefined> = { [PATHS.pluginsJson]: undefined, ...edits }
  return (path) => (path in all ? all[path]?.(read(path)) : repo(path))
}
const problemsOf = (reader: ReadFile, synced = false) =>
  checkPhoneProjects(reader, { synced }).flatMap((r) => r.problems.map((p) => `${r.name}: ${p}`))

const withoutLine = (needle: string) => (text: string) =>
  text
    .split('\n')
    .filter((line) => !line.includes(needle))
    .join('\n')

describe('the committed phone projects', () => {
  it('are in step with package.json and the app', () => {
    expect(problemsOf(changed({}))).toEqual([])
  })
})

describe('a project out of step names what is missing', () => {
  const withPlugin = (name: string): Record<string, (text: string) => string> => ({
    [PATHS.packageJson]: (text) => {
      const pkg = JSON.parse(text)
      pkg.dependencies[name] = '^9.0.0'
      return JSON.stringify(pkg)
    },
    [`node_modules/${name}/package.json`]: () => JSON.stringify({ name, capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } }),
  })

  it.each<[string, Record<string, ((text: string) => string) | undefined>, string[]]>([
    [
      'a plugin added to package.json without a sync',
      withPlugin('@capacitor/haptics'),
      [
        'Android plugins: @capacitor/haptics is missing from android/capacitor.settings.gradle',
        'iOS plugins: @capacitor/haptics is missing from ios/App/Podfile',
      ],
    ],
    [
      'a plugin removed from package.json',
      {
        [PATHS.packageJson]: (text) => {
          const pkg = JSON.parse(text)
          delete pkg.dependencies['@capacitor/camera']
          return JSON.stringify(pkg)
        },
      },
      [
        'Android plugins: android/capacitor.settings.gradle lists @capacitor/camera, which is no plugin in package.json',
        'iOS plugins: ios/App/Podfile lists @capacitor/camera, which is no plugin in package.json',
      ],
    ],
    [
      'a CLI of another major version',
      { [PATHS.packageJson]: (text) => text.replace(/"@capacitor\/cli": "[^"]+"/, '"@capacitor/cli": "^8.0.0"') },
      ["Capacitor versions: @capacitor/cli ^8.0.0 is not of @capacitor/core's major version 9"],
    ],
    [
      'a permission left out',
      { [PATHS.manifest]: withoutLine('REQUEST_INSTALL_PACKAGES') },
      ['Android manifest: permission REQUEST_INSTALL_PACKAGES is not declared'],
    ],
    [
      'storage asked for on every system',
      { [PATHS.manifest]: (text) => text.replace('android:maxSdkVersion="32"', '') },
      ['Android manifest: permission READ_EXTERNAL_STORAGE must end with SDK 32 (android:maxSdkVersion="32")'],
    ],
    [
      'the camera made a requirement',
      { [PATHS.manifest]: (text) => text.replace('android:required="false"', 'android:required="true"') },
      ['Android manifest: the camera feature must be declared as not required'],
    ],
    [
      'no FileProvider',
      { [PATHS.manifest]: (text) => text.replace('androidx.core.content.FileProvider', 'other.Provider') },
      ['Android manifest: the FileProvider is not declared'],
    ],
    [
      'provider paths that miss the downloads',
      { [`${PATHS.resXml}/file_paths.xml`]: withoutLine('cache-path') },
      ['Android manifest: android/app/src/main/res/xml/file_paths.xml has no cache-path covering the downloads folder "download/"'],
    ],
    [
      'an installer the main activity does not register',
      { [PATHS.mainActivity]: withoutLine('registerPlugin(UpdateInstallerPlugin.class)') },
      ['update installer: the main activity does not register UpdateInstallerPlugin'],
    ],
    [
      'the phone layer calling another plugin name',
      { [PATHS.installerTs]: (text) => text.replace("('UpdateInstaller')", "('Installer')") },
      ['update installer: the phone layer calls "Installer" but the Android plugin is "UpdateInstaller"'],
    ],
    [
      'a usage text left out',
      { [PATHS.infoPlist]: (text) => text.replace('NSCameraUsageDescription', 'Other') },
      ['Info.plist: usage text NSCameraUsageDescription is missing'],
    ],
    [
      "the installer's registration commented out",
      { [PATHS.mainActivity]: (text) => text.replace('registerPlugin(UpdateInstallerPlugin.class);', '// registerPlugin(UpdateInstallerPlugin.class);') },
      ['update installer: the main activity does not register UpdateInstallerPlugin'],
    ],
    [
      "the installer's registration in a block comment",
      { [PATHS.mainActivity]: (text) => text.replace('registerPlugin(UpdateInstallerPlugin.class);', '/* registerPlugin(UpdateInstallerPlugin.class); */') },
      ['update installer: the main activity does not register UpdateInstallerPlugin'],
    ],
    [
      'the refusal of installs left only in a comment',
      {
        [PATHS.installer]: (text) =>
          text.replaceAll('"INSTALL_NOT_ALLOWED");', '"INSTALL_FAILED"); // was "INSTALL_NOT_ALLOWED"'),
      },
      ['update installer: the installer never rejects with INSTALL_NOT_ALLOWED'],
    ],
    [
      'an installer code the phone layer does not know',
      { [PATHS.installer]: (text) => text.replaceAll('"INVALID_PACKAGE"', '"BAD_PACKAGE"') },
      ["update installer: the installer rejects with BAD_PACKAGE, which the phone layer's InstallFailureCode does not know"],
    ],
    [
      'another FileProvider authority asked by the installer',
      { [PATHS.installer]: (text) => text.replace('getPackageName() + ".fileprovider"', 'getPackageName() + ".provider"') },
      ['update installer: the installer asks the FileProvider authority ${applicationId}.provider, but the manifest declares ${applicationId}.fileprovider'],
    ],
    [
      'a fixed authority of another app',
      { [PATHS.installer]: (text) => text.replace('context.getPackageName() + ".fileprovider"', '"com.example.files"') },
      ['update installer: the installer asks the FileProvider authority "com.example.files", but the manifest declares ${applicationId}.fileprovider'],
    ],
    [
      'the package handed over as another type',
      { [PATHS.installer]: (text) => text.replace('"application/vnd.android.package-archive"', '"application/octet-stream"') },
      ['update installer: the installer must hand the package over as application/vnd.android.package-archive, not application/octet-stream'],
    ],
    [
      'backups allowed',
      { [PATHS.manifest]: (text) => text.replace('android:allowBackup="false"', 'android:allowBackup="true"') },
      ['Android manifest: android:allowBackup must be "false": a backup would carry the session token'],
    ],
    [
      'no extraction rules',
      { [PATHS.manifest]: withoutLine('android:dataExtractionRules') },
      ['Android manifest: the application names no android:dataExtractionRules (@xml/…)'],
    ],
    [
      "extraction rules that let the web view's storage move to a new phone",
      { [`${PATHS.resXml}/data_extraction_rules.xml`]: (text) => text.replace(/<device-transfer>[\s\S]*<\/device-transfer>/, '<device-transfer />') },
      [
        'Android manifest: android/app/src/main/res/xml/data_extraction_rules.xml does not leave the web view\'s storage (root "app_webview/") out of device-transfer',
      ],
    ],
    [
      'a usage text in English',
      { [PATHS.infoPlist]: (text) => text.replace('用于扫码校验信息；用于拍照/录制视频', 'Scan codes and take photos') },
      ['Info.plist: usage text NSCameraUsageDescription is not in Chinese: "Scan codes and take photos"'],
    ],
    [
      'no microphone text for recorded videos',
      { [PATHS.infoPlist]: (text) => text.replace('NSMicrophoneUsageDescription', 'Other') },
      ['Info.plist: usage text NSMicrophoneUsageDescription is missing'],
    ],
    [
      'an English development region',
      { [PATHS.infoPlist]: (text) => text.replace('<string>zh-Hans</string>', '<string>en</string>') },
      ['Info.plist: CFBundleDevelopmentRegion must be zh-Hans'],
    ],
    [
      'no Chinese localization',
      { [PATHS.infoPlist]: (text) => text.replace(/(<key>CFBundleLocalizations<\/key>\s*<array>\s*)<string>zh-Hans<\/string>/, '$1<string>en</string>') },
      ['Info.plist: CFBundleLocalizations must list zh-Hans'],
    ],
    [
      'no target SDK',
      { [PATHS.appGradle]: withoutLine('targetSdkVersion') },
      ['Android target SDK: android/app/build.gradle: defaultConfig must set targetSdkVersion rootProject.ext.targetSdkVersion'],
    ],
    [
      'the target SDK commented out',
      { [PATHS.appGradle]: (text) => text.replace('targetSdkVersion rootProject', '// targetSdkVersion rootProject') },
      ['Android target SDK: android/app/build.gradle: defaultConfig must set targetSdkVersion rootProject.ext.targetSdkVersion'],
    ],
    [
      'no target SDK among the variables',
      { [PATHS.variablesGradle]: withoutLine('targetSdkVersion') },
      ['Android target SDK: android/variables.gradle sets no targetSdkVersion'],
    ],
    [
      'a core installed a minor version ahead of the platforms',
      { ['node_modules/@capacitor/core/package.json']: (text) => text.replace(/"version": "[^"]+"/, '"version": "9.2.0"') },
      [
        'Capacitor versions: @capacitor/core 9.2.0 is installed beside @capacitor/android 9.1.0: cap sync warns until both are at one minor version',
        'Capacitor versions: @capacitor/core 9.2.0 is installed beside @capacitor/ios 9.1.0: cap sync warns until both are at one minor version',
      ],
    ],
    [
      'an Android version other than the app\'s',
      { [PATHS.appGradle]: (text) => text.replace(/versionCode \d+/, 'versionCode 1') },
      ["app id and version: android/app/build.gradle: versionCode is not the app's 1123"],
    ],
  ])('%s', (_, edits, expected) => {
    expect(problemsOf(changed(edits))).toEqual(expected)
  })

  it('an XML file that is not well-formed', () => {
    for (const path of [PATHS.manifest, PATHS.infoPlist]) {
      const problems = problemsOf(changed({ [path]: (text) => text.replace('</dict>', '').replace('</application>', '') }))
      expect(problems).toHaveLength(1)
      expect(problems[0]).toContain(`${path} is not well-formed XML`)
    }
  })

  it('after a sync, the plugin list cap sync writes', () => {
    const notSynced = changed({})
    expect(problemsOf(notSynced)).toEqual([])
    expect(problemsOf(notSynced, true)).toEqual([`Android plugins: ${PATHS.pluginsJson} is missing: cap sync did not write it`])
    const stale = changed({ [PATHS.pluginsJson]: () => JSON.stringify([{ pkg: '@capacitor/app', classpath: 'x' }]) })
    expect(problemsOf(stale, true)).toContain(`Android plugins: @capacitor/camera is missing from ${PATHS.pluginsJson}`)
  })
})

describe('the Java parse check', () => {
  const javac = findJavac()

  it.skipIf(!javac)('fails on a source that does not parse, naming the file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'brennix-java-'))
    try {
      const broken = join(dir, 'Broken.java')
      writeFileSync(broken, 'class Broken { void install( { }\n')
      const result = checkJavaParses([broken], javac)
      expect(result.problems.join('\n')).toContain('Broken.java:1: error')
      // classes it cannot see (the Android SDK, Capacitor) are no parse error
      expect(checkJavaParses([join(root, PATHS.installer), join(root, PATHS.mainActivity)], javac).problems).toEqual([])
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('says why it did not run without a JDK', () => {
    expect(checkJavaParses([join(root, PATHS.installer)], null)).toEqual({
      name: 'Java sources parse',
      problems: [],
      skipped: 'javac is not installed (apt-get install openjdk-17-jdk-headless)',
    })
  })
})
