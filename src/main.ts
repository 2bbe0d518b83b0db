import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { componentRegistry } from './components'
import './styles/base.css'
import './platform/splash.css'

async function start() {
  const app = createApp(App)
  app.use(createPinia())
  // The kit's components are imported where they are used, with their styles.
  app.use(componentRegistry)
  if (__DEV_GALLERY__) (await import('./dev')).installDevTools()
  app.mount('#app')
}

void start()
