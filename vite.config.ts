import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPostcss } from './build/rpx.ts'
import { compileEntryEagerly } from './build/compile-hint.ts'
import { appGlyphs } from './build/glyphs.ts'
import { DEMO_GEOCODER_TOKEN } from './server/data/geocoder.ts'
import { DEMO_BUILD_MARK } from './scripts/demo-build.mjs'
import { PAGE_LAYERS } from './build/lint-overlays.js'

// The built-in default server. "/api/" is the origin the app is served from:
// the demo server serves both, and the development server proxies /api to it.
const defaultServer = process.env.VITE_DEFAULT_SERVER ?? '/api/'
// the operator's number at the foot of the cooperation page
const contactNumber = process.env.BRENNIX_CONTACT_NUMBER ?? '400-800-6688'
// where the pictures the server's own pages name come from (the labour agreements' tab icons); empty: the app's origin
const assetHost = process.env.VITE_ASSET_HOST ?? ''
const demoPort = process.env.DEMO_PORT ?? '3100'
// The reverse geocoder of the clock-in and the app's token for it
// (VITE_GEOCODER_URL, VITE_GEOCODER_TOKEN). No token is kept in the project:
// a build without one looks no address up. Gallery builds
// and demo builds (`npm run demo`) that talk to the demo server use its
// stand-in, which takes a token of its own.
const demoBuild = process.env.BRENNIX_GALLERY === '1' || process.env.BRENNIX_DEMO === '1'
const demoGeocoder = demoBuild && defaultServer.startsWith('/')
const geocoderUrl = process.env.VITE_GEOCODER_URL ?? (demoGeocoder ? `${defaultServer}geocoder` : '')
const geocoderToken = process.env.VITE_GEOCODER_TOKEN ?? (demoGeocoder ? DEMO_GEOCODER_TOKEN : '')

// The map pages' place search and tiles (VITE_PLACE_SEARCH_URL, VITE_MAP_TILES):
// builds talking to the demo server search its stand-in.
const placeSearchUrl = process.env.VITE_PLACE_SEARCH_URL ?? (demoGeocoder ? `${defaultServer}amap` : 'https://restapi.amap.com')
const mapTiles = process.env.VITE_MAP_TILES ?? 'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}'

// Modules that only define tables and functions: a chunk that takes one of
// their re-exports (rawText, moneyText) does not bring them, nor what they
// import (the descriptor tables, the decimal library).
const onlyDefinitions = [/src[\\/]components[\\/]detail-descriptors[\\/](index\.ts|entries[\\/])/, /src[\\/]utils[\\/]money\.ts$/]

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    // Every component here and in the kit is written with setup(): the runtime
    // needs no support for data, computed, methods and the other options.
    vue({ features: { optionsAPI: false } }),
    Components({
      // the kit's overlays are layers of the page that draws them (src/platform/router/page-layer.ts, one module each in page-layers/)
      resolvers: [(name: string) => (PAGE_LAYERS.includes(name) ? { name, from: `@/platform/router/page-layers/${name.slice(3).replace(/\B([A-Z])/g, '-$1').toLowerCase()}` } : undefined), VantResolver()],
      // No generated declaration: Vant's own types add every van-* component to
      // the template types (src/components/global-components.ts keeps them in).
      dts: false,
      // Shared components are registered globally; only the kit is auto-imported.
      dirs: [],
    }),
    compileEntryEagerly(),
    appGlyphs(fileURLToPath(new URL('./src', import.meta.url))),
    {
      name: 'demo-build-mark',
      generateBundle() {
        if (demoGeocoder) this.emitFile({ type: 'asset', fileName: DEMO_BUILD_MARK, source: JSON.stringify({ server: defaultServer, geocoder: geocoderUrl }) + '\n' })
      },
    },
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __DEFAULT_SERVER__: JSON.stringify(defaultServer),
    __CONTACT_NUMBER__: JSON.stringify(contactNumber),
    __ASSET_HOST__: JSON.stringify(assetHost),
    __GEOCODER_URL__: JSON.stringify(geocoderUrl),
    __GEOCODER_TOKEN__: JSON.stringify(geocoderToken),
    __PLACE_SEARCH_URL__: JSON.stringify(placeSearchUrl),
    __MAP_TILES__: JSON.stringify(mapTiles),
    __DEV_GALLERY__: JSON.stringify(mode !== 'production' || process.env.BRENNIX_GALLERY === '1'),
    // the bench's second build opens pages by name (scripts/bench.mjs)
    __BENCH_HOOKS__: JSON.stringify(process.env.BRENNIX_BENCH_HOOKS === '1'),
  },
  css: {
    postcss: { plugins: [rpxPostcss()] },
  },
  server: {
    proxy: { '/api': `http://localhost:${demoPort}` },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // the web views the app runs in preload modules themselves (Android's
    // Chromium, iOS 17+); older ones fetch a chunk's imports when it runs
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !onlyDefinitions.some((re) => re.test(id)) },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // pages mount inside a real page stack; on a busy machine a few take more than the default 5 s
    testTimeout: 20_000,
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
}))
