// Development tools: pages outside the route table and a handle for end-to-end
// runs. Only builds with the gallery flag include this module.
import type { Component } from 'vue'
import { addDevRoute, loadCatalogue } from '@/platform/router/routes'
import { addExtraPage } from '@/platform/router/modules'
import { standIns, standInPath } from './stand-ins'
import { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages } from '@/platform'

export const devEvents: string[] = []

// Each gallery page is a file here named gallery*.vue, opened at dev/<name>.
const galleries = import.meta.glob<{ default: Component }>('./gallery*.vue')

export function installDevTools(): void {
  for (const [file, loader] of Object.entries(galleries)) {
    const path = 'dev/' + file.replace(/^\.\//, '').replace(/\.vue$/, '')
    addDevRoute({ path, title: path })
    addExtraPage(path, loader)
  }
  // A chooser whose real page has landed is never stood in for. The page files
  // are listed by the route catalogue, which loads after start-up, so the
  // choice is made when the chooser is first opened.
  for (const standIn of standIns) {
    const path = standInPath(standIn)
    addExtraPage(path, async () => {
      const real = await (await loadCatalogue()).pageFileLoader(path)
      return real ? real() : import('./stand-in.vue')
    })
  }
  addDevRoute({ path: 'dev/probe', title: '探针' })
  addDevRoute({ path: 'dev/probe-pull', title: '探针刷新', pullDown: true })
  addExtraPage('dev/probe', () => import('./probe.vue'))
  addExtraPage('dev/probe-pull', () => import('./probe.vue'))
  window.__brennix = {
    ...window.__brennix,
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    events: devEvents,
    pages: () => getCurrentPages().map((p) => p.path),
    queries: () => getCurrentPages().map((p) => ({ ...p.query })),
  }
}
