import type { CapacitorConfig } from '@capacitor/cli'

// The phone projects in android/ and ios/ take the web build from dist/
// (`npm run cap:sync` builds it and copies it in). iOS uses CocoaPods, not
// Swift packages: the barcode scanner plugin ships no Swift package.
const config: CapacitorConfig = {
  appId: 'com.brennix.app',
  appName: 'Brennix',
  webDir: 'dist',
  plugins: {
    // Up with its waiting indicator from launch until the app closes it.
    SplashScreen: { launchAutoHide: false, showSpinner: true },
  },
}

export default config
