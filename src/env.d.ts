/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}

/** The built-in default server address ("/api/" means the page's own origin). */
declare const __DEFAULT_SERVER__: string
/** The reverse geocoder's address (a path means the app's own origin) and the app's token for it; both may be empty. */
declare const __GEOCODER_URL__: string
declare const __PLACE_SEARCH_URL__: string
declare const __MAP_TILES__: string
declare const __GEOCODER_TOKEN__: string
/** Where pictures named by path come from (the labour agreements' tab icons); empty: the app's own origin. */
declare const __ASSET_HOST__: string
/** The operator's contact number shown on the cooperation page. */
declare const __CONTACT_NUMBER__: string
/** Development tools (the component gallery, scripted device answers) are in this build. */
declare const __DEV_GALLERY__: boolean
declare const __BENCH_HOOKS__: boolean

interface Window {
  __brennixDeviceScript?: unknown
  __brennix?: Record<string, unknown>
  /** Set once the app closes its splash; index.html's start-up watch reads it. */
  __brennixStarted?: boolean
}

// the Chinese characters of the app's own texts, most used first (build/glyphs.ts)
declare module 'virtual:app-glyphs' {
  const glyphs: string
  export default glyphs
}
