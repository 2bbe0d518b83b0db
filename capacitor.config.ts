import type { CapacitorConfig } from '@capacitor/cli'

// The phone projects in android/ and ios/ take the web build from dist/
// (`npm run cap:sync` builds it and copies it in). iOS uses CocoaPods, not
// Swift packages: the barcode scanner plugin ships no Swift package.
const config: CapacitorConfig = {
  appId: 'com.brennix.app',
  appName: 'Brennix',
  webDir: 'dist',
  // The page stays on https://localhost, where its storage (the session, the
  // server setting) lives; a company server on http is then mixed content,
  // which the web view refuses unless allowed. Cleartext itself is allowed in
  // android/app/src/main/res/xml/network_security_config.xml.
  // minWebViewVersion is the oldest web view the app runs in (OLDEST_WEB_VIEW,
  // build/web-view.ts): below it the app's code cannot start, and the error
  // page says how to update.
  android: { allowMixedContent: true, minWebViewVersion: 80 },
  server: { errorPath: 'web-view-too-old.html' },
  plugins: {
    // Up with its waiting indicator from launch until the app closes it.
    SplashScreen: { launchAutoHide: false, showSpinner: true },
  },
}

export default config
