import type { Component } from 'vue'
import { loadCatalogue } from './routes'

type Loader = () => Promise<{ default: Component }>

// The first screens (the guide, sign-in) come with the entry, which adds them
// (`addStartupPage`); register is known to the start-up code and loads with
// its first show; the tabs' files come with the first tab (tab-pages.ts) and
// every other page file is listed by the page table's chunk (catalogue.ts).
const firstPageFiles = import.meta.glob<{ default: Component }>('/src/pages/login/register.vue')

const routeOfFile = (file: string) => file.replace(/^\/src\//, '').replace(/\.vue$/, '')

const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries(firstPageFiles)) loaders.set(routeOfFile(file), loader)

let tabLoaders: Promise<Map<string, Loader>> | undefined
function loadTabLoaders(): Promise<Map<string, Loader>> {
  tabLoaders ??= import('./tab-pages').then(
    ({ tabPageFiles }) => new Map(Object.entries(tabPageFiles).map(([file, loader]) => [routeOfFile(file), loader])),
  )
  return tabLoaders
}

/** Route paths that have a page file. */
export async function builtPagePaths(): Promise<string[]> {
  const [tabs, { pageFileLoaders }] = await Promise.all([loadTabLoaders(), import('./catalogue')])
  return [...loaders.keys(), ...tabs.keys(), ...pageFileLoaders.keys()]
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
  return (await loadCatalogue()).pageFileLoader(path)
}
