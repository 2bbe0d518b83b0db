import { createApp } from 'vue'
import App from './App.vue'
import { componentRegistry } from './components'
import { addStartupPage } from './platform/router/modules'
import { navigateBack, navigateTo, pageStack } from './platform/router/api'
import { afterFirstTab } from './platform/router/first-tab'
import { openStorage } from './platform/storage'
import { getIsFirstOpen, SECRET_KEYS } from './utils/auth'
import SignInPage from './pages/login/index.vue'
import './styles/base.css'
import './platform/splash.css'

// The sign-in form comes with the start-up code: fetched as a chunk once it
// has run, it would put a second round of requests (the page and each kit
// part it uses) before the first screen is drawn. The guide shows once, on a
// first launch; its code (and the kit's swipe) is fetched then, while the
// start-up code runs, and never costs the sign-in form.
addStartupPage('pages/login/index', SignInPage)

async function start() {
  // on a phone the session and settings are read from the phone's own store first: every page reads them at once
  await openStorage({ secrets: SECRET_KEYS })
  if (!getIsFirstOpen()) void import('./pages/info-page.vue').catch(() => undefined)
  const app = createApp(App)
  // Pinia comes with the first store (src/store/pinia.ts), not with the app
  // The kit's components are imported where they are used, with their styles.
  app.use(componentRegistry)
  if (__DEV_GALLERY__) (await import('./dev')).installDevTools()
  app.mount('#app')
  // the sign-in form fetches nothing more; once a tab has shown, the frame most pages share comes
  // and then a list page and a form are drawn once out of sight, so the first of each opened runs warm
  const frame = () => import('./components/frame-warm-up')
  const warmedUp = afterFirstTab(pageStack(), () =>
    import('./platform/router/warm-up').then((m) =>
      m.warmUp(
        pageStack(),
        () => frame().then((f) => f.frameSteps()),
        () => frame().then((f) => f.rehearseFrame(app._context)),
      ),
    ),
  )
  // only in the bench's own build: it opens pages by name, as a tap would, once the warm-up is over
  if (__BENCH_HOOKS__) window.__brennix = { ...window.__brennix, navigateTo, navigateBack, warmedUp }
}

void start()
