// Development tools: pages outside the route table and a handle for end-to-end
// runs. Only builds with the gallery flag include this module.
import { addDevRoute } from '@/platform/router/routes'
import { addExtraPage } from '@/platform/router/modules'
import { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages } from '@/platform'

export const devEvents: string[] = []

export function installDevTools(): void {
  addDevRoute({ path: 'dev/probe', title: '探针' })
  addDevRoute({ path: 'dev/probe-pull', title: '探针刷新', pullDown: true })
  addExtraPage('dev/probe', () => import('./probe.vue'))
  addExtraPage('dev/probe-pull', () => import('./probe.vue'))
  addDevRoute({ path: 'dev/gallery-pickers1', title: '选择器' })
  addExtraPage('dev/gallery-pickers1', () => import('./gallery-pickers1.vue'))
  window.__brennix = {
    ...window.__brennix,
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    events: devEvents,
    pages: () => getCurrentPages().map((p) => p.path),
  }
}
