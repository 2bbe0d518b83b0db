import { deviceFakes } from './fakes'

export interface ShareOptions {
  title?: string
  path?: string
}

// The tabs declare what they would share; the app has no share target, so this does nothing.
export async function share(opts?: ShareOptions): Promise<void> {
  deviceFakes()?.record('share', [opts])
}
