import type { Component } from 'vue'
import { loadCatalogue } from './routes'
import { groupPageFiles } from './group-files'

type Loader = () => Promise<{ default: Component }>

// The sign-in form comes with the entry, which adds it (`addStartupPage`);
// register and the guide are known to the start-up code and load with their
// first show; the tabs' files come with the first tab (tab-pages.ts) and
// every other page file is listed by its group's chunk (group-files.ts).
const firstPageFiles = import.meta.glob<{ default: Component }>(['/src/pages/login/register.vue', '/src/pages/info-page.vue'])

const routeOfFile = (file: string) => file.replace(/^\/src\//, '').replace(/\.vue$/, '')

const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries(firstPageFiles)) loaders.set(routeOfFile(file), loader)

let tabLoaders: Promise<Map<string, Loader>> | undefined
// a failed fetch is forgotten, so the next tab asks again
function loadTabLoaders(): Promise<Map<string, Loader>> {
  tabLoaders ??= import('./tab-pages').then(
    ({ tabPageFiles }) => new Map(Object.entries(tabPageFiles).map(([file, loader]) => [routeOfFile(file), loader])),
    (error: unknown) => {
      tabLoaders = undefined
      throw error
    },
  )
  return tabLoaders
}

/** Route paths that have a page file. */
export async function builtPagePaths(): Promise<string[]> {
  const [tabs, { pageFilePaths }] = await Promise.all([loadTabLoaders(), import('./catalogue')])
  return [...loaders.keys(), ...tabs.keys(), ...(await pageFilePaths())]
}

/**
 * A page whose file came with the start-up code: it opens without a fetch.
 * The entry adds the first screens so, before the app mounts.
 */
export function addStartupPage(path: string, page: Component): void {
  loaders.set(path, () => Promise.resolve({ default: page }))
}

/** Pages that exist outside the route table (development tools); added before start-up. */
export function addExtraPage(path: string, loader: Loader): void {
  loaders.set(path, loader)
}

export async function pageLoader(path: string): Promise<Loader | undefined> {
  const first = loaders.get(path)
  if (first) return first
  if (path.startsWith('pages/tabbar/')) return (await loadTabLoaders()).get(path)
  const inGroup = groupPageFiles(path)
  if (inGroup) return (await inGroup)[`/src/${path}.vue`]
  return (await loadCatalogue()).pageFileLoader(path)
}
