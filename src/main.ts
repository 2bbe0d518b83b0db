import { createApp } from 'vue'
import App from './App.vue'
import { componentRegistry } from './components'
import { addStartupPage } from './platform/router/modules'
import SignInPage from './pages/login/index.vue'
import GuidePage from './pages/info-page.vue'
import './styles/base.css'
import './platform/splash.css'

// The first screens, the guide of a first launch and the sign-in form after
// it, come with the start-up code: fetched as chunks once it has run, they
// would put a second round of requests (the page and each kit part it uses)
// before the first screen is drawn.
addStartupPage('pages/login/index', SignInPage)
addStartupPage('pages/info-page', GuidePage)

async function start() {
  const app = createApp(App)
  // Pinia comes with the first store (src/store/pinia.ts), not with the app
  // The kit's components are imported where they are used, with their styles.
  app.use(componentRegistry)
  if (__DEV_GALLERY__) (await import('./dev')).installDevTools()
  app.mount('#app')
}

void start()
