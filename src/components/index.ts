import type { App, Component, Plugin } from 'vue'
import { lazyComponent } from '@/platform/router/lazy-component'
import { trackLoad } from '@/utils/pending-loads'

/**
 * The shared components every page may place by name, registered once before
 * the app mounts, in this order. A camel-case key may also be written in kebab
 * case in a view (move-boll, global-files); keys that hold a hyphen are
 * written as they stand. Each lives at components/<key>/index.vue.
 */
export const registryKeys = [
  'navbar',
  'moveBoll',
  'unfoldBoll',
  'search',
  'modal',
  'warningModal',
  'popup',
  'global-table',
  'globalTableNoID',
  'flow-detail',
  'global-empty',
  'globalFiles',
  'detailUserInfo',
  'upgrade',
  'clockInModal',
  'permissionModal',
  'listItem',
  'yearPicker',
  'approve',
  'scroll-page',
  'tabbar',
  'pictureUpload',
] as const

export type RegistryKey = (typeof registryKeys)[number]

// Every component loads with the first page that places it, so the first
// screens (the guide, the sign-in form) carry none of them, nor the list of
// their files (files.ts).
export const globalComponents: Partial<Record<RegistryKey, Component>> = {}
for (const key of registryKeys) {
  // tracked, so a list measuring what it drew waits for the cards to arrive
  globalComponents[key] = lazyComponent(() =>
    trackLoad(
      (async () => {
        const file = (await import('./files')).componentFile(key)
        if (!file) throw new Error(`no shared component ${key}`)
        return file()
      })(),
    ),
  )
}

export function registerComponents(app: App, table: Partial<Record<string, Component>> = globalComponents): void {
  for (const [key, component] of Object.entries(table)) if (component) app.component(key, component)
}

export const componentRegistry: Plugin = {
  install(app: App) {
    registerComponents(app)
  },
}
