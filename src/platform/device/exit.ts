import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { deviceFakes } from './fakes'

/** Ends the app on a phone; a browser tab cannot be closed by the page, so there it does nothing. */
export function exitApp(): void {
  const fake = deviceFakes()
  if (fake) {
    fake.record('exitApp', [])
    return
  }
  if (!Capacitor.isNativePlatform()) return
  void App.exitApp().catch(() => undefined)
}
