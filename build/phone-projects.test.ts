/*
 * Runs checkPhoneProjects over the committed Android and iOS projects, which must give no problem,
 * and over copies with one small edit, which must name exactly what is out of step. No file is
 * edited for this: changed wraps the repo's reader in one that hands back altered text, or
 * undefined, for chosen paths, and problemsOf turns the results into strings. Further suites do
 * the same for a synced tree, the Java compile and a made-up plugin. The expected strings quote
 * present values such as version numbers, so a change to the projects can need a change here.
 */
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import config from '../capacitor.config'
import { checkJavaCompiles, checkPhoneProjects, findJavac, listFrom, PATHS, readFrom, type ReadFile } from './phone-projects'

const root = resolve(__dirname, '..')
const repo = readFrom(root)
/**
 * Edits take a string, so a missing file reaches them as empty text: a replace then finds nothing,
 * and JSON.parse throws. The repo reader itself is kept for paths without an edit, where a missing
 * file must stay different from an empty one.
 */
const read = (path: string) => repo(path) ?? ''

/**
 * The committed projects, without what a sync writes (this tree may have been
 * synced, a fresh clone has not), with some files changed (a function of the
 * file's text) or removed (undefined).
 */
function changed(edits: Record<string, ((text: string) => string) | undefined>): ReadFile {
  // The three files a sync writes are removed first and edits is spread after them, so a case that
  // names one of them, as the stale plugin list does, overrides the removal.
  const all: Record<string, ((text: string) => string) | undefined> = {
    [PATHS.pluginsJson]: undefined,
    [PATHS.androidSyncedConfig]: undefined,
    [PATHS.iosSyncedConfig]: undefined,
    ...edits,
  }
  // Membership decides, not the value: a path mapped to undefined is still in all, so the optional
  // call gives undefined and the file reads as missing, while a path that is not listed falls
  // through to the repo. A test of all[path] for truth would bring removed files back from disk.
  return (path) => (path in all ? all[path]?.(read(path)) : repo(path))
}
/**
 * Puts the check's name before each of its problems, so the result "Info.plist" with the problem
 * "CFBundleDevelopmentRegion must be zh-Hans" becomes "Info.plist: CFBundleDevelopmentRegion must
 * be zh-Hans". The order of checks and of their problems is kept, and the table below compares
 * whole arrays, so an edit must raise its expected problems in that order and no others.
 */
const problemsOf = (reader: ReadFile, synced = false) =>
  checkPhoneProjects(reader, { synced }).flatMap((r) => r.problems.map((p) => `${r.name}: ${p}`))

const withoutLine = (needle: string) => (text: string) =>
  text
    .split('\n')
    .filter((line) => !line.includes(needle))
    .join('\n')

describe('the committed phone projects', () => {
  // The baseline for the edited cases: they compare exact lists, so a problem already in the
  // committed projects would turn up in their results too. When this case fails along with many
  // others, start here.
  it('are in step with package.json and the app', () => {
    expect(problemsOf(changed({}))).toEqual([])
  })
})

describe('a project out of step names what is missing', () => {
  // Adds a dependency together with a package.json under node_modules whose capacitor field names
  // Android and iOS sources, which is how the Capacitor CLI tells a plugin from an ordinary
  // package. Both native projects stay as they are, so the case expects one problem for each
  // platform.
  const withPlugin = (name: string): Record<string, (text: string) => string> => ({
    [PATHS.packageJson]: (text) => {
      const pkg = JSON.parse(text)
      pkg.dependencies[name] = '^9.0.0'
      return JSON.stringify(pkg)
    },
    [`node_modules/${name}/package.json`]: () => JSON.stringify({ name, capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } }),
  })

  const withoutPlugin = (name: string): Record<string, (text: string) => string> => ({
    [PATHS.packageJson]: (text) => {
      const pkg = JSON.parse(text)
      delete pkg.dependencies[name]
      return JSON.stringify(pkg)
    },
  })

  // Each row holds a title, the edits for changed and the full list of expected problems. An edit
  // is mostly a plain text replacement: when its search text no longer occurs in the committed
  // file, replace returns the text as it was, and a row that expects a problem gets an empty list.
  // After a project file is reworded, compare the row's search text with the file before looking
  // at the checker.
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
      withoutPlugin('@capacitor/camera'),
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
        // Each rejection with this code gets another one, and the old code stays behind in a
        // trailing comment, so the row holds only if the check leaves comments out of what it
        // reads. The search text includes the closing bracket and semicolon, which keeps the
        // statement complete before the comment begins.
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
    ...(
      [
        ['the restored call left to start the installer', (text: string) => text.replace(/if \(PluginCall\.CALLBACK_ID_DANGLING[\s\S]*?\n {12}return;\n {8}\}\n/, '')],
        ['a restored call that goes on to the installer', (text: string) => text.replace(/(\n {12}\}\n) {12}return;\n( {8}\}\n {8}if \(!allowed\))/, '$1$2')],
        ['the restored call told apart the wrong way round', (text: string) => text.replace('(PluginCall.CALLBACK_ID_DANGLING', '(!PluginCall.CALLBACK_ID_DANGLING')],
      ] as const
    ).map(([what, edit]): [string, Record<string, (text: string) => string>, string[]] => [
      what,
      { [PATHS.installer]: edit },
      [
        'update installer: the callback afterInstallSetting starts the installer for a call restored after a restart (PluginCall.CALLBACK_ID_DANGLING), which the restarted page installs itself: leave such a call first',
      ],
    ]),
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
        'Android manifest: android/app/src/main/res/xml/data_extraction_rules.xml does not leave the web view\'s root "app_webview/" out of device-transfer',
        'Android manifest: android/app/src/main/res/xml/data_extraction_rules.xml does not leave the app\'s SecureStore\'s sharedpref "brennix_secure.xml" out of device-transfer',
      ],
    ],
    [
      'the backup rules of the last version, which leave out only the old plugin\'s file and the web view',
      { [`${PATHS.resXml}/data_extraction_rules.xml`]: (text) => text.replace(/\s*<exclude domain="sharedpref" path="brennix_secure.xml" \/>/g, '') },
      ['cloud-backup', 'device-transfer'].map(
        (kind) => `Android manifest: android/app/src/main/res/xml/data_extraction_rules.xml does not leave the app's SecureStore's sharedpref "brennix_secure.xml" out of ${kind}`,
      ),
    ],
    [
      'no full-backup rules',
      { [PATHS.manifest]: withoutLine('android:fullBackupContent') },
      ['Android manifest: the application names no android:fullBackupContent (@xml/…)'],
    ],
    [
      'full-backup rules that keep the secure store\'s file',
      { [`${PATHS.resXml}/backup_rules.xml`]: (text) => text.replace('brennix_secure.xml', 'other.xml') },
      ['Android manifest: android/app/src/main/res/xml/backup_rules.xml does not leave the app\'s SecureStore\'s sharedpref "brennix_secure.xml" out of full-backup-content'],
    ],
    [
      'the session kept in Preferences, whose file the rules do not leave out',
      { [PATHS.storageTs]: (text) => text.replaceAll("import('./secure-store')", "import('@capacitor/preferences')") },
      ['cloud-backup', 'device-transfer', 'full-backup-content'].map(
        (kind) =>
          `Android manifest: android/app/src/main/res/xml/${kind === 'full-backup-content' ? 'backup_rules' : 'data_extraction_rules'}.xml does not leave @capacitor/preferences's sharedpref "CapacitorStorage.xml" out of ${kind}`,
      ),
    ],
    [
      'rules that leave out the whole shared_prefs folder from the app\'s root',
      {
        // Two ways of leaving out the whole folder must both be accepted: here the domain root
        // with the path shared_prefs/, in the other file the domain sharedpref with the path ".".
        // Each covers brennix_secure.xml without naming it, hence the empty list. The g flag is
        // needed because cloud-backup and device-transfer each hold the exclude, and one left as
        // it was would not test the folder form.
        [`${PATHS.resXml}/data_extraction_rules.xml`]: (text) => text.replace(/domain="sharedpref" path="brennix_secure.xml"/g, 'domain="root" path="shared_prefs/"'),
        [`${PATHS.resXml}/backup_rules.xml`]: (text) => text.replace('domain="sharedpref" path="brennix_secure.xml"', 'domain="sharedpref" path="."'),
      },
      [],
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
    [
      'no network security config',
      { [PATHS.manifest]: withoutLine('android:networkSecurityConfig') },
      ['plain-http servers: the Android manifest names no android:networkSecurityConfig (@xml/…), and the system refuses http'],
    ],
    [
      'cleartext refused in the base config',
      { [`${PATHS.resXml}/network_security_config.xml`]: (text) => text.replace('cleartextTrafficPermitted="true"', 'cleartextTrafficPermitted="false"') },
      [
        'plain-http servers: android/app/src/main/res/xml/network_security_config.xml: the base-config must permit cleartext traffic, since a server\'s host is known only on the phone',
      ],
    ],
    [
      'cleartext allowed for one host only',
      {
        // The class [\s\S] crosses line breaks, which a dot would not, so the whole base-config
        // element gives way to a domain-config. Its cleartextTrafficPermitted is still "true", so
        // the row also shows that finding the attribute somewhere in the file is not enough.
        [`${PATHS.resXml}/network_security_config.xml`]: (text) =>
          text.replace(/<base-config[\s\S]*<\/base-config>/, '<domain-config cleartextTrafficPermitted="true"><domain>example.com</domain></domain-config>'),
      },
      [
        'plain-http servers: android/app/src/main/res/xml/network_security_config.xml: the base-config must permit cleartext traffic, since a server\'s host is known only on the phone',
      ],
    ],
    [
      'mixed content refused',
      { [PATHS.config]: (text) => text.replace('allowMixedContent: true', 'allowMixedContent: false') },
      ['plain-http servers: capacitor.config.ts: android.allowMixedContent must be true, or the page on https://localhost reaches no http server'],
    ],
    [
      'the page moved to another scheme',
      { [PATHS.config]: (text) => text.replace("webDir: 'dist',", "webDir: 'dist',\n  server: { androidScheme: 'http' },") },
      ["plain-http servers: capacitor.config.ts: androidScheme must stay https, the origin that holds the page's storage (the session, the server setting)"],
    ],
    [
      'no App Transport Security exception',
      { [PATHS.infoPlist]: (text) => text.replace('<key>NSAllowsArbitraryLoads</key>', '<key>Other</key>') },
      ['plain-http servers: Info.plist: NSAppTransportSecurity must allow arbitrary loads (NSAllowsArbitraryLoads), or iOS refuses http'],
    ],
    [
      'http allowed for the web view only',
      {
        // Puts the web content key with a true of its own in front, then writes
        // NSAllowsArbitraryLoads again so that the value already standing after it in the file
        // stays its value. The general exception is therefore still present and on, and the
        // problem comes from the added key alone.
        [PATHS.infoPlist]: (text) =>
          text.replace('<key>NSAllowsArbitraryLoads</key>', '<key>NSAllowsArbitraryLoadsInWebContent</key>\n\t\t<true/>\n\t\t<key>NSAllowsArbitraryLoads</key>'),
      },
      ['plain-http servers: Info.plist: NSAllowsArbitraryLoadsInWebContent makes iOS ignore NSAllowsArbitraryLoads, and the native download would refuse http'],
    ],
    [
      'no privacy manifest',
      { [PATHS.privacyManifest]: undefined },
      ['iOS privacy manifest: ios/App/App/PrivacyInfo.xcprivacy is missing'],
    ],
    [
      'a privacy manifest outside the App target',
      { [PATHS.pbxproj]: withoutLine('PrivacyInfo.xcprivacy in Resources */,') },
      ["iOS privacy manifest: PrivacyInfo.xcprivacy is not among the App target's resources (its Resources build phase)"],
    ],
    [
      'a privacy manifest the project does not reference',
      { [PATHS.pbxproj]: withoutLine('PrivacyInfo.xcprivacy') },
      ['iOS privacy manifest: ios/App/App.xcodeproj/project.pbxproj does not reference PrivacyInfo.xcprivacy'],
    ],
    [
      'no reason for the file timestamp API',
      { [PATHS.privacyManifest]: (text) => text.replace('<string>C617.1</string>', '<string>0A2A.1</string>') },
      ['iOS privacy manifest: the required-reason API NSPrivacyAccessedAPICategoryFileTimestamp of @capacitor/filesystem is not declared with the reason C617.1'],
    ],
    [
      'no reason for the user defaults the phone\'s store keeps',
      { [PATHS.privacyManifest]: (text) => text.replace('<string>CA92.1</string>', '<string>1C8F.1</string>') },
      ['iOS privacy manifest: the required-reason API NSPrivacyAccessedAPICategoryUserDefaults of @capacitor/preferences is not declared with the reason CA92.1'],
    ],
    [
      'the phone\'s store dropped from package.json',
      withoutPlugin('@capacitor/preferences'),
      [
        'Android plugins: android/capacitor.settings.gradle lists @capacitor/preferences, which is no plugin in package.json',
        'iOS plugins: ios/App/Podfile lists @capacitor/preferences, which is no plugin in package.json',
        "the phone's store: src/platform/storage-phone.ts keeps the session in @capacitor/preferences, which is no dependency in package.json",
      ],
    ],
    [
      'tracking declared',
      { [PATHS.privacyManifest]: (text) => text.replace(/(<key>NSPrivacyTracking<\/key>\s*)<false\/>/, '$1<true/>') },
      ['iOS privacy manifest: NSPrivacyTracking must be false: the app tracks no one'],
    ],
    [
      'collected location left out',
      { [PATHS.privacyManifest]: (text) => text.replace('NSPrivacyCollectedDataTypePreciseLocation', 'NSPrivacyCollectedDataTypeCoarseLocation') },
      ['iOS privacy manifest: the collected data type NSPrivacyCollectedDataTypePreciseLocation is not declared'],
    ],
    [
      'a renamed activity callback',
      { [PATHS.installer]: (text) => text.replace('void afterInstallSetting(', 'void afterSetting(') },
      ['update installer: startActivityForResult names the callback "afterInstallSetting", but no method of that name is marked @ActivityCallback'],
    ],
    [
      'an activity callback without its annotation',
      { [PATHS.installer]: (text) => text.replace('@ActivityCallback\n', '') },
      ['update installer: startActivityForResult names the callback "afterInstallSetting", but no method of that name is marked @ActivityCallback'],
    ],
    [
      'an activity callback that takes no result',
      { [PATHS.installer]: (text) => text.replace('afterInstallSetting(PluginCall call, ActivityResult result)', 'afterInstallSetting(PluginCall call)') },
      ['update installer: the callback afterInstallSetting must take (PluginCall, ActivityResult), not (PluginCall)'],
    ],
    [
      "the media picker's callback renamed",
      { [PATHS.mediaPicker]: (text) => text.replace('void afterPick(', 'void afterPicked(') },
      ['media picker: startActivityForResult names the callback "afterPick", but no method of that name is marked @ActivityCallback'],
    ],
    [
      'the phone layer calling the media picker by another name',
      { [PATHS.mediaTs]: (text) => text.replace("registerPlugin<MediaPickerPlugin>('MediaPicker')", "registerPlugin<MediaPickerPlugin>('MediaPick')") },
      ['media picker: the phone layer calls "MediaPick" but the Android plugin is "MediaPicker"'],
    ],
    [
      'the recorder started before the camera is granted',
      { [PATHS.mediaPicker]: (text) => text.replace('if (getPermissionState("camera") != PermissionState.GRANTED) {\n            requestPermissionForAlias', 'if (false) {\n            requestPermissionForAlias') },
      ['media picker: the manifest declares CAMERA, so the recorder must ask for the camera before it starts (a CAMERA @Permission and getPermissionState in recordVideo)'],
    ],
    [
      'the recorder asking another FileProvider',
      { [PATHS.mediaPicker]: (text) => text.replace('context.getPackageName() + ".fileprovider"', '"com.example.files"') },
      ['media picker: the recorder asks the FileProvider authority "com.example.files", but the manifest declares ${applicationId}.fileprovider'],
    ],
    [
      'the media picker not registered',
      { [PATHS.mainActivity]: (text) => text.replace('registerPlugin(MediaPickerPlugin.class);', '') },
      ['media picker: the main activity does not register MediaPickerPlugin'],
    ],
    [
      'the package check disabled',
      { [PATHS.installer]: (text) => text.replace('String invalid = whyNotAnUpdate(getContext(), file);', 'String invalid = null;') },
      ['update installer: the installer does not reject a call with what whyNotAnUpdate refuses'],
    ],
    [
      "another app's package let through",
      { [PATHS.installer]: (text) => text.replace(/\s*if \(!context\.getPackageName\(\)\.equals\(offered\.packageName\)\)[^\n]*/, '') },
      ['update installer: the installer does not refuse a package of another app (getPackageName().equals(….packageName))'],
    ],
    [
      'an older build let through',
      { [PATHS.installer]: (text) => text.replace(') <= PackageInfoCompat', ') < PackageInfoCompat') },
      ['update installer: whyNotAnUpdate does not refuse a package that is not newer than the installed build'],
    ],
    [
      'no read grant for the system installer',
      { [PATHS.installer]: (text) => text.replace('Intent.FLAG_GRANT_READ_URI_PERMISSION | ', '') },
      ['update installer: the installer does not let the system installer read the package (Intent.FLAG_GRANT_READ_URI_PERMISSION)'],
    ],
    [
      'no reason for local network access',
      { [PATHS.infoPlist]: (text) => text.replace('NSLocalNetworkUsageDescription', 'Other') },
      ['Info.plist: usage text NSLocalNetworkUsageDescription is missing'],
    ],
    [
      'a local network text that does not name the server there',
      { [PATHS.infoPlist]: (text) => text.replace('用于连接公司在局域网内的服务器', '用于连接网络') },
      ['Info.plist: usage text NSLocalNetworkUsageDescription says nothing of its use (局域网): "用于连接网络"'],
    ],
    [
      'a usage text about something else',
      { [PATHS.infoPlist]: (text) => text.replace('用于将图片/视频保存到相册', '用于保存文件') },
      ['Info.plist: usage text NSPhotoLibraryAddUsageDescription says nothing of its use (相册): "用于保存文件"'],
    ],
    [
      'a camera text about the location',
      { [PATHS.infoPlist]: (text) => text.replace('用于扫码校验信息；用于拍照/录制视频', '用于获取当前位置') },
      ['Info.plist: usage text NSCameraUsageDescription says nothing of its use (相机/拍照/扫码): "用于获取当前位置"'],
    ],
    [
      'the secure store not registered on Android',
      { [PATHS.mainActivity]: withoutLine('SecureStorePlugin') },
      ['secure store: the main activity does not register SecureStorePlugin'],
    ],
    [
      'Keychain items that a backup carries',
      { [PATHS.secureStoreSwift]: (text) => text.replace('AfterFirstUnlockThisDeviceOnly', 'AfterFirstUnlock') },
      ['secure store: the iOS secure store writes items kSecAttrAccessibleAfterFirstUnlock: a backup or a new phone\'s transfer carries them (a …ThisDeviceOnly class keeps them here)'],
    ],
    [
      'the iOS plugin under another name',
      { [PATHS.secureStoreSwift]: (text) => text.replace('jsName = "SecureStore"', 'jsName = "Secure"') },
      ['secure store: the phone layer calls "SecureStore" but the iOS plugin\'s jsName is "Secure"'],
    ],
    [
      'the shell\'s own controller, which registers no plugin',
      { [PATHS.capacitorView]: (text) => text.replace('AppViewController()', 'CAPBridgeViewController()') },
      ['secure store: ios/App/App/CapacitorView.swift does not make AppViewController, so the plugin is never registered'],
    ],
    [
      'the iOS plugin left out of the App target',
      { [PATHS.pbxproj]: withoutLine('SecureStorePlugin.swift in Sources */,') },
      ['secure store: SecureStorePlugin.swift is not among the App target\'s sources in ios/App/App.xcodeproj/project.pbxproj'],
    ],
  ])('%s', (_, edits, expected) => {
    // Runs with synced false, so the sync outputs that changed removes add no problem of their
    // own. The title is used by the table only, not by the test body.
    expect(problemsOf(changed(edits))).toEqual(expected)
  })

  it('an XML file that is not well-formed', () => {
    for (const path of [PATHS.manifest, PATHS.infoPlist]) {
      // The same two replacements serve both files: the manifest loses its closing application
      // tag, the property list its first closing dict tag, and the other replacement finds
      // nothing. The unclosed element must give one problem that names the file, not a run of
      // further ones about settings that could not be read.
      const problems = problemsOf(changed({ [path]: (text) => text.replace('</dict>', '').replace('</application>', '') }))
      expect(problems).toHaveLength(1)
      // Matched by a part of the text, since problemsOf puts the name of the check in front of the
      // path.
      expect(problems[0]).toContain(`${path} is not well-formed XML`)
    }
  })

  it('after a sync, the plugin list cap sync writes', () => {
    const notSynced = changed({})
    // The same reader must pass here and fail in the next step, where only the synced argument
    // differs: missing sync outputs count as problems once the caller says that a sync has run.
    expect(problemsOf(notSynced)).toEqual([])
    expect(problemsOf(notSynced, true)).toEqual([
      `Android plugins: ${PATHS.pluginsJson} is missing: cap sync did not write it`,
      `synced settings: ${PATHS.androidSyncedConfig} is missing: cap sync did not write it`,
      `synced settings: ${PATHS.iosSyncedConfig} is missing: cap sync did not write it`,
    ])
    const stale = changed({ [PATHS.pluginsJson]: () => JSON.stringify([{ pkg: '@capacitor/app', classpath: 'x' }]) })
    expect(problemsOf(stale, true)).toContain(`Android plugins: @capacitor/camera is missing from ${PATHS.pluginsJson}`)
  })
})

describe('after a sync, the settings the packages ship', () => {
  // Android first, iOS second: the cases below pick a page by its index. The file name is the
  // value of server.errorPath in the app's config, as the row about stale copies shows, so
  // renaming the page there means renaming it here.
  const ERROR_PAGES = ['android/app/src/main/assets/public/web-view-too-old.html', 'ios/App/App/public/web-view-too-old.html']
  /** Both projects as cap sync leaves them, their copies of the settings changed by `edit`. */
  const synced = (edit: (json: typeof config) => unknown = (json) => json, pages = ERROR_PAGES) => {
    // Builds the copy from the real config, so a setting added there reaches the synced copies
    // without a change here. structuredClone gives edit an object of its own, and the shared
    // config stays as it was for the next case. JSON.stringify drops keys that are undefined,
    // which is how the stale copy loses its whole server block.
    const copy = () => JSON.stringify(edit(structuredClone(config)))
    // Both platforms get the same copy, so a wrong setting is expected twice, once for each path.
    // A page outside the given list is mapped to undefined instead of being left out: left out, it
    // would be read from disk, where a synced tree has it, and the case of the missing page would
    // depend on the machine.
    return changed({
      [PATHS.androidSyncedConfig]: copy,
      [PATHS.iosSyncedConfig]: copy,
      ...Object.fromEntries(ERROR_PAGES.map((page) => [page, pages.includes(page) ? () => '<html></html>' : undefined])),
    })
  }
  // Picks the one check these cases are about, so what other checks say, for instance about the
  // plugin list that is still removed here, does not matter. If no result has this name, the value
  // is undefined, which is not equal to an empty array, so the row without problems fails as well.
  const syncedProblems = (reader: ReadFile) =>
    checkPhoneProjects(reader, { synced: true }).find((r) => r.name === 'synced settings')?.problems

  // In the stale row the android block keeps only allowMixedContent and server is undefined, so
  // each copy lacks two settings; flatMap lists both for the Android path before the iOS path,
  // four problems in all. In the last row the iOS page is empty text, which still counts as
  // present, and the broken Android copy is expected to give a single problem while the iOS copy
  // gives none.
  it.each<[string, ReadFile, string[]]>([
    ['copies of capacitor.config.ts', synced(), []],
    [
      'copies that let the page reach no http server',
      synced((json) => ({ ...json, android: { ...json.android, allowMixedContent: false } })),
      [PATHS.androidSyncedConfig, PATHS.iosSyncedConfig].map((path) => `${path}: android.allowMixedContent is false, not true as in capacitor.config.ts`),
    ],
    [
      'stale copies from before the baseline and the error page were set',
      synced((json) => ({ ...json, android: { allowMixedContent: true }, server: undefined })),
      [PATHS.androidSyncedConfig, PATHS.iosSyncedConfig].flatMap((path) => [
        `${path}: server.errorPath is undefined, not "web-view-too-old.html" as in capacitor.config.ts`,
        `${path}: android.minWebViewVersion is undefined, not 80 as in capacitor.config.ts`,
      ]),
    ],
    [
      'a copy of another app',
      synced((json) => ({ ...json, appId: 'com.example.app' })),
      [PATHS.androidSyncedConfig, PATHS.iosSyncedConfig].map((path) => `${path}: appId is "com.example.app", not "com.brennix.app" as in capacitor.config.ts`),
    ],
    [
      'a copied build without the error page',
      synced(undefined, [ERROR_PAGES[0]]),
      [`${ERROR_PAGES[1]} is missing: the error page is not in the synced build`],
    ],
    [
      'a copy that is no JSON',
      changed({ [PATHS.androidSyncedConfig]: () => '{', [PATHS.iosSyncedConfig]: () => JSON.stringify(config), [ERROR_PAGES[1]]: () => '' }),
      [`${PATHS.androidSyncedConfig} is not JSON`],
    ],
  ])('%s', (_, reader, expected) => {
    expect(syncedProblems(reader)).toEqual(expected)
  })
})

describe('the Java compile', () => {
  // Looked up once while the suite is collected, because skipIf needs the answer before any case
  // runs. Without a JDK the value is falsy and the compile cases are skipped; the last case passes
  // null itself and so runs on every machine.
  const javac = findJavac()
  // The main activity names the plugin classes in its registerPlugin calls, so the sources are
  // compiled together: with a plugin's source left out, its class name there would not resolve. A
  // new plugin that the activity registers belongs in this list too.
  const javaFiles = [PATHS.installer, PATHS.mediaPicker, PATHS.secureStore, PATHS.mainActivity]
  // Edited sources come through changed, so what is compiled can differ from what is on disk.
  // Joining the problems gives an empty string for a compile without errors, and otherwise one
  // text in which a pattern can find an error wherever it stands in the output.
  const compiled = (edits: Record<string, (text: string) => string>) => checkJavaCompiles(root, changed(edits), javaFiles, javac).problems.join('\n')

  it.skipIf(!javac)('passes the committed sources against the Capacitor sources', () => {
    expect(compiled({})).toBe('')
  })

  // The edits break three different things: the name of an Android method, the number of arguments
  // of a Capacitor call, and the syntax of a file. The first two still parse, so they fail only if
  // calls are resolved against the declared methods. An edit whose search text is gone leaves an
  // empty result, and the row fails instead of passing unnoticed.
  it.skipIf(!javac).each<[string, Record<string, (text: string) => string>, string]>([
    [
      'a misspelt Android call',
      { [PATHS.installer]: (text) => text.replace('.canRequestPackageInstalls()', '.canRequestPackageInstall()') },
      'UpdateInstallerPlugin.java',
    ],
    [
      'a Capacitor call with the wrong arguments',
      { [PATHS.installer]: (text) => text.replace('"INSTALL_FAILED", e);', '"INSTALL_FAILED", e, 1);') },
      'UpdateInstallerPlugin.java',
    ],
    ['a source that does not parse', { [PATHS.mainActivity]: (text) => text.replace('super.onCreate(savedInstanceState);', 'super.onCreate(') }, 'MainActivity.java'],
  ])('fails on %s, naming the file', (_, edits, file) => {
    // Asks for javac's own form, a path, a line number and "error", with the path inside the app's
    // Java folder. An error reported in another file, such as one of the Capacitor sources, would
    // not satisfy the row.
    expect(compiled(edits)).toMatch(new RegExp(`${PATHS.javaDir}/${file}:\\d+: error`))
  })

  it('says why it did not run without a JDK', () => {
    // A check that was skipped has no problems either, so the skipped text is all that sets it
    // apart from one that passed. The exact text is compared because it tells the reader what to
    // install.
    expect(checkJavaCompiles(root, repo, javaFiles, null)).toEqual({
      name: 'Java sources compile',
      problems: [],
      skipped: 'javac is not installed (apt-get install openjdk-17-jdk-headless)',
    })
  })
})

describe('the native plugins of package.json, read against @capacitor/android', () => {
  // A plugin made up for this suite. Its package.json and its two source files exist only in the
  // reader and in the sources table below, so nothing has to be installed for it.
  const plugin = 'capacitor-old-store'
  const java = `node_modules/${plugin}/android/src/main/java/com/example/store/StorePlugin.java`
  const kotlin = `node_modules/${plugin}/android/src/main/kotlin/com/example/store/Store.kt`
  // Mixes names that must pass with one in each file that must not. In the Kotlin source,
  // ProgressEmitter is reached through its outer class HttpRequestHandler, annotation.* names a
  // package instead of a class, and Ignored stands in a comment; only util.Gone may be reported.
  // In the Java source, PluginCall and the fully qualified Plugin after extends exist, and
  // NativePlugin does not.
  const sources: Record<string, string> = {
    // what the secure store of the last version imported: the class is gone from Capacitor 9
    [java]: 'package com.example.store;\nimport com.getcapacitor.NativePlugin;\nimport com.getcapacitor.PluginCall;\n@NativePlugin\npublic class StorePlugin extends com.getcapacitor.Plugin {}\n',
    [kotlin]: 'package com.example.store\nimport com.getcapacitor.plugin.util.HttpRequestHandler.ProgressEmitter\nimport com.getcapacitor.annotation.*\nimport com.getcapacitor.util.Gone // a comment: com.getcapacitor.Ignored\n',
  }
  const reader = changed({
    [PATHS.packageJson]: (text) => {
      const pkg = JSON.parse(text)
      pkg.dependencies[plugin] = '^0.13.0'
      return JSON.stringify(pkg)
    },
    // The src folder has to agree with the java and kotlin paths above, which lie under android/
    // inside the package. iOS is left out, as this suite reads Android sources only.
    [`node_modules/${plugin}/package.json`]: () => JSON.stringify({ name: plugin, capacitor: { android: { src: 'android' } } }),
    [java]: () => sources[java],
    [kotlin]: () => sources[kotlin],
  })
  const real = listFrom(root)
  // The made-up plugin has no folder on disk, so its files are listed from the keys of sources,
  // narrowed to the folder asked for; any other folder is listed from disk. The reader alone would
  // not do, since it answers for a path it is given but cannot say which paths exist.
  const list = (dir: string) => (dir.startsWith(`node_modules/${plugin}/`) ? Object.keys(sources).filter((f) => f.startsWith(dir)) : real(dir))

  it('fails on a class Capacitor no longer has, in Java and Kotlin, and on none it has', () => {
    // Takes this one check by its name, because the made-up plugin is also missing from the
    // Android project's own plugin list, which another check reports.
    const result = checkPhoneProjects(reader, { synced: false, list }).find((r) => r.name === 'plugins against @capacitor/android')
    expect(result?.problems).toEqual([
      `android/src/main/java/com/example/store/StorePlugin.java of ${plugin} names com.getcapacitor.NativePlugin, which @capacitor/android 9.1.0 does not have`,
      `android/src/main/kotlin/com/example/store/Store.kt of ${plugin} names com.getcapacitor.util.Gone, which @capacitor/android 9.1.0 does not have`,
    ])
  })

  it('reads every installed plugin and finds them all built for this Capacitor', () => {
    // Uses the plain repo reader and passes no list, so the checker lists the installed packages
    // by itself. The whole result is compared, not just its problems: a skipped reason in it would
    // fail the case, so an empty list here means that the check did run.
    expect(checkPhoneProjects(repo, { synced: false }).find((r) => r.name === 'plugins against @capacitor/android')).toEqual({ name: 'plugins against @capacitor/android', problems: [] })
  })
})
