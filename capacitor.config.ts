import type { CapacitorConfig } from '@capacitor/cli'

// The phone projects in android/ and ios/ take the web build from dist/
// (`npm run cap:sync` builds it and copies it in). iOS uses CocoaPods, not
// Swift packages: the barcode scanner plugin ships no Swift package.
const config: CapacitorConfig = {
  appId: 'com.brennix.app',
  appName: 'Brennix',
  webDir: 'dist',
  // The oldest web view the app runs in (OLDEST_WEB_VIEW, build/web-view.ts):
  // below it the app's code cannot start, and the page below says how to update.
  android: { minWebViewVersion: 80 },
  server: { errorPath: 'web-view-too-old.html' },
  plugins: {
    // Up with its waiting indicator from launch until the app closes it.
    SplashScreen: { launchAutoHide: false, showSpinner: true },
  },
}

export default config
