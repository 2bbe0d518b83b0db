// Built by `npm run bench` with the app's own Vite and kit resolver, so the
// floor and the app are measured on equal terms.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  build: { target: 'es2020' },
})
