import { isNativeShell } from './shell'
import { createPageStack } from './router/api'
import { ENTRY_PAGE } from './router/routes'
import type { PageStack, StackOptions } from './router/stack'

// The App's own lifecycle: launch runs once before any page exists, show and
// hide follow the app's visibility (the phone's foreground and background).
type AppHook = () => void
const hooks = { launch: [] as AppHook[], show: [] as AppHook[], hide: [] as AppHook[] }

/** Each returns the function that removes the hook again (a component's hook goes with it). */
const hookOn = (list: AppHook[]) => (fn: AppHook) => {
  list.push(fn)
  return () => {
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
  }
}
export const onAppLaunch = hookOn(hooks.launch)
export const onAppShow = hookOn(hooks.show)
export const onAppHide = hookOn(hooks.hide)

function fire(list: AppHook[]): void {
  for (const fn of [...list]) {
    try {
      fn()
    } catch (err) {
      console.error('[platform/app] app hook failed', err)
    }
  }
}

export interface BootOptions extends StackOptions {
  /** Listen to the browser's history and the phone's back key (off in tests). */
  wireBack?: boolean
}

/**
 * Makes the page stack and runs the launch handlers. When a launch handler
 * navigates, the entry page is never created.
 */
export function bootApp(options: BootOptions = {}): PageStack {
  const wire = options.wireBack ?? true
  const stack = createPageStack({
    history: wire && typeof window !== 'undefined' ? window.history : null,
    // the device layer (and its scripted answers) loads with the first exit, not with the first screen
    exit: () => void import('./device/exit').then(({ exitApp }) => exitApp()).catch(() => undefined),
    ...options,
  })
  if (wire && typeof window !== 'undefined') {
    window.addEventListener('popstate', (e) => stack.historyPopped(e.state))
    if (isNativeShell()) {
      void import('@capacitor/app')
        .then(({ App }) => App.addListener('backButton', () => void stack.wayBack()))
        .catch(() => undefined)
    }
    document.addEventListener('visibilitychange', () => fire(document.hidden ? hooks.hide : hooks.show))
  }
  stack.markNavigation()
  fire(hooks.launch)
  if (!stack.markNavigation()) void stack.relaunch('/' + ENTRY_PAGE)
  // a launch navigation that found no page leaves nothing open: show the entry page
  else void stack.settled().then(() => !stack.top && stack.relaunch('/' + ENTRY_PAGE))
  fire(hooks.show)
  return stack
}

/** Tests start from nothing. */
export function resetAppHooks(): void {
  hooks.launch.length = 0
  hooks.show.length = 0
  hooks.hide.length = 0
}
