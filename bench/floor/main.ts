// The bench's floor for opening a page: a bare Vue + Vant list of 20 cards,
// opened and closed through the same hooks the app's bench build exposes, so
// the same bench code times both. Its code comes with its first opening, as
// a page's own code does.
import { createApp, type App } from 'vue'

const ROUTE = 'floor/list'
let open: App | null = null

async function navigateTo(): Promise<void> {
  const { default: ListPage } = await import('./ListPage.vue')
  const host = document.createElement('div')
  host.className = 'page-host'
  host.dataset.route = ROUTE
  document.getElementById('app')!.appendChild(host)
  open = createApp(ListPage)
  open.mount(host)
}

function navigateBack(): void {
  const host = document.querySelector(`.page-host[data-route="${ROUTE}"]`)
  open?.unmount()
  open = null
  host?.remove()
}

window.__brennix = { navigateTo, navigateBack, warmedUp: Promise.resolve() }
