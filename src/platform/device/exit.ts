import { isNativeShell } from '../shell'
import { deviceFakes } from './fakes'

/** Ends the app on a phone; a browser tab cannot be closed by the page, so there it does nothing. */
export function exitApp(): void {
  const fake = deviceFakes()
  if (fake) {
    fake.record('exitApp', [])
    return
  }
  if (!isNativeShell()) return
  void import('@capacitor/app')
    .then(({ App }) => App.exitApp())
    .catch(() => undefined)
}
