import { createApp } from 'vue'
import App from './App.vue'
import { componentRegistry } from './components'
import './styles/base.css'
import './platform/splash.css'

async function start() {
  const app = createApp(App)
  // Pinia comes with the first store (src/store/pinia.ts), not with the app
  // The kit's components are imported where they are used, with their styles.
  app.use(componentRegistry)
  if (__DEV_GALLERY__) (await import('./dev')).installDevTools()
  app.mount('#app')
}

void start()
